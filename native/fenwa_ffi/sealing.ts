import { poly1305 } from '@noble/ciphers/_poly1305.js';
import { xchacha20, xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { equalBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { encodeToExactBytes, WireReader, zeroingHeapAllocator, type Schema } from '../../src/bridge/codec';
import { deriveScryptKey } from './kdf';
import { yieldIfSpent } from './core_slices';
import { decodeInSlices } from './sliced_decode';

/** Cost of the passphrase key derivation; stored beside every blob sealed with it. */
export interface ScryptParams {
  readonly N: number;
  readonly r: number;
  readonly p: number;
}

/** About 100 to 300 ms and 32 MiB on a phone-class machine. */
export const standardScrypt: ScryptParams = { N: 2 ** 15, r: 8, p: 1 };

const keyLength = 32;
const nonceLength = 24;
const tagLength = 16;
const utf8 = new TextEncoder();

export function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** The passphrase goes in byte for byte as UTF-8, exactly as typed; off the main thread in the browser. */
export function passphraseKey(
  passphrase: string,
  salt: Uint8Array,
  params: ScryptParams,
): Promise<Uint8Array> {
  const { N, r, p } = params;
  return deriveScryptKey({ passphrase: utf8.encode(passphrase), salt, N, r, p, dkLen: keyLength });
}

/** A key for one purpose, derived from a secret that is already uniformly random. */
export function subkey(secret: Uint8Array, purpose: string, length = keyLength): Uint8Array {
  return hkdf(sha256, secret, undefined, utf8.encode(purpose), length);
}

/** A fresh random nonce, then the ciphertext and its tag; `aad` binds the blob to its place. */
export function seal(key: Uint8Array, plaintext: Uint8Array, aad: Uint8Array): Uint8Array {
  const blob = new Uint8Array(nonceLength + plaintext.length + tagLength);
  const nonce = crypto.getRandomValues(blob.subarray(0, nonceLength));
  xchacha20poly1305(key, nonce, aad).encrypt(plaintext, blob.subarray(nonceLength));
  return blob;
}

/** The plaintext, or null when the key, the place or the bytes are not the ones sealed. */
export function unseal(key: Uint8Array, blob: Uint8Array, aad: Uint8Array): Uint8Array | null {
  if (blob.length < nonceLength + tagLength) return null;
  try {
    return xchacha20poly1305(key, blob.subarray(0, nonceLength), aad).decrypt(blob.subarray(nonceLength));
  } catch {
    return null;
  }
}

// Bytes of a large blob between two looks at the slice's clock: a whole number of cipher blocks.
const unsealSliceBytes = 64 * 1024;

/**
 * `unseal`, the tag checked and the bytes opened a slice at a time, the page let in whenever a
 * slice has had its time: the same XChaCha20-Poly1305 opening, for blobs too large for one task.
 */
export async function unsealInSlices(
  key: Uint8Array,
  blob: Uint8Array,
  aad: Uint8Array,
): Promise<Uint8Array | null> {
  if (blob.length <= nonceLength + tagLength + unsealSliceBytes) return unseal(key, blob, aad);
  const nonce = blob.subarray(0, nonceLength);
  const sealed = blob.subarray(nonceLength, blob.length - tagLength);
  // The one-time Poly1305 key is block 0 of the key stream; the plaintext starts at block 1.
  const macKey = xchacha20(key, nonce, new Uint8Array(32));
  const mac = poly1305.create(macKey);
  macKey.fill(0);
  const zeros = new Uint8Array(16);
  const padded = (length: number) => zeros.subarray(0, (16 - (length % 16)) % 16);
  mac.update(aad).update(padded(aad.length));
  for (let at = 0; at < sealed.length; at += unsealSliceBytes) {
    await yieldIfSpent();
    mac.update(sealed.subarray(at, at + unsealSliceBytes));
  }
  const lengths = new DataView(new ArrayBuffer(16));
  lengths.setBigUint64(0, BigInt(aad.length), true);
  lengths.setBigUint64(8, BigInt(sealed.length), true);
  mac.update(padded(sealed.length)).update(new Uint8Array(lengths.buffer));
  if (!equalBytes(mac.digest(), blob.subarray(blob.length - tagLength))) return null;
  const plaintext = new Uint8Array(sealed.length);
  for (let at = 0; at < sealed.length; at += unsealSliceBytes) {
    await yieldIfSpent();
    const end = Math.min(at + unsealSliceBytes, sealed.length);
    xchacha20(key, nonce, sealed.subarray(at, end), plaintext.subarray(at, end), 1 + at / 64);
  }
  return plaintext;
}

/**
 * Encodes a value that holds secrets on a writer of its own, never on the codec's shared pool.
 * Only the copy handed out keeps the bytes: every storage the writer used is zeroed.
 */
export function encodeSecret<T>(schema: Schema<T>, value: T): Uint8Array {
  return encodeToExactBytes(schema, value, zeroingHeapAllocator);
}

/** Seals `value` in the wire form of `schema`; the plaintext is zeroed once sealed. */
export function sealValue<T>(key: Uint8Array, schema: Schema<T>, value: T, aad: Uint8Array): Uint8Array {
  const plaintext = encodeSecret(schema, value);
  try {
    return seal(key, plaintext, aad);
  } finally {
    plaintext.fill(0);
  }
}

/** What opening a sealed value found; the plaintext is zeroed either way. */
type Opened<T> =
  | { readonly kind: 'opened'; readonly value: T }
  /** The key, the place or the bytes are not the ones sealed. */
  | { readonly kind: 'notOpened' }
  /** It opened, but the plaintext is not one whole value of the schema. */
  | { readonly kind: 'notDecoded' };

export function openSealed<T>(
  key: Uint8Array,
  blob: Uint8Array,
  aad: Uint8Array,
  schema: Schema<T>,
): Opened<T> {
  const plaintext = unseal(key, blob, aad);
  if (plaintext === null) return { kind: 'notOpened' };
  try {
    const reader = new WireReader(plaintext);
    const value = schema.decode(reader);
    return reader.remaining === 0 ? { kind: 'opened', value } : { kind: 'notDecoded' };
  } catch {
    return { kind: 'notDecoded' };
  } finally {
    plaintext.fill(0);
  }
}

/** `openSealed`, opening and decoding in slices so that a large value does not hold the page. */
export async function openSealedInSlices<T>(
  key: Uint8Array,
  blob: Uint8Array,
  aad: Uint8Array,
  schema: Schema<T>,
): Promise<Opened<T>> {
  const plaintext = await unsealInSlices(key, blob, aad);
  if (plaintext === null) return { kind: 'notOpened' };
  try {
    const reader = new WireReader(plaintext);
    const value = await decodeInSlices(schema, reader);
    return reader.remaining === 0 ? { kind: 'opened', value } : { kind: 'notDecoded' };
  } catch {
    return { kind: 'notDecoded' };
  } finally {
    plaintext.fill(0);
  }
}

export function utf8Bytes(text: string): Uint8Array {
  return utf8.encode(text);
}
