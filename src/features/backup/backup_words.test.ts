/*
 * Table-driven checks of the wording functions: a row gives a title, the arguments and the exact
 * text, field or null expected back. The rows run against the real English localizations, so most
 * of them pin the final sentence, with the isolation marks around inserted values, and not just
 * which entry was picked. The wording functions keep no state, so rows are independent and need no
 * setup or teardown. Many rows exist for a fallback: a missing host, an empty bucket, a private
 * path in use, or a time no date can hold.
 */
import { describe, expect, it } from 'vitest';
import type { BackupPhaseView } from '../../bridge/api/backup';
import type { BackupOthersDeletedView } from '../../bridge/api/backup_others';
import type {
  BackupFailureView,
  BackupFormErrorView,
  BackupProbeStepView,
  BackupRefusalView,
  BackupStorageErrorView,
} from '../../bridge/records/backup_records';
import { FfiError } from '../../bridge/ffi_error';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  backupAgo,
  backupChangeFailedLine,
  backupAutomaticLine,
  backupDeleteOtherLine,
  backupFailureLine,
  backupFormErrorLine,
  backupIsolated,
  backupPhaseCancels,
  backupPhaseLine,
  backupPhaseRuns,
  backupRefusalLine,
  backupStorageLine,
  backupVerbRefusedLine,
  type BackupFormField,
} from './backup_words';

/**
 * One instance serves the whole file; the tests only read from it. Changing an English sentence
 * that a row spells out breaks that row.
 */
const l10n = new AppLocalizationsEn();
/**
 * Wraps text in the Unicode first-strong isolate and its closing mark, the form inserted hosts,
 * buckets and sizes are expected to have. A right-to-left name then can't reorder the sentence
 * around it.
 */
const iso = (s: string) => `\u2068${s}\u2069`;

describe('backup phases', () => {
  // Columns are the phase, whether it runs, whether it can be cancelled, and its line. The title
  // prints only the first three. Pruning and deletingOther are the rows where running and
  // cancelling differ; fetching, authenticating and importing count as not running and have no
  // line.
  it.each<[BackupPhaseView, boolean, boolean, string | null]>([
    ['idle', false, false, null],
    ['preparing', true, true, 'Getting ready…'],
    ['sealing', true, true, 'Encrypting your chats…'],
    ['uploading', true, true, 'Uploading your backup…'],
    ['verifying', true, true, 'Checking the backup…'],
    ['pruning', true, false, 'Removing older backups…'],
    ['fetching', false, false, null],
    ['authenticating', false, false, null],
    ['importing', false, false, null],
    ['deletingOther', true, false, "Deleting the other phone's backups…"],
  ])('%s: runs %s, cancels %s', (phase, runs, cancels, line) => {
    // The three answers are compared as one array, so a phase that changes in one function but not
    // in the others shows up in a single failure.
    expect([backupPhaseRuns(phase), backupPhaseCancels(phase), backupPhaseLine(l10n, phase)]).toEqual([
      runs,
      cancels,
      line,
    ]);
  });
});

describe('backup failure lines', () => {
  // Columns are title, failure, host, private path and line. The size row shows decimal units:
  // 1,500,000 bytes become 1.5 MB. The busy and rejected rows come with and without a host,
  // because the host decides between a specific sentence and a generic one.
  it.each<[string, BackupFailureView, string | null, boolean, string | null]>([
    ['a generic failure', { kind: 'source' }, 's3.example', false, 'Backup failed'],
    ['locked says nothing', { kind: 'locked' }, 's3.example', false, null],
    [
      'a sized shortfall is formatted and isolated',
      { kind: 'spaceShort', needed: 1_500_000n },
      null,
      false,
      `Not enough space on this phone to make the backup (${iso('1.5 MB')} needed).`,
    ],
    [
      'busy with a host names it',
      { kind: 'serverBusy' },
      's3.example',
      false,
      `${iso('s3.example')} is busy. Try again in a few minutes.`,
    ],
    ['busy without a host is generic', { kind: 'serverBusy' }, null, false, 'Backup failed'],
    [
      'no connection on an unready private path',
      { kind: 'noConnection', error: 'pathNotReady' },
      null,
      true,
      "Couldn't back up. The private path isn't connected yet.",
    ],
    [
      'no connection otherwise',
      { kind: 'noConnection', error: 'timeout' },
      null,
      false,
      "Couldn't back up. No connection.",
    ],
    [
      'a rejection with a host words its storage error at the write step',
      { kind: 'rejected', error: 'denied' },
      's3.example',
      false,
      "This key can't write here.",
    ],
    [
      'a missing bucket with no bucket known falls back to the rejection',
      { kind: 'rejected', error: 'noSuchBucket' },
      's3.example',
      false,
      'The storage service refused the backup. Check its settings.',
    ],
    [
      'a rejection without a host',
      { kind: 'rejected', error: 'denied' },
      null,
      false,
      'The storage service refused the backup. Check its settings.',
    ],
    [
      'a timeout behind a rejection with the private path on never names the host',
      { kind: 'rejected', error: 'timeout' },
      's3.example',
      true,
      'No answer through the private path. Some storage services block it.',
    ],
  ])('%s', (_, failure, host, privatePath, line) => {
    // The bucket is null in all rows. That is how the noSuchBucket row ends at the general
    // refusal: null becomes the empty text, and the storage line has no name to insert.
    expect(backupFailureLine(l10n, failure, null, host, privatePath)).toBe(line);
  });
});

