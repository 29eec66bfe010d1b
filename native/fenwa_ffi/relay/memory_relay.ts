import type { Mail, MailId, Relay, RelayAddress, RelayOptions, SlotTag } from './relay';
import { lockHeld, memoryLocks, type RelayLocks } from './relay_locks';
import {
  envelopeCopy,
  envelopeRefusal,
  heldOutcome,
  isRelayName,
  relaySettingsOf,
  slotRefusal,
} from './relay_rules';

/** What memory relays share: the relays made over one space behave as two tabs over one store. */
export interface MemoryRelaySpace {
  /** Each address's mail, oldest first. */
  readonly mailboxes: Map<RelayAddress, Mail[]>;
  readonly droppedAddresses: Set<RelayAddress>;
  readonly slots: Map<SlotTag, { readonly expiresAtMs: number; readonly payload: Uint8Array }>;
  /** Tags whose slot was claimed, withdrawn or found expired; never opened again. */
  readonly spentTags: Set<SlotTag>;
  readonly listeners: Map<RelayAddress, Set<() => void>>;
  readonly locks: RelayLocks;
  /** The next mail id, increasing across every mailbox of the space. */
  nextId: MailId;
}

export function memoryRelaySpace(): MemoryRelaySpace {
  return {
    mailboxes: new Map(),
    droppedAddresses: new Set(),
    slots: new Map(),
    spentTags: new Set(),
    listeners: new Map(),
    locks: memoryLocks(),
    nextId: 1,
  };
}

export interface MemoryRelayOptions extends RelayOptions {
  /** Default: a space of its own. */
  readonly space?: MemoryRelaySpace;
}

/** A relay in memory, shared by the cores of one process that are made with it (or with its space). */
export function memoryRelay(options: MemoryRelayOptions = {}): Relay {
  const { bounds, now } = relaySettingsOf(options);
  const space = options.space ?? memoryRelaySpace();
  const mailOf = (address: RelayAddress): readonly Mail[] => space.mailboxes.get(address) ?? [];

  const spend = (tag: SlotTag) => {
    space.slots.delete(tag);
    space.spentTags.add(tag);
  };

  return {
    async post(address, envelope) {
      const refusal = envelopeRefusal(address, envelope, bounds);
      if (refusal !== null) return { kind: 'refused', reason: refusal };
      if (space.droppedAddresses.has(address)) return { kind: 'refused', reason: 'addressDropped' };
      const mailbox = space.mailboxes.get(address) ?? [];
      if (mailbox.length >= bounds.mailboxMaxEnvelopes) return { kind: 'refused', reason: 'mailboxFull' };
      mailbox.push({ id: space.nextId++, envelope: envelopeCopy(envelope) });
      space.mailboxes.set(address, mailbox);
      for (const listener of space.listeners.get(address) ?? []) queueMicrotask(listener);
      return { kind: 'accepted' };
    },

    async take(address, consume) {
      if (!isRelayName(address)) return { removed: 0, waiting: 0 };
      const taken = await space.locks.request(`relay:${address}`, async () => {
        // Copies, so a consume that zeroes what it was handed leaves the waiting mail whole.
        const batch = mailOf(address)
          .slice(0, bounds.takeBatchMax)
          .map(({ id, envelope }) => ({ id, envelope: envelopeCopy(envelope) }));
        if (batch.length === 0) return { removed: 0, waiting: 0 };
        const answered = new Set(await consume(batch));
        const done = new Set(batch.map((mail) => mail.id).filter((id) => answered.has(id)));
        const before = mailOf(address);
        const left = before.filter((mail) => !done.has(mail.id));
        if (left.length === 0) space.mailboxes.delete(address);
        else space.mailboxes.set(address, left);
        return { removed: before.length - left.length, waiting: left.length };
      });
      return taken === lockHeld ? heldOutcome : taken;
    },

    listen(address, onMail) {
      const listeners = space.listeners.get(address) ?? new Set();
      space.listeners.set(address, listeners);
      // Its own function, so one callback listening twice stops each listening on its own.
      const listener = () => onMail();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && space.listeners.get(address) === listeners)
          space.listeners.delete(address);
      };
    },

    async openSlot(tag, opening) {
      const nowMs = now();
      const refusal = slotRefusal(tag, opening, bounds, nowMs);
      if (refusal !== null) return { kind: 'refused', reason: refusal };
      if (space.slots.has(tag) || space.spentTags.has(tag)) return { kind: 'refused', reason: 'tagTaken' };
      for (const [open, slot] of space.slots) if (slot.expiresAtMs <= nowMs) spend(open);
      if (space.slots.size >= bounds.openSlotsMax) return { kind: 'refused', reason: 'slotsFull' };
      const payload = opening.payload?.slice() ?? new Uint8Array(0);
      space.slots.set(tag, { expiresAtMs: opening.expiresAtMs, payload });
      return { kind: 'opened' };
    },

    async claimSlot(tag) {
      const slot = space.slots.get(tag);
      if (slot === undefined) return { kind: 'notFound' };
      spend(tag);
      return slot.expiresAtMs <= now() ? { kind: 'notFound' } : { kind: 'claimed', payload: slot.payload };
    },

    async withdrawSlot(tag) {
      if (isRelayName(tag)) spend(tag);
    },

    async dropAddress(address) {
      if (!isRelayName(address)) return;
      space.droppedAddresses.add(address);
      space.mailboxes.delete(address);
    },
  };
}
