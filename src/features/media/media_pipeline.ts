import { atom } from 'jotai';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PickedMedia } from '../conversations';
import type { IntakeRefused } from './intake_admission';
import type { MediaRoute } from './media_classes';
import { intakeRefusalLine, pickRefusalLine, type PickRefused } from './media_refusal_lines';

// The media pipeline as the chat screen uses it. Until the cards are built, cards come out
// refused, the caption sheet is dismissed and nothing is sent.

export type CardRefusalReason = 'notPrepared' | 'tooBig' | 'unsupported';

/** A staged item prepared for sending; photo and video cards own a prepared file. */
export type CardItem =
  | { readonly kind: 'photo'; readonly item: PickedMedia; readonly preparedPath: string }
  | { readonly kind: 'video'; readonly item: PickedMedia; readonly preparedPath: string }
  | { readonly kind: 'asIs'; readonly item: PickedMedia }
  | { readonly kind: 'refused'; readonly item: PickedMedia; readonly reason: CardRefusalReason };

export interface CardPrepDeps {
  readonly discard: (item: PickedMedia) => Promise<void>;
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
  prepareCardItem(item: PickedMedia, deps: CardPrepDeps): Promise<CardItem>;
  prepareAsVideo(item: PickedMedia, deps: CardPrepDeps): Promise<CardItem>;
  /** Deletes a photo card's prepared file; other cards are left alone. */
  discardPrepared(card: CardItem | null): Promise<void>;
  /** The caption, possibly empty; null when the sheet was dismissed. */
  composeCaption(sheet: MediaCaptionSheet): Promise<string | null>;
  /** True when sent or queued: the send path then owns the staged and prepared copies. */
  sendCardItem(
    conversationId: string,
    card: CardItem,
    caption: string | null,
    discard: (item: PickedMedia) => Promise<void>,
    replyTo: string | null,
    run: CardSendRunner,
  ): Promise<boolean>;
}

/** What a card preparation was handed, as the browser flows read it. */
export interface HandedItem {
  readonly mime: string;
  readonly fileName: string | null;
  readonly sizeBytes: number | null;
  readonly route: MediaRoute | null;
}

class InertMediaPipeline implements MediaPipeline {
  readonly handed: HandedItem[] = [];

  async withPreparingIndicator<T>(work: Promise<T>): Promise<Prepared<T>> {
    return { result: await work, cancelled: false };
  }

  async prepareCardItem(item: PickedMedia): Promise<CardItem> {
    const { mime, fileName, sizeBytes, route } = item;
    this.handed.push({ mime, fileName, sizeBytes, route });
    return { kind: 'refused', item, reason: 'notPrepared' };
  }

  async prepareAsVideo(item: PickedMedia): Promise<CardItem> {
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
  readonly refusal: IntakeRefused | null;
}

/** The user texts of refused picks, intakes and cards. `limitSecs`: the video length that surely fits. */
export interface MediaRefusalLines {
  pickRefusalLine(
    l10n: AppLocalizations,
    refused: PickRefused,
    adapterless: boolean,
    limitSecs: () => number,
    route: MediaRoute,
  ): string;
  intakeRefusalLine(
    l10n: AppLocalizations,
    refused: IntakeRefused,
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
  pickRefusalLine,
  intakeRefusalLine,
  cardRefusalLine: (l10n, card) => (card.kind === 'refused' ? l10n.chatSendErrorGeneric : null),
  shareRefusalSentence: () => null,
});
