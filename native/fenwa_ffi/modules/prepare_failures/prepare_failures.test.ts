import { describe, expect, it } from 'vitest';
import type { PrepareFailureView } from '../../../../src/bridge/api/prepare_failures';
import { memoryStoreFactory } from '../../store/core_store';
import { dataDirectory, freshStandIn, outcome, storeHolds } from '../../testing/fresh_stand_in';
import { identityVault } from '../identity/identity_vault';

const passphrase = 'records passphrase';

const failure = (id: string, overrides: Partial<PrepareFailureView> = {}): PrepareFailureView => ({
  id,
  reason: 'sendRefused',
  size: 12_345n,
  fromGallery: true,
  bySize: false,
  refusal: 'forked',
  ...overrides,
});
/**
 * Item ids must be 32 characters from 0-9 and a-f, which a repeated letter satisfies.
 */
const a = 'a'.repeat(32);
const b = 'b'.repeat(32);

/**
 * Provisioning leaves the identity open, so the calls that follow need no unlock. Pass the stores
 * in to start another core over them later.
 */
async function unlockedCore(stores = memoryStoreFactory()) {
  const s = await freshStandIn({ storeFactory: stores });
  const { handle, core } = await s.start();
  await core.domain(identityVault).provision(passphrase);
  return { s, stores, handle, api: s.prepare_failures };
}

describe('prepare failure records', () => {
  it('keeps each conversation’s failures in order until cleared, across a restart', async () => {
    const { stores, handle, api } = await unlockedCore();
    await api.recordPrepareFailure(handle, 'c-1', failure(a));
    await api.recordPrepareFailure(handle, 'c-1', failure(b, { reason: 'noSpace', refusal: null }));
    await api.recordPrepareFailure(handle, 'c-2', failure(a, { reason: 'permanent', refusal: null }));
    // Has the id of the first failure, so it takes that one's place ahead of the second instead of
    // joining the end.
    await api.recordPrepareFailure(handle, 'c-1', failure(a, { size: 1n }));
    // Removes the last failure of c-2, which drops its whole record; the read after the restart
    // then finds none and answers an empty list.
    await api.clearPrepareFailure(handle, 'c-2', a);

    const s = await freshStandIn({ storeFactory: stores });
    const { handle: again } = await s.start();
    await s.identity.unlock(again, s.seal(passphrase));
    await expect(s.prepare_failures.prepareFailures(again, 'c-1')).resolves.toEqual([
      failure(a, { size: 1n }),
      failure(b, { reason: 'noSpace', refusal: null }),
    ]);
    await expect(s.prepare_failures.prepareFailures(again, 'c-2')).resolves.toEqual([]);
    // Clearing an id that was not kept resolves and leaves the other two alone.
    await s.prepare_failures.clearPrepareFailure(again, 'c-1', 'c'.repeat(32));
    await expect(s.prepare_failures.prepareFailures(again, 'c-1')).resolves.toHaveLength(2);
  });

  it('refuses an item id that is not 32 lower-case hexadecimal characters', async () => {
    const { handle, api } = await unlockedCore();
    // Upper-case A is a hexadecimal digit, but the pattern takes lower case only and refuses it
    // before the store is touched.
    await expect(outcome(api.recordPrepareFailure(handle, 'c-1', failure('A'.repeat(32))))).resolves.toBe(
      'rejected',
    );
  });

  it('answers locked while the identity is closed', async () => {
    const stores = memoryStoreFactory();
    // Leaves an identity in the stores, so the next core starts with one that is locked.
    await unlockedCore(stores);
    const s = await freshStandIn({ storeFactory: stores });
    const { handle } = await s.start();
    await expect(outcome(s.prepare_failures.prepareFailures(handle, 'c-1'))).resolves.toBe('locked');
    await expect(outcome(s.prepare_failures.recordPrepareFailure(handle, 'c-1', failure(a)))).resolves.toBe(
      'locked',
    );
  });

  it('stores neither the conversation id nor the item id in the clear', async () => {
    const { stores, handle, api } = await unlockedCore();
    await api.recordPrepareFailure(handle, 'conversation-7f3a', failure(a));
    // The record's name carries only an HMAC of the conversation id, while the id itself and the
    // item id lie inside the sealed value.
    expect(storeHolds(stores.stores.get(dataDirectory), 'conversation-7f3a')).toBe(false);
    expect(storeHolds(stores.stores.get(dataDirectory), a)).toBe(false);
  });
});
