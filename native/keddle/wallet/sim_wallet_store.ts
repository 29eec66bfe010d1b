import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { deleteDB, openDB } from 'idb';
import type { SimNetwork } from '../chain/sim_keys';
import type { WalletScan } from '../chain/sim_scan';
import type { PaymentLedger } from './sim_payment_books';
import type { SyncStampSim } from './sim_sync';

/** What a wallet keeps between opens: no seed, phrase or key, and sealed under a seed-derived key. */
export interface StoredWallet {
  readonly network: SimNetwork;
  readonly birthday: number;
  /** The diversifier index of the current shielded address. */
  readonly addressIndex: bigint;
  readonly scan: WalletScan;
  readonly lastSynced?: SyncStampSim;
  readonly chosenServer?: string;
  readonly payments?: PaymentLedger;
}

/** Where one data directory's sealed wallet lies. */
export interface WalletBytes {
  read(): Promise<Uint8Array | null>;
  write(bytes: Uint8Array): Promise<void>;
  erase(): Promise<void>;
}

export function memoryWalletBytes(): WalletBytes & { readonly held: Uint8Array | null } {
  let held: Uint8Array | null = null;
  return {
    get held() {
      return held;
    },
    read: async () => held?.slice() ?? null,
    write: async (bytes) => void (held = bytes.slice()),
    erase: async () => void (held = null),
  };
}

/** One IndexedDB database per data directory, so wiping one wallet touches no other. */
export function browserWalletBytes(dataDirectory: string): WalletBytes {
  const name = `keddle-wallet:${dataDirectory}`;
  const database = () =>
    openDB(name, 1, {
      upgrade: (db) => void db.createObjectStore('sealed'),
    });
  return {
    async read() {
      const db = await database();
      try {
        return ((await db.get('sealed', 'wallet')) as Uint8Array | undefined) ?? null;
      } finally {
        db.close();
      }
    },
    async write(bytes) {
      const db = await database();
      try {
        await db.put('sealed', bytes, 'wallet');
      } finally {
        db.close();
      }
    },
    // The whole database goes, so an erased profile leaves no store named after it.
    erase: () => deleteDB(name),
  };
}

const magic = utf8ToBytes('KSW1');

/** The store key of a seed: another seed's key opens nothing. */
export function storeKeyFromSeed(seed: Uint8Array): Uint8Array {
  return hkdf(sha256, seed, undefined, utf8ToBytes('keddle-sim store'), 32);
}

export function sealWallet(key: Uint8Array, wallet: StoredWallet): Uint8Array {
  const nonce = randomBytes(24);
  const plain = utf8ToBytes(JSON.stringify(wallet, (_, value: unknown) => plainValue(value)));
  return concatBytes(magic, nonce, xchacha20poly1305(key, nonce, magic).encrypt(plain));
}

/** The wallet sealed under `key`; `wrongKey` when the bytes open under no key of this seed. */
export function openWallet(key: Uint8Array, bytes: Uint8Array): StoredWallet | 'wrongKey' | 'unreadable' {
  if (bytes.length < magic.length + 24 + 16 || !magic.every((byte, at) => bytes[at] === byte))
    return 'unreadable';
  const nonce = bytes.subarray(magic.length, magic.length + 24);
  let plain: Uint8Array;
  try {
    plain = xchacha20poly1305(key, nonce, magic).decrypt(bytes.subarray(magic.length + 24));
  } catch {
    return 'wrongKey';
  }
  try {
    return JSON.parse(new TextDecoder().decode(plain), (_, value: unknown) => revived(value)) as StoredWallet;
  } catch {
    return 'unreadable';
  }
}

// Amounts past 2^53 and byte fields survive the JSON form as tagged strings; every string is
// tagged, so no stored text is ever read back as another kind.
function plainValue(value: unknown): unknown {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'bigint') return `n:${value}`;
  if (value instanceof Uint8Array) return `b:${bytesToHex(value)}`;
  return value;
}

function revived(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (value.startsWith('n:')) return BigInt(value.slice(2));
  if (value.startsWith('b:')) return hexToBytes(value.slice(2));
  if (value.startsWith('s:')) return value.slice(2);
  throw new SyntaxError('untagged text');
}
