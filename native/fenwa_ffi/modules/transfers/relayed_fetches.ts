import { sha256 } from '@noble/hashes/sha2.js';
import type { ContentView } from '../../../../src/bridge/api/messaging';
import type {
  BlobEndView,
  BlobProgressView,
  FetchRefusalView,
} from '../../../../src/bridge/records/blob_records';
import { emptyBlobProgress } from '../../../../src/bridge/records/blob_records';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { isNoSpaceFailure } from '../../core_files';
import type { PeerPlane } from '../../peers/peer_plane';
import type { AppEventHub } from '../lifecycle/app_event_hub';
import type { BlobRow } from '../messaging/chat_keepers';
import type { Conversations } from '../messaging/conversations';
import { mediaChunkBytes, type MediaPart, type RelayedMedia } from '../messaging/relayed_media';
import type { MediaFolder } from './media_folder';
import { freeSpaceBytes, type TransferTuning } from './transfer_tuning';

/** A received blob's fetch from the relay: asked before the upload landed, running, or ended. */
type RelayedFetch =
  | { readonly kind: 'wanted' }
  | { readonly kind: 'fetching'; readonly chunks: Uint8Array[] }
  | { readonly kind: 'ended'; readonly end: Exclude<BlobEndView, 'gone'>; readonly shortfall: bigint | null };

type RelayedContent = Extract<ContentView, { kind: 'media' } | { kind: 'voiceClip' }>;

const relayedContentOf = (found: BlobRow | null): RelayedContent | null => {
  const content = found?.row.content;
  return content?.kind === 'media' || content?.kind === 'voiceClip' ? content : null;
};

const bytesOfChunks = (size: bigint, chunks: number) => {
  const done = BigInt(chunks) * BigInt(mediaChunkBytes);
  return done > size ? size : done;
};

/**
 * Relayed media on this phone. A contact's chunks landing in the sealed store are the upload the
 * relay holds for it: until every chunk is there the blob waits for its sender. A fetch then
 * takes the landed chunks one by one (each after the tuning's pace), checks the whole against
 * the part's hash and writes the file to the media folder; only then is the blob stored. Photos
 * and videos up to the tuning's size fetch by themselves, files on a tap; voice clips are played
 * from the store and count as stored once landed. Fetch state lives in memory: a restart forgets
 * a running fetch and the next tap starts it over. Callers run on the core's lane.
 */
export class RelayedFetches {
  private readonly fetches = new Map<string, RelayedFetch>();
  /** Blobs whose relayed copy expired or was withdrawn before this phone kept it. */
  private readonly gone = new Set<string>();
  /** Blobs whose next fetch step fails, as a relay failure would. */
  private readonly failing = new Set<string>();
  /** Blobs the sweep found stored: it passes them over from then on. */
  private readonly kept = new Set<string>();
  private sweepDue = false;

  constructor(
    private readonly media: RelayedMedia,
    private readonly chats: Conversations,
    private readonly folder: MediaFolder,
    private readonly plane: PeerPlane,
    private readonly events: AppEventHub,
    private readonly tuning: TransferTuning,
  ) {
    // A landed upload and a row that arrives both emit a message event: then what is due starts.
    events.onEmit((event) => {
      if (event.kind === 'message') this.sweepSoon();
    });
  }

  /** The progress of a relayed blob; null without a row that carries it. */
  async progress(blobId: string): Promise<BlobProgressView | null> {
    const found = await this.chats.rowWithBlob(blobId);
    const content = relayedContentOf(found);
    if (found === null || content === null) return null;
    const size = content.handle.size;
    const part = await this.media.part(blobId, false);
    const base = { ...emptyBlobProgress, totalBytes: size };
    if (found.row.outgoing) {
      const sent =
        found.row.state === 'queued' ? bytesOfChunks(size, this.media.acceptedChunks(found.row.id)) : size;
      return { ...base, doneBytes: sent, complete: part?.complete === true };
    }
    if (content.kind === 'voiceClip') {
      if (part?.complete === true) return { ...base, doneBytes: size, complete: true, autoFetch: true };
      if (this.gone.has(blobId)) return { ...base, end: 'gone', autoFetch: true };
      return {
        ...base,
        doneBytes: bytesOfChunks(size, part?.stored ?? 0),
        fetchWanted: true,
        autoFetch: true,
      };
    }
    const fetch = this.fetches.get(blobId) ?? null;
    if (fetch?.kind !== 'fetching' && (await this.isStored(blobId)))
      return { ...base, doneBytes: size, complete: true };
    const autoFetch = this.takesAuto(content);
    if (this.gone.has(blobId)) return { ...base, end: 'gone', autoFetch };
    if (this.isTooLarge(size)) return { ...base, notFetchableHere: true };
    if (part?.complete !== true) return { ...base, fetchWanted: true, autoFetch };
    switch (fetch?.kind) {
      case 'fetching':
        return { ...base, doneBytes: bytesOfChunks(size, fetch.chunks.length), autoFetch };
      case 'ended':
        return { ...base, end: fetch.end, shortfallBytes: fetch.shortfall, autoFetch };
      default:
        return { ...base, autoFetch };
    }
  }

