import { x25519 } from '@noble/curves/ed25519.js';
import { concatBytes } from '@noble/hashes/utils.js';
import { bytes, decodeFromBytes, record, string, union, type Infer } from '../../../../src/bridge/codec';
import {
  DeviceLinkStateView,
  type DeviceLinkStallView,
  type DeviceLinkView,
} from '../../../../src/bridge/api/devices';
import { defaultRelayBounds, type Envelope, type Relay } from '../../relay/relay';
import { OwnChange } from '../messaging/message_bodies';
import { StoredRow } from '../messaging/messaging_store';
import type { AccountStore } from '../identity/account';
import { verifySignature } from '../identity/account_keys';
import type { IdentityVault } from '../identity/identity_vault';
import { Card, type DevicePeers } from './device_peers';
import type { DevicesState, Sibling } from './devices_state';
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
function linkSecrets(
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
function proofTranscript(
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

/** One linking attempt, as the protocol and the devices domain both hold it. */
export interface LinkAttempt {
  view: DeviceLinkView;
  readonly address: string;
  readonly secret: Uint8Array;
  readonly slot: string;
  readonly ephemeralSecret: Uint8Array;
  readonly ephemeralPublic: Uint8Array;
  readonly expiresAtMs: number;
  readonly model: string;
  payload: string | null;
  /** Joining side: the relay holds the slot; false while it had no room for it. */
  slotOpen: boolean;
  peerAddress: string | null;
  // The voucher reads the joiner's from the code; the joiner, the voucher's from its hello.
  peerEphemeral: Uint8Array | null;
  key: Uint8Array | null;
  pairKey: Uint8Array | null;
  expectedCode: string | null;
  matched: boolean;
  keyPackage: { deviceId: string; model: string; address: string; accountAddress: string } | null;
  lastHeardMs: number;
  /** Mail to the other device not yet taken by the relay, oldest first, and why it waits. */
  unsent: { readonly address: string; readonly key: Uint8Array; readonly mail: LinkMail }[];
  heldBy: 'transientServer' | 'rateLimited' | null;
  forcedStall: DeviceLinkStallView | null;
  stopListening: (() => void) | null;
}

/** The largest card the voucher hands over, sealed: one envelope of the relay. */
const cardMaxBytes = defaultRelayBounds.envelopeMaxBytes;

/** What the protocol reaches of the devices domain that runs it. */
interface LinkProtocolDeps {
  readonly relay: Relay;
  readonly identity: IdentityVault;
  readonly devices: DevicesState;
  readonly account: AccountStore;
  readonly peers: DevicePeers;
  now(): number;
  set(attempt: LinkAttempt, change: Partial<DeviceLinkView>): void;
  end(attempt: LinkAttempt, state: DeviceLinkView['state'], tellPeer: boolean): Promise<void>;
  stallOf(attempt: LinkAttempt, nowMs: number): DeviceLinkStallView;
  /** Hands the new sibling this device's card. */
  sendCard(deviceId: string): Promise<void>;
}

/**
 * The mail two devices exchange while linking: what each posts, in order, and what each kind of
 * mail received moves the attempt to.
 */
export class LinkProtocol {
  constructor(private readonly host: LinkProtocolDeps) {}

  agree(attempt: LinkAttempt, peerEphemeral: Uint8Array): void {
    const { key, pairKey, code } = linkSecrets(attempt.secret, attempt.ephemeralSecret, peerEphemeral);
    attempt.key = key;
    attempt.pairKey = pairKey;
    attempt.expectedCode = code;
  }

  async send(attempt: LinkAttempt, mail: LinkMail): Promise<void> {
    if (attempt.peerAddress === null || attempt.key === null) return;
    await this.post(attempt, attempt.peerAddress, attempt.key, mail);
  }

  async post(attempt: LinkAttempt, address: string, key: Uint8Array, mail: LinkMail): Promise<void> {
    attempt.unsent.push({ address, key, mail });
    await this.postUnsent(attempt);
  }

  /**
   * Posts the attempt's mail in order. While the relay cannot be reached, or the other side's
   * mailbox is full, the rest waits for the next step and the attempt says why; a refusal for
   * good drops the mail (the other side ends by its own clock).
   */
  async postUnsent(attempt: LinkAttempt): Promise<void> {
    while (attempt.unsent.length > 0) {
      const { address, key, mail } = attempt.unsent[0]!;
      const outcome = await this.host.relay.post(address, sealedMail(key, mail, address)).catch(() => null);
      if (outcome === null || (outcome.kind === 'refused' && outcome.reason === 'mailboxFull')) {
        attempt.heldBy = outcome === null ? 'transientServer' : 'rateLimited';
        if (attempt.view.live) this.host.set(attempt, { stall: this.host.stallOf(attempt, this.host.now()) });
        return;
      }
      attempt.unsent.shift();
      attempt.heldBy = null;
    }
  }

  async receive(attempt: LinkAttempt, data: Uint8Array): Promise<void> {
    if (!attempt.view.live) return;
    let mail = attempt.key === null ? null : openedMail(attempt.key, data, attempt.address);
    if (mail === null && attempt.view.role === 'joining' && attempt.view.state === 'showingQr') {
      mail = openedMail(helloKey(attempt.secret), data, attempt.address);
      if (mail?.kind !== 'hello') return this.host.end(attempt, 'badQr', false);
    }
    if (mail === null) return;
    attempt.lastHeardMs = this.host.now();
    await this.apply(attempt, mail);
  }

  private async apply(attempt: LinkAttempt, mail: LinkMail): Promise<void> {
    const joining = attempt.view.role === 'joining';
    switch (mail.kind) {
      case 'hello': {
        if (!joining || attempt.view.state !== 'showingQr') return;
        attempt.peerAddress = mail.address;
        attempt.peerEphemeral = mail.ephemeralPublic;
        this.agree(attempt, mail.ephemeralPublic);
        void this.host.relay.withdrawSlot(attempt.slot).catch(() => undefined);
        const { id } = await this.host.devices.state();
        const signature = this.host.identity
          .accountKeys()
          .sign(proofTranscript(attempt.slot, attempt.ephemeralPublic, mail.ephemeralPublic));
        this.host.set(attempt, { state: 'proving', peerName: mail.model });
        await this.send(attempt, { kind: 'proof', deviceId: id, model: attempt.model, signature });
        return this.host.set(attempt, { state: 'comparing' });
      }
      case 'proof': {
        if (joining || attempt.view.state !== 'proving') return;
        const signed =
          attempt.peerEphemeral !== null &&
          verifySignature(
            this.host.identity.accountKeys().signingPublic,
            proofTranscript(attempt.slot, attempt.peerEphemeral, attempt.ephemeralPublic),
            mail.signature,
          );
        if (!signed) return this.host.end(attempt, 'notThisAccount', true);
        const sibling = (await this.host.devices.state()).siblings.find((s) => s.id === mail.deviceId);
        if (sibling !== undefined)
          return this.host.end(attempt, sibling.state === 'active' ? 'inRoster' : 'removedDevice', true);
        return this.host.set(attempt, {
          state: 'comparing',
          peerName: mail.model,
          code: attempt.expectedCode,
        });
      }
      case 'keyPackage':
        if (joining || !['comparing', 'awaitingKeyPackage'].includes(attempt.view.state)) return;
        attempt.keyPackage = {
          deviceId: mail.deviceId,
          model: mail.model,
          address: mail.address,
          accountAddress: mail.accountAddress,
        };
        if (attempt.matched) await this.welcome(attempt);
        return;
      case 'welcome': {
        if (!joining || attempt.view.state !== 'awaitingWelcome') return;
        await this.addSibling(attempt, mail.deviceId, mail.model, mail.address, mail.accountAddress);
        await this.host.devices.update((s) => ({ ...s, cardWait: 'importing', model: attempt.model }));
        await this.send(attempt, { kind: 'echo' });
        return this.host.end(attempt, 'linked', false);
      }
      case 'echo': {
        if (joining || attempt.view.state !== 'awaitingEcho' || attempt.keyPackage === null) return;
        this.host.set(attempt, { state: 'releasingWelcome' });
        const { deviceId, model, address, accountAddress } = attempt.keyPackage;
        await this.addSibling(attempt, deviceId, model, address, accountAddress);
        await this.host.end(attempt, 'linked', false);
        return this.host.sendCard(deviceId);
      }
      case 'end':
        if (!attempt.view.live) return;
        this.host.set(attempt, { state: mail.state, live: false, byPeer: true });
        return;
      case 'removed':
      case 'card':
      case 'imported':
      case 'cardFailed':
      case 'shared':
      case 'sent':
      case 'changed':
        return;
    }
  }

  async welcome(attempt: LinkAttempt): Promise<void> {
    const { id, address } = await this.host.devices.state();
    const joiner = attempt.keyPackage!.address;
    const card = sealedMail(attempt.pairKey!, { kind: 'card', card: await this.host.peers.cardOf() }, joiner);
    if (card.bytes.length > cardMaxBytes) return this.host.end(attempt, 'accountTooLarge', true);
    const { address: accountAddress } = await this.host.account.account();
    this.host.set(attempt, { state: 'awaitingEcho', code: null });
    await this.send(attempt, {
      kind: 'welcome',
      deviceId: id,
      model: attempt.model,
      address,
      accountAddress,
    });
  }

  private async addSibling(
    attempt: LinkAttempt,
    id: string,
    name: string,
    address: string,
    accountAddress: string,
  ): Promise<void> {
    const sibling: Sibling = {
      id,
      name,
      address,
      accountAddress,
      key: attempt.pairKey!,
      state: 'active',
      chatsLeft: 0,
    };
    await this.host.devices.update((s) => ({
      ...s,
      siblings: [...s.siblings.filter((x) => x.id !== id), sibling],
    }));
  }
}
