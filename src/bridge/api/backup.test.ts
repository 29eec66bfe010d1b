/*
 * Pins the byte layout of the backup calls in both directions: the arguments that go out after the
 * handle, and the views that come back from a reply. Each test gets a bridge that answers with
 * prepared bytes, makes one call, then inspects either the recorded request or the settled
 * promise. Enumerations and union tags travel as an i32 index, and record fields follow one
 * another in declared order without names. Reordering a declaration in the backup modules
 * therefore changes the wire format, and these tests are meant to fail when that happens.
 */
import { describe, expect, it } from 'vitest';
import { FfiError } from '../ffi_error';
import { recordingBridge } from '../testing/recording_bridge';
import { absent, flag, i32, present, text, u32, u64 } from '../testing/wire_bytes';
import type { BackupS3FormInput } from '../records/backup_records';
import type { BackupStateView } from './backup';

/**
 * The handle leads the arguments of each call, so the expected requests start with these bytes.
 */
const handleBytes = u64(0x1000n);
/**
 * A leading 0 marks a successful reply; the last test sends 1 instead, for an error from the core.
 */
const ok = (payload: number[]) => [0, ...payload];

/**
 * The backup modules are imported here, after the bridge has been made, and not at the top. The
 * static import of `BackupStateView` is type-only, so it is erased and loads nothing early.
 */
async function backupBridge(reply: readonly number[] = ok(i32(0))) {
  const bridge = await recordingBridge(reply);
  return {
    ...bridge,
    backup: await import('./backup'),
    others: await import('./backup_others'),
    seal: (await import('../records/seal_choice_view')).passphraseSeal,
  };
}
type Bridge = Awaited<ReturnType<typeof backupBridge>>;

/**
 * Holds both kinds of blank: `region` is null and goes out as one absent byte, while `bucket` is
 * an empty string and goes out as a text of length 0.
 */
const form: BackupS3FormInput = {
  endpoint: 'https://s3.example',
  region: null,
  bucket: '',
  prefix: 'backups',
  virtualHost: false,
  keyId: 'AK',
  secret: 'SK',
};
/**
 * The same fields in the same order as `form`; a change to one must be made in the other.
 */
const formBytes = [
  ...text('https://s3.example'),
  ...absent,
  ...text(''),
  ...text('backups'),
  ...flag(false),
  ...text('AK'),
  ...text('SK'),
];
/**
 * A passphrase seal is tag 3 and then the phrase as given. One row sends ' pass ' with its spaces
 * to show that nothing trims it.
 */
const sealBytes = (phrase: string) => [...i32(3), ...text(phrase)];

describe('backup arguments on the wire', () => {
  // Each row gives the function number, the call and the bytes expected after the handle. The
  // closing zero byte of a backup run is its option, sent absent. A schedule goes by its index, so
  // 'weekly' is 2. In the save row, `slice` drops the endpoint and the one byte of the absent
  // region, so that a present 'eu' can take its place.
  it.each<[string, number, (b: Bridge) => Promise<unknown>, number[]]>([
    ['the state read is function 30 with the handle only', 30, (b) => b.backup.backupState(b.handle), []],
    [
      'back up now is the seal and then exactly one zero byte',
      18,
      (b) => b.backup.backupNow(b.handle, b.seal(' pass ')),
      [...sealBytes(' pass '), 0],
    ],
    [
      'deleting the other phone is function 14, the seal, then one zero byte',
      14,
      (b) => b.others.backupDeleteOtherBackups(b.handle, b.seal('p')),
      [...sealBytes('p'), 0],
    ],
    [
      'a schedule without a seal is one zero byte, the index, the media bool',
      29,
      (b) => b.backup.backupSetSchedule(b.handle, null, 'weekly', true),
      [0, ...i32(2), ...flag(true)],
    ],
    [
      'a schedule with a seal is a one byte and the seal first',
      29,
      (b) => b.backup.backupSetSchedule(b.handle, b.seal('p'), 'off', false),
      [1, ...sealBytes('p'), ...i32(0), ...flag(false)],
    ],
    [
      'a test sends a blank region as one zero byte and an empty bucket as length 0',
      31,
      (b) => b.backup.backupTestS3(b.handle, b.seal('p'), form),
      [...sealBytes('p'), ...formBytes],
    ],
    [
      'a save adds the without-deleting bool after the form',
      13,
      (b) => b.backup.backupConfigureS3(b.handle, b.seal('p'), { ...form, region: 'eu' }, true),
      [
        ...sealBytes('p'),
        ...text('https://s3.example'),
        ...present(text('eu')),
        ...formBytes.slice(text('https://s3.example').length + 1),
        ...flag(true),
      ],
    ],
    [
      'an export is the seal then the path',
      17,
      (b) => b.backup.backupExportFile(b.handle, b.seal('p'), '/tmp/a/backup-2026-01-01.bin'),
      [...sealBytes('p'), ...text('/tmp/a/backup-2026-01-01.bin')],
    ],
    [
      'an export answer is the generation then the bool',
      16,
      (b) => b.backup.backupExportAnswer(b.handle, 7n, true),
      [...u64(7n), ...flag(true)],
    ],
    [
      'turning off is the seal only',
      32,
      (b) => b.backup.backupTurnOffS3(b.handle, b.seal('p')),
      sealBytes('p'),
    ],
    ['cancel is the handle only', 11, (b) => b.backup.backupCancel(b.handle), []],
  ])('%s', async (_, id, call, bytes) => {
    // One reply serves all rows: a zero tag and enough zeros for a succeeded run, which holds two
    // u64 values and a u32.
    const bridge = await backupBridge(ok([...i32(0), ...u64(0n), ...u64(0n), ...u32(0)]));
    // That reply doesn't fit each result type; the state, for one, runs out of bytes at its phase.
    // Such a rejection is ignored, since only the request is under test.
    await call(bridge).catch(() => undefined);
    expect(bridge.calls[0]!.functionId).toBe(id);
    // Compares the whole request, so a surplus byte at the end fails as well as a wrong one.
    expect([...bridge.calls[0]!.args]).toEqual([...handleBytes, ...bytes]);
  });
});