  /**
   * Starts the fetch of a received blob: null when it started, is running or is done, or will
   * start once the upload lands; the bytes to free when this phone lacks the room.
   */
  async fetch(blobId: string): Promise<FetchRefusalView | null> {
    const found = await this.chats.rowWithBlob(blobId);
    const content = relayedContentOf(found);
    if (found === null || content === null) throw new FfiError('notFound');
    if (found.row.outgoing) {
      await this.writeOwn(blobId);
      return null;
    }
    if (content.kind === 'voiceClip' || this.gone.has(blobId)) return null;
    if (this.isTooLarge(content.handle.size)) throw new FfiError('tooLarge');
    if (this.fetches.get(blobId)?.kind === 'fetching' || (await this.isStored(blobId))) return null;
    return this.begin(blobId, content.handle.size);
  }

  /** Stops a received blob's fetch, or, for an own row still going out, its upload: the row fails. */
  async cancel(blobId: string): Promise<void> {
    const found = await this.chats.rowWithBlob(blobId);
    if (relayedContentOf(found) === null || found === null) throw new FfiError('notFound');
    if (!found.row.outgoing) {
      this.fetches.delete(blobId);
      return;
    }
    if (found.row.state !== 'queued') return;
    await this.plane.cancel(found.row.id);
    await this.chats.rowSettled(found.row.id, false);
  }

  /** Where a relayed blob's file lies once stored here; an own blob's is written on first ask. */
  async path(blobId: string): Promise<string | null> {
    const found = await this.chats.rowWithBlob(blobId);
    if (found?.row.outgoing === true) return this.writeOwn(blobId);
    if (this.fetches.get(blobId)?.kind === 'fetching') return null;
    const path = this.folder.artifactPath(blobId);
    return (await this.folder.exists(path)) ? path : null;
  }

  /**
   * The relay no longer holds the blob (expired, or withdrawn by its sender): what landed goes,
   * and a blob not kept here is news for its chat, whose progress read had stopped.
   */
  async expire(blobId: string): Promise<void> {
    this.gone.add(blobId);
    this.fetches.delete(blobId);
    await this.media.discard(blobId);
    if (!(await this.isStored(blobId))) await this.announce(blobId);
  }

  /** The blob's next fetch step fails as a relay failure does. */
  failNext(blobId: string): void {
    this.failing.add(blobId);
  }

  /** At a lock: running fetches stop, and start over on the next ask. */
  closed(): void {
    this.fetches.clear();
    this.kept.clear();
  }

  private async begin(blobId: string, size: bigint): Promise<FetchRefusalView | null> {
    const free = await freeSpaceBytes(this.tuning);
    if (size > free) {
      const shortfall = size - free;
      this.fetches.set(blobId, { kind: 'ended', end: 'noSpace', shortfall });
      return { shortfallBytes: shortfall };
    }
    const part = await this.media.part(blobId, false);
    if (part?.complete !== true) {
      this.fetches.set(blobId, { kind: 'wanted' });
      return null;
    }
    // The limits above went by the size the row gives: bytes of another size are not its file.
    if (part.size !== size) {
      await this.expire(blobId);
      return null;
    }
    const fetch: RelayedFetch = { kind: 'fetching', chunks: [] };
    this.fetches.set(blobId, fetch);
    this.stepSoon(blobId, fetch, 0);
    return null;
  }

