// The worker's view of the app's files: the origin-private file system, '/' its root, as the
// page's file store names them. Sources are read as blobs (sliced on demand, never whole);
// outputs are written through sync access handles, at any position.
import { pathSegments } from '../../src/platform/files/file_paths';

/** A file opened for synchronous, positioned access; only workers may open one. */
interface SyncAccessHandle {
  write(data: Uint8Array, options: { readonly at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

type SyncOpenable = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

/** A failure of the file system, named the way the answers need it. */
export class WorkerFileError extends Error {
  override readonly name = 'WorkerFileError';

  constructor(readonly reason: 'noSpace' | 'notFound' | 'io') {
    super(reason);
  }
}

export function fileErrorOf(error: unknown): WorkerFileError {
  if (error instanceof WorkerFileError) return error;
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'QuotaExceededError') return new WorkerFileError('noSpace');
  if (name === 'NotFoundError' || name === 'TypeMismatchError') return new WorkerFileError('notFound');
  return new WorkerFileError('io');
}

async function parentOf(path: string): Promise<[FileSystemDirectoryHandle, string]> {
  const segments = pathSegments(path);
  const name = segments.at(-1);
  if (name === undefined) throw new WorkerFileError('notFound');
  let folder = await navigator.storage.getDirectory();
  for (const segment of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(segment);
  return [folder, name];
}

/** The file at `path`, to read from. */
export async function sourceFile(path: string): Promise<File> {
  try {
    const [folder, name] = await parentOf(path);
    return await (await folder.getFileHandle(name)).getFile();
  } catch (error) {
    throw fileErrorOf(error);
  }
}

/** A file being written at positions; its parent folder must exist. */
interface PositionedWriter {
  write(data: Uint8Array, at: number): void;
  /** The length written so far. */
  readonly size: number;
  close(): void;
}

export async function createOutput(path: string): Promise<PositionedWriter> {
  let handle: SyncAccessHandle;
  try {
    const [folder, name] = await parentOf(path);
    const file = (await folder.getFileHandle(name, { create: true })) as SyncOpenable;
    handle = await file.createSyncAccessHandle();
    handle.truncate(0);
  } catch (error) {
    throw fileErrorOf(error);
  }
  let open = true;
  return {
    write(data, at) {
      try {
        const written = handle.write(data, { at });
        if (written !== data.length) throw new WorkerFileError('noSpace');
      } catch (error) {
        throw fileErrorOf(error);
      }
    },
    get size() {
      return open ? handle.getSize() : 0;
    },
    close() {
      if (!open) return;
      open = false;
      try {
        handle.flush();
      } finally {
        handle.close();
      }
    },
  };
}

/** Writes `blob` as the file at `path`. */
export async function writeBlob(path: string, blob: Blob): Promise<void> {
  const writer = await createOutput(path);
  try {
    writer.write(new Uint8Array(await blob.arrayBuffer()), 0);
  } finally {
    writer.close();
  }
}

/** Deletes the file at `path`; nothing there, or a failure, is no matter. */
export async function deleteQuietly(path: string): Promise<void> {
  try {
    const [folder, name] = await parentOf(path);
    await folder.removeEntry(name);
  } catch {
    // The app sweeps its preparation folder at the next start.
  }
}
