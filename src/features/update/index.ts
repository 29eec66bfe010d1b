export { UpdateBar } from './update_bar';
export { showUpdateSheet } from './update_sheet';
export { installResultEdge, updateStatusEdge } from './update_root_edges';
export { UpdateAboutLine, UpdateCheckSwitch, UpdateVersionSubtitle } from './update_settings_rows';
export { updateActionsProvider, type UpdateActions } from './update_actions';
export { appUpdatePlatformProvider } from './update_platform';
export { updateLinkOpenerProvider } from './update_links';
export { updateRequiredReaderProvider } from './update_required';
export {
  installRefusalSlugProvider,
  updateCanInstallProvider,
  updateIdentityProvider,
  updateStatusProvider,
} from './update_status';
