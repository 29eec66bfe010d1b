/*
 * Follows one network snapshot read from the substituted actions to the state the screens show. A
 * store built by storeWith lets each test decide what the snapshot call and the server-key notice
 * call answer. The first tests read the async provider directly, the table feeds nextSnapshotRead
 * one step at a time, and the last test runs both together in one store. Between them, the
 * serverKeyActionFor cases check the answer and also how often the notice was read.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NetworkSnapshotView, ServerKeyNoticeView } from '../../bridge/api/network';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import { appHandleDepsProvider } from '../../core/app_handle_provider';
import { fakeHandle } from '../../core/testing/identity_store';
import { FenwaLog } from '../../util/fenwa_log';
import { networkActionsProvider, type NetworkActions } from './network_actions';
import {
  networkSnapshotProvider,
  networkSnapshotReadProvider,
  nextSnapshotRead,
  serverKeyActionFor,
  type NetworkSnapshotRead,
} from './network_providers';
import type { Settled } from '../../util/settled';
import { substituteActions } from '../../core/testing/substitute_actions';
import type { RootContext } from '../../core/root_edge';
import { networkSnapshotEdge } from './network_root_edges';

// Puts back the FenwaLog.warn that one test replaces, so the silenced version does not carry over
// into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Makes a new store per call, so no cached read passes from one test to the next. The snapshot
 * function is called again at each read, so a closure given here can change its answer between two
 * reads.
 */
function storeWith(
  snapshot: () => Promise<NetworkSnapshotView>,
  notice: () => Promise<ServerKeyNoticeView> = async () => ({ banner: 'none', action: 'otherwise' }),
) {
  const store = createStore();
  // The snapshot provider awaits the app handle before it calls the action, so the handle's
  // dependencies have to answer or no read would settle.
  store.set(appHandleDepsProvider, {
    appStart: async () => fakeHandle,
    setForeground: async () => undefined,
    setInFront: async () => undefined,
    identityStatus: async () => 'unlocked',
    applicationSupportDirectory: async () => '/data',
  });
  // Wrapped in a mock and handed back with the store, so a test can count the notice reads.
  const serverKeyNotice = vi.fn(notice);
  store.set(
    networkActionsProvider,
    substituteActions<NetworkActions>({ networkSnapshot: snapshot, serverKeyNotice }),
  );
  return { store, serverKeyNotice };
}

describe('networkSnapshotProvider', () => {
  // Only the member 'locked' turns into null; 'internal' has to reach the caller as a rejection,
  // still carrying its member.
  it('reads a locked core as no snapshot and passes any other failure on', async () => {
    expect(
      await storeWith(() => Promise.reject(new FfiError('locked'))).store.get(networkSnapshotProvider),
    ).toBe(null);
    await expect(
      storeWith(() => Promise.reject(new FfiError('internal'))).store.get(networkSnapshotProvider),
    ).rejects.toMatchObject({ member: 'internal' });
  });

  it('is read again at the unlock, so what the root read while locked does not stay', async () => {
    // Read by the closure at each call: flipping it changes the next read's answer, not the null
    // already held by the provider.
    let locked = true;
    const snapshot = { linkState: 'online' } as NetworkSnapshotView;
    const { store } = storeWith(() =>
      locked ? Promise.reject(new FfiError('locked')) : Promise.resolve(snapshot),
    );
    // Mounts the derived read, as the root's keptAlive list is there to do, so it recomputes when
    // the provider settles.
    const kept = store.sub(networkSnapshotReadProvider, () => undefined);
    await store.get(networkSnapshotProvider);
    expect(store.get(networkSnapshotReadProvider)).toEqual({ state: 'locked' });
    locked = false;
    // The edge's onUnlock takes only the store out of the context, so a cast object with that one
    // field is enough. Were the handler missing, the optional call would do nothing and the state
    // would still be 'locked' below.
    networkSnapshotEdge.onUnlock?.({ store } as unknown as RootContext, fakeHandle);
    await store.get(networkSnapshotProvider);
    expect(store.get(networkSnapshotReadProvider)).toMatchObject({ state: 'present', snapshot });
    kept();
  });
});

