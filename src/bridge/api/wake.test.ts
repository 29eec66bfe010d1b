import { describe, expect, it, vi } from 'vitest';
import type { ScriptedCall } from '../testing/scripted_core_library';

const utf8 = (s: string) => [...new TextEncoder().encode(s)];
const i32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
const str = (s: string) => [...i32(utf8(s).length), ...utf8(s)];
const u64 = (n: bigint) => Array.from({ length: 8 }, (_, i) => Number((n >> BigInt(8 * i)) & 0xffn));

/** A fresh bridge whose core records each call's argument bytes and answers `reply`. */
async function recordingBridge(reply: readonly number[]) {
  vi.resetModules();
  const calls: ScriptedCall[] = [];
  const { CoreLib, coreLibraryFileName, AppHandleImpl } = await import('../core_lib');
  const { DynamicLibrary } = await import('../runtime/dynamic_library');
  const { scriptedCoreLibrary } = await import('../testing/scripted_core_library');
  const library = scriptedCoreLibrary({
    onAsync: (call) => {
      calls.push(call);
      call.post(Uint8Array.from(reply));
    },
  });
  DynamicLibrary.register(coreLibraryFileName, () => library.symbols);
  await CoreLib.init();
  const handle = AppHandleImpl.fromWire({ pointer: 0x2000n, externalSizeHint: 0 });
  return { calls, handle, wake: await import('./wake') };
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
    const bridge = await recordingBridge(emptyArrival);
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
    const bridge = await recordingBridge(reply);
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
    const bridge = await recordingBridge(reply);
    await expect(
      bridge.wake.wakeArrived(bridge.handle, 'tok', new Uint8Array(), 'unknown', true, null),
    ).rejects.toThrow(RangeError);
  });
});
