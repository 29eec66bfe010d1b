import { atom, type Getter, type Setter } from 'jotai';
import type {
  ConversationCodeView,
  ConversationMuteView,
  MediaKindView,
  SendCancelView,
  VideoFactsInput,
} from '../../bridge/api/messaging';
import type { AppHandle } from '../../bridge/core_lib';
import type { DraftView } from '../../bridge/records/draft_records';
import { appHandleProvider } from '../../core/app_handle_provider';
import { noticeSweeperProvider } from '../../core/notices/notice_providers';
import { refreshConversationMessages, refreshConversations } from './conversation_providers';
import { messagingCoreProvider, type MessagingCore } from './messaging_core';
import { toSigned64 } from './message_projection';

/** A picked file staged for sending; sizes in pixels, absent facts null. */
export interface PickedMedia {
  readonly stagedPath: string;
  readonly mime: string;
  readonly kind: MediaKindView;
  readonly fileName: string | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly videoFacts: VideoFactsInput | null;
}

/**
 * The chat verbs. Each calls the core, then reads again what it changed; a core failure reaches
 * the caller before anything is read again.
 */
export interface MessagingActions {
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
  fetchMedia(messageId: string, automatic: boolean): Promise<bigint | null>;
  cancelMedia(conversationId: string, messageId: string): Promise<void>;
}

/** The store's reader and writer, as a mounted atom is handed them. */
interface StorePort {
  readonly get: Getter;
  readonly set: Setter;
}

class BridgeMessagingActions implements MessagingActions {
  private port: StorePort | null = null;

  bind(port: StorePort): void {
    this.port = port;
  }

  async sendText(conversationId: string, text: string, draft: DraftView | null, replyTo: string | null) {
    await this.call((core, handle) => core.sendText(handle, conversationId, text, replyTo, draft));
    this.bump(conversationId);
  }

  async sendMedia(
    conversationId: string,
    media: PickedMedia,
    caption: string | null,
    replyToHex: string | null,
  ) {
    await this.call((core, handle) =>
      core.sendMedia(handle, conversationId, {
        stagedPath: media.stagedPath,
        mime: media.mime,
        kind: media.kind,
        filename: media.fileName,
        caption,
        width: media.width,
        height: media.height,
        replyTo: replyToHex,
        video: media.videoFacts,
      }),
    );
    this.bump(conversationId);
  }

  async sendLocation(
    conversationId: string,
    latitude: number,
    longitude: number,
    accuracyMetres: number | null,
  ) {
    await this.call((core, handle) =>
      core.sendLocation(handle, conversationId, latitude, longitude, accuracyMetres),
    );
    this.bump(conversationId);
  }

  async edit(conversationId: string, messageId: string, text: string) {
    await this.call((core, handle) => core.edit(handle, messageId, text));
    this.bump(conversationId);
  }

  async react(conversationId: string, messageId: string, reaction: string | null) {
    await this.call((core, handle) => core.react(handle, messageId, reaction));
    this.bump(conversationId);
  }

  async delete(conversationId: string, messageId: string, forEveryone: boolean) {
    const outcome = await this.call((core, handle) =>
      core.deleteMessage(handle, messageId, forEveryone ? 'forEveryone' : 'forMe'),
    );
    this.bump(conversationId);
    return outcome;
  }

  async markRead(conversationId: string, messageId: string) {
    await this.call((core, handle) => core.markRead(handle, conversationId, messageId));
    const { get, set } = this.requirePort();
    refreshConversations(set);
    await get(noticeSweeperProvider).afterRead();
  }

  async resendFailed(conversationId: string, messageId: string) {
    await this.call((core, handle) => core.resendFailed(handle, messageId));
    this.bump(conversationId);
  }

  async setDisappearing(conversationId: string, seconds: number | null) {
    await this.call((core, handle) => core.setDisappearing(handle, conversationId, seconds));
    this.bump(conversationId);
  }

  async acknowledgeLostMessages(conversationId: string) {
    await this.call((core, handle) => core.acknowledgeLostMessages(handle, conversationId));
    refreshConversations(this.requirePort().set);
  }

  async setConversationMuted(conversationId: string, muted: boolean) {
    await this.call((core, handle) => core.setConversationMuted(handle, conversationId, muted));
    refreshConversations(this.requirePort().set);
  }

  conversationCode(conversationId: string) {
    return this.call((core, handle) => core.conversationCode(handle, conversationId));
  }

  conversationMute(conversationId: string) {
    return this.call((core, handle) => core.conversationMute(handle, conversationId));
  }

  async fetchMedia(messageId: string, automatic: boolean) {
    const refusal = await this.call((core, handle) => core.fetchTransfer(handle, messageId, automatic));
    return refusal === null ? null : toSigned64(refusal.shortfallBytes);
  }

  async cancelMedia(conversationId: string, messageId: string) {
    await this.call((core, handle) => core.cancelTransfer(handle, messageId));
    this.bump(conversationId);
  }

  /** The core call with the handle, read once. */
  private async call<T>(run: (core: MessagingCore, handle: AppHandle) => Promise<T>): Promise<T> {
    const { get } = this.requirePort();
    const core = get(messagingCoreProvider);
    const handle = await get(appHandleProvider);
    return run(core, handle);
  }

  /** The head page, then the list. */
  private bump(conversationId: string): void {
    const { set } = this.requirePort();
    refreshConversationMessages(set, conversationId);
    refreshConversations(set);
  }

  private requirePort(): StorePort {
    if (this.port === null) throw new Error('messaging actions: used before the store bound them');
    return this.port;
  }
}

// One bridge per store: a derived atom's value is made once per store and kept.
const bridgeActions = atom(() => new BridgeMessagingActions());
const substitute = atom<MessagingActions | null>(null);

/**
 * The chat verbs. The bridge reads and refreshes through the store that mounts this atom (the
 * chats root edge keeps it mounted for the app's life); writing an implementation substitutes it.
 */
export const messagingActionsProvider = atom(
  (get): MessagingActions => get(substitute) ?? get(bridgeActions),
  (get, set, replacement?: MessagingActions) => {
    if (replacement !== undefined) set(substitute, replacement);
    else get(bridgeActions).bind({ get, set });
  },
);
messagingActionsProvider.onMount = (bind) => bind();
