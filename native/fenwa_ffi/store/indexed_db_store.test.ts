import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { freshStandIn } from '../testing/fresh_stand_in';
import { databaseNameFor, indexedDbStoreFactory, keyDatabaseNameFor } from './indexed_db_store';
import { identityVault } from '../modules/identity/identity_vault';
import { phoneLock } from '../modules/quick_unlock/phone_lock';

const directory = '/data/idb-profile';
const passphrase = 'indexed passphrase';
/**
 * Asks the platform rather than a store, because using a store would connect and create the very
 * database being looked for.
 */
const databaseNames = async () => (await indexedDB.databases()).map((database) => database.name);

describe('IndexedDB core store', () => {
  it('keeps the identity and drafts across a restart, and the wipe removes the database', async () => {
    const first = await freshStandIn({ storeFactory: indexedDbStoreFactory() });
    const one = await first.start(directory);
    await one.core.domain(identityVault).provision(passphrase);
    await first.drafts.setDraft(one.handle, 'c-1', 'still here after a reload');

    const second = await freshStandIn({ storeFactory: indexedDbStoreFactory() });
    const two = await second.start(directory);
    await expect(second.identity.identityStatus(two.handle)).resolves.toBe('locked');
    await second.identity.unlock(two.handle, second.seal(passphrase));
    expect((await second.drafts.conversationDraft(two.handle, 'c-1'))?.text).toBe(
      'still here after a reload',
    );
    expect(await databaseNames()).toContain(databaseNameFor(directory));

    // Nothing here stops the first core, so a connection of its own may still be open; the
    // `blocking` handler closes such a connection, without which the deletion would wait on it.
    await expect(second.identity.panicWipe(two.handle)).resolves.toEqual([]);
    // Checked before the third start, which opens the same directory and so creates the database
    // again, empty.
    expect(await databaseNames()).not.toContain(databaseNameFor(directory));
    const third = await freshStandIn({ storeFactory: indexedDbStoreFactory() });
    await expect(third.identity.identityStatus((await third.start(directory)).handle)).resolves.toBe(
      'unprovisioned',
    );
  });
});

describe('IndexedDB core stores on one data directory', () => {
  it('tell each other, not themselves, what they committed, and that one was destroyed', async () => {
    const factory = indexedDbStoreFactory();
    // Each `open` makes its own connection and its own broadcast channel, so two stores of one
    // factory behave like two tabs.
    const [mine, other] = [await factory.open('/data/idb-tabs'), await factory.open('/data/idb-tabs')];
    const heardByOther: (readonly string[] | null)[] = [];
    const heardByMine: (readonly string[] | null)[] = [];
    // Listening starts before the first commit, since a notice is not kept for listeners added
    // later.
    other.onChangedElsewhere!((keys) => heardByOther.push(keys));
    mine.onChangedElsewhere!((keys) => heardByMine.push(keys));
    await mine.put('messaging', new Uint8Array([1]));
    await mine.writeAll(
      new Map([
        ['contacts', new Uint8Array([2])],
        ['drafts', null],
      ]),
    );
    await mine.delete('messaging');
    await mine.destroy();
    // Awaiting a commit does not await its broadcast, which arrives in a later task, hence the
    // poll.
    await expect.poll(() => heardByOther.length).toBe(4);
    expect(heardByOther).toEqual([['messaging'], ['contacts', 'drafts'], ['messaging'], null]);
    // A channel does not hear its own messages, and `destroy` closes its own connection before
    // deleting, so its `blocking` handler stays quiet too.
    expect(heardByMine).toEqual([]);
  });
});

describe('IndexedDB key store', () => {
  const keysDirectory = '/data/idb-quick';

  /** A process over IndexedDB whose phone has a screen lock that confirms. */
  async function phone() {
    const s = await freshStandIn({ storeFactory: indexedDbStoreFactory() });
    const started = await s.start(keysDirectory);
    s.library.process.state(phoneLock).setting = { screenLock: true, prompt: 'confirm' };
    return { s, ...started };
  }

  it('keeps the quick-unlock key as a key object in a database of its own, across a restart, until the wipe', async () => {
    const first = await phone();
    await first.core.domain(identityVault).provision(passphrase);
    expect(await first.s.quick_unlock.turnOnQuickUnlock(first.handle, passphrase, 'Confirm')).toBe('on_');
    // Reads through a separate connection what the core stored, not an object the core still holds
    // in memory.
    const keys = await indexedDbStoreFactory().openKeys!(keysDirectory);
    const key = await keys.get((await keys.names())[0]!);
    expect([key instanceof CryptoKey, key?.extractable]).toEqual([true, false]);

    const second = await phone();
    expect(await second.s.quick_unlock.unlockWithPhone(second.handle, 'Open Fenwa')).toBe('unlocked');
    // Only containment is asked for, as databases from the earlier tests may still be listed.
    expect(await databaseNames()).toEqual(
      expect.arrayContaining([databaseNameFor(keysDirectory), keyDatabaseNameFor(keysDirectory)]),
    );
    await expect(second.s.identity.panicWipe(second.handle)).resolves.toEqual([]);
    expect(await databaseNames()).not.toContain(databaseNameFor(keysDirectory));
    expect(await databaseNames()).not.toContain(keyDatabaseNameFor(keysDirectory));
  });
});
