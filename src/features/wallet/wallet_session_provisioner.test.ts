/*
 * Runs the store's provisioner against scripted gateways and checks its answers, the breadcrumbs
 * it leaves and the state it sets in the store. `provisionerOver` puts a partial gateway behind
 * the store's factory, and `noted` records the order in which gateway methods are called. The
 * clock is fake, so the 120 s bound can be crossed at once, and advancing it by 0 ms lets settled
 * promises run their callbacks. The last part covers callers that ask for the provisioner before
 * the root has set it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { diag } from '../../util/diag';
import { FenwaLog } from '../../util/fenwa_log';
import { fakeSession, walletError } from './testing/fake_wallet';
import type { WalletSession } from './host_wallet_session';
import { walletControllerProvider, walletProvisionActiveProvider } from './wallet_controller';
import { walletStartedWritesProvider } from './wallet_foreground_hold';
import {
  walletGatewayFactoryProvider,
  WalletUnavailableException,
  type WalletBoot,
  type WalletGateway,
} from './wallet_gateway';
import {
  provisionerWhenUp,
  StoreWalletSessionProvisioner,
  walletProvisionFaultOf,
  walletSessionProvisionerProvider,
} from './wallet_session_provisioner';

// Vitest lifts this above the imports, so modules that load the bridge get the stub from the
// start.
vi.mock('../../bridge/api/wallet', () => ({ markWalletStarted: vi.fn(async () => undefined) }));

let crumbs: string[];
let calls: string[];

beforeEach(() => {
  vi.useFakeTimers();
  crumbs = [];
  calls = [];
  // Faults are kept in order, which lets the timeout test see that one run can report twice.
  vi.spyOn(diag, 'breadcrumbWalletProvisionFailed').mockImplementation((fault) => void crumbs.push(fault));
  vi.spyOn(FenwaLog, 'info').mockImplementation(() => undefined);
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function provisionerOver(gateway: Partial<WalletGateway>) {
  const { store, settle } = storeWithIdentity('unlocked');
  // The cast hides what a test leaves out: calling a missing method throws a TypeError, so an
  // empty gateway also shows that the gateway was not used.
  store.set(walletGatewayFactoryProvider, () => gateway as WalletGateway);
  return { store, settle, provisioner: new StoreWalletSessionProvisioner(store) };
}

const noted =
  <A extends unknown[], R>(name: string, run: (...args: A) => Promise<R>) =>
  (...args: A) => {
    // The name is noted when the call begins, so the list gives the order of starts, not of
    // completions.
    calls.push(name);
    return run(...args);
  };

describe('walletProvisionFaultOf', () => {
  // `storageFull` stands for the core failures with no fault of their own; they all come out as
  // `coreFault`.
  it.each([
    ['no library', new WalletUnavailableException(), 'libraryAbsent'],
    ['a wrong passphrase', new FfiError('rejected'), 'credentialRefused'],
    ['no seed here', new FfiError('unsupported'), 'unsupported'],
    ['another core failure', new FfiError('storageFull'), 'coreFault'],
    ['a wallet core failure', walletError('storeCorrupt'), 'walletSdk'],
    ['anything else', new Error('odd'), 'unclassified'],
  ])('%s', (_, error, fault) => expect(walletProvisionFaultOf(error)).toBe(fault));
});

describe('provisioning in the background', () => {
  it('creates, closes the session at once and has the controller resolve again', async () => {
    const session = fakeSession();
    const { store, provisioner } = provisionerOver({
      boot: noted('boot', async (): Promise<WalletBoot> => 'needsSetup'),
      create: noted('create', async () => session as WalletSession),
    });
    // The promise itself is kept, because a different one after provisioning is the sign that the
    // controller was made to resolve again.
    const before = store.get(walletControllerProvider);
    await before;
    // Calls noted while the controller first resolved are dropped, so the list below holds the
    // provisioner's own.
    calls.length = 0;
    await expect(provisioner.provision('pass', 'mintedInThisFlow')).resolves.toBe('created');
    expect(calls).toEqual(['boot', 'create']);
    expect(session.closes).toBe(1);
    expect(store.get(walletControllerProvider)).not.toBe(before);
    expect(store.get(walletProvisionActiveProvider)).toBe(false);
  });

  it('answers existed after a boot that found the wallet, and creates nothing', async () => {
    const { provisioner } = provisionerOver({
      boot: noted('boot', async (): Promise<WalletBoot> => 'exists'),
      create: noted('create', async () => fakeSession()),
    });
    await expect(provisioner.provision('pass', 'ageUnknown')).resolves.toBe('existed');
    expect(calls).toEqual(['boot']);
  });

  it('skips while another creation runs, with no breadcrumb', async () => {
    const { store, provisioner } = provisionerOver({});
    // Setting the flag by hand plays the other creation. The empty gateway would turn any further
    // step into a breadcrumb.
    store.set(walletProvisionActiveProvider, true);
    await expect(provisioner.provision('pass', 'ageUnknown')).resolves.toBe('skipped');
    expect(crumbs).toEqual([]);
  });

  it('fails a wrong passphrase as a refused credential and clears the flag', async () => {
    const { store, provisioner } = provisionerOver({
      boot: async () => 'needsSetup',
      create: async () => {
        throw new FfiError('rejected');
      },
    });
    await expect(provisioner.provision('wrong', 'ageUnknown')).resolves.toBe('failed');
    // The flag has to be false after a failure too, or each later attempt would be skipped.
    expect([crumbs, store.get(walletProvisionActiveProvider)]).toEqual([['credentialRefused'], false]);
  });

  it('fails on a failing close of the new session, and the controller still resolves again', async () => {
    const { store, provisioner } = provisionerOver({
      boot: async () => 'needsSetup',
      // The wallet has been created by now and only the close fails. The TypeError matches no
      // known class, hence `unclassified`, and the reset of the controller sits in a `finally`, so
      // it still happens.
      create: async () =>
        fakeSession(async () => {
          throw new TypeError('close failed');
        }),
    });
    const before = store.get(walletControllerProvider);
    await expect(provisioner.provision('pass', 'ageUnknown')).resolves.toBe('failed');
    expect(crumbs).toEqual(['unclassified']);
    expect(store.get(walletControllerProvider)).not.toBe(before);
  });

  it('times out at 120 s, then reports the late failure a second time', async () => {
    // Assigned when `create` is called, which happens only after the boot has answered, so it must
    // not be used before the clock has been advanced.
    let fail!: (error: unknown) => void;
    const { store, provisioner } = provisionerOver({
      boot: async () => 'needsSetup',
      create: () => new Promise<WalletSession>((_, reject) => (fail = reject)),
    });
    const answer = provisioner.provision('pass', 'ageUnknown');
    await vi.advanceTimersByTimeAsync(120_000);
    await expect(answer).resolves.toBe('failed');
    expect([crumbs, store.get(walletProvisionActiveProvider)]).toEqual([['timedOut'], false]);
    let ended = false;
    // `underWay` follows the run and not the answer: `provision` has already said `failed`, but
    // the creation is still pending.
    void provisioner.underWay.then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(false);
    // The hanging creation now fails. Because the bound had passed, this failure gets its own
    // breadcrumb and then `underWay` completes.
    fail(walletError('walletBusy', { phase: 'opening' }));
    await vi.advanceTimersByTimeAsync(0);
    expect([crumbs, ended]).toEqual([['timedOut', 'walletSdk'], true]);
  });

  it('is done at once when nothing runs', async () => {
    const { provisioner } = provisionerOver({});
    let ended = false;
    void provisioner.underWay.then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
  });
});

describe('provisionAndStart', () => {
  it('writes the started fact after an existing wallet opens, then bumps the writes', async () => {
    // The boot finds a wallet, so no `create` is scripted; `open` is there for the controller.
    const { store, provisioner } = provisionerOver({
      boot: async () => 'exists',
      open: async () => fakeSession(),
    });
    await provisioner.provisionAndStart('pass', 'ageUnknown');
    // The bump is the last step of `provisionAndStart`, so a count of 1 shows that neither the
    // open nor the write ended it early.
    expect(store.get(walletStartedWritesProvider)).toBe(1);
  });
});

describe('provisionerWhenUp', () => {
  it('answers the provisioner the root set, or waits for it where the root is not up yet', async () => {
    const { store, provisioner } = provisionerOver({});
    let answered: unknown = null;
    void provisionerWhenUp(store).then((p) => (answered = p));
    await vi.advanceTimersByTimeAsync(0);
    // Before the root is up the store holds the idle provisioner, which would skip the wallet.
    expect(answered).toBeNull();
    // Setting the provider wakes the waiting subscription, which resolves the promise from above.
    store.set(walletSessionProvisionerProvider, provisioner);
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(provisioner);
    // With the provisioner in place, a new call answers from its first look and needs no change of
    // the provider.
    await expect(provisionerWhenUp(store)).resolves.toBe(provisioner);
  });
});
