import { scryptAsync } from '@noble/hashes/scrypt.js';

/** What the key derivation is asked: the passphrase as UTF-8 bytes, the salt and the scrypt cost. */
export interface KdfRequest {
  readonly passphrase: Uint8Array;
  readonly salt: Uint8Array;
  readonly N: number;
  readonly r: number;
  readonly p: number;
  readonly dkLen: number;
}

/** The worker's answer: the key, its buffer transferred; or that it could not derive one. */
export type KdfReply = { readonly key: Uint8Array } | { readonly failed: true };

/**
 * The scrypt key of `request`: in a worker of its own where the platform has workers, so the
 * page's main thread stays free, else (or when the worker cannot run) in this thread. The
 * passphrase bytes are zeroed here once the key is derived, and by the worker on its copy; the
 * caller zeroes the key.
 */
export async function deriveScryptKey(request: KdfRequest): Promise<Uint8Array> {
  try {
    const fromWorker = typeof Worker === 'undefined' ? null : await inWorker(request);
    return fromWorker ?? (await inThisThread(request));
  } finally {
    request.passphrase.fill(0);
  }
}

function inThisThread({ passphrase, salt, N, r, p, dkLen }: KdfRequest): Promise<Uint8Array> {
  return scryptAsync(passphrase, salt, { N, r, p, dkLen });
}

/** The key from a new worker, ended once it answers; null when it answers no key. */
function inWorker(request: KdfRequest): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./kdf_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(null);
      return;
    }
    const done = (key: Uint8Array | null): void => {
      worker.terminate();
      resolve(key);
    };
    worker.onmessage = ({ data }: MessageEvent<KdfReply>) => done('key' in data ? data.key : null);
    worker.onmessageerror = () => done(null);
    worker.onerror = (event) => {
      // A worker that cannot load or run leaves the derivation to this thread.
      event.preventDefault();
      done(null);
    };
    worker.postMessage(request);
  });
}
