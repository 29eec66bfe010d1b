// The kit's overrides and the wallet's provisioner come with the lists of the many files each
// fetches beside it: this small chunk, fetched with the first of them, carries those lists, so
// that the first load does not.

/** The kit's overrides (the wallet controller's code with them). */
export const loadSdkWalletUiOverridesModule = () => import('./sdk_ui/sdk_wallet_ui_overrides');

/** The wallet's provisioner for a first screen. */
export const loadWalletSessionProvisioner = () => import('./wallet_session_provisioner');
