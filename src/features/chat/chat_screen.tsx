import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../core/l10n/l10n';
import { useIsRouteCurrent } from '../../core/router/route_current';
import { useShellUncovered } from '../../core/router/shell_cover_scope';
import { useFenwaTheme } from '../../core/theme/index';
import { listenDistinct } from '../../core/unlocked_stream';
import { useIsTwoPaneWindow, useNotePaneLayerOrigin } from '../../core/two_pane/index';
import type { AppTextArea } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../shared/snack/index';
import { showTextEditDialog } from '../../shared/widgets/text_edit_dialog';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { isolatedDisplayName, sanitizeDisplayName } from '../../shared/util/bidi_text';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { memberNameMap } from '../groups';
import { mediaMaxBlobSizeProvider, PictureHold, prepareQueueProvider } from '../media';
import { directFileRefusalProvider } from '../transfers';
import { deleteForEveryoneOffered, editToSend } from './message_verbs';
import {
  ChatDropZone,
  ComposeBar,
  composerValueOf,
  PrepareBar,
  reportUnexpected,
  runAction,
  useChatAttachments,
  useHasPreparation,
  useWalletLibraryAbsent,
  type ComposerEdit,
  type RunnerScreen,
} from '../composer';
import { BlockedBar } from './blocked_bar';
import { BannerRegion, ReplyBanner, StillAddingBanner } from './chat_banners';
import { showDeleteDialog } from './chat_delete_dialog';
import { locationIsCrossingFor, useReadingPlace } from './reading_place';
import { useVoiceClipHandOver } from '../voice';
import { chatMergesProvider, leaveGoneChat } from '../conversations';
import { useChatReads } from './chat_facts';
import { directNoticeNames, sameNames } from '../conversations';
import { chatScreenVerbs } from './chat_screen_verbs';
import { chatLayout } from './chat_layout';
import { bannerView, ChatTopBar, useSubtitleText } from './chat_layout_view';
import { ChatThread, ThreadNewBelow } from './chat_thread';
import type { ThreadScroll } from './thread_scrolling';
import { RestoredRunDivider } from '../bubbles';
import { confirmSendAgain, endsRestoredRun, sendAgainProvider } from '../conversations';
import { ExpiredGapNotice, LostMessagesNotice } from './thread_notices';
import {
  composerFloats,
  ConversationColumn,
  enterAloneSends,
  isWideConversation,
  useWindowClass,
} from './wide_conversation';
import { draftReplyFrom, judgeReply, type DraftReply } from '../conversations';
import { composerDraftsProvider, composerDraftTextsProvider } from '../conversations';
import {
  conversationsLatestProvider,
  refreshConversationMessages,
  refreshConversations,
} from '../conversations';
import { refreshConversationCode } from '../conversations';
import { conversationThreadProvider } from '../conversations';
import { MessageBubble } from '../bubbles';
import { showMessageActions } from './message_actions_sheet';
import { describeMessage, restoredSourceLine, type ChatMessage, type Conversation } from '../conversations';
import { messagingActionsProvider } from '../conversations';
import { readTarget, rowIndexFor, threadPassed, ThreadScrollController, type RowIndex } from './thread_hold';
import { voiceRecorderControllerProvider } from '../voice';
import styles from './chat_screen.module.css';
import { chatBannerSlotsProvider } from './chat_banner_slots';

export const textAreas: readonly AppTextArea[] = [
  'conversation',
  'contacts_calls',
  'linked_devices',
  'chat_list_speech',
];

/** The inputs besides the row that a bubble is drawn from; a cached bubble is kept while all are equal. */
interface BubbleInputs {
  readonly fresh: boolean;
  readonly names: ReadonlyMap<string, string>;
  readonly groupStyle: boolean;
  readonly direct: boolean;
  readonly title: string;
  readonly callAvailable: boolean;
  readonly verified: boolean;
  readonly canWrite: boolean;
  readonly busy: boolean;
  readonly l10n: unknown;
  readonly endsRun: boolean;
}

