import type { HistoryPage, TxStatus, TxSummary } from '../../../../keddle';

/** A confirmed receipt of 1,000 zatoshi with no time; override the field a case is about. */
export function txSummary(overrides: Partial<TxSummary> = {}): TxSummary {
  return {
    txidHex: 'ab'.repeat(32),
    extraI64: null,
    height: null,
    status: { kind: 'confirmed', depth: 1 },
    amountZat: 1_000n,
    feeZat: null,
    hasMemo: false,
    isPublic: false,
    timeSecs: null,
    delivery: null,
    extraU32: null,
    ...overrides,
  };
}

export const cancelled = (phase: Extract<TxStatus, { kind: 'cancelledByUpgrade' }>['phase']): TxStatus => ({
  kind: 'cancelledByUpgrade',
  stoppedAt: 10,
  releasedAt: null,
  phase,
});

/** `count` receipts with ids `${prefix}0`, `${prefix}1`, …, and the page's cursor. */
export function historyPage(count: number, prefix = 'tx', nextCursor: string | null = null): HistoryPage {
  return {
    items: Array.from({ length: count }, (_, index) => txSummary({ txidHex: `${prefix}${index}` })),
    nextCursor,
  };
}
