import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import type { SealedOutput } from './sim_notes';

/** A transparent output: in the clear, the receiver's 20-byte hash and the amount. */
export interface TransparentOutput {
  readonly receiver: Uint8Array;
  readonly valueZat: bigint;
}

/** A transparent output being spent, named by its transaction and index. */
interface TransparentSpend {
  readonly txid: string;
  readonly index: number;
}

/** A transaction as the chain keeps it. */
export interface ChainTx {
  readonly txid: string;
  readonly shielded: readonly SealedOutput[];
  readonly transparent: readonly TransparentOutput[];
  readonly transparentSpends: readonly TransparentSpend[];
  /** Nullifiers of the shielded notes the transaction spends. */
  readonly nullifiers: readonly string[];
  readonly feeZat: bigint;
  /** The last height a block may take it at; past it the miner drops it. */
  readonly expiryHeight?: number;
}

export interface ChainBlock {
  readonly height: number;
  readonly timeMs: number;
  readonly hash: string;
  readonly prevHash: string;
  readonly txs: readonly ChainTx[];
}

type UnsignedTx = Omit<ChainTx, 'txid'>;

/** A block to put on top, and the waiting transactions that can never be mined. */
interface MinedBlock {
  readonly block: ChainBlock;
  readonly dropped: readonly string[];
}

/** What a transaction spends, by one name per spent note or transparent output. */
export function spendsOf(tx: ChainTx): string[] {
  return [
    ...tx.nullifiers.map((nullifier) => `n:${nullifier}`),
    ...tx.transparentSpends.map((spend) => `t:${spend.txid}:${spend.index}`),
  ];
}

/**
 * The miner's rule: the waiting transactions in pool order, each taken unless something it
 * spends is spent already (on the chain or earlier in this block) or its expiry height is passed.
 * One that spends an output of another waiting transaction comes after it, as a block orders a
 * parent before its child (the pool's order is the store's, not the order they were handed in).
 */
export function acceptWaiting(
  height: number,
  spent: ReadonlySet<string>,
  waiting: readonly ChainTx[],
): { taken: ChainTx[]; dropped: string[] } {
  const taken: ChainTx[] = [];
  const dropped: string[] = [];
  const inBlock = new Set<string>();
  const left = new Map(waiting.map((tx) => [tx.txid, tx]));
  const waitsForParent = (tx: ChainTx) =>
    tx.transparentSpends.some((spend) => spend.txid !== tx.txid && left.has(spend.txid));
  for (let judged = true; judged; ) {
    judged = false;
    for (const tx of left.values()) {
      if (waitsForParent(tx)) continue;
      left.delete(tx.txid);
      judged = true;
      const spends = spendsOf(tx);
      const expired = tx.expiryHeight !== undefined && height > tx.expiryHeight;
      if (expired || spends.some((name) => spent.has(name) || inBlock.has(name))) {
        dropped.push(tx.txid);
        continue;
      }
      spends.forEach((name) => inBlock.add(name));
      taken.push(tx);
    }
  }
  return { taken, dropped };
}

const zeroHash = '0'.repeat(64);

function u64Bytes(value: bigint | number): Uint8Array {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigUint64(0, BigInt(value), true);
  return bytes;
}

/** The transaction's id: the hash of everything it carries. */
function txidOf(tx: UnsignedTx): string {
  const parts: Uint8Array[] = [utf8ToBytes('keddle-sim tx'), u64Bytes(tx.feeZat)];
  for (const output of tx.shielded) {
    parts.push(
      utf8ToBytes(output.pool),
      output.ephemeralKey,
      output.nonce,
      u64Bytes(output.sealed.length),
      output.sealed,
    );
    if (output.outgoing !== undefined)
      parts.push(
        utf8ToBytes('out'),
        output.outgoing.nonce,
        u64Bytes(output.outgoing.sealed.length),
        output.outgoing.sealed,
      );
  }
  for (const output of tx.transparent) parts.push(output.receiver, u64Bytes(output.valueZat));
  for (const spend of tx.transparentSpends) parts.push(utf8ToBytes(spend.txid), u64Bytes(spend.index));
  for (const nullifier of tx.nullifiers) parts.push(utf8ToBytes(nullifier));
  if (tx.expiryHeight !== undefined) parts.push(utf8ToBytes('expiry'), u64Bytes(tx.expiryHeight));
  return bytesToHex(sha256(concatBytes(...parts)));
}

export function sealTx(tx: UnsignedTx): ChainTx {
  return { ...tx, txid: txidOf(tx) };
}

function blockHash(height: number, timeMs: number, prevHash: string, txs: readonly ChainTx[]): string {
  return bytesToHex(
    sha256(
      concatBytes(
        u64Bytes(height),
        u64Bytes(timeMs),
        utf8ToBytes(prevHash),
        ...txs.map((tx) => utf8ToBytes(tx.txid)),
      ),
    ),
  );
}

function makeBlock(prev: ChainBlock | null, timeMs: number, txs: readonly ChainTx[]): ChainBlock {
  const height = prev === null ? 0 : prev.height + 1;
  const prevHash = prev?.hash ?? zeroHash;
  return { height, timeMs, prevHash, txs, hash: blockHash(height, timeMs, prevHash, txs) };
}

