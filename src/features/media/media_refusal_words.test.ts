/*
 * Pins the exact English text shown when a pick, drop or card is refused, down to the line break
 * before the next step. Table rows feed the line builders a reason plus the facts that can change
 * the answer, such as the route, the byte cap or whether the build lacks an adapter, and compare
 * the whole returned string. The expected strings are literals, so a changed translation breaks a
 * row just as a changed branch does. The English texts have to be loaded before the first test
 * body runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { refusal, type IntakeRefusal } from './intake_admission';
import type { MediaRoute, TypeClass } from './media_classes';
import type { FitsView, VideoPlanView } from '../../bridge/api/prepare';
import type { PickedMedia } from '../conversations';
import type { CardItem, CardRefusal } from './media_cards';
import {
  cardRefusalLine,
  intakeRefusalLine,
  pickRefusalLine,
  videoLimitText,
  withPreparationNext,
  type PickRefusal,
} from './media_refusal_words';

const l10n = new AppLocalizationsEn();
// The tables are built while the file is collected, before this hook runs, so l10n may be read in
// a test body but not in a table row. Returning the call's result lets vitest wait for it if it is
// a promise.
beforeAll(() => loadAppTextAreas(['conversation', 'chat_list_speech', 'contacts_calls']));

/**
 * Since 45 is no multiple of ten, the lines built from it show the rounding: 45 - 45 % 10 = 40,
 * hence "40 seconds" below.
 */
const limit = () => 45;
const blob = 10_485_760;
/**
 * A second cap, so that a row can tell a line naming the cap it was given from one with a fixed 10
 * MB.
 */
const bigBound = 50 * 1_048_576;
/**
 * Two texts joined by a line break, as videoFileTooLargeLines builds them; the intake and the pick
 * tables both expect it.
 */
const trim = 'This video file is too large to send.\nTrim it to 40 seconds or less, then send it again.';

describe('videoLimitText', () => {
  // Rounding goes down, so the text does not promise more than the limit: 59 - 59 % 10 = 50, and
  // 150 / 60 = 2.5 is cut to 2 minutes. From 60 on the unit changes. A negative limit is raised to
  // 0 first, and 5 also ends as 0.
  it.each([
    [45, '40 seconds'],
    [59, '50 seconds'],
    [60, '1 minute'],
    [150, '2 minutes'],
    [5, '0 seconds'],
    [-3, '0 seconds'],
  ])('%i s reads %s', (seconds, text) => expect(videoLimitText(l10n, seconds)).toBe(text));
});

describe('intakeRefusalLine', () => {
  // The cap changes the text for tooBig alone, and adapterless for videoTooBig alone; those two
  // reasons therefore have two rows each.
  it.each<[IntakeRefusal, boolean, number, string]>([
    ['severalItems', false, blob, 'Send one photo or file at a time.'],
    ['notAFile', false, blob, "This can't be sent. Only photos and files can."],
    ['tooBig', false, blob, "Files over 10 MB can't be sent yet."],
    ['tooBig', false, bigBound, "Files over 50 MB can't be sent yet."],
    ['videoTooBig', false, blob, trim],
    [
      'videoTooBig',
      true,
      blob,
      "Videos can't be made smaller on this computer. Videos up to 10 MB can be sent.",
    ],
    ['photoTooBig', false, blob, 'This photo is too large to send.'],
    ['readFailed', false, blob, "Couldn't get that file. Try again, or use +."],
    ['noSpace', false, blob, 'Not enough free space. Free up some space, then try again.'],
  ])('%s (adapterless %s, cap %i)', (reason, adapterless, cap, line) =>
    expect(intakeRefusalLine(l10n, refusal(reason), adapterless, limit, cap)).toBe(line),
  );
});

/**
 * With the class and extension left null, the refusal counts as neither a video nor a shrinkable
 * picture, so a row that tests either has to name them.
 */
const picked = (
  reason: PickRefusal,
  typeClass: TypeClass | null = null,
  typeExtension: string | null = null,
) => ({
  kind: 'refused' as const,
  reason,
  typeClass,
  typeExtension,
});

