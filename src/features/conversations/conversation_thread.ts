import { atom } from 'jotai';
import { headPageLimit } from '../../bridge/api/messaging';
import { appLifecycleProvider } from '../../platform';
import { l10nForLocale, l10nWithAreas } from '../../base/l10n/l10n';
import { localeProvider } from '../../base/l10n/locale_provider';
import { boundedTimeout } from '../../util/bounded_timer';
import { boundReadModel } from '../../util/read_model_bound';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import type { Settled } from '../../util/settled';
import { conversationMessagesLatestProvider, conversationMessagesProvider } from './conversation_providers';
import { refreshConversationMessages } from './conversation_refresh';
import { listenedFamily } from './listened_family';
import { messagingActionsProvider } from './messaging_actions';
import {
  projectMessagePage,
  unresolvedReplyPreview,
  type ChatMessage,
  projectionTextAreas,
  type ReplyPreview,
} from './message_projection';
import { earliestDeadline, joinHead, joinOlder, keepUnchanged, withoutExpired } from './thread_joins';
import { wallClockProvider } from '../../util/wall_clock';

/** Rows of a head page; a head page with fewer is the whole history. Also an older page's size. */
export const threadPageRows = headPageLimit;

type Rows = readonly ChatMessage[];

/** What the list of an open conversation shows. */
export interface ThreadState {
  /** Oldest first. */
  readonly rows: Settled<Rows>;
  /** No older rows exist: no older-rows slot. */
  readonly reachedStart: boolean;
  readonly loadingOlder: boolean;
  /** The older-rows slot offers a retry. */
  readonly olderFailed: boolean;
}

const threadLoading: ThreadState = Object.freeze({
  rows: Object.freeze({ state: 'loading' }),
  reachedStart: false,
  loadingOlder: false,
  olderFailed: false,
});

/** What a thread needs of the core, the clock and the screens. */
interface ThreadDeps {
  /** Up to `limit` rows older than the loaded row `beforeId`, oldest first. */
  olderPage(beforeId: string, limit: number): Promise<Rows>;
  /** Milliseconds since the epoch. */
  nowMs(): bigint;
  unresolvedPreview(): ReplyPreview;
  publish(state: ThreadState): void;
  /** Settles when the head page provider has read. */
  headRead(): Promise<unknown>;
  /** The chat-open sweep's count of removed rows; null without a handle at hand. */
  sweep(): Promise<number> | null;
  refreshHead(): void;
}

/**
 * The state behind one open conversation's list: the head page joined onto the older rows
 * paged in on demand, unchanged rows kept as the same objects, the older rows read again after
 * each head change, and rows hidden at their disappearing deadline.
 */
export class ConversationThread {
  private joined: Rows | null = null;
  private head: Rows | null = null;
  private reachedStart = false;
  private showingRows = false;
  private olderFailed = false;
  private readLoopRunning = false;
  private olderWanted = false;
  private reReadWanted = false;
  private expiryTimer: ReturnType<typeof setTimeout> | null = null;
  private isLive = true;
  private current: ThreadState = threadLoading;
  /** The ids of `joined` while it only grew by older pages; rebuilt on the next page otherwise. */
  private joinedIds: { readonly rows: Rows; readonly ids: Set<string> } | null = null;
  /** The first disappearing deadline of a row list, ms since the epoch; kept across older pages. */
  private deadline: { readonly rows: Rows; readonly at: bigint | null } | null = null;

  constructor(private readonly ports: ThreadDeps) {}

  get state(): ThreadState {
    return this.current;
  }

  /** A new value of the head page; the state to publish, or null when nothing shows different. */
  onHead(value: Settled<Rows>): ThreadState | null {
    switch (value.state) {
      case 'loading':
        return this.joined === null ? this.keep(threadLoading) : null;
      case 'hasError':
        this.showingRows = false;
        return this.keep(this.shown(value));
      case 'hasData':
        return this.onHeadPage(value.data);
      default:
        return missingCase(value);
    }
  }

