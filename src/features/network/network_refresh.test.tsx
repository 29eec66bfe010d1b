// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import { atom, createStore, Provider, type WritableAtom } from 'jotai';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appForegroundProvider, appHandleServicesProvider } from '../../core/app_handle_provider';
import { fakeHandle } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { pendingGroupAddsProvider, pendingOnboardingProvider } from '../pairing';
import { walletSnapshotProvider } from '../wallet';
import { networkActionsProvider, type NetworkActions } from './network_actions';
import { networkSnapshotProvider } from './network_providers';
import {
  networkRefreshMs,
  refreshedReads,
  useNetworkRefreshTimer,
  type RefreshTrigger,
} from './network_refresh';
import { networkSlotsProvider, type NetworkCallReads } from './network_slots';
import { privatePathPollMs, usePrivatePathPoll } from './private_path_mark';
import { quietSnapshot, withPath } from '../network_map/testing/snapshots';

const read = (): WritableAtom<unknown, [], void> => atom(null, () => undefined);
const calls: NetworkCallReads = {
  callState: read(),
  callNetDiagnostics: read(),
  liveCallMediaPath: read(),
  liveCallMediaProgress: read(),
  liveCallPath: atom(async () => null),
  callPeerDisplayName: () => 'peer',
};
const always = [networkSnapshotProvider, pendingOnboardingProvider, pendingGroupAddsProvider];

describe('what each trigger refreshes', () => {
  it.each<[RefreshTrigger, unknown[]]>([
    [
      'timer',
      [
        ...always,
        calls.callState,
        calls.callNetDiagnostics,
        calls.liveCallMediaPath,
        calls.liveCallMediaProgress,
        walletSnapshotProvider,
      ],
    ],
    ['action', [...always, walletSnapshotProvider]],
    ['pull', [...always, calls.callState, walletSnapshotProvider]],
  ])('%s', (trigger, reads) => {
    expect(refreshedReads(trigger, { callReads: calls, directFilePostureRefresh: null })).toEqual(reads);
  });

  it('leaves the calls out until their reads are lent', () =>
    expect(refreshedReads('timer', { callReads: null, directFilePostureRefresh: null })).toEqual([
      ...always,
      walletSnapshotProvider,
    ]));
});

describe('the timers', () => {
  let store: ReturnType<typeof createStore>;
  let written: unknown[];
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store }, children);

  beforeEach(() => {
    vi.useFakeTimers();
    store = createStore();
    store.set(networkSlotsProvider, { callReads: calls, directFilePostureRefresh: null });
    const set = store.set.bind(store);
    written = [];
    vi.spyOn(store, 'set').mockImplementation(((target: unknown, ...args: unknown[]) => {
      written.push(target);
      return (set as (...all: unknown[]) => unknown)(target, ...args);
    }) as typeof store.set);
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the screen reads again every 10 s in front, not in the background, and never after unmount', () => {
    store.set(appForegroundProvider, true);
    const { unmount } = renderHook(() => useNetworkRefreshTimer(), { wrapper });
    written = [];
    vi.advanceTimersByTime(networkRefreshMs - 1);
    expect(written).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(written).toEqual(refreshedReads('timer', store.get(networkSlotsProvider)));

    store.set(appForegroundProvider, false);
    written = [];
    vi.advanceTimersByTime(networkRefreshMs * 3);
    expect(written).toEqual([]);

    store.set(appForegroundProvider, true);
    unmount();
    written = [];
    vi.advanceTimersByTime(networkRefreshMs * 3);
    expect(written).toEqual([]);
  });

  it.each([
    ['starting', withPath(quietSnapshot, { kind: 'starting', progress: null, blockage: null }), true, 1],
    ['on', withPath(quietSnapshot, { kind: 'on_' }), true, 1],
    ['off', quietSnapshot, true, 0],
    ['unsupported', withPath(quietSnapshot, { kind: 'unsupported', reason: 'web' }), true, 0],
    [
      'starting, in the background',
      withPath(quietSnapshot, { kind: 'starting', progress: 0.5, blockage: 'filtering' }),
      false,
      0,
    ],
  ])('the private-path poll with the path %s', async (_, snapshot, inFront, refreshes) => {
    store.set(appHandleServicesProvider, {
      appStart: async () => fakeHandle,
      setForeground: async () => undefined,
      setInFront: async () => undefined,
      identityStatus: async () => 'unlocked',
      applicationSupportDirectory: async () => '/data',
    });
    store.set(
      networkActionsProvider,
      substituteActions<NetworkActions>({ networkSnapshot: async () => snapshot }),
    );
    store.set(appForegroundProvider, inFront);
    const { unmount } = renderHook(() => usePrivatePathPoll(), { wrapper });
    await store.get(networkSnapshotProvider);
    await vi.advanceTimersByTimeAsync(0);
    written = [];
    await vi.advanceTimersByTimeAsync(privatePathPollMs);
    expect(written.filter((target) => target === networkSnapshotProvider)).toHaveLength(refreshes);
    unmount();
    written = [];
    await vi.advanceTimersByTimeAsync(privatePathPollMs * 2);
    expect(written).toEqual([]);
  });
});
