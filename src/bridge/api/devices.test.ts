/*
 * Checks the device records as bytes and two of the device calls on the wire. The record cases
 * encode a value, compare the bytes, then decode those bytes again and compare by the schema's own
 * equality, so both directions are covered by one table row. Broken input is covered by an unknown
 * union tag and an enumeration index out of range. The call cases share the link attempt fixture
 * with the record cases and use a recording bridge to see the arguments.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes, UnimplementedError } from '../codec';
import { i32, recordingBridge, str, u64 } from '../testing/recording_bridge';
import {
  DeviceLinkView,
  DeviceView,
  DevicesSyncView,
  LinkJoiningStartView,
  LinkVouchingStartView,
} from './devices';

/**
 * The value and the byte list below must change together. `deadlineRead` is the member named
 * `absent`, not null, so it is written as a presence flag 1 and the index 1, while the null
 * `peerName` is a lone 0.
 */
const linkView: DeviceLinkView = {
  attempt: 'a1',
  role: 'joining',
  state: 'comparing',
  live: true,
  stall: 'peerSilent',
  peerName: null,
  code: '042917',
  deadlineRead: 'absent',
  byPeer: false,
};
const linkViewBytes = [
  ...str('a1'),
  ...i32(1),
  ...i32(3),
  1,
  ...i32(1),
  0,
  1,
  ...str('042917'),
  1,
  ...i32(1),
  0,
];

describe('device records as bytes', () => {
  it.each([
    [
      'a device without an id',
      DeviceView,
      { id: null, isThisDevice: false, name: 'Tab', state: 'removing' },
      [0, 0, 1, ...str('Tab'), ...i32(3)],
    ],
    [
      'a sync record with a card wait and one sibling',
      DevicesSyncView,
      {
        countA: 1,
        cardWait: 'importing',
        chatsLeft: 4,
        countC: 0,
        countD: 0,
        siblings: [{ device: 'd2', chatsLeft: 2 }],
      },
      [...i32(1), 1, ...i32(2), ...i32(4), ...i32(0), ...i32(0), ...i32(1), ...str('d2'), ...i32(2)],
    ],
    ['a link attempt', DeviceLinkView, linkView, linkViewBytes],
    [
      'a joining start showing its QR code',
      LinkJoiningStartView,
      { kind: 'showing', qr: { attempt: 'a1', payload: 'p' } },
      [...i32(0), ...str('a1'), ...str('p')],
    ],
    [
      'a vouching start refused',
      LinkVouchingStartView,
      { kind: 'refused', why: 'vouchingLive' },
      [...i32(1), ...i32(5)],
    ],
    [
      'a vouching start',
      LinkVouchingStartView,
      { kind: 'started', view: linkView },
      [...i32(0), ...linkViewBytes],
    ],
  ] as const)('%s', (_, schema, value, bytes) => {
    // The casts are needed because each row pairs a different schema with its own value type.
    const encoded = encodeToBytes(schema as never, value as never);
    expect([...encoded]).toEqual(bytes);
    expect(
      (schema as typeof DeviceView).equals(decodeFromBytes(schema as never, encoded), value as never),
    ).toBe(true);
  });

  it.each([
    ['joining', LinkJoiningStartView],
    ['vouching', LinkVouchingStartView],
  ] as const)('a %s start with tag 2 fails to decode', (_, schema) => {
    // Both unions have two variants, tagged 0 and 1, so 2 is the first unknown tag. It gives an
    // UnimplementedError, unlike a bad enumeration index, which gives a RangeError.
    expect(() =>
      decodeFromBytes(schema as typeof LinkJoiningStartView, Uint8Array.from([...i32(2), ...i32(0)])),
    ).toThrow(UnimplementedError);
  });

  it('a link state index past the 22 members is refused', () => {
    // The last state has index 21, so 22 is the first one refused. The bytes around it form a
    // valid record, which leaves the index as the only cause of failure.
    const bytes = [...str('a1'), ...i32(0), ...i32(22), 1, ...i32(0), 0, 0, 0, 0];
    expect(() => decodeFromBytes(DeviceLinkView, Uint8Array.from(bytes))).toThrow(RangeError);
  });

  it('shows the start unions by variant and field', () => {
    expect(LinkJoiningStartView.show({ kind: 'refused', why: 'alreadyLinked' })).toBe(
      'LinkJoiningStartView.refused(why: LinkStartRefusalView.alreadyLinked)',
    );
  });
});

describe('device calls on the wire', () => {
  it('a removal sends the passphrase seal, then the device id', async () => {
    // The reply is index 0 of the removal answers, which reads as `removing`.
    const bridge = await recordingBridge([0, ...i32(0)]);
    const devices = await import('./devices');
    const { passphraseSeal } = await import('../records/seal_choice_view');
    await expect(devices.deviceRemove(bridge.handle, passphraseSeal('pw'), 'd2')).resolves.toBe('removing');
    // The seal is a union: its tag 3 comes first, then the passphrase, and only then the device
    // id.
    expect([...bridge.calls[0]!.args]).toEqual([...u64(0x1000n), ...i32(3), ...str('pw'), ...str('d2')]);
    expect(bridge.calls[0]!.functionId).toBe(81);
  });

  it('cancel names the attempt and the role index', async () => {
    const bridge = await recordingBridge([0, ...linkViewBytes]);
    const devices = await import('./devices');
    await expect(devices.linkCancel(bridge.handle, 'a1', 'joining')).resolves.toEqual(linkView);
    // The role travels as its index, 1 for `joining`, after the attempt id.
    expect([...bridge.calls[0]!.args]).toEqual([...u64(0x1000n), ...str('a1'), ...i32(1)]);
  });
});
