import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes } from '@noble/hashes/utils.js';
import { utf8Bytes } from '../sealing';

type PeerRole = 'inviter' | 'acceptor';

/** One contact's session as one side holds it: a key and a tag per direction. */
interface SessionKeys {
  readonly sendKey: Uint8Array;
  readonly receiveKey: Uint8Array;
  readonly sendTag: string;
  readonly receiveTag: string;
  /** Eight digits both sides show as the conversation code, "dddd dddd". */
  readonly code: string;
}

interface SessionInput {
  readonly role: PeerRole;
  /** The X25519 secret of this side's agreement key and the other side's. */
  readonly shared: Uint8Array;
  /** The invite's one-time secret, which only the two sides have. */
  readonly inviteSecret: Uint8Array;
  readonly inviterSigning: Uint8Array;
  readonly acceptorSigning: Uint8Array;
}

const keyLength = 32;
const tagLength = 16;

/** HKDF-SHA256 over the agreed secret, salted by the invite secret, bound to both signing keys. */
export function deriveSession(input: SessionInput): SessionKeys {
  const { role, shared, inviteSecret, inviterSigning, acceptorSigning } = input;
  const info = concatBytes(utf8Bytes('fenwa session v1'), inviterSigning, acceptorSigning);
  const okm = hkdf(sha256, shared, inviteSecret, info, 2 * keyLength + 2 * tagLength + 4);
  const toAcceptor = okm.slice(0, keyLength);
  const toInviter = okm.slice(keyLength, 2 * keyLength);
  const tagToAcceptor = bytesToHex(okm.subarray(2 * keyLength, 2 * keyLength + tagLength));
  const tagToInviter = bytesToHex(okm.subarray(2 * keyLength + tagLength, 2 * keyLength + 2 * tagLength));
  const codeBytes = okm.subarray(2 * keyLength + 2 * tagLength);
  const digits = String(new DataView(codeBytes.buffer, codeBytes.byteOffset, 4).getUint32(0) % 100_000_000);
  const padded = digits.padStart(8, '0');
  okm.fill(0);
  const isInviter = role === 'inviter';
  return {
    sendKey: isInviter ? toAcceptor : toInviter,
    receiveKey: isInviter ? toInviter : toAcceptor,
    sendTag: isInviter ? tagToAcceptor : tagToInviter,
    receiveTag: isInviter ? tagToInviter : tagToAcceptor,
    code: `${padded.slice(0, 4)} ${padded.slice(4)}`,
  };
}

/**
 * Twelve groups of five digits over both public signing keys, the lower key's six groups
 * first, so both phones show the same number.
 */
export function safetyNumber(one: Uint8Array, other: Uint8Array): string {
  const [low, high] = compareBytes(one, other) <= 0 ? [one, other] : [other, one];
  return [...digitGroups(low), ...digitGroups(high)].join(' ');
}

function digitGroups(signingPublic: Uint8Array): string[] {
  const digest = sha512(concatBytes(utf8Bytes('fenwa safety number v1'), signingPublic));
  const groups: string[] = [];
  for (let i = 0; i < 6; i++) {
    const part = digest.subarray(i * 5, i * 5 + 5);
    const low32 = ((part[1]! << 24) | (part[2]! << 16) | (part[3]! << 8) | part[4]!) >>> 0;
    const value = part[0]! * 2 ** 32 + low32;
    groups.push(String(value % 100_000).padStart(5, '0'));
  }
  return groups;
}

function compareBytes(a: Uint8Array, b: Uint8Array): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return a.length - b.length;
}
