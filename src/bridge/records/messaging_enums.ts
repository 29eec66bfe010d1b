import { enumeration, type Infer } from '../codec';

// Enumerations of the messaging module carried by the conversation and message records;
// members in wire order.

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

/** Why a call ended, as its call-event message records it. */
export const CallEndReasonView = enumeration('CallEndReasonView', [
  'localHangup',
  'remoteHangup',
  'declined',
  'busy',
  'unanswered',
  'answeredElsewhere',
  'noMediaPath',
  'lost',
  'unsupported',
  'keyUnavailable',
  'notAMember',
  'interrupted',
  'noLongerAPair',
  'undeliverable',
  'roomFull',
  'everyoneLeft',
  'rosterUnverifiable',
  'noSharedRelay',
  'audioUnrecoverable',
  'other',
] as const);
export type CallEndReasonView = Infer<typeof CallEndReasonView>;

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
