/*
 * Exercises the wallet gateway over fake entries that record their names in call order, so a case
 * can check both the outcome and the sequence the two cores see. Cases on booting and the duress
 * sever start from a fresh gateway; provisioning cases boot first and then empty the record. The
 * remaining groups follow the log level from the gateway up to the app's level controller, and
 * check the birthday arithmetic by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { LibraryLoadError, SymbolLookupError } from '../../bridge/runtime/dynamic_library';
import { BridgeAbiMismatch } from '../../keddle';
import { LogLevelController, LogLevelFanOut } from '../../core/log_level_controller';
import { FenwaLog } from '../../util/fenwa_log';
import { fakeHandle, recordingDeps, walletError } from './testing/fake_wallet';
import { walletCreateBirthdayApproxUnixSecs } from './wallet_config';
import {
  BridgeWalletGateway,
  WalletLockedAfterWipeException,
  WalletNotStartedException,
  WalletRuntimeFaultException,
  WalletUnavailableException,
  type WalletGatewayDeps,
} from './wallet_gateway';

/**
 * Overridden entries are recorded as well, so a case can replace an entry with one that throws and
 * still find it in the call list.
 */
function gatewayWith(overrides: Partial<WalletGatewayDeps> = {}) {
  const { deps, calls } = recordingDeps(overrides);
  return { gateway: new BridgeWalletGateway(fakeHandle, deps), calls, deps };
}

async function booted(overrides: Partial<WalletGatewayDeps> = {}) {
  const made = gatewayWith(overrides);
  await made.gateway.boot();
  // Emptied in place, because the recorder goes on writing to this same array. The lists asserted
  // later then begin with the operation under test and not with the boot's own calls.
  made.calls.length = 0;
  return made;
}

/**
 * Silences the warnings and returns a reader for their first arguments. Call it before the action
 * under test, or the lines logged earlier are missed.
 */
const warnings = () => {
  const spy = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
  return () => spy.mock.calls.map(([line]) => line);
};

afterEach(() => vi.restoreAllMocks());

describe('the runtime start', () => {
  it('is shared by two boots issued together, and a failed start is tried again', async () => {
    let fail = true;
    const { gateway, calls } = gatewayWith({
      startRuntime: async () => {
        // This error is neither a load nor a symbol lookup failure, so the start counts as failed
        // and not as a missing library, and may be tried again.
        if (fail) throw new BridgeAbiMismatch(11);
      },
    });
    // Both boots are issued before the first start can finish, so the second joins the pending
    // promise. One start therefore fails both of them.
    const both = await Promise.allSettled([gateway.boot(), gateway.boot()]);
    expect(
      both.map((b) => b.status === 'rejected' && b.reason instanceof WalletRuntimeFaultException),
    ).toEqual([true, true]);
    expect(calls.filter((c) => c === 'startRuntime')).toHaveLength(1);
    fail = false;
    await expect(gateway.boot()).resolves.toBe('needsSetup');
    // The count goes from 1 to 2: the failed start was not kept as final.
    expect(calls.filter((c) => c === 'startRuntime')).toHaveLength(2);
  });

  it.each([
    ['no library file', new LibraryLoadError("Failed to load dynamic library 'libkeddle.so'")],
    [
      'a file that is no wallet library',
      new SymbolLookupError("Failed to look up symbol 'keddle_bridge_abi_version'"),
    ],
  ])('finds no library for good with %s, and says so once in the log', async (_, failure) => {
    const logged = warnings();
    const { gateway, calls } = gatewayWith({
      startRuntime: async () => {
        throw failure;
      },
    });
    await expect(gateway.boot()).rejects.toBeInstanceOf(WalletUnavailableException);
    await expect(gateway.boot()).rejects.toBeInstanceOf(WalletUnavailableException);
    expect(calls.filter((c) => c === 'startRuntime')).toHaveLength(1);
    // One line for two boots: the absent status is remembered, so the second boot throws without
    // starting or logging again.
    expect(logged()).toEqual([`wallet runtime init: WalletRuntimeStatus.libraryAbsent (${failure.name})`]);
  });
});

describe('boot', () => {
  it.each([
    ['unsupported', WalletNotStartedException],
    ['locked', WalletLockedAfterWipeException],
  ] as const)('maps a seed port refused as %s to its signal', async (member, signal) => {
    const { gateway } = gatewayWith({
      registerSeedPort: async () => {
        throw new FfiError(member);
      },
    });
    await expect(gateway.boot()).rejects.toBeInstanceOf(signal);
  });

  it('registers the seed port again on every boot and keeps a configuration without servers when the list throws', async () => {
    const logged = warnings();
    const configs: unknown[] = [];
    const { gateway, calls } = gatewayWith({
      offeredServers: () => {
        throw new Error('no list');
      },
      // The comma expression records the configuration and then answers true, which makes the boot
      // report an existing wallet.
      walletExists: async (config) => (configs.push(config), true),
    });
    await expect(gateway.boot()).resolves.toBe('exists');
    await gateway.boot();
    expect(calls.filter((c) => c === 'registerSeedPort')).toHaveLength(2);
    // The null server list shows that the throw from the catalog was caught and the boot carried
    // on to a usable configuration.
    expect(configs[0]).toMatchObject({ dataDir: '/data/wallet', syncServers: null, birthdayHeight: null });
    expect(logged()).toContain('wallet sync servers: the catalog threw (Error)');
  });

  it.each([
    ['create', (g: BridgeWalletGateway) => g.create('pass', 'ageUnknown')],
    ['open', (g: BridgeWalletGateway) => g.open()],
    ['resetAndCreate', (g: BridgeWalletGateway) => g.resetAndCreate('pass')],
  ])('%s before a boot fails with the state error', async (_, call) => {
    const { gateway } = gatewayWith();
    await expect(call(gateway)).rejects.toThrow('wallet gateway open/create before a successful boot()');
  });
});

