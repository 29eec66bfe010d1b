/*
 * Checks the diagnostics wording as pure functions, from outcomes, reports and run states to the
 * exact English text, with no store or rendering. Most cases are tables whose rows hold an input
 * and the words or tone expected for it. Run states are made by laying a few fields over the idle
 * state, and reports come from a shared test helper. The status tables put the same state through
 * the expert view's line and the check page's line, which differ for some states.
 */
import { describe, expect, it } from 'vitest';
import type { ProbeDescriptorView, ProbeOutcomeView, ProbeReportView } from '../../bridge/api/network';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { idleDiagRunState, reportKey, type DiagRunState } from './diagnostics';
import {
  checkNetworkStatusLine,
  diagStatusLine,
  metricLines,
  outcomeLine,
  outcomeNextStep,
  probeName,
  worstReport,
} from './diagnostics_words';
import { report } from './testing/diag_reports';

/**
 * The real English texts, so a changed wording fails here as well as a changed choice of line.
 */
const l10n = new AppLocalizationsEn();
/**
 * These three stand for the muted, warn and bad tones; a plain pass serves as the good one.
 */
const muted: ProbeOutcomeView = { kind: 'skipped', reason: 'duringCall' };
const warn: ProbeOutcomeView = { kind: 'degradedHighLoss', pct: 12 };
const bad: ProbeOutcomeView = { kind: 'failRefused' };

describe('the worst report', () => {
  // The number in each row is the index of the report that must win. A later report replaces the
  // winner just when its tone is strictly more severe, so ties keep the first.
  it.each([
    [
      'muted, good, warn, bad, good: the first bad',
      [muted, { kind: 'pass' }, warn, bad, { kind: 'pass' }],
      3,
    ],
    ['two bad: the first of them', [bad, { kind: 'failTimeout' }], 0],
    ['all muted: the first', [muted, { kind: 'inconclusive' }, { kind: 'unknown' }], 0],
  ] as const)('%s', (_, outcomes, index) => {
    // Each report gets its own target, t0, t1 and so on, so two with the same outcome still
    // differ.
    const reports = outcomes.map((o, i) => report('relay-roundtrip', `t${i}`, o));
    // Compares by identity: the function must hand back one of the given reports, not a copy.
    expect(worstReport(reports)).toBe(reports[index]);
  });

  it('is none for no reports', () => expect(worstReport([])).toBeNull());
});

describe('the outcome vocabulary', () => {
  // Each row gives an outcome, its text and its tone. A skip takes its text from the reason but is
  // muted whatever the reason, and duringCall shares its words with unknown.
  it.each<[ProbeOutcomeView, string, string]>([
    [{ kind: 'pass' }, 'OK', 'good'],
    [{ kind: 'degradedHighLatency', p50Ms: 850 }, 'Slow (850 ms)', 'warn'],
    [
      { kind: 'failFlowKilled', bytesBeforeCut: 65536, direction: 'uplink' },
      'Large flows blocked (cut at 65536 B)',
      'bad',
    ],
    [{ kind: 'failPinRefused' }, 'Security key not accepted', 'bad'],
    [{ kind: 'skipped', reason: 'wrongNetworkClass' }, 'Not applicable here', 'muted'],
    [{ kind: 'skipped', reason: 'duringCall' }, 'Inconclusive', 'muted'],
    [{ kind: 'skipped', reason: 'driverNotBuilt' }, 'Available when the feature ships', 'muted'],
    [{ kind: 'unknown' }, 'Inconclusive', 'muted'],
  ])('%o reads "%s" in %s', (outcome, text, tone) => {
    expect(outcomeLine(l10n, outcome)).toEqual({ text, tone });
  });

  it('names known probes and shows an unknown id as itself', () => {
    // The last id matches no case, so it comes back unchanged instead of failing or showing blank.
    expect(['obfs-transport', 'wake-path', 'quic-new-thing'].map((id) => probeName(l10n, id))).toEqual([
      'Obfuscated transport',
      'Wake path',
      'quic-new-thing',
    ]);
  });
});

