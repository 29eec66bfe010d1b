import type { AppLocalizations } from '../../l10n/app_localizations';

/** A duration as words for screen readers: seconds only, whole minutes, or minutes and seconds. */
export function callDurationSpokenText(milliseconds: number, l10n: AppLocalizations): string {
  const seconds = milliseconds > 0 ? Math.trunc(milliseconds / 1000) : 0;
  const minutes = Math.trunc(seconds / 60);
  const rest = seconds % 60;
  if (minutes === 0) return l10n.callDurationSeconds(rest);
  if (rest === 0) return l10n.callDurationMinutes(minutes);
  return l10n.callDurationSpoken(l10n.callDurationMinutes(minutes), l10n.callDurationSeconds(rest));
}