describe('storage lines', () => {
  // Columns follow the parameters of backupStorageLine: error, bucket, host, private path, step.
  // Where the host is null or cleans away to nothing, the sentence keeps a gap, as in "Can't reach
  // . Check", and must not show the word null or a pair of empty isolation marks.
  it.each<[string, BackupStorageErrorView, string, string | null, boolean, BackupProbeStepView, string]>([
    [
      'unreachable names the host',
      'unreachable',
      'b',
      'h.example',
      false,
      'write',
      `Can't reach ${iso('h.example')}. Check the address and your connection.`,
    ],
    [
      'unreachable without a host inserts nothing',
      'unreachable',
      'b',
      null,
      false,
      'write',
      "Can't reach . Check the address and your connection.",
    ],
    [
      'a host only of removed characters inserts nothing',
      'notTrusted',
      'b',
      '\u202e\u200b',
      false,
      'write',
      " didn't prove who it is. Check the address.",
    ],
    [
      'a named missing bucket',
      'noSuchBucket',
      'photos',
      'h',
      false,
      'write',
      `There's no bucket called ${iso('photos')}.`,
    ],
    ['denied at list', 'denied', 'b', 'h', false, 'list', "This key can't list here."],
    ['denied at write', 'denied', 'b', 'h', false, 'write', "This key can't write here."],
    ['denied at read', 'denied', 'b', 'h', false, 'read', "This key can't read here."],
    ['denied at delete reads as read', 'denied', 'b', 'h', false, 'delete', "This key can't read here."],
    [
      'a timeout off the private path names the host',
      'timeout',
      'b',
      'h',
      false,
      'write',
      `No answer from ${iso('h')}. Try again later.`,
    ],
    [
      'a lost connection on the private path',
      'lost',
      'b',
      'h',
      true,
      'write',
      'No answer through the private path. Some storage services block it.',
    ],
    [
      'a changed carrier on the private path',
      'carrierChanged',
      'b',
      'h',
      true,
      'write',
      'No answer through the private path. Some storage services block it.',
    ],
    [
      'an unusable answer',
      'refused',
      'b',
      'h',
      false,
      'write',
      `${iso('h')} answered in a way Fenwa can't use. Check the address, or try another storage service.`,
    ],
    ['the wrong secret', 'wrongSecret', 'b', 'h', false, 'write', 'The secret key is wrong.'],
  ])('%s', (_, error, bucket, host, privatePath, step, line) => {
    // The step is passed explicitly here, even where the error ignores it. The default of write is
    // covered by the failure rows above and the path refusal below.
    expect(backupStorageLine(l10n, error, bucket, host, privatePath, step)).toBe(line);
  });
});

