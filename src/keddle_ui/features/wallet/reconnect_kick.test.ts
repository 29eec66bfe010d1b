/*
 * Checks the reconnect kick at three levels: the cooldown function alone, the class over scripted
 * parts, and the provider in a store with a running sync drive. In the class tests the fixture's
 * state is both script and record: a test changes the status or the answer midway and reads the
 * tries afterwards. Time moves only through fake timers, so the ends of cooldowns can be tested to
 * the millisecond. The provider tests look at the session's start and stop calls instead.
 */
import { atom, createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SyncStatus } from '../../../keddle';
import { AppLifecycle, appLifecycleProvider } from '../../../platform/lifecycle/app_lifecycle';
import { overrideWalletUiProviders, walletUiOverride, type WalletSession } from '../../core';
import { walletNetworkReachabilityProvider } from './network_reachability';
import { fakeKitSession, ScriptedFeed } from './testing/fake_kit_session';
import { reconnectCooldownMs, WalletReconnectKick, walletReconnectKickProvider } from './reconnect_kick';
import { walletSyncDriveProvider } from './wallet_sync_controller';

/**
 * The one status kind that lets an event lead to a kick.
 */
const stalled: SyncStatus = { kind: 'stalled', reason: 'endpointUnreachable' };
const scanning: SyncStatus = {
  kind: 'scanning',
  from: 1,
  to: 9,
  percent: 0.5,
  spendableReady: false,
  rewound: false,
};

/** A kick over a scripted reachability feed and a sync controller that accepts while told to. */
function kickFixture({ status = stalled, accepts = true }: { status?: SyncStatus; accepts?: boolean } = {}) {
  const feed = new ScriptedFeed<void>();
  // Read afresh at each event, so a test can change status or accepts at any point. The tries
  // include refused ones, while published holds accepted kicks only.
  const state = { status: status as SyncStatus | null, accepts, tries: 0, published: [] as number[] };
  // No schedule is given, so each reaction runs inside the call that adds the event, and tests can
  // assert without flushing.
  const kick = new WalletReconnectKick({
    rawStatus: () => state.status,
    tryNow: () => (state.tries++, state.accepts),
    reachability: () => ({ onAvailable: feed.subscribe() }),
    publish: (value) => state.published.push(value),
  });
  // Sends to the newest subscription, so after a pause and resume the event reaches the new
  // listener.
  const available = () => feed.last.add();
  return { kick, feed, state, available };
}

describe('reconnect cooldown', () => {
  // Ten seconds double with each kick: the sixth gives 10 × 32 = 320. The seventh would give 640
  // and is held at 600, and the fortieth shows that a large count stays there.
  it.each([
    [1, 10],
    [2, 20],
    [3, 40],
    [4, 80],
    [5, 160],
    [6, 320],
    [7, 600],
    [8, 600],
    [40, 600],
  ])('after kick %i it is %i s', (kicks, seconds) => expect(reconnectCooldownMs(kicks)).toBe(seconds * 1000));
});

