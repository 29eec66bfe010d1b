import type {
  AsOfStateView,
  AttributionView,
  ContentView,
  ConversationView,
  DeleteChatClassView,
  MediaKindView,
  MembershipHealthView as MembershipHealth,
  MessageStateView,
  MessageView,
  RowSourceView,
  ShareSetupSummaryPartView,
  SystemEventKindView,
  TranscriptStateView,
  UploadHeldView,
  VideoView,
} from '../../bridge/api/messaging';
import { MembershipHealthView } from '../../bridge/api/messaging';
import type { TrustStateView } from '../../bridge/records/trust_state_view';
import type { AppLocalizations, AppTextArea } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import { formatMessageStamp, formatRelativeTimestamp } from '../../util/time_format';
import { callEventRowText, type CallEventInfo } from './call_event_row';

// Core records in, the rows the chat list and the thread show out. Pure: the catalogue and the
// time `now` are passed in. Rows and their lists are frozen.

/** One chat-list row. Compare with `sameConversation`. */
/** The text areas the projections read: a provider that projects awaits them first. */
export const projectionTextAreas: readonly AppTextArea[] = [
  'conversation',
  'contacts_calls',
  'linked_devices',
];

export interface Conversation {
  readonly id: string;
  /** The core's name; an unnamed group shows the catalogue's group name. */
  readonly name: string;
  readonly preview: string;
  readonly stamp: string;
  readonly unreadCount: number;
  /** A direct chat whose peer is verified; never a group. */
  readonly verified: boolean;
  readonly trust: TrustStateView;
  readonly disappearingSeconds: number | null;
  readonly isGroup: boolean;
  /** A channel is neither group nor direct. */
  readonly isDirect: boolean;
  readonly health: MembershipHealth;
  readonly expiredGap: boolean;
  readonly lostMessages: boolean;
  readonly notSent: boolean;
  readonly muted: boolean;
  readonly deleteClass: DeleteChatClassView | null;
  /** The chat holds payments; deleting it leaves them in the wallet's list. */
  readonly hasPayments: boolean;
  readonly unlisted: boolean;
  /** The chat is still being restored. */
  readonly restoring: boolean;
}

/** The conversations the app may list: those not unlisted. */
// Lists are immutable values, asked for their listed chats at every render that shows them.
const listedOf = new WeakMap<readonly Conversation[], readonly Conversation[]>();

export function listedChats(conversations: readonly Conversation[]): readonly Conversation[] {
  let listed = listedOf.get(conversations);
  if (listed === undefined) {
    listed = conversations.filter((c) => !c.unlisted);
    listedOf.set(conversations, listed);
  }
  return listed;
}

/** How a row shows its delivery. */
export type MsgState = 'queued' | 'sent' | 'delivered' | 'read' | 'failed';

/** Why an own row was not sent; the core's reasons, member for member. */
export type FailReason =
  | 'tooLarge'
  | 'conversationGone'
  | 'uploadFailed'
  | 'expired'
  | 'unverified'
  | 'internal'
  | 'refused'
  | 'overtaken';

export interface MsgReaction {
  readonly reaction: string;
  readonly count: number;
  /** This user's reaction is among them. */
  readonly mine: boolean;
}

/** `size` in bytes. The transfer progress is not carried. */
export interface MediaInfo {
  readonly blobId: string;
  readonly kind: MediaKindView;
  readonly mime: string;
  readonly autoFetch: boolean;
  readonly size: bigint;
  readonly width: number | null;
  readonly height: number | null;
  readonly fileName: string | null;
  readonly caption: string | null;
  /** Present for a video. */
  readonly video: VideoView | null;
}

export interface VoiceInfo {
  readonly blobId: string;
  readonly size: bigint;
  readonly durationMs: number;
  readonly waveform: Uint8Array;
  readonly played: boolean;
  readonly preheard: boolean;
  readonly transcriptState: TranscriptStateView;
}

export interface PaymentInfo {
  readonly amountZat: bigint;
}

export interface LocationInfo {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyMetres: number | null;
}

/** A shared setup's card. Compare with `sameShareSetup`. */
export interface ShareSetupInfo {
  readonly parts: readonly ShareSetupSummaryPartView[];
  readonly kept: boolean;
}

