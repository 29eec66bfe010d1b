import { isEphemeral } from '../chain/sim_scan';
import { spendName, sumOf, type PaymentBooks } from './sim_payment_books';
import { actionFee, toOwnOrchard, type Proposals, type SimProposal } from './sim_proposals';

/** The least public balance worth shielding: below it the fee outweighs the benefit. */
const shieldDustFloorZat = 100_000n;

/**
 * Moves every unspent transparent coin into the shielded pool; null while they sum to less than
 * the dust floor, or do not cover the fee.
 */
export function proposeShield(books: PaymentBooks, proposals: Proposals): SimProposal | null {
  const { options } = books;
  const scan = options.scan();
  const held = books.reserved(scan);
  const coins = scan.coins.filter(
    (coin) => coin.spentAt === undefined && !isEphemeral(coin) && !held.has(spendName(coin)),
  );
  const totalZat = sumOf(coins.map((coin) => coin.valueZat));
  const feeZat = actionFee(coins.length + 1);
  if (coins.length === 0 || totalZat < shieldDustFloorZat || totalZat <= feeZat) return null;
  const valueZat = totalZat - feeZat;
  return proposals.hold({
    totalZat,
    feeZat,
    // What comes back to the wallet: all of it, shielded.
    changeZat: valueZat,
    isPublic: true,
    largeSendReason: null,
    selfSend: true,
    recipientGetsZat: valueZat,
    anchor: scan.scannedTo,
    notes: [],
    coins,
    outputs: [toOwnOrchard(options.viewing, valueZat)],
    paidZat: 0n,
    hasMemo: false,
  });
}
