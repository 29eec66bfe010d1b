export { SharePickerScreen } from './placeholder_screens';
export { prepareRuntimeEdge, shareIntakeEdge } from './share_root_edges';
