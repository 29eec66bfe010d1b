/*
 * Checks which card a staged item turns into, using fakes for the preparer, runtime, discard and
 * core. A setup describes only what differs from a host that can do everything; deps turns it into
 * the dependencies and records the calls made. Most outcomes are compared as one-line texts from
 * shown, so a table row can state its expected card as a string. Separate tests cover discarding,
 * logging, the photo arguments, the send-as-video path and the small card helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logLines } from '../../platform/testing/host_fixture';
import type { FitsView, PhotoSettingsView, VideoFactsView, VideoPlanView } from '../../bridge/api/prepare';
import type { PickedMedia } from '../conversations';
import {
  decodablePath,
  prepareAsVideo,
  prepareCardItem,
  videoLengthMs,
  type CardPhotoPrep,
  type CardPrepDeps,
  type CardProbe,
  type CardReadiness,
} from './media_cards';
import type { MediaLimitsActions } from './media_ffi';
import { Releasable } from './releasable';
import { AsIs } from './sent_unchanged';

// Undoes spies even when a test fails before its own restore.
afterEach(() => vi.restoreAllMocks());

const MiB = 1_048_576;
/**
 * 10,485,760 bytes. Both the fake size limit and the fitting plan use it, so blob + 1 is the
 * smallest size that is over.
 */
const blob = 10 * MiB;

/**
 * A 2 MiB gallery photo unless overridden. Each call builds a new object, yet stagedPath stays the
 * same, so tests can compare paths across calls.
 */
const item = (overrides: Partial<PickedMedia> = {}): PickedMedia => ({
  stagedPath: '/tmp/fenwa-intake/0123456789abcdef0123456789abcdef',
  mime: 'image/jpeg',
  kind: 'photo',
  fileName: 'beach.jpg',
  width: null,
  height: null,
  typeClass: 'image',
  sniffed: 'jpeg',
  route: 'gallery',
  sizeBytes: 2 * MiB,
  mediaClass: 'photo',
  videoFacts: null,
  ...overrides,
});

const facts: VideoFactsView = {
  lengthMs: 3_000n,
  storedWidth: 1280n,
  storedHeight: 720n,
  frameRateMilli: 30_000n,
  hasAudio: true,
  hdr: false,
  bitrate: null,
};

/**
 * Cast from a partial plan, which is enough because the tests read only the plan's kind.
 */
const fits = { kind: 'fits', plan: { maxOutputBytes: BigInt(blob) } as FitsView } as VideoPlanView;
const tooLong: VideoPlanView = { kind: 'tooLong', longestMs: 60_000n };

/**
 * The card code itself reads only mediaMaxBlobSize. The other limits complete the interface, as
 * ffi is merely passed on to a fake preparePhoto that ignores it.
 */
const ffi: MediaLimitsActions = {
  mediaMaxBlobSize: () => BigInt(blob),
  photoSourceMaxBytes: () => BigInt(40 * MiB),
  videoSourceMaxBytes: () => BigInt(2_000 * MiB),
  videoLongestSureFitSecs: () => 60n,
};

/**
 * The result of the default photo fake; its path is what the expected "photo ..." texts contain.
 */
const shrunk = new Releasable(item({ stagedPath: '/tmp/fenwa-prepare/out/ff', width: 1600, height: 1200 }));

interface Setup {
  /**
   * A function lets a case answer with a rejected promise.
   */
  readonly probe?: CardProbe | (() => Promise<CardProbe>);
  readonly photo?: CardPhotoPrep;
  /**
   * Mixes the folder's ready flag with the capabilities, so that a row can switch off one thing in
   * one small object.
   */
  readonly readiness?: Partial<CardReadiness['capabilities']> & { readonly ready?: boolean };
  readonly plan?: VideoPlanView;
  readonly adapterless?: boolean;
  readonly fileBound?: number | null;
}

/**
 * Builds fresh fakes and fresh recording lists per call, so cases do not see each other's calls.
 */
