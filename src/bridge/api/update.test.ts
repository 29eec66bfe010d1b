/*
 * Checks how the update module reads its nineteen-field status and how it writes its arguments,
 * byte for byte. Two byte lists, one with the optionals absent and one with them present, are each
 * paired with the object they must decode to. The bare pair is then reused: its bytes are cut and
 * spliced to make bad answers, and its object is spread to test the equality and version helpers.
 * Those helpers work on plain values and need no bridge.
 */
import { describe, expect, it } from 'vitest';
import { i32, recordingBridge, str, u64 } from '../testing/recording_bridge';
import { sameUpdateStatus, updateVersionOf, type UpdateStatusView } from './update';

/** A bridge over a core that answers `reply`, with the update module of that bridge. */
async function recordingUpdateBridge(reply: readonly number[] = [0]) {
  // This handle has to equal the one encoded in `handle` below, which the argument tests expect at
  // the front of each request.
  const bridge = await recordingBridge(reply, 0x3000n);
  return { ...bridge, update: await import('./update') };
}

const handle = u64(0x3000n);

/** Every optional absent, every enumeration at index 0, every number 0. */
const bareStatusBytes = [
  ...i32(0), // idle
  0,
  ...i32(0), // updatesThroughUs
  1,
  0,
  ...i32(0), // neverChecked
  ...u64(0n),
  0,
  0,
  0,
  ...u64(0n),
  0,
  0,
  ...u64(0n),
  0,
  ...i32(0), // upToDate
  0,
  0,
  0,
];

/**
 * What `bareStatusBytes` must decode to. Absent optionals become null, while plain numbers stay
 * 0n, so the two cannot be mixed up. A field added to the status belongs in both, at the same
 * position.
 */
const bareStatus: UpdateStatusView = {
  state: 'idle',
  failReason: null,
  channel: 'updatesThroughUs',
  checksEnabled: true,
  lastCheckedAtMs: null,
  lastOutcome: 'neverChecked',
  reservedValue: 0n,
  offeredVersionCode: null,
  offeredVersionName: null,
  totalBytes: null,
  downloadedBytes: 0n,
  transferLive: false,
  digestFailedAgain: false,
  replacedBytes: 0n,
  showBar: false,
  verdict: 'upToDate',
  newerKnown: false,
  pausedByUser: false,
  retryAtMs: null,
};

/**
 * The counterpart of the bare bytes: each optional is a 1 followed by its value, and each plain
 * boolean has the opposite value, including `checksEnabled`, which is 0 here. State 12 is the last
 * of the thirteen members. The numbers differ from one another, so reading two of them in the
 * wrong order shows.
 */
const fullStatusBytes = [
  ...i32(12), // failed
  1,
  ...i32(6), // installRefused
  ...i32(3), // googlePlay
  0,
  1,
  ...u64(1_700_000_000_000n),
  ...i32(2), // offered
  ...u64(9n),
  1,
  ...u64(2140n),
  1,
  ...str('2.14.0'),
  1,
  ...u64(52_428_800n),
  ...u64(1_048_576n),
  1,
  1,
  ...u64(77n),
  1,
  ...i32(2), // offer
  1,
  1,
  1,
  ...u64(1_700_000_060_000n),
];

