import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { MessageStateView, AsOfStateView } from '../../../../src/bridge/api/messaging';
import type {
  BackupCandidateManifestView,
  BackupCandidateView,
  BackupRestoreRefusalView,
} from '../../../../src/bridge/records/backup_records';
import { decodeFromBytes } from '../../../../src/bridge/codec';
import { fileMinorVersion, openBackup, type BackupManifest, type BackupOpenFailure } from './backup_file';
import {
  BackupFilePayload,
  BackupPayload,
  BackupPayloadV0,
  type BackupContactAddress,
} from './backup_payload';

// What a backup file says before and after it is opened whole, as the restore reads it.

/** Names one backup file: its clear header, whose salt is new for every backup. */
export function backupIdOf(file: Uint8Array): string | null {
  if (file.length < 4) return null;
  const length = new DataView(file.buffer, file.byteOffset, 4).getUint32(0, true);
  if (4 + length > file.length) return null;
  return bytesToHex(sha256(file.subarray(0, 4 + length))).slice(0, 32);
}

function manifestViewOf(manifest: BackupManifest): BackupCandidateManifestView {
  return {
    madeAtMs: manifest.madeAtMs,
    extraU64: 0n,
    platform: 'other',
    extraText: '',
    chats: manifest.chats,
    messages: manifest.messages,
    hasMedia: manifest.hasMedia,
    extraU32: 0,
    newer: manifest.minor > fileMinorVersion,
  };
}

/** The refusal a file that does not open meets. */
function refusalOf(why: BackupOpenFailure): BackupRestoreRefusalView {
  switch (why) {
    case 'notBackup':
    case 'otherAccount':
      return { kind: 'cannotOpen' };
    case 'cut':
      return { kind: 'incomplete' };
    case 'damaged':
      return { kind: 'damaged' };
    case 'newerMajor':
      return { kind: 'updateFenwa' };
    case 'olderMajor':
      return { kind: 'cannotRead' };
  }
}

/** A file's head as a candidate: its manifest when this account's key opens it, and why it cannot go. */
export function candidateOf(
  index: number,
  size: number,
  file: Uint8Array,
  key: Uint8Array,
): BackupCandidateView {
  const opened = openBackup(file, key, { manifestOnly: true });
  const base = { index, extraU64: BigInt(size) };
  if (opened.kind === 'opened') return { ...base, manifest: manifestViewOf(opened.manifest), refusal: null };
  switch (opened.why) {
    case 'newerMajor':
      return { ...base, manifest: null, refusal: 'newerFenwa' };
    case 'cut':
      return { ...base, manifest: null, refusal: 'incomplete' };
    case 'notBackup':
    case 'olderMajor':
      return { ...base, manifest: null, refusal: 'damaged' };
    case 'otherAccount':
    case 'damaged':
      return { ...base, manifest: null, refusal: null };
  }
}

export type CheckedBackup =
  | {
      readonly kind: 'checked';
      readonly id: string;
      readonly manifest: BackupManifest;
      readonly payload: BackupPayload;
      /** The payment addresses the contacts gave; none before the format carried them. */
      readonly contactAddresses: readonly BackupContactAddress[];
    }
  | { readonly kind: 'refused'; readonly why: BackupRestoreRefusalView };

/** Opens every chunk and checks the sequence whole, before anything changes. */
export function checkBackup(file: Uint8Array, key: Uint8Array): CheckedBackup {
  const opened = openBackup(file, key);
  if (opened.kind === 'refused') return { kind: 'refused', why: refusalOf(opened.why) };
  let payload: BackupPayload;
  let contactAddresses: readonly BackupContactAddress[] = [];
  try {
    switch (opened.manifest.minor) {
      case 0:
        payload = {
          ...decodeFromBytes(BackupPayloadV0, opened.payload),
          media: [],
          chatsLeftOut: 0,
          messagesLeftOut: 0,
        };
        break;
      case 1:
        payload = decodeFromBytes(BackupPayload, opened.payload);
        break;
      default:
        ({ contactAddresses, ...payload } = decodeFromBytes(BackupFilePayload, opened.payload));
    }
  } catch {
    return { kind: 'refused', why: { kind: 'damaged' } };
  }
  return { kind: 'checked', id: backupIdOf(file)!, manifest: opened.manifest, payload, contactAddresses };
}

/** Where an own row stood when it was backed up; a row that was still going out was not sent. */
export function asOfOf(state: MessageStateView): AsOfStateView {
  switch (state) {
    case 'sent':
    case 'delivered':
    case 'read':
      return state;
    case 'received':
    case 'system':
      return 'read';
    case 'queued':
    case 'uploading':
    case 'failed':
    case 'restored':
      return 'notSent';
  }
}
