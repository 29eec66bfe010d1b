/*
 * Feeds hand-built video cards to `cardNote` and compares the note it picks. `videoCard` turns a
 * file size, a source bitrate and a planned picture bitrate into a card whose plan fits, so the
 * table rows vary just those numbers and the expected note.
 */
import { describe, expect, it } from 'vitest';
import type { FitsView, VideoFactsView } from '../../bridge/api/prepare';
import type { PickedMedia } from '../conversations';
import { cardNote } from './media_caption_rows';
import type { CardItem } from './media_cards';

const mib = 1_048_576;

const pick = (sizeBytes: number | null): PickedMedia => ({
  stagedPath: '/tmp/fenwa-intake/v',
  mime: 'video/webm',
  kind: 'file',
  fileName: 'clip.webm',
  width: null,
  height: null,
  typeClass: 'video',
  sniffed: null,
  route: 'gallery',
  sizeBytes,
  mediaClass: 'video',
  videoFacts: null,
});

/** A 5 s video of `size` bytes whose source runs at `bitrate`, planned at `planned` bits a second of picture. */
function videoCard(size: number | null, bitrate: bigint | null, planned: bigint): CardItem {
  const facts: VideoFactsView = {
    lengthMs: 5_000n,
    storedWidth: 640n,
    storedHeight: 360n,
    frameRateMilli: 30_000n,
    hasAudio: true,
    hdr: false,
    bitrate,
  };
  // Holds the three plan fields `shrinks` reads, hence the cast; the audio rate counts towards the
  // planned total.
  const plan = { videoBitrate: planned, audioBitrate: 96_000n, maxOutputBytes: BigInt(10 * mib) } as FitsView;
  return { kind: 'video', media: pick(size), facts, plan: { kind: 'fits', plan } };
}

describe('the note under a video card', () => {
  // The rate test is (picture + audio) * 4 <= source * 3. 654,000 + 96,000 gives 3,000,000 on both
  // sides, and equality still counts as smaller; 235,000 + 96,000 gives 1,324,000 against
  // 1,104,000, so that one is converted.
  it.each([
    [
      'a source richer than the plan is made smaller',
      videoCard(5 * mib, 8_000_000n, 2_500_000n),
      'madeSmaller',
    ],
    [
      'a source planned at three quarters of its rate is made smaller',
      videoCard(5 * mib, 1_000_000n, 654_000n),
      'madeSmaller',
    ],
    [
      'a 230 KB source planned near its own rate is converted',
      videoCard(230_000, 368_000n, 235_000n),
      'converted',
    ],
    [
      'a source over the output cap is made smaller whatever its rate',
      videoCard(12 * mib, 1_000_000n, 2_500_000n),
      'madeSmaller',
    ],
    [
      'a source whose rate the probe did not give keeps the plain note',
      videoCard(230_000, null, 2_500_000n),
      'madeSmaller',
    ],
  ])('%s', (_, card, note) => expect(cardNote(card)).toBe(note));
});
