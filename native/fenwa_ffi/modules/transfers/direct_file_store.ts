import {
  DirectCloseView,
  DirectRoleView,
  DirectStateView,
} from '../../../../src/bridge/records/blob_records';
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
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import type { IdentityVault } from '../identity/identity_vault';

/** Files move in chunks of this many bytes; the last one may be shorter. */
export const chunkBytes = 256 * 1024;

/**
 * One file that goes phone to phone, as this phone holds it: the sender keeps the whole file,
 * the fetcher the chunks it has so far (`chunks`, contiguous from the start).
 */
export const DirectFile = record('DirectFile', {
  blobId: string,
  conversationId: string,
  contactId: string,
  role: DirectRoleView,
  size: u64,
  sha256: bytes,
  chunks: u32,
  /** The transfer's state as last shown; absent while none was asked for. */
  state: optional(DirectStateView),
  close: optional(DirectCloseView),
  /** Bytes moved: the fetcher's stored bytes, or those the fetcher took in the sender's current serve. */
  moved: u64,
  /** Fetcher: the user asked for the file and did not cancel. */
  wanted: bool,
  /** Fetcher: the sender no longer serves it. Sender: this phone stopped serving it. */
  gone: bool,
  /** Fetcher: every byte is here and matched the hash. */
  complete: bool,
  /** By the core's clock, in milliseconds: the last ask, and the last byte moved. */
  askedAtMs: optional(u64),
  movedAtMs: optional(u64),
  /** Asks in a row the sender did not answer. */
  unanswered: u32,
});
export type DirectFile = Infer<typeof DirectFile>;

const DirectFilesState = record('DirectFilesState', { files: list(DirectFile) });

export const chunkCountOf = (size: bigint): number =>
  Number((size + BigInt(chunkBytes) - 1n) / BigInt(chunkBytes));

/** The bytes a file's first `chunks` chunks hold. */
export function bytesOfChunks(file: DirectFile, chunks: number): bigint {
  const whole = BigInt(chunks) * BigInt(chunkBytes);
  return whole > file.size ? file.size : whole;
}

/**
 * The direct files of the open identity, sealed at rest in one record, and their bytes, each
 * chunk sealed in an entry of its own. Callers run on the core's lane.
 */
export class DirectFileStore {
  private readonly copy: UnlockedCopy<Infer<typeof DirectFilesState>>;

  constructor(
    private readonly store: CoreStore,
    private readonly identity: IdentityVault,
  ) {
    this.copy = new UnlockedCopy(
      new SealedRecord({ store, identity, key: 'transfers', purpose: 'transfers', schema: DirectFilesState }),
      identity,
      { files: [] },
    );
  }

  async all(): Promise<readonly DirectFile[]> {
    return (await this.copy.read()).files;
  }

  async file(blobId: string): Promise<DirectFile | null> {
    return (await this.all()).find((f) => f.blobId === blobId) ?? null;
  }

  async put(file: DirectFile): Promise<void> {
    await this.copy.change(({ files }) => ({
      files: [...files.filter((f) => f.blobId !== file.blobId), file],
    }));
  }

  /** Changes a file; answers the changed one, or null when there is none. */
  async change(blobId: string, change: (file: DirectFile) => DirectFile): Promise<DirectFile | null> {
    const found = await this.file(blobId);
    if (found === null) return null;
    const changed = change(found);
    await this.put(changed);
    return changed;
  }

  /** The file and every chunk it stored go. */
  async remove(file: DirectFile): Promise<void> {
    await this.dropChunks(file.blobId, file.chunks);
    await this.copy.change(({ files }) => ({ files: files.filter((f) => f.blobId !== file.blobId) }));
  }

  async putChunk(blobId: string, index: number, data: Uint8Array): Promise<void> {
    await this.chunkRecord(blobId, index).save(data);
  }

  /** A stored chunk; null when it is missing or does not open. */
  async chunk(blobId: string, index: number): Promise<Uint8Array | null> {
    try {
      return await this.chunkRecord(blobId, index).load();
    } catch {
      return null;
    }
  }

  async dropChunks(blobId: string, count: number): Promise<void> {
    for (let i = 0; i < count; i++) await this.chunkRecord(blobId, i).forget();
  }

  forget(): void {
    this.copy.forget();
  }

  held(): unknown {
    return { files: this.copy.held?.files.map((f) => f.blobId) ?? null };
  }

  private chunkRecord(blobId: string, index: number): SealedRecord<Uint8Array> {
    return new SealedRecord({
      store: this.store,
      identity: this.identity,
      key: `transfers.chunk.${blobId}.${index}`,
      purpose: 'transfers',
      schema: bytes,
    });
  }
}
