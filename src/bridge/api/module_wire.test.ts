import { describe, expect, it, vi } from 'vitest';
import type { ScriptedCall } from '../testing/scripted_core_library';

const utf8 = (s: string) => [...new TextEncoder().encode(s)];
const i32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
const str = (s: string) => [...i32(utf8(s).length), ...utf8(s)];
const u64 = (n: bigint) => Array.from({ length: 8 }, (_, i) => Number((n >> BigInt(8 * i)) & 0xffn));

/** A fresh bridge whose core records each call's argument bytes and answers `reply`. */
async function recordingBridge(reply: Uint8Array = Uint8Array.of(0, 1)) {
  vi.resetModules();
  const calls: ScriptedCall[] = [];
  const { CoreLib, coreLibraryFileName, AppHandleImpl } = await import('../core_lib');
  const { DynamicLibrary } = await import('../runtime/dynamic_library');
  const { scriptedCoreLibrary } = await import('../testing/scripted_core_library');
  const library = scriptedCoreLibrary({
    onAsync: (call) => {
      calls.push(call);
      call.post(reply);
    },
  });
  DynamicLibrary.register(coreLibraryFileName, () => library.symbols);
  await CoreLib.init();
  const handle = AppHandleImpl.fromWire({ pointer: 0x1000n, externalSizeHint: 0 });
  return {
    calls,
    handle,
    lifecycle: await import('./lifecycle'),
    identity: await import('./identity'),
    records: await import('../records/event_records'),
  };
}

describe('lifecycle and identity arguments on the wire', () => {
  it.each([
    [
      'appStart without a group directory ends in one zero byte',
      (b: Awaited<ReturnType<typeof recordingBridge>>) => b.lifecycle.appStart('/d', null).catch(() => undefined),
      [...str('/d'), 0],
    ],
    [
      'a budget above u32 is sent as the largest u32',
      (b: Awaited<ReturnType<typeof recordingBridge>>) => b.lifecycle.grantBackgroundDownload(b.handle, 2 ** 40),
      [...u64(0x1000n), 0xff, 0xff, 0xff, 0xff],
    ],
    [
      'a passphrase travels as tag 3 and its UTF-8 bytes',
      (b: Awaited<ReturnType<typeof recordingBridge>>) => b.identity.unlock(b.handle, b.records.passphraseSeal('Grüße 🔑')),
      [...u64(0x1000n), ...i32(3), ...str('Grüße 🔑')],
    ],
  ])('%s', async (_, call, bytes) => {
    const bridge = await recordingBridge();
    await call(bridge);
    expect([...bridge.calls[0]!.args]).toEqual(bytes);
  });

  it('rejects an identity status index past the members with a range error', async () => {
    const bridge = await recordingBridge(Uint8Array.of(0, ...i32(3)));
    await expect(bridge.identity.identityStatus(bridge.handle)).rejects.toThrow(RangeError);
  });

  it('shows a passphrase seal without the phrase', async () => {
    const { SealChoiceView, passphraseSeal } = await import('../records/event_records');
    expect(SealChoiceView.show(passphraseSeal('hunter2'))).not.toContain('hunter2');
  });
});

describe('shared event records', () => {
  it.each([
    ['a membership event', [...i32(1), ...str('c1'), ...i32(2)], 'AppEventView.membership(conversation: c1, quarantinedAdditions: 2)'],
    ['a delivery status', [...i32(3), ...str('c9')], 'AppEventView.deliveryStatus(conversation: c9)'],
  ])('decodes %s', async (_, bytes, text) => {
    const { AppEventView } = await import('../records/event_records');
    const { decodeFromBytes } = await import('../codec');
    expect(AppEventView.show(decodeFromBytes(AppEventView, Uint8Array.from(bytes)))).toBe(text);
  });

  it('refuses an app event tag past the variants', async () => {
    const { AppEventView } = await import('../records/event_records');
    const { decodeFromBytes, UnimplementedError } = await import('../codec');
    expect(() => decodeFromBytes(AppEventView, Uint8Array.from([...i32(4), ...str('c1')]))).toThrow(UnimplementedError);
  });

  it('writes an absent optional seal as a single false flag', async () => {
    const { SealChoiceView } = await import('../records/event_records');
    const { encodeToBytes, optional } = await import('../codec');
    expect([...encodeToBytes(optional(SealChoiceView), null)]).toEqual([0]);
  });
});

describe('log level and drafts records', () => {
  it('writes an absent chosen level as one zero byte between the two indexes', async () => {
    const { LogLevelStatusView } = await import('./log_level');
    const { encodeToBytes } = await import('../codec');
    const bytes = encodeToBytes(LogLevelStatusView, { choice: 'unset', chosenLevel: null, effectiveLevel: 'errorsOnly', readAtStart: true });
    expect([...bytes]).toEqual([...i32(0), 0, ...i32(1), 1]);
  });

  it('compares drafts by text and stamp', async () => {
    const { DraftView } = await import('./drafts');
    const stamp = { coreValue1: 1n, coreValue2: 2n };
    expect(DraftView.equals({ text: 'a', stamp }, { text: 'a', stamp: { ...stamp } })).toBe(true);
    expect(DraftView.equals({ text: 'a', stamp }, { text: 'b', stamp })).toBe(false);
  });
});