describe('refusals and deletions', () => {
  // Bucket, host and private path stay fixed at b, h and off, so a row varies only the refusal.
  // The step and path rows carry the same error, denied, but differ in wording: the first hands on
  // its own step, list, while the second has none and falls back to write.
  it.each<[string, BackupRefusalView, string]>([
    [
      'a form refusal is generic as a line',
      { kind: 'form', error: { kind: 'notHttps' } },
      "That didn't work. Try again.",
    ],
    ['a probe step', { kind: 'step', step: 'list', error: 'denied' }, "This key can't list here."],
    ['a path error at the write step', { kind: 'path', error: 'denied' }, "This key can't write here."],
    ['a changed read-back', { kind: 'changed' }, "Files saved there come back changed. Fenwa can't use it."],
    [
      'a missing settings item',
      { kind: 'itemAbsent' },
      "Fenwa can't read this phone's storage settings. Enter them again.",
    ],
    [
      'the phone failed the probe',
      { kind: 'spool' },
      "Fenwa couldn't run the test on this phone. Try again.",
    ],
  ])('%s', (_, why, line) => expect(backupRefusalLine(l10n, why, 'b', 'h', false)).toBe(line));

  // Neither the object count nor the retryable flag affects the line: a deletion that removed 0
  // objects still reads as done. The failed rows show where deletion wording departs from backup
  // wording, for instance when offline or when the server is busy and no host is known.
  it.each<[string, BackupOthersDeletedView, string | null, string | null]>([
    [
      'deleted with no objects',
      { kind: 'deleted', objects: 0 },
      'h',
      "The other phone's backups were deleted.",
    ],
    [
      'the key cannot delete',
      { kind: 'cannotDelete' },
      'h',
      "This key can't delete, so the other phone's backups are still there.",
    ],
    ['no own backup', { kind: 'noOwnBackup' }, 'h', 'Nothing was deleted. Back up this phone first.'],
    ['no other phone', { kind: 'noOther' }, 'h', 'No other phone has backups here.'],
    [
      'busy without a host',
      { kind: 'failed', failure: { kind: 'serverBusy' }, retryable: true },
      null,
      "Couldn't delete the other phone's backups. Try again.",
    ],
    [
      'offline',
      { kind: 'failed', failure: { kind: 'noConnection', error: null }, retryable: true },
      'h',
      "Couldn't delete the other phone's backups. Check your connection and try again.",
    ],
    [
      'an unready private path',
      { kind: 'failed', failure: { kind: 'noConnection', error: 'pathNotReady' }, retryable: true },
      'h',
      "The private path isn't connected yet. Try again in a moment.",
    ],
    ['locked', { kind: 'failed', failure: { kind: 'locked' }, retryable: false }, 'h', null],
  ])('%s', (_, result, host, line) =>
    expect(backupDeleteOtherLine(l10n, result, 'b', host, false)).toBe(line),
  );
});

describe('form errors', () => {
  // The boolean says whether the key id entry is empty. It matters only for the key errors, which
  // carry no field of their own; the other rows pass true and still expect the field that the
  // error names or implies.
  it.each<[string, BackupFormErrorView, boolean, BackupFormField, string]>([
    [
      'a key error with the key id empty marks the key id',
      { kind: 'keyEmpty' },
      true,
      'keyId',
      'Fill this in.',
    ],
    [
      'a key error with the key id typed marks the secret',
      { kind: 'keyEmpty' },
      false,
      'secret',
      'Fill this in.',
    ],
    [
      'a key shape error',
      { kind: 'keyCharacters' },
      false,
      'secret',
      'Check the access key ID and secret access key.',
    ],
    ['an empty region', { kind: 'empty', field: 'region' }, true, 'region', 'Fill this in.'],
    ['a bad folder', { kind: 'characters', field: 'prefix' }, true, 'prefix', 'Check the folder name.'],
    [
      'a long bucket',
      { kind: 'overCap', field: 'bucket' },
      true,
      'bucket',
      "That isn't a valid bucket name.",
    ],
    ['not https', { kind: 'notHttps' }, true, 'endpoint', 'Use an https:// address.'],
    ['user info in the address', { kind: 'extraUrlPart' }, true, 'endpoint', 'Check the server address.'],
    [
      'a refused host',
      { kind: 'refusedHost' },
      true,
      'endpoint',
      "That isn't an address Fenwa can connect to. Check it and try again.",
    ],
    [
      'a bucket that cannot be a host name',
      { kind: 'notDnsBucket' },
      true,
      'bucket',
      "This bucket name can't go in the address. Turn off “Bucket name in the address”.",
    ],
  ])('%s', (_, error, keyIdEmpty, field, text) => {
    // Field and text are checked together, since a right text under the wrong entry would mislead
    // as much as a wrong text.
    expect(backupFormErrorLine(l10n, error, keyIdEmpty)).toEqual([field, text]);
  });
});

