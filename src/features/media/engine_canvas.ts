import { siteFiles, type FileStore } from '../../platform/index';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';

/** A picture's size in pixels as its header gives it. */
export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

// Enough for every header the measure reads, a JPEG's frame header behind a full EXIF segment included.
const headBytes = 512 * 1024;
const headChunkBytes = 64 * 1024;

// The one chain of the process: each read starts once the one before it has settled.
let tail: Promise<unknown> = Promise.resolve();

/**
 * The width and height of the picture at `path`, read from its header without decoding it; null
 * when the file cannot be read or measured. One read runs at a time across the whole process, in
 * the order of the calls, and a failed read never holds back the next.
 */
export function readEngineCanvas(path: string, store: FileStore = siteFiles): Promise<CanvasSize | null> {
  const read = tail.then(() => measure(store, path));
  tail = read;
  return read;
}

async function measure(store: FileStore, path: string): Promise<CanvasSize | null> {
  try {
    // The measure loads with the first picture it reads, not with the app.
    const { imageSize } = await import('image-size');
    const { width, height } = imageSize(await readHead(store, path));
    return { width, height };
  } catch (error) {
    FenwaLog.info(`the canvas read failed (${thrownTypeName(error)})`);
    return null;
  }
}

async function readHead(store: FileStore, path: string): Promise<Uint8Array> {
  const head = new Uint8Array(headBytes);
  let filled = 0;
  // Leaving the loop early closes the file.
  for await (const chunk of store.read(path, headChunkBytes)) {
    const taken = Math.min(chunk.length, headBytes - filled);
    head.set(chunk.subarray(0, taken), filled);
    filled += taken;
    if (filled === headBytes) break;
  }
  return head.subarray(0, filled);
}
