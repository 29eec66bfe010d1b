import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { Mail, MailId, Relay, RelayAddress, RelayOptions, SlotTag } from './relay';
import { lockHeld, webLocks, type RelayLocks } from './relay_locks';
import {
  envelopeCopy,
  envelopeRefusal,
  heldOutcome,
  isRelayName,
  relaySettingsOf,
  slotRefusal,
} from './relay_rules';

/** The origin's relay database: every profile's mailbox and every open slot. */
export const relayDatabaseName = 'fenwa-relay';

/** What the database holds: the fields the relay is given, and the ids it hands out. */
interface RelaySchema extends DBSchema {
  mail: {
    key: MailId;
    value: { id?: MailId; address: RelayAddress; version: number; tag?: string; bytes: Uint8Array };
    indexes: { address: RelayAddress };
  };
  droppedAddresses: { key: RelayAddress; value: { address: RelayAddress } };
  slots: {
    key: SlotTag;
    value: { tag: SlotTag; expiresAtMs: number; payload: Uint8Array };
    indexes: { expiresAtMs: number };
  };
  spentTags: { key: SlotTag; value: { tag: SlotTag } };
}

type RelayDatabase = IDBPDatabase<RelaySchema>;

export interface BrowserRelayOptions extends RelayOptions {
  /** Default `relayDatabaseName`; the ping channel and lock names follow it. */
  readonly databaseName?: string;
  /** Default: the Web Locks API; tests without it share `memoryLocks()` between their relays. */
  readonly locks?: RelayLocks;
}

/** The ping on the channel: mail may wait at this address. It carries nothing else. */
interface MailPing {
  readonly address: RelayAddress;
}

function isMailPing(data: unknown): data is MailPing {
  return typeof data === 'object' && data !== null && isRelayName((data as { address?: unknown }).address);
}

/**
 * The relay between the tabs of one origin: the mail and slots in one IndexedDB database, a
 * content-free ping on a `BroadcastChannel` after each post, and each address's takes under
 * one Web Lock. Opens the database on first use.
 */
