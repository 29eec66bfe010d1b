/*
 * Lets the user compare a contact's safety code and records whether it matched.
 * `showVerifySafetySheet` takes the texts, the actions and a cleaned name, then waits for the
 * sheet to close with or without a result. Inside, the sheet goes from loading to failed or read,
 * and a retry starts the read over. An answer goes to the core first, then the shared contact
 * reads are refreshed, and after that the sheet closes, so the closing snack speaks of a recorded
 * answer.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { effectiveLocaleProvider, l10nWithAreas, useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppTextArea } from '../../l10n/app_localizations';
import { appSnackMessenger, showAutoDismissSnackBar, showFenwaSnack } from '../../snack/index';
import { isolatedDisplayName, isolatedLeftToRight, sanitizeDisplayName } from '../../util/bidi_text';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { onboardingActionsProvider, type OnboardingActions } from './onboarding_actions';
import { verifyRefusalLine } from './onboarding_error_words';
import { storeRef } from './provider_ref';
import { safetyGridColumns, safetyGridRows, safetyNumberBlocks } from './safety_code_grid';
import { refreshVerifiedContact } from './verified_contact_reads';
import styles from './verify_safety_sheet.module.css';
import { useStillMounted } from '../../widgets/still_mounted';
import { useCopy } from '../../widgets/use_copy';
import { Spinner } from '../../widgets/progress_ring';

/** The areas the safety-code sheet reads. */
export const verifySafetyTextAreas: readonly AppTextArea[] = ['contacts_calls', 'onboarding'];

/**
 * Closing without a result means no answer, which has to stay distinct from `match: false`, an
 * answer that is recorded like the other.
 */
interface VerifyResult {
  readonly match: boolean;
}

/**
 * Opens the safety-code comparison for a contact and completes when it closes. The name is
 * cleaned once here for every text. The answer is recorded in the core before the sheet closes;
 * then the snack says what it meant. A dismissed sheet records nothing and says nothing.
 */
export async function showVerifySafetySheet(
  store: Store,
  contactId: string,
  displayName: string,
): Promise<void> {
  const messenger = appSnackMessenger;
  // Waits until the areas are loaded, so the title is ready when the sheet opens. The locale is
  // read once here; the title and the closing snack keep it even if it changes meanwhile.
  const l10n = await l10nWithAreas(store.get(effectiveLocaleProvider), verifySafetyTextAreas);
  // `||` and not `??`, so a name with nothing left after cleaning also falls back to the
  // unknown-contact text.
  const name = sanitizeDisplayName(displayName) || l10n.contactUnknownName;
  const actions = store.get(onboardingActionsProvider);
  const result = await showFenwaSheet<VerifyResult>(
    (close) => (
      <VerifySafetySheet
        actions={actions}
        contactId={contactId}
        name={name}
        recorded={() => refreshVerifiedContact(storeRef(store), contactId)}
        close={close}
      />
    ),
    // Named by the comparison's title while the code is read, and when no comparison comes.
    { name: l10n.contactCompareTitle(inText(name)) },
  );
  // Reached without a result by a dismissal and by the sheet's own Close buttons.
  if (result === undefined) return;
  // Takes down a snack still on show, such as the refusal of an earlier try, before the outcome is
  // shown.
  messenger.hideCurrentSnackBar();
  showAutoDismissSnackBar(messenger, {
    message: result.match ? l10n.contactVerifiedSnack(inText(name)) : l10n.contactLeftUnverifiedSnack,
  });
}

/**
 * The code exists in the 'read' state alone. A null code there is a successful read with nothing
 * to compare, not a failure.
 */
type CodeRead =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'read'; readonly code: string | null };

interface SheetProps {
  readonly actions: OnboardingActions;
  readonly contactId: string;
  readonly name: string;
  /** Once the core has the answer, whether the sheet is still up or not. */
  readonly recorded: () => void;
  readonly close: (result?: VerifyResult) => void;
}

