/*
 * Turns the reason a model download waits into one line, with the same wording for dictation and
 * translation; `mobileData` and `forWifi` share the Wi-Fi line, so the text alone doesn't tell
 * them apart.
 */
import type { DictationWaitView, TranslationWaitView } from '../../bridge/records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';

/** Why a speech or translation model download waits. */
export function modelWaitLine(l10n: AppLocalizations, why: DictationWaitView | TranslationWaitView): string {
  switch (why.kind) {
    case 'retry':
      return l10n.dictateWaitingRetry;
    case 'privatePath':
      return l10n.chatCircumventionStartingTitle;
    case 'mobileData':
    case 'forWifi':
      return l10n.dictateWaitingWifi;
    case 'offline':
      return l10n.dictateWaitingConnection;
    default:
      return missingCase(why);
  }
}
