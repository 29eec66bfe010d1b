/*
 * Builds the wallet's transaction list afresh on each call from three sources: the ledger of its
 * own sends, the notes and coins the scan found, and arrivals waiting in the pool. The ledger
 * takes precedence, then the scan, so a txid known to either is not listed again from the pool.
 * Each entry carries a sort key, and that key, written as text, is also the page cursor. No paging
 * state is held between calls.
 */
import type { PaymentBooks, SimDelivery, SimTxStatus } from './sim_payment_books';
import { memoOf, payError } from './sim_payment_uri';

interface SimTxSummary {
  readonly txidHex: string;
  /**
   * Null until a block holds the transaction; such entries sort above the mined ones.
   */
  readonly height: number | null;
  readonly status: SimTxStatus;
  /**
   * Signed from the wallet's view: negative when it paid out more than it got back, with the fee
   * included.
   */
  readonly amountZat: bigint;
  readonly feeZat: bigint | null;
  readonly hasMemo: boolean;
  readonly isPublic: boolean;
  readonly timeSecs: bigint | null;
  /**
   * Null for transactions that are not in this wallet's ledger of sends.
   */
  readonly delivery: SimDelivery | null;
}

export interface SimHistoryPage {
  readonly items: readonly SimTxSummary[];
  /**
   * Pass it back as `after` for the next page; null when no entries follow, or when the page
   * itself is empty.
   */
  readonly nextCursor: string | null;
}

/** Where an entry sorts in the history: by height (an unmined one as the highest), time, then id. */
type Order = readonly [number, number, string];

/** What the wallet shows of its transactions: the history, and where one of its sends stands. */
export interface PaymentHistory {
  history(pageSize: number, after: string | null): SimHistoryPage;
  deliveryState(txid: string): SimDelivery | null;
}

