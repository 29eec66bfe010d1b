/*
 * Checks the room bindings byte by byte: what each call sends, and how rosters, room states and
 * outcomes are read back. Argument tests look at the request a recording bridge stored, while
 * record tests either answer a call with a canned payload or hand bytes directly to a schema.
 * Optional values carry a presence flag of their own in both directions, which is why `present`
 * and `absent` appear throughout.
 */
import { describe, expect, it } from 'vitest';
import { recordingBridge } from '../testing/recording_bridge';
import { absent, flag, i32, present, text, u32, u64 } from '../testing/wire_bytes';

const handleBytes = u64(0x1000n);
/**
 * Success frames open with 0; the payload follows.
 */
const success = (payload: number[] = []) => [0, ...payload];

/**
 * Brings the codec along with the bindings, so schemas can be decoded without making a call.
 */
async function roomsBridge(reply: readonly number[] = success()) {
  const bridge = await recordingBridge(reply);
  return { ...bridge, api: await import('./rooms'), codec: await import('../codec') };
}

type Bridge = Awaited<ReturnType<typeof roomsBridge>>;

describe('rooms arguments on the wire', () => {
  // Rows give a name, the call, its function id and the whole argument list. Where a token is
  // optional, leaving it out still sends the absent flag, whereas a rejoin has no token slot and
  // ends after the room id.
  it.each<[string, (b: Bridge) => Promise<unknown>, number, number[]]>([
    ['the current room takes the handle only', (b) => b.api.currentRoom(b.handle), 75, handleBytes],
    [
      'a decline from the ring carries its token',
      (b) => b.api.declineRoom(b.handle, 'r1', 9),
      77,
      [...handleBytes, ...text('r1'), ...present(u64(9n))],
    ],
    ['the seat cap takes no handle at all', (b) => b.api.groupCallMaxSeats().catch(() => null), 120, []],
    [
      'a join from the app carries no token',
      (b) => b.api.joinRoom(b.handle, 'r1').catch(() => null),
      128,
      [...handleBytes, ...text('r1'), ...absent],
    ],
    ['a leave', (b) => b.api.leaveRoom(b.handle, 'r1'), 130, [...handleBytes, ...text('r1'), ...absent]],
    [
      'an open names the group',
      (b) => b.api.openRoom(b.handle, 'g1').catch(() => null),
      172,
      [...handleBytes, ...text('g1')],
    ],
    [
      'a rejoin takes no token',
      (b) => b.api.rejoinRoom(b.handle, 'r1'),
      197,
      [...handleBytes, ...text('r1')],
    ],
    ['the audio takes the handle only', (b) => b.api.roomAudio(b.handle).catch(() => null), 207, handleBytes],
    ['the roster takes the handle only', (b) => b.api.roomMembers(b.handle), 208, handleBytes],
    [
      'the rung room names the conversation',
      (b) => b.api.rungRoom(b.handle, 'g1'),
      210,
      [...handleBytes, ...text('g1')],
    ],
  ])('%s', async (_, call, functionId, bytes) => {
    // Four zero bytes read as an empty roster or an absent room, but do not suit every result.
    // Rows with their own `catch` ignore how decoding ends, because only the request is under
    // test.
    const bridge = await roomsBridge(success([0, 0, 0, 0]));
    await call(bridge);
    const [sent] = bridge.calls;
    // The id and the bytes are compared together, so a right payload sent to the wrong function
    // still fails.
    expect([sent!.functionId, [...sent!.args]]).toEqual([functionId, bytes]);
  });
});

