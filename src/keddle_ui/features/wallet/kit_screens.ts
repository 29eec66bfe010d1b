// The kit's screens, fetched together as the kit's own chunk when a route first shows one.
export { WalletScreen } from './wallet_screen';
export { SendRoute } from './send/send_route';
export { ReceiveScreen } from './receive_screen';
export { SwapScreen } from './swap/swap_screen';
export { BackupScreen, SecurityScreen } from '../settings/security_screens';
// The reveal authorizer refuses every reveal.
export { ExportViewingKeyScreen } from '../settings/export_viewing_key_screen';
