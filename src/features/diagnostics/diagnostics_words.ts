import type {
  ProbeDescriptorView,
  ProbeMetricsView,
  ProbeOutcomeView,
  ProbeReportView,
  SkipReasonView,
} from '../../bridge/api/network';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import type { DiagRunState } from './diagnostics';

// The fixed vocabulary of diagnostics runs: probe names, outcome lines with their tones, skips,
// the one next step, and the metric lines of a report.

/** How an outcome reads: good green, bad red, warn orange, muted grey. */
export type DiagTone = 'good' | 'bad' | 'warn' | 'muted';

const severity: Readonly<Record<DiagTone, number>> = { muted: 0, good: 1, warn: 2, bad: 3 };

/** What the status line says of a run, in the order it is decided. */
type DiagHint = 'running' | 'startFailed' | 'failed' | 'cancelled' | 'idle';

function diagHintOf(state: DiagRunState): DiagHint {
  if (state.running) return 'running';
  if (state.startFailed) return 'startFailed';
  if (state.terminal === 'failed') return 'failed';
  if (state.terminal === 'cancelled') return 'cancelled';
  return 'idle';
}

/** The status line of the expert view's run: its text and whether it warns. */
interface DiagStatusLine {
  readonly text: string;
  readonly tone: 'muted' | 'orange';
}

/**
 * The expert view's status line. Until the core gives a run's total, every probe descriptor it
 * listed counts, the unlisted ones too, as the core runs them all.
 */
export function diagStatusLine(
  l10n: AppLocalizations,
  state: DiagRunState,
  probes: readonly ProbeDescriptorView[],
): DiagStatusLine {
  const hint = diagHintOf(state);
  switch (hint) {
    case 'running':
      return {
        text: l10n.networkDiagRunning(state.done, state.total === 0 ? probes.length : state.total),
        tone: 'muted',
      };
    case 'startFailed':
      return { text: l10n.networkDiagRunStartError, tone: 'orange' };
    case 'failed':
      return { text: l10n.networkDiagRunFailed, tone: 'orange' };
    case 'cancelled':
      return { text: l10n.networkDiagRunCancelled, tone: 'muted' };
    case 'idle':
      return { text: l10n.networkDiagIdleHint, tone: 'muted' };
    default:
      return missingCase(hint);
  }
}

/** The check-network page's status line; none while idle. */
export function checkNetworkStatusLine(l10n: AppLocalizations, state: DiagRunState): string | null {
  const hint = diagHintOf(state);
  switch (hint) {
    case 'running':
      return l10n.checkNetworkProgress(state.done, state.total);
    case 'startFailed':
      return l10n.networkDiagRunStartError;
    case 'failed':
      return l10n.networkDiagRunFailed;
    case 'cancelled':
      return l10n.checkNetworkStopped;
    case 'idle':
      return null;
    default:
      return missingCase(hint);
  }
}

/** A probe's shown name; an id the app does not know shows as itself. */
export function probeName(l10n: AppLocalizations, id: string): string {
  switch (id) {
    case 'relay-reachability':
      return l10n.networkDiagProbeRelayReachability;
    case 'relay-roundtrip':
      return l10n.networkDiagProbeRelayRoundtrip;
    case 'flow-capacity-sweep':
      return l10n.networkDiagProbeFlowCapacity;
    case 'manifest-freshness':
      return l10n.networkDiagProbeManifest;
    case 'sfu-media-path':
      return l10n.networkDiagProbeSfuMedia;
    case 'direct-p2p':
      return l10n.networkDiagProbeDirectP2p;
    case 'self-relay-assist':
      return l10n.networkDiagProbeSelfRelay;
    case 'obfs-transport':
      return l10n.networkDiagProbeObfs;
    case 'wake-path':
      return l10n.networkDiagProbeWake;
    default:
      return id;
  }
}

export function skipLine(l10n: AppLocalizations, reason: SkipReasonView): string {
  switch (reason) {
    case 'noTarget':
      return l10n.networkDiagSkipNoTarget;
    case 'driverNotBuilt':
      return l10n.networkDiagSkipNotYet;
    case 'consentRequired':
      return l10n.networkDiagSkipConsent;
    case 'wrongNetworkClass':
      return l10n.networkDiagSkipNotApplicable;
    case 'duringCall':
    case 'unknown':
      return l10n.networkDiagOutcomeInconclusive;
    default:
      return missingCase(reason);
  }
}

interface OutcomeLine {
  readonly text: string;
  readonly tone: DiagTone;
}

