import { useAtomValue, useStore } from 'jotai';
import { useRef, useState, type RefObject } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { useSnackClearance, useSnackCover } from '../../snack';
import { useDrawnKindViews } from '../bubbles';
import { ChatDropZone, runAction, type RunnerScreen } from '../composer';
import { composerDraftsProvider, messagingActionsProvider } from '../conversations';
import { PictureHoldScope } from '../pictures';
import { useVoiceClipHandOver } from '../voice';
import { ChatComposerRegion, useComposerAttachments } from './chat_composer_region';
import { useChatComposerState, useReplyStanding, type ChatComposerState } from './chat_composer_state';
import { ChatBannerArea, ChatTopBar } from './chat_layout_view';
import { useChatScreenReads, useGoneChat, type ChatScreenReads } from './chat_screen_reads';
import { useChatVerbs } from './chat_screen_verbs';
import { useChatSession, type ChatSession } from './chat_session';
import { ThreadNewBelow } from './chat_thread';
import { ChatThreadArea } from './chat_thread_area';
import { useReadingPlace } from './reading_place';
import { ConversationColumn, enterAloneSends, isWideConversation } from './wide_conversation';
import styles from './chat_screen.module.css';

export const textAreas: readonly AppTextArea[] = [
  'conversation',
  'contacts_calls',
  'linked_devices',
  'chat_list_speech',
  'private_path',
];

/** The reading place of the thread: restored on a pane crossing or a new width, saved at each scroll's end. */
function useThreadReadingPlace(id: string, session: ChatSession, reads: ChatScreenReads): () => void {
  const store = useStore();
  const drafts = useAtomValue(composerDraftsProvider);
  return useReadingPlace({
    store,
    id,
    drafts,
    hasRows: reads.rows !== null && reads.rows.length > 0,
    ports: {
      geometry: () => session.scrollRef.current?.geometry() ?? null,
      scrollBy: (px) => session.scrollRef.current?.scrollBy(px) ?? false,
      towards: (rowId) => session.scrollRef.current?.towards(rowId) ?? false,
      hasRow: (rowId) => session.rowIndexRef.current?.has(rowId) ?? false,
      rowCount: () => session.seen.rows?.length ?? 0,
    },
    inputRef: session.inputRef,
    headerRef: session.headerRef,
  });
}

/** What the screen keeps an eye on while it shows a chat: a clip that ends, a reply target gone, the chat gone. */
function useChatWatch(id: string, session: ChatSession, reads: ChatScreenReads, composer: ChatComposerState) {
  const store = useStore();
  const l10n = useL10n();
  useVoiceClipHandOver({
    store,
    conversationId: id,
    rows: () => session.seen.rows,
    isMounted: () => session.isShowing(id),
    onCantPlay: () => session.snack(l10n.chatVoiceErrorCantPlay),
  });
  useReplyStanding(composer, reads.rows, reads.tickersOn, () => session.snack(l10n.chatReplyTargetGone));
  useGoneChat(id, session, reads.isGone, reads.isTwoPane);
}

/**
 * While the chat shows, snack bars stand above its composer, and the thread keeps room under its
 * last row for a bar over it, so the newest message scrolls clear of the bar.
 */
function useSnackRoom(
  threadArea: RefObject<HTMLElement | null>,
  controls: HTMLElement | null,
  isShown: boolean,
) {
  useSnackCover(isShown ? controls : null);
  const clearance = useSnackClearance(threadArea);
  return isShown ? clearance : 0;
}

/**
 * The conversation screen of one chat, composed of its parts: the reads, the header, the banner
 * area, the thread, the composer region and the drop zone around them all. It shows one chat at
 * a time and switches in place; the thread starts afresh with each chat.
 */
export function ChatScreen({ id }: { readonly id: string }) {
  // The bubbles' views are in before the screen shows, so a first message never waits on them.
  useDrawnKindViews();
  const store = useStore();
  const l10n = useL10n();
  const actions = useAtomValue(messagingActionsProvider);
  const session = useChatSession(id);
  const composer = useChatComposerState(id);
  const reads = useChatScreenReads(id, session);
  const { conversation, layout, title, floats } = reads;
  const runner: RunnerScreen = session.runner(store, l10n, id);
  useChatWatch(id, session, reads, composer);
  const verbs = useChatVerbs(id, session, runner, reads);
  const attachments = useComposerAttachments({
    id,
    session,
    composer,
    runner,
    conversation,
    contactId: reads.chat.contactId,
    layout,
    isUncoveredAndCurrent: reads.tickersOn,
  });
  const saveReadingPlace = useThreadReadingPlace(id, session, reads);
  const [floatHeight, setFloatHeight] = useState(0);
  const threadArea = useRef<HTMLDivElement>(null);
  const [controls, setControls] = useState<HTMLElement | null>(null);
  const snackRoom = useSnackRoom(threadArea, controls, reads.tickersOn);
  const inset = Math.max(layout.floatingStack ? floatHeight : 0, snackRoom);

  // What every part of the screen works with.
  const part = { id, session, composer, runner };
  const composerRegion = (
    <ChatComposerRegion
      {...part}
      attachments={attachments}
      conversation={conversation}
      layout={layout}
      blockedPerson={reads.chat.blockedPerson}
      floats={floats}
      enterSends={enterAloneSends(reads.windowClass)}
    />
  );
  const thread = (
    <PictureHoldScope hold={part.session.pictures}>
      <ChatThreadArea
        key={id}
        {...part}
        thread={reads.thread}
        conversation={conversation}
        title={title}
        canWrite={layout.canWrite}
        claim={reads.chat.facts.claim}
        members={reads.chat.members}
        directCall={layout.directCall}
        onCallBack={verbs.topBar.call}
        tickersOn={reads.tickersOn}
        bottomInset={inset}
        onScrollEnd={saveReadingPlace}
      />
    </PictureHoldScope>
  );
  return (
    <ChatDropZone enabled={layout.dropEnabled} onIntake={attachments.onIntake}>
      <section className={styles.screen} aria-label={title}>
        <ChatTopBar
          layout={layout}
          conversationId={id}
          title={title}
          subtitle={reads.subtitle}
          isGroup={conversation?.isGroup === true}
          timerSecs={conversation?.disappearingSeconds ?? null}
          headerRef={session.headerRef}
          groupInfoRef={session.groupInfoRef}
          actions={verbs.topBar}
        />
        <ChatBannerArea
          conversationId={id}
          title={title}
          layout={layout}
          actions={verbs.banners}
          onAcknowledgeLost={() => void runAction(runner, () => actions.acknowledgeLostMessages(id))}
        />
        <div ref={threadArea} className={styles.threadArea}>
          <ConversationColumn
            wide={isWideConversation(reads.windowClass)}
            thread={thread}
            floating={
              <ThreadNewBelow hold={session.hold} bottom={inset} onTap={() => session.toNewBelow()} />
            }
            composer={layout.floatingStack ? composerRegion : null}
            composerRef={setControls}
            onComposerHeight={setFloatHeight}
          />
        </div>
        {!floats ? (
          <div ref={setControls} className={styles.dock}>
            {composerRegion}
          </div>
        ) : null}
        {!floats && layout.bottomBar === 'none' ? <div className={styles.bottomSpacer} /> : null}
      </section>
    </ChatDropZone>
  );
}
