/*
 * Captures, measures, decodes and plays voice clips with the browser's audio interfaces, as an
 * `AudioDevice`. Opening a take feeds one microphone stream to a recorder for the encoded bytes
 * and to an analyser for the level; `BrowserTake` then owns all three until `finish` or `discard`.
 * Playback wraps an audio element and its object URL in an `ElementClip`, which has to be closed
 * to release them. A take that cannot be opened rejects with `MicRefusedError`, which keeps
 * missing permission apart from other causes.
 */
import {
  levelOfSamples,
  MicRefusedError,
  peaksPer100Ms,
  type AudioDevice,
  type ClipListener,
  type DecodedClip,
  type LiveTake,
  type PlayingClip,
} from './audio_device';

// The page's own audio: getUserMedia and MediaRecorder capture, an AnalyserNode measures the
// level, decodeAudioData reads a clip's peaks, an audio element plays it.

/** Opus in WebM, or in Ogg where the recorder takes that. */
function recorderType(): string {
  const ogg = 'audio/ogg;codecs=opus';
  // WebM is also the answer when neither type is supported; the `MediaRecorder` constructor then
  // throws, and `openTake` reports `deviceUnavailable`.
  return MediaRecorder.isTypeSupported(ogg) && !MediaRecorder.isTypeSupported('audio/webm;codecs=opus')
    ? ogg
    : 'audio/webm;codecs=opus';
}

async function openStream(): Promise<MediaStream> {
  // Browsers leave `mediaDevices` undefined on pages without a secure context.
  if (navigator.mediaDevices?.getUserMedia === undefined) throw new MicRefusedError('deviceUnavailable');
  try {
    return await navigator.mediaDevices.getUserMedia({ audio: true });
  } catch (error) {
    const name = error instanceof DOMException ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') throw new MicRefusedError('micPermission');
    throw new MicRefusedError('deviceUnavailable');
  }
}

class BrowserTake implements LiveTake {
  readonly mime: string;
  private readonly chunks: Blob[] = [];
  private bytes = 0;
  private readonly samples: Float32Array<ArrayBuffer>;
  /**
   * Set by `end` before it stops anything, so that events of the take's own shutdown are not
   * reported as a loss or failure.
   */
  private over = false;
  private lost: (() => void) | null = null;
  private failed: (() => void) | null = null;

  constructor(
    private readonly stream: MediaStream,
    private readonly recorder: MediaRecorder,
    private readonly context: AudioContext,
    private readonly analyser: AnalyserNode,
  ) {
    this.mime = recorder.mimeType;
    this.samples = new Float32Array(analyser.fftSize);
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size === 0) return;
      this.chunks.push(event.data);
      this.bytes += event.data.size;
    });
    recorder.addEventListener('error', () => {
      if (!this.over) this.failed?.();
    });
    for (const track of stream.getAudioTracks())
      track.addEventListener('ended', () => {
        if (!this.over) this.lost?.();
      });
  }

  level(): number {
    this.analyser.getFloatTimeDomainData(this.samples);
    return levelOfSamples(this.samples);
  }

  encodedBytes(): number {
    return this.bytes;
  }

  onInputLost(callback: () => void): void {
    this.lost = callback;
  }

  onFailed(callback: () => void): void {
    this.failed = callback;
  }

  finish(): Promise<Uint8Array> {
    // The recorder delivers its last chunk before `stop` fires, so the clip is complete only after
    // that event. The listener is attached before `end` triggers it.
    const stopped = new Promise<void>((resolve) => {
      if (this.recorder.state === 'inactive') return resolve();
      this.recorder.addEventListener('stop', () => resolve(), { once: true });
    });
    this.end();
    return stopped.then(async () => new Uint8Array(await new Blob(this.chunks).arrayBuffer()));
  }

  discard(): void {
    this.end();
    this.chunks.length = 0;
  }

  private end(): void {
    this.over = true;
    if (this.recorder.state !== 'inactive') this.recorder.stop();
    for (const track of this.stream.getTracks()) track.stop();
    void this.context.close().catch(() => undefined);
  }
}

