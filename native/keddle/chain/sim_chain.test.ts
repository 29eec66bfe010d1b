/*
 * Checks the simulated chain from its keys up: addresses derived and parsed back, notes sealed and
 * opened, blocks mined and scanned by a wallet, and the rule that picks waiting transactions. The
 * chain cases build two tabs over one store, queue payments through the faucet, mine them, and
 * read the result from the other tab or through a scan. Time, locks and timers are driven by hand,
 * so no case waits on a real clock. The `fake-indexeddb/auto` import puts IndexedDB into the
 * global scope, which the browser store needs outside a browser.
 */
import 'fake-indexeddb/auto';
import { mnemonicToSeedSync } from '@scure/bip39';
import { describe, expect, it } from 'vitest';
import { browserChainStore } from './browser_chain';
import {
  acceptWaiting,
  memoryChainStore,
  memoryNewsHub,
  simChain,
  type ChainStore,
  type ChainTx,
  type SimChain,
} from './sim_chain';
import { payFromFaucet } from './sim_faucet';
import { memoryTurnLocks, startMiner } from './sim_miner';
import { balanceAt, emptyScan, scanBlocks, spendableDepth } from './sim_scan';
import {
  encodeViewingKey,
  parseAddress,
  saplingAddress,
  spendingKeyFromSeed,
  transparentAddress,
  transparentReceiver,
  unifiedAddress,
  type SimNetwork,
} from './sim_keys';
import { openNote, openOutgoing, sealNote } from './sim_notes';

const phraseA =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const phraseB = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const keysOf = (phrase: string, network: SimNetwork = 'main') =>
  spendingKeyFromSeed(mnemonicToSeedSync(phrase), network);

/**
 * `now` reads `clock.ms` on each call, so raising `ms` moves the time for every tab that was given
 * this clock.
 */
function manualTime(startMs = 1_767_000_000_000) {
  const clock = { ms: startMs, now: () => clock.ms };
  return clock;
}

/** Two tabs of one origin: one store, news between them. */
function twoTabs(store: ChainStore = memoryChainStore()) {
  // Each `join` is a separate member, and a member never hears its own news. Sharing one member
  // between the tabs would leave them deaf to each other.
  const hub = memoryNewsHub();
  const clock = manualTime();
  const tab = (): SimChain => simChain({ store, news: hub.join(), now: clock.now });
  return { a: tab(), b: tab(), clock };
}

describe('simulated keys and addresses', () => {
  it('gives the same addresses for the same phrase and others for another phrase or network', () => {
    const a = keysOf(phraseA);
    // Derives the keys a second time instead of reusing `a`, so the match shows that derivation
    // repeats and not just that encoding does.
    expect(unifiedAddress(keysOf(phraseA).viewing, 0n)).toBe(unifiedAddress(a.viewing, 0n));
    expect(unifiedAddress(keysOf(phraseB).viewing, 0n)).not.toBe(unifiedAddress(a.viewing, 0n));
    expect(unifiedAddress(a.viewing, 1n)).not.toBe(unifiedAddress(a.viewing, 0n));
    expect(unifiedAddress(a.viewing, 0n)).toMatch(/^usim1/);
    expect(unifiedAddress(keysOf(phraseA, 'test').viewing, 0n)).toMatch(/^utsim1/);
    expect(encodeViewingKey(a.viewing)).toMatch(/^uviewsim1/);
  });

  it.each([
    ['a unified address', (n: SimNetwork) => unifiedAddress(keysOf(phraseA, n).viewing, 3n), 'unified'],
    ['a sapling address', (n: SimNetwork) => saplingAddress(keysOf(phraseA, n).viewing, 0n), 'sapling'],
    [
      'a transparent address',
      (n: SimNetwork) => transparentAddress(n, transparentReceiver(keysOf(phraseA, n).viewing, 0)),
      'transparent',
    ],
  ])('reads back %s on each network', (_, make, kind) => {
    // Each row's maker takes the network as an argument, so one row covers both prefixes and the
    // parser must tell the network from the text alone.
    for (const network of ['main', 'test'] as const) {
      const parsed = parseAddress(make(network));
      expect(parsed).toMatchObject({ kind, network });
    }
  });

  it.each([
    ['a typo in a unified address', () => typo(unifiedAddress(keysOf(phraseA).viewing, 0n)), 'checksum'],
    [
      'a typo in a transparent address',
      () => typo(transparentAddress('main', new Uint8Array(20))),
      'checksum',
    ],
    [
      'another chain’s prefix',
      () => 'zs1qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq5qsd8',
      'checksum',
    ],
    ['an empty text', () => '   ', 'malformed'],
    ['words', () => 'not an address', 'malformed'],
  ])('refuses %s', (_, make, refusal) => {
    expect(parseAddress(make())).toBe(refusal);
  });
});

/**
 * Changes the third character from the end. A `q` becomes `p` and anything else becomes `q`, so
 * the result always differs while its length and prefix stay the same.
 */
function typo(address: string): string {
  const at = address.length - 3;
  const swap = address[at] === 'q' ? 'p' : 'q';
  return address.slice(0, at) + swap + address.slice(at + 1);
}

