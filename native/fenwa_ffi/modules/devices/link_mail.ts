import { x25519 } from '@noble/curves/ed25519.js';
import { concatBytes } from '@noble/hashes/utils.js';
import { bytes, decodeFromBytes, record, string, union, type Infer } from '../../../../src/bridge/codec';
import { DeviceLinkStateView } from '../../../../src/bridge/api/devices';
import type { Envelope } from '../../relay/relay';
import { OwnChange } from '../messaging/message_bodies';
import { StoredRow } from '../messaging/messaging_store';
import { Card } from './device_peers';
import { encodeSecret, seal, subkey, unseal, utf8Bytes } from '../../sealing';

const mailVersion = 1;

/** What the two devices of a link, and later two siblings, write to each other's mailbox. */
export const LinkMail = union('LinkMail', {
  hello: { address: string, ephemeralPublic: bytes, model: string },
  proof: { deviceId: string, model: string, signature: bytes },
  // `accountAddress` is where the device's contacts write to it; `address` is where its siblings do.
  keyPackage: { deviceId: string, model: string, address: string, accountAddress: string },
  welcome: { deviceId: string, model: string, address: string, accountAddress: string },
  echo: {},
  end: { state: DeviceLinkStateView },
  removed: {},
  card: { card: Card },
  /** The joining device took the card: the voucher may tell the contacts. */
  imported: {},
  /** The card could not reach the joining device: its linking did not finish. */
  cardFailed: {},
  /** Part of a card: a contact the sender paired with, or a group it made or changed. */
  shared: { card: Card },
  /** A row the sending device sent, for its siblings to show as their own. */
  sent: { conversation: string, row: StoredRow },
  /** An edit, reaction, deletion or read mark the sending device made. */
  changed: { change: OwnChange },
});
export type LinkMail = Infer<typeof LinkMail>;

/** What the joining device leaves in its slot: where the voucher writes. */
const SlotPayload = record('SlotPayload', { address: string });

/** The mail for `address`, sealed under `key` and bound to that address. */
export function sealedMail(key: Uint8Array, mail: LinkMail, address: string): Envelope {
  return { version: mailVersion, bytes: seal(key, encodeSecret(LinkMail, mail), utf8Bytes(address)) };
}

/** The mail `data` carries, when it opens under `key` at `address`; else null. */
export function openedMail(key: Uint8Array, data: Uint8Array, address: string): LinkMail | null {
  const opened = unseal(key, data, utf8Bytes(address));
  return opened === null ? null : decodeOrNull(LinkMail, opened);
}

export function sealedSlot(secret: Uint8Array, slot: string, address: string): Uint8Array {
  return seal(slotKey(secret), encodeSecret(SlotPayload, { address }), utf8Bytes(slot));
}

/** The joining device's mailbox from its slot's payload, or null when it does not open. */
export function openedSlot(secret: Uint8Array, slot: string, payload: Uint8Array): string | null {
  const opened = unseal(slotKey(secret), payload, utf8Bytes(slot));
  return opened === null ? null : (decodeOrNull(SlotPayload, opened)?.address ?? null);
}

/** The key the voucher's first mail is sealed with: only a holder of the code has it. */
export function helloKey(secret: Uint8Array): Uint8Array {
  return subkey(secret, 'fenwa link hello v1');
}

function slotKey(secret: Uint8Array): Uint8Array {
  return subkey(secret, 'fenwa link slot v1');
}

/**
 * What both sides derive from the code's secret and their ephemeral agreement: the session
 * key, the key the two siblings keep, and the six digits both screens show.
 */
export function linkSecrets(
  secret: Uint8Array,
  ownEphemeralSecret: Uint8Array,
  peerEphemeral: Uint8Array,
): { readonly key: Uint8Array; readonly pairKey: Uint8Array; readonly code: string } {
  const shared = x25519.getSharedSecret(ownEphemeralSecret, peerEphemeral);
  const root = concatBytes(secret, shared);
  try {
    const digits = subkey(root, 'fenwa link code v1', 4);
    const n = (((digits[0]! << 24) | (digits[1]! << 16) | (digits[2]! << 8) | digits[3]!) >>> 0) % 1_000_000;
    return {
      key: subkey(root, 'fenwa link session v1'),
      pairKey: subkey(root, 'fenwa device pair v1'),
      code: n.toString().padStart(6, '0'),
    };
  } finally {
    shared.fill(0);
    root.fill(0);
  }
}

/** What the joining device signs with the account key: this slot, both ephemeral keys. */
export function proofTranscript(
  slot: string,
  joinerEphemeral: Uint8Array,
  voucherEphemeral: Uint8Array,
): Uint8Array {
  return concatBytes(utf8Bytes('fenwa link proof v1'), utf8Bytes(slot), joinerEphemeral, voucherEphemeral);
}

function decodeOrNull<T>(schema: Parameters<typeof decodeFromBytes<T>>[0], data: Uint8Array): T | null {
  try {
    return decodeFromBytes(schema, data);
  } catch {
    return null;
  }
}