describe('WalletReconnectKick', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, SyncStatus | null]>([
    ['up to date', { kind: 'upToDate', tip: 5 }],
    ['offline', { kind: 'offline', lastSynced: null }],
    ['before any status', null],
  ])('does nothing while the status is %s', (_, status) => {
    // The fixture takes no null status, so it starts as stalled and the row's real status is set
    // on the next line, before any event.
    const { kick, state, available } = kickFixture({ status: status ?? stalled });
    state.status = status;
    kick.start(false);
    available();
    expect(state.tries).toBe(0);
    expect(kick.value).toBe(0);
  });

  // The second event falls inside the first 10 s cooldown. After a first kick such an event is
  // dropped, not kept, so the following minute brings no second try.
  it('kicks once for two events 1 s apart', () => {
    const { kick, state, available } = kickFixture();
    kick.start(false);
    available();
    vi.advanceTimersByTime(1_000);
    available();
    vi.advanceTimersByTime(60_000);
    expect(state.tries).toBe(1);
    expect(state.published).toEqual([1]);
  });

  // The kicks fall at 0 s, 10 s and 30 s. Both events at 15 s land in the second cooldown and
  // merge into one kept event, which gives the third kick when that cooldown ends.
  it('keeps one event from a later cooldown and kicks when it ends, if still stalled', () => {
    const { kick, state, available } = kickFixture();
    kick.start(false);
    available();
    vi.advanceTimersByTime(10_000);
    available(); // second kick, then a 20 s cooldown
    vi.advanceTimersByTime(5_000);
    available();
    available();
    expect(state.tries).toBe(2);
    vi.advanceTimersByTime(15_000);
    expect(state.tries).toBe(3);
    // The third kick's 40 s cooldown runs; nothing was kept for it.
    vi.advanceTimersByTime(40_000);
    expect(state.tries).toBe(3);
  });

  // A kept event checks the status again when the cooldown ends at 30 s. By then it is connecting,
  // so the event is used up without a try.
  it('lets a kept event lapse when the status is no longer stalled', () => {
    const { kick, state, available } = kickFixture();
    kick.start(false);
    available();
    vi.advanceTimersByTime(10_000);
    available();
    available();
    state.status = { kind: 'connecting', torBootstrapPercent: null };
    vi.advanceTimersByTime(20_000);
    expect(state.tries).toBe(2);
  });

  // The scan clears both the timer and the count, so the third kick is the first of a new stretch.
  // An event at 9,999 ms is still dropped; one millisecond later the cooldown is over and the next
  // event kicks.
  it('starts over at 10 s after a scan between kicks', () => {
    const { kick, state, available } = kickFixture();
    kick.start(false);
    available();
    vi.advanceTimersByTime(10_000);
    available(); // second kick: 20 s
    kick.onStatus(scanning);
    available(); // the cooldown ended with the scan
    expect(state.tries).toBe(3);
    vi.advanceTimersByTime(9_999);
    available();
    expect(state.tries).toBe(3);
    vi.advanceTimersByTime(1);
    available();
    expect(state.tries).toBe(4);
  });

  // A refused try starts no timer and adds nothing to the count, so the very next event may try
  // again: two tries, one kick.
  it('costs no cooldown when the controller refuses', () => {
    const { kick, state, available } = kickFixture({ accepts: false });
    kick.start(false);
    available();
    state.accepts = true;
    available();
    expect(state.tries).toBe(2);
    expect(kick.value).toBe(1);
  });

  // The pause resets the count that sets the cooldown but not the published total. The kick after
  // the resume comes at once and is followed by 10 s instead of 40 s, while value goes on to 4.
  it('forgets its kicks on pause and listens again on resume', () => {
    const { kick, feed, state, available } = kickFixture();
    kick.start(false);
    available();
    vi.advanceTimersByTime(10_000);
    available(); // two kicks: the next cooldown would be 40 s
    kick.onLifecycle('paused');
    expect(feed.last.isClosed).toBe(true);
    kick.onLifecycle('resumed');
    expect(feed.subscriptions).toHaveLength(2);
    available();
    expect(state.tries).toBe(3);
    vi.advanceTimersByTime(10_000);
    available();
    expect(state.tries).toBe(4);
    expect(kick.value).toBe(4);
  });

  // Only a resume ends the paused state; a move to inactive must not open a subscription.
  it('waits for the resume when it starts while the app is paused', () => {
    const { kick, feed } = kickFixture();
    kick.start(true);
    expect(feed.subscriptions).toHaveLength(0);
    kick.onLifecycle('inactive');
    expect(feed.subscriptions).toHaveLength(0);
    kick.onLifecycle('resumed');
    expect(feed.subscriptions).toHaveLength(1);
  });

  it('stops listening and kicking once disposed', () => {
    const { kick, feed, state, available } = kickFixture();
    kick.start(false);
    available();
    kick.dispose();
    expect(feed.last.isClosed).toBe(true);
    // Longer than any cooldown, so a timer left running after dispose would have fired by now.
    vi.advanceTimersByTime(600_000);
    expect(state.tries).toBe(1);
  });
});

describe('walletReconnectKickProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The kick in a store with a running sync drive over a scripted session. */
  function kitStore() {
    const log: string[] = [];
    const statuses = new ScriptedFeed<SyncStatus>();
    const network = new ScriptedFeed<void>();
    const session = fakeKitSession({
      startSync: async () => void log.push('start'),
      stopSync: async () => void log.push('stop'),
      watchSyncStatus: statuses.subscribe,
    });
    const store = createStore();
    overrideWalletUiProviders(store, [
      walletUiOverride('walletSessionProvider', atom<WalletSession | null>(session)),
    ]);
    // These flags describe an app in front, so the kick subscribes to the network as soon as it is
    // built.
    const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
    store.set(appLifecycleProvider, lifecycle);
    store.set(walletNetworkReachabilityProvider, {
      // Each read of the getter opens a new subscription, which lets a test count how often the
      // kick began to listen.
      get onAvailable() {
        return network.subscribe();
      },
    });
    // Jotai keeps an atom mounted while it has a subscriber. Both need one: the drive to start the
    // sync and accept the kick, and the kick to stay listening.
    store.sub(walletSyncDriveProvider, () => undefined);
    store.sub(walletReconnectKickProvider, () => undefined);
    const flush = () => vi.advanceTimersByTimeAsync(0);
    return { store, log, statuses, network, lifecycle, flush };
  }

  // The first start comes from the drive itself; the stop and second start are the kick's restart.
  // Each step is flushed because the status, the event and the session calls pass through
  // promises.
  it('restarts a stalled sync when the network comes back, and counts the kick', async () => {
    const { store, log, statuses, network, flush } = kitStore();
    await flush();
    statuses.last.add(stalled);
    await flush();
    network.last.add();
    await flush();
    expect(log).toEqual(['start', 'stop', 'start']);
    expect(store.get(walletReconnectKickProvider)).toBe(1);
  });

  it('listens again after a pause and a resume', async () => {
    const { lifecycle, network, flush } = kitStore();
    await flush();
    lifecycle.handle({ type: 'freeze' });
    // Checked without a flush, because the freeze closes the subscription within the handle call.
    expect(network.last.isClosed).toBe(true);
    lifecycle.handle({ type: 'resume' });
    await flush();
    expect(network.subscriptions).toHaveLength(2);
  });
});