/** The quote of a replied-to row; `outgoing`: the quoted row is this user's own. */
export interface ReplyPreview {
  readonly text: string;
  readonly outgoing: boolean;
}

export interface SystemEventInfo {
  readonly kind: SystemEventKindView;
  readonly actor: string | null;
  readonly targets: readonly string[];
  /** The row's time, ms since the epoch. */
  readonly timeMs: bigint;
  /** Member key to display name. */
  readonly names: ReadonlyMap<string, string>;
  readonly title: string | null;
  readonly timerSeconds: number | null;
}

/** One row of a thread. Rows compare field by field (`sameChatMessage`), never by value. */
export interface ChatMessage {
  readonly id: string;
  readonly body: string;
  /** The time of day, after its day when the row is not of today ("Thu 23:58"). */
  readonly stamp: string;
  readonly outgoing: boolean;
  readonly state: MsgState;
  readonly restored: boolean;
  readonly asOfState: AsOfStateView | null;
  readonly canSendAgain: boolean;
  readonly restoredSource: RowSourceView | null;
  /** The core allows editing, and deleting for everyone. */
  readonly editable: boolean;
  readonly canReact: boolean;
  readonly failReason: FailReason | null;
  readonly canRetry: boolean;
  /** This app must be updated to send the row. */
  readonly needsUpdate: boolean;
  readonly uploadHeld: UploadHeldView | null;
  readonly edited: boolean;
  readonly deleted: boolean;
  /** The body is an app text standing in for content this row cannot show. */
  readonly placeholderBody: boolean;
  readonly reactions: readonly MsgReaction[];
  readonly media: MediaInfo | null;
  readonly voice: VoiceInfo | null;
  readonly payment: PaymentInfo | null;
  readonly location: LocationInfo | null;
  readonly sharedSetup: ShareSetupInfo | null;
  readonly replyToId: string | null;
  readonly replyPreview: ReplyPreview | null;
  readonly systemEvent: SystemEventInfo | null;
  readonly call: CallEventInfo | null;
  readonly senderLabel: string | null;
  readonly senderContactName: string | null;
  /** Rises in the order rows reached this device. */
  readonly arrival: bigint;
  /** The disappearing deadline, ms since the epoch. */
  readonly expiresAt: bigint | null;
}

const maxSigned64 = 2n ** 63n - 1n;

/** An unsigned core value as a signed 64-bit one: itself when it fits, else the largest. */
export function toSigned64(value: bigint): bigint {
  return value > maxSigned64 ? maxSigned64 : value;
}

// Date covers 8.64e15 ms either side of the epoch.
const calendarLimitMs = 8_640_000_000_000_000n;

/**
 * A stamp of a time: the list's, or a message's with its time of day; none, or one past the
 * calendar, gives an empty stamp.
 */
function formatStamp(timeMs: bigint | null, now: Date, format: typeof formatRelativeTimestamp): string {
  if (timeMs === null) return '';
  const ms = toSigned64(timeMs);
  if (ms > calendarLimitMs) return '';
  const time = new Date(Number(ms));
  if (Number.isNaN(time.getTime()) || Number.isNaN(now.getTime())) return '';
  return format(time, now);
}

/**
 * More than a list row or a banner shows, and more than a run long enough to be laid out
 * unkerned; a longer preview is cut, so its layout stays cheap.
 */
const previewMaxUnits = 500;

