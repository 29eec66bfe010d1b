import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Mounted by the router until the screen's content is built.
export const FenwaWalletGate = placeholderScreen('FenwaWalletGate', 'walletTitle');
