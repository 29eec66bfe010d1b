import { useAtomValue, useStore, type ExtractAtomValue } from 'jotai';
import { useMemo, useRef } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { useOverlayScope } from '../../widgets/fenwa_sheet';
import { BubbleScreenScope, type BubbleScreen } from '../bubbles';
import type { RunnerScreen } from '../composer';
import {
  conversationThreadProvider,
  messagingActionsProvider,
  refreshConversationMessages,
  type ChatMessage,
  type Conversation,
} from '../conversations';
import type { GroupMember } from '../groups';
import type { ChatComposerState } from './chat_composer_state';
import type { SessionClaim } from './chat_layout';
import type { ChatSession } from './chat_session';
import { ChatThread } from './chat_thread';
import { readTarget, threadPassed } from './thread_hold';
import { useThreadBubbles } from './thread_bubbles';
import { useMessageVerbs } from './thread_message_verbs';
import styles from './chat_screen.module.css';
import { Spinner } from '../../widgets/progress_ring';

type ThreadState = ExtractAtomValue<ReturnType<typeof conversationThreadProvider>>;

interface ChatThreadAreaProps {
  readonly id: string;
  readonly session: ChatSession;
  readonly composer: ChatComposerState;
  readonly runner: RunnerScreen;
  readonly thread: ThreadState;
  readonly conversation: Conversation | null;
  readonly title: string;
  readonly canWrite: boolean;
  readonly claim: SessionClaim;
  readonly members: readonly GroupMember[] | null;
  /** A direct call may be placed from the chat; `onCallBack` places it. */
  readonly directCall: boolean;
  readonly onCallBack: () => void;
  /** The chat shows: it is the screen in front, its tab shown and nothing over it or its pane. */
  readonly tickersOn: boolean;
  readonly bottomInset: number;
  readonly onScrollEnd: () => void;
}

/**
 * Read marks: at most one check a frame, only while the chat shows, never the same row twice in
 * a row; a failed mark is sent again at the next check.
 */
function useReadMarks(session: ChatSession, tickersOn: boolean): () => void {
  const actions = useAtomValue(messagingActionsProvider);
  const lastReadMark = useRef<string | null>(null);
  return () => {
    const loaded = session.seen.rows;
    if (!session.isMounted() || !tickersOn || loaded === null) return;
    // With no row unseen every loaded row counts as shown: the bubbles need not be measured.
    const { hold } = session;
    const geometry = hold.hasUnseen ? (session.scrollRef.current?.geometry() ?? null) : null;
    const target = readTarget(hold.shown(loaded, threadPassed(geometry), geometry));
    if (target === null || target.id === lastReadMark.current) return;
    const chat = session.shownId;
    lastReadMark.current = target.id;
    actions.markRead(chat, target.id).catch((error: unknown) => {
      if (session.shownId === chat && lastReadMark.current === target.id) lastReadMark.current = null;
      FenwaLog.warn(`markRead failed (badge heals on next open): ${failureKind(error)}`);
    });
  };
}

/** The thread of one chat: its rows once read, a spinner before, a retry after a failed read, the hint in an empty chat. */
export function ChatThreadArea(props: ChatThreadAreaProps) {
  const { id, session, thread, canWrite } = props;
  const store = useStore();
  const l10n = useL10n();
  const rows = thread.rows.state === 'hasData' ? thread.rows.data : null;
  // Each new list of rows through the hold, with the layout before it: new rows below the held
  // one count as unseen. Renders that keep the rows skip it, so a scroll neither indexes the rows
  // nor lays the page out.
  const rowIndex = useMemo(() => (rows === null ? null : session.indexRows(rows)), [session, rows]);
  // The pictures follow the loaded rows.
  useMemo(() => {
    if (rows !== null) session.pictures.keepOnly(new Set(pictureIds(rows)));
  }, [session, rows]);
  // The thread's sheets and cards go with it: with the chat, or when another chat takes its place.
  const overlayScope = useOverlayScope();
  const bubbleScreen = useMemo(
    (): BubbleScreen => ({ scope: overlayScope, isShown: () => session.isShowing(id) }),
    [overlayScope, session, id],
  );
  const { handlers, busyRows } = useMessageVerbs({ ...props, scope: overlayScope });
  const bubbleFor = useThreadBubbles({ ...props, rows, rowIndex, busyRows, handlers });
  const readShown = useReadMarks(session, props.tickersOn);

  switch (thread.rows.state) {
    case 'loading':
      return (
        <div className={styles.centre}>
          <Spinner size={22} strokeWidth={2} tone="accent" />
        </div>
      );
    case 'hasError':
      return (
        <div className={styles.centre}>
          <FenwaIcon icon={FenwaIcons.error} size={24} color="var(--fenwa-text-muted)" />
          <p>{l10n.chatLoadError}</p>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => refreshConversationMessages(store.set, id)}
          >
            {l10n.chatOlderRetry}
          </button>
        </div>
      );
    case 'hasData':
      if (thread.rows.data.length === 0) {
        // No hint where nothing can be written, nor before a session exists or while it is damaged.
        if (!canWrite || props.claim === 'absent' || props.claim === 'damaged') return null;
        return (
          <div className={styles.centre}>
            <p className={styles.hint}>{l10n.chatEmptyHint}</p>
          </div>
        );
      }
      return (
        <BubbleScreenScope value={bubbleScreen}>
          <ChatThread
            rows={thread.rows.data}
            reachedStart={thread.reachedStart}
            loadingOlder={thread.loadingOlder}
            olderFailed={thread.olderFailed}
            onLoadOlder={() => void store.set(conversationThreadProvider(id), 'loadOlder')}
            onRetryOlder={() => void store.set(conversationThreadProvider(id), 'retryOlder')}
            bubbleFor={bubbleFor}
            hold={session.hold}
            bottomInset={props.bottomInset}
            scrollRef={session.scrollRef}
            onSettled={readShown}
            onScrollEnd={props.onScrollEnd}
          />
        </BubbleScreenScope>
      );
  }
}

function* pictureIds(rows: readonly ChatMessage[]): Generator<string> {
  for (const row of rows) if (row.media !== null) yield row.media.blobId;
}
