import { describe, expect, it } from 'vitest';
import { outcome, storeHolds } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';

/** Ana paired with Ben (labelled "Ben"): her contact and chat for him. */
async function anaWithBen() {
  const w = phoneWorld();
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const { inviterContact: contact, inviterConversation: chat } = await pair(ana, ben, 'Ben');
  return { w, ana, ben, contact, chat };
}

const c = (phone: Phone) => phone.s.contacts;
const only = async (phone: Phone) => {
  const listed = await c(phone).listContacts(phone.handle);
  expect(listed).toHaveLength(1);
  return listed[0]!;
};

describe('the contacts module', () => {
  it('lists a paired contact with its name, fingerprint, chat and session, and details it', async () => {
    const { ana, ben, contact, chat } = await anaWithBen();
    const summary = {
      id: contact,
      name: 'Ben',
      fingerprint: await ben.s.identity.ownIdentityFingerprint(ben.handle),
      conversation: chat,
      trust: 'unverified',
      intact: true,
      hasSession: true,
      muted: false,
      pinned: false,
      blocked: false,
    };
    await expect(c(ana).listContacts(ana.handle)).resolves.toEqual([summary]);
    await expect(c(ana).contactDetail(ana.handle, contact)).resolves.toEqual({ summary, notes: '' });
    await expect(c(ana).contactDetail(ana.handle, 'ct-none')).resolves.toBeNull();
    await expect(c(ana).contactZecAddress(ana.handle, contact)).resolves.toBeNull();
    await expect(c(ana).contactCallPrefs(ana.handle, contact)).resolves.toEqual({
      directMedia: false,
      secondFlag: false,
      filesDirect: false,
    });
  });

  it('renames the contact and its chat, falls back to the fingerprint, and refuses a name past 100', async () => {
    const { ana, contact, chat } = await anaWithBen();
    const events = ana.appEvents.length;
    await c(ana).renameContact(ana.handle, contact, 'Benjamin');
    expect(await only(ana)).toMatchObject({ name: 'Benjamin' });
    expect((await ana.s.messaging.listConversations(ana.handle))[0]).toMatchObject({
      id: chat,
      name: 'Benjamin',
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ana.appEvents.slice(events)).toEqual([{ kind: 'message', conversation: chat }]);

    await expect(outcome(c(ana).renameContact(ana.handle, contact, 'x'.repeat(101)))).resolves.toBe(
      'tooLarge',
    );
    await c(ana).renameContact(ana.handle, contact, '😀'.repeat(100));
    await c(ana).renameContact(ana.handle, contact, '');
    const nameless = await only(ana);
    expect(nameless.name).toBe('');
    expect((await ana.s.messaging.listConversations(ana.handle))[0]!.name).toBe(nameless.fingerprint);
  });

  it('keeps each choice per contact, sealed, over a restart', async () => {
    const { w, ana, contact, chat } = await anaWithBen();
    await c(ana).setContactPinned(ana.handle, contact, true);
    await c(ana).setContactMuted(ana.handle, contact, true);
    await c(ana).setContactDirectMedia(ana.handle, contact, true);
    await c(ana).setContactFileAnswer(ana.handle, contact, true);
    await c(ana).ackDirectDisclosure(ana.handle, contact);
    expect((await ana.s.messaging.listConversations(ana.handle))[0]).toMatchObject({ id: chat, muted: true });
    expect(storeHolds(ana.stores.stores.get(w.directory('ana')), contact)).toBe(false);

    const again = await w.unlock(await w.restart(ana));
    expect(await only(again)).toMatchObject({ pinned: true, muted: true });
    await expect(c(again).contactCallPrefs(again.handle, contact)).resolves.toEqual({
      directMedia: true,
      secondFlag: true,
      filesDirect: true,
    });
    await c(again).setContactMuted(again.handle, contact, false);
    expect(await only(again)).toMatchObject({ muted: false });
    expect((await again.s.messaging.listConversations(again.handle))[0]).toMatchObject({ muted: false });
  });

  it('deletes only the entry: the chat stays, and the contact is unknown to every call', async () => {
    const { ana, contact, chat } = await anaWithBen();
    await c(ana).deleteContact(ana.handle, contact);
    await expect(c(ana).listContacts(ana.handle)).resolves.toEqual([]);
    await expect(c(ana).contactDetail(ana.handle, contact)).resolves.toBeNull();
    expect((await ana.s.messaging.listConversations(ana.handle)).map((view) => view.id)).toEqual([chat]);
    for (const call of <Promise<unknown>[]>[
      c(ana).renameContact(ana.handle, contact, 'B'),
      c(ana).setContactPinned(ana.handle, contact, true),
      c(ana).contactCallPrefs(ana.handle, contact),
      c(ana).deleteContact(ana.handle, contact),
    ])
      await expect(outcome(call)).resolves.toBe('notFound');
  });

  it.each<[string, (p: Phone, id: string) => Promise<unknown>]>([
    ['listContacts', (p: Phone) => c(p).listContacts(p.handle)],
    ['contactDetail', (p: Phone, id: string) => c(p).contactDetail(p.handle, id)],
    ['contactCallPrefs', (p: Phone, id: string) => c(p).contactCallPrefs(p.handle, id)],
    ['contactZecAddress', (p: Phone, id: string) => c(p).contactZecAddress(p.handle, id)],
    ['renameContact', (p: Phone, id: string) => c(p).renameContact(p.handle, id, 'B')],
    ['setContactMuted', (p: Phone, id: string) => c(p).setContactMuted(p.handle, id, true)],
    ['setContactPinned', (p: Phone, id: string) => c(p).setContactPinned(p.handle, id, true)],
    ['setContactDirectMedia', (p: Phone, id: string) => c(p).setContactDirectMedia(p.handle, id, true)],
    ['setContactFileAnswer', (p: Phone, id: string) => c(p).setContactFileAnswer(p.handle, id, true)],
    ['ackDirectDisclosure', (p: Phone, id: string) => c(p).ackDirectDisclosure(p.handle, id)],
    ['deleteContact', (p: Phone, id: string) => c(p).deleteContact(p.handle, id)],
  ])('answers %s with locked while locked', async (_, call) => {
    const { w, ana, contact } = await anaWithBen();
    const locked = await w.restart(ana);
    await expect(outcome(call(locked, contact))).resolves.toBe('locked');
  });
});

describe('a contact’s payment address', () => {
  it('is none for a paired contact, notFound for an unknown one, and locked while locked', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterContact } = await pair(ana, ben, 'Ben');
    await expect(ana.s.contacts.contactZecAddress(ana.handle, inviterContact)).resolves.toBeNull();
    await expect(outcome(ana.s.contacts.contactZecAddress(ana.handle, 'ct-none'))).resolves.toBe('notFound');
    const locked = await w.restart(ana);
    await expect(outcome(locked.s.contacts.contactZecAddress(locked.handle, inviterContact))).resolves.toBe(
      'locked',
    );
  });
});

