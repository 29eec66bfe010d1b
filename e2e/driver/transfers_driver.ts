// Test-only: what the flows of files phone to phone need beyond their screens: a big file sent
// without a file picker, the pace and faults of the direct links, the disk's free space, the
// trust and choices of a chat's contact, whether a chat's files go phone to phone at all, and the
// host's screen hold.
import type { createStore } from 'jotai';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { CoreInstance } from '../../native/fenwa_ffi/core_instance';
import { contactsStore } from '../../native/fenwa_ffi/modules/contacts/contacts_store';
import { appEvents } from '../../native/fenwa_ffi/modules/lifecycle/app_event_hub';
import { messagingStore } from '../../native/fenwa_ffi/modules/messaging/messaging_store';
import { chunkCountOf } from '../../native/fenwa_ffi/modules/transfers/direct_file_store';
import { directTransfers } from '../../native/fenwa_ffi/modules/transfers/direct_transfers';
import { mediaFolder } from '../../native/fenwa_ffi/modules/transfers/media_folder';
import { hostScreenHold } from '../../host/device_link';
import { patternedBytes } from './patterned_bytes';
import * as contacts from '../../src/bridge/api/contacts';
import * as messaging from '../../src/bridge/api/messaging';
import * as transfers from '../../src/bridge/api/transfers';
import type { AppHandle } from '../../src/bridge/core_lib';
import { conversationsProvider } from '../../src/features/conversations';
import { directFileBoundProvider, directFilePostureRefreshProvider } from '../../src/features/transfers';
import { contactCallPrefsProvider, contactsProvider } from '../../src/features/contacts';

type Store = ReturnType<typeof createStore>;

/** A blob's progress with its byte counts as numbers, for comparing in the flows. */
interface DrivenBlob {
  readonly done: number;
  readonly total: number;
  readonly complete: boolean;
  readonly wanted: boolean;
  readonly state: string | null;
  readonly close: string | null;
  readonly role: string | null;
}

export interface TransfersDriver {
  /** Sends a file of `size` bytes in the chat, as the attach flow would; answers its blob. */
  sendFileBytes(conversation: string, size: number, filename: string): Promise<string>;
  /** The wait before each chunk this page sends, in milliseconds. */
  setDirectPace(ms: number): Promise<void>;
  /** The next chunk this page sends leaves with a flipped byte. */
  corruptNextChunk(): Promise<void>;
  /** This page's free space in bytes; null reads the browser's estimate again. */
  setFreeSpace(bytes: number | null): Promise<void>;
  /** Marks the chat's contact verified, as the safety-code check will. */
  trustChat(conversation: string): Promise<void>;
  setChatDirectMedia(conversation: string, on: boolean): Promise<void>;
  /** Off: no file over 10 MiB goes phone to phone in the chat, and its picks stop at the blob size. */
  setChatDirectFiles(conversation: string, on: boolean): Promise<void>;
  setChatFileAnswer(conversation: string, allow: boolean): Promise<void>;
  blob(blobId: string): Promise<DrivenBlob | null>;
  /** The blob ids of the chat's media rows, oldest first. */
  mediaBlobIds(conversation: string): Promise<readonly string[]>;
  /** Asks for the file as a tap would; answers the free space the fetch lacks, or null when it started. */
  fetchFile(blobId: string): Promise<number | null>;
  cancelFile(blobId: string): Promise<void>;
  stopSendingFile(blobId: string): Promise<boolean>;
  /** The SHA-256 of the file's bytes as received, in hex; null while it is not complete. */
  receivedFileHash(blobId: string): Promise<string | null>;
  /**
   * What this page's core still stores of a file of `size` bytes: its record, the sealed chunks
   * that still open, and the readable copy in the media folder.
   */
  directFileStored(
    blobId: string,
    size: number,
  ): Promise<{ readonly record: boolean; readonly chunks: number; readonly copy: boolean }>;
  /** What the host was last asked of the screen, and whether it holds a lock. */
  hostScreenHold(): { readonly wanted: boolean; readonly held: boolean };
}