/**
 * Host, bucket, prefix and key ending, then the bare 0 for `hideKeyEnding` and an absent
 * `extraFlag`.
 */
const s3Bytes = [
  ...text('s3.example'),
  ...present(text('b')),
  ...absent,
  ...present(text('1234')),
  0,
  ...absent,
];
/**
 * Everything after the destination. The four absent bytes in a row are the last success, the last
 * failure and the two times of the other phone, whose record adds no byte of its own. The first
 * seven bytes (a four-byte schedule, the media flag, two absents) are what the tampered row cuts
 * off to put in its own values.
 */
const bareStateTail = [
  ...i32(1), // schedule daily
  ...flag(true),
  ...absent,
  ...absent,
  ...absent,
  ...absent,
  ...i32(0), // runs
  ...i32(0), // no restore standing
  ...flag(false),
  ...flag(true),
  ...flag(false),
  ...i32(3), // uploading
  ...absent,
];
const storage = {
  host: 's3.example',
  bucket: 'b',
  prefix: null,
  keyEnding: '1234',
  hideKeyEnding: false,
  extraFlag: null,
};
/**
 * What the s3 destination followed by `bareStateTail` must decode to; the other rows override only
 * the fields their bytes change.
 */
const bareState: BackupStateView = {
  destination: { kind: 's3', storage },
  schedule: 'daily',
  includeMedia: true,
  lastSuccess: null,
  lastFailure: null,
  otherPhone: { lastBackupMs: null, newestMs: null },
  automatic: 'runs',
  restoreStanding: { kind: 'none' },
  waitsForRestore: false,
  restoreOffered: true,
  restoreSuggested: false,
  phase: 'uploading',
  restoreEnded: null,
};

