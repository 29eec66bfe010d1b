import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PlainTextKey } from '../../l10n/error_wording';
import type { WalletGateErrorKind } from './wallet_scope';

const gateErrorKeys = {
  busy: 'walletSetupBusy',
  network: 'walletGateNetwork',
  deviceLocked: 'walletGateDeviceLocked',
  internal: 'walletGateInternal',
} as const satisfies Record<WalletGateErrorKind, PlainTextKey>;

/** The body of the gate's error state: why the wallet did not open. */
export function walletGateErrorBody(l10n: AppLocalizations, kind: WalletGateErrorKind): string {
  return l10n[gateErrorKeys[kind]];
}
