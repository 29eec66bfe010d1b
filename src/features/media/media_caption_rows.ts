// What the caption sheet shows of its cards: the layout it takes, names, labels and notes.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { formatClipTime } from '../../util/clip_time';
import { callDurationSpokenText } from '../calls';
import type { FitsView } from '../../bridge/api/prepare';
import { decodablePath, videoLengthMs, type CardItem, type CardVideo } from './media_cards';
import type { MediaCaptionSheet, SendAsVideo } from './media_sheet_types';

interface CaptionSheetLayout {
  /** A row of tiles rather than one large preview. */
  readonly strip: boolean;
  /** At least one item can go. */
  readonly sendable: boolean;
  /** The send-as-video offer, only for a single video too big to go as a file. */
  readonly offer: SendAsVideo | null;
}

export function captionSheetLayout(sheet: MediaCaptionSheet): CaptionSheetLayout {
  const { cards, refusals, videoOffer } = sheet;
  const only = cards.length === 1 ? cards[0] : undefined;
  const isTooBigAsFile = only?.kind === 'refused' && only.reason === 'videoTooBigAsFile';
  return {
    strip: cards.length >= 2 || refusals.size > 0,
    sendable: refusals.size < cards.length,
    offer: isTooBigAsFile ? videoOffer : null,
  };
}

/** The refusal shown at `index`: a failed send-as-video check's line replaces the sheet's own. */
export function refusalAt(
  sheet: MediaCaptionSheet,
  index: number,
  checkRefusal: string | null,
): string | null {
  const own = sheet.refusals.get(index);
  if (own === undefined) return null;
  return checkRefusal ?? own;
}

const lengthMsOf = (card: CardItem & { kind: 'video' }) => Number(videoLengthMs(card));

/** A card's name as the sheet writes it. */
export function cardDisplayName(l10n: AppLocalizations, card: CardItem): string {
  if (card.kind === 'video') return l10n.videoCardLength(formatClipTime(lengthMsOf(card)));
  const name = sanitizeDisplayName(card.media.fileName ?? '');
  if (name !== '') return name;
  return decodablePath(card) !== null ? l10n.chatMediaPhoto : l10n.chatMediaFile;
}

/** A video's name as assistive technology reads it: its length in words. */
export function cardSpokenName(l10n: AppLocalizations, card: CardItem): string {
  if (card.kind === 'video') return l10n.videoCardLength(callDurationSpokenText(lengthMsOf(card), l10n));
  return cardDisplayName(l10n, card);
}

/** What names the sheet: its one item, or how many items it sends. */
export function captionSheetTitle(l10n: AppLocalizations, cards: readonly CardItem[]): string {
  const [only] = cards;
  return cards.length === 1 && only !== undefined
    ? cardSpokenName(l10n, only)
    : l10n.sharePickerWhat(cards.length);
}

/** What assistive technology reads for the tile of card `index` of `count`. */
export function tileLabel(
  l10n: AppLocalizations,
  card: CardItem,
  index: number,
  count: number,
  sizeText: string,
  refusal: string | null,
): string {
  const label =
    decodablePath(card) !== null
      ? l10n.shareItemPhotoLabel(index + 1, count)
      : l10n.shareItemFileLabel(cardSpokenName(l10n, card), sizeText, index + 1, count);
  return refusal === null ? label : l10n.shareItemRefusedLabel(label, refusal);
}

type CardNote = 'madeSmaller' | 'converted' | 'sentAsItIs';

/**
 * The note under a card that goes: a video to re-encode (made smaller, unless the plan keeps as
 * many bits as the source has), or an item sent unchanged that says so.
 */
export function cardNote(card: CardItem): CardNote | null {
  if (card.kind === 'video' && card.plan.kind === 'fits')
    return shrinks(card, card.plan.plan) ? 'madeSmaller' : 'converted';
  if (card.kind === 'asIs' && card.asIs.noted) return 'sentAsItIs';
  return null;
}

/**
 * Whether the plan takes bytes away: the file is over its output cap, or the plan gives it at most
 * three quarters of the bits a second the source has; nearer the source's rate an encode may come
 * out at its size. Without the source's rate only the cap can tell, and it is taken to shrink, as
 * a picked video mostly does.
 */
function shrinks(card: CardVideo, plan: FitsView): boolean {
  const size = card.media.sizeBytes;
  if (size !== null && BigInt(size) > plan.maxOutputBytes) return true;
  const source = card.facts.bitrate;
  return source === null || (plan.videoBitrate + plan.audioBitrate) * 4n <= source * 3n;
}

/** The file whose length stands in for a pick that carries no size. */
export function cardFilePath(card: CardItem): string {
  return card.kind === 'photo' ? card.prepared.path : card.media.stagedPath;
}
