/*
 * Collects a passphrase once per submit and uses it to create the wallet or, with `reset`, to wipe
 * and rebuild it. A submit empties the field, runs the attempt through `tryFenwaPassword`, then
 * either closes the sheet or turns the outcome into error text below the field. The countdown is
 * shared: the attempt gets it, `submit` refuses to run while time remains on it, and the wait line
 * and the disabled button follow it. Unmounting releases the prompt hold and disposes of the
 * countdown and the text controller.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { useL10n } from '../../base/l10n/l10n';
import {
  passwordWaitCountdownFactoryProvider,
  PasswordWaitLine,
  tryFenwaPassword,
  type SecretPromptHold,
} from '../../core/password_wait';
import { WalletApiError } from '../../keddle';
import { appSnackMessenger } from '../../snack';
import { safeCode, thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { InfoButton } from '../../widgets/info_button';
import { CenteredFormBox } from '../../widgets/responsive_body';
import { SecretTextController } from '../../widgets/secret_text_controller';
import { useStillMounted } from '../../widgets/still_mounted';
import { setupErrorText, type SetupErrorText, type SetupFailure } from './setup_error_words';
import { walletControllerOf } from './wallet_controller';
import styles from './wallet_gate.module.css';
import { FieldErrorLine } from './widgets/field_error_line';
import { PassphraseField } from './widgets/passphrase_field';
import { Spinner } from '../../widgets/progress_ring';

interface WalletSetupSheetProps {
  readonly hold: SecretPromptHold;
  /** True rebuilds the wallet; false creates it. */
  readonly reset: boolean;
  readonly close: () => void;
}

/**
 * With `error` null the error line is not drawn and the field gets no `errorLineId`.
 */
const noError: SetupErrorText = { error: null, info: null };

/** The passphrase sheet that creates the wallet, or deletes its data and rebuilds it. */
export function WalletSetupSheet({ hold, reset, close }: WalletSetupSheetProps) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const makeCountdown = useAtomValue(passwordWaitCountdownFactoryProvider);
  // The lazy initializer keeps one controller for the sheet's lifetime; a bare `new` in the body
  // would build another at each render and lose the typed text.
  const [controller] = useState(() => new SecretTextController());
  // The factory itself is the initializer, so React calls it for the first state instead of the
  // sheet calling it on each render.
  const [countdown] = useState(makeCountdown);
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<SetupErrorText>(noError);
  const errorLineId = useId();
  // The snapshot is a boolean, so a tick from 5 to 4 leaves it true and does not render the sheet
  // again; reaching 0 does, and enables the button.
  const waiting = useSyncExternalStore(
    (onChange) => countdown.subscribe(onChange),
    () => countdown.remaining > 0,
  );

  // The refresh picks up a wait that may already be running when the sheet opens. Everything the
  // cleanup disposes of belongs to this sheet, while `hold` comes from the caller and is only
  // released.
  useEffect(() => {
    void countdown.refresh();
    return () => {
      hold.releaseFromDispose();
      countdown.dispose();
      controller.dispose();
    };
  }, [countdown, controller, hold]);

  const submit = async () => {
    const text = controller.text;
    // The keyboard path through `onSubmitted` does not pass the button, so its disabled state
    // alone would not stop an empty, repeated or too early submit.
    if (text === '' || busy || countdown.remaining > 0) return;
    // `text` was read first, because this empties the field before the long await. After a failure
    // the user types the passphrase again.
    controller.setText('');
    controller.conceal();
    setBusy(true);
    setShown(noError);
    const messenger = appSnackMessenger;
    const wallet = walletControllerOf(store);
    let failure: SetupFailure;
    try {
      // One try, gone on from as every passphrase prompt goes on from one.
      const tried = await tryFenwaPassword(countdown, () =>
        reset ? wallet.resetAndSetUp(text) : wallet.setUp(text),
      );
      if (tried.kind === 'done') {
        // The attempt can outlive the sheet: `close` is then skipped, but the snack bar is hidden
        // either way.
        if (mounted.current) close();
        messenger.hideCurrentSnackBar();
        return;
      }
      // An outcome other than `done` that did not throw keeps its own kind, which `setupErrorText`
      // puts into words.
      failure = tried;
    } catch (error) {
      const what = reset ? 'reset' : 'setup';
      // The log gets a code or a type name, not the error's message. An `FfiError` is not logged
      // here but still reaches the user as a failure.
      if (error instanceof WalletApiError) FenwaLog.warn(`wallet ${what} failed (${safeCode(error.code)})`);
      else if (!(error instanceof FfiError))
        FenwaLog.warn(`wallet ${what} failed (${thrownTypeName(error)})`);
      failure = { kind: 'failed', error };
    }
    // State is touched only while the sheet is mounted; `busy` must drop here, or the field and
    // button would stay disabled.
    if (!mounted.current) return;
    setBusy(false);
    setShown(setupErrorText(l10n, failure, reset));
  };

  return (
    <CenteredFormBox maxWidth={440}>
      <form
        className={styles.sheet}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void submit();
        }}
      >
        <p className={styles.sheetBody}>{reset ? l10n.walletResetSheetBody : l10n.walletSetupSheetBody}</p>
        <div className={styles.gap16} />
        <PassphraseField
          controller={controller}
          label={l10n.walletSetupPassphraseLabel}
          revealTooltip={l10n.walletRevealPassphrase}
          hideTooltip={l10n.walletHidePassphrase}
          onSubmitted={() => void submit()}
          enabled={!busy}
          errorLineId={shown.error !== null ? errorLineId : undefined}
        />
        {shown.error !== null && (
          <>
            <div className={styles.gap8} />
            <FieldErrorLine
              id={errorLineId}
              text={shown.error}
              trailing={
                shown.info === null ? undefined : (
                  <InfoButton title={l10n.walletResetSheetTitle} info={shown.info} />
                )
              }
            />
          </>
        )}
        {waiting && (
          <>
            <div className={styles.gap8} />
            <PasswordWaitLine countdown={countdown} />
          </>
        )}
        <div className={styles.gap16} />
        <button
          type="submit"
          className={reset ? styles.resetSubmit : styles.createSubmit}
          disabled={busy || waiting}
          aria-busy={busy || undefined}
          aria-label={busy ? (reset ? l10n.walletResetSubmit : l10n.walletSetupSubmit) : undefined}
        >
          {busy ? (
            <Spinner size={18} strokeWidth={2} tone="accent" hidden />
          ) : reset ? (
            l10n.walletResetSubmit
          ) : (
            l10n.walletSetupSubmit
          )}
        </button>
      </form>
    </CenteredFormBox>
  );
}
