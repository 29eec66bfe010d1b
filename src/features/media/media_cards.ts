// How a staged item will travel: a shrunk photo, a video to re-encode, the item unchanged, or a
// refusal with its reason.
import type { PhotoSettingsView, VideoFactsView, VideoPlanView } from '../../bridge/api/prepare';
import { FenwaLog } from '../../util/fenwa_log';
import { thrownTypeName } from '../../util/failure_kind';
import { missingCase } from '../../util/missing_case';
import type { PickedMedia } from '../conversations';
import type { MediaLimitsActions, MediaPreparationActions } from './media_ffi';
import { classifyNotAVideo, extensionOf, photoDecodeAllowList, type SniffFormat } from './media_classes';
import type { Releasable } from './releasable';
import { AsIs } from './sent_unchanged';

export type CardRefusal =
  | 'videoCannotPrepare'
  | 'photoCannotPrepare'
  | 'photoPrepareFailed'
  | 'photoTooLarge'
  | 'noSpace'
  | 'fileTooBig'
  | 'videoCannotShrinkOnComputer'
  | 'videoTooBigAsFile';

/** Every card carries `media`, the staged item it was made from. */
export type CardItem =
  /** The shrunk photo goes; the staged source is already deleted. */
  | { readonly kind: 'photo'; readonly media: PickedMedia; readonly prepared: Releasable }
  /** Queued for re-encoding with the core's plan for its facts. */
  | {
      readonly kind: 'video';
      readonly media: PickedMedia;
      readonly facts: VideoFactsView;
      readonly plan: VideoPlanView;
    }
  | { readonly kind: 'asIs'; readonly media: PickedMedia; readonly asIs: AsIs }
  | {
      readonly kind: 'refused';
      readonly media: PickedMedia;
      readonly reason: CardRefusal;
      /** The refusal concerns a video. */
      readonly isVideo: boolean;
    };

export type CardVideo = Extract<CardItem, { kind: 'video' }>;

const i64Max = 2n ** 63n - 1n;

/** A video card's length in milliseconds, as a signed 64-bit integer (clamped). */
export function videoLengthMs(card: CardVideo): bigint {
  return card.facts.lengthMs > i64Max ? i64Max : card.facts.lengthMs;
}

interface CardCapabilities {
  readonly video: boolean;
  readonly photo: boolean;
  readonly apiLevel: number | null;
  readonly faulted: boolean;
}

export interface CardReadiness {
  readonly capabilities: CardCapabilities;
  readonly ready: boolean;
  /** The runtime's output folder. */
  readonly out: string;
}

export type CardProbe =
  | { readonly kind: 'preparable'; readonly facts: VideoFactsView }
  | { readonly kind: 'notPreparable' }
  | { readonly kind: 'notAVideo' };

export type CardPhotoPrep =
  | { readonly kind: 'shrunk'; readonly releasable: Releasable }
  | { readonly kind: 'kept'; readonly asIs: AsIs }
  | {
      readonly kind: 'refused';
      readonly refusal: 'cannotPrepare' | 'prepareFailed' | 'tooLarge' | 'noSpace' | 'fileTooBig';
    };

/** What the cards use of the media preparer. */
interface CardPreparer {
  probe(path: string): Promise<CardProbe>;
  preparePhoto(
    media: PickedMedia,
    decodeAllowList: ReadonlySet<SniffFormat>,
    fileBound: number,
    outDir: string,
    settings: PhotoSettingsView,
    ffi: MediaLimitsActions,
  ): Promise<CardPhotoPrep>;
}

/** The core's answers the cards rely on. */
type CardCore = Pick<MediaPreparationActions, 'photoPrepareSettings' | 'videoSendPlan'>;

export interface CardPrepDeps {
  readonly preparer: CardPreparer;
  readonly runtime: { start(): Promise<CardReadiness> };
  readonly ffi: MediaLimitsActions;
  readonly adapterless: boolean;
  /** Deletes a staged pick. */
  readonly discard: (media: PickedMedia) => Promise<void>;
  /** The byte bound of a document pick; null for the core's blob size. */
  readonly fileBound: number | null;
  readonly core: CardCore;
}

const refused = (media: PickedMedia, reason: CardRefusal, isVideo: boolean): CardItem => ({
  kind: 'refused',
  media,
  reason,
  isVideo,
});

const asIs = (media: PickedMedia, made: AsIs): CardItem => ({ kind: 'asIs', media, asIs: made });

const blobCap = (ffi: MediaLimitsActions): number => Number(ffi.mediaMaxBlobSize());

/**
 * The card of one staged item. Never throws: a fault refuses the card as one the preparer could
 * not make, a video's for the video class.
 */
export async function prepareCardItem(media: PickedMedia, deps: CardPrepDeps): Promise<CardItem> {
  try {
    return await cardOf(media, deps);
  } catch (error) {
    FenwaLog.warn(`card preparation faulted (${thrownTypeName(error)})`);
    return media.mediaClass === 'video'
      ? refused(media, 'videoCannotPrepare', true)
      : refused(media, 'photoCannotPrepare', false);
  }
}

