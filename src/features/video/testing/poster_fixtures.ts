// Posters for tests: PNG headers of a chosen size, a reader that answers what a case scripts,
// and a store whose picture limits are small enough to make a poster large.
import { createStore } from 'jotai';
import { type ReceivedPictureLimitsView } from '../../../bridge/api/received_picture';
import type { MediaInfo } from '../../conversations';
import { videoPosterReaderProvider } from '../video_poster_provider';
import { receivedPictureReaderProvider } from '../../media';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

/** The first bytes of a PNG of `width` × `height`: enough for the header read, not for a decode. */
export const pngHeader = (width: number, height: number) =>
  new Uint8Array([
    0x89,
    ...ascii('PNG\r\n\x1a\n'),
    ...be32(13),
    ...ascii('IHDR'),
    ...be32(width),
    ...be32(height),
    8,
    6,
    0,
    0,
    0,
  ]);

const posterLimits: ReceivedPictureLimitsView = {
  canvasMaxPixels: 50_000_000n,
  largeStillPixels: 2_000_000n,
  movingMaxPixels: 20_000_000n,
  movingMaxFrames: 300,
  movingMinDelayMs: 20,
};

export type PosterAnswer = Uint8Array | null | Error;

/** A store whose poster reader answers `answer` and counts its reads. */
export function posterStore(answer: PosterAnswer) {
  const store = createStore();
  const reads: string[] = [];
  store.set(videoPosterReaderProvider, {
    bytes: async (messageId) => {
      reads.push(messageId);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  store.set(receivedPictureReaderProvider, {
    readReceivedPicture: async () => ({ kind: 'missing' }),
    receivedPictureLimits: () => posterLimits,
  });
  return { store, reads };
}

/** A received video of 1:05 with a poster; a case overrides what it is about. */
export function videoMedia(overrides: Partial<MediaInfo> = {}): MediaInfo {
  return {
    blobId: 'blob-v',
    kind: 'file',
    mime: 'video/mp4',
    autoFetch: true,
    size: 2_097_152n,
    width: 1280,
    height: 720,
    fileName: null,
    caption: null,
    video: { lengthMs: 65_000, hasPoster: true },
    ...overrides,
  };
}
