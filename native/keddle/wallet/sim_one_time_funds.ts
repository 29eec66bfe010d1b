/*
 * Tracks and recovers funds that two-step sends leave on one-time addresses. The views are worked
 * out afresh from the current scan and the ledger at each call, so nothing is cached here.
 * Sweeping builds a proposal and passes it through the ordinary send path, while reclaiming only
 * resets the ledger's slot count and saves it. Reclaiming waits until nothing is stranded or in
 * flight, so a sweep has to be mined before slots can reopen.
 */
import { isEphemeral, type WalletScan } from '../chain/sim_scan';
import { spendName, sumOf, type PaymentBooks, type SentTx } from './sim_payment_books';
import { actionFee, toOwnOrchard, type Proposals } from './sim_proposals';
import type { Sending } from './sim_send';

interface SimSweepSummary {
  readonly sweptCount: number;
  readonly sweptZat: bigint;
  readonly retryCount: number;
  readonly uncheckedCount: number;
}

type SimSlotReclaim =
  | { readonly kind: 'nothingToReclaim' }
  | { readonly kind: 'minted' | 'notBroadcast'; readonly amountZat: bigint };

/** What sends through one-time addresses leave behind: steps under way, stranded funds, taken slots. */
export interface OneTimeFunds {
  inFlight(): { readonly amountZat: bigint }[];
  recoverable(): { readonly amountZat: bigint; readonly confirmed: boolean }[];
  sweep(): Promise<SimSweepSummary>;
  reclaimSlots(): Promise<SimSlotReclaim>;
}

export function simOneTimeFunds(books: PaymentBooks, proposals: Proposals, sending: Sending): OneTimeFunds {
  const { options, ledger, sentById, statusOf } = books;
  const { viewing } = options;

  // A pair leaves the list once both steps are confirmed or either has failed or expired. A step
  // missing from the ledger counts as neither, so its pair stays listed.
  const inFlight = () => {
    const scan = options.scan();
    return (ledger.twoSteps ?? [])
      .filter(({ first, second }) => {
        const [a, b] = [sentById(first), sentById(second)];
        const landed = (sent: SentTx | undefined) =>
          sent !== undefined && statusOf(scan, sent).kind === 'confirmed';
        const over = (sent: SentTx | undefined) =>
          sent !== undefined && ['failed', 'expired'].includes(statusOf(scan, sent).kind);
        return !(landed(a) && landed(b)) && !over(a) && !over(b);
      })
      .map(({ amountZat }) => ({ amountZat }));
  };
  // Coins reserved by a pending send are left out, since their second step may still be mined. A
  // step marked `notAttempted` reserves nothing, so its coin shows up here.
  const strandedCoins = (scan: WalletScan) => {
    const held = books.reserved(scan);
    return scan.coins.filter(
      (coin) => isEphemeral(coin) && coin.spentAt === undefined && !held.has(spendName(coin)),
    );
  };
  const recoverable = () => {
    const scan = options.scan();
    // A coin mined at the scanned height has depth 1, which is enough to count as confirmed.
    return strandedCoins(scan).map((coin) => ({
      amountZat: coin.valueZat,
      confirmed: scan.scannedTo - coin.height + 1 >= 1,
    }));
  };
  /** Moves what one-time addresses hold back into the shielded balance, in one transaction. */
  const sweep = async (): Promise<SimSweepSummary> => {
    const scan = options.scan();
    const coins = strandedCoins(scan);
    const totalZat = sumOf(coins.map((coin) => coin.valueZat));
    // The fee grows with the number of coins; the extra one is for the single output back to the
    // wallet. One coin of 15,000 with a fee of 10,000 returns 5,000.
    const feeZat = actionFee(coins.length + 1);
    if (coins.length === 0) return { sweptCount: 0, sweptZat: 0n, retryCount: 0, uncheckedCount: 0 };
    // Too little to pay its own fee: left where it is, to try again when more arrives.
    if (totalZat <= feeZat)
      return { sweptCount: 0, sweptZat: 0n, retryCount: coins.length, uncheckedCount: 0 };
    // Nothing goes to others, so `paidZat` is 0 and everything but the fee returns to the wallet.
    const proposal = proposals.hold({
      totalZat,
      feeZat,
      changeZat: 0n,
      isPublic: true,
      largeSendReason: null,
      selfSend: false,
      recipientGetsZat: totalZat - feeZat,
      anchor: scan.scannedTo,
      notes: [],
      coins,
      outputs: [toOwnOrchard(viewing, totalZat - feeZat)],
      paidZat: 0n,
      hasMemo: false,
    });
    // Any result but success reports all the coins for retry; an error thrown by the send reaches
    // the caller.
    const [result] = await sending.send(proposal.id, null);
    return result?.kind === 'success'
      ? { sweptCount: coins.length, sweptZat: totalZat - feeZat, retryCount: 0, uncheckedCount: 0 }
      : { sweptCount: 0, sweptZat: 0n, retryCount: coins.length, uncheckedCount: 0 };
  };
  const reclaimSlots = async (): Promise<SimSlotReclaim> => {
    const used = ledger.ephemeralUsed ?? 0;
    if (used === 0 || strandedCoins(options.scan()).length > 0 || inFlight().length > 0)
      return { kind: 'nothingToReclaim' };
    // Tested before the count is reset, so an unreachable server changes nothing and the call can
    // be repeated.
    if (!(options.reachable?.() ?? true)) return { kind: 'notBroadcast', amountZat: 0n };
    ledger.ephemeralUsed = 0;
    await books.keep();
    return { kind: 'minted', amountZat: 0n };
  };

  return { inFlight, recoverable, sweep, reclaimSlots };
}
