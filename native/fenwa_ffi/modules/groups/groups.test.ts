import { describe, expect, it } from 'vitest';
import type { MessageView } from '../../../../src/bridge/api/messaging';
import { peerPlane } from '../../peers/peer_plane';
import { outcome } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { groupBook } from './group_book';

/** Ana invited Ben and Cara, who are not contacts of each other; Ana makes "Trip" with both. */
async function trip() {
  const w = phoneWorld();
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const cara = await w.phone('cara');
  const withBen = await pair(ana, ben, 'Ben');
  const withCara = await pair(ana, cara, 'Cara');
  const created = await ana.s.groups.createGroup(ana.handle, [
    withBen.inviterContact,
    withCara.inviterContact,
  ]);
  await ana.s.groups.setGroupTitle(ana.handle, created.conversation, 'Trip');
  await quiet(ana, ben, cara);
  return { w, ana, ben, cara, group: created.conversation, created, withBen, withCara };
}

const texts = async (phone: Phone, conversation: string) =>
  [...(await phone.s.messaging.listMessagesHead(phone.handle, conversation))]
    .reverse()
    .filter((r: MessageView) => r.content.kind === 'text')
    .map((r: MessageView) => (r.content.kind === 'text' ? r.content.text : ''));
const listed = async (phone: Phone) =>
  (await phone.s.messaging.listConversations(phone.handle)).map((c) => ({
    id: c.id,
    kind: c.kind,
    name: c.name,
  }));
const memberCount = async (phone: Phone, group: string) =>
  (await phone.s.groups.groupMembers(phone.handle, group)).length;
const say = (phone: Phone, conversation: string, text: string) =>
  phone.s.messaging.sendText(phone.handle, conversation, text, null, null);

describe('groups over three cores', () => {
  it('fans a message out to members who are not contacts of each other, with one code on every core', async () => {
    const t = await trip();
    expect(t.created.pendingAdds).toBe(0);
    await say(t.cara, t.group, 'hi all');
    await quiet(t.ana, t.ben, t.cara);
    for (const phone of [t.ana, t.ben]) expect(await texts(phone, t.group)).toEqual(['hi all']);
    expect(await listed(t.ben)).toContainEqual({ id: t.group, kind: 'group', name: 'Trip' });
    const codes = await Promise.all(
      [t.ana, t.ben, t.cara].map((p) => p.s.messaging.conversationCode(p.handle, t.group)),
    );
    expect(codes[0]!.kind).toBe('ready');
    expect(codes[1]).toEqual(codes[0]);
    expect(codes[2]).toEqual(codes[0]);
  });

  it('names members from this user contacts only, never from the creator', async () => {
    const t = await trip();
    const onBen = await t.ben.s.groups.groupMembers(t.ben.handle, t.group);
    expect(onBen.map((m) => [m.name, m.isSelf, m.role])).toEqual([
      [null, false, 'owner'],
      [null, true, 'member'],
      [null, false, 'member'],
    ]);
    const onAna = await t.ana.s.groups.groupMembers(t.ana.handle, t.group);
    expect(onAna.map((m) => m.name)).toEqual([null, 'Ben', 'Cara']);
  });

  it('drops and counts a group message from someone outside the group', async () => {
    const t = await trip();
    const dan = await t.w.phone('dan');
    const withDan = await pair(t.ana, dan, 'Dan');
    const danOnAna = dan.onboardEvents.find((e) => e.kind === 'contactEstablished') as { contact: string };
    const plane = dan.core.domain(peerPlane);
    const message = dan.core.domain(groupBook).message;
    plane.later(() =>
      plane.enqueue(danOnAna.contact, message, {
        group: t.group,
        id: 'm-outsider',
        sentAtMs: 1n,
        content: { kind: 'text', text: 'let me in' },
        replyTo: null,
      }),
    );
    await quiet(t.ana, dan);
    expect(withDan.inviterContact).toBeTruthy();
    expect(await texts(t.ana, t.group)).toEqual([]);
    expect(t.ana.core.domain(peerPlane).dropCounts().refused).toBe(1);
  });

  it('holds a deletion while a member core is closed, and clears it once that core takes the leave', async () => {
    const t = await trip();
    const closedCara = await t.w.restart(t.cara);
    await expect(t.ana.s.groups.deleteGroup(t.ana.handle, t.group, false)).resolves.toBe('leavePending');
    await quiet(t.ana, t.ben);
    expect((await listed(t.ana)).map((c) => c.id)).toContain(t.group);
    expect(await memberCount(t.ben, t.group)).toBe(2);
    const cara = await t.w.unlock(closedCara);
    await quiet(t.ana, t.ben, cara);
    expect((await listed(t.ana)).map((c) => c.id)).not.toContain(t.group);
    expect(await memberCount(cara, t.group)).toBe(2);
  });

  it.each([
    ['force deletes at once', async (t: Trip) => t.ana.s.groups.deleteGroup(t.ana.handle, t.group, true)],
    [
      'a group already left is deleted at once',
      async (t: Trip) => {
        await t.ana.s.groups.leaveGroup(t.ana.handle, t.group);
        return t.ana.s.groups.deleteGroup(t.ana.handle, t.group, false);
      },
    ],
  ])('%s', async (_, remove) => {
    const t = await trip();
    await t.w.restart(t.cara);
    await expect(remove(t)).resolves.toBe('deleted');
    expect((await listed(t.ana)).map((c) => c.id)).not.toContain(t.group);
  });

  it('marks a core that left: its health says so and its sends are refused', async () => {
    const t = await trip();
    await t.ben.s.groups.leaveGroup(t.ben.handle, t.group);
    await quiet(t.ana, t.ben, t.cara);
    const onBen = (await t.ben.s.messaging.listConversations(t.ben.handle)).find((c) => c.id === t.group)!;
    expect(onBen.health.left).toBe(true);
    expect(await outcome(say(t.ben, t.group, 'still here?'))).toBe('notAMember');
    expect(await memberCount(t.cara, t.group)).toBe(2);
  });

  it.each([
    ['an unknown member', (t: Trip) => t.ana.s.groups.createGroup(t.ana.handle, ['ct-nobody']), 'notFound'],
    [
      'more than 19 members',
      (t: Trip) =>
        t.ana.s.groups.createGroup(
          t.ana.handle,
          Array.from({ length: 20 }, (_, i) => `ct-${i}`),
        ),
      'tooLarge',
    ],
    [
      'a title past 100',
      (t: Trip) => t.ana.s.groups.setGroupTitle(t.ana.handle, t.group, 'x'.repeat(101)),
      'tooLarge',
    ],
    [
      'a member adding people',
      (t: Trip) => t.ben.s.groups.addMembers(t.ben.handle, t.group, [t.withBen.acceptorConversation]),
      'rejected',
    ],
    [
      'blocking a group',
      (t: Trip) => t.ana.s.block.blockPerson(t.ana.handle, { kind: 'conversation', id: t.group }),
      'rejected',
    ],
  ] as const)('refuses %s', async (_, call: (t: Trip) => Promise<unknown>, member) => {
    expect(await outcome(call(await trip()))).toBe(member);
  });
});