describe('backup results from the wire', () => {
  // In the tampered row the schedule comes directly after tag 4, so a destination that wrongly
  // read a storage would shift every later field. Its failure is tag 2, `spaceShort`, with the
  // needed size absent.
  it.each<[string, number[], BackupStateView]>([
    ['an s3 standing with no success or failure', [...i32(2), ...s3Bytes, ...bareStateTail], bareState],
    [
      'keyOwed carries the same storage layout',
      [...i32(3), ...s3Bytes, ...bareStateTail],
      { ...bareState, destination: { kind: 'keyOwed', storage } },
    ],
    [
      'tampered carries nothing after its tag; a failure without size is one zero byte',
      [
        ...i32(4),
        ...i32(1),
        ...flag(true),
        ...present([...u64(5n), ...u64(2n), ...u64(9n), 1]),
        ...present([...u64(6n), ...i32(2), ...absent]),
        ...bareStateTail.slice(7),
      ],
      {
        ...bareState,
        destination: { kind: 'tampered' },
        lastSuccess: { atMs: 5n, generation: 2n, size: 9n, extraFlag: true },
        lastFailure: { atMs: 6n, failure: { kind: 'spaceShort', needed: null } },
      },
    ],
  ])('%s', async (_, bytes, state) => {
    const bridge = await backupBridge(ok(bytes));
    await expect(bridge.backup.backupState(bridge.handle)).resolves.toEqual(state);
  });

  // Tags read from the outside in. For the failed run, 1 is `failed`, 7 is `rejected`, the present
  // 7 is `noSuchBucket`, and the flag is `retryable`. `refused` is 1 for a probe but 2 for a save,
  // where `askUseWithoutDeleting` comes before it.
  it.each<[string, (b: Bridge) => Promise<unknown>, number[], unknown]>([
    [
      'a passed probe that cannot delete',
      (b) => b.backup.backupTestS3(b.handle, b.seal('p'), form),
      [...i32(0), ...flag(false)],
      { kind: 'passed', canDelete: false },
    ],
    [
      'a refused step reads the step and the error',
      (b) => b.backup.backupTestS3(b.handle, b.seal('p'), form),
      [...i32(1), ...i32(2), ...i32(0), ...i32(9)],
      { kind: 'refused', why: { kind: 'step', step: 'list', error: 'denied' } },
    ],
    [
      'a form refusal names its field',
      (b) => b.backup.backupConfigureS3(b.handle, b.seal('p'), form, false),
      [...i32(2), ...i32(0), ...i32(2), ...i32(3)],
      { kind: 'refused', why: { kind: 'form', error: { kind: 'empty', field: 'prefix' } } },
    ],
    [
      'a schedule that needs the passphrase to turn off',
      (b) => b.backup.backupSetSchedule(b.handle, null, 'off', true),
      [...i32(1), ...flag(false)],
      { kind: 'passwordNeeded', turningOn: false },
    ],
    [
      'deleted with no objects is still deleted',
      (b) => b.others.backupDeleteOtherBackups(b.handle, b.seal('p')),
      [...i32(0), ...u32(0)],
      { kind: 'deleted', objects: 0 },
    ],
    [
      'a failed run with its storage error',
      (b) => b.backup.backupNow(b.handle, b.seal('p')),
      [...i32(1), ...i32(7), ...present(i32(7)), ...flag(true)],
      { kind: 'failed', failure: { kind: 'rejected', error: 'noSuchBucket' }, retryable: true },
    ],
    ['an export answer index', (b) => b.backup.backupExportAnswer(b.handle, 1n, true), i32(2), 'noExport'],
  ])('%s', async (_, call, bytes, expected) => {
    const bridge = await backupBridge(ok(bytes));
    await expect(call(bridge)).resolves.toEqual(expected);
  });

  // Each row ends in an index one past the last known member: destinations run from 0 to 4, so 5
  // must fail. Adding a member to one of these types means raising its number here. Nested rows
  // start with valid outer tags so that the inner one is what fails.
  it.each<[string, (b: Bridge) => Promise<unknown>, number[]]>([
    ['a destination past tampered', (b) => b.backup.backupState(b.handle), [...i32(5)]],
    ['a run past failed', (b) => b.backup.backupNow(b.handle, b.seal('p')), i32(2)],
    ['an export past failed', (b) => b.backup.backupExportFile(b.handle, b.seal('p'), '/x'), i32(2)],
    [
      'a schedule answer past passwordNeeded',
      (b) => b.backup.backupSetSchedule(b.handle, null, 'off', true),
      i32(2),
    ],
    ['a probe past refused', (b) => b.backup.backupTestS3(b.handle, b.seal('p'), form), i32(2)],
    ['a save past refused', (b) => b.backup.backupConfigureS3(b.handle, b.seal('p'), form, false), i32(3)],
    ['a change past refused', (b) => b.backup.backupTurnOffS3(b.handle, b.seal('p')), i32(2)],
    [
      'a refusal past notConfigured',
      (b) => b.backup.backupTurnOffS3(b.handle, b.seal('p')),
      [...i32(1), ...i32(8)],
    ],
    [
      'a form error past keyCharacters',
      (b) => b.backup.backupTurnOffS3(b.handle, b.seal('p')),
      [...i32(1), ...i32(0), ...i32(13)],
    ],
    ['a deletion past failed', (b) => b.others.backupDeleteOtherBackups(b.handle, b.seal('p')), i32(5)],
    ['an export answer past noExport', (b) => b.backup.backupExportAnswer(b.handle, 1n, true), i32(3)],
    ['a failure past unknown', (b) => b.backup.backupNow(b.handle, b.seal('p')), [...i32(1), ...i32(19)]],
  ])('%s fails the decoding, not as an FfiError', async (_, call, bytes) => {
    const bridge = await backupBridge(ok(bytes));
    // Turns both outcomes into a value; a call that wrongly resolves gives null and fails the
    // `Error` check below.
    const error = await call(bridge).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    // `FfiError` stands for an error the core reported, so callers can tell that apart from a
    // reply that couldn't be decoded.
    expect(error).not.toBeInstanceOf(FfiError);
  });

  it('a core error reaches the caller as its FfiError member', async () => {
    // After the error byte comes the index of the error, here 2 for `rejected`.
    const bridge = await backupBridge([1, ...i32(2)]);
    await expect(bridge.backup.backupNow(bridge.handle, bridge.seal('p'))).rejects.toMatchObject({
      member: 'rejected',
    });
  });
});
