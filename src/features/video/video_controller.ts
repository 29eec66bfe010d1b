import { seam } from '../../util/seam';
import { readAllBytes, siteFiles, type FileStore } from '../../platform/index';
import { withTimeout } from '../../util/with_timeout';
import { sniffMedia } from '../media';

/** What the player shows of one video, as of its last change. */
export interface VideoValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isCompleted: boolean;
  /** Set once playback failed; the page then shows its can't-play panel. */
  readonly errorDescription: string | null;
  /** Width over height; 1 until the video says. */
  readonly aspectRatio: number;
  readonly positionMs: number;
  /** 0 while unknown. */
  readonly durationMs: number;
}

export const unopenedVideo: VideoValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isCompleted: false,
  errorDescription: null,
  aspectRatio: 1,
  positionMs: 0,
  durationMs: 0,
});

/** A player over one local video file. */
export interface VideoController {
  readonly value: VideoValue;
  /** Runs on every change of `value`. */
  listen(listener: () => void): () => void;
  /** Settles once the file's metadata is read; rejects when the file does not open. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  dispose(): void;
  /** The element that draws the video; null for a controller that draws nothing. */
  readonly element: HTMLVideoElement | null;
}

/** The browser could not open the file as a video. */
class VideoOpenFailedError extends Error {
  override readonly name = 'VideoOpenFailedError';
}

/** The type the first bytes name, so the browser is never told the file's own name or claim. */
function videoTypeOf(head: Uint8Array): string | undefined {
  switch (sniffMedia(head)) {
    case 'ebml':
      return 'video/webm';
    case 'isoVideo':
      return 'video/mp4';
    default:
      return undefined;
  }
}

const followed = [
  'loadedmetadata',
  'play',
  'playing',
  'pause',
  'ended',
  'timeupdate',
  'durationchange',
  'seeked',
  'error',
  'resize',
];

/** How long the length of a recording that states none is looked for, in ms. */
const durationProbeMs = 3_000;

/** `<video playsinline>` over an object URL of the file's bytes. */
class FileVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  private current: VideoValue = unopenedVideo;
  private isInitialized = false;
  private isDisposed = false;
  private url: string | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly path: string,
    private readonly files: FileStore,
  ) {
    const video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.preload = 'metadata';
    video.disablePictureInPicture = true;
    for (const type of followed) video.addEventListener(type, this.changed);
    this.element = video;
  }

  get value(): VideoValue {
    return this.current;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    const bytes = await readAllBytes(this.files, this.path);
    if (this.isDisposed) return;
    const type = videoTypeOf(bytes.subarray(0, 64));
    this.url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], type === undefined ? {} : { type }),
    );
    const video = this.element;
    await new Promise<void>((resolve, reject) => {
      const settle = (ok: boolean) => () => {
        video.removeEventListener('loadedmetadata', opened);
        video.removeEventListener('error', failed);
        if (ok) resolve();
        else reject(new VideoOpenFailedError('the file did not open as a video'));
      };
      const opened = settle(true);
      const failed = settle(false);
      video.addEventListener('loadedmetadata', opened);
      video.addEventListener('error', failed);
      video.src = this.url!;
    });
    await this.learnDuration();
    this.isInitialized = true;
    this.changed();
  }

  async play(): Promise<void> {
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(ms: number): Promise<void> {
    this.element.currentTime = Math.max(0, ms) / 1000;
  }

  dispose(): void {
    this.isDisposed = true;
    const video = this.element;
    for (const type of followed) video.removeEventListener(type, this.changed);
    video.pause();
    video.removeAttribute('src');
    video.load();
    if (this.url !== null) URL.revokeObjectURL(this.url);
    this.url = null;
    this.listeners.clear();
  }

  /**
   * A recording written as it went (a MediaRecorder's WebM) states no length: seeking past its
   * end makes the browser measure it. A length it still cannot tell stays unknown (0).
   */
  private async learnDuration(): Promise<void> {
    const video = this.element;
    if (Number.isFinite(video.duration)) return;
    let measured: () => void = () => undefined;
    const seeked = new Promise<void>((resolve) => {
      measured = () => resolve();
      video.addEventListener('seeked', measured);
      video.currentTime = Number.MAX_SAFE_INTEGER;
    });
    try {
      // A file that cannot seek still plays; its length then stays unknown.
      await withTimeout(seeked, durationProbeMs, () => undefined);
    } finally {
      video.removeEventListener('seeked', measured);
    }
    if (!this.isDisposed) video.currentTime = 0;
  }

  private readonly changed = () => {
    const video = this.element;
    const ready = this.isInitialized;
    const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
    this.current = {
      isInitialized: ready,
      isPlaying: ready && !video.paused && !video.ended,
      isCompleted: ready && video.ended,
      errorDescription: ready && video.error !== null ? `media error ${video.error.code}` : null,
      aspectRatio: video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1,
      positionMs: Math.round(video.currentTime * 1000),
      durationMs: duration,
    };
    for (const listener of [...this.listeners]) listener();
  };
}

/** Makes the player of a local file; tests set their own. */
export interface VideoControllers {
  open(path: string): VideoController;
}

const fileVideoControllers = (files: FileStore = siteFiles): VideoControllers => ({
  open: (path) => new FileVideoController(path, files),
});

const fileControllers: VideoControllers = fileVideoControllers();

export const videoControllersProvider = seam(() => fileControllers);