  /** Asks for the next older page unless none exists, the last failed or one is on its way. */
  loadOlder(): void {
    if (this.reachedStart || this.olderFailed || this.olderWanted) return;
    this.ask({ older: true });
    this.publish({ ...this.current, loadingOlder: this.olderWanted });
  }

  retryOlder(): void {
    this.olderFailed = false;
    this.publish({ ...this.current, olderFailed: false });
    this.loadOlder();
  }

  /** The chat-open sweep: once the head page has read, with the handle only if already there. */
  async opened(): Promise<void> {
    try {
      await this.ports.headRead();
      if (!this.isLive) return;
      const sweep = this.ports.sweep();
      if (sweep === null) return;
      const removed = await sweep;
      if (removed > 0 && this.isLive) this.ports.refreshHead();
    } catch (error) {
      FenwaLog.warn(`chat-open sweep failed (the timer sweeps): ${failureKind(error)}`);
    }
  }

  /** Hides the rows whose deadline passed: at the expiry timer and when the app shows again. */
  reshow(): void {
    if (!this.isLive) return;
    const next = this.shown(this.current.rows);
    if (next.rows !== this.current.rows) this.publish(next);
  }

  dispose(): void {
    this.isLive = false;
    this.cancelExpiry();
  }

  private onHeadPage(page: Rows): ThreadState | null {
    const headCoversAll = page.length < threadPageRows;
    const old = this.joined;
    const joined = keepUnchanged(old, joinHead(old, page, headCoversAll));
    const reachedStart =
      headCoversAll ||
      (this.reachedStart &&
        joined.length > 0 &&
        old !== null &&
        old.length > 0 &&
        joined[0]!.id === old[0]!.id);
    const isUnchanged = joined === old && reachedStart === this.reachedStart && this.showingRows;
    this.head = page;
    this.joined = joined;
    this.reachedStart = reachedStart;
    this.showingRows = true;
    if (joined.length > page.length) this.ask({ reRead: true });
    return isUnchanged ? null : this.keep(this.shown({ state: 'hasData', data: joined }));
  }

  private ask(wanted: { older?: boolean; reRead?: boolean }): void {
    if (wanted.older) this.olderWanted = true;
    if (wanted.reRead) this.reReadWanted = true;
    if (this.readLoopRunning) return;
    this.readLoopRunning = true;
    void this.readInTurn();
  }

