import { atom, useAtomValue, useStore, type Atom } from 'jotai';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { BackupStateView } from '../../bridge/api/backup';
import type { BackupRestoreEndedView } from '../../bridge/records/backup_records';
import { useL10n } from '../../base/l10n/l10n';
import { pushRouterProvider } from '../../core/router/push_router';
import { useScreenInFront } from '../../core/router/screen_in_front';
import { confirmDestructive } from '../../widgets/confirm_destructive';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow, FenwaRowIcon } from '../../widgets/fenwa_row';
import { showFenwaPage, showFenwaSheet } from '../../widgets/fenwa_sheet';
import { GroupedSection } from '../../widgets/grouped_section';
import sheet from '../../widgets/sheet_content.module.css';
import { useStillMounted } from '../../widgets/still_mounted';
import { backupStateProvider } from '../backup';
import { restoreStepOffered } from './restore_offers';
import { backupStatePoll, useRestorePoll } from './restore_poll';
import { restoreFrameProvider } from './restore_frame';
import { restoreRunProvider, type RestoreRun } from './restore_run';
import styles from './restore_recovery.module.css';
import {
  backupDateTime,
  restoreChatsDone,
  restorePauseLine,
  restoreProgressLine,
  restoreSummaryLines,
  spokenDone,
} from './restore_words';

/** The standing re-read every 2 s while chats move in. */
const movingPoll = backupStatePoll(2_000);

const stateOf = (read: ReturnType<typeof useBackupState>): BackupStateView | null =>
  read.state === 'hasData' ? read.data : null;

function useBackupState() {
  return useAtomValue(backupStateProvider);
}

function sectionShows(state: BackupStateView | null): boolean {
  const standing = state?.restoreStanding;
  return (standing?.kind === 'standing' && standing.status.moving) || standing?.kind === 'unreadable';
}

/** The restore's progress at the top of chat recovery, while chats move in or it stands unreadable. */
export function BackupRecoverySection() {
  const l10n = useL10n();
  const store = useStore();
  const run = useAtomValue(restoreRunProvider);
  const mounted = useStillMounted();
  const state = stateOf(useBackupState());
  const standing = state?.restoreStanding;
  const status = standing?.kind === 'standing' && standing.status.moving ? standing.status : null;
  const paused = status?.paused ?? null;
  useRestorePoll(status !== null && paused === null, movingPoll);
  if (!sectionShows(state)) return null;

  const subtitle =
    status === null
      ? l10n.restoreUnreadable
      : [restoreChatsDone(l10n, status), restoreProgressLine(l10n, status)]
          .filter((l) => l !== null)
          .join('\n');
  const spoken = [
    l10n.restoreRecoveryHeading,
    ...(status === null
      ? [l10n.restoreUnreadable]
      : [restoreChatsDone(l10n, status, spokenDone), restoreProgressLine(l10n, status, spokenDone)].filter(
          (l) => l !== null,
        )),
  ].join('\n');

  const discard = async () => {
    const confirmed = await confirmDestructive({
      title: l10n.restoreDiscardTitle,
      body: l10n.restoreDiscardLine,
      actionLabel: l10n.recoveryDiscardRest,
      cancelLabel: l10n.commonCancel,
    });
    if (confirmed && mounted.current && sectionShows(stateOf(store.get(backupStateProvider))))
      await run.discard();
  };

  const chooseAgain = () => {
    run.clearEnd();
    // The restore screen is a page of the router: the recovery pages over it close first.
    fenwaOverlays.closeAll();
    void store.get(pushRouterProvider)?.navigate('/restore-backup');
  };

  const step =
    status !== null && paused === null
      ? { key: 'backup-recovery-pause', label: l10n.recoveryPause, run: () => void run.pause() }
      : paused?.resumable === true
        ? { key: 'backup-recovery-resume', label: l10n.recoveryResume, run: () => void run.resume() }
        : paused?.resumable === false
          ? { key: 'backup-recovery-choose-again', label: l10n.restoreChooseAgain, run: chooseAgain }
          : null;

  return (
    <div className={styles.section}>
      <div role="status" aria-live="polite" aria-label={spoken} data-key="backup-recovery-count">
        <GroupedSection>
          <FenwaRow title={l10n.restoreRecoveryHeading} subtitle={subtitle} semanticLabel={spoken} />
        </GroupedSection>
      </div>
      {paused !== null && status !== null && (
        <p className={styles.muted}>{restorePauseLine(l10n, paused, status)}</p>
      )}
      <div className={styles.buttons}>
        {/* One place for Pause, Resume and Choose again: the button that takes another's place keeps focus. */}
        {step !== null && (
          <button type="button" className={styles.outlined} data-key={step.key} onClick={step.run}>
            {step.label}
          </button>
        )}
        <button
          type="button"
          className={`${styles.outlined} ${styles.red}`}
          data-key="backup-recovery-discard"
          onClick={() => void discard()}
        >
          {l10n.recoveryDiscardRest}
        </button>
      </div>
      <p className={styles.muted}>{l10n.restoreDiscardLine}</p>
    </div>
  );
}

