/*
 * Turns a pair's media stats and the tally of dropped signals into the diagnostics view of a call.
 * It starts from a zero for each listed field and lays the measured values over them.
 */
import type { CallNetDiagnosticsView } from '../../../../src/bridge/api/calls';
import type { PairStats } from './pair_media';

// The record's counts, each 0 unless the stand-in measures it.
const diagnosticFields = [
  'attachDials',
  'attachFailed',
  'attachAdmitted',
  'attachRefused',
  'relayRouteChanges',
  'noUntriedRelay',
  'carryStarved',
  'attachCapped',
  'suspectedBlocks',
  'mediaBlocked',
  'sfuUnreachable',
  'sfuRefusing',
  'audioRebuilds',
  'rekeys',
  'audioDropped',
  'offersRefusedNotAPair',
  'offersRefusedPairNotReady',
  'offersRefusedUnreadable',
  'staleOffers',
  'staleOffersClockAllowance',
  'undeliverableProven',
  'undeliverableUnproven',
  'undeliverableReadFaults',
  'notShown24',
  'speakerUnderruns',
  'underrunNetEqBusy',
  'underrunRenderBusy',
  'audioQueueDropped',
  'audioFlipDropped',
  'sendFillFrames',
  'sendFillGaps',
  'sendFillCappedGaps',
  'sendFillCappedRecovered',
  'sendFillCappedLongestMs',
  'declaredGapMs',
  'notShown36',
  'sendFillSkippedPeriods',
  'sendFillLateFrames',
  'sframeSkipExceeded',
  'sframeForged',
  'captureGaps',
  'captureGapMaxMs',
  'playoutDelayMs',
  'notShown44',
  'playoutDelayLastMs',
  'targetDelayMs',
  'interruptions',
  'interruptionsMs',
  'delayRuledSeconds',
  'arrivalDelayMs',
  'latePackets',
  'packetWaitFloorMs',
  'packetWaitPeakMs',
] as const;

/** The call's network diagnostics from its pair's stats and the signals dropped so far, by why. */
export function callNetDiagnostics(
  stats: PairStats,
  dropped: ReadonlyMap<string, number>,
): CallNetDiagnosticsView {
  // The zeros are bigints like the counts below; the cast is needed because `Object.fromEntries`
  // loses the field names from its type.
  const zeros = Object.fromEntries(diagnosticFields.map((field) => [field, 0n])) as Record<
    (typeof diagnosticFields)[number],
    bigint
  >;
  // The spread has to come first, or its zeros would overwrite the measured values. `BigInt`
  // throws on a fraction, hence the rounding: a jitter of 12.6 becomes 13n. `concealedPerMille`
  // stays a plain number outside the field list and is capped, so 1200 reads as 1000.
  return {
    ...zeros,
    offersRefusedNotAPair: BigInt(dropped.get('notAPair') ?? 0),
    offersRefusedUnreadable: BigInt(dropped.get('unreadable') ?? 0),
    playoutDelayMs: BigInt(Math.round(stats.jitterDelayMs)),
    concealedPerMille: Math.min(1000, stats.concealedPerMille),
    arrivalDelayMs: BigInt(Math.round(stats.jitterMs)),
  };
}
