import type { SimChain } from '../chain/sim_chain';
import type { SimViewingKey } from '../chain/sim_keys';
import { scanBlocks, type WalletScan } from '../chain/sim_scan';
import { memoOf } from './sim_payment_uri';

/** A payment to the wallet that waits for a block: what the server's pool shows of it. */
export interface PoolArrival {
  readonly txid: string;
  readonly valueZat: bigint;
  readonly hasMemo: boolean;
  readonly isPublic: boolean;
  /** When this tab first saw it. */
  readonly seenMs: number;
}

interface PoolWatchOptions {
  readonly chain: SimChain;
  readonly viewing: SimViewingKey;
  readonly scan: () => WalletScan;
  readonly now: () => number;
  /** Called after each read of the pool that changed what it holds for the wallet. */
  readonly onChange: () => void;
  /** How long a read waits for more news, so a burst of submits costs one read. */
  readonly settleMs?: number;
  readonly onError?: (error: unknown) => void;
}

interface PoolWatch {
  /** The wallet's arrivals now waiting, in the order first seen. */
  arrivals(): readonly PoolArrival[];
  /** Reads the pool again soon. */
  poke(): void;
  close(): void;
}

/**
 * Follows the chain's waiting pool for payments to the wallet: after each submit in this tab
 * and each new block. Each waiting transaction is opened once; what a block took leaves.
 */
export function watchPool(options: PoolWatchOptions): PoolWatch {
  const { chain, viewing } = options;
  const opened = new Map<string, PoolArrival | null>();
  let current: readonly PoolArrival[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;

  const read = async () => {
    const waiting = await chain.waiting();
    const fresh = waiting.filter((tx) => !opened.has(tx.txid));
    if (fresh.length > 0) {
      const scan = options.scan();
      // The pool as one block past the scan: the scan's own rules find what pays the wallet.
      const found = scanBlocks(viewing, { ...scan, notes: [], coins: scan.coins }, [
        { height: scan.scannedTo + 1, timeMs: 0, hash: '', prevHash: '', txs: fresh },
      ]);
      const seenMs = options.now();
      for (const tx of fresh) {
        const notes = found.notes.filter((note) => note.txid === tx.txid);
        const coins = found.coins.filter((coin) => coin.txid === tx.txid && !scan.coins.includes(coin));
        const valueZat = [...notes, ...coins].reduce((sum, output) => sum + output.valueZat, 0n);
        opened.set(
          tx.txid,
          valueZat <= 0n
            ? null
            : {
                txid: tx.txid,
                valueZat,
                hasMemo: notes.some((note) => memoOf(note.memo).kind !== 'empty'),
                isPublic: coins.length > 0,
                seenMs,
              },
        );
      }
    }
    const still = new Set(waiting.map((tx) => tx.txid));
    for (const txid of opened.keys()) if (!still.has(txid)) opened.delete(txid);
    const next = [...opened.values()].filter((arrival): arrival is PoolArrival => arrival !== null);
    const changed = next.length !== current.length || next.some((arrival, at) => arrival !== current[at]);
    current = next;
    if (changed && !closed) options.onChange();
  };

  const poke = () => {
    if (closed || timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      read().catch((error: unknown) => options.onError?.(error));
    }, options.settleMs ?? 100);
  };
  const stopSubmit = chain.onSubmit(poke);
  const stopTip = chain.onTip(poke);
  poke();
  return {
    arrivals: () => current,
    poke,
    close() {
      closed = true;
      stopSubmit();
      stopTip();
      if (timer !== null) clearTimeout(timer);
    },
  };
}