describe('simulated notes', () => {
  const a = keysOf(phraseA).viewing;
  const b = keysOf(phraseB).viewing;
  const memo = new TextEncoder().encode('lunch');
  /** The Orchard receiver of a unified address of `viewing`. */
  const orchardOf = (viewing: typeof a, index: bigint) => {
    const receiver = parseAddress(unifiedAddress(viewing, index));
    // A refused address comes back as a string, not an exception. Throwing here stops the case at
    // its cause and narrows the type for the next line.
    if (typeof receiver === 'string' || receiver.kind !== 'unified') throw new Error('no receiver');
    return receiver.orchard;
  };

  it('opens only for the key it was sealed to, and not once tampered with', () => {
    const output = sealNote('orchard', orchardOf(a, 7n), { valueZat: 12_345n, memo });
    expect(openNote(a.orchard, output)).toMatchObject({ valueZat: 12_345n, memo });
    // The same wallet's key for the other pool must fail too: a note is bound to its pool's key,
    // not to the wallet as a whole.
    expect(openNote(a.sapling, output)).toBeNull();
    expect(openNote(b.orchard, output)).toBeNull();
    // Flips the lowest bit of the first sealed byte. `map` builds a new array, so `output` itself
    // stays intact.
    const tampered = { ...output, sealed: output.sealed.map((byte, at) => (at === 0 ? byte ^ 1 : byte)) };
    expect(openNote(a.orchard, tampered)).toBeNull();
  });

  it("opens again for its sender only with the sender's outgoing key", () => {
    const receiver = orchardOf(b, 0n);
    const sent = sealNote('orchard', receiver, { valueZat: 500n, memo }, { ovk: a.orchard.ovk });
    expect(openOutgoing(a.orchard, sent)).toEqual({ valueZat: 500n, memo });
    expect([openOutgoing(b.orchard, sent), openOutgoing(a.sapling, sent)]).toEqual([null, null]);
    expect(openNote(b.orchard, sent)).toMatchObject({ valueZat: 500n, memo });
    // Sealed without an `ovk`, the note leaves its sender nothing to open it with.
    expect(openOutgoing(a.orchard, sealNote('orchard', receiver, { valueZat: 500n, memo }))).toBeNull();
  });
});