describe('provisioning, in the order the cores see it', () => {
  // Each row gives a name, the replaced entries, the exact call order expected after the boot, and
  // the outcome. The order matters as much as the result: endProvision has to follow each
  // beginProvision, even one that failed.
  it.each<[string, Partial<WalletGatewayDeps>, string[], string]>([
    ['a creation', {}, ['walletExists', 'beginProvision', 'createWithHostSeed', 'endProvision'], 'created'],
    [
      'a wallet already there is opened, no window',
      { walletExists: async () => true },
      ['walletExists', 'openWithHostSeed'],
      'opened',
    ],
    [
      'a wrong passphrase still closes the window',
      {
        beginProvision: async () => {
          throw new FfiError('rejected');
        },
      },
      ['walletExists', 'beginProvision', 'endProvision'],
      'rejected',
    ],
    [
      'a wallet made meanwhile is opened before the window closes',
      {
        // Simulates a wallet that appears between the existence check and the creation:
        // walletExists has answered no, yet the creation is refused.
        createWithHostSeed: async () => {
          throw walletError('walletAlreadyExists');
        },
      },
      ['walletExists', 'beginProvision', 'createWithHostSeed', 'openWithHostSeed', 'endProvision'],
      'opened',
    ],
    [
      'a failing close of the window changes nothing',
      {
        // Throws at once instead of returning a rejected promise, so the gateway has to catch both
        // forms of failure.
        endProvision: () => {
          throw new Error('before anything was sent');
        },
      },
      ['walletExists', 'beginProvision', 'createWithHostSeed', 'endProvision'],
      'created',
    ],
  ])('%s', async (_, overrides, order, outcome) => {
    const { gateway, calls } = await booted(overrides);
    // The cast reaches the handle inside the session, whose name tells whether it was created or
    // opened. A failure is reduced to its member, such as 'rejected'.
    const answer = await gateway.create('pass', 'ageUnknown').then(
      (session) => (session as unknown as { handle: { name: string } }).handle.name,
      (error: unknown) => (error as FfiError).member,
    );
    expect([calls, answer]).toEqual([order, outcome]);
  });

  // Unlike a plain creation, these rows hold no walletExists call: a reset wipes whether or not a
  // wallet is there. The setDeviceLog right after each wipe is the level being pushed again.
  it.each<[string, Partial<WalletGatewayDeps>, string[], string]>([
    [
      'a wrong passphrase wipes nothing and closes the window',
      {
        beginProvision: async () => {
          throw new FfiError('rejected');
        },
      },
      ['beginProvision', 'endProvision'],
      'rejected',
    ],
    [
      'a rebuild wipes inside the window, then creates without a birthday',
      {},
      ['beginProvision', 'wipe', 'setDeviceLog', 'createWithHostSeed', 'endProvision'],
      'created',
    ],
    [
      'a failed wipe re-pushes the level, closes the window and fails',
      {
        wipe: async () => {
          throw walletError('walletOpen');
        },
      },
      ['beginProvision', 'wipe', 'setDeviceLog', 'endProvision'],
      'E_WALLETOPEN',
    ],
  ])('resetAndCreate: %s', async (_, overrides, order, outcome) => {
    const { gateway, calls } = await booted(overrides);
    const answer = await gateway.resetAndCreate('pass').then(
      (session) => (session as unknown as { handle: { name: string } }).handle.name,
      (error: unknown) => (error as FfiError).member ?? (error as { code: string }).code,
    );
    expect([calls, answer]).toEqual([order, outcome]);
  });
});

