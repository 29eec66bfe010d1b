/*
 * Checks how the wallet controller turns what the gateway answers or throws into a wallet scope,
 * and how it holds one session and closes it when its build is replaced. Most tests put a scripted
 * gateway into a fresh store, read the scope through that store, then look at the calls made and
 * the closes counted. Timers are fake throughout, so waits between open tries pass only when a
 * test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { identityReadsProvider } from '../../core/identity_reads';
import type { Store } from '../../base/store';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { FenwaLog } from '../../util/fenwa_log';
import { fakeSession, recordingDeps, walletError } from './testing/fake_wallet';
import type { WalletSession } from './host_wallet_session';
import {
  walletBackgroundClearDue,
  walletSpendActionsRunningProvider,
  walletControllerOf,
  walletControllerProvider,
  walletProvisionActiveProvider,
  walletScopeOfFailure,
  walletSessionProvider,
} from './wallet_controller';
import {
  BridgeWalletGateway,
  walletGatewayFactoryProvider,
  WalletLockedAfterWipeException,
  WalletNotStartedException,
  WalletRuntimeFaultException,
  WalletUnavailableException,
  type WalletBoot,
  type WalletGateway,
} from './wallet_gateway';
import { walletClosesProvider } from './wallet_lock';

beforeEach(() => {
  vi.useFakeTimers();
  // The failure mapping logs a warning for SDK faults, so the log is muted to keep the table of
  // failures quiet.
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
  vi.spyOn(FenwaLog, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A gateway that boots as told and opens with `open`. */
function fakeGateway(boot: () => Promise<WalletBoot>, open: () => Promise<WalletSession>): WalletGateway {
  // The three ways to get a session share `open` but have separate mocks, so counting
  // `gateway.open` calls leaves out creations.
  return {
    boot: vi.fn(boot),
    open: vi.fn(open),
    create: vi.fn(open),
    resetAndCreate: vi.fn(open),
    // The controller calls none of the members from here on; they hold fixed answers only to
    // complete the interface.
    severCustodyForDuress: async () => 'severed',
    applyLogLevel: async () => ({ kind: 'notStarted' }),
    walletLogLevel: () => null,
  };
}

function controllerStore(gateway: WalletGateway) {
  const { store, settle } = storeWithIdentity('unlocked');
  // Set before anything reads the controller, so that each build in this store gets the same fake
  // and its call counts span rebuilds.
  store.set(walletGatewayFactoryProvider, () => gateway);
  // `scope` reads the store afresh on each call: after a refresh it answers the new build's
  // promise, while a promise taken earlier stays with the old build.
  return { store, settle, scope: () => store.get(walletControllerProvider) };
}

/**
 * Flattens a scope to one string for comparison: `{ kind: 'error', errorKind: 'busy' }` reads
 * 'error busy', and a scope with neither detail, such as needsSetup, reads as its kind alone.
 */
const kindOf = (scope: { kind: string; errorKind?: string; cause?: string }) =>
  [scope.kind, scope.errorKind ?? scope.cause].filter(Boolean).join(' ');

// Near neighbours map apart here: `walletAlreadyOpen` is busy but `walletOpen` falls to internal,
// and among sync stalls only `endpointUnreachable` counts as network.
describe('what a failure of the boot or the open reads as', () => {
  it.each<[string, unknown, string]>([
    ['a corrupt store', walletError('storeCorrupt'), 'storeUnreadable storeCorrupt'],
    [
      'an inconsistent key store',
      walletError('keystoreInconsistent', { permanentlyInvalidated: false }),
      'storeUnreadable keyLost',
    ],
    ['an unreachable server', walletError('sync_', { stall: 'endpointUnreachable' }), 'error network'],
    ['another stall', walletError('sync_', { stall: 'storageFull' }), 'error internal'],
    ['a busy wallet', walletError('walletBusy', { phase: 'closing' }), 'error busy'],
    ['a store held by another handle', walletError('walletAlreadyOpen'), 'error busy'],
    ['a busy store', walletError('storeBusy'), 'error busy'],
    ['the key store not answering', walletError('keystoreUnavailable'), 'error deviceLocked'],
    ['a handle of this wallet still open', walletError('walletOpen'), 'error internal'],
    ['a runtime that would not start', new WalletRuntimeFaultException(), 'needsUpdate'],
    ['a store locked after a wipe', new WalletLockedAfterWipeException(), 'lockedAfterWipe'],
    ['no seed in this process', new WalletNotStartedException(), 'unavailable notStarted'],
    ['no wallet library', new WalletUnavailableException(), 'unavailable libraryAbsent'],
    ['a busy core', new FfiError('busy'), 'error busy'],
    ['an offline core', new FfiError('offline'), 'error network'],
    ['a locked core', new FfiError('locked'), 'error internal'],
    ['anything else', new RangeError('odd'), 'error internal'],
  ])('%s', (_, error, expected) => expect(kindOf(walletScopeOfFailure(error) as never)).toBe(expected));
});

