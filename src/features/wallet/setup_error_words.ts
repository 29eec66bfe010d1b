import { FfiError } from '../../bridge/ffi_error';
import { WalletApiError } from '../../keddle';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** What the setup sheet shows after a failed try: one line (or none, while the wait line speaks) and its info. */
export interface SetupErrorText {
  readonly error: string | null;
  readonly info: readonly string[] | null;
}

const line = (error: string | null): SetupErrorText => ({ error, info: null });

/** The sheet's line for a failure; `waitLeft` is the wait after the countdown was read again. */
export function setupErrorText(
  l10n: AppLocalizations,
  error: unknown,
  reset: boolean,
  waitLeft: boolean,
): SetupErrorText {
  if (error instanceof FfiError) {
    switch (error.member) {
      case 'rejected':
        return line(waitLeft ? null : l10n.walletSetupWrongPassphrase);
      case 'tooManyTries':
        return line(null);
      case 'storageFull':
        return line(l10n.passwordStorageFull);
      case 'busy':
        return line(l10n.walletSetupBusy);
      case 'locked':
        return line(l10n.walletLockedBody);
      default:
        return line(l10n.walletSetupFailed);
    }
  }
  if (error instanceof WalletApiError) {
    const kind = error.kind.kind;
    if (reset && (kind === 'keystoreInconsistent' || kind === 'keystoreUnavailable'))
      return {
        error: l10n.walletResetKeystoreBlocked,
        info: [
          l10n.walletResetKeystoreBlockedRestart,
          l10n.walletResetKeystoreBlockedPhraseFirst,
          l10n.walletResetKeystoreBlockedReinstall,
        ],
      };
    if (kind === 'keystoreUnavailable') return line(l10n.walletGateDeviceLocked);
  }
  return line(l10n.walletSetupFailed);
}