describe('pickRefusalLine', () => {
  // The mov and mp4 rows carry the class 'other', so they are recognised as videos by extension
  // alone. The gallery hint needs the document route, the class 'image' and a shrinkable extension
  // together: png meets all three, tif fails the last. Without an adapter a photo gets the plain
  // size line with the cap passed in.
  it.each([
    [
      'the picker would not open',
      picked('unavailable'),
      false,
      'gallery',
      blob,
      'Couldn’t open the picker. Try again.',
    ],
    [
      'a PNG too big through the file picker points to the gallery',
      picked('tooBig', 'image', 'png'),
      false,
      'document',
      blob,
      "Files over 10 MB can't be sent yet.\nIf it's in your gallery, send it with 'Photo or video' to make it smaller.",
    ],
    [
      'a TIFF too big the same way gets one line',
      picked('tooBig', 'image', 'tif'),
      false,
      'document',
      blob,
      "Files over 10 MB can't be sent yet.",
    ],
    [
      'a file too big under a 50 MiB file bound names that bound',
      picked('tooBig', 'other', 'zip'),
      false,
      'document',
      bigBound,
      "Files over 50 MB can't be sent yet.",
    ],
    [
      'a video too big on an adapterless build',
      picked('tooBig', 'other', 'mov'),
      true,
      'document',
      blob,
      "Videos can't be made smaller on this computer. Videos up to 10 MB can be sent.",
    ],
    ['a video too big', picked('videoTooBig', 'video'), false, 'gallery', blob, trim],
    [
      'a photo too big',
      picked('photoTooBig', 'image'),
      false,
      'gallery',
      blob,
      'This photo is too large to send.',
    ],
    [
      'a photo too big adapterless',
      picked('photoTooBig', 'image'),
      true,
      'gallery',
      blob,
      "Files over 10 MB can't be sent yet.",
    ],
    [
      'a photo too big adapterless, at a raised blob size',
      picked('photoTooBig', 'image'),
      true,
      'gallery',
      bigBound,
      "Files over 50 MB can't be sent yet.",
    ],
    [
      'no space for a video',
      picked('noSpace', 'other', 'mp4'),
      false,
      'document',
      blob,
      'Not enough space to prepare this video. Free up some space, then send it again.',
    ],
    [
      'no space for a file',
      picked('noSpace', 'other', 'zip'),
      false,
      'document',
      blob,
      'Not enough free space. Free up some space, then try again.',
    ],
    ['a failed read', picked('readFailed'), false, 'gallery', blob, "Couldn't get that file. Try again."],
  ] as const)('%s', (_, refused, adapterless, route, cap, line) =>
    expect(pickRefusalLine(l10n, refused, adapterless, limit, route, cap)).toBe(line),
  );
});

describe('withPreparationNext', () => {
  const first = "This device can't make this video smaller.";
  // The size is compared before the route. With a cap of 100, size 150 ends the matter: a video is
  // told it can't be sent, a photo keeps its line unchanged. At size 50 the gallery route decides
  // whether the File hint follows. A size equal to the cap counts as within it.
  it.each([
    [
      'a gallery video within the blob size may go as a file',
      100,
      true,
      50,
      true,
      `${first}\nYou can send it with File instead, as it is.`,
    ],
    [
      'the same video above the blob size',
      100,
      true,
      150,
      true,
      `${first}\nThis video can't be sent from this device.`,
    ],
    ['a photo above the blob size gets nothing more', 100, true, 150, false, first],
    ['a document pick gets nothing more', 100, false, 50, false, first],
  ])('%s', (_, cap, fromGallery, size, isVideo, line) =>
    expect(withPreparationNext(l10n, first, cap, fromGallery, size, isVideo)).toBe(line),
  );
});

