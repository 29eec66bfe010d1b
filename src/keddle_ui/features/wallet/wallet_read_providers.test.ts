/*
 * Checks how the wallet read providers behave when a session is replaced or absent, when a read
 * fails or hangs, and when a read is invalidated. Each test puts a fake kit session into a store
 * and subscribes before looking, so that the provider stays mounted while its read runs. Time is a
 * fake clock: flush lets finished promises through, and longer advances pass the retry delays and
 * time limits exactly. Most results are inspected through a settled view, which is loading,
 * hasData or hasError.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SyncServerStatus, WalletState } from '../../../keddle';
import { overrideWalletUiProviders, walletUiOverride, type WalletSession } from '../../core';
import { atom, type Atom } from 'jotai';
import { fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';
import {
  isWatchOnlyProvider,
  walletEffectiveServerHostProvider,
  walletInFlightSendsProvider,
  walletReceiveAddressProvider,
  walletReceiveAddressReadProvider,
  walletSnapshotProvider,
  walletSyncServerStatusProvider,
  walletSyncServersProvider,
} from './wallet_read_providers';
import { deferred } from '../../../util/deferred';

/**
 * Just a tag behind a cast, enough for deep equality; code that reads a real field of the state
 * would find undefined.
 */
const stateOf = (tag: string) => ({ tag }) as unknown as WalletState;
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the identity-scoped views', () => {
  it("never shows a replaced session's late snapshot", async () => {
    // The first session's answer is held back until the second session's has arrived, the order in
    // which a stale result could overwrite a newer one.
    const late = deferred<WalletState>();
    const a = fakeKitSession({ snapshot: () => late.promise });
    const b = fakeKitSession({ snapshot: async () => stateOf('b') });
    const { store, setSession } = storeWithKitSession(a);
    const seen: unknown[] = [];
    // Each change is recorded, so even a brief appearance of the old snapshot would fail the test,
    // not just a wrong final value.
    store.sub(walletSnapshotProvider.settled, () => seen.push(store.get(walletSnapshotProvider.settled)));
    await flush();
    setSession(b);
    await flush();
    late.resolve(stateOf('a'));
    await flush();
    expect(store.get(walletSnapshotProvider.settled)).toEqual({ state: 'hasData', data: stateOf('b') });
    expect(seen).not.toContainEqual({ state: 'hasData', data: stateOf('a') });
  });

  // Without a session the two reads differ on purpose of the check: the list settles as empty
  // data, while the snapshot settles as an error naming its provider.
  it('answers an empty list and an error without a session', async () => {
    const { store } = storeWithKitSession(null);
    store.sub(walletInFlightSendsProvider.settled, () => undefined);
    store.sub(walletSnapshotProvider.settled, () => undefined);
    await flush();
    expect(store.get(walletInFlightSendsProvider.settled)).toEqual({ state: 'hasData', data: [] });
    // If the state is not hasError the expression is false, which cannot equal the message, so the
    // wrong state fails too.
    const snapshot = store.get(walletSnapshotProvider.settled);
    expect(snapshot.state === 'hasError' && (snapshot.error as Error).message).toBe(
      'walletSnapshotProvider read with no wallet session',
    );
  });

  it('reads the snapshot again when the view itself is invalidated', async () => {
    // Numbers the answers: subscribing gives 'read 1', and 'read 2' can appear only if
    // invalidating the view reached the session again.
    let reads = 0;
    const { store } = storeWithKitSession(
      fakeKitSession({ snapshot: async () => stateOf(`read ${++reads}`) }),
    );
    store.sub(walletSnapshotProvider.settled, () => undefined);
    await flush();
    store.set(walletSnapshotProvider.value);
    await flush();
    expect(store.get(walletSnapshotProvider.settled)).toEqual({ state: 'hasData', data: stateOf('read 2') });
  });

  it('retries a failed snapshot on the standard schedule', async () => {
    let tries = 0;
    // Tries one and two throw and the third answers, so the test needs exactly two retries.
    const snapshot = async () => {
      if (++tries < 3) throw new Error('busy');
      return stateOf('third');
    };
    const { store } = storeWithKitSession(fakeKitSession({ snapshot }));
    store.sub(walletSnapshotProvider.settled, () => undefined);
    // The first retry waits 200 ms and the second 400 ms, so 600 ms in all reaches the third try.
    await vi.advanceTimersByTimeAsync(200 + 400);
    expect(store.get(walletSnapshotProvider.settled)).toEqual({ state: 'hasData', data: stateOf('third') });
  });
});

