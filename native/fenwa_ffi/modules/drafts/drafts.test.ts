import { describe, expect, it } from 'vitest';
import { memoryStoreFactory } from '../../store/core_store';
import { dataDirectory, freshStandIn, manualClock, outcome, storeHolds } from '../../testing/fresh_stand_in';
import { identityVault } from '../identity/identity_vault';

const passphrase = 'drafts passphrase';

/**
 * Also hands back the stores and the clock, so that a test can start another core on the same data
 * or look at what was written.
 */
async function unlockedCore() {
  const stores = memoryStoreFactory();
  const clock = manualClock();
  const s = await freshStandIn({ storeFactory: stores, now: clock.now });
  const started = await s.start();
  await started.core.domain(identityVault).provision(passphrase);
  return { s, stores, clock, handle: started.handle };
}

describe('drafts', () => {
  it.each([
    ['before an identity exists', false, 'unprovisioned'],
    ['while the identity is locked', true, 'locked'],
  ] as const)('refuses reads and writes %s', async (_, provisioned, member) => {
    const stores = memoryStoreFactory();
    // Provisioning through a first core and then starting a second one on its stores leaves an
    // identity that exists but is not open; skipping this leaves none at all.
    if (provisioned) {
      const first = await freshStandIn({ storeFactory: stores });
      await (await first.start()).core.domain(identityVault).provision(passphrase);
    }
    const s = await freshStandIn({ storeFactory: stores });
    const { handle } = await s.start();
    await expect(outcome(s.drafts.setDraft(handle, 'c-1', 'hello'))).resolves.toBe(member);
    // An empty text takes the removal path instead of the saving one, so its refusal is checked
    // separately.
    await expect(outcome(s.drafts.setDraft(handle, 'c-1', ''))).resolves.toBe(member);
    await expect(outcome(s.drafts.conversationDraft(handle, 'c-1'))).resolves.toBe(member);
  });

  it('answers none for a conversation without a draft', async () => {
    const { s, handle } = await unlockedCore();
    await expect(s.drafts.conversationDraft(handle, 'c-never')).resolves.toBeNull();
  });

  it('hands back the stored text with the stamp it issued, also after a restart and unlock', async () => {
    const { s: first, stores, clock, handle } = await unlockedCore();
    const stamp = await first.drafts.setDraft(handle, 'c-1', 'half a thought');
    expect(stamp).not.toBeNull();
    await expect(first.drafts.conversationDraft(handle, 'c-1')).resolves.toEqual({
      text: 'half a thought',
      stamp,
    });

    const s = await freshStandIn({ storeFactory: stores, now: clock.now });
    const { handle: again } = await s.start();
    // Draft names and contents both depend on the identity's keys, so the new core can find
    // nothing before this unlock.
    await s.identity.unlock(again, s.seal(passphrase));
    await expect(s.drafts.conversationDraft(again, 'c-1')).resolves.toEqual({
      text: 'half a thought',
      stamp,
    });
  });

  it('issues a new stamp for every stored text, even one stored at the same instant', async () => {
    const { s, handle } = await unlockedCore();
    const stamps = [
      await s.drafts.setDraft(handle, 'c-1', 'a'),
      await s.drafts.setDraft(handle, 'c-1', 'a'),
      await s.drafts.setDraft(handle, 'c-2', 'a'),
    ];
    // The revision alone keeps the stamps apart: one counter serves all conversations, so a fresh
    // store gives 1, 2 and 3 here even when the milliseconds and the text are equal.
    expect(new Set(stamps.map((stamp) => `${stamp?.coreValue1}:${stamp?.coreValue2}`)).size).toBe(3);
  });

  it('clears the draft on an empty text and answers no stamp', async () => {
    const { s, handle } = await unlockedCore();
    await s.drafts.setDraft(handle, 'c-1', 'to be cleared');
    await expect(s.drafts.setDraft(handle, 'c-1', '')).resolves.toBeNull();
    await expect(s.drafts.conversationDraft(handle, 'c-1')).resolves.toBeNull();
  });

  it('keeps each conversation to its own draft, the last write winning', async () => {
    const { s, handle } = await unlockedCore();
    // The writes are started together without waiting in between, so the two for c-1 compete and
    // the one called later has to win.
    await Promise.all([
      s.drafts.setDraft(handle, 'c-1', 'first'),
      s.drafts.setDraft(handle, 'c-2', 'other'),
      s.drafts.setDraft(handle, 'c-1', 'second'),
    ]);
    expect((await s.drafts.conversationDraft(handle, 'c-1'))?.text).toBe('second');
    expect((await s.drafts.conversationDraft(handle, 'c-2'))?.text).toBe('other');
  });

  it('stores neither the text nor the conversation id in the clear', async () => {
    const { s, stores, handle } = await unlockedCore();
    const text = 'meet me at the north gate';
    await s.drafts.setDraft(handle, 'conversation-7f3a', text);
    expect(storeHolds(stores.stores.get(dataDirectory), text)).toBe(false);
    // The id could show in two places, the record's name and the record itself, which repeats it;
    // the name is a keyed hash and the record is sealed.
    expect(storeHolds(stores.stores.get(dataDirectory), 'conversation-7f3a')).toBe(false);
  });
});
