/*
 * Runs simulated phones against each other: a and b are two devices of one account, c belongs to
 * another. A test acts on a phone, calls `step` so that mail moves between the phones it names,
 * then compares what another phone shows. Each test builds its own world, so ids and addresses are
 * looked up there. The last group puts a faulty relay in between to watch what a's outbox keeps or
 * drops.
 */
import { describe, expect, it } from 'vitest';
import type { MessageView } from '../../../../src/bridge/api/messaging';
import { pair, type Phone } from '../../testing/phones';
import { deviceLinks } from './device_links';
import { devicesState } from './devices_state';
import {
  chatting,
  faultyRelay,
  linked,
  say,
  thread,
  type Chatting,
  type PostFault,
} from './testing/two_devices';

/** a and b linked, with c's chats joined on b. */
async function linkedChatting(relayOf?: Parameters<typeof chatting>[0]) {
  const w = await chatting(relayOf);
  await linked(w);
  // `linked` steps only a and b; c is stepped here too, so that it takes what the two devices
  // announce after linking before a test goes on.
  await w.step(w.a, w.b, w.c);
  return w;
}

const rows = (p: Phone, conversation: string) => p.s.messaging.listMessagesHead(p.handle, conversation);
const rowWith = async (p: Phone, conversation: string, text: string): Promise<MessageView> =>
  (await rows(p, conversation)).find((r) => r.content.kind === 'text' && r.content.text === text)!;
/** A row a sends in the group, once its sibling has it too. */
const ownGroupRow = async (w: Chatting, text: string) => {
  const id = await say(w.a, w.group, text);
  // The change a test makes next then meets a row b already holds, instead of travelling together
  // with the message.
  await w.step(w.a, w.b, w.c);
  return id;
};
/**
 * Gives undefined for a chat the phone does not list, so an expected 0 cannot pass on a missing
 * chat.
 */
const unread = async (p: Phone, conversation: string) =>
  (await p.s.messaging.listConversations(p.handle)).find((c) => c.id === conversation)?.unreadCount;

describe("a device's changes to its own view reach its sibling", () => {
  // In the direct chat a's own row came to b with the card; in the group a sends one after linking.
  const chats = [
    {
      kind: 'direct',
      chat: (w: Chatting) => w.toC,
      own: async (w: Chatting) => (await rowWith(w.a, w.toC, 'hello c')).id,
      theirs: async (w: Chatting) => (await rowWith(w.a, w.toC, 'hi a')).id,
    },
    {
      kind: 'group',
      chat: (w: Chatting) => w.group,
      own: (w: Chatting) => ownGroupRow(w, 'hello group'),
      theirs: async (w: Chatting) => (await rowWith(w.a, w.group, 'group hi')).id,
    },
  ] as const;
  type OnA = (w: Chatting, id: string) => Promise<unknown>;
  // Whose row a changes, how, and what b must then show. The check gets undefined once b has no
  // such row; a deletion for everyone leaves a tombstone instead.
  const changes: readonly [string, 'own' | 'theirs', OnA, (row: MessageView | undefined) => void][] = [
    [
      'an edit of an own message',
      'own',
      (w, id) => w.a.s.messaging.edit(w.a.handle, id, 'hello again'),
      (row) => expect(row).toMatchObject({ content: { kind: 'text', text: 'hello again' }, edited: true }),
    ],
    [
      "a reaction to the other side's message",
      'theirs',
      (w, id) => w.a.s.messaging.react(w.a.handle, id, '👍'),
      (row) => expect(row?.reactions).toEqual([{ emoji: '👍', mine: true, count: 1 }]),
    ],
    [
      'a deletion for everyone',
      'own',
      (w, id) => w.a.s.messaging.deleteMessage(w.a.handle, id, 'forEveryone'),
      (row) => expect(row?.content).toEqual({ kind: 'tombstone' }),
    ],
    [
      'a deletion for this account only',
      'theirs',
      (w, id) => w.a.s.messaging.deleteMessage(w.a.handle, id, 'forMe'),
      (row) => expect(row).toBeUndefined(),
    ],
  ];
  it.each(
    chats.flatMap((c) =>
      changes.map(([name, whose, change, check]) => [name, c.kind, c, whose, change, check] as const),
    ),
  )('%s, in a %s chat', async (_, _kind, chat, whose, change, check) => {
    const w = await linkedChatting();
    const id = await chat[whose](w);
    await change(w, id);
    await w.step(w.a, w.b, w.c);
    // The id found on a is looked up on b, which relies on both devices sharing row ids.
    check((await rows(w.b, chat.chat(w))).find((r) => r.id === id));
  });

  // A direct chat has its own id on each side, so c sends into `toA` while a and b look at `toC`;
  // a group has one id for everyone.
  it.each([
    ['direct', (w: Chatting) => ({ fromC: w.toA, onAB: w.toC })],
    ['group', (w: Chatting) => ({ fromC: w.group, onAB: w.group })],
  ] as const)(
    'a read mark in a %s chat clears the sibling’s unread count and fires its reads elsewhere, once',
    async (_, chatsOf) => {
      const w = await linkedChatting();
      const { fromC, onAB } = chatsOf(w);
      const reads = new Map<Phone, number[]>([
        [w.a, []],
        [w.b, []],
      ]);
      for (const [p, seen] of reads) p.s.messaging.readElsewhereEvents(p.handle).listen((n) => seen.push(n));
      await say(w.c, fromC, 'read me');
      await w.step(w.a, w.b, w.c);
      // a still has c's earlier message unread; b took it read with the card.
      expect([await unread(w.a, onAB), await unread(w.b, onAB)]).toEqual([2, 1]);

      // Marking just the newest row clears the earlier one too: a goes from 2 unread to 0.
      await w.a.s.messaging.markRead(w.a.handle, onAB, (await rowWith(w.a, onAB, 'read me')).id);
      await w.step(w.a, w.b, w.c);
      expect([await unread(w.a, onAB), await unread(w.b, onAB)]).toEqual([0, 0]);
      // a did the reading and hears nothing; b gets a single event carrying 1, equal to the one
      // unread message it had.
      expect([reads.get(w.a), reads.get(w.b)]).toEqual([[], [1]]);
    },
  );
});