describe('the simulated chain', () => {
  it.each([
    ['in memory', () => memoryChainStore()],
    ['in IndexedDB', () => browserChainStore(`chain-test-${Math.random()}`)],
  ])('shares one tip between two tabs %s and mines what either submitted', async (_, store) => {
    const { a, b, clock } = twoTabs(store());
    const heard: string[] = [];
    b.onTip(() => heard.push('b'));
    // The store is empty, so this call mines block 0. That block takes no waiting transactions and
    // already sends news to `b`.
    expect((await a.tip()).height).toBe(0);
    const address = unifiedAddress(keysOf(phraseA).viewing, 0n);
    expect(await payFromFaucet(b, 'main', address, 50_000n)).toBeNull();
    clock.ms += 20_000;
    const mined = await a.mine();
    expect(mined).toMatchObject({ height: 1, prevHash: (await a.blocks(0, 0))[0]!.hash });
    expect(mined.txs).toHaveLength(1);
    expect((await b.tip()).hash).toBe(mined.hash);
    // The hub delivers news through `queueMicrotask`, so the listener runs only after a turn. The
    // count is left open because block 0 and block 1 are both announced.
    await Promise.resolve();
    expect(heard.length).toBeGreaterThan(0);
    // Mined once: the pool is empty afterwards.
    expect((await b.mine()).txs).toHaveLength(0);
    // Asks past the tip on purpose: a range beyond the chain gives the blocks there are, here the
    // first one and the two mined above.
    expect((await a.blocks(0, 10)).map((block) => block.height)).toEqual([0, 1, 2]);
  });

  it('hands mining over when the mining tab lets go of its lock', async () => {
    const { a, b } = twoTabs();
    const locks = memoryTurnLocks();
    const timers: Array<{ task: () => void; cancelled: boolean }> = [];
    // Records the timer without ever running its task, so the case follows who holds the lock and
    // mines no block.
    const every = (task: () => void) => {
      const timer = { task, cancelled: false };
      timers.push(timer);
      return () => void (timer.cancelled = true);
    };
    const options = { locks, lockName: 'miner', intervalMs: 20_000, every };
    const minerA = startMiner({ chain: a, ...options });
    const minerB = startMiner({ chain: b, ...options });
    await Promise.resolve();
    expect([minerA.mining, minerB.mining]).toEqual([true, false]);
    expect(timers).toHaveLength(1);
    minerA.stop();
    await Promise.resolve();
    expect([minerA.mining, minerB.mining]).toEqual([false, true]);
    // The first timer belongs to the tab that stopped. The second was started only when the
    // waiting tab got the lock.
    expect(timers.map((timer) => timer.cancelled)).toEqual([true, false]);
    minerB.stop();
  });

  it('scans what reached the wallet, counts it spendable after its depth and sees its spends', async () => {
    const { a } = twoTabs();
    const keys = keysOf(phraseA);
    const other = keysOf(phraseB);
    // Puts block 0 in place first. On an empty store `mine` would take the waiting payments into
    // block 0, and the heights below would shift by one.
    await a.tip();
    await payFromFaucet(a, 'main', unifiedAddress(keys.viewing, 0n), 40_000n);
    await payFromFaucet(a, 'main', saplingAddress(keys.viewing, 2n), 2_000n);
    await payFromFaucet(a, 'main', transparentAddress('main', transparentReceiver(keys.viewing, 5)), 700n);
    await payFromFaucet(a, 'main', unifiedAddress(other.viewing, 0n), 9_999n);
    expect(await payFromFaucet(a, 'main', unifiedAddress(keysOf(phraseA, 'test').viewing, 0n), 1n)).toBe(
      'networkMismatch',
    );
    await a.mine();

    let scan = scanBlocks(keys.viewing, emptyScan(0), await a.blocks(0, 1));
    expect(scan.notes.map((note) => [note.pool, note.valueZat])).toEqual([
      ['orchard', 40_000n],
      ['sapling', 2_000n],
    ]);
    expect(scan.coins.map((coin) => [coin.addressIndex, coin.valueZat])).toEqual([[5, 700n]]);
    // At height 1 the notes are in the newest block and not deep enough to spend: 40,000 + 2,000 =
    // 42,000 wait, and the 700 transparent brings the total to 42,700. The 9,999 paid to the other
    // wallet must not appear.
    expect(balanceAt(scan, 1)).toEqual({
      spendableZat: 0n,
      notYetSpendableZat: 42_000n,
      pendingChangeZat: 0n,
      transparentZat: 700n,
      totalZat: 42_700n,
    });
    // Starts at 1 because block 1 is already mined, so the tip ends at `spendableDepth`. The scan
    // is not renewed: the balance changes through the height alone.
    for (let i = 1; i < spendableDepth; i += 1) await a.mine();
    expect(balanceAt(scan, spendableDepth).spendableZat).toBe(42_000n);

    const spent = scan.notes[0]!;
    // Built by hand with no outputs and a made-up id, since the chain stores what it is given and
    // the miner's rule looks only at spends and expiry.
    await a.submit({
      txid: 'spend',
      shielded: [],
      transparent: [],
      transparentSpends: [{ txid: scan.coins[0]!.txid, index: scan.coins[0]!.index }],
      nullifiers: [spent.nullifier],
      feeZat: 0n,
    });
    const spentIn = await a.mine();
    // Resumes after the last scanned block, so the notes found earlier must be carried over for
    // their spends to be recognised.
    scan = scanBlocks(keys.viewing, scan, await a.blocks(scan.scannedTo + 1, spentIn.height));
    expect(scan.notes[0]!.spentAt).toBe(spentIn.height);
    // Spending the 40,000 note leaves 42,000 - 40,000 = 2,000, and the 700 coin is gone as well.
    expect(balanceAt(scan, spentIn.height)).toMatchObject({ spendableZat: 2_000n, transparentZat: 0n });
  });
});

describe("the miner's rule", () => {
  // Each entry in `spends` names a parent whose output 0 is spent. A parent that is not in the
  // pool, such as `x`, holds nothing back.
  const tx = (txid: string, spends: readonly string[], expiryHeight?: number): ChainTx => ({
    txid,
    shielded: [],
    transparent: [],
    transparentSpends: spends.map((parent) => ({ txid: parent, index: 0 })),
    nullifiers: [],
    feeZat: 10_000n,
    ...(expiryHeight === undefined ? {} : { expiryHeight }),
  });
  // Columns after the title: the pool in store order, the names already spent on the chain, the
  // ids taken in block order, the ids dropped. With `g`, `c`, `p` the first pass takes only `p`,
  // the second `c`, the third `g`.
  it.each([
    [
      'a child ahead of its parent in the pool follows it',
      [tx('c', ['p']), tx('p', ['x'])],
      [],
      ['p', 'c'],
      [],
    ],
    [
      'a grandchild first still comes last',
      [tx('g', ['c']), tx('c', ['p']), tx('p', [])],
      [],
      ['p', 'c', 'g'],
      [],
    ],
    ['a second spend of one output is dropped', [tx('a', ['x']), tx('b', ['x'])], [], ['a'], ['b']],
    ['a spend of what the chain spent is dropped', [tx('a', ['x'])], ['t:x:0'], [], ['a']],
    [
      'one past its expiry is dropped, its child still judged',
      [tx('p', [], 9), tx('c', ['p'])],
      [],
      ['c'],
      ['p'],
    ],
  ])('%s', (_, waiting, spent, taken, dropped) => {
    // Judges for height 10, so an expiry of 9 is passed while 10 would still be taken. Dropping
    // `p` also removes it from the pool, which ends the wait of `c`.
    const judged = acceptWaiting(10, new Set(spent), waiting);
    expect(judged.taken.map((taken) => taken.txid)).toEqual(taken);
    expect(judged.dropped).toEqual(dropped);
  });
});