describe('the wallet controller', () => {
  it('answers needs setup without opening anything', async () => {
    const gateway = fakeGateway(
      async () => 'needsSetup',
      async () => fakeSession(),
    );
    const { scope } = controllerStore(gateway);
    await expect(scope()).resolves.toEqual({ kind: 'needsSetup' });
    // Any boot answer other than 'exists' returns before the open is reached.
    expect(gateway.open).not.toHaveBeenCalled();
  });

  // The fourth try is the last: three held stores still end active, while a fourth failure becomes
  // the answer. A fifth try would find no failure left in the list and open, so the error results
  // also prove the retry stopped.
  it.each([
    [
      'three held stores, then the open',
      ['walletAlreadyOpen', 'walletAlreadyOpen', 'walletAlreadyOpen'],
      'active',
    ],
    [
      'four held stores',
      ['walletAlreadyOpen', 'walletAlreadyOpen', 'walletAlreadyOpen', 'walletAlreadyOpen'],
      'error busy',
    ],
    ['four open handles', ['walletOpen', 'walletOpen', 'walletOpen', 'walletOpen'], 'error internal'],
  ] as const)('opens through the lock retry: %s', async (_, failures, expected) => {
    let tries = 0;
    const { scope } = controllerStore(
      fakeGateway(
        async () => 'exists',
        async () => {
          // Past the end of the list the index gives undefined, which lets the open succeed.
          const failure = failures[tries++];
          if (failure !== undefined) throw walletError(failure);
          return fakeSession();
        },
      ),
    );
    // Not awaited yet: under fake timers a wait between tries ends only once the clock is run on
    // the next line.
    const answer = scope();
    await vi.runAllTimersAsync();
    expect(kindOf((await answer) as never)).toBe(expected);
  });

  it('closes the session a build opened after it was replaced, and that build answers busy', async () => {
    const late = fakeSession();
    let finishFirst!: (session: WalletSession) => void;
    let opened = 0;
    const gateway = fakeGateway(
      async () => 'exists',
      () =>
        opened++ === 0
          ? new Promise<WalletSession>((resolve) => (finishFirst = resolve))
          : Promise.resolve(fakeSession()),
    );
    const { store, scope, settle } = controllerStore(gateway);
    const stale = scope();
    // Lets the first build get as far as its open, which is what assigns `finishFirst`.
    await settle();
    store.set(walletControllerProvider);
    void scope();
    finishFirst(late);
    // The first build is no longer current when its open finishes, so `adopt` closes the session
    // at once and refuses it, and the resolve answers busy instead of active.
    await expect(stale).resolves.toEqual({ kind: 'error', errorKind: 'busy' });
    expect(late.closes).toBe(1);
  });

  // Both causes end the current build: the controller reads the identity provider, so a change
  // there rebuilds it just as a direct refresh does.
  it.each([
    ['refreshed', (store: Store) => store.set(walletControllerProvider)],
    ['the identity changes', (store: Store) => store.set(identityReadsProvider)],
  ])('closes the open session when %s, and opens again only once that close is done', async (_, rebuild) => {
    let release!: () => void;
    // The first session's close stays pending until `release` is called, which holds the store in
    // the state between close and reopen.
    const first = fakeSession(() => new Promise<void>((resolve) => (release = resolve)));
    const second = fakeSession();
    const gateway = fakeGateway(
      async () => 'exists',
      async () => (opens++ === 0 ? first : second),
    );
    let opens = 0;
    const { store, scope, settle } = controllerStore(gateway);
    await scope();
    await settle();
    expect(store.get(walletSessionProvider)).toBe(first);
    rebuild(store);
    const next = scope();
    await settle();
    // In order: the first session was closed once, that close is still tracked as pending, and the
    // gateway was opened only the first time, because the new build waits for the close.
    expect([
      first.closes,
      store.get(walletClosesProvider).size,
      vi.mocked(gateway.open).mock.calls.length,
    ]).toEqual([1, 1, 1]);
    release();
    await expect(next).resolves.toEqual({ kind: 'active', session: second });
  });

  it('closes the open session when refreshed while nothing watches it, before anything reads it again', async () => {
    const open = fakeSession();
    const gateway = fakeGateway(
      async () => 'exists',
      async () => open,
    );
    const { store, scope, settle } = controllerStore(gateway);
    await scope();
    await settle();
    store.set(walletControllerProvider);
    // Checked with no read in between: the refresh itself runs the old build's cleanup, without
    // waiting for a later read to trigger it.
    expect([open.closes, store.get(walletClosesProvider).size]).toEqual([1, 1]);
    await store.get(walletClosesProvider).settled();
    expect(vi.mocked(gateway.open).mock.calls.length).toBe(1);
  });

  it('shows loading on retry, then the new state', async () => {
    let boots = 0;
    const { store, scope } = controllerStore(
      fakeGateway(
        async () => (boots++ === 0 ? 'needsSetup' : 'exists'),
        async () => fakeSession(),
      ),
    );
    await scope();
    // The retry puts its own pending resolve into the controller at once, so the next read waits
    // for the second boot, which answers 'exists', and not for the old needsSetup.
    walletControllerOf(store).retry();
    let settled = false;
    const next = scope().then((s) => ((settled = true), s));
    expect(settled).toBe(false);
    expect((await next).kind).toBe('active');
  });

  it('opens once for two retries in a row, and retries again once that one answered', async () => {
    let boots = 0;
    const gateway = fakeGateway(
      async () => (boots++ === 0 ? 'needsSetup' : 'exists'),
      async () => fakeSession(),
    );
    const { store, scope } = controllerStore(gateway);
    await scope();
    walletControllerOf(store).retry();
    // Returns without effect, since `retryRunning` still holds the first retry's promise.
    walletControllerOf(store).retry();
    expect((await scope()).kind).toBe('active');
    expect(vi.mocked(gateway.open).mock.calls.length).toBe(1);
    // The first retry has answered and cleared `retryRunning`, so this one runs a new resolve and
    // opens a second time.
    walletControllerOf(store).retry();
    await scope();
    expect(vi.mocked(gateway.open).mock.calls.length).toBe(2);
  });

  it('fails a setup on a gateway that never booted, and leaves the flag false', async () => {
    const { store } = storeWithIdentity('unlocked');
    store.set(
      walletGatewayFactoryProvider,
      (handle) => new BridgeWalletGateway(handle, recordingDeps().deps),
    );
    // `setUp` goes to the gateway's create without calling `boot()` itself, and the gateway's
    // error reaches the caller unmapped, unlike a failure of the controller's own resolve.
    await expect(walletControllerOf(store).setUp('pass')).rejects.toThrow(
      'wallet gateway open/create before a successful boot()',
    );
    // The flag goes up before the creation starts and is lowered in a `finally`, so a failed
    // creation cannot leave it set.
    expect(store.get(walletProvisionActiveProvider)).toBe(false);
  });
});

describe('walletBackgroundClearDue', () => {
  it('is due only with a controller built, a session open and no creation running', async () => {
    const { store, scope } = controllerStore(
      fakeGateway(
        async () => 'exists',
        async () => fakeSession(),
      ),
    );
    // Nothing has read the controller yet, and asking must not build it.
    expect(walletBackgroundClearDue(store)).toBe(false);
    await scope();
    // Lets pending promise callbacks run, so that the session provider sees the active scope.
    await vi.advanceTimersByTimeAsync(0);
    expect(walletBackgroundClearDue(store)).toBe(true);
    store.set(walletProvisionActiveProvider, true);
    expect(walletBackgroundClearDue(store)).toBe(false);
    // Lowered again so that the running spend is the only thing holding the clear back.
    store.set(walletProvisionActiveProvider, false);
    store.set(walletSpendActionsRunningProvider, 1);
    expect(walletBackgroundClearDue(store)).toBe(false);
  });

  it('is not due while no session is open', async () => {
    const { store, scope } = controllerStore(
      fakeGateway(
        async () => 'needsSetup',
        async () => fakeSession(),
      ),
    );
    await scope();
    // The controller is built here, so it is the missing session that decides.
    expect(walletBackgroundClearDue(store)).toBe(false);
  });
});
