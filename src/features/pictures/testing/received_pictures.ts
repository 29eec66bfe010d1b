// The core's picture answers for tests: its limits, an ordinary still, and a store whose every
// picture file gets one verdict.
import type { createStore } from 'jotai';
import {
  type ReceivedPictureLimitsView,
  type ReceivedPictureView,
} from '../../../bridge/api/received_picture';
import { receivedPictureHeaderProvider } from '../received_picture_provider';
import { receivedPictureReaderProvider } from '../../media';

export const pictureLimits: ReceivedPictureLimitsView = {
  canvasMaxPixels: 50_000_000n,
  largeStillPixels: 12_000_000n,
  movingMaxPixels: 20_000_000n,
  movingMaxFrames: 300,
  movingMinDelayMs: 20,
};

/** A 640 × 480 still the core admits. */
export const admittedStill: ReceivedPictureView = {
  kind: 'admitted',
  width: 640,
  height: 480,
  moving: false,
  frames: 1,
  shortestDelayMs: null,
};

/** Every picture file read in `store` gets `verdict`, under the limits above, its header 640 × 480. */
export function answerEveryPicture(
  store: ReturnType<typeof createStore>,
  verdict: ReceivedPictureView,
): void {
  store.set(receivedPictureReaderProvider, {
    readReceivedPicture: async () => verdict,
    receivedPictureLimits: () => pictureLimits,
  });
  store.set(receivedPictureHeaderProvider, async () => ({ width: 640, height: 480 }));
}