function outcomeTone(outcome: ProbeOutcomeView): DiagTone {
  switch (outcome.kind) {
    case 'pass':
      return 'good';
    case 'degradedHighLatency':
    case 'degradedHighLoss':
    case 'degradedSizeCapped':
    case 'degradedStale':
      return 'warn';
    case 'failUnreachable':
    case 'failFlowKilled':
    case 'failRefused':
    case 'failTimeout':
    case 'failResponderMismatch':
    case 'failPinRefused':
      return 'bad';
    case 'skipped':
    case 'inconclusive':
    case 'unknown':
      return 'muted';
    default:
      return missingCase(outcome);
  }
}

function outcomeText(l10n: AppLocalizations, outcome: ProbeOutcomeView): string {
  switch (outcome.kind) {
    case 'pass':
      return l10n.networkDiagOutcomePass;
    case 'degradedHighLatency':
      return l10n.networkDiagOutcomeSlow(outcome.p50Ms);
    case 'degradedHighLoss':
      return l10n.networkDiagOutcomeLossy(outcome.pct);
    case 'degradedSizeCapped':
      return l10n.networkDiagOutcomeSizeCapped(outcome.maxOkBytes);
    case 'degradedStale':
      return l10n.networkDiagOutcomeStale(outcome.hours);
    case 'failUnreachable':
      return l10n.networkDiagOutcomeUnreachable;
    case 'failFlowKilled':
      return l10n.networkDiagOutcomeFlowKilled(outcome.bytesBeforeCut);
    case 'failRefused':
      return l10n.networkDiagOutcomeRefused;
    case 'failTimeout':
      return l10n.networkDiagOutcomeTimeout;
    case 'failResponderMismatch':
      return l10n.networkDiagOutcomeMismatch;
    case 'failPinRefused':
      return l10n.networkSecurityKeyNotAccepted;
    case 'skipped':
      return skipLine(l10n, outcome.reason);
    case 'inconclusive':
    case 'unknown':
      return l10n.networkDiagOutcomeInconclusive;
    default:
      return missingCase(outcome);
  }
}

export function outcomeLine(l10n: AppLocalizations, outcome: ProbeOutcomeView): OutcomeLine {
  return { text: outcomeText(l10n, outcome), tone: outcomeTone(outcome) };
}

/** Only a flow cut off part way has advice to give. */
export function outcomeNextStep(l10n: AppLocalizations, outcome: ProbeOutcomeView): string | null {
  return outcome.kind === 'failFlowKilled' ? l10n.networkDiagNextStepFlowKilled : null;
}

/** The first report of the most severe tone; none for no reports. */
export function worstReport(reports: readonly ProbeReportView[]): ProbeReportView | null {
  let worst: ProbeReportView | null = null;
  let worstSeverity = -1;
  for (const report of reports) {
    const s = severity[outcomeTone(report.outcome)];
    if (s > worstSeverity) {
      worst = report;
      worstSeverity = s;
    }
  }
  return worst;
}

interface MetricLine {
  readonly label: string;
  readonly value: string;
}

const present = <T>(value: T | null, line: (value: T) => MetricLine): MetricLine[] =>
  value === null ? [] : [line(value)];

/** A report's measurements as label and value, in their fixed order; the target always first. */
export function metricLines(l10n: AppLocalizations, report: ProbeReportView): readonly MetricLine[] {
  const m: ProbeMetricsView = report.metrics;
  const bytes = (label: string) => (value: bigint | number) => ({
    label,
    value: l10n.networkDiagBytes(Number(value)),
  });
  const { outcome } = report;
  const direction =
    outcome.kind !== 'failFlowKilled'
      ? null
      : outcome.direction === 'uplink'
        ? l10n.networkDiagDirUplink
        : outcome.direction === 'returnPath'
          ? l10n.networkDiagDirReturn
          : null;
  return [
    { label: l10n.networkDiagMetricTarget, value: report.target },
    ...present(direction, (value) => ({ label: l10n.networkDiagMetricDirection, value })),
    ...present(m.latencyMs, (ms) => ({
      label: l10n.networkDiagMetricLatency,
      value: l10n.networkDiagMs(ms),
    })),
    ...present(m.lossPct, (pct) => ({ label: l10n.networkDiagMetricLoss, value: l10n.networkDiagPct(pct) })),
    ...present(m.survivedBytes, bytes(l10n.networkDiagMetricKillBand)),
    ...present(m.sentBytes, bytes(l10n.networkDiagMetricSent)),
    ...present(m.reachedBytes, bytes(l10n.networkDiagMetricArrived)),
    ...present(m.returnedBytes, bytes(l10n.networkDiagMetricReturned)),
  ];
}