describe('serverKeyActionFor', () => {
  // With the snapshot refused, an action that comes back can only stem from the notice.
  const noSnapshot = () => Promise.reject(new FfiError('locked'));

  // The last column is the number of notice reads expected. In the two null rows the notice would
  // answer 'restart' or 'checking', so null there shows that its answer was not used, and the
  // count 0 that it was not even asked for.
  it.each<[string, FfiErrorMember, ServerKeyNoticeView['action'], 'restart' | 'checking' | null, number]>([
    ['pinRefused reads the notice and answers its action', 'pinRefused', 'restart', 'restart', 1],
    ['another member answers none without reading', 'notFound', 'restart', null, 0],
    ['offline answers none without reading', 'offline', 'checking', null, 0],
  ])('%s', async (_, member, action, expected, reads) => {
    const { store, serverKeyNotice } = storeWith(noSnapshot, async () => ({ banner: 'restart', action }));
    expect(await serverKeyActionFor(store, new FfiError(member))).toBe(expected);
    expect(serverKeyNotice).toHaveBeenCalledTimes(reads);
  });

  it('answers none when the notice cannot be read, logging only the failure type', async () => {
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const { store } = storeWith(noSnapshot, () => Promise.reject(new TypeError('secret words')));
    expect(await serverKeyActionFor(store, new FfiError('pinRefused'))).toBe(null);
    // Comparing the whole call list proves one warning with one argument, so the error's message,
    // 'secret words', cannot have been logged beside its type.
    expect(warn.mock.calls).toEqual([['server-key action read failed: TypeError']]);
  });
});

describe('the network snapshot read', () => {
  // Partial snapshots are enough because nextSnapshotRead passes a snapshot on without looking
  // inside; the headline only tells the two apart.
  const snapshot = { headline: 'connected' } as NetworkSnapshotView;
  const later = { headline: 'offline' } as NetworkSnapshotView;
  const failure = new FfiError('internal');
  const present = (s: NetworkSnapshotView, error: unknown = null): NetworkSnapshotRead => ({
    state: 'present',
    snapshot: s,
    error,
  });

  // The columns are the name, the read before, the settled value now and the read expected. For
  // example, present(snapshot) followed by hasError gives the same snapshot with the failure as
  // its error, while undefined followed by hasError gives 'failed'.
  it.each<
    [string, NetworkSnapshotRead | undefined, Settled<NetworkSnapshotView | null>, NetworkSnapshotRead]
  >([
    ['the first read running shows loading', undefined, { state: 'loading' }, { state: 'loading' }],
    [
      'a snapshot is present with no error',
      undefined,
      { state: 'hasData', data: snapshot },
      present(snapshot),
    ],
    [
      'nothing while locked is the locked state',
      undefined,
      { state: 'hasData', data: null },
      { state: 'locked' },
    ],
    [
      'a failed first read is failed',
      undefined,
      { state: 'hasError', error: failure },
      { state: 'failed', error: failure },
    ],
    ['a re-read keeps the snapshot shown', present(snapshot), { state: 'loading' }, present(snapshot)],
    [
      'a failed re-read keeps the snapshot, the error beside it',
      present(snapshot),
      { state: 'hasError', error: failure },
      present(snapshot, failure),
    ],
    [
      'the error stays while the next re-read runs',
      present(snapshot, failure),
      { state: 'loading' },
      present(snapshot, failure),
    ],
    [
      'a read that succeeds again clears the error',
      present(snapshot, failure),
      { state: 'hasData', data: later },
      present(later),
    ],
    ['a re-read while locked stays locked', { state: 'locked' }, { state: 'loading' }, { state: 'locked' }],
    [
      'a retry of a failed first read stays failed while it runs',
      { state: 'failed', error: failure },
      { state: 'loading' },
      { state: 'failed', error: failure },
    ],
  ])('%s', (_, before, now, expected) => expect(nextSnapshotRead(before, now)).toEqual(expected));

  it('follows the provider in a store: a failed re-read keeps the last snapshot with the error', async () => {
    // Reassigned during the test. The store gets a function that looks this variable up at each
    // read; passing the first function itself would fix the answer for good.
    let answer: () => Promise<NetworkSnapshotView> = async () => snapshot;
    const { store } = storeWith(() => answer());
    store.sub(networkSnapshotReadProvider, () => undefined);
    // A zero timeout fires after the promise callbacks already queued, which gives the handle, the
    // action and the settled state time to finish.
    const tick = () => new Promise((r) => setTimeout(r, 0));
    await tick();
    expect(store.get(networkSnapshotReadProvider)).toEqual(present(snapshot));
    answer = () => Promise.reject(failure);
    // Setting the provider without a value makes it read again, now with the rejecting answer.
    store.set(networkSnapshotProvider);
    await tick();
    expect(store.get(networkSnapshotReadProvider)).toEqual(present(snapshot, failure));
    answer = async () => later;
    store.set(networkSnapshotProvider);
    await tick();
    expect(store.get(networkSnapshotReadProvider)).toEqual(present(later));
  });
});