  /** One read at a time; asks made meanwhile only raise the flags it picks up. */
  private async readInTurn(): Promise<void> {
    try {
      // The head the ask came with shows first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      while (this.isLive && (this.olderWanted || this.reReadWanted)) {
        if (this.olderWanted) {
          await this.loadOlderPage();
        } else {
          this.reReadWanted = false;
          await this.reRead();
        }
      }
    } catch (error) {
      FenwaLog.warn(`thread: read loop ended (${failureKind(error)})`);
    } finally {
      this.readLoopRunning = false;
    }
  }

  private async loadOlderPage(): Promise<void> {
    try {
      const rows = this.joined;
      if (rows === null || rows.length === 0) return;
      const firstId = rows[0]!.id;
      const page = await this.pageOlderThan(rows, threadPageRows);
      const now = this.joined;
      // A head that replaced the first row meanwhile drops the page; the next scroll asks again.
      if (!this.isLive || now === null || now.length === 0 || now[0]!.id !== firstId) return;
      const joined = joinOlder(page, now, this.idsOf(now));
      this.reachedStart = joined === now;
      this.joined = joined;
      this.grew(now, joined);
    } catch (error) {
      FenwaLog.warn(`older messages did not load (Try again asks again): ${failureKind(error)}`);
      this.olderFailed = true;
    } finally {
      this.olderWanted = false;
      if (this.isLive) this.publish(this.shown(this.shownRows()));
    }
  }

  /** The page before the first row; an empty one is asked again before the second row. */
  private async pageOlderThan(rows: Rows, limit: number): Promise<Rows> {
    if (rows.length === 0) return rows;
    const page = await this.ports.olderPage(rows[0]!.id, limit);
    if (page.length > 0 || rows.length < 2) return page;
    return this.ports.olderPage(rows[1]!.id, limit);
  }

  /**
   * Reads the older rows again after a head change, as many as were loaded before, a page at a
   * time from the head back, so no read is larger than the first one.
   */
  private async reRead(): Promise<void> {
    try {
      const head = this.head;
      const joined = this.joined;
      if (head === null || joined === null || joined.length === 0) return;
      const older = joined.length - head.length;
      let work = head;
      let loopReachedStart = false;
      while (work.length < head.length + older) {
        const missing = older - (work.length - head.length);
        const next = joinOlder(await this.pageOlderThan(work, Math.min(missing, threadPageRows)), work);
        if (next === work) {
          loopReachedStart = true;
          break;
        }
        work = next;
      }
      const currentHead = this.head;
      const currentJoined = this.joined;
      if (!this.isLive || currentJoined === null || currentJoined.length === 0 || currentHead === null)
        return;
      const headCoversAll = currentHead.length < threadPageRows;
      const nextJoined = keepUnchanged(currentJoined, joinHead(work, currentHead, headCoversAll));
      const reachedStart =
        headCoversAll || this.reReadReachedStart(nextJoined, currentJoined, loopReachedStart ? work : null);
      if (nextJoined === currentJoined && reachedStart === this.reachedStart) return;
      this.joined = nextJoined;
      this.reachedStart = reachedStart;
      if (this.showingRows) this.publish(this.shown({ state: 'hasData', data: nextJoined }));
    } catch (error) {
      FenwaLog.warn(`older messages not read again (next update retries): ${failureKind(error)}`);
    }
  }

  /**
   * After a re-read: the start is reached when the loop reached it and the rows begin with the
   * loop's first row, else when it was reached and the rows still begin with the same row.
   */
  private reReadReachedStart(next: Rows, current: Rows, startReachedAt: Rows | null): boolean {
    if (next.length === 0) return false;
    if (startReachedAt !== null && startReachedAt.length > 0 && next[0]!.id === startReachedAt[0]!.id)
      return true;
    return this.reachedStart && current.length > 0 && next[0]!.id === current[0]!.id;
  }

  /** The id lookup of `rows`, made anew unless `rows` is the list it was last grown to. */
  private idsOf(rows: Rows): (id: string) => boolean {
    if (this.joinedIds?.rows !== rows) {
      const ids = new Set<string>();
      for (let i = 0; i < rows.length; i++) ids.add(rows[i]!.id);
      this.joinedIds = { rows, ids };
    }
    const { ids } = this.joinedIds;
    return (id) => ids.has(id);
  }

  /** `joined` is `before` with an older page in front: the lookup and the deadline follow it. */
  private grew(before: Rows, joined: Rows): void {
    if (joined === before) return;
    const added = joined.slice(0, joined.length - before.length);
    if (this.joinedIds?.rows === before) {
      for (const row of added) this.joinedIds.ids.add(row.id);
      this.joinedIds = { rows: joined, ids: this.joinedIds.ids };
    }
    if (this.deadline?.rows === before) {
      const page = earliestDeadline(added);
      const at = this.deadline.at;
      this.deadline = { rows: joined, at: at === null || (page !== null && page < at) ? page : at };
    }
  }

  private deadlineOf(rows: Rows): bigint | null {
    if (this.deadline?.rows !== rows) this.deadline = { rows, at: earliestDeadline(rows) };
    return this.deadline.at;
  }

  /** Data rows without the expired ones, the timer set for the next deadline; with the flags. */
  private shown(rows: Settled<Rows>): ThreadState {
    let shownRows = rows;
    if (rows.state === 'hasData') {
      const now = this.ports.nowMs();
      const first = this.deadlineOf(rows.data);
      // Nothing has expired before the first deadline: the rows are shown as they are.
      const kept =
        first === null || first > now
          ? rows.data
          : withoutExpired(rows.data, now, this.ports.unresolvedPreview());
      this.cancelExpiry();
      const deadline = kept === rows.data ? first : earliestDeadline(kept);
      if (deadline !== null) this.expiryTimer = boundedTimeout(() => this.reshow(), deadline - now);
      if (kept !== rows.data) shownRows = { state: 'hasData', data: kept };
    }
    return {
      rows: shownRows,
      reachedStart: this.reachedStart,
      loadingOlder: this.olderWanted,
      olderFailed: this.olderFailed,
    };
  }

  private shownRows(): Settled<Rows> {
    return this.showingRows && this.joined !== null
      ? { state: 'hasData', data: this.joined }
      : this.current.rows;
  }

  private cancelExpiry(): void {
    if (this.expiryTimer !== null) clearTimeout(this.expiryTimer);
    this.expiryTimer = null;
  }

  private keep(state: ThreadState): ThreadState {
    this.current = state;
    return state;
  }

  private publish(state: ThreadState): void {
    this.ports.publish(this.keep(state));
  }
}