const sameInputs = (a: BubbleInputs, b: BubbleInputs) =>
  (Object.keys(a) as (keyof BubbleInputs)[]).every((key) => a[key] === b[key]);

const noNames: ReadonlyMap<string, string> = new Map();

/** The conversation screen of one chat: its thread, the compose bar and the verbs on messages. */
export function ChatScreen({ id }: { readonly id: string }) {
  const store = useStore();
  const l10n = useL10n();
  const theme = useFenwaTheme();
  const navigate = useNavigate();
  const isTwoPane = useIsTwoPaneWindow();
  const drafts = useAtomValue(composerDraftsProvider);
  const draftTexts = useAtomValue(composerDraftTextsProvider);
  const thread = useAtomValue(conversationThreadProvider(id));
  const conversations = useAtomValue(conversationsLatestProvider);
  const bannerEntries = useAtomValue(chatBannerSlotsProvider);
  const actions = useAtomValue(messagingActionsProvider);
  const isCurrent = useIsRouteCurrent();
  const isUncovered = useShellUncovered();
  const tickersOn = isCurrent && isUncovered;

  const [text, setText] = useState(() => drafts.textOf(id));
  const [sending, setSending] = useState(false);
  const [floatHeight, setFloatHeight] = useState(0);
  const [busyRows, setBusyRows] = useState<ReadonlySet<string>>(new Set());
  const [reply, setReplyState] = useState<DraftReply | null>(() => drafts.replyOf(id));
  const [freshSends, setFreshSends] = useState<ReadonlySet<string>>(new Set());
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const scrollRef = useRef<ThreadScroll | null>(null);
  const [hold] = useState(() => new ThreadScrollController());
  const [pictures] = useState(() => new PictureHold());
  const mounted = useRef(false);
  const shownId = useRef(id);
  const textNow = useRef(text);
  textNow.current = text;
  const lastReadMark = useRef<string | null>(null);
  const canWriteNow = useRef(false);
  const seenIds = useRef<Set<string> | null>(null);
  const goneHandled = useRef(false);
  // By row object: a row replaced or gone leaves its entry to the collector, so no pass over the
  // rows prunes the cache.
  const bubbles = useRef(new WeakMap<ChatMessage, { inputs: BubbleInputs; node: ReactNode }>());

  const conversation: Conversation | null =
    conversations.state === 'hasData' ? (conversations.data.find((c) => c.id === id) ?? null) : null;
  const rows = thread.rows.state === 'hasData' ? thread.rows.data : null;
  const rowsNow = useRef(rows);
  rowsNow.current = rows;
  const conversationNow = useRef(conversation);
  conversationNow.current = conversation;

  const snack = useCallback((line: string) => {
    if (mounted.current) showFenwaSnack(line);
  }, []);
  const peerName = () => isolatedDisplayName(conversationNow.current?.name) ?? '';

  /** Puts a text into the composer without counting it as typed, so it is not written back. */
  const showDraft = (next: string) => {
    textNow.current = next;
    setText(next);
  };
  const setReply = (next: DraftReply | null) => {
    drafts.setReply(shownId.current, next);
    setReplyState(next);
  };

  const runner: RunnerScreen = {
    conversationId: id,
    l10n,
    isMounted: () => mounted.current,
    isGroup: () => conversationNow.current?.isGroup ?? false,
    peerName,
    snack,
    lengthOf: () => null,
    maxBlobBytes: store.get(mediaMaxBlobSizeProvider),
    directFileRefusal: (asDirect, size) =>
      store.get(directFileRefusalProvider).refusalLine(id, peerName(), asDirect, size),
  };
  const run = (action: () => Promise<unknown>) => runAction(runner, action);

  // Start-up and switching chats in place: the old chat is flushed and left, the new one opened.
  useLayoutEffect(() => {
    mounted.current = true;
    shownId.current = id;
    const queue = store.get(prepareQueueProvider);
    lastReadMark.current = null;
    seenIds.current = null;
    goneHandled.current = false;
    bubbles.current = new WeakMap();
    pictures.releaseAll();
    setFreshSends(new Set());
    showDraft(drafts.textOf(id));
    setReplyState(drafts.replyOf(id));
    void drafts.fill(id);
    queue.openChat(id);
    const sweep = requestAnimationFrame(() => {
      if (mounted.current && shownId.current === id) void store.set(conversationThreadProvider(id), 'opened');
    });
    return () => {
      cancelAnimationFrame(sweep);
      void drafts.flush(id);
      queueMicrotask(() => queue.leaveChat(id));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Leaving: pictures released, a take of this chat stopped unless the chat crossed panes, the list read again.
  useEffect(
    () => () => {
      mounted.current = false;
      pictures.releaseAll();
      const recorder = store.get(voiceRecorderControllerProvider);
      const now = recorder.state;
      const here = window.location.pathname + window.location.search;
      const routerState = (window.history.state as { usr?: unknown } | null)?.usr;
      if (now.kind === 'recording' && now.conversationId === shownId.current) {
        if (!locationIsCrossingFor(shownId.current, here, routerState))
          void recorder.stop(undefined, 'leave');
      }
      queueMicrotask(() => refreshConversations(store.set));
    },
    [store, pictures],
  );

  // Back in front: the session claim is read again.
  useEffect(
    () =>
      listenDistinct(store, appForegroundProvider, (inFront, before) => {
        if (inFront && !before) refreshConversationCode(store.set, id);
      }),
    [store, id],
  );

  useVoiceClipHandOver({
    store,
    conversationId: id,
    rows: () => rowsNow.current,
    isMounted: () => mounted.current && shownId.current === id,
    onCantPlay: () => snack(l10n.chatVoiceErrorCantPlay),
  });

  // A draft read late fills only an empty composer.
  const cachedDraft = draftTexts.get(id);
  useEffect(() => {
    if (cachedDraft !== undefined && textNow.current === '') showDraft(cachedDraft);
  }, [cachedDraft]);

  // Gone: a loaded list without this chat, handled once; a merged chat is followed.
  const isGone = conversations.state === 'hasData' && conversation === null;
  useEffect(() => {
    if (!isGone || goneHandled.current) return;
    goneHandled.current = true;
    const gone = shownId.current;
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      leaveGoneChat(gone, store.get(chatMergesProvider), {
        drafts,
        isTwoPane,
        refreshConversations: () => refreshConversations(store.set),
        navigate: (to) => void navigate(to),
      });
    });
  }, [isGone, navigate, store, drafts, isTwoPane]);

  // Own rows that newly appeared animate in; rows present at first load never do.
  useEffect(() => {
    if (rows === null) return;
    if (seenIds.current === null) {
      seenIds.current = new Set(rows.map((row) => row.id));
      return;
    }
    // Only rows below the newest seen one can be fresh; an older page above it never is, so the
    // walk from the newest end stops at the first seen row.
    const seen = seenIds.current;
    const fresh: string[] = [];
    for (let i = rows.length - 1; i >= 0 && !seen.has(rows[i]!.id); i--) {
      const row = rows[i]!;
      seen.add(row.id);
      if (row.outgoing && row.systemEvent === null && row.call === null) fresh.unshift(row.id);
    }
    // An older page counts as seen, so it never turns fresh when the rows below it go.
    for (let i = 0; i < rows.length && !seen.has(rows[i]!.id); i++) seen.add(rows[i]!.id);
    if (fresh.length > 0) setFreshSends((before) => new Set([...before, ...fresh]));
  }, [rows]);

  // The reply target still standing, judged while the chat shows.
  useEffect(() => {
    if (!tickersOn || rows === null || reply === null) return;
    const judged = judgeReply(reply, rows);
    if (judged !== null && judged.message === reply.message && judged.olderIds.size === reply.olderIds.size)
      return;
    setReply(judged);
    if (judged === null) requestAnimationFrame(() => snack(l10n.chatReplyTargetGone));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tickersOn, rows, reply]);

  // Read marks: at most one check a frame, only while the chat shows, never the same id twice.
  const readShown = () => {
    if (!mounted.current || !tickersOn) return;
    const loaded = rowsNow.current;
    if (loaded === null) return;
    // With no row unseen every loaded row counts as shown: the bubbles need not be measured.
    const geometry = hold.hasUnseen ? (scrollRef.current?.geometry() ?? null) : null;
    const shown = hold.shown(loaded, threadPassed(geometry), geometry);
    const target = readTarget(shown);
    if (target === null || target.id === lastReadMark.current) return;
    const chat = shownId.current;
    lastReadMark.current = target.id;
    actions.markRead(chat, target.id).catch((error: unknown) => {
      if (shownId.current === chat && lastReadMark.current === target.id) lastReadMark.current = null;
      FenwaLog.warn(`chat: markRead failed, the badge heals on next open (${failureKind(error)})`);
    });
  };

  const scrollToBottomSoon = () => requestAnimationFrame(() => scrollRef.current?.scrollToNewest(true));

  /** A text the screen puts into the composer: kept as the draft, the cursor placed after the frame. */
  const placeInComposer = (edit: ComposerEdit) => {
    textNow.current = edit.text;
    setText(edit.text);
    drafts.set(id, edit.text);
    requestAnimationFrame(() => inputRef.current?.setSelectionRange(edit.cursor, edit.cursor));
  };

  const send = async () => {
    const trimmed = textNow.current.trim();
    if (trimmed === '' || sending) return;
    const raw = textNow.current;
    const chat = id;
    showDraft('');
    const replyTo = reply?.message.id ?? null;
    setReply(null);
    setSending(true);
    let draft = null;
    let sent: boolean;
    try {
      sent = await run(async () => {
        draft = await drafts.markForSend(chat);
        await actions.sendText(chat, trimmed, draft, replyTo);
      });
    } catch (error) {
      if (mounted.current) setSending(false);
      reportUnexpected(runner, 'send', error);
      if (mounted.current && shownId.current === chat && textNow.current === '') showDraft(raw);
      return;
    }
    if (mounted.current) setSending(false);
    if (sent) {
      drafts.sent(chat, draft, raw);
      scrollToBottomSoon();
    } else if (mounted.current && shownId.current === chat && textNow.current === '') {
      showDraft(drafts.textOf(chat) || raw);
    }
  };

  const retry = async (messageId: string) => {
    if (busyRows.has(messageId)) return;
    setBusyRows((before) => new Set([...before, messageId]));
    try {
      if (await run(() => actions.resendFailed(id, messageId))) scrollToBottomSoon();
    } finally {
      if (mounted.current) setBusyRows((before) => new Set([...before].filter((x) => x !== messageId)));
    }
  };

  const openActions = (row: ChatMessage, anchor: HTMLElement) => {
    const loaded = rowsNow.current ?? [];
    const readOnly = !canWriteNow.current;
    const paymentInDirect = (conversationNow.current?.isDirect ?? false) && row.payment !== null;
    void showMessageActions({
      store,
      theme,
      anchor,
      readOnly,
      message: row,
      previewText: paymentInDirect ? l10n.chatReplyQuoteFallback : describeMessage(row, l10n),
      sourceLine:
        row.restoredSource === null
          ? null
          : restoredSourceLine(row.restoredSource, sanitizeDisplayName(title), l10n),
      actions: {
        onDelete: () => {
          if (!mounted.current) return;
          // The row as it is when the dialog opens: it may have left the queue since the card opened.
          const atOpen = rowsNow.current?.find((candidate) => candidate.id === row.id) ?? row;
          const queuedAtOpen = atOpen.state === 'queued';
          void showDeleteDialog({
            l10n,
            paymentInDirect,
            forEveryone: deleteForEveryoneOffered(atOpen, readOnly),
          }).then(async (choice) => {
            if (choice === 'everyone') await run(() => actions.delete(id, row.id, true));
            if (choice !== 'me') return;
            let outcome = null;
            const done = await run(async () => (outcome = await actions.delete(id, row.id, false)));
            if (done && mounted.current && queuedAtOpen && outcome === 'alreadyLeft')
              snack(l10n.chatDeleteAlreadySent);
          });
        },
        onEdit: () => {
          if (!mounted.current) return;
          void showTextEditDialog({
            title: l10n.chatEditDialogTitle,
            hint: l10n.chatComposeHint,
            initialText: row.body,
            saveLabel: l10n.chatEditSave,
            maxLines: 5,
            textCapitalization: 'sentences',
          }).then((edited) => {
            const next = editToSend(row.body, edited);
            if (next !== null && mounted.current) void run(() => actions.edit(id, row.id, next));
          });
        },
        onReact: (emoji) => void run(() => actions.react(id, row.id, emoji)),
        onReadAloud: () => undefined,
        onReply: () => {
          setReply(draftReplyFrom(row, loaded));
          inputRef.current?.focus();
        },
        onTranslate: () => undefined,
      },
    });
  };

  const sendAgainRestored = async (messageId: string) => {
    if (!(await confirmSendAgain(l10n)) || !mounted.current) return;
    if (busyRows.has(messageId)) return;
    setBusyRows((before) => new Set([...before, messageId]));
    try {
      let newId: string | null = null;
      const done = await run(async () => (newId = await store.set(sendAgainProvider, id, messageId)));
      if (done && newId !== null) scrollToBottomSoon();
    } finally {
      if (mounted.current) setBusyRows((before) => new Set([...before].filter((x) => x !== messageId)));
    }
  };

  const handlers = useRef({ openActions, retry, sendAgainRestored });
  handlers.current = { openActions, retry, sendAgainRestored };

  const windowClass = useWindowClass();
  const floats = composerFloats(windowClass);
  const walletAbsent = useWalletLibraryAbsent();
  const preparing = useHasPreparation(id);
  const reads = useChatReads({
    id,
    conversation,
    floats,
    hasPreparation: preparing,
    walletPresent: !walletAbsent,
  });
  const layout = chatLayout(reads.facts);
  const { canWrite } = layout;
  canWriteNow.current = canWrite;
  const groupStyle = conversation?.isGroup === true || conversation?.health.overCap === true;
  const title = conversation === null ? l10n.chatScreenTitleFallback : conversation.name;
  const subtitle = useSubtitleText(layout.subtitle, conversation, reads.invite);
  const isGroup = conversation?.isGroup === true;
  const freshNames = useMemo(
    () =>
      isGroup && reads.members !== null
        ? memberNameMap(reads.members, l10n)
        : directNoticeNames(rows ?? [], sanitizeDisplayName(title)),
    [isGroup, reads.members, rows, title, l10n],
  );
  // Kept while the content stays, so the cached bubbles stay too.
  const memberNames = useRef<ReadonlyMap<string, string>>(noNames);
  if (!sameNames(memberNames.current, freshNames)) memberNames.current = freshNames;
  // Asked of the rows being drawn only, by their place in the row index.
  const endsRun = (row: ChatMessage) => {
    if (row.restoredSource === null || rows === null) return false;
    const at = heldIndex.current?.get(row.id);
    return at !== undefined && endsRestoredRun(rows, at);
  };
  const bubbleFor = (row: ChatMessage): ReactNode => {
    const inputs: BubbleInputs = {
      fresh: freshSends.has(row.id),
      names: memberNames.current,
      groupStyle,
      direct: conversation?.isDirect ?? true,
      title,
      callAvailable: false,
      verified: conversation?.verified ?? false,
      canWrite,
      busy: busyRows.has(row.id),
      l10n,
      endsRun: endsRun(row),
    };
    const cached = bubbles.current.get(row);
    if (cached !== undefined && sameInputs(cached.inputs, inputs)) return cached.node;
    const bubble = (
      <MessageBubble
        message={row}
        conversationId={id}
        names={inputs.names}
        showSender={groupStyle}
        paymentsShown={inputs.direct}
        peerName={title}
        onOpenActions={(anchor) => handlers.current.openActions(row, anchor)}
        {...(row.canRetry && canWrite && !inputs.busy
          ? { onSendAgain: () => void handlers.current.retry(row.id) }
          : {})}
        {...(row.canSendAgain && canWrite && !inputs.busy
          ? { onSendAgainRestored: () => void handlers.current.sendAgainRestored(row.id) }
          : {})}
        {...(canWrite && row.canReact
          ? {
              onReact: (emoji: string, mine: boolean) =>
                void run(() => actions.react(id, row.id, mine ? null : emoji)),
            }
          : {})}
        justSent={inputs.fresh}
        onSealConsumed={() => setFreshSends((before) => new Set([...before].filter((x) => x !== row.id)))}
      />
    );
    const node =
      inputs.endsRun && row.restoredSource !== null ? (
        <>
          {bubble}
          <RestoredRunDivider source={row.restoredSource} phoneName={title} />
        </>
      ) : (
        bubble
      );
    bubbles.current.set(row, { inputs, node });
    return node;
  };

  // The pictures follow the loaded rows.
  useMemo(() => {
    if (rows === null) return;
    const blobIds = new Set<string>();
    for (const row of rows) if (row.media !== null) blobIds.add(row.media.blobId);
    pictures.keepOnly(blobIds);
  }, [rows, pictures]);

  const toNewBelow = () => {
    const scroll = scrollRef.current;
    if (scroll === null) return;
    const held = hold.heldMessageId;
    const offset = hold.toUnseen(
      held === null ? null : scroll.rowBottom(held),
      scroll.viewHeight(),
      scroll.contentHeight(),
    );
    if (offset === null) scroll.scrollToNewest(true);
    else scroll.scrollTo(offset);
  };

  const headerRef = useRef<HTMLElement | null>(null);
  const saveReadingPlace = useReadingPlace({
    store,
    id,
    drafts,
    hasRows: rows !== null && rows.length > 0,
    ports: {
      geometry: () => scrollRef.current?.geometry() ?? null,
      scrollBy: (px) => scrollRef.current?.scrollBy(px) ?? false,
      towards: (rowId) => scrollRef.current?.towards(rowId) ?? false,
      hasRow: (rowId) => heldIndex.current?.has(rowId) ?? false,
      rowCount: () => rowsNow.current?.length ?? 0,
    },
    inputRef,
    headerRef,
  });

  const body = (() => {
    switch (thread.rows.state) {
      case 'loading':
        return (
          <div className={styles.centre}>
            <span className={styles.spinner} role="progressbar" />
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
          const claim = reads.facts.claim;
          if (!canWrite || claim === 'absent' || claim === 'damaged') return null;
          return (
            <div className={styles.centre}>
              <p className={styles.hint}>{l10n.chatEmptyHint}</p>
            </div>
          );
        }
        return (
          <ChatThread
            key={id}
            rows={thread.rows.data}
            reachedStart={thread.reachedStart}
            loadingOlder={thread.loadingOlder}
            olderFailed={thread.olderFailed}
            onLoadOlder={() => void store.set(conversationThreadProvider(id), 'loadOlder')}
            onRetryOlder={() => void store.set(conversationThreadProvider(id), 'retryOlder')}
            bubbleFor={bubbleFor}
            hold={hold}
            bottomInset={layout.floatingStack ? floatHeight : 0}
            scrollRef={scrollRef}
            onSettled={readShown}
            onScrollEnd={saveReadingPlace}
          />
        );
    }
  })();

  // Each new list of rows through the hold: new rows below the held one count as unseen. Builds
  // that keep the rows skip it, so a scroll neither indexes the rows nor lays the page out.
  const heldIndex = useRef<RowIndex | null>(null);
  if (rows !== null && rows !== heldIndex.current?.rows) {
    heldIndex.current = rowIndexFor(rows, heldIndex.current);
    hold.holdAt(rows, heldIndex.current, scrollRef.current?.geometry() ?? null);
  }

  const groupInfoRef = useRef<HTMLButtonElement | null>(null);
  const noteOrigin = useNotePaneLayerOrigin();
  const blockedPerson = reads.blockedPerson;
  const verbs = chatScreenVerbs({
    store,
    l10n,
    id,
    title,
    isTwoPane,
    noteOrigin,
    actions,
    blockedPerson,
    contactId: reads.contactId,
    conversation: () => conversationNow.current,
    isMounted: () => mounted.current,
    isShowing: () => mounted.current && shownId.current === id,
    snack,
    navigate: (to, options) => void navigate(to, options),
    setTimer: (secs) => void runAction(runner, () => actions.setDisappearing(id, secs), { timer: true }),
  });
  const attachments = useChatAttachments({
    conversationId: id,
    conversation,
    contactId: reads.contactId,
    offersPayment: layout.paymentTarget,
    offersSetup: layout.setupTarget,
    isShown: () => mounted.current && shownId.current === id,
    isUncoveredAndCurrent: tickersOn,
    runner,
    replyTo: () => drafts.replyOf(id)?.message.id ?? null,
    clearReply: () => setReply(null),
    scrollToNewestSoon: scrollToBottomSoon,
    composerValue: () => composerValueOf(textNow.current, inputRef.current),
    setComposer: (edit) => placeInComposer(edit),
  });

  const replyBanner =
    reply !== null && canWrite ? (
      <ReplyBanner
        message={reply.message}
        hideQuote={conversation?.isDirect === true && reply.message.payment !== null}
        onCancel={() => setReply(null)}
      />
    ) : null;
  const bottomBar =
    layout.bottomBar === 'blocked' && blockedPerson !== null ? (
      <BlockedBar person={blockedPerson} floats={floats} />
    ) : layout.bottomBar === 'compose' ? (
      <ComposeBar
        text={text}
        onTextChange={(next) => {
          textNow.current = next;
          setText(next);
          drafts.set(id, next);
        }}
        inputRef={inputRef}
        onFocusChange={(focused) => drafts.setFocused(id, focused)}
        onSend={() => void send()}
        enterSends={enterAloneSends(windowClass)}
        floats={floats}
        onAttach={attachments.attach}
        onIntake={attachments.onIntake}
        sendBusy={sending}
        conversationId={id}
        replyToId={reply?.message.id ?? null}
        onVoiceSent={() => {
          setReply(null);
          scrollToBottomSoon();
        }}
      />
    ) : null;
  const composerViews = (
    <>
      <PrepareBar conversationId={id} isGroup={conversation?.isGroup === true} />
      {replyBanner}
      {bottomBar}
    </>
  );

  const page = (
    <section className={styles.screen} aria-label={title}>
      <ChatTopBar
        className={styles.header}
        backClassName={styles.back}
        layout={layout}
        conversationId={id}
        title={title}
        subtitle={subtitle}
        isGroup={conversation?.isGroup === true}
        timerSecs={conversation?.disappearingSeconds ?? null}
        headerRef={headerRef}
        groupInfoRef={groupInfoRef}
        actions={verbs.topBar}
      />
      <BannerRegion>
        {layout.banners.map((slot) => bannerView(slot, id, title, verbs.banners, bannerEntries))}
      </BannerRegion>
      {layout.stillAdding !== null ? (
        <StillAddingBanner conversationId={id} earlierNote={layout.stillAdding.earlierNote} />
      ) : null}
      {layout.expiredGap ? <ExpiredGapNotice /> : null}
      {layout.lostMessages ? (
        <LostMessagesNotice onAcknowledge={() => void run(() => actions.acknowledgeLostMessages(id))} />
      ) : null}
      <div className={styles.threadArea}>
        <ConversationColumn
          wide={isWideConversation(windowClass)}
          thread={body}
          floating={
            <ThreadNewBelow hold={hold} bottom={layout.floatingStack ? floatHeight : 0} onTap={toNewBelow} />
          }
          composer={layout.floatingStack ? composerViews : null}
          onComposerHeight={(height) => setFloatHeight(height)}
        />
      </div>
      {!floats ? composerViews : null}
      {!floats && layout.bottomBar === 'none' ? <div className={styles.bottomSpacer} /> : null}
    </section>
  );
  return (
    <ChatDropZone enabled={layout.dropEnabled} onIntake={attachments.onIntake}>
      {page}
    </ChatDropZone>
  );
}
