import {
  bool,
  bytes,
  enumeration,
  f64,
  i64,
  list,
  optional,
  record,
  string,
  StringMap,
  u32,
  u64,
  union,
  type Infer,
} from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature } from '../core_signature';
import { BlobProgressView } from '../records/blob_records';
import { CallEndReasonView } from '../records/call_records';
import { CloudCapabilityView } from '../records/cloud_records';
import { PathStatusView } from '../records/path_status_view';
import { ShareSetupPartView } from '../records/share_setup_records';
import { TrustStateView } from '../records/trust_state_view';
import type { EventStream } from '../../shared/util/event_stream';

// Records of the messaging module, read from the core unless noted; fields in wire order, and
// enumerations with their members in wire order.

export const ConversationKindView = enumeration('ConversationKindView', [
  'direct',
  'group',
  'channel',
] as const);
export type ConversationKindView = Infer<typeof ConversationKindView>;

/** Which deletion flow a chat takes. */
export const DeleteChatClassView = enumeration('DeleteChatClassView', [
  'liveDirect',
  'otherDirect',
  'group',
] as const);
export type DeleteChatClassView = Infer<typeof DeleteChatClassView>;

export const MessageStateView = enumeration('MessageStateView', [
  'queued',
  'uploading',
  'sent',
  'delivered',
  'read',
  'failed',
  'received',
  'system',
  'restored',
] as const);
export type MessageStateView = Infer<typeof MessageStateView>;

export const FailReasonView = enumeration('FailReasonView', [
  'tooLarge',
  'conversationGone',
  'uploadFailed',
  'expired',
  'unverified',
  'internal',
  'refused',
  'overtaken',
] as const);
export type FailReasonView = Infer<typeof FailReasonView>;

/** Why a queued upload is held: the daily limit is reached, or the server still refuses uploads. */
export const UploadHeldView = enumeration('UploadHeldView', ['day', 'still'] as const);
export type UploadHeldView = Infer<typeof UploadHeldView>;

/** How sure the sender of a message is known. */
export const AttributionView = enumeration('AttributionView', [
  'verified',
  'unverified',
  'unattributable',
  'formerMember',
  'restored',
  'restoredUnverified',
] as const);
export type AttributionView = Infer<typeof AttributionView>;

/** The delivery state a restored row had when it was saved. */
export const AsOfStateView = enumeration('AsOfStateView', [
  'sent',
  'delivered',
  'read',
  'notSent',
  'sentAgain',
] as const);
export type AsOfStateView = Infer<typeof AsOfStateView>;

export const RowSourceView = enumeration('RowSourceView', ['copy', 'backup'] as const);
export type RowSourceView = Infer<typeof RowSourceView>;

export const MediaKindView = enumeration('MediaKindView', ['photo', 'file'] as const);
export type MediaKindView = Infer<typeof MediaKindView>;

export const SystemEventKindView = enumeration('SystemEventKindView', [
  'titleChanged',
  'memberAdded',
  'memberRemoved',
  'memberLeft',
  'groupCreated',
  'sessionRenewed',
  'rejoinedGroup',
  'clearedChat',
  'historyAsked',
  'historySent',
  'timerChanged',
] as const);
export type SystemEventKindView = Infer<typeof SystemEventKindView>;

export const TranscriptStateView = enumeration('TranscriptStateView', [
  'none',
  'pending',
  'done',
  'unavailable',
] as const);
export type TranscriptStateView = Infer<typeof TranscriptStateView>;

export const CallDirectionView = enumeration('CallDirectionView', ['outgoing', 'incoming'] as const);
export type CallDirectionView = Infer<typeof CallDirectionView>;

/** What membership is settling on. */
export const MembershipWaitView = enumeration('MembershipWaitView', [
  'peerDeparting',
  'holdingCover',
  'holdingRoomReAnchor',
  'holdingOwnChange',
] as const);
export type MembershipWaitView = Infer<typeof MembershipWaitView>;

