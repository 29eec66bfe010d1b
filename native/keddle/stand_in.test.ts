/*
 * Runs the simulated wallet library end to end: through the app's real loader and bridge, against
 * an in-memory chain, stores and locks. A test builds one or more separate processes with
 * `freshProcess`, opens a wallet, moves the chain by mining blocks by hand, and lets pending work
 * finish with `settle` before it looks at streams, balances or history. Processes given the same
 * origin act as tabs of one browser. Failures, delays and lost answers are produced by setting
 * switches on the simulation just before the call they should affect.
 */
import { describe, expect, it, vi } from 'vitest';
import { spendingKeyFromSeed, unifiedAddress } from './chain/sim_keys';
import type { PathInput } from './wallet/sim_sync';
import type { SeedPurpose } from './seed_port';
import type { KeddleStandInOptions } from './stand_in';

const phraseA =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const phraseB = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

/**
 * Gives queued asynchronous work sixty timer turns to finish, since nothing signals that the sync
 * and its streams are idle. It relies on real timers: under faked ones it would hang until someone
 * advanced them.
 */
const settle = async () => {
  for (let i = 0; i < 60; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A fresh process with the stand-in wallet library registered over one origin's chain, stores
 * and locks, opened through the real loader and bridge.
 */
async function freshProcess(
  shared?: Awaited<ReturnType<typeof origin>>,
  more: Pick<KeddleStandInOptions, 'startingFunds'> = {},
) {
  // Clears the module cache so that the imports below build new instances. The loader keeps its
  // registered library in module state, so without this two processes in one test would share it.
  // For the same reason these modules are imported here and not at the top of the file.
  vi.resetModules();
  const { DynamicLibrary } = await import('../../src/bridge/runtime/dynamic_library');
  const core = await import('../../src/keddle/bridge/keddle_core_lib');
  const { keddleStandIn } = await import('./stand_in');
  const { phraseSeedPort } = await import('./seed_port');
  const { simChain } = await import('./chain/sim_chain');
  const { threadScanner } = await import('./chain/worker_scanner');
  // A test passes another process's `world` to model a second tab: both then share chain, wallet
  // bytes, locks and wipe requests. Without it the process stands alone.
  const world = shared ?? (await origin());
  // `seedHeld` false: the app core of this process no longer hands out the seed (its account was erased).
  const link = { online: true, path: { kind: 'off' } as PathInput, seedHeld: true };
  // The port reads `link` through functions at the time of asking, so a test can change the
  // network or path midway. It does not announce the change: `phraseSeedPort` stores listeners but
  // does not call them.
  const port = phraseSeedPort(phraseA, { online: () => link.online, path: () => link.path });
  const chain = simChain({ store: world.store, news: world.hub.join(), now: () => world.clock.ms });
  const standIn = keddleStandIn({
    chain,
    bytesOf: world.bytesOf,
    locks: world.locks,
    wipeRequests: world.wipeRequests,
    // Scans on the test's own thread, so a scan's progress depends on promises that `settle` can
    // wait out and not on a worker.
    scannerFor: (key) => threadScanner(key.viewing),
    seedPort: { ...port, seed: async (...asked) => (link.seedHeld ? port.seed(...asked) : null) },
    ...more,
  });
  let opens = 0;
  DynamicLibrary.register(core.keddleLibraryFileName, () => {
    opens += 1;
    return standIn.library.symbols();
  });
  const config = await import('../../src/keddle/bridge/api/config');
  return {
    ...(await import('../../src/keddle/keddle_native_lib')),
    wallet: await import('../../src/keddle/bridge/api/wallet'),
    payments: await import('../../src/keddle/bridge/api/payments'),
    swapPartner: await import('./swap_partner/sim_swap_partner'),
    meta: await import('../../src/keddle/bridge/api/meta'),
    restore: await import('../../src/keddle/bridge/api/restore'),
    error: await import('../../src/keddle/bridge/api/error'),
    config,
    configFor: (dataDir: string, birthdayHeight?: number) =>
      config.walletConfig({ dataDir, syncServerUrl: 'https://lantern.sim.invalid:443', birthdayHeight }),
    standIn,
    chain,
    link,
    world,
    opens: () => opens,
    phraseSeedPort,
  };
}

/**
 * Holds what outlives a single process. The clock is an object so that changing `ms` is seen by
 * each chain built over it.
 */
async function origin() {
  const { memoryChainStore, memoryNewsHub } = await import('./chain/sim_chain');
  const { memoryOpenLocks, memoryWipeRequests } = await import('./wallet/sim_wallet_core');
  const { memoryWalletBytes } = await import('./wallet/sim_wallet_store');
  const directories = new Map<string, ReturnType<typeof memoryWalletBytes>>();
  return {
    clock: { ms: 1_767_000_000_000 },
    store: memoryChainStore(),
    hub: memoryNewsHub(),
    locks: memoryOpenLocks(),
    wipeRequests: memoryWipeRequests(),
    directories,
    // Hands back the same bytes for a directory on each request. That is what lets a wallet be
    // closed and reopened, or be found by a second process.
    bytesOf: (dir: string) => {
      const held = directories.get(dir) ?? memoryWalletBytes();
      directories.set(dir, held);
      return held;
    },
  };
}

/**
 * Reduces a failure to one word for comparison. Bridge errors carry a nested kind, so `{ kind: {
 * kind: 'storeBusy' } }` gives `storeBusy`; other errors, such as the loader's, give their class
 * name. Success gives `none`, so a call that wrongly succeeds shows up as a mismatch.
 */
async function kindOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    const kind = (error as { kind?: { kind?: string } }).kind?.kind;
    return kind ?? (error as Error).name;
  }
  return 'none';
}

