import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { freshStandIn } from '../testing/fresh_stand_in';
import { databaseNameFor, indexedDbStoreFactory } from './indexed_db_store';
import { identityVault } from '../modules/identity/identity_vault';

const directory = '/data/idb-profile';
const passphrase = 'indexed passphrase';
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

    await expect(second.identity.panicWipe(two.handle)).resolves.toEqual([]);
    expect(await databaseNames()).not.toContain(databaseNameFor(directory));
    const third = await freshStandIn({ storeFactory: indexedDbStoreFactory() });
    await expect(third.identity.identityStatus((await third.start(directory)).handle)).resolves.toBe(
      'unprovisioned',
    );
  });
});
