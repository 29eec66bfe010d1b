import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedAmount, isolatedDisplayName } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';
import type { MsgState, PaymentInfo } from '../conversations';
import { formatZecAmount } from '../wallet';

/** Own rows not yet delivered show the amount. */
export const paymentShowsFigure = (own: boolean, state: MsgState) =>
  own && (state === 'queued' || state === 'failed');

/** The sentence of a payment row; `amount` is the figure's text, `name` the peer's. */
export function paymentRowSentence(
  l10n: AppLocalizations,
  own: boolean,
  state: MsgState,
  name: string,
  amount: string,
): string {
  const shown = isolatedDisplayName(name) ?? '';
  if (!own) return l10n.chatPaymentRowReceived(shown, isolatedAmount(amount));
  switch (state) {
    case 'queued':
      return l10n.chatPaymentRowQueued(shown);
    case 'failed':
      return l10n.chatPaymentRowFailed(shown);
    case 'sent':
    case 'delivered':
    case 'read':
      return l10n.chatPaymentRowSent(isolatedAmount(amount));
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
  return paymentShowsFigure(own, state) ? `${amount}. ${sentence}` : sentence;
}
