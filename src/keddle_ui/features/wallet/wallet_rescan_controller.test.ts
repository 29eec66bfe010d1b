/*
 * Checks how the rescan state moves and which catch-up cue a wallet shows. Each case calls setup
 * for a fresh store over a scripted session, then drives it through the rescan and dismiss atoms,
 * the onboarding, or statuses pushed on the feed, and reads back the resulting state or cue. The
 * clock is fake, so what the feed or the snapshot read delivers has to be flushed through before
 * it is asserted.
 */
import { atom, createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SyncStatus, WalletState } from '../../../keddle';
import { AppLifecycle, appLifecycleProvider } from '../../../platform/lifecycle/app_lifecycle';
import { overrideWalletUiProviders, walletUiOverride, type WalletSession } from '../../core';
import { onboardingControllerProvider } from './onboarding/onboarding_controller';
import { ScriptedFeed, fakeKitSession } from './testing/fake_kit_session';
import {
  RescanAllHistory,
  walletCatchUpCueProvider,
  walletRescan,
  walletRescanControllerProvider,
  walletRescanDismissFailure,
  type WalletCatchUpCue,
} from './wallet_rescan_controller';
import { deferred } from '../../../util/deferred';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing by zero runs the timers already due and lets pending promise callbacks finish, so a
 * settled read reaches the store without real waiting.
 */
const flush = async () => void (await vi.advanceTimersByTimeAsync(0));

const scanning: SyncStatus = {
  kind: 'scanning',
  from: 0,
  to: 100,
  percent: 0.5,
  spendableReady: false,
  rewound: false,
};
const upToDate: SyncStatus = { kind: 'upToDate', tip: 100 };

/** A snapshot at its defaults (never synced, scanning), with the fields that matter overridden. */
const snapshotWith = (fields: Partial<WalletState> = {}): WalletState => ({
  balance: {} as WalletState['balance'],
  syncStatus: scanning,
  torState: { kind: 'off' },
  chainHeight: 100,
  lastSynced: null,
  skipCatchUpCue: false,
  rebuildingAfterRescan: false,
  extraI64: 0n,
  ...fields,
});

function setup({
  policy = true,
  snapshot = snapshotWith(),
}: { policy?: boolean; snapshot?: WalletState } = {}) {
  const feed = new ScriptedFeed<SyncStatus>();
  // Nothing resolves this, so a sync start stays pending for the whole case and can neither
  // succeed nor fail in the middle of it.
  const starts = deferred();
  const session = fakeKitSession({
    watchSyncStatus: () => feed.subscribe(),
    snapshot: async () => snapshot,
    startSync: () => starts.promise,
    stopSync: async () => undefined,
  });
  const store = createStore();
  // The session sits in a writable atom so that setSession can take it away after the providers
  // are wired.
  const sessionAtom = atom<WalletSession | null>(session);
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', sessionAtom),
    walletUiOverride('walletSyncPolicyProvider', atom(policy)),
  ]);
  store.set(
    appLifecycleProvider,
    new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false }),
  );
  // Both atoms stay subscribed for the whole case, so their dependencies are followed as they
  // change and not just at the moment of a read.
  store.sub(walletRescanControllerProvider, () => undefined);
  store.sub(walletCatchUpCueProvider, () => undefined);
  const onboarding = store.get(onboardingControllerProvider);
  // The spy has no implementation of its own, so the real onboarding answers unless a case
  // overrides a call.
  const asked = vi.spyOn(onboarding, 'rescanActiveWallet');
  return {
    store,
    feed,
    onboarding,
    asked,
    state: () => store.get(walletRescanControllerProvider).kind,
    cue: () => store.get(walletCatchUpCueProvider),
    setSession: (next: WalletSession | null) => store.set(sessionAtom, next),
  };
}

