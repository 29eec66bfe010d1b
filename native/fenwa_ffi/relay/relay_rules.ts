import {
  defaultRelayBounds,
  relayNameMaxChars,
  type Envelope,
  type OpenSlotRefusal,
  type PostRefusal,
  type RelayBounds,
  type RelayOptions,
  type SlotOpening,
  type TakeOutcome,
} from './relay';

/** The bounds and clock `options` ask for, the default for each left out. */
export function relaySettingsOf(options: RelayOptions): { bounds: RelayBounds; now: () => number } {
  return { bounds: { ...defaultRelayBounds, ...options.bounds }, now: options.now ?? (() => Date.now()) };
}

/** An address, envelope tag or slot tag in shape. */
export function isRelayName(name: unknown): name is string {
  return typeof name === 'string' && name.length > 0 && name.length <= relayNameMaxChars;
}

/** Why a post is refused whatever the mailbox holds, or null. */
export function envelopeRefusal(
  address: string,
  envelope: Envelope,
  bounds: RelayBounds,
): PostRefusal | null {
  const { version, tag, bytes } = envelope;
  if (!isRelayName(address) || !(bytes instanceof Uint8Array)) return 'malformed';
  if (!Number.isInteger(version) || version < 0 || version > 0xffff_ffff) return 'malformed';
  if (tag !== undefined && !isRelayName(tag)) return 'malformed';
  return bytes.length > bounds.envelopeMaxBytes ? 'tooLarge' : null;
}

/** Why opening a slot is refused whatever the relay holds, or null. */
export function slotRefusal(
  tag: string,
  { expiresAtMs, payload }: SlotOpening,
  bounds: RelayBounds,
  nowMs: number,
): OpenSlotRefusal | null {
  if (!isRelayName(tag) || !Number.isFinite(expiresAtMs)) return 'malformed';
  if (payload !== undefined && !(payload instanceof Uint8Array)) return 'malformed';
  if ((payload?.length ?? 0) > bounds.slotPayloadMaxBytes) return 'tooLarge';
  return expiresAtMs <= nowMs ? 'expired' : null;
}

/** Only the fields the relay keeps, in a copy of their own. */
export function envelopeCopy({ version, tag, bytes }: Envelope): Envelope {
  return tag === undefined ? { version, bytes: bytes.slice() } : { version, tag, bytes: bytes.slice() };
}

/** A take that found another taker holding the address. */
export const heldOutcome: TakeOutcome = { removed: 0, waiting: 0, held: true };
