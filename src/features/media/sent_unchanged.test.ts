/*
 * Checks which items go out unchanged and what survives on them. A table builds items through the
 * factories that take a pick and compares kind, note and cleared fields, while the animated
 * picture, which is built from its own fields, is checked apart. The last cases cover the route
 * guard and the build capability that `noPreparerHere` depends on.
 */
import { describe, expect, it } from 'vitest';
import {
  AdapterlessPlatform,
  AsIs,
  AsIsArgumentError,
  buildIsAdapterless,
  type MediaPick,
} from './sent_unchanged';

describe('AsIs', () => {
  // A gallery photo with real dimensions by default, so a null width in a result shows that the
  // factory cleared it.
  const pick = (overrides: Partial<MediaPick> = {}): MediaPick => ({
    stagedPath: '/staged/a',
    mime: 'image/jpeg',
    kind: 'photo',
    fileName: 'a.jpg',
    width: 800,
    height: 600,
    typeClass: 'image',
    sniffed: 'jpeg',
    route: 'gallery',
    sizeBytes: 1234,
    mediaClass: 'photo',
    videoFacts: null,
    ...overrides,
  });

  // Rows hold functions rather than built items, so a factory that throws fails its own row and
  // not the collecting of the whole table.
  it.each([
    ['notMedia goes as a file, not noted', () => AsIs.notMedia(pick()), 'file', false],
    ['fileRoute of a photo is noted', () => AsIs.fileRoute(pick({ route: 'document' })), 'file', true],
    [
      'fileRoute of a document is not noted',
      () => AsIs.fileRoute(pick({ route: 'document', mediaClass: 'file' })),
      'file',
      false,
    ],
    ['noPreparerHere keeps a photo a photo', () => AsIs.noPreparerHere(pick()), 'photo', true],
    [
      'noPreparerHere sends a video as a file',
      () =>
        AsIs.noPreparerHere(pick({ mediaClass: 'video', videoFacts: { lengthMs: 3000, posterPath: null } })),
      'file',
      true,
    ],
  ])('%s', (_, make, kind, noted) => {
    const asIs = make();
    // The video row is the one whose pick carries facts, so it alone proves that `videoFacts` is
    // dropped.
    expect([asIs.media.kind, asIs.noted, asIs.media.width, asIs.media.videoFacts]).toEqual([
      kind,
      noted,
      null,
      null,
    ]);
    expect([asIs.media.stagedPath, asIs.media.sizeBytes]).toEqual(['/staged/a', 1234]);
  });

  it.each([
    ['gif', 'image/gif', 'photo.gif'],
    ['webp', 'image/webp', 'photo.webp'],
  ] as const)('an animated %s keeps its size and format', (format, mime, fileName) => {
    // Unlike the picks above, the dimensions stay: 320 by 240 goes in and comes out.
    const asIs = AsIs.animatedPicture({ path: '/kept', format, width: 320, height: 240 });
    expect([asIs.media.mime, asIs.media.fileName, asIs.media.width, asIs.media.height, asIs.noted]).toEqual([
      mime,
      fileName,
      320,
      240,
      true,
    ]);
  });

  it('fileRoute raises its argument error on a gallery pick', () => {
    // The default route is 'gallery', so the guard throws before an item is built.
    expect(() => AsIs.fileRoute(pick())).toThrow(new AsIsArgumentError('fileRoute takes a + → File pick'));
  });
});

describe('the build capability', () => {
  it('gives no adapterless marker in a build whose host prepares media, so the build is not adapterless', () =>
    expect([AdapterlessPlatform.ofBuild(), buildIsAdapterless()]).toEqual([null, false]));
});
