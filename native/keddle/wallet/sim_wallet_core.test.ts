/*
 * Tests the wallet core from creation to wipe, along with its birthday estimate and server probe.
 * `origin` sets up two tabs that share a chain store, wallet directories and open locks, while
 * each has its own core, so a test can tell what one tab refuses by its own records from what it
 * refuses because of the other. Refusals are compared by error kind through `failure`. A wallet
 * must be closed in one tab before the other can open it, since the lock is held until then.
 */
import { mnemonicToSeedSync } from '@scure/bip39';
import { describe, expect, it } from 'vitest';
import { memoryChainStore, memoryNewsHub, simChain } from '../chain/sim_chain';
import { payFromFaucet } from '../chain/sim_faucet';
import { spendingKeyFromSeed } from '../chain/sim_keys';
import type { ChainBlock } from '../chain/sim_chain';
import { scanBlocks, type WalletScan } from '../chain/sim_scan';
import { memoryOpenLocks, simWalletCore, SimWalletError, type SimWalletCore } from './sim_wallet_core';
import { memoryWalletBytes, type WalletBytes } from './sim_wallet_store';

const phraseA =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const phraseB = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
/**
 * Each call derives a fresh array, so no two wallets share a seed buffer.
 */
const seedA = () => mnemonicToSeedSync(phraseA);
const seedB = () => mnemonicToSeedSync(phraseB);

const settle = async () => {
  for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Two tabs of one origin: one chain, one set of stores and locks, a core each. */
async function origin() {
  const clock = { ms: 1_767_000_000_000 };
  const store = memoryChainStore();
  const hub = memoryNewsHub();
  const directories = new Map<string, ReturnType<typeof memoryWalletBytes>>();
  // Keeps one store per directory name, made on first use. Both tabs go through this map, so what
  // one writes the other reads.
  const bytesOf = (dir: string): WalletBytes => {
    const held = directories.get(dir) ?? memoryWalletBytes();
    directories.set(dir, held);
    return held;
  };
  // Made once, outside `tab`: with a set of locks each, both tabs could open the same wallet.
  const locks = memoryOpenLocks();
  const tab = () => {
    const chain = simChain({ store, news: hub.join(), now: () => clock.ms });
    const core = simWalletCore({
      chain,
      network: 'main',
      bytesOf,
      locks,
      scannerFor: (key) => async (scan, blocks) => scanBlocks(key.viewing, scan, blocks),
      online: () => true,
      path: () => ({ kind: 'off' }),
      keyedServer: () => ({ url: 'https://127.0.0.1:9067', header: 'X-Key', value: 'letmein' }),
    });
    return { chain, core };
  };
  const a = tab();
  await a.chain.tip();
  // Blocks 1 to 5 come 20 seconds apart, at 20 to 100 seconds past the clock's start. The birthday
  // estimates below depend on these times.
  for (let i = 0; i < 5; i += 1) {
    clock.ms += 20_000;
    await a.chain.mine();
  }
  return { a, b: tab(), directories, clock };
}

/**
 * Gives the kind of a wallet error, or `no error` when the call succeeds. Anything else is thrown
 * on, so an unrelated crash fails the test with its own message.
 */
async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    if (error instanceof SimWalletError) return error.kind;
    throw error;
  }
  return 'no error';
}