describe('rooms records', () => {
  it('reads the roster in the core’s order, each optional with its own flag', async () => {
    // The two seats fill opposite optionals: seat 3 has a contact and a name but no alternative
    // label, seat 7 only the label. A flag that was skipped or read twice would shift the fields
    // after it.
    const payload = [
      ...i32(2),
      ...u32(3),
      ...present(text('ct1')),
      ...present(text('Ana')),
      ...absent,
      ...i32(0), // joined
      ...flag(true),
      ...present(i32(0)), // breakingUp
      ...i32(0), // open
      ...u32(7),
      ...absent,
      ...absent,
      ...present(text('ab12 cd34')),
      ...i32(1), // left
      ...flag(false),
      ...absent,
      ...i32(2), // keyUnavailable
    ];
    const bridge = await roomsBridge(success(payload));
    await expect(bridge.api.roomMembers(bridge.handle)).resolves.toEqual([
      {
        seat: 3,
        contactId: 'ct1',
        displayName: 'Ana',
        altLabel: null,
        presence: 'joined',
        audioFlowing: true,
        audioFault: 'breakingUp',
        receive: 'open',
      },
      {
        seat: 7,
        contactId: null,
        displayName: null,
        altLabel: 'ab12 cd34',
        presence: 'left',
        audioFlowing: false,
        audioFault: null,
        receive: 'keyUnavailable',
      },
    ]);
  });

  it('reads the current room with its durations whole above 2^63', async () => {
    // The first 1 says that there is a room at all. State tag 6 is `left` and takes the reason
    // index 15 with it, so the durations begin only after both.
    const payload = [
      1,
      ...text('r1'),
      ...text('g1'),
      ...i32(6),
      ...i32(15), // left: everyoneLeft
      ...present(u64(2n ** 63n + 1n)),
      ...absent,
      ...flag(true),
    ];
    const bridge = await roomsBridge(success(payload));
    // 2^63 + 1 would turn negative if read as signed and lose its final 1 as a plain number, so
    // the duration has to arrive as a bigint.
    await expect(bridge.api.currentRoom(bridge.handle)).resolves.toEqual({
      callId: 'r1',
      conversation: 'g1',
      state: { kind: 'left', reason: 'everyoneLeft' },
      connectedMs: 2n ** 63n + 1n,
      aloneMs: null,
      audioPaused: true,
    });
  });

  // Outcome tags come before their fields: 1 then 4 is a refusal for `groupTooLarge`, while 0 is
  // followed by the id of the opened room.
  it.each([
    [
      'a rung room and its age',
      'RungRoomView',
      [...text('r1'), ...u32(90_000)],
      { callId: 'r1', ageMs: 90_000 },
    ],
    [
      'a refused join',
      'JoinRoomOutcome',
      [...i32(1), ...i32(4)],
      { kind: 'refused', reason: 'groupTooLarge' },
    ],
    ['an opened room', 'OpenRoomOutcome', [...i32(0), ...text('r1')], { kind: 'opened', callId: 'r1' }],
    [
      'this device’s audio',
      'RoomAudioView',
      [...present(i32(3)), ...flag(true), ...i32(1)],
      { audioState: 'relayBusy', muted: true, reach: 'aloneThroughout' },
    ],
  ] as const)('decodes %s', async (_, name, bytes, value) => {
    const { api, codec } = await roomsBridge();
    // `name` may pick any of several schemas with different types; the `never` cast lets one call
    // accept them all.
    expect(codec.decodeFromBytes(api[name] as never, Uint8Array.from(bytes))).toEqual(value);
  });

  // Variant tags and enumeration indexes fail with different errors. Fields ahead of the bad one
  // are valid, as in the audio row, where an absent state and a false flag lead up to reach 3, so
  // the failure comes from that value.
  it.each([
    ['a room state tag past left', 'RoomStateView', [...i32(7)], 'UnimplementedError'],
    ['a join outcome tag past refused', 'JoinRoomOutcome', [...i32(2)], 'UnimplementedError'],
    ['an open outcome tag past refused', 'OpenRoomOutcome', [...i32(2), ...text('r1')], 'UnimplementedError'],
    ['a reach past othersWereHere', 'RoomAudioView', [...absent, ...flag(false), ...i32(3)], 'RangeError'],
    ['a receive state past keyUnavailable', 'ReceiveStateView', [...i32(3)], 'RangeError'],
    ['an end reason past other', 'RoomStateView', [...i32(6), ...i32(20)], 'RangeError'],
  ] as const)('fails %s', async (_, name, bytes, error) => {
    const { api, codec } = await roomsBridge();
    // Decoding is synchronous, so the call is wrapped in a function for `toThrow` to catch; the
    // error is matched by name alone.
    expect(() => codec.decodeFromBytes(api[name] as never, Uint8Array.from(bytes))).toThrow(
      expect.objectContaining({ name: error }),
    );
  });
});
