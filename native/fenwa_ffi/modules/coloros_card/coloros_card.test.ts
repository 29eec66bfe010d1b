import { describe, expect, it } from 'vitest';
import { memoryStoreFactory } from '../../store/core_store';
import { freshStandIn, outcome } from '../../testing/fresh_stand_in';
import { fakePairWorld } from '../../testing/fake_pair_media';
import { pair, phoneWorld, quiet } from '../../testing/phones';
import { contactsStore } from '../contacts/contacts_store';
import { identityVault } from '../identity/identity_vault';
import { conversations } from '../messaging/conversations';
import { cardBudget } from './card_budget';

const passphrase = 'card passphrase';

/**
 * `stores` is handed back so a test can open a second core on the same data. Provisioning comes
 * after the start because it works on the started core's vault.
 */
async function unlockedCore(stores = memoryStoreFactory()) {
  const s = await freshStandIn({ storeFactory: stores });
  const started = await s.start();
  await started.core.domain(identityVault).provision(passphrase);
  return { s, stores, ...started };
}

describe('the ColorOS card budget', () => {
  it('gives two showings only after a call ended or a missed call, and none more after a restart', async () => {
    const { s: first, stores, handle, core } = await unlockedCore();
    const take = first.colorosCard.colorosCardTake;
    await expect(take(handle, false)).resolves.toEqual({ kind: 'hidden' });
    await expect(take(handle, true)).resolves.toEqual({ kind: 'show_', showing: 1, trigger: 'callEnded' });
    await first.colorosCard.colorosCardEnded(handle);
    await expect(take(handle, false)).resolves.toEqual({ kind: 'hidden' });
    // Noted but not taken before the restart: if this flag were stored, the first take after the
    // unlock would show instead of staying hidden.
    core.domain(cardBudget).noteMissed();

    const s = await freshStandIn({ storeFactory: stores });
    const { handle: again, core: reopened } = await s.start();
    // The reopened core starts locked, and even an ended call is refused then, not answered with
    // `hidden`.
    await expect(outcome(s.colorosCard.colorosCardTake(again, true))).resolves.toBe('locked');
    await s.identity.unlock(again, s.seal(passphrase));
    // The missed call was the old process's; the count of showings is the directory's.
    await expect(s.colorosCard.colorosCardTake(again, false)).resolves.toEqual({ kind: 'hidden' });
    reopened.domain(cardBudget).noteMissed();
    await expect(s.colorosCard.colorosCardTake(again, false)).resolves.toEqual({
      kind: 'show_',
      showing: 2,
      trigger: 'missedCall',
    });
    await s.colorosCard.colorosCardEnded(again);
    await expect(s.colorosCard.colorosCardTake(again, true)).resolves.toEqual({ kind: 'hidden' });
    // Two takes and two endings give 2 and 2, and showing 2 used up the missed call, so `missed`
    // is false again.
    expect(reopened.domain(cardBudget).held()).toEqual({ budget: { shown: 2, closed: 2 }, missed: false });
  });

  it('answers unreadable, not a failure, when the record will not open', async () => {
    const { s, handle, core } = await unlockedCore();
    await core.domain(cardBudget).spoil();
    // One spoiled record, two outcomes: take resolves with a kind its caller can handle, while
    // ended rejects.
    await expect(s.colorosCard.colorosCardTake(handle, true)).resolves.toEqual({ kind: 'unreadable' });
    await expect(outcome(s.colorosCard.colorosCardEnded(handle))).resolves.toBe('internal');
  });
});

describe('the missed call that opens a showing', () => {
  /** Ana calls Ben, paired and verified both ways; `road` ends the ring. */
  async function ringThatEnds(road: 'decline' | 'callerHangsUp') {
    const w = phoneWorld(undefined, { pairMediaOf: () => fakePairWorld().factory() });
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterConversation: ab, acceptorConversation: ba } = await pair(ana, ben, 'Ben');
    for (const [phone, chat] of [
      [ana, ab],
      [ben, ba],
    ] as const) {
      // Each phone has its own contact id for the other, so it is looked up through that phone's
      // own chat.
      const { contactId } = (await phone.core.domain(conversations).store.conversation(chat))!;
      await phone.core.domain(contactsStore).update(contactId, (c) => ({ ...c, verified: true }));
    }
    const placed = await ana.s.calls.placeCall(ana.handle, ab);
    // Narrows the union so `callId` can be read, and fails with the reason instead of a misleading
    // `hidden` later.
    if (placed.kind !== 'placed') throw new Error(placed.reason);
    await quiet(ana, ben);
    if (road === 'decline') await ben.s.calls.declineCall(ben.handle, placed.callId, null);
    else await ana.s.calls.hangUpCall(ana.handle, placed.callId, null);
    // The end of the ring has to reach the other phone before either side is asked for a card.
    await quiet(ana, ben);
    return { ana, ben };
  }

  it.each([
    [
      'a ring the caller gave up on is a missed call',
      'callerHangsUp',
      { kind: 'show_', showing: 1, trigger: 'missedCall' },
    ],
    ['a declined ring is none', 'decline', { kind: 'hidden' }],
  ] as const)('%s', async (_, road, take) => {
    const { ana, ben } = await ringThatEnds(road);
    await expect(ben.s.colorosCard.colorosCardTake(ben.handle, false)).resolves.toEqual(take);
    // The caller's side missed nothing.
    await expect(ana.s.colorosCard.colorosCardTake(ana.handle, false)).resolves.toEqual({ kind: 'hidden' });
  });
});
