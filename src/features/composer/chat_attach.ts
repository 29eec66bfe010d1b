import type { TrustStateView } from '../../bridge/records/trust_state_view';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { failureKind } from '../../util/failure_kind';
import type { PickedMedia } from '../conversations';
import { FenwaLog } from '../../util/fenwa_log';
import { chatDirectFilesProvider, type MediaFileBoundView } from './attach_direct_files';
import {
  buildIsAdapterless,
  cardPrepDeps,
  mediaIntakeProvider,
  mediaMaxBlobSizeProvider,
  mediaPickerProvider,
  mediaPipelineProvider,
  mediaRefusalLinesProvider,
  mediaSendGateProvider,
  videoLongestSureFitSecsProvider,
  type CardItem,
  type CardSendRunner,
  type IntakeOutcome,
  type IntakeRefused,
  type MediaRoute,
  type SendAsVideo,
} from '../media';
import { shareSetupOpenerProvider } from '../share_setup';
import { directFileThresholdBytes } from '../transfers';
import { startLocationShare } from './location_share';
import { openPaymentEntry } from './payment_entry_sheet';

/** What the attach sheet offers, in the order it shows them. */
export type AttachKind = 'photo' | 'file' | 'location' | 'payment' | 'shareSetup';

/** A contact chat's peer, for payments and share setup. */
export interface PeerTarget {
  readonly contactId: string;
  readonly displayName: string;
  readonly trust: TrustStateView;
}

/** What the attach flow needs of the chat screen, read when each step runs. */
export interface AttachScreen {
  readonly store: Store;
  readonly l10n: AppLocalizations;
  readonly conversationId: string;
  /** Mounted and still showing `conversationId`. */
  isShown(): boolean;
  isGroup(): boolean;
  /** The peer's name made safe for running text, or empty. */
  peerName(): string;
  /** The chat's name made safe for display, or null. */
  chatName(): string | null;
  snack(line: string): void;
  /** The chat screen's runner. */
  readonly run: CardSendRunner;
  /** The reply target's message id, or null. */
  replyTo(): string | null;
  clearReply(): void;
  scrollToNewestSoon(): void;
  navigate(location: string): void;
  paymentTarget(): PeerTarget | null;
  setupTarget(): PeerTarget | null;
  insertText(text: string): void;
}

const over10MiB = (bytes: bigint | number | null) => bytes !== null && bytes > directFileThresholdBytes;

const limitSecsOf = (store: Store) => store.get(videoLongestSureFitSecsProvider);
const maxBlobOf = (store: Store) => store.get(mediaMaxBlobSizeProvider)();

/** The chat's file bound; null unless the build carries direct files, or when it cannot be read. */
async function readFileBound(screen: AttachScreen): Promise<MediaFileBoundView | null> {
  const direct = screen.store.get(chatDirectFilesProvider);
  if (!direct.carried(screen.store)) return null;
  try {
    return await direct.bound(screen.store, screen.conversationId);
  } catch (error) {
    FenwaLog.warn(`+ then File: the bound unread (${failureKind(error)})`);
    return null;
  }
}

/** Runs what the attach sheet's choice starts. */
export async function attach(screen: AttachScreen, kind: AttachKind): Promise<void> {
  const { store, conversationId } = screen;
  switch (kind) {
    case 'location':
      return startLocationShare(
        store,
        screen.chatName() ?? screen.l10n.chatScreenTitleFallback,
        conversationId,
        async (send) => {
          const sent = await screen.run(send, null);
          if (sent) screen.scrollToNewestSoon();
          return sent;
        },
        () => screen.isShown(),
      );
    case 'payment': {
      const target = screen.paymentTarget();
      if (target === null) return;
      return openPaymentEntry({
        store,
        navigate: (location) => screen.navigate(location),
        ...target,
        isShown: () => screen.isShown(),
      });
    }
    case 'shareSetup': {
      const target = screen.setupTarget();
      if (target === null) return;
      return store.get(shareSetupOpenerProvider)({
        ...target,
        conversationId,
        isShown: () => screen.isShown(),
      });
    }
    case 'photo':
    case 'file':
      return pickAndSend(screen, kind === 'photo' ? 'gallery' : 'document');
  }
}

async function pickAndSend(screen: AttachScreen, route: MediaRoute): Promise<void> {
  const { store, l10n, conversationId } = screen;
  const bound = route === 'document' ? await readFileBound(screen) : null;
  if (!screen.isShown()) return;
  const picker = store.get(mediaPickerProvider);
  const intake = store.get(mediaIntakeProvider);
  const direct = store.get(chatDirectFilesProvider);
  const ceiling = bound !== null && over10MiB(bound.pickBound) ? bound.pickBound : null;
  const pick = route === 'gallery' ? picker.pickMedia() : picker.pickDocument(ceiling);
  const waited = await store.get(mediaPipelineProvider).withPreparingIndicator(
    pick,
    () => picker.cancelPick(),
    () => screen.isShown(),
  );
  if (waited.cancelled || waited.result === null) {
    void pick.then(
      (late) => (late.kind === 'staged' ? intake.discard(late.media) : undefined),
      () => undefined,
    );
    return;
  }
  const outcome = waited.result;
  switch (outcome.kind) {
    case 'cancelled':
      return;
    case 'refused': {
      if (!screen.isShown()) return;
      if (bound !== null && outcome.reason === 'tooBig') {
        const line = direct.bigFileRefusalLine(l10n, bound, screen.isGroup(), screen.peerName());
        if (line !== null) return screen.snack(line);
      }
      const lines = store.get(mediaRefusalLinesProvider);
      // A file pick under the chat's own ceiling was refused at that ceiling.
      const cap = ceiling !== null && outcome.reason === 'tooBig' ? Number(ceiling) : maxBlobOf(store);
      return screen.snack(
        lines.pickRefusalLine(l10n, outcome, buildIsAdapterless(), limitSecsOf(store), route, cap),
      );
    }
    case 'staged': {
      const item = outcome.media;
      if (!screen.isShown()) return intake.discard(item);
      let cardBound: number | null = null;
      if (bound !== null) {
        try {
          cardBound = await direct.fileCardBound(
            { store, l10n, isMounted: () => screen.isShown() },
            bound,
            conversationId,
            item,
            screen.peerName(),
          );
        } catch (error) {
          await intake.discard(item);
          throw error;
        }
        if (!screen.isShown()) return intake.discard(item);
        // A big file that may not go directly cannot go at all; the consent step has said why.
        if (bound.directApplies && over10MiB(item.sizeBytes) && cardBound === null)
          return intake.discard(item);
      }
      return captionAndSend(screen, item, cardBound);
    }
  }
}

