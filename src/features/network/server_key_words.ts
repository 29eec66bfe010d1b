/*
 * Chooses the sentence that tells the user what to do about a server key; a null action, meaning
 * none could be given, reads the same as `otherwise`.
 */
import type { ServerKeyActionView } from '../../bridge/api/network';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';

export type { ServerKeyActionView };

export function serverKeyActionMessage(
  l10n: AppLocalizations,
  keyAction: ServerKeyActionView | null,
): string {
  switch (keyAction) {
    case 'restart':
      return l10n.serverKeyActionRestart;
    case 'checking':
      return l10n.serverKeyActionChecking;
    case 'otherwise':
    case null:
      return l10n.serverKeyActionOtherwise;
    default:
      return missingCase(keyAction);
  }
}
