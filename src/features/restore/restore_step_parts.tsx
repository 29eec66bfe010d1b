/*
 * Draws the steps of the restore screen: choosing a source, picking a backup from storage,
 * confirming a file, deciding about a newer backup, and progress. Each step takes its data and
 * callbacks as props and lays them out in the Scaffold read from restoreFrameProvider, so
 * starting, finding and cancelling are left to the caller. Lines to be read out go through
 * StepLine, whose live region must exist before its words change. The only state kept here is
 * whether that region stands and whether Cancel was pressed.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import type { BackupCandidatesView, BackupPhaseView } from '../../bridge/api/backup';
import type { BackupCandidateView, BackupRestoreRefusalView } from '../../bridge/records/backup_records';
import { useL10n } from '../../base/l10n/l10n';
import { reducedMotionProvider } from '../../base/theme/media_preferences';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow, FenwaRowIcon } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { InfoButton, rowWithInfo } from '../../widgets/info_button';
import { restoreFrameProvider } from './restore_frame';
import styles from './restore_step_screen.module.css';
import {
  restoreCandidateCounts,
  restoreCandidateNewer,
  restoreCandidateTitle,
  restoreNoBackupsFolderLine,
  restorePhaseLine,
  isolate,
  restoreRefusalLine,
  type RestoreSource,
} from './restore_words';

/**
 * The step's lines, read out as they change. A region that comes with its words says nothing: the
 * region stands while it has none, and lines a step mounts with are drawn at once, then anew a
 * frame later, into the region standing by then.
 */
function StepLine({ lines }: { readonly lines: readonly string[] }) {
  // True from the start when there are no lines, since the empty region is then already in place
  // for later ones. It never returns to false while mounted.
  const [isStanding, setStanding] = useState(lines.length === 0);
  useEffect(() => {
    if (isStanding) return;
    const frame = requestAnimationFrame(() => setStanding(true));
    // Drops the pending frame if the step goes away first, so no state is set on an unmounted
    // component.
    return () => cancelAnimationFrame(frame);
  }, [isStanding]);
  // The div is rendered even without lines, because words added later are announced only if the
  // region was there before them. With one line at mount, its key goes from drawn-0 to said-0 a
  // frame later; the new key makes React replace the paragraph, and that change is what gets read
  // out.
  return (
    <div
      className={lines.length === 0 ? undefined : styles.stepLine}
      aria-live="polite"
      data-key="restore-step-line"
    >
      {lines.map((line, i) => (
        <p key={`${isStanding ? 'said' : 'drawn'}-${i}`} className={styles.large}>
          {line}
        </p>
      ))}
    </div>
  );
}

interface ChooseProps {
  /**
   * Adds the skip button and the warning about what skipping loses; without it onSkip cannot be
   * reached.
   */
  readonly setup: boolean;
  readonly lines: readonly string[];
  /**
   * Null when there is nothing to repeat: the primary button then gets neither label nor action.
   */
  readonly onRetry: (() => void) | null;
  readonly onFile: () => void;
  readonly onStorage: () => void;
  readonly onSkip: () => void;
}

export function Choose({ setup, lines, onRetry, onFile, onStorage, onSkip }: ChooseProps) {
  const l10n = useL10n();
  const { Scaffold } = useAtomValue(restoreFrameProvider);
  return (
    <Scaffold
      icon={FenwaIcons.refresh}
      title={l10n.restoreChatsTitle}
      titleInfo={rowWithInfo(l10n.restoreChatsTitle, [l10n.restoreNoKeysLine])}
      primaryLabel={onRetry === null ? undefined : l10n.onboardingTryAgain}
      onPrimary={onRetry ?? undefined}
    >
      <StepLine lines={lines} />
      <GroupedSection>
        <FenwaRow
          title={l10n.restoreFromFile}
          leading={<FenwaRowIcon icon={FenwaIcons.file} />}
          subtitle={l10n.restoreFileHint(isolate('backup-'))}
          rowKey="restore-from-file"
          onTap={onFile}
        />
        <FenwaRow
          title={l10n.restoreFromStorage}
          leading={<FenwaRowIcon icon={FenwaIcons.cloudUpload} />}
          rowKey="restore-from-storage"
          onTap={onStorage}
        />
      </GroupedSection>
      {setup && (
        <>
          <button type="button" className={styles.textButton} data-key="restore-skip" onClick={onSkip}>
            {l10n.restoreSkip}
          </button>
          <p className={styles.muted}>
            {l10n.restoreSkipLoss}
            <InfoButton title={l10n.restoreSkip} info={[l10n.restoreSkipInfo]} />
          </p>
        </>
      )}
    </Scaffold>
  );
}

