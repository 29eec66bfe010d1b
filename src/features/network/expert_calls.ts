/*
 * Turns the core's call counters into the labelled rows of the expert view and words why calls
 * bypass the private path. Two ordered tables of rules describe the rows: when one is shown, how
 * its value is built and whether it is marked positive. A single function runs a table against the
 * diagnostics, and the results are joined under one heading for this call and one for the time
 * since launch. Nothing is stored between calls, so the same counters always give the same rows.
 */
import type { CallNetDiagnosticsView } from '../../bridge/api/calls';
import type { CircumventionTransportView } from '../../bridge/records/circumvention_transport_view';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import type { ExpertRow } from './network_expert';

// The calls section's counter rows: pure functions of the core's call counters.

/** A counter row's value is its plain digits unless a row builds its own. */
function count(value: bigint): string {
  // The digits come straight from the bigint, so the largest 64-bit count reads
  // 18446744073709551615; through Number it would be rounded.
  return value.toString();
}

/**
 * The order of the rules in a table is the order of the rows on screen.
 */
interface CounterRule {
  readonly label: (l10n: AppLocalizations) => string;
  /**
   * Decides on the raw counters, before any label or value is built.
   */
  readonly shown: (d: CallNetDiagnosticsView) => boolean;
  readonly value: (l10n: AppLocalizations, d: CallNetDiagnosticsView) => string;
  /**
   * Left out where a row has no good state to mark; such a row counts as not positive.
   */
  readonly positive?: (d: CallNetDiagnosticsView) => boolean;
}

/**
 * Keeps only the names of fields whose type is bigint, so a helper given a plain number field,
 * such as the concealment per mille, fails to compile.
 */
type Counter = {
  [K in keyof CallNetDiagnosticsView]: CallNetDiagnosticsView[K] extends bigint ? K : never;
}[keyof CallNetDiagnosticsView];

/** A row of one counter, shown above zero with the count as its value. */
function counter(field: Counter, label: (l10n: AppLocalizations) => string): CounterRule {
  return { label, shown: (d) => d[field] > 0n, value: (_, d) => count(d[field]) };
}

/**
 * For messages that take numbers instead of digit strings. Values are exact up to 2^53.
 */
const n = Number;

/**
 * Listed under the since-launch heading.
 */
const trafficRules: readonly CounterRule[] = [
  {
    label: (l) => l.networkCallAttachStatsLabel,
    // Only the dials decide whether the row appears; failed and capped attaches are details of it.
    shown: (d) => d.attachDials > 0n,
    value: (l, d) => l.networkCallAttachStatsValue(n(d.attachDials), n(d.attachFailed), n(d.attachCapped)),
    positive: (d) => d.attachFailed === 0n,
  },
  counter('attachRefused', (l) => l.networkCallAttachRefusedLabel),
  counter('attachAdmitted', (l) => l.networkCallAttachAdmittedLabel),
  counter('relayRouteChanges', (l) => l.networkCallRelayRouteChangesLabel),
  counter('noUntriedRelay', (l) => l.networkCallNoUntriedRelayLabel),
  counter('carryStarved', (l) => l.networkCallCarryStarvedLabel),
  counter('mediaBlocked', (l) => l.networkCallMediaBlockedLabel),
  counter('suspectedBlocks', (l) => l.networkCallSuspectedLabel),
  counter('sfuRefusing', (l) => l.networkCallSfuRefusingLabel),
  counter('sfuUnreachable', (l) => l.networkCallSfuUnreachableLabel),
  {
    label: (l) => l.networkCallOffersRefusedLabel,
    // Any one of the three reasons brings up the row, which then shows all three counts, zeros
    // included.
    shown: (d) => d.offersRefusedNotAPair + d.offersRefusedPairNotReady + d.offersRefusedUnreadable > 0n,
    value: (l, d) =>
      l.networkCallOffersRefusedValue(
        n(d.offersRefusedNotAPair),
        n(d.offersRefusedPairNotReady),
        n(d.offersRefusedUnreadable),
      ),
    // Only the first reason takes the mark away. Counts of 0, 2 and 0 give a row that is shown and
    // still positive.
    positive: (d) => d.offersRefusedNotAPair === 0n,
  },
  {
    label: (l) => l.networkCallStaleOffersLabel,
    shown: (d) => d.staleOffers + d.staleOffersClockAllowance > 0n,
    value: (l, d) => l.networkCallStaleOffersValue(n(d.staleOffers), n(d.staleOffersClockAllowance)),
    // Offers counted under the clock allowance alone show the row but leave it positive; a single
    // stale offer clears the mark.
    positive: (d) => d.staleOffers === 0n,
  },
  {
    label: (l) => l.networkCallUndeliverableLabel,
    shown: (d) =>
      d.undeliverableProven > 0n || d.undeliverableUnproven > 0n || d.undeliverableReadFaults > 0n,
    value: (l, d) =>
      l.networkCallUndeliverableValue(
        count(d.undeliverableProven),
        count(d.undeliverableUnproven),
        count(d.undeliverableReadFaults),
      ),
  },
];

