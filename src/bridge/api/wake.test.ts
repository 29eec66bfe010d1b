import { describe, expect, it } from 'vitest';
import { i32, recordingBridge, str, u64 } from '../testing/recording_bridge';
import type { Schema } from '../codec';

/** A bridge over a core that answers `reply`, with the wake module of that bridge. */
async function recordingWakeBridge(reply: readonly number[]) {
  const bridge = await recordingBridge(reply, 0x2000n);
  return { ...bridge, wake: await import('./wake') };
}

/** Success, then an accepted, silent arrival with nothing in it. */
const emptyArrival = [0, ...i32(0), ...i32(1), ...i32(0), ...i32(0), ...i32(0), 0];

describe('wakeArrived on the wire', () => {
  it.each([
    ['an absent hint is one false flag and no bytes', null, [0]],
    [
      'a hint is a true flag, then its length and bytes',
      Uint8Array.of(0xca, 0xfe),
      [1, ...i32(2), 0xca, 0xfe],
    ],
    ['an empty hint is still present: a true flag and a zero length', new Uint8Array(), [1, ...i32(0)]],
  ])('%s', async (_, hint, hintBytes) => {
    const bridge = await recordingWakeBridge(emptyArrival);
    await bridge.wake.wakeArrived(bridge.handle, 'tok', Uint8Array.of(7, 8, 9), 'call', false, hint);
    expect([...bridge.calls[0]!.args]).toEqual([
      ...u64(0x2000n),
      ...str('tok'),
      ...i32(3),
      7,
      8,
      9,
      ...i32(0),
      0,
      ...hintBytes,
    ]);
  });

  it('reads the arrival’s fields in wire order, a plain notice as an absent line', async () => {
    const reply = [
      0,
      ...i32(0), // accepted
      ...i32(0), // post
      ...i32(1),
      ...str('carried'),
      ...i32(2),
      ...str('c-1'),
      1,
      ...i32(1),
      ...str('Ada: hi'),
      ...str('c-2'),
      0,
      ...i32(2), // rang
      1,
    ];
    const bridge = await recordingWakeBridge(reply);
    await expect(
      bridge.wake.wakeArrived(bridge.handle, 'tok', new Uint8Array(), 'unknown', true, null),
    ).resolves.toEqual({
      disposition: 'accepted',
      notice: 'post',
      texts: ['carried'],
      lines: [
        { conversation: 'c-1', line: ['Ada: hi'] },
        { conversation: 'c-2', line: null },
      ],
      ring: 'rang',
      downloadOwed: true,
    });
  });

  it('fails the call on a ring index past the members', async () => {
    const reply = [0, ...i32(0), ...i32(0), ...i32(0), ...i32(0), ...i32(10), 0];
    const bridge = await recordingWakeBridge(reply);
    await expect(
      bridge.wake.wakeArrived(bridge.handle, 'tok', new Uint8Array(), 'unknown', true, null),
    ).rejects.toThrow(RangeError);
  });
});

describe('wake records', () => {
  const lines = ['Ada: hi'];
  const distributors = ['org.example.push'];
  it.each<[string, 'WakeNoticeLineView' | 'WakePlatformFactsView', object, object, boolean]>([
    [
      'notice lines with one list are equal',
      'WakeNoticeLineView',
      { conversation: 'c', line: lines },
      { conversation: 'c', line: lines },
      true,
    ],
    [
      'notice lines with equal but distinct lists differ',
      'WakeNoticeLineView',
      { conversation: 'c', line: lines },
      { conversation: 'c', line: [...lines] },
      false,
    ],
    [
      'plain notices are equal',
      'WakeNoticeLineView',
      { conversation: 'c', line: null },
      { conversation: 'c', line: null },
      true,
    ],
    [
      'platform facts with equal but distinct distributor lists differ',
      'WakePlatformFactsView',
      { channel: 'fcm', permission: 'granted', linkedDistributor: null, distributors, presentation: null },
      {
        channel: 'fcm',
        permission: 'granted',
        linkedDistributor: null,
        distributors: [...distributors],
        presentation: null,
      },
      false,
    ],
  ])('%s, and have no text form of their own', async (_, name, a, b, isEqual) => {
    const schema = (await import('./wake'))[name] as unknown as Schema<object>;
    expect(schema.equals(a, b)).toBe(isEqual);
    expect(schema.hash(a)).toBe(schema.hash(b));
    expect(schema.show(a)).toBe(`Instance of '${name}'`);
  });
});
