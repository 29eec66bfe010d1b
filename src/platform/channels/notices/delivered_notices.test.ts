/*
 * Drives the sweep, the full removal, the launch rule and the one-at-a-time sweeper through
 * scripted hosts and hand-made steps. The channel tests build their notices through one helper and
 * compare the answer with the calls or warnings it left behind, because several different paths
 * end in the same 0 or false. The sweeper tests need no channel: they count how often a plain step
 * runs, and one of them controls when it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeliveredNoticeView } from '../../../bridge/api/messaging';
import { FfiError } from '../../../bridge/ffi_error';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { ChannelDeliveredNotices, NoticeSweeper, type WithdrawStep } from './delivered_notices';
import { PlatformError } from '../../messaging/method_channel';
import { notificationPermissionChannelName } from './notification_permission_gate';
import { logLines, scriptedHost, type HostAnswer } from '../../testing/host_fixture';

afterEach(() => vi.restoreAllMocks());

const hostError = (code: string) => () => {
  throw new PlatformError(code);
};

function noticesOver(
  answers: Record<string, HostAnswer | undefined>,
  clearPosted: () => Promise<boolean> = async () => true,
) {
  const messenger = new PlatformMessenger();
  const { sent } = scriptedHost(notificationPermissionChannelName, messenger.hostSide, answers);
  return { notices: new ChannelDeliveredNotices(messenger.appSide, clearPosted), sent };
}

/** A withdraw step that remembers what it was asked and answers `ids`. */
function withdrawing(ids: readonly string[] | (() => Promise<readonly string[]>)) {
  const asked: [readonly DeliveredNoticeView[], boolean][] = [];
  const step: WithdrawStep = async (notices, genericCounts) => {
    asked.push([notices, genericCounts]);
    return typeof ids === 'function' ? ids() : ids;
  };
  return { step, asked };
}

/**
 * Counts through its generic flag alone; the notice below has no flag and counts through its shown
 * text.
 */
const genericNotice = { id: 'n1', thread: 'c1', generic: true };
const readNotice = { id: 'n2', thread: 'c2', shown: 'Ada: hi', date: 1700 };

describe('a notice sweep', () => {
  it('a list with no counting notice ends with 0 without asking the core', async () => {
    // Only the first entry survives reading: the second lacks a thread and 7 is no map. The
    // survivor has neither shown text nor a true generic flag, so nothing counts.
    const { notices, sent } = noticesOver({
      deliveredNotices: [{ id: 'n1', thread: 'c1' }, { id: 'only' }, 7],
    });
    const withdraw = withdrawing(['n1']);
    await expect(notices.sweep(withdraw.step)).resolves.toBe(0);
    expect(withdraw.asked).toEqual([]);
    expect(sent('removeDeliveredIds')).toEqual([]);
  });

  it('a generic notice counts and the answered id is removed', async () => {
    const { notices, sent } = noticesOver({ deliveredNotices: [genericNotice], removeDeliveredIds: null });
    const withdraw = withdrawing(['n1']);
    await expect(notices.sweep(withdraw.step)).resolves.toBe(1);
    expect(withdraw.asked).toEqual([
      [[{ id: 'n1', thread: 'c1', shown: null, generic: true, date: null }], true],
    ]);
    expect(sent('removeDeliveredIds').map((call) => call.args)).toEqual([['n1']]);
  });

  it('the core sees every usable notice in the host order, with shown text and date', async () => {
    // Entry x shows that parts fall back separately: the text 'true' reads as false, 5 and 1.5
    // read as null, yet the notice stays. It does not count itself, but readNotice does, and then
    // the whole list goes to the core.
    const { notices } = noticesOver({
      deliveredNotices: [
        readNotice,
        { id: 'x', thread: 'c3', generic: 'true', shown: 5, date: 1.5 },
        genericNotice,
      ],
      removeDeliveredIds: null,
    });
    const withdraw = withdrawing([]);
    await expect(notices.sweep(withdraw.step)).resolves.toBe(0);
    expect(withdraw.asked[0]?.[0]).toEqual([
      { id: 'n2', thread: 'c2', shown: 'Ada: hi', generic: false, date: 1700n },
      { id: 'x', thread: 'c3', shown: null, generic: false, date: null },
      { id: 'n1', thread: 'c1', shown: null, generic: true, date: null },
    ]);
  });

  // The null-list row has a step that would answer n1, so its 0 proves the sweep stopped at the
  // list. The two removal rows expect the wording of a read because both replies pass through the
  // same handling in sweep. The FfiError row keeps its text, locked, out of the log.
  it.each<[string, Record<string, HostAnswer | undefined>, WithdrawStep, string[]]>([
    ['a null list is empty', { deliveredNotices: null }, async () => ['n1'], []],
    [
      'an empty answer of the core removes nothing',
      { deliveredNotices: [genericNotice] },
      async () => [],
      [],
    ],
    [
      'a missing read handler warns',
      {},
      async () => ['n1'],
      ['warn notice sweep: no handler read the delivered notifications'],
    ],
    [
      'a failing read warns with its code',
      { deliveredNotices: hostError('IO') },
      async () => ['n1'],
      ['warn notice sweep: the delivered notifications were not read (IO)'],
    ],
    [
      'a failing removal is reported as a read failure and counts 0',
      { deliveredNotices: [genericNotice], removeDeliveredIds: hostError('GONE') },
      async () => ['n1'],
      ['warn notice sweep: the delivered notifications were not read (GONE)'],
    ],
    [
      'a missing removal handler counts 0',
      { deliveredNotices: [genericNotice] },
      async () => ['n1'],
      ['warn notice sweep: no handler read the delivered notifications'],
    ],
    [
      'a core failure is caught and named by type, never by text',
      { deliveredNotices: [genericNotice] },
      async () => Promise.reject(new FfiError('locked')),
      ['warn notice sweep: the check failed (FfiError)'],
    ],
  ])('%s, and the sweep ends with 0', async (_, answers, step, logged) => {
    const lines = logLines();
    const { notices } = noticesOver(answers);
    await expect(notices.sweep(step)).resolves.toBe(0);
    expect(lines).toEqual(logged);
  });
});

