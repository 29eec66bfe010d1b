export { EmptyDetailPane } from './empty_detail_pane';
export { paneStep, usePaneClose } from './pane_actions';
export { paneCrossing, paneCrossingOf } from './pane_crossing';
export {
  usePaneLayerCloseTo,
  useNotePaneLayerOrigin,
  type NotePaneLayerOrigin,
  type PaneLayer,
} from './pane_layer';
export { PaneScope, useInPane, useIsPaneSelected, usePaneSelection } from './pane_scope';
export { listPaneWidth, useIsTwoPaneWindow } from './pane_width';
export { isTwoPaneWindow, twoPaneMinWidth } from './two_pane_window';
export { RootDetailCrossing } from './root_detail_crossing';
export { SplitBranchRoot } from './split_branch_root';
export { TwoPaneFrame } from './two_pane_frame';
export { PanePage } from './pane_page';
