/*
 * Shows the chats in the reconnect queue, lets the user pause, resume or discard it, and draws the
 * badge that opens this screen. Badge and screen render from what the providers hold and keep no
 * copy of the queue. A button calls a messaging action through act, which then has the overview
 * read again, and the change reaches the screen that way. While the backup section shows, it takes
 * the place of the buttons. A list or backup state without data counts as an empty list or no
 * backup.
 */
import { useAtomValue, useStore } from 'jotai';
import { useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { latestRead } from '../../util/settled_keeping';
import { settled } from '../../util/settled';
import { PageFrame } from '../../widgets/page_frame';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow } from '../../widgets/fenwa_row';
import { showFenwaPage } from '../../widgets/fenwa_sheet';
import { GroupedSection } from '../../widgets/grouped_section';
import { PressFeedback } from '../../widgets/press_feedback';
import { backupStateProvider } from '../backup';
import { BackupRecoverySection, restoreBadgeLine, useRestoreSummaryWhenDue } from '../restore';
import { isOfflineSnapshot, networkSnapshotProvider } from '../network';
import { conversationsProvider } from '../conversations';
import { reconnectBadgeLine, reconnectNotStartedLine, reconnectRowLine } from '../conversations';
import {
  messagingActionsProvider,
  reconnectOverviewNowProvider,
  reconnectOverviewProvider,
} from '../conversations';
import styles from './chat_recovery_screen.module.css';

/**
 * Read as a state to test, so a list that is still loading or has failed gives no rows instead of
 * holding up the screen.
 */
const conversationsRead = settled(conversationsProvider);
// Held through its re-reads, so what it shows does not blink while the snapshot is read again.
const snapshotRead = latestRead(networkSnapshotProvider);

/** Shows the chat recovery screen over the current one; it has no location of its own. */
export function openChatRecovery(title: string): Promise<void> {
  // The page's own close function serves as the back action, and titleId passes on to the frame
  // that draws the title.
  return showFenwaPage((close, titleId) => <ChatRecoveryScreen onBack={close} titleId={titleId} />, {
    title,
  });
}

/** The badge above the chats list: the restore line first, else the reconnect queue's. */
export function ReconnectBadge() {
  const l10n = useL10n();
  const overview = useAtomValue(reconnectOverviewNowProvider);
  const snapshot = useAtomValue(snapshotRead);
  const backup = useAtomValue(backupStateProvider);
  // Called ahead of the early return below, so it runs even when there is no badge to draw.
  useRestoreSummaryWhenDue();
  // Without a snapshot the phone does not count as offline; only data that says so changes the
  // line.
  const isOffline = snapshot.state === 'hasData' && isOfflineSnapshot(snapshot.data);
  const backupNow = backup.state === 'hasData' ? backup.data : null;
  // The reconnect line is worked out only when the restore gives none, so a restore hides the
  // queue's line for as long as it has one.
  const line = restoreBadgeLine(l10n, backupNow) ?? reconnectBadgeLine(l10n, overview, isOffline);
  if (line === null) return null;
  return (
    <div className={styles.badge} data-key="reconnect-badge">
      <PressFeedback
        onTap={() => void openChatRecovery(l10n.recoveryScreenTitle)}
        label={line}
        hint={l10n.recoveryOpensSettingsHint}
      >
        <span className={styles.badgeRow}>
          <span className={styles.orange}>
            <FenwaIcon icon={FenwaIcons.heal} size={16} />
          </span>
          <span className={styles.badgeLine}>{line}</span>
          <FenwaIcon icon={FenwaIcons.chevronForward} size={16} />
        </span>
      </PressFeedback>
    </div>
  );
}

