/*
 * Checks three results of `backupPageView`: which line is shown, whether the page is blocked, and
 * which storage host is named. Each case spreads a small change over a ready-made state, so a row
 * lists just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { BackupPhaseView, BackupStateView } from '../../bridge/api/backup';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { backupPageView } from './backup_page_view';
import { bareBackupState, s3BackupState } from './testing/backup_states';

const l10n = new AppLocalizationsEn();
const failedAt = (atMs: bigint): Partial<BackupStateView> => ({
  lastFailure: { atMs, failure: { kind: 'storageFull' } },
});
const succeededAt = (atMs: bigint): Partial<BackupStateView> => ({
  lastSuccess: { atMs, generation: 1n, size: 1n, extraFlag: false },
});

describe('the backup page’s derived view', () => {
  // Columns are the state change, the phase, the verb's own line and the line expected. A failure
  // must be strictly newer than the last success to show: 6n against 5n does, 5n against 5n does
  // not. Being newer isn't enough while `uploading` runs, yet `importing` leaves the failure
  // visible. A line from a verb replaces the failure text.
  it.each<[string, Partial<BackupStateView>, BackupPhaseView, string | null, string | null]>([
    ['a failure with no success shows', failedAt(5n), 'idle', null, 'Your storage is full.'],
    [
      'a failure newer than the success shows',
      { ...failedAt(6n), ...succeededAt(5n) },
      'idle',
      null,
      'Your storage is full.',
    ],
    ['a failure at the success’s time does not', { ...failedAt(5n), ...succeededAt(5n) }, 'idle', null, null],
    [
      'a failure older than the success does not',
      { ...failedAt(4n), ...succeededAt(5n) },
      'idle',
      null,
      null,
    ],
    ['no failure line while a job runs', failedAt(6n), 'uploading', null, null],
    ['a restore phase is no job', failedAt(6n), 'importing', null, 'Your storage is full.'],
    ['a verb’s own line wins', failedAt(6n), 'idle', 'Backup stopped.', 'Backup stopped.'],
  ])('%s', (_, change, phase, line, shown) => {
    expect(backupPageView(l10n, { ...bareBackupState, ...change }, phase, false, line, false).shownLine).toBe(
      shown,
    );
  });

  // The two flags are `busy` as passed in and `blocked` as expected. Apart from the first row,
  // each one sets a single cause, so every cause is shown to block by itself.
  it.each<[string, Partial<BackupStateView>, BackupPhaseView, boolean, boolean]>([
    ['idle is open', {}, 'idle', false, false],
    ['busy blocks', {}, 'idle', true, true],
    ['pruning blocks', {}, 'pruning', false, true],
    ['deleting the other phone’s backups blocks', {}, 'deletingOther', false, true],
    ['waiting for a restore blocks', { waitsForRestore: true }, 'idle', false, true],
  ])('%s', (_, change, phase, busy, blocked) => {
    expect(backupPageView(l10n, { ...s3BackupState, ...change }, phase, busy, null, false).blocked).toBe(
      blocked,
    );
  });

  it('names the storage only for s3 and a key owed', () => {
    const storage = {
      host: 'h',
      bucket: null,
      prefix: null,
      keyEnding: null,
      hideKeyEnding: false,
      extraFlag: null,
    };
    // The host differs from the one in `s3BackupState`, which proves it is read from the storage
    // inside `keyOwed`.
    const owed: BackupStateView = { ...s3BackupState, destination: { kind: 'keyOwed', storage } };
    // A `tampered` destination must give `null`, so no host is named for it.
    expect([
      backupPageView(l10n, s3BackupState, 'idle', false, null, false).host,
      backupPageView(l10n, owed, 'idle', false, null, false).host,
      backupPageView(
        l10n,
        { ...bareBackupState, destination: { kind: 'tampered' } },
        'idle',
        false,
        null,
        false,
      ).host,
    ]).toEqual(['s3.example', 'h', null]);
  });
});
