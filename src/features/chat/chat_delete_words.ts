import type { AppLocalizations } from '../../l10n/app_localizations';

/** The delete dialog's body: whom the deletion reaches, and that a payment is not undone. */
export function deleteDialogBody(
  l10n: AppLocalizations,
  paymentInDirect: boolean,
  forEveryone: boolean,
): string {
  if (paymentInDirect) {
    return forEveryone ? l10n.chatDeleteDialogBodyPayment : l10n.chatDeleteDialogBodyPaymentThisPhone;
  }
  return forEveryone ? l10n.chatDeleteDialogBodyMine : l10n.chatDeleteDialogBodyTheirs;
}