/** Runs a queue change; a failure is logged by its type, and the queue is read again either way. */
async function act(store: Store, name: string, call: () => Promise<void>) {
  // The error ends here, so the promise does not reject for a failed call; the buttons rely on
  // that, as they drop it with void.
  try {
    await call();
  } catch (error) {
    FenwaLog.warn(`chat recovery: ${name} failed (${failureKind(error)})`);
  }
  // Stands after the try so that it runs on both paths. Without it a successful pause would leave
  // the button on Pause, since nothing here changes the overview by hand.
  store.set(reconnectOverviewProvider);
}

interface ChatRecoveryScreenProps {
  readonly onBack: () => void;
  /**
   * Absent when the screen is rendered directly and not through openChatRecovery.
   */
  readonly titleId?: string;
}

/** Each queued chat's state, with pause or resume and discarding the chats not started. */
export function ChatRecoveryScreen({ onBack, titleId }: ChatRecoveryScreenProps) {
  const l10n = useL10n();
  const store = useStore();
  const overview = useAtomValue(reconnectOverviewNowProvider);
  const listRead = useAtomValue(conversationsRead);
  const backup = useAtomValue(backupStateProvider);
  const conversations = listRead.state === 'hasData' ? listRead.data : [];
  // Keeps the queue's order and drops chats the list does not hold. With gone, ben and ana queued
  // and only ana and ben in the list, the rows are ben, then ana.
  const rows = (overview?.chats ?? []).flatMap((chat) => {
    const conversation = conversations.find((c) => c.id === chat.conversation);
    return conversation === undefined
      ? []
      : [{ id: chat.conversation, name: conversation.name, state: chat.state }];
  });
  // Decides two things at once: the backup section appears, and the buttons with their explaining
  // line go.
  const showsBackup = BackupRecoverySection.shows(backup.state === 'hasData' ? backup.data : null);
  // Worked out from the whole overview and not from the rows, so it can count more chats than are
  // shown: a queued chat without a row is still not started.
  const notStarted = overview === null ? null : reconnectNotStartedLine(l10n, overview);
  // Needs a row as well as a queue. If the queue holds only a chat missing from the list, the
  // not-started line can show while both buttons stay disabled.
  const canAct = overview !== null && rows.length > 0;
  const actions = useAtomValue(messagingActionsProvider);
  // No overview counts as not paused, so the button reads Pause, though disabled. The same flag
  // picks the wording, the name in the log and the value sent: when false, a tap logs under
  // 'pause' and sends true.
  const isPaused = overview?.paused === true;
  return (
    <PageFrame divided title={l10n.recoveryScreenTitle} titleId={titleId} onBack={onBack}>
      <div className={styles.column}>
        {showsBackup && <BackupRecoverySection />}
        {/* In place before the line comes, so that its coming is announced. */}
        <div className={styles.live} aria-live="polite">
          {notStarted !== null && <p className={styles.large}>{notStarted}</p>}
        </div>
        {isPaused && <p className={styles.muted}>{l10n.reconnectPausedLine}</p>}
        {rows.length > 0 && (
          <GroupedSection>
            {rows.map((row) => (
              <FenwaRow
                key={row.id}
                title={sanitizeDisplayName(row.name)}
                nameIn="title"
                subtitle={reconnectRowLine(l10n, row.state)}
              />
            ))}
          </GroupedSection>
        )}
        {!showsBackup && (
          <>
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.outlined}
                data-key="recovery-pause"
                disabled={!canAct}
                onClick={() =>
                  void act(store, isPaused ? 'resume' : 'pause', () => actions.setReconnectPaused(!isPaused))
                }
              >
                {isPaused ? l10n.recoveryResume : l10n.recoveryPause}
              </button>
              <button
                type="button"
                className={`${styles.outlined} ${styles.red}`}
                data-key="recovery-discard"
                disabled={!canAct}
                onClick={() => void act(store, 'discard', () => actions.discardReconnects())}
              >
                {l10n.recoveryDiscardRest}
              </button>
            </div>
            <p className={styles.muted}>{l10n.reconnectDiscardLine(l10n.groupHealthShortNeedsRepair)}</p>
          </>
        )}
      </div>
    </PageFrame>
  );
}
