/*
 * Pins down how probe reports become the lines of the network check. The first group runs the
 * combination of two outcomes through a full table of reading pairs. The second feeds whole report
 * lists to `checkRows` and compares the lines as English text, which covers order, numbering,
 * wording and the closing network line together.
 */
import { describe, expect, it } from 'vitest';
import type { ProbeOutcomeView } from '../../bridge/api/network';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { checkRows, messageServerOutcome, type CheckRowLine } from './check_network_rows';
import { report } from './testing/diag_reports';

/** A row as one line: title, word and detail, as the screen sets them side by side. */
const checkRowText = (line: CheckRowLine): string =>
  line.detail === null ? `${line.title} · ${line.word}` : `${line.title} · ${line.word} · ${line.detail}`;

const l10n = new AppLocalizationsEn();

/**
 * One sample outcome for each reading. The key order matters: it sets the columns of the
 * `expected` table, so moving an entry here shifts the meaning of every row there.
 */
const byReading: Readonly<Record<string, ProbeOutcomeView>> = {
  silent: { kind: 'skipped', reason: 'noTarget' },
  untested: { kind: 'inconclusive' },
  insecure: { kind: 'failPinRefused' },
  answered: { kind: 'failRefused' },
  finding: { kind: 'failTimeout' },
  missed: { kind: 'failUnreachable' },
  carried: { kind: 'pass' },
};
const readings = Object.keys(byReading);

// Rows: the reachability's reading; columns: the flow's, in the order of `readings`.
// R: the reachability outcome, F: the flow outcome, i: inconclusive.
const expected: Readonly<Record<string, string>> = {
  silent: 'R i F F F R F',
  untested: 'R i F F F R F',
  insecure: 'R R R R R R R',
  answered: 'R i F F F R F',
  finding: 'R i F F F R F',
  missed: 'i i F F F R F',
  carried: 'i i F i F i R',
};

describe('a message server combines its reachability and flow outcomes', () => {
  // Builds all 49 pairs. For reachability `missed` and flow `carried` the column is 6, the last
  // letter of 'i i F F F R F', so the flow outcome is wanted.
  const pairs = readings.flatMap((r) =>
    readings.map((f, column) => [r, f, expected[r]!.split(' ')[column]!] as const),
  );
  it.each(pairs)('reachability %s, flow %s -> %s', (r, f, pick) => {
    const want = pick === 'R' ? byReading[r] : pick === 'F' ? byReading[f] : { kind: 'inconclusive' };
    expect(messageServerOutcome(byReading[r]!, byReading[f]!)).toEqual(want);
  });

  // No flow report differs from a skipped one: unreachable stays unreachable here, while
  // unreachable with a silent flow becomes inconclusive in the table above.
  it('without a flow outcome the reachability decides', () => {
    expect(messageServerOutcome({ kind: 'failUnreachable' }, null)).toEqual({ kind: 'failUnreachable' });
  });
});

describe('the check rows', () => {
  // A flow report gets no row of its own; it can only change the word of the message server with
  // the same target.
  const flow = (target: string, outcome: ProbeOutcomeView) => report('flow-capacity-sweep', target, outcome);
  // Each case holds a name, the reports, the private-path flag and the expected lines. Reports are
  // mostly listed out of order on purpose of the sort: in the first case relay-b comes in first
  // but is shown second. Its word there comes from the flow, while the 40 ms still comes from the
  // reachability report.
  it.each([
    [
      'two message servers in target order; only the one with a flow report combines',
      [
        report('relay-reachability', 'relay-b', { kind: 'pass' }, { metrics: { latencyMs: 40 } }),
        report('relay-reachability', 'relay-a', { kind: 'pass' }),
        flow('relay-b', { kind: 'failTimeout' }),
      ],
      false,
      [
        'Message server relay-a · Works',
        "Message server relay-b · Didn't finish in time · 40 ms",
        'Network · Wi-Fi',
      ],
    ],
    [
      'unreachable with a skipped flow cannot tell; a refused key says so whatever the flow',
      [
        report('relay-reachability', 'r1', { kind: 'failUnreachable' }),
        flow('r1', { kind: 'skipped', reason: 'noTarget' }),
        report('relay-reachability', 'r2', { kind: 'failPinRefused' }),
        flow('r2', { kind: 'pass' }),
      ],
      false,
      ["Message server r1 · Couldn't tell", "Message server r2 · Can't connect securely", 'Network · Wi-Fi'],
    ],
    [
      'call servers numbered by first appearance, usual routes before the web route',
      [
        report('call-web-route', 'B wss', { kind: 'pass' }, { route: { kind: 'web' } }),
        report('sfu-media-path', 'B udp', { kind: 'pass' }),
        report('sfu-media-path', 'A udp', { kind: 'degradedHighLatency', p50Ms: 900 }),
        report(
          'sfu-media-path',
          'A tcp',
          { kind: 'failUnreachable' },
          { route: { kind: 'second', port: 443 } },
        ),
      ],
      false,
      [
        'Call server 1, usual route · Works, but slowly',
        'Call server 2, usual route · Works',
        "Call server 1, second route · Didn't get through",
        'Call server 2, web route · Works',
        'Network · Wi-Fi',
      ],
    ],
    [
      'the other checks in their order, every message server through the private path',
      [
        report('direct-mapping', '', { kind: 'skipped', reason: 'wrongNetworkClass' }),
        report('big-file-route', 'relay-a', { kind: 'degradedSizeCapped', maxOkBytes: 1 }),
        report('address-discovery', '', { kind: 'skipped', reason: 'driverNotBuilt' }),
        report('relay-reachability', 'relay-a'),
      ],
      true,
      [
        'Message server relay-a · Works · through the private path',
        "Finding your internet address · Our server for this isn't ready yet",
        'Big files through our server · Works for small amounts only',
        'Direct to another phone · Not tested with the private path on',
        'Network · Wi-Fi',
      ],
    ],
    [
      'reports only of probes outside the six: no rows, no network line',
      [flow('relay-a', { kind: 'pass' }), report('wake-path')],
      false,
      [],
    ],
  ])('%s', (_, reports, privatePath, lines) => {
    // The link kind is fixed to wifi, so a case with at least one row ends in the Wi-Fi line.
    expect(checkRows(l10n, reports, 'wifi', privatePath).map(checkRowText)).toEqual(lines);
  });

  it.each([
    ['cellular', 'Mobile data'],
    ['wired', 'Cable'],
    ['other', 'Unknown'],
    [null, 'Unknown'],
  ] as const)('the network line names %s as %s', (kind, word) => {
    // One check report is needed, since without a row `checkRows` leaves the network line out.
    // That line comes last, hence `at(-1)`.
    const rows = checkRows(l10n, [report('relay-reachability')], kind, false);
    expect(rows.at(-1)).toEqual({ title: 'Network', word, detail: null });
  });
});