/** Where the blocks and the waiting transactions are kept. */
export interface ChainStore {
  tip(): Promise<ChainBlock | null>;
  /** Blocks `from` to `to`, both included, in height order; fewer when the chain is shorter. */
  blocks(from: number, to: number): Promise<ChainBlock[]>;
  addWaiting(tx: ChainTx): Promise<void>;
  /** The transactions waiting for a block. */
  waiting(): Promise<ChainTx[]>;
  /**
   * In one step, so no transaction is lost or mined twice: the block `build` makes over the tip
   * and the waiting transactions goes on top, and the transactions it holds or drops leave the pool.
   */
  mineNext(build: (tip: ChainBlock | null, waiting: readonly ChainTx[]) => MinedBlock): Promise<ChainBlock>;
}

/** The store of one process, for tests; several simulated tabs may share it. */
export function memoryChainStore(): ChainStore {
  const blocks: ChainBlock[] = [];
  let waiting: ChainTx[] = [];
  return {
    async tip() {
      return blocks.at(-1) ?? null;
    },
    async blocks(from, to) {
      return blocks.slice(Math.max(0, from), Math.max(0, to + 1));
    },
    async addWaiting(tx) {
      waiting.push(tx);
    },
    async waiting() {
      return waiting.slice();
    },
    async mineNext(build) {
      const { block, dropped } = build(blocks.at(-1) ?? null, waiting);
      blocks.push(block);
      const gone = new Set([...block.txs.map((tx) => tx.txid), ...dropped]);
      waiting = waiting.filter((tx) => !gone.has(tx.txid));
      return block;
    },
  };
}

/** The content-free news that a new block is there, between the tabs of an origin. */
export interface TipNews {
  /** Tells every other member; the teller does not hear its own news. */
  tell(): void;
  listen(onNews: () => void): () => void;
}

/** News between simulated tabs of one process: each `join` is one tab. */
export function memoryNewsHub(): { join(): TipNews } {
  const members = new Set<Set<() => void>>();
  return {
    join() {
      const own = new Set<() => void>();
      members.add(own);
      return {
        tell: () => {
          for (const member of members)
            if (member !== own) member.forEach((listener) => queueMicrotask(listener));
        },
        listen(onNews) {
          own.add(onNews);
          return () => own.delete(onNews);
        },
      };
    },
  };
}

interface SimChainOptions {
  readonly store: ChainStore;
  readonly news: TipNews;
  readonly now: () => number;
}

/** One simulated chain: read its blocks, hand it transactions, mine the waiting ones. */
export interface SimChain {
  /** The tip, mining the genesis block first on a new chain. */
  tip(): Promise<ChainBlock>;
  blocks(from: number, to: number): Promise<ChainBlock[]>;
  submit(tx: ChainTx): Promise<void>;
  /** The transactions waiting for a block, as a wallet's server shows them. */
  waiting(): Promise<ChainTx[]>;
  /** Called after a transaction was handed to the chain in this tab. */
  onSubmit(listener: () => void): () => void;
  /** Mines the waiting transactions into the next block. */
  mine(): Promise<ChainBlock>;
  /** Called after every new block, mined here or in another tab. */
  onTip(listener: () => void): () => void;
}

export function simChain({ store, news, now }: SimChainOptions): SimChain {
  const listeners = new Set<() => void>();
  const submitListeners = new Set<() => void>();
  news.listen(() => listeners.forEach((listener) => listener()));

  // What the chain's blocks spent, read up to `indexedTo`: the miner's rule checks against it.
  const spent = new Set<string>();
  let indexedTo = -1;
  const index = async () => {
    const tip = await store.tip();
    if (tip === null || tip.height <= indexedTo) return;
    for (const block of await store.blocks(indexedTo + 1, tip.height)) {
      block.txs.forEach((tx) => spendsOf(tx).forEach((name) => spent.add(name)));
      indexedTo = block.height;
    }
  };
  const mineNext = (withWaiting: boolean) =>
    store.mineNext((tip, waiting) => {
      const height = tip === null ? 0 : tip.height + 1;
      // A block another tab put on top since the index was read: nothing is judged on a stale index.
      const judged = withWaiting && (tip?.height ?? -1) === indexedTo;
      const { taken, dropped } = judged ? acceptWaiting(height, spent, waiting) : { taken: [], dropped: [] };
      return { block: makeBlock(tip, Math.max(now(), (tip?.timeMs ?? 0) + 1), taken), dropped };
    });
  const announce = (block: ChainBlock) => {
    listeners.forEach((listener) => listener());
    news.tell();
    return block;
  };

  return {
    async tip() {
      return (await store.tip()) ?? announce(await mineNext(false));
    },
    blocks: (from, to) => store.blocks(from, to),
    async submit(tx) {
      await store.addWaiting(tx);
      submitListeners.forEach((listener) => listener());
    },
    waiting: () => store.waiting(),
    onSubmit(listener) {
      submitListeners.add(listener);
      return () => submitListeners.delete(listener);
    },
    async mine() {
      await index();
      return announce(await mineNext(true));
    },
    onTip(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
