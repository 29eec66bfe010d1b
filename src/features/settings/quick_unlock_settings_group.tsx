/*
 * Lets the user turn quick unlock on or off from the privacy page. Turning off is a single call;
 * turning on asks for the passphrase in a dialog and repeats until a try is answered, the user
 * cancels, the page goes away or another error ends it. The dialog passes the passphrase back
 * through its close function, and the loop hands it to the turn-on action. Loop and dialog share
 * one countdown, which blocks submitting while a wait runs.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState, useSyncExternalStore, type FormEvent } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { appLocalizationsProvider, useL10n } from '../../base/l10n/l10n';
import { PasswordWaitLine, type PasswordWaitCountdown } from '../../core/password_wait';
import { appSnackMessenger, showAutoDismissSnackBar } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { GroupedSection } from '../../widgets/grouped_section';
import { focusedElement, pushReturningFocus } from '../../widgets/push_returning_focus';
import { useStillMounted } from '../../widgets/still_mounted';
import dialog from '../../widgets/text_edit_dialog.module.css';
import {
  ObscuredField,
  onboardingErrorMessage,
  quickUnlockActionsProvider,
  quickUnlockStatusRead,
  QuickUnlockSwitch,
  sayIfTurnOnFailed,
  usePasswordWait,
  useSecretController,
  useSecretText,
} from '../onboarding';
import styles from './quick_unlock_settings_group.module.css';
import { SettingsGap } from './settings_page';

/**
 * The quick unlock switch of the privacy page, at the status's on value (disabled but on where it
 * was turned on and the phone has no screen lock now); nothing where the phone cannot open the app.
 */
export function QuickUnlockSettingsGroup() {
  const read = useAtomValue(quickUnlockStatusRead);
  // Loading and failure also draw nothing. The check on the kind comes before on_ is read below,
  // as a phone that cannot open the app has no such value.
  if (read.state !== 'hasData' || read.data.kind === 'notAvailable') return null;
  const status = read.data;
  return (
    <>
      <SettingsGap />
      <GroupedSection>
        <QuickUnlockSettingsSwitch on={status.on_} />
      </GroupedSection>
    </>
  );
}

