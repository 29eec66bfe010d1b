import { bool, list, optional, record, string, u64, union, type Infer } from '../../../../src/bridge/codec';
import { MessageContent } from '../messaging/message_bodies';
import { RosterEntry } from './group_store';

// The bodies group members send each other, inside the envelope.

/** What changed; `keys` are member keys. */
export const GroupEvent = union('GroupEvent', {
  created: {},
  titled: {},
  added: { keys: list(string) },
  removed: { keys: list(string) },
  left: {},
});
export type GroupEvent = Infer<typeof GroupEvent>;

/** The group as its sender holds it after the change. */
export const GroupStateBody = record('GroupStateBody', {
  group: string,
  title: string,
  roster: list(RosterEntry),
  event: GroupEvent,
});
export type GroupStateBody = Infer<typeof GroupStateBody>;

export const GroupMessageBody = record('GroupMessageBody', {
  group: string,
  id: string,
  sentAtMs: u64,
  content: MessageContent,
  replyTo: optional(string),
});
export type GroupMessageBody = Infer<typeof GroupMessageBody>;

/** The sender's core took the recipient's leave. */
export const LeaveTakenBody = record('LeaveTakenBody', { group: string });
export type LeaveTakenBody = Infer<typeof LeaveTakenBody>;

/** The sender edited a text row of theirs. */
export const GroupEditBody = record('GroupEditBody', { group: string, id: string, text: string });
export type GroupEditBody = Infer<typeof GroupEditBody>;

/** The sender's reaction to a row; absent removes it. */
export const GroupReactBody = record('GroupReactBody', {
  group: string,
  id: string,
  reaction: optional(string),
});
export type GroupReactBody = Infer<typeof GroupReactBody>;

/** The sender deleted a row of theirs for everyone. */
export const GroupDeleteBody = record('GroupDeleteBody', { group: string, id: string });
export type GroupDeleteBody = Infer<typeof GroupDeleteBody>;

/** Rows of the recipient's reached the sender (`read` false) or were read there. */
export const GroupReceiptBody = record('GroupReceiptBody', { group: string, ids: list(string), read: bool });
export type GroupReceiptBody = Infer<typeof GroupReceiptBody>;
