/*
 * Hands app events straight to the contacts edge and counts how often the list and one contact
 * page are read because of them. Both providers stay subscribed to a store whose actions count
 * their calls, so a refresh shows up as an extra call. A rename made between the first reads and
 * the event then shows whether the page holds new data or what it had.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppEventView } from '../../bridge/api/lifecycle';
import type { RootContext } from '../../core/root_edge';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { contactsActionsProvider, type ContactsActions } from './contacts_actions';
import { contactDetailProvider, contactsProvider } from './contacts_providers';
import { contactsReadEdge } from './contacts_root_edges';
import { contactView } from './testing/contacts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the contact reads on app events', () => {
  it.each<[string, AppEventView, number]>([
    ['a message reads the list and an open contact page again', { kind: 'message', conversation: 'c1' }, 1],
    ['so does a membership change', { kind: 'membership', conversation: 'g1', quarantinedAdditions: 0 }, 1],
    ['so does a join', { kind: 'joined', conversation: 'g1' }, 1],
    ['a delivery status reads neither', { kind: 'deliveryStatus', conversation: 'c1' }, 0],
  ])('%s', async (_, event, extraReads) => {
    const root = storeWithIdentity('unlocked');
    let name = 'Ann';
    const reads = { list: 0, detail: 0 };
    root.store.set(
      contactsActionsProvider,
      substituteActions<ContactsActions>({
        // Counts the call, then builds the view with whatever `name` holds at that moment, so a
        // later read sees the rename.
        list: async () => (reads.list++, [contactView({ id: 'a', name })]),
        detail: async () => (reads.detail++, { summary: contactView({ id: 'a', name }), notes: '' }),
      }),
    );
    const stops = [contactsProvider, contactDetailProvider('a')].map((read) =>
      root.store.sub(read, () => undefined),
    );
    await root.settle();
    // A copy is needed: `reads` is changed in place, and a shared object would make every
    // difference 0.
    const before = { ...reads };
    // Renamed elsewhere: another tab of the profile.
    name = 'Annie';
    contactsReadEdge.onAppEvent!({ store: root.store } as RootContext, event);
    await root.settle();
    expect([reads.list - before.list, reads.detail - before.detail]).toEqual([extraReads, extraReads]);
    // After a delivery status the page still says 'Ann', although the actions would now answer
    // 'Annie'.
    expect((await root.store.get(contactDetailProvider('a')))!.contact.name).toBe(
      extraReads > 0 ? 'Annie' : 'Ann',
    );
    for (const stop of stops) stop();
  });
});
