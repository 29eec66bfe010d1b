// Test-only: what the chat screen handed the media pipeline's card preparation, and the last card
// it made, so the attachment flows can tell a drop or a paste reached it and what it became; the
// driver passes the app's pipeline through a recording one.
import type { createStore } from 'jotai';
import { l10nForLocale } from '../../src/base/l10n/l10n';
import {
  mediaPipelineProvider,
  mediaSendGateProvider,
  type CardItem,
  type MediaPipeline,
  type MediaRoute,
} from '../../src/features/media';

type Store = ReturnType<typeof createStore>;

/** A card as a flow reads it: numbers for the core's 64-bit facts. */
interface CardSeen {
  readonly kind: CardItem['kind'];
  readonly stagedPath: string;
  readonly reason: string | null;
  readonly isVideo: boolean | null;
  /** The prepared photo's path, MIME type and size, for a photo card. */
  readonly prepared: {
    readonly path: string;
    readonly mime: string;
    readonly width: number | null;
    readonly height: number | null;
  } | null;
  readonly asIsOrigin: string | null;
  readonly facts: Readonly<Record<string, number | boolean | null>> | null;
  readonly plan: string | null;
}

const numbers = (facts: object): Record<string, number | boolean | null> =>
  Object.fromEntries(
    Object.entries(facts).map(([key, value]) => [key, typeof value === 'bigint' ? Number(value) : value]),
  );

function cardSeen(card: CardItem): CardSeen {
  const media = card.kind === 'photo' ? card.prepared.media : null;
  return {
    kind: card.kind,
    stagedPath: card.media.stagedPath,
    reason: card.kind === 'refused' ? card.reason : null,
    isVideo: card.kind === 'refused' ? card.isVideo : null,
    prepared: media && { path: media.stagedPath, mime: media.mime, width: media.width, height: media.height },
    asIsOrigin: card.kind === 'asIs' ? card.asIs.origin : null,
    facts: card.kind === 'video' ? numbers(card.facts) : null,
    plan: card.kind === 'video' ? card.plan.kind : null,
  };
}

/** What a card preparation was handed. */
interface HandedItem {
  readonly mime: string;
  readonly fileName: string | null;
  readonly sizeBytes: number | null;
  readonly route: MediaRoute | null;
}

/** Every verb of `inner` as it is; a recording driver replaces the ones it watches. */
export function pipelineThrough(inner: MediaPipeline): MediaPipeline {
  return {
    withPreparingIndicator: (...args) => inner.withPreparingIndicator(...args),
    prepareCardItem: (item, deps) => inner.prepareCardItem(item, deps),
    prepareAsVideo: (item, deps) => inner.prepareAsVideo(item, deps),
    discardPrepared: (card) => inner.discardPrepared(card),
    composeCaption: (sheet) => inner.composeCaption(sheet),
    sendCardItem: (...args) => inner.sendCardItem(...args),
  };
}

export interface AttachDriver {
  /** The items handed to card preparation, oldest first. */
  cardItemsHanded(): readonly HandedItem[];
  /** The last card made, or null before any. */
  lastCard(): CardSeen | null;
  /** The send gate's line for the last card, in the app's language; null when it may go. */
  lastCardLine(): string | null;
}

export function attachDriver(store: Store): AttachDriver {
  const handed: HandedItem[] = [];
  let lastCard: CardItem | null = null;
  const inner = store.get(mediaPipelineProvider);
  store.set(mediaPipelineProvider, {
    ...pipelineThrough(inner),
    async prepareCardItem(item, deps) {
      const { mime, fileName, sizeBytes, route } = item;
      handed.push({ mime, fileName, sizeBytes, route });
      return (lastCard = await inner.prepareCardItem(item, deps));
    },
    prepareAsVideo: async (item, deps) => (lastCard = await inner.prepareAsVideo(item, deps)),
  });
  return {
    cardItemsHanded: () => [...handed],
    lastCard: () => (lastCard === null ? null : cardSeen(lastCard)),
    lastCardLine: () =>
      lastCard === null ? null : store.get(mediaSendGateProvider).refusalFor(lastCard, l10nForLocale(null)),
  };
}
