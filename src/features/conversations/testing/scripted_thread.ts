// A thread over a scripted core: a history of rows the test grows or edits, pages answered from
// it (each read projecting anew, as the core's answers would), a clock the test moves, and the
// older-page reads it can hold.
import type { MessageView } from '../../../bridge/api/messaging';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { ConversationThread, threadPageRows, type ThreadState } from '../conversation_thread';
import { projectMessagePage, unresolvedReplyPreview, type ChatMessage } from '../message_projection';
import { messageView, text } from './core_views';

const l10n = new AppLocalizationsEn();
const now = new Date(2026, 11, 21, 12, 0);

/** Text rows "m{from}"… oldest first, arrivals as their numbers. */
export function historyViews(count: number, from = 1): MessageView[] {
  return Array.from({ length: count }, (_, i) =>
    messageView({ id: `m${from + i}`, content: text(`row ${from + i}`), arrival: BigInt(from + i) }),
  );
}

/** Rows as the core would page them: projected anew from views kept oldest first. */
export function rowsOf(views: readonly MessageView[]): readonly ChatMessage[] {
  return projectMessagePage([...views].reverse(), l10n, now);
}

/** `sweepRemoves`: the sweep's count, null for no handle at hand, an error for a failed sweep. */
export function scriptedThread(
  initial: MessageView[],
  options: { sweepRemoves?: number | null | Error } = {},
) {
  let history = initial;
  let clockMs = 1_000_000n;
  let clockReads = 0;
  let holding = false;
  let failing = false;
  const held: (() => void)[] = [];
  const asks: { beforeId: string; limit: number }[] = [];
  const published: ThreadState[] = [];
  let headRefreshes = 0;
  const thread = new ConversationThread({
    olderPage: async (beforeId, limit) => {
      asks.push({ beforeId, limit });
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      if (failing) throw new Error('older page refused');
      const at = history.findIndex((view) => view.id === beforeId);
      return at < 0 ? [] : rowsOf(history.slice(Math.max(0, at - limit), at));
    },
    nowMs: () => {
      clockReads += 1;
      return clockMs;
    },
    unresolvedPreview: () => unresolvedReplyPreview(l10n),
    publish: (state) => void published.push(state),
    headRead: async () => undefined,
    sweep: () => {
      const removes = options.sweepRemoves;
      if (removes === null) return null;
      return removes instanceof Error ? Promise.reject(removes) : Promise.resolve(removes ?? 0);
    },
    refreshHead: () => void (headRefreshes += 1),
  });
  return {
    thread,
    asks,
    published,
    /** The newest page of the history, as the head page provider reads it. */
    showHead() {
      thread.onHead({ state: 'hasData', data: rowsOf(history.slice(-threadPageRows)) });
    },
    setHistory(next: MessageView[]) {
      history = next;
    },
    get history() {
      return history;
    },
    /** Holds every older-page read until `release`. */
    hold() {
      holding = true;
    },
    /** Fails every older-page read while on. */
    failReads(on: boolean) {
      failing = on;
    },
    release() {
      holding = false;
      for (const resume of held.splice(0)) resume();
    },
    advanceClock(ms: bigint) {
      clockMs += ms;
    },
    get clockMs() {
      return clockMs;
    },
    get clockReads() {
      return clockReads;
    },
    get headRefreshes() {
      return headRefreshes;
    },
    /** The ids the thread shows now, or the rows' state when it shows none. */
    shownIds(): readonly string[] | string {
      const { rows } = thread.state;
      return rows.state === 'hasData' ? rows.data.map((row) => row.id) : rows.state;
    },
    shownRows(): readonly ChatMessage[] {
      const { rows } = thread.state;
      return rows.state === 'hasData' ? rows.data : [];
    },
  };
}