function deps(setup: Setup = {}) {
  const discarded: string[] = [];
  const photoCalls: { cap: number; allow: readonly string[] }[] = [];
  const probes: string[] = [];
  // Separates ready from the rest. With { photo: false }, ready stays true and the remaining
  // object later overrides only the photo capability.
  const { ready = true, ...capabilities } = setup.readiness ?? {};
  const made: CardPrepDeps = {
    preparer: {
      probe: async (path) => {
        probes.push(path);
        const probe = setup.probe ?? { kind: 'preparable', facts };
        // The function runs when the card code probes, so its rejection arises inside the call
        // under test and is handled there.
        return typeof probe === 'function' ? probe() : probe;
      },
      preparePhoto: async (_media, allow, cap) => {
        // The allow list comes as a set; spreading it gives an array that can be compared, in the
        // set's order.
        photoCalls.push({ cap, allow: [...allow] });
        return setup.photo ?? { kind: 'shrunk', releasable: shrunk };
      },
    },
    runtime: {
      start: async () => ({
        capabilities: { video: true, photo: true, apiLevel: 34, faulted: false, ...capabilities },
        ready,
        out: '/tmp/fenwa-prepare/out',
      }),
    },
    ffi,
    adapterless: setup.adapterless ?? false,
    // Records the path without touching a file, and resolves like a successful delete.
    discard: async (media) => void discarded.push(media.stagedPath),
    fileBound: setup.fileBound ?? null,
    core: {
      photoPrepareSettings: () => ({}) as PhotoSettingsView,
      // The plan ignores the facts, so a case picks the outcome directly instead of building a
      // matching video.
      videoSendPlan: () => setup.plan ?? fits,
    },
  };
  return { deps: made, discarded, photoCalls, probes };
}

const pdf = (size: number) =>
  item({
    mime: 'application/pdf',
    kind: 'file',
    fileName: 'a.pdf',
    typeClass: 'other',
    sniffed: null,
    route: 'document',
    mediaClass: 'file',
    sizeBytes: size,
  });
/**
 * Route and size come from item, so by default this is a 2 MiB gallery video.
 */
const video = (overrides: Partial<PickedMedia> = {}) =>
  item({
    mime: 'video/mp4',
    kind: 'file',
    fileName: 'clip.mp4',
    typeClass: 'video',
    sniffed: 'isoVideo',
    mediaClass: 'video',
    ...overrides,
  });

/** A card as one line: kind and the field that tells it apart. */
const shown = async (card: ReturnType<typeof prepareCardItem>) => {
  // Awaits first, so callers can pass the promise directly. The "(video)" mark puts the isVideo
  // flag into the compared text, which would otherwise go unchecked.
  const c = await card;
  switch (c.kind) {
    case 'refused':
      return `refused ${c.reason}${c.isVideo ? ' (video)' : ''}`;
    case 'asIs':
      return `asIs ${c.asIs.origin}`;
    case 'video':
      return `video ${c.plan.kind}`;
    case 'photo':
      return `photo ${c.prepared.path}`;
  }
};

