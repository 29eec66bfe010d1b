import { ed25519, x25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes } from '@noble/hashes/utils.js';
import { Ed25519Signer } from '../../platform_crypto';
import { utf8Bytes } from '../../sealing';

/**
 * The account's two key pairs: Ed25519 to sign what it sends, X25519 to agree on sessions.
 * Both secrets are derived from the identity's entropy, so a restored phrase gives the same
 * keys; they live only while the identity is unlocked.
 */
export class AccountKeys {
  readonly signingPublic: Uint8Array;
  readonly agreementPublic: Uint8Array;
  private readonly signer: Ed25519Signer;

  private constructor(
    private readonly signingSecret: Uint8Array,
    private readonly agreementSecret: Uint8Array,
  ) {
    this.signingPublic = ed25519.getPublicKey(signingSecret);
    this.agreementPublic = x25519.getPublicKey(agreementSecret);
    this.signer = new Ed25519Signer(signingSecret);
  }

  /** `keyFor` answers 32 uniformly random bytes per purpose: an Ed25519 seed, an X25519 scalar. */
  static derive(keyFor: (purpose: string) => Uint8Array): AccountKeys {
    return new AccountKeys(keyFor('account signing key'), keyFor('account agreement key'));
  }

  sign(message: Uint8Array): Uint8Array {
    return ed25519.sign(message, this.signingSecret);
  }

  /** The same signature as `sign`, made by the platform where it has Ed25519: for large messages. */
  platformSign(message: Uint8Array): Promise<Uint8Array> {
    return this.signer.sign(message);
  }

  /** Whether a platform signing key made from the secret is kept. */
  get holdsPlatformKey(): boolean {
    return this.signer.holdsKey;
  }

  /** The X25519 shared secret with a peer's agreement key; null for a key of low order. */
  agree(peerAgreementPublic: Uint8Array): Uint8Array | null {
    try {
      return x25519.getSharedSecret(this.agreementSecret, peerAgreementPublic);
    } catch {
      return null;
    }
  }

  wipe(): void {
    this.signer.forget();
    this.signingSecret.fill(0);
    this.agreementSecret.fill(0);
  }
}

let isSigningTableAsked = false;

/**
 * Builds the Ed25519 base point's table in a task of its own, once per process; the first key pair
 * derived would otherwise build it inside its own task (tens of ms on a phone-class machine).
 * Asked while the passphrase key is derived off this thread.
 */
export function buildSigningTableSoon(): void {
  if (isSigningTableAsked) return;
  isSigningTableAsked = true;
  setTimeout(() => ed25519.getPublicKey(ed25519.utils.randomSecretKey()), 0);
}

export function verifySignature(
  signingPublic: Uint8Array,
  message: Uint8Array,
  signature: Uint8Array,
): boolean {
  try {
    return ed25519.verify(signature, message, signingPublic);
  } catch {
    return false;
  }
}

// By the key's own bytes object: a contact's key read once is listed many times, and a list of
// thousands would hash every key at every read.
const fingerprints = new WeakMap<Uint8Array, { readonly hex: string; readonly fingerprint: string }>();

/** 128 bits of the public signing key's hash, as eight groups of four hex digits. */
export function identityFingerprint(signingPublic: Uint8Array): string {
  const hex = bytesToHex(signingPublic);
  const known = fingerprints.get(signingPublic);
  // The bytes are checked: an array changed in place is hashed again.
  if (known?.hex === hex) return known.fingerprint;
  const digest = sha256(concatBytes(utf8Bytes('fenwa identity fingerprint v1'), signingPublic));
  const fingerprint = bytesToHex(digest.subarray(0, 16)).toUpperCase().match(/.{4}/g)!.join(' ');
  fingerprints.set(signingPublic, { hex, fingerprint });
  return fingerprint;
}
