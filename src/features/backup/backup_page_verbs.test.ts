/*
 * Drives the export and schedule verbs of the backup page against fakes and checks the line each
 * one leaves. `page` fills a jotai store with a fake password prompt, countdown, source and file
 * delivery, then returns the context along with arrays recording what the verbs did. The real
 * `withBackupPassword` and wording functions run in between, so a case covers the whole path from
 * the core's answer to the text shown.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackupExportView, BackupScheduleSetView } from '../../bridge/api/backup';
import { FfiError } from '../../bridge/ffi_error';
import { PasswordWaitCountdown } from '../../core/password_wait';
import { substituteActions } from '../../core/testing/substitute_actions';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { FenwaLog } from '../../util/fenwa_log';
import {
  backupFileDeliveryProvider,
  type BackupFileDelivery,
  type BackupSaveOutcome,
} from './backup_file_delivery';
import {
  backupPasswordCountdownProvider,
  backupPasswordPromptProvider,
  type BackupGate,
} from './backup_password';
import { actLine, exportFileLine, setScheduleLine, type BackupPageContext } from './backup_page_verbs';
import { backupSourceProvider, type BackupActions } from './backup_source';

const l10n = new AppLocalizationsEn();
afterEach(() => vi.restoreAllMocks());

/**
 * `'ready'` and `'failed'` become views that `exportFile` returns; an error value is thrown from
 * it instead.
 */
type Step = 'ready' | 'failed' | FfiError | Error;

/** A page context over a fake source and delivery; the dialog answers `passphrase` (null: dismissed). */
function page(options: {
  passphrase?: string | null;
  exported?: Step;
  saved?: BackupSaveOutcome | Error;
  schedule?: (BackupScheduleSetView | FfiError)[];
  mounted?: boolean;
}) {
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
  const store = createStore();
  const discarded: string[] = [];
  const answers: [bigint, boolean][] = [];
  const gates: BackupGate[] = [];
  const calls: (string | null)[] = [];
  // Copied because `shift` below consumes it, which would otherwise empty the case's own array.
  const schedule = [...(options.schedule ?? [])];
  store.set(backupPasswordPromptProvider, {
    // Compared with `undefined` rather than defaulted by `??`, because `null` has its own meaning
    // here: the dialog was dismissed.
    ask: async (gate) => (gates.push(gate), options.passphrase === undefined ? 'pass' : options.passphrase),
  });
  store.set(backupPasswordCountdownProvider, {
    make: () => new PasswordWaitCountdown(async () => 0, { listen: () => () => undefined }),
  });
  store.set(
    backupSourceProvider,
    substituteActions<BackupActions>({
      exportFile: async (): Promise<BackupExportView> => {
        const step = options.exported ?? 'ready';
        if (step instanceof Error) throw step;
        return step === 'ready'
          ? { kind: 'ready', generation: 4n, size: 10n }
          : { kind: 'failed', failure: { kind: 'spaceShort', needed: null }, retryable: true };
      },
      exportAnswer: async (generation, saved) => (answers.push([generation, saved]), 'counted'),
      setSchedule: async (seal) => {
        // Records just whether a seal was passed, which is enough to tell the first, unsealed call
        // from the one made after the password.
        calls.push(seal === null ? null : 'sealed');
        // Once the scripted answers run out, the change counts as accepted.
        const next = schedule.shift() ?? { kind: 'set_' };
        if (next instanceof FfiError) throw next;
        return next;
      },
    }),
  );
  const delivery: BackupFileDelivery = {
    stagingPath: async () => '/tmp/a/backup-2026-01-01.bin',
    hand: async () => {
      const saved = options.saved ?? 'saved';
      if (saved instanceof Error) throw saved;
      return saved;
    },
    discard: async (path) => void discarded.push(path),
  };
  store.set(backupFileDeliveryProvider, delivery);
  const ctx: BackupPageContext = {
    store,
    l10n,
    isMounted: () => options.mounted ?? true,
    privatePath: () => false,
  };
  return { ctx, discarded, answers, gates, calls };
}

/**
 * Wrapped in `actLine` so errors that `exportFileLine` lets through are worded too. An `FfiError`
 * is turned into a line inside the verb; a plain `Error` from the export gets as far as `actLine`
 * and its fail text.
 */
