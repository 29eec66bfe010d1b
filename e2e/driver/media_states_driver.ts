// Test-only: the transfer states of relayed media, as the network, the disk and the call plane
// would bring them about: paced and withheld uploads, failed and expired blobs, free space, the
// phone's limit, and the call state the app reads.
import type { createStore } from 'jotai';
import type { CoreInstance } from '../../native/fenwa_ffi';
import { conversations } from '../../native/fenwa_ffi/modules/messaging/conversations';
import { relayedMedia } from '../../native/fenwa_ffi/modules/messaging/relayed_media';
import { directTransfers } from '../../native/fenwa_ffi/modules/transfers/direct_transfers';
import { voiceClips } from '../../native/fenwa_ffi/modules/voice/voice_clips';
import * as transfers from '../../src/bridge/api/transfers';
import type { AppHandle } from '../../src/bridge/core_lib';
import type { CallStateView } from '../../src/features/calls';
import { drivenCallStates, type DrivenCallStates } from '../../src/features/calls/testing/call_core';

type Store = ReturnType<typeof createStore>;

/** A blob's progress as plain values. */
export interface MediaStateSnapshot {
  readonly done: number;
  readonly total: number;
  readonly stored: boolean;
  readonly end: string | null;
  readonly waitingForSender: boolean;
  readonly autoFetch: boolean;
  readonly bytesNeeded: number | null;
  readonly tooLargeHere: boolean;
}

export interface MediaStatesDriver {
  /** While on, the bytes of media and voice clips this core sends wait; the rows go at once. */
  withholdMediaUploads(on: boolean): Promise<void>;
  /** Sends what was withheld, one chunk every `paceMs`; how many sends were due. */
  releaseMediaUploads(paceMs: number): Promise<number>;
  /** The wait before each chunk this core's relayed fetches take, in ms. */
  paceMediaFetches(ms: number): Promise<void>;
  /** The next fetch step of the message's blob fails, as a relay failure would. */
  failMediaFetch(messageId: string): Promise<void>;
  /** The relay no longer holds the message's blob (a media item or a voice clip): it is gone. */
  expireMedia(messageId: string): Promise<void>;
  /** Free space in bytes for fetches and clips; null asks the browser's estimate again. */
  setMediaFreeSpace(bytes: number | null): Promise<void>;
  /** The largest relayed blob this phone takes; null: no limit of its own. */
  setMediaPhoneLimit(bytes: number | null): Promise<void>;
  /** The size up to which received photos and videos fetch by themselves. */
  setMediaAutoFetchMax(bytes: number): Promise<void>;
  /** Fetches the message's blob as a tap does: the bytes to free, or null when it started. */
  fetchMediaOf(messageId: string): Promise<number | null>;
  /** The progress of the message's blob; null when the core has no transfer for it. */
  mediaState(messageId: string): Promise<MediaStateSnapshot | null>;
  /** The call state the app reads in place of the core's (the room stays idle); null: no call. */
  setCallState(state: CallStateView | null): void;
  /** Whether a call holds the audio: an active call, or none. */
  setCallHoldsAudio(on: boolean): void;
}

export function mediaStatesDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance>,
): MediaStatesDriver {
  const tuning = async () => (await core()).domain(directTransfers).tuning;
  /** Runs `task` on the core's lane with the blob of `messageId`. */
  const onBlob = async <T>(
    messageId: string,
    task: (blobId: string, running: CoreInstance) => Promise<T>,
  ) => {
    const running = await core();
    return running.domain(directTransfers).call(async () => {
      const row = await running.domain(conversations).anyRow(messageId);
      const content = row?.content;
      if (content?.kind !== 'media' && content?.kind !== 'voiceClip') throw new Error('no media row');
      return task(content.handle.blobId, running);
    });
  };
  const blobOf = (messageId: string) => onBlob(messageId, async (blobId) => blobId);
  // The app root keeps the call plane's streams open; the first use substitutes the core's.
  let driven: DrivenCallStates | null = null;
  const callStates = () => (driven ??= drivenCallStates(store));
  return {
    async withholdMediaUploads(on) {
      (await core()).domain(relayedMedia).withholdUploads = on;
    },
    async releaseMediaUploads(paceMs) {
      const running = await core();
      const media = running.domain(relayedMedia);
      return running.domain(directTransfers).call(() => media.releaseUploads(paceMs));
    },
    async paceMediaFetches(ms) {
      (await tuning()).relayPaceMs = ms;
    },
    async failMediaFetch(messageId) {
      await onBlob(messageId, async (blobId, running) => {
        running.domain(directTransfers).relayed.failNext(blobId);
      });
    },
    async expireMedia(messageId) {
      await onBlob(messageId, (blobId, running) => running.domain(directTransfers).relayed.expire(blobId));
    },
    async setMediaFreeSpace(bytes) {
      (await tuning()).freeSpaceBytes = bytes;
      (await core()).domain(voiceClips).freeBytesOverride = bytes === null ? null : BigInt(bytes);
    },
    async setMediaPhoneLimit(bytes) {
      (await tuning()).phoneLimitBytes = bytes === null ? null : BigInt(bytes);
    },
    async setMediaAutoFetchMax(bytes) {
      (await tuning()).autoFetchMaxBytes = BigInt(bytes);
    },
    async fetchMediaOf(messageId) {
      const refusal = await transfers.fetchTransfer(await handle(), await blobOf(messageId), false);
      return refusal === null ? null : Number(refusal.shortfallBytes);
    },
    async mediaState(messageId) {
      const p = await transfers.blobProgress(await handle(), await blobOf(messageId));
      if (p === null) return null;
      return {
        done: Number(p.doneBytes),
        total: Number(p.totalBytes),
        stored: p.complete,
        end: p.end,
        waitingForSender: p.fetchWanted,
        autoFetch: p.autoFetch,
        bytesNeeded: p.shortfallBytes === null ? null : Number(p.shortfallBytes),
        tooLargeHere: p.notFetchableHere,
      };
    },
    setCallState(state) {
      callStates().setCall(state);
    },
    setCallHoldsAudio(on) {
      callStates().setCall(on ? 'active' : null);
    },
  };
}
