/*
 * Tests the contact reads and verbs at two depths. The first group replaces the whole actions
 * object with fakes, to check order, failures, the time limit, refreshing and dropping. The second
 * keeps the real actions and answers the bridge's calls beneath them, so that it can compare the
 * exact core calls that follow each verb. Each test builds its own store, so atom values do not
 * carry over.
 */
import type { Atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContactCallPrefsView } from '../../bridge/api/contacts';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { settled } from '../../util/settled';
import { contactsSignatures } from '../../bridge/api/contacts';
import { messagingSignatures } from '../../bridge/api/messaging';
import { answer } from '../../bridge/testing/answering_bridge';
import { answeringCore } from '../../core/testing/answering_core';
import { substituteActions } from '../../core/testing/substitute_actions';
import { contactCallPrefsProvider, contactsActionsProvider, type ContactsActions } from './contacts_actions';
import { contactDetailProvider, contactsProvider, contactsSettledProvider } from './contacts_providers';
import { contactView } from './testing/contacts';

// Undone here and not in the test that fakes them, so a failure there cannot leave fake timers to
// the tests after it.
afterEach(() => vi.useRealTimers());

/** Contacts actions whose reads answer, or fail with `fails`, or never settle with `stalls`. */
function fakeActions(options: { fails?: FfiErrorMember; stalls?: boolean; detail?: 'absent' } = {}) {
  // `stalls` is checked first and wins over `fails`. All three reads go through here, so one
  // option makes them behave alike.
  const read = <T>(value: T): Promise<T> => {
    if (options.stalls) return new Promise<T>(() => undefined);
    if (options.fails !== undefined) return Promise.reject(new FfiError(options.fails));
    return Promise.resolve(value);
  };
  const prefs: ContactCallPrefsView = { directMedia: true, secondFlag: false, filesDirect: false };
  return substituteActions<ContactsActions>({
    // Given out of display order on purpose: the pinned contact comes second here and must come
    // out first.
    list: () =>
      read([contactView({ id: 'b', name: 'bob' }), contactView({ id: 'a', name: 'Ann', pinned: true })]),
    detail: () =>
      read(options.detail === 'absent' ? null : { summary: contactView({ id: 'a' }), notes: 'n' }),
    callPrefs: () => read(prefs),
  });
}

function contactsStore(options: Parameters<typeof fakeActions>[0] = {}) {
  const root = storeWithIdentity('unlocked');
  // Set before the store is handed out, so no read of a test can reach the real actions.
  root.store.set(contactsActionsProvider, fakeActions(options));
  return root;
}

describe('the contact reads', () => {
  it('list in display order and detail one contact', async () => {
    const { store } = contactsStore();
    expect((await store.get(contactsProvider)).map((c) => c.id)).toEqual(['a', 'b']);
    // The list calls this contact 'Ann', while 'Ana' comes from the summary in the detail answer,
    // so a match shows that the detail has its own read.
    await expect(store.get(contactDetailProvider('a'))).resolves.toMatchObject({
      contact: { id: 'a', name: 'Ana' },
      notes: 'n',
    });
  });

  // The second case is about the detail alone, so its list only has to be some array.
  it.each<[string, Parameters<typeof fakeActions>[0], unknown, unknown]>([
    ['a locked core gives no contacts and no detail', { fails: 'locked' }, [], null],
    ['an absent detail is null, not an error', { detail: 'absent' }, expect.any(Array), null],
  ])('%s', async (_, options, list, detail) => {
    const { store } = contactsStore(options);
    await expect(store.get(contactsProvider)).resolves.toEqual(list);
    await expect(store.get(contactDetailProvider('a'))).resolves.toEqual(detail);
  });

  // The counterpart of the locked case: 'internal' is not turned into an empty answer but rejects
  // both reads.
  it('fails on any other member', async () => {
    const { store } = contactsStore({ fails: 'internal' });
    await expect(store.get(contactsProvider)).rejects.toMatchObject({ member: 'internal' });
    await expect(store.get(contactDetailProvider('a'))).rejects.toMatchObject({ member: 'internal' });
  });

  it('fails a read that stalls for 20 s', async () => {
    // Must come before the reads start, or their time limit would be set on the real clock.
    vi.useFakeTimers();
    const { store } = contactsStore({ stalls: true });
    const list = settled(contactsProvider);
    const detail = settled(contactDetailProvider('a'));
    // Subscribing mounts both atoms, which starts the two reads at the same fake time.
    store.sub(list, () => undefined);
    store.sub(detail, () => undefined);
    // 19,999 ms and then 1 ms make exactly 20,000, so the read is seen loading just before the
    // limit and failed at it. The async form also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(store.get(list).state).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(store.get(list)).toMatchObject({ state: 'hasError', error: { name: 'TimeoutError' } });
    expect(store.get(detail)).toMatchObject({ state: 'hasError', error: { name: 'TimeoutError' } });
  });

  it('still shows the list it had while it reads the list again, and the new one once read', async () => {
    const { store } = storeWithIdentity('unlocked');
    // Each `list()` call leaves its resolver here, so the test decides when the first and the
    // second read answer.
    const reads: ((list: ReturnType<typeof contactView>[]) => void)[] = [];
    store.set(
      contactsActionsProvider,
      substituteActions<ContactsActions>({ list: () => new Promise((resolve) => reads.push(resolve)) }),
    );
    // Gives the names once there is data, else the state's own name, so one helper serves both
    // kinds of check.
    const shown = () => {
      const read = store.get(contactsSettledProvider);
      return read.state === 'hasData' ? read.data.map((c) => c.name) : read.state;
    };
    store.sub(contactsSettledProvider, () => undefined);
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    expect(shown()).toBe('loading');
    reads[0]!([contactView({ id: 'a', name: 'Ann' })]);
    await vi.waitFor(() => expect(shown()).toEqual(['Ann']));
    store.set(contactsProvider);
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    // The second read has started but not answered. A 'loading' here would mean that the rows
    // vanish during every refresh.
    expect(shown()).toEqual(['Ann']);
    reads[1]!([contactView({ id: 'a', name: 'Ann' }), contactView({ id: 'b', name: 'Bo' })]);
    await vi.waitFor(() => expect(shown()).toEqual(['Ann', 'Bo']));
  });

  it('drops the call preferences once nothing watches them', async () => {
    const { store } = contactsStore();
    const first = contactCallPrefsProvider('a');
    const stop = store.sub(first, () => undefined);
    await expect(store.get(first)).resolves.toMatchObject({ directMedia: true });
    // While watched, the family gives the same atom for the same id. After `stop()` a new one
    // comes back, which shows that the old one was dropped.
    expect(contactCallPrefsProvider('a')).toBe(first);
    stop();
    expect(contactCallPrefsProvider('a')).not.toBe(first);
  });
});

