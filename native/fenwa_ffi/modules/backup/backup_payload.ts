import { bool, bytes, list, optional, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { StoredConversation } from '../messaging/messaging_store';

/** A contact as a backup keeps it: who they are and how to reach them, never the session's secrets. */
export const BackupContact = record('BackupContact', {
  id: string,
  signingPublic: bytes,
  agreementPublic: bytes,
  address: string,
  name: optional(string),
  verified: bool,
  createdAtMs: u64,
});

export const BackupPayload = record('BackupPayload', {
  contacts: list(BackupContact),
  conversations: list(StoredConversation),
});
export type BackupPayload = Infer<typeof BackupPayload>;
export type BackupContact = Infer<typeof BackupContact>;