interface PickerProps {
  /**
   * Null while no search has given a result, which counts as neither listed nor failed.
   */
  readonly candidates: BackupCandidatesView | null;
  /**
   * A candidate's own index field, not its position among the rows; null leaves the primary button
   * without an action.
   */
  readonly selected: number | null;
  readonly finding: boolean;
  /**
   * Why the last chosen backup was turned down; hidden while a search runs.
   */
  readonly refusal: BackupRestoreRefusalView | null;
  readonly folder: string | null;
  readonly onSelect: (index: number) => void;
  /**
   * Receives the listing on screen but not the selected index, which the caller already holds and
   * must pair with this same listing.
   */
  readonly onRestore: (listed: Extract<BackupCandidatesView, { kind: 'listed' }>) => void;
  readonly onFind: () => void;
  /** Opens the storage's details to change them; the list is read again once they are saved. */
  readonly onEditStorage: () => void;
  readonly onBack: () => void;
}

/**
 * Controlled by its props: a tap on a row only reports the index, and the highlight moves once the
 * caller passes it back as selected.
 */
export function Picker(props: PickerProps) {
  const { candidates, selected, finding, refusal, folder } = props;
  const l10n = useL10n();
  const { Scaffold } = useAtomValue(restoreFrameProvider);
  const listed = candidates?.kind === 'listed' ? candidates : null;
  const failed = candidates?.kind === 'failed';
  const rows = listed?.candidates ?? [];
  // One backup refused as newerFenwa is enough to change the subtitle of the preselected row
  // below.
  const anyNewer = rows.some((c) => c.refusal === 'newerFenwa');
  const lines: string[] = [];
  // A running search speaks in place of an earlier refusal, and the failure line below also waits
  // until it ends.
  if (finding) lines.push(l10n.restoreFinding);
  else if (refusal !== null) lines.push(restoreRefusalLine(l10n, refusal, 'storage'));
  if (failed && !finding) lines.push(l10n.restoreFindFailed);
  if (listed !== null && rows.length === 0) {
    lines.push(l10n.restoreNoBackups);
    // Null when there is nothing to say about the folder, and then only the line about no backups
    // stands.
    const folderLine = restoreNoBackupsFolderLine(l10n, folder);
    if (folderLine !== null) lines.push(folderLine);
  }
  // Up to three parts, one per line. With a newerFenwa backup at index 0 and index 1 preselected,
  // row 1 also gets the note that a newer one is above it; row 0 does not.
  const subtitle = (c: BackupCandidateView) => {
    const parts = [
      restoreCandidateCounts(l10n, c),
      restoreCandidateNewer(l10n, c),
      anyNewer && c.index === listed?.preselected ? l10n.restorePickerNewerAbove : null,
    ].filter((p): p is string => p !== null);
    // Undefined rather than an empty text, so the row is given no subtitle at all.
    return parts.length === 0 ? undefined : parts.join('\n');
  };
  // The primary label depends on rows and its action on a selection, so with rows but none
  // selected the label stands without an action. Busy needs rows too, as there is no primary
  // button label to go with it otherwise. Finding again is held back during a search, which
  // prevents a second one from here, and the storage details cannot be opened then either.
  return (
    <Scaffold
      icon={FenwaIcons.cloudUpload}
      title={l10n.restoreStorageTitle}
      primaryLabel={rows.length > 0 ? l10n.onboardingRestorePrimary : undefined}
      onPrimary={listed !== null && selected !== null ? () => props.onRestore(listed) : undefined}
      busy={finding && rows.length > 0}
      secondary={{
        label: failed ? l10n.onboardingTryAgain : l10n.restoreFindBackups,
        onPressed: finding ? undefined : props.onFind,
        actionKey: 'restore-find-again',
      }}
      onBack={props.onBack}
    >
      <StepLine lines={lines} />
      {rows.length > 0 && (
        <GroupedSection>
          {rows.map((c) => (
            <FenwaRow
              key={c.index}
              title={restoreCandidateTitle(l10n, c)}
              subtitle={subtitle(c)}
              highlighted={c.index === selected}
              chevron={false}
              rowKey={`restore-candidate-${c.index}`}
              onTap={() => props.onSelect(c.index)}
            />
          ))}
        </GroupedSection>
      )}
      {!finding && (
        <button
          type="button"
          className={styles.textButton}
          data-key="restore-edit-storage"
          onClick={props.onEditStorage}
        >
          {l10n.backupEditStorage}
        </button>
      )}
    </Scaffold>
  );
}