/** What a screen asks of a thread. */
type ThreadCommand = 'loadOlder' | 'retryOlder' | 'opened';

interface ThreadBox {
  thread: ConversationThread | null;
  lastHead: Settled<Rows> | null;
  stop: (() => void) | null;
}

function threadAtom(conversationId: string) {
  // One box per store, holding the thread while the atom is listened to.
  const box = atom((): ThreadBox => ({ thread: null, lastHead: null, stop: null }));
  const revision = atom(0);
  const thread = atom(
    (get): ThreadState => {
      const head = get(conversationMessagesLatestProvider(conversationId));
      get(revision);
      const held = get(box);
      if (held.thread === null) return threadLoading;
      // The store runs this read once per new head value while the thread is listened to; the
      // thread joins each value once.
      if (head !== held.lastHead) {
        held.lastHead = head;
        held.thread.onHead(head);
      }
      return held.thread.state;
    },
    (get, set, command: ThreadCommand | 'mount' | 'unmount'): Promise<void> => {
      const held = get(box);
      switch (command) {
        case 'mount': {
          const live = new ConversationThread({
            olderPage: async (beforeId, limit) => {
              const l10n = await l10nWithAreas(get(localeProvider), projectionTextAreas);
              const page = await boundReadModel(
                'messages',
                get(messagingActionsProvider).listMessagesBefore(conversationId, beforeId, limit),
              );
              return projectMessagePage(page, l10n, new Date());
            },
            nowMs: () => BigInt(Math.floor(get(wallClockProvider)())),
            unresolvedPreview: () => unresolvedReplyPreview(l10nForLocale(get(localeProvider))),
            publish: () => set(revision, (n) => n + 1),
            headRead: () => get(conversationMessagesProvider(conversationId)),
            sweep: () => get(messagingActionsProvider).sweepOnChatOpen(),
            refreshHead: () => refreshConversationMessages(set, conversationId),
          });
          held.thread = live;
          held.lastHead = null;
          held.stop = get(appLifecycleProvider).listen((state) => {
            if (state === 'resumed') live.reshow();
          });
          set(revision, (n) => n + 1);
          return Promise.resolve();
        }
        case 'unmount':
          held.thread?.dispose();
          held.stop?.();
          Object.assign(held, { thread: null, lastHead: null, stop: null });
          return Promise.resolve();
        case 'loadOlder':
          held.thread?.loadOlder();
          return Promise.resolve();
        case 'retryOlder':
          held.thread?.retryOlder();
          return Promise.resolve();
        case 'opened':
          return held.thread?.opened() ?? Promise.resolve();
        default:
          return missingCase(command);
      }
    },
  );
  thread.onMount = (run) => {
    void run('mount');
    return () => void run('unmount');
  };
  return thread;
}

/**
 * The thread of one conversation, for as long as something listens to it: its state, and the
 * commands `loadOlder`, `retryOlder` and `opened` written to it.
 */
export const conversationThreadProvider = listenedFamily(threadAtom);