export function simPaymentHistory(books: PaymentBooks): PaymentHistory {
  const { options, ledger, sentById } = books;

  const entries = (): (SimTxSummary & { readonly order: Order })[] => {
    const scan = options.scan();
    const list: (SimTxSummary & { readonly order: Order })[] = [];
    // What the chain shows of each spend, the same for this wallet and one restored from its seed.
    const spendsSeen = new Map((scan.spends ?? []).map((spend) => [spend.txid, spend]));
    for (const sent of ledger.sent) {
      const status = books.statusOf(scan, sent);
      // Only a confirmed send gets a height. In other states it stays null and sorts among the
      // unmined.
      const height = status.kind === 'confirmed' ? books.minedHeight(scan, sent) : null;
      // A mined send carries its block's time, as a restored wallet sees it; until then its own.
      const timeMs = (height === null ? undefined : spendsSeen.get(sent.txid)?.timeMs) ?? sent.createdMs;
      // Paying 30,000 with a fee of 10,000 shows as -40,000.
      list.push({
        txidHex: sent.txid,
        height,
        status,
        amountZat: -(sent.paidZat + sent.feeZat),
        feeZat: sent.feeZat,
        hasMemo: sent.hasMemo,
        isPublic: sent.isPublic,
        timeSecs: BigInt(Math.floor(timeMs / 1000)),
        delivery: books.deliveryOf(scan, sent),
        order: [height ?? Number.MAX_SAFE_INTEGER, sent.createdMs, sent.txid],
      });
    }
    // Everything else the scan found: what arrived, and spends made elsewhere with this seed.
    const others = new Map<
      string,
      { height: number; timeMs: number; net: bigint; memo: boolean; isPublic: boolean }
    >();
    // Finds or starts the running total of one transaction. The first note or coin seen sets
    // height and time; later ones add to the same entry.
    const touch = (txid: string, height: number, timeMs: number) => {
      const entry = others.get(txid) ?? { height, timeMs, net: 0n, memo: false, isPublic: false };
      others.set(txid, entry);
      return entry;
    };
    for (const note of scan.notes) {
      // Change from the wallet's own send arrives as a note too. Without this check that send
      // would appear a second time, as an incoming payment.
      if (sentById(note.txid) === undefined) {
        const entry = touch(note.txid, note.height, note.timeMs ?? 0);
        entry.net += note.valueZat;
        entry.memo ||= memoOf(note.memo).kind !== 'empty';
      }
      // Spent notes count against the transaction that spent them. A 100,000 note spent elsewhere
      // with 60,000 coming back as change nets to -40,000. The time given here is the spent note's
      // own, a stand-by for when the scan has no record of the spend.
      if (note.spentBy !== undefined && sentById(note.spentBy) === undefined)
        touch(note.spentBy, note.spentAt!, note.timeMs ?? 0).net -= note.valueZat;
    }
    for (const coin of scan.coins) {
      if (sentById(coin.txid) === undefined) {
        const entry = touch(coin.txid, coin.height, coin.timeMs ?? 0);
        entry.net += coin.valueZat;
        entry.isPublic = true;
      }
      // A coin can touch two entries: the transaction that brought it and the one that spent it.
      // Both become public.
      if (coin.spentBy !== undefined && sentById(coin.spentBy) === undefined) {
        const entry = touch(coin.spentBy, coin.spentAt!, coin.timeMs ?? 0);
        entry.net -= coin.valueZat;
        entry.isPublic = true;
      }
    }
    for (const [txid, entry] of others) {
      // A spend made with this seed elsewhere, or before a restore: as the chain shows it.
      const spend = spendsSeen.get(txid);
      const timeMs = spend?.timeMs ?? entry.timeMs;
      // Depth counts the transaction's own block: height 4 scanned to 6 gives 6 - 4 + 1 = 3.
      list.push({
        txidHex: txid,
        height: entry.height,
        status: { kind: 'confirmed', depth: scan.scannedTo - entry.height + 1 },
        amountZat: entry.net,
        feeZat: spend?.feeZat ?? null,
        hasMemo: entry.memo || (spend?.hasMemo ?? false),
        isPublic: entry.isPublic || (spend?.isPublic ?? false),
        timeSecs: BigInt(Math.floor(timeMs / 1000)),
        delivery: null,
        order: [entry.height, timeMs, txid],
      });
    }
    // Payments still waiting for a block: pending, newest first among the unmined.
    for (const arrival of options.pool?.() ?? [])
      if (!others.has(arrival.txid) && sentById(arrival.txid) === undefined)
        list.push({
          txidHex: arrival.txid,
          height: null,
          status: { kind: 'pending' },
          amountZat: arrival.valueZat,
          feeZat: null,
          hasMemo: arrival.hasMemo,
          isPublic: arrival.isPublic,
          timeSecs: BigInt(Math.floor(arrival.seenMs / 1000)),
          delivery: null,
          order: [Number.MAX_SAFE_INTEGER, arrival.seenMs, arrival.txid],
        });
    // The arguments are swapped to sort descending, which puts unmined entries, keyed with the
    // largest safe integer, on top.
    return list.sort((a, b) => compareOrder(b.order, a.order));
  };

  // The cursor names a position in the order, not an offset, so entries that arrive above it
  // between two calls do not shift the next page.
  const history = (pageSize: number, after: string | null): SimHistoryPage => {
    const from = after === null ? null : parseCursor(after);
    if (after !== null && from === null) throw payError({ kind: 'notFound' });
    // Strictly below the cursor, so the last item of the previous page is not repeated.
    const all = entries().filter((entry) => from === null || compareOrder(entry.order, from) < 0);
    // A negative size would make slice count from the end; it is raised to zero and gives an empty
    // page.
    const page = all.slice(0, Math.max(0, pageSize));
    const last = page.at(-1);
    return {
      items: page.map(({ order: _order, ...item }) => item),
      nextCursor: all.length > page.length && last !== undefined ? last.order.join('.') : null,
    };
  };

  return {
    history,
    deliveryState: (txid) => {
      const sent = sentById(txid);
      return sent === undefined ? null : books.deliveryOf(options.scan(), sent);
    },
  };
}

/**
 * Ascending order. The txid settles ties, so two different transactions do not compare as equal,
 * which would make the cursor skip one of them.
 */
function compareOrder(a: Order, b: Order): number {
  if (a[0] !== b[0]) return a[0] - b[0];
  if (a[1] !== b[1]) return a[1] - b[1];
  return a[2] < b[2] ? -1 : a[2] > b[2] ? 1 : 0;
}

function parseCursor(text: string): [number, number, string] | null {
  // Sixteen digits are enough for the largest safe integer, 9007199254740991, which stands in for
  // the height of an unmined entry.
  const match = /^(\d{1,16})\.(\d{1,16})\.([0-9a-f]{64})$/.exec(text);
  return match === null ? null : [Number(match[1]), Number(match[2]), match[3]!];
}