export function browserRelay(options: BrowserRelayOptions = {}): Relay {
  const { bounds, now } = relaySettingsOf(options);
  const name = options.databaseName ?? relayDatabaseName;
  const locks = options.locks ?? webLocks();
  const channelName = `${name}:mail`;
  const database = relayDatabase(name);
  const listeners = new Map<RelayAddress, Set<() => void>>();
  let channel: BroadcastChannel | null = null;

  const hear = (address: RelayAddress) => {
    for (const listener of listeners.get(address) ?? []) queueMicrotask(listener);
  };

  // The channel stays open only while someone listens, so an idle relay holds nothing open.
  const openChannel = () => {
    if (channel !== null) return;
    channel = new BroadcastChannel(channelName);
    channel.onmessage = ({ data }: MessageEvent<unknown>) => {
      if (isMailPing(data)) hear(data.address);
    };
  };
  const closeChannelWhenIdle = () => {
    if (listeners.size > 0 || channel === null) return;
    channel.close();
    channel = null;
  };
  const ping = (address: RelayAddress) => {
    const message: MailPing = { address };
    if (channel !== null) return channel.postMessage(message);
    const once = new BroadcastChannel(channelName);
    once.postMessage(message);
    once.close();
  };

  return {
    async post(address, envelope) {
      const refusal = envelopeRefusal(address, envelope, bounds);
      if (refusal !== null) return { kind: 'refused', reason: refusal };
      const tx = (await database()).transaction(['mail', 'droppedAddresses'], 'readwrite');
      const mail = tx.objectStore('mail');
      // One transaction: the count and the add see no other post in between. The three requests
      // go out together and run in order, so the count is the one before the add; a refused post
      // aborts the transaction, which takes the add back before anyone sees it.
      const dropped = tx.objectStore('droppedAddresses').getKey(address);
      const waiting = mail.index('address').count(address);
      const added = mail.add({ address, ...envelopeCopy(envelope) });
      // A failed request aborts them all; each is awaited below only as far as it matters.
      for (const request of [dropped, waiting, added]) request.catch(() => undefined);
      // A take that begins from now on reads after this transaction ends, so the ping need not
      // wait for its answers: a refused or failed post leaves that take nothing, as a spurious
      // ping may.
      hear(address);
      ping(address);
      const outcome = await (async () => {
        if ((await dropped) !== undefined) return 'addressDropped';
        if ((await waiting) >= bounds.mailboxMaxEnvelopes) return 'mailboxFull';
        return 'accepted';
      })();
      if (outcome !== 'accepted') {
        tx.abort();
        await tx.done.catch(() => undefined);
        return { kind: 'refused', reason: outcome };
      }
      await added;
      await tx.done;
      return { kind: 'accepted' };
    },

    async take(address, consume) {
      if (!isRelayName(address)) return { removed: 0, waiting: 0 };
      // The lock spans the consume, which no IndexedDB transaction can outlive: the batch is
      // read in one transaction and the answered ids removed in another.
      const taken = await locks.request(`${name}:take:${address}`, async () => {
        const db = await database();
        const reading = db.transaction('mail', 'readonly');
        const read = reading.store.index('address').getAll(address, bounds.takeBatchMax);
        // Ended at once, so a post waiting for the mail store need not wait for this page to handle the answer.
        reading.commit();
        const records = await read;
        const batch: Mail[] = records.map(({ id, version, tag, bytes }) => ({
          id: id!,
          envelope: tag === undefined ? { version, bytes } : { version, tag, bytes },
        }));
        if (batch.length === 0) return { removed: 0, waiting: 0 };
        const answered = new Set(await consume(batch));
        const done = batch.map((mail) => mail.id).filter((id) => answered.has(id));
        const tx = db.transaction('mail', 'readwrite');
        const store = tx.objectStore('mail');
        let removed = 0;
        for (const id of done) {
          if ((await store.getKey(id)) === undefined) continue;
          await store.delete(id);
          removed += 1;
        }
        const waiting = await store.index('address').count(address);
        await tx.done;
        return { removed, waiting };
      });
      return taken === lockHeld ? heldOutcome : taken;
    },

    listen(address, onMail) {
      if (!isRelayName(address)) return () => undefined;
      const forAddress = listeners.get(address) ?? new Set();
      listeners.set(address, forAddress);
      const listener = () => onMail();
      forAddress.add(listener);
      openChannel();
      return () => {
        forAddress.delete(listener);
        if (forAddress.size === 0 && listeners.get(address) === forAddress) listeners.delete(address);
        closeChannelWhenIdle();
      };
    },

    async openSlot(tag, opening) {
      const nowMs = now();
      const refusal = slotRefusal(tag, opening, bounds, nowMs);
      if (refusal !== null) return { kind: 'refused', reason: refusal };
      const tx = (await database()).transaction(['slots', 'spentTags'], 'readwrite');
      const slots = tx.objectStore('slots');
      const spent = tx.objectStore('spentTags');
      const outcome = await (async () => {
        if ((await slots.getKey(tag)) !== undefined || (await spent.getKey(tag)) !== undefined)
          return 'tagTaken';
        for (const expired of await slots.index('expiresAtMs').getAllKeys(IDBKeyRange.upperBound(nowMs))) {
          await slots.delete(expired);
          await spent.put({ tag: expired });
        }
        if ((await slots.count()) >= bounds.openSlotsMax) return 'slotsFull';
        const payload = opening.payload?.slice() ?? new Uint8Array(0);
        await slots.add({ tag, expiresAtMs: opening.expiresAtMs, payload });
        return 'opened';
      })();
      await tx.done;
      return outcome === 'opened' ? { kind: 'opened' } : { kind: 'refused', reason: outcome };
    },

    async claimSlot(tag) {
      if (!isRelayName(tag)) return { kind: 'notFound' };
      const tx = (await database()).transaction(['slots', 'spentTags'], 'readwrite');
      const slot = await tx.objectStore('slots').get(tag);
      if (slot !== undefined) {
        await tx.objectStore('slots').delete(tag);
        await tx.objectStore('spentTags').put({ tag });
      }
      await tx.done;
      return slot === undefined || slot.expiresAtMs <= now()
        ? { kind: 'notFound' }
        : { kind: 'claimed', payload: slot.payload };
    },

    async withdrawSlot(tag) {
      if (!isRelayName(tag)) return;
      const tx = (await database()).transaction(['slots', 'spentTags'], 'readwrite');
      await tx.objectStore('slots').delete(tag);
      await tx.objectStore('spentTags').put({ tag });
      await tx.done;
    },

    async dropAddress(address) {
      if (!isRelayName(address)) return;
      const tx = (await database()).transaction(['mail', 'droppedAddresses'], 'readwrite');
      await tx.objectStore('droppedAddresses').put({ address });
      const mail = tx.objectStore('mail');
      for (const id of await mail.index('address').getAllKeys(address)) await mail.delete(id);
      await tx.done;
    },
  };
}

/**
 * The connection to the relay database, opened on first use. Another connection that wants
 * the database upgraded or deleted gets it: this one closes, and the next use opens afresh.
 */
function relayDatabase(name: string): () => Promise<RelayDatabase> {
  let current: Promise<RelayDatabase> | null = null;
  const connect = (): Promise<RelayDatabase> => {
    const connecting = openDB<RelaySchema>(name, 1, {
      upgrade(db) {
        db.createObjectStore('mail', { keyPath: 'id', autoIncrement: true }).createIndex(
          'address',
          'address',
        );
        db.createObjectStore('droppedAddresses', { keyPath: 'address' });
        db.createObjectStore('slots', { keyPath: 'tag' }).createIndex('expiresAtMs', 'expiresAtMs');
        db.createObjectStore('spentTags', { keyPath: 'tag' });
      },
      blocking: () => {
        void connecting.then((db) => db.close());
        if (current === connecting) current = null;
      },
      terminated: () => {
        if (current === connecting) current = null;
      },
    });
    connecting.catch(() => {
      if (current === connecting) current = null;
    });
    return connecting;
  };
  return () => (current ??= connect());
}
