/** Operating-system error numbers a file-system failure carries, as the host's would. */
export const osErrors = {
  notFound: 2,
  permission: 1,
  notAFolder: 20,
  isAFolder: 21,
  noSpace: 28,
  notEmpty: 39,
} as const;

export type FileOperation =
  | 'exists'
  | 'length'
  | 'read'
  | 'write'
  | 'close'
  | 'rename'
  | 'delete'
  | 'list'
  | 'makeFolder';

/** A failed file-system operation; `osError` is the operating system's error number, null when none applies. */
export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';

  constructor(
    readonly operation: FileOperation,
    readonly osError: number | null,
  ) {
    super(`${operation} failed${osError === null ? '' : ` (os error ${osError})`}`);
  }
}

/** A failure's operating-system error number for a log line, "null" when it carries none. */
export function osErrorCode(error: unknown): string {
  return error instanceof FileSystemError && error.osError !== null ? String(error.osError) : 'null';
}

export const isNoSpace = (error: unknown): boolean =>
  error instanceof FileSystemError && error.osError === osErrors.noSpace;

/**
 * A piece of a file on its way: its bytes, or a part of a file the store's writers copy without
 * the bytes passing through the page's memory where the platform can.
 */
export type FilePiece = Uint8Array | Blob;

export const pieceLength = (piece: FilePiece): number =>
  piece instanceof Uint8Array ? piece.length : piece.size;

/** The first `length` bytes of a piece (all of it when shorter). */
export async function pieceHead(piece: FilePiece, length: number): Promise<Uint8Array> {
  if (piece instanceof Uint8Array) return piece.subarray(0, length);
  return new Uint8Array(await piece.slice(0, length).arrayBuffer());
}

/** A file being written; its bytes are in place once `close` resolves. */
export interface FileWriter {
  write(chunk: FilePiece): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written; never throws. */
  abort(): Promise<void>;
}

/**
 * The app's files, on the origin-private file system in the browser and in memory in unit tests.
 * Paths are absolute; a missing parent folder fails the operation (`makeFolder` first).
 */
export interface FileStore {
  /** Whether a file or a folder stands at `path`. */
  exists(path: string): Promise<boolean>;
  /** A file's length in bytes. */
  length(path: string): Promise<number>;
  /** A file's content in chunks of at most `chunkBytes`. */
  read(path: string, chunkBytes?: number): AsyncIterable<Uint8Array>;
  /** A file's content in pieces of at most `pieceBytes`, for copies into another file. */
  pieces(path: string, pieceBytes?: number): AsyncIterable<FilePiece>;
  /** A new, empty file at `path`, replacing a file there once closed. */
  create(path: string): Promise<FileWriter>;
  /** Moves a file or folder; the target's parent must exist. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder (with what it holds when `recursive`); nothing there is no failure. */
  delete(path: string, options?: { readonly recursive?: boolean }): Promise<void>;
  /** The names directly inside a folder. */
  list(folder: string): Promise<readonly string[]>;
  /** Makes a folder, with its missing parents when `recursive`; an existing folder is kept. */
  makeFolder(path: string, options?: { readonly recursive?: boolean }): Promise<void>;
}

// Large enough that the per-chunk cost of the private file system stays small beside the copy.
export const defaultChunkBytes = 1024 * 1024;

// A piece the platform copies costs one round trip to its file system, whatever its size.
export const copyPieceBytes = 16 * 1024 * 1024;

/** A whole file's bytes; for small files and tests. */
export async function readAllBytes(store: FileStore, path: string): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  for await (const chunk of store.read(path)) {
    chunks.push(chunk);
    total += chunk.length;
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** Writes `bytes` as the file at `path`. */
export async function writeAllBytes(store: FileStore, path: string, bytes: Uint8Array): Promise<void> {
  const writer = await store.create(path);
  try {
    await writer.write(bytes);
    await writer.close();
  } catch (error) {
    await writer.abort();
    throw error;
  }
}
