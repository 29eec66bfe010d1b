import { describe, expect, it } from 'vitest';
import { memoryStoreFactory } from '../../store/core_store';
import { cheapScrypt, freshStandIn, outcome } from '../../testing/fresh_stand_in';
import { identityVault } from '../identity/identity_vault';
import { privatePath } from '../network/private_path';
import { walletCoreSwitches } from './wallet_custody';
import { walletLogBook } from './wallet_log';

const passphrase = 'wallet passphrase';

/**
 * The part of the port these tests use. A refused seed is null, not a thrown error.
 */
interface Port {
  path(): { readonly kind: string };
  countTraffic?(bytes: number): void;
  seed(
    purpose: 'create' | 'open' | 'sign',
    dataDirectory: string,
    binding?: Uint8Array | null,
  ): Promise<Uint8Array | null>;
}

/** A stand-in core with a wallet library in the process that keeps the port it is handed. */
async function coreWithWalletLibrary(
  options: { words?: readonly string[]; stores?: ReturnType<typeof memoryStoreFactory> } = {},
) {
  const stores = options.stores ?? memoryStoreFactory();
  const s = await freshStandIn({ storeFactory: stores, identityKdf: cheapScrypt });
  const { DynamicLibrary } = await import('../../../../src/bridge/runtime/dynamic_library');
  const { keddleLibraryFileName } = await import('../../../../src/keddle/bridge/keddle_core_lib');
  const { seedPortMarkerSymbol } = await import('../../../../src/keddle/bridge_abi');
  const ports: Port[] = [];
  // Registering the port looks for this library in the process and answers `unsupported` without
  // it, so it has to be in place before `port` is called. The marker symbol is where the port
  // arrives.
  DynamicLibrary.register(keddleLibraryFileName, () => ({
    [seedPortMarkerSymbol]: (port: unknown) => void ports.push(port as Port),
  }));
  const { handle, core } = await s.start();
  await core.domain(identityVault).provision(passphrase, options.words);
  const directory = await s.wallet.walletDbDir(handle);
  // Every call registers again and returns the port handed over last.
  const port = async () => {
    await s.wallet.walletRegisterSeedPort(handle);
    return ports.at(-1)!;
  };
  return { s, handle, core, directory, port, stores };
}

/**
 * Turns the bytes into text so two seeds compare by content; a refusal stays null.
 */
const hex = (bytes: Uint8Array | null) => (bytes === null ? null : Buffer.from(bytes).toString('hex'));