export function transfersDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance>,
): TransfersDriver {
  const domain = async () => (await core()).domain(directTransfers);
  const contactOf = async (conversation: string): Promise<string> => {
    const t = await domain();
    return t.call(async () => {
      const chat = await (await core()).domain(messagingStore).requireConversation(conversation);
      return chat.contactId;
    });
  };
  // The core tells the app nothing of these changes: the reads that show them start over.
  const reread = (contact: string) => {
    store.set(contactsProvider);
    store.set(contactCallPrefsProvider(contact));
    store.set(directFilePostureRefreshProvider);
    store.set(conversationsProvider);
  };
  return {
    async sendFileBytes(conversation, size, filename) {
      const bytes = patternedBytes(size);
      const t = await domain();
      const messageId = await t.call(() =>
        t.send(conversation, { bytes, filename, mime: 'application/octet-stream', caption: null }),
      );
      // As after any row the core stores: the app reads the chat and the list again.
      (await core()).domain(appEvents).emit({ kind: 'message', conversation });
      const row = await t.call(async () => (await core()).domain(messagingStore).rowById(messageId));
      const content = row?.row.content;
      if (content?.kind !== 'media') throw new Error('the file was not sent');
      return content.handle.blobId;
    },
    async setDirectPace(ms) {
      (await domain()).tuning.paceMs = ms;
    },
    async corruptNextChunk() {
      (await domain()).tuning.corruptNextChunk = true;
    },
    async setFreeSpace(bytes) {
      (await domain()).tuning.freeSpaceBytes = bytes;
    },
    async trustChat(conversation) {
      const contact = await contactOf(conversation);
      const t = await domain();
      await t.call(async () => {
        await (await core()).domain(contactsStore).update(contact, (c) => ({ ...c, verified: true }));
      });
      reread(contact);
    },
    async setChatDirectMedia(conversation, on) {
      const contact = await contactOf(conversation);
      await contacts.setContactDirectMedia(await handle(), contact, on);
      reread(contact);
    },
    async setChatDirectFiles(conversation, on) {
      const t = await domain();
      if (on) t.directOff.delete(conversation);
      else t.directOff.add(conversation);
      store.set(directFileBoundProvider(conversation));
    },
    async setChatFileAnswer(conversation, allow) {
      const contact = await contactOf(conversation);
      await contacts.setContactFileAnswer(await handle(), contact, allow);
      reread(contact);
    },
    async blob(blobId) {
      const progress = await transfers.blobProgress(await handle(), blobId);
      if (progress === null) return null;
      const direct = progress.directProgress;
      return {
        done: Number(progress.doneBytes),
        total: Number(progress.totalBytes),
        complete: progress.complete,
        wanted: progress.fetchWanted,
        state: direct?.state ?? null,
        close: direct?.close ?? null,
        role: direct?.role ?? null,
      };
    },
    async mediaBlobIds(conversation) {
      const page = await messaging.listMessagesHead(await handle(), conversation);
      return [...page]
        .reverse()
        .flatMap((row) => (row.content.kind === 'media' ? [row.content.handle.blobId] : []));
    },
    async fetchFile(blobId) {
      const refusal = await transfers.fetchTransfer(await handle(), blobId, false);
      return refusal === null ? null : Number(refusal.shortfallBytes);
    },
    async cancelFile(blobId) {
      await transfers.cancelTransfer(await handle(), blobId);
    },
    async stopSendingFile(blobId) {
      return transfers.directStopSending(await handle(), blobId);
    },
    async receivedFileHash(blobId) {
      const t = await domain();
      const bytes = await t.call(() => t.fileBytes(blobId));
      return bytes === null ? null : bytesToHex(sha256(bytes));
    },
    async directFileStored(blobId, size) {
      const t = await domain();
      return t.call(async () => {
        let chunks = 0;
        for (let i = 0; i < chunkCountOf(BigInt(size)); i++)
          if ((await t.files.chunk(blobId, i)) !== null) chunks += 1;
        const copy = (await core()).domain(mediaFolder);
        return {
          record: (await t.files.file(blobId)) !== null,
          chunks,
          copy: await copy.exists(copy.artifactPath(blobId)),
        };
      });
    },
    hostScreenHold: () => hostScreenHold(),
  };
}
