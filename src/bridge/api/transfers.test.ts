/*
 * Drives the transfers calls over a recording bridge, which keeps the number and argument bytes of
 * a call and answers with bytes the test supplies. The first table checks what goes out; the later
 * tests feed hand-built answers through the same calls and compare the decoded values. Answers
 * that decode begin with a status byte of 0, followed by the payload in field order. Nothing in
 * the bytes names a field, so a changed order or width in a signature shows up here as a wrong
 * value or a rejection.
 */
import { describe, expect, it } from 'vitest';
import { i32, recordingBridge, str, u64 } from '../testing/recording_bridge';
import type * as TransfersApi from './transfers';

type Transfers = typeof TransfersApi;
type Handle = Awaited<ReturnType<typeof recordingBridge>>['handle'];

/**
 * The handle as it should appear in a request: eight bytes, in front of the other arguments. It
 * must match the handle that `recordingBridge` hands out when the test passes none.
 */
const handleBytes = u64(0x1000n);

async function transfersBridge(reply: readonly number[] = [0]) {
  const bridge = await recordingBridge(reply);
  // The import at the top is type-only and vanishes when compiled, so the module is first loaded
  // here, once the bridge is in place.
  return { ...bridge, transfers: await import('./transfers') };
}

/** A direct progress on the wire: transferring, no close, 3 of 9 bytes, this phone fetching, `carrier`. */
const progressBytes = (carrier: number) => [...i32(3), 0, ...u64(3n), ...u64(9n), ...i32(0), ...i32(carrier)];

/** A blob of 9 bytes, 3 here, wanted, going direct with `direct` as its progress. */
const blobBytes = (direct: number[]) => [...u64(3n), ...u64(9n), 0, 0, 1, 0, 0, 0, 1, ...direct, 1];

/**
 * Both bounds are 2^31, one more than a signed 32-bit integer can hold, so they have to be read as
 * 64-bit values. The posture sits between them with no length in front, so the place of the flag
 * and the second bound depends on how many bytes the posture's variant takes.
 */
const boundBytes = (posture: number[]) => [...u64(2n ** 31n), ...posture, 1, ...u64(2n ** 31n)];