describe('two tabs of one phone', () => {
  const since = (phone: Phone, from: number) => phone.appEvents.slice(from);

  it.each([
    [
      'a rename',
      (tab: Phone, contact: string) => c(tab).renameContact(tab.handle, contact, 'Benjamin'),
      async (ana: Phone) => expect((await only(ana)).name).toBe('Benjamin'),
    ],
    [
      'a pin',
      (tab: Phone, contact: string) => c(tab).setContactPinned(tab.handle, contact, true),
      async (ana: Phone) => expect((await only(ana)).pinned).toBe(true),
    ],
    [
      'a block',
      (tab: Phone, contact: string) => tab.s.block.blockPerson(tab.handle, { kind: 'contact', id: contact }),
      async (ana: Phone, chat: string) => {
        expect((await only(ana)).blocked).toBe(true);
        expect(await ana.s.block.conversationBlockedPerson(ana.handle, chat)).not.toBeNull();
      },
    ],
    [
      'a deletion',
      (tab: Phone, contact: string) => c(tab).deleteContact(tab.handle, contact),
      async (ana: Phone) => expect(await c(ana).listContacts(ana.handle)).toEqual([]),
    ],
  ])('tell each other’s screens of %s, and reading tells nothing', async (_, change, shown) => {
    const { w, ana, ben, contact, chat } = await anaWithBen();
    const tab = await w.besideOf(ana);
    await only(tab);
    await quiet(ana, tab, ben);

    let seen = ana.appEvents.length;
    await change(tab, contact);
    await quiet(ana, tab);
    expect(since(ana, seen)).toContainEqual({ kind: 'message', conversation: chat });
    await shown(ana, chat);

    seen = ana.appEvents.length;
    const seenTab = tab.appEvents.length;
    for (const phone of [ana, tab]) {
      await c(phone).listContacts(phone.handle);
      await c(phone).contactDetail(phone.handle, contact);
      await phone.s.block.blockedPeople(phone.handle);
      await phone.s.messaging.listConversations(phone.handle);
    }
    await quiet(ana, tab);
    expect([since(ana, seen), since(tab, seenTab)]).toEqual([[], []]);
  });
});
