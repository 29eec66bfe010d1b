import { atom } from 'jotai';
import type { FfiError } from '../../bridge/ffi_error';
import type { PickedMedia } from '../conversations';
import type { CardVideo } from './media_cards';
import type { Releasable } from './releasable';
import type { AsIs } from './sent_unchanged';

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

/** How a queued item left the queue. */
export type PrepareTerminal = 'sent' | 'failed' | 'cancelled' | 'wiped';

/** The video preparation queue: what the send flow hands it, and its per-chat hooks. */
export interface PrepareQueue {
  /** Whether the chat has a video in the queue. */
  holdsVideo(conversationId: string): boolean;
  /** Queues a video card; the queue then owns its pick. */
  enqueueVideo(
    conversationId: string,
    card: CardVideo,
    caption: string | null,
    replyToHex: string | null,
  ): Promise<PrepareTerminal>;
  /** Queues a photo or unchanged item behind the chat's videos. */
  enqueueReady(
    conversationId: string,
    payload: Releasable | AsIs,
    caption: string | null,
    discard: ((media: PickedMedia) => Promise<void>) | null,
    replyToHex: string | null,
  ): Promise<PrepareTerminal>;
  openChat(conversationId: string): void;
  leaveChat(conversationId: string): void;
  cancel(itemId: string): void;
  /** Marks a failure line seen, unless it already is. */
  lineSeen(conversationId: string, lineId: string): void;
}

/** Until the queue is built it prepares nothing: a video handed to it is given back. */
const inertQueue: PrepareQueue = {
  holdsVideo: () => false,
  enqueueVideo: async () => 'failed',
  enqueueReady: async () => 'failed',
  openChat: () => undefined,
  leaveChat: () => undefined,
  cancel: () => undefined,
  lineSeen: () => undefined,
};

export const prepareQueueProvider = atom<PrepareQueue>(inertQueue);

/** The queue's published state, by conversation id. */
export const prepareQueueStateProvider = atom<ReadonlyMap<string, PrepareChatView>>(new Map());
