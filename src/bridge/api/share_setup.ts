import { bool, enumeration, list, optional, secret, string, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature } from '../core_signature';
import { BackupProbeView, BackupS3FormInput } from '../records/backup_records';
import {
  CloudCapabilityView,
  CloudEntryErrorView,
  CloudFailureView,
  CloudProviderKindView,
  CloudProviderSetupView,
} from '../records/cloud_records';
import { SealChoiceView } from '../records/seal_choice_view';
import {
  ShareSetupPartLineView,
  ShareSetupPartView,
  ShareSetupSenderView,
  ShareSetupShareabilityView,
  shareSetupRecord,
  shareSetupUnion,
} from '../records/share_setup_records';
import { BlockTargetView } from './block';

// The share setup module: what this phone can send and the send itself, a received setup's card,
// review, apply, decline and undo, and what a person's setups still serve here. Keys, secrets,
// links and passphrases never appear in a text form.

export {
  ShareSetupEarlierView,
  ShareSetupPartLineView,
  ShareSetupPartView,
  ShareSetupSenderView,
  ShareSetupShareabilityView,
} from '../records/share_setup_records';
export { ShareSetupSummaryPartView } from './messaging';

// --- Sending ---

/** One saved cloud service; `serves` is what it serves now, `address` an own server's. */
export const ShareSetupDraftServiceView = shareSetupRecord('ShareSetupDraftServiceView', {
  provider: CloudProviderKindView,
  shareability: ShareSetupShareabilityView,
  serves: list(CloudCapabilityView),
  address: optional(string),
});
export type ShareSetupDraftServiceView = Infer<typeof ShareSetupDraftServiceView>;

/** What this phone could send now: its Shadowsocks server and its saved services, one per kind. */
export const ShareSetupDraftView = shareSetupRecord('ShareSetupDraftView', {
  connection: optional(ShareSetupShareabilityView),
  services: list(ShareSetupDraftServiceView),
});
export type ShareSetupDraftView = Infer<typeof ShareSetupDraftView>;

/** The connection part of a send; an absent `link` sends the server this phone connects through. */
export const ShareSetupLinkInput = shareSetupRecord('ShareSetupLinkInput', {
  link: secret(optional(string)),
  shareable: bool,
});
export type ShareSetupLinkInput = Infer<typeof ShareSetupLinkInput>;

/** One service part of a send: a saved one by kind, or one typed for this contact. */
export const ShareSetupServiceInput = shareSetupUnion('ShareSetupServiceInput', {
  saved: { provider: CloudProviderKindView, offered: list(CloudCapabilityView), shareable: bool },
  pasted: { setup: CloudProviderSetupView, offered: list(CloudCapabilityView), shareable: bool },
});
export type ShareSetupServiceInput = Infer<typeof ShareSetupServiceInput>;

/** Everything one send carries; services in the compose screen's order of kinds. */
export const ShareSetupDraftInput = shareSetupRecord('ShareSetupDraftInput', {
  connection: optional(ShareSetupLinkInput),
  services: list(ShareSetupServiceInput),
  storage: optional(BackupS3FormInput),
});
export type ShareSetupDraftInput = Infer<typeof ShareSetupDraftInput>;

export const ShareSetupLinkCheckView = enumeration('ShareSetupLinkCheckView', [
  'usable',
  'unusable',
  'restricted',
] as const);
export type ShareSetupLinkCheckView = Infer<typeof ShareSetupLinkCheckView>;

/** The check of one pasted cloud service. */
export const ShareSetupCheckView = shareSetupUnion('ShareSetupCheckView', {
  passed: {},
  notTickable: {},
  entryRefused: { error: CloudEntryErrorView },
  notOffered: { capability: CloudCapabilityView },
  failed: { capability: CloudCapabilityView, failure: CloudFailureView },
  noPath: {},
});
export type ShareSetupCheckView = Infer<typeof ShareSetupCheckView>;

/** The answer to a send; `sent` names the new message row. */
export const ShareSetupSendView = shareSetupUnion('ShareSetupSendView', {
  sent: { messageId: string },
  nothing: {},
  notTickable: {},
  passwordNeeded: {},
  notSaved: { provider: CloudProviderKindView },
  noLink: {},
  linkUnusable: {},
  restricted: { part_: ShareSetupPartView },
  serverUnusable: {},
  entryRefused: { error: CloudEntryErrorView },
  storageUnusable: {},
  tooBig: {},
  unavailable: {},
  notSent: {},
});
export type ShareSetupSendView = Infer<typeof ShareSetupSendView>;