const summaryA = contactView({ id: 'a' });

/** The contact verbs over the real bridge, on a core that answers each call; the store watches the reads they refresh. */
async function bridgedContacts(fails?: FfiErrorMember) {
  // Returns nothing for a verb that succeeds. With `fails` set every verb throws, while the reads
  // still answer, so the setup below works in both cases.
  const verb = () => {
    if (fails !== undefined) throw new FfiError(fails);
  };
  const core = await answeringCore([
    answer(contactsSignatures.listContacts, () => [summaryA]),
    answer(contactsSignatures.contactDetail, () => ({ summary: summaryA, notes: '' })),
    answer(contactsSignatures.contactCallPrefs, () => ({
      directMedia: true,
      secondFlag: false,
      filesDirect: false,
    })),
    answer(messagingSignatures.listConversations, () => []),
    answer(contactsSignatures.renameContact, verb),
    answer(contactsSignatures.setContactPinned, verb),
    answer(contactsSignatures.setContactMuted, verb),
    answer(contactsSignatures.deleteContact, verb),
    answer(contactsSignatures.setContactDirectMedia, verb),
    answer(contactsSignatures.ackDirectDisclosure, verb),
  ]);
  const contacts = await import('./index');
  const { conversationsProvider } = await import('../conversations');
  const { store } = core;
  const reads: Atom<Promise<unknown>>[] = [
    contacts.contactsProvider,
    contacts.contactDetailProvider('a'),
    contacts.contactCallPrefsProvider('a'),
    conversationsProvider,
  ];
  // The reads must be watched: Jotai recomputes an unwatched atom only when it is next read, so a
  // refresh would leave no call to record.
  for (const read of reads) store.sub(read, () => undefined);
  // The first reads have to finish before the calls are taken below, or they would be mixed with
  // those of the verb under test.
  await Promise.all(reads.map((read) => store.get(read)));
  core.takeCalls();
  return { ...core, actions: store.get(contacts.contactsActionsProvider), contacts };
}

describe('the contact verbs', () => {
  // The order counts, as the calls are compared as a list: the contact's own reads are refreshed
  // before the conversations.
  const three = ['listContacts', 'contactDetail', 'listConversations'];
  it.each<[string, (a: ContactsActions) => Promise<unknown>, string[]]>([
    [
      'rename reads the list, the detail and the chats again',
      (a) => a.rename('a', 'Ana'),
      ['renameContact', ...three],
    ],
    ['pin reads the same three', (a) => a.setPinned('a', true), ['setContactPinned', ...three]],
    ['mute reads the same three', (a) => a.setMuted('a', true), ['setContactMuted', ...three]],
    ['delete reads the same three', (a) => a.delete('a'), ['deleteContact', ...three]],
    [
      'direct media reads its preferences again',
      (a) => a.setDirectMedia('a', true),
      ['setContactDirectMedia', 'contactCallPrefs'],
    ],
    [
      'the disclosure reads only the preferences',
      (a) => a.ackDirectDisclosure('a'),
      ['ackDirectDisclosure', 'contactCallPrefs'],
    ],
  ])('%s', async (_, verb, calls) => {
    const core = await bridgedContacts();
    await verb(core.actions);
    // A verb's promise does not wait for the reads it refreshes, so they are given time to reach
    // the core before the calls are taken.
    await core.settle();
    expect(core.takeCalls()).toEqual(calls);
  });

  it('tells what follows Direct media after a change', async () => {
    const core = await bridgedContacts();
    // Compared with its earlier value, since only the step of one matters and not the number
    // itself.
    const before = core.store.get(core.contacts.directMediaChangesProvider);
    await core.actions.setDirectMedia('a', false);
    expect(core.store.get(core.contacts.directMediaChangesProvider)).toBe(before + 1);
  });

  it('reads nothing again after a refused call, and passes the member on', async () => {
    const core = await bridgedContacts('tooLarge');
    await expect(core.actions.rename('a', 'x')).rejects.toMatchObject({ member: 'tooLarge' });
    await core.settle();
    // Only the refused call is recorded: the rejected await leaves the verb before it reaches its
    // refresh.
    expect(core.takeCalls()).toEqual(['renameContact']);
  });
});