/**
 * Listed under this call's heading. Several rules depend on a counter that another row also shows,
 * so a change to one condition can separate rows that belong together.
 */
const audioRules: readonly CounterRule[] = [
  counter('audioRebuilds', (l) => l.networkCallRebuildsLabel),
  counter('rekeys', (l) => l.networkCallRekeysLabel),
  counter('audioDropped', (l) => l.networkCallAudioDroppedLabel),
  counter('audioQueueDropped', (l) => l.networkCallAudioQueueDroppedLabel),
  counter('audioFlipDropped', (l) => l.networkCallAudioFlipDroppedLabel),
  {
    label: (l) => l.networkCallSendFillLabel,
    // Depends on the gaps, not the frames, so a gap for which no frame was sent still shows, as 0
    // frames and without the mark.
    shown: (d) => d.sendFillGaps > 0n,
    value: (l, d) => l.networkCallSendFillValue(count(d.sendFillFrames), count(d.sendFillGaps)),
    // Field 36 counts the fill's auxiliary frames; any of them marks the fill as not clean.
    positive: (d) => d.sendFillFrames > 0n && d.notShown36 === 0n && d.sendFillSkippedPeriods === 0n,
  },
  {
    label: (l) => l.networkCallSendFillSkippedLabel,
    // Either count is enough, so the row can appear with no skipped periods and only late frames.
    shown: (d) => d.sendFillSkippedPeriods > 0n || d.sendFillLateFrames > 0n,
    value: (l, d) =>
      l.networkCallSendFillSkippedValue(count(d.sendFillSkippedPeriods), count(d.sendFillLateFrames)),
  },
  {
    label: (l) => l.networkCallDeclaredGapLabel,
    shown: (d) => d.declaredGapMs > 0n,
    value: (l, d) => l.networkCallDeclaredGapValue(count(d.declaredGapMs)),
  },
  counter('sframeSkipExceeded', (l) => l.networkCallSframeSkipExceededLabel),
  counter('sframeForged', (l) => l.networkCallSframeForgedLabel),
  {
    label: (l) => l.networkCallSendFillCappedLabel,
    shown: (d) => d.sendFillCappedGaps > 0n,
    value: (l, d) =>
      l.networkCallSendFillCappedValue(
        count(d.sendFillCappedGaps),
        count(d.sendFillCappedRecovered),
        count(d.sendFillCappedLongestMs),
      ),
  },
  counter('speakerUnderruns', (l) => l.networkCallUnderrunsLabel),
  {
    label: (l) => l.networkCallUnderrunCauseLabel,
    // Follows the underrun count and not the causes, so the two rows appear together even when
    // both causes are 0.
    shown: (d) => d.speakerUnderruns > 0n,
    value: (l, d) => l.networkCallUnderrunCauseValue(count(d.underrunNetEqBusy), count(d.underrunRenderBusy)),
  },
  {
    label: (l) => l.networkCallCaptureGapsLabel,
    shown: (d) => d.captureGaps > 0n,
    value: (l, d) => l.networkCallCaptureGapsValue(count(d.captureGaps), count(d.captureGapMaxMs)),
  },
  delay('playoutDelayMs', (l) => l.networkCallPlayoutDelayLabel),
  delay('targetDelayMs', (l) => l.networkCallTargetDelayLabel),
  {
    // Shown once a target delay exists, also at 0 ‰.
    label: (l) => l.networkCallConcealedLabel,
    shown: (d) => d.targetDelayMs > 0n,
    // The per-mille value is a number, not a bigint, so it is turned into text here without the
    // count helper.
    value: (l, d) => l.networkCallConcealedValue(String(d.concealedPerMille)),
  },
  counter('delayRuledSeconds', (l) => l.networkCallDelayRuledLabel),
  {
    label: (l) => l.networkCallInterruptionsLabel,
    shown: (d) => d.interruptions > 0n,
    value: (l, d) => l.networkCallInterruptionsValue(count(d.interruptions), count(d.interruptionsMs)),
  },
  delay('arrivalDelayMs', (l) => l.networkCallArrivalDelayLabel),
  {
    label: (l) => l.networkCallPacketWaitLabel,
    // The peak decides; a floor of 0 is still printed beside it.
    shown: (d) => d.packetWaitPeakMs > 0n,
    value: (l, d) => l.networkCallPacketWaitValue(count(d.packetWaitFloorMs), count(d.packetWaitPeakMs)),
  },
  counter('latePackets', (l) => l.networkCallLatePacketsLabel),
  {
    label: (l) => l.networkCallPlayoutDelayLastLabel,
    // Takes the place of the current delay and never appears beside it. With 40 now and 80 before,
    // only the 40 ms row shows; with 0 now, the 80 ms row does.
    shown: (d) => d.playoutDelayMs === 0n && d.playoutDelayLastMs > 0n,
    value: (l, d) => l.networkCallPlayoutDelayValue(count(d.playoutDelayLastMs)),
  },
];