describe('prepareCardItem', () => {
  // Each row is a name, the item, the setup and the expected text. Size limits are inclusive:
  // 10,485,760 bytes pass and one more is refused. The 12 MiB PDF (12,582,912 bytes) is over that
  // limit but far below 2 ** 31, so it goes only when fileBound replaces the blob size. The rows
  // with a notAVideo probe check that the item carries on as a photo or a file instead of being
  // refused as a video.
  it.each<[string, PickedMedia, Setup, string]>([
    [
      'a 12 MiB PDF under a 2 GiB file bound goes as it is',
      pdf(12 * MiB),
      { fileBound: 2 ** 31 },
      'asIs fileRoute',
    ],
    ['a 12 MiB PDF without a bound is too big', pdf(12 * MiB), {}, 'refused fileTooBig'],
    ['a PDF of exactly the blob size goes', pdf(blob), {}, 'asIs fileRoute'],
    [
      'a document video over the bound',
      video({ route: 'document', sizeBytes: blob + 1 }),
      {},
      'refused videoTooBigAsFile (video)',
    ],
    [
      'a document video over the bound, adapterless',
      video({ route: 'document', sizeBytes: blob + 1 }),
      { adapterless: true },
      'refused fileTooBig',
    ],
    ['a gallery photo is shrunk', item(), {}, 'photo /tmp/fenwa-prepare/out/ff'],
    ['a photo the host cannot shrink', item(), { readiness: { photo: false } }, 'refused photoCannotPrepare'],
    [
      'a photo with the folder not ready',
      item(),
      { readiness: { ready: false } },
      'refused photoCannotPrepare',
    ],
    [
      'a photo with faulted capabilities',
      item(),
      { readiness: { faulted: true } },
      'refused photoCannotPrepare',
    ],
    [
      'a kept animated picture',
      item(),
      {
        photo: {
          kind: 'kept',
          asIs: AsIs.animatedPicture({ path: '/k', format: 'gif', width: 4, height: 3 }),
        },
      },
      'asIs animatedPicture',
    ],
    [
      'a photo too large',
      item(),
      { photo: { kind: 'refused', refusal: 'tooLarge' } },
      'refused photoTooLarge',
    ],
    ['a photo out of space', item(), { photo: { kind: 'refused', refusal: 'noSpace' } }, 'refused noSpace'],
    [
      'a photo the shrink failed',
      item(),
      { photo: { kind: 'refused', refusal: 'prepareFailed' } },
      'refused photoPrepareFailed',
    ],
    ['a video that fits', video(), {}, 'video fits'],
    ['a video longer than the core allows is still a card', video(), { plan: tooLong }, 'video tooLong'],
    [
      'a video the host cannot prepare',
      video(),
      { readiness: { video: false } },
      'refused videoCannotPrepare (video)',
    ],
    [
      'a video the probe cannot prepare',
      video(),
      { probe: { kind: 'notPreparable' } },
      'refused videoCannotPrepare (video)',
    ],
    [
      'a dropped "video" that is an image continues as a photo',
      video({ route: 'drop', typeClass: null, sniffed: 'png', fileName: 'x.mov' }),
      { probe: { kind: 'notAVideo' } },
      'photo /tmp/fenwa-prepare/out/ff',
    ],
    [
      'a dropped "video" of another kind goes as a file',
      video({ route: 'drop', typeClass: 'other', sniffed: null, fileName: 'x.mov' }),
      { probe: { kind: 'notAVideo' } },
      'asIs notMedia',
    ],
    [
      'an adapterless 5 MiB video goes unchanged',
      video({ sizeBytes: 5 * MiB }),
      { adapterless: true },
      'asIs noPreparerHere',
    ],
    [
      'an adapterless video over the blob size',
      video({ sizeBytes: blob + 1 }),
      { adapterless: true },
      'refused videoCannotShrinkOnComputer (video)',
    ],
    ['a dropped PDF goes as a file', { ...pdf(MiB), route: 'drop' }, {}, 'asIs notMedia'],
    ['a dropped PDF over the blob size', { ...pdf(blob + 1), route: 'drop' }, {}, 'refused fileTooBig'],
    [
      'a probe that throws refuses the video',
      video(),
      { probe: () => Promise.reject(new TypeError('x')) },
      'refused videoCannotPrepare (video)',
    ],
  ])('%s', async (_, media, setup, expected) => {
    const made = deps(setup);
    const fileItem =
      media.mediaClass === 'file' && media.route !== 'document'
        ? { ...media, route: 'drop' as const }
        : media;
    expect(await shown(prepareCardItem(fileItem, made.deps))).toBe(expected);
  });

  it('a shrunk photo discards its staged source; a kept one keeps it', async () => {
    const shrinking = deps();
    await prepareCardItem(item(), shrinking.deps);
    // One entry proves that the source was discarded exactly once.
    expect(shrinking.discarded).toEqual([item().stagedPath]);
    // A kept picture travels unchanged, so the code returns its card without reaching the discard.
    const keeping = deps({
      photo: { kind: 'kept', asIs: AsIs.animatedPicture({ path: '/k', format: 'gif', width: 4, height: 3 }) },
    });
    await prepareCardItem(item(), keeping.deps);
    expect(keeping.discarded).toEqual([]);
  });

  it('a failing discard of the shrunk source still gives the photo, and a fault is logged by type', async () => {
    const logs = logLines();
    const made = deps();
    const card = await prepareCardItem(item(), {
      ...made.deps,
      // Replaces only discard. The photo is already shrunk by then, so the failed delete is logged
      // and the card is still returned.
      discard: () => Promise.reject(new Error('gone')),
    });
    expect(card.kind).toBe('photo');
    // This fault is not caught near the probe but by prepareCardItem itself, hence the different
    // message.
    await prepareCardItem(video(), deps({ probe: () => Promise.reject(new TypeError('x')) }).deps);
    // The lines carry the error's type but not its message, so neither "gone" nor "x" may show up.
    expect(logs).toEqual([
      'warn the staged photo delete failed (Error)',
      'warn card preparation faulted (TypeError)',
    ]);
  });

  it('the photo is shrunk under the blob size with the API level allow list', async () => {
    // Level 27 replaces the fake's 34, which shows that the runtime's level reaches the allow
    // list.
    const made = deps({ readiness: { apiLevel: 27 } });
    await prepareCardItem(item(), made.deps);
    // A gallery item keeps the blob size as its cap. The formats are compared in order, so
    // reordering the allow list fails here too.
    expect(made.photoCalls).toEqual([{ cap: blob, allow: ['jpeg', 'png', 'gif', 'webp', 'bmp'] }]);
  });
});