describe('removing every delivered notice', () => {
  // True needs both removals confirmed. Only an explicit false from the host logs that it did not
  // remove them all; a missing or failing handler logs the channel's own warning instead, so one
  // line is expected in either case.
  it.each<[string, () => Promise<boolean>, HostAnswer | undefined, boolean, string[]]>([
    ['both removals confirmed answer true', async () => true, true, true, []],
    [
      'the host still showing notices answers false',
      async () => true,
      false,
      false,
      ['warn delivered notices: the host did not remove them all'],
    ],
    [
      'a missing host handler answers false',
      async () => true,
      undefined,
      false,
      ['warn delivered notices: no platform handler for removeAllDelivered'],
    ],
    [
      'a failing host answers false with its code',
      async () => true,
      hostError('SW'),
      false,
      ['warn delivered notices: removeAllDelivered failed (SW)'],
    ],
    [
      'posted notices left behind answer false',
      async () => false,
      true,
      false,
      ['warn delivered notices: the posted notices were not cleared'],
    ],
  ])('%s', async (_, clearPosted, answer, expected, logged) => {
    const lines = logLines();
    const { notices, sent } = noticesOver({ removeAllDelivered: answer }, clearPosted);
    await expect(notices.removeAll()).resolves.toBe(expected);
    expect(lines).toEqual(logged);
    // The host is asked even when the posted notices were not cleared; a false from the first
    // removal does not skip the second.
    expect(sent('removeAllDelivered')).toHaveLength(1);
  });

  it.each<[string, 'unprovisioned' | 'locked' | 'unlocked', boolean, number]>([
    ['an unprovisioned launch removes them all', 'unprovisioned', true, 1],
    ['a locked launch keeps them and calls nothing', 'locked', false, 0],
    ['an unlocked launch keeps them and calls nothing', 'unlocked', false, 0],
  ])('%s', async (_, status, expected, hostCalls) => {
    // The stub's comma expression notes the call and still answers true, so hostCalls can be
    // compared with both removals.
    const cleared: true[] = [];
    const { notices, sent } = noticesOver(
      { removeAllDelivered: true },
      async () => (cleared.push(true), true),
    );
    await expect(notices.onLaunchStatus(status)).resolves.toBe(expected);
    expect([sent('removeAllDelivered').length, cleared.length]).toEqual([hostCalls, hostCalls]);
  });
});

/** A sweep step whose sweeps end only when the test releases them. */
function heldSweeps() {
  const releases: (() => void)[] = [];
  // The promise stays open until its release runs, which lets a test place requests inside a
  // running sweep.
  const step = () => new Promise<number>((resolve) => releases.push(() => resolve(0)));
  return { step, releases };
}

describe('one sweep at a time', () => {
  it('three requests during a running sweep fold into one more sweep', async () => {
    const held = heldSweeps();
    const sweeper = new NoticeSweeper(held.step);
    const first = sweeper.request();
    // The step starts in a microtask, so without this turn releases would still be empty at the
    // loop below and first would never settle.
    await new Promise((r) => setTimeout(r, 0));
    const waiters = [sweeper.request(), sweeper.request(), sweeper.requestForReadsElsewhere()];
    // Callers share one promise, so they are answered only after the folded sweep has ended too.
    expect(waiters.every((w) => w === first)).toBe(true);
    let sweeps = 0;
    while (held.releases.length > 0) {
      sweeps += 1;
      // Releasing the first sweep finds again set, and the loop clears it and starts a second;
      // after that release again is false and no further step is queued, giving 2 sweeps for four
      // requests.
      held.releases.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
    await first;
    expect(sweeps).toBe(2);
  });

  it('a request after the loop ended starts a new sweep', async () => {
    let sweeps = 0;
    const sweeper = new NoticeSweeper(async () => ++sweeps);
    await sweeper.request();
    await sweeper.request();
    expect(sweeps).toBe(2);
  });

  it('a throwing sweep reaches the waiters and leaves the sweeper idle', async () => {
    let calls = 0;
    // Throws synchronously on the first call, not through a promise. Were the step run directly
    // inside loop, finally would clear running before request assigned it, and the rejected
    // promise would stay there for good.
    const sweeper = new NoticeSweeper(() => {
      calls += 1;
      if (calls === 1) throw new TypeError('boom');
      return Promise.resolve(0);
    });
    await expect(sweeper.request()).rejects.toBeInstanceOf(TypeError);
    await expect(sweeper.request()).resolves.toBeUndefined();
    expect(calls).toBe(2);
  });

  it('a read here sweeps nothing', async () => {
    let sweeps = 0;
    const sweeper = new NoticeSweeper(async () => ++sweeps);
    await sweeper.afterRead();
    expect(sweeps).toBe(0);
  });
});
