// What the logging control shows: pure functions of the core's level, the ring and the last push.
import type { DiagRingStatusView } from '../../bridge/api/diagnostics';
import type { LogLevelStatusView, LogLevelView } from '../../bridge/api/log_level';
import { LogLevelFanOut } from '../../core/log_level_controller';
import { deviceLogLevels } from '../../core/wallet_log_gateway';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { diagAnswered, type DiagRead } from './diagnostics_source';

export interface LoggingControlState {
  /** The radio that is on; none when nothing was chosen or the status is unknown. */
  readonly selected: LogLevelView | null;
  readonly enabled: boolean;
  readonly notes: readonly string[];
}

const levelIndex = (level: LogLevelView): number => ['off', 'errorsOnly', 'detailed'].indexOf(level);

/** The wallet's applied level against the pushed one: -1 lower, 0 same, 1 higher; null without an answer. */
function walletAgainstPushed(fanOut: LogLevelFanOut | null): number | null {
  if (fanOut === null || fanOut.walletAnswer.kind !== 'answered') return null;
  return Math.sign(deviceLogLevels.indexOf(fanOut.walletAnswer.level) - levelIndex(fanOut.level));
}

function effectiveNote(l10n: AppLocalizations, effective: LogLevelView): string {
  switch (effective) {
    case 'detailed':
      return l10n.settingsLoggingStateDetailed;
    case 'errorsOnly':
      return l10n.settingsLoggingStateErrorsOnly;
    case 'off':
      return l10n.settingsLoggingStateOff;
  }
}

/** The control's state; while the level status is read again, its answer before holds. */
export function loggingControlStateFor(
  l10n: AppLocalizations,
  fanOut: LogLevelFanOut | null,
  level: DiagRead<LogLevelStatusView>,
  ring: DiagRead<DiagRingStatusView>,
): LoggingControlState {
  if (level.state === 'hasError')
    return { selected: null, enabled: false, notes: [l10n.settingsLoggingStateUnreadable] };
  const status = diagAnswered(level);
  if (status === null) return { selected: null, enabled: false, notes: [] };
  const selected = status.chosenLevel;
  if (selected === null) return { selected: null, enabled: true, notes: [] };
  if (!status.readAtStart) return { selected, enabled: true, notes: [l10n.settingsLoggingStateNotApplied] };
  const notes = [effectiveNote(l10n, status.effectiveLevel)];
  if (fanOut !== null && !LogLevelFanOut.confirmed(fanOut)) notes.push(l10n.settingsLoggingUnconfirmed);
  if (walletAgainstPushed(fanOut) === 1) notes.push(l10n.settingsLoggingWalletHigher);
  const answered = diagAnswered(ring);
  if (answered?.layer === 'notInstalled' && status.effectiveLevel !== 'off')
    notes.push(l10n.settingsLoggingRecorderDidNotStart);
  return { selected, enabled: true, notes };
}

/** The wallet's line, in expert mode only; null for none. */
export function walletLineFor(
  l10n: AppLocalizations,
  isExpert: boolean,
  fanOut: LogLevelFanOut | null,
  walletLevel: LogLevelView | null,
): string | null {
  if (!isExpert) return null;
  const answer = fanOut?.walletAnswer;
  if (fanOut && answer?.kind === 'answered' && answer.level === 'off' && fanOut.level !== 'off')
    return l10n.settingsLoggingWalletCouldNotStart;
  return walletLevel === null ? null : l10n.settingsLoggingWalletLevel(walletLevel);
}
