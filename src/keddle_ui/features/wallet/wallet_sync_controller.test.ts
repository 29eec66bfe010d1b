/*
 * Drives the sync controller through its atoms and checks two things: the drive it reports and the
 * order of start and stop calls on the session. A scripted session logs the calls and answers
 * them, while policy, session and app lifecycle are changed from outside. The cases show that
 * calls wait for one another, that a start counts as failed after 15 seconds but may still succeed
 * late, and that outcomes of superseded starts are ignored. Time is faked, so a test must flush
 * before it looks at the log.
 */
import { atom, createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, appLifecycleProvider } from '../../../platform/lifecycle/app_lifecycle';
import { overrideWalletUiProviders, walletUiOverride, type WalletSession } from '../../core';
import { fakeKitSession } from './testing/fake_kit_session';
import {
  walletSyncDriveProvider,
  walletSyncPassesRunProvider,
  walletSyncRetry,
  walletSyncTryNow,
  type WalletSyncDrive,
} from './wallet_sync_controller';
import { deferred } from '../../../util/deferred';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A deferred leaves the call hanging until the test settles it; 'throw' fails synchronously,
 * before there is a promise, unlike 'fail', which rejects.
 */
type Answer = 'ok' | 'fail' | 'throw' | ReturnType<typeof deferred<void>>;

/**
 * A session that logs each start and stop under its name and answers them as scripted: each call
 * takes the next answer of its list, and succeeds at once when the list is empty.
 */
function scriptedSession(name: string, log: string[], script: { start?: Answer[]; stop?: Answer[] } = {}) {
  const answer = (list: Answer[] | undefined) => {
    // Shifting uses up the script, so the position in the list decides which call gets which
    // answer.
    const next = list?.shift() ?? 'ok';
    if (next === 'ok') return Promise.resolve();
    if (next === 'fail') return Promise.reject(new Error('refused'));
    if (next === 'throw') throw new Error('thrown');
    return next.promise;
  };
  return fakeKitSession({
    // The comma expression logs first and answers second, so a call that throws is in the log too.
    startSync: () => (log.push(`start ${name}`), answer(script.start)),
    stopSync: () => (log.push(`stop ${name}`), answer(script.stop)),
  });
}

/**
 * Takes a factory and not a session, because the session needs the log that is created here. The
 * app begins visible and focused, so with the policy on a session starts without further steps.
 */
function setup(first: (log: string[]) => WalletSession | null, policy = true) {
  const log: string[] = [];
  const store = createStore();
  const session = atom<WalletSession | null>(first(log));
  const allowed = atom(policy);
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', session),
    walletUiOverride('walletSyncPolicyProvider', allowed),
  ]);
  const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
  store.set(appLifecycleProvider, lifecycle);
  // The subscription keeps the drive atom mounted, so the controller reacts to changes even when
  // the test does not read the drive.
  store.sub(walletSyncDriveProvider, () => undefined);
  return {
    store,
    log,
    drive: () => store.get(walletSyncDriveProvider),
    setPolicy: (on: boolean) => store.set(allowed, on),
    setSession: (next: WalletSession | null) => store.set(session, next),
    pause: () => lifecycle.handle({ type: 'freeze' }),
    resume: () => lifecycle.handle({ type: 'resume' }),
    // Runs due timers and pending promise callbacks without moving the clock, so flushing does not
    // use up any of the 15 seconds.
    flush: async () => void (await vi.advanceTimersByTimeAsync(0)),
  };
}

