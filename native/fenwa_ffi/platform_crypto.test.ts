/*
 * Compares the Web Crypto paths with the noble library's answers over patterned bytes. The cases
 * run through whichever path the platform offers, since both must give the same bytes and
 * verdicts. The last test follows the platform signing key in `AccountKeys` from first use to
 * `wipe`.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { describe, expect, it } from 'vitest';
import { AccountKeys } from './modules/identity/account_keys';
import { Ed25519Signer, sha256Of, verifyEd25519 } from './platform_crypto';

const patterned = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);

describe('the platform crypto gives the library’s bytes', () => {
  // 55 bytes is the longest message whose SHA-256 padding fits one 64-byte block; 64 fills a block
  // and 65 spills into the next.
  it.each([0, 1, 55, 64, 65, 192 * 1024 + 3])('hashes %i bytes as the library does', async (length) => {
    const bytes = patterned(length);
    expect(await sha256Of(bytes)).toEqual(sha256(bytes));
  });

  it('hashes a view into a larger buffer as its own bytes', async () => {
    const backing = patterned(300);
    expect(await sha256Of(backing.subarray(10, 250))).toEqual(sha256(backing.subarray(10, 250)));
  });

  it.each([0, 3, 192 * 1024])('signs %i bytes as the library does', async (length) => {
    const seed = patterned(32);
    const message = patterned(length);
    // Ed25519 derives its nonce from the seed and message, so both signatures can be compared byte
    // for byte.
    expect(await new Ed25519Signer(seed).sign(message)).toEqual(ed25519.sign(message, seed));
  });
});

describe('a signature is checked as the library checks it', () => {
  const seed = patterned(32);
  const signingPublic = ed25519.getPublicKey(seed);
  const message = patterned(1000);
  const signature = ed25519.sign(message, seed);
  const flipped = (bytes: Uint8Array, at: number) => bytes.map((b, i) => (i === at ? b ^ 1 : b));
  // Wrongly sized keys must answer false rather than throw: a failed platform import falls through
  // to the library, whose throw becomes false.
  it.each<[string, Uint8Array, Uint8Array, Uint8Array, boolean]>([
    ['the signer’s', signingPublic, message, signature, true],
    ['another key’s', ed25519.getPublicKey(patterned(33).subarray(1)), message, signature, false],
    ['a changed message’s', signingPublic, flipped(message, 500), signature, false],
    ['a changed signature’s', signingPublic, message, flipped(signature, 40), false],
    ['a short signature’s', signingPublic, message, signature.subarray(0, 63), false],
    ['a short key’s', signingPublic.subarray(0, 31), message, signature, false],
    ['an empty key’s', new Uint8Array(0), message, signature, false],
  ])('%s answer', async (_, key, signed, given, expected) => {
    expect(await verifyEd25519(key, signed, given)).toBe(expected);
  });
});

describe('the account’s keys', () => {
  it('keep no platform signing key once wiped, as the identity locks', async () => {
    const keys = AccountKeys.derive((purpose) => new Uint8Array(32).fill(purpose.length));
    const message = patterned(100);
    // Signing comes first because the platform key is made on first use; without it the check
    // after `wipe` would prove nothing.
    expect(await keys.platformSign(message)).toEqual(keys.sign(message));
    expect(keys.holdsPlatformKey).toBe(true);
    keys.wipe();
    expect(keys.holdsPlatformKey).toBe(false);
  });
});
