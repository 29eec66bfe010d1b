import {
  baseName,
  isDirectChild,
  isNoSpace,
  joinPath,
  pieceHead,
  pieceLength,
  type FilePiece,
  type FileStore,
} from '../../platform/index';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import type { PickedMedia } from '../conversations';
import {
  classifyMedia,
  extensionOf,
  mimeForPickedPath,
  sniffMedia,
  stagingCap,
  type MediaRoute,
  type StagingBound,
  type StagingBounds,
  type TypeClass,
} from './media_classes';

/** One incoming file before staging; `open` may be called once. */
export interface IntakeFile {
  readonly name: string | null;
  /** The extension the host derived from the item's type. */
  readonly typeExtension: string | null;
  /** The size the host announced, in bytes. */
  readonly size: number | null;
  open(): AsyncIterable<FilePiece>;
  readonly typeClass: TypeClass | null;
}

type IntakeShape = 'file' | 'text' | 'nothing';

export type IntakeRefusal =
  | 'severalItems'
  | 'notAFile'
  | 'tooBig'
  | 'videoTooBig'
  | 'photoTooBig'
  | 'readFailed'
  | 'noSpace';

export interface IntakeRefused {
  readonly kind: 'refused';
  readonly reason: IntakeRefusal;
  readonly typeClass: TypeClass | null;
  /** Lower-cased. */
  readonly typeExtension: string | null;
}

export type IntakeOutcome =
  | { readonly kind: 'item'; readonly media: PickedMedia }
  | IntakeRefused
  | { readonly kind: 'text'; readonly text: string };

/** One item of a drop, paste or keyboard insert. */
export interface IntakeEntry {
  readonly shape: IntakeShape;
  /** Runs `action` on the entry's file, or answers a refusal without running it. */
  withFile(action: (file: IntakeFile) => Promise<IntakeOutcome>): Promise<IntakeOutcome>;
  readText(): string | null;
}

export const refusal = (
  reason: IntakeRefusal,
  typeClass: TypeClass | null = null,
  typeExtension: string | null = null,
): IntakeRefused => ({ kind: 'refused', reason, typeClass, typeExtension });

export const intakeFolderName = 'fenwa-intake';
const handoverFolderName = 'handover';
const stagedName = /^[0-9a-f]{32}$/;
const headBytes = 64;

/** True for a file directly inside `folder` named by 32 lower-case hex characters. */
export function isStagedCopy(path: string, folder: string): boolean {
  return isDirectChild(path, folder) && stagedName.test(baseName(path));
}

const mib = 1_048_576;

/** A size as a log bucket; the size itself is never logged. */
function sizeBucket(size: bigint | number | null): string {
  if (size === null) return 'unknown';
  const n = Number(size);
  if (n === 0) return '0';
  if (n < mib) return '<1MiB';
  if (n <= 10 * mib) return '1-10MiB';
  if (n <= 100 * mib) return '10-100MiB';
  return '>100MiB';
}

export function logStagingRefusal(bound: StagingBound | string, size: bigint | number | null): void {
  FenwaLog.warn(`staging refused: ${bound} (${sizeBucket(size)})`);
}

const refusalOfBound: { readonly [B in StagingBound]: IntakeRefusal } = {
  videoSource: 'videoTooBig',
  photoSource: 'photoTooBig',
  asIs: 'tooBig',
};

