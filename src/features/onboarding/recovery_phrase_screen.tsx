/*
 * Shows the recovery words after the passphrase has been confirmed, switching between two views on
 * one piece of state. While `words` is null the passphrase gate is drawn; a successful reveal
 * fills it and the grid takes over. Setting it back to null, by Hide or by the app losing the
 * front, returns to the gate, where the passphrase must be typed again. A refused reveal stays on
 * the gate and may start a wait, during which another attempt is held back.
 */
import type { ScreenModule } from '../../core/router/lazy_screen';
import { useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useNavigate } from 'react-router';
import { FfiError } from '../../bridge/ffi_error';
import { passphraseSeal } from '../../bridge/records/seal_choice_view';
import { appLifecycleProvider } from '../../platform';
import { useL10n } from '../../base/l10n/l10n';
import { PasswordWaitLine } from '../../core/password_wait';
import { useScreenSnacks } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { useStillMounted } from '../../widgets/still_mounted';
import { tabLoopTarget } from '../../widgets/tab_loop';
import { onboardingActionsProvider } from './onboarding_actions';
import { onboardingErrorMessage, passphraseRefusalLine } from './onboarding_error_words';
import { OnboardingScaffold, onboardingStyles } from './onboarding_scaffold';
import { rowWithInfo } from '../../widgets/info_button';
import { ObscuredField, useSecretController, useSecretText } from './passphrase_fields';
import styles from './recovery_phrase_screen.module.css';
import { usePasswordWait } from './use_password_wait';

/** The catalogue areas beyond the first bundle that this screen reads. */
export const textAreas: ScreenModule['textAreas'] = ['onboarding_steps', 'linked_devices', 'private_path'];

/** The words three to a row; a short last row keeps its empty cells so the columns stay aligned. */
export function recoveryRows(words: readonly string[]): (string | null)[][] {
  const rows: (string | null)[][] = [];
  for (let i = 0; i < words.length; i += 3) {
    // Indexes past the end become null: with four words the second row is the fourth word and two
    // nulls.
    rows.push([0, 1, 2].map((j) => words[i + j] ?? null));
  }
  return rows;
}

