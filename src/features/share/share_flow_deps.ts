import type { IdentityStatusView } from '../../bridge/api/identity';
import { failTimedOut, withTimeout } from '../../util/with_timeout';
import type { PickedMedia } from '../conversations';
import { decodablePath, type CardItem, type PrepareQueue } from '../media';
import type { ShareItem, ShareSourceKind, ShareText } from './share_flow';
import type { ShareFlowState } from './share_flow_state';
import type { ShareInboxActivation } from './share_inbox_seam';
import type { ShareIntakePort } from './share_intake_port';

/** The flow's window on the screen. */
export interface ShareUi {
  /** Pushes the chat picker after the next frame. */
  openPicker(): void;
  openChat(conversationId: string): void;
  /**
   * Shows the text on the root navigator's snack bar when one is mounted; otherwise nothing.
   * `overCall`: the bar speaks of the call filling the screen, so it shows over its stage.
   */
  snack(text: ShareText, overCall?: boolean): void;
}

/** The call on screen, as routing cares for it. */
export type CallOnScreen = 'none' | 'minimized' | 'full';

/** The bounds put on host calls. */
interface ShareTimers {
  /** `work`, or a `TimeoutError` once `ms` have passed; `work` is not cancelled. */
  within<T>(work: Promise<T>, ms: number): Promise<T>;
}

export const browserShareTimers: ShareTimers = {
  within: (work, ms) => withTimeout(work, ms, failTimedOut),
};

/** Bounds of the host calls, in milliseconds. */
export const stageLimitMs = 330_000;
export const retireLimitMs = 5_000;
export const takePendingLimitMs = 10_000;
/** The most items a share may carry. */
export const shareItemLimit = 10;

/** What the flow reads and calls, from the store in the app and from fakes in tests. */
export interface ShareFlowDeps {
  readonly port: ShareIntakePort;
  readonly ui: ShareUi;
  readonly cards: {
    prepare(media: PickedMedia): Promise<CardItem>;
    discardPrepared(card: CardItem): Promise<void>;
  };
  readonly queue: Pick<PrepareQueue, 'enqueueVideo' | 'enqueueReady' | 'holdsVideo'>;
  sendMedia(conversationId: string, media: PickedMedia, caption: string | null): Promise<void>;
  isGroup(conversationId: string): boolean;
  /** A file's length in bytes; null when it cannot be read. */
  lengthOf(path: string): Promise<number | null>;
  /** The identity status now, without waiting; null while loading or failed. */
  currentStatus(): IdentityStatusView | null;
  /** The identity status, waiting for it. */
  readStatus(): Promise<IdentityStatusView>;
  callOnScreen(): CallOnScreen;
  listenCallOnScreen(onChange: () => void): () => void;
  maxBlobBytes(): number;
  videoLongestSureFitSecs(): number;
  directFilesCarried(): boolean;
  readonly timers: ShareTimers;
  sourceKind(): ShareSourceKind;
  inbox(): ShareInboxActivation | null;
  isWiped(): boolean;
  randomId(): string;
  publish(state: ShareFlowState): void;
  afterFrame(work: () => void): void;
}

/** The share of a card list: one item per card, in order. */
export function itemsOf(cards: readonly CardItem[]): ShareItem[] {
  return cards.map((card) => ({
    picture: decodablePath(card) !== null,
    name: card.media.fileName,
    staged: card.media,
    card,
  }));
}