/** The caption sheet's offer: the item as a video, whatever its class, under the blob size. */
export async function prepareAsVideo(media: PickedMedia, deps: CardPrepDeps): Promise<CardItem> {
  try {
    return await videoCard(media, deps, blobCap(deps.ffi));
  } catch (error) {
    FenwaLog.warn(`send as video check faulted (${thrownTypeName(error)})`);
    return refused(media, 'videoCannotPrepare', true);
  }
}

/** The picture a thumbnail can draw: a prepared photo, or an animated picture sent unchanged. */
export function decodablePath(card: CardItem): string | null {
  switch (card.kind) {
    case 'photo':
      return card.prepared.path;
    case 'asIs':
      return card.asIs.origin === 'animatedPicture' ? card.asIs.media.stagedPath : null;
    case 'video':
    case 'refused':
      return null;
    default:
      return missingCase(card);
  }
}

async function cardOf(media: PickedMedia, deps: CardPrepDeps): Promise<CardItem> {
  let cap = blobCap(deps.ffi);
  const size = media.sizeBytes ?? 0;
  if (media.route === 'document') {
    if (deps.fileBound !== null) cap = deps.fileBound;
    if (size <= cap) return asIs(media, AsIs.fileRoute(media));
    return media.mediaClass === 'video' && !deps.adapterless
      ? refused(media, 'videoTooBigAsFile', true)
      : refused(media, 'fileTooBig', false);
  }
  if (deps.adapterless) {
    if (size <= cap) return asIs(media, AsIs.noPreparerHere(media));
    return media.mediaClass === 'video'
      ? refused(media, 'videoCannotShrinkOnComputer', true)
      : refused(media, 'fileTooBig', false);
  }
  switch (media.mediaClass) {
    case 'photo':
      return photoCard(media, deps, cap);
    case 'video':
      return videoCard(media, deps, cap);
    case 'file':
    case null:
      return fileCard(media, cap);
    default:
      return missingCase(media.mediaClass);
  }
}

function fileCard(media: PickedMedia, cap: number): CardItem {
  return (media.sizeBytes ?? 0) > cap
    ? refused(media, 'fileTooBig', false)
    : asIs(media, AsIs.notMedia(media));
}

async function photoCard(media: PickedMedia, deps: CardPrepDeps, cap: number): Promise<CardItem> {
  const { capabilities, ready, out } = await deps.runtime.start();
  if (!capabilities.photo || capabilities.faulted || !ready)
    return refused(media, 'photoCannotPrepare', false);
  const { core } = deps;
  const prep = await deps.preparer.preparePhoto(
    media,
    photoDecodeAllowList(capabilities.apiLevel),
    cap,
    out,
    core.photoPrepareSettings(),
    deps.ffi,
  );
  switch (prep.kind) {
    case 'shrunk':
      try {
        await deps.discard(media);
      } catch (error) {
        FenwaLog.warn(`the staged photo delete failed (${thrownTypeName(error)})`);
      }
      return { kind: 'photo', media, prepared: prep.releasable };
    case 'kept':
      return asIs(media, prep.asIs);
    case 'refused':
      return refused(media, photoRefusals[prep.refusal], false);
    default:
      return missingCase(prep);
  }
}

const photoRefusals = {
  cannotPrepare: 'photoCannotPrepare',
  prepareFailed: 'photoPrepareFailed',
  tooLarge: 'photoTooLarge',
  noSpace: 'noSpace',
  fileTooBig: 'fileTooBig',
} as const satisfies Record<Extract<CardPhotoPrep, { kind: 'refused' }>['refusal'], CardRefusal>;

async function videoCard(media: PickedMedia, deps: CardPrepDeps, cap: number): Promise<CardItem> {
  const { capabilities, ready } = await deps.runtime.start();
  if (!capabilities.video || capabilities.faulted || !ready)
    return refused(media, 'videoCannotPrepare', true);
  const probed = await deps.preparer.probe(media.stagedPath);
  switch (probed.kind) {
    case 'preparable':
      return {
        kind: 'video',
        media,
        facts: probed.facts,
        plan: deps.core.videoSendPlan(probed.facts),
      };
    case 'notPreparable':
      return refused(media, 'videoCannotPrepare', true);
    case 'notAVideo':
      break;
    default:
      return missingCase(probed);
  }
  const route = media.route ?? 'drop';
  if (route === 'document') {
    return (media.sizeBytes ?? 0) > cap
      ? refused(media, 'fileTooBig', false)
      : asIs(media, AsIs.fileRoute(media));
  }
  const extension = extensionOf(media.fileName);
  const as = classifyNotAVideo(extension, route, media.sniffed, media.typeClass ?? 'image');
  return as === 'photo' ? photoCard(media, deps, cap) : fileCard(media, cap);
}