describe('small words', () => {
  // A fixed moment, 10 January 2026 at noon local time (months count from 0), handed in as the
  // current time so the ages don't depend on when the tests run.
  const now = new Date(2026, 0, 10, 12, 0, 0);

  // The first row is 3,600,000 ms before now. The other two lie beyond what a date can hold: 2^64
  // is first cut to the largest signed value and then to the last date, 2^60 only to the last
  // date. Both end up in the future, which reads as just now.
  it.each<[string, bigint, string]>([
    ['an hour ago', BigInt(now.getTime() - 3_600_000), '1h ago'],
    ['past the largest signed value is the calendar’s end, a future time', 1n << 64n, 'just now'],
    ['past the calendar’s range but signed', 1n << 60n, 'just now'],
  ])('%s', (_, at, words) => expect(backupAgo(l10n, at, now)).toBe(words));

  // A zero-width space is stripped in cleaning, so text made only of it must give the same empty
  // result as null, without isolation marks around nothing.
  it.each<[string, string | null, string]>([
    ['a name is isolated', 'h', iso('h')],
    ['nothing is the empty text', null, ''],
    ['only removed characters is the empty text', '\u200b', ''],
  ])('%s', (_, text, out) => expect(backupIsolated(text)).toBe(out));

  // The middle column types are taken from the function's own signature, so they follow it when a
  // parameter type changes. The rows pair the automatic state with a destination: without storage
  // the hint appears even for runs, and a key owed suppresses it even for noDestination.
  it.each<
    [
      string,
      Parameters<typeof backupAutomaticLine>[1],
      Parameters<typeof backupAutomaticLine>[2],
      boolean,
      string | null,
    ]
  >([
    [
      'no storage in simple mode',
      'runs',
      { kind: 'none' },
      false,
      "Automatic backups aren't available yet. Tap Back up now to save a backup.",
    ],
    [
      'no storage in expert mode',
      'off',
      { kind: 'folder' },
      true,
      'Set up a storage service to back up automatically.',
    ],
    ['a storage that runs', 'runs', { kind: 's3', storage: storageOf() }, true, null],
    [
      'a storage without a usable destination',
      'noDestination',
      { kind: 's3', storage: storageOf() },
      true,
      'Set up a storage service to back up automatically.',
    ],
    ['a key owed', 'noDestination', { kind: 'keyOwed', storage: storageOf() }, true, null],
  ])('%s', (_, automatic, destination, expert, line) => {
    // The expert flag only picks which hint is used, never whether there is one.
    expect(backupAutomaticLine(l10n, automatic, destination, expert)).toBe(line);
  });
});

/**
 * A filler storage record. The function under test looks at the destination's kind and not inside
 * the storage, so these values don't influence a result. As a function declaration it is hoisted
 * and can be called from the rows above.
 */
function storageOf() {
  return { host: 'h', bucket: null, prefix: null, keyEnding: null, hideKeyEnding: false, extraFlag: null };
}

describe('the line of a storage change that failed', () => {
  // Expected texts are read from the localizations, so these rows check which entry is chosen and
  // survive a change of wording. The TypeError stands for a thrown value that has no error member
  // to look up.
  it.each<[string, unknown, string]>([
    ['a full disk says so', new FfiError('storageFull'), l10n.passwordStorageFull],
    ['another refusal says the storage stays', new FfiError('offline'), l10n.backupCouldNotChange],
    ['a failure that is no refusal says the same', new TypeError('x'), l10n.backupCouldNotChange],
  ])('%s', (_, error, text) => expect(backupChangeFailedLine(l10n, error)).toBe(text));
});

describe('the line of a page verb the core refused', () => {
  // All three rows pass the same fallback line, so the first two prove that a full disk and a lock
  // take precedence over it.
  it.each<[string, FfiError, string | null]>([
    ['a full disk says so', new FfiError('storageFull'), l10n.passwordStorageFull],
    ['a lock leaves no line', new FfiError('locked'), null],
    ['another refusal takes the verb’s own line', new FfiError('busy'), l10n.backupDeleteOtherFailed],
  ])('%s', (_, error, text) =>
    expect(backupVerbRefusedLine(l10n, error, l10n.backupDeleteOtherFailed)).toBe(text),
  );
});