describe('the stand-in wallet library through the real loader', () => {
  it('creates a wallet from the seed port, syncs it to the tip and answers its reads', async () => {
    const p = await freshProcess();
    // Asking for the tip first puts the chain at height 0, so the three blocks mined next make the
    // tip exactly 3, the number expected below.
    await p.chain.tip();
    for (let i = 0; i < 3; i += 1) await p.chain.mine();
    await p.KeddleNativeLib.init();
    const config = p.configFor('/data/a', 1);
    expect(await p.wallet.WalletHandle.walletExists(config)).toBe(false);
    const handle = await p.wallet.WalletHandle.createWithHostSeed(config);
    expect(await p.wallet.WalletHandle.walletExists(config)).toBe(true);
    expect(await handle.birthdayHeight()).toBe(1);
    expect(await handle.currentAddress()).toMatch(/^usim1/);
    expect(await handle.exportUfvk()).toMatch(/^uviewsim1/);
    expect(await handle.isWatchOnly()).toBe(false);

    const statuses: string[] = [];
    const stream = handle.watchSyncStatus();
    // Listens before the sync starts. Just the last status is compared, because the steps on the
    // way to `upToDate` are not part of what this test fixes.
    stream.listen((status) => statuses.push(status.kind));
    await handle.startSync();
    await settle();
    expect(statuses.at(-1)).toBe('upToDate');
    const snapshot = await handle.snapshot();
    expect(snapshot.syncStatus).toEqual({ kind: 'upToDate', tip: 3 });
    expect(snapshot.chainHeight).toBe(3);
    expect(snapshot.torState).toEqual({
      kind: 'active',
      runtime: { kind: 'hostDialer', name: '', isolation: 'unsupported', exposure: 'exposed' },
    });

    // Changing the path raises no callback, so the test mines a block to give the sync something
    // to do and then expects it to stall on the broken path.
    p.link.path = { kind: 'notWorking', transport: 'tor' };
    await p.chain.mine();
    await settle();
    expect(statuses.at(-1)).toBe('stalled');
    expect((await handle.snapshot()).torState).toEqual({ kind: 'unavailable', transport: 'tor' });

    // The order shows both sides of the rule: a wipe is refused while the handle is open, and
    // allowed after `close`. In between, the closed handle itself must refuse further reads.
    expect(await kindOf(() => p.wallet.WalletHandle.wipe(config))).toBe('walletOpen');
    await handle.close();
    expect(await kindOf(() => handle.snapshot())).toBe('invalidState');
    await p.wallet.WalletHandle.wipe(config);
    expect(await p.wallet.WalletHandle.walletExists(config)).toBe(false);
  });

  it.each([
    [
      'an existing wallet',
      async (p: Awaited<ReturnType<typeof freshProcess>>) => {
        // Closed before the second create, so the refusal is about the wallet existing and not
        // about it being open.
        await (await p.wallet.WalletHandle.createWithHostSeed(p.configFor('/data/x'))).close();
        return p.wallet.WalletHandle.createWithHostSeed(p.configFor('/data/x'));
      },
      'walletAlreadyExists',
    ],
    [
      'another seed',
      async (p: Awaited<ReturnType<typeof freshProcess>>) => {
        await (await p.wallet.WalletHandle.createWithHostSeed(p.configFor('/data/x'))).close();
        // Registering through the library's symbol takes the same way in as the app core does, and
        // replaces the port given at construction. The wallet was created with the first phrase,
        // so opening with the second must be noticed.
        const register = p.standIn.library.symbols()['keddle_register_seed_port'] as (port: unknown) => void;
        register(p.phraseSeedPort(phraseB));
        return p.wallet.WalletHandle.openWithHostSeed(p.configFor('/data/x'));
      },
      'seedMismatch',
    ],
    [
      'no wallet',
      (p: Awaited<ReturnType<typeof freshProcess>>) =>
        p.wallet.WalletHandle.openWithHostSeed(p.configFor('/data/none')),
      'notFound',
    ],
    [
      'a switched failure',
      (p: Awaited<ReturnType<typeof freshProcess>>) => {
        // This switch acts once, on the next call of the named operation, and does not need a
        // wallet to exist.
        p.standIn.switches.failNext.set('walletExists', { kind: 'storeBusy' });
        return p.wallet.WalletHandle.walletExists(p.configFor('/data/x'));
      },
      'storeBusy',
    ],
  ])('refuses %s with its kind', async (_, run, kind) => {
    const p = await freshProcess();
    await p.KeddleNativeLib.init();
    expect(await kindOf(() => run(p))).toBe(kind);
  });

  it('pays a wallet created its starting funds from outside, once per wallet', async () => {
    const { memoryStartingFundsRecord, startingFundsZat } = await import('./chain/sim_faucet');
    const p = await freshProcess(undefined, { startingFunds: memoryStartingFundsRecord() });
    await p.chain.tip();
    await p.KeddleNativeLib.init();
    const received = async (dataDir: string) => {
      // A birthday of 0 makes the wallet scan from the start of the chain. The second directory
      // depends on this: its payment was mined earlier, before that directory had a wallet.
      const handle = await p.wallet.WalletHandle.createWithHostSeed(p.configFor(dataDir, 0));
      await p.chain.mine();
      await handle.startSync();
      await settle();
      const { items } = await handle.transactions(50, null);
      await handle.close();
      return items.map((item) => [item.amountZat, item.hasMemo]);
    };
    // The list must hold exactly one item, so a second payment to the same seed would fail the
    // comparison below even though the directory is new.
    expect(await received('/data/first')).toEqual([[startingFundsZat, true]]);
    // The same wallet made again (its seed is the same) finds the one payment, not a second.
    expect(await received('/data/again')).toEqual([[startingFundsZat, true]]);
  });

  it('refuses a second open of one directory from another tab', async () => {
    const a = await freshProcess();
    await a.KeddleNativeLib.init();
    const handle = await a.wallet.WalletHandle.createWithHostSeed(a.configFor('/data/shared'));
    // The second process has its own modules but shares the lock store, so the refusal must come
    // from the shared lock and not from memory inside one library.
    const b = await freshProcess(a.world);
    await b.KeddleNativeLib.init();
    expect(await kindOf(() => b.wallet.WalletHandle.openWithHostSeed(b.configFor('/data/shared')))).toBe(
      'walletAlreadyOpen',
    );
    await handle.close();
    // Opening now succeeds, which shows that closing released the lock and that the refused
    // attempt did not leave it held.
    await (await b.wallet.WalletHandle.openWithHostSeed(b.configFor('/data/shared'))).close();
  });

  it('wipes a directory whose wallet another tab holds open, once that tab has closed it', async () => {
    const a = await freshProcess();
    await a.KeddleNativeLib.init();
    const held = await a.wallet.WalletHandle.createWithHostSeed(a.configFor('/data/held'));
    const b = await freshProcess(a.world);
    await b.KeddleNativeLib.init();
    // The erase reaches the holding tab's account a moment after the wiping tab asks.
    setTimeout(() => (a.link.seedHeld = false), 300);
    // Asked while the first tab still holds the wallet and its seed. The call has to wait out the
    // 300 ms until that tab's seed is gone and its wallet closes, so it cannot fail at the first
    // sight of the lock.
    await b.wallet.WalletHandle.wipe(b.configFor('/data/held'));
    expect(await b.wallet.WalletHandle.walletExists(b.configFor('/data/held'))).toBe(false);
    // The wipe already made this tab give the wallet up; closing the handle afterwards must still
    // resolve.
    await held.close();
  });

  it('keeps a wallet open when a wipe is asked of it while its tab still holds the seed', async () => {
    const a = await freshProcess();
    await a.KeddleNativeLib.init();
    const held = await a.wallet.WalletHandle.createWithHostSeed(a.configFor('/data/kept'));
    await held.startSync();
    // What any page of the origin can post on the wipe requests' channel.
    a.world.wipeRequests.ask('/data/kept');
    const b = await freshProcess(a.world);
    await b.KeddleNativeLib.init();
    // The seed is what decides: the holding tab can still get it, so neither the bare request
    // above nor this real wipe makes it let go. The wiping side ends with `walletOpen` and the
    // data stays.
    expect(await kindOf(() => b.wallet.WalletHandle.wipe(b.configFor('/data/kept')))).toBe('walletOpen');
    expect(await b.wallet.WalletHandle.walletExists(b.configFor('/data/kept'))).toBe(true);
    // Still open and syncing in its tab, and no other tab may open it beside it.
    await a.chain.mine();
    await settle();
    // Compares with the chain's current tip, which includes the block just mined, so a wallet that
    // was open but no longer syncing would fail.
    expect((await held.snapshot()).chainHeight).toBe((await a.chain.tip()).height);
    expect(await kindOf(() => b.wallet.WalletHandle.openWithHostSeed(b.configFor('/data/kept')))).toBe(
      'walletAlreadyOpen',
    );
    await held.close();
  }, 15_000);

  it.each([
    [
      'version 11',
      (p: Awaited<ReturnType<typeof freshProcess>>) => (p.standIn.switches.library.version = 11),
      'BridgeAbiMismatch',
    ],
    [
      'version 13',
      (p: Awaited<ReturnType<typeof freshProcess>>) => (p.standIn.switches.library.version = 13),
      'BridgeAbiMismatch',
    ],
    [
      'no version entry',
      (p: Awaited<ReturnType<typeof freshProcess>>) => (p.standIn.switches.library.version = null),
      'BridgeAbiMismatch',
    ],
    [
      'no version entry and no marker',
      (p: Awaited<ReturnType<typeof freshProcess>>) => {
        // With the marker still present, a missing version reads as an ABI mismatch. Removing the
        // marker as well changes the answer to a failed symbol lookup, so the loader can tell an
        // outdated wallet library from something that is not one.
        p.standIn.switches.library.version = null;
        p.standIn.switches.library.marker = false;
      },
      'SymbolLookupError',
    ],
    [
      'another content hash',
      (p: Awaited<ReturnType<typeof freshProcess>>) => (p.standIn.switches.library.hashMismatch = true),
      'StateError',
    ],
    [
      'a failing initialiser',
      (p: Awaited<ReturnType<typeof freshProcess>>) => (p.standIn.switches.initApp = 'error'),
      'error',
    ],
    [
      'a panicking initialiser',
      (p: Awaited<ReturnType<typeof freshProcess>>) => (p.standIn.switches.initApp = 'panic'),
      'PanicError',
    ],
  ])('loads as a library with %s the way the loader expects', async (_, flip, raised) => {
    const p = await freshProcess();
    // Must come before `init`: the symbol table is built and frozen when the library is opened, so
    // a version or marker changed later would not appear in it. The default version is 12, and 11
    // and 13 are both refused, so the loader wants an exact match.
    flip(p);
    const name = await kindOf(() => p.KeddleNativeLib.init());
    // Here `error` is not a kind but a marker in the table for any failure at all; the other rows
    // name the exact class.
    if (raised === 'error') expect(name).not.toBe('none');
    else expect(name).toBe(raised);
  });

  it('answers the immediate reads: servers, the log level and a birthday from mined blocks', async () => {
    const p = await freshProcess();
    await p.chain.tip();
    for (let i = 0; i < 4; i += 1) {
      // Spaces the blocks 20 seconds apart, so heights 1 to 4 lie 20, 40, 60 and 80 seconds after
      // the clock's start.
      p.world.clock.ms += 20_000;
      await p.chain.mine();
    }
    await p.KeddleNativeLib.init();
    expect(p.config.referenceSyncServers().map((server) => server.url)).toEqual([
      'https://lantern.sim.invalid:443',
      'https://harbor.sim.invalid:443',
    ]);
    expect(p.meta.setDeviceLog('detailed')).toBe('detailed');
    expect(p.meta.deviceLogLevel()).toBe('detailed');
    // Second 45 falls between block 2 at 40 and block 3 at 60, so the answer is 2, the last block
    // mined by then. Rounding up could skip blocks the wallet needs. A time before the chain began
    // gives height 0.
    expect(p.restore.estimateBirthday(BigInt(1_767_000_000 + 45))).toBe(2);
    expect(p.restore.estimateBirthday(0n)).toBe(0);
  });

  it('feeds its log with numbered lines naming no address or key', async () => {
    const p = await freshProcess();
    await p.KeddleNativeLib.init();
    p.meta.setDeviceLog('detailed');
    const lines: { seq: bigint; message: string }[] = [];
    // Attached and settled before the wallet exists, so the lines written during creation are
    // heard as well.
    p.meta.watchDeviceLog().listen((line) => lines.push(line));
    await settle();
    const handle = await p.wallet.WalletHandle.createWithHostSeed(p.configFor('/data/log'));
    const address = await handle.currentAddress();
    await handle.startSync();
    await settle();
    // The next line takes a number but is not delivered. If that line would have been 8, listeners
    // hear 7 and then 9, one step of 2 among steps of 1.
    p.standIn.log.drop(1);
    await handle.stopSync();
    await handle.close();
    await settle();
    const seqs = lines.map((line) => Number(line.seq));
    // Makes sure there is enough to inspect; the checks on gaps and contents would prove little on
    // an almost empty log.
    expect(seqs.length).toBeGreaterThan(3);
    // One line was dropped: exactly one gap of one.
    const gaps = seqs.slice(1).map((seq, at) => seq - seqs[at]!);
    expect(gaps.filter((gap) => gap !== 1)).toEqual([2]);
    for (const line of lines) {
      expect(line.message).not.toContain(address);
      expect(line.message).not.toMatch(/usim1|uviewsim1|abandon/);
    }
  });
});

