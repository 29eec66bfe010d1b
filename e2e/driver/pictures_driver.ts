// Test-only: a received picture put straight into the running core, as if a contact had sent it
// and this phone had fetched it, so that crafted files the send path refuses reach the thread.
import type { createStore } from 'jotai';
import type { CoreInstance } from '../../native/fenwa_ffi/core_instance';
import { conversations } from '../../native/fenwa_ffi/modules/messaging/conversations';
import { newMessageId } from '../../native/fenwa_ffi/modules/messaging/messaging_store';
import { mediaChunkBytes, relayedMedia } from '../../native/fenwa_ffi/modules/messaging/relayed_media';
import { mediaFolder } from '../../native/fenwa_ffi/modules/transfers/media_folder';
import { directTransfers } from '../../native/fenwa_ffi/modules/transfers/direct_transfers';
import type { AppHandle } from '../../src/bridge/core_lib';
import { refreshConversationMessages, refreshConversations } from '../../src/features/conversations';

type Store = ReturnType<typeof createStore>;

/** A picture as a contact sent it: the bytes in base64 and what the sender said of them. */
export interface SeededPicture {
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
}

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function* piecesOf(bytes: Uint8Array): AsyncIterable<Uint8Array> {
  for (let at = 0; at < bytes.length; at += mediaChunkBytes) yield bytes.subarray(at, at + mediaChunkBytes);
}

export function picturesDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance>,
): PicturesDriver {
  return {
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
          [
            {
              id: messageId,
              outgoing: false,
              sentAtMs: nowMs,
              replyTo: null,
              content: {
                kind: 'media',
                handle: { blobId, size: BigInt(bytes.length) },
                mediaKind: 'photo',
                filename: picture.filename,
                caption: null,
                mime: picture.mime,
                width: picture.width,
                height: picture.height,
                progress: null,
                autoFetch: true,
                video: null,
              },
              state: 'delivered',
              failReason: null,
              edited: false,
              myReaction: null,
              peerReaction: null,
              expiresAtMs: picture.expiresAtMs == null ? null : BigInt(picture.expiresAtMs),
              sendDeadlineMs: null,
            },
          ],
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
