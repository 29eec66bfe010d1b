import type { DeleteChatClassView } from '../../bridge/api/messaging';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Wording } from '../../l10n/error_wording';

// The delete-chat sheet's title and body for each class of chat, and its payments line; `name`
// arrives isolated for running text.

const titleWords = {
  liveDirect: (l10n: AppLocalizations, name: string) => l10n.deleteChatLiveTitle(name),
  otherDirect: 'deleteChatOtherTitle',
  group: 'deleteChatOtherTitle',
} as const satisfies Record<DeleteChatClassView, Wording<string>>;

const bodyWords = {
  liveDirect: (l10n: AppLocalizations, name: string) => l10n.deleteChatLiveBody(name),
  otherDirect: 'deleteChatOtherBody',
  group: 'deleteChatOtherBody',
} as const satisfies Record<DeleteChatClassView, Wording<string>>;

const worded = (l10n: AppLocalizations, wording: Wording<string>, name: string): string =>
  typeof wording === 'string' ? l10n[wording] : wording(l10n, name);

export function deleteChatTitle(
  l10n: AppLocalizations,
  deleteClass: DeleteChatClassView,
  name: string,
): string {
  return worded(l10n, titleWords[deleteClass], name);
}

/** A live chat's peer can still write; any other chat hears nothing more. */
export function deleteChatBody(
  l10n: AppLocalizations,
  deleteClass: DeleteChatClassView,
  name: string,
): string {
  return worded(l10n, bodyWords[deleteClass], name);
}

/** That the chat's payments stay listed in the wallet; none for a chat without payments. */
export function deleteChatPaymentsLine(l10n: AppLocalizations, hasPayments: boolean): string | null {
  return hasPayments ? l10n.deleteChatPaymentsStay : null;
}