describe('cardRefusalLine', () => {
  const cap = 10_485_760;
  // Route and size are the parameters because cardRefusalLine reads nothing else from the media.
  // The remaining fields just satisfy the type, which is why photo cards can share this video.
  const media = (route: MediaRoute, size: number): PickedMedia => ({
    stagedPath: '/s/a',
    mime: 'video/mp4',
    kind: 'file',
    fileName: 'a.mp4',
    width: null,
    height: null,
    typeClass: 'video',
    sniffed: 'isoVideo',
    route,
    sizeBytes: size,
    mediaClass: 'video',
    videoFacts: null,
  });
  // The defaults, a document of one byte, add no next step; a row has to ask for the gallery to
  // get one. Here isVideo matters for noSpace, as the cannot-prepare reasons settle it themselves.
  const refusedCard = (
    reason: CardRefusal,
    isVideo: boolean,
    route: MediaRoute = 'document',
    size = 1,
  ): CardItem => ({
    kind: 'refused',
    media: media(route, size),
    reason,
    isVideo,
  });
  // Defaults to a small gallery item, so an unplannable plan gets the File hint. The facts are
  // fillers that the line does not depend on.
  const videoCard = (plan: VideoPlanView, route: MediaRoute = 'gallery', size = 1): CardItem => ({
    kind: 'video',
    media: media(route, size),
    facts: {
      lengthMs: 1n,
      storedWidth: 1n,
      storedHeight: 1n,
      frameRateMilli: 0n,
      hasAudio: false,
      hdr: false,
      bitrate: null,
    },
    plan,
  });
  const cannotHere = "This device can't make this video smaller.";

  // A null line means the card may be sent. The size cap + 1 is the smallest that counts as over.
  // In the too-long row the text comes from limit, 45 cut to 40 seconds, and not from the plan's
  // longestMs of 1.
  it.each<[string, CardItem, string | null]>([
    [
      'a gallery video the phone cannot prepare',
      refusedCard('videoCannotPrepare', true, 'gallery'),
      `${cannotHere}\nYou can send it with File instead, as it is.`,
    ],
    [
      'the same over the blob size',
      refusedCard('videoCannotPrepare', true, 'gallery', cap + 1),
      `${cannotHere}\nThis video can't be sent from this device.`,
    ],
    [
      'a photo picked as a file the phone cannot shrink',
      refusedCard('photoCannotPrepare', false),
      "This picture can't be made smaller to send.",
    ],
    [
      'a gallery photo the phone cannot shrink',
      refusedCard('photoCannotPrepare', false, 'gallery'),
      "This picture can't be made smaller to send.\nYou can send it with File instead, as it is.",
    ],
    [
      'a photo the shrink failed',
      refusedCard('photoPrepareFailed', false),
      "Couldn't prepare this photo. Try again.",
    ],
    ['a photo too large', refusedCard('photoTooLarge', false), 'This photo is too large to send.'],
    [
      'no space for a video',
      refusedCard('noSpace', true),
      'Not enough space to prepare this video. Free up some space, then send it again.',
    ],
    [
      'no space for a photo',
      refusedCard('noSpace', false),
      'Not enough free space. Free up some space, then try again.',
    ],
    ['a file too big', refusedCard('fileTooBig', false), "Files over 10 MB can't be sent yet."],
    [
      'a video on a computer',
      refusedCard('videoCannotShrinkOnComputer', true),
      "Videos can't be made smaller on this computer. Videos up to 10 MB can be sent.",
    ],
    [
      'a video too big as a file',
      refusedCard('videoTooBigAsFile', true),
      'This video is over 10 MB, too big to send as a file.',
    ],
    [
      'an unplannable video',
      videoCard({ kind: 'unplannable' }),
      `${cannotHere}\nYou can send it with File instead, as it is.`,
    ],
    [
      'a video too long',
      videoCard({ kind: 'tooLong', longestMs: 1n }),
      'This video is longer than 40 seconds.\nTrim it to 40 seconds or less, then send it again.',
    ],
    ['a video that fits', videoCard({ kind: 'fits', plan: {} as FitsView }), null],
  ])('%s', (_, card, line) => expect(cardRefusalLine(l10n, card, cap, limit)).toBe(line));
});
