/*
 * Pins the wording and rows that the diagnostics projections derive from core data, plus how a
 * bundle's file name and lines are worked out. The functions are called directly with English
 * texts and fixtures, with no store or rendering. Fixtures such as `answered`, `rereading`,
 * `notYet` and `failed` supply the states a ring or level read can be in, so a case is picked by
 * its arguments alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import type { DiagRingStatusView } from '../../bridge/api/diagnostics';
import type { LogLevelStatusView, LogLevelView } from '../../bridge/api/log_level';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { bundleLinesOf } from './diagnostics_bundle_lines';
import { diagFileNameOf } from './diagnostics_delivery';
import {
  diagDisclosureBodyFor,
  previewRingRows,
  previewStateLine,
  sendFailureFor,
} from './diagnostics_projection';
import type { DiagRead } from './diagnostics_source';
import {
  answered,
  failed,
  levelStatus,
  notYet,
  receipt,
  rereading,
  ringStatus,
} from './testing/diagnostics_fixtures';

const l10n = new AppLocalizationsEn();
// Hooks run after the `it.each` tables have been evaluated, so the tables hold expected fragments
// or key names and leave each lookup on `l10n` to the test body.
beforeAll(() => loadAppTextAreas(['settings', 'private_path']));

describe('the send row’s failure bar', () => {
  // Among these errors only 'tooLarge' rules out a retry. A value that isn't an `FfiError` gets
  // the same text as an unspecific core failure.
  it.each<[string, unknown, string, boolean]>([
    ['locked offers a retry', new FfiError('locked'), 'Fenwa locked while this report', true],
    ['too large says how to change it, without a retry', new FfiError('tooLarge'), 'far larger', false],
    ['a full storage offers a retry', new FfiError('storageFull'), 'Storage full — free up space', true],
    ['another core member is a write failure', new FfiError('busy'), 'couldn’t finish writing', true],
    ['a thrown bug counts as internal', new TypeError('x'), 'couldn’t finish writing', true],
  ])('%s', (_, error, text, canRetry) => {
    const failure = sendFailureFor(l10n, error);
    expect(failure.text).toContain(text);
    expect(failure.canRetry).toBe(canRetry);
  });
});

describe('the preview’s state line', () => {
  type Row = [
    string,
    Parameters<typeof receipt>[0],
    DiagRead<DiagRingStatusView>,
    DiagRead<LogLevelStatusView>,
    string | null,
  ];
  // The rows also fix which reason wins. With 'noneRead', a ring that is off and a failed level
  // read, the line is about the unread sections, not about logging being off. A failed ring read
  // has a line of its own, whereas one still pending gives null, so no warning shows before the
  // answer is in.
  it.each<Row>([
    [
      'some sections unread',
      { sections: 'someUnread' },
      answered(ringStatus()),
      answered(levelStatus()),
      'Some parts',
    ],
    [
      'no section read, whatever the ring says',
      { sections: 'noneRead' },
      answered(ringStatus({ arm: 'off' })),
      failed,
      'any of its own state',
    ],
    ['a failed ring read', {}, failed, answered(levelStatus()), 'how much this report holds'],
    [
      'logging was off',
      {},
      answered(ringStatus({ arm: 'off' })),
      answered(levelStatus()),
      'Logging is off, so',
    ],
    [
      'the recorder not installed',
      {},
      answered(ringStatus({ layer: 'notInstalled' })),
      answered(levelStatus()),
      'recorder didn’t start',
    ],
    [
      'errors only',
      {},
      answered(ringStatus()),
      answered(levelStatus({ effectiveLevel: 'errorsOnly' })),
      'holds only errors',
    ],
    [
      'recording, detailed, no line yet',
      {},
      answered(ringStatus({}, { lines: 0n })),
      answered(levelStatus()),
      'Nothing has been logged',
    ],
    ['recording, detailed, with lines: none', {}, answered(ringStatus()), answered(levelStatus()), null],
    ['the ring not answered yet: none', {}, notYet, answered(levelStatus()), null],
    [
      'a ring re-read keeps its answer',
      {},
      rereading(ringStatus({ arm: 'off' })),
      notYet,
      'Logging is off, so',
    ],
  ])('%s', (_, fields, ring, level, expected) => {
    const line = previewStateLine(l10n, receipt(fields), ring, level);
    // Null needs its own assertion, since `toContain` works on strings and lists, not on null.
    if (expected === null) expect(line).toBeNull();
    else expect(line).toContain(expected);
  });
});

describe('the preview’s ring rows', () => {
  it('shows six counts, minutes floored', () => {
    // The values sit on edges: 59,999 ms is one short of a minute and floors to 0, worded as "less
    // than a minute"; 1536 bytes are 1.5 KB and show as 2. One line takes the singular, and zero
    // sessions or storage drops read "no" instead of "0".
    const ring = answered(
      ringStatus(
        {},
        { lines: 1n, bytes: 1536n, coveredMs: 59_999n, sessions: 0, droppedBusy: 3n, droppedStorage: 0n },
      ),
    );
    expect(previewRingRows(l10n, ring)).toEqual([
      '1 log line recorded',
      '2 KB of recorded log text',
      'Covers less than a minute of activity',
      'From no completed app session',
      '3 lines missed while the app was busy',
      'No lines missed because of a storage fault',
    ]);
  });

  it.each<[string, DiagRead<DiagRingStatusView>]>([
    ['no line recorded', answered(ringStatus({}, { lines: 0n }))],
    ['the ring not answered', notYet],
    ['the ring unreadable', failed],
  ])('shows none with %s', (_, ring) => expect(previewRingRows(l10n, ring)).toEqual([]));

  it('counts past the signed range show the largest signed value', () => {
    // 1n << 64n lies above the signed 64-bit maximum, 2^63 − 1, and is clamped to it. The expected
    // text goes through `Number` as well, because that maximum has no exact double and is rounded
    // to 2^63.
    const rows = previewRingRows(l10n, answered(ringStatus({}, { lines: 1n << 64n })));
    expect(rows[0]).toBe(`${Number((1n << 63n) - 1n)} log lines recorded`);
  });
});

describe('the disclosure’s body', () => {
  // At 'off' the body is null whatever the recorder does, and the disclosure relies on that null
  // to show no dialog. At the other two levels the recorder flag picks between two texts.
  it.each<[LogLevelView, boolean, string | null]>([
    ['off', true, null],
    ['off', false, null],
    ['errorsOnly', true, 'settingsDiagnosticsDisclosureBodyErrorsOnly'],
    ['errorsOnly', false, 'settingsDiagnosticsDisclosureBodyErrorsOnlyNoReport'],
    ['detailed', true, 'settingsDiagnosticsDisclosureBodyDetailed'],
    ['detailed', false, 'settingsDiagnosticsDisclosureBodyDetailedNoReport'],
  ])('%s with the recorder installed %s', (level, installed, key) => {
    const body = diagDisclosureBodyFor(l10n, level, installed);
    expect(body).toBe(key === null ? null : l10n[key as keyof AppLocalizationsEn]);
  });

  it('leaves out the report sentence without a recorder', () => {
    // The check covers the whole body, so the word "report" may not appear anywhere in the text
    // used without a recorder.
    expect(diagDisclosureBodyFor(l10n, 'detailed', false)).not.toContain('report');
    expect(diagDisclosureBodyFor(l10n, 'detailed', true)).toContain('You can add it to a report.');
  });
});

describe('what a bundle is saved under', () => {
  // Both separators count on any platform. In the mixed path the last "/" is at index 3 and the
  // last "\" at index 5, so the name starts at index 6.
  it.each([
    ['the last element after "/"', '/data/diagnostics/bundle.zip', 'bundle.zip'],
    ['the last element after "\\"', 'C:\\data\\bundle.zip', 'bundle.zip'],
    ['the later of both separators', 'a\\b/c\\bundle.zip', 'bundle.zip'],
    ['the whole path without a separator', 'bundle.zip', 'bundle.zip'],
  ])('%s', (_, path, name) => expect(diagFileNameOf(path)).toBe(name));
});

describe('the lines a bundle shows', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // 'one\ntwo\n' yields two lines, as the final newline adds no blank third one, and an empty file
  // still gets its name row. 'empty.txt' stands before 'b.txt' to show that the entries aren't
  // sorted.
  it('lists each file’s name, then its lines, in the zip’s order', () => {
    expect(
      bundleLinesOf({
        'ring.txt': utf8('one\ntwo\n'),
        'sections/empty.txt': utf8(''),
        'sections/b.txt': utf8('x'),
      }),
    ).toEqual([
      { isFileName: true, text: 'ring.txt' },
      { isFileName: false, text: 'one' },
      { isFileName: false, text: 'two' },
      { isFileName: true, text: 'sections/empty.txt' },
      { isFileName: true, text: 'sections/b.txt' },
      { isFileName: false, text: 'x' },
    ]);
  });
});