describe('the update status on the wire', () => {
  it.each<[string, number[], UpdateStatusView]>([
    ['optionals absent are one false flag each', bareStatusBytes, bareStatus],
    [
      'optionals present are a true flag and the value, nineteen fields in order',
      fullStatusBytes,
      {
        state: 'failed',
        failReason: 'installRefused',
        channel: 'googlePlay',
        checksEnabled: false,
        lastCheckedAtMs: 1_700_000_000_000n,
        lastOutcome: 'offered',
        reservedValue: 9n,
        offeredVersionCode: 2140n,
        offeredVersionName: '2.14.0',
        totalBytes: 52_428_800n,
        downloadedBytes: 1_048_576n,
        transferLive: true,
        digestFailedAgain: true,
        replacedBytes: 77n,
        showBar: true,
        verdict: 'offer',
        newerKnown: true,
        pausedByUser: true,
        retryAtMs: 1_700_000_060_000n,
      },
    ],
  ])('%s', async (_, bytes, status) => {
    const bridge = await recordingUpdateBridge([0, ...bytes]);
    await expect(bridge.update.updateStatus(bridge.handle)).resolves.toEqual(status);
  });

  // Bad answers are spliced from the bare bytes by offset. The state takes bytes 0 to 3 and the
  // absent reason is byte 4, so the channel is bytes 5 to 8. Any change to the fields before the
  // channel moves these cuts.
  it.each([
    ['a state index past the thirteen members', [...i32(13), ...bareStatusBytes.slice(4)]],
    [
      'a channel index past the five members',
      [...bareStatusBytes.slice(0, 5), ...i32(5), ...bareStatusBytes.slice(9)],
    ],
  ])('fails the read on %s', async (_, bytes) => {
    const bridge = await recordingUpdateBridge([0, ...bytes]);
    await expect(bridge.update.updateStatus(bridge.handle)).rejects.toThrow(RangeError);
  });

  // Starts from a copy, so the first row cannot pass by identity. `retryAtMs` is the last field,
  // which shows that the comparison runs to the end.
  it.each<[string, Partial<UpdateStatusView>, boolean]>([
    ['a copy of every field is the same value', {}, true],
    ['only reservedValue differs', { reservedValue: 1n }, false],
    ['only retryAtMs differs', { retryAtMs: 5n }, false],
  ])('value equality: %s', (_, change, same) => {
    expect(sameUpdateStatus(bareStatus, { ...bareStatus, ...change })).toBe(same);
  });

  // The name wins when both are known. The code is a bigint, yet it must print as plain digits,
  // 2140 with no suffix.
  it.each<[string, Partial<UpdateStatusView>, string]>([
    ['the offered name', { offeredVersionName: '2.14.0', offeredVersionCode: 2140n }, '2.14.0'],
    ['without a name, the code in decimal', { offeredVersionCode: 2140n }, '2140'],
    ['with neither, the empty text', {}, ''],
  ])('the version shown is %s', (_, change, version) => {
    expect(updateVersionOf({ ...bareStatus, ...change })).toBe(version);
  });
});

describe('update arguments on the wire', () => {
  type Bridge = Awaited<ReturnType<typeof recordingUpdateBridge>>;
  // Rows give the full request. Signers are a count, then a length and the raw bytes for each: one
  // signer of two bytes is 1, 2, ab, cd, and the closing 0 is the absent version code. An empty
  // list still sends its count. The free space of 5,000,000,000 is beyond 32 bits, so it needs the
  // full u64.
  it.each<[string, (b: Bridge) => Promise<unknown>, number[]]>([
    [
      'a result noted without a reason is the handle and one zero byte',
      (b) => b.update.updateNoteInstallResult(b.handle, null),
      [...handle, 0],
    ],
    [
      'a reason is a true flag and its index',
      (b) => b.update.updateNoteInstallResult(b.handle, 'fileGone'),
      [...handle, 1, ...i32(1)],
    ],
    [
      'an unknown free space is one false flag',
      (b) => b.update.updateStartDownload(b.handle, null),
      [...handle, 0],
    ],
    [
      'a known free space is a true flag and a u64',
      (b) => b.update.updateStartDownload(b.handle, 5_000_000_000n),
      [...handle, 1, ...u64(5_000_000_000n)],
    ],
    [
      'an identity without signers sends a zero count',
      (b) => b.update.updateSetInstallIdentity(b.handle, 'store', [], 7n),
      [...handle, ...i32(1), ...i32(0), 1, ...u64(7n)],
    ],
    [
      'signers travel as a count, then each length and its bytes',
      (b) =>
        b.update.updateSetInstallIdentity(b.handle, 'platformReadFailed', [Uint8Array.of(0xab, 0xcd)], null),
      [...handle, ...i32(2), ...i32(1), ...i32(2), 0xab, 0xcd, 0],
    ],
  ])('%s', async (_, call, bytes) => {
    const bridge = await recordingUpdateBridge([0, 0]);
    // The request is what matters here, so an answer that does not fit the call's result is
    // ignored.
    await call(bridge).catch(() => undefined);
    expect([...bridge.calls[0]!.args]).toEqual(bytes);
  });

  it('reads the relay’s demand synchronously, with no handle', async () => {
    // Status 0, then 1 for true. The plain bridge is enough, because the function under test lives
    // in the network module.
    const bridge = await recordingBridge([0, 1]);
    const network = await import('./network');
    expect(network.relayUpdateRequired()).toBe(true);
    // A synchronous call is recorded in its own list, and its argument bytes must be empty.
    expect([...bridge.syncCalls[0]!.args]).toEqual([]);
  });
});