describe('the transfers module on the wire', () => {
  // Rows hold a title, the function number, the call and the argument bytes after the handle. The
  // signatures name a module and a function but no number, so this table is what pins the numbers.
  // For example, `fetchTransfer(h, 'b1', false)` must send number 118, the handle, the text b1 and
  // one 0 byte.
  it.each([
    ['blobProgress', 33, (t: Transfers, h: Handle) => t.blobProgress(h, 'b1'), str('b1')],
    ['cancelTransfer', 42, (t: Transfers, h: Handle) => t.cancelTransfer(h, 'b1'), str('b1')],
    ['directFilePosture', 107, (t: Transfers, h: Handle) => t.directFilePosture(h, 'c1'), str('c1')],
    ['directFilesCarried', 108, (t: Transfers, h: Handle) => t.directFilesCarried(h), []],
    [
      'directSendShortfall sends the size as eight bytes',
      110,
      (t: Transfers, h: Handle) => t.directSendShortfall(h, 12n * 2n ** 20n),
      u64(12n * 2n ** 20n),
    ],
    ['directStopSending', 111, (t: Transfers, h: Handle) => t.directStopSending(h, 'b1'), str('b1')],
    ['directTransferring', 112, (t: Transfers, h: Handle) => t.directTransferring(h), []],
    [
      'fetchTransfer sends the blob, then whether it started by itself',
      118,
      (t: Transfers, h: Handle) => t.fetchTransfer(h, 'b1', false),
      [...str('b1'), 0],
    ],
    ['mediaArtifactPath', 157, (t: Transfers, h: Handle) => t.mediaArtifactPath(h, 'b1'), str('b1')],
    ['mediaExportPath', 158, (t: Transfers, h: Handle) => t.mediaExportPath(h, 'b1'), str('b1')],
    ['mediaFileBound', 159, (t: Transfers, h: Handle) => t.mediaFileBound(h, 'c1'), str('c1')],
  ])('%s calls function %i with the handle first', async (_, id, call, args) => {
    const bridge = await transfersBridge();
    // The default answer is a lone status byte, too short for results that need a payload. The
    // request is recorded by then, so a rejected answer is ignored.
    await call(bridge.transfers, bridge.handle).catch(() => undefined);
    expect(bridge.calls[0]!.functionId).toBe(id);
    expect([...bridge.calls[0]!.args]).toEqual([...handleBytes, ...args]);
  });

  // A variant's tag is its position in the union's declaration, counted from 0, and its fields
  // follow directly. Tag 2 with a 1 byte gives `relayedPrivatePath` with `directOffToo` true; tag
  // 5 with k1 gives `directReady` for k1. Reordering the variants would change the meaning of the
  // tags.
  it.each([
    ['a group', [...i32(0)], { kind: 'relayedNotOneToOne' }],
    ['an unverified contact', [...i32(1)], { kind: 'relayedUnverified' }],
    [
      'the private path with direct media off too',
      [...i32(2), 1],
      { kind: 'relayedPrivatePath', directOffToo: true },
    ],
    ['direct media off', [...i32(3), ...str('k1')], { kind: 'relayedByChoice', contactId: 'k1' }],
    ['no file answer yet', [...i32(4), ...str('k1')], { kind: 'needsFileAnswer', contactId: 'k1' }],
    ['ready', [...i32(5), ...str('k1')], { kind: 'directReady', contactId: 'k1' }],
    ['indeterminate', [...i32(6)], { kind: 'relayedIndeterminate' }],
    ['blocked', [...i32(7)], { kind: 'relayedBlocked' }],
  ])('reads the posture of %s', async (_, posture, expected) => {
    const bridge = await transfersBridge([0, ...posture]);
    // The contact in the result comes from the answer (k1), not from the conversation asked about
    // (c1).
    await expect(bridge.transfers.directFilePosture(bridge.handle, 'c1')).resolves.toEqual(expected);
  });

  // Tag 4 takes the text k1 as its one field, so the next byte, 1, is `directApplies`, and the
  // last eight bytes are `pickBound`.
  it('reads a bound with its posture inline', async () => {
    const bridge = await transfersBridge([0, ...boundBytes([...i32(4), ...str('k1')])]);
    await expect(bridge.transfers.mediaFileBound(bridge.handle, 'c1')).resolves.toEqual({
      directBound: 2n ** 31n,
      posture: { kind: 'needsFileAnswer', contactId: 'k1' },
      directApplies: true,
      pickBound: 2n ** 31n,
    });
  });

  // The eight variants use tags 0 to 7, so 8 is the first with no meaning. Inside a bound, a bad
  // posture tag must reject the whole record rather than return the bounds without it.
  it.each([
    ['a posture tag past the variants', (t: Transfers, h: Handle) => t.directFilePosture(h, 'c1'), i32(8)],
    [
      'a bound whose posture tag is past the variants',
      (t: Transfers, h: Handle) => t.mediaFileBound(h, 'c1'),
      boundBytes(i32(8)),
    ],
    [
      'a blob whose direct progress names carrier 1',
      (t: Transfers, h: Handle) => t.blobProgress(h, 'b1'),
      blobBytes(progressBytes(1)),
    ],
  ])('fails the whole answer for %s', async (_, call, reply) => {
    const bridge = await transfersBridge([0, ...reply]);
    await expect(call(bridge.transfers, bridge.handle)).rejects.toThrow();
  });

  it('reads a blob with its direct progress, carried by the one carrier', async () => {
    // The 0 is the status and the 1 says that the optional blob is present; the blob's own fields
    // start after these two bytes.
    const bridge = await transfersBridge([0, 1, ...blobBytes(progressBytes(0))]);
    // Checks the listed fields alone. In the nested progress, index 3 reads as `transferring`,
    // role 0 as `fetcher` and carrier 0 as `direct`.
    await expect(bridge.transfers.blobProgress(bridge.handle, 'b1')).resolves.toMatchObject({
      doneBytes: 3n,
      fetchWanted: true,
      directFile: true,
      directProgress: { state: 'transferring', bytesDone: 3n, role: 'fetcher', carrier: 'direct' },
    });
  });

  // Replies here include the status byte. After it, an optional result is 0 for null, or 1 and the
  // value: `[0, 0]` is a successful null, while 0, 1 and 4096 become a refusal lacking 4096 bytes.
  it.each([
    ['an absent blob reads as null', (t: Transfers, h: Handle) => t.blobProgress(h, 'b9'), [0, 0], null],
    [
      'a fitting send has no shortfall',
      (t: Transfers, h: Handle) => t.directSendShortfall(h, 1n),
      [0, 0],
      null,
    ],
    [
      'a refused fetch answers the space it lacks',
      (t: Transfers, h: Handle) => t.fetchTransfer(h, 'b1', true),
      [0, 1, ...u64(4096n)],
      { shortfallBytes: 4096n },
    ],
    [
      'a path answers its text',
      (t: Transfers, h: Handle) => t.mediaArtifactPath(h, 'b1'),
      [0, 1, ...str('/files/b1')],
      '/files/b1',
    ],
  ])('%s', async (_, call, reply, expected) => {
    const bridge = await transfersBridge(reply);
    await expect(call(bridge.transfers, bridge.handle)).resolves.toEqual(expected);
  });

  it('shows a posture by variant and fields, and compares it by both', async () => {
    const { DirectFilePostureView } = (await transfersBridge()).transfers;
    const ready = { kind: 'directReady', contactId: 'k1' } as const;
    expect(DirectFilePostureView.show(ready)).toBe('DirectFilePostureView.directReady(contactId: k1)');
    expect(DirectFilePostureView.show({ kind: 'relayedNotOneToOne' })).toBe(
      'DirectFilePostureView.relayedNotOneToOne()',
    );
    // The spread makes a new object, so this holds by comparing content, not identity.
    expect(DirectFilePostureView.equals(ready, { ...ready })).toBe(true);
    // Both sides carry the contact k1, so the differing variant alone must make them unequal.
    expect(DirectFilePostureView.equals(ready, { kind: 'needsFileAnswer', contactId: 'k1' })).toBe(false);
  });
});