describe('the simulated wallet core', () => {
  it('creates, finds, reopens and wipes a wallet, refusing what a real core refuses', async () => {
    const { a, b, directories } = await origin();
    const dir = '/data/wallet-a';
    expect(await a.core.exists(dir)).toBe(false);
    // The failed open took the directory's lock and must give it back, or the `create` that
    // follows would be refused.
    expect(await failure(() => a.core.open(dir, seedA()))).toBe('walletNotFound');
    const wallet = await a.core.create(dir, seedA(), undefined);
    // Without a birthday the wallet starts at the current tip, which `origin` left at 5.
    expect(wallet.birthday).toBe(5);
    expect(await a.core.exists(dir)).toBe(true);
    // The second tab's core has no record of this wallet; it is the shared lock that refuses it.
    expect(await failure(() => b.core.open(dir, seedA()))).toBe('walletAlreadyOpen');
    // The first tab refuses from its own map of open wallets, the second because it can't get the
    // lock. With no wipe requests configured, the second doesn't wait for the first to close.
    expect(await failure(() => a.core.wipe(dir))).toBe('walletOpen');
    expect(await failure(() => b.core.wipe(dir))).toBe('walletOpen');
    const address = wallet.currentAddress();
    await wallet.close();

    // The seed must be the right one here: the stored bytes are unsealed before `create` looks at
    // whether a wallet exists, so another seed would give `seedMismatch` instead.
    expect(await failure(() => a.core.create(dir, seedA(), undefined))).toBe('walletAlreadyExists');
    expect(await failure(() => b.core.open(dir, seedB()))).toBe('seedMismatch');
    const reopened = await b.core.open(dir, seedA());
    expect(reopened.currentAddress()).toBe(address);
    await reopened.close();

    await a.core.wipe(dir);
    expect(await a.core.exists(dir)).toBe(false);
    expect(await a.core.storedBytes(dir)).toBe(0);
    expect(directories.get(dir)?.held).toBeNull();
  });

  it('keeps no seed, phrase or key in its store, and one phrase gives one wallet in two directories', async () => {
    const { a, b, directories } = await origin();
    const first = await a.core.create('/data/one', seedA(), 2);
    // A different directory has a different lock, so both wallets may be open at once. The seed
    // alone decides the keys, and both start at the same address index.
    const second = await b.core.create('/data/two', seedA(), 2);
    expect(second.currentAddress()).toBe(first.currentAddress());
    expect(second.exportViewingKey()).toBe(first.exportViewingKey());
    // Syncing first makes the store hold a real scan too, not just the fields written at creation.
    first.sync.start();
    await settle();
    const held = directories.get('/data/one')!.held!;
    const key = spendingKeyFromSeed(seedA(), 'main');
    // A single-byte decoding keeps ASCII text findable among arbitrary bytes, where UTF-8 could
    // merge or replace some of them.
    const text = new TextDecoder('latin1').decode(held);
    // The first 16 bytes of each secret are searched for as raw bytes, so a copy cut short after
    // them would be found as well.
    for (const secret of [
      seedA(),
      key.spend,
      key.viewing.orchard.ivk,
      key.viewing.sapling.nk,
      key.viewing.transparent,
    ])
      expect(contains(held, secret.slice(0, 16))).toBe(false);
    expect(text).not.toContain('abandon');
    expect(text).not.toContain(first.currentAddress());
    expect(await a.core.storedBytes('/data/one')).toBe(held.length);
  });

  it('syncs a paid wallet and keeps its scan across a close and an open', async () => {
    const { a, b } = await origin();
    const wallet = await a.core.create('/data/paid', seedA(), 5);
    await payFromFaucet(a.chain, 'main', wallet.currentAddress(), 30_000n);
    await a.chain.mine();
    wallet.sync.start();
    await settle();
    expect(wallet.sync.status).toEqual({ kind: 'upToDate', tip: 6 });
    // Closing releases the lock, which lets the other tab open the same directory.
    await wallet.close();
    const again = await b.core.open('/data/paid', seedA());
    // This sync is never started, so its note and its stamp at height 6 can only come from the
    // store.
    expect(again.sync.scan.notes.map((note) => note.valueZat)).toEqual([30_000n]);
    expect(again.sync.lastSynced?.height).toBe(6);
  });

  it('ends the scanner of a wallet when the wallet closes', async () => {
    const closed: string[] = [];
    const { a } = await origin();
    const core = simWalletCore({
      chain: a.chain,
      network: 'main',
      // Each call gives a new, empty store, which is enough here because the wallet is never
      // reopened.
      bytesOf: () => memoryWalletBytes(),
      locks: memoryOpenLocks(),
      scannerFor: (key) =>
        Object.assign(
          async (scan: WalletScan, blocks: readonly ChainBlock[]) => scanBlocks(key.viewing, scan, blocks),
          {
            // A scanner is a plain function that may carry a `close`; the wallet calls it on
            // closing, even though its sync never ran.
            close: () => closed.push('scanner'),
          },
        ),
      online: () => true,
      path: () => ({ kind: 'off' }),
    });
    const wallet = await core.create('/data/scanned', seedA(), 0);
    expect(closed).toEqual([]);
    await wallet.close();
    expect(closed).toEqual(['scanner']);
  });

  // The estimate is the newest block not later than the given time. At 59 seconds block 2 (40 s)
  // counts and block 3 (60 s) doesn't; a time before the chain gives 0, and one past the tip gives
  // the tip, 5.
  it.each([
    [100, 0],
    [1_767_000_000 + 20, 1],
    [1_767_000_000 + 59, 2],
    [1_767_000_000 + 10_000, 5],
  ])('estimates the birthday at unix time %i as height %i', async (seconds, height) => {
    const { a } = await origin();
    expect(await a.core.estimateBirthday(BigInt(seconds))).toBe(height);
  });

  const keys = {
    'no key': undefined,
    'the key it asks for': { header: 'X-Key', value: 'letmein' },
    'a wrong key': { header: 'X-Key', value: 'wrong' },
  };
  // The cases follow the order of the checks. The address form comes first, with a port required
  // and at most 65535. The keyed server is next, so its loopback host doesn't excuse a missing
  // key. Then a server of the other network is told apart from an unknown one, and other loopback
  // hosts are accepted.
  it.each<[string, keyof typeof keys, string]>([
    ['https://lantern.sim.invalid:443', 'no key', 'ok'],
    ['https://127.0.0.1:9067', 'the key it asks for', 'ok'],
    ['https://127.0.0.1:9067', 'a wrong key', 'invalidEndpointAuth'],
    ['https://127.0.0.1:9067', 'no key', 'invalidEndpointAuth'],
    ['https://localhost:8443', 'no key', 'ok'],
    ['http://lantern.sim.invalid:443', 'no key', 'invalidEndpoint'],
    ['https://lantern.sim.invalid', 'no key', 'invalidEndpoint'],
    ['https://lantern.sim.invalid:70000', 'no key', 'invalidEndpoint'],
    ['lantern.sim.invalid:443', 'no key', 'invalidEndpoint'],
    ['https://elsewhere.example:443', 'no key', 'syncServerUnreachable'],
    ['https://lantern.testsim.invalid:443', 'no key', 'networkMismatch'],
  ])('probes %s with %s: %s', async (url, key, outcome) => {
    const { a } = await origin();
    const probed = await failure(() => probe(a.core, url, keys[key]));
    expect(probed === 'no error' ? 'ok' : probed).toBe(outcome);
  });
});

function probe(core: SimWalletCore, url: string, key?: { header: string; value: string }) {
  // Leaves `key` out entirely when there is none, instead of passing it as undefined.
  return core.probeServer({ url, ...(key === undefined ? {} : { key }) });
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Tries every start where the needle still fits, and moves to the next at the first differing
  // byte. A needle longer than the haystack is never found; an empty one always is.
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}
