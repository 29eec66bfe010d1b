// The lines a refused pick, drop, paste or card shows, with the next step on a second line.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatBytes } from '../../util/byte_format';
import { missingCase } from '../../util/missing_case';
import type { IntakeRefused } from './intake_admission';
import type { CardItem } from './media_cards';
import { shrinkableExtensions, videoExtensions, type MediaRoute, type TypeClass } from './media_classes';

export type PickRefusal = 'unavailable' | 'tooBig' | 'videoTooBig' | 'photoTooBig' | 'noSpace' | 'readFailed';

export interface PickRefused {
  readonly kind: 'refused';
  readonly reason: PickRefusal;
  readonly typeClass: TypeClass | null;
  /** Lower-cased. */
  readonly typeExtension: string | null;
}

const lines = (...texts: readonly string[]) => texts.join('\n');

/** A length limit: tens of seconds below a minute, whole minutes from one. */
export function videoLimitText(l10n: AppLocalizations, seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return s < 60 ? l10n.callDurationSeconds(s - (s % 10)) : l10n.callDurationMinutes(Math.trunc(s / 60));
}

export function videoFileTooLargeLines(l10n: AppLocalizations, limitSecs: () => number): string {
  return lines(l10n.videoFileTooLarge, l10n.videoTooLongNext(videoLimitText(l10n, limitSecs())));
}

/** `cap`: the as-is cap in bytes the item was refused at. */
export function intakeRefusalLine(
  l10n: AppLocalizations,
  refused: IntakeRefused,
  adapterless: boolean,
  limitSecs: () => number,
  cap: number,
): string {
  switch (refused.reason) {
    case 'severalItems':
      return l10n.chatDropOneAtATime;
    case 'notAFile':
      return l10n.chatDropNotAFile;
    case 'tooBig':
      return l10n.chatFileTooBig(formatBytes(cap));
    case 'videoTooBig':
      return adapterless ? l10n.videoCannotShrinkOnComputer : videoFileTooLargeLines(l10n, limitSecs);
    case 'photoTooBig':
      return l10n.photoTooLarge;
    case 'readFailed':
      return l10n.chatDropReadFailed;
    case 'noSpace':
      return l10n.chatPickNoSpace;
    default:
      return missingCase(refused.reason);
  }
}

const isVideoRefusal = ({ typeClass, typeExtension }: PickRefused) =>
  typeClass === 'video' || (typeExtension !== null && videoExtensions.has(typeExtension));

/** `cap`: the as-is cap in bytes the pick was refused at (on a build without an adapter, every cap). */
export function pickRefusalLine(
  l10n: AppLocalizations,
  refused: PickRefused,
  adapterless: boolean,
  limitSecs: () => number,
  route: MediaRoute,
  cap: number,
): string {
  const tooBig = l10n.chatFileTooBig(formatBytes(cap));
  switch (refused.reason) {
    case 'unavailable':
      return l10n.chatPickerOpenFailed;
    case 'tooBig': {
      if (adapterless && isVideoRefusal(refused)) return l10n.videoCannotShrinkOnComputer;
      const shrinkable =
        route === 'document' &&
        refused.typeClass === 'image' &&
        refused.typeExtension !== null &&
        shrinkableExtensions().has(refused.typeExtension);
      return shrinkable ? lines(tooBig, l10n.photoSendWithPhotoNext(l10n.chatMediaPhotoOrVideo)) : tooBig;
    }
    case 'videoTooBig':
      return adapterless ? l10n.videoCannotShrinkOnComputer : videoFileTooLargeLines(l10n, limitSecs);
    case 'photoTooBig':
      return adapterless ? tooBig : l10n.photoTooLarge;
    case 'noSpace':
      return isVideoRefusal(refused) ? l10n.videoNotEnoughSpace : l10n.chatPickNoSpace;
    case 'readFailed':
      return l10n.chatPickReadFailed;
    default:
      return missingCase(refused.reason);
  }
}

/**
 * `line` with its next step: a video over the blob size cannot be sent from here (a photo gets
 * nothing more); an item from the gallery can go as a file instead.
 */
export function withPreparationNext(
  l10n: AppLocalizations,
  line: string,
  cap: number,
  fromGallery: boolean,
  size: number,
  isVideo: boolean,
): string {
  if (size > cap) return isVideo ? lines(line, l10n.videoCannotSendHere) : line;
  if (!fromGallery) return line;
  const next = isVideo ? l10n.videoSendAsFileNext : l10n.photoSendAsFileNext;
  return lines(line, next(l10n.chatMediaFile));
}

/**
 * The line under a card, or null when it may be sent. `cap` is the core's blob size;
 * `limitSecs` the video length that surely fits.
 */
export function cardRefusalLine(
  l10n: AppLocalizations,
  card: CardItem,
  cap: number,
  limitSecs: () => number,
): string | null {
  const next = (line: string, isVideo: boolean) =>
    withPreparationNext(l10n, line, cap, card.media.route === 'gallery', card.media.sizeBytes ?? 0, isVideo);
  switch (card.kind) {
    case 'refused':
      switch (card.reason) {
        case 'videoCannotPrepare':
          return next(l10n.videoCannotPrepareHere, true);
        case 'photoCannotPrepare':
          return next(l10n.photoCannotPrepare, false);
        case 'photoPrepareFailed':
          return l10n.photoPrepareFailed;
        case 'photoTooLarge':
          return l10n.photoTooLarge;
        case 'noSpace':
          return card.isVideo ? l10n.videoNotEnoughSpace : l10n.chatPickNoSpace;
        case 'fileTooBig':
          return l10n.chatFileTooBig(formatBytes(cap));
        case 'videoCannotShrinkOnComputer':
          return l10n.videoCannotShrinkOnComputer;
        case 'videoTooBigAsFile':
          return l10n.videoTooBigAsFile(formatBytes(cap));
        default:
          return missingCase(card.reason);
      }
    case 'video':
      switch (card.plan.kind) {
        case 'unplannable':
          return next(l10n.videoCannotPrepareHere, true);
        case 'tooLong': {
          const limit = videoLimitText(l10n, limitSecs());
          return lines(l10n.videoTooLong(limit), l10n.videoTooLongNext(limit));
        }
        case 'fits':
          return null;
        default:
          return missingCase(card.plan);
      }
    case 'photo':
    case 'asIs':
      return null;
    default:
      return missingCase(card);
  }
}