/** The preview a list row shows: cut after 500 UTF-16 units, never inside a surrogate pair. */
export function listPreview(text: string): string {
  if (text.length <= previewMaxUnits) return text;
  const last = text.charCodeAt(previewMaxUnits - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? previewMaxUnits - 1 : previewMaxUnits;
  return `${text.slice(0, end)}…`;
}

export function conversationFromView(
  view: ConversationView,
  l10n: AppLocalizations,
  now: Date,
): Conversation {
  const isGroup = view.kind === 'group';
  return Object.freeze({
    id: view.id,
    name: isGroup && view.name.trim() === '' ? l10n.chatUnnamedGroup : view.name,
    preview: listPreview(view.preview ?? ''),
    stamp: formatStamp(view.lastActivityMs, now, formatRelativeTimestamp),
    unreadCount: view.unreadCount,
    verified: !isGroup && view.trust === 'verified',
    trust: view.trust,
    disappearingSeconds: view.disappearingSecs,
    isGroup,
    isDirect: view.kind === 'direct',
    health: view.health,
    expiredGap: view.expiredGap,
    lostMessages: view.lostMessages,
    notSent: view.notSent,
    muted: view.muted,
    deleteClass: view.deleteClass,
    hasPayments: view.coreFlag2,
    unlisted: view.unlisted,
    restoring: view.restoring,
  });
}

interface HeldProjection {
  /** The catalogue's class: a catalogue is made anew for each read, of its language's class. */
  readonly texts: unknown;
  readonly day: number;
  readonly conversation: Conversation;
}

// A chat-list row read again unchanged is the same object (the list's held decoding); its
// projection is kept with it while the language and the calendar day stay.
const heldProjections = new WeakMap<ConversationView, HeldProjection>();

/**
 * The chat list's rows by `conversationFromView`: a row read again unchanged keeps its
 * projection while the language and the calendar day stay.
 */
export function conversationsFromViews(
  views: readonly ConversationView[],
  l10n: AppLocalizations,
  now: Date,
): Conversation[] {
  // The stamp reads no more of the time than its calendar day, in the zone it is shown in.
  const day =
    (now.getFullYear() * 10_000 + now.getMonth() * 100 + now.getDate()) * 10_000 + now.getTimezoneOffset();
  const texts = l10n.constructor;
  return views.map((view) => {
    const held = heldProjections.get(view);
    if (held !== undefined && held.texts === texts && held.day === day) return held.conversation;
    const conversation = conversationFromView(view, l10n, now);
    heldProjections.set(view, { texts, day, conversation });
    return conversation;
  });
}

/** Value equality over every field; the health record by the codec's own equality. */
export function sameConversation(a: Conversation, b: Conversation): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.name === b.name &&
      a.preview === b.preview &&
      a.stamp === b.stamp &&
      a.unreadCount === b.unreadCount &&
      a.verified === b.verified &&
      a.trust === b.trust &&
      a.disappearingSeconds === b.disappearingSeconds &&
      a.isGroup === b.isGroup &&
      a.isDirect === b.isDirect &&
      MembershipHealthView.equals(a.health, b.health) &&
      a.expiredGap === b.expiredGap &&
      a.lostMessages === b.lostMessages &&
      a.notSent === b.notSent &&
      a.muted === b.muted &&
      a.deleteClass === b.deleteClass &&
      a.hasPayments === b.hasPayments &&
      a.unlisted === b.unlisted &&
      a.restoring === b.restoring)
  );
}

/** Equal when kept is, and the parts pair up by kind (service by provider) and capabilities. */
export function sameShareSetup(a: ShareSetupInfo, b: ShareSetupInfo): boolean {
  if (a === b) return true;
  if (a.kept !== b.kept || a.parts.length !== b.parts.length) return false;
  return a.parts.every((part, i) => {
    const other = b.parts[i]!;
    if (part.part.kind !== other.part.kind) return false;
    if (
      part.part.kind === 'service' &&
      other.part.kind === 'service' &&
      part.part.provider !== other.part.provider
    )
      return false;
    return (
      part.capabilities.length === other.capabilities.length &&
      part.capabilities.every((capability, j) => capability === other.capabilities[j])
    );
  });
}

/** A core page (newest first) as rows, oldest first. A quote resolves only within the page. */
export function projectMessagePage(
  page: readonly MessageView[],
  l10n: AppLocalizations,
  now: Date,
): readonly ChatMessage[] {
  // A later duplicate id replaces an earlier one.
  const byId = new Map<string, MessageView>();
  for (const view of page) byId.set(view.id, view);
  const rows: ChatMessage[] = [];
  for (let i = page.length - 1; i >= 0; i--) rows.push(toChatMessage(page[i]!, byId, l10n, now));
  return Object.freeze(rows);
}

function toMsgState(state: MessageStateView): MsgState {
  switch (state) {
    case 'queued':
    case 'uploading':
      return 'queued';
    case 'sent':
    case 'restored':
      return 'sent';
    case 'delivered':
    case 'received':
    case 'system':
      return 'delivered';
    case 'read':
      return 'read';
    case 'failed':
      return 'failed';
    default:
      return missingCase(state);
  }
}

const attributed: ReadonlySet<AttributionView> = new Set(['verified', 'formerMember', 'restored']);

