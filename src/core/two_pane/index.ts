export { EmptyDetailPane } from './empty_detail_pane';
export { paneClose, paneStep, usePaneClose, type PaneCloseContext } from './pane_actions';
export { paneCrossing, paneCrossingOf, type PaneCrossing } from './pane_crossing';
export { isKeyboardFocusMode } from './pane_focus';
export {
  PaneLayerBackButton,
  usePaneLayerCloseTo,
  useNotePaneLayerOrigin,
  type NotePaneLayerOrigin,
  type PaneLayer,
} from './pane_layer';
export {
  PaneScope,
  PaneSelection,
  useInPane,
  useIsPaneSelected,
  usePaneSelection,
  type PaneSelectionValue,
} from './pane_scope';
export { isTwoPaneWindow, listPaneWidth, twoPaneMinWidth, useIsTwoPaneWindow } from './pane_width';
export { RootDetailCrossing, type RootDetailCrossingProps } from './root_detail_crossing';
export { SplitBranchRoot, type SplitBranchRootProps } from './split_branch_root';
export { TwoPaneFrame, type TwoPaneFrameProps, type TwoPaneLayout } from './two_pane_frame';
export { PanePage, type PanePageProps } from './pane_page';
