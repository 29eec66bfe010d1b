import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import {
  bool,
  bytes,
  decodeFromBytes,
  encodeToBytes,
  record,
  string,
  u32,
  u64,
  u8,
  type Infer,
} from '../../../../src/bridge/codec';
import { randomBytes, seal, unseal, utf8Bytes } from '../../sealing';

// A sealed backup: a clear header (also the associated data of everything after it), a sealed
// manifest, then the payload in sealed chunks, each bound to its index and to whether it is last.
// The key comes from the account's identity and the header's salt, so the recovery phrase opens
// the file on any phone and nothing else does.

const magic = 0x4257_4e46; // "FNWB", little-endian
/** The format's major version, in the clear header: a newer one this app cannot read at all. */
const fileVersion = 1;
/**
 * The format's minor version, in the manifest: a newer one reads, but may lose part of it. 0 holds
 * contacts and direct chats; 1 adds media bytes and the count of chats left out; 2 the payment
 * addresses the contacts gave.
 */
export const fileMinorVersion = 2;
const saltLength = 16;
const backupChunkBytes = 64 * 1024;

const BackupHeader = record('BackupFileHeader', {
  magic: u32,
  version: u8,
  device: string,
  madeAtMs: u64,
  salt: bytes,
});
type BackupHeader = Infer<typeof BackupHeader>;

export const BackupManifest = record('BackupManifest', {
  madeAtMs: u64,
  device: string,
  chats: u64,
  messages: u64,
  hasMedia: bool,
  chunks: u32,
  payloadBytes: u64,
  minor: u32,
});
export type BackupManifest = Infer<typeof BackupManifest>;

/**
 * Why a file does not open; each is told apart. `newerMajor`: a later format of this app;
 * `olderMajor`: a format before the one this app reads.
 */
export type BackupOpenFailure =
  | 'notBackup'
  | 'cut'
  | 'otherAccount'
  | 'damaged'
  | 'newerMajor'
  | 'olderMajor';

type OpenedBackup =
  | {
      readonly kind: 'opened';
      readonly header: BackupHeader;
      readonly manifest: BackupManifest;
      readonly payload: Uint8Array;
    }
  | { readonly kind: 'refused'; readonly why: BackupOpenFailure };

/** The file's key: HKDF-SHA256 of the account's backup key with the header's salt. */
function backupFileKey(accountBackupKey: Uint8Array, salt: Uint8Array): Uint8Array {
  return hkdf(sha256, accountBackupKey, salt, utf8Bytes('fenwa backup file v1'), 32);
}

function lengthPrefixed(part: Uint8Array): Uint8Array {
  const out = new Uint8Array(4 + part.length);
  new DataView(out.buffer).setUint32(0, part.length, true);
  out.set(part, 4);
  return out;
}

function chunkAad(header: Uint8Array, index: number, last: boolean): Uint8Array {
  const aad = new Uint8Array(header.length + 5);
  aad.set(header);
  new DataView(aad.buffer).setUint32(header.length, index, true);
  aad[header.length + 4] = last ? 1 : 0;
  return aad;
}

const manifestAad = (header: Uint8Array) => chunkAad(header, 0xffff_ffff, false);

interface SealInput {
  readonly accountBackupKey: Uint8Array;
  readonly device: string;
  readonly madeAtMs: number;
  readonly chats: number;
  readonly messages: number;
  readonly hasMedia: boolean;
  readonly payload: Uint8Array;
  /** Awaited between chunks, so a long seal leaves the event loop room. */
  readonly between?: () => Promise<void>;
  /** The format written; tests seal other versions. */
  readonly version?: { readonly major: number; readonly minor: number };
}

/** The sealed file's parts in order; joined, they are the file. */
export async function sealBackup(input: SealInput): Promise<Uint8Array[]> {
  const salt = randomBytes(saltLength);
  const header = encodeToBytes(BackupHeader, {
    magic,
    version: input.version?.major ?? fileVersion,
    device: input.device,
    madeAtMs: BigInt(input.madeAtMs),
    salt,
  });
  const key = backupFileKey(input.accountBackupKey, salt);
  try {
    const chunks = Math.max(1, Math.ceil(input.payload.length / backupChunkBytes));
    const manifest = encodeToBytes(BackupManifest, {
      madeAtMs: BigInt(input.madeAtMs),
      device: input.device,
      chats: BigInt(input.chats),
      messages: BigInt(input.messages),
      hasMedia: input.hasMedia,
      chunks,
      payloadBytes: BigInt(input.payload.length),
      minor: input.version?.minor ?? fileMinorVersion,
    });
    const parts = [lengthPrefixed(header), lengthPrefixed(seal(key, manifest, manifestAad(header)))];
    for (let index = 0; index < chunks; index++) {
      const plain = input.payload.subarray(index * backupChunkBytes, (index + 1) * backupChunkBytes);
      parts.push(lengthPrefixed(seal(key, plain, chunkAad(header, index, index === chunks - 1))));
      if (input.between !== undefined && index < chunks - 1) await input.between();
    }
    return parts;
  } finally {
    key.fill(0);
  }
}

