import { x25519 } from '@noble/curves/ed25519.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { bech32m, createBase58check } from '@scure/base';

/**
 * The simulated chain's keys and addresses. Each network has prefixes of its own that no real
 * network uses, so no address made here is valid anywhere but on the simulated chain.
 */
export type SimNetwork = 'main' | 'test';

export type ShieldedPool = 'orchard' | 'sapling';

interface NetworkPrefixes {
  readonly unified: string;
  readonly sapling: string;
  readonly viewingKey: string;
  /** A recipient that takes transparent funds only, and only from a transparent input. */
  readonly transparentOnly: string;
  /** Base58Check version bytes of a transparent address. */
  readonly transparent: readonly [number, number];
}

const prefixes: Readonly<Record<SimNetwork, NetworkPrefixes>> = {
  main: {
    unified: 'usim',
    sapling: 'zsim',
    viewingKey: 'uviewsim',
    transparentOnly: 'texsim',
    transparent: [0x1c, 0xc0],
  },
  test: {
    unified: 'utsim',
    sapling: 'ztsim',
    viewingKey: 'uviewtsim',
    transparentOnly: 'textsim',
    transparent: [0x1d, 0x30],
  },
};

const base58check = createBase58check(sha256);

/** Bytes of a shielded receiver: the diversifier, then the diversified transmission key. */
const diversifierLength = 11;
const receiverLength = diversifierLength + 32;
const transparentLength = 20;

/**
 * What finds and spends-checks a pool's notes: the incoming viewing key and the nullifier key;
 * and the outgoing viewing key, which opens again what the wallet itself sent to others.
 */
export interface PoolViewingKey {
  readonly ivk: Uint8Array;
  readonly nk: Uint8Array;
  readonly ovk: Uint8Array;
}

/** What sees the wallet's funds without spending them. */
export interface SimViewingKey {
  readonly network: SimNetwork;
  readonly orchard: PoolViewingKey;
  readonly sapling: PoolViewingKey;
  /** The seed of the transparent addresses' chain. */
  readonly transparent: Uint8Array;
}

/** The whole key set of one wallet; held in memory only while the wallet is open. */
export interface SimSpendingKey {
  readonly network: SimNetwork;
  readonly spend: Uint8Array;
  readonly viewing: SimViewingKey;
}

function derive(secret: Uint8Array, label: string, length = 32): Uint8Array {
  return hkdf(sha256, secret, undefined, utf8ToBytes(`keddle-sim ${label}`), length);
}

/** The key set a seed gives on a network; the same seed always gives the same keys. */
export function spendingKeyFromSeed(seed: Uint8Array, network: SimNetwork): SimSpendingKey {
  const spend = derive(seed, `${network} spend`);
  const view = derive(spend, 'view');
  const pool = (name: ShieldedPool): PoolViewingKey => ({
    ivk: derive(view, `${name} ivk`),
    nk: derive(view, `${name} nk`),
    ovk: derive(view, `${name} ovk`),
  });
  return {
    network,
    spend,
    viewing: {
      network,
      orchard: pool('orchard'),
      sapling: pool('sapling'),
      transparent: derive(view, 'transparent'),
    },
  };
}

