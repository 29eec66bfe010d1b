import { useStore } from 'jotai';
import { useEffect, useLayoutEffect, useState } from 'react';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { useScreenInFront } from '../../core/router/screen_in_front';
import type { Store } from '../../base/store';
import { listenDistinct } from '../../core/unlocked_stream';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack/index';
import { isolatedDisplayName } from '../../util/bidi_text';
import type { RunnerScreen } from '../composer';
import {
  conversationThreadProvider,
  refreshConversationCode,
  refreshConversations,
  type ChatMessage,
  type Conversation,
} from '../conversations';
import { mediaFilesProvider, mediaMaxBlobSizeProvider, prepareQueueProvider } from '../media';
import { PictureHold } from '../pictures';
import { directFileRefusalProvider } from '../transfers';
import { voiceRecorderControllerProvider } from '../voice';
import { locationIsCrossingFor } from './reading_place';
import { rowIndexFor, ThreadScrollController, type RowIndex } from './thread_hold';
import type { ThreadScroll } from './thread_scrolling';

/** What the screen last drew, for the verbs that run after it. */
interface ChatSeen {
  readonly conversation: Conversation | null;
  readonly rows: readonly ChatMessage[] | null;
  readonly canWrite: boolean;
}

/**
 * What the parts of one chat screen share for its life. The screen shows one chat at a time and
 * switches in place; the session knows which, whether the screen is still there, the thread's
 * hold, scroll and row index, the fields the reading place focuses, and the pictures held.
 */
export class ChatSession {
  private mounted = false;
  private shown: string;
  readonly hold = new ThreadScrollController();
  readonly pictures = new PictureHold();
  readonly scrollRef: { current: ThreadScroll | null } = { current: null };
  /** The thread's rows by id, as the thread last indexed them. */
  readonly rowIndexRef: { current: RowIndex | null } = { current: null };
  readonly inputRef: { current: HTMLTextAreaElement | null } = { current: null };
  readonly headerRef: { current: HTMLElement | null } = { current: null };
  readonly groupInfoRef: { current: HTMLButtonElement | null } = { current: null };
  private latest: ChatSeen = { conversation: null, rows: null, canWrite: false };

  constructor(id: string) {
    this.shown = id;
  }

  get shownId(): string {
    return this.shown;
  }

  get seen(): ChatSeen {
    return this.latest;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  /** Still mounted and showing `id`. */
  isShowing(id: string): boolean {
    return this.mounted && this.shown === id;
  }

  snack(line: string): void {
    if (this.mounted) showFenwaSnack(line);
  }

  peerName(): string {
    return isolatedDisplayName(this.latest.conversation?.name) ?? '';
  }

  scrollToNewestSoon(): void {
    requestAnimationFrame(() => this.scrollRef.current?.scrollToNewest(true));
  }

  /**
   * Indexes a new list of rows and holds the thread at it, against the layout before the rows
   * change: new rows below the held one count as unseen.
   */
  indexRows(rows: readonly ChatMessage[]): RowIndex {
    const before = this.rowIndexRef.current;
    if (before?.rows === rows) return before;
    const index = rowIndexFor(rows, before);
    this.rowIndexRef.current = index;
    this.hold.holdAt(rows, index, this.scrollRef.current?.geometry() ?? null);
    return index;
  }

  /** "New below": to the first unseen rows while the reader is above them and more than a view lies under them, else to the newest. */
  toNewBelow(): void {
    const scroll = this.scrollRef.current;
    if (scroll === null) return;
    const line = this.hold.unseenLine(this.rowIndexRef.current?.rows ?? []);
    const offset = this.hold.toUnseen(
      line === null ? null : scroll.rowBottom(line),
      scroll.viewBottom(),
      scroll.viewHeight(),
      scroll.contentHeight(),
    );
    if (offset === null) scroll.scrollToNewest(true);
    else scroll.scrollTo(offset);
  }

  /** After each render: what it drew. */
  see(seen: ChatSeen): void {
    this.latest = seen;
  }

  open(id: string): void {
    this.mounted = true;
    this.shown = id;
    this.pictures.releaseAll();
  }

  close(): void {
    this.mounted = false;
    this.pictures.releaseAll();
  }

  /** The runner of the chat's core actions: one line for a refusal, none once the screen went. */
  runner(store: Store, l10n: AppLocalizations, id: string): RunnerScreen {
    return {
      conversationId: id,
      l10n,
      isMounted: () => this.mounted,
      isGroup: () => this.latest.conversation?.isGroup ?? false,
      peerName: () => this.peerName(),
      snack: (line) => this.snack(line),
      lengthOf: (path) =>
        store
          .get(mediaFilesProvider)
          .store.length(path)
          .catch(() => null),
      maxBlobBytes: () => store.get(mediaMaxBlobSizeProvider)(),
      directFileRefusal: (asDirect, size) =>
        store.get(directFileRefusalProvider).refusalLine(id, this.peerName(), asDirect, size),
    };
  }
}

/** Stops a take recording in the chat left, unless the chat is only crossing panes. */
function stopTakeOnLeaving(store: Store, chat: string): void {
  const recorder = store.get(voiceRecorderControllerProvider);
  const now = recorder.state;
  if (now.kind !== 'recording' || now.conversationId !== chat) return;
  const here = window.location.pathname + window.location.search;
  const routerState = (window.history.state as { usr?: unknown } | null)?.usr;
  if (!locationIsCrossingFor(chat, here, routerState)) void recorder.stop(undefined, 'leave');
}

/** The screen's session: opened on start-up and at each switch in place, closed when it goes. */
export function useChatSession(id: string): ChatSession {
  const store = useStore();
  const [session] = useState(() => new ChatSession(id));

  // The preparation queue follows the chat shown; the thread is swept once it shows.
  useLayoutEffect(() => {
    session.open(id);
    const queue = store.get(prepareQueueProvider);
    queue.openChat(id);
    const sweep = requestAnimationFrame(() => {
      if (session.isShowing(id)) void store.set(conversationThreadProvider(id), 'opened');
    });
    return () => {
      cancelAnimationFrame(sweep);
      queueMicrotask(() => queue.leaveChat(id));
    };
  }, [store, session, id]);

  // Leaving: pictures released, a take of this chat stopped unless the chat crossed panes, the list read again.
  useEffect(
    () => () => {
      session.close();
      stopTakeOnLeaving(store, session.shownId);
      queueMicrotask(() => refreshConversations(store.set));
    },
    [store, session],
  );

  // A chat no longer in front (a tab shown instead, a page over it) is left too, though it stays mounted.
  const isInFront = useScreenInFront();
  useEffect(() => {
    if (!isInFront) stopTakeOnLeaving(store, session.shownId);
  }, [isInFront, store, session]);

  // Back in front: the session claim is read again.
  useEffect(
    () =>
      listenDistinct(store, appForegroundProvider, (inFront, before) => {
        if (inFront && !before) refreshConversationCode(store.set, id);
      }),
    [store, id],
  );
  return session;
}