describe('payments through the real loader', () => {
  it('a send whose answer is switched lost still pays, and its proposal is spent', async () => {
    const a = await freshProcess();
    await a.chain.tip();
    await a.KeddleNativeLib.init();
    const payer = await a.wallet.WalletHandle.createWithHostSeed(a.configFor('/data/a', 0));
    await payer.startSync();
    const { payFromFaucet } = await import('./chain/sim_faucet');
    await payFromFaucet(a.chain, 'main', await payer.currentAddress(), 50_000n);
    // The payment needs to be mined and then buried under further blocks before the wallet may
    // spend it, hence three blocks and not one.
    for (let i = 0; i < 3; i += 1) await a.chain.mine();
    await settle();
    const to = await payer.currentTransparentAddress();
    const proposal = await payer.propose(
      a.payments.encodePaymentUri([{ address: to, amountZat: 20_000n, memo: null }]),
    );
    // The send runs to its end and just its answer is dropped, unlike a failure switched on before
    // the work.
    a.standIn.switches.loseAnswerNext.add('send');
    // A move to public reads io as nothing stored, so a lost answer is of another kind.
    const lost = await kindOf(() => payer.send(proposal.id));
    expect(lost).toBe('unknown');
    // A retry of the same proposal must not pay again. This is what protects a user who saw
    // `unknown` and tries once more.
    expect(await kindOf(() => payer.send(proposal.id))).toBe('proposalAlreadyUsed');
    const [latest] = (await payer.transactions(50, null)).items;
    expect([latest!.amountZat < 0n, latest!.feeZat]).toEqual([true, 10_000n]);
  });

  it('one profile pays another: URI, proposal, send, the next block, a live event, both histories', async () => {
    const a = await freshProcess();
    await a.chain.tip();
    await a.KeddleNativeLib.init();
    const b = await freshProcess(a.world);
    await b.KeddleNativeLib.init();
    // Both processes start with the same phrase, so the second needs another seed before creating
    // its wallet; otherwise payer and payee would be one wallet and the payment a self-send.
    const register = b.standIn.library.symbols()['keddle_register_seed_port'] as (port: unknown) => void;
    register(b.phraseSeedPort(phraseB));
    const payer = await a.wallet.WalletHandle.createWithHostSeed(a.configFor('/data/a', 0));
    const payee = await b.wallet.WalletHandle.createWithHostSeed(b.configFor('/data/b', 0));
    await payer.startSync();
    await payee.startSync();
    const { payFromFaucet } = await import('./chain/sim_faucet');
    await payFromFaucet(a.chain, 'main', await payer.currentAddress(), 50_000n);
    for (let i = 0; i < 3; i += 1) await a.chain.mine();
    await settle();

    const events: { kind: string; count: number }[] = [];
    // Subscribed before the payment and with no cursor, so the arrival is expected as a `live`
    // event.
    payee.watchIncomingFunds(null).listen((event) => events.push(event));
    const to = await payee.currentAddress();
    expect(a.payments.validateAddress(to)).toEqual({ shielded: true });
    const uri = a.payments.encodePaymentUri([{ address: to, amountZat: 20_000n, memo: 'lunch' }]);
    expect(a.payments.parsePaymentUri(uri)).toMatchObject([
      { address: to, amountZat: 20_000n, memo: { kind: 'text', text: 'lunch' } },
    ]);
    // The funds would cover the amount alone but not with the fee: 45,000 plus 10,000 is 55,000,
    // against 50,000 held.
    expect(
      await kindOf(() =>
        payer.propose(a.payments.encodePaymentUri([{ address: to, amountZat: 45_000n, memo: null }])),
      ),
    ).toBe('insufficientFunds');
    const proposal = await payer.propose(uri);
    // Total is amount plus fee, 20,000 + 10,000 = 30,000, and the change is what remains of the
    // single 50,000 received, 20,000. The refused proposal above must not have reserved any of it.
    expect(proposal).toMatchObject({
      totalZat: 30_000n,
      feeZat: 10_000n,
      changeZat: 20_000n,
      largeSendReason: null,
      selfSend: false,
    });
    const [result] = await payer.send(proposal.id);
    expect(result!.kind).toBe('success');
    expect(await kindOf(() => payer.send(proposal.id))).toBe('proposalAlreadyUsed');
    // The send counts from the moment it goes; its change is pending until it can be spent.
    const changeOnly = {
      spendableZat: 0n,
      notYetSpendableZat: 0n,
      pendingChangeZat: 20_000n,
      transparentZat: 0n,
      totalZat: 20_000n,
    };
    expect((await payer.snapshot()).balance).toEqual(changeOnly);
    await a.chain.mine();
    await settle();

    expect(events).toMatchObject([{ kind: 'live', count: 1 }]);
    // What others paid is not change: it is still arriving.
    expect((await payee.snapshot()).balance).toMatchObject({
      notYetSpendableZat: 20_000n,
      pendingChangeZat: 0n,
      totalZat: 20_000n,
    });
    // One block confirms the send but does not yet make its change spendable, so the payer's
    // balance reads the same as before the block.
    expect((await payer.snapshot()).balance).toEqual(changeOnly);
    const txid = (result as { txidHex: string }).txidHex;
    // The payer's entry includes the fee, so it shows -30,000, while the payee's entry for the
    // same transaction shows the 20,000 that arrived.
    expect((await payer.transactions(50, null)).items[0]).toMatchObject({
      txidHex: txid,
      amountZat: -30_000n,
      delivery: 'confirmed',
    });
    expect((await payee.transactions(50, null)).items[0]).toMatchObject({
      txidHex: txid,
      amountZat: 20_000n,
      hasMemo: true,
      delivery: null,
    });
    expect(await payer.deliveryState(txid)).toBe('confirmed');
    const minted = await payee.mintDiversifiedAddress();
    // The address the wallet was created with has index 0, so the first mint gives 1 and becomes
    // the current address.
    expect(minted.diversifierIndex).toBe(1n);
    expect(await payee.currentAddress()).toBe(minted.address);
    // Switched, one mint answers an index past 52 bits; the next is plain again.
    b.standIn.switches.wideDiversifierNext = true;
    // The switch changes the reported number but not the count underneath: this mint still uses up
    // index 2, which is why the next one answers 3.
    expect((await payee.mintDiversifiedAddress()).diversifierIndex).toBe((1n << 52n) + 2n);
    expect((await payee.mintDiversifiedAddress()).diversifierIndex).toBe(3n);
    await payer.close();
    await payee.close();
  });

  it('tells a swap status the partner was moved to, answers an unknown key as not found, and cuts a status stream on demand', async () => {
    const p = await freshProcess();
    await p.chain.tip();
    await p.KeddleNativeLib.init();
    const handle = await p.wallet.WalletHandle.createWithHostSeed(p.configFor('/data/driven', 0));
    await handle.enableNearSwap(
      { endpoint: p.swapPartner.swapPartnerEndpoint, token: 'eyJh.eyJz.c2ln' },
      true,
      'live',
    );
    const quoteRequest = {
      direction: { kind: 'intoZec', from: { chain: 'eth', symbol: 'ETH' } },
      exactSide: { kind: 'in_', amount: { kind: 'foreign', amount: '0.01' } },
      slippageBps: 50,
      destinationAddress: null,
      refundAddress: '0xdef',
    } as const;
    // The wallet holds no funds, yet the start succeeds: when swapping into ZEC the deposit is
    // made on the other chain, so the wallet has nothing to pay.
    const key = await handle.swapExecute(await handle.swapQuote(quoteRequest));
    const partner = p.standIn.swapPartner('/data/driven');
    // Records data, errors and the end of a stream in one list, so their order can be compared
    // too. A failed status keeps its code, since `failed` alone would not tell an unknown key from
    // another cause.
    const follow = (id: string) => {
      const seen: string[] = [];
      handle.watchSwapStatus(id).listen({
        onData: (status) => seen.push(status.kind === 'failed' ? `failed:${status.code}` : status.kind),
        onError: () => seen.push('error'),
        onDone: () => seen.push('done'),
      });
      return seen;
    };
    const followed = follow(key);
    const unknown = follow('no-such-swap');
    // Lets both streams deliver their first status before the partner moves. Without this pause
    // `pendingDeposit` could be skipped, because the stream reads the current status and not a
    // history of them.
    await settle();
    expect(partner.advance(key, { kind: 'processing' })).toBe(true);
    await settle();
    expect(partner.advance(key, { kind: 'refunded', refundTxid: null })).toBe(true);
    expect(partner.advance('no-such-swap', { kind: 'processing' })).toBe(false);
    await settle();
    // A refund and a failure are both final, so both streams close themselves. The unknown key is
    // answered inside the stream as a status, not as a stream error.
    expect([followed, unknown]).toEqual([
      ['pendingDeposit', 'processing', 'refunded', 'done'],
      ['failed:notFound', 'done'],
    ]);

    const second = await handle.swapExecute(await handle.swapQuote(quoteRequest));
    // Cuts the stream after one delivered event. The swap itself is untouched; what is tested is
    // how the client hears a broken stream: the event, then the error, then the end.
    p.standIn.switches.streamCuts.set('watchSwapStatus', { afterEvents: 1, how: 'error' });
    const cut = follow(second);
    await settle();
    expect(cut).toEqual(['pendingDeposit', 'error', 'done']);

    // A short deposit is told at once.
    p.standIn.switches.streamCuts.delete('watchSwapStatus');
    // Started after the cut was removed, so this stream can carry a second status. The quote asks
    // for 0.01 and 0.004 is deposited below, which leaves 0.006 missing.
    const short = await handle.swapExecute(await handle.swapQuote(quoteRequest));
    const shortSeen: unknown[] = [];
    handle.watchSwapStatus(short).listen({
      onData: (status) => shortSeen.push(status),
      onError: () => undefined,
      onDone: () => undefined,
    });
    await settle();
    await partner.declareDeposit(short, 0.004);
    await settle();
    expect(shortSeen.at(-1)).toMatchObject({ kind: 'underDeposited', received: '0.004', missing: '0.006' });
    await handle.close();
  });

  it('swaps out of ZEC through the bridge: enabled by the setting, quoted, executed with the deposit paid, followed to success', async () => {
    const p = await freshProcess();
    await p.chain.tip();
    await p.KeddleNativeLib.init();
    const handle = await p.wallet.WalletHandle.createWithHostSeed(p.configFor('/data/swap', 0));
    await handle.startSync();
    const { payFromFaucet } = await import('./chain/sim_faucet');
    await payFromFaucet(p.chain, 'main', await handle.currentAddress(), 1_000_000n);
    for (let i = 0; i < 3; i += 1) await p.chain.mine();
    await settle();

    // Swaps start switched off for a new wallet, so both calls are refused until the setting
    // enables them.
    expect(await kindOf(() => handle.swapListTokens())).toBe('swapDisabled');
    expect(await kindOf(() => handle.checkOlderSwapAddresses())).toBe('swapAddressCheckRefused');
    expect(
      await kindOf(() =>
        handle.enableNearSwap({ endpoint: 'https://other.invalid:443', token: 'k' }, true, 'live'),
      ),
    ).toBe('providerUnavailable');
    // The endpoint is right this time and the token is not, so together with the case above it
    // shows that the two are checked separately.
    expect(
      await kindOf(() =>
        handle.enableNearSwap({ endpoint: p.swapPartner.swapPartnerEndpoint, token: 'k' }, true, 'live'),
      ),
    ).toBe('providerUnavailable');
    await handle.enableNearSwap(
      { endpoint: p.swapPartner.swapPartnerEndpoint, token: 'eyJh.eyJz.c2ln' },
      true,
      'live',
    );
    expect((await handle.swapListTokens()).tokens.map((token) => token.symbol)).toEqual([
      'ETH',
      'BTC',
      'USDC',
      'XRP',
    ]);
    const quote = await handle.swapQuote({
      direction: { kind: 'outOfZec', to: { chain: 'eth', symbol: 'ETH' } },
      exactSide: { kind: 'in_', amount: { kind: 'zec', zat: 500_000n } },
      slippageBps: 50,
      destinationAddress: `0x${'ab'.repeat(20)}`,
      refundAddress: null,
    });
    const seed = vi.spyOn(p.standIn.seedPort!, 'seed');
    const key = await handle.swapExecute(quote);
    expect(key).toBe(quote.swapId);
    // The deposit is signed under the authorisation the host staged for this quote alone.
    expect(quote.spendBinding).not.toBeNull();
    // Exactly one signing request is expected, carrying the quote's binding as its third argument.
    // A deposit signed without it could draw on an authorisation given for another spend.
    expect(seed.mock.calls.filter(([purpose]) => purpose === 'sign').map((call) => call[2])).toEqual([
      quote.spendBinding,
    ]);
    // The swap is already registered, so the repeat is refused before a second deposit can be
    // proposed.
    expect(await kindOf(() => handle.swapExecute(quote))).toBe('swapAlreadyInFlight');
    const statuses: string[] = [];
    handle.watchSwapStatus(key).listen((status) => statuses.push(status.kind));
    // No test code moves the partner here; the mined blocks do. Settling after each block lets
    // every intermediate status be read before the next one replaces it.
    for (let i = 0; i < 3; i += 1) {
      await p.chain.mine();
      await settle();
    }
    expect(statuses).toEqual(['pendingDeposit', 'depositDetected', 'processing', 'success']);
    // The 500,000 sold plus the 10,000 fee. It is marked public because the deposit goes to a
    // transparent address on the chain.
    expect((await handle.transactions(50, null)).items[0]).toMatchObject({
      amountZat: -510_000n,
      isPublic: true,
    });
    // The stream reported success, but the record's outcome stays null until the host writes it,
    // so the swap still counts as in flight.
    expect(await handle.listInFlightSwaps()).toMatchObject([
      { id: key, direction: 'outOfZec', outcome: null },
    ]);
    expect(await handle.checkOlderSwapAddresses()).toEqual({ count1: 0, count2: 300, count3: 0 });
    const coverage = await handle.swapAddressCheckCoverage();
    expect(coverage.pendingCount).toBeGreaterThan(0);
    // Checked and pending together make up the 300 addresses of the range reported above, and some
    // are still pending, so the check is not finished when the call returns.
    expect(coverage.checkedCount + coverage.pendingCount).toBe(300);
    // Catches the error itself because `kindOf` keeps only the kind, and the reason matters here:
    // the first check is still outstanding.
    const secondCheck = await handle.checkOlderSwapAddresses().catch((error: unknown) => error);
    expect(secondCheck).toMatchObject({
      kind: { kind: 'swapAddressCheckRefused', reason: 'checkOutstanding' },
    });
    await handle.close();
    // The wallet is closed first, so the refusal can only be about the swap. Wiping now would lose
    // the record of a swap whose outcome nobody has stored.
    expect(await kindOf(() => p.wallet.WalletHandle.wipe(p.configFor('/data/swap')))).toBe(
      'wipeWithPendingSwap',
    );
    const again = await p.wallet.WalletHandle.openWithHostSeed(p.configFor('/data/swap'));
    // The way out of that refusal, in order: store the outcome, dismiss the record, close the
    // wallet, and then the wipe goes through.
    expect(await again.recordSwapOutcome(key, 'success')).toBe(true);
    expect(await again.dismissSwapRecord(key)).toBe(true);
    expect(await again.listInFlightSwaps()).toEqual([]);
    await again.close();
    await p.wallet.WalletHandle.wipe(p.configFor('/data/swap'));
  });

  it('selling ZEC refuses a start only before the deposit is stored; a lost answer after it pays once', async () => {
    const p = await freshProcess();
    await p.chain.tip();
    await p.KeddleNativeLib.init();
    const handle = await p.wallet.WalletHandle.createWithHostSeed(p.configFor('/data/lost', 0));
    await handle.startSync();
    await handle.enableNearSwap(
      { endpoint: p.swapPartner.swapPartnerEndpoint, token: 'eyJh.eyJz.c2ln' },
      true,
      'live',
    );
    const request = {
      direction: { kind: 'outOfZec', to: { chain: 'eth', symbol: 'ETH' } },
      exactSide: { kind: 'in_', amount: { kind: 'zec', zat: 500_000n } },
      slippageBps: 50,
      destinationAddress: `0x${'ab'.repeat(20)}`,
      refundAddress: null,
    } as const;
    // Nothing to pay with: refused before anything is stored, and nothing is left to track.
    const unfunded = await handle.swapQuote(request);
    expect(await kindOf(() => handle.swapExecute(unfunded))).toBe('depositSendFailed');
    // Answering `depositSendFailed` again, and not `swapAlreadyInFlight`, shows that the failed
    // start was taken back and the same quote may be tried anew.
    expect(await kindOf(() => handle.swapExecute(unfunded))).toBe('depositSendFailed');
    expect(await handle.listInFlightSwaps()).toEqual([]);

    const { payFromFaucet } = await import('./chain/sim_faucet');
    await payFromFaucet(p.chain, 'main', await handle.currentAddress(), 2_000_000n);
    for (let i = 0; i < 3; i += 1) await p.chain.mine();
    await settle();
    const quote = await handle.swapQuote(request);
    // Drops the answer after the handler has finished, so the swap is registered and its deposit
    // sent although the caller hears `unknown`.
    p.standIn.switches.loseAnswerNext.add('swapExecute');
    expect(await kindOf(() => handle.swapExecute(quote))).toBe('unknown');
    // The opposite of the unfunded case: the deposit went out, so the swap stands and a retry is
    // refused. The count of outgoing payments below confirms that it was paid once.
    expect(await kindOf(() => handle.swapExecute(quote))).toBe('swapAlreadyInFlight');
    expect(await handle.listInFlightSwaps()).toMatchObject([{ id: quote.swapId, direction: 'outOfZec' }]);
    const paid = (await handle.transactions(50, null)).items.filter((item) => item.amountZat < 0n);
    expect(paid).toHaveLength(1);
    await handle.close();
  });

  it.each([
    [
      'another network',
      unifiedAddress(spendingKeyFromSeed(new Uint8Array(64), 'test').viewing, 0n),
      'networkMismatch',
    ],
    ['garbage', 'usim1notanaddress', 'addressInvalid'],
    ['an empty text', '', 'addressInvalid'],
  ])('refuses an address of %s with its kind', async (_, address, kind) => {
    const p = await freshProcess();
    await p.KeddleNativeLib.init();
    // Validation answers at once instead of through a promise, so it is wrapped in an async
    // function to fit what `kindOf` takes.
    expect(await kindOf(async () => p.payments.validateAddress(address))).toBe(kind);
  });
});

