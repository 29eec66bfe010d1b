/*
 * Drives an owed answer through claim, judge and spend on a store whose clocks, host claim and
 * chat answer come from the test. `claimOwedAnswerIn` puts a promise in the store,
 * `judgeOwedAnswerIn` awaits it and returns a verdict while leaving the claim held, and
 * `spendOwedAnswerIn` removes it and logs the outcome. Deadlines are read from the injected
 * clocks, but the expiry runs on vitest's fake timers, so a test can move both together or the
 * clocks alone.
 */
import { wallClockProvider } from '../../util/wall_clock';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WakeOwedAnswerChatView } from '../../bridge/api/wake';
import type { OwedAnswerClaim } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import { callMonotonicClockProvider } from './call';
import {
  claimOwedAnswerIn,
  judgeOwedAnswerIn,
  owedAnswerChatProvider,
  owedAnswerClaimFrom,
  owedAnswerClaimProvider,
  owedAnswerPendingIn,
  spendOwedAnswerIn,
} from './owed_answer';

// Must be in place before a claim settles, because `hold` arms its expiry timer at that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const partition = Uint8Array.of(4, 5);

/** A store whose clocks, host claim and core answer the test sets; the logs it wrote. */
function owedWorld(chat: WakeOwedAnswerChatView | Error = 'named') {
  const store = createStore();
  // The clocks start far apart so that a deadline compared with the wrong one shows up: 20 000 ms
  // left ends at 21 000 on the monotonic clock and at 1 700 000 020 000 on the wall clock.
  const clocks = { monotonic: 1_000, wall: 1_700_000_000_000 };
  store.set(callMonotonicClockProvider, () => clocks.monotonic);
  store.set(wallClockProvider, () => clocks.wall);
  const asked: string[] = [];
  store.set(owedAnswerChatProvider, async (conversationId, bytes) => {
    // Recorded before the throw below, so an empty `asked` means the core was not reached, not
    // that it failed.
    asked.push(`${conversationId} ${[...bytes].join(',')}`);
    if (chat instanceof Error) throw chat;
    return chat;
  });
  const logs: string[] = [];
  vi.spyOn(FenwaLog, 'info').mockImplementation((line) => void logs.push(`info ${line}`));
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void logs.push(`warn ${line}`));
  const claimWith = (answer: Promise<OwedAnswerClaim | null> | OwedAnswerClaim | null) => {
    // The claimer has to be set first, since `claimOwedAnswerIn` calls it right away. The async
    // wrapper lets a plain value, null, a pending promise and a rejection go in the same way.
    store.set(owedAnswerClaimProvider, async () => answer);
    claimOwedAnswerIn(store);
  };
  /** Time passes on both clocks and on the timers. */
  const pass = async (ms: number) => {
    // The clocks move before any promise callback runs, so a claim that has not settled yet
    // computes its remaining time from the new reading.
    clocks.monotonic += ms;
    clocks.wall += ms;
    await vi.advanceTimersByTimeAsync(ms);
  };
  return { store, clocks, asked, logs, claimWith, pass };
}

describe('owedAnswerClaimFrom', () => {
  // A null in the last column means the value is refused outright, not clamped: 2 ** 31 − 1 passes
  // unchanged, while 2 ** 31 gives no claim.
  it.each<[string, unknown, OwedAnswerClaim | null]>([
    ['bytes and time left', { partition, remainingMs: 20_000 }, { partition, remainingMs: 20_000 }],
    [
      'the longest time a timer takes',
      { partition, remainingMs: 2 ** 31 - 1 },
      { partition, remainingMs: 2 ** 31 - 1 },
    ],
    ['no time left', { partition, remainingMs: 0 }, null],
    ['past what a timer takes', { partition, remainingMs: 2 ** 31 }, null],
    ['2^40 ms', { partition, remainingMs: 2 ** 40 }, null],
    ['a fraction of a millisecond', { partition, remainingMs: 1.5 }, null],
    ['a text partition', { partition: 'p', remainingMs: 900 }, null],
    ['not a map', 'claim', null],
    ['nothing', null, null],
  ])('%s', (_, value, claim) => expect(owedAnswerClaimFrom(value)).toEqual(claim));
});

