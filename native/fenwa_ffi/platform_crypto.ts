// SHA-256 and Ed25519 through the platform's Web Crypto where it has them: the same bytes as the
// library gives, at the platform's speed, with the library as the fallback.
import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';

const subtle = (): SubtleCrypto | null => globalThis.crypto?.subtle ?? null;

// Whether the platform has Ed25519: null until it imported a key or said it has none.
let hasPlatformEd25519: boolean | null = null;

const isUnsupported = (error: unknown) => error instanceof DOMException && error.name === 'NotSupportedError';

/** The SHA-256 of `bytes`. */
export async function sha256Of(bytes: Uint8Array): Promise<Uint8Array> {
  const platform = subtle();
  if (platform === null) return sha256(bytes);
  return new Uint8Array(await platform.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
}

// An Ed25519 private key in PKCS #8: this fixed header, then the 32-byte seed.
const pkcs8Header = Uint8Array.of(
  0x30,
  0x2e,
  0x02,
  0x01,
  0x00,
  0x30,
  0x05,
  0x06,
  0x03,
  0x2b,
  0x65,
  0x70,
  0x04,
  0x22,
  0x04,
  0x20,
);

async function importSigningKey(seed: Uint8Array): Promise<CryptoKey | null> {
  const platform = subtle();
  if (platform === null || hasPlatformEd25519 === false) return null;
  const pkcs8 = new Uint8Array(pkcs8Header.length + seed.length);
  pkcs8.set(pkcs8Header);
  pkcs8.set(seed, pkcs8Header.length);
  try {
    const key = await platform.importKey('pkcs8', pkcs8, 'Ed25519', false, ['sign']);
    hasPlatformEd25519 = true;
    return key;
  } catch (error) {
    if (isUnsupported(error)) hasPlatformEd25519 = false;
    return null;
  } finally {
    pkcs8.fill(0);
  }
}

/**
 * Signs with one Ed25519 seed. The platform's key is made from the seed on first use and kept
 * until `forget`, which the seed's owner calls as it wipes the seed.
 */
export class Ed25519Signer {
  private key: Promise<CryptoKey | null> | null = null;

  constructor(private readonly seed: Uint8Array) {}

  async sign(message: Uint8Array): Promise<Uint8Array> {
    const key = await (this.key ??= importSigningKey(this.seed));
    const platform = subtle();
    if (key === null || platform === null) return ed25519.sign(message, this.seed);
    return new Uint8Array(await platform.sign('Ed25519', key, message as Uint8Array<ArrayBuffer>));
  }

  /** Whether a platform key is kept. */
  get holdsKey(): boolean {
    return this.key !== null;
  }

  forget(): void {
    this.key = null;
  }
}

/**
 * Whether `signature` is `signingPublic`'s over `message`: the platform's answer where it takes
 * the key, else the library's.
 */
export async function verifyEd25519(
  signingPublic: Uint8Array,
  message: Uint8Array,
  signature: Uint8Array,
): Promise<boolean> {
  const platform = subtle();
  if (platform !== null && hasPlatformEd25519 !== false) {
    try {
      const key = await platform.importKey(
        'raw',
        signingPublic as Uint8Array<ArrayBuffer>,
        'Ed25519',
        false,
        ['verify'],
      );
      hasPlatformEd25519 = true;
      return await platform.verify(
        'Ed25519',
        key,
        signature as Uint8Array<ArrayBuffer>,
        message as Uint8Array<ArrayBuffer>,
      );
    } catch (error) {
      if (isUnsupported(error)) hasPlatformEd25519 = false;
    }
  }
  try {
    return ed25519.verify(signature, message, signingPublic);
  } catch {
    return false;
  }
}