describe('a flow cut off part way', () => {
  // Varies the direction alone and keeps the measurements fixed. The sent size is a bigint and the
  // survived size a number, so both forms pass through the same byte formatting.
  const cut = (direction: 'uplink' | 'returnPath' | 'unknown') =>
    report(
      'flow-capacity-sweep',
      'relay-a',
      { kind: 'failFlowKilled', bytesBeforeCut: 4096, direction },
      { metrics: { latencyMs: 30, survivedBytes: 2048, sentBytes: 8192n } },
    );
  // An unknown direction drops its line instead of showing a placeholder, so four lines remain
  // where the others have five. Loss, arrived and returned sizes are not set and add no line
  // either.
  it.each([
    [
      'uplink',
      [
        'Target: relay-a',
        'Direction: Upload (you → server)',
        'Response time: 30 ms',
        'Largest flow that survived: 2048 B',
        'Sent: 8192 B',
      ],
    ],
    [
      'returnPath',
      [
        'Target: relay-a',
        'Direction: Download (server → you)',
        'Response time: 30 ms',
        'Largest flow that survived: 2048 B',
        'Sent: 8192 B',
      ],
    ],
    [
      'unknown',
      ['Target: relay-a', 'Response time: 30 ms', 'Largest flow that survived: 2048 B', 'Sent: 8192 B'],
    ],
  ] as const)('with direction %s shows these metric lines', (direction, lines) => {
    // Joining label and value into one string checks the pairing and the fixed order together.
    expect(metricLines(l10n, cut(direction)).map((m) => `${m.label}: ${m.value}`)).toEqual(lines);
  });

  it('gives the one next step; another outcome gives none', () => {
    // Matches just the opening words, so the rest of the advice can be reworded.
    expect(outcomeNextStep(l10n, cut('uplink').outcome)).toMatch(/^This network blocks sustained call media/);
    // A refused connection is as severe as a cut flow but has no advice: the next step follows the
    // kind of outcome, not its tone.
    expect(outcomeNextStep(l10n, bad)).toBeNull();
  });
});

describe('the status lines of a run', () => {
  const run = (over: Partial<DiagRunState>): DiagRunState => ({ ...idleDiagRunState, ...over });
  const listed = (id: string, unlisted = false): ProbeDescriptorView => ({
    id,
    category: 'relay',
    skip: null,
    unlisted,
  });
  // Five listed probes supply the 5 in "0/5" when the run has no total yet.
  const probes = ['a', 'b', 'c', 'd', 'e'].map((id) => listed(id));
  // Each row holds a state, the expert line and the check page's line. With a total of 0 the
  // expert view falls back to the five probes and the check page does not. The two also differ for
  // a cancelled run, and when idle the check page has no line at all.
  it.each([
    ['a run before its count', run({ running: true, done: 0, total: 0 }), 'Running… 0/5', 'Checking… 0 of 0'],
    ['a run part way', run({ running: true, done: 2, total: 4 }), 'Running… 2/4', 'Checking… 2 of 4'],
    [
      'a start that failed',
      run({ startFailed: true }),
      'Couldn’t start — try again.',
      'Couldn’t start — try again.',
    ],
    [
      'a failed run',
      run({ terminal: 'failed' }),
      "Run didn't finish — try again.",
      "Run didn't finish — try again.",
    ],
    [
      'a cancelled run',
      run({ terminal: 'cancelled' }),
      'Run cancelled.',
      'The check stopped. Keep the screen on and Fenwa open, then check again.',
    ],
    ['no run', idleDiagRunState, 'Test your network path to the relays and call server.', null],
  ])('%s reads as the expert view and the check page say', (_, state, expert, check) => {
    expect(diagStatusLine(l10n, state, probes).text).toBe(expert);
    expect(checkNetworkStatusLine(l10n, state)).toBe(check);
  });
});

describe('the count of a run', () => {
  // Three listed probes and one unlisted make four, the number expected before the core gives its
  // total.
  const probes: ProbeDescriptorView[] = [
    ...['relay-reachability', 'relay-roundtrip', 'wake-path'].map((id) => ({
      id,
      category: 'relay' as const,
      skip: null,
      unlisted: false,
    })),
    { id: 'clock-agreement', category: 'unknown', skip: null, unlisted: true },
  ];
  // Keyed by reportKey, as the run state keeps them, so two reports with the same key would count
  // as one.
  const reports = (...made: ProbeReportView[]) => new Map(made.map((r) => [reportKey(r), r]));
  // The status line reads done and total; the reports are carried to make the state realistic and
  // do not enter the count.
  const running = (done: number, total: number, made: ProbeReportView[] = []): DiagRunState => ({
    ...idleDiagRunState,
    running: true,
    done,
    total,
    reports: reports(...made),
  });
  it.each([
    ['before the core counts, every descriptor, the unlisted one too', running(0, 0), 'Running… 0/4'],
    ['the core’s count as it gives it', running(1, 4, [report('relay-reachability', 'r')]), 'Running… 1/4'],
    [
      'the unlisted probe’s report is done as well',
      running(2, 4, [report('relay-reachability', 'r'), report('clock-agreement', '')]),
      'Running… 2/4',
    ],
  ])('%s', (_, state, line) => expect(diagStatusLine(l10n, state, probes).text).toBe(line));
});
