/*
 * Shows a contact's safety code in a sheet and passes the user's verdict to the core. The opener
 * waits for the sheet's result: true or false for an answer, undefined for a dismissal. Inside the
 * sheet, the body reads the code, offers a retry when that fails, and closes only once the core
 * has taken the answer. The snack therefore never reports a verdict that failed to be recorded.
 */
import { useEffect, useState } from 'react';
import { effectiveLocaleProvider, l10nWithAreas, useL10n } from '../../core/l10n/l10n';
import type { Store } from '../../core/store';
import type { AppTextArea } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../shared/snack';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { showFenwaSheet } from '../../shared/widgets/fenwa_sheet';
import { onboardingActionsProvider, type OnboardingActions } from '../onboarding';
import styles from './verify_safety_sheet.module.css';

/** The areas the safety-code sheet reads. */
export const verifySafetyTextAreas: readonly AppTextArea[] = ['contacts_calls'];

/**
 * Opens the safety-code comparison for a contact and completes when it closes. The answer is
 * recorded in the core before the sheet closes; then the snack says what it meant. A dismissed
 * sheet records nothing and says nothing.
 */
export async function showVerifySafetySheet(
  store: Store,
  contactId: string,
  displayName: string,
): Promise<void> {
  // The texts are awaited before the sheet opens because its title is already made from them.
  const l10n = await l10nWithAreas(store.get(effectiveLocaleProvider), verifySafetyTextAreas);
  const actions = store.get(onboardingActionsProvider);
  const matched = await showFenwaSheet<boolean>(
    (close) => (
      <SafetyCodeBody actions={actions} contactId={contactId} name={displayName} onAnswered={close} />
    ),
    { title: l10n.contactCompareTitle(displayName) },
  );
  // Compared with undefined, not tested for falsiness: false is a real answer, a mismatch, and has
  // its own snack.
  if (matched === undefined) return;
  showFenwaSnack(matched ? l10n.contactVerifiedSnack(displayName) : l10n.contactLeftUnverifiedSnack);
}

/**
 * The code exists only in the ready state. A null answer and a rejected read both become 'failed',
 * so the user gets the same retry for either.
 */
type CodeRead =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'ready'; readonly code: string };

function SafetyCodeBody(props: {
  readonly actions: OnboardingActions;
  readonly contactId: string;
  readonly name: string;
  readonly onAnswered: (matched: boolean) => void;
}) {
  const { actions, contactId, name, onAnswered } = props;
  const l10n = useL10n();
  // Its value is never shown; raising it changes the effect's dependencies and so reads the code
  // again.
  const [attempt, setAttempt] = useState(0);
  const [read, setRead] = useState<CodeRead>({ state: 'loading' });
  const [recording, setRecording] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false, so a late answer for an
    // earlier contact or attempt, or after the sheet closed, cannot overwrite the state.
    let current = true;
    actions.safetyNumberForContact(contactId).then(
      (code) => current && setRead(code === null ? { state: 'failed' } : { state: 'ready', code }),
      (error: unknown) => {
        FenwaLog.warn(`contacts: safety code read failed (${failureKind(error)})`);
        if (current) setRead({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [actions, contactId, attempt]);

  // Records the verdict, then closes the sheet. On failure the sheet stays open and the buttons
  // work again, so the user can answer once more. On success `recording` stays true, which keeps a
  // second answer from being sent while the sheet goes away.
  const answer = async (matched: boolean) => {
    setRecording(true);
    try {
      await actions.markContactVerified(contactId, matched);
    } catch (error) {
      FenwaLog.warn(`contacts: verification answer failed (${failureKind(error)})`);
      setRecording(false);
      return;
    }
    onAnswered(matched);
  };

  if (read.state === 'loading')
    return (
      <div className={`${styles.body} ${styles.centred}`} aria-busy="true">
        <span className={styles.spinner} aria-hidden />
      </div>
    );
  if (read.state === 'failed')
    return (
      <div className={`${styles.body} ${styles.centred}`}>
        <p className={styles.title}>{l10n.contactSafetyLoadErrorTitle}</p>
        <p className={styles.muted}>{l10n.contactSafetyLoadErrorBody}</p>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => {
            // The effect does not set the loading state itself; without this the error would stay
            // on screen until the new read answered.
            setRead({ state: 'loading' });
            setAttempt((n) => n + 1);
          }}
        >
          <FenwaIcon icon={FenwaIcons.refresh} size={18} />
          {l10n.contactSafetyRetry}
        </button>
      </div>
    );
  return (
    <div className={styles.body}>
      <p className={styles.muted}>{l10n.contactCompareBody(name)}</p>
      <div className={styles.code} role="img" aria-label={l10n.contactSafetyCodeSemantic(read.code)}>
        {read.code}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.outlined}
          disabled={recording}
          onClick={() => void answer(false)}
        >
          {l10n.contactCompareMismatchButton}
        </button>
        <button
          type="button"
          className={styles.filled}
          disabled={recording}
          onClick={() => void answer(true)}
        >
          {l10n.contactCompareMatchButton}
        </button>
      </div>
    </div>
  );
}
