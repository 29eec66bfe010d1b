// Test-only: a received picture put straight into the running core, as if a contact had sent it
// and this phone had fetched it, so that crafted files the send path refuses reach the thread;
// and long threads of seeded pictures or videos.
import type { createStore } from 'jotai';
import type { CoreInstance } from '../../native/fenwa_ffi/core_instance';
import { conversations } from '../../native/fenwa_ffi/modules/messaging/conversations';
import { newMessageId, type StoredRow } from '../../native/fenwa_ffi/modules/messaging/messaging_store';
import { mediaChunkBytes, relayedMedia } from '../../native/fenwa_ffi/modules/messaging/relayed_media';
import { mediaFolder } from '../../native/fenwa_ffi/modules/transfers/media_folder';
import { directTransfers } from '../../native/fenwa_ffi/modules/transfers/direct_transfers';
import * as transfers from '../../src/bridge/api/transfers';
import type { AppHandle } from '../../src/bridge/core_lib';
import { FfiError } from '../../src/bridge/ffi_error';
import {
  conversationMessagesProvider,
  refreshConversationMessages,
  refreshConversations,
} from '../../src/features/conversations';
import { mediaHeroTag, showPictureViewer } from '../../src/features/pictures';

type Store = ReturnType<typeof createStore>;

/** A picture as a contact sent it: the bytes in base64 and what the sender said of them. */
interface SeededPicture {
  readonly bytes: string;
  readonly filename: string | null;
  readonly mime: string;
  /** The sender's claimed size, which no check trusts. */
  readonly width: number | null;
  readonly height: number | null;
  readonly expiresAtMs?: number | null;
}

export interface PicturesDriver {
  /**
   * Adds an incoming photo row to `conversation`, its file whole in the core and written to the
   * media folder; answers the row's id, the blob id and the file's path.
   */
  seedReceivedPicture(
    conversation: string,
    picture: SeededPicture,
  ): Promise<{ readonly messageId: string; readonly blobId: string; readonly path: string }>;
  /**
   * Adds `count` incoming photo rows (ids "seed-<conversation>-<n>") to the end of `conversation`,
   * each its own stored copy of `picture` in the media folder, as stored history.
   */
  seedPictureRows(conversation: string, count: number, picture: SeededPicture): Promise<void>;
  /**
   * The same with incoming video rows of 1280×720, each its own stored copy of `poster` (base64)
   * as its poster, and a stand-in file in the media folder so that it shows ready to play.
   */
  seedVideoRows(conversation: string, count: number, poster: string): Promise<void>;
  /**
   * Fetches a media row's file as its bubble does and answers where it lies on this phone; null
   * while it is not here yet.
   */
  fetchedMediaPath(conversation: string, messageId: string): Promise<string | null>;
  /**
   * Opens the viewer of a media row whose file is here, as a tap on its bubble does, from the
   * focused control; resolves once the viewer is pushed, not when it closes.
   */
  openPictureViewer(conversation: string, messageId: string): Promise<void>;
  /** The zoom surface's scale and translation now; null while no zoom surface shows. */
  pictureViewerZoom(): ViewerZoom | null;
}

export interface ViewerZoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
  /** The surface's size, in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function* piecesOf(bytes: Uint8Array): AsyncIterable<Uint8Array> {
  for (let at = 0; at < bytes.length; at += mediaChunkBytes) yield bytes.subarray(at, at + mediaChunkBytes);
}

/** A video row's file in the media folder: never played, only there so that the row is ready. */
const standInVideoFile = new Uint8Array(1024);

/**
 * An incoming photo row of `picture`, its file `blobId` of `size` bytes, stored at `nowMs`; with
 * `video`, a video row of those facts.
 */
function receivedMediaRow(
  id: string,
  blobId: string,
  size: number,
  picture: Omit<SeededPicture, 'bytes'>,
  nowMs: bigint,
  video: { readonly lengthMs: number; readonly hasPoster: boolean } | null = null,
): Omit<StoredRow, 'arrival'> {
  return {
    id,
    outgoing: false,
    sentAtMs: nowMs,
    replyTo: null,
    content: {
      kind: 'media',
      handle: { blobId, size: BigInt(size) },
      mediaKind: video === null ? 'photo' : 'file',
      filename: picture.filename,
      caption: null,
      mime: picture.mime,
      width: picture.width,
      height: picture.height,
      progress: null,
      autoFetch: true,
      video,
    },
    state: 'delivered',
    failReason: null,
    edited: false,
    myReaction: null,
    peerReaction: null,
    expiresAtMs: picture.expiresAtMs == null ? null : BigInt(picture.expiresAtMs),
    sendDeadlineMs: null,
  };
}

