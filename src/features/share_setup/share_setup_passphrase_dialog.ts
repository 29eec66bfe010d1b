/*
 * Opens the common password prompt with share setup's own wording, test keys and reveal labels,
 * and returns its promise unchanged.
 */
import { showFenwaPassword, type PasswordWaitCountdown } from '../../core/password_wait';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';

/** Asks the passphrase for sending something saved on this phone; null when cancelled or dismissed. */
export function showShareSetupPassphrase(
  l10n: AppLocalizations,
  wait: PasswordWaitCountdown,
  wrong: boolean,
  overlays?: FenwaOverlayStore,
): Promise<string | null> {
  // The countdown is passed through and not disposed here. An omitted overlays stays undefined,
  // which leaves the choice of store to showFenwaPassword.
  return showFenwaPassword({
    wait,
    wrong,
    overlays,
    title: l10n.shareSetupPassphraseTitle,
    promptText: l10n.shareSetupPassphraseWhy,
    submitLabel: l10n.chatSend,
    keys: { wrong: 'share_setup_wrong_passphrase', submit: 'share_setup_passphrase_send' },
    eye: { reveal: l10n.walletRevealPassphrase, hide: l10n.walletHidePassphrase },
  });
}