/** Reads one length-prefixed part at `at`; null when the file ends first. */
function partAt(file: Uint8Array, at: number): { part: Uint8Array; next: number } | null {
  if (at + 4 > file.length) return null;
  const length = new DataView(file.buffer, file.byteOffset + at, 4).getUint32(0, true);
  if (at + 4 + length > file.length) return null;
  return { part: file.subarray(at + 4, at + 4 + length), next: at + 4 + length };
}

type ReadHeader =
  | { readonly header: BackupHeader; readonly bytes: Uint8Array; readonly next: number }
  | BackupOpenFailure;

function readHeader(file: Uint8Array): ReadHeader {
  const first = partAt(file, 0);
  if (first === null) return 'notBackup';
  try {
    const header = decodeFromBytes(BackupHeader, first.part);
    if (header.magic !== magic) return 'notBackup';
    if (header.version > fileVersion) return 'newerMajor';
    if (header.version < fileVersion) return 'olderMajor';
    if (header.salt.length !== saltLength) return 'notBackup';
    return { header, bytes: first.part, next: first.next };
  } catch {
    return 'notBackup';
  }
}

/** The manifest alone, when this account's key opens it; null for any other file. */
export function openBackupManifest(file: Uint8Array, accountBackupKey: Uint8Array): BackupManifest | null {
  const opened = openBackup(file, accountBackupKey, { manifestOnly: true });
  return opened.kind === 'opened' ? opened.manifest : null;
}

/** Opens a whole file: a flipped byte, a cut file and another account's file are refused apart. */
export function openBackup(
  file: Uint8Array,
  accountBackupKey: Uint8Array,
  options: { readonly manifestOnly?: boolean } = {},
): OpenedBackup {
  const head = readHeader(file);
  if (typeof head === 'string') return { kind: 'refused', why: head };
  const sealedManifest = partAt(file, head.next);
  if (sealedManifest === null) return { kind: 'refused', why: 'cut' };
  const key = backupFileKey(accountBackupKey, head.header.salt);
  try {
    const manifestBytes = unseal(key, sealedManifest.part, manifestAad(head.bytes));
    // The manifest is the first thing sealed: a key that fails on it is another account's.
    if (manifestBytes === null) return { kind: 'refused', why: 'otherAccount' };
    let manifest: BackupManifest;
    try {
      manifest = decodeFromBytes(BackupManifest, manifestBytes);
    } catch {
      return { kind: 'refused', why: 'damaged' };
    }
    if (options.manifestOnly === true) {
      // Only the chunks' lengths are read: a file cut before its last chunk shows at once.
      let at = sealedManifest.next;
      for (let index = 0; index < manifest.chunks; index++) {
        const chunk = partAt(file, at);
        if (chunk === null) return { kind: 'refused', why: 'cut' };
        at = chunk.next;
      }
      return { kind: 'opened', header: head.header, manifest, payload: new Uint8Array() };
    }
    const payload = new Uint8Array(Number(manifest.payloadBytes));
    let at = sealedManifest.next;
    let filled = 0;
    for (let index = 0; index < manifest.chunks; index++) {
      const chunk = partAt(file, at);
      if (chunk === null) return { kind: 'refused', why: 'cut' };
      const plain = unseal(key, chunk.part, chunkAad(head.bytes, index, index === manifest.chunks - 1));
      if (plain === null || filled + plain.length > payload.length)
        return { kind: 'refused', why: 'damaged' };
      payload.set(plain, filled);
      filled += plain.length;
      at = chunk.next;
    }
    if (at !== file.length || filled !== payload.length) return { kind: 'refused', why: 'damaged' };
    return { kind: 'opened', header: head.header, manifest, payload };
  } finally {
    key.fill(0);
  }
}

export function joinParts(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
