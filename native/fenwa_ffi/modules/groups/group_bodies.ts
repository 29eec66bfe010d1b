import { list, optional, record, string, u64, union, type Infer } from '../../../../src/bridge/codec';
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
