/*
 * Pins down the exact English text, or its absence, that the pure wording functions return for
 * restore records, along with the number and date helpers beneath them. A case needs only a
 * localization object, a record and sometimes a source; nothing is rendered. Records come from the
 * shared builders in restore_states, with just the tested fields overridden. In the tables the
 * first column names the case and the last holds the expected result, where null means no line is
 * shown.
 */
import { describe, expect, it } from 'vitest';
import type { BackupRestoreView } from '../../bridge/api/backup';
import type { BackupRestoreRefusalView } from '../../bridge/records/backup_records';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  backupDate,
  backupDateTime,
  countOf,
  restoreBadgeLine,
  restoreCandidateCounts,
  restoreCandidateNewer,
  restoreCandidateTitle,
  restorePauseLine,
  restorePhaseLine,
  restorePickFailedLine,
  restoreProgressLine,
  restoreRefusalLine,
  restoreRefusalNext,
  restoreStepLine,
  restoreSummaryLines,
  spokenDone,
  type RestoreSource,
} from './restore_words';
import { candidate, idleBackupState, manifest, movingStatus, standing } from './testing/restore_states';

const l10n = new AppLocalizationsEn();
const download = "Couldn't download the backup. Check your connection and try again.";

describe('numbers', () => {
  // The cut-off is the signed 64-bit maximum, not 2^53: the third value is one more than the
  // second, yet comes out far smaller, 2^53 against about 9.2e18.
  it.each([
    ['a small counter is itself', 42n, 42],
    ['the largest signed value stays in range', (1n << 63n) - 1n, Number((1n << 63n) - 1n)],
    ['past the signed range counts as 2^53', 1n << 63n, 2 ** 53],
    ['the largest u64 counts as 2^53', (1n << 64n) - 1n, 2 ** 53],
  ])('countOf: %s', (_, value, expected) => expect(countOf(value)).toBe(expected));

  // The step is a tenth of the total, rounded up. For 25 it is 3, so 7 becomes 6 while 24 is
  // already a multiple; for 5 it is 1, so nothing changes. A zero total returns before the step is
  // used, since a remainder by zero would be NaN.
  it.each([
    ['rounds down to a tenth of the total', 7, 25, 6],
    ['just below the total rounds to a step', 24, 25, 24],
    ['a small total steps by one', 3, 5, 3],
    ['done is never rounded', 9, 9, 9],
    ['no total leaves the count', 0, 0, 0],
    ['a large total steps by its tenth', 1_234, 10_000, 1_000],
  ])('spokenDone: %s', (_, done, total, expected) => expect(spokenDone(done, total)).toBe(expected));
});

describe('dates', () => {
  it('isolates the short date and the date with the time of day', () => {
    // Date.UTC counts months from zero, so 2 is March. The formatter gets no time zone, so the
    // digits depend on the machine and the patterns check only the shape and the isolate marks.
    const at = BigInt(Date.UTC(2025, 2, 12, 14, 5));
    expect(backupDate('en', at)).toMatch(/^\u2068.*\d.*\u2069$/);
    expect(backupDateTime('en', at, true)).toMatch(/^\u2068.+\d{2}:\d{2}\u2069$/);
    expect(backupDateTime('en', at, false)).toMatch(/[AP]M\u2069$/);
  });

  it('a time outside the calendar gives no date, and the title says the backup cannot be read', () => {
    // JavaScript dates end at 8.64e15 ms. This value passes countOf unchanged and lies beyond
    // that; 1n << 63n becomes 2^53, about 9.007e15, and does too. Both make an invalid Date, which
    // gives null before Intl could throw a RangeError.
    const far = 9_000_000_000_000_000n;
    expect(backupDate('en', far)).toBeNull();
    expect(backupDateTime('en', 1n << 63n)).toBeNull();
    const title = restoreCandidateTitle(l10n, candidate({ manifest: { ...manifest, madeAtMs: far } }));
    expect(title).toBe("Backup can't be read");
  });
});