describe('prepareAsVideo', () => {
  it('probes the item whatever its class, and a fault refuses it as a video', async () => {
    const made = deps();
    // As an ordinary document this PDF is refused for its size. Here neither class nor size is
    // looked at before the probe, and the fake probe calls it preparable.
    expect(await shown(prepareAsVideo(pdf(12 * MiB), made.deps))).toBe('video fits');
    expect(made.probes).toHaveLength(1);
    const faulty = deps({ probe: () => Promise.reject(new Error('x')) });
    // Silences console.warn while the faulting call runs.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await shown(prepareAsVideo(pdf(12 * MiB), faulty.deps))).toBe(
      'refused videoCannotPrepare (video)',
    );
    warn.mockRestore();
  });
});

describe('card facts', () => {
  it('a length past the signed range is clamped; the thumbnail path is the prepared photo or a kept picture', () => {
    const media = video();
    // 2n ** 64n - 1n is the largest unsigned 64-bit value. It exceeds the signed maximum 2n ** 63n
    // - 1n, so videoLengthMs must answer that maximum. The const assertion keeps kind a literal,
    // as the card type needs.
    const long = { kind: 'video', media, facts: { ...facts, lengthMs: 2n ** 64n - 1n }, plan: fits } as const;
    expect(videoLengthMs(long)).toBe(2n ** 63n - 1n);
    expect(decodablePath(long)).toBeNull();
    // The media here is a video pick with its own staged path, so a match proves that the prepared
    // file's path is used.
    expect(decodablePath({ kind: 'photo', media, prepared: shrunk })).toBe(shrunk.path);
    expect(
      decodablePath({
        kind: 'asIs',
        media,
        asIs: AsIs.animatedPicture({ path: '/k', format: 'webp', width: 1, height: 1 }),
      }),
    ).toBe('/k');
    // Also sent unchanged, but its origin is not an animated picture, so there is nothing to draw.
    expect(decodablePath({ kind: 'asIs', media, asIs: AsIs.notMedia(media) })).toBeNull();
  });
});
