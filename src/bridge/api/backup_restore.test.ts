/*
 * Runs restore calls against a recording bridge and checks both directions of the wire. A test
 * hands restoreBridge one prepared reply, makes a call through the freshly imported api modules,
 * then reads either the recorded function id and argument bytes or the value the reply decoded to.
 * The byte fixtures and the object fixtures near the top describe the same values and must be
 * changed together. The last group decodes restore records nested in the larger backup state, and
 * compares and prints records without a bridge.
 */
import { describe, expect, it } from 'vitest';
import { FfiError } from '../ffi_error';
import { recordingBridge } from '../testing/recording_bridge';
import { absent, flag, i32, present, text, u32, u64 } from '../testing/wire_bytes';
import { BackupCandidateView, BackupRestoreEndedView } from '../records/backup_records';
import { BackupRestoreView } from './backup';

/**
 * The handle is a u64 and leads the argument bytes of the calls checked here, so the expectations
 * below put these eight bytes first.
 */
const handleBytes = u64(0x1000n);
/**
 * A leading 0 byte marks the reply as a success; what follows is the encoded result. Without it
 * the first payload byte would be read as the status.
 */
const ok = (payload: number[]) => [0, ...payload];

/**
 * The two api modules are imported after recordingBridge has resolved, so that the bridge is set
 * up before they are first used. The spread keeps `handle` and `calls` beside them.
 */
async function restoreBridge(reply: readonly number[]) {
  const bridge = await recordingBridge(reply);
  return { ...bridge, backup: await import('./backup'), restore: await import('./backup_restore') };
}
type Bridge = Awaited<ReturnType<typeof restoreBridge>>;

/**
 * The decoded twin of `manifestBytes`. The u64 fields are bigints while the u32 `extraU32` is a
 * plain number, a difference that toEqual notices.
 */
const manifest = {
  madeAtMs: 1_700_000_000_000n,
  extraU64: 3n,
  platform: 'other',
  extraText: 'x',
  chats: 2n,
  messages: 40n,
  hasMedia: true,
  extraU32: 9,
  newer: false,
} as const;
/**
 * Fields have no names on the wire, so the order here must match the record. `platform` travels as
 * an i32 index, where 2 gives 'other'. The `newer` flag has to stay the last byte: the newer-minor
 * case drops it with slice(0, -1) and appends 1.
 */
const manifestBytes = [
  ...u64(1_700_000_000_000n),
  ...u64(3n),
  ...i32(2),
  ...text('x'),
  ...u64(2n),
  ...u64(40n),
  ...flag(true),
  ...u32(9),
  ...flag(false),
];
/**
 * The four counts are all different, so two fields read in swapped order would show up as wrong
 * values.
 */
const summaryBytes = [...u64(1n), ...u64(2n), ...u64(3n), ...u64(4n), ...flag(true)];
const summary = {
  contactsNotRestored: 1n,
  chatsNotRestored: 2n,
  messagesNotRestored: 3n,
  mediaNotRestored: 4n,
  backupsOff: true,
};

describe('restore verbs on the wire', () => {
  // A row holds its title, the expected function id, the call, and the bytes expected after the
  // handle. The index 258 is 0x0102, whose two low bytes differ, so a wrong byte order or a
  // one-byte index would be caught.
  it.each<[string, number, (b: Bridge) => Promise<unknown>, number[]]>([
    ['going back is function 19, the handle only', 19, (b) => b.backup.backupRestoreBack(b.handle), []],
    ['the listing is function 20', 20, (b) => b.backup.backupRestoreCandidates(b.handle), []],
    ['discarding is function 21', 21, (b) => b.backup.backupRestoreDiscard(b.handle), []],
    [
      'a file restore is function 22 and the path',
      22,
      (b) => b.backup.backupRestoreFile(b.handle, '/tmp/intake/restore/a1'),
      text('/tmp/intake/restore/a1'),
    ],
    [
      'the file head is function 23 of backup_restore and the path',
      23,
      (b) => b.restore.backupRestoreFileHead(b.handle, '/p'),
      text('/p'),
    ],
    ['going on is function 24', 24, (b) => b.backup.backupRestoreGoOn(b.handle), []],
    ['pausing is function 25', 25, (b) => b.backup.backupRestorePause(b.handle), []],
    ['resuming is function 26', 26, (b) => b.backup.backupRestoreResume(b.handle), []],
    [
      'a storage restore is function 27, the listing token then the u32 index',
      27,
      (b) => b.backup.backupRestoreS3(b.handle, { listing: 'tok', index: 258 }),
      [...text('tok'), ...u32(258)],
    ],
    [
      'the summary shown is function 28 of backup_restore',
      28,
      (b) => b.restore.backupRestoreSummaryShown(b.handle),
      [],
    ],
  ])('%s', async (_, id, call, bytes) => {
    // Tag 8 is `noRestore`, a complete answer for the verbs that return a BackupRestoreView but
    // not for the listing or the file head, whose unions have fewer members.
    const bridge = await restoreBridge(ok(i32(8)));
    // A reply that does not fit the verb rejects here. That is ignored because the request has
    // been recorded by then, and the request is what the row checks.
    await call(bridge).catch(() => undefined);
    expect(bridge.calls[0]!.functionId).toBe(id);
    // Comparing the whole argument list also proves that nothing is sent beyond the handle and the
    // listed bytes.
    expect([...bridge.calls[0]!.args]).toEqual([...handleBytes, ...bytes]);
  });
});