  private stepSoon(blobId: string, fetch: RelayedFetch, waitMs: number): void {
    const run = () => this.plane.later(() => this.step(blobId, fetch));
    if (waitMs > 0) setTimeout(run, waitMs);
    else run();
  }

  /** Takes the next landed chunk of a running fetch; the last one writes the file. */
  private async step(blobId: string, fetch: RelayedFetch): Promise<void> {
    if (this.fetches.get(blobId) !== fetch || fetch.kind !== 'fetching') return;
    const part = await this.media.part(blobId, false);
    if (this.failing.delete(blobId) || part === null || !part.complete) return this.end(blobId, 'retryable');
    const index = fetch.chunks.length;
    const data = await this.media.chunkData(blobId, false, index);
    if (data === null) return this.end(blobId, 'retryable');
    fetch.chunks.push(data);
    if (fetch.chunks.length < part.chunks) return this.stepSoon(blobId, fetch, this.tuning.relayPaceMs);
    await this.finish(blobId, part, fetch.chunks);
  }

  private async finish(blobId: string, part: MediaPart, chunks: readonly Uint8Array[]): Promise<void> {
    const whole = new Uint8Array(Number(part.size));
    let at = 0;
    for (const chunk of chunks) {
      if (at + chunk.length > whole.length) return this.end(blobId, 'retryable');
      whole.set(chunk, at);
      at += chunk.length;
    }
    const hash = sha256(whole);
    if (at !== whole.length || !hash.every((v, i) => v === part.sha256[i]))
      return this.end(blobId, 'retryable');
    try {
      await this.folder.write(blobId, whole);
    } catch (error) {
      if (!isNoSpaceFailure(error)) return this.end(blobId, 'retryable');
      const free = await freeSpaceBytes(this.tuning);
      return this.end(blobId, 'noSpace', part.size > free ? part.size - free : part.size);
    }
    this.fetches.delete(blobId);
    await this.announce(blobId);
  }

  private async end(blobId: string, end: 'retryable' | 'noSpace', shortfall: bigint | null = null) {
    this.fetches.set(blobId, { kind: 'ended', end, shortfall });
    await this.announce(blobId);
  }

  private async announce(blobId: string): Promise<void> {
    const holder = (await this.chats.rowWithBlob(blobId))?.conversationId;
    if (holder !== undefined) this.events.emit({ kind: 'message', conversation: holder });
  }

  /** Once, soon: starts the fetches asked before their upload landed, and those due by themselves. */
  sweepSoon(): void {
    if (this.sweepDue) return;
    this.sweepDue = true;
    this.plane.later(async () => {
      this.sweepDue = false;
      for (const blobId of await this.media.landedFromContacts()) await this.startIfDue(blobId);
    });
  }

  private async startIfDue(blobId: string): Promise<void> {
    const fetch = this.fetches.get(blobId) ?? null;
    if ((fetch !== null && fetch.kind !== 'wanted') || this.gone.has(blobId) || this.kept.has(blobId)) return;
    const content = relayedContentOf(await this.chats.rowWithBlob(blobId));
    if (content === null || content.kind !== 'media' || this.isTooLarge(content.handle.size)) return;
    if (fetch?.kind !== 'wanted' && !this.takesAuto(content)) return;
    if (await this.isStored(blobId)) {
      this.kept.add(blobId);
      return;
    }
    await this.begin(blobId, content.handle.size);
  }

  private takesAuto(content: RelayedContent): boolean {
    if (content.kind === 'voiceClip') return true;
    const isPicture = content.mediaKind === 'photo' || content.video !== null;
    return isPicture && content.handle.size <= this.tuning.autoFetchMaxBytes;
  }

  private isTooLarge(size: bigint): boolean {
    const limit = this.tuning.phoneLimitBytes;
    return limit !== null && size > limit;
  }

  private isStored(blobId: string): Promise<boolean> {
    return this.folder.exists(this.folder.artifactPath(blobId));
  }

  /** This phone's own blob, written to the media folder from its sealed copy when not there yet. */
  private async writeOwn(blobId: string): Promise<string | null> {
    const path = this.folder.artifactPath(blobId);
    if (await this.folder.exists(path)) return path;
    const bytes = await this.media.bytes(blobId, false);
    return bytes === null ? null : this.folder.write(blobId, bytes);
  }
}
