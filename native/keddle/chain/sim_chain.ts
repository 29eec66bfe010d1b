import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import type { SealedOutput } from './sim_notes';

/** A transparent output: in the clear, the receiver's 20-byte hash and the amount. */
export interface TransparentOutput {
  readonly receiver: Uint8Array;
  readonly valueZat: bigint;
}

/** A transparent output being spent, named by its transaction and index. */
export interface TransparentSpend {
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
}

export interface ChainBlock {
  readonly height: number;
  readonly timeMs: number;
  readonly hash: string;
  readonly prevHash: string;
  readonly txs: readonly ChainTx[];
}

export type UnsignedTx = Omit<ChainTx, 'txid'>;

const zeroHash = '0'.repeat(64);

function u64Bytes(value: bigint | number): Uint8Array {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigUint64(0, BigInt(value), true);
  return bytes;
}

/** The transaction's id: the hash of everything it carries. */
export function txidOf(tx: UnsignedTx): string {
  const parts: Uint8Array[] = [utf8ToBytes('keddle-sim tx'), u64Bytes(tx.feeZat)];
  for (const output of tx.shielded)
    parts.push(utf8ToBytes(output.pool), output.ephemeralKey, output.nonce, u64Bytes(output.sealed.length), output.sealed);
  for (const output of tx.transparent) parts.push(output.receiver, u64Bytes(output.valueZat));
  for (const spend of tx.transparentSpends) parts.push(utf8ToBytes(spend.txid), u64Bytes(spend.index));
  for (const nullifier of tx.nullifiers) parts.push(utf8ToBytes(nullifier));
  return bytesToHex(sha256(concatBytes(...parts)));
}

export function sealTx(tx: UnsignedTx): ChainTx {
  return { ...tx, txid: txidOf(tx) };
}

function blockHash(height: number, timeMs: number, prevHash: string, txs: readonly ChainTx[]): string {
  return bytesToHex(
    sha256(concatBytes(u64Bytes(height), u64Bytes(timeMs), utf8ToBytes(prevHash), ...txs.map((tx) => utf8ToBytes(tx.txid)))),
  );
}

export function makeBlock(prev: ChainBlock | null, timeMs: number, txs: readonly ChainTx[]): ChainBlock {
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
  /**
   * In one step, so no transaction is lost or mined twice: the block `build` makes over the tip
   * and the waiting transactions goes on top, and the transactions it holds leave the pool.
   */
  mineNext(build: (tip: ChainBlock | null, waiting: readonly ChainTx[]) => ChainBlock): Promise<ChainBlock>;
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
    async mineNext(build) {
      const block = build(blocks.at(-1) ?? null, waiting);
      blocks.push(block);
      const mined = new Set(block.txs.map((tx) => tx.txid));
      waiting = waiting.filter((tx) => !mined.has(tx.txid));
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

export interface SimChainOptions {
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
  /** Mines the waiting transactions into the next block. */
  mine(): Promise<ChainBlock>;
  /** Called after every new block, mined here or in another tab. */
  onTip(listener: () => void): () => void;
}

export function simChain({ store, news, now }: SimChainOptions): SimChain {
  const listeners = new Set<() => void>();
  news.listen(() => listeners.forEach((listener) => listener()));

  const mineNext = (withWaiting: boolean) =>
    store.mineNext((tip, waiting) =>
      makeBlock(tip, Math.max(now(), (tip?.timeMs ?? 0) + 1), withWaiting ? waiting : []),
    );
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
    submit: (tx) => store.addWaiting(tx),
    async mine() {
      return announce(await mineNext(true));
    },
    onTip(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
