import {
  bool,
  bytes,
  enumeration,
  f64,
  HeldListDecoder,
  i64,
  list,
  optional,
  record,
  shownAs,
  string,
  StringMap,
  u32,
  u64,
  union,
  type Infer,
  plainRecord,
} from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import { BlobProgressView } from '../records/blob_records';
import { CallEndReasonView } from '../records/call_records';
import { CloudCapabilityView } from '../records/cloud_records';
import { DraftView } from '../records/draft_records';
import { PathStatusView } from '../records/path_status_view';
import { ShareSetupPartView } from '../records/share_setup_records';
import { TrustStateView } from '../records/trust_state_view';
import type { EventStream } from '../event_stream';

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

/** How committing a requested chat deletion ended: the chat was cleared, deleted, or none was pending. */
export const DeleteChatCommitView = enumeration('DeleteChatCommitView', [
  'cleared',
  'deleted',
  'notPending',
] as const);
export type DeleteChatCommitView = Infer<typeof DeleteChatCommitView>;

export const DeleteChatUndoView = enumeration('DeleteChatUndoView', ['undone', 'notPending'] as const);
export type DeleteChatUndoView = Infer<typeof DeleteChatUndoView>;

/** Who loses a deleted message; written to the core. */
export const DeleteScopeView = enumeration('DeleteScopeView', ['forMe', 'forEveryone'] as const);
export type DeleteScopeView = Infer<typeof DeleteScopeView>;

/** What deleting an own row did to its send: stopped it, too late (it had left), or none was pending. */
export const SendCancelView = enumeration('SendCancelView', [
  'stopped',
  'alreadyLeft',
  'notPending',
] as const);
export type SendCancelView = Infer<typeof SendCancelView>;

/** A chat's stored mute setting; `unauthentic`: the stored setting could not be trusted. */
export const ConversationMuteView = enumeration('ConversationMuteView', [
  'unmuted',
  'muted',
  'unauthentic',
] as const);
export type ConversationMuteView = Infer<typeof ConversationMuteView>;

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

export const ReactionView = plainRecord('ReactionView', { emoji: string, mine: bool, count: u32 });
export type ReactionView = Infer<typeof ReactionView>;

/** `blobId` keys the media progress and fetch calls; `size` is in bytes. */
export const BlobHandleView = plainRecord('BlobHandleView', { blobId: string, size: u64 });
export type BlobHandleView = Infer<typeof BlobHandleView>;

export const VideoView = plainRecord('VideoView', { lengthMs: u32, hasPoster: bool });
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
    mediaKind: shownAs('kind', MediaKindView),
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
    event: shownAs('kind', SystemEventKindView),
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
export const GroupRepairView = plainRecord('GroupRepairView', { asks: u32, coreFlag1: bool });
export type GroupRepairView = Infer<typeof GroupRepairView>;