// --- Receiving ---

/** A problem of a received setup as a whole. */
export const ShareSetupWholeView = enumeration('ShareSetupWholeView', ['needsNewer', 'unreadable'] as const);
export type ShareSetupWholeView = Infer<typeof ShareSetupWholeView>;

export const ShareSetupCardPartView = shareSetupRecord('ShareSetupCardPartView', {
  part: ShareSetupPartView,
  line: ShareSetupPartLineView,
});
export type ShareSetupCardPartView = Infer<typeof ShareSetupCardPartView>;

/** The card of a received setup. */
export const ShareSetupCardView = shareSetupUnion('ShareSetupCardView', {
  here: {
    sender: ShareSetupSenderView,
    whole: optional(ShareSetupWholeView),
    newerItems: bool,
    parts: list(ShareSetupCardPartView),
  },
  // `replacedBy` absent: closed rather than replaced.
  gone: { replacedBy: optional(ShareSetupSenderView), parts: list(ShareSetupCardPartView) },
  itemUnreadable: {},
});
export type ShareSetupCardView = Infer<typeof ShareSetupCardView>;

/** How this phone connects now. */
export const ShareSetupPathView = enumeration('ShareSetupPathView', [
  'off',
  'tor',
  'shadowsocks',
  'unknown',
] as const);
export type ShareSetupPathView = Infer<typeof ShareSetupPathView>;

export const ShareSetupLinkReviewView = shareSetupRecord('ShareSetupLinkReviewView', {
  line: ShareSetupPartLineView,
  path: ShareSetupPathView,
  shareable: bool,
  replacesSwitchedOff: bool,
});
export type ShareSetupLinkReviewView = Infer<typeof ShareSetupLinkReviewView>;

/** One service part under review; `refused` present means it can't be ticked. */
export const ShareSetupServiceReviewView = shareSetupRecord('ShareSetupServiceReviewView', {
  provider: CloudProviderKindView,
  line: ShareSetupPartLineView,
  refused: optional(CloudEntryErrorView),
  offered: list(CloudCapabilityView),
  shareable: bool,
  address: optional(string),
  replacesExisting: bool,
  asksAgain: list(CloudCapabilityView),
});
export type ShareSetupServiceReviewView = Infer<typeof ShareSetupServiceReviewView>;

export const ShareSetupStorageReplacesView = enumeration('ShareSetupStorageReplacesView', [
  'nothing',
  'another',
  'sameStorage',
] as const);
export type ShareSetupStorageReplacesView = Infer<typeof ShareSetupStorageReplacesView>;

/** The storage part under review; `label` is absent when the storage sent can't be used. */
export const ShareSetupStorageReviewView = shareSetupRecord('ShareSetupStorageReviewView', {
  line: ShareSetupPartLineView,
  label: optional(string),
  replaces: ShareSetupStorageReplacesView,
});
export type ShareSetupStorageReviewView = Infer<typeof ShareSetupStorageReviewView>;

export const ShareSetupReviewView = shareSetupUnion('ShareSetupReviewView', {
  shown: {
    sender: ShareSetupSenderView,
    whole: optional(ShareSetupWholeView),
    newerItems: bool,
    link: optional(ShareSetupLinkReviewView),
    services: list(ShareSetupServiceReviewView),
    storage: optional(ShareSetupStorageReviewView),
  },
  notWaiting: {},
  itemUnreadable: {},
});
export type ShareSetupReviewView = Infer<typeof ShareSetupReviewView>;

/** A ticked service; `capabilities` is never empty. */
export const ShareSetupServiceTicksView = shareSetupRecord('ShareSetupServiceTicksView', {
  provider: CloudProviderKindView,
  capabilities: list(CloudCapabilityView),
});
export type ShareSetupServiceTicksView = Infer<typeof ShareSetupServiceTicksView>;

export const ShareSetupTicksView = shareSetupRecord('ShareSetupTicksView', {
  connection: bool,
  services: list(ShareSetupServiceTicksView),
  storage: bool,
  useWithoutDeleting: bool,
});
export type ShareSetupTicksView = Infer<typeof ShareSetupTicksView>;

