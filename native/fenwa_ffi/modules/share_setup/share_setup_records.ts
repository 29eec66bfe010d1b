import { ShareSetupPartLineView, ShareSetupWholeView } from '../../../../src/bridge/api/share_setup';
import { bool, list, optional, record, secret, string, u64, type Infer } from '../../../../src/bridge/codec';
import { BackupS3FormInput } from '../../../../src/bridge/records/backup_records';
import {
  CloudCapabilityView,
  CloudEntryErrorView,
  CloudProviderSetupView,
} from '../../../../src/bridge/records/cloud_records';
import { CircumventionTransportView } from '../../../../src/bridge/records/circumvention_transport_view';
import { BackupScheduleView } from '../../../../src/bridge/api/backup';
import { StoredStorage } from '../backup/backup_stored';
import { CloudReplaced } from '../cloud_language/cloud_settings';

// What one phone sends another in a setup, and what the receiving phone keeps of it. Both travel
// or rest sealed: the sealed envelope, and one sealed record of the share setup domain.

const SharedLink = record('ShareSetupSharedLink', { link: secret(string), shareable: bool });
type SharedLink = Infer<typeof SharedLink>;

export const SharedService = record('ShareSetupSharedService', {
  setup: CloudProviderSetupView,
  offered: list(CloudCapabilityView),
  shareable: bool,
});
export type SharedService = Infer<typeof SharedService>;

/** The share setup operation's body: the setup and the id of its row on both phones. */
export const ShareSetupBody = record('ShareSetupBody', {
  id: string,
  sentAtMs: u64,
  link: optional(SharedLink),
  services: list(SharedService),
  storage: optional(BackupS3FormInput),
  /** The sender holds items this version cannot read; the driver sets it. */
  newerItems: bool,
});
export type ShareSetupBody = Infer<typeof ShareSetupBody>;

/** What the connection went back to on undo: the earlier transport and what was pasted for it. */
export const EarlierPath = record('ShareSetupEarlierPath', {
  transport: CircumventionTransportView,
  config: secret(optional(string)),
});
export type EarlierPath = Infer<typeof EarlierPath>;

export const ReceivedLink = record('ShareSetupReceivedLink', {
  sent: SharedLink,
  line: ShareSetupPartLineView,
  /** The path before this link was applied; absent until it is. */
  earlier: optional(EarlierPath),
});
export type ReceivedLink = Infer<typeof ReceivedLink>;

export const ReceivedService = record('ShareSetupReceivedService', {
  sent: SharedService,
  line: ShareSetupPartLineView,
  /** Why this phone can't use what was sent; it can't be ticked then. */
  refused: optional(CloudEntryErrorView),
  /** The capabilities it was turned on for. */
  applied: list(CloudCapabilityView),
});
export type ReceivedService = Infer<typeof ReceivedService>;

export const ReceivedStorage = record('ShareSetupReceivedStorage', {
  form: BackupS3FormInput,
  line: ShareSetupPartLineView,
  /** This phone refuses the storage sent (its form or its host). */
  refused: bool,
});
export type ReceivedStorage = Infer<typeof ReceivedStorage>;

/** A received setup, named by its row; its parts keep their own lines. */
export const ReceivedSetup = record('ShareSetupReceived', {
  messageId: string,
  senderId: string,
  /** The sender as this phone named them when the setup came. */
  senderName: optional(string),
  senderLabel: string,
  receivedAtMs: u64,
  expiresAtMs: u64,
  whole: optional(ShareSetupWholeView),
  newerItems: bool,
  /** The newer setup from the same sender that replaced this one. */
  replacedBy: optional(string),
  /** Nothing of it is held any more; the card is gone without a successor. */
  closed: bool,
  link: optional(ReceivedLink),
  services: list(ReceivedService),
  storage: optional(ReceivedStorage),
});
export type ReceivedSetup = Infer<typeof ReceivedSetup>;

export const ShareSetupStored = record('ShareSetupStored', { received: list(ReceivedSetup) });
export type ShareSetupStored = Infer<typeof ShareSetupStored>;

/**
 * What applying one part of a received setup took the place of, kept so that its undo gives it
 * back: a service's earlier service and settings, or the storage and schedule backups had.
 */
export const ReplacedPart = record('ShareSetupReplacedPart', {
  messageId: string,
  /** "storage", or the service's provider kind. */
  part: string,
  service: optional(CloudReplaced),
  storage: optional(StoredStorage),
  schedule: optional(BackupScheduleView),
});
export type ReplacedPart = Infer<typeof ReplacedPart>;

export const ShareSetupReplaced = record('ShareSetupReplaced', { parts: list(ReplacedPart) });
export type ShareSetupReplaced = Infer<typeof ShareSetupReplaced>;