/** Whether chat recovery shows the section first. */
BackupRecoverySection.shows = sectionShows;

/** What a finished restore could not bring back, and what may not arrive after the backup. */
export function RestoreSummaryScreen({
  ended,
  onDone,
}: {
  readonly ended: BackupRestoreEndedView;
  readonly onDone: () => void;
}) {
  const l10n = useL10n();
  const { Scaffold } = useAtomValue(restoreFrameProvider);
  const when = ended.backupAtMs === null ? null : backupDateTime(l10n.localeName, ended.backupAtMs);
  const lines = [
    ...(ended.summary === null ? [] : restoreSummaryLines(l10n, ended.summary)),
    when === null ? l10n.restoreSummaryAfterBackup : l10n.restoreSummaryAfterDate(when),
  ];
  return (
    <Scaffold
      icon={FenwaIcons.checkCircle}
      title={ended.summary === null ? l10n.restoreSummaryTitleStopped : l10n.restoreSummaryTitle}
      primaryLabel={l10n.commonDone}
      onPrimary={onDone}
      canGoBack={false}
    >
      {lines.map((line, i) => (
        <p key={i} className={styles.large}>
          {line}
        </p>
      ))}
    </Scaffold>
  );
}

/**
 * Shows the summary of `ended` once, when the chat list is on top: after the current frame and
 * only while `onTop` still holds. The core drops the record once it was shown.
 */
export function showRestoreSummaryWhenDue(
  run: RestoreRun,
  ended: BackupRestoreEndedView | null,
  onTop: () => boolean,
  title: string,
): () => void {
  if (ended === null || !onTop()) return () => undefined;
  const frame = requestAnimationFrame(() => {
    if (!onTop() || !run.takeSummary(ended)) return;
    void showFenwaPage((close) => <RestoreSummaryScreen ended={ended} onDone={() => close()} />, { title });
    void run.summaryShown();
  });
  return () => cancelAnimationFrame(frame);
}

/** The ended restore the standing last named: a re-read that runs or fails keeps it. */
const restoreEndedProvider: Atom<BackupRestoreEndedView | null> = atom((get) => {
  const read = get(backupStateProvider);
  if (read.state === 'hasData') return read.data.restoreEnded ?? null;
  try {
    // Its own value before this read; none the first time.
    return get(restoreEndedProvider);
  } catch {
    return null;
  }
});

const openOverlays = () => fenwaOverlays.entries().filter((e) => !e.isClosing).length;

/**
 * The chat list's part: a due summary shows once the list is on top, no other screen, tab or
 * overlay covering it.
 */
export function useRestoreSummaryWhenDue(): void {
  const l10n = useL10n();
  const run = useAtomValue(restoreRunProvider);
  const inFront = useScreenInFront();
  const covered = useSyncExternalStore(fenwaOverlays.subscribe, openOverlays) > 0;
  const ended = useAtomValue(restoreEndedProvider);
  const onTop = inFront && !covered;
  // Read again after the frame: the list may have been covered in between.
  const onTopNow = useRef(onTop);
  useEffect(() => {
    onTopNow.current = onTop;
  });
  useEffect(
    () =>
      showRestoreSummaryWhenDue(
        run,
        ended,
        () => onTopNow.current && openOverlays() === 0,
        l10n.restoreSummaryTitle,
      ),
    [run, ended, onTop, l10n],
  );
}

/** Said instead of deleting a chat or group still being restored. */
export async function showStillRestoring(): Promise<void> {
  await showFenwaSheet((close) => <StillRestoring onClose={() => close()} />);
}

function StillRestoring({ onClose }: { readonly onClose: () => void }) {
  const l10n = useL10n();
  const { openChatRecovery } = useAtomValue(restoreFrameProvider);
  return (
    <div className={styles.sheet}>
      <p className={sheet.text}>{l10n.restoreStillRestoringChat}</p>
      <button
        type="button"
        className={`${sheet.filled} ${styles.wide}`}
        data-key="still-restoring-open"
        onClick={() => {
          onClose();
          void openChatRecovery(l10n.recoveryScreenTitle);
        }}
      >
        {l10n.recoveryScreenTitle}
      </button>
      <button type="button" className={`${sheet.text_button} ${styles.wide}`} onClick={onClose}>
        {l10n.commonOk}
      </button>
    </div>
  );
}

/** "Restore a backup" in the backup settings, while restoring is offered. */
export function RestoreBackupTile() {
  const l10n = useL10n();
  const store = useStore();
  const state = stateOf(useBackupState());
  if (!restoreStepOffered(state)) return null;
  return (
    <div className={styles.tile}>
      <GroupedSection>
        <FenwaRow
          title={l10n.restoreBackupEntry}
          leading={<FenwaRowIcon icon={FenwaIcons.refresh} />}
          rowKey="restore-backup-tile"
          onTap={() => void store.get(pushRouterProvider)?.navigate('/restore-backup')}
        />
      </GroupedSection>
    </div>
  );
}
