import { defaultChunkBytes, type FileStore } from '../files/file_store';

/** A stored file's bytes as a blob of `type`, read in chunks. */
export async function fileBlob(store: FileStore, path: string, type: string): Promise<Blob> {
  const parts: BlobPart[] = [];
  for await (const chunk of store.read(path, defaultChunkBytes)) parts.push(chunk as Uint8Array<ArrayBuffer>);
  return new Blob(parts, { type });
}

// Long enough for the browser to take the bytes; a download keeps what it took.
const downloadUrlLifeMs = 60_000;

/**
 * Hands a stored file to the browser's downloads under `filename`, as opaque bytes so that the
 * browser never shows it in place.
 */
export async function downloadStoredFile(
  store: FileStore,
  document: Document,
  path: string,
  filename: string,
): Promise<void> {
  const url = URL.createObjectURL(await fileBlob(store, path, 'application/octet-stream'));
  const link = document.createElement('a');
  link.href = url;
  link.download = filename;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifeMs);
  }
}