function toChatMessage(
  view: MessageView,
  byId: ReadonlyMap<string, MessageView>,
  l10n: AppLocalizations,
  now: Date,
): ChatMessage {
  const { content } = view;
  return Object.freeze({
    id: view.id,
    body: contentBodyText(content, l10n),
    stamp: formatStamp(view.sentAtMs, now, formatMessageStamp),
    outgoing: view.outgoing,
    state: toMsgState(view.state),
    restored: isRestored(view),
    asOfState: view.asOf,
    canSendAgain: view.canSendAgain,
    restoredSource: restoredSourceOf(view),
    editable: view.canDeleteForEveryone,
    canReact: view.canReact,
    failReason: view.failReason,
    canRetry: view.canRetry,
    needsUpdate: view.needsUpdate,
    uploadHeld: view.uploadHeld,
    edited: view.edited,
    deleted: content.kind === 'tombstone',
    placeholderBody:
      content.kind === 'unsupported' || content.kind === 'paymentRecord' || content.kind === 'shareSetup',
    reactions: Object.freeze(
      view.reactions.map((r) => Object.freeze({ reaction: r.emoji, count: r.count, mine: r.mine })),
    ),
    media: mediaOf(content),
    voice: voiceOf(content),
    payment: paymentOf(content),
    location: locationOf(content),
    sharedSetup: shareSetupOf(content),
    replyToId: view.replyTo,
    replyPreview: replyPreview(view.replyTo, byId, l10n),
    systemEvent: systemOf(content, view.sentAtMs),
    call: callOf(content),
    senderLabel: groupSenderLabel(view.senderName, view.senderLabel, l10n, attributed.has(view.attribution)),
    senderContactName: view.senderName === null || view.senderName === '' ? null : view.senderName,
    arrival: view.arrival,
    expiresAt: view.expiresAtMs === null ? null : toSigned64(view.expiresAtMs),
  });
}

/** The body text a row shows for its content. */
function contentBodyText(content: ContentView, l10n: AppLocalizations): string {
  switch (content.kind) {
    case 'text':
      return content.text;
    case 'media':
      return content.caption ?? '';
    case 'location':
      return l10n.locationAttachTile;
    case 'tombstone':
      return l10n.chatMessageDeleted;
    case 'system':
    case 'callEvent':
      return '';
    case 'voiceClip':
      return l10n.chatVoiceMessagePreview;
    case 'paymentRecord':
      return l10n.chatPaymentUnshowable;
    case 'shareSetup':
      return l10n.chatAttachShareSetup;
    case 'unsupported':
      return content.recoverable ? l10n.chatContentUnsupportedRecoverable : l10n.chatContentUnsupportedFrozen;
    default:
      return missingCase(content);
  }
}

/** The quote of a replied-to row that is not at hand. */
export function unresolvedReplyPreview(l10n: AppLocalizations): ReplyPreview {
  return Object.freeze({ text: l10n.chatReplyQuoteFallback, outgoing: false });
}

function replyPreview(
  replyTo: string | null,
  byId: ReadonlyMap<string, MessageView>,
  l10n: AppLocalizations,
): ReplyPreview | null {
  if (replyTo === null) return null;
  const quoted = byId.get(replyTo);
  if (quoted === undefined) return unresolvedReplyPreview(l10n);
  return Object.freeze({ text: previewText(quoted.content, l10n), outgoing: quoted.outgoing });
}

/** The quote of a replied-to row's content. */
function previewText(content: ContentView, l10n: AppLocalizations): string {
  switch (content.kind) {
    case 'text':
      return content.text;
    case 'media':
      if (content.caption !== null) return content.caption;
      if (content.mediaKind === 'photo') return l10n.chatMediaPhoto;
      return content.video !== null ? l10n.chatMediaVideo : l10n.chatMediaFile;
    case 'location':
      return l10n.locationAttachTile;
    case 'tombstone':
      return l10n.chatPreviewDeleted;
    case 'system':
      return l10n.chatPreviewSystem;
    case 'voiceClip':
      return l10n.chatVoiceMessagePreview;
    case 'callEvent':
      return callEventRowText(callOf(content)!, l10n);
    case 'unsupported':
    case 'paymentRecord':
    case 'shareSetup':
      return l10n.chatReplyQuoteFallback;
    default:
      return missingCase(content);
  }
}