describe('restore results from the wire', () => {
  // A row's bytes are read as a tag followed by that member's fields. For paused, i32 4 picks the
  // member, i32 2 the reason 'space', and the 0 byte makes `resumable` false. The space refusal
  // needs 1n << 40n bytes because that value would be lost if only 32 bits were read. In the long
  // listing, i32 2 is the number of candidates, and each optional starts with its own presence
  // mark, so a null manifest and a null refusal are told apart by position.
  it.each<[string, (b: Bridge) => Promise<unknown>, number[], unknown]>([
    [
      'doneWithGaps carries the summary in field order',
      (b) => b.backup.backupRestoreFile(b.handle, '/p'),
      [...i32(2), ...summaryBytes],
      { kind: 'doneWithGaps', summary },
    ],
    [
      'paused carries the reason index then resumable',
      (b) => b.backup.backupRestoreResume(b.handle),
      [...i32(4), ...i32(2), ...flag(false)],
      { kind: 'paused', paused: { reason: 'space', resumable: false } },
    ],
    [
      'a refusal for space carries the bytes needed',
      (b) => b.backup.backupRestoreS3(b.handle, { listing: 't', index: 0 }),
      [...i32(7), ...i32(3), ...u64(1n << 40n)],
      { kind: 'refused', why: { kind: 'space', needed: 1n << 40n } },
    ],
    [
      'noRestore is its tag alone',
      (b) => b.backup.backupRestoreDiscard(b.handle),
      i32(8),
      { kind: 'noRestore' },
    ],
    [
      'an empty listing has no preselected candidate',
      (b) => b.backup.backupRestoreCandidates(b.handle),
      [...i32(0), ...text('L'), ...i32(0), ...absent],
      { kind: 'listed', listing: 'L', candidates: [], preselected: null },
    ],
    [
      'a listing with an unreadable refused candidate and a readable one preselected',
      (b) => b.backup.backupRestoreCandidates(b.handle),
      [
        ...i32(0),
        ...text('L'),
        ...i32(2),
        ...[...u32(0), ...u64(0n), ...absent, ...present(i32(2))],
        ...[...u32(1), ...u64(7n), ...present(manifestBytes), ...absent],
        ...present(u32(1)),
      ],
      {
        kind: 'listed',
        listing: 'L',
        candidates: [
          { index: 0, extraU64: 0n, manifest: null, refusal: 'damaged' },
          { index: 1, extraU64: 7n, manifest, refusal: null },
        ],
        preselected: 1,
      },
    ],
    [
      'a failed listing carries the job failure',
      (b) => b.backup.backupRestoreCandidates(b.handle),
      [...i32(1), ...i32(4), ...present(i32(1))],
      { kind: 'failed', failure: { kind: 'noConnection', error: 'unreachable' } },
    ],
    [
      'a file head shows a newer-minor candidate with its manifest',
      (b) => b.restore.backupRestoreFileHead(b.handle, '/p'),
      [...i32(1), ...u32(0), ...u64(0n), ...present([...manifestBytes.slice(0, -1), 1]), ...absent],
      {
        kind: 'shown',
        candidate: { index: 0, extraU64: 0n, manifest: { ...manifest, newer: true }, refusal: null },
      },
    ],
    [
      'a file head refused as cannotOpen',
      (b) => b.restore.backupRestoreFileHead(b.handle, '/p'),
      [...i32(2), ...i32(4)],
      { kind: 'refused', why: { kind: 'cannotOpen' } },
    ],
  ])('%s', async (_, call, bytes, expected) => {
    const bridge = await restoreBridge(ok(bytes));
    await expect(call(bridge)).resolves.toEqual(expected);
  });

  // The tags and indexes are the first ones past the last known member: restore results end at 8,
  // so 9 is sent, and candidate refusals end at 2, so 3 is sent. The reply itself is marked as a
  // success, so the failure has to come from decoding the payload and must not look like an
  // FfiError.
  it.each<[string, (b: Bridge) => Promise<unknown>, number[]]>([
    ['a restore result past noRestore', (b) => b.backup.backupRestoreGoOn(b.handle), i32(9)],
    ['a listing past failed', (b) => b.backup.backupRestoreCandidates(b.handle), i32(2)],
    ['a file head past refused', (b) => b.restore.backupRestoreFileHead(b.handle, '/p'), i32(3)],
    [
      'a candidate refusal past damaged',
      (b) => b.restore.backupRestoreFileHead(b.handle, '/p'),
      [...i32(1), ...u32(0), ...u64(0n), ...absent, ...present(i32(3))],
    ],
    ['a pause reason past damaged', (b) => b.backup.backupRestoreResume(b.handle), [...i32(4), ...i32(4), 0]],
  ])('%s fails the decoding, not as an FfiError', async (_, call, bytes) => {
    const bridge = await restoreBridge(ok(bytes));
    // Both outcomes are turned into a value. If the decoding succeeded by mistake, `error` would
    // be null and the first expectation below would fail, rather than the test passing unnoticed.
    const error = await call(bridge).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(FfiError);
  });
});

