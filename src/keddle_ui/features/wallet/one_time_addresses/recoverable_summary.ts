import type { RecoverableEphemeralFunds } from '../../../../keddle';

export interface RecoverableSummary {
  /** Every entry has confirmed; true for none. */
  readonly allConfirmed: boolean;
  readonly amountZat: bigint;
}

/** The funds left on one-time addresses, summed, and whether all of them can be recovered now. */
export function summarizeRecoverable(funds: readonly RecoverableEphemeralFunds[]): RecoverableSummary {
  let allConfirmed = true;
  let amountZat = 0n;
  for (const entry of funds) {
    if (!entry.confirmed) allConfirmed = false;
    amountZat += entry.amountZat;
  }
  return { allConfirmed, amountZat };
}
