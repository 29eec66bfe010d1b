/*
 * Answers the file-store interface from the browser's origin-private file system. A path is split
 * into names and followed handle by handle from the root, which is asked for anew by each
 * operation. Browser calls run inside `failing`, which turns their exceptions into
 * `FileSystemError`, and the callers then decide by error number, for instance that a missing
 * entry is no failure for `delete`. Writers stream into the browser's own writable, and a file's
 * content is replaced when that stream closes.
 */
import { normalisePath, pathSegments } from './file_paths';
import {
  copyPieceBytes,
  defaultChunkBytes,
  FileSystemError,
  osErrors,
  type FileOperation,
  type FilePiece,
  type FileStore,
  type FileWriter,
} from './file_store';

type Root = () => Promise<FileSystemDirectoryHandle>;

/** The browser's failure names as the operating system's error numbers. */
function osErrorOf(error: unknown): number | null {
  // Errors of other kinds, such as a `TypeError`, have no matching number and are passed on with
  // null.
  if (!(error instanceof DOMException)) return null;
  switch (error.name) {
    case 'NotFoundError':
      return osErrors.notFound;
    case 'QuotaExceededError':
      return osErrors.noSpace;
    case 'TypeMismatchError':
      return osErrors.notAFolder;
    // The browser raises this when a folder that still holds entries is removed without
    // `recursive`.
    case 'InvalidModificationError':
      return osErrors.notEmpty;
    case 'NoModificationAllowedError':
    case 'NotAllowedError':
      return osErrors.permission;
    default:
      return null;
  }
}

async function failing<T>(operation: FileOperation, work: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection leave without passing
    // the catch below.
    return await work();
  } catch (error) {
    // An error already translated keeps its own operation and number, so nested calls do not lose
    // a more exact cause such as no space.
    if (error instanceof FileSystemError) throw error;
    throw new FileSystemError(operation, osErrorOf(error));
  }
}

/**
 * Whether a part of a file failed on the way in rather than on the way out: the browser copies
 * a part itself and, when the quota stops the copy, may report the part as unreadable. A part
 * that still reads was refused by the store, whose one such refusal is want of space.
 */
