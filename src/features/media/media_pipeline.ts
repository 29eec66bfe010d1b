import { atom } from 'jotai';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { channelClipboardProbe, type ClipboardTypes } from '../../shared/platform/index';
import { MemoryMediaIntake } from './memory_intake';
import type { PickedMedia } from '../conversations';

/** The core's largest media blob, in bytes. */
export const mediaMaxBlobSizeProvider = atom(10_485_760);

// The media pipeline as the chat screen uses it. Until the pipeline is built, picks end
// cancelled, cards come out refused, the caption sheet is dismissed and nothing is sent.

/** Where a staged item came from. */
export type MediaRoute = 'gallery' | 'document' | 'keyboard' | 'clipboard' | 'drop' | 'share';

/** A staged item: the picked media with its size in bytes (null when unknown) and its route. */
export interface StagedMedia extends PickedMedia {
  readonly sizeBytes: number | null;
  readonly route: MediaRoute;
}

export type PickRefusalReason = 'tooBig' | 'unsupported' | 'unreadable';

export interface PickRefusal {
  readonly reason: PickRefusalReason;
  readonly typeClass: string | null;
  readonly extension: string | null;
}

export type PickOutcome =
  | { readonly kind: 'staged'; readonly item: StagedMedia }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused'; readonly refusal: PickRefusal };

export interface MediaPicker {
  pickMedia(): Promise<PickOutcome>;
  /** `ceilingBytes`: the largest file admitted; null for the picker's own. */
  pickDocument(ceilingBytes: number | null): Promise<PickOutcome>;
  cancelPick(): void;
}

export const mediaPickerProvider = atom<MediaPicker>({
  pickMedia: () => Promise.resolve<PickOutcome>({ kind: 'cancelled' }),
  pickDocument: () => Promise.resolve<PickOutcome>({ kind: 'cancelled' }),
  cancelPick: () => undefined,
});

export interface IntakeRefusal {
  readonly reason: PickRefusalReason;
  readonly typeClass: string | null;
  readonly itemName: string | null;
}

export type IntakeOutcome =
  | { readonly kind: 'item'; readonly item: StagedMedia }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'refused'; readonly refusal: IntakeRefusal };

export type { ClipboardTypes };

/** Staging content the keyboard, the clipboard or a drop hands in. */
export interface MediaIntake {
  admitInserted(mime: string, bytes: Uint8Array): Promise<IntakeOutcome>;
  /** A file dropped on the chat or pasted into the composer. */
  admitFile(file: File, route: 'drop' | 'clipboard'): Promise<IntakeOutcome>;
  clipboardTypes(): Promise<ClipboardTypes>;
  /** The clipboard's image, read through the host. */
  pasteImage(): Promise<IntakeOutcome>;
  /** Gives a staged item back; its staged copy is deleted quietly. */
  discard(item: StagedMedia): Promise<void>;
}

const memoryIntake = atom(() => new MemoryMediaIntake(channelClipboardProbe));
const intakeSubstitute = atom<MediaIntake | null>(null);

/** Files stage in memory; inserted content and the host's clipboard image are refused. */
export const mediaIntakeProvider = atom(
  (get): MediaIntake => get(intakeSubstitute) ?? get(memoryIntake),
  (_get, set, intake: MediaIntake) => set(intakeSubstitute, intake),
);

export type CardRefusalReason = 'notPrepared' | 'tooBig' | 'unsupported';

/** A staged item prepared for sending; photo and video cards own a prepared file. */
export type CardItem =
  | { readonly kind: 'photo'; readonly item: StagedMedia; readonly preparedPath: string }
  | { readonly kind: 'video'; readonly item: StagedMedia; readonly preparedPath: string }
  | { readonly kind: 'asIs'; readonly item: StagedMedia }
  | { readonly kind: 'refused'; readonly item: StagedMedia; readonly reason: CardRefusalReason };

export interface CardPrepDeps {
  readonly discard: (item: StagedMedia) => Promise<void>;
  /** The byte bound of a file that goes phone to phone; null for the ordinary one. */
  readonly fileBound: number | null;
}

/** The caption sheet's offer to send a card as video; `taken` is the video card the user took. */
export interface SendAsVideo {
  prepare(): Promise<CardItem>;
  check(card: CardItem): string | null;
  readonly taken: CardItem | null;
}

export interface MediaCaptionSheet {
  readonly cards: readonly CardItem[];
  /** Refusal texts by card position. */
  readonly refusals: ReadonlyMap<number, string>;
  readonly caption: string;
  readonly leftOut: number | null;
  readonly note: string | null;
  readonly videoOffer: SendAsVideo | null;
  /** Closes the sheet as dismissed when it aborts. */
  readonly closeWhen?: AbortSignal;
}

/** Runs one send through the chat screen's runner; `sentFile` is the staged path for the size rules. */
export type CardSendRunner = (action: () => Promise<unknown>, sentFile: string | null) => Promise<boolean>;

