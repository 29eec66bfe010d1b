import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { x25519 } from '@noble/curves/ed25519.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { diversifiedBase, splitReceiver, type PoolViewingKey, type ShieldedPool } from './sim_keys';

/** A shielded output as the chain carries it: only its recipient can open it. */
export interface SealedOutput {
  readonly pool: ShieldedPool;
  /** `esk · base(d)`: with the recipient's ivk it gives the shared secret. */
  readonly ephemeralKey: Uint8Array;
  readonly nonce: Uint8Array;
  readonly sealed: Uint8Array;
  /** The same note sealed to its sender's outgoing key, so the sender's seed finds it again. */
  readonly outgoing?: { readonly nonce: Uint8Array; readonly sealed: Uint8Array };
}

/** What an opened output holds. */
interface NotePlaintext {
  readonly valueZat: bigint;
  readonly memo: Uint8Array;
  /** Random per note: the nullifier is derived from it, so only the recipient can name the spend. */
  readonly rseed: Uint8Array;
}

/** The longest memo a note carries. */
export const memoMaxBytes = 512;

function noteKey(shared: Uint8Array, ephemeralKey: Uint8Array): Uint8Array {
  return hkdf(sha256, shared, ephemeralKey, utf8ToBytes('keddle-sim note'), 32);
}

function outgoingKey(ovk: Uint8Array, ephemeralKey: Uint8Array): Uint8Array {
  return hkdf(sha256, ovk, ephemeralKey, utf8ToBytes('keddle-sim out'), 32);
}

function plaintextBytes({ valueZat, memo, rseed }: NotePlaintext): Uint8Array {
  const head = new Uint8Array(10);
  new DataView(head.buffer).setBigUint64(0, valueZat, true);
  new DataView(head.buffer).setUint16(8, memo.length, true);
  return concatBytes(head, memo, rseed);
}

function readPlaintext(bytes: Uint8Array): NotePlaintext | null {
  if (bytes.length < 10 + 32) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const memoLength = view.getUint16(8, true);
  if (bytes.length !== 10 + memoLength + 32) return null;
  return {
    valueZat: view.getBigUint64(0, true),
    memo: bytes.slice(10, 10 + memoLength),
    rseed: bytes.slice(10 + memoLength),
  };
}

/**
 * Seals a note to a shielded receiver (diversifier and transmission key); with the sender's
 * outgoing key (`ovk`), also to the sender.
 */
export function sealNote(
  pool: ShieldedPool,
  receiver: Uint8Array,
  note: Omit<NotePlaintext, 'rseed'>,
  {
    ovk,
    random = randomBytes,
  }: { readonly ovk?: Uint8Array; readonly random?: (length: number) => Uint8Array } = {},
): SealedOutput {
  if (note.memo.length > memoMaxBytes) throw new RangeError('memo too long');
  if (note.valueZat < 0n) throw new RangeError('negative value');
  const { diversifier, pkd } = splitReceiver(receiver);
  const esk = random(32);
  const ephemeralKey = x25519.scalarMult(esk, diversifiedBase(diversifier));
  const key = noteKey(x25519.scalarMult(esk, pkd), ephemeralKey);
  const nonce = random(24);
  const plaintext = plaintextBytes({ ...note, rseed: random(32) });
  const sealed = xchacha20poly1305(key, nonce).encrypt(plaintext);
  esk.fill(0);
  if (ovk === undefined) return { pool, ephemeralKey, nonce, sealed };
  const outNonce = random(24);
  const outgoing = {
    nonce: outNonce,
    sealed: xchacha20poly1305(outgoingKey(ovk, ephemeralKey), outNonce).encrypt(plaintext),
  };
  return { pool, ephemeralKey, nonce, sealed, outgoing };
}

/** Trial decryption: the note when it was sealed to this key, else null. */
export function openNote(key: PoolViewingKey, output: SealedOutput): NotePlaintext | null {
  let shared: Uint8Array;
  try {
    shared = x25519.scalarMult(key.ivk, output.ephemeralKey);
  } catch {
    return null;
  }
  try {
    return readPlaintext(
      xchacha20poly1305(noteKey(shared, output.ephemeralKey), output.nonce).decrypt(output.sealed),
    );
  } catch {
    return null;
  }
}

/** What the wallet sent in this output, when the output was sealed to its outgoing key; else null. */
export function openOutgoing(key: PoolViewingKey, output: SealedOutput): Omit<NotePlaintext, 'rseed'> | null {
  if (output.outgoing === undefined) return null;
  let plain: NotePlaintext | null;
  try {
    plain = readPlaintext(
      xchacha20poly1305(outgoingKey(key.ovk, output.ephemeralKey), output.outgoing.nonce).decrypt(
        output.outgoing.sealed,
      ),
    );
  } catch {
    return null;
  }
  return plain === null ? null : { valueZat: plain.valueZat, memo: plain.memo };
}

/** The nullifier a spend of this note publishes. */
export function noteNullifier(key: PoolViewingKey, note: NotePlaintext): string {
  return bytesToHex(hmac(sha256, key.nk, note.rseed));
}