function QuickUnlockSettingsSwitch({ on }: { readonly on: boolean }) {
  const store = useStore();
  const read = useAtomValue(quickUnlockStatusRead);
  const mounted = useStillMounted();
  const { countdown } = usePasswordWait();
  const [busy, setBusy] = useState(false);
  const status = read.state === 'hasData' ? read.data : null;

  // Runs one change from tap to end. Errors are caught inside, so the caller can drop the promise.
  const move = async (turnOn: boolean) => {
    const l10n = store.get(appLocalizationsProvider);
    const messenger = appSnackMessenger;
    const actions = store.get(quickUnlockActionsProvider);
    setBusy(true);
    try {
      if (!turnOn) await actions.turnOff();
      else {
        // Kept outside the loop because it carries the result of one try into the next dialog.
        let wrongBefore = false;
        while (mounted.current) {
          // Brings the countdown up to date before the dialog opens, so a wait from earlier tries
          // already holds the button back.
          await countdown.refresh();
          // The page may have gone during the refresh; without this check the dialog would open
          // over whatever came next.
          if (!mounted.current) break;
          const passphrase = await askPassphrase(l10n.quickUnlockTurnOnTitle, wrongBefore, countdown);
          if (passphrase === undefined) break;
          try {
            // A resolved call may still carry an answer worth telling, so the result is passed on
            // for a message. The loop then ends whatever the answer was; just the two errors below
            // ask again.
            sayIfTurnOnFailed(
              messenger,
              l10n,
              await actions.turnOn(passphrase, l10n.quickUnlockPromptTurnOn),
            );
            break;
          } catch (error) {
            // After a refusal the next dialog says the passphrase was wrong. After too many tries
            // it opens without that line and leaves the wait line to speak. So rejected followed
            // by tooManyTries takes the mark from true to false. Other errors go to the outer
            // catch.
            if (FfiError.is(error, 'rejected')) wrongBefore = true;
            else if (FfiError.is(error, 'tooManyTries')) wrongBefore = false;
            else throw error;
          }
        }
      }
    } catch (error) {
      // Any failure is told: one the core did not name reads as its internal failure.
      const named = error instanceof FfiError ? error : new FfiError('internal');
      if (!(error instanceof FfiError))
        FenwaLog.warn(`quick_unlock: the switch failed (${failureKind(error)})`);
      showAutoDismissSnackBar(messenger, { message: onboardingErrorMessage(l10n, named) });
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // While busy the switch gets no handler, so a second tap cannot open another dialog.
  return (
    <QuickUnlockSwitch status={status} value={on} onChanged={busy ? undefined : (next) => void move(next)} />
  );
}

/** Asks for the passphrase that turns quick unlock on; undefined when cancelled. */
function askPassphrase(
  title: string,
  wrongBefore: boolean,
  countdown: PasswordWaitCountdown,
): Promise<string | undefined> {
  // The focused element is read as an argument, before the dialog opens and takes the focus, so
  // focus can go back to where it was.
  return pushReturningFocus(
    () =>
      fenwaOverlays.open<string>({
        kind: 'dialog',
        title,
        content: ({ close, titleId }) => (
          <TurnOnDialog wrongBefore={wrongBefore} countdown={countdown} titleId={titleId} close={close} />
        ),
      }),
    focusedElement(),
  );
}

interface TurnOnDialogProps {
  /**
   * Shown just while no wait is running; with time remaining the line is hidden even if this is
   * true.
   */
  readonly wrongBefore: boolean;
  readonly countdown: PasswordWaitCountdown;
  readonly titleId: string;
  /**
   * Called with the passphrase on submit and with nothing on cancel, which the loop sees as
   * undefined.
   */
  readonly close: (passphrase?: string) => void;
}

function TurnOnDialog({ wrongBefore, countdown, titleId, close }: TurnOnDialogProps) {
  const l10n = useL10n();
  const controller = useSecretController();
  const text = useSecretText(controller);
  // The countdown changes outside React, so the dialog subscribes to it and the button comes alive
  // when the wait reaches zero.
  const remaining = useSyncExternalStore(
    (onChange) => countdown.subscribe(onChange),
    () => countdown.remaining,
  );
  // Spaces are not trimmed, so a single space counts as text. A filled field with 3 remaining
  // gives false; the same field at 0 gives true.
  const enabled = text !== '' && remaining === 0;
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // Needed besides the disabled button, because the field's own submit calls this function
    // directly.
    if (!enabled) return;
    // Taken before the field is emptied, or close would get the cleared text. The field is
    // concealed and cleared first, so the passphrase does not stay in it while the dialog goes
    // away.
    const passphrase = controller.text;
    controller.conceal();
    controller.setText('');
    close(passphrase);
  };
  return (
    <form className={dialog.dialog} onSubmit={submit}>
      <div className={dialog.scroll}>
        <h2 id={titleId} className={dialog.title}>
          {l10n.quickUnlockTurnOnTitle}
        </h2>
        <div className={styles.body}>
          <p className={styles.warning}>{l10n.quickUnlockInfoReach}</p>
          <ObscuredField
            controller={controller}
            label={l10n.onboardingPassphraseLabel}
            autofocus
            inputAction="done"
            onSubmitted={() => submit()}
          />
          {wrongBefore && remaining === 0 && (
            <p className={styles.wrong} aria-live="polite" data-key="quick_unlock_wrong_passphrase">
              {l10n.onboardingWrongPassphrase}
            </p>
          )}
          <div className={styles.wait}>
            <PasswordWaitLine countdown={countdown} />
          </div>
        </div>
      </div>
      <div className={dialog.actions}>
        <button type="button" className={dialog.textButton} onClick={() => close()}>
          {l10n.commonCancel}
        </button>
        <button
          type="submit"
          className={dialog.filledButton}
          disabled={!enabled}
          data-key="quick_unlock_turn_on"
        >
          {l10n.quickUnlockTurnOnAction}
        </button>
      </div>
    </form>
  );
}
