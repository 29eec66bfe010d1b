// What the diagnostics row, preview and disclosure say: pure functions of the core's records.
import {
  diagCountShown,
  diagRingIsRecording,
  type DiagBundleReceiptView,
  type DiagRingStatusView,
} from '../../bridge/api/diagnostics';
import type { LogLevelStatusView, LogLevelView } from '../../bridge/api/log_level';
import { FfiError } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatBytes } from '../../util/byte_format';
import { diagAnswered, type DiagRead } from './diagnostics_source';

/** The send row's failure bar: its text, and whether it offers "Try again" (and so stays). */
interface SendFailure {
  readonly text: string;
  readonly canRetry: boolean;
}

/** A failed build; anything but an `FfiError` counts as `internal`. */
export function sendFailureFor(l10n: AppLocalizations, error: unknown): SendFailure {
  const member = error instanceof FfiError ? error.member : 'internal';
  switch (member) {
    case 'locked':
      return { text: l10n.settingsDiagnosticsBuildFailedLocked, canRetry: true };
    case 'tooLarge':
      return { text: l10n.settingsLoggingBuildFailedTooLarge, canRetry: false };
    case 'storageFull':
      return { text: l10n.networkBlockchainStalledStorage, canRetry: true };
    default:
      return { text: l10n.settingsDiagnosticsBuildFailedIo, canRetry: true };
  }
}

/** The preview's state line, the first rule that speaks; null for none. */
export function previewStateLine(
  l10n: AppLocalizations,
  receipt: DiagBundleReceiptView,
  ring: DiagRead<DiagRingStatusView>,
  level: DiagRead<LogLevelStatusView>,
): string | null {
  if (receipt.sections === 'someUnread') return l10n.settingsDiagnosticsReportPartial;
  if (receipt.sections === 'noneRead') return l10n.settingsDiagnosticsReportStateUnreadable;
  if (ring.state === 'hasError') return l10n.settingsDiagnosticsReportUncounted;
  const status = diagAnswered(ring);
  if (status === null) return null;
  if (status.arm === 'off') return l10n.settingsLoggingReportWasOff;
  if (!diagRingIsRecording(status.arm, status.layer)) return l10n.settingsLoggingReportRecorderDidNotStart;
  if (diagAnswered(level)?.effectiveLevel === 'errorsOnly') return l10n.settingsLoggingReportErrorsOnly;
  if (status.stats.lines === 0n) return l10n.settingsLoggingReportNothingYet;
  return null;
}

const countOf = (value: bigint | number): number => Number(diagCountShown(BigInt(value)));

/** The six counts of what the ring holds; none before it answered or when it holds no line. */
export function previewRingRows(
  l10n: AppLocalizations,
  ring: DiagRead<DiagRingStatusView>,
): readonly string[] {
  const status = diagAnswered(ring);
  if (status === null || status.stats.lines === 0n) return [];
  const { lines, bytes, coveredMs, sessions, droppedBusy, droppedStorage } = status.stats;
  return [
    l10n.settingsDiagnosticsPreviewLines(countOf(lines)),
    l10n.settingsDiagnosticsPreviewSize(formatBytes(diagCountShown(bytes))),
    l10n.settingsDiagnosticsPreviewCovers(countOf(coveredMs / 60_000n)),
    l10n.settingsDiagnosticsPreviewRuns(sessions),
    l10n.settingsDiagnosticsPreviewDroppedBusy(countOf(droppedBusy)),
    l10n.settingsDiagnosticsPreviewDroppedStorage(countOf(droppedStorage)),
  ];
}

/** The disclosure's body; null at `off`, where no dialog shows. */
export function diagDisclosureBodyFor(
  l10n: AppLocalizations,
  level: LogLevelView,
  recorderInstalled: boolean,
): string | null {
  switch (level) {
    case 'off':
      return null;
    case 'errorsOnly':
      return recorderInstalled
        ? l10n.settingsDiagnosticsDisclosureBodyErrorsOnly
        : l10n.settingsDiagnosticsDisclosureBodyErrorsOnlyNoReport;
    case 'detailed':
      return recorderInstalled
        ? l10n.settingsDiagnosticsDisclosureBodyDetailed
        : l10n.settingsDiagnosticsDisclosureBodyDetailedNoReport;
  }
}
