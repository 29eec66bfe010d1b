import { FfiError } from '../../src/bridge/ffi_error';
import { isDirectChild, normalisePath } from '../../src/util/file_paths';

/**
 * The app's files as the core reads what the app sends: the page's file store and the app's
 * temporary directory, the only folder the core takes files from.
 */
export interface StagedFiles {
  /** This profile's temporary directory, as the app stages into it. */
  temporaryDirectory(): Promise<string>;
  length(path: string): Promise<number>;
  read(path: string, chunkBytes?: number): AsyncIterable<Uint8Array>;
}

// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Whether `path` names a file the app staged: plain as written (no ".", "..", empty segment,
 * backslash or control character), strictly inside `temporaryDirectory`, and the direct child of
 * the folder it names as its parent.
 */
export function isStagedPath(path: string, temporaryDirectory: string): boolean {
  const folder = normalisePath(temporaryDirectory);
  if (folder === null || folder === '/' || controlCharacter.test(path)) return false;
  if (normalisePath(path) !== path || !path.startsWith(`${folder}/`)) return false;
  return isDirectChild(path, path.slice(0, path.lastIndexOf('/')));
}

/** The staged file at `path`, once it passed `isStagedPath`; anything else is `rejected`. */
export async function requireStaged(files: StagedFiles | null, path: string): Promise<string> {
  if (files === null || !isStagedPath(path, await files.temporaryDirectory())) throw new FfiError('rejected');
  return path;
}

/** The length of a staged file; one that is gone is `notFound`. */
export async function stagedLength(files: StagedFiles, path: string): Promise<bigint> {
  try {
    return BigInt(await files.length(path));
  } catch {
    throw new FfiError('notFound');
  }
}

// Small pieces are read several at a time: each read of the page's file store is a round trip.
const readAtLeastBytes = 1024 * 1024;

/**
 * The staged file's bytes in pieces of exactly `pieceBytes` (the last may be shorter), whatever
 * sizes the store reads in. A file that vanishes or changes length while read is `notFound`.
 */
export async function* stagedPieces(
  files: StagedFiles,
  path: string,
  size: bigint,
  pieceBytes: number,
): AsyncIterable<Uint8Array> {
  let pending = new Uint8Array(0);
  let total = 0n;
  try {
    const readBytes = pieceBytes * Math.max(1, Math.floor(readAtLeastBytes / pieceBytes));
    for await (const chunk of files.read(path, readBytes)) {
      total += BigInt(chunk.length);
      if (total > size) break;
      let joined = chunk;
      if (pending.length > 0) {
        joined = new Uint8Array(pending.length + chunk.length);
        joined.set(pending);
        joined.set(chunk, pending.length);
      }
      let at = 0;
      for (; joined.length - at >= pieceBytes; at += pieceBytes) yield joined.slice(at, at + pieceBytes);
      pending = joined.slice(at);
    }
  } catch {
    throw new FfiError('notFound');
  }
  if (total !== size) throw new FfiError('notFound');
  if (pending.length > 0) yield pending;
}
