/*
 * Checks how raw sync statuses become the displayed one, and how the tip follow is derived from
 * that. The pure functions `displayStatusEdge` and `walletTipFollowNext` are run over tables. The
 * timed behaviour goes through a real store fed by a scripted feed, with fake timers, so that
 * holds of 2.5 s and the 4 s follow period can be stepped to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SyncStatus } from '../../../keddle';
import { AppLifecycle, appLifecycleProvider } from '../../../platform/lifecycle/app_lifecycle';
import { ScriptedFeed, fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';
import {
  displayStatusEdge,
  walletDisplaySyncStatusSettledProvider,
  walletFollowRawNow,
  walletStopFollowingRaw,
  walletTipFollowInitial,
  walletTipFollowNext,
  walletTipFollowProvider,
  type WalletTipFollow,
} from './wallet_display_sync_status';

// Fake timers must be in place before `setup`, since the holds under test are `setTimeout` calls.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const upToDate = (tip: number): SyncStatus => ({ kind: 'upToDate', tip });
const scanning = (to: number, rewound = false): SyncStatus => ({
  kind: 'scanning',
  from: 0,
  to,
  percent: 0.5,
  spendableReady: false,
  rewound,
});
const stalled: SyncStatus = { kind: 'stalled', reason: 'endpointUnreachable' };
const connecting: SyncStatus = { kind: 'connecting', torBootstrapPercent: null };
const offline: SyncStatus = { kind: 'offline', lastSynced: null };

describe('the edge of a shown status change', () => {
  it.each<[string, SyncStatus, SyncStatus, 'adopt' | 'dwell']>([
    ['neither stalled', scanning(10), upToDate(10), 'adopt'],
    ['both stalled', stalled, { kind: 'stalled', reason: 'torUnavailable' }, 'adopt'],
    ['into a stall', scanning(10), stalled, 'dwell'],
    ['out of a stall into up to date', stalled, upToDate(10), 'adopt'],
    ['out of a stall into offline', stalled, offline, 'adopt'],
    ['out of a stall into connecting', stalled, connecting, 'dwell'],
    ['out of a stall into a scan', stalled, scanning(10), 'dwell'],
  ])('%s', (_, displayed, raw, edge) => expect(displayStatusEdge(displayed, raw)).toBe(edge));
});

/**
 * Builds a store on a fake session whose status feed the test drives. With `watchTipFollow` false,
 * the tip follow is not subscribed, so its first read happens inside the test.
 */
function setup({ watchTipFollow = true } = {}) {
  const feed = new ScriptedFeed<SyncStatus>();
  const { store } = storeWithKitSession(fakeKitSession({ watchSyncStatus: () => feed.subscribe() }));
  store.set(
    appLifecycleProvider,
    new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false }),
  );
  store.sub(walletDisplaySyncStatusSettledProvider, () => undefined);
  if (watchTipFollow) store.sub(walletTipFollowProvider, () => undefined);
  // Answers the shown status's kind, or the settled state itself, such as `loading`, while there
  // is no data.
  const shown = () => {
    const settled = store.get(walletDisplaySyncStatusSettledProvider);
    return settled.state === 'hasData' ? settled.data.kind : settled.state;
  };
  // Advancing by 0 ms lets pending promises settle; a shown status is published as a promise, so
  // reading straight after `add` could still see the old one.
  const raw = async (status: SyncStatus) => {
    feed.last.add(status);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { store, feed, shown, raw };
}