export interface Prepared<T> {
  readonly result: T | null;
  readonly cancelled: boolean;
}

export interface MediaPipeline {
  /** Waits for `work` under the preparing indicator; on cancel runs `cancel` and leaves `work` running. */
  withPreparingIndicator<T>(work: Promise<T>, cancel: () => void): Promise<Prepared<T>>;
  prepareCardItem(item: StagedMedia, deps: CardPrepDeps): Promise<CardItem>;
  prepareAsVideo(item: StagedMedia, deps: CardPrepDeps): Promise<CardItem>;
  /** Deletes a photo card's prepared file; other cards are left alone. */
  discardPrepared(card: CardItem | null): Promise<void>;
  /** The caption, possibly empty; null when the sheet was dismissed. */
  composeCaption(sheet: MediaCaptionSheet): Promise<string | null>;
  /** True when sent or queued: the send path then owns the staged and prepared copies. */
  sendCardItem(
    conversationId: string,
    card: CardItem,
    caption: string | null,
    discard: (item: StagedMedia) => Promise<void>,
    replyTo: string | null,
    run: CardSendRunner,
  ): Promise<boolean>;
}

/** What a card preparation was handed, as the browser flows read it. */
export interface HandedItem {
  readonly mime: string;
  readonly fileName: string | null;
  readonly sizeBytes: number | null;
  readonly route: MediaRoute;
}

class InertMediaPipeline implements MediaPipeline {
  readonly handed: HandedItem[] = [];

  async withPreparingIndicator<T>(work: Promise<T>): Promise<Prepared<T>> {
    return { result: await work, cancelled: false };
  }

  async prepareCardItem(item: StagedMedia): Promise<CardItem> {
    const { mime, fileName, sizeBytes, route } = item;
    this.handed.push({ mime, fileName, sizeBytes, route });
    return { kind: 'refused', item, reason: 'notPrepared' };
  }

  async prepareAsVideo(item: StagedMedia): Promise<CardItem> {
    return { kind: 'refused', item, reason: 'notPrepared' };
  }

  async discardPrepared(): Promise<void> {}

  async composeCaption(): Promise<string | null> {
    return null;
  }

  async sendCardItem(): Promise<boolean> {
    return false;
  }
}

const inertPipeline = atom(() => new InertMediaPipeline());
const pipelineSubstitute = atom<MediaPipeline | null>(null);

export const mediaPipelineProvider = atom(
  (get): MediaPipeline => get(pipelineSubstitute) ?? get(inertPipeline),
  (_get, set, pipeline: MediaPipeline) => set(pipelineSubstitute, pipeline),
);

/** What the inert pipeline's card preparation was handed, oldest first. */
export const cardItemsHandedProvider = atom((get): readonly HandedItem[] => get(inertPipeline).handed);

/** The send gate: a card's refusal text, or null when it may be sent. */
export interface MediaSendGate {
  refusalFor(card: CardItem, l10n: AppLocalizations): string | null;
}

export const mediaSendGateProvider = atom<MediaSendGate>({
  refusalFor: (card, l10n) => (card.kind === 'refused' ? l10n.chatSendErrorGeneric : null),
});

/** An entry of a shared item list, for the share's refusal sentence. */
export interface ShareEntry {
  readonly refusal: IntakeRefusal | null;
}

/** The user texts of refused picks, intakes and cards. `limitSecs`: the video length that surely fits. */
export interface MediaRefusalLines {
  pickRefusalLine(
    l10n: AppLocalizations,
    refusal: PickRefusal,
    adapterless: boolean,
    limitSecs: () => number,
    route: MediaRoute,
  ): string;
  intakeRefusalLine(
    l10n: AppLocalizations,
    refusal: IntakeRefusal,
    adapterless: boolean,
    limitSecs: () => number,
  ): string;
  cardRefusalLine(
    l10n: AppLocalizations,
    card: CardItem,
    maxBlobBytes: number,
    limitSecs: () => number,
  ): string | null;
  /** One sentence when every left-out entry shares a reason, else null. */
  shareRefusalSentence(
    l10n: AppLocalizations,
    entries: ReadonlyMap<string, ShareEntry>,
    limitSecs: () => number,
    directFilesCarried: boolean,
  ): string | null;
}

export const mediaRefusalLinesProvider = atom<MediaRefusalLines>({
  pickRefusalLine: (l10n) => l10n.chatSendErrorGeneric,
  intakeRefusalLine: (l10n) => l10n.chatSendErrorGeneric,
  cardRefusalLine: (l10n, card) => (card.kind === 'refused' ? l10n.chatSendErrorGeneric : null),
  shareRefusalSentence: () => null,
});

/** Whether the build has no media adapter of its own. */
export const buildIsAdapterless = false;

/** The longest video, in seconds, that surely fits the core's blob limit. */
export const videoLongestSureFitSecsProvider = atom(0);
