import { useInRouterContext, useNavigate } from 'react-router';
import { useL10n } from '../../core/base/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedDisplayName, isolatedLeftToRight } from '../../shared/util/bidi_text';
import { missingCase } from '../../shared/util/missing_case';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { formatZecAmount } from '../wallet';
import type { MsgState, PaymentInfo } from '../conversations';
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

/** Own rows not yet delivered show the amount. */
const showsFigure = (own: boolean, state: MsgState) => own && (state === 'queued' || state === 'failed');

/** The sentence of a payment row; `amount` is the figure's text, `name` the peer's. */
function paymentRowSentence(
  l10n: AppLocalizations,
  own: boolean,
  state: MsgState,
  name: string,
  amount: string,
): string {
  const shown = isolatedDisplayName(name) ?? '';
  if (!own) return l10n.chatPaymentRowReceived(shown, isolatedLeftToRight(amount));
  switch (state) {
    case 'queued':
      return l10n.chatPaymentRowQueued(shown);
    case 'failed':
      return l10n.chatPaymentRowFailed(shown);
    case 'sent':
    case 'delivered':
    case 'read':
      return l10n.chatPaymentRowSent(isolatedLeftToRight(amount));
    default:
      return missingCase(state);
  }
}

/** The spoken form of a payment row; `hiddenText` stands in for the amount while the balance is hidden. */
export function paymentRowDescription(
  info: PaymentInfo,
  hiddenText: string | null,
  l10n: AppLocalizations,
  own: boolean,
  name: string,
  state: MsgState,
): string {
  const amount = hiddenText ?? formatZecAmount(info.amountZat);
  const sentence = paymentRowSentence(l10n, own, state, name, amount);
  return showsFigure(own, state) ? `${amount}. ${sentence}` : sentence;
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
      {showsFigure(own, state) && <div className={styles.figure}>{figure}</div>}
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