describe('the sync controller', () => {
  it('queues a stop, then a start, when the policy goes off and on again', async () => {
    const t = setup((log) => scriptedSession('a', log));
    await t.flush();
    t.setPolicy(false);
    expect(t.drive()).toBe('disabledByHost');
    t.setPolicy(true);
    expect(t.drive()).toBe('running');
    await t.flush();
    // The build that was off had the session too, so it stops it again on its way out.
    expect(t.log.join(', ')).toMatch(/^start a, (stop a, )+start a$/);
  });

  it("stops a replaced session's sync before the next session starts, even while its start hangs", async () => {
    const hanging = deferred();
    const t = setup((log) => scriptedSession('a', log, { start: [hanging] }));
    await t.flush();
    t.setSession(scriptedSession('b', t.log));
    t.drive();
    await t.flush();
    // The replaced session's start has not ended, so neither its stop nor the next session's start
    // may be called yet.
    expect(t.log).toEqual(['start a']);
    hanging.resolve();
    await t.flush();
    expect(t.log).toEqual(['start a', 'stop a', 'start b']);
    expect(t.drive()).toBe('running');
  });

  it('fails a start that hangs at 15 s, and runs again when that start succeeds late', async () => {
    const hanging = deferred();
    const t = setup((log) => scriptedSession('a', log, { start: [hanging] }));
    // One millisecond short of the limit the start is still trusted; the next one brings it to
    // 15,000 and the drive to 'failed'.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(t.drive()).toBe('running');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.drive()).toBe('failed');
    expect(t.store.get(walletSyncPassesRunProvider)).toBe(false);
    // The timeout gave up waiting but did not cancel the start, so its late success still counts.
    hanging.resolve();
    await t.flush();
    expect(t.drive()).toBe('running');
  });

  it("counts for nothing an older start's late failure after a newer start succeeded", async () => {
    const first = deferred();
    const t = setup((log) => scriptedSession('a', log, { start: [first, 'ok'] }));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(t.drive()).toBe('failed');
    // The first start is still unsettled here. Having timed out it no longer holds up the queue,
    // so the retry can start at once, and no stop comes between the two.
    t.store.set(walletSyncRetry);
    expect(t.drive()).toBe('running');
    await t.flush();
    // This rejection belongs to the superseded start; taking it at face value would turn a working
    // sync to 'failed'.
    first.reject(new Error('late'));
    await t.flush();
    expect(t.drive()).toBe('running');
    expect(t.log).toEqual(['start a', 'start a']);
  });

  it('stops on pause only once the start in flight has ended, and starts again on resume', async () => {
    const slow = deferred();
    const t = setup((log) => scriptedSession('a', log, { start: [slow] }));
    await t.flush();
    t.pause();
    await t.flush();
    // The stop waits behind the start in flight. Were it sent now, the start could end after it
    // and leave sync running in a paused app.
    expect(t.log).toEqual(['start a']);
    slow.resolve();
    await t.flush();
    expect(t.log).toEqual(['start a', 'stop a']);
    expect(t.drive()).toBe('suspended');
    t.resume();
    await t.flush();
    expect(t.log).toEqual(['start a', 'stop a', 'start a']);
    expect(t.drive()).toBe('running');
  });

  it('keeps running when the stop of a pause fails, and keeps a failed start failed', async () => {
    const t = setup((log) => scriptedSession('a', log, { start: ['fail'], stop: ['fail', 'ok'] }));
    await t.flush();
    expect(t.drive()).toBe('failed');
    t.pause();
    await t.flush();
    expect(t.drive()).toBe('failed');
    // The single scripted failure was used by the first start, so a start on resume succeeds.
    t.resume();
    await t.flush();
    expect(t.drive()).toBe('running');
    t.pause();
    await t.flush();
    expect(t.drive()).toBe('suspended');
  });

  it('reports a paused build of the same session failed, and a new session with the failure forgotten', async () => {
    const t = setup((log) => scriptedSession('a', log, { start: ['fail'] }));
    await t.flush();
    t.pause();
    await t.flush();
    // Switching the policy off and on rebuilds the controller for the same session while the app
    // is paused, and the failure is remembered across it.
    t.setPolicy(false);
    t.setPolicy(true);
    expect(t.drive()).toBe('failed');
    t.setSession(scriptedSession('b', t.log));
    // The app is still paused, so the new session is suspended and not running; the old session's
    // failure does not carry over.
    expect(t.drive()).toBe('suspended');
  });

  it.each<[string, (t: ReturnType<typeof setup>) => Promise<void>, WalletSyncDrive]>([
    ['suspended', async (t) => (t.pause(), await t.flush()), 'suspended'],
    ['disabled by the host', async (t) => t.setPolicy(false), 'disabledByHost'],
    ['without a session', async (t) => t.setSession(null), 'inactive'],
  ])('refuses try-now while %s and changes nothing', async (_, into, drive) => {
    const t = setup((log) => scriptedSession('a', log));
    await t.flush();
    await into(t);
    await t.flush();
    // The three ways in log different calls, so the test compares the length before and after
    // instead of a fixed list.
    const before = t.log.length;
    expect(t.store.set(walletSyncTryNow)).toBe(false);
    await t.flush();
    expect(t.log.length).toBe(before);
    expect(t.drive()).toBe(drive);
  });

  it.each<[string, Answer, WalletSyncDrive]>([
    ['a start that succeeds', 'ok', 'running'],
    ['a start that fails', 'fail', 'failed'],
    ['a start that throws instead of rejecting', 'throw', 'failed'],
  ])('restarts on try-now: a stop, then %s', async (_, restart, drive) => {
    const t = setup((log) => scriptedSession('a', log, { start: ['ok', restart] }));
    await t.flush();
    // True says that the restart was accepted, not how it ends: it comes back before the stop and
    // start have run, and also in the rows that finish as 'failed'.
    expect(t.store.set(walletSyncTryNow)).toBe(true);
    await t.flush();
    expect(t.log).toEqual(['start a', 'stop a', 'start a']);
    expect(t.drive()).toBe(drive);
  });

  it('retries a failed start with running at once, and does nothing while the policy is off', async () => {
    const t = setup((log) => scriptedSession('a', log, { start: ['fail', 'ok'] }));
    await t.flush();
    expect(t.drive()).toBe('failed');
    t.store.set(walletSyncRetry);
    // Read before any flush, so 'running' is reported ahead of the start's outcome.
    expect(t.drive()).toBe('running');
    await t.flush();
    expect(t.log).toEqual(['start a', 'start a']);
    t.setPolicy(false);
    t.store.set(walletSyncRetry);
    await t.flush();
    expect(t.drive()).toBe('disabledByHost');
    // The one added stop comes from switching the policy off; the retry after it adds no call.
    expect(t.log).toEqual(['start a', 'start a', 'stop a']);
  });
});

// Passes count as running while sync is suspended or there is no session, though the drive is not
// 'running' then. Of these four rows the policy alone turns them off; a failed start does so too,
// as the 15-second test checks.
describe('whether sync passes run', () => {
  it.each<[string, (t: ReturnType<typeof setup>) => Promise<void>, boolean]>([
    ['running', async () => undefined, true],
    ['suspended', async (t) => (t.pause(), await t.flush()), true],
    ['without a session', async (t) => t.setSession(null), true],
    ['policy off', async (t) => t.setPolicy(false), false],
  ])('%s', async (_, into, passes) => {
    const t = setup((log) => scriptedSession('a', log));
    await t.flush();
    await into(t);
    await t.flush();
    expect(t.store.get(walletSyncPassesRunProvider)).toBe(passes);
  });
});
