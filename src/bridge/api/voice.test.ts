import { describe, expect, it } from 'vitest';
import { i32, recordingBridge, str } from '../testing/recording_bridge';

const handleBytes = [0x00, 0x10, 0, 0, 0, 0, 0, 0];

async function voiceBridge(reply: readonly number[] = [0]) {
  const bridge = await recordingBridge(reply);
  return { ...bridge, voice: await import('./voice'), codec: await import('../codec') };
}

describe('voice arguments on the wire', () => {
  it.each([
    [
      'a start sends the option absent and the press time',
      (b: Awaited<ReturnType<typeof voiceBridge>>) => b.voice.voiceRecordStart(b.handle, 'c1', 0),
      [...str('c1'), 0, 0, 0, 0, 0],
    ],
    [
      'a start after a long press carries its u32',
      (b: Awaited<ReturnType<typeof voiceBridge>>) => b.voice.voiceRecordStart(b.handle, 'c1', 300),
      [...str('c1'), 0, ...i32(300)],
    ],
    [
      'a play sends the speed absent',
      (b: Awaited<ReturnType<typeof voiceBridge>>) => b.voice.voicePlay(b.handle, 'm1'),
      [...str('m1'), 0],
    ],
    [
      'a send without a reply target is one absent byte',
      (b: Awaited<ReturnType<typeof voiceBridge>>) =>
        b.voice.voicePreviewSend(b.handle, null).catch(() => ''),
      [0],
    ],
    [
      'a send replying carries the target',
      (b: Awaited<ReturnType<typeof voiceBridge>>) =>
        b.voice.voicePreviewSend(b.handle, 'm7').catch(() => ''),
      [1, ...str('m7')],
    ],
    [
      'a seek carries the position as u32',
      (b: Awaited<ReturnType<typeof voiceBridge>>) => b.voice.voiceSeek(b.handle, 65_536),
      [...i32(65_536)],
    ],
  ])('%s', async (_, call, bytes) => {
    const bridge = await voiceBridge();
    await call(bridge);
    expect([...bridge.calls[0]!.args]).toEqual([...handleBytes, ...bytes]);
  });
});

describe('voice records', () => {
  it.each([
    [
      'a level of 200, one byte',
      'RecordingEventView',
      [...i32(1), 200],
      'RecordingEventView.level(level: 200)',
    ],
    [
      'an elapsed time',
      'RecordingEventView',
      [...i32(0), ...i32(1_500)],
      'RecordingEventView.elapsed(ms: 1500)',
    ],
    [
      'an auto-stop at the size limit',
      'RecordingEventView',
      [...i32(2), ...i32(1)],
      'RecordingEventView.autoStopped(reason: AutoStopReasonView.byteRail)',
    ],
    [
      'a pause',
      'PlaybackEventView',
      [...i32(2), ...str('m1'), ...i32(5)],
      'PlaybackEventView.paused(msg: m1, ms: 5)',
    ],
    ['a too-short take', 'VoiceStopView', [...i32(1)], 'VoiceStopView.tooShort()'],
  ] as const)('decodes %s', async (_, name, bytes, text) => {
    const { voice, codec } = await voiceBridge();
    const schema = voice[name];
    expect(schema.show(codec.decodeFromBytes(schema as never, Uint8Array.from(bytes)))).toBe(text);
  });

  it('decodes a preview with its waveform and compares it byte by byte', async () => {
    const { voice, codec } = await voiceBridge();
    const bytes = [...i32(0), ...str('c1'), ...i32(2_000), ...i32(3), 0, 128, 255];
    const stop = codec.decodeFromBytes(voice.VoiceStopView, Uint8Array.from(bytes));
    const same = {
      kind: 'preview',
      convHex: 'c1',
      durationMs: 2_000,
      waveform: Uint8Array.of(0, 128, 255),
    } as const;
    expect(voice.VoiceStopView.equals(stop, same)).toBe(true);
    expect(voice.VoiceStopView.equals(stop, { ...same, waveform: Uint8Array.of(0, 128, 254) })).toBe(false);
  });

  it.each([
    ['VoiceStopView', [...i32(2)]],
    ['RecordingEventView', [...i32(4)]],
    ['PlaybackEventView', [...i32(4), ...str('m1'), ...i32(0)]],
  ] as const)('fails a %s whose tag is past its members', async (name, bytes) => {
    const { voice, codec } = await voiceBridge();
    expect(() => codec.decodeFromBytes(voice[name] as never, Uint8Array.from(bytes))).toThrow(
      codec.UnimplementedError,
    );
  });

  it('fails an auto-stop reason past the members', async () => {
    const { voice, codec } = await voiceBridge();
    expect(() =>
      codec.decodeFromBytes(voice.RecordingEventView, Uint8Array.from([...i32(2), ...i32(4)])),
    ).toThrow(RangeError);
  });
});