describe('refusals by source', () => {
  const job = (failure: 'noConnection' | 'serverBusy' | 'tampered'): BackupRestoreRefusalView => ({
    kind: 'job',
    failure: failure === 'noConnection' ? { kind: failure, error: null } : { kind: failure },
  });
  // The source changes the text only for readFailed and for the two connection failures of a job.
  // A null source reads like a file, because the code compares with 'storage' alone.
  it.each<[string, BackupRestoreRefusalView, RestoreSource | null, string]>([
    [
      'in use for any source',
      { kind: 'inUse' },
      'file',
      "This phone now has a contact or chat, so the backup can't be restored here.",
    ],
    ['a failed read from storage is a download', { kind: 'readFailed' }, 'storage', download],
    [
      'a failed read of a file',
      { kind: 'readFailed' },
      'file',
      "Couldn't read the backup file. Try again, or choose the file again.",
    ],
    [
      'a failed read without a source',
      { kind: 'readFailed' },
      null,
      "Couldn't read the backup file. Try again, or choose the file again.",
    ],
    [
      'a stale listing',
      { kind: 'staleListing' },
      'storage',
      'The list of backups is out of date. Find backups again.',
    ],
    [
      'a vanished candidate',
      { kind: 'noSuchCandidate' },
      'storage',
      'The list of backups is out of date. Find backups again.',
    ],
    ['no connection from storage is a download', job('noConnection'), 'storage', download],
    ['a busy server from storage is a download', job('serverBusy'), 'storage', download],
    [
      'a job of a file whatever its failure',
      job('noConnection'),
      'file',
      "Couldn't restore the backup. Try again.",
    ],
    ['another job from storage', job('tampered'), 'storage', "Couldn't restore the backup. Try again."],
    [
      'a foreign file',
      { kind: 'cannotOpen' },
      'file',
      "Fenwa can't open this file with your recovery phrase. It may be damaged, or not a Fenwa backup.",
    ],
    ['a damaged backup', { kind: 'damaged' }, 'file', 'This backup is damaged. Nothing was restored.'],
  ])('%s', (_, refusal, source, line) => expect(restoreRefusalLine(l10n, refusal, source)).toBe(line));

  it('space names the needed bytes, isolated, and says what to do next', () => {
    const space: BackupRestoreRefusalView = { kind: 'space', needed: 850_000_000n };
    // Only the size is wrapped in isolate marks, not the sentence around it; 850,000,000 bytes
    // read as 850 MB, so the units are decimal.
    expect(restoreRefusalLine(l10n, space, 'file')).toBe(
      'Not enough space on this phone to restore this backup (\u2068850 MB\u2069 needed).',
    );
    expect(restoreRefusalNext(l10n, space)).toBe('Free up space, then try again.');
    expect(restoreRefusalNext(l10n, { kind: 'damaged' })).toBeNull();
  });
});

describe('step, pick, badge and pause lines', () => {
  // Every case runs with 'storage' as its source, which is why a refused outcome with readFailed
  // reads as a failed download.
  it.each<[string, BackupRestoreView | null, string | null]>([
    [
      'nothing to continue',
      { kind: 'noRestore' },
      "There's no restore to continue. Choose the backup again.",
    ],
    ['a refusal reads by its source', { kind: 'refused', why: { kind: 'readFailed' } }, download],
    ['stopped', { kind: 'stopped' }, 'Restore stopped. Nothing was restored.'],
    ['interrupted', { kind: 'interrupted' }, 'Restoring was interrupted. It continues on its own.'],
    [
      'paused for space',
      { kind: 'paused', paused: { reason: 'space', resumable: true } },
      'Free up space, then try again.',
    ],
    [
      'paused otherwise',
      { kind: 'paused', paused: { reason: 'store', resumable: true } },
      "Couldn't finish restoring. Nothing was changed. Try again.",
    ],
    ['held newer has none', { kind: 'heldNewer' }, null],
    ['discarded has none', { kind: 'discarded' }, null],
    ['no outcome has none', null, null],
  ])('step: %s', (_, outcome, line) => expect(restoreStepLine(l10n, outcome, 'storage')).toBe(line));

  // The first case sets both flags to fix the order of the checks: missing space wins over size.
  it.each([
    ['no space', { noSpace: true, tooBig: true }, 'Free up space, then try again.'],
    [
      'too big',
      { noSpace: false, tooBig: true },
      "Fenwa can't read this backup. Update Fenwa, or choose another backup.",
    ],
    [
      'another failure',
      { noSpace: false, tooBig: false },
      "Couldn't read the backup file. Try again, or choose the file again.",
    ],
  ])('pick: %s', (_, failed, line) => expect(restorePickFailedLine(l10n, failed)).toBe(line));

  // The moving flag is tested before the pause, so a restore in its first step has no badge even
  // when paused. An unreadable standing carries no status and reads as Paused.
  it.each([
    ['moving', standing(), 'Recovering messages'],
    ['moving and paused', standing({ paused: { reason: 'user', resumable: true } }), 'Paused'],
    ['unreadable', { ...idleBackupState, restoreStanding: { kind: 'unreadable' as const } }, 'Paused'],
    ['still in its first step', standing({ moving: false }), null],
    ['no restore', idleBackupState, null],
    ['no state', null, null],
  ])('badge: %s', (_, state, line) => expect(restoreBadgeLine(l10n, state)).toBe(line));

  // The const assertion keeps the reasons as literal types, which the paused record needs. The 7
  // of 25 comes from movingStatus; its own paused field is null and is not read, as the reason
  // arrives in a separate argument.
  it.each([
    ['by the user', 'user', 'Recovery paused. Messages already recovered stay.'],
    ['by storage, with the chats', 'store', 'Restored 7 of 25 chats. Tap Resume to finish.'],
    ['for space', 'space', 'Paused. Not enough space on this phone. Free up space, then tap Resume.'],
    ['by damage, with the chats', 'damaged', 'Restored 7 of 25 chats. Choose the backup again to finish.'],
  ] as const)('pause: %s', (_, reason, line) =>
    expect(restorePauseLine(l10n, { reason, resumable: true }, movingStatus)).toBe(line),
  );
});

