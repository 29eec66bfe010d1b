import type { WalletScan } from '../chain/sim_scan';
import type { PaymentBooks } from './sim_payment_books';

export interface SimIncomingEvent {
  readonly kind: 'replay' | 'live';
  readonly count: number;
  readonly height: number | null;
  readonly cursor: string;
}

/** Payments to the wallet as events, from the pool's arrivals and each scan step. */
export interface IncomingWatch {
  /**
   * Arrivals after `cursor` as one replay event, then live events: one without a height for
   * payments first seen waiting in the pool, one per scan step that found any mined (counting
   * only those not seen waiting; 0 when all were).
   */
  watchIncoming(cursor: string | null, listener: (event: SimIncomingEvent) => void): () => void;
  /** Called after the pool's arrivals changed. */
  pooled(): void;
  /** Called after each scan step. */
  scanned(): void;
}

export function simIncoming(books: PaymentBooks): IncomingWatch {
  const { options, sentById } = books;
  const incomingListeners = new Set<{
    readonly onScan: (scan: WalletScan) => void;
    readonly onPool: () => void;
  }>();

  /** The arrivals the scan holds: transactions that paid the wallet and are none of its own sends. */
  const arrivals = (scan: WalletScan): Map<string, number> => {
    const found = new Map<string, number>();
    for (const output of [...scan.notes, ...scan.coins])
      if (sentById(output.txid) === undefined) found.set(output.txid, output.height);
    return found;
  };

  const watchIncoming = (cursor: string | null, listener: (event: SimIncomingEvent) => void) => {
    const scan = options.scan();
    const resumeFrom = cursor === null ? null : /^in:(\d{1,10})$/.exec(cursor);
    let reportedTo = scan.scannedTo;
    if (resumeFrom !== null) {
      const since = Number(resumeFrom[1]);
      const missed = [...arrivals(scan).values()].filter((height) => height > since);
      if (missed.length > 0) {
        const height = Math.max(...missed);
        listener({ kind: 'replay', count: missed.length, height, cursor: `in:${height}` });
      }
      reportedTo = Math.max(since, scan.scannedTo);
    }
    // Seen waiting and announced, not yet mined.
    const announced = new Set<string>();
    const onPool = () => {
      const mined = arrivals(options.scan());
      const fresh = (options.pool?.() ?? []).filter(
        (arrival) =>
          !announced.has(arrival.txid) && !mined.has(arrival.txid) && sentById(arrival.txid) === undefined,
      );
      if (fresh.length === 0) return;
      fresh.forEach((arrival) => announced.add(arrival.txid));
      listener({ kind: 'live', count: fresh.length, height: null, cursor: `in:${reportedTo}` });
    };
    const onScan = (next: WalletScan) => {
      const fresh = [...arrivals(next)].filter(([, height]) => height > reportedTo);
      reportedTo = Math.max(reportedTo, next.scannedTo);
      if (fresh.length === 0) return;
      const height = Math.max(...fresh.map(([, at]) => at));
      const unseen = fresh.filter(([txid]) => !announced.delete(txid)).length;
      listener({ kind: 'live', count: unseen, height, cursor: `in:${height}` });
    };
    const watcher = { onScan, onPool };
    incomingListeners.add(watcher);
    // What waits already is in the history a subscriber reads; only what comes later is news.
    for (const arrival of options.pool?.() ?? []) announced.add(arrival.txid);
    return () => void incomingListeners.delete(watcher);
  };

  return {
    watchIncoming,
    pooled: () => incomingListeners.forEach((listener) => listener.onPool()),
    scanned: () => {
      const scan = options.scan();
      incomingListeners.forEach((listener) => listener.onScan(scan));
    },
  };
}
