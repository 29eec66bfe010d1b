/*
 * Gathers the outgoing messages of chats and groups into one flat list of outbox rows.
 */
import type { CoreInstance } from '../../core_instance';
import { groupStore } from '../groups/group_store';
import { messagingStore } from '../messaging/messaging_store';
import type { OutboxRow } from './network_snapshot';

/** Every own row of the open identity's chats and groups. */
export async function outboxRows(core: CoreInstance): Promise<OutboxRow[]> {
  const { conversations } = await core.domain(messagingStore).state();
  const groups = await core.domain(groupStore).groups();
  // A group's entries wrap the message in `row`, so they are unwrapped to match the chat rows.
  const rows = [...conversations.flatMap((c) => c.rows), ...groups.flatMap((g) => g.rows.map((r) => r.row))];
  return rows.filter((row) => row.outgoing);
}
