/*
 * Runs `deriveScryptKey` with the global `Worker` left alone or replaced by a fake that fails, and
 * compares the key with a direct scrypt call. A failing worker must lead to the same key through
 * the fallback in this thread. The tests also check that the caller's passphrase array ends as
 * zeros and that a started worker is terminated once.
 */
import { scrypt } from '@noble/hashes/scrypt.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deriveScryptKey, type KdfRequest } from './kdf';

const cost = { N: 16, r: 1, p: 1, dkLen: 32 };
const salt = Uint8Array.from({ length: 32 }, (_, i) => i);
/**
 * Makes a new array per call, since the derivation zeroes the one it is given.
 */
const passphraseBytes = () => new TextEncoder().encode('pässphrase');
const expectedKey = scrypt(passphraseBytes(), salt, cost);

/** A worker that fails as `fault` says, ended or not; it never derives anything. */
function workerThat(fault: 'cannotLoad' | 'answersNoKey', ended: string[]) {
  return class {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onmessageerror: (() => void) | null = null;
    onerror: ((event: { preventDefault(): void }) => void) | null = null;

    postMessage(request: KdfRequest): void {
      expect(request.passphrase).toEqual(passphraseBytes());
      setTimeout(() => {
        if (fault === 'cannotLoad') this.onerror?.({ preventDefault: () => undefined });
        else this.onmessage?.({ data: { failed: true } });
      });
    }

    terminate(): void {
      ended.push(fault);
    }
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('deriveScryptKey', () => {
  it.each([
    ['without workers on the platform', null],
    ['when the worker cannot load', 'cannotLoad'],
    ['when the worker answers no key', 'answersNoKey'],
  ] as const)('derives the scrypt key in this thread %s, and zeroes the passphrase', async (_, fault) => {
    const ended: string[] = [];
    // With no fault nothing is stubbed, so that case skips the worker only where the platform has
    // no global `Worker`.
    if (fault !== null) vi.stubGlobal('Worker', workerThat(fault, ended));
    const request = { passphrase: passphraseBytes(), salt, ...cost };
    await expect(deriveScryptKey(request)).resolves.toEqual(expectedKey);
    expect(request.passphrase.every((byte) => byte === 0)).toBe(true);
    expect(ended).toEqual(fault === null ? [] : [fault]);
  });

  it('zeroes the passphrase also when the cost is one scrypt refuses', async () => {
    // scrypt takes only powers of two for N, so 15 is refused where 16 works.
    const request = { passphrase: passphraseBytes(), salt, ...cost, N: 15 };
    await expect(deriveScryptKey(request)).rejects.toThrow();
    expect(request.passphrase.every((byte) => byte === 0)).toBe(true);
  });
});
