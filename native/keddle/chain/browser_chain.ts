import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { ChainBlock, ChainStore, ChainTx, TipNews } from './sim_chain';

/** The origin's chain: one for every profile, untouched when a profile is wiped. */
export const chainDatabaseName = 'keddle-sim-chain';

interface ChainSchema extends DBSchema {
  blocks: { key: number; value: ChainBlock };
  waiting: { key: string; value: ChainTx };
}

/** Blocks and the waiting pool in one IndexedDB database shared by the origin's tabs. */
export function browserChainStore(name = chainDatabaseName): ChainStore {
  let opened: Promise<IDBPDatabase<ChainSchema>> | null = null;
  const database = () =>
    (opened ??= openDB<ChainSchema>(name, 1, {
      upgrade(db) {
        db.createObjectStore('blocks');
        db.createObjectStore('waiting');
      },
    }));
  const tipIn = async (store: {
    openCursor(query: null, direction: 'prev'): Promise<{ value: ChainBlock } | null>;
  }) => (await store.openCursor(null, 'prev'))?.value ?? null;

  return {
    async tip() {
      return tipIn((await database()).transaction('blocks').store);
    },
    async blocks(from, to) {
      if (to < from) return [];
      return (await database()).getAll('blocks', IDBKeyRange.bound(Math.max(0, from), to));
    },
    async addWaiting(tx) {
      await (await database()).put('waiting', tx, tx.txid);
    },
    async waiting() {
      return (await database()).getAll('waiting');
    },
    async mineNext(build) {
      // One transaction: no other tab's block or pool change comes in between.
      const tx = (await database()).transaction(['blocks', 'waiting'], 'readwrite');
      const tip = await tipIn(tx.objectStore('blocks'));
      const { block, dropped } = build(tip, await tx.objectStore('waiting').getAll());
      await tx.objectStore('blocks').add(block, block.height);
      for (const mined of block.txs) await tx.objectStore('waiting').delete(mined.txid);
      for (const txid of dropped) await tx.objectStore('waiting').delete(txid);
      await tx.done;
      return block;
    },
  };
}

/** The new-block news on a `BroadcastChannel`: it names nothing, the tabs read the store. */
export function broadcastTipNews(name = chainDatabaseName): TipNews {
  const channel = new BroadcastChannel(`${name}:tip`);
  const listeners = new Set<() => void>();
  channel.onmessage = () => listeners.forEach((listener) => listener());
  return {
    tell: () => channel.postMessage(0),
    listen(onNews) {
      listeners.add(onNews);
      return () => listeners.delete(onNews);
    },
  };
}