class ElementClip implements PlayingClip {
  private closed = false;

  constructor(
    private readonly audio: HTMLAudioElement,
    private readonly url: string,
    listener: ClipListener,
  ) {
    audio.addEventListener('ended', () => {
      if (!this.closed) listener.ended();
    });
    audio.addEventListener('error', () => {
      if (!this.closed) listener.failed();
    });
  }

  positionMs(): number {
    return this.audio.currentTime * 1000;
  }

  pause(): void {
    this.audio.pause();
  }

  async playFrom(ms: number): Promise<void> {
    const seconds = ms / 1000;
    // `duration` is NaN before the metadata is loaded and can be infinite for recorded streams, so
    // only a finite one limits the position: 12 s asked of a 10 s clip becomes 10 s.
    this.audio.currentTime = Number.isFinite(this.audio.duration)
      ? Math.min(seconds, this.audio.duration)
      : seconds;
    await this.audio.play();
  }

  close(): void {
    if (this.closed) return;
    // Comes first because dropping the source below may raise events on the element, which the
    // listener must no longer hear.
    this.closed = true;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    URL.revokeObjectURL(this.url);
  }
}

/** The browser's audio, where the page has media devices. */
export function browserAudioDevice(): AudioDevice {
  return {
    async openTake() {
      if (typeof MediaRecorder === 'undefined') throw new MicRefusedError('deviceUnavailable');
      const stream = await openStream();
      try {
        const context = new AudioContext();
        // A context may start suspended, and the analyser would then measure nothing.
        void context.resume().catch(() => undefined);
        const analyser = context.createAnalyser();
        analyser.fftSize = 2048;
        // The analyser is not connected to the output, so the speaker does not hear themselves.
        context.createMediaStreamSource(stream).connect(analyser);
        const recorder = new MediaRecorder(stream, { mimeType: recorderType() });
        const take = new BrowserTake(stream, recorder, context, analyser);
        // Asks for a chunk about every 250 ms, so `encodedBytes` grows during the take and not
        // just at its end.
        recorder.start(250);
        return take;
      } catch {
        // The stream is already open here; without this the microphone would stay in use with no
        // take to release it.
        for (const track of stream.getTracks()) track.stop();
        throw new MicRefusedError('deviceUnavailable');
      }
    },

    async decode(bytes: Uint8Array): Promise<DecodedClip | null> {
      const context = new OfflineAudioContext(1, 1, 48_000);
      try {
        // `decodeAudioData` detaches the buffer it gets, so it is given a copy and the caller's
        // bytes stay usable.
        const buffer = await context.decodeAudioData(bytes.slice().buffer);
        const samples = buffer.getChannelData(0);
        return { durationMs: buffer.duration * 1000, peaks: peaksPer100Ms(samples, buffer.sampleRate) };
      } catch {
        return null;
      }
    },

    canPlay(type: string): boolean {
      return document.createElement('audio').canPlayType(type) !== '';
    },

    async play(
      bytes: Uint8Array,
      type: string,
      fromMs: number,
      listener: ClipListener,
    ): Promise<PlayingClip> {
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
      const clip = new ElementClip(new Audio(url), url, listener);
      try {
        await clip.playFrom(fromMs);
      } catch (error) {
        // No caller receives this clip, so its object URL has to be released here.
        clip.close();
        throw error;
      }
      return clip;
    },

    async freeBytes(): Promise<bigint> {
      const estimate = await navigator.storage?.estimate?.().catch(() => null);
      // An unknown quota counts as no room. Otherwise a quota of 1000 with 400 used gives 600.
      if (estimate?.quota === undefined) return 0n;
      return BigInt(Math.max(0, Math.floor(estimate.quota - (estimate.usage ?? 0))));
    },
  };
}