/** The caption sheet's switch to a video card of the same item. */
class VideoOffer implements SendAsVideo {
  taken: CardItem | null = null;

  constructor(
    private readonly prepareVideo: () => Promise<CardItem>,
    readonly check: (card: CardItem) => string | null,
  ) {}

  async prepare(): Promise<CardItem> {
    const card = await this.prepareVideo();
    this.taken = card;
    return card;
  }
}

/**
 * Prepares one staged item, offers it in the caption sheet and sends it. Unless the card was sent
 * or queued, the staged copy (but a photo card's) and the prepared file are given back, also when
 * a step throws; the error is then passed on.
 */
export async function captionAndSend(
  screen: AttachScreen,
  item: PickedMedia,
  fileBound: number | null,
): Promise<void> {
  const { store, l10n, conversationId } = screen;
  const pipeline = store.get(mediaPipelineProvider);
  const intake = store.get(mediaIntakeProvider);
  const discard = (staged: PickedMedia) => intake.discard(staged);
  const deps = cardPrepDeps(store, discard, fileBound);
  const preparing = pipeline.prepareCardItem(item, deps);
  const waited = await pipeline.withPreparingIndicator(
    preparing,
    () => undefined,
    () => screen.isShown(),
  );
  if (waited.cancelled || waited.result === null) {
    void preparing.then(
      (card) => pipeline.discardPrepared(card),
      () => undefined,
    );
    await discard(item);
    return;
  }
  let card = waited.result;
  // Once the card is sent or queued the send path owns the staged and prepared copies.
  let handedOver = false;
  try {
    if (!screen.isShown()) return;
    const replyTo = screen.replyTo();
    const gate = store.get(mediaSendGateProvider);
    const refusal = gate.refusalFor(card, l10n);
    const offer = new VideoOffer(
      () => pipeline.prepareAsVideo(item, deps),
      (video) => gate.refusalFor(video, l10n),
    );
    const caption = await pipeline.composeCaption({
      cards: [card],
      refusals: new Map(refusal === null ? [] : [[0, refusal]]),
      caption: '',
      leftOut: null,
      note: null,
      videoOffer: offer,
    });
    if (caption === null || !screen.isShown()) return;
    card = offer.taken ?? card;
    if (replyTo !== null) screen.clearReply();
    const sending = card;
    handedOver = await pipeline.sendCardItem(
      conversationId,
      sending,
      caption === '' ? null : caption,
      discard,
      replyTo,
      (action) => screen.run(action, sending.media.stagedPath),
    );
    screen.scrollToNewestSoon();
  } finally {
    if (!handedOver) {
      if (card.kind !== 'photo') await discard(card.media);
      await pipeline.discardPrepared(card);
    }
  }
}

/** Routes what the intake staged from a keyboard insert, a paste or a drop. */
export async function onIntake(screen: AttachScreen, outcome: IntakeOutcome): Promise<void> {
  const { store } = screen;
  if (!screen.isShown()) {
    if (outcome.kind === 'item') await store.get(mediaIntakeProvider).discard(outcome.media);
    return;
  }
  switch (outcome.kind) {
    case 'item':
      return captionAndSend(screen, outcome.media, null);
    case 'text':
      return screen.insertText(outcome.text);
    case 'refused':
      if (outcome.reason === 'tooBig' && store.get(chatDirectFilesProvider).carried(store))
        return tooBigByIntake(screen, outcome);
      return screen.snack(intakeLine(screen, outcome));
  }
}

function intakeLine(screen: AttachScreen, refusal: IntakeRefused): string {
  const lines = screen.store.get(mediaRefusalLinesProvider);
  const { store } = screen;
  return lines.intakeRefusalLine(
    screen.l10n,
    refusal,
    buildIsAdapterless(),
    limitSecsOf(store),
    maxBlobOf(store),
  );
}

/** A big item that came another way than the attach sheet: big files go only through + then File. */
async function tooBigByIntake(screen: AttachScreen, refusal: IntakeRefused): Promise<void> {
  const bound = await readFileBound(screen);
  if (!screen.isShown()) return;
  if (bound !== null && over10MiB(bound.pickBound))
    return screen.snack(screen.l10n.chatFileTooBigUseFile(screen.peerName()));
  screen.snack(intakeLine(screen, refusal));
}
