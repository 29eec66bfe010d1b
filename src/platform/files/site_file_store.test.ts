import { describe, expect, it } from 'vitest';
import { FileSystemError, isNoSpace, osErrors } from './file_store';
import { SiteFileStore } from './site_file_store';

/** A blob whose bytes can no longer be read, as a picked file changed on disk since. */
class GoneBlob extends Blob {
  override slice(): Blob {
    return new GoneBlob();
  }
  override arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.reject(new DOMException('gone', 'NotReadableError'));
  }
}

/** An origin-private root with one folder whose writable streams fail every write with `failure`. */
function rootFailingWrites(failure: DOMException) {
  const file = {
    kind: 'file',
    createWritable: () =>
      Promise.resolve({
        write: () => Promise.reject(failure),
        close: () => Promise.resolve(),
        abort: () => Promise.resolve(),
      }),
  };
  const folder = { kind: 'directory', getFileHandle: () => Promise.resolve(file) };
  const root = { kind: 'directory', getDirectoryHandle: () => Promise.resolve(folder) };
  return () => Promise.resolve(root as unknown as FileSystemDirectoryHandle);
}

async function failureOfWrite(failure: DOMException, piece: Uint8Array | Blob): Promise<unknown> {
  const writer = await new SiteFileStore(rootFailingWrites(failure)).create('/staging/f');
  return writer.write(piece).catch((error: unknown) => error);
}

describe('SiteFileStore writes', () => {
  it.each([
    ['a quota refusal', new DOMException('full', 'QuotaExceededError'), new Uint8Array([1]), true],
    // The browser copying a part itself may report the stopped copy as an unreadable part.
    [
      'an unreadable part that still reads',
      new DOMException('x', 'NotReadableError'),
      new Blob(['ab']),
      true,
    ],
    [
      'an unreadable part that no longer reads',
      new DOMException('x', 'NotReadableError'),
      new GoneBlob(),
      false,
    ],
    ['unreadable bytes', new DOMException('x', 'NotReadableError'), new Uint8Array([1]), false],
    ['a lost file', new DOMException('x', 'NotFoundError'), new Blob(['ab']), false],
  ])('names %s no space only when the store refused it', async (_, failure, piece, noSpace) => {
    const error = await failureOfWrite(failure, piece);
    expect(error).toBeInstanceOf(FileSystemError);
    expect(isNoSpace(error)).toBe(noSpace);
    if (failure.name === 'NotFoundError') expect((error as FileSystemError).osError).toBe(osErrors.notFound);
  });
});
