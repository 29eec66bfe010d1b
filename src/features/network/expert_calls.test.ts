/*
 * Checks which call counter rows appear, in what order, with what text and which of them are
 * marked positive. Each case starts from all-zero diagnostics, changes a few counters and compares
 * the result as flat strings. The last block checks the reason given for each transport.
 */
import { describe, expect, it } from 'vitest';
import type { CallNetDiagnosticsView } from '../../bridge/api/calls';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { callCounterLines, callsReason } from './expert_calls';

/**
 * The English strings are the real ones, so the expected lines below also pin their wording and
 * separators.
 */
const l10n = new AppLocalizationsEn();

/**
 * The cast goes through unknown, so the compiler does not compare this list with the view's
 * fields. A counter left out would be undefined rather than 0n, and a sum that includes it would
 * throw. The per-mille field is excluded by type and added below because it is a plain number.
 */
const zero = Object.fromEntries(
  [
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
  ].map((name) => [name, 0n]),
) as unknown as Omit<CallNetDiagnosticsView, 'concealedPerMille'>;
/**
 * The change is spread last, so it overrides the zeros.
 */
const counters = (change: Partial<CallNetDiagnosticsView>): CallNetDiagnosticsView => ({
  ...zero,
  concealedPerMille: 0,
  ...change,
});
/**
 * A heading becomes "# text" and a row becomes "label = value", with " +" appended when it is
 * positive. Comparing strings this way covers kind, order, value and mark together.
 */
const shown = (change: Partial<CallNetDiagnosticsView>) =>
  callCounterLines(l10n, counters(change)).map((line) =>
    line.kind === 'label'
      ? `# ${line.text}`
      : `${line.row.label} = ${line.row.value}${line.row.positive ? ' +' : ''}`,
  );

describe('the calls section counters', () => {
  // Every case lists the complete output, so an extra row or heading fails it as well as a missing
  // one. With 3 dials and no failures, the attach row reads 3 · 0 · 0 and ends in the plus mark;
  // one failure removes the mark but keeps the row.
  it.each([
    ['all zero: nothing, no headings', {}, []],
    [
      'since-launch only: no "This call" heading; no failures is green',
      { attachDials: 3n },
      ['# Since app start', 'Call attaches (dials · failed · capped) = 3 · 0 · 0 +'],
    ],
    [
      'one failed attach is muted',
      { attachDials: 3n, attachFailed: 1n },
      ['# Since app start', 'Call attaches (dials · failed · capped) = 3 · 1 · 0'],
    ],
    [
      'a target delay shows concealment at 0 ‰',
      { targetDelayMs: 60n },
      ['# This call', 'Target delay = 60 ms', 'Loss concealment = 0‰'],
    ],
    [
      'the last call delay only while the current is 0',
      { playoutDelayLastMs: 80n },
      ['# This call', 'Playout delay (last call) = 80 ms'],
    ],
    [
      'a current delay hides the last one',
      { playoutDelayMs: 40n, playoutDelayLastMs: 80n },
      ['# This call', 'Playout delay = 40 ms'],
    ],
    [
      'underruns bring their cause',
      { speakerUnderruns: 2n, underrunNetEqBusy: 1n },
      ['# This call', 'Speaker underruns = 2', 'Underrun cause = NetEq busy 1 · render busy 0'],
    ],
    [
      'a u64 beyond 2^53 keeps its digits',
      { rekeys: (1n << 64n) - 1n },
      ['# This call', 'Call rekeys = 18446744073709551615'],
    ],
    [
      'audio first, then traffic',
      { rekeys: 1n, mediaBlocked: 2n, undeliverableReadFaults: 1n },
      [
        '# This call',
        'Call rekeys = 1',
        '# Since app start',
        'Calls blocked by the network = 2',
        'Dials this device could not get out (proven · unproven) · delivery reads that faulted = 0 · 0 · 1',
      ],
    ],
  ])('%s', (_, change, lines) => expect(shown(change)).toEqual(lines));

  // The first case meets all the conditions for the mark, and each later one breaks a single
  // condition.
  it.each<[string, Partial<CallNetDiagnosticsView>, boolean]>([
    ['frames, no auxiliary frame, nothing skipped: green', { sendFillFrames: 5n }, true],
    ['no frames', {}, false],
    ['an auxiliary frame', { sendFillFrames: 5n, notShown36: 1n }, false],
    ['a skipped period', { sendFillFrames: 5n, sendFillSkippedPeriods: 1n }, false],
  ])('the silence fill row with %s', (_, change, positive) => {
    // One gap is set in every case because the row is hidden without it; the frame count falls
    // back to 0 as in the zero base.
    const fill = `Silence sent while capture was down = ${change.sendFillFrames ?? 0n} frames · 1 gaps`;
    // An array's toContain compares whole elements, so the unmarked string does not match a row
    // that ends in the plus mark.
    expect(shown({ sendFillGaps: 1n, ...change })).toContain(positive ? `${fill} +` : fill);
  });

  // The expected reasons come from the same localization object, so this checks which message is
  // chosen, not its wording. The const assertion keeps the transports as literal types.
  it.each([
    ['off', null],
    ['tor', l10n.networkCircumventionCallsTorReason],
    ['shadowsocks', l10n.networkCircumventionCallsShadowsocksReason],
  ] as const)('why calls bypass the path: %s', (transport, reason) =>
    expect(callsReason(l10n, transport)).toBe(reason),
  );
});
