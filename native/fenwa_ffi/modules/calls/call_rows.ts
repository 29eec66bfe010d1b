import type { CallEndReasonView } from '../../../../src/bridge/api/calls';
import type { ContentView } from '../../../../src/bridge/api/messaging';
import type { Conversations } from '../messaging/conversations';
import { newMessageId } from '../messaging/messaging_store';
import type { Direction } from './direct_call';

/** How a call ended, as its row in the chat tells it. */
export interface CallRow {
  readonly conversationId: string;
  readonly callId: string;
  readonly direction: Direction;
  readonly reason: CallEndReasonView;
  /** How long it stood connected; null when it never connected. */
  readonly connectedMs: number | null;
  /** The far end's audio came. */
  readonly mediaConfirmed: boolean;
}

/** Adds the call's row to its chat, unless the chat is gone, and tells the chat's listeners. */
export async function appendCallRow(chats: Conversations, row: CallRow, nowMs: () => bigint): Promise<void> {
  const conversation = await chats.store.conversation(row.conversationId);
  if (conversation === null) return;
  const now = nowMs();
  const content: ContentView = {
    kind: 'callEvent',
    callId: row.callId,
    reason: row.reason,
    direction: row.direction,
    connectedMs: row.connectedMs === null ? null : BigInt(Math.max(0, Math.floor(row.connectedMs))),
    mediaConfirmed: row.mediaConfirmed,
  };
  await chats.store.appendRows(
    conversation,
    [
      {
        id: newMessageId(),
        outgoing: row.direction === 'outgoing',
        sentAtMs: now,
        replyTo: null,
        content,
        state: 'system',
        failReason: null,
        edited: false,
        myReaction: null,
        peerReaction: null,
        expiresAtMs: null,
        sendDeadlineMs: null,
      },
    ],
    now,
  );
  chats.events.emit({ kind: 'message', conversation: row.conversationId });
}
