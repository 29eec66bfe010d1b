/*
 * Drives ComposerDrafts against a store whose reads and writes stay open until the test answers
 * them. Together with fake timers this lets each case fix the exact order of typing, timer, store
 * call and answer, which is where drafts could be lost or overwritten. The cases go through
 * delayed writes, reads that race with typing, session changes, sends and moves between chats. The
 * last part checks separately whether a reply target still stands against the loaded rows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { FenwaLog } from '../../util/fenwa_log';
import type { DraftStampView, DraftView } from '../../bridge/records/draft_records';
import { ComposerDrafts, draftReplyFrom, judgeReply, type DraftStore } from './composer_drafts';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { bubbleTextAreas, row } from './testing/bubble_rows';

const stamp = (n: number): DraftStampView => ({ coreValue1: BigInt(n), coreValue2: 0n });
const draft = (text: string, n = 1): DraftView => ({ text, stamp: stamp(n) });

/**
 * One open store call together with the two functions that end its promise. `text` is set only for
 * writes.
 */
interface Call<T> {
  readonly id: string;
  readonly text?: string;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A store whose every call waits until the test answers it. */
function heldStore() {
  // Calls queue up here oldest first, and answering one removes it. The lengths the tests check
  // therefore count the calls still unanswered, not all calls made.
  const reads: Call<DraftView | null>[] = [];
  const writes: Call<DraftStampView | null>[] = [];
  let stamps = 0;
  const store: DraftStore = {
    read: (id) => new Promise((resolve, reject) => reads.push({ id, resolve, reject })),
    write: (id, text) => new Promise((resolve, reject) => writes.push({ id, text, resolve, reject })),
  };
  /** Answers the oldest unanswered write with a fresh stamp (or the error). */
  const answerWrite = async (error?: unknown) => {
    // The first settle lets a write that was just asked for reach the store; without a waiting
    // call the shift gives undefined and the next step throws. The settle after the answer lets
    // the drafts act on it before the test goes on.
    await settle();
    const call = writes.shift()!;
    // Stamps count up from 1, so no two writes answered by one store share a stamp.
    if (error === undefined) call.resolve(stamp(++stamps));
    else call.reject(error);
    await settle();
    return call;
  };
  const answerRead = async (value: DraftView | null) => {
    await settle();
    reads.shift()!.resolve(value);
    await settle();
  };
  return { store, reads, writes, answerWrite, answerRead };
}

/**
 * Advances the clock by nothing: promise callbacks get to run, but a write waiting for its second
 * comes no closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** The warnings written from here on. */
function logged(): string[] {
  // The array is filled as warnings come, so a test can take it first and look at it after the
  // failure.
  const lines: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(line));
  return lines;
}

/**
 * Nothing has been read yet, so the drafts do not know what the store holds for a chat.
 */
function session() {
  const held = heldStore();
  const drafts = new ComposerDrafts();
  drafts.reset(held.store);
  return { ...held, drafts };
}

