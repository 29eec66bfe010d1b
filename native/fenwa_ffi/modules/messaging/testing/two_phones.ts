import type { MessageView } from '../../../../../src/bridge/api/messaging';
import { pair, phoneWorld, type Phone } from '../../../testing/phones';

// Two paired phones and the reads of their chats, for the messaging module's flows.

/** Two phones paired over one relay: `a` and `b` are each side's conversation. */
export async function paired() {
  const w = phoneWorld();
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const { inviterConversation: a, acceptorConversation: b } = await pair(ana, ben, 'Ben');
  return { w, ana, ben, a, b };
}

export const messagingOf = (phone: Phone) => phone.s.messaging;
export const send = (phone: Phone, conversation: string, text: string) =>
  messagingOf(phone).sendText(phone.handle, conversation, text, null, null);
/** Oldest first, as the thread shows them. */
export const rows = async (phone: Phone, conversation: string) =>
  [...(await messagingOf(phone).listMessagesHead(phone.handle, conversation))].reverse();
export const textOf = (row: MessageView) =>
  row.content.kind === 'text' ? row.content.text : row.content.kind;
export const texts = async (phone: Phone, conversation: string) =>
  (await rows(phone, conversation)).map(textOf);
export const chat = async (phone: Phone, conversation: string) =>
  (await messagingOf(phone).listConversations(phone.handle)).find((c) => c.id === conversation);
export const deliveryEvents = (phone: Phone) =>
  phone.appEvents.filter((e) => e.kind === 'deliveryStatus').length;
