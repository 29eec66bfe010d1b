/*
 * Checks the call api at the byte level: what the verbs send, what their replies decode to, and
 * how items of a stream arrive. callsBridge prepares one reply and imports the api and the codec
 * behind it; tests then go through a verb, or hand bytes straight to a schema when no call is
 * needed. Unknown union tags and unknown enumeration indexes are expected to fail with different
 * error classes, so those cases are kept in separate tables.
 */
import { describe, expect, it } from 'vitest';
import { recordingBridge } from '../testing/recording_bridge';
import { absent, flag, i32, present, text, u32, u64 } from '../testing/wire_bytes';

const handleBytes = u64(0x1000n);
/**
 * The leading 0 is the success status. With no payload it stands for a verb that answers nothing.
 */
const success = (payload: number[] = []) => [0, ...payload];

/**
 * The codec is imported together with the api, after the bridge is ready, so the error class taken
 * from it can be compared with what the decoding throws.
 */
async function callsBridge(reply: readonly number[] = success()) {
  const bridge = await recordingBridge(reply);
  return { ...bridge, api: await import('./calls'), codec: await import('../codec') };
}

type Bridge = Awaited<ReturnType<typeof callsBridge>>;

describe('calls arguments on the wire', () => {
  // Tokens are optional i64 values: a presence mark and eight bytes, or the absent mark alone. The
  // u64 helper serves for them because non-negative values have the same bytes in both types. 2n
  // ** 60n + 1n cannot be held by a double, so a detour through number would drop the final 1. The
  // text 'c é' has three characters but four UTF-8 bytes.
  it.each<[string, (b: Bridge) => Promise<unknown>, number, number[]]>([
    [
      'an answer from the app carries no act token',
      (b) => b.api.answerCall(b.handle, 'k1'),
      6,
      [...text('k1'), ...absent],
    ],
    [
      'an answer from the ring carries its token as an i64',
      (b) => b.api.answerCall(b.handle, 'k1', 7),
      6,
      [...text('k1'), ...present(u64(7n))],
    ],
    ['the capture level takes the handle only', (b) => b.api.callCaptureLevel(b.handle), 36, []],
    [
      'the diagnostics take the handle only',
      (b) => b.api.callNetDiagnostics(b.handle).catch(() => null),
      38,
      [],
    ],
    ['the current call takes the handle only', (b) => b.api.currentCall(b.handle), 74, []],
    [
      'a decline carries a token past 2^53 whole',
      (b) => b.api.declineCall(b.handle, 'k1', 2n ** 60n + 1n),
      76,
      [...text('k1'), ...present(u64(2n ** 60n + 1n))],
    ],
    [
      'the posture names the conversation',
      (b) => b.api.directCallPosture(b.handle, 'c1').catch(() => null),
      106,
      text('c1'),
    ],
    ['a hang-up without a token', (b) => b.api.hangUpCall(b.handle, 'k1'), 122, [...text('k1'), ...absent]],
    [
      'a place names the conversation',
      (b) => b.api.placeCall(b.handle, 'c é').catch(() => null),
      179,
      text('c é'),
    ],
    [
      'the capture reopen takes the handle only',
      (b) => b.api.reopenCallCaptureAfterMicGrant(b.handle),
      201,
      [],
    ],
    [
      'a mute is the call id and one byte',
      (b) => b.api.setCallMuted(b.handle, 'r1', true),
      217,
      [...text('r1'), 1],
    ],
  ])('%s', async (_, call, functionId, bytes) => {
    // One 0 byte reads as an absent optional, which is enough for the level and the current call.
    // The diagnostics, the posture and the placing need more bytes, so those rows catch their own
    // rejection.
    const bridge = await callsBridge(success([0]));
    await call(bridge);
    const [sent] = bridge.calls;
    expect([sent!.functionId, [...sent!.args]]).toEqual([functionId, [...handleBytes, ...bytes]]);
  });
});

