import {
  bool,
  bytes,
  list,
  optional,
  record,
  string,
  u32,
  u64,
  type Infer,
} from '../../../../src/bridge/codec';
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

/** The bytes of one part of a media row (its file, or a video's poster) as this phone held them. */
export const BackupMedia = record('BackupMedia', {
  blobId: string,
  poster: bool,
  data: bytes,
});

/** The payload of the first format: contacts and direct chats only. */
export const BackupPayloadV0 = record('BackupPayload', {
  contacts: list(BackupContact),
  conversations: list(StoredConversation),
});

const payloadV1 = {
  contacts: list(BackupContact),
  conversations: list(StoredConversation),
  /** Held only with the media switch on; a media row without its file here has no bytes to come back. */
  media: list(BackupMedia),
  /** Chats the backup could not carry (groups) and their rows: the restore tells them as not restored. */
  chatsLeftOut: u32,
  messagesLeftOut: u32,
};

/** The payload of the second format, and what a standing restore keeps of any. */
export const BackupPayload = record('BackupPayloadV1', payloadV1);
export type BackupPayload = Infer<typeof BackupPayload>;

/** The payment address a contact gave this phone. */
const BackupContactAddress = record('BackupContactAddress', { contactId: string, address: string });
export type BackupContactAddress = Infer<typeof BackupContactAddress>;

/**
 * The payload a backup writes from the third format on: the second's, then the contacts' payment
 * addresses, last, so that a reader of the second format reads the rest as before.
 */
export const BackupFilePayload = record('BackupPayloadV2', {
  ...payloadV1,
  contactAddresses: list(BackupContactAddress),
});
export type BackupFilePayload = Infer<typeof BackupFilePayload>;
export type BackupContact = Infer<typeof BackupContact>;
export type BackupMedia = Infer<typeof BackupMedia>;
