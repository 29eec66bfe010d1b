import { useEffect, useState, useSyncExternalStore, type FormEvent, type ReactNode } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { passphraseSeal, type SealChoiceView } from '../../bridge/records/seal_choice_view';
import { fenwaOverlays, type FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from '../../widgets/push_returning_focus';
import { SecretTextController } from '../../widgets/secret_text_controller';
import { SecretTextField } from '../../widgets/secret_text_field';
import styles from '../../widgets/text_edit_dialog.module.css';
import own from './fenwa_password.module.css';
import { useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { passwordWaitCountdownFactoryProvider, type PasswordWaitCountdown } from './password_wait';
import { PasswordWaitLine } from './password_wait_line';
import { secretPromptHoldsOf } from './secret_prompt_holds';

/** Asks for the password; `wrong` says the last one was refused. Null when dismissed. */
type FenwaPasswordPrompt = (wrong: boolean, wait: PasswordWaitCountdown) => Promise<string | null>;

interface FenwaPasswordGate<T> {
  readonly store: Store;
  /** False once the screen that asked is gone: the gate then asks no more. */
  readonly isMounted: () => boolean;
  readonly prompt: FenwaPasswordPrompt;
  readonly action: (seal: SealChoiceView) => Promise<T>;
  /** The store's countdown over the core's wait when absent. */
  readonly makeCountdown?: () => PasswordWaitCountdown;
}

/** What the gate answers: the action's result, or `dismissed` when no password was given. */
export type FenwaPasswordOutcome<T> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'dismissed' };

/**
 * Runs `action` behind the account password. A refused password or an imposed wait prompts
 * again (wrong only for a refusal with no wait left); every other failure reaches the caller.
 * The secret-prompt hold lasts only while the prompt is open; the countdown ends on every exit.
 */
export async function withFenwaPassword<T>({
  store,
  isMounted,
  prompt,
  action,
  makeCountdown = store.get(passwordWaitCountdownFactoryProvider),
}: FenwaPasswordGate<T>): Promise<FenwaPasswordOutcome<T>> {
  const countdown = makeCountdown();
  let wrong = false;
  try {
    while (isMounted()) {
      // The dialog shows at once; the wait it displays fills in when the core answers.
      void countdown.refresh();
      const hold = secretPromptHoldsOf(store).take();
      let password: string | null;
      try {
        password = await prompt(wrong, countdown);
      } finally {
        hold.release();
      }
      if (password === null) return { kind: 'dismissed' };
      try {
        return { kind: 'done', value: await action(passphraseSeal(password)) };
      } catch (error) {
        if (!FfiError.is(error, 'rejected') && !FfiError.is(error, 'tooManyTries')) throw error;
        await countdown.refresh();
        wrong = FfiError.is(error, 'rejected') && countdown.remaining === 0;
      }
    }
    return { kind: 'dismissed' };
  } finally {
    countdown.dispose();
  }
}

interface FenwaPasswordDialog {
  readonly wait: PasswordWaitCountdown;
  /** The line that says what the password is for; the title too when there is no title. */
  readonly promptText?: string;
  readonly wrong: boolean;
  readonly overlays?: FenwaOverlayStore;
  /** A title of its own; `promptText` is then the line under it. */
  readonly title?: string;
  /** What the password allows, shown above the field (an amount, a recipient). */
  readonly lead?: ReactNode;
  /** The wrong-password line; the app's own when absent. */
  readonly wrongText?: string;
  /** A failure of the last try other than a wrong password, shown under the field. */
  readonly failure?: string | null;
  /** The submit button's text; Continue when absent. */
  readonly submitLabel?: string;
  /** Element keys of the form, the wrong-password line and the submit button. */
  readonly keys?: { readonly form?: string; readonly wrong?: string; readonly submit?: string };
  /** The eye's names while the text is hidden and while it shows; the field's label when absent. */
  readonly eye?: { readonly reveal: string; readonly hide: string };
  /** Runs once the dialog is gone, however it went. */
  readonly onGone?: () => void;
}

/** The app's password dialog; answers the typed password, or null when dismissed. */
export async function showFenwaPassword(options: FenwaPasswordDialog): Promise<string | null> {
  const { overlays = fenwaOverlays, promptText, title = promptText ?? '' } = options;
  const answer = await pushReturningFocus(
    () =>
      overlays.open<string>({
        kind: 'dialog',
        title,
        content: ({ close, titleId }) => <PasswordDialog options={options} titleId={titleId} close={close} />,
      }),
    focusedElement(),
  );
  return answer ?? null;
}

function PasswordDialog({
  options,
  titleId,
  close,
}: {
  readonly options: FenwaPasswordDialog;
  readonly titleId: string;
  readonly close: (value?: string) => void;
}) {
  const { wait, promptText, wrong, title, lead, wrongText, failure, submitLabel, keys, eye, onGone } =
    options;
  const l10n = useL10n();
  const [controller] = useState(() => new SecretTextController());
  const text = useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.text,
  );
  const waiting = useSyncExternalStore(
    (onChange) => wait.subscribe(onChange),
    () => wait.remaining > 0,
  );
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => () => onGone?.(), [onGone]);
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (waiting || text === '') return;
    const typed = controller.text;
    controller.conceal();
    controller.setText('');
    close(typed);
  };
  return (
    <form className={styles.dialog} onSubmit={submit} data-key={keys?.form}>
      <div className={styles.scroll}>
        <h2 id={titleId} className={styles.title}>
          {title ?? promptText}
        </h2>
        <div className={own.body}>
          {title !== undefined && promptText !== undefined && <p className={own.why}>{promptText}</p>}
          {lead}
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
              toggleLabel: shown ? eye?.hide : eye?.reveal,
            })}
          />
          {wrong && !waiting && (
            <p role="alert" data-key={keys?.wrong} className={own.refusal}>
              {wrongText ?? l10n.onboardingWrongPassphrase}
            </p>
          )}
          {failure && (
            <p role="alert" className={own.refusal}>
              {failure}
            </p>
          )}
          <div className={own.wait}>
            <PasswordWaitLine countdown={wait} />
          </div>
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => close()}>
          {l10n.commonCancel}
        </button>
        <button
          type="submit"
          className={styles.filledButton}
          data-key={keys?.submit}
          disabled={waiting || text === ''}
        >
          {submitLabel ?? l10n.commonContinue}
        </button>
      </div>
    </form>
  );
}
