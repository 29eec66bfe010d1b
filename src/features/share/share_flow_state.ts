import { atom } from 'jotai';
import type { HeldShare } from './share_flow';

/** The share waits for the chat screen of `conversationId`. */
interface ShareDelivery {
  readonly conversationId: string;
  readonly share: HeldShare;
}

/** Replaced whole on every change. */
export interface ShareFlowState {
  readonly held: HeldShare | null;
  /** Files of an arrival or of a claim are being staged and prepared. */
  readonly preparing: boolean;
  /** The send loop runs. */
  readonly sending: boolean;
  readonly delivery: ShareDelivery | null;
}

export const initialShareFlowState: ShareFlowState = {
  held: null,
  preparing: false,
  sending: false,
  delivery: null,
};

/** What the screens watch; the flow writes it. */
export const shareFlowStateProvider = atom<ShareFlowState>(initialShareFlowState);

/** A share is held or being prepared: the unlock screen says it waits to be sent. */
export const shareWaitingProvider = atom((get) => {
  const { held, preparing } = get(shareFlowStateProvider);
  return held !== null || preparing;
});