describe('progress', () => {
  // Overrides are spread over movingStatus, which holds 100 of 200 messages. Media takes over only
  // when mediaStep is set and mediaTotal is above zero. If the chosen total is zero, the line is
  // null rather than "0 of 0".
  it.each([
    ['messages before the media step', {}, '100 of 200 messages'],
    [
      'media once the step has a total',
      { mediaStep: true, mediaDone: 3n, mediaTotal: 9n },
      '3 of 9 photos and files',
    ],
    [
      'messages while the media step has no total',
      { mediaStep: true, mediaTotal: 0n },
      '100 of 200 messages',
    ],
    ['no line without a total', { messagesTotal: 0n, messagesDone: 0n }, null],
  ])('%s', (_, over, line) => expect(restoreProgressLine(l10n, { ...movingStatus, ...over })).toBe(line));

  it('rounds the count done only when asked', () => {
    // The step for 25 is 3, so 7 is given as 6; without the rounding argument the line would say
    // 7.
    const status = { ...movingStatus, messagesDone: 7n, messagesTotal: 25n };
    expect(restoreProgressLine(l10n, status, spokenDone)).toBe('6 of 25 messages');
  });

  // Any phase other than authenticating and importing, null included, leaves the wording to the
  // source.
  it('phase lines: checking beats the source, which words the copy', () => {
    expect(restorePhaseLine(l10n, 'authenticating', 'storage')).toBe('Checking your backup…');
    expect(restorePhaseLine(l10n, 'fetching', 'storage')).toBe('Downloading your backup…');
    expect(restorePhaseLine(l10n, null, 'file')).toBe('Copying your backup…');
  });
});

describe('candidates', () => {
  // The refusal is judged before the manifest: the incomplete case has no manifest yet keeps its
  // own title. A missing manifest gives the unreadable title only when the refusal is null.
  it.each([
    ['a newer app', candidate({ refusal: 'newerFenwa' }), 'Made with a newer Fenwa. Update to restore it.'],
    ['incomplete', candidate({ refusal: 'incomplete', manifest: null }), 'This backup is incomplete'],
    ['damaged', candidate({ refusal: 'damaged' }), 'This backup is damaged'],
    ['no manifest', candidate({ manifest: null }), "Backup can't be read"],
  ])('title: %s', (_, c, title) => expect(restoreCandidateTitle(l10n, c)).toBe(title));

  it('a readable backup names its device and date, and counts what it holds', () => {
    // The newer flag in the manifest is not a refusal, so the title still names device and date,
    // and the warning is a line of its own.
    const ios = candidate({ manifest: { ...manifest, platform: 'ios', newer: true } });
    expect(restoreCandidateTitle(l10n, ios)).toMatch(/^Backup from iPhone, \u2068.+\u2069$/);
    expect(restoreCandidateCounts(l10n, ios)).toBe('41 messages · 3 chats · with photos and files');
    expect(restoreCandidateNewer(l10n, ios)).toBe(
      'Made with a newer Fenwa. Update Fenwa first, or some of it may not come back.',
    );
    expect(restoreCandidateCounts(l10n, candidate({ manifest: null }))).toBeNull();
    expect(restoreCandidateNewer(l10n, candidate())).toBeNull();
  });
});

describe('summary', () => {
  const none = {
    contactsNotRestored: 0n,
    chatsNotRestored: 0n,
    messagesNotRestored: 0n,
    mediaNotRestored: 0n,
    backupsOff: false,
  };
  it('all counts zero gives no lines', () => expect(restoreSummaryLines(l10n, none)).toEqual([]));
  // The record lists contacts first and the result chats first, so the order is the function's
  // own. A count of 1 takes the singular text.
  it('chats come first, then contacts, messages, media and backups off', () =>
    expect(
      restoreSummaryLines(l10n, {
        contactsNotRestored: 2n,
        chatsNotRestored: 1n,
        messagesNotRestored: 5n,
        mediaNotRestored: 1n,
        backupsOff: true,
      }),
    ).toEqual([
      "1 chat couldn't be restored.",
      "2 contacts couldn't be restored.",
      "5 messages couldn't be restored.",
      "1 photo or file couldn't be restored.",
      'Backups are off on this phone. Set them up in Settings.',
    ]));
});
