import type { RowSourceView } from '../../bridge/api/messaging';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedDisplayName } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';
import { showAlertDialog } from '../../widgets/alert_dialog';
import type { ChatMessage } from './message_projection';

/** Asks before sending a restored row again; dismissing answers no. */
export function confirmSendAgain(l10n: AppLocalizations): Promise<boolean> {
  return showAlertDialog({
    title: l10n.chatSendAgainTitle,
    body: l10n.chatSendAgainBody,
    cancelLabel: l10n.commonCancel,
    actionLabel: l10n.chatSendAgain,
  });
}

/** Whether the row at `index` (rows oldest first) ends a run of restored rows of one source. */
export function endsRestoredRun(rows: readonly ChatMessage[], index: number): boolean {
  const source = rows[index]?.restoredSource ?? null;
  if (source === null) return false;
  const next = rows[index + 1];
  return next === undefined || next.restoredSource !== source;
}

export function restoredDividerText(
  source: RowSourceView,
  phoneName: string,
  l10n: AppLocalizations,
): string {
  switch (source) {
    case 'backup':
      return l10n.chatRestoredFromBackupDivider;
    case 'copy':
      return l10n.chatRestoredFromPhoneDivider(isolatedDisplayName(phoneName) ?? '');
    default:
      return missingCase(source);
  }
}

/** The note under an own restored row: its visible text and what it is read out as; none for others. */
export function restoredAsOfLine(
  message: ChatMessage,
  l10n: AppLocalizations,
): { readonly text: string; readonly label: string } | null {
  if (!message.outgoing || message.deleted || !message.restored) return null;
  switch (message.asOfState) {
    case 'notSent':
      return { text: l10n.chatNotSentAsOf, label: l10n.chatNotSentAsOfSemantic };
    case 'sentAgain':
      return { text: l10n.chatSentAgain, label: l10n.chatSentAgain };
    default:
      return null;
  }
}