describe('the duress sever', () => {
  it.each<[string, Partial<WalletGatewayDeps>, string, string[]]>([
    ['wipes the store', {}, 'severed', ['startRuntime', 'dbDir', 'wipe']],
    [
      'without a library answers no runtime and asks for no directory',
      {
        startRuntime: async () => {
          throw new LibraryLoadError('gone');
        },
      },
      'noWalletRuntime',
      ['startRuntime'],
    ],
    [
      'a wipe failing otherwise answers failed',
      {
        wipe: async () => {
          throw walletError('storeCorrupt');
        },
      },
      'failed',
      ['startRuntime', 'dbDir', 'wipe'],
    ],
  ])('%s', async (_, overrides, outcome, order) => {
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const { gateway, calls } = gatewayWith(overrides);
    await expect(gateway.severCustodyForDuress()).resolves.toBe(outcome);
    // The level pushed when the runtime starts is left out, so that the rows list just the steps
    // that lead to the wipe.
    expect(calls.filter((c) => c !== 'setDeviceLog')).toEqual(order);
  });

  it('passes a held store on for the lock retry, and logs off from then on', async () => {
    const levels: string[] = [];
    const { gateway, deps } = gatewayWith({
      wipe: async () => {
        // This code means the store is still held open. It is passed on to the caller instead of
        // being turned into 'failed'.
        throw walletError('walletAlreadyOpen');
      },
      setDeviceLog: (level) => (levels.push(level), level),
    });
    await expect(gateway.severCustodyForDuress()).rejects.toMatchObject({ code: 'E_WALLETALREADYOPEN' });
    expect(deps.tap.isDisarmed).toBe(true);
    await gateway.applyLogLevel('detailed');
    // The first 'off' is pushed by the runtime start inside the sever, as the tap is disarmed
    // before it. The second is the request for 'detailed', turned into 'off' for the same reason.
    expect(levels).toEqual(['off', 'off']);
  });
});

describe('the log level', () => {
  // Asking for a level must not start the runtime as a side effect, hence the empty call list.
  it('answers not started and asks the wallet nothing before the runtime is ready', async () => {
    const { gateway, calls } = gatewayWith();
    await expect(gateway.applyLogLevel('detailed')).resolves.toEqual({ kind: 'notStarted' });
    expect(gateway.walletLogLevel()).toBeNull();
    expect(calls).toEqual([]);
  });

  it('reports a lower answer as a breadcrumb and an answer of off once', async () => {
    const logged = warnings();
    // The boot's own push is answered as asked; then errors, then off twice.
    const answers = ['errors', 'errors', 'off', 'off'] as const;
    const lower: unknown[] = [];
    let next = 0;
    // The boot takes the first answer, leaving 'errors', 'off' and 'off' for the three pushes
    // below.
    const { gateway } = await booted({
      setDeviceLog: () => answers[next++]!,
      answeredLower: (requested, answered) => void lower.push([requested, answered]),
    });
    const pushes = [];
    for (let i = 0; i < 3; i++) pushes.push(await gateway.applyLogLevel('detailed'));
    expect(pushes.map((p) => p.kind === 'answered' && [p.requested, p.level])).toEqual([
      ['detailed', 'errors'],
      ['detailed', 'off'],
      ['detailed', 'off'],
    ]);
    // Breadcrumbs use the app's level words, so the device's 'errors' appears as 'errorsOnly'. All
    // three pushes are reported, as each answer ranks below 'detailed'.
    expect(lower).toEqual([
      ['detailed', 'errorsOnly'],
      ['detailed', 'off'],
      ['detailed', 'off'],
    ]);
    // Two answers of off give a single warning, because the gateway latches after the first.
    expect(logged().filter((line) => line.includes('the wallet answered off'))).toEqual([
      'wallet log: asked for detailed, the wallet answered off — it could not start its log in this process',
    ]);
  });
});

describe('the log level fan-out through the gateway', () => {
  it('tells the app what the wallet was asked for and what it applied', async () => {
    // The wallet answers 'errors' to whatever it is asked, so the answer differs from both levels
    // requested below.
    const { gateway } = await booted({ setDeviceLog: () => 'errors' });
    const controller = new LogLevelController({
      walletGateway: async () => gateway,
      levelPlatform: { push: async (word) => word, installChannel: async () => 'androidSideload' },
      record: (fanOut) => fanOut,
      readEffective: () => 'detailed',
      setInstallChannel: () => undefined,
      setCoreLevel: async () => undefined,
      coreWipeOff: () => undefined,
    });
    const fanOut = await controller.setLevel(fakeHandle, 'detailed');
    expect(fanOut.walletAnswer).toEqual({ kind: 'answered', requested: 'detailed', level: 'errors' });
    // An answer below the requested level still counts as confirmed.
    expect(LogLevelFanOut.confirmed(fanOut)).toBe(true);
    const off = await controller.wipeOff(null);
    // Just the request is compared, since this fake keeps answering 'errors' even when asked for
    // off.
    expect(off.walletAnswer).toMatchObject({ requested: 'off' });
  });
});

describe('birthdays', () => {
  it.each([
    ['a seed of unknown age, whatever the clock', '2030-01-01T00:00:00Z', 'ageUnknown', 1_780_272_000],
    ['a seed made now, less a day', '2026-07-01T00:00:00Z', 'mintedInThisFlow', 1_782_777_600],
  ] as const)('%s', (_, now, basis, secs) => {
    // The second row's clock is 1_782_864_000 in Unix seconds; less 86_400 for one day, that gives
    // 1_782_777_600. The first row's clock is years later, yet its result is the smaller one, so
    // it does not follow the clock.
    expect(walletCreateBirthdayApproxUnixSecs(new Date(now), basis)).toBe(secs);
  });
});