describe('the rescan controller', () => {
  it('ends a rescan with no active wallet idle, not failed', async () => {
    const t = setup();
    await t.store.set(walletRescan, RescanAllHistory);
    expect(t.asked).toHaveBeenCalledTimes(1);
    // The spy's recorded result is the promise it returned. Checking it shows that idle came from
    // a real 'notActive' answer, not from a call that never ran.
    await expect(t.asked.mock.results[0]!.value).resolves.toBe('notActive');
    expect(t.state()).toBe('idle');
  });

  it('ends a rescan that took the wallet down failed, and dismisses it to idle', async () => {
    const t = setup();
    t.asked.mockResolvedValueOnce('failedClosed');
    await t.store.set(walletRescan, RescanAllHistory);
    expect(t.state()).toBe('failed');
    t.store.set(walletRescanDismissFailure);
    expect(t.state()).toBe('idle');
  });

  it('refuses without asking the onboarding while sync passes do not run', async () => {
    // With the policy off, rescan returns before it sets running, which is why the spy must stay
    // untouched.
    const t = setup({ policy: false });
    await t.store.set(walletRescan, RescanAllHistory);
    expect(t.asked).not.toHaveBeenCalled();
    expect(t.state()).toBe('blockedBySyncNotRunning');
    t.store.set(walletRescanDismissFailure);
    expect(t.state()).toBe('idle');
  });

  it('ignores a rescan while one is running', async () => {
    const t = setup();
    const answer = deferred<'notActive'>();
    // Holding the answer back keeps the controller in running, so the second rescan meets the
    // guard and settles at once.
    t.asked.mockImplementationOnce(() => answer.promise);
    const first = t.store.set(walletRescan, RescanAllHistory);
    expect(t.state()).toBe('running');
    await t.store.set(walletRescan, RescanAllHistory);
    expect(t.asked).toHaveBeenCalledTimes(1);
    // Dismissing leaves running alone; otherwise the notice could go idle while the onboarding
    // still works, and a second rescan could start.
    t.store.set(walletRescanDismissFailure);
    expect(t.state()).toBe('running');
    answer.resolve('notActive');
    await first;
    expect(t.state()).toBe('idle');
  });

  it('goes back to idle when the onboarding returns to its welcome', async () => {
    const t = setup();
    await t.store.set(walletRescan, RescanAllHistory);
    t.onboarding.setState({ kind: 'welcome' });
    await flush();
    expect(t.state()).toBe('idle');
  });
});

describe('the catch-up cue', () => {
  // The columns are the name, the snapshot, the raw status to push (null for a silent feed) and
  // the expected cue.
  it.each<[string, WalletState, SyncStatus | null, WalletCatchUpCue['kind']]>([
    ['a first sync under way is syncing', snapshotWith(), scanning, 'syncing'],
    ['the raw status up to date is none', snapshotWith(), upToDate, 'none'],
    ["without a raw status the snapshot's own counts", snapshotWith({ syncStatus: upToDate }), null, 'none'],
    [
      'a snapshot with its sync stamp is none',
      snapshotWith({ lastSynced: { height: 90, timeSecs: 1n } }),
      scanning,
      'none',
    ],
    ['a snapshot that skips the cue is none', snapshotWith({ skipCatchUpCue: true }), scanning, 'none'],
    ['a rebuild the snapshot reports', snapshotWith({ rebuildingAfterRescan: true }), scanning, 'rebuilding'],
  ])('%s', async (_, snapshot, raw, cue) => {
    const t = setup({ snapshot });
    await flush();
    // With nothing pushed, the cue falls back to the snapshot's own syncStatus.
    if (raw !== null) t.feed.last.add(raw);
    await flush();
    expect(t.cue().kind).toBe(cue);
  });

  it('is none once the synced tip latched, and without a session', async () => {
    const t = setup();
    await flush();
    t.feed.last.add(upToDate);
    // The latest raw status is scanning again and the snapshot has no sync stamp, which alone
    // would give syncing; the latched tip is what keeps the cue at none.
    t.feed.last.add(scanning);
    await flush();
    expect(t.cue().kind).toBe('none');
    t.setSession(null);
    await flush();
    expect(t.cue()).toEqual({ kind: 'none' });
  });
});