/** A session whose store is known to hold `text` for "c". */
async function storedSession(text: string) {
  // The fill has to start before its read can be answered, and is awaited after that. An empty
  // `text` is answered with null, meaning a store known to hold no draft; other texts get stamp 9,
  // which the send cases below rely on.
  const s = session();
  const filled = s.drafts.fill('c');
  await s.answerRead(text === '' ? null : draft(text, 9));
  await filled;
  return s;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('composer drafts: writing', () => {
  it('writes three changes within a second once, as the last text, a second after the first', async () => {
    const s = await storedSession('');
    s.drafts.set('c', 'h');
    await vi.advanceTimersByTimeAsync(400);
    s.drafts.set('c', 'he');
    await vi.advanceTimersByTimeAsync(400);
    s.drafts.set('c', 'hey');
    // 400 + 400 + 199 is 999 ms after the first change, one short of the second; the next
    // millisecond brings the write with the latest text.
    await vi.advanceTimersByTimeAsync(199);
    expect(s.writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.writes.map((w) => w.text)).toEqual(['hey']);
  });

  it('never restarts the timer: typing on writes again a second after the next change', async () => {
    const s = await storedSession('');
    s.drafts.set('c', 'a');
    await vi.advanceTimersByTimeAsync(1000);
    await s.answerWrite();
    s.drafts.set('c', 'ab');
    // The first write is done, so this change starts a second of its own: nothing at 999 ms, the
    // write at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.writes.map((w) => w.text)).toEqual(['ab']);
  });

  it.each([
    ['typing back to the stored text drops the pending one', 'stored', ['stored!', 'stored'], []],
    ['clearing the composer writes the empty text', 'stored', [''], ['']],
    ['an unknown store is written even for a text equal to nothing typed', null, ['x'], ['x']],
  ])('%s', async (_, known, typed, written) => {
    // null stands for a store that was never read. Once 'stored' is known, typing 'stored!' and
    // then 'stored' again leaves nothing to write; without that knowledge any text has to be
    // written.
    const s = known === null ? session() : await storedSession(known);
    for (const text of typed) s.drafts.set('c', text);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.writes.map((w) => w.text)).toEqual(written);
  });

  it('chains the writes of one chat, each taking the text pending when it runs', async () => {
    const s = await storedSession('');
    s.drafts.set('c', 'one');
    const first = s.drafts.flush('c');
    s.drafts.set('c', 'two');
    const second = s.drafts.flush('c');
    s.drafts.set('c', 'three');
    const third = s.drafts.flush('c');
    await settle();
    // All three flushes were asked for before the first write ran, so it takes 'three' and the
    // other two find nothing pending.
    expect(s.writes.map((w) => w.text)).toEqual(['three']);
    await s.answerWrite();
    await Promise.all([first, second, third]);
    expect(s.writes).toHaveLength(0);
    s.drafts.set('c', 'four');
    const fourth = s.drafts.flush('c');
    await settle();
    s.drafts.set('c', 'five');
    // 'five' is typed while the write of 'four' is still open. Its own write must wait for that
    // answer, so two writes of one chat never overlap and the older text cannot land last.
    expect(s.writes.map((w) => w.text)).toEqual(['four']);
    const fifth = s.drafts.flush('c');
    await s.answerWrite();
    await settle();
    expect(s.writes.map((w) => w.text)).toEqual(['five']);
    await s.answerWrite();
    await Promise.all([fourth, fifth]);
  });

  // The third column is what the next flush writes. After notFound there is nothing left to write;
  // after the other errors the text is still pending.
  it.each([
    ['notFound drops the text', new FfiError('notFound'), [], 'notFound'],
    ['offline keeps it for the next flush', new FfiError('offline'), ['kept'], 'offline'],
    ['a missing handle keeps it too', new Error('no handle'), ['kept'], 'Error'],
  ])('a failed write: %s, with no timer armed', async (_, error, rewritten, kind) => {
    const warned = logged();
    const s = await storedSession('');
    s.drafts.set('c', 'kept');
    const flushed = s.drafts.flush('c');
    await s.answerWrite(error);
    await expect(flushed).resolves.toBeUndefined();
    expect(warned).toEqual([`draft save failed: ${kind}`]);
    // Five seconds pass without a write: a failed save is not repeated by a timer, only by a later
    // flush or change.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.writes).toHaveLength(0);
    void s.drafts.flush('c');
    await settle();
    expect(s.writes.map((w) => w.text)).toEqual(rewritten);
  });

  it('flushAll settles though a write fails, and at once with nothing pending', async () => {
    const s = await storedSession('');
    await expect(s.drafts.flushAll()).resolves.toBeUndefined();
    s.drafts.set('c', 'x');
    s.drafts.set('d', 'y');
    const all = s.drafts.flushAll();
    // One of the two chats fails and the other succeeds, yet the joint promise resolves, so a
    // caller waiting on it is not stopped by a single failed save.
    await s.answerWrite(new FfiError('offline'));
    await s.answerWrite();
    await expect(all).resolves.toBeUndefined();
  });
});

