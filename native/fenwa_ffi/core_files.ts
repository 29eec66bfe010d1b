/** A file being written; its bytes are in place once `close` resolves. */
interface CoreFileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written; never throws. */
  abort(): Promise<void>;
}

/**
 * The device's files as the core reaches them: the same file system the host writes into,
 * by absolute path. The page hands in its own; a process left without one keeps its files in
 * memory.
 */
export interface CoreFiles {
  length(path: string): Promise<number>;
  read(path: string): AsyncIterable<Uint8Array>;
  create(path: string): Promise<CoreFileWriter>;
  delete(path: string): Promise<void>;
  /** Makes the folder and those above it; a store without folders leaves it out. */
  makeFolder?(path: string, options: { readonly recursive: true }): Promise<void>;
}

/** The operating system's error numbers the core tells apart. */
const errno = { notFound: 2, noSpace: 28 } as const;

const errnoOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { osError?: unknown }).osError : undefined;

export const isNoSpaceFailure = (error: unknown): boolean => errnoOf(error) === errno.noSpace;
export const isNotFoundFailure = (error: unknown): boolean => errnoOf(error) === errno.notFound;

class CoreFileFailureError extends Error {
  override readonly name = 'CoreFileFailureError';

  constructor(
    readonly operation: string,
    readonly osError: number,
  ) {
    super(`${operation} failed (os error ${osError})`);
  }
}

/** A whole file's bytes. */
export async function readWholeFile(files: Pick<CoreFiles, 'read'>, path: string): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of files.read(path)) chunks.push(chunk);
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** Writes `bytes` as the file at `path`; a failed write leaves nothing there. */
export async function writeWholeFile(files: CoreFiles, path: string, bytes: Uint8Array): Promise<void> {
  const writer = await files.create(path);
  try {
    await writer.write(bytes);
    await writer.close();
  } catch (error) {
    await writer.abort();
    throw error;
  }
}

/** Files in memory, flat by path, under a quota in bytes: a write past it fails for want of space. */
export class MemoryCoreFiles implements CoreFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor(public quotaBytes: number = Number.MAX_SAFE_INTEGER) {}

  private used(): number {
    let total = 0;
    for (const bytes of this.files.values()) total += bytes.length;
    return total;
  }

  private held(path: string, operation: string): Uint8Array {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new CoreFileFailureError(operation, errno.notFound);
    return bytes;
  }

  length(path: string): Promise<number> {
    return Promise.resolve().then(() => this.held(path, 'length').length);
  }

  async *read(path: string): AsyncIterable<Uint8Array> {
    yield this.held(path, 'read').slice();
  }

  create(path: string): Promise<CoreFileWriter> {
    const parts: Uint8Array[] = [];
    let pending = 0;
    const writer: CoreFileWriter = {
      write: async (chunk) => {
        if (this.used() + pending + chunk.length > this.quotaBytes)
          throw new CoreFileFailureError('write', errno.noSpace);
        parts.push(chunk.slice());
        pending += chunk.length;
      },
      close: async () => {
        const whole = new Uint8Array(pending);
        let at = 0;
        for (const part of parts) {
          whole.set(part, at);
          at += part.length;
        }
        this.files.set(path, whole);
      },
      abort: async () => {
        parts.length = 0;
        pending = 0;
      },
    };
    return Promise.resolve(writer);
  }

  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }
}
