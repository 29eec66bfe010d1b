import { atom } from 'jotai';
import * as drafts from '../../bridge/api/drafts';
import * as messaging from '../../bridge/api/messaging';
import type {
  ConversationCodeView,
  ConversationMuteView,
  ConversationView,
  DeleteChatClassView,
  DeleteChatCommitView,
  DeleteChatUndoView,
  MediaKindView,
  MessageView,
  SendCancelView,
  VideoFactsInput,
} from '../../bridge/api/messaging';
import * as onboarding from '../../bridge/api/onboarding';
import type { ReconnectOverviewView } from '../../bridge/api/onboarding';
import * as transfers from '../../bridge/api/transfers';
import type { AppHandle } from '../../bridge/core_lib';
import type { DraftStampView, DraftView } from '../../bridge/records/draft_records';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider, currentAppHandleProvider } from '../../core/app_handle_provider';
import { noticeSweeperProvider } from '../../core/notices/notice_providers';
import type { Store } from '../../base/store';
import { refreshConversationMessages, refreshConversations } from './conversation_refresh';
import { toSigned64 } from './message_projection';

/** The class the host reports for an item. */
export type TypeClass = 'image' | 'video' | 'other';
/** How an item entered: the photo-and-video picker, the file picker, a drop, the clipboard, the keyboard, a share. */
export type MediaRoute = 'gallery' | 'document' | 'drop' | 'paste' | 'keyboard' | 'share';
/** How an item is prepared and sent. */
export type MediaClass = 'video' | 'photo' | 'file';
/** A format recognised from the first bytes. */
export type SniffFormat =
  | 'jpeg'
  | 'png'
  | 'gif'
  | 'webp'
  | 'heif'
  | 'avif'
  | 'bmp'
  | 'tiff'
  | 'jxl'
  | 'jp2'
  | 'psd'
  | 'cameraRaw'
  | 'isoVideo'
  | 'ebml';

/**
 * A staged (or prepared) file for sending; sizes in pixels and bytes, absent facts null. Width,
 * height and video facts are never set at staging.
 */
export interface PickedMedia {
  readonly stagedPath: string;
  readonly mime: string;
  readonly kind: MediaKindView;
  readonly fileName: string | null;
  readonly width: number | null;
  readonly height: number | null;
  /** The class the host reported. */
  readonly typeClass: TypeClass | null;
  /** The format of the first 64 bytes. */
  readonly sniffed: SniffFormat | null;
  readonly route: MediaRoute | null;
  /** Bytes of the staged copy. */
  readonly sizeBytes: number | null;
  readonly mediaClass: MediaClass | null;
  readonly videoFacts: VideoFactsInput | null;
}

/**
 * The conversations feature's door to the core: the reads of chats, pages and drafts, and the chat
 * verbs. Each verb calls the core, then reads again what it changed; a core failure reaches the
 * caller before anything is read again.
 */