describe('composer drafts: reading', () => {
  it.each([
    ['an empty composer shows the stored draft', '', 'stored'],
    ['a text typed before the read came back stays', 'typed', 'typed'],
  ])('%s', async (_, typed, shown) => {
    const s = session();
    const filled = s.drafts.fill('c');
    // Typed while the read is still open, so the stored draft arrives at a composer that is no
    // longer empty.
    if (typed !== '') s.drafts.set('c', typed);
    await s.answerRead(draft('stored'));
    await filled;
    expect(s.drafts.textOf('c')).toBe(shown);
  });

  it('a write that finished first wins over a late read', async () => {
    const s = session();
    const filled = s.drafts.fill('c');
    s.drafts.set('c', 'newer');
    const flushed = s.drafts.flush('c');
    await s.answerWrite();
    await flushed;
    await s.answerRead(draft('older'));
    await filled;
    // Typing away and back tells which text the drafts believe is stored. No write follows, so it
    // is 'newer'; had the late read replaced it with 'older', 'newer' would be written again.
    s.drafts.set('c', 'x');
    s.drafts.set('c', 'newer');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.writes).toHaveLength(0);
  });

  it('reads once per chat, and again after a failed read', async () => {
    const warned = logged();
    const s = session();
    void s.drafts.fill('c');
    void s.drafts.fill('c');
    // The second fill joins the read already under way. After the rejection the queue is empty
    // again, so the one read found at the end is a new one.
    expect(s.reads).toHaveLength(1);
    s.reads.shift()!.reject(new FfiError('busy'));
    await settle();
    expect(warned).toEqual(['draft read failed: busy']);
    void s.drafts.fill('c');
    expect(s.reads).toHaveLength(1);
  });
});

describe('composer drafts: sessions, sends and moves', () => {
  it('a new session drops a pending text and reads the stored drafts again', async () => {
    const s = await storedSession('');
    s.drafts.set('c', 'unsaved');
    s.drafts.reset(s.store);
    // Twice the write delay, so a timer left over from the old session would have shown itself.
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.writes).toHaveLength(0);
    expect(s.drafts.state.size).toBe(0);
    void s.drafts.fill('c');
    expect(s.reads).toHaveLength(1);
  });

  it('drafts kept before the store came keep: the typed text is written, the chat shown read', async () => {
    const held = heldStore();
    const drafts = new ComposerDrafts();
    drafts.open('c');
    drafts.set('d', 'typed early');
    // The write's second passes with no store to write to; the text has to survive that.
    await vi.advanceTimersByTimeAsync(1000);
    drafts.attach(held.store);
    // Only the chat held open is read when the store arrives. The text typed for 'd' is written a
    // second later without a read.
    expect(held.reads.map((call) => call.id)).toEqual(['c']);
    await held.answerRead(draft('stored'));
    expect(drafts.textOf('c')).toBe('stored');
    await vi.advanceTimersByTimeAsync(1000);
    expect(held.writes.map((call) => [call.id, call.text])).toEqual([['d', 'typed early']]);
  });

  it('a new session reads the chats still shown again, and no longer one closed', async () => {
    const s = await storedSession('');
    const close = s.drafts.open('c');
    s.drafts.reset(s.store);
    await s.answerRead(draft('next'));
    expect(s.drafts.textOf('c')).toBe('next');
    // `open` returns the function that ends the showing. Until it is called each reset reads the
    // chat again; afterwards a reset asks for nothing.
    close();
    s.drafts.reset(s.store);
    await settle();
    expect(s.reads).toHaveLength(0);
  });

  it('a late write of the old session records nothing', async () => {
    const s = await storedSession('');
    s.drafts.set('c', 'old');
    const flushed = s.drafts.flush('c');
    await settle();
    // The write is already with the store when the session changes, so its answer arrives in the
    // new one. The read that follows shows that this answer did not make the chat count as known.
    s.drafts.reset(s.store);
    await s.answerWrite();
    await flushed;
    void s.drafts.fill('c');
    await settle();
    expect(s.reads).toHaveLength(1);
  });

  it('a send with the stored record retires it and empties the composer; a text typed meanwhile stays', async () => {
    const s = await storedSession('');
    s.drafts.set('c', 'hello');
    // Marking writes the pending text first, so the promise gives its record only after the store
    // has answered with a stamp.
    const marked = s.drafts.markForSend('c');
    await s.answerWrite();
    const record = await marked;
    expect(record?.text).toBe('hello');
    s.drafts.sent('c', record, 'hello');
    expect(s.drafts.textOf('c')).toBe('');
    s.drafts.set('c', 'next');
    // The same send is reported a second time, now with other text in the composer. 'next' is not
    // the text that was sent, so it stays.
    s.drafts.sent('c', record, 'hello');
    expect(s.drafts.textOf('c')).toBe('next');
  });

  // The store holds 'hello' under the stamp 9, 0. Each other case differs from that in just one
  // part, so the text and both stamp fields must all match before the record is retired.
  it.each<[string, boolean, DraftView]>([
    ['the stored record itself', true, { text: 'hello', stamp: { coreValue1: 9n, coreValue2: 0n } }],
    [
      'a record of another first stamp field',
      false,
      { text: 'hello', stamp: { coreValue1: 8n, coreValue2: 0n } },
    ],
    [
      'a record of another second stamp field',
      false,
      { text: 'hello', stamp: { coreValue1: 9n, coreValue2: 1n } },
    ],
    ['a record of another text', false, { text: 'hullo', stamp: { coreValue1: 9n, coreValue2: 0n } }],
  ])('a send with %s retires the stored record: %s', async (_, retired, sentRecord) => {
    const s = await storedSession('hello');
    s.drafts.sent('c', sentRecord, 'hello');
    // Marking again reveals what is left: null when the record was retired, otherwise the stored
    // record unchanged.
    const marked = s.drafts.markForSend('c');
    await settle();
    expect(await marked).toEqual(retired ? null : draft('hello', 9));
  });

  it.each([
    ['a pending text', false],
    ['a text already stored under the old id', true],
  ])('move carries %s to the new id and arms its write', async (_, flushedFirst) => {
    const s = await storedSession('');
    s.drafts.set('c', 'carried');
    // Flushing first leaves nothing pending under the old id, so the move itself must make the
    // text pending under the new one. In both cases the old id gets no write, not even an empty
    // one.
    if (flushedFirst) {
      const flushed = s.drafts.flush('c');
      await s.answerWrite();
      await flushed;
    }
    s.drafts.move('c', 'merged');
    expect([s.drafts.textOf('c'), s.drafts.textOf('merged')]).toEqual(['', 'carried']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.writes.map((w) => [w.id, w.text])).toEqual([['merged', 'carried']]);
  });

  it('move leaves a target that has its own text alone', async () => {
    const s = await storedSession('');
    s.drafts.set('merged', 'mine');
    s.drafts.set('c', 'carried');
    s.drafts.move('c', 'merged');
    expect(s.drafts.textOf('merged')).toBe('mine');
  });

  it('discard forgets the chat without writing', async () => {
    const s = await storedSession('');
    s.drafts.set('c', 'gone');
    s.drafts.setAnchor('c', { messageId: 'm', fromBottom: 3 });
    await s.drafts.discard('c');
    // Waits beyond the write delay, since `set` had a write pending; neither that nor the scroll
    // anchor outlives the discard.
    await vi.advanceTimersByTimeAsync(2000);
    expect([s.writes.length, s.drafts.textOf('c'), s.drafts.anchorOf('c')]).toEqual([0, '', null]);
  });
});