describe('blocking over three cores', () => {
  it('drops a blocked contact direct mail without a receipt while their group messages pass, and unblocking shows no gap', async () => {
    const t = await trip();
    const benContact = t.withBen.inviterContact;
    await t.ana.s.block.blockPerson(t.ana.handle, { kind: 'contact', id: benContact });
    const direct = t.withBen.acceptorConversation;
    const sent = await say(t.ben, direct, 'psst');
    await say(t.ben, t.group, 'in the group');
    await quiet(t.ana, t.ben, t.cara);
    expect(await texts(t.ana, t.withBen.inviterConversation)).toEqual([]);
    expect(await texts(t.ana, t.group)).toEqual(['in the group']);
    const onBen = (await t.ben.s.messaging.listMessagesHead(t.ben.handle, direct)).find(
      (r) => r.id === sent,
    )!;
    expect(onBen.state).toBe('sent');
    expect(t.ana.core.domain(peerPlane).dropCounts().blocked).toBe(1);
    const [row] = await t.ana.s.block.blockedPeople(t.ana.handle);
    expect(row).toMatchObject({ name: 'Ben', contactId: benContact });
    expect(
      await t.ana.s.block.conversationBlockedPerson(t.ana.handle, t.withBen.inviterConversation),
    ).toEqual(row);
    expect((await t.ana.s.contacts.contactDetail(t.ana.handle, benContact))!.summary.blocked).toBe(true);

    await t.ana.s.block.unblockPerson(t.ana.handle, row!.person);
    await say(t.ben, direct, 'again');
    await quiet(t.ana, t.ben, t.cara);
    expect(await texts(t.ana, t.withBen.inviterConversation)).toEqual(['again']);
    const chat = (await t.ana.s.messaging.listConversations(t.ana.handle)).find(
      (c) => c.id === t.withBen.inviterConversation,
    )!;
    expect(chat.lostMessages).toBe(false);
    expect(await t.ana.s.block.blockedPeople(t.ana.handle)).toEqual([]);
  });

  it('answers that a shared setup serves nothing, and records a mismatch as unverified', async () => {
    const t = await trip();
    const target = { kind: 'contact', id: t.withBen.inviterContact } as const;
    await expect(t.ana.s.block.shareSetupStillOn(t.ana.handle, target)).resolves.toEqual({
      services: [],
      connection: false,
      storage: false,
    });
    await t.ana.s.onboarding.markContactVerified(t.ana.handle, target.id, true);
    await t.ana.s.onboarding.markContactVerified(t.ana.handle, target.id, false);
    expect((await t.ana.s.contacts.contactDetail(t.ana.handle, target.id))!.summary.trust).toBe('unverified');
  });
});

type Trip = Awaited<ReturnType<typeof trip>>;