describe('restore records inside the standing', () => {
  // Wire order differs from the reading order one would expect: chats come as done then total,
  // messages as total then done. With 90 before 12, a reader that treated both pairs alike would
  // report 90 messages done out of 12. The opening optional is the pause, with reason index 0 for
  // 'user' and `resumable` true.
  const statusBytes = [
    ...present([...i32(0), ...flag(true)]),
    ...flag(true),
    ...u64(1n), // chats done
    ...u64(3n), // chats total
    ...u64(90n), // messages total, before the count done
    ...u64(12n), // messages done
    ...flag(true),
    ...u64(4n), // media done
    ...u64(5n), // media total
  ];
  // Builds a complete backupState reply in which only the restore standing and the ended record
  // vary. The fixed fields around them still have to be present and in order, since a missing byte
  // would shift all that follows. The flag right after the standing is the one read as
  // `waitsForRestore`.
  const state = (standing: number[], ended: number[]) => [
    ...i32(0), // no destination
    ...i32(0),
    ...flag(false),
    ...absent,
    ...absent,
    ...absent,
    ...absent,
    ...i32(2),
    ...standing,
    ...flag(true),
    ...flag(false),
    ...flag(false),
    ...i32(8), // importing
    ...ended,
  ];

  // The ended record is present while both of its own optionals are absent, so the result must be
  // an object with two nulls and not null itself.
  it('reads the counters in wire order and an ended record without a summary', async () => {
    const bridge = await restoreBridge(
      ok(state([...i32(1), ...statusBytes], present([...absent, ...absent]))),
    );
    const read = await bridge.backup.backupState(bridge.handle);
    expect(read.restoreStanding).toEqual({
      kind: 'standing',
      status: {
        paused: { reason: 'user', resumable: true },
        moving: true,
        chatsDone: 1n,
        chatsTotal: 3n,
        messagesTotal: 90n,
        messagesDone: 12n,
        mediaStep: true,
        mediaDone: 4n,
        mediaTotal: 5n,
      },
    });
    expect(read.waitsForRestore).toBe(true);
    expect(read.phase).toBe('importing');
    expect(read.restoreEnded).toEqual({ summary: null, backupAtMs: null });
  });

  // The unreadable standing is its tag 2 with no fields, much shorter than a full status. Reading
  // the right summary and time afterwards shows that the decoder took exactly those four bytes.
  it('reads an ended record with its summary and time after an unreadable standing', async () => {
    const bridge = await restoreBridge(
      ok(state(i32(2), present([...present(summaryBytes), ...present(u64(5n))]))),
    );
    const read = await bridge.backup.backupState(bridge.handle);
    expect(read.restoreStanding).toEqual({ kind: 'unreadable' });
    expect(read.restoreEnded).toEqual({ summary, backupAtMs: 5n });
  });

  // The nested summary is copied with a spread, so equality cannot come from both records sharing
  // one object.
  it('compares ended records by value, a summary field apart makes them differ', () => {
    const a = { summary, backupAtMs: 5n };
    expect(BackupRestoreEndedView.equals(a, { summary: { ...summary }, backupAtMs: 5n })).toBe(true);
    // Equal records must hash alike, or a hashed lookup would miss a record that `equals` accepts.
    expect(BackupRestoreEndedView.hash(a)).toBe(
      BackupRestoreEndedView.hash({ summary: { ...summary }, backupAtMs: 5n }),
    );
    expect(
      BackupRestoreEndedView.equals(a, { summary: { ...summary, backupsOff: false }, backupAtMs: 5n }),
    ).toBe(false);
    expect(BackupRestoreEndedView.equals(a, { summary: null, backupAtMs: 5n })).toBe(false);
  });

  // The first copy has a new but identical manifest and must be equal; the second changes a single
  // text inside the manifest, which has to reach the outer comparison.
  it('compares candidates over every field, the manifest included', () => {
    const c = { index: 1, extraU64: 0n, manifest, refusal: null };
    expect(BackupCandidateView.equals(c, { ...c, manifest: { ...manifest } })).toBe(true);
    expect(BackupCandidateView.equals(c, { ...c, manifest: { ...manifest, extraText: 'y' } })).toBe(false);
  });

  // The strings are produced while the table is built, so no bridge is needed. The second row
  // checks that a nested union prints with its own type name.
  it.each<[string, string]>([
    [BackupRestoreView.show({ kind: 'noRestore' }), 'BackupRestoreView.noRestore()'],
    [
      BackupRestoreView.show({ kind: 'refused', why: { kind: 'inUse' } }),
      'BackupRestoreView.refused(why: BackupRestoreRefusalView.inUse())',
    ],
  ])('prints %s', (shown, expected) => expect(shown).toBe(expected));
});