/** The headline banner the core chose for a conversation's membership. */
export const HealthBannerView = enumeration('HealthBannerView', [
  'left',
  'needsRepair',
  'forked',
  'leavePending',
  'tooFarBehind',
  'overCap',
  'hasQuarantined',
  'membershipSettling',
  'peerSilent',
] as const);
export type HealthBannerView = Infer<typeof HealthBannerView>;

export const ReactionView = record('ReactionView', { emoji: string, mine: bool, count: u32 });
export type ReactionView = Infer<typeof ReactionView>;

/** `blobId` keys the media progress and fetch calls; `size` is in bytes. */
export const BlobHandleView = record('BlobHandleView', { blobId: string, size: u64 });
export type BlobHandleView = Infer<typeof BlobHandleView>;

export const VideoView = record('VideoView', { lengthMs: u32, hasPoster: bool });
export type VideoView = Infer<typeof VideoView>;

/** One part of a shared setup; `capabilities` is empty except for a service part. */
export const ShareSetupSummaryPartView = record('ShareSetupSummaryPartView', {
  part: ShareSetupPartView,
  capabilities: list(CloudCapabilityView),
});
export type ShareSetupSummaryPartView = Infer<typeof ShareSetupSummaryPartView>;

/** A message body. */
export const ContentView = union('ContentView', {
  text: { text: string },
  media: {
    handle: BlobHandleView,
    // `kind_`: `kind` is the union's own tag.
    kind_: MediaKindView,
    filename: optional(string),
    caption: optional(string),
    mime: string,
    width: optional(u32),
    height: optional(u32),
    progress: optional(BlobProgressView),
    autoFetch: bool,
    // Present for a video.
    video: optional(VideoView),
  },
  location: { lat: f64, lon: f64, accuracyM: optional(u32), label: optional(string) },
  // A deleted message.
  tombstone: {},
  system: {
    // `kind_`: `kind` is the union's own tag.
    kind_: SystemEventKindView,
    actor: optional(string),
    targets: list(string),
    title: optional(string),
    timerS: optional(u32),
    // Member key to display name.
    names: StringMap,
  },
  voiceClip: {
    handle: BlobHandleView,
    durationMs: u32,
    waveform: bytes,
    played: bool,
    preheard: bool,
    transcriptState: TranscriptStateView,
  },
  // `connectedMs` is absent when the call never connected.
  callEvent: {
    callId: string,
    reason: CallEndReasonView,
    direction: CallDirectionView,
    connectedMs: optional(u64),
    mediaConfirmed: bool,
  },
  paymentRecord: { amountZat: u64, hasTxidHint: bool, note: optional(string) },
  // `kept`: the core still holds the setup, so its card can be read.
  shareSetup: { parts: list(ShareSetupSummaryPartView), kept: bool },
  unsupported: { bodyType: u32, recoverable: bool },
});
export type ContentView = Infer<typeof ContentView>;

/** `asks` of 1 or more: this device waits to be added back. `coreFlag1` is carried, not read. */
export const GroupRepairView = record('GroupRepairView', { asks: u32, coreFlag1: bool });
export type GroupRepairView = Infer<typeof GroupRepairView>;

/** `leftReplaced` and `leftRefused` qualify `left`. */
export const MembershipHealthView = record('MembershipHealthView', {
  forked: bool,
  needsRepair: bool,
  overCap: bool,
  tooFarBehind: bool,
  hasQuarantined: bool,
  leavePending: bool,
  left: bool,
  leftReplaced: bool,
  leftRefused: bool,
  peerSilent: bool,
  wait: optional(MembershipWaitView),
  banner: optional(HealthBannerView),
  overCapNote: bool,
  quarantinedNote: bool,
  repair: optional(GroupRepairView),
});
export type MembershipHealthView = Infer<typeof MembershipHealthView>;

/** One chat-list row. Times are milliseconds since the epoch; `coreFlag…` are carried, not read. */
export const ConversationView = record('ConversationView', {
  id: string,
  kind: ConversationKindView,
  name: string,
  preview: optional(string),
  lastActivityMs: optional(u64),
  unreadCount: u32,
  trust: TrustStateView,
  coreFlag1: bool,
  disappearingSecs: optional(u32),
  health: MembershipHealthView,
  expiredGap: bool,
  lostMessages: bool,
  notSent: bool,
  muted: bool,
  // Absent when the chat cannot be deleted the ordinary way.
  deleteClass: optional(DeleteChatClassView),
  coreFlag2: bool,
  unlisted: bool,
  restoring: bool,
});
export type ConversationView = Infer<typeof ConversationView>;

