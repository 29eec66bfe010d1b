/** What the wallet's check of older swap addresses answers. */
type SimDeepScanAnswer =
  | { readonly kind: 'accepted'; readonly report: SimDeepScanReport }
  | { readonly kind: 'refused'; readonly reason: 'swapDisabled' | 'checkOutstanding' };

/** The three counts of a check report: the range's first address, its size, and what it found so far. */
interface SimDeepScanReport {
  readonly rangeStart: number;
  readonly rangeSize: number;
  readonly found: number;
}

interface SimDeepScanCoverage {
  readonly checkedCount: number;
  readonly pendingCount: number;
}

interface SimDeepScanOptions {
  readonly nowSecs: () => bigint;
  /** A check is refused while swaps are off. */
  readonly swapsEnabled: () => boolean;
  /** How many older addresses one check takes on. */
  readonly rangeSize?: number;
  /** How many of them the core checks each second. */
  readonly perSecond?: number;
}

/** The older swap addresses of one wallet, checked a range at a time, draining over time. */
export interface SimDeepScan {
  check(): SimDeepScanAnswer;
  coverage(): SimDeepScanCoverage;
  /** The range under check is done now. */
  finish(): void;
}

const simDeepScanRangeSize = 300;
const simDeepScanPerSecond = 10;

export function simDeepScan({
  nowSecs,
  swapsEnabled,
  rangeSize = simDeepScanRangeSize,
  perSecond = simDeepScanPerSecond,
}: SimDeepScanOptions): SimDeepScan {
  /** Addresses of finished ranges. */
  let covered = 0;
  let running: { readonly startedAt: bigint; readonly size: number } | null = null;

  const pendingNow = (): number => {
    if (running === null) return 0;
    const done = Number(nowSecs() - running.startedAt) * perSecond;
    const pending = Math.max(0, running.size - Math.max(0, done));
    if (pending === 0) {
      covered += running.size;
      running = null;
    }
    return pending;
  };

  return {
    check() {
      if (!swapsEnabled()) return { kind: 'refused', reason: 'swapDisabled' };
      if (pendingNow() > 0) return { kind: 'refused', reason: 'checkOutstanding' };
      running = { startedAt: nowSecs(), size: rangeSize };
      // The simulated older addresses never hold funds.
      return { kind: 'accepted', report: { rangeStart: covered, rangeSize, found: 0 } };
    },
    coverage() {
      const pendingCount = pendingNow();
      return { checkedCount: covered + (running === null ? 0 : running.size - pendingCount), pendingCount };
    },
    finish() {
      if (running === null) return;
      covered += running.size;
      running = null;
    },
  };
}