describe('contacts and groups made after linking', () => {
  it('a contact one device pairs with is on both, writes to both, and hears from both', async () => {
    const w = await linkedChatting();
    const d = await w.phone('d');
    const paired = await pair(w.a, d, 'Dee');
    // d has to take part in this step: it learns of b from an announcement sent after the pairing,
    // and would otherwise write to a alone.
    await w.step(w.a, w.b, w.c, d);
    const onB = (await w.b.s.messaging.listConversations(w.b.handle)).find(
      (c) => c.id === paired.inviterConversation,
    );
    expect(onB?.name).toBe('Dee');

    await say(d, paired.acceptorConversation, 'to both of you');
    await w.step(w.a, w.b, d);
    for (const p of [w.a, w.b])
      expect((await thread(p, paired.inviterConversation)).at(-1), p.name).toEqual([
        'to both of you',
        false,
        'received',
      ]);
    await say(w.b, paired.inviterConversation, 'from the tablet');
    await w.step(w.a, w.b, d);
    expect((await thread(d, paired.acceptorConversation)).at(-1)).toEqual([
      'from the tablet',
      false,
      'received',
    ]);
    expect((await thread(w.a, paired.inviterConversation)).at(-1)?.slice(0, 2)).toEqual([
      'from the tablet',
      true,
    ]);
  });

  it('a group one device makes, and its new name, are on both; its members reach both', async () => {
    const w = await linkedChatting();
    const contact = (await w.a.s.contacts.listContacts(w.a.handle)).find((c) => c.name === 'Cee')!;
    const { conversation: group } = await w.a.s.groups.createGroup(w.a.handle, [contact.id]);
    await w.a.s.groups.setGroupTitle(w.a.handle, group, 'Walks');
    await w.step(w.a, w.b, w.c);
    const onB = (await w.b.s.messaging.listConversations(w.b.handle)).find((c) => c.id === group);
    expect(onB).toMatchObject({ kind: 'group', name: 'Walks' });

    await say(w.c, group, 'hello walkers');
    await w.step(w.a, w.b, w.c);
    for (const p of [w.a, w.b])
      expect((await thread(p, group)).at(-1), p.name).toEqual(['hello walkers', false, 'received']);
  });
});

describe('mail between siblings', () => {
  // Two failures with one result: 'unreachable' makes the post throw, 'mailboxFull' makes it
  // return a refusal, and the outbox holds the mail in both cases.
  it.each([
    ['the relay cannot be reached', 'unreachable'],
    ["the sibling's mailbox is full", 'mailboxFull'],
  ] as const)('waits while %s, through a restart, and arrives once', async (_, fault: PostFault) => {
    const relay = faultyRelay();
    const w = await linkedChatting(relay.wrap);
    const bAddress = w.b.core.domain(devicesState).openAddress!;
    // Set only after linking, which itself posts the card to b. It covers this one address, so
    // mail to c still goes through.
    relay.faults.post = (address) => (address === bAddress ? fault : null);
    await say(w.a, w.toC, 'while b is out of reach');
    await w.step(w.a, w.b, w.c);
    expect((await thread(w.b, w.toC)).map(([text]) => text)).not.toContain('while b is out of reach');

    // The fault still stands during the restart, so the mail can leave only afterwards, from the
    // outbox record kept in the store. From here on `a` replaces `w.a`.
    const a = await w.unlock(await w.restart(w.a));
    relay.faults.post = () => null;
    await w.step(a, w.b, w.c);
    // A second pass gives a repeated post the chance to show up as a duplicate row.
    await w.step(a, w.b, w.c);
    expect((await thread(w.b, w.toC)).filter(([text]) => text === 'while b is out of reach')).toHaveLength(1);
  });

  it('a refusal for good drops the mail instead of posting it again', async () => {
    const relay = faultyRelay();
    const w = await linkedChatting(relay.wrap);
    const bAddress = w.b.core.domain(devicesState).openAddress!;
    let posts = 0;
    // The comma expression counts the post, then refuses it with 'tooLarge', which unlike
    // 'mailboxFull' takes the entry out of the outbox, so the second step finds nothing to post.
    relay.faults.post = (address) => (address === bAddress ? (posts++, 'tooLarge') : null);
    await say(w.a, w.toC, 'never on b');
    await w.step(w.a, w.b, w.c);
    await w.step(w.a, w.b, w.c);
    expect(posts).toBe(1);
    expect(w.a.core.domain(deviceLinks).held()).toMatchObject({ outbox: 0 });
  });
});