/** The 54 counters: 46 u64, one u32, 7 u64; the first is above 2^63. */
function diagnosticsBytes(): number[] {
  // Apart from the first, each counter holds its own position as its value, so a field read from
  // the wrong place shows where it came from. The size is 46 × 8 + 4 + 7 × 8 = 428 bytes.
  const bytes: number[] = [...u64(2n ** 64n - 1n)];
  for (let n = 2; n <= 46; n += 1) bytes.push(...u64(BigInt(n)));
  // Position 47 is the one four-byte field. Reading it as a u64 would shift the seven counters
  // behind it.
  bytes.push(...u32(47));
  for (let n = 48; n <= 54; n += 1) bytes.push(...u64(BigInt(n)));
  return bytes;
}

describe('calls records', () => {
  it('reads the diagnostics as 428 bytes in wire order, a u64 above 2^63 whole', async () => {
    const payload = diagnosticsBytes();
    expect(payload).toHaveLength(428);
    const bridge = await callsBridge(success(payload));
    const view = await bridge.api.callNetDiagnostics(bridge.handle);
    expect(Object.keys(view)).toHaveLength(54);
    // The samples cover the first field, the middle, and both sides of the u32: 46n before it, the
    // plain number 47, then 48n. The last one, 54n, shows that the order holds to the end.
    expect([
      view.attachDials,
      view.attachFailed,
      view.notShown24,
      view.targetDelayMs,
      view.concealedPerMille,
      view.interruptions,
      view.packetWaitPeakMs,
    ]).toEqual([2n ** 64n - 1n, 2n, 24n, 46n, 47, 48n, 54n]);
  });

  // With 427 bytes the final u64 has seven bytes left. The whole read must reject instead of
  // giving a record with a partial counter.
  it('fails diagnostics one byte short', async () => {
    const bridge = await callsBridge(success(diagnosticsBytes().slice(0, 427)));
    await expect(bridge.api.callNetDiagnostics(bridge.handle)).rejects.toThrow();
  });

  // The leading 1 says that a call is present at all; the optionals inside carry marks of their
  // own. The level bytes 0xe8 0x03 are little-endian: 232 + 3 × 256 = 1000. The duration lies
  // above 2^63, so it would turn negative if read as signed.
  it('reads the current call with every optional present', async () => {
    const payload = [
      1,
      ...text('k1'),
      ...text('c1'),
      ...i32(5), // active
      ...present(i32(1)), // relayed
      ...flag(true),
      ...present([0xe8, 0x03]), // level 1000 as u16
      ...flag(false),
      ...flag(true),
      ...present(i32(1)), // delayed
      ...flag(false),
      ...present(u64(2n ** 63n + 5n)),
      ...present(i32(5)), // live
      ...flag(true),
      ...present(i32(1)), // tls
    ];
    const bridge = await callsBridge(success(payload));
    await expect(bridge.api.currentCall(bridge.handle)).resolves.toEqual({
      callId: 'k1',
      conversation: 'c1',
      state: 'active',
      path: 'relayed',
      muted: true,
      captureLevel: 1000,
      audioRetrying: false,
      audioPaused: true,
      audioFault: 'delayed',
      mediaReconnecting: false,
      connectedMs: 2n ** 63n + 5n,
      mediaProgress: 'live',
      directOffered: true,
      carriage: 'tls',
    });
  });

  it.each([
    [
      'an ending',
      'CallUiEventView',
      [...i32(3), ...text('k1'), ...i32(7), 1],
      'CallUiEventView.ended(callId: k1, reason: CallEndReasonView.lost, everAnswered: true)',
    ],
    [
      'a ring of a room',
      'CallUiEventView',
      [...i32(0), ...text('r1'), ...text('g1'), ...i32(1)],
      'CallUiEventView.incoming(callId: r1, conversation: g1, shape: CallShapeView.room)',
    ],
    [
      'media live at a wall-clock instant',
      'CallUiEventView',
      [...i32(2), ...text('k1'), ...u64(1_700_000_000_000n)],
      'CallUiEventView.mediaLive(callId: k1, liveAtMs: 1700000000000)',
    ],
    [
      'a refusal',
      'PlaceCallOutcome',
      [...i32(1), ...i32(16)],
      'PlaceCallOutcome.refused(reason: CallRefusalView.transient)',
    ],
    [
      'a posture that needs the disclosure',
      'DirectCallPostureView',
      [...i32(4), ...text('ct1')],
      'DirectCallPostureView.directNeedsDisclosure(contactId: ct1)',
    ],
  ] as const)('decodes %s', async (_, name, bytes, shown) => {
    // No verb is called; the bridge only provides the imported modules, and the bytes go directly
    // to the schema without a status byte.
    const { api, codec } = await callsBridge();
    const schema = api[name];
    // `schema` may be any of three types, which decodeFromBytes cannot match to a single one,
    // hence the cast. It affects type checking only.
    expect(schema.show(codec.decodeFromBytes(schema as never, Uint8Array.from(bytes)))).toBe(shown);
  });

  // Tags count from 0, so a union of five members ends at 4 and the first unknown tag is 5. The
  // posture has seven members, which makes 7 its first unknown tag.
  it.each([
    ['a call event tag past networkSuspected', 'CallUiEventView', [...i32(5), ...text('k1')]],
    ['a place outcome tag past refused', 'PlaceCallOutcome', [...i32(2)]],
    ['a posture tag past relayedIndeterminate', 'DirectCallPostureView', [...i32(7)]],
  ] as const)('fails %s', async (_, name, bytes) => {
    const { api, codec } = await callsBridge();
    expect(() => codec.decodeFromBytes(api[name] as never, Uint8Array.from(bytes))).toThrow(
      codec.UnimplementedError,
    );
  });

  // Here the failing number is an enumeration index, which raises a RangeError. In the refusal row
  // tag 1 is valid and the 17 inside it is not, so the error comes from the nested value.
  it.each([
    ['a call state past unknown', 'CallStateView', [...i32(9)]],
    ['a refusal past transient', 'PlaceCallOutcome', [...i32(1), ...i32(17)]],
    ['an end reason past other', 'CallUiEventView', [...i32(3), ...text('k1'), ...i32(20), 0]],
    ['a negative media progress', 'MediaProgressView', [...i32(-1)]],
  ] as const)('fails %s with a range error', async (_, name, bytes) => {
    const { api, codec } = await callsBridge();
    expect(() => codec.decodeFromBytes(api[name] as never, Uint8Array.from(bytes))).toThrow(RangeError);
  });

  // Sends the same bad refusal through a real verb, where the error has to appear as a rejected
  // promise and not as a `refused` answer.
  it('fails the place answer whose refusal is past the members', async () => {
    const bridge = await callsBridge(success([...i32(1), ...i32(17)]));
    await expect(bridge.api.placeCall(bridge.handle, 'c1')).rejects.toThrow(RangeError);
  });
});

describe('the call state stream', () => {
  it('sends the sink after the handle and decodes each state; an index past the members errors the item', async () => {
    const bridge = await callsBridge();
    const seen: unknown[] = [];
    bridge.api.callState(bridge.handle).listen({
      onData: (state) => seen.push(state),
      onError: (error) => seen.push((error as Error).name),
    });
    // Waiting for a timer lets pending promise work finish, so the set-up call has been recorded
    // before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [setUp] = bridge.calls;
    expect([setUp!.functionId, [...setUp!.args.subarray(0, 8)]]).toEqual([39, handleBytes]);
    // The sink follows the handle as decimal text. Offset 12 skips the eight handle bytes and the
    // four in front of the digits.
    const sink = BigInt(new TextDecoder().decode(setUp!.args.subarray(12)));
    setUp!.post(Uint8Array.from(success(i32(2))), sink);
    // Index 9 is one past `unknown`, the last state. The item is still posted with a success
    // status, so the error can only come from decoding it.
    setUp!.post(Uint8Array.from(success(i32(9))), sink);
    // Posted items are delivered later, so the test waits again before comparing what the listener
    // received.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['calleeRinging', 'RangeError']);
  });
});
