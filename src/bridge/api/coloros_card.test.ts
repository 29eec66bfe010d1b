/*
 * Checks the two card calls against exact bytes: what they send, and how a take's answer is
 * decoded, compared or refused. Every test builds its own recording bridge around one fixed reply.
 * The call tests read the recorded request or the resolved view, while the last two use the take
 * schema without calling the core.
 */
import { describe, expect, it } from 'vitest';
import { recordingBridge } from '../testing/recording_bridge';
import { flag, i32, u32, u64 } from '../testing/wire_bytes';

const handleBytes = u64(0x1000n);
const success = (payload: number[] = []) => [0, ...payload];

/**
 * The default reply is a bare success status, which fits the close call; the schema tests never
 * read it.
 */
async function colorosCardBridge(reply: readonly number[] = success()) {
  const bridge = await recordingBridge(reply);
  return { ...bridge, api: await import('./coloros_card'), codec: await import('../codec') };
}

describe('coloros_card on the wire', () => {
  // The close row's `callEnded` is only a filler for the table, as that call takes no such
  // argument.
  it.each([
    ['the close record is function 58 with the handle only', 58, false, success(), []],
    ['a take after a call ended is function 59 with a true byte', 59, true, success(i32(0)), flag(true)],
    ['a take without one sends a false byte', 59, false, success(i32(0)), flag(false)],
  ])('%s', async (name, functionId, callEnded, reply, bytes) => {
    const bridge = await colorosCardBridge(reply);
    if (functionId === 58) await bridge.api.colorosCardEnded(bridge.handle);
    else await bridge.api.colorosCardTake(bridge.handle, callEnded);
    const [sent] = bridge.calls;
    expect([sent!.functionId, [...sent!.args]], name).toEqual([functionId, [...handleBytes, ...bytes]]);
  });

  // The showing is read as unsigned: as a signed number, 2^32 - 1 would come out as -1. The
  // trailing underscore in 'show_' is part of the member's name.
  it.each([
    ['hidden is its tag alone', i32(0), { kind: 'hidden' }],
    [
      'a last showing after a missed call',
      [...i32(1), ...u32(2), ...i32(1)],
      { kind: 'show_', showing: 2, trigger: 'missedCall' },
    ],
    [
      'a showing past 2^31 stays unsigned',
      [...i32(1), ...u32(2 ** 32 - 1), ...i32(0)],
      {
        kind: 'show_',
        showing: 2 ** 32 - 1,
        trigger: 'callEnded',
      },
    ],
    ['an unreadable budget', i32(2), { kind: 'unreadable' }],
  ])('reads a take: %s', async (_, payload, view) => {
    const bridge = await colorosCardBridge(success(payload));
    await expect(bridge.api.colorosCardTake(bridge.handle, false)).resolves.toEqual(view);
  });

  it('raises the core’s error member of a take', async () => {
    // Status 1, then error index 0, which is locked.
    const bridge = await colorosCardBridge([1, ...i32(0)]);
    await expect(bridge.api.colorosCardTake(bridge.handle, true)).rejects.toMatchObject({ member: 'locked' });
  });

  // In the second row the tag and the showing are valid, so the failure comes from trigger index
  // 2, one past missedCall.
  it.each([
    ['a take tag past unreadable', [...i32(3)], 'UnimplementedError'],
    ['a trigger past missedCall', [...i32(1), ...u32(1), ...i32(2)], 'RangeError'],
  ])('fails %s', async (_, bytes, errorName) => {
    const { api, codec } = await colorosCardBridge();
    expect(() => codec.decodeFromBytes(api.ColorosCardTakeView, Uint8Array.from(bytes))).toThrow(
      expect.objectContaining({ name: errorName }),
    );
  });

  it('compares showings by number and trigger, and the empty members as one value', async () => {
    const { ColorosCardTakeView: take } = await colorosCardBridge().then((b) => b.api);
    // Builds a new object each time, so show(1) equals show(1) only if the fields are compared,
    // not the references.
    const show = (showing: number) => ({ kind: 'show_', showing, trigger: 'callEnded' }) as const;
    expect([
      take.equals(show(1), show(1)),
      take.equals(show(1), show(2)),
      take.equals({ kind: 'hidden' }, { kind: 'hidden' }),
      take.equals({ kind: 'hidden' }, { kind: 'unreadable' }),
    ]).toEqual([true, false, true, false]);
  });
});
