import { useInRouterContext, useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { missingCase } from '../../util/missing_case';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { formatZecAmount } from '../wallet';
import type { MsgState, PaymentInfo } from '../conversations';
import { paymentRowSentence, paymentShowsFigure } from './payment_row_words';
import styles from './payment_row.module.css';

/** The figure shown while the balance is hidden: a mask, the same in every language. */
export const hiddenFigure = '••••';

/** Whether the bubble shows its state mark under a payment row; null for no such state. */
export function paymentFooterShows(state: MsgState): boolean | null {
  switch (state) {
    case 'queued':
    case 'failed':
      return true;
    case 'sent':
    case 'delivered':
    case 'read':
      return false;
    default:
      return missingCase(state);
  }
}

interface PaymentRowBodyProps {
  readonly info: PaymentInfo;
  readonly own: boolean;
  readonly state: MsgState;
  readonly peerName: string;
  readonly balanceHidden: boolean;
}

/** A payment record in a direct chat: the amount while not delivered, and what it means. */
export function PaymentRowBody({ info, own, state, peerName, balanceHidden }: PaymentRowBodyProps) {
  const l10n = useL10n();
  const figure = balanceHidden ? hiddenFigure : formatZecAmount(info.amountZat);
  return (
    <div className={styles.body}>
      {paymentShowsFigure(own, state) && <div className={styles.figure}>{figure}</div>}
      <div className={styles.sentence}>{paymentRowSentence(l10n, own, state, peerName, figure)}</div>
    </div>
  );
}

function WalletLinkButton({ onOpen }: { readonly onOpen?: () => void }) {
  const l10n = useL10n();
  return (
    <button type="button" className={styles.walletLink} onClick={onOpen}>
      <FenwaIcon icon={FenwaIcons.tabWallet} size={18} />
      {l10n.walletTitle}
    </button>
  );
}

function RoutedWalletLink() {
  const navigate = useNavigate();
  return <WalletLinkButton onOpen={() => void navigate('/wallet')} />;
}

/** The link to the wallet under every payment row; it goes to "/wallet". */
export function PaymentWalletRoute() {
  return useInRouterContext() ? <RoutedWalletLink /> : <WalletLinkButton />;
}
