/*
 * Keeps a tree of folder and file nodes in memory and answers the file-store interface from it.
 * Each path is split into names and walked down from the root, and failures come out as
 * `FileSystemError` with the operation and an error number. Writers collect their chunks outside
 * the tree and put a finished file into it only on `close`. Until then their bytes sit in a shared
 * pending count, which the quota check adds to the bytes of the stored files.
 */
import { normalisePath, pathSegments } from './file_paths';
import {
  defaultChunkBytes,
  FileSystemError,
  osErrors,
  type FileOperation,
  type FilePiece,
  type FileStore,
  type FileWriter,
} from './file_store';

interface Folder {
  readonly kind: 'folder';
  readonly entries: Map<string, Node>;
}
interface File {
  readonly kind: 'file';
  /**
   * Replaced as a whole node on `close` and not changed in place, so a read under way goes on over
   * the old content.
   */
  bytes: Uint8Array;
}
type Node = Folder | File;

const folder = (): Folder => ({ kind: 'folder', entries: new Map() });

/**
 * The file store in memory, for unit tests: the same failures as the origin-private one, and a
 * quota in bytes over every file held and every write under way (a write past it fails with the
 * no-space error and keeps nothing).
 */
export class MemoryFileStore implements FileStore {
  private readonly root = folder();
  private pending = 0;

  /**
   * The limit is looked up at each write, so a test may change it while a writer is open.
   */
  constructor(public quotaBytes: number = Number.MAX_SAFE_INTEGER) {}

  /** Bytes in files, plus those of writes not yet closed. */
  get usedBytes(): number {
    let total = this.pending;
    const walk = (node: Node) => {
      if (node.kind === 'file') total += node.bytes.length;
      else for (const child of node.entries.values()) walk(child);
    };
    walk(this.root);
    return total;
  }

  private segments(path: string, operation: FileOperation): readonly string[] {
    // A path that cannot be normalised counts as not found, which makes `delete` pass over it
    // quietly.
    if (normalisePath(path) === null) throw new FileSystemError(operation, osErrors.notFound);
    return pathSegments(path);
  }

  /**
   * Null means a name is missing; a file standing where a folder is needed throws instead. With a
   * file at `/d/f`, looking up `/d/x` gives null, while `/d/f/x` fails with error 20.
   */
  private find(path: string, operation: FileOperation): Node | null {
    let node: Node = this.root;
    for (const name of this.segments(path, operation)) {
      if (node.kind !== 'folder') throw new FileSystemError(operation, osErrors.notAFolder);
      const next = node.entries.get(name);
      if (next === undefined) return null;
      node = next;
    }
    return node;
  }

  private parentOf(path: string, operation: FileOperation): [Folder, string] {
    const segments = this.segments(path, operation);
    const name = segments.at(-1);
    // The root has no name within a parent, so creating, renaming or deleting it is refused here.
    if (name === undefined) throw new FileSystemError(operation, osErrors.permission);
    const parent = this.find(`/${segments.slice(0, -1).join('/')}`, operation);
    if (parent === null) throw new FileSystemError(operation, osErrors.notFound);
    if (parent.kind !== 'folder') throw new FileSystemError(operation, osErrors.notAFolder);
    return [parent, name];
  }

  private file(path: string, operation: FileOperation): File {
    const node = this.find(path, operation);
    if (node === null) throw new FileSystemError(operation, osErrors.notFound);
    if (node.kind !== 'file') throw new FileSystemError(operation, osErrors.isAFolder);
    return node;
  }

  async exists(path: string): Promise<boolean> {
    try {
      return this.find(path, 'exists') !== null;
    } catch {
      return false;
    }
  }

  async length(path: string): Promise<number> {
    return this.file(path, 'length').bytes.length;
  }

  /**
   * As a generator it looks the file up at the first step of the iteration, so a missing file
   * fails there and not at the call. The chunks are copies, which a caller may change without
   * touching the store, and an empty file yields none.
   */
  async *read(path: string, chunkBytes = defaultChunkBytes): AsyncIterable<Uint8Array> {
    const { bytes } = this.file(path, 'read');
    for (let at = 0; at < bytes.length; at += chunkBytes) yield bytes.slice(at, at + chunkBytes);
  }