export function picturesDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance>,
): PicturesDriver {
  const mediaOf = async (conversation: string, messageId: string) => {
    const rows = await store.get(conversationMessagesProvider(conversation));
    const message = rows.find((row) => row.id === messageId);
    if (message?.media == null) throw new Error('no media row of that id');
    return { message, media: message.media };
  };
  /** Appends `count` rows (ids "seed-<conversation>-<n>") that `row` makes, as stored history. */
  const seedRows = async (
    conversation: string,
    count: number,
    row: (running: CoreInstance, id: string, nowMs: bigint) => Promise<Omit<StoredRow, 'arrival'>>,
  ) => {
    await handle();
    const running = await core();
    const chats = running.domain(conversations);
    await running.domain(directTransfers).call(async () => {
      const at = await chats.store.requireConversation(conversation);
      const nowMs = chats.nowMs();
      const rows: Omit<StoredRow, 'arrival'>[] = [];
      for (let i = 1; i <= count; i++) rows.push(await row(running, `seed-${conversation}-${i}`, nowMs));
      await chats.store.appendRows(at, rows, nowMs);
    });
    refreshConversationMessages(store.set, conversation);
    refreshConversations(store.set);
  };
  return {
    async fetchedMediaPath(conversation, messageId) {
      const { media } = await mediaOf(conversation, messageId);
      const at = await handle();
      const path = await transfers.mediaArtifactPath(at, media.blobId);
      if (path !== null) return path;
      try {
        await transfers.fetchTransfer(at, media.blobId, true);
      } catch (error) {
        // Not arrived yet: asked again on the next call.
        if (!(error instanceof FfiError)) throw error;
        return null;
      }
      return transfers.mediaArtifactPath(at, media.blobId);
    },
    async openPictureViewer(conversation, messageId) {
      const { message, media } = await mediaOf(conversation, messageId);
      const path = await transfers.mediaArtifactPath(await handle(), media.blobId);
      if (path === null) throw new Error('the media file is not here');
      const expiry =
        message.expiresAt === null
          ? null
          : { conversationId: conversation, deadlineMs: Number(message.expiresAt) };
      void showPictureViewer(store, { heroTag: mediaHeroTag(media.blobId), media, path, expiry });
    },
    pictureViewerZoom() {
      const surface = document.querySelector<HTMLElement>('[data-key="media_viewer_zoom"]');
      const content = surface?.firstElementChild;
      if (surface == null || !(content instanceof HTMLElement)) return null;
      const m = new DOMMatrix(
        getComputedStyle(content).transform === 'none' ? '' : getComputedStyle(content).transform,
      );
      return {
        scale: Math.hypot(m.a, m.b),
        x: m.e,
        y: m.f,
        width: surface.clientWidth,
        height: surface.clientHeight,
      };
    },
    async seedPictureRows(conversation, count, picture) {
      const bytes = fromBase64(picture.bytes);
      await seedRows(conversation, count, async (running, id, nowMs) => {
        const blobId = newMessageId();
        await running.domain(mediaFolder).write(blobId, bytes);
        return receivedMediaRow(id, blobId, bytes.length, picture, nowMs);
      });
    },
    async seedVideoRows(conversation, count, poster) {
      const posterBytes = fromBase64(poster);
      const video = { filename: null, mime: 'video/mp4', width: 1280, height: 720 };
      await seedRows(conversation, count, async (running, id, nowMs) => {
        const blobId = newMessageId();
        await running.domain(mediaFolder).write(blobId, standInVideoFile);
        const size = BigInt(posterBytes.length);
        await running.domain(relayedMedia).keep(blobId, true, piecesOf(posterBytes), size);
        const facts = { lengthMs: 65_000, hasPoster: true };
        return receivedMediaRow(id, blobId, standInVideoFile.length, video, nowMs, facts);
      });
    },
    async seedReceivedPicture(conversation, picture) {
      await handle();
      const running = await core();
      const chats = running.domain(conversations);
      const bytes = fromBase64(picture.bytes);
      const blobId = newMessageId();
      const messageId = newMessageId();
      const path = await running.domain(directTransfers).call(async () => {
        await running.domain(relayedMedia).keep(blobId, false, piecesOf(bytes), BigInt(bytes.length));
        const at = await chats.store.requireConversation(conversation);
        const nowMs = chats.nowMs();
        await chats.store.appendRows(
          at,
          [receivedMediaRow(messageId, blobId, bytes.length, picture, nowMs)],
          nowMs,
        );
        return running.domain(mediaFolder).write(blobId, bytes);
      });
      refreshConversationMessages(store.set, conversation);
      refreshConversations(store.set);
      return { messageId, blobId, path };
    },
  };
}
