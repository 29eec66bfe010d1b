import { missingCase } from '../../../src/util/missing_case';
import type { Envelope, Relay, RelayAddress } from '../relay/relay';

/** What the relay does to one post instead of delivering it. */
export type PostTreatment =
  | { readonly kind: 'drop' }
  | { readonly kind: 'duplicate' }
  /** Held back and delivered right after the next post to the same address. */
  | { readonly kind: 'reorder' }
  /** Delivered, and once more right after the next post to the same address. */
  | { readonly kind: 'replayLater' }
  /** One byte of the sealed part flipped. */
  | { readonly kind: 'tamper' }
  /** Delivered to another mailbox. */
  | { readonly kind: 'misaddress'; readonly to: RelayAddress };

/** A relay in the middle: it treats chosen posts as an attacker would, and keeps every byte it was handed. */
export interface AdversarialRelay extends Relay {
  /** The next post to `address` gets `treatment`; treatments queue in order. */
  next(address: RelayAddress, treatment: PostTreatment): void;
  /** Every envelope, tag, address and slot payload the relay saw, as bytes. */
  readonly traffic: readonly Uint8Array[];
}

const utf8 = new TextEncoder();

export function adversarialRelay(inner: Relay): AdversarialRelay {
  const treatments = new Map<RelayAddress, PostTreatment[]>();
  const held = new Map<RelayAddress, Envelope[]>();
  const traffic: Uint8Array[] = [];
  const seen = (...parts: (string | Uint8Array | undefined)[]) => {
    for (const part of parts)
      if (part !== undefined) traffic.push(typeof part === 'string' ? utf8.encode(part) : part.slice());
  };

  async function deliverHeld(address: RelayAddress): Promise<void> {
    const waiting = held.get(address) ?? [];
    held.delete(address);
    for (const envelope of waiting) await inner.post(address, envelope);
  }

  return {
    traffic,
    next(address, treatment) {
      treatments.set(address, [...(treatments.get(address) ?? []), treatment]);
    },
    async post(address, envelope) {
      seen(address, envelope.tag, envelope.bytes);
      const treatment = treatments.get(address)?.shift();
      if (treatment === undefined) {
        const outcome = await inner.post(address, envelope);
        await deliverHeld(address);
        return outcome;
      }
      switch (treatment.kind) {
        case 'drop':
          return { kind: 'accepted' };
        case 'duplicate': {
          const outcome = await inner.post(address, envelope);
          await inner.post(address, envelope);
          return outcome;
        }
        case 'reorder':
          held.set(address, [...(held.get(address) ?? []), envelope]);
          return { kind: 'accepted' };
        case 'replayLater':
          held.set(address, [...(held.get(address) ?? []), envelope]);
          return inner.post(address, envelope);
        case 'tamper': {
          const bytes = envelope.bytes.slice();
          bytes[bytes.length - 1]! ^= 0x01;
          return inner.post(address, { ...envelope, bytes });
        }
        case 'misaddress':
          return inner.post(treatment.to, envelope);
        default:
          return missingCase(treatment);
      }
    },
    take: (address, consume) => inner.take(address, consume),
    listen: (address, onMail) => inner.listen(address, onMail),
    async openSlot(tag, slot) {
      seen(tag, slot.payload);
      return inner.openSlot(tag, slot);
    },
    async claimSlot(tag) {
      seen(tag);
      const claimed = await inner.claimSlot(tag);
      if (claimed.kind === 'claimed') seen(claimed.payload);
      return claimed;
    },
    withdrawSlot: (tag) => inner.withdrawSlot(tag),
    dropAddress: (address) => inner.dropAddress(address),
  };
}
