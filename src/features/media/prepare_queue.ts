import { atom } from 'jotai';
import type { FfiError } from '../../bridge/ffi_error';

// The video preparation queue.

export type PrepareLineKind = 'preparing' | 'waiting' | 'restarted';

export type PrepareFailure =
  | 'transient'
  | 'permanent'
  | 'stoppedBackground'
  | 'tooBigAfterShrinking'
  | 'noSpace'
  | 'sendRefused';

export interface PrepareFailureLine {
  readonly id: string;
  readonly failure: PrepareFailure;
  readonly sizeBytes: number;
  readonly canSendAsFile: boolean;
  readonly sendError: FfiError | null;
  /** The send was refused for the item's size. */
  readonly bySize: boolean;
  readonly seen: boolean;
}

/** One chat's entry of the queue: its current item, line kind and percent, and its failure lines. */
export interface PrepareChatView {
  readonly currentItemId: string | null;
  readonly lineKind: PrepareLineKind | null;
  readonly percent: number;
  /** Further items of this chat waiting behind the current one. */
  readonly moreWaiting: number;
  readonly failures: readonly PrepareFailureLine[];
}

/** The video preparation queue's per-chat hooks. */
export interface PrepareQueue {
  openChat(conversationId: string): void;
  leaveChat(conversationId: string): void;
  cancel(itemId: string): void;
  /** Marks a failure line seen, unless it already is. */
  lineSeen(conversationId: string, lineId: string): void;
}

/** Until the media pipeline is built the queue prepares nothing. */
export const prepareQueueProvider = atom<PrepareQueue>({
  openChat: () => undefined,
  leaveChat: () => undefined,
  cancel: () => undefined,
  lineSeen: () => undefined,
});

/** The queue's published state, by conversation id. */
export const prepareQueueStateProvider = atom<ReadonlyMap<string, PrepareChatView>>(new Map());