export interface MessagingActions {
  listConversations(): Promise<readonly ConversationView[]>;
  /** Newest first, as the core pages them. */
  listMessagesHead(conversationId: string): Promise<readonly MessageView[]>;
  listMessagesBefore(
    conversationId: string,
    beforeId: string,
    limit: number,
  ): Promise<readonly MessageView[]>;
  /** The chat-open sweep's count of removed rows; null without a handle at hand. */
  sweepOnChatOpen(): Promise<number> | null;
  conversationDraft(conversationId: string): Promise<DraftView | null>;
  /** The stored draft's stamp; null when nothing is stored. */
  setDraft(conversationId: string, text: string): Promise<DraftStampView | null>;
  /** `draft`: the composer's stored draft, which the send retires. */
  sendText(
    conversationId: string,
    text: string,
    draft: DraftView | null,
    replyTo: string | null,
  ): Promise<void>;
  sendMedia(
    conversationId: string,
    media: PickedMedia,
    caption: string | null,
    replyToHex: string | null,
  ): Promise<void>;
  sendLocation(
    conversationId: string,
    latitude: number,
    longitude: number,
    accuracyMetres: number | null,
  ): Promise<void>;
  edit(conversationId: string, messageId: string, text: string): Promise<void>;
  /** A null reaction removes this user's own. */
  react(conversationId: string, messageId: string, reaction: string | null): Promise<void>;
  /** For an own row still waiting to be sent, whether its send was stopped. */
  delete(conversationId: string, messageId: string, forEveryone: boolean): Promise<SendCancelView | null>;
  /** Reads again only the chat list. */
  markRead(conversationId: string, messageId: string): Promise<void>;
  resendFailed(conversationId: string, messageId: string): Promise<void>;
  /** Null turns disappearing messages off. */
  setDisappearing(conversationId: string, seconds: number | null): Promise<void>;
  acknowledgeLostMessages(conversationId: string): Promise<void>;
  setConversationMuted(conversationId: string, muted: boolean): Promise<void>;
  conversationCode(conversationId: string): Promise<ConversationCodeView>;
  conversationMute(conversationId: string): Promise<ConversationMuteView>;
  /**
   * Null when the fetch started, else the core's refusal number. `automatic`: a bubble started a
   * pending fetch on its own.
   */
  fetchMedia(blobId: string, automatic: boolean): Promise<bigint | null>;
  cancelMedia(conversationId: string, blobId: string): Promise<void>;
  /** A restored row sent again; the new row's id, or none when the core made none. */
  sendAgain(conversationId: string, messageId: string): Promise<string | null>;
  /** The four steps of an undoable chat deletion; they read nothing again themselves. */
  requestDeleteChat(
    conversationId: string,
    deleteClass: DeleteChatClassView,
    forBoth: boolean,
  ): Promise<void>;
  commitDeleteChat(conversationId: string): Promise<DeleteChatCommitView>;
  undoDeleteChat(conversationId: string): Promise<DeleteChatUndoView>;
  commitAllDeleteChats(): Promise<number>;
  /** The reconnect queue and its two changes; the changes read nothing again themselves. */
  reconnectOverview(): Promise<ReconnectOverviewView>;
  setReconnectPaused(paused: boolean): Promise<void>;
  discardReconnects(): Promise<void>;
}

class BridgeMessagingActions implements MessagingActions {
  constructor(private readonly store: Store) {}

  async listConversations() {
    return messaging.listConversations(await this.handle());
  }

  async listMessagesHead(conversationId: string) {
    return messaging.listMessagesHead(await this.handle(), conversationId);
  }

  async listMessagesBefore(conversationId: string, beforeId: string, limit: number) {
    return messaging.listMessagesBefore(await this.handle(), conversationId, beforeId, limit);
  }

  sweepOnChatOpen() {
    const handle = this.store.get(currentAppHandleProvider);
    return handle === null ? null : messaging.sweepOnChatOpen(handle);
  }

  async conversationDraft(conversationId: string) {
    return drafts.conversationDraft(await this.handle(), conversationId);
  }

  async setDraft(conversationId: string, text: string) {
    return drafts.setDraft(await this.handle(), conversationId, text);
  }

  async sendText(conversationId: string, text: string, draft: DraftView | null, replyTo: string | null) {
    await messaging.sendText(await this.handle(), conversationId, text, replyTo, draft);
    this.bump(conversationId);
  }

  async sendMedia(
    conversationId: string,
    media: PickedMedia,
    caption: string | null,
    replyToHex: string | null,
  ) {
    await messaging.sendMedia(await this.handle(), conversationId, {
      stagedPath: media.stagedPath,
      mime: media.mime,
      kind: media.kind,
      filename: media.fileName,
      caption,
      width: media.width,
      height: media.height,
      replyTo: replyToHex,
      video: media.videoFacts,
    });
    this.bump(conversationId);
  }

  async sendLocation(
    conversationId: string,
    latitude: number,
    longitude: number,
    accuracyMetres: number | null,
  ) {
    await messaging.sendLocation(await this.handle(), conversationId, latitude, longitude, accuracyMetres);
    this.bump(conversationId);
  }

