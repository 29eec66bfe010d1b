import type { SimBalance } from '../chain/sim_scan';
import { simIncoming, type IncomingWatch } from './sim_incoming';
import { simOneTimeFunds, type OneTimeFunds } from './sim_one_time_funds';
import { simParkedSends, type ParkedSends } from './sim_parked_sends';
import { paymentBooks, type SimPaymentsOptions } from './sim_payment_books';
import { simPaymentHistory, type PaymentHistory } from './sim_payment_history';
import { simProposals, type Proposals, type SimProposal } from './sim_proposals';
import { simSending, type Sending } from './sim_send';
import { proposeShield } from './sim_shielding';

/** One open wallet's payments: proposals and their sends, the history, parked sends and one-time funds. */
export interface SimPayments
  extends Pick<Proposals, 'propose'>,
    Pick<Sending, 'send' | 'takeSigningKey'>,
    PaymentHistory,
    Pick<IncomingWatch, 'watchIncoming' | 'pooled'>,
    ParkedSends,
    OneTimeFunds {
  /** Moves the wallet's public coins into the shielded pool; null while that is not worth its fee. */
  proposeShield(): SimProposal | null;
  /** The balance at `tip`, the wallet's own sends in it. */
  balance(tip: number): SimBalance;
  /** Called after each scan step: tells the watchers, and tries the sends the server did not take again. */
  scanned(): Promise<void>;
}

export function simPayments(options: SimPaymentsOptions): SimPayments {
  const books = paymentBooks(options);
  const proposals = simProposals(books);
  const sending = simSending(books, proposals);
  const incoming = simIncoming(books);
  return {
    propose: proposals.propose,
    proposeShield: () => proposeShield(books, proposals),
    balance: (tip) => books.balance(options.scan(), tip),
    send: sending.send,
    takeSigningKey: sending.takeSigningKey,
    ...simPaymentHistory(books),
    watchIncoming: incoming.watchIncoming,
    pooled: incoming.pooled,
    scanned: async () => {
      incoming.scanned();
      await sending.resubmit();
    },
    ...simParkedSends(books, proposals, sending),
    ...simOneTimeFunds(books, proposals, sending),
  };
}