const exportLine = (ctx: BackupPageContext) =>
  actLine(l10n.backupFailed, () => exportFileLine(ctx, null, new Date(2026, 0, 1)));

describe('exporting a file from the page', () => {
  // Columns are the options for `page`, the line left, and the calls to `exportAnswer`. The fake
  // export has generation 4n, so `[4n, true]` reports that export as saved and `[4n, false]` as
  // not saved. An empty list means the verb ended before there was an exported file to report on.
  // A hand-over that throws is caught inside the verb and treated as `'failed'`, so it is still
  // reported, with the same line as a failed dialog.
  it.each<[string, Parameters<typeof page>[0], string | null, [bigint, boolean][]]>([
    ['saved: no line, counted as saved', {}, null, [[4n, true]]],
    ['dismissed: no line, told not saved', { saved: 'dismissed' }, null, [[4n, false]]],
    [
      'no app can take it',
      { saved: 'noTarget' },
      'No app on this device can receive this file.',
      [[4n, false]],
    ],
    [
      'the save dialog failed',
      { saved: 'failed' },
      "Couldn't save the backup file. Try again.",
      [[4n, false]],
    ],
    [
      'the hand-over threw',
      { saved: new Error('sheet') },
      "Couldn't save the backup file. Try again.",
      [[4n, false]],
    ],
    ['the passphrase dialog dismissed', { passphrase: null }, null, []],
    [
      'the core failed the export',
      { exported: 'failed' },
      'Not enough space on this phone to make the backup.',
      [],
    ],
    ['the core refused it', { exported: new FfiError('busy') }, 'Backup failed', []],
    ['a full device', { exported: new FfiError('storageFull') }, l10n.passwordStorageFull, []],
    ['a locked identity leaves no line', { exported: new FfiError('locked') }, null, []],
    ['a fault of the app', { exported: new Error('bug') }, 'Backup failed', []],
    ['the page went before the dialog', { mounted: false }, null, []],
  ])('%s, and the staging file is discarded', async (_, options, line, answers) => {
    const p = page(options);
    await expect(exportLine(p.ctx)).resolves.toBe(line);
    // Holds for every row, even the unmounted page: the staging path is fetched before the mounted
    // check, and the `finally` discards it on return and on throw alike.
    expect(p.discarded).toEqual(['/tmp/a/backup-2026-01-01.bin']);
    expect(p.answers).toEqual(answers);
  });
});

describe('setting the schedule from the page', () => {
  // Columns are the core's scripted answers, the line left, the seals passed to `setSchedule`, and
  // the gates the prompt was asked with. In the second row the unsealed call records `null` and is
  // answered `passwordNeeded` with `turningOn: true`, so the prompt opens with gate `'on'`; the
  // repeated call records `'sealed'`, gets `set_` and leaves no line.
  it.each<[string, (BackupScheduleSetView | FfiError)[], string | null, (string | null)[], BackupGate[]]>([
    ['a change the core takes at once', [{ kind: 'set_' }], null, [null], []],
    [
      'turning on asks with its reason, then sets',
      [{ kind: 'passwordNeeded', turningOn: true }, { kind: 'set_' }],
      null,
      [null, 'sealed'],
      ['on'],
    ],
    [
      'turning off asks with its own',
      [{ kind: 'passwordNeeded', turningOn: false }, { kind: 'set_' }],
      null,
      [null, 'sealed'],
      ['off'],
    ],
    [
      'a second passwordNeeded is not taken for success',
      [
        { kind: 'passwordNeeded', turningOn: true },
        { kind: 'passwordNeeded', turningOn: true },
      ],
      "That didn't work. Try again.",
      [null, 'sealed'],
      ['on'],
    ],
    [
      'a refusal of the sealed call is worded',
      [{ kind: 'passwordNeeded', turningOn: true }, new FfiError('storageFull')],
      l10n.passwordStorageFull,
      [null, 'sealed'],
      ['on'],
    ],
  ])('%s', async (_, answers, line, calls, gates) => {
    const p = page({ schedule: answers });
    // The requested schedule is `'daily'` in all rows, so the `'off'` gate can come only from the
    // core's `turningOn` flag and not from the schedule chosen.
    await expect(setScheduleLine(p.ctx, 'daily', true)).resolves.toBe(line);
    expect([p.calls, p.gates]).toEqual([calls, gates]);
  });
});
