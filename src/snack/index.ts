export {
  showAutoDismissSnackBar,
  showFenwaSnack,
  useScreenSnacks,
  type FenwaSnackOptions,
  type ScreenSnacks,
} from './fenwa_snack';
export { copyAndTell, type Copier, type CopyLines } from './copy_and_tell';
export { SnackBarLayer, snackPane } from './snack_bar_layer';
export { useSnackClearance, useSnackCover, useSnackStage } from './snack_cover';
export {
  SnackFabClaim,
  SnackFabHost,
  type FabSize,
  type SnackFabClaimProps,
  type SnackFabHostProps,
} from './snack_fab_host';
export {
  appSnackMessenger,
  defaultSnackDurationMs,
  SnackMessenger,
  type ShownSnack,
  type SnackAction,
  type SnackBarController,
  type SnackBarData,
  type SnackBox,
  type SnackClosedReason,
} from './snack_messenger';