describe('the test seed port', () => {
  it('derives the same seed as the phrase’s standard derivation', async () => {
    const { seedOfPhrase } = await import('./seed_port');
    const { mnemonicToSeedSync } = await import('@scure/bip39');
    // `seedOfPhrase` has its own derivation through the platform's crypto, and the library's
    // function is the reference. A difference would give other keys and addresses depending on
    // where the code runs.
    expect(await seedOfPhrase(phraseB)).toEqual(mnemonicToSeedSync(phraseB));
  });
});

describe('the switches the wallet gate is tested with', () => {
  it('answers a lower device log level than asked, and numbers its lines from 0 after a wipe', async () => {
    const p = await freshProcess();
    await p.KeddleNativeLib.init();
    // The ceiling limits the level without replacing the one asked for: `errors` ranks below
    // `detailed`, so `errors` is answered. Setting it to null lifts the limit.
    p.standIn.log.ceiling = 'errors';
    expect(p.meta.setDeviceLog('detailed')).toBe('errors');
    p.standIn.log.ceiling = null;
    expect(p.meta.setDeviceLog('detailed')).toBe('detailed');
    const seqs: bigint[] = [];
    p.standIn.log.watch((line) => void seqs.push(line.seq));
    const handle = await p.wallet.WalletHandle.createWithHostSeed(p.configFor('/data/renumbered'));
    await handle.close();
    await p.wallet.WalletHandle.wipe(p.configFor('/data/renumbered'));
    // The wipe restarts the numbering and a line is written after that, so the last number heard
    // is 0. The length check below is needed because the very first line of a log has number 0
    // too.
    expect(seqs.at(-1)).toBe(0n);
    expect(seqs.length).toBeGreaterThan(1);
  });

  it('holds the next call of an operation for as long as switched', async () => {
    // Fakes `setTimeout` alone, so promises and module loading go on as usual while the test
    // decides when the delay passes.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const p = await freshProcess();
      await p.KeddleNativeLib.init();
      p.standIn.switches.delayNext.set('walletExists', 5_000);
      let answered = false;
      const exists = p.wallet.WalletHandle.walletExists(p.configFor('/data/slow')).then(
        () => (answered = true),
      );
      // One millisecond short of the 5,000 the call must still be waiting, and the next one
      // releases it. This pins the length of the hold, not just that there is one.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await exists;
      expect(answered).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['fails', 'error', ['upToDate', 'error', 'done']],
    ['ends', 'end', ['upToDate', 'done']],
  ] as const)('%s a sync status stream on demand after its first event, once', async (_, how, heard) => {
    const p = await freshProcess();
    await p.chain.mine();
    await p.KeddleNativeLib.init();
    const handle = await p.wallet.WalletHandle.createWithHostSeed(p.configFor(`/data/cut-${how}`));
    await handle.startSync();
    await settle();
    // Set after the sync has settled, so the one event allowed through is a steady `upToDate` and
    // not some step of the catch-up.
    p.standIn.switches.streamCuts.set('watchSyncStatus', { afterEvents: 1, how });
    const listen = () => {
      const events: string[] = [];
      handle.watchSyncStatus().listen({
        onData: (status) => void events.push(status.kind),
        onError: () => void events.push('error'),
        onDone: () => void events.push('done'),
      });
      return events;
    };
    const cut = listen();
    await settle();
    // Opened after the first stream was cut. It hears its event and stays open, which shows that a
    // cut is used up by one stream.
    const next = listen();
    await settle();
    expect([cut, next]).toEqual([heard, ['upToDate']]);
  });

  it('answers the watch-only flag and the server in use as switched', async () => {
    const p = await freshProcess();
    await p.KeddleNativeLib.init();
    const handle = await p.wallet.WalletHandle.createWithHostSeed(p.configFor('/data/switched'));
    // Taken before the switches are set, to have the unswitched answer to compare with. The server
    // in use and its fallback then change, while the default address must stay as it was.
    const before = await handle.syncServerStatus();
    p.standIn.switches.watchOnly = true;
    p.standIn.switches.serverInUse = {
      url: 'https://other.sim.invalid:443',
      fallback: { kind: 'choiceUnreadable' },
    };
    const after = await handle.syncServerStatus();
    expect([before.url === before.defaultUrl, before.fallback, await handle.isWatchOnly()]).toEqual([
      true,
      null,
      true,
    ]);
    expect([after.url, after.defaultUrl, after.fallback]).toEqual([
      'https://other.sim.invalid:443',
      before.defaultUrl,
      { kind: 'choiceUnreadable' },
    ]);
  });

  it('offers the servers its configuration lists, and syncs from the configured one', async () => {
    const p = await freshProcess();
    await p.KeddleNativeLib.init();
    const extra = {
      id: 'beacon',
      label: 'Beacon',
      url: 'https://beacon.sim.invalid:443',
      authHeader: 'x-zcash-rpc-key',
      authValue: 'ab'.repeat(32),
    };
    // The built-in servers plus one more, so the answer must come from the configuration, in its
    // order and with the extra server's header fields, and not from the built-in list.
    const offered = [...p.config.referenceSyncServers(), extra];
    const configured = await p.wallet.WalletHandle.createWithHostSeed(
      p.config.walletConfig({
        dataDir: '/data/offered',
        syncServerUrl: 'https://harbor.sim.invalid:443',
        syncServers: offered,
      }),
    );
    expect(await configured.syncServers()).toEqual(offered);
    expect(await configured.syncServerStatus()).toMatchObject({
      url: 'https://harbor.sim.invalid:443',
      defaultUrl: 'https://harbor.sim.invalid:443',
    });
    await configured.close();
    // A configuration that lists no servers falls back to the two built-in ones.
    const bare = await p.wallet.WalletHandle.createWithHostSeed(p.configFor('/data/bare'));
    expect((await bare.syncServers()).map((server) => server.id)).toEqual(['lantern', 'harbor']);
  });
});

