/*
 * Counts how often a list read goes to the store for contacts when none are in memory. A counting
 * factory wraps the memory store, a phone is filled with 5,000 contacts and chats, and `reopen`
 * drops the unlocked copies and clears the counters. Each case then makes a single list call and
 * expects one read of the contact index and no bucket read twice, so a lookup per row that went
 * back to the store would fail it.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { randomBytes } from '../../sealing';
import { memoryStoreFactory, type CoreStoreFactory } from '../../store/core_store';
import { freshStandIn } from '../../testing/fresh_stand_in';
import { identityVault } from '../identity/identity_vault';
import { messagingStore, type StoredConversation } from '../messaging/messaging_store';
import { contactsStore, type PeerRecord } from './contacts_store';

const chats = 5_000;
const passphrase = 'five thousand chats';

/** A memory store factory that counts every read of each key. */
function countingStores(): CoreStoreFactory & { readonly reads: Map<string, number> } {
  const inner = memoryStoreFactory();
  // One map for the factory, shared by every store it opens, so counts add up across directories.
  const reads = new Map<string, number>();
  return {
    reads,
    async open(directory) {
      const store = await inner.open(directory);
      return {
        ...store,
        // Has to follow the spread, or the store's own `get` would win. It counts before asking,
        // so a key with nothing stored is counted too.
        get: (key) => {
          reads.set(key, (reads.get(key) ?? 0) + 1);
          return store.get(key);
        },
      };
    },
  };
}

function contact(n: number): PeerRecord {
  // Eight fresh bytes, 16 hex digits, on each call, so addresses and tags do not collide among the
  // 5,000 peers.
  const hex = () => bytesToHex(randomBytes(8));
  return {
    id: `ct-${n}`,
    signingPublic: randomBytes(32),
    agreementPublic: randomBytes(32),
    address: `seed-${hex()}`,
    name: `Person ${n}`,
    verified: false,
    established: true,
    session: {
      sendKey: randomBytes(32),
      receiveKey: randomBytes(32),
      sendTag: hex(),
      receiveTag: hex(),
      code: '0000 0000',
      sendCounter: 0n,
      receiveCounter: 0n,
    },
    createdAtMs: 0n,
  };
}

/**
 * Called by `map` with the peer and its index, so `cv-7` belongs to `ct-7` and each chat has its
 * own activity time.
 */
function chatWith(peer: PeerRecord, n: number): StoredConversation {
  return {
    id: `cv-${n}`,
    contactId: peer.id,
    lastActivityMs: BigInt(n),
    rows: [],
    readArrival: 0n,
    disappearingSecs: null,
    lostMessages: false,
    pendingDeletion: null,
  };
}

/**
 * A phone with 5,000 chats, each with its contact, a few of them blocked, and a group of 18 of
 * them when asked; unlocked.
 */
async function phoneWithManyChats(withGroup: boolean) {
  const stores = countingStores();
  const s = await freshStandIn({ storeFactory: stores });
  const { handle, core } = await s.start();
  await core.domain(identityVault).provision(passphrase);
  const peers = Array.from({ length: chats }, (_, n) => contact(n));
  await core.domain(contactsStore).putAll(peers);
  await core.domain(messagingStore).save({ conversations: peers.map(chatWith), lastArrival: 0n });
  for (const n of [3, 300, 3000]) await s.block.blockPerson(handle, { kind: 'contact', id: `ct-${n}` });
  // Steps of 250 from `ct-0` to `ct-4250`, all below 5,000 and spread over the contacts; the group
  // case lists 19, one more than these.
  const members = Array.from({ length: 18 }, (_, n) => `ct-${n * 250}`);
  const group = withGroup ? (await s.groups.createGroup(handle, members)).conversation : '';
  /** Locks and unlocks, so the next read finds nothing in memory; then counts from zero. */
  const reopen = async () => {
    core.domain(identityVault).lock();
    await s.identity.unlock(handle, s.seal(passphrase));
    // Cleared last, so that nothing the unlock itself reads is counted against the list read.
    stores.reads.clear();
  };
  return { s, handle, core, group, reads: stores.reads, reopen };
}

type Phone = Awaited<ReturnType<typeof phoneWithManyChats>>;

describe('list reads over 5,000 chats and contacts', () => {
  // Each read is the first after the unlock: nothing of the contacts is in memory yet.
  it.each<[string, (phone: Phone) => Promise<readonly unknown[]>, number, { withGroup: boolean }]>([
    [
      'the chat list names each chat’s contact',
      ({ s, handle }) => s.messaging.listConversations(handle),
      chats,
      { withGroup: false },
    ],
    [
      'the contact list marks the blocked',
      ({ s, handle }) => s.contacts.listContacts(handle),
      chats,
      { withGroup: false },
    ],
    [
      'the block list names each blocked person',
      ({ s, handle }) => s.block.blockedPeople(handle),
      3,
      { withGroup: false },
    ],
    [
      'a group names its members',
      ({ s, handle, group }) => s.groups.groupMembers(handle, group),
      19,
      { withGroup: true },
    ],
  ])(
    '%s from one read of the contacts',
    async (_, read, listed, { withGroup }) => {
      // Each case builds its own phone, so no earlier read can have warmed its memory.
      const phone = await phoneWithManyChats(withGroup);
      await phone.reopen();
      expect(await read(phone)).toHaveLength(listed);
      // The contacts are an index and its buckets: one read takes each once.
      expect(phone.reads.get('contacts.index')).toBe(1);
      // The busiest bucket must stand at exactly 1. With no bucket read at all, the maximum of
      // nothing is -Infinity, so that fails as well.
      expect(
        Math.max(...[...phone.reads].filter(([key]) => key.startsWith('contacts.bucket.')).map(([, n]) => n)),
      ).toBe(1);
    },
    60_000,
  );
});