/**
 * Like the plain counter rule, but the value goes through a message that adds the unit, so 60n
 * reads "60 ms". It has to stay a function declaration: the audio table above calls it while the
 * module loads, which works only because declarations are hoisted.
 */
function delay(field: Counter, label: (l10n: AppLocalizations) => string): CounterRule {
  return {
    label,
    shown: (d) => d[field] > 0n,
    value: (l, d) => l.networkCallPlayoutDelayValue(count(d[field])),
  };
}

function rowsOf(
  l10n: AppLocalizations,
  rules: readonly CounterRule[],
  d: CallNetDiagnosticsView,
): ExpertRow[] {
  // Filtering comes first, so labels and values are built only for rows that will be seen, and the
  // table's order is kept.
  return rules
    .filter((rule) => rule.shown(d))
    .map((rule) => ({
      label: rule.label(l10n),
      value: rule.value(l10n, d),
      positive: rule.positive?.(d) ?? false,
    }));
}

/** A heading inside the calls section, or a counter row. */
type CallCounterLine =
  | { readonly kind: 'label'; readonly text: string }
  | { readonly kind: 'row'; readonly row: ExpertRow };

/** The counter rows under their scope headings; each heading only with rows under it. */
export function callCounterLines(l10n: AppLocalizations, d: CallNetDiagnosticsView): CallCounterLine[] {
  const lines: CallCounterLine[] = [];
  // Adds the heading and its rows in one step, or nothing when no row qualified; all-zero counters
  // therefore give an empty list.
  const group = (text: string, rows: ExpertRow[]) => {
    if (rows.length === 0) return;
    lines.push({ kind: 'label', text }, ...rows.map((shown) => ({ kind: 'row' as const, row: shown })));
  };
  // This call comes before the totals since launch, whichever counters changed.
  group(l10n.networkCallScopeThisCall, rowsOf(l10n, audioRules, d));
  group(l10n.networkCallScopeSinceLaunch, rowsOf(l10n, trafficRules, d));
  return lines;
}

/** Why calls bypass the private path, by its chosen transport; none while off. */
export function callsReason(l10n: AppLocalizations, transport: CircumventionTransportView): string | null {
  switch (transport) {
    case 'off':
      return null;
    case 'tor':
      return l10n.networkCircumventionCallsTorReason;
    case 'shadowsocks':
      return l10n.networkCircumventionCallsShadowsocksReason;
    default:
      // Every transport in the type is handled above, so a value outside those three ends here.
      return missingCase(transport);
  }
}