describe('judgeReply', () => {
  beforeAll(() => loadAppTextAreas(bubbleTextAreas));
  // 'b-deleted' gives a row that keeps the id 'b' but holds a tombstone, so the target is found
  // yet no longer live.
  const rowsOf = (...ids: string[]) =>
    ids.map((id) => (id === 'b-deleted' ? row({ id: 'b', content: { kind: 'tombstone' } }) : row({ id })));
  // A missing target is judged by its place in the order. With 'a' and 'c' loaded, 'b' would lie
  // between them, so its absence means it is gone. With only 'c' loaded, 'a' lies before the
  // loaded rows and may still exist, so the reply is kept.
  it.each([
    ['a live target stands, renewed', 'b', ['a', 'b', 'c'], 'b'],
    ['a tombstone drops it', 'b', ['a', 'b-deleted', 'c'], null],
    ['a target gone from covered rows drops it', 'b', ['a', 'c'], null],
    ['a target beyond the loaded rows stays', 'a', ['c'], 'a'],
  ])('%s', (_, target, loaded, kept) => {
    const all = rowsOf('a', 'b', 'c');
    const reply = draftReplyFrom(all.find((r) => r.id === target)!, all);
    expect(judgeReply(reply, rowsOf(...loaded))?.message.id ?? null).toBe(kept);
  });
});
