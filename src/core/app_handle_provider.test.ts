/*
 * Tests how the app handle is obtained, retried and reported on, with fake services in a fresh
 * jotai store. `storeWith` queues the start failures, records when each start happened and which
 * foreground reports followed, and the tests drive the retries by advancing fake time. The
 * identity status and the foreground flag are read from the same kind of store.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdentityStatusView } from '../bridge/api/identity';
import { FfiError } from '../bridge/ffi_error';
import type { AppHandle } from '../bridge/core_lib';
import { AppLifecycle } from '../platform';
import {
  appForegroundProvider,
  appHandleProvider,
  appHandleDepsProvider,
  identityStatusProvider,
  type AppHandleDeps,
} from './app_handle_provider';
import { appLifecycleProvider } from '../platform';

const handle = { handle: 'h' } as unknown as AppHandle;

/** A store over fake services whose `appStart` fails with `failures` in order, then succeeds. */
function storeWith(failures: unknown[], options: { resumed?: boolean; status?: IdentityStatusView } = {}) {
  // Under the fake clock, which starts at 0, these are milliseconds since the test began.
  const starts: number[] = [];
  const reports: string[] = [];
  const services: AppHandleDeps = {
    appStart: async () => {
      starts.push(Date.now());
      // Each start consumes one failure from the caller's array; once it is empty, starts succeed.
      if (failures.length > 0) throw failures.shift();
      return handle;
    },
    setForeground: async (_h, foreground) => void reports.push(`foreground ${foreground}`),
    setInFront: async (_h, inFront, seq) => void reports.push(`inFront ${inFront} #${seq}`),
    identityStatus: async () => options.status ?? 'locked',
    applicationSupportDirectory: async () => '/data/fenwa/default/support',
  };
  const store = createStore();
  store.set(appHandleDepsProvider, services);
  const visible = { visible: true, focused: true, frozen: false, gone: false };
  // Leaving `resumed` out counts as visible; only an explicit false starts the app hidden.
  store.set(
    appLifecycleProvider,
    new AppLifecycle(options.resumed === false ? { ...visible, visible: false } : visible),
  );
  return { store, starts, reports };
}

describe('appHandleProvider', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('rides out two key refusals: tries again after 1 s and then 3 s', async () => {
    const { store, starts } = storeWith([new FfiError('keyRefused'), new FfiError('keyRefused')]);
    const pending = store.get(appHandleProvider);
    await vi.advanceTimersByTimeAsync(4_000);
    await expect(pending).resolves.toBe(handle);
    // The waits are measured from each failure: the second start comes at 1,000 ms and the third
    // 3,000 ms later, at 4,000.
    expect(starts).toEqual([0, 1_000, 4_000]);
  });

  it('holds the error after a third key refusal, and identity status fails with it', async () => {
    const refused = () => new FfiError('keyRefused');
    const { store, starts } = storeWith([refused(), refused(), refused(), refused()]);
    const pending = store.get(appHandleProvider);
    const status = store.get(identityStatusProvider);
    // Handlers are attached before time advances, because both promises reject while the timers
    // run and would otherwise be reported as unhandled.
    pending.catch(() => undefined);
    status.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(pending).rejects.toMatchObject({ member: 'keyRefused' });
    await expect(status).rejects.toMatchObject({ member: 'keyRefused' });
    // Four refusals were queued, so a fourth start would have been possible; a minute of fake time
    // shows that none is made.
    expect(starts).toHaveLength(3);
  });

  it('backs off 200 ms doubling up to 6.4 s for other failures, and not at all for faults', async () => {
    const busy = () => new FfiError('storageInaccessible');
    const { store, starts } = storeWith(Array.from({ length: 7 }, busy));
    const pending = store.get(appHandleProvider);
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(pending).resolves.toBe(handle);
    const gaps = starts.slice(1).map((t, i) => t - starts[i]!);
    // Seven failures mean eight starts and seven gaps. They add up to 19,000 ms, which is why the
    // test advances 20,000. The repeated 6,400 at the end shows the cap.
    expect(gaps).toEqual([200, 400, 800, 1_600, 3_200, 6_400, 6_400]);

    const fault = storeWith([new TypeError('bad argument')]);
    const failed = fault.store.get(appHandleProvider);
    failed.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(failed).rejects.toThrow(TypeError);
    // One second is five times the first back-off step, so a retry of the fault would have shown
    // up here.
    expect(fault.starts).toHaveLength(1);
  });

  it.each([
    ['started in front seeds true', true, ['foreground true', 'inFront true #']],
    ['started in the background seeds false', false, ['foreground false', 'inFront false #']],
  ])('%s', async (_, resumed, expected) => {
    const { store, reports } = storeWith([], { resumed });
    await store.get(appHandleProvider);
    // Advancing by zero lets pending promise callbacks run, so reports sent without being awaited
    // are recorded too.
    await vi.advanceTimersByTimeAsync(0);
    // The trailing number is cut off because it depends on how many reports earlier tests made:
    // 'inFront true #7' becomes 'inFront true #'.
    expect(reports.map((r) => r.replace(/\d+$/, ''))).toEqual(expected);
  });

  it('numbers in-front reports from one counter', async () => {
    const first = storeWith([]);
    const second = storeWith([]);
    await first.store.get(appHandleProvider);
    await second.store.get(appHandleProvider);
    await vi.advanceTimersByTimeAsync(0);
    // The in-front report is the second entry, after the foreground one; the digits after '#' are
    // its number.
    const seq = (reports: string[]) => Number(reports[1]!.split('#')[1]);
    expect(seq(second.reports)).toBe(seq(first.reports) + 1);
  });

  it('reads the identity status through the handle', async () => {
    const { store } = storeWith([], { status: 'unlocked' });
    await expect(store.get(identityStatusProvider)).resolves.toBe('unlocked');
  });
});

describe('appForegroundProvider', () => {
  it('starts from the lifecycle and notifies only real changes', () => {
    const { store } = storeWith([], { resumed: false });
    const heard: boolean[] = [];
    store.sub(appForegroundProvider, () => heard.push(store.get(appForegroundProvider)));
    expect(store.get(appForegroundProvider)).toBe(false);
    store.set(appForegroundProvider, false);
    store.set(appForegroundProvider, true);
    store.set(appForegroundProvider, true);
    // Of the three writes, the first repeats the initial false and the last repeats true, so only
    // the middle one is heard.
    expect(heard).toEqual([true]);
  });
});
