import { walletPlaceholderScreen } from '../wallet_placeholder';

// Mounted by the router until the screen's content is built.
export const SwapScreen = walletPlaceholderScreen('SwapScreen', 'swaps', 'walletSwapTitle');
