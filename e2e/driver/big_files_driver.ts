// Test-only: files over 10 MiB sent through the running core's transfers, the phone's pace,
// disk and a damaged chunk as the flows need them, and the contact settings that allow them.
import type { createStore } from 'jotai';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { contactsStore } from '../../native/fenwa_ffi/modules/contacts/contacts_store';
import { messagingStore } from '../../native/fenwa_ffi/modules/messaging/messaging_store';
import { directTransfers } from '../../native/fenwa_ffi/modules/transfers/direct_transfers';
import * as transfers from '../../src/bridge/api/transfers';
import type { AppHandle } from '../../src/bridge/core_lib';
import {
  conversationsProvider,
  directFilePostureRefreshProvider,
  directFilesFfiProvider,
  everyConversationMessages,
} from '../../src/features/chats';
import { contactsActionsProvider, contactsProvider } from '../../src/features/contacts';

type Store = ReturnType<typeof createStore>;

/** Random bytes; the browser hands out at most 64 KiB a call. */
function randomFile(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let at = 0; at < size; at += 65_536) crypto.getRandomValues(bytes.subarray(at, at + 65_536));
  return bytes;
}
type RunningCore = NonNullable<ReturnType<FenwaFfiLibrary['process']['runningCore']>>;

export interface BigFilesDriver {
  /** Sends a file of random bytes in the chat as the attach flow will; answers its blob id. */
  sendBigFile(conversation: string, sizeBytes: number, fileName: string): Promise<string>;
  /** The wait before each chunk this phone sends, in milliseconds. */
  setTransferPace(ms: number): Promise<void>;
  /** The next chunk this phone sends leaves damaged. */
  corruptNextChunk(): Promise<void>;
  /** The free space this phone reports; null reads the browser's estimate. */
  setFreeSpace(bytes: number | null): Promise<void>;
  /** Marks the chat's contact verified, as a checked safety code does. */
  verifyChatContact(conversation: string): Promise<void>;
  /** Direct media for the chat's contact, through the contact page's verb. */
  setChatDirectMedia(conversation: string, on: boolean): Promise<void>;
  /** The standing answer to files phone to phone with the chat's contact, as the consent stores it. */
  setChatFileAnswer(conversation: string, allow: boolean): Promise<void>;
  /** The chat's direct posture, read from the core now. */
  directPosture(conversation: string): Promise<string>;
  /** Where this phone keeps the fetched blob; null while it has not arrived whole. */
  mediaArtifactPath(blobId: string): Promise<string | null>;
}

export function bigFilesDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  core: () => Promise<RunningCore>,
): BigFilesDriver {
  const transfersOf = async () => (await core()).domain(directTransfers);
  const contactOf = async (conversation: string) => {
    const stored = await (await core()).domain(messagingStore).conversation(conversation);
    if (stored === null) throw new Error('no such chat');
    return stored.contactId;
  };
  return {
    async sendBigFile(conversation, sizeBytes, fileName) {
      const t = await transfersOf();
      const before = new Set((await t.files.all()).map((file) => file.blobId));
      await t.call(() =>
        t.send(conversation, {
          bytes: randomFile(sizeBytes),
          filename: fileName,
          mime: 'application/octet-stream',
          caption: null,
        }),
      );
      const sent = (await t.files.all()).find((file) => !before.has(file.blobId));
      if (sent === undefined) throw new Error('the file went through the relay');
      store.set(everyConversationMessages);
      store.set(conversationsProvider);
      return sent.blobId;
    },
    async setTransferPace(ms) {
      (await transfersOf()).tuning.paceMs = ms;
    },
    async corruptNextChunk() {
      (await transfersOf()).tuning.corruptNextChunk = true;
    },
    async setFreeSpace(bytes) {
      (await transfersOf()).tuning.freeSpaceBytes = bytes;
    },
    async verifyChatContact(conversation) {
      const contactId = await contactOf(conversation);
      await (await core()).domain(contactsStore).update(contactId, (peer) => ({ ...peer, verified: true }));
      store.set(contactsProvider);
      store.set(directFilePostureRefreshProvider);
    },
    async setChatDirectMedia(conversation, on) {
      await store.get(contactsActionsProvider).setDirectMedia(await contactOf(conversation), on);
    },
    async setChatFileAnswer(conversation, allow) {
      await store.get(directFilesFfiProvider).setFileAnswer(await contactOf(conversation), allow);
      store.set(directFilePostureRefreshProvider);
    },
    async directPosture(conversation) {
      return (await store.get(directFilesFfiProvider).posture(conversation)).kind;
    },
    async mediaArtifactPath(blobId) {
      return transfers.mediaArtifactPath(await handle(), blobId);
    },
  };
}
