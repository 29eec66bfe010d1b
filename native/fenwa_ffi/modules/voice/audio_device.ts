// The audio the voice module records and plays through: the browser's media devices on a page,
// a scripted device in tests. The core decides what a take becomes; the device only captures,
// decodes and plays.

/** Why the device could not open the microphone. */
export type MicRefusal = 'micPermission' | 'deviceUnavailable';

export class MicRefusedError extends Error {
  constructor(readonly reason: MicRefusal) {
    super(`microphone refused: ${reason}`);
    this.name = 'MicRefusedError';
  }
}

/** The refusal `error` carries, by name, so a refusal made by another copy of this module counts too. */
export function micRefusalOf(error: unknown): MicRefusal | null {
  if (!(error instanceof Error) || error.name !== 'MicRefusedError') return null;
  const { reason } = error as MicRefusedError;
  return reason === 'micPermission' || reason === 'deviceUnavailable' ? reason : null;
}

/** A take being captured and encoded. */
export interface LiveTake {
  /** The encoded container's type, as the encoder reports it. */
  readonly mime: string;
  /** The input level now, 0 to 255, from the RMS of the latest samples. */
  level(): number;
  /** Encoded bytes so far. */
  encodedBytes(): number;
  /** Runs once when the input goes away (the track ended) while the take runs. */
  onInputLost(callback: () => void): void;
  /** Runs once when the encoder fails while the take runs. */
  onFailed(callback: () => void): void;
  /** Ends the capture; the encoded clip. The input tracks are stopped. */
  finish(): Promise<Uint8Array>;
  /** Ends the capture and drops what was encoded. The input tracks are stopped. */
  discard(): void;
}

/** A decoded clip: its length and its loudest sample per 100 ms, 0 to 255. */
export interface DecodedClip {
  readonly durationMs: number;
  readonly peaks: Uint8Array;
}

/** What a playing clip reports. */
export interface ClipListener {
  ended(): void;
  failed(): void;
}

/** One clip playing, or paused. */
export interface PlayingClip {
  positionMs(): number;
  pause(): void;
  /** Moves to `ms` and plays; rejects when the clip cannot play. */
  playFrom(ms: number): Promise<void>;
  /** Stops and lets go of the clip. */
  close(): void;
}

export interface AudioDevice {
  /** Opens the microphone and starts encoding; rejects with `MicRefusedError`. */
  openTake(): Promise<LiveTake>;
  /** Null when the bytes are not audio the device can decode. */
  decode(bytes: Uint8Array): Promise<DecodedClip | null>;
  /** Whether a clip of this container type can play here. */
  canPlay(type: string): boolean;
  /** Starts the clip at `fromMs`; rejects when it cannot play. */
  play(bytes: Uint8Array, type: string, fromMs: number, listener: ClipListener): Promise<PlayingClip>;
  /** Bytes this device can still store. */
  freeBytes(): Promise<bigint>;
}

/** A device without audio: every take finds no microphone and nothing plays. */
export const noAudioDevice: AudioDevice = {
  openTake: () => Promise.reject(new MicRefusedError('deviceUnavailable')),
  decode: () => Promise.resolve(null),
  canPlay: () => false,
  play: () => Promise.reject(new Error('no audio output')),
  freeBytes: () => Promise.resolve(0n),
};

const ebml = [0x1a, 0x45, 0xdf, 0xa3];
const oggS = [0x4f, 0x67, 0x67, 0x53];

const startsWith = (bytes: Uint8Array, magic: readonly number[]) =>
  bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b);

/** The container type by the clip's first bytes, never by what the sender said; null when unknown. */
export function sniffClipType(bytes: Uint8Array): 'audio/webm' | 'audio/ogg' | null {
  if (startsWith(bytes, ebml)) return 'audio/webm';
  if (startsWith(bytes, oggS)) return 'audio/ogg';
  return null;
}

/** A level byte from samples in -1..1: the RMS, scaled to 0..255. */
export function levelOfSamples(samples: ArrayLike<number>): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < samples.length; i++) sum += samples[i]! * samples[i]!;
  const rms = Math.sqrt(sum / samples.length);
  return Math.min(255, Math.round(rms * 255));
}

/** The loudest sample of each 100 ms of `samples` at `sampleRate`, as bytes 0..255. */
export function peaksPer100Ms(samples: ArrayLike<number>, sampleRate: number): Uint8Array {
  const window = Math.max(1, Math.round(sampleRate / 10));
  const peaks = new Uint8Array(Math.ceil(samples.length / window));
  for (let w = 0; w < peaks.length; w++) {
    let peak = 0;
    const end = Math.min(samples.length, (w + 1) * window);
    for (let i = w * window; i < end; i++) peak = Math.max(peak, Math.abs(samples[i]!));
    peaks[w] = Math.min(255, Math.round(peak * 255));
  }
  return peaks;
}
