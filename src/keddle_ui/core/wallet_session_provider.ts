import type { WalletSession } from './wallet_session';
import { overridableProvider } from './wallet_ui_overrides';

/**
 * The open wallet the host hands the kit; null while none is open. The kit never closes it. Its
 * default is the session of the kit's own onboarding, which never opens one in this app.
 */
export const walletSessionProvider = overridableProvider<WalletSession | null>(
  'walletSessionProvider',
  () => null,
);