/** Why a part was not turned on. */
export const ShareSetupWhyView = shareSetupUnion('ShareSetupWhyView', {
  check: { failure: CloudFailureView },
  notOffered: {},
  noPath: {},
  notSaved: {},
  link: { class_: string },
  connection: {},
  gone: {},
  unconfirmed: {},
  storage: {},
  storageClock: {},
});
export type ShareSetupWhyView = Infer<typeof ShareSetupWhyView>;

export const ShareSetupPartOutcomeView = shareSetupUnion('ShareSetupPartOutcomeView', {
  applied: {},
  changed: {},
  retry: { why: ShareSetupWhyView },
  refused: { why: ShareSetupWhyView },
  askUseWithoutDeleting: {},
});
export type ShareSetupPartOutcomeView = Infer<typeof ShareSetupPartOutcomeView>;

export const ShareSetupAppliedPartView = shareSetupRecord('ShareSetupAppliedPartView', {
  part: ShareSetupPartView,
  outcome: ShareSetupPartOutcomeView,
});
export type ShareSetupAppliedPartView = Infer<typeof ShareSetupAppliedPartView>;

export const ShareSetupApplyView = shareSetupUnion('ShareSetupApplyView', {
  passwordNeeded: {},
  reviewAgain: {},
  gone: {},
  expired: {},
  notTickable: {},
  unavailable: {},
  parts: { parts: list(ShareSetupAppliedPartView) },
});
export type ShareSetupApplyView = Infer<typeof ShareSetupApplyView>;

export const ShareSetupDeclineView = enumeration('ShareSetupDeclineView', [
  'declined',
  'notWaiting',
  'itemUnreadable',
] as const);
export type ShareSetupDeclineView = Infer<typeof ShareSetupDeclineView>;

export const ShareSetupUndoPartView = enumeration('ShareSetupUndoPartView', [
  'undone',
  'changed',
  'notKept',
  'retry',
] as const);
export type ShareSetupUndoPartView = Infer<typeof ShareSetupUndoPartView>;

export const ShareSetupUndonePartView = shareSetupRecord('ShareSetupUndonePartView', {
  part: ShareSetupPartView,
  result: ShareSetupUndoPartView,
});
export type ShareSetupUndonePartView = Infer<typeof ShareSetupUndonePartView>;

export const ShareSetupUndoView = shareSetupUnion('ShareSetupUndoView', {
  passwordNeeded: {},
  notOffered: {},
  unavailable: {},
  parts: { parts: list(ShareSetupUndonePartView) },
});
export type ShareSetupUndoView = Infer<typeof ShareSetupUndoView>;

// --- What still serves ---

/** One service a person sent that is still saved; it counts as on only with capabilities. */
export const ShareSetupStillServesView = shareSetupRecord('ShareSetupStillServesView', {
  provider: CloudProviderKindView,
  capabilities: list(CloudCapabilityView),
});
export type ShareSetupStillServesView = Infer<typeof ShareSetupStillServesView>;

/**
 * What a person's shared setup still serves on this phone: services, whether a server they sent
 * still carries the connection, whether backups still go to a storage they sent.
 */
export const ShareSetupStillOnView = shareSetupRecord('ShareSetupStillOnView', {
  services: list(ShareSetupStillServesView),
  connection: bool,
  storage: bool,
});
export type ShareSetupStillOnView = Infer<typeof ShareSetupStillOnView>;

const h = { handle: true } as const;