function indexBytes(index: bigint, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let rest = index;
  for (let i = 0; i < length && rest > 0n; i += 1) {
    bytes[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return bytes;
}

/** The diversified base point of a diversifier: the same for every pool and every wallet. */
export function diversifiedBase(diversifier: Uint8Array): Uint8Array {
  return x25519.scalarMultBase(sha256(concatBytes(utf8ToBytes('keddle-sim base'), diversifier)));
}

/** A shielded receiver at a diversifier index: the diversifier and `ivk · base(d)`. */
export function shieldedReceiver(key: PoolViewingKey, index: bigint): Uint8Array {
  const diversifier = indexBytes(index, diversifierLength);
  return concatBytes(diversifier, x25519.scalarMult(key.ivk, diversifiedBase(diversifier)));
}

/** The 20-byte hash a transparent address names, at an index of the wallet's chain. */
export function transparentReceiver(viewing: SimViewingKey, index: number): Uint8Array {
  return sha256(concatBytes(viewing.transparent, indexBytes(BigInt(index), 4))).slice(0, transparentLength);
}

export function transparentAddress(network: SimNetwork, receiver: Uint8Array): string {
  return base58check.encode(concatBytes(Uint8Array.from(prefixes[network].transparent), receiver));
}

/** A unified address: an Orchard receiver, a Sapling receiver and a transparent one. */
export function unifiedAddress(viewing: SimViewingKey, index: bigint): string {
  const payload = concatBytes(
    shieldedReceiver(viewing.orchard, index),
    shieldedReceiver(viewing.sapling, index),
    transparentReceiver(viewing, 0),
  );
  return bech32m.encode(prefixes[viewing.network].unified, bech32m.toWords(payload), false);
}

/** The transparent-only form of a transparent receiver. */
export function transparentOnlyAddress(network: SimNetwork, receiver: Uint8Array): string {
  return bech32m.encode(prefixes[network].transparentOnly, bech32m.toWords(receiver), false);
}

/** Whether a shielded receiver (diversifier and key) belongs to this pool key, at any index. */
export function ownsShieldedReceiver(key: PoolViewingKey, receiver: Uint8Array): boolean {
  const { diversifier, pkd } = splitReceiver(receiver);
  const expected = x25519.scalarMult(key.ivk, diversifiedBase(diversifier));
  return expected.length === pkd.length && expected.every((byte, at) => byte === pkd[at]);
}

export function saplingAddress(viewing: SimViewingKey, index: bigint): string {
  const receiver = shieldedReceiver(viewing.sapling, index);
  return bech32m.encode(prefixes[viewing.network].sapling, bech32m.toWords(receiver), false);
}

/** The viewing key's text form, for the export screen. */
export function encodeViewingKey(viewing: SimViewingKey): string {
  const payload = concatBytes(
    viewing.orchard.ivk,
    viewing.orchard.nk,
    viewing.sapling.ivk,
    viewing.sapling.nk,
    viewing.transparent,
  );
  return bech32m.encode(prefixes[viewing.network].viewingKey, bech32m.toWords(payload), false);
}

/** Where a payment to an address goes. */
export type SimReceivers =
  | {
      readonly kind: 'unified';
      readonly network: SimNetwork;
      readonly orchard: Uint8Array;
      readonly sapling: Uint8Array;
      readonly transparent: Uint8Array;
    }
  | { readonly kind: 'sapling'; readonly network: SimNetwork; readonly sapling: Uint8Array }
  | { readonly kind: 'transparent'; readonly network: SimNetwork; readonly transparent: Uint8Array }
  | { readonly kind: 'transparentOnly'; readonly network: SimNetwork; readonly transparent: Uint8Array };

/** Why an address text is not one: its checksum, its form, or a prefix of no simulated network. */
type AddressRefusal = 'checksum' | 'unknownPrefix' | 'malformed';

/** The receivers an address names, or why it names none; never throws. */
export function parseAddress(text: string): SimReceivers | AddressRefusal {
  const trimmed = text.trim();
  if (trimmed.length === 0 || trimmed.length > 1_000) return 'malformed';
  const bech = parseBech32m(trimmed);
  if (bech !== null) return bech;
  let bytes: Uint8Array;
  try {
    bytes = base58check.decode(trimmed);
  } catch (error) {
    return /checksum/i.test(String(error)) ? 'checksum' : 'malformed';
  }
  if (bytes.length !== 2 + transparentLength) return 'malformed';
  for (const network of ['main', 'test'] as const) {
    const [a, b] = prefixes[network].transparent;
    if (bytes[0] === a && bytes[1] === b)
      return { kind: 'transparent', network, transparent: bytes.slice(2) };
  }
  return 'unknownPrefix';
}

function parseBech32m(text: string): SimReceivers | AddressRefusal | null {
  if (!/^[a-z]+1[02-9ac-hj-np-z]+$/i.test(text)) return null;
  let decoded: { prefix: string; words: number[] };
  try {
    decoded = bech32m.decode(text as `${string}1${string}`, false);
  } catch (error) {
    return /checksum|invalid/i.test(String(error)) ? 'checksum' : 'malformed';
  }
  let payload: Uint8Array;
  try {
    payload = bech32m.fromWords(decoded.words);
  } catch {
    return 'malformed';
  }
  for (const network of ['main', 'test'] as const) {
    const set = prefixes[network];
    if (decoded.prefix === set.unified) {
      if (payload.length !== 2 * receiverLength + transparentLength) return 'malformed';
      return {
        kind: 'unified',
        network,
        orchard: payload.slice(0, receiverLength),
        sapling: payload.slice(receiverLength, 2 * receiverLength),
        transparent: payload.slice(2 * receiverLength),
      };
    }
    if (decoded.prefix === set.transparentOnly) {
      if (payload.length !== transparentLength) return 'malformed';
      return { kind: 'transparentOnly', network, transparent: payload };
    }
    if (decoded.prefix === set.sapling) {
      if (payload.length !== receiverLength) return 'malformed';
      return { kind: 'sapling', network, sapling: payload };
    }
  }
  return 'unknownPrefix';
}

export function splitReceiver(receiver: Uint8Array): { diversifier: Uint8Array; pkd: Uint8Array } {
  return { diversifier: receiver.slice(0, diversifierLength), pkd: receiver.slice(diversifierLength) };
}
