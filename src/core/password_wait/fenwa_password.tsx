import { useEffect, useState, useSyncExternalStore, type FormEvent, type ReactNode } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { fenwaOverlays, type FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from '../../widgets/push_returning_focus';
import { SecretTextController } from '../../widgets/secret_text_controller';
import { SecretTextField } from '../../widgets/secret_text_field';
import styles from '../../widgets/text_edit_dialog.module.css';
import own from './fenwa_password.module.css';
import { useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { colorVar } from '../../base/theme';
import { passwordWaitCountdownFactoryProvider, type PasswordWaitCountdown } from './password_wait';
import { PasswordWaitLine } from './password_wait_line';
import { secretPromptHoldsOf, type SecretPromptHold } from './secret_prompt_holds';

/** What one prompt of the gate shows, from what the last try met. */
interface FenwaPasswordAsk {
  /** The last password was refused and no wait runs. */
  readonly wrong: boolean;
  /** The last try failed on a full disk (only where the gate asks again then). */
  readonly storageFull: boolean;
  /** The core's wait, one for every prompt of the gate. */
  readonly wait: PasswordWaitCountdown;
  /** Held while this prompt asks; a dialog may also release it as it goes. */
  readonly hold: SecretPromptHold;
}

/** Asks for the password; null when dismissed. */
type FenwaPasswordPrompt = (ask: FenwaPasswordAsk) => Promise<string | null>;

interface FenwaPasswordGate<T> {
  readonly store: Store;
  /** False once the screen that asked is gone: the gate then asks no more. */
  readonly isMounted: () => boolean;
  readonly prompt: FenwaPasswordPrompt;
  readonly action: (password: string) => Promise<T>;
  /** The store's countdown over the core's wait when absent. */
  readonly makeCountdown?: () => PasswordWaitCountdown;
  /** A full disk asks again, with its line; otherwise it reaches the caller. */
  readonly storageFullAsksAgain?: boolean;
}

/** What the gate answers: the action's result, or `dismissed` when no password was given. */
export type FenwaPasswordOutcome<T> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'dismissed' };

/**
 * What one try with a password met: the action's result, or the core's refusal, `wrong` only
 * for a refused password with no wait left once the wait was read again. Any other failure
 * reaches the caller. Every prompt of a password, dialog or sheet, goes on from a try this way.
 */
export async function tryFenwaPassword<T>(
  countdown: PasswordWaitCountdown,
  run: () => Promise<T>,
): Promise<
  { readonly kind: 'done'; readonly value: T } | { readonly kind: 'refused'; readonly wrong: boolean }
> {
  try {
    return { kind: 'done', value: await run() };
  } catch (error) {
    if (!FfiError.is(error, 'rejected') && !FfiError.is(error, 'tooManyTries')) throw error;
    await countdown.refresh();
    return { kind: 'refused', wrong: FfiError.is(error, 'rejected') && countdown.remaining === 0 };
  }
}

/**
 * Runs `action` behind the account password. A refused password or an imposed wait prompts
 * again (wrong only for a refusal with no wait left), so does a full disk where asked; every
 * other failure reaches the caller. The secret-prompt hold lasts only while the prompt is open;
 * the countdown ends on every exit.
 */
export async function withFenwaPassword<T>({
  store,
  isMounted,
  prompt,
  action,
  makeCountdown = store.get(passwordWaitCountdownFactoryProvider),
  storageFullAsksAgain = false,
}: FenwaPasswordGate<T>): Promise<FenwaPasswordOutcome<T>> {
  const countdown = makeCountdown();
  let wrong = false;
  let storageFull = false;
  try {
    while (isMounted()) {
      // The dialog shows at once; the wait it displays fills in when the core answers.
      void countdown.refresh();
      const hold = secretPromptHoldsOf(store).take();
      let password: string | null;
      try {
        password = await prompt({ wrong, storageFull, wait: countdown, hold });
      } finally {
        hold.release();
      }
      if (password === null) return { kind: 'dismissed' };
      const typed = password;
      try {
        const tried = await tryFenwaPassword(countdown, () => action(typed));
        if (tried.kind === 'done') return tried;
        [wrong, storageFull] = [tried.wrong, false];
      } catch (error) {
        if (!storageFullAsksAgain || !FfiError.is(error, 'storageFull')) throw error;
        [wrong, storageFull] = [false, true];
      }
    }
    return { kind: 'dismissed' };
  } finally {
    countdown.dispose();
  }
}

/** How a dialog draws its password field, for a dialog whose field is not the app's own. */
interface FenwaPasswordFieldProps {
  readonly controller: SecretTextController;
  readonly onSubmitted: () => void;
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
  /** The field, where the dialog's own is another: the app's secret field with `eye` when absent. */
  readonly field?: (props: FenwaPasswordFieldProps) => ReactNode;
  /** A line under the field (the wrong password, a failure); the app's red line when absent. */
  readonly errorLine?: (text: string) => ReactNode;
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
  const { wait, promptText, wrong, title, lead, wrongText, failure, submitLabel, keys, eye, onGone, field } =
    options;
  const errorLine = options.errorLine ?? ((line: string) => <ErrorLine text={line} />);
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
          {field !== undefined ? (
            field({ controller, onSubmitted: () => submit() })
          ) : (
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
          )}
          {wrong && !waiting && (
            <div data-key={keys?.wrong} className={own.refusal}>
              {errorLine(wrongText ?? l10n.onboardingWrongPassphrase)}
            </div>
          )}
          {failure && <div className={own.refusal}>{errorLine(failure)}</div>}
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

/** The app's line under a password field: red, said at once. */
function ErrorLine({ text }: { readonly text: string }) {
  return (
    <p role="alert" style={{ color: colorVar('red'), margin: 0 }}>
      {text}
    </p>
  );
}
