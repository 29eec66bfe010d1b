import type { AppLocalizations } from '../../l10n/app_localizations';
import { callRowText, type CallRowFacts } from '../../util/call_row_words';

/** The call part of a message: which call, and how it went. */
export interface CallEventInfo extends CallRowFacts {
  readonly callId: string;
}

/** The text of a call record row in a conversation. */
export function callEventRowText(info: CallEventInfo, l10n: AppLocalizations): string {
  return callRowText(info, l10n);
}
