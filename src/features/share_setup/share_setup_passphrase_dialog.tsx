/*
 * Shows a one-field passphrase form in an overlay and turns its outcome into a promise. The opener
 * passes the overlay's close function to the form, which calls it with the typed text on submit
 * and with nothing on cancel. The text lives in a SecretTextController owned by the form, while
 * the wait countdown belongs to the caller; the form listens to both to decide whether sending is
 * possible.
 */
import { useEffect, useState, useSyncExternalStore, type FormEvent } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { PasswordWaitLine, type PasswordWaitCountdown } from '../../core/password_wait';
import { colorVar } from '../../base/theme';
import { fenwaOverlays, type FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from '../../widgets/push_returning_focus';
import { SecretTextController } from '../../widgets/secret_text_controller';
import { SecretTextField } from '../../widgets/secret_text_field';
import dialogStyles from '../../widgets/text_edit_dialog.module.css';

interface ShareSetupPassphraseDialogProps {
  /** The last passphrase was rejected and no wait runs. */
  readonly wrong: boolean;
  /** The caller's countdown of the core's wait; the caller disposes it. */
  readonly wait: PasswordWaitCountdown;
  /**
   * Comes from the overlay and must sit on the heading, so that the dialog can be named by it.
   */
  readonly titleId: string;
  /**
   * Called without an argument it means cancelled, which the opener turns into null.
   */
  readonly close: (passphrase?: string) => void;
}

/** Asks the passphrase for sending something saved on this phone; answers the typed text. */
function ShareSetupPassphraseDialog({ wrong, wait, titleId, close }: ShareSetupPassphraseDialogProps) {
  const l10n = useL10n();
  const [controller] = useState(() => new SecretTextController());
  const text = useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.text,
  );
  // The snapshot is a boolean, not the time left, so a tick from 61 to 60 seconds does not redraw
  // the form; only reaching zero or starting a new wait does.
  const waiting = useSyncExternalStore(
    (onChange) => wait.subscribe(onChange),
    () => wait.remaining > 0,
  );
  // Only the controller is released here, since the form made it; the countdown may still be
  // needed for another attempt.
  useEffect(() => () => controller.dispose(), [controller]);
  const ready = text !== '' && !waiting;

  const submit = (event?: FormEvent) => {
    // Stops the browser from submitting the form and reloading the page. There is no event when
    // the text field itself reports the submit.
    event?.preventDefault();
    // Needed besides the disabled button, because the field's own submit on Enter does not go
    // through that button.
    if (!ready) return;
    // Copied before the field is cleared, or close would receive an empty string. Clearing before
    // close means the passphrase is no longer in the field while the dialog goes away.
    const typed = controller.text;
    controller.conceal();
    controller.setText('');
    close(typed);
  };

  return (
    <form className={dialogStyles.dialog} onSubmit={submit}>
      <div className={dialogStyles.scroll}>
        <h2 id={titleId} className={dialogStyles.title}>
          {l10n.shareSetupPassphraseTitle}
        </h2>
        <p style={{ margin: '0 0 12px' }}>{l10n.shareSetupPassphraseWhy}</p>
        <SecretTextField
          controller={controller}
          hidden={true}
          maxLines={1}
          autofocus={true}
          autoComplete="current-password"
          textInputAction="done"
          onSubmitted={() => submit()}
          decorationBuilder={(shown) => ({
            label: l10n.onboardingPassphraseLabel,
            toggleLabel: shown ? l10n.walletHidePassphrase : l10n.walletRevealPassphrase,
          })}
        />
        {wrong && !waiting && (
          <p
            role="alert"
            data-key="share_setup_wrong_passphrase"
            style={{ color: colorVar('red'), margin: '8px 0 0' }}
          >
            {l10n.onboardingWrongPassphrase}
          </p>
        )}
        <div style={{ marginTop: 4 }}>
          <PasswordWaitLine countdown={wait} />
        </div>
      </div>
      <div className={dialogStyles.actions}>
        <button type="button" className={dialogStyles.textButton} onClick={() => close()}>
          {l10n.commonCancel}
        </button>
        <button
          type="submit"
          className={dialogStyles.filledButton}
          data-key="share_setup_passphrase_send"
          disabled={!ready}
        >
          {l10n.chatSend}
        </button>
      </div>
    </form>
  );
}

/** Opens the dialog; the typed passphrase, or null when cancelled or dismissed. */
export async function showShareSetupPassphrase(
  l10n: AppLocalizations,
  wait: PasswordWaitCountdown,
  wrong: boolean,
  overlays: FenwaOverlayStore = fenwaOverlays,
): Promise<string | null> {
  // The focused element is looked up as an argument, before the overlay opens and its autofocus
  // field takes the focus, so it is the element to return to.
  const answer = await pushReturningFocus(
    () =>
      overlays.open<string>({
        kind: 'dialog',
        title: l10n.shareSetupPassphraseTitle,
        content: ({ close, titleId }) => (
          <ShareSetupPassphraseDialog wrong={wrong} wait={wait} titleId={titleId} close={close} />
        ),
      }),
    focusedElement(),
  );
  // Only a missing answer becomes null; an empty string cannot arrive from submit, which refuses
  // empty text.
  return answer ?? null;
}
