/**
 * How stand-in cores reach each other: a content-blind mailbox service. It sees an address, an
 * envelope's version, an optional opaque tag and sealed bytes, and for slots an opaque tag, an
 * expiry and sealed bytes; never a name, text, label, key, secret or sender.
 *
 * Every method is asynchronous. A refusal is an answer; a method rejects only on a fault of
 * the relay's storage (or, for `take`, with what the caller's `consume` threw).
 */
export interface Relay {
  /** Appends `envelope` to the mailbox of `address`, after everything posted there before. */
  post(address: RelayAddress, envelope: Envelope): Promise<PostOutcome>;

  /**
   * Hands the mail waiting at `address` (oldest first, at most `takeBatchMax` envelopes) to
   * `consume`, which stores what it carried and answers the ids it is done with. Only those
   * are removed; mail not answered stays, first in line for the next take. A consume that
   * throws removes nothing, and the take rejects with what it threw. `consume` is not called
   * when nothing waits.
   *
   * Takes of one address run one at a time across every relay over the same store (two tabs
   * of one profile), so no envelope is handed to two takers. A take never waits for another:
   * while one runs (or a tab holds the address's lock and never lets go) the others answer
   * `held` at once, and their takers try again later.
   */
  take(
    address: RelayAddress,
    consume: (mail: readonly Mail[]) => Promise<readonly MailId[]>,
  ): Promise<TakeOutcome>;

  /**
   * Calls `onMail` after a post to `address` through any relay over the same store: mail may
   * be waiting. It carries nothing, may fire spuriously, and a burst of posts may be heard
   * once; the listener takes to find out. Answers the function that stops listening.
   */
  listen(address: RelayAddress, onMail: () => void): () => void;

  /**
   * Opens a one-time slot under `tag` until `expiresAtMs` (by the relay's clock). Refused
   * when the tag was ever used before, even if that slot is gone.
   */
  openSlot(tag: SlotTag, slot: SlotOpening): Promise<OpenSlotOutcome>;

  /** The slot's payload, once: later claims, and claims after expiry or withdrawal, find nothing. */
  claimSlot(tag: SlotTag): Promise<ClaimSlotOutcome>;

  /** Closes the slot for good, whether or not it was claimed. */
  withdrawSlot(tag: SlotTag): Promise<void>;

  /** Removes the mail of `address` and refuses every later post to it. */
  dropAddress(address: RelayAddress): Promise<void>;
}

/** A mailbox's name: random, chosen by its owner, not secret. 1 to `relayNameMaxChars` characters. */
export type RelayAddress = string;

/** An opaque slot name, 1 to `relayNameMaxChars` characters. */
export type SlotTag = string;

export interface Envelope {
  /** The outer format's version, a u32. */
  readonly version: number;
  /** Opaque to the relay, at most `relayNameMaxChars` characters. */
  readonly tag?: string;
  /** Sealed by the sender; at most `envelopeMaxBytes`. */
  readonly bytes: Uint8Array;
}

/** Names one envelope in its mailbox; compare by equality only. */
export type MailId = number;

export interface Mail {
  readonly id: MailId;
  readonly envelope: Envelope;
}

export type PostOutcome =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'refused'; readonly reason: PostRefusal };

/**
 * `tooLarge`, `malformed` (address, version or tag out of shape) and `addressDropped` hold for
 * good; `mailboxFull` lasts until the owner takes.
 */
export type PostRefusal = 'tooLarge' | 'mailboxFull' | 'addressDropped' | 'malformed';

export interface TakeOutcome {
  /** How many envelopes the take removed. */
  readonly removed: number;
  /** How many still wait after it: a bounded batch, or ids the consume did not answer; 0 when held. */
  readonly waiting: number;
  /** Another taker held the address: nothing was handed or removed. */
  readonly held?: true;
}

export interface SlotOpening {
  /** By the relay's clock; the slot is gone from this instant on. */
  readonly expiresAtMs: number;
  /** Sealed by the opener; at most `slotPayloadMaxBytes`. */
  readonly payload?: Uint8Array;
}

export type OpenSlotOutcome =
  | { readonly kind: 'opened' }
  | { readonly kind: 'refused'; readonly reason: OpenSlotRefusal };

/** `expired`: the expiry is not after the relay's now. `slotsFull`: too many slots are open. */
export type OpenSlotRefusal = 'tagTaken' | 'tooLarge' | 'expired' | 'slotsFull' | 'malformed';

/** `payload` is empty when the slot was opened without one. */
export type ClaimSlotOutcome =
  | { readonly kind: 'claimed'; readonly payload: Uint8Array }
  | { readonly kind: 'notFound' };

/** What a relay holds at most. */
export interface RelayBounds {
  readonly envelopeMaxBytes: number;
  readonly mailboxMaxEnvelopes: number;
  readonly takeBatchMax: number;
  readonly slotPayloadMaxBytes: number;
  readonly openSlotsMax: number;
}

export const defaultRelayBounds: RelayBounds = {
  envelopeMaxBytes: 256 * 1024,
  mailboxMaxEnvelopes: 10_000,
  takeBatchMax: 64,
  slotPayloadMaxBytes: 16 * 1024,
  openSlotsMax: 10_000,
};

/** The longest address, envelope tag or slot tag, in UTF-16 code units. */
export const relayNameMaxChars = 128;

/** What either relay is made with; each field has a default. */
export interface RelayOptions {
  /** Wall-clock milliseconds, for slot expiry. Default `Date.now`. */
  readonly now?: () => number;
  readonly bounds?: Partial<RelayBounds>;
}