describe('send switches', () => {
  /** A funded wallet in a fresh process, and a proposal of a send to its own public address. */
  async function funded() {
    const a = await freshProcess();
    await a.chain.tip();
    await a.KeddleNativeLib.init();
    const payer = await a.wallet.WalletHandle.createWithHostSeed(a.configFor('/data/a', 0));
    await payer.startSync();
    const { payFromFaucet } = await import('./chain/sim_faucet');
    await payFromFaucet(a.chain, 'main', await payer.currentAddress(), 500_000n);
    for (let i = 0; i < 3; i += 1) await a.chain.mine();
    await settle();
    const to = await payer.currentTransparentAddress();
    // Makes a new proposal on each call, since a proposal that has been sent cannot be used again.
    const propose = () =>
      payer.propose(a.payments.encodePaymentUri([{ address: to, amountZat: 20_000n, memo: null }]));
    // Counts outgoing payments by their negative amounts, which leaves the faucet's payment out.
    // The tests use it to tell whether a send that reported failure paid anyway.
    const sentCount = async () =>
      (await payer.transactions(50, null)).items.filter((i) => i.amountZat < 0n).length;
    return { a, payer, propose, sentCount };
  }

  it('fails a send with a kind and its fields before anything is stored, or after the work', async () => {
    const { a, payer, propose, sentCount } = await funded();
    const { switchedWalletError } = await import('./switched_failure');
    const proposal = await propose();
    // Fails ahead of the work, so nothing is sent and the proposal stays usable for the second
    // half of the test. `activationHeight` was not given and is filled in as 0.
    a.standIn.switches.failNext.set('send', switchedWalletError('upgradeImminent', { blocksLeft: 7 }));
    const before = await payer.send(proposal.id).catch((error: unknown) => error);
    expect([(before as { kind: unknown }).kind, await sentCount()]).toEqual([
      { kind: 'upgradeImminent', activationHeight: 0, blocksLeft: 7 },
      0,
    ]);
    // The same proposal now goes through and then reports a failure: the caller sees `storeBusy`,
    // yet one payment is in the history.
    a.standIn.switches.failNextAfterWork.set('send', switchedWalletError('storeBusy'));
    expect(await kindOf(() => payer.send(proposal.id))).toBe('storeBusy');
    expect(await sentCount()).toBe(1);
  });

  it.each<[string, 'grpcFailure' | 'notAttempted' | 'unknown', 'retryPending' | 'persisted', object]>([
    ['a failed hand-over retried later', 'grpcFailure', 'retryPending', { kind: 'grpcFailure' }],
    ['a failed hand-over only stored', 'grpcFailure', 'persisted', { kind: 'grpcFailure' }],
    ['a transaction not handed over', 'notAttempted', 'persisted', { kind: 'notAttempted' }],
    ['a result without an id', 'unknown', 'retryPending', { kind: 'unknown' }],
  ])('answers %s with its delivery state', async (_, result, delivery, shown) => {
    const { a, payer, propose } = await funded();
    // Affects the next submission: `result` is what the send answers and `delivery` is what the
    // wallet remembers about the transaction, so the two can be set apart from each other.
    a.standIn.core.withholdNextSubmit({ result, delivery });
    const [answer] = await payer.send((await propose()).id);
    expect(answer).toMatchObject(shown);
    // An `unknown` result carries no transaction id, so there is nothing to ask the delivery state
    // of.
    if (answer!.kind !== 'unknown') expect(await payer.deliveryState(answer!.txidHex)).toBe(delivery);
  });

  it('answers a send that outlasts its bound as not known, and the send still pays', async () => {
    const { a, payer, propose, sentCount } = await funded();
    const proposal = await propose();
    // The caller gives up after 20 ms while the send is held for 60, so the answer is lost before
    // the work begins. The 100 ms wait below lets the held send run and pay.
    a.standIn.switches.answerBoundMs.set('send', 20);
    a.standIn.switches.delayNext.set('send', 60);
    expect(await kindOf(() => payer.send(proposal.id))).toBe('unknown');
    await new Promise((resolve) => setTimeout(resolve, 100));
    await settle();
    expect(await sentCount()).toBe(1);
  });

  it('signs a send held past its bound with the key it took on arrival, after the staging was cleared', async () => {
    const { a, payer, propose, sentCount } = await funded();
    const { phraseSeedPort } = await import('./seed_port');
    const { seedPortMarkerSymbol } = await import('../../src/keddle/bridge_abi');
    const plain = phraseSeedPort(phraseA);
    let staged = true;
    const register = a.standIn.library.symbols()[seedPortMarkerSymbol] as (port: unknown) => void;
    register({
      ...plain,
      // Imitates a host that hands out the signing seed only while an authorisation is staged;
      // other purposes are answered as before.
      seed: (purpose: SeedPurpose, directory: string) =>
        purpose === 'sign' && !staged ? Promise.resolve(null) : plain.seed(purpose, directory),
    });
    const proposal = await propose();
    a.standIn.switches.answerBoundMs.set('send', 20);
    a.standIn.switches.delayNext.set('send', 400);
    // The key was fetched on arrival, before the 400 ms hold, while `staged` was still true.
    // Fetching it at signing time would get null from the port and the send would fail.
    expect(await kindOf(() => payer.send(proposal.id))).toBe('unknown');
    // The host clears its staged authorisation once the answer is lost, and blocks go by that
    // would age the proposal out; the held send goes on.
    staged = false;
    for (let i = 0; i < 5; i += 1) await a.chain.mine();
    await settle();
    // Longer than what is left of the 400 ms hold, so the send has run by the time the payments
    // are counted.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await settle();
    expect(await sentCount()).toBe(1);
  });

  it('holds a proposal until its switch lets go', async () => {
    const { a, propose } = await funded();
    // An endless hold cannot be a plain timer: Node runs `setTimeout` with an infinite delay after
    // about a millisecond, and `settle` would then see the answer arrive.
    a.standIn.switches.delayNext.set('propose', Number.POSITIVE_INFINITY);
    let answered = false;
    void propose().then(() => (answered = true));
    await settle();
    expect(answered).toBe(false);
  });
});