interface FileChosenProps {
  readonly chosen: BackupCandidateView;
  readonly onRestore: () => void;
  readonly onChooseAnother: () => void;
}

/**
 * Both the secondary button and going back call onChooseAnother, so leaving this step either way
 * gives up the chosen file.
 */
export function FileChosen({ chosen, onRestore, onChooseAnother }: FileChosenProps) {
  const l10n = useL10n();
  const { Scaffold } = useAtomValue(restoreFrameProvider);
  // Either part may be null. If both are, nothing is left to join and the row below gets no
  // subtitle.
  const subtitle = [restoreCandidateCounts(l10n, chosen), restoreCandidateNewer(l10n, chosen)]
    .filter((p): p is string => p !== null)
    .join('\n');
  return (
    <Scaffold
      icon={FenwaIcons.file}
      title={l10n.restoreChatsTitle}
      primaryLabel={l10n.onboardingRestorePrimary}
      onPrimary={onRestore}
      secondary={{
        label: l10n.restoreChooseAnother,
        onPressed: onChooseAnother,
        actionKey: 'restore-choose-another',
      }}
      onBack={onChooseAnother}
    >
      <GroupedSection>
        <FenwaRow
          title={restoreCandidateTitle(l10n, chosen)}
          subtitle={subtitle === '' ? undefined : subtitle}
          chevron={false}
          rowKey="restore-file-chosen"
        />
      </GroupedSection>
    </Scaffold>
  );
}

/**
 * The restore waits for a decision here: onGoOn continues with the newer backup, and onBack is
 * reached through the secondary button alone, as the Scaffold gets no back action. The line is
 * present at mount, so StepLine draws it again a frame later to have it read out.
 */
export function HeldNewer({ onGoOn, onBack }: { readonly onGoOn: () => void; readonly onBack: () => void }) {
  const l10n = useL10n();
  const { Scaffold } = useAtomValue(restoreFrameProvider);
  return (
    <Scaffold
      icon={FenwaIcons.update}
      title={l10n.restoreChatsTitle}
      primaryLabel={l10n.restoreAnyway}
      onPrimary={onGoOn}
      secondary={{ label: l10n.restoreChooseAnother, onPressed: onBack }}
    >
      <StepLine lines={[l10n.restoreHeldNewer]} />
    </Scaffold>
  );
}

interface ProgressProps {
  /**
   * May be null; restorePhaseLine still gives the words for it, so the live region is not left
   * out.
   */
  readonly phase: BackupPhaseView | null;
  readonly source: RestoreSource | null;
  readonly onCancel: () => void;
}

/** The restore's progress; Cancel works once for the life of the step. */
export function Progress({ phase, source, onCancel }: ProgressProps) {
  const l10n = useL10n();
  const { Scaffold } = useAtomValue(restoreFrameProvider);
  // Leaves out the moving bar when reduced motion is asked for; the phase text carries the
  // progress either way.
  const reducedMotion = useAtomValue(reducedMotionProvider);
  // Not reset here, even if the cancel fails; only a newly mounted step offers Cancel again.
  const [cancelled, setCancelled] = useState(false);
  return (
    <Scaffold icon={FenwaIcons.refresh} title={l10n.restoreProgressTitle}>
      <p className={styles.phase} aria-live="polite" data-key="restore-phase">
        {restorePhaseLine(l10n, phase, source)}
      </p>
      {!reducedMotion && (
        <div className={styles.bar} role="progressbar" aria-label={l10n.restoreProgressTitle} />
      )}
      <p className={styles.muted}>{l10n.restoreWaitLine}</p>
      <button
        type="button"
        className={styles.textButton}
        data-key="restore-cancel"
        disabled={cancelled}
        onClick={() => {
          if (cancelled) return;
          // Set before onCancel runs, so the button is turned off even if the callback throws.
          setCancelled(true);
          onCancel();
        }}
      >
        {l10n.commonCancel}
      </button>
    </Scaffold>
  );
}
