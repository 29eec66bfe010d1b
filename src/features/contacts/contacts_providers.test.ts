import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContactCallPrefsView } from '../../bridge/api/contacts';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { settled } from '../../shared/util/settled';
import { conversationsProvider } from '../conversations';
import {
  bridgeContactsActions,
  contactCallPrefsProvider,
  contactsActionsProvider,
  directMediaChangesProvider,
  type ProviderRef,
  type RefreshableRead,
} from './contacts_actions';
import { contactsCoreProvider, type ContactsCore } from './contacts_core';
import { contactDetailProvider, contactsProvider } from './contacts_providers';
import { contactView } from './testing/contacts';

afterEach(() => vi.useRealTimers());

/** A core whose reads answer `answer`, or fail with `fails`, or never settle with `stalls`. */
function fakeCore(options: { fails?: FfiErrorMember; stalls?: boolean; detail?: 'absent' } = {}) {
  const calls: string[] = [];
  const read = <T>(value: T): Promise<T> => {
    if (options.stalls) return new Promise<T>(() => undefined);
    if (options.fails !== undefined) return Promise.reject(new FfiError(options.fails));
    return Promise.resolve(value);
  };
  const prefs: ContactCallPrefsView = { directMedia: true, secondFlag: false, filesDirect: false };
  const verb = (name: string) => async () => {
    calls.push(name);
    if (options.fails !== undefined) throw new FfiError(options.fails);
  };
  const core: ContactsCore = {
    listContacts: () =>
      read([contactView({ id: 'b', name: 'bob' }), contactView({ id: 'a', name: 'Ann', pinned: true })]),
    contactDetail: () =>
      read(options.detail === 'absent' ? null : { summary: contactView({ id: 'a' }), notes: 'n' }),
    contactCallPrefs: () => read(prefs),
    renameContact: verb('rename'),
    setContactPinned: verb('pin'),
    setContactMuted: verb('mute'),
    deleteContact: verb('delete'),
    setContactDirectMedia: verb('directMedia'),
    ackDirectDisclosure: verb('ack'),
  };
  return { core, calls };
}

function contactsStore(options: Parameters<typeof fakeCore>[0] = {}) {
  const root = storeWithIdentity('unlocked');
  const fake = fakeCore(options);
  root.store.set(contactsCoreProvider, fake.core);
  return { ...root, ...fake };
}

describe('the contact reads', () => {
  it('list in display order and detail one contact', async () => {
    const { store } = contactsStore();
    expect((await store.get(contactsProvider)).map((c) => c.id)).toEqual(['a', 'b']);
    await expect(store.get(contactDetailProvider('a'))).resolves.toMatchObject({
      contact: { id: 'a', name: 'Ana' },
      notes: 'n',
    });
  });

  it.each<[string, Parameters<typeof fakeCore>[0], unknown, unknown]>([
    ['a locked core gives no contacts and no detail', { fails: 'locked' }, [], null],
    ['an absent detail is null, not an error', { detail: 'absent' }, expect.any(Array), null],
  ])('%s', async (_, options, list, detail) => {
    const { store } = contactsStore(options);
    await expect(store.get(contactsProvider)).resolves.toEqual(list);
    await expect(store.get(contactDetailProvider('a'))).resolves.toEqual(detail);
  });

  it('fails on any other member', async () => {
    const { store } = contactsStore({ fails: 'internal' });
    await expect(store.get(contactsProvider)).rejects.toMatchObject({ member: 'internal' });
    await expect(store.get(contactDetailProvider('a'))).rejects.toMatchObject({ member: 'internal' });
  });

  it('fails a read that stalls for 20 s', async () => {
    vi.useFakeTimers();
    const { store } = contactsStore({ stalls: true });
    const list = settled(contactsProvider);
    const detail = settled(contactDetailProvider('a'));
    store.sub(list, () => undefined);
    store.sub(detail, () => undefined);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(store.get(list).state).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(store.get(list)).toMatchObject({ state: 'hasError', error: { name: 'TimeoutError' } });
    expect(store.get(detail)).toMatchObject({ state: 'hasError', error: { name: 'TimeoutError' } });
  });

  it('drops the call preferences once nothing watches them', async () => {
    const { store } = contactsStore();
    const first = contactCallPrefsProvider('a');
    const stop = store.sub(first, () => undefined);
    await expect(store.get(first)).resolves.toMatchObject({ directMedia: true });
    expect(contactCallPrefsProvider('a')).toBe(first);
    stop();
    expect(contactCallPrefsProvider('a')).not.toBe(first);
  });
});

/** A ref that records what the actions refresh, over the store of `contactsStore`. */
function recordingRef(store: ReturnType<typeof contactsStore>['store']) {
  const refreshed: RefreshableRead[] = [];
  const ref: ProviderRef = {
    read: (provider) => store.get(provider),
    refresh: (read) => refreshed.push(read),
  };
  return { ref, refreshed };
}

describe('the contact verbs', () => {
  const three = (id: string) => () => [contactsProvider, contactDetailProvider(id), conversationsProvider];
  it.each<
    [
      string,
      (a: ReturnType<typeof bridgeContactsActions>) => Promise<unknown>,
      string,
      () => RefreshableRead[],
    ]
  >([
    [
      'rename refreshes the list, the detail and the chats',
      (a) => a.rename('a', 'Ana'),
      'rename',
      three('a'),
    ],
    ['pin refreshes the same three', (a) => a.setPinned('a', true), 'pin', three('a')],
    ['mute refreshes the same three', (a) => a.setMuted('a', true), 'mute', three('a')],
    ['delete refreshes the same three', (a) => a.delete('a'), 'delete', three('a')],
    [
      'direct media refreshes its preferences, then what follows Direct media',
      (a) => a.setDirectMedia('a', true),
      'directMedia',
      () => [contactCallPrefsProvider('a'), directMediaChangesProvider],
    ],
    [
      'the disclosure refreshes only the preferences',
      (a) => a.ackDirectDisclosure('a'),
      'ack',
      () => [contactCallPrefsProvider('a')],
    ],
  ])('%s, in order', async (_, verb, call, refreshes) => {
    const { store, core, calls } = contactsStore();
    const { ref, refreshed } = recordingRef(store);
    await verb(bridgeContactsActions(ref, core));
    expect(calls).toEqual([call]);
    expect(refreshed).toEqual(refreshes());
  });

  it('refreshes nothing after a refused call, and passes the member on', async () => {
    const { store, core } = contactsStore({ fails: 'tooLarge' });
    const { ref, refreshed } = recordingRef(store);
    await expect(bridgeContactsActions(ref, core).rename('a', 'x')).rejects.toMatchObject({
      member: 'tooLarge',
    });
    expect(refreshed).toEqual([]);
  });

  it('read the contacts again through the store after a rename', async () => {
    const { store, core } = contactsStore();
    let reads = 0;
    store.set(contactsCoreProvider, { ...core, listContacts: (h) => (reads++, core.listContacts(h)) });
    store.sub(contactsProvider, () => undefined);
    await store.get(contactsProvider);
    await store.get(contactsActionsProvider).rename('a', 'Ana');
    await store.get(contactsProvider);
    expect(reads).toBe(2);
  });
});
