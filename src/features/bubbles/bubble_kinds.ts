import type { ComponentType } from 'react';
import type { ChatMessage, MsgState, PaymentInfo } from '../conversations';

// What a thread row shows, by the kind of its message. A system line and a call record stand
// alone; every other kind is the content of a speech bubble. The views of the kinds other
// features draw are a slot: the app root lists one view per kind.

export type BubbleKind =
  | 'system'
  | 'call'
  | 'deleted'
  | 'media'
  | 'voice'
  | 'location'
  | 'shareSetup'
  | 'payment'
  | 'text';

/** The kinds drawn without the speech bubble around them. */
export const standaloneKinds: ReadonlySet<BubbleKind> = new Set(['system', 'call']);

/** A row's kind; `payment` is the row's payment when payments show in its chat, else null. */
export function bubbleKindOf(message: ChatMessage, payment: PaymentInfo | null): BubbleKind {
  if (message.systemEvent !== null) return 'system';
  if (message.call !== null) return 'call';
  if (message.deleted) return 'deleted';
  if (message.media !== null) return 'media';
  if (message.voice !== null) return 'voice';
  if (message.location !== null) return 'location';
  if (message.sharedSetup !== null) return 'shareSetup';
  if (payment !== null) return 'payment';
  return 'text';
}

/** What every kind's view is handed. */
export interface BubbleKindProps {
  readonly message: ChatMessage;
  readonly conversationId: string;
  /** Whether this phone sent the row. */
  readonly own: boolean;
  /** The state media and voice show: an overtaken failure counts as sent. */
  readonly contentState: MsgState;
  /** The conversation's display name. */
  readonly peerName: string;
  /** Group chats: incoming rows show their sender. */
  readonly showSender: boolean;
  /** Member key to display name, for system lines. */
  readonly names: ReadonlyMap<string, string>;
  /** This user's member key in a group, which system lines name as you; null elsewhere. */
  readonly selfKey: string | null;
  /** The row's payment when payments show in its chat. */
  readonly payment: PaymentInfo | null;
  readonly balanceHidden: boolean;
  readonly onCallBack?: () => void;
}

/** A kind's view; one in a chunk of its own has `preload`. */
export type BubbleKindView = ComponentType<BubbleKindProps> & { preload?(): Promise<void> };

/** The view of every kind, by an exhaustive switch over the kinds. */
export interface BubbleKindViews {
  viewOf(kind: BubbleKind): BubbleKindView;
}

export const allBubbleKinds: readonly BubbleKind[] = [
  'system',
  'call',
  'deleted',
  'media',
  'voice',
  'location',
  'shareSetup',
  'payment',
  'text',
];