/** One word shrunk to its cell rather than wrapped. */
function FittedWord({ word }: { readonly word: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Measures before the browser paints, so a long word is not seen overflowing first.
  useLayoutEffect(() => {
    const element = box.current;
    // A box without layout has width 0; the division below would then give a scale of 0, hiding
    // the word, or NaN.
    if (element === null || element.clientWidth === 0) return;
    // A word 100 pixels wide in an 80 pixel box is scaled to 0.8; one that fits stays at 1.
    setScale(Math.min(1, element.clientWidth / element.scrollWidth));
  }, [word]);
  return (
    <span ref={box} className={styles.word}>
      <span style={{ display: 'inline-block', transform: `scale(${scale})`, transformOrigin: 'left center' }}>
        {word}
      </span>
    </span>
  );
}

/**
 * The recovery words behind the passphrase. They live only in this screen's state: dropped on
 * Hide, whenever the app leaves the front (a blurred window included) and when the screen goes.
 */
export function RecoveryPhraseScreen({ firstRun }: { readonly firstRun: boolean }) {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useStillMounted();
  const snacks = useScreenSnacks();
  const passphrase = useSecretController();
  // The rendered copy of the field's text decides whether the reveal button is active; `reveal`
  // reads the controller directly instead.
  const text = useSecretText(passphrase);
  const { countdown, remaining } = usePasswordWait();
  const [busy, setBusy] = useState(false);
  const [words, setWords] = useState<readonly string[] | null>(null);

  useEffect(
    () =>
      store.get(appLifecycleProvider).listen((state) => {
        if (state !== 'resumed') setWords(null);
      }),
    [store],
  );
  useEffect(() => () => setWords(null), []);

  // Shown, the words take focus; Tab goes round this view, since leaving the page would drop them.
  const view = useRef<HTMLDivElement>(null);
  const phrase = useRef<HTMLOListElement>(null);
  const isShown = words !== null;
  useEffect(() => {
    // The list has a tab index of -1, so it can take focus from code without becoming a Tab stop.
    // Depending on `isShown` moves the focus only when the view changes.
    if (isShown) phrase.current?.focus({ preventScroll: true });
  }, [isShown]);
  const keepTabInView = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || event.defaultPrevented || view.current === null) return;
    const target = tabLoopTarget(view.current, event.shiftKey);
    // Without a target the key is left to the browser; only a Tab that is redirected here has its
    // default action stopped.
    if (target === null) return;
    event.preventDefault();
    target.focus();
  };

  // Exchanges the typed passphrase for the words. Success empties the field and swaps the view; a
  // failure leaves the text in place and says why in a snack.
  const reveal = async () => {
    // Checked again although the button is already inactive when empty or waiting, because
    // submitting from the keyboard calls this directly. `busy` stops a second reveal while one
    // runs.
    if (passphrase.text === '' || busy || countdown.remaining > 0) return;
    const typed = passphrase.text;
    passphrase.conceal();
    setBusy(true);
    try {
      const revealed = await store.get(onboardingActionsProvider).revealRecoveryWords(passphraseSeal(typed));
      // The screen may have gone during the await; the words are then dropped instead of being put
      // into state.
      if (!mounted.current) return;
      // Cleared here so that hiding the words later leads back to an empty field.
      passphrase.setText('');
      snacks.dismiss();
      setWords(revealed);
      setBusy(false);
    } catch (error) {
      if (!mounted.current) return;
      setBusy(false);
      // Errors that do not come from the bridge have no wording of their own: their kind is
      // logged, and the user sees the message for `internal`.
      if (!(error instanceof FfiError)) {
        FenwaLog.warn(`recovery phrase: reveal failed (${failureKind(error)})`);
        snacks.show(onboardingErrorMessage(l10n, new FfiError('internal')));
        return;
      }
      // Gets the countdown along with the error, so a refusal can be tied to the wait. A null line
      // means no snack is due, and the mounted check is repeated because this is another await.
      const said = await passphraseRefusalLine(l10n, countdown, error);
      if (said !== null && mounted.current) snacks.show(said);
    }
  };

  // Cells are numbered across the rows: row index 2, column index 1 shows 2 * 3 + 1 + 1 = 8. On
  // the first run the main button replaces this history entry with the chats, so Back does not
  // return here; otherwise it goes one step back.
  if (words !== null) {
    return (
      <div ref={view} className={styles.view} onKeyDown={keepTabInView}>
        <OnboardingScaffold
          icon={FenwaIcons.key}
          canGoBack={!firstRun}
          title={l10n.onboardingRecoveryWordsTitle}
          titleInfo={rowWithInfo(l10n.onboardingRecoveryWordsTitle, [l10n.onboardingRecoveryTip])}
          subtitle={l10n.onboardingRecoveryWordsSubtitle(words.length)}
          primaryLabel={firstRun ? l10n.onboardingRecoverySaved : l10n.doneLabel}
          onPrimary={() => void (firstRun ? navigate('/chats', { replace: true }) : navigate(-1))}
          secondary={{ label: l10n.onboardingHide, icon: FenwaIcons.eyeOff, onPressed: () => setWords(null) }}
        >
          <ol
            ref={phrase}
            tabIndex={-1}
            className={styles.grid}
            aria-label={l10n.onboardingRecoveryWordsTitle}
          >
            {recoveryRows(words).flatMap((row, r) =>
              row.map((word, c) =>
                word === null ? (
                  <li key={`${r}-${c}`} className={`${styles.cell} ${styles.empty}`} aria-hidden="true" />
                ) : (
                  <li key={`${r}-${c}`} className={styles.cell}>
                    <span className={styles.position}>{r * 3 + c + 1}</span>
                    <FittedWord word={word} />
                  </li>
                ),
              ),
            )}
          </ol>
        </OnboardingScaffold>
      </div>
    );
  }

  // An undefined `onPrimary` switches the button off while the field is empty or the wait has time
  // left. Only the first run offers a way past the gate, itself off while a reveal is running.
  return (
    <OnboardingScaffold
      icon={FenwaIcons.key}
      canGoBack={!firstRun}
      title={l10n.onboardingRecoveryReauthTitle}
      titleInfo={rowWithInfo(l10n.onboardingRecoveryReauthTitle, [l10n.onboardingRecoveryReauthSubtitle])}
      primaryLabel={l10n.onboardingRecoveryReveal}
      onPrimary={text !== '' && remaining === 0 ? () => void reveal() : undefined}
      busy={busy}
      secondary={
        firstRun
          ? {
              label: l10n.onboardingRecoveryLater,
              onPressed: busy ? undefined : () => void navigate('/chats', { replace: true }),
            }
          : undefined
      }
    >
      <FenwaNotice
        tone="degraded"
        icon={FenwaIcons.cameraOff}
        message={l10n.onboardingRecoveryScreenshotWarning}
      />
      <p className={onboardingStyles.muted}>{l10n.onboardingRecoveryConfirmPassphrase}</p>
      <ObscuredField
        controller={passphrase}
        label={l10n.onboardingPassphraseLabel}
        autofocus={true}
        inputAction="done"
        onSubmitted={() => void reveal()}
      />
      <PasswordWaitLine countdown={countdown} />
    </OnboardingScaffold>
  );
}