  pieces(path: string, pieceBytes = defaultChunkBytes): AsyncIterable<FilePiece> {
    return this.read(path, pieceBytes);
  }

  async create(path: string): Promise<FileWriter> {
    const [parent, name] = this.parentOf(path, 'write');
    if (parent.entries.get(name)?.kind === 'folder') throw new FileSystemError('write', osErrors.isAFolder);
    const chunks: Uint8Array[] = [];
    let written = 0;
    let open = true;
    // Ends the writer and takes its bytes out of the pending count. It must run once per writer,
    // or the count would fall too far; the `open` checks see to that.
    const release = () => {
      this.pending -= written;
      open = false;
    };
    return {
      write: async (piece) => {
        if (!open) throw new FileSystemError('write', null);
        const chunk = piece instanceof Uint8Array ? piece : new Uint8Array(await piece.arrayBuffer());
        // A file about to be replaced still counts until `close`. With a quota of 6, writing 3
        // bytes over a 4-byte file is refused, since 4 + 3 = 7.
        if (this.usedBytes + chunk.length > this.quotaBytes) {
          release();
          throw new FileSystemError('write', osErrors.noSpace);
        }
        // Copied, so the caller may reuse its buffer before the file is closed.
        chunks.push(chunk.slice());
        written += chunk.length;
        this.pending += chunk.length;
      },
      close: async () => {
        if (!open) throw new FileSystemError('close', null);
        const bytes = new Uint8Array(written);
        let at = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, at);
          at += chunk.length;
        }
        // The bytes leave the pending count and enter the tree with no await between, so no other
        // caller sees them counted twice or not at all.
        release();
        parent.entries.set(name, { kind: 'file', bytes });
      },
      abort: async () => {
        if (open) release();
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const [source, name] = this.parentOf(from, 'rename');
    const node = source.entries.get(name);
    if (node === undefined) throw new FileSystemError('rename', osErrors.notFound);
    // The target's parent is resolved before the source entry is removed, so a missing target
    // folder leaves the source where it was.
    const [target, newName] = this.parentOf(to, 'rename');
    source.entries.delete(name);
    target.entries.set(newName, node);
  }

  async delete(path: string, options: { readonly recursive?: boolean } = {}): Promise<void> {
    let parent: Folder;
    let name: string;
    try {
      [parent, name] = this.parentOf(path, 'delete');
    } catch (error) {
      // Only a missing parent is quiet; a file in the middle of the path, or the root as the
      // target, still throws.
      if (error instanceof FileSystemError && error.osError === osErrors.notFound) return;
      throw error;
    }
    const node = parent.entries.get(name);
    if (node === undefined) return;
    if (node.kind === 'folder' && node.entries.size > 0 && options.recursive !== true)
      throw new FileSystemError('delete', osErrors.notEmpty);
    parent.entries.delete(name);
  }

  async list(path: string): Promise<readonly string[]> {
    const node = this.find(path, 'list');
    if (node === null) throw new FileSystemError('list', osErrors.notFound);
    if (node.kind !== 'folder') throw new FileSystemError('list', osErrors.notAFolder);
    return [...node.entries.keys()];
  }

  async makeFolder(path: string, options: { readonly recursive?: boolean } = {}): Promise<void> {
    let node: Folder = this.root;
    const segments = this.segments(path, 'makeFolder');
    for (const [index, name] of segments.entries()) {
      const next = node.entries.get(name);
      if (next?.kind === 'file') throw new FileSystemError('makeFolder', osErrors.notAFolder);
      if (next !== undefined) {
        node = next;
        continue;
      }
      // Only the last name may be new unless `recursive` is set: for `/a/b/c` with just `/a`
      // present, the call fails at `b` and makes nothing.
      if (index < segments.length - 1 && options.recursive !== true)
        throw new FileSystemError('makeFolder', osErrors.notFound);
      const made = folder();
      node.entries.set(name, made);
      node = made;
    }
  }
}
