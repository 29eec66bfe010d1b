import { atom } from 'jotai';
import { seam } from '../../util/seam';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PickedMedia } from '../conversations';
import type { IntakeRefused } from './intake_admission';
import type { MediaRoute } from './media_classes';
import { intakeRefusalLine, pickRefusalLine, type PickRefused } from './media_refusal_words';

import type { Store } from '../../base/store';
import { storeController } from '../../core/store_controller';
import { FenwaLog } from '../../util/fenwa_log';
import { thrownTypeName } from '../../util/failure_kind';
import { prepareAsVideo, prepareCardItem, type CardItem, type CardPrepDeps } from './media_cards';
import { mediaFfiProvider, mediaPreparationActionsProvider } from './media_ffi';
import { mediaFilesProvider } from './media_intake_providers';
import { mediaPreparerProvider } from './media_preparer';
import { prepareRuntimeProvider } from './prepare_runtime';
import { buildIsAdapterless } from './sent_unchanged';
import { sendCardItem, type CardSendRunner } from './media_send_flow';
import { cardRefusalLine } from './media_refusal_words';
import type { MediaCaptionSheet, Prepared } from './media_sheet_types';

// The media pipeline as the chat screen uses it: cards, the preparing sheet, the caption sheet
// and the send.

export type { CardItem } from './media_cards';
export type { CardSendRunner } from './media_send_flow';
export type { MediaCaptionSheet, Prepared, SendAsVideo } from './media_sheet_types';

export interface MediaPipeline {
  /**
   * Waits for `work` under the preparing indicator, which opens only while `isShown` holds; on
   * cancel runs `cancel` and leaves `work` running.
   */
  withPreparingIndicator<T>(
    work: Promise<T>,
    cancel: () => void,
    isShown: () => boolean,
  ): Promise<Prepared<T>>;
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

/** The app's pipeline: cards made by the card preparation, the caption sheet, sending. */
class CardMediaPipeline implements MediaPipeline {
  constructor(private readonly store: Store) {}

  async withPreparingIndicator<T>(
    work: Promise<T>,
    cancel: () => void,
    isShown: () => boolean,
  ): Promise<Prepared<T>> {
    const { withPreparingIndicator } = await import('./preparing_sheet');
    return withPreparingIndicator(work, cancel, isShown);
  }

  prepareCardItem(item: PickedMedia, deps: CardPrepDeps): Promise<CardItem> {
    return prepareCardItem(item, deps);
  }

  prepareAsVideo(item: PickedMedia, deps: CardPrepDeps): Promise<CardItem> {
    return prepareAsVideo(item, deps);
  }

  async discardPrepared(card: CardItem | null): Promise<void> {
    if (card?.kind !== 'photo') return;
    const files = this.store.get(mediaFilesProvider).store;
    try {
      if (await files.exists(card.prepared.path)) await files.delete(card.prepared.path);
    } catch (error) {
      FenwaLog.warn(`prepared photo delete failed (${thrownTypeName(error)})`);
    }
  }

  async composeCaption(sheet: MediaCaptionSheet): Promise<string | null> {
    const { composeCaptionInSheet } = await import('./media_caption_sheet');
    return composeCaptionInSheet(sheet);
  }

  sendCardItem(
    conversationId: string,
    card: CardItem,
    caption: string | null,
    discard: (item: PickedMedia) => Promise<void>,
    replyTo: string | null,
    run: CardSendRunner,
  ): Promise<boolean> {
    return sendCardItem(this.store, conversationId, card, caption, discard, replyTo, run);
  }
}

const cardPipeline = storeController<CardMediaPipeline>((store) => new CardMediaPipeline(store));
export const mediaPipelineProvider = seam((get): MediaPipeline => get(cardPipeline));

/** What card preparation needs, from the providers, with the caller's discard and file bound. */
export function cardPrepDeps(
  store: Store,
  discard: (media: PickedMedia) => Promise<void>,
  fileBound: number | null,
): CardPrepDeps {
  return {
    preparer: store.get(mediaPreparerProvider),
    runtime: store.get(prepareRuntimeProvider),
    ffi: store.get(mediaFfiProvider),
    adapterless: buildIsAdapterless(),
    discard,
    fileBound,
    core: store.get(mediaPreparationActionsProvider),
  };
}

/** The send gate: a card's refusal text, or null when it may be sent. */
interface MediaSendGate {
  refusalFor(card: CardItem, l10n: AppLocalizations): string | null;
}

/** The gate over the core's limits, read afresh for every card. */
export const mediaSendGateProvider = atom((get): MediaSendGate => {
  const ffi = get(mediaFfiProvider);
  return {
    refusalFor: (card, l10n) =>
      cardRefusalLine(l10n, card, Number(ffi.mediaMaxBlobSize()), () =>
        Number(ffi.videoLongestSureFitSecs()),
      ),
  };
});

/**
 * The user texts of refused picks, intakes and cards. `limitSecs`: the video length that surely
 * fits; `cap`: the as-is cap in bytes the item was refused at.
 */
interface MediaRefusalLines {
  pickRefusalLine(
    l10n: AppLocalizations,
    refused: PickRefused,
    adapterless: boolean,
    limitSecs: () => number,
    route: MediaRoute,
    cap: number,
  ): string;
  intakeRefusalLine(
    l10n: AppLocalizations,
    refused: IntakeRefused,
    adapterless: boolean,
    limitSecs: () => number,
    cap: number,
  ): string;
  cardRefusalLine(
    l10n: AppLocalizations,
    card: CardItem,
    maxBlobBytes: number,
    limitSecs: () => number,
  ): string | null;
}

export const mediaRefusalLinesProvider = atom<MediaRefusalLines>({
  pickRefusalLine,
  intakeRefusalLine,
  cardRefusalLine,
});