/** `leftReplaced` and `leftRefused` qualify `left`. */
export const MembershipHealthView = plainRecord('MembershipHealthView', {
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
export const ConversationView = plainRecord('ConversationView', {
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
export const MessageView = plainRecord('MessageView', {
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
export const PageArg = plainRecord('PageArg', {
  cursor: optional(u64),
  beforeId: optional(string),
  limit: u32,
});
export type PageArg = Infer<typeof PageArg>;

/** A prepared video's facts, sent with the media; `posterPath` is absent when no still was written. */
export const VideoFactsInput = plainRecord('VideoFactsInput', {
  lengthMs: u32,
  posterPath: optional(string),
});
export type VideoFactsInput = Infer<typeof VideoFactsInput>;

const u32Max = 0xffff_ffffn;

/** The facts of a video whose preparation measured `lengthMs` in 64 bits; longer lengths are capped. */
export function videoFactsInput(lengthMs: bigint, posterPath: string | null): VideoFactsInput {
  return { lengthMs: Number(lengthMs > u32Max ? u32Max : lengthMs), posterPath };
}

const h = { handle: true } as const;

export const messagingSignatures = {
  acknowledgeLostMessages: coreSignature('messaging', 'acknowledgeLostMessages', {
    ...h,
    args: [string],
    result: nothing,
  }),
  commitAllDeleteChats: coreSignature('messaging', 'commitAllDeleteChats', { ...h, args: [], result: u32 }),
  commitDeleteChat: coreSignature('messaging', 'commitDeleteChat', {
    ...h,
    args: [string],
    result: DeleteChatCommitView,
  }),
  conversationCode: coreSignature('messaging', 'conversationCode', {
    ...h,
    args: [string],
    result: ConversationCodeView,
  }),
  conversationMute: coreSignature('messaging', 'conversationMute', {
    ...h,
    args: [string],
    result: ConversationMuteView,
  }),
  delete: coreSignature('messaging', 'delete', {
    ...h,
    args: [string, DeleteScopeView],
    result: optional(SendCancelView),
  }),
  edit: coreSignature('messaging', 'edit', { ...h, args: [string, string], result: nothing }),
  listConversations: coreSignature('messaging', 'listConversations', {
    ...h,
    args: [PageArg],
    result: list(ConversationView),
  }),
  listMessages: coreSignature('messaging', 'listMessages', {
    ...h,
    args: [string, PageArg],
    result: list(MessageView),
  }),
  markRead: coreSignature('messaging', 'markRead', { ...h, args: [string, string], result: nothing }),
  mediaMaxBlobSize: coreSignature('messaging', 'mediaMaxBlobSize', { handle: false, args: [], result: u64 }),
  noticesToWithdraw: coreSignature('messaging', 'noticesToWithdraw', {
    ...h,
    args: [list(DeliveredNoticeView), bool],
    result: list(string),
  }),
  react: coreSignature('messaging', 'react', { ...h, args: [string, optional(string)], result: nothing }),
  readElsewhereEvents: coreSignature('messaging', 'readElsewhereEvents', { ...h, args: [], result: u32 }),
  requestDeleteChat: coreSignature('messaging', 'requestDeleteChat', {
    ...h,
    args: [string, DeleteChatClassView, bool],
    result: nothing,
  }),
  resendFailed: coreSignature('messaging', 'resendFailed', { ...h, args: [string], result: string }),
  sendAgain: coreSignature('messaging', 'sendAgain', { ...h, args: [string], result: optional(string) }),
  // Conversation, latitude, longitude, accuracy in metres, label.
  sendLocation: coreSignature('messaging', 'sendLocation', {
    ...h,
    args: [string, f64, f64, optional(u32), optional(string)],
    result: string,
  }),
  // Conversation, staged path, mime, kind, file name, caption, width, height, reply-to id, video facts.
  sendMedia: coreSignature('messaging', 'sendMedia', {
    ...h,
    args: [
      string,
      string,
      string,
      MediaKindView,
      optional(string),
      optional(string),
      optional(u32),
      optional(u32),
      optional(string),
      optional(VideoFactsInput),
    ],
    result: string,
  }),
  // Conversation, text, reply-to id, the composer's stored draft.
  sendText: coreSignature('messaging', 'sendText', {
    ...h,
    args: [string, string, optional(string), optional(DraftView)],
    result: string,
  }),
  setConversationMuted: coreSignature('messaging', 'setConversationMuted', {
    ...h,
    args: [string, bool],
    result: nothing,
  }),
  setDisappearing: coreSignature('messaging', 'setDisappearing', {
    ...h,
    args: [string, optional(u32)],
    result: nothing,
  }),
  sweepOnChatOpen: coreSignature('messaging', 'sweepOnChatOpen', { ...h, args: [], result: u32 }),
  undoDeleteChat: coreSignature('messaging', 'undoDeleteChat', {
    ...h,
    args: [string],
    result: DeleteChatUndoView,
  }),
  videoPoster: coreSignature('messaging', 'videoPoster', { ...h, args: [string], result: optional(bytes) }),
} as const;

const s = messagingSignatures;
const api = coreLibApi;

/** The rows of a thread's newest page. */
export const headPageLimit = 50;

/** Clears the conversation's lost-messages flag. */
export function acknowledgeLostMessages(handle: AppHandle, conversationId: string): Promise<void> {
  return api().callAsync(s.acknowledgeLostMessages, handle, [conversationId]);
}

/** Ends every chat deletion still in its undo window; answers how many it committed. */
export function commitAllDeleteChats(handle: AppHandle): Promise<number> {
  return api().callAsync(s.commitAllDeleteChats, handle, []);
}

export function commitDeleteChat(handle: AppHandle, conversationId: string): Promise<DeleteChatCommitView> {
  return api().callAsync(s.commitDeleteChat, handle, [conversationId]);
}

export function conversationCode(handle: AppHandle, conversationId: string): Promise<ConversationCodeView> {
  return api().callAsync(s.conversationCode, handle, [conversationId]);
}

export function conversationMute(handle: AppHandle, conversationId: string): Promise<ConversationMuteView> {
  return api().callAsync(s.conversationMute, handle, [conversationId]);
}

/** `messaging.delete`. Absent, as for any row that was not waiting to be sent, is an answer too. */
export function deleteMessage(
  handle: AppHandle,
  messageId: string,
  scope: DeleteScopeView,
): Promise<SendCancelView | null> {
  return api().callAsync(s.delete, handle, [messageId, scope]);
}

export function edit(handle: AppHandle, messageId: string, text: string): Promise<void> {
  return api().callAsync(s.edit, handle, [messageId, text]);
}

// The chat list as last read: a list read again decodes only the rows that changed.
const heldChatList = new HeldListDecoder(ConversationView);

/** The whole chat list, in the order it is shown; an unchanged row keeps its object. */
export async function listConversations(handle: AppHandle): Promise<readonly ConversationView[]> {
  try {
    return await api().callAsync(
      s.listConversations,
      handle,
      [{ cursor: null, beforeId: null, limit: 0 }],
      heldChatList.decode,
    );
  } catch (error) {
    heldChatList.forget();
    throw error;
  }
}

/** Drops the chat list kept for the next read, as at a lock. */
export function forgetListedConversations(): void {
  heldChatList.forget();
}

/** The newest page of a thread, newest first. */
export function listMessagesHead(handle: AppHandle, conversationId: string): Promise<readonly MessageView[]> {
  const page: PageArg = { cursor: null, beforeId: null, limit: headPageLimit };
  return api().callAsync(s.listMessages, handle, [conversationId, page]);
}

/** Up to `limit` rows older than the loaded row `beforeId`, newest first. */
export function listMessagesBefore(
  handle: AppHandle,
  conversationId: string,
  beforeId: string,
  limit: number,
): Promise<readonly MessageView[]> {
  return api().callAsync(s.listMessages, handle, [conversationId, { cursor: 0n, beforeId, limit }]);
}

/** Marks the conversation read up to `upToMessageId`. */
export function markRead(handle: AppHandle, conversationId: string, upToMessageId: string): Promise<void> {
  return api().callAsync(s.markRead, handle, [conversationId, upToMessageId]);
}

/** The largest media blob the core carries, in bytes; synchronous. */
export function mediaMaxBlobSize(): bigint {
  return api().callSync(s.mediaMaxBlobSize, null, []);
}

/** The ids of the delivered notices the host should remove; `genericCounts`: generic notices take part. */
export function noticesToWithdraw(
  handle: AppHandle,
  notices: readonly DeliveredNoticeView[],
  genericCounts: boolean,
): Promise<readonly string[]> {
  return api().callAsync(s.noticesToWithdraw, handle, [notices, genericCounts]);
}

/** Sets this user's reaction; null removes it. */
export function react(handle: AppHandle, messageId: string, reaction: string | null): Promise<void> {
  return api().callAsync(s.react, handle, [messageId, reaction]);
}

/** One item each time messages were read on another linked device. */
export function readElsewhereEvents(handle: AppHandle): EventStream<number> {
  return api().openStream(s.readElsewhereEvents, handle, []);
}

/** Starts an undoable deletion; `forBoth`: the other side deletes too. */
export function requestDeleteChat(
  handle: AppHandle,
  conversationId: string,
  deleteClass: DeleteChatClassView,
  forBoth: boolean,
): Promise<void> {
  return api().callAsync(s.requestDeleteChat, handle, [conversationId, deleteClass, forBoth]);
}

/** Sends a failed row again; answers the new row's id. */
export function resendFailed(handle: AppHandle, messageId: string): Promise<string> {
  return api().callAsync(s.resendFailed, handle, [messageId]);
}

/** Sends a restored row again; null when no new row was made. */
export function sendAgain(handle: AppHandle, messageId: string): Promise<string | null> {
  return api().callAsync(s.sendAgain, handle, [messageId]);
}

/** Shares a position in degrees; `accuracyM` in whole metres. The app never sends a label. */
export function sendLocation(
  handle: AppHandle,
  conversationId: string,
  lat: number,
  lon: number,
  accuracyM: number | null,
): Promise<string> {
  return api().callAsync(s.sendLocation, handle, [conversationId, lat, lon, accuracyM, null]);
}

/** A staged file to send; absent fields are null. `width` and `height` in pixels. */
export interface MediaSendInput {
  readonly stagedPath: string;
  readonly mime: string;
  readonly kind: MediaKindView;
  readonly filename: string | null;
  readonly caption: string | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly replyTo: string | null;
  readonly video: VideoFactsInput | null;
}

export function sendMedia(handle: AppHandle, conversationId: string, media: MediaSendInput): Promise<string> {
  const { stagedPath, mime, kind, filename, caption, width, height, replyTo, video } = media;
  return api().callAsync(s.sendMedia, handle, [
    conversationId,
    stagedPath,
    mime,
    kind,
    filename,
    caption,
    width,
    height,
    replyTo,
    video,
  ]);
}

/** `draft` is the composer's stored draft, which the core retires with the send. */
export function sendText(
  handle: AppHandle,
  conversationId: string,
  text: string,
  replyTo: string | null,
  draft: DraftView | null,
): Promise<string> {
  return api().callAsync(s.sendText, handle, [conversationId, text, replyTo, draft]);
}

export function setConversationMuted(
  handle: AppHandle,
  conversationId: string,
  muted: boolean,
): Promise<void> {
  return api().callAsync(s.setConversationMuted, handle, [conversationId, muted]);
}

/** The disappearing timer in seconds; null turns it off. */
export function setDisappearing(
  handle: AppHandle,
  conversationId: string,
  timerSecs: number | null,
): Promise<void> {
  return api().callAsync(s.setDisappearing, handle, [conversationId, timerSecs]);
}

/** Removes the rows whose disappearing deadline has passed; answers how many. */
export function sweepOnChatOpen(handle: AppHandle): Promise<number> {
  return api().callAsync(s.sweepOnChatOpen, handle, []);
}

export function undoDeleteChat(handle: AppHandle, conversationId: string): Promise<DeleteChatUndoView> {
  return api().callAsync(s.undoDeleteChat, handle, [conversationId]);
}

/** The still shown on a video row before the video is fetched; null when the core has none. */
export function videoPoster(handle: AppHandle, messageId: string): Promise<Uint8Array | null> {
  return api().callAsync(s.videoPoster, handle, [messageId]);
}
