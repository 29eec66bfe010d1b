// Test-only: media sent through the core as the app's send path will, from a file staged in the
// app's temporary directory, and the bytes a core holds for a media row.
import type { createStore } from 'jotai';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { CoreInstance } from '../../native/fenwa_ffi/core_instance';
import { conversations } from '../../native/fenwa_ffi/modules/messaging/conversations';
import { relayedMedia } from '../../native/fenwa_ffi/modules/messaging/relayed_media';
import { directTransfers } from '../../native/fenwa_ffi/modules/transfers/direct_transfers';
import * as messaging from '../../src/bridge/api/messaging';
import type { AppHandle } from '../../src/bridge/core_lib';
import { refreshConversationMessages, refreshConversations } from '../../src/features/conversations';
import { applicationTemporaryDirectory, joinPath, siteFiles, writeAllBytes } from '../../src/platform';
import { patternedBytes } from './patterned_bytes';

type Store = ReturnType<typeof createStore>;

/** What a core holds for a media row: the whole file and poster, in base64, with the file's SHA-256 in hex. */
interface HeldMedia {
  readonly size: number;
  readonly sha256: string;
  readonly bytes: string;
  readonly poster: string | null;
}

export interface RelayedMediaDriver {
  /**
   * Stages `size` patterned bytes in the temporary directory and sends them with
   * `messaging.sendMedia`; answers the row's id and the bytes' SHA-256 in hex.
   */
  sendStagedBytes(
    conversation: string,
    size: number,
    filename: string,
    mime: string,
  ): Promise<{
    readonly messageId: string;
    readonly sha256: string;
    readonly stagedGone: boolean;
    /** `Date.now()` as the core was asked. */
    readonly sentAtMs: number;
  }>;
  /**
   * The bytes this core holds whole for the message, direct or group, or null while it holds none; without
   * `withBytes` the file's and poster's bytes are left out (empty).
   */
  heldMediaBytes(messageId: string, withBytes?: boolean): Promise<HeldMedia | null>;
  /** Whether this core holds the message's file whole, read without its bytes. */
  holdsMediaWhole(messageId: string): Promise<boolean>;
}

const base64 = (bytes: Uint8Array) => {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
};

export function relayedMediaDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance>,
): RelayedMediaDriver {
  return {
    async sendStagedBytes(conversation, size, filename, mime) {
      const bytes = patternedBytes(size);
      const hash = bytesToHex(sha256(bytes));
      const folder = await applicationTemporaryDirectory();
      await siteFiles.makeFolder(folder, { recursive: true });
      const path = joinPath(folder, `e2e-${hash.slice(0, 16)}`);
      await writeAllBytes(siteFiles, path, bytes);
      const sentAtMs = Date.now();
      const messageId = await messaging.sendMedia(await handle(), conversation, {
        stagedPath: path,
        mime,
        kind: 'file',
        filename,
        caption: null,
        width: null,
        height: null,
        replyTo: null,
        video: null,
      });
      // The core keeps its own sealed copy: the app's goes, as after any send.
      await siteFiles.delete(path);
      refreshConversationMessages(store.set, conversation);
      refreshConversations(store.set);
      const stagedGone = !(await siteFiles.exists(path));
      return { messageId, sha256: hash, stagedGone, sentAtMs };
    },
    async holdsMediaWhole(messageId) {
      const running = await core();
      const media = running.domain(relayedMedia);
      return running.domain(directTransfers).call(async () => {
        const row = await running.domain(conversations).anyRow(messageId);
        if (row?.content.kind !== 'media') return false;
        return (await media.part(row.content.handle.blobId, false))?.complete === true;
      });
    },
    async heldMediaBytes(messageId, withBytes = true) {
      const running = await core();
      const media = running.domain(relayedMedia);
      return running.domain(directTransfers).call(async () => {
        const row = await running.domain(conversations).anyRow(messageId);
        if (row?.content.kind !== 'media') return null;
        const { blobId } = row.content.handle;
        const file = await media.bytes(blobId, false);
        if (file === null) return null;
        const poster = await media.bytes(blobId, true);
        return {
          size: file.length,
          sha256: bytesToHex(sha256(file)),
          bytes: withBytes ? base64(file) : '',
          poster: poster === null ? null : withBytes ? base64(poster) : '',
        };
      });
    },
  };
}