describe('the receive address', () => {
  it('fails after 60 s without a retry, and reads again once invalidated', async () => {
    // The promise never settles, so the provider's own time limit is what can end the read.
    const currentAddress = vi.fn(() => new Promise<string>(() => undefined));
    const { store } = storeWithKitSession(fakeKitSession({ currentAddress }));
    store.sub(walletReceiveAddressProvider.settled, () => undefined);
    // One millisecond short of the limit the read is still loading; the next advance makes it
    // 60,000 ms and the timeout error appears.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(store.get(walletReceiveAddressProvider.settled).state).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    const failed = store.get(walletReceiveAddressProvider.settled);
    expect(failed.state === 'hasError' && (failed.error as Error).name).toBe('TimeoutError');
    // Two further minutes leave room for a retry; the call count staying at 1 shows that none was
    // made.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(currentAddress).toHaveBeenCalledTimes(1);
    // Invalidation goes to the underlying read, not to the view being watched, and the view's
    // subscription is what sets off the second call.
    store.set(walletReceiveAddressReadProvider.invalidate);
    await flush();
    expect(currentAddress).toHaveBeenCalledTimes(2);
  });
});

describe('the watch-only flag', () => {
  // A failed read and one that never answers both come out as false, so the flag is true only on a
  // wallet's own word.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a wallet that says so', async () => true, true],
    ['a failed read', async () => Promise.reject(new Error('core')), false],
    ['a read past 15 s', () => new Promise<boolean>(() => undefined), false],
  ])('is %s', async (_, isWatchOnly, answer) => {
    const { store } = storeWithKitSession(fakeKitSession({ isWatchOnly }));
    store.sub(isWatchOnlyProvider, () => undefined);
    // Exactly the 15 s limit, which the pending read of the last row needs to give up.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(store.get(isWatchOnlyProvider)).toBe(answer);
  });
});

describe('the effective server host', () => {
  const status = (url: string): SyncServerStatus => ({ url, defaultUrl: url, choice: null, fallback: null });
  // Gives the store a fixed endpoint host that differs from the server's, so a test can tell which
  // of the two was used.
  const withEndpoint = (session: WalletSession | null) => {
    const { store } = storeWithKitSession(session);
    const sessionAtom = atom(session);
    overrideWalletUiProviders(store, [
      walletUiOverride('walletSessionProvider', sessionAtom),
      walletUiOverride('walletEndpointHostProvider', atom('lantern.sim.invalid')),
    ]);
    return store;
  };

  it.each([
    ['the server in use, without its port', 'https://example:9067', 'example'],
    ['the endpoint for a url without a host', 'example', 'lantern.sim.invalid'],
  ])('is %s', async (_, url, host) => {
    const store = withEndpoint(fakeKitSession({ syncServerStatus: async () => status(url) }));
    store.sub(walletEffectiveServerHostProvider, () => undefined);
    await flush();
    expect(store.get(walletEffectiveServerHostProvider)).toBe(host);
  });

  it.each([
    ['the server list', walletSyncServersProvider, 'syncServers'],
    ['the server status', walletSyncServerStatusProvider, 'syncServerStatus'],
  ] as const)(
    '%s is read again by a watcher that comes after the last one left',
    async (_, read: Atom<Promise<unknown>>, call) => {
      // Holds an answer for both calls, but the session gets just the one named by the row,
      // wrapped so that its calls can be counted.
      const answer = {
        syncServers: async () => [],
        syncServerStatus: async () => status('https://example:9067'),
      };
      const session = fakeKitSession({ [call]: vi.fn(answer[call]) });
      const store = withEndpoint(session);
      // One watcher's whole life: it subscribes, waits for the answer, then leaves, so nothing is
      // watching when the next round begins.
      const watch = async () => {
        const stop = store.sub(read, () => undefined);
        await store.get(read);
        stop();
      };
      await watch();
      await watch();
      // Two rounds must give two calls: one would mean the old answer was kept after the last
      // watcher left, and more would mean that a subscription and a get within a round did not
      // share a read.
      expect(vi.mocked(session[call]).mock.calls.length).toBe(2);
    },
  );

  // This store is built without withEndpoint, so there is no endpoint host to fall back on, and
  // the status read resolves to null instead of failing.
  it('is none with no session and no endpoint', async () => {
    const { store } = storeWithKitSession(null);
    store.sub(walletEffectiveServerHostProvider, () => undefined);
    await flush();
    expect([
      await store.get(walletSyncServerStatusProvider),
      store.get(walletEffectiveServerHostProvider),
    ]).toEqual([null, null]);
  });
});