interface AdmissionDeps {
  readonly store: FileStore;
  /** The caps at this moment; called for every item. */
  readonly bounds: () => StagingBounds;
  readonly stagingDirectory: () => Promise<string>;
  readonly adapterless: () => boolean;
  readonly random?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

/** 16 random bytes as 32 lower-case hex characters. */
export function randomFileName(
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> = (b) => crypto.getRandomValues(b),
): string {
  return [...random(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** What a copy ended as: the bytes written and the first 64 of them, or stopped before passing the cap. */
type Copied =
  | { readonly overCap: true }
  | { readonly overCap: false; readonly written: number; readonly head: Uint8Array };

/**
 * Copies files that enter a chat into the staging folder under the core's caps, names each copy
 * at random, classifies it by its first bytes and answers what it became. Keeps no state.
 */
export class IntakeAdmission {
  constructor(private readonly deps: AdmissionDeps) {}

  /** The same staging folder under the current bounds with the as-is cap replaced. */
  withAsIs(asIsBound: bigint): IntakeAdmission {
    return new IntakeAdmission({
      ...this.deps,
      bounds: () => ({ ...this.deps.bounds(), asIsMaxBytes: asIsBound }),
    });
  }

  stagingDirectory(): Promise<string> {
    return this.deps.stagingDirectory();
  }

  async handoverDirectory(): Promise<string> {
    return joinPath(await this.deps.stagingDirectory(), handoverFolderName);
  }

  bounds(): StagingBounds {
    return this.deps.bounds();
  }

  get store(): FileStore {
    return this.deps.store;
  }

  async stage(file: IntakeFile, route: MediaRoute): Promise<IntakeOutcome> {
    const extension = extensionOf(file.name) ?? file.typeExtension?.toLowerCase() ?? null;
    const adapterless = this.deps.adapterless();
    const { cap, bound } = stagingCap(this.deps.bounds(), adapterless, extension, route, file.typeClass);
    const refused = refusal(refusalOfBound[bound], file.typeClass, extension);
    if (file.size !== null && BigInt(file.size) > cap) {
      logStagingRefusal(bound, file.size);
      return refused;
    }
    const { store } = this.deps;
    const folder = await this.deps.stagingDirectory();
    await store.makeFolder(folder, { recursive: true });
    const path = joinPath(folder, randomFileName(this.deps.random));
    let copied: Copied;
    try {
      copied = await this.copy(file, path, cap);
    } catch (error) {
      FenwaLog.warn(`intake copy failed (${thrownTypeName(error)})`);
      await store.delete(path).catch(() => undefined);
      return refusal(isNoSpace(error) ? 'noSpace' : 'readFailed', file.typeClass, extension);
    }
    if (copied.overCap) {
      await store.delete(path).catch(() => undefined);
      logStagingRefusal(bound, cap + 1n);
      return refused;
    }
    if (copied.written === 0) {
      await store.delete(path).catch(() => undefined);
      return refusal('notAFile');
    }
    const sniffed = sniffMedia(copied.head);
    const mediaClass = classifyMedia(adapterless, extension, route, sniffed, file.typeClass);
    const isPhoto = mediaClass === 'photo';
    return {
      kind: 'item',
      media: {
        stagedPath: path,
        mime: mimeForPickedPath(extension === null ? '' : `.${extension}`, isPhoto),
        kind: isPhoto ? 'photo' : 'file',
        fileName: file.name,
        width: null,
        height: null,
        typeClass: file.typeClass,
        sniffed,
        route,
        sizeBytes: copied.written,
        mediaClass,
        videoFacts: null,
      },
    };
  }

  /** Streams the file into `path`, stopping before the chunk that would pass `cap`. */
  private async copy(file: IntakeFile, path: string, cap: bigint): Promise<Copied> {
    const writer = await this.deps.store.create(path);
    const head = new Uint8Array(headBytes);
    let headLength = 0;
    let written = 0;
    try {
      for await (const chunk of file.open()) {
        const length = pieceLength(chunk);
        if (BigInt(written + length) > cap) {
          await writer.abort();
          return { overCap: true };
        }
        if (headLength < headBytes) {
          const take = await pieceHead(chunk, headBytes - headLength);
          head.set(take, headLength);
          headLength += take.length;
        }
        await writer.write(chunk);
        written += length;
      }
      await writer.close();
    } catch (error) {
      await writer.abort();
      throw error;
    }
    return { overCap: false, written, head: head.slice(0, headLength) };
  }

  async admit(entries: readonly IntakeEntry[], route: MediaRoute): Promise<IntakeOutcome> {
    if (entries.length > 1) return refusal('severalItems');
    const [entry] = entries;
    if (entry === undefined) return refusal('notAFile');
    try {
      switch (entry.shape) {
        case 'nothing':
          return refusal('notAFile');
        case 'file':
          return await entry.withFile((file) => this.stage(file, route));
        case 'text': {
          const text = entry.readText();
          return text === null || text === '' ? refusal('notAFile') : { kind: 'text', text };
        }
      }
    } catch (error) {
      FenwaLog.warn(`intake read failed (${thrownTypeName(error)})`);
      return refusal('readFailed');
    }
  }

  /** Deletes `media`'s file when it is a staged copy of this admission's folder; anything else stays. */
  async discard(media: PickedMedia): Promise<void> {
    let folder: string;
    try {
      folder = await this.deps.stagingDirectory();
    } catch (error) {
      FenwaLog.warn(`intake staging directory unresolved (${thrownTypeName(error)})`);
      return;
    }
    if (!isStagedCopy(media.stagedPath, folder)) return;
    try {
      await this.deps.store.delete(media.stagedPath);
    } catch (error) {
      FenwaLog.warn(`intake staged delete failed (${thrownTypeName(error)})`);
    }
  }
}

/**
 * Deletes the intake staging folder, sparing the entries directly inside it named in `spare`
 * (the restore feature's own folder at unlock; nothing at the erase). A failure only warns.
 */
export async function sweepIntakeStaging(
  store: FileStore,
  stagingDirectory: () => Promise<string>,
  spare: ReadonlySet<string>,
): Promise<void> {
  try {
    const folder = await stagingDirectory();
    if (spare.size === 0) return await store.delete(folder, { recursive: true });
    if (!(await store.exists(folder))) return;
    for (const name of await store.list(folder))
      if (!spare.has(name)) await store.delete(joinPath(folder, name), { recursive: true });
  } catch (error) {
    FenwaLog.warn(`intake staging sweep failed (${thrownTypeName(error)})`);
  }
}