async function writeSideFailed(chunk: FilePiece, error: unknown): Promise<boolean> {
  // Bytes already in memory cannot become unreadable, so only a Blob is worth probing.
  if (!(chunk instanceof Blob) || !(error instanceof DOMException) || error.name !== 'NotReadableError') {
    return false;
  }
  try {
    // One byte is enough to tell, and spares loading a piece that may be 16 MiB long.
    await chunk.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/**
 * Looks at translated errors only, so a raw `DOMException` has to pass through `failing` first.
 */
const isNotFound = (error: unknown) =>
  error instanceof FileSystemError && error.osError === osErrors.notFound;

// Handles may move in place where the browser offers it.
type MovableHandle = FileSystemHandle & {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

/** The file store over the site's origin-private file system; '/' is its root. */
export class SiteFileStore implements FileStore {
  constructor(private readonly root: Root = () => navigator.storage.getDirectory()) {}

  private segments(path: string, operation: FileOperation): readonly string[] {
    if (normalisePath(path) === null) throw new FileSystemError(operation, osErrors.notFound);
    return pathSegments(path);
  }

  private async folder(
    segments: readonly string[],
    operation: FileOperation,
    create = false,
  ): Promise<FileSystemDirectoryHandle> {
    return failing(operation, async () => {
      let handle = await this.root();
      // Without `create`, the first missing name fails with error 2; with it, missing folders are
      // made along the way. An empty list of names gives the root itself.
      for (const name of segments) handle = await handle.getDirectoryHandle(name, { create });
      return handle;
    });
  }

  private async parent(path: string, operation: FileOperation): Promise<[FileSystemDirectoryHandle, string]> {
    const segments = this.segments(path, operation);
    const name = segments.at(-1);
    if (name === undefined) throw new FileSystemError(operation, osErrors.permission);
    return [await this.folder(segments.slice(0, -1), operation), name];
  }

  private async fileHandle(path: string, operation: FileOperation): Promise<FileSystemFileHandle> {
    const [parent, name] = await this.parent(path, operation);
    return failing(operation, () => parent.getFileHandle(name));
  }

  /**
   * A path does not say whether it names a file or a folder, so the file is tried first and a type
   * mismatch leads to the folder lookup. Null covers a missing name and a missing parent alike.
   */
  private async entry(path: string, operation: FileOperation): Promise<FileSystemHandle | null> {
    const segments = this.segments(path, operation);
    if (segments.length === 0) return this.root();
    try {
      const [parent, name] = await this.parent(path, operation);
      return await failing(operation, () =>
        parent.getFileHandle(name).catch((error: unknown) => {
          if (error instanceof DOMException && error.name === 'TypeMismatchError')
            return parent.getDirectoryHandle(name);
          throw error;
        }),
      );
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await this.entry(path, 'exists')) !== null;
    } catch {
      // A failure of another kind, such as refused permission, also reads as false.
      return false;
    }
  }

  async length(path: string): Promise<number> {
    const handle = await this.fileHandle(path, 'length');
    return failing('length', async () => (await handle.getFile()).size);
  }

  async *read(path: string, chunkBytes = defaultChunkBytes): AsyncIterable<Uint8Array> {
    const handle = await this.fileHandle(path, 'read');
    const file = await failing('read', () => handle.getFile());
    // Each slice is loaded only when the caller asks for the next chunk: a file of 2.5 MiB comes
    // as 1, 1 and 0.5 MiB at the default size.
    for (let at = 0; at < file.size; at += chunkBytes) {
      const slice = file.slice(at, at + chunkBytes);
      yield await failing('read', async () => new Uint8Array(await slice.arrayBuffer()));
    }
  }

  // Parts of the file itself: the writer hands them to the browser, which copies them unread.
  async *pieces(path: string, pieceBytes = copyPieceBytes): AsyncIterable<FilePiece> {
    const handle = await this.fileHandle(path, 'read');
    const file = await failing('read', () => handle.getFile());
    // Slicing loads nothing, so a read failure shows up only later, in the writer's `write`. A
    // file of 40 MiB gives pieces of 16, 16 and 8 MiB.
    for (let at = 0; at < file.size; at += pieceBytes) yield file.slice(at, at + pieceBytes);
  }

  async create(path: string): Promise<FileWriter> {
    const [parent, name] = await this.parent(path, 'write');
    const handle = await failing('write', () => parent.getFileHandle(name, { create: true }));
    // The stream starts empty and gathers its bytes aside, so a file already at the path keeps its
    // old content until `close`.
    const stream = await failing('write', () => handle.createWritable({ keepExistingData: false }));
    let open = true;
    return {
      write: (chunk) =>
        failing('write', async () => {
          if (!open) throw new FileSystemError('write', null);
          try {
            await stream.write(chunk as Uint8Array<ArrayBuffer> | Blob);
          } catch (error) {
            // Thrown as a finished `FileSystemError` so that `failing` lets it through; the raw
            // error would otherwise end up without a number.
            if (await writeSideFailed(chunk, error)) throw new FileSystemError('write', osErrors.noSpace);
            throw error;
          }
        }),
      close: () =>
        failing('close', async () => {
          // Cleared before the stream is closed, so an `abort` after a failed `close`, as
          // `writeAllBytes` does, leaves the stream alone.
          open = false;
          await stream.close();
        }),
      abort: async () => {
        if (!open) return;
        open = false;
        // The writer's `abort` must not throw, and callers run it while handling another error
        // that should stay the one reported.
        await stream.abort().catch(() => undefined);
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const handle = (await this.entry(from, 'rename')) as MovableHandle | null;
    if (handle === null) throw new FileSystemError('rename', osErrors.notFound);
    const [target, name] = await this.parent(to, 'rename');
    if (typeof handle.move === 'function' && handle.kind === 'file') {
      // Bound to its handle, because a browser method called without its object throws.
      const move = handle.move.bind(handle);
      return failing('rename', () => move(target, name));
    }
    // The fallback copies the content of one file, so a folder is refused before anything is
    // written.
    if (handle.kind !== 'file') throw new FileSystemError('rename', osErrors.isAFolder);
    await this.copyAndDelete(from, to);
  }

  /**
   * The source is deleted only after the copy has closed, so a failure while reading or writing
   * leaves it whole. The bytes pass through memory one chunk at a time.
   */
  private async copyAndDelete(from: string, to: string): Promise<void> {
    const writer = await this.create(to);
    try {
      for await (const chunk of this.read(from)) await writer.write(chunk);
      await writer.close();
    } catch (error) {
      await writer.abort();
      throw error;
    }
    await this.delete(from);
  }

  async delete(path: string, options: { readonly recursive?: boolean } = {}): Promise<void> {
    let parent: FileSystemDirectoryHandle;
    let name: string;
    try {
      [parent, name] = await this.parent(path, 'delete');
    } catch (error) {
      if (isNotFound(error)) return;
      throw error;
    }
    await failing('delete', () =>
      parent.removeEntry(name, { recursive: options.recursive === true }).catch((error: unknown) => {
        // An entry that is already gone counts as deleted. The rest go on to `failing`, where a
        // folder that is not empty becomes error 39.
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      }),
    );
  }

  async list(path: string): Promise<readonly string[]> {
    const handle = await this.folder(this.segments(path, 'list'), 'list');
    // The whole iteration runs inside `failing`, so an error halfway through the listing is
    // translated too.
    return failing('list', async () => {
      const names: string[] = [];
      for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    });
  }

  async makeFolder(path: string, options: { readonly recursive?: boolean } = {}): Promise<void> {
    const segments = this.segments(path, 'makeFolder');
    if (options.recursive === true) {
      await this.folder(segments, 'makeFolder', true);
      return;
    }
    const parent = await this.folder(segments.slice(0, -1), 'makeFolder');
    const name = segments.at(-1);
    // The root has no last name and already exists, so there is nothing to make. An existing
    // folder is returned by the browser as it is.
    if (name !== undefined)
      await failing('makeFolder', () => parent.getDirectoryHandle(name, { create: true }));
  }
}
