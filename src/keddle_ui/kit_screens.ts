// The kit's screens, fetched together as the kit's own chunk when a route first shows one.
export { WalletScreen } from './features/wallet/wallet_screen';
export { SendRoute } from './features/wallet/send/send_route';
export { ReceiveScreen } from './features/wallet/receive_screen';
export { SwapScreen } from './features/wallet/swap/swap_screen';
export { BackupScreen, SecurityScreen } from './features/settings/security_screens';
// The reveal authorizer refuses every reveal.
export { ExportViewingKeyScreen } from './features/settings/export_viewing_key_screen';