/**
 * One message row; pages come newest first. Times are milliseconds since the epoch;
 * `coreValue…` are carried, not read. `arrival` rises in the order rows reached this device.
 */
export const MessageView = record('MessageView', {
  id: string,
  outgoing: bool,
  senderLabel: optional(string),
  senderName: optional(string),
  sentAtMs: u64,
  coreValue1: u64,
  replyTo: optional(string),
  content: ContentView,
  state: MessageStateView,
  failReason: optional(FailReasonView),
  canRetry: bool,
  needsUpdate: bool,
  uploadHeld: optional(UploadHeldView),
  edited: bool,
  reactions: list(ReactionView),
  path: optional(PathStatusView),
  attribution: AttributionView,
  coreValue2: optional(u64),
  coreValue3: u64,
  coreValue4: u64,
  arrival: u64,
  expiresAtMs: optional(u64),
  asOf: optional(AsOfStateView),
  canSendAgain: bool,
  // A restored row without a source counts as backup.
  restoredSource: optional(RowSourceView),
  canDeleteForEveryone: bool,
  canReact: bool,
});
export type MessageView = Infer<typeof MessageView>;

export const ConversationCodeView = union('ConversationCodeView', {
  ready: { epoch: u64, digits: string },
  notEstablished: {},
  left: {},
  damaged: {},
  unavailable: {},
});
export type ConversationCodeView = Infer<typeof ConversationCodeView>;

/** One notification the host has delivered; `generic`: it shows no message text. */
export const DeliveredNoticeView = record('DeliveredNoticeView', {
  id: string,
  thread: string,
  shown: optional(string),
  generic: bool,
  date: optional(i64),
});
export type DeliveredNoticeView = Infer<typeof DeliveredNoticeView>;

// Written to the core.

/**
 * Which page to read: all absent with `limit` 0 for the chat list (0 asks for all), `limit`
 * alone for a thread's head page, `cursor` 0 and `beforeId` (the oldest row shown) for an older page.
 */
export const PageArg = record('PageArg', { cursor: optional(u64), beforeId: optional(string), limit: u32 });
export type PageArg = Infer<typeof PageArg>;

/** A prepared video's facts, sent with the media; `posterPath` is absent when no still was written. */
export const VideoFactsInput = record('VideoFactsInput', { lengthMs: u32, posterPath: optional(string) });
export type VideoFactsInput = Infer<typeof VideoFactsInput>;

const u32Max = 0xffff_ffffn;

/** The facts of a video whose preparation measured `lengthMs` in 64 bits; longer lengths are capped. */
export function videoFactsInput(lengthMs: bigint, posterPath: string | null): VideoFactsInput {
  return { lengthMs: Number(lengthMs > u32Max ? u32Max : lengthMs), posterPath };
}

const h = { handle: true } as const;

export const messagingSignatures = {
  noticesToWithdraw: coreSignature('messaging', 'noticesToWithdraw', {
    ...h,
    args: [list(DeliveredNoticeView), bool],
    result: list(string),
  }),
  readElsewhereEvents: coreSignature('messaging', 'readElsewhereEvents', { ...h, args: [], result: u32 }),
} as const;

const s = messagingSignatures;

/** The ids of the delivered notices the host should remove; `genericCounts`: generic notices take part. */
export function noticesToWithdraw(
  handle: AppHandle,
  notices: readonly DeliveredNoticeView[],
  genericCounts: boolean,
): Promise<readonly string[]> {
  return coreLibApi().callAsync(s.noticesToWithdraw, handle, [notices, genericCounts]);
}

/** One item each time messages were read on another linked device. */
export function readElsewhereEvents(handle: AppHandle): EventStream<number> {
  return coreLibApi().openStream(s.readElsewhereEvents, handle, []);
}
