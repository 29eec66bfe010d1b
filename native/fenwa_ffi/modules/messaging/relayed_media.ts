import {
  bool,
  bytes,
  list,
  optional,
  record,
  string,
  u32,
  u64,
  type Infer,
} from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { sha256Of } from '../../platform_crypto';
import type { ApplyOutcome, PeerOperation } from '../../peers/peer_operations';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import type { PeerRecord } from '../contacts/contacts_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appEvents, type AppEventHub } from '../lifecycle/app_event_hub';
import type { BlobResend } from './chat_keepers';
import { conversations, type Conversations } from './conversations';
import { blobIdOf } from './message_views';
import { messagingStore, type MessagingStore, type StoredRow } from './messaging_store';

/** Relayed media moves in chunks of this many bytes, each in an envelope of its own. */
export const mediaChunkBytes = 192 * 1024;
/** The largest part a peer may relay here: as large as any blob this core carries. */
const relayedPartMaxBytes = 10n * 1024n * 1024n;

const blobIdPattern = /^[0-9a-f]{32}$/;
const mediaPurpose = 'media';

/**
 * One stored part of a media blob (its file, or a video's poster): this phone's own, whole from
 * the start, or one a contact relays, whole once every chunk came and the hash matched.
 */
const MediaPart = record('MediaPart', {
  blobId: string,
  poster: bool,
  /** The contact it came from; absent for this phone's own. */
  contactId: optional(string),
  size: u64,
  chunks: u32,
  sha256: bytes,
  /** Chunks stored, contiguous from the first. */
  stored: u32,
  complete: bool,
});
export type MediaPart = Infer<typeof MediaPart>;

const RelayedMediaState = record('RelayedMediaState', { parts: list(MediaPart) });

/**
 * One chunk as it travels. Queued, it carries no bytes and no chunk hash: both are filled in
 * from the sealed store as the envelope is sealed, so the outbox stays small.
 */
export const MediaChunkBody = record('MediaChunkBody', {
  blobId: string,
  poster: bool,
  index: u32,
  chunks: u32,
  size: u64,
  /** Of the whole part. */
  partSha256: bytes,
  /** Of `data`. */
  sha256: bytes,
  data: bytes,
});
export type MediaChunkBody = Infer<typeof MediaChunkBody>;

export const chunkCountOf = (size: bigint): number =>
  Math.max(1, Number((size + BigInt(mediaChunkBytes) - 1n) / BigInt(mediaChunkBytes)));

/** A part's bytes as `RelayedMedia.keep` takes them: `mediaChunkBytes` each, the last one shorter. */
export async function* mediaPiecesOf(bytes: Uint8Array): AsyncGenerator<Uint8Array> {
  for (let at = 0; at < bytes.length; at += mediaChunkBytes) yield bytes.subarray(at, at + mediaChunkBytes);
}

/** The length chunk `index` of a part of `size` bytes has. */
function chunkLengthOf(size: bigint, index: number): number {
  const rest = size - BigInt(index) * BigInt(mediaChunkBytes);
  return Number(rest < BigInt(mediaChunkBytes) ? rest : BigInt(mediaChunkBytes));
}

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((v, i) => v === b[i]);

/** Own chunks sealed before they are stored in one commit, at most. */
const keptChunksPerCommit = 8;

/** Relayed parts whose chunks are joined in memory as they come, at most. */
const heldIncomingParts = 2;

const partKey = (blobId: string, poster: boolean) => `${blobId}.${poster ? 'poster' : 'file'}`;

