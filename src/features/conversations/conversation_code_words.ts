import type { ConversationCodeView } from '../../bridge/api/messaging';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';

/** The code in a detail row, or why there is none. */
export function conversationCodeShortValue(view: ConversationCodeView, l10n: AppLocalizations): string {
  switch (view.kind) {
    case 'ready':
      return l10n.convCodeShortValue(view.epoch.toString(), view.digits);
    case 'notEstablished':
      return l10n.convCodeShortNone;
    case 'left':
      return l10n.convCodeShortLeft;
    case 'unavailable':
      return l10n.convCodeShortUnavailable;
    case 'damaged':
      return l10n.groupHealthShortNeedsRepair;
    default:
      return missingCase(view);
  }
}

/**
 * A direct chat's session code as the contact page shows it: the code's first eight characters
 * in two groups of four, as both devices read it while their session matches; else why there is
 * none.
 */
export function sessionCodeValue(view: ConversationCodeView, l10n: AppLocalizations): string {
  if (view.kind !== 'ready') return conversationCodeShortValue(view, l10n);
  const head = [...view.digits.replace(/\s+/g, '')].slice(0, 8);
  return head.length === 8 ? `${head.slice(0, 4).join('')} ${head.slice(4).join('')}` : head.join('');
}