function VerifySafetySheet({ actions, contactId, name, recorded, close }: SheetProps) {
  const l10n = useL10n();
  // The number itself is not shown; raising it makes the effect below run again for a retry.
  const [attempt, setAttempt] = useState(0);
  const [read, setRead] = useState<CodeRead>({ state: 'loading' });
  const [isBusy, setBusy] = useState(false);
  // Doubles `isBusy` because state changes become visible with the next render: two taps before it
  // would both find `isBusy` false, while the ref changes at once.
  const busy = useRef(false);
  const mounted = useStillMounted();
  const copy = useCopy();

  useLayoutEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so a late reply to an earlier
    // attempt, or one that arrives after the sheet is gone, cannot overwrite the state.
    let current = true;
    actions.safetyNumberForContact(contactId).then(
      (code) => current && setRead({ state: 'read', code }),
      (error: unknown) => {
        // Logged even when the run is out of date; the state update alone is skipped.
        FenwaLog.warn(`contacts: safety code read failed (${failureKind(error)})`);
        if (current) setRead({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [actions, contactId, attempt]);

  const confirm = async (match: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    try {
      // The order matters: the refresh must follow the stored answer, or the reads could fetch the
      // old trust again. It also comes before the mounted check, since the core has changed even
      // if the sheet has been dismissed meanwhile.
      await actions.markContactVerified(contactId, match);
      recorded();
      if (mounted.current) close({ match });
    } catch (error) {
      // Errors from the bridge become a snack and leave the sheet open for another try; anything
      // else is passed on, after the `finally` block has run.
      if (!(error instanceof FfiError)) throw error;
      if (mounted.current) showFenwaSnack(verifyRefusalLine(l10n, error));
    } finally {
      // Released after success and failure alike; without this, one refused record would block
      // every later tap.
      busy.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  if (read.state === 'loading')
    return (
      <div className={`${styles.body} ${styles.centred}`} aria-busy="true">
        <Spinner size={20} strokeWidth={2} tone="accent" hidden />
      </div>
    );
  if (read.state === 'failed')
    return (
      <div className={`${styles.body} ${styles.centred}`}>
        <FenwaIcon icon={FenwaIcons.error} size={32} color="var(--fenwa-red)" />
        <p className={styles.title}>{l10n.contactSafetyLoadErrorTitle}</p>
        <p className={styles.muted}>{l10n.contactSafetyLoadErrorBody}</p>
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            // The effect does not go back to loading by itself, so without this line the error
            // panel would stay up during the retry. React applies both updates in one render.
            setRead({ state: 'loading' });
            setAttempt((n) => n + 1);
          }}
        >
          <FenwaIcon icon={FenwaIcons.refresh} size={18} />
          {l10n.contactSafetyRetry}
        </button>
        <button type="button" className={styles.text} onClick={() => close()}>
          {l10n.contactSafetyClose}
        </button>
      </div>
    );
  // With no code there is nothing to compare, so this panel offers Close and neither of the
  // answers.
  if (read.code === null || read.code === '')
    return (
      <div className={`${styles.body} ${styles.centred}`}>
        <FenwaIcon icon={FenwaIcons.linkOff} size={32} color="var(--fenwa-text-muted)" />
        <p className={styles.title}>{l10n.contactNotConnectedTitle}</p>
        <p className={styles.muted}>{l10n.contactNotConnectedBody(inText(name))}</p>
        <button type="button" className={styles.filled} onClick={() => close()}>
          {l10n.contactSafetyClose}
        </button>
      </div>
    );
  const code = read.code;
  // The spoken label drops the spaces of the code and puts one between its characters, so '123 45'
  // is read as '1 2 3 4 5'. Both answers are disabled while one is being recorded.
  return (
    <div className={styles.body}>
      <h2 className={`${styles.title} ${styles.centredText}`}>{l10n.contactCompareTitle(inText(name))}</h2>
      <p className={`${styles.muted} ${styles.centredText}`}>{l10n.contactCompareBody(inText(name))}</p>
      <div className={styles.codeBox}>
        <SafetyCodeGrid
          code={code}
          label={l10n.contactSafetyCodeSemantic(isolatedLeftToRight([...code.replace(/ /g, '')].join(' ')))}
        />
        <button
          type="button"
          className={styles.text}
          aria-label={l10n.contactCopySafetyCodeSemantic}
          onClick={() => void copy(code, l10n.contactSafetyCodeCopied)}
        >
          <FenwaIcon icon={FenwaIcons.copy} size={18} />
          {l10n.contactCopyLabel}
        </button>
      </div>
      <button type="button" className={styles.filled} disabled={isBusy} onClick={() => void confirm(true)}>
        <FenwaIcon icon={FenwaIcons.check} size={18} />
        {l10n.contactCompareMatchButton}
      </button>
      <button
        type="button"
        className={styles.outlinedRed}
        disabled={isBusy}
        onClick={() => void confirm(false)}
      >
        <FenwaIcon icon={FenwaIcons.close} size={18} />
        {l10n.contactCompareMismatchButton}
      </button>
    </div>
  );
}

/** Groups of five in three, two or one columns by the measured width of "00000"; always left to right. */
function SafetyCodeGrid({ code, label }: { readonly code: string; readonly label: string }) {
  const frame = useRef<HTMLDivElement>(null);
  // Points at the sample of five digits whose rendered width tells how much room one group takes
  // in the current font.
  const probe = useRef<HTMLSpanElement>(null);
  // Starts at three and is corrected in the layout effect, which runs before the browser paints,
  // so a narrow sheet does not flash the wrong layout.
  const [columns, setColumns] = useState<1 | 2 | 3>(3);
  useLayoutEffect(() => {
    const view = frame.current;
    if (view === null) return;
    // A missing probe counts as width 0.
    const measure = () => setColumns(safetyGridColumns(probe.current?.offsetWidth ?? 0, view.clientWidth));
    measure();
    // Where `ResizeObserver` does not exist, the single measurement above stands; elsewhere the
    // columns follow each change of the frame's size.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(view);
    return () => observer?.disconnect();
  }, []);
  // Worked out anew on each render, so a changed column count regroups the same blocks. The rows
  // are hidden from assistive technology, which gets the label instead.
  const rows = safetyGridRows(safetyNumberBlocks(code), columns);
  return (
    <div ref={frame} className={styles.grid} role="img" aria-label={label} dir="ltr">
      <span ref={probe} className={styles.probe} aria-hidden>
        00000
      </span>
      {rows.map((row, i) => (
        <div key={i} className={styles.gridRow} aria-hidden>
          {row.map((group, j) => (
            <span key={j} className={styles.group}>
              {group}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The name inside a sentence: isolated, so it keeps its own direction. */
const inText = (name: string) => isolatedDisplayName(name) ?? name;