describe('the displayed sync status', () => {
  // The scan returns 1 s into the hold and is adopted, which cancels the timer. The further 5 s go
  // past the moment when the stall would have shown.
  it('shows a raw value at once while nothing is shown yet, and never a stall shorter than 2.5 s', async () => {
    const t = setup();
    expect(t.shown()).toBe('loading');
    await t.raw(scanning(10));
    expect(t.shown()).toBe('scanning');
    await t.raw(stalled);
    await vi.advanceTimersByTimeAsync(1_000);
    await t.raw(scanning(10));
    expect(t.shown()).toBe('scanning');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.shown()).toBe('scanning');
  });

  // The second stall does not restart the hold: 1000 + 1499 ms is still too early, and 1 ms more
  // reaches 2500. The timer then shows the newest raw status, hence the second reason.
  it('shows a lasting stall 2.5 s after it began, with one timer for several changes', async () => {
    const t = setup();
    await t.raw(scanning(10));
    await t.raw(stalled);
    await vi.advanceTimersByTimeAsync(1_000);
    await t.raw({ kind: 'stalled', reason: 'torUnavailable' });
    await vi.advanceTimersByTimeAsync(1_499);
    expect(t.shown()).toBe('scanning');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.store.get(walletDisplaySyncStatusSettledProvider)).toEqual({
      state: 'hasData',
      data: { kind: 'stalled', reason: 'torUnavailable' },
    });
  });

  // The first stall shows at once because nothing was shown before it. In the last row the relapse
  // matches the stall still on display, so it is adopted and cancels the hold on `connecting`.
  it.each<[string, SyncStatus[], string, string]>([
    ['up to date is shown at once', [upToDate(10)], 'upToDate', 'upToDate'],
    ['connecting is held', [connecting], 'stalled', 'connecting'],
    ['connecting that relapses is never shown', [connecting, stalled], 'stalled', 'stalled'],
  ])('out of a stall: %s', async (_, after, atOnce, later) => {
    const t = setup();
    await t.raw(stalled);
    for (const status of after) await t.raw(status);
    expect(t.shown()).toBe(atOnce);
    await vi.advanceTimersByTimeAsync(2_500);
    expect(t.shown()).toBe(later);
  });

  // After 4 s the edges apply again, so the next stall waits its 2.5 s.
  it('follows raw without holds for 4 s after followRawNow, or until stopped', async () => {
    const t = setup();
    await t.raw(scanning(10));
    t.store.set(walletFollowRawNow);
    await t.raw(stalled);
    expect(t.shown()).toBe('stalled');
    await t.raw(scanning(10));
    await vi.advanceTimersByTimeAsync(4_000);
    await t.raw(stalled);
    expect(t.shown()).toBe('scanning');
    await vi.advanceTimersByTimeAsync(2_500);
    expect(t.shown()).toBe('stalled');

    // A second period is ended by hand: `connecting` shows at once, but the stall after the stop
    // is held.
    t.store.set(walletFollowRawNow);
    await t.raw(connecting);
    expect(t.shown()).toBe('connecting');
    t.store.set(walletStopFollowingRaw);
    await t.raw(stalled);
    expect(t.shown()).toBe('connecting');
  });

  // Asking to follow adopts the feed's latest status and cancels the pending hold, so no time has
  // to pass.
  it('shows the raw value of the moment when asked to follow during a hold', async () => {
    const t = setup();
    await t.raw(scanning(10));
    await t.raw(stalled);
    t.store.set(walletFollowRawNow);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.shown()).toBe('stalled');
  });
});

describe('the tip follow', () => {
  // Folds the statuses from the initial value, as the provider does one change at a time.
  const run = (statuses: SyncStatus[]): WalletTipFollow =>
    statuses.reduce(walletTipFollowNext, walletTipFollowInitial);

  // With the anchor at 100, a scan to 110 is the last that follows. A scan to 111 clears the
  // anchor, so a later one to 105 has nothing to be measured against; only `upToDate` sets a new
  // anchor.
  it.each<[string, SyncStatus[], boolean, number | null]>([
    ['a scan up to 10 above the tip follows', [upToDate(100), scanning(110)], true, 100],
    ['11 above does not', [upToDate(100), scanning(111)], false, null],
    [
      'the anchor stays gone for a later short scan',
      [upToDate(100), scanning(111), scanning(105)],
      false,
      null,
    ],
    ['a rewound scan never follows', [upToDate(100), scanning(105, true)], false, null],
    ['a scan below the anchor does not', [upToDate(100), scanning(99)], false, null],
    ['a scan without an anchor does not', [scanning(5)], false, null],
  ])('%s', (_, statuses, following, anchoredTip) =>
    expect(run(statuses)).toMatchObject({ following, anchoredTip }),
  );

  // No change arrives after the first read, so the anchor of 100 has to come from the status the
  // display already holds.
  it('starts from the status already shown, at its first read', async () => {
    const t = setup({ watchTipFollow: false });
    await t.raw(upToDate(100));
    expect(t.store.get(walletTipFollowProvider)).toMatchObject({ anchoredTip: 100, following: false });
  });

  // The stall is held and then cancelled by the scan, so the follow hears only `upToDate` at 100
  // and the scan to 103. Had it heard the stall, the anchor would be null. The 3 s wait outlasts
  // the 2.5 s hold.
  it('follows the displayed status, so a held stall never breaks the anchor', async () => {
    const t = setup();
    await t.raw(upToDate(100));
    await t.raw(stalled);
    await t.raw(scanning(103));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(t.store.get(walletTipFollowProvider)).toMatchObject({ following: true, anchoredTip: 100 });
  });
});