function joinedPieces(pieces: readonly Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(pieces.reduce((n, piece) => n + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.length;
  }
  return whole;
}

/**
 * The bytes of relayed media, sealed in the profile's store chunk by chunk: what this phone sends
 * (kept before the send answers, so the app may delete its copies) and what contacts relay to
 * it. A relayed chunk is stored only after its hash matched; a part whose whole hash does not
 * match is dropped with every chunk. Callers run on the core's lane.
 */
export class RelayedMedia implements CoreDomain {
  readonly chunk: PeerOperation<MediaChunkBody>;
  /** While set, the chunks of this phone's sends wait here instead of going; the rows go at once. */
  withholdUploads = false;
  private readonly withheld: { contactId: string; blobId: string; ref: string }[] = [];
  /** Chunks the relay took, by the ref they went under (the row's id), since the core started. */
  private readonly accepted = new Map<string, number>();
  private readonly copy: UnlockedCopy<Infer<typeof RelayedMediaState>>;
  /**
   * The plaintext of the own parts of the blob kept last, while their chunks leave: each chunk is
   * read from here rather than opened from the store again. A part goes once its last chunk is
   * read, and all as the identity locks.
   */
  private readonly outgoing = new Map<string, Uint8Array>();
  /**
   * The chunks of relayed parts so far, joined as they are stored, so that a whole part's hash
   * needs no second reading of the store. A part goes once it is whole or dropped, and all as the
   * identity locks; one whose chunks did not all pass through here is read back instead.
   */
  private readonly incoming = new Map<string, { readonly bytes: Uint8Array; stored: number }>();

  constructor(
    private readonly store: CoreStore,
    private readonly identity: IdentityVault,
    private readonly plane: PeerPlane,
    private readonly messaging: MessagingStore,
    private readonly chats: Conversations,
    private readonly events: AppEventHub,
  ) {
    this.copy = new UnlockedCopy(
      new SealedRecord({ store, identity, key: 'media', purpose: mediaPurpose, schema: RelayedMediaState }),
      identity,
      { parts: [] },
    );
    this.chunk = {
      kind: 'mediaChunk',
      body: MediaChunkBody,
      apply: (from, body) => this.take(from, body),
      expand: (body) => this.filled(body),
      // A chunk the relay refused for good, or one whose bytes are gone, fails the row and
      // takes back what was still to go with it.
      settled: async (ref, outcome) => {
        if (outcome === 'accepted') {
          this.accepted.set(ref, (this.accepted.get(ref) ?? 0) + 1);
          return;
        }
        await this.plane.cancel(ref);
        await this.chats.rowSettled(ref, false);
      },
    };
    plane.register(this.chunk);
    identity.onLocked(() => this.dropHeldBytes());
    chats.onRowsGone((rows) => this.rowsGone(rows));
    chats.sends.onBlobResend((_, blobId) => this.resendOf(blobId));
  }

  async load(): Promise<void> {}

  async part(blobId: string, poster: boolean): Promise<MediaPart | null> {
    return (await this.copy.read()).parts.find((p) => p.blobId === blobId && p.poster === poster) ?? null;
  }

  /**
   * Seals this phone's own part from `pieces` (each `mediaChunkBytes` long but the last), a few
   * chunks to a commit. When reading fails, the chunks stored so far are dropped and the failure
   * passes on.
   */
  async keep(
    blobId: string,
    poster: boolean,
    pieces: AsyncIterable<Uint8Array>,
    size: bigint,
  ): Promise<void> {
    const kept: Uint8Array[] = [];
    let sealed = new Map<string, Uint8Array>();
    // The commit of one batch runs while the next is read and sealed.
    let committing: Promise<void> = Promise.resolve();
    let index = 0;
    try {
      for await (const piece of pieces) {
        kept.push(piece);
        const chunk = this.chunkRecord(blobId, poster, index);
        sealed.set(chunk.key, chunk.sealed(piece));
        index += 1;
        if (sealed.size === keptChunksPerCommit) {
          await committing;
          committing = this.store.writeAll(sealed);
          sealed = new Map();
        }
      }
      await committing;
      if (sealed.size > 0) await this.store.writeAll(sealed);
    } catch (error) {
      await committing.catch(() => undefined);
      await this.dropChunks(blobId, poster, index);
      throw error;
    }
    const chunks = Math.max(index, 1);
    if (index === 0) await this.chunkRecord(blobId, poster, 0).save(new Uint8Array(0));
    const whole = joinedPieces(kept);
    for (const key of this.outgoing.keys())
      if (!key.startsWith(`${blobId}.`)) this.release(this.outgoing, key);
    this.outgoing.set(partKey(blobId, poster), whole);
    await this.putPart({
      blobId,
      poster,
      contactId: null,
      size,
      chunks,
      sha256: await sha256Of(whole),
      stored: chunks,
      complete: true,
    });
  }

  /** A resend of this phone's own blob queues its chunks again; null without its file whole here. */
  private async resendOf(blobId: string): Promise<BlobResend | null> {
    const file = await this.part(blobId, false);
    if (file === null || file.contactId !== null || !file.complete) return null;
    return { ahead: (contactId, rowId) => this.queueTo(contactId, blobId, rowId) };
  }

  /** Queues the chunks of this phone's own parts of `blobId` for a contact, under `ref`. */
  async queueTo(contactId: string, blobId: string, ref: string): Promise<void> {
    if (this.withholdUploads) {
      this.withheld.push({ contactId, blobId, ref });
      return;
    }
    await this.queueNow(contactId, blobId, ref);
  }

  /**
   * Sends what was withheld, one chunk every `paceMs` (each queued on the lane); answers how
   * many sends were due. Runs on the lane.
   */
  async releaseUploads(paceMs: number): Promise<number> {
    const due = this.withheld.splice(0);
    if (paceMs <= 0) {
      for (const { contactId, blobId, ref } of due) await this.queueNow(contactId, blobId, ref);
      return due.length;
    }
    const steps: (() => Promise<void>)[] = [];
    for (const { contactId, blobId, ref } of due)
      for (const body of await this.bodiesOf(blobId))
        steps.push(() => this.plane.enqueue(contactId, this.chunk, body, ref));
    const next = () => {
      const step = steps.shift();
      if (step === undefined) return;
      this.plane.later(async () => {
        await step();
        if (steps.length > 0) setTimeout(next, paceMs);
      });
    };
    next();
    return due.length;
  }

  /** Chunks of `ref` the relay took so far. */
  acceptedChunks(ref: string): number {
    return this.accepted.get(ref) ?? 0;
  }

  /** One stored chunk's bytes; null when it is not stored or does not open. */
  async chunkData(blobId: string, poster: boolean, index: number): Promise<Uint8Array | null> {
    return this.chunkRecord(blobId, poster, index)
      .load()
      .catch(() => null);
  }

  private async queueNow(contactId: string, blobId: string, ref: string): Promise<void> {
    for (const body of await this.bodiesOf(blobId))
      await this.plane.enqueue(contactId, this.chunk, body, ref);
  }

  private async bodiesOf(blobId: string): Promise<MediaChunkBody[]> {
    const bodies: MediaChunkBody[] = [];
    for (const poster of [false, true]) {
      const part = await this.part(blobId, poster);
      if (part === null || part.contactId !== null) continue;
      for (let index = 0; index < part.chunks; index++) {
        const body: MediaChunkBody = {
          blobId,
          poster,
          index,
          chunks: part.chunks,
          size: part.size,
          partSha256: part.sha256,
          sha256: new Uint8Array(0),
          data: new Uint8Array(0),
        };
        bodies.push(body);
      }
    }
    return bodies;
  }

  /** The blobs whose file a contact relayed here whole. */
  async landedFromContacts(): Promise<string[]> {
    return (await this.copy.read()).parts
      .filter((p) => !p.poster && p.complete && p.contactId !== null)
      .map((p) => p.blobId);
  }

  /** A whole part's bytes; null while it is not complete or a chunk does not open. */
  async bytes(blobId: string, poster: boolean): Promise<Uint8Array | null> {
    const part = await this.part(blobId, poster);
    if (part === null || !part.complete) return null;
    return this.joined(part);
  }

  /** Drops every part of `blobId` with its chunks. */
  async discard(blobId: string): Promise<void> {
    for (const held of [this.outgoing, this.incoming])
      for (const poster of [false, true]) this.release(held, partKey(blobId, poster));
    const parts = (await this.copy.read()).parts.filter((p) => p.blobId === blobId);
    for (const part of parts) await this.dropChunks(blobId, part.poster, part.chunks);
    if (parts.length > 0)
      await this.copy.change(({ parts: all }) => ({ parts: all.filter((p) => p.blobId !== blobId) }));
  }

  forget(): void {
    this.copy.forget();
    this.dropHeldBytes();
  }

  /** Whether plaintext of a part is held beside the store. */
  get holdsBytes(): boolean {
    return this.outgoing.size > 0 || this.incoming.size > 0;
  }

  private dropHeldBytes(): void {
    for (const key of [...this.outgoing.keys()]) this.release(this.outgoing, key);
    for (const key of [...this.incoming.keys()]) this.release(this.incoming, key);
  }

  /** Zeroes and drops one held part. */
  private release(held: Map<string, Uint8Array | { readonly bytes: Uint8Array }>, key: string): void {
    const bytes = held.get(key);
    (bytes instanceof Uint8Array ? bytes : bytes?.bytes)?.fill(0);
    held.delete(key);
  }

  /** The bytes of rows that left their chat go, unless another row still carries them. */
  private async rowsGone(rows: readonly StoredRow[]): Promise<void> {
    const { parts } = await this.copy.read();
    const kept = new Set(parts.map((p) => p.blobId));
    const gone = new Set(
      rows.flatMap((row) => {
        const blobId = blobIdOf(row);
        return blobId !== null && kept.has(blobId) ? [blobId] : [];
      }),
    );
    if (gone.size === 0) return;
    const carried = await this.chats.carriedBlobIds();
    for (const blobId of gone) if (!carried.has(blobId)) await this.discard(blobId);
  }

  held(): unknown {
    return { parts: this.copy.held?.parts.map((p) => p.blobId) ?? null };
  }

  private async filled(body: MediaChunkBody): Promise<MediaChunkBody | null> {
    const part = await this.part(body.blobId, body.poster);
    if (part === null || part.contactId !== null || body.index >= part.chunks) return null;
    const data = this.outgoingChunk(body) ?? (await this.chunkData(body.blobId, body.poster, body.index));
    return data === null ? null : { ...body, sha256: await sha256Of(data), data };
  }

  /** A copy of the chunk from the own part held, when it is held; its last chunk lets the part go. */
  private outgoingChunk({ blobId, poster, index, chunks }: MediaChunkBody): Uint8Array | null {
    const key = partKey(blobId, poster);
    const whole = this.outgoing.get(key);
    if (whole === undefined) return null;
    const at = index * mediaChunkBytes;
    const data = whole.slice(at, at + mediaChunkBytes);
    if (index === chunks - 1) this.release(this.outgoing, key);
    return data;
  }

  /**
   * Joins a stored chunk to its part's held bytes; answers the whole part once its last chunk is
   * joined. A chunk out of turn lets the part go: it is read back from the store once whole.
   */
  private joinIncoming(part: MediaPart, index: number, data: Uint8Array): Uint8Array | null {
    const key = partKey(part.blobId, part.poster);
    let held = this.incoming.get(key);
    if (held === undefined && index === 0) {
      // At most a few parts are joined at once; the oldest is read back instead.
      if (this.incoming.size >= heldIncomingParts)
        this.release(this.incoming, this.incoming.keys().next().value!);
      held = { bytes: new Uint8Array(Number(part.size)), stored: 0 };
      this.incoming.set(key, held);
    }
    if (held === undefined) return null;
    if (held.stored !== index) {
      this.release(this.incoming, key);
      return null;
    }
    held.bytes.set(data, index * mediaChunkBytes);
    held.stored = index + 1;
    if (held.stored < part.chunks) return null;
    this.incoming.delete(key);
    return held.bytes;
  }

  private async take(from: PeerRecord, body: MediaChunkBody): Promise<ApplyOutcome> {
    const { blobId, poster, index, chunks, size, partSha256, data } = body;
    if (!blobIdPattern.test(blobId) || size > relayedPartMaxBytes || chunks !== chunkCountOf(size))
      return 'refused';
    const parts = (await this.copy.read()).parts;
    if (parts.some((p) => p.blobId === blobId && p.contactId !== from.id)) return 'refused';
    const held = parts.find((p) => p.blobId === blobId && p.poster === poster) ?? null;
    if (held?.complete === true) return 'refused';
    const part: MediaPart = held ?? {
      blobId,
      poster,
      contactId: from.id,
      size,
      chunks,
      sha256: partSha256,
      stored: 0,
      complete: false,
    };
    // A chunk posted again after an unanswered post leaves what is stored alone.
    if (index < part.stored) return 'refused';
    const fits =
      part.stored === index &&
      part.size === size &&
      sameBytes(part.sha256, partSha256) &&
      data.length === chunkLengthOf(size, index) &&
      sameBytes(await sha256Of(data), body.sha256);
    if (!fits) return this.dropped(part);
    await this.chunkRecord(blobId, poster, index).save(data);
    const stored = { ...part, stored: index + 1 };
    const joined = this.joinIncoming(stored, index, data);
    if (stored.stored < chunks) {
      await this.putPart(stored);
      return 'applied';
    }
    const whole = joined ?? (await this.joined(stored));
    const isWhole = whole !== null && sameBytes(await sha256Of(whole), partSha256);
    whole?.fill(0);
    if (!isWhole) return this.dropped(stored);
    await this.putPart({ ...stored, complete: true });
    // The row comes after its chunks; one already here, direct or group, shows the file now.
    const holder =
      (await this.chats.rowWithBlob(blobId))?.conversationId ??
      (await this.messaging.directFor(from.id))?.id ??
      null;
    if (holder !== null) this.events.emit({ kind: 'message', conversation: holder });
    return 'applied';
  }

  /** A chunk that does not fit its part: the part keeps nothing it had so far. */
  private async dropped(part: MediaPart): Promise<ApplyOutcome> {
    this.release(this.incoming, partKey(part.blobId, part.poster));
    await this.dropChunks(part.blobId, part.poster, part.stored);
    await this.copy.change(({ parts }) => ({
      parts: parts.filter((p) => !(p.blobId === part.blobId && p.poster === part.poster)),
    }));
    return 'refused';
  }

  private async joined(part: MediaPart): Promise<Uint8Array | null> {
    const whole = new Uint8Array(Number(part.size));
    let at = 0;
    for (let index = 0; index < part.stored; index++) {
      const data = await this.chunkRecord(part.blobId, part.poster, index)
        .load()
        .catch(() => null);
      if (data === null || at + data.length > whole.length) return null;
      whole.set(data, at);
      at += data.length;
    }
    return at === whole.length ? whole : null;
  }

  private async putPart(part: MediaPart): Promise<void> {
    await this.copy.change(({ parts }) => ({
      parts: [...parts.filter((p) => !(p.blobId === part.blobId && p.poster === part.poster)), part],
    }));
  }

  private async dropChunks(blobId: string, poster: boolean, count: number): Promise<void> {
    for (let index = 0; index < count; index++) await this.chunkRecord(blobId, poster, index).forget();
  }

  private chunkRecord(blobId: string, poster: boolean, index: number): SealedRecord<Uint8Array> {
    return new SealedRecord({
      store: this.store,
      identity: this.identity,
      key: `media.chunk.${blobId}.${poster ? 'poster' : 'file'}.${index}`,
      purpose: mediaPurpose,
      schema: bytes,
    });
  }
}

export const relayedMedia = coreDomain(
  'relayedMedia',
  ({ store, domain }) =>
    new RelayedMedia(
      store,
      domain(identityVault),
      domain(peerPlane),
      domain(messagingStore),
      domain(conversations),
      domain(appEvents),
    ),
);
