import {
  MicRefusedError,
  sniffClipType,
  type AudioDevice,
  type ClipListener,
  type DecodedClip,
  type LiveTake,
  type MicRefusal,
  type PlayingClip,
} from '../modules/voice/audio_device';

const ebml = [0x1a, 0x45, 0xdf, 0xa3];

/**
 * A clip as the scripted device encodes it: the WebM magic, the length in ms (u32, little
 * endian), then one peak byte per 100 ms. Anything shorter than the header does not decode.
 */
export function scriptedClip(durationMs: number, peaks: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(8 + peaks.length);
  bytes.set(ebml);
  new DataView(bytes.buffer).setUint32(4, durationMs, true);
  bytes.set(peaks, 8);
  return bytes;
}

function decodeScripted(bytes: Uint8Array): DecodedClip | null {
  if (sniffClipType(bytes) === null || bytes.length < 8) return null;
  const durationMs = new DataView(bytes.buffer, bytes.byteOffset).getUint32(4, true);
  return { durationMs, peaks: bytes.slice(8) };
}

/** A take the test drives: its level, its encoded bytes, losing the input or failing. */
class ScriptedTake implements LiveTake {
  readonly mime = 'audio/webm;codecs=opus';
  levelNow = 0;
  bytesNow = 0;
  tracksStopped = false;
  private lost: (() => void) | null = null;
  private failedHook: (() => void) | null = null;

  constructor(private readonly clip: () => Uint8Array) {}

  level(): number {
    return this.levelNow;
  }
  encodedBytes(): number {
    return this.bytesNow;
  }
  onInputLost(callback: () => void): void {
    this.lost = callback;
  }
  onFailed(callback: () => void): void {
    this.failedHook = callback;
  }
  loseInput(): void {
    this.lost?.();
  }
  fail(): void {
    this.failedHook?.();
  }
  finish(): Promise<Uint8Array> {
    this.tracksStopped = true;
    return Promise.resolve(this.clip());
  }
  discard(): void {
    this.tracksStopped = true;
  }
}

/** A clip playing on the scripted device; the test moves it and ends it. */
class ScriptedClip implements PlayingClip {
  position = 0;
  paused = false;
  closed = false;

  constructor(
    readonly bytes: Uint8Array,
    readonly type: string,
    private readonly listener: ClipListener,
  ) {}

  positionMs(): number {
    return this.position;
  }
  pause(): void {
    this.paused = true;
  }
  playFrom(ms: number): Promise<void> {
    this.position = ms;
    this.paused = false;
    return Promise.resolve();
  }
  close(): void {
    this.closed = true;
  }
  end(): void {
    this.listener.ended();
  }
  fail(): void {
    this.listener.failed();
  }
}

/**
 * An audio device for tests: the microphone answers as `mic` says, each take encodes
 * `nextClip`, clips decode from the scripted format, and only `playable` types play.
 */
export class ScriptedAudioDevice implements AudioDevice {
  mic: 'ready' | MicRefusal = 'ready';
  nextClip: () => Uint8Array = () => scriptedClip(2_000, [0, 0, 10, 200, 255]);
  playable = new Set(['audio/webm', 'audio/ogg']);
  free = 1n << 40n;
  readonly takes: ScriptedTake[] = [];
  readonly clips: ScriptedClip[] = [];

  openTake(): Promise<LiveTake> {
    if (this.mic !== 'ready') return Promise.reject(new MicRefusedError(this.mic));
    const take = new ScriptedTake(this.nextClip);
    this.takes.push(take);
    return Promise.resolve(take);
  }

  decode(bytes: Uint8Array): Promise<DecodedClip | null> {
    return Promise.resolve(decodeScripted(bytes));
  }

  canPlay(type: string): boolean {
    return this.playable.has(type);
  }

  play(bytes: Uint8Array, type: string, fromMs: number, listener: ClipListener): Promise<PlayingClip> {
    if (decodeScripted(bytes) === null) return Promise.reject(new Error('not audio'));
    const clip = new ScriptedClip(bytes, type, listener);
    clip.position = fromMs;
    this.clips.push(clip);
    return Promise.resolve(clip);
  }

  freeBytes(): Promise<bigint> {
    return Promise.resolve(this.free);
  }
}
