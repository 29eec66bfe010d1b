// A player that draws nothing: it opens, plays, ends and fails when the test says, and keeps
// what was asked of it.
import {
  unopenedVideo,
  type VideoController,
  type VideoControllers,
  type VideoValue,
} from '../video_controller';

interface FakeVideo extends VideoController {
  /** Each verb asked of it, in order: "play", "pause", "seek 1200", "dispose". */
  readonly asked: string[];
  /** The file's metadata arrives: the video is ready at this length. */
  opened(durationMs?: number): Promise<void>;
  /** The file does not open. */
  refused(error: Error): Promise<void>;
  /** Playback reaches the end. */
  ended(): void;
  /** Playback fails midway. */
  broke(description: string): void;
}

export function fakeVideoControllers(): {
  readonly controllers: VideoControllers;
  readonly opened: FakeVideo[];
} {
  const opened: FakeVideo[] = [];
  const controllers: VideoControllers = {
    open: () => {
      const video = fakeVideo();
      opened.push(video);
      return video;
    },
  };
  return { controllers, opened };
}

function fakeVideo(): FakeVideo {
  let value: VideoValue = unopenedVideo;
  const listeners = new Set<() => void>();
  const asked: string[] = [];
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const change = (next: Partial<VideoValue>) => {
    value = { ...value, ...next };
    for (const listener of [...listeners]) listener();
  };
  const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));
  return {
    asked,
    element: null,
    get value() {
      return value;
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    initialize: () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
    async play() {
      asked.push('play');
      change({ isPlaying: true, isCompleted: false });
    },
    async pause() {
      asked.push('pause');
      change({ isPlaying: false });
    },
    async seekTo(ms) {
      asked.push(`seek ${ms}`);
      change({ positionMs: ms });
    },
    dispose() {
      asked.push('dispose');
    },
    async opened(durationMs = 10_000) {
      change({ isInitialized: true, durationMs, aspectRatio: 16 / 9 });
      settle?.resolve();
      await flush();
    },
    async refused(error) {
      settle?.reject(error);
      await flush();
    },
    ended() {
      change({ isPlaying: false, isCompleted: true, positionMs: value.durationMs });
    },
    broke(description) {
      change({ isPlaying: false, errorDescription: description });
    },
  };
}
