/*
 * Runs the still decoding functions against a stubbed `createImageBitmap` that records each blob's
 * type and options and answers with a fake bitmap. Files live in a memory store, so the tests
 * check what the decoder is asked for, not the pixels it gives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, writeAllBytes } from '../../platform/index';
import { decodeReceivedStillBytes, decodeReceivedStillFrom, UnknownStillFormatError } from './still_decode';
import { fakeBitmap } from './testing/fake_bitmap';

// Without this, one test's recorder would stay in place as the global decoder for the next.
afterEach(() => void vi.unstubAllGlobals());

/**
 * Both arrays need only begin like their format, because the stub never parses them.
 */
const gifBytes = new Uint8Array([...new TextEncoder().encode('GIF89a'), 1, 0, 1, 0, 0, 0, 0]);
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** Records what the browser's decoder is handed. */
function decoderSeen() {
  const seen: { type: string; options: ImageBitmapOptions | undefined }[] = [];
  vi.stubGlobal('createImageBitmap', (blob: Blob, options?: ImageBitmapOptions) => {
    seen.push({ type: blob.type, options });
    return Promise.resolve(fakeBitmap(options?.resizeWidth ?? 1, options?.resizeHeight ?? 1));
  });
  return seen;
}

describe('decodeReceivedStill', () => {
  it('types the blob by the first bytes, whatever the file is called, and decodes at the asked size', async () => {
    const seen = decoderSeen();
    const files = new MemoryFileStore();
    await files.makeFolder('/media');
    // GIF bytes under a `.jpg` name: the expected `image/gif` can come only from the content.
    await writeAllBytes(files, '/media/photo.jpg', gifBytes);
    await decodeReceivedStillFrom(files)('/media/photo.jpg', 20, 10, () => true);
    await decodeReceivedStillBytes(pngBytes, null, null, () => true);
    expect(seen).toEqual([
      { type: 'image/gif', options: { resizeWidth: 20, resizeHeight: 10, resizeQuality: 'medium' } },
      { type: 'image/png', options: { resizeQuality: 'medium' } },
    ]);
  });

  it('asks whether the still is wanted before decoding, and refuses bytes of no still format', async () => {
    const seen = decoderSeen();
    // These bytes have a known format, so the null comes from `wanted`.
    expect(await decodeReceivedStillBytes(pngBytes, null, null, () => false)).toBeNull();
    await expect(
      decodeReceivedStillBytes(
        new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]),
        null,
        null,
        () => true,
      ),
    ).rejects.toThrow(UnknownStillFormatError);
    // Neither the unwanted still nor the unknown one reached the decoder.
    expect(seen).toEqual([]);
  });
});