export const shareSetupSignatures = {
  shareSetupApply: coreSignature('share_setup', 'shareSetupApply', {
    ...h,
    args: [string, ShareSetupTicksView, optional(SealChoiceView)],
    result: ShareSetupApplyView,
  }),
  shareSetupCard: coreSignature('share_setup', 'shareSetupCard', {
    ...h,
    args: [string],
    result: ShareSetupCardView,
  }),
  shareSetupCheck: coreSignature('share_setup', 'shareSetupCheck', {
    ...h,
    args: [CloudProviderSetupView, list(CloudCapabilityView)],
    result: ShareSetupCheckView,
  }),
  shareSetupCheckLink: coreSignature('share_setup', 'shareSetupCheckLink', {
    ...h,
    args: [string],
    result: ShareSetupLinkCheckView,
  }),
  shareSetupCheckStorage: coreSignature('share_setup', 'shareSetupCheckStorage', {
    ...h,
    args: [BackupS3FormInput],
    result: BackupProbeView,
  }),
  shareSetupDecline: coreSignature('share_setup', 'shareSetupDecline', {
    ...h,
    args: [string],
    result: ShareSetupDeclineView,
  }),
  shareSetupDraft: coreSignature('share_setup', 'shareSetupDraft', {
    ...h,
    args: [],
    result: ShareSetupDraftView,
  }),
  shareSetupReview: coreSignature('share_setup', 'shareSetupReview', {
    ...h,
    args: [string],
    result: ShareSetupReviewView,
  }),
  // The passphrase as typed, only when asked for; no text form of a call shows its arguments.
  shareSetupSend: coreSignature('share_setup', 'shareSetupSend', {
    ...h,
    args: [string, ShareSetupDraftInput, optional(string)],
    result: ShareSetupSendView,
  }),
  shareSetupStillOn: coreSignature('share_setup', 'shareSetupStillOn', {
    ...h,
    args: [BlockTargetView],
    result: ShareSetupStillOnView,
  }),
  shareSetupUndo: coreSignature('share_setup', 'shareSetupUndo', {
    ...h,
    args: [string, optional(SealChoiceView)],
    result: ShareSetupUndoView,
  }),
} as const;

const s = shareSetupSignatures;
const api = coreLibApi;

/** What this phone could send now. */
export function shareSetupDraft(handle: AppHandle): Promise<ShareSetupDraftView> {
  return api().callAsync(s.shareSetupDraft, handle, []);
}

/** Checks a pasted link, trimmed and not empty. */
export function shareSetupCheckLink(handle: AppHandle, link: string): Promise<ShareSetupLinkCheckView> {
  return api().callAsync(s.shareSetupCheckLink, handle, [link]);
}

/** Checks a pasted service for the capabilities ticked for it. */
export function shareSetupCheck(
  handle: AppHandle,
  setup: CloudProviderSetupView,
  capabilities: readonly CloudCapabilityView[],
): Promise<ShareSetupCheckView> {
  return api().callAsync(s.shareSetupCheck, handle, [setup, capabilities]);
}

/** Probes the storage to be sent without saving it. */
export function shareSetupCheckStorage(handle: AppHandle, form: BackupS3FormInput): Promise<BackupProbeView> {
  return api().callAsync(s.shareSetupCheckStorage, handle, [form]);
}

/** Sends the setup into the conversation; `passphrase` is given only when asked for. */
export function shareSetupSend(
  handle: AppHandle,
  conversationId: string,
  draft: ShareSetupDraftInput,
  passphrase: string | null = null,
): Promise<ShareSetupSendView> {
  return api().callAsync(s.shareSetupSend, handle, [conversationId, draft, passphrase]);
}

/** The card of the received setup of `messageId`. */
export function shareSetupCard(handle: AppHandle, messageId: string): Promise<ShareSetupCardView> {
  return api().callAsync(s.shareSetupCard, handle, [messageId]);
}

export function shareSetupReview(handle: AppHandle, messageId: string): Promise<ShareSetupReviewView> {
  return api().callAsync(s.shareSetupReview, handle, [messageId]);
}

/** Applies the ticked parts; sealed only when the storage is ticked. */
export function shareSetupApply(
  handle: AppHandle,
  messageId: string,
  ticks: ShareSetupTicksView,
  seal: SealChoiceView | null = null,
): Promise<ShareSetupApplyView> {
  return api().callAsync(s.shareSetupApply, handle, [messageId, ticks, seal]);
}

export function shareSetupDecline(handle: AppHandle, messageId: string): Promise<ShareSetupDeclineView> {
  return api().callAsync(s.shareSetupDecline, handle, [messageId]);
}

/** Turns off what the setup turned on; sealed only when the storage is among it. */
export function shareSetupUndo(
  handle: AppHandle,
  messageId: string,
  seal: SealChoiceView | null = null,
): Promise<ShareSetupUndoView> {
  return api().callAsync(s.shareSetupUndo, handle, [messageId, seal]);
}

export function shareSetupStillOn(
  handle: AppHandle,
  target: BlockTargetView,
): Promise<ShareSetupStillOnView> {
  return api().callAsync(s.shareSetupStillOn, handle, [target]);
}
