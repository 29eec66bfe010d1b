/*
 * Builds a store for swap tests around a fake session, a scripted status feed and a lifecycle that
 * the test moves by hand. The arrays the session uses are the very ones returned, so a test adds
 * in-flight swaps by pushing to one and reads recorded outcomes from the other. Sessions made
 * later share the same feed, arrays and read count.
 */
import { atom, createStore, type PrimitiveAtom } from 'jotai';
import type { SwapOutcome, SwapRecord, SwapStatus } from '../../../../../keddle';
import { AppLifecycle, appLifecycleProvider } from '../../../../../platform/lifecycle/app_lifecycle';
import {
  overrideWalletUiProviders,
  swapProviderConfig,
  walletUiOverride,
  type SwapHostPolicy,
  type WalletSession,
  type WalletUiOverride,
} from '../../../../core';
import { fakeKitSession, ScriptedFeed } from '../../testing/fake_kit_session';

const testSwapPolicy: SwapHostPolicy = {
  config: swapProviderConfig('https://swap.invalid', 'eyJh.eyJz.c2ln'),
  enabled: true,
  killSwitch: 'live',
};

/**
 * A store whose session has swaps on: its status streams are the test's to drive, its pinned
 * outcomes and in-flight list are plain arrays, and the app's lifecycle is the test's to move.
 */
export function swapRig(
  operations: Partial<WalletSession> = {},
  overrides: readonly WalletUiOverride[] = [],
) {
  const feed = new ScriptedFeed<SwapStatus>();
  const recorded: [SwapOutcome, string][] = [];
  const swaps: SwapRecord[] = [];
  // A plain number would be copied into the returned object and stay 0 there, so it is exposed
  // through a function.
  let listed = 0;
  // Later spreads win: the rig's `operations` replace the defaults, and `extra` replaces both for
  // one session.
  const makeSession = (extra: Partial<WalletSession> = {}) =>
    fakeKitSession({
      enableNearSwap: async () => undefined,
      watchSwapStatus: (key: string) => feed.subscribe(key),
      recordSwapOutcome: async (outcome: SwapOutcome, swapId: string) => {
        recorded.push([outcome, swapId]);
        return true;
      },
      listInFlightSwaps: async () => {
        listed += 1;
        // Hands out a copy, so a later push does not alter a list already read; it shows up at the
        // next read.
        return swaps.slice();
      },
      ...operations,
      ...extra,
    });
  const session = makeSession();
  const store = createStore();
  const sessionAtom: PrimitiveAtom<WalletSession | null> = atom<WalletSession | null>(session);
  const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
  store.set(appLifecycleProvider, lifecycle);
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', sessionAtom),
    walletUiOverride('swapHostPolicyProvider', atom(testSwapPolicy)),
    ...overrides,
  ]);
  return {
    store,
    feed,
    recorded,
    swaps,
    session,
    lifecycle,
    /** How often the in-flight list was read. */
    listed: () => listed,
    makeSession,
    // Writes the atom that stands in for the session provider, so passing null acts as the session
    // going away.
    setSession: (next: WalletSession | null) => store.set(sessionAtom, next),
    pause: () => lifecycle.handle({ type: 'freeze' }),
    resume: () => lifecycle.handle({ type: 'resume' }),
  };
}
