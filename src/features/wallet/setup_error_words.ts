import { FfiError } from '../../bridge/ffi_error';
import { WalletApiError } from '../../keddle';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** What the setup sheet shows after a failed try: one line (or none, while the wait line speaks) and its info. */
export interface SetupErrorText {
  readonly error: string | null;
  readonly info: readonly string[] | null;
}

const line = (error: string | null): SetupErrorText => ({ error, info: null });

/**
 * What a failed try met: the core's refusal of the passphrase (`wrong` only with no wait left, as
 * the try reads it), or another failure.
 */
export type SetupFailure =
  | { readonly kind: 'refused'; readonly wrong: boolean }
  | { readonly kind: 'failed'; readonly error: unknown };

/** The sheet's line for a failed try. */
export function setupErrorText(
  l10n: AppLocalizations,
  failure: SetupFailure,
  reset: boolean,
): SetupErrorText {
  // A refusal that started a wait, or met one, leaves the words to the wait line.
  if (failure.kind === 'refused') return line(failure.wrong ? l10n.walletSetupWrongPassphrase : null);
  const { error } = failure;
  if (error instanceof FfiError) {
    switch (error.member) {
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