/**
 * The sender line of a group row: a contact name wins whatever the attribution; an attributed
 * display name is shown as is, any other as unknown with its first two words.
 */
function groupSenderLabel(
  contactName: string | null,
  displayName: string | null,
  l10n: AppLocalizations,
  isAttributed: boolean,
): string | null {
  if (contactName !== null && contactName !== '') return contactName;
  if (displayName === null || displayName === '') return null;
  if (isAttributed) return displayName;
  return l10n.groupSenderUnknown(displayName.split(' ').slice(0, 2).join(' '));
}

/** A row reached this device from a backup or another phone: by its state or its attribution. */
function isRestored(view: MessageView): boolean {
  return (
    view.state === 'restored' || view.attribution === 'restored' || view.attribution === 'restoredUnverified'
  );
}

/** Where a restored row came from; a restored row without a source came from a backup. */
function restoredSourceOf(view: MessageView): RowSourceView | null {
  if (!isRestored(view)) return null;
  return view.restoredSource ?? 'backup';
}

function mediaOf(content: ContentView): MediaInfo | null {
  if (content.kind !== 'media') return null;
  return Object.freeze({
    blobId: content.handle.blobId,
    kind: content.mediaKind,
    mime: content.mime,
    autoFetch: content.autoFetch,
    size: toSigned64(content.handle.size),
    width: content.width,
    height: content.height,
    fileName: content.filename,
    caption: content.caption,
    video: content.video,
  });
}

function voiceOf(content: ContentView): VoiceInfo | null {
  if (content.kind !== 'voiceClip') return null;
  return Object.freeze({
    blobId: content.handle.blobId,
    size: toSigned64(content.handle.size),
    durationMs: content.durationMs,
    waveform: content.waveform,
    played: content.played,
    preheard: content.preheard,
    transcriptState: content.transcriptState,
  });
}

/** The most zatoshi there can be: 21 million coins. */
const maxZat = 2_100_000_000_000_000n;

function paymentOf(content: ContentView): PaymentInfo | null {
  if (content.kind !== 'paymentRecord') return null;
  const amount = content.amountZat;
  return amount >= 1n && amount <= maxZat ? Object.freeze({ amountZat: amount }) : null;
}

function locationOf(content: ContentView): LocationInfo | null {
  if (content.kind !== 'location') return null;
  return Object.freeze({ latitude: content.lat, longitude: content.lon, accuracyMetres: content.accuracyM });
}

function shareSetupOf(content: ContentView): ShareSetupInfo | null {
  if (content.kind !== 'shareSetup') return null;
  return Object.freeze({ parts: Object.freeze([...content.parts]), kept: content.kept });
}

function systemOf(content: ContentView, timeMs: bigint): SystemEventInfo | null {
  if (content.kind !== 'system') return null;
  return Object.freeze({
    kind: content.event,
    actor: content.actor,
    targets: Object.freeze([...content.targets]),
    timeMs: toSigned64(timeMs),
    names: content.names,
    title: content.title,
    timerSeconds: content.timerS,
  });
}

function callOf(content: ContentView): CallEventInfo | null {
  if (content.kind !== 'callEvent') return null;
  return Object.freeze({
    callId: content.callId,
    reason: content.reason,
    direction: content.direction,
    connectedMs: content.connectedMs === null ? null : toSigned64(content.connectedMs),
    mediaConfirmed: content.mediaConfirmed,
  });
}

/** The id of the row that arrived last; of rows tied on arrival, the later in the list. */
export function maxArrivalId(rows: readonly ChatMessage[]): string | null {
  let latest: ChatMessage | null = null;
  for (const row of rows) if (latest === null || row.arrival >= latest.arrival) latest = row;
  return latest?.id ?? null;
}

/** The tick of a restored row: the state it had when saved, with its label; null for others. */
export function restoredAsOfTick(
  message: ChatMessage,
  l10n: AppLocalizations,
): { readonly label: string; readonly state: MsgState } | null {
  if (!message.restored) return null;
  switch (message.asOfState) {
    case 'sent':
      return { label: l10n.chatStatusSentAsOf, state: 'sent' };
    case 'delivered':
      return { label: l10n.chatStatusDeliveredAsOf, state: 'delivered' };
    case 'read':
      return { label: l10n.chatStatusRead, state: 'read' };
    default:
      return null;
  }
}