describe('the wallet module of the app core', () => {
  it('refuses the seed port without a wallet library in the process, and by switch', async () => {
    const s = await freshStandIn();
    const { handle, core } = await s.start();
    await core.domain(identityVault).provision(passphrase);
    await expect(outcome(s.wallet.walletRegisterSeedPort(handle))).resolves.toBe('unsupported');
    // The switch's value is itself the error the next registration fails with, and it wins over
    // the missing library.
    s.library.process.state(walletCoreSwitches).seedPort = 'locked';
    await expect(outcome(s.wallet.walletRegisterSeedPort(handle))).resolves.toBe('locked');
  });

  it('hands a create its seed only inside the window, an open while unlocked, a signing while staged', async () => {
    const { s, handle, core, directory, port } = await coreWithWalletLibrary();
    const seeds = await port();
    // Asks for all three purposes at once and keeps only whether a seed came, in the order create,
    // open, sign. The binding is always 1, 2, the same one staged below, so the sign answer turns
    // on the staging alone.
    const asked = async () =>
      Promise.all(
        (['create', 'open', 'sign'] as const).map(
          async (p) => (await seeds.seed(p, directory, Uint8Array.of(1, 2))) !== null,
        ),
      );
    expect(await asked()).toEqual([false, true, false]);
    await s.wallet.walletBeginProvision(handle, passphrase);
    expect(await asked()).toEqual([true, true, false]);
    await s.wallet.walletEndProvision(handle);
    await s.wallet.walletStageSpend(handle, passphrase, Uint8Array.of(1, 2));
    expect(await asked()).toEqual([false, true, true]);
    await s.wallet.walletClearStaged(handle);
    expect(await asked()).toEqual([false, true, false]);
    // Being unlocked is not enough: the directory must also be the one this core named for its
    // wallet.
    expect(await seeds.seed('open', '/another/profile/wallet')).toBeNull();
    core.domain(identityVault).lock();
    expect(await asked()).toEqual([false, false, false]);
  });

  // Each row gives the staged binding, the binding asked for, and whether a seed comes. The whole
  // binding must match, length included: 1, 2 does not cover 1, 2, 0. No binding matches only no
  // binding.
  it.each([
    ['the staged binding signs', Uint8Array.of(1, 2), Uint8Array.of(1, 2), true],
    ['another spend’s binding does not', Uint8Array.of(1, 2), Uint8Array.of(1, 3), false],
    ['a longer binding with the same start does not', Uint8Array.of(1, 2), Uint8Array.of(1, 2, 0), false],
    ['a staging without a binding does not sign a bound spend', null, Uint8Array.of(1, 2), false],
    ['a bound staging does not sign an unbound spend', Uint8Array.of(1, 2), null, false],
    ['a staging without a binding signs an unbound spend', null, null, true],
  ])('hands a signing its seed only for the staged spend: %s', async (_, staged, signing, signs) => {
    const { s, handle, directory, port } = await coreWithWalletLibrary();
    const seeds = await port();
    await s.wallet.walletStageSpend(handle, passphrase, staged);
    expect((await seeds.seed('sign', directory, signing)) !== null).toBe(signs);
  });

  it('checks the passphrase of a window or a spend on the identity’s own counter', async () => {
    const { s, handle } = await coreWithWalletLibrary();
    await expect(outcome(s.wallet.walletBeginProvision(handle, 'wrong'))).resolves.toBe('rejected');
    await expect(outcome(s.wallet.walletStageSpend(handle, 'wrong', null))).resolves.toBe('rejected');
    await expect(s.identity.passwordWaitMs(handle)).resolves.toBe(0);
    // The window and the spend above each spent one try, so these three make five wrong tries on
    // one counter. Two brought no wait; after five there is one, and even the right passphrase is
    // turned away.
    for (let i = 0; i < 3; i++) await outcome(s.wallet.walletBeginProvision(handle, 'wrong'));
    await expect(s.identity.passwordWaitMs(handle)).resolves.toBeGreaterThan(0);
    await expect(outcome(s.wallet.walletBeginProvision(handle, passphrase))).resolves.toBe('tooManyTries');
    // The storage switch is answered ahead of the wait, which is still running here.
    s.library.process.state(walletCoreSwitches).storageFull = true;
    await expect(outcome(s.wallet.walletStageSpend(handle, passphrase, null))).resolves.toBe('storageFull');
  });

  it('derives the same seed for an identity restored from its words', async () => {
    const first = await coreWithWalletLibrary();
    const words = await first.s.identity.revealRecoveryWords(first.handle, first.s.seal(passphrase));
    const seedA = hex(await (await first.port()).seed('open', first.directory));
    // The second core has its own store and its own directory; only the recovery words are shared,
    // so the equal seed must come from them.
    const again = await coreWithWalletLibrary({ words });
    expect(hex(await (await again.port()).seed('open', again.directory))).toBe(seedA);
  });

  it('keeps the facts: the started mark, the sync switch absent until chosen, the own address once', async () => {
    const { s, handle } = await coreWithWalletLibrary();
    // Null means the sync choice was not made yet, which differs from a stored false. That is why
    // false is the value set next.
    expect([await s.wallet.walletStarted(handle), await s.wallet.walletSyncEnabled(handle)]).toEqual([
      false,
      null,
    ]);
    await s.wallet.markWalletStarted(handle);
    await s.wallet.setWalletSyncEnabled(handle, false);
    expect([await s.wallet.walletStarted(handle), await s.wallet.walletSyncEnabled(handle)]).toEqual([
      true,
      false,
    ]);
    expect(await s.wallet.storeOwnPaymentAddress(handle, 'zs1first')).toBe('stored');
    expect(await s.wallet.storeOwnPaymentAddress(handle, 'zs1second')).toBe('alreadyStored');
    // Storing the address also leaves its disclosure pending; clearing that keeps the address.
    expect(await s.wallet.ownPaymentAddressState(handle)).toEqual({ stored: true, disclosurePending: true });
    await s.wallet.clearOwnPaymentAddressDisclosure(handle);
    expect(await s.wallet.ownPaymentAddressState(handle)).toEqual({ stored: true, disclosurePending: false });
  });

  it('forgets everything with the erase, still names the directory, and keeps the port shut', async () => {
    const { s, handle, directory, port } = await coreWithWalletLibrary();
    // Taken before the erase, so the last part can show that a port already handed out stops
    // giving seeds too.
    const seeds = await port();
    await s.wallet.markWalletStarted(handle);
    await s.identity.panicWipe(handle);
    await expect(s.wallet.walletDbDir(handle)).resolves.toBe(directory);
    await expect(outcome(s.wallet.walletRegisterSeedPort(handle))).resolves.toBe('locked');
    expect(await seeds.seed('open', directory)).toBeNull();
    await expect(outcome(s.wallet.walletStarted(handle))).resolves.toBe('unprovisioned');
  });

  it('takes wallet log lines that are short and printable only', async () => {
    const s = await freshStandIn();
    // Only the message varies, so a refusal can come from nothing else.
    const line = (message: string) => ({
      seq: 1n,
      missedBefore: 0n,
      severity: 'info' as const,
      source: 'core' as const,
      message,
    });
    expect(
      [line('sync: up to date'), line('x'.repeat(401)), line('bad\u0007bell')].map((l) =>
        s.wallet_log.logWalletLine(l),
      ),
    ).toEqual(['logged', 'refusedTooLong', 'refusedNotPrintableAscii']);
    // Refused lines leave no trace in the book.
    expect(s.library.process.state(walletLogBook).lines.map((l) => l.message)).toEqual(['sync: up to date']);
  });

  it('has the wallet follow the private path as it stands, not as the last network read found it', async () => {
    const { s, handle, core, port } = await coreWithWalletLibrary();
    // One port is kept for the whole test: `path` must report each change without a new
    // registration.
    const seeds = await port();
    expect(seeds.path().kind).toBe('off');
    await s.network.setCircumventionSelection(handle, 'tor', true);
    expect(seeds.path().kind).toBe('starting');
    core.domain(privatePath).cameUp();
    expect(seeds.path().kind).toBe('on');
    await s.network.setCircumvention(handle, { kind: 'off' });
    expect(seeds.path().kind).toBe('off');
  });

  it('counts what the wallet’s sync moves over the private path as the wallet’s share of it', async () => {
    const { s, handle, core, port } = await coreWithWalletLibrary();
    const seeds = await port();
    const evidence = async () => (await s.network.networkSnapshot(handle)).circumvention.evidence;
    // Off, nothing goes over a path.
    seeds.countTraffic?.(1_000);
    await s.network.setCircumventionSelection(handle, 'tor', true);
    core.domain(privatePath).cameUp();
    seeds.countTraffic?.(4_096);
    // The total is 4,096 and not 5,096, since the 1,000 bytes reported while the path was off
    // don't count. All of it falls to the wallet and none to the app.
    expect(await evidence()).toMatchObject({ totalBytes: 4_096n, walletBytes: 4_096n, appBytes: 0n });
  });
});
