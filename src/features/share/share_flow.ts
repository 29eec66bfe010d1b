import { atom } from 'jotai';
import type { CardItem, ShareEntry } from '../media';

/** Content another app shared, prepared into cards in item order. */
export interface HeldShare {
  readonly id: string;
  readonly cards: readonly CardItem[];
  readonly text: string | null;
  readonly entries: ReadonlyMap<string, ShareEntry>;
  readonly leftOut: number;
}

export interface ShareDelivery {
  readonly conversationId: string;
  readonly share: HeldShare;
}

export interface ShareFlowState {
  readonly held: HeldShare | null;
  readonly pending: ShareDelivery | null;
}

export const shareFlowStateProvider = atom<ShareFlowState>({ held: null, pending: null });

export interface ShareFlow {
  /** The held share when the pending delivery is for `conversationId`. */
  takeDelivery(conversationId: string): HeldShare | null;
  /** Ends a text-only share. */
  textPlaced(shareId: string): void;
  /** Returns to the chat picker. */
  backOut(shareId: string): void;
  startLoop(
    conversationId: string,
    shareId: string,
    cards: readonly CardItem[],
    caption: string | null,
  ): void;
}

/** Until share intake is built nothing is ever delivered. */
export const shareFlowProvider = atom<ShareFlow>({
  takeDelivery: () => null,
  textPlaced: () => undefined,
  backOut: () => undefined,
  startLoop: () => undefined,
});