  async edit(conversationId: string, messageId: string, text: string) {
    await messaging.edit(await this.handle(), messageId, text);
    this.bump(conversationId);
  }

  async react(conversationId: string, messageId: string, reaction: string | null) {
    await messaging.react(await this.handle(), messageId, reaction);
    this.bump(conversationId);
  }

  async delete(conversationId: string, messageId: string, forEveryone: boolean) {
    const outcome = await messaging.deleteMessage(
      await this.handle(),
      messageId,
      forEveryone ? 'forEveryone' : 'forMe',
    );
    this.bump(conversationId);
    return outcome;
  }

  async markRead(conversationId: string, messageId: string) {
    await messaging.markRead(await this.handle(), conversationId, messageId);
    refreshConversations(this.store.set);
    await this.store.get(noticeSweeperProvider).afterRead();
  }

  async resendFailed(conversationId: string, messageId: string) {
    await messaging.resendFailed(await this.handle(), messageId);
    this.bump(conversationId);
  }

  async setDisappearing(conversationId: string, seconds: number | null) {
    await messaging.setDisappearing(await this.handle(), conversationId, seconds);
    this.bump(conversationId);
  }

  async acknowledgeLostMessages(conversationId: string) {
    await messaging.acknowledgeLostMessages(await this.handle(), conversationId);
    refreshConversations(this.store.set);
  }

  async setConversationMuted(conversationId: string, muted: boolean) {
    await messaging.setConversationMuted(await this.handle(), conversationId, muted);
    refreshConversations(this.store.set);
  }

  async conversationCode(conversationId: string) {
    return messaging.conversationCode(await this.handle(), conversationId);
  }

  async conversationMute(conversationId: string) {
    return messaging.conversationMute(await this.handle(), conversationId);
  }

  async fetchMedia(blobId: string, automatic: boolean) {
    const refusal = await transfers.fetchTransfer(await this.handle(), blobId, automatic);
    return refusal === null ? null : toSigned64(refusal.shortfallBytes);
  }

  async cancelMedia(conversationId: string, blobId: string) {
    await transfers.cancelTransfer(await this.handle(), blobId);
    this.bump(conversationId);
  }

  async sendAgain(conversationId: string, messageId: string) {
    const id = await messaging.sendAgain(await this.handle(), messageId);
    this.bump(conversationId);
    return id;
  }

  async requestDeleteChat(conversationId: string, deleteClass: DeleteChatClassView, forBoth: boolean) {
    await messaging.requestDeleteChat(await this.handle(), conversationId, deleteClass, forBoth);
  }

  async commitDeleteChat(conversationId: string) {
    return messaging.commitDeleteChat(await this.handle(), conversationId);
  }

  async undoDeleteChat(conversationId: string) {
    return messaging.undoDeleteChat(await this.handle(), conversationId);
  }

  async commitAllDeleteChats() {
    return messaging.commitAllDeleteChats(await this.handle());
  }

  async reconnectOverview() {
    return onboarding.reconnectOverview(await this.handle());
  }

  async setReconnectPaused(paused: boolean) {
    await onboarding.setReconnectPaused(await this.handle(), paused);
  }

  async discardReconnects() {
    await onboarding.discardReconnects(await this.handle());
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }

  /** The head page, then the list. */
  private bump(conversationId: string): void {
    refreshConversationMessages(this.store.set, conversationId);
    refreshConversations(this.store.set);
  }
}

/** The conversations feature's door to the core; tests set their own before reading. */
export const messagingActionsProvider = actionsProvider<MessagingActions>(
  (store) => new BridgeMessagingActions(store),
);

/** A restored row sent again, then the reads it changes; answers the new row's id or none. */
export const sendAgainProvider = atom(null, (get, _set, conversationId: string, messageId: string) =>
  get(messagingActionsProvider).sendAgain(conversationId, messageId),
);