describe('an owed answer', () => {
  // The answers are functions so that the rejecting promise is created inside its own test, where
  // the claim handles it, and not while the table is being built.
  it.each<[string, () => Promise<OwedAnswerClaim | null> | OwedAnswerClaim | null]>([
    ['no time left', () => ({ partition, remainingMs: 0 })],
    ['2^40 ms left, which a timer would fire at once', () => ({ partition, remainingMs: 2 ** 40 })],
    ['a claim that failed', () => Promise.reject(new Error('host gone'))],
    ['no claim', () => null],
  ])('holds nothing for %s', async (_, answer) => {
    const w = owedWorld();
    w.claimWith(answer());
    // The promise itself is what is held, so the claim counts as pending before its content is
    // known. Passing 0 ms then lets it settle to null and be dropped.
    expect(owedAnswerPendingIn(w.store)).toBe(true);
    await w.pass(0);
    expect(owedAnswerPendingIn(w.store)).toBe(false);
    await expect(judgeOwedAnswerIn(w.store, 'c1', 'direct')).resolves.toBeNull();
  });

  it('held at unlock with 20 s left answers a ring of its chat 5 s later, once', async () => {
    const w = owedWorld('named');
    w.claimWith({ partition, remainingMs: 20_000 });
    await w.pass(5_000);
    const verdict = await judgeOwedAnswerIn(w.store, 'c1', 'direct');
    expect([verdict?.outcome, w.asked]).toEqual(['spent', ['c1 4,5']]);
    expect(spendOwedAnswerIn(w.store, verdict)).toBe(true);
    // The first spend cleared the state, so the same verdict no longer matches a held claim.
    expect(spendOwedAnswerIn(w.store, verdict)).toBe(false);
    expect([owedAnswerPendingIn(w.store), w.logs]).toEqual([
      false,
      ['info call ring: owed answer outcome=spent'],
    ]);
  });

  // The group room row lets the core say `named`, which would otherwise give `spent`; the shape is
  // decided before the core is asked.
  it.each<[string, WakeOwedAnswerChatView | Error, 'direct' | 'room', string]>([
    ['another chat', 'otherChat', 'direct', 'info call ring: owed answer outcome=otherChat'],
    ['a moved epoch', 'epochMoved', 'direct', 'warn call ring: owed answer outcome=epochMoved'],
    ['a core fault', 'fault', 'direct', 'warn call ring: owed answer outcome=fault'],
    ['a core that throws', new Error('gone'), 'direct', 'warn call ring: owed answer outcome=fault'],
    ['a ringing group room', 'named', 'room', 'info call ring: owed answer outcome=room'],
  ])('is consumed without answering for %s', async (_, chat, shape, line) => {
    const w = owedWorld(chat);
    w.claimWith({ partition, remainingMs: 20_000 });
    const verdict = await judgeOwedAnswerIn(w.store, 'c1', shape);
    // Spending takes the claim before it looks at the outcome, so a refusal uses it up as well.
    expect(spendOwedAnswerIn(w.store, verdict)).toBe(false);
    expect([owedAnswerPendingIn(w.store), w.logs]).toEqual([false, [line]]);
  });

  it.each([
    ['the monotonic deadline passed while the device slept, the wall one not', 20_000, 0],
    ['the wall deadline passed, the monotonic one not', 0, 20_000],
  ])('is past the bound when %s', async (_, monotonicStep, wallStep) => {
    const w = owedWorld('named');
    w.claimWith({ partition, remainingMs: 20_000 });
    // Settles the claim and arms its timer first. The clocks are then moved by hand, without the
    // fake timers, so the deadline check has to notice the expiry by itself.
    await w.pass(0);
    w.clocks.monotonic += monotonicStep;
    w.clocks.wall += wallStep;
    const verdict = await judgeOwedAnswerIn(w.store, 'c1', 'direct');
    // A step of exactly 20 000 reaches the deadline, and reaching it counts as past. The empty
    // `asked` shows that the bound is checked before the core is asked.
    expect([verdict?.outcome, w.asked]).toEqual(['pastTheBound', []]);
    expect(spendOwedAnswerIn(w.store, verdict)).toBe(false);
    expect(w.logs).toEqual(['warn call ring: owed answer outcome=pastTheBound']);
  });

  it('judged in time but spent past the bound answers nothing', async () => {
    const w = owedWorld('named');
    w.claimWith({ partition, remainingMs: 20_000 });
    const verdict = await judgeOwedAnswerIn(w.store, 'c1', 'direct');
    // The verdict still says `spent`; the clocks are read again when it is spent, and that second
    // check refuses it.
    w.clocks.wall += 20_000;
    expect(spendOwedAnswerIn(w.store, verdict)).toBe(false);
    expect(w.logs).toEqual(['warn call ring: owed answer outcome=pastTheBound']);
  });

  it('counts from the clocks read before the host was asked, and expires on its own', async () => {
    const w = owedWorld();
    let give: (claim: OwedAnswerClaim) => void = () => undefined;
    w.claimWith(new Promise((resolve) => (give = resolve)));
    await w.pass(400);
    give({ partition, remainingMs: 1_000 });
    // Lets the timer be armed at 1 400 with 600 ms left. Without this flush the next pass would
    // move the clock to 1 999 first, leaving 1 ms, and the timer would fire within those 599 ms.
    await vi.advanceTimersByTimeAsync(0);
    await w.pass(599);
    expect(owedAnswerPendingIn(w.store)).toBe(true);
    // The claim was asked at 1 000, so it ends at 2 000. Counted from the host's answer at 1 400
    // it would have lasted until 2 400.
    await w.pass(1);
    expect([owedAnswerPendingIn(w.store), w.logs]).toEqual([
      false,
      ['warn call ring: owed answer outcome=pastTheBound'],
    ]);
  });

  it('still pending when a ring comes is waited for', async () => {
    const w = owedWorld('named');
    let give: (claim: OwedAnswerClaim) => void = () => undefined;
    w.claimWith(new Promise((resolve) => (give = resolve)));
    // Not awaited here, because the promise it waits on is resolved by the next line.
    const judged = judgeOwedAnswerIn(w.store, 'c1', 'direct');
    give({ partition, remainingMs: 20_000 });
    await expect(judged.then((verdict) => verdict?.outcome)).resolves.toBe('spent');
  });

  it('replaced, neither its late timer nor its late answer touches the new claim', async () => {
    const w = owedWorld('named');
    w.claimWith({ partition: Uint8Array.of(1), remainingMs: 1_000 });
    await w.pass(0);
    let giveLate: (claim: OwedAnswerClaim) => void = () => undefined;
    w.claimWith(new Promise((resolve) => (giveLate = resolve)));
    w.claimWith({ partition: Uint8Array.of(3), remainingMs: 20_000 });
    await w.pass(0);
    giveLate({ partition: Uint8Array.of(2), remainingMs: 500 });
    // Goes beyond both the 1 000 ms of the first claim and the 500 ms of the second, so a leftover
    // timer or a late answer from either would have dropped the third.
    await w.pass(5_000);
    expect([owedAnswerPendingIn(w.store), w.logs]).toEqual([true, []]);
    const verdict = await judgeOwedAnswerIn(w.store, 'c1', 'direct');
    expect([spendOwedAnswerIn(w.store, verdict), w.asked]).toEqual([true, ['c1 3']]);
  });

  it('a verdict of a replaced claim is not spent', async () => {
    const w = owedWorld('named');
    w.claimWith({ partition, remainingMs: 20_000 });
    const verdict = await judgeOwedAnswerIn(w.store, 'c1', 'direct');
    // The content is the same but the promise is new, and claims are compared by promise identity.
    // The old verdict therefore fails, logs nothing and leaves the new claim held.
    w.claimWith({ partition, remainingMs: 20_000 });
    expect([spendOwedAnswerIn(w.store, verdict), owedAnswerPendingIn(w.store), w.logs]).toEqual([
      false,
      true,
      [],
    ]);
  });
});
