/*
 * Runs several whole phone cores in one process, joined by a relay the tests can wrap, and checks
 * what each core ends up believing about a shared group: members, titles, rows, ticks, blocks and
 * events. Most tests start from `trip`, act through the services on one phone, call `quiet` so
 * that queued posts land, then read the result back from every core concerned. Input that the
 * services would not send goes straight to a core's peer plane, and the receiver's drop counter
 * shows it was refused. Each test builds its own world, so counters and rows start afresh, but
 * within a test they add up.
 */
import { describe, expect, it } from 'vitest';
import type { MessageView } from '../../../../src/bridge/api/messaging';
import { peerPlane } from '../../peers/peer_plane';
import { adversarialRelay, type AdversarialRelay } from '../../testing/adversarial_relay';
import { accountStore } from '../identity/account';
import { outcome } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import type { PeerOperation } from '../../peers/peer_operations';
import { groupBook } from './group_book';
import { groupStore, type RosterEntry } from './group_store';
import type { GroupRows } from './group_rows';

/** Ana invited Ben and Cara, who are not contacts of each other; Ana makes "Trip" with both. */
async function trip(relayOf?: Parameters<typeof phoneWorld>[0]) {
  // Ana is the inviter in both pairings, so she holds the names Ben and Cara while they hold no
  // name for her. Ben and Cara each pair with Ana first, which is what `firstContactOf` relies on
  // when a test needs Ben's contact id for her.
  const w = phoneWorld(relayOf);
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const cara = await w.phone('cara');
  const withBen = await pair(ana, ben, 'Ben');
  const withCara = await pair(ana, cara, 'Cara');
  const created = await ana.s.groups.createGroup(ana.handle, [
    withBen.inviterContact,
    withCara.inviterContact,
  ]);
  // The title is set before the first `quiet`, so it belongs to the making of the group. Moving it
  // after `quiet` would change the start that the system row tests count from: they expect a
  // single `groupCreated` row.
  await ana.s.groups.setGroupTitle(ana.handle, created.conversation, 'Trip');
  await quiet(ana, ben, cara);
  return { w, ana, ben, cara, group: created.conversation, created, withBen, withCara };
}

/**
 * The head comes newest first, so it is copied and reversed to read in sending order. The copy
 * matters because `reverse` works in place. The second kind check is there for the type checker;
 * after the filter its empty string is not reached.
 */
const texts = async (phone: Phone, conversation: string) =>
  [...(await phone.s.messaging.listMessagesHead(phone.handle, conversation))]
    .reverse()
    .filter((r: MessageView) => r.content.kind === 'text')
    .map((r: MessageView) => (r.content.kind === 'text' ? r.content.text : ''));
/**
 * Keeps just three fields, so that `toContainEqual` can compare whole objects without naming
 * health, preview and the rest.
 */
const listed = async (phone: Phone) =>
  (await phone.s.messaging.listConversations(phone.handle)).map((c) => ({
    id: c.id,
    kind: c.kind,
    name: c.name,
  }));
const memberCount = async (phone: Phone, group: string) =>
  (await phone.s.groups.groupMembers(phone.handle, group)).length;
/**
 * Resolves to the id of the new row. The same id finds that row on the other members' cores, which
 * lets a test send on one phone and look it up on another.
 */
const say = (phone: Phone, conversation: string, text: string) =>
  phone.s.messaging.sendText(phone.handle, conversation, text, null, null);
/** The key of the member `phone` knows by `name`, or its own key for null. */
const memberKey = async (phone: Phone, group: string, name: string | null) =>
  (await phone.s.groups.groupMembers(phone.handle, group)).find((m) =>
    name === null ? m.isSelf : m.name === name,
  )!.key;
/** The group's system rows, oldest first: kind, actor, targets and the names they carry. */
const systemRows = async (phone: Phone, group: string) =>
  [...(await phone.s.messaging.listMessagesHead(phone.handle, group))].reverse().flatMap((r) =>
    r.content.kind === 'system'
      ? [
          {
            kind: r.content.event,
            actor: r.content.actor,
            targets: r.content.targets,
            title: r.content.title,
            names: Object.fromEntries(r.content.names),
          },
        ]
      : [],
  );
/** Cara's changed client sends Ben a group state of its making, as though it added no one. */
const forgedByCara = (t: Trip, toBen: string, title: string, roster: RosterEntry[]) => {
  // The state operation is taken from Cara's own group book and enqueued on her peer plane,
  // passing by the checks that `s.groups` makes on her side. What happens next therefore depends
  // on the receiving core alone. `toBen` must be Cara's contact id for Ben, so callers first pair
  // the two.
  const plane = t.cara.core.domain(peerPlane);
  const { state } = t.cara.core.domain(groupBook);
  plane.later(() =>
    plane.enqueue(toBen, state, { group: t.group, title, roster, event: { kind: 'added', keys: [] } }),
  );
};
/**
 * A group that a core has left or been removed from stays in its list, so its health can still be
 * read here. After a finished deletion the lookup finds nothing and this throws.
 */
const healthOn = async (phone: Phone, group: string) =>
  (await phone.s.messaging.listConversations(phone.handle)).find((c) => c.id === group)!.health;

describe('groups over three cores', () => {
  it('fans a message out to members who are not contacts of each other, with one code on every core', async () => {
    const t = await trip();
    // With an open relay both adds are through by the time `createGroup` resolves. The next test
    // holds posts back to see the other case.
    expect(t.created.pendingAdds).toBe(0);
    await say(t.cara, t.group, 'hi all');
    await quiet(t.ana, t.ben, t.cara);
    for (const phone of [t.ana, t.ben]) expect(await texts(phone, t.group)).toEqual(['hi all']);
    expect(await listed(t.ben)).toContainEqual({ id: t.group, kind: 'group', name: 'Trip' });
    const codes = await Promise.all(
      [t.ana, t.ben, t.cara].map((p) => p.s.messaging.conversationCode(p.handle, t.group)),
    );
    // The kind is checked before the comparison because three equal answers that were not ready
    // would also pass the two lines below.
    expect(codes[0]!.kind).toBe('ready');
    expect(codes[1]).toEqual(codes[0]);
    expect(codes[2]).toEqual(codes[0]);
  });

  it('lists a member add under way by the member fingerprint, and tells the app once it landed', async () => {
    // Posts wait while the gate is shut: the add stays under way until it opens.
    let gate = Promise.resolve();
    const w = phoneWorld((inner) => ({
      ...inner,
      post: async (address, envelope) => {
        // `gate` is read when a post is made, not when the relay is built. Posts made during
        // pairing therefore meet the promise that is already resolved, and later ones meet the
        // closed gate.
        await gate;
        return inner.post(address, envelope);
      },
    }));
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const withBen = await pair(ana, ben, 'Ben');
    await quiet(ana, ben);
    // A placeholder of the right type. The promise executor runs at once, so `open` holds the real
    // resolver before `createGroup` makes its first post.
    let open = () => undefined as void;
    gate = new Promise((resolve) => (open = resolve));
    // This resolves while the gate is still shut, so creating a group does not wait for its
    // invitations to be posted. Ben is already listed as a member at this point.
    const created = await ana.s.groups.createGroup(ana.handle, [withBen.inviterContact]);
    const benOnAna = (await ana.s.groups.groupMembers(ana.handle, created.conversation)).find(
      (m) => m.name === 'Ben',
    )!;
    // The member page shows the fingerprint in blocks parted by spaces, while a pending add
    // carries it unbroken: "1A2B 3C4D" there is "1A2B3C4D" here.
    const fingerprint = benOnAna.fingerprint.replaceAll(' ', '');
    const pending = await ana.s.onboarding.listPendingGroupAdds(ana.handle);
    expect(pending.map((p) => [p.group, p.peer])).toEqual([[created.conversation, fingerprint]]);
    open();
    await quiet(ana, ben);
    expect(await ana.s.onboarding.listPendingGroupAdds(ana.handle)).toEqual([]);
    // The filter keeps each event whose kind starts with `groupAdd`, and the comparison is exact,
    // so a second commit event or one of another such kind would fail the test.
    expect(ana.onboardEvents.filter((e) => e.kind.startsWith('groupAdd'))).toEqual([
      { kind: 'groupAddCommitted', group: created.conversation, peer: fingerprint },
    ]);
  });

  it('names members from this user contacts only, never from the creator', async () => {
    const t = await trip();
    const onBen = await t.ben.s.groups.groupMembers(t.ben.handle, t.group);
    // The owner comes first, then Ben himself, then Cara. Ben gave neither of the others a name,
    // and his own entry carries none either, so all three are null although Ana knows two of them
    // by name.
    expect(onBen.map((m) => [m.name, m.isSelf, m.role])).toEqual([
      [null, false, 'owner'],
      [null, true, 'member'],
      [null, false, 'member'],
    ]);
    const onAna = await t.ana.s.groups.groupMembers(t.ana.handle, t.group);
    expect(onAna.map((m) => m.name)).toEqual([null, 'Ben', 'Cara']);
  });

  it('names a sender by this user contact name, else by the fingerprint the member pages show, never by a key', async () => {
    const t = await trip();
    await say(t.cara, t.group, 'from Cara');
    await quiet(t.ana, t.ben, t.cara);
    const senderOf = async (phone: Phone) => {
      // Takes the newest row, which is Cara's text because nothing was sent after it.
      const [row] = await phone.s.messaging.listMessagesHead(phone.handle, t.group);
      return [row!.senderName, row!.senderLabel];
    };
    // Ben has no name to search by, so Cara is found by elimination: she has no name, is not Ben
    // himself and is not the owner.
    const cara = (await t.ben.s.groups.groupMembers(t.ben.handle, t.group)).find(
      (m) => m.name === null && !m.isSelf && m.role === 'member',
    )!;
    // The label is the first two blocks of the fingerprint, so "1A2B 3C4D 5E6F" would give "1A2B
    // 3C4D". It comes out the same on both cores, while the name beside it depends on who is
    // looking.
    const blocks = cara.fingerprint.split(' ').slice(0, 2).join(' ');
    expect(await senderOf(t.ana)).toEqual(['Cara', blocks]);
    expect(await senderOf(t.ben)).toEqual([null, blocks]);
    expect(blocks).toMatch(/^[0-9A-F]{4} [0-9A-F]{4}$/);
  });

  it('names a group as it is made: the name given with it adds no line of its own, on any core', async () => {
    const t = await trip();
    for (const phone of [t.ana, t.ben, t.cara])
      expect((await systemRows(phone, t.group)).map((r) => r.kind)).toEqual(['groupCreated']);
    expect(await listed(t.cara)).toContainEqual({ id: t.group, kind: 'group', name: 'Trip' });
    // The same call as in `trip`, now made after the group has settled, and this time it does add
    // a row. That row carries the new title, while the `groupCreated` row before it stays at null.
    await t.ana.s.groups.setGroupTitle(t.ana.handle, t.group, 'Weekend');
    await quiet(t.ana, t.ben, t.cara);
    for (const phone of [t.ana, t.ben, t.cara])
      expect((await systemRows(phone, t.group)).map((r) => [r.kind, r.title])).toEqual([
        ['groupCreated', null],
        ['titleChanged', 'Weekend'],
      ]);
  });

  it('keeps the author of the rows of a member removed and of one who left, and names them in the lines as above those rows', async () => {
    const t = await trip();
    await say(t.cara, t.group, 'from Cara');
    await say(t.ben, t.group, 'from Ben');
    await quiet(t.ana, t.ben, t.cara);
    const authorOf = async (phone: Phone, text: string) => {
      const rows = await phone.s.messaging.listMessagesHead(phone.handle, t.group);
      const row = rows.find((r) => r.content.kind === 'text' && r.content.text === text)!;
      return [row.senderName, row.senderLabel, row.attribution];
    };
    // Reads Ana's current member list, so it has to run before the removal and the leave below.
    // Afterwards the member is gone from that list and the lookup would fail; the same goes for
    // the two keys.
    const blocksOf = async (name: string) => {
      const member = (await t.ana.s.groups.groupMembers(t.ana.handle, t.group)).find((m) => m.name === name)!;
      return member.fingerprint.split(' ').slice(0, 2).join(' ');
    };
    const cara = await blocksOf('Cara');
    const ben = await blocksOf('Ben');
    const caraKey = await memberKey(t.ana, t.group, 'Cara');
    const benKey = await memberKey(t.ana, t.group, 'Ben');

    await t.ana.s.groups.removeMembers(t.ana.handle, t.group, [caraKey]);
    await quiet(t.ana, t.ben, t.cara);
    expect(await authorOf(t.ana, 'from Cara')).toEqual(['Cara', cara, 'formerMember']);
    expect(await authorOf(t.ben, 'from Cara')).toEqual([null, cara, 'formerMember']);
    // Ben knows neither Ana nor Cara by a name: the line names both as their rows do.
    const anaOnBen = (await t.ben.s.groups.groupMembers(t.ben.handle, t.group)).find(
      (m) => m.role === 'owner',
    )!;
    // The actor is Ana's key here, whereas on the core that did the removing it is null. Both
    // names are short fingerprints because Ben has no contact name for either person, and they
    // match the labels on the rows above.
    expect((await systemRows(t.ben, t.group)).at(-1)).toEqual({
      kind: 'memberRemoved',
      actor: anaOnBen.key,
      targets: [caraKey],
      title: null,
      names: { [anaOnBen.key]: anaOnBen.fingerprint.split(' ').slice(0, 2).join(' '), [caraKey]: cara },
    });

    // Leaving gives the author the same `formerMember` mark as being removed. Cara is checked once
    // more afterwards to show that a second departure does not disturb what was kept for the
    // first.
    await t.ben.s.groups.leaveGroup(t.ben.handle, t.group);
    await quiet(t.ana, t.ben, t.cara);
    expect(await authorOf(t.ana, 'from Ben')).toEqual(['Ben', ben, 'formerMember']);
    expect(await authorOf(t.ana, 'from Cara')).toEqual(['Cara', cara, 'formerMember']);
    expect((await systemRows(t.ana, t.group)).at(-1)).toMatchObject({
      kind: 'memberLeft',
      actor: benKey,
      names: { [benKey]: 'Ben' },
    });
  });

  it('drops and counts a group message from someone outside the group', async () => {
    const t = await trip();
    const dan = await t.w.phone('dan');
    const withDan = await pair(t.ana, dan, 'Dan');
    // This is Dan's contact id for Ana, read from his own event. `withDan` holds Ana's side of the
    // pairing, and an id from there would not address her from Dan's core.
    const danOnAna = dan.onboardEvents.find((e) => e.kind === 'contactEstablished') as { contact: string };
    const plane = dan.core.domain(peerPlane);
    const message = dan.core.domain(groupBook).chats.message;
    // Sent through the plane because Dan's core has no such group to send to. Dan is an
    // established contact of Ana, so what sets this message apart is that he is not in the group
    // it names.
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
    // The exact count shows that the message arrived and was turned away. An empty text list alone
    // would also fit a message that had been lost on the way.
    expect(t.ana.core.domain(peerPlane).dropCounts().refused).toBe(1);
  });

  it('holds a deletion while a member core is closed, and clears it once that core takes the leave', async () => {
    const t = await trip();
    // Restarting closes Cara's core until `unlock`, and `unlock` gives back a new phone. The tests
    // therefore use that one afterwards and leave the stale `t.cara` alone.
    const closedCara = await t.w.restart(t.cara);
    await expect(t.ana.s.groups.deleteGroup(t.ana.handle, t.group, false)).resolves.toBe('leavePending');
    await quiet(t.ana, t.ben);
    expect((await listed(t.ana)).map((c) => c.id)).toContain(t.group);
    // Ben's core is open and has already taken the leave, so he counts two while Ana still lists
    // the group. What the deletion waits for is Cara alone.
    expect(await memberCount(t.ben, t.group)).toBe(2);
    const cara = await t.w.unlock(closedCara);
    await quiet(t.ana, t.ben, cara);
    expect((await listed(t.ana)).map((c) => c.id)).not.toContain(t.group);
    expect(await memberCount(cara, t.group)).toBe(2);
  });

  // Cara is closed in both cases, so a plain deletion would answer `leavePending`, as in the test
  // above. The first case gets past that with the force flag, the second because the group was
  // already left.
  it.each([
    ['force deletes at once', async (t: Trip) => t.ana.s.groups.deleteGroup(t.ana.handle, t.group, true)],
    [
      'a group already left is deleted at once',
      async (t: Trip) => {
        // The leave resolves although Cara cannot take it yet, and the deletion after it does not
        // wait for her either.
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

  it('previews the newest row of the group on every core, a captioned photo too', async () => {
    const t = await trip();
    // An older row is put in place first, so a preview that failed to move on would show "look at
    // this" instead of the caption.
    await say(t.ana, t.group, 'look at this');
    await quiet(t.ana, t.ben, t.cara);
    await t.ben.s.messaging.sendMedia(t.ben.handle, t.group, {
      stagedPath: t.ben.staged.stage(new Uint8Array(1200).fill(7)),
      mime: 'image/jpeg',
      kind: 'photo',
      filename: 'view.jpg',
      caption: 'the view',
      width: 800,
      height: 600,
      replyTo: null,
      video: null,
    });
    await quiet(t.ana, t.ben, t.cara);
    for (const phone of [t.ana, t.ben, t.cara]) {
      const chat = (await phone.s.messaging.listConversations(phone.handle)).find((c) => c.id === t.group)!;
      expect(chat.preview).toBe('the view');
    }
  });

  it('marks a core that left: its health says so and its sends are refused', async () => {
    const t = await trip();
    await t.ben.s.groups.leaveGroup(t.ben.handle, t.group);
    await quiet(t.ana, t.ben, t.cara);
    const onBen = (await t.ben.s.messaging.listConversations(t.ben.handle)).find((c) => c.id === t.group)!;
    expect(onBen.health).toMatchObject({ left: true, banner: 'left' });
    // The refusal comes from Ben's own core, as an answer to the call, so nothing has to travel
    // before it is known.
    expect(await outcome(say(t.ben, t.group, 'still here?'))).toBe('notAMember');
    expect(await memberCount(t.cara, t.group)).toBe(2);
  });

  // The sizes sit just past the limits: 20 invited people where 19 may join the creator, and 101
  // characters where 100 fit. None of the 20 ids exists, yet the answer is `tooLarge` and not
  // `notFound`, so the size is checked before the ids are looked up. Each case gets a fresh trip.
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

describe('membership changes over three cores', () => {
  it('removes a member by key: the removed core is left with its banner, every core keeps the names', async () => {
    const t = await trip();
    // The key is taken while Ben is still a member, since `memberKey` looks in the current list
    // and throws on a name it cannot find.
    const ben = await memberKey(t.ana, t.group, 'Ben');
    await t.ana.s.groups.removeMembers(t.ana.handle, t.group, [ben]);
    await quiet(t.ana, t.ben, t.cara);
    expect(await memberCount(t.ana, t.group)).toBe(2);
    expect(await memberCount(t.cara, t.group)).toBe(2);
    // A removed core shows the same health as one that left by itself. The system row,
    // `memberRemoved` against `memberLeft`, is what tells the two apart.
    expect(await healthOn(t.ben, t.group)).toMatchObject({ left: true, banner: 'left' });
    expect(await healthOn(t.cara, t.group)).toMatchObject({ left: false, banner: null });
    // The actor is null on the core that acted. The target's name is kept with the row, so the
    // line can still be read after Ben has gone from the member list.
    expect((await systemRows(t.ana, t.group)).at(-1)).toEqual({
      kind: 'memberRemoved',
      actor: null,
      targets: [ben],
      title: null,
      names: { [ben]: 'Ben' },
    });
    // Ben's core still lists him, after the members he last knew.
    expect((await t.ben.s.groups.groupMembers(t.ben.handle, t.group)).map((m) => m.isSelf)).toEqual([
      false,
      false,
      true,
    ]);
    expect((await systemRows(t.ben, t.group)).at(-1)).toMatchObject({
      kind: 'memberRemoved',
      targets: [ben],
    });
    expect(await outcome(say(t.ben, t.group, 'still here?'))).toBe('notAMember');
  });

  // The cases are functions because keys and contact ids exist only once the trip is built. The
  // first has Ben pass his own key, so removal is no second way of leaving for a member. The last
  // passes a real contact of Ana who is in the group, and is still not found because removal
  // matches member keys alone.
  it.each([
    [
      'a member removing someone',
      async (t: Trip) => [t.ben, [await memberKey(t.ben, t.group, null)]] as const,
      'rejected',
    ],
    ['a key not in the group', async (t: Trip) => [t.ana, ['not-a-member-key']] as const, 'notFound'],
    [
      'a contact id in place of a key',
      async (t: Trip) => [t.ana, [t.withBen.inviterContact]] as const,
      'notFound',
    ],
  ] as const)('refuses %s and changes nothing', async (_, args, member) => {
    const t = await trip();
    const [phone, keys] = await args(t);
    expect(await outcome(phone.s.groups.removeMembers(phone.handle, t.group, keys))).toBe(member);
    expect(await memberCount(t.ana, t.group)).toBe(3);
  });

  it('refuses adds and removals with callInProgress while frozen, and takes them once thawed', async () => {
    const t = await trip();
    const book = t.ana.core.domain(groupBook);
    // The freeze is set by hand on Ana's group book, in memory, in place of a running call.
    // `membershipFrozen` reads the same set, which the next line confirms before the refusals are
    // tried.
    book.frozen.add(t.group);
    expect(await t.ana.s.groups.membershipFrozen(t.ana.handle, t.group)).toBe(true);
    const cara = await memberKey(t.ana, t.group, 'Cara');
    expect(await outcome(t.ana.s.groups.removeMembers(t.ana.handle, t.group, [cara]))).toBe('callInProgress');
    // Cara is already a member, yet the answer is `callInProgress`: the freeze is answered before
    // the add is looked at more closely.
    expect(await outcome(t.ana.s.groups.addMembers(t.ana.handle, t.group, [t.withCara.inviterContact]))).toBe(
      'callInProgress',
    );
    expect(await memberCount(t.ana, t.group)).toBe(3);
    book.frozen.delete(t.group);
    // The same key and call as were refused above now go through, so the refusal left nothing
    // behind that would block a later try.
    await t.ana.s.groups.removeMembers(t.ana.handle, t.group, [cara]);
    expect(await memberCount(t.ana, t.group)).toBe(2);
  });

  it('keeps the newest members an owner sent when the relay hands an older change on after it', async () => {
    let relay!: AdversarialRelay;
    // `relay` is assigned while `trip` builds the world, so it can be used as soon as this line is
    // done. The reorder is asked for afterwards, which keeps it from catching a post of the
    // group's creation.
    const t = await trip((inner) => (relay = adversarialRelay(inner)));
    // The removal reaches Cara only after the add that undid it.
    relay.next(t.cara.core.domain(accountStore).openAddress!, { kind: 'reorder' });
    await t.ana.s.groups.removeMembers(t.ana.handle, t.group, [await memberKey(t.ana, t.group, 'Ben')]);
    // Cara is left out of this wait because her copy of the removal is held back until another
    // post to her address overtakes it.
    await quiet(t.ana, t.ben);
    await t.ana.s.groups.addMembers(t.ana.handle, t.group, [t.withBen.inviterContact]);
    await quiet(t.ana, t.ben, t.cara);
    // Taken in order of arrival, the late removal would leave Cara with two members. A count of
    // three on her core shows that the order in which the owner sent the changes wins. The second
    // argument names the phone if the check fails.
    for (const phone of [t.ana, t.ben, t.cara]) expect(await memberCount(phone, t.group), phone.name).toBe(3);
    // Counts can agree by chance, so this also shows the list in use: Cara's message reaches Ben,
    // the member that the older change would have taken out.
    await say(t.cara, t.group, 'all three of us');
    await quiet(t.ana, t.ben, t.cara);
    expect(await texts(t.ben, t.group)).toContain('all three of us');
  });

  it('gives a member added back a rejoined row, and they take part again', async () => {
    const t = await trip();
    await t.ana.s.groups.removeMembers(t.ana.handle, t.group, [await memberKey(t.ana, t.group, 'Ben')]);
    await quiet(t.ana, t.ben, t.cara);
    await t.ana.s.groups.addMembers(t.ana.handle, t.group, [t.withBen.inviterContact]);
    await quiet(t.ana, t.ben, t.cara);
    expect(await healthOn(t.ben, t.group)).toMatchObject({ left: false, banner: null });
    const owner = (await t.ben.s.groups.groupMembers(t.ben.handle, t.group)).find((m) => m.role === 'owner')!;
    // Ben's own core records a `rejoinedGroup` row with the owner as actor and no targets, because
    // the person it concerns is the one reading it.
    expect((await systemRows(t.ben, t.group)).at(-1)).toMatchObject({
      kind: 'rejoinedGroup',
      actor: owner.key,
      targets: [],
    });
    await say(t.ben, t.group, 'back');
    await quiet(t.ana, t.ben, t.cara);
    expect(await texts(t.cara, t.group)).toEqual(['back']);
  });

  it.each([
    [
      'removed',
      (t: Trip) =>
        memberKey(t.ana, t.group, 'Ben').then((ben) =>
          t.ana.s.groups.removeMembers(t.ana.handle, t.group, [ben]),
        ),
    ],
    ['left', (t: Trip) => t.ben.s.groups.leaveGroup(t.ben.handle, t.group)],
  ] as const)(
    'drops and counts a member who is no owner claiming to add back one who %s',
    async (_, goes: (t: Trip) => Promise<unknown>) => {
      const t = await trip();
      // Cara and Ben know each other only through the group until now. The pairing gives Cara a
      // contact id for Ben, which the plane needs as an address.
      const withBen = await pair(t.cara, t.ben, 'Ben');
      await quiet(t.ana, t.ben, t.cara);
      // Copied before Ben goes, so the roster still lists him. After `goes` it would hold Ana and
      // Cara alone and could not claim to add him back.
      const roster = (await t.cara.core.domain(groupStore).group(t.group))!.roster;
      await goes(t);
      await quiet(t.ana, t.ben, t.cara);
      const rowsBefore = (await systemRows(t.ben, t.group)).length;
      // Flipping each owner flag turns Ana from owner into member, and Ben and Cara into owners.
      // The counter and the row count are read beforehand because both may already hold entries
      // from earlier steps.
      const refusedBefore = drops(t.ben);
      // Ana's ownership handed to the others, in a roster that lists Ben again.
      forgedByCara(
        t,
        withBen.inviterContact,
        'Cara’s now',
        roster.map((e) => ({ ...e, owner: !e.owner })),
      );
      await quiet(t.ana, t.ben, t.cara);
      expect(await healthOn(t.ben, t.group)).toMatchObject({ left: true });
      // The forged state also carried another title. Members, title and rows staying as they were
      // shows that it was refused as a whole and not applied in part.
      expect((await listed(t.ben)).find((c) => c.id === t.group)?.name).toBe('Trip');
      expect((await systemRows(t.ben, t.group)).length).toBe(rowsBefore);
      expect(drops(t.ben)).toBe(refusedBefore + 1);
    },
  );

  it('lets any member change the members once the owner left, and every core follows', async () => {
    const t = await trip();
    await t.ana.s.groups.leaveGroup(t.ana.handle, t.group);
    await quiet(t.ana, t.ben, t.cara);
    // With Ana gone Ben's list holds himself and Cara, so "not self" is enough to pick her.
    const cara = (await t.ben.s.groups.groupMembers(t.ben.handle, t.group)).find((m) => !m.isSelf)!.key;
    // A member's removal is refused with `rejected` while the group has an owner, as tested above.
    // The same kind of call is accepted here because the owner has left.
    await t.ben.s.groups.removeMembers(t.ben.handle, t.group, [cara]);
    await quiet(t.ana, t.ben, t.cara);
    expect(await memberCount(t.ben, t.group)).toBe(1);
    expect(await healthOn(t.cara, t.group)).toMatchObject({ left: true });
  });

  it('drops and counts a roster from a member that names an owner, once the owner left', async () => {
    const t = await trip();
    const withBen = await pair(t.cara, t.ben, 'Ben');
    await t.ana.s.groups.leaveGroup(t.ana.handle, t.group);
    await quiet(t.ana, t.ben, t.cara);
    // Taken after Ana left, so it has two entries and neither is an owner. Setting both flags to
    // true makes ownership the one change in the roster; the title is sent as it already stands.
    const roster = (await t.cara.core.domain(groupStore).group(t.group))!.roster;
    const refusedBefore = drops(t.ben);
    forgedByCara(
      t,
      withBen.inviterContact,
      'Trip',
      roster.map((e) => ({ ...e, owner: true })),
    );
    await quiet(t.ana, t.ben, t.cara);
    // Cara may change the members at this point, so it is not her lack of an owner role that gets
    // the state refused. Ownership simply does not come back on a member's word.
    expect((await t.ben.s.groups.groupMembers(t.ben.handle, t.group)).map((m) => m.role)).toEqual([
      'member',
      'member',
    ]);
    expect(drops(t.ben)).toBe(refusedBefore + 1);
  });

  it('records an emptied title as a title change without a title, on every core', async () => {
    const t = await trip();
    await t.ana.s.groups.setGroupTitle(t.ana.handle, t.group, '');
    await quiet(t.ana, t.ben, t.cara);
    expect((await systemRows(t.ana, t.group)).at(-1)).toMatchObject({
      kind: 'titleChanged',
      actor: null,
      title: '',
    });
    expect((await systemRows(t.cara, t.group)).at(-1)).toMatchObject({ kind: 'titleChanged', title: '' });
  });
});

/** One row as a member sees it: its text (or kind), whether edited, its reactions and tick. */
const seen = async (phone: Phone, conversation: string, id: string) => {
  // Searches the head of the conversation by id, so the row has to be recent. A row that was
  // deleted for this phone alone gives null, while one deleted for everyone is still found and
  // reads "tombstone".
  const row = (await phone.s.messaging.listMessagesHead(phone.handle, conversation)).find((r) => r.id === id);
  if (row === undefined) return null;
  const { content, edited, reactions, state } = row;
  return { text: content.kind === 'text' ? content.text : content.kind, edited, reactions, state };
};
/**
 * The counter runs on through a test. Tests in which nothing was dropped before compare it with 1,
 * and the others note the value first and expect one more.
 */
const drops = (phone: Phone) => phone.core.domain(peerPlane).dropCounts().refused;
/** The contact id `phone` holds for the one it paired with first. */
const firstContactOf = (phone: Phone) =>
  (phone.onboardEvents.find((e) => e.kind === 'contactEstablished') as { contact: string }).contact;

describe('message actions in a group over three cores', () => {
  it('carries an edit, reactions and deletions for everyone to every member, and a delete for me stays on one', async () => {
    const t = await trip();
    const typo = await say(t.cara, t.group, 'tpyo');
    const kept = await say(t.cara, t.group, 'kept');
    await quiet(t.ana, t.ben, t.cara);
    await t.cara.s.messaging.edit(t.cara.handle, typo, 'typo');
    await t.ana.s.messaging.react(t.ana.handle, kept, '👍');
    await t.ben.s.messaging.react(t.ben.handle, kept, '👍');
    await t.cara.s.messaging.react(t.cara.handle, kept, '🎉');
    await quiet(t.ana, t.ben, t.cara);
    // The viewer's own reaction comes first, whatever its count: Cara sees her single 🎉 ahead of
    // the 👍 that two others gave. Ana and Ben see the same totals in the other order, with `mine`
    // set on their own.
    for (const [phone, reactions] of [
      [
        t.ana,
        [
          { emoji: '👍', mine: true, count: 2 },
          { emoji: '🎉', mine: false, count: 1 },
        ],
      ],
      [
        t.ben,
        [
          { emoji: '👍', mine: true, count: 2 },
          { emoji: '🎉', mine: false, count: 1 },
        ],
      ],
      [
        t.cara,
        [
          { emoji: '🎉', mine: true, count: 1 },
          { emoji: '👍', mine: false, count: 2 },
        ],
      ],
    ] as const) {
      expect(await seen(phone, t.group, typo), phone.name).toMatchObject({ text: 'typo', edited: true });
      expect((await seen(phone, t.group, kept))?.reactions, phone.name).toEqual(reactions);
    }

    // A null reaction takes Ben's back. Ana's stays, so the count goes from 2 to 1 and the emoji
    // does not vanish.
    await t.ben.s.messaging.react(t.ben.handle, kept, null);
    await t.cara.s.messaging.deleteMessage(t.cara.handle, typo, 'forEveryone');
    await quiet(t.ana, t.ben, t.cara);
    for (const phone of [t.ana, t.ben, t.cara]) {
      expect(await seen(phone, t.group, typo), phone.name).toMatchObject({
        text: 'tombstone',
        reactions: [],
      });
      expect(
        (await seen(phone, t.group, kept))?.reactions.find((r) => r.emoji === '👍')?.count,
        phone.name,
      ).toBe(1);
    }

    // The answer concerns the deletion for one phone, which has nothing left to wait for. The
    // `quiet` after it gives a deletion sent by mistake time to reach the others before their rows
    // are checked.
    await expect(t.ana.s.messaging.deleteMessage(t.ana.handle, kept, 'forMe')).resolves.toBe('notPending');
    await quiet(t.ana, t.ben, t.cara);
    expect(await seen(t.ana, t.group, kept)).toBeNull();
    for (const phone of [t.ben, t.cara]) expect(await seen(phone, t.group, kept), phone.name).not.toBeNull();
  });

  it('lands a reaction, an edit and a deletion for everyone on a message they overtook', async () => {
    let relay!: AdversarialRelay;
    const t = await trip((inner) => (relay = adversarialRelay(inner)));
    const caraAddress = t.cara.core.domain(accountStore).openAddress!;
    /** Ben's message reaches Cara only after what `change` posts to her next. */
    const overtaken = async (text: string, change: (id: string) => Promise<unknown>) => {
      // The order is armed before the message is sent, so Cara's copy of the message is the one
      // held back. Waiting on Ben alone then gets it to the relay before `change` makes the post
      // that overtakes it.
      relay.next(caraAddress, { kind: 'reorder' });
      const id = await say(t.ben, t.group, text);
      await quiet(t.ben);
      await change(id);
      await quiet(t.ana, t.ben, t.cara);
      return id;
    };
    // Here the overtaking post comes from another sender than the message. The edit and the
    // deletion below come from Ben himself, so both kinds of disorder are covered.
    const liked = await overtaken('hi', (id) => t.ana.s.messaging.react(t.ana.handle, id, '👍'));
    const typo = await overtaken('tpyo', (id) => t.ben.s.messaging.edit(t.ben.handle, id, 'typo'));
    const gone = await overtaken('oops', (id) =>
      t.ben.s.messaging.deleteMessage(t.ben.handle, id, 'forEveryone'),
    );
    expect(await seen(t.cara, t.group, liked)).toMatchObject({
      text: 'hi',
      reactions: [{ emoji: '👍', mine: false, count: 1 }],
    });
    expect(await seen(t.cara, t.group, typo)).toMatchObject({ text: 'typo', edited: true });
    expect(await seen(t.cara, t.group, gone)).toMatchObject({ text: 'tombstone' });
    // A change to a row that Cara does not have yet is not treated as refused input. It takes
    // effect once the row arrives, and the counter stays at 0.
    expect(drops(t.cara)).toBe(0);
  });

  // The two answers differ for the same kind of row: editing someone else's is `notFound`,
  // deleting it for everyone is `rejected`. A caller cannot treat them as one case.
  it.each([
    [
      'an edit of another member’s row',
      (t: Trip, row: string) => t.ben.s.messaging.edit(t.ben.handle, row, 'mine now'),
      'notFound',
    ],
    [
      'deleting another member’s row for everyone',
      (t: Trip, row: string) => t.ben.s.messaging.deleteMessage(t.ben.handle, row, 'forEveryone'),
      'rejected',
    ],
    [
      'a reaction from a member who left',
      async (t: Trip, row: string) => {
        // Ben still has the row after leaving, so the refusal is about his membership and not
        // about a missing message.
        await t.ben.s.groups.leaveGroup(t.ben.handle, t.group);
        return t.ben.s.messaging.react(t.ben.handle, row, '👍');
      },
      'notAMember',
    ],
  ] as const)(
    'refuses %s and changes nothing anywhere',
    async (_, call: (t: Trip, row: string) => Promise<unknown>, member) => {
      const t = await trip();
      const row = await say(t.cara, t.group, 'as written');
      await quiet(t.ana, t.ben, t.cara);
      expect(await outcome(call(t, row))).toBe(member);
      // Without this second wait a change that was refused locally but posted all the same could
      // still be on its way, and the rows would look untouched too early.
      await quiet(t.ana, t.ben, t.cara);
      for (const phone of [t.ana, t.cara])
        expect(await seen(phone, t.group, row), phone.name).toMatchObject({
          text: 'as written',
          edited: false,
          reactions: [],
        });
    },
  );

  it.each([
    ['an edit of another member’s row', (rows: GroupRows) => rows.edit, { text: 'forged' }],
    ['a deletion of another member’s row', (rows: GroupRows) => rows.delete, {}],
  ] as const)('drops and counts %s forged by a member', async (_, operationOf, extra) => {
    const t = await trip();
    const row = await say(t.cara, t.group, 'as written');
    await quiet(t.ana, t.ben, t.cara);
    // Ben's services refuse these two calls on his own core, as tested above, so the operation is
    // enqueued directly to see Ana's core refuse it. The cast gives edit and delete, whose
    // payloads differ, one common type.
    const plane = t.ben.core.domain(peerPlane);
    const operation = operationOf(t.ben.core.domain(groupBook).chats.rows) as PeerOperation<unknown>;
    plane.later(() => plane.enqueue(firstContactOf(t.ben), operation, { group: t.group, id: row, ...extra }));
    await quiet(t.ana, t.ben, t.cara);
    expect(await seen(t.ana, t.group, row)).toMatchObject({ text: 'as written', edited: false });
    // Ben is a member and the row exists on Ana's core, so the single drop comes down to the row
    // being Cara's.
    expect(drops(t.ana)).toBe(1);
  });

  it('drops and counts the reaction of a member who was removed', async () => {
    const t = await trip();
    const row = await say(t.cara, t.group, 'as written');
    await quiet(t.ana, t.ben, t.cara);
    await t.ana.s.groups.removeMembers(t.ana.handle, t.group, [await memberKey(t.ana, t.group, 'Ben')]);
    await quiet(t.ana, t.ben, t.cara);
    const plane = t.ben.core.domain(peerPlane);
    const { react } = t.ben.core.domain(groupBook).chats.rows;
    // Both cores know of the removal by now. Ben's contact with Ana outlasts his membership, so
    // the reaction still reaches her and is turned away because of the group.
    plane.later(() =>
      plane.enqueue(firstContactOf(t.ben), react, { group: t.group, id: row, reaction: '👍' }),
    );
    await quiet(t.ana, t.ben, t.cara);
    expect((await seen(t.ana, t.group, row))?.reactions).toEqual([]);
    expect(drops(t.ana)).toBe(1);
  });

  it('drops and counts a member’s reaction that is no emoji', async () => {
    const t = await trip();
    const row = await say(t.cara, t.group, 'as written');
    await quiet(t.ana, t.ben, t.cara);
    const plane = t.ben.core.domain(peerPlane);
    const { react } = t.ben.core.domain(groupBook).chats.rows;
    // The sender is a current member and the row is real, which leaves the text of the reaction as
    // the one thing to refuse. Otherwise a member could put words under another's message by way
    // of a reaction.
    plane.later(() =>
      plane.enqueue(firstContactOf(t.ben), react, {
        group: t.group,
        id: row,
        reaction: 'Cara owes Ben 5 ZEC',
      }),
    );
    await quiet(t.ana, t.ben, t.cara);
    expect((await seen(t.ana, t.group, row))?.reactions).toEqual([]);
    expect(drops(t.ana)).toBe(1);
  });
});

describe('ticks in a group over three cores', () => {
  const deliveryEvents = (phone: Phone) => phone.appEvents.filter((e) => e.kind === 'deliveryStatus').length;
  const tick = async (phone: Phone, group: string, id: string) => (await seen(phone, group, id))?.state;
  const readUpTo = (phone: Phone, group: string, id: string) =>
    phone.s.messaging.markRead(phone.handle, group, id);

  it('moves an own row to delivered once every member has it, and to read once every member read it', async () => {
    const t = await trip();
    const closedCara = await t.w.restart(t.cara);
    const row = await say(t.ana, t.group, 'see you at eight');
    await quiet(t.ana, t.ben);
    // Ben has the message already, but one member out of two is not enough, so the tick stays at
    // `sent` until Cara's core is opened.
    expect(await tick(t.ana, t.group, row)).toBe('sent');

    const cara = await t.w.unlock(closedCara);
    await quiet(t.ana, t.ben, cara);
    expect(await tick(t.ana, t.group, row)).toBe('delivered');

    // Counted before either read receipt. Ben's moves no tick and raises no event, Cara's
    // completes the set, so the two together add exactly one.
    const before = deliveryEvents(t.ana);
    await readUpTo(t.ben, t.group, row);
    await quiet(t.ana, t.ben, cara);
    expect(await tick(t.ana, t.group, row)).toBe('delivered');
    await readUpTo(cara, t.group, row);
    await quiet(t.ana, t.ben, cara);
    expect(await tick(t.ana, t.group, row)).toBe('read');
    expect(deliveryEvents(t.ana)).toBe(before + 1);
    // A member's own view of another's row keeps no tick of its own.
    expect(await tick(t.ben, t.group, row)).toBe('received');
  });

  it('stops waiting for a member who leaves before reading, and never moves a tick back', async () => {
    const t = await trip();
    const row = await say(t.ana, t.group, 'who is in?');
    await quiet(t.ana, t.ben, t.cara);
    await readUpTo(t.ben, t.group, row);
    await quiet(t.ana, t.ben, t.cara);
    expect(await tick(t.ana, t.group, row)).toBe('delivered');

    // Cara had the message but had not read it. Once she is out, Ben is the one other member left
    // and he has read it, so the tick goes from `delivered` to `read` without a new read receipt.
    await t.cara.s.groups.leaveGroup(t.cara.handle, t.group);
    await quiet(t.ana, t.ben, t.cara);
    expect(await tick(t.ana, t.group, row)).toBe('read');

    // Cara is back and still has not read the row. Worked out afresh from the current members the
    // tick would drop to `delivered`; it keeps the furthest state it reached.
    await t.ana.s.groups.addMembers(t.ana.handle, t.group, [t.withCara.inviterContact]);
    await quiet(t.ana, t.ben, t.cara);
    expect(await tick(t.ana, t.group, row)).toBe('read');
  });
});

describe('blocking over three cores', () => {
  it('drops a blocked contact direct mail without a receipt while their group messages pass, and unblocking shows no gap', async () => {
    const t = await trip();
    const benContact = t.withBen.inviterContact;
    await t.ana.s.block.blockPerson(t.ana.handle, { kind: 'contact', id: benContact });
    // One direct chat has an id on each side. Ben sends with the acceptor's id and Ana reads with
    // the inviter's, so mixing them up would look in a conversation that the core does not have.
    const direct = t.withBen.acceptorConversation;
    const sent = await say(t.ben, direct, 'psst');
    await say(t.ben, t.group, 'in the group');
    await quiet(t.ana, t.ben, t.cara);
    expect(await texts(t.ana, t.withBen.inviterConversation)).toEqual([]);
    expect(await texts(t.ana, t.group)).toEqual(['in the group']);
    const onBen = (await t.ben.s.messaging.listMessagesHead(t.ben.handle, direct)).find(
      (r) => r.id === sent,
    )!;
    // Ben's row stays at `sent`, just as if Ana were offline, so the block does not show on his
    // side. On Ana's side such mail has its own counter, apart from `refused`.
    expect(onBen.state).toBe('sent');
    expect(t.ana.core.domain(peerPlane).dropCounts().blocked).toBe(1);
    const [row] = await t.ana.s.block.blockedPeople(t.ana.handle);
    expect(row).toMatchObject({ name: 'Ben', contactId: benContact });
    // The block was made by contact id, yet it is found from the conversation too and gives the
    // same row. That row's `person` is what `unblockPerson` takes further down.
    expect(
      await t.ana.s.block.conversationBlockedPerson(t.ana.handle, t.withBen.inviterConversation),
    ).toEqual(row);
    expect((await t.ana.s.contacts.contactDetail(t.ana.handle, benContact))!.summary.blocked).toBe(true);

    await t.ana.s.block.unblockPerson(t.ana.handle, row!.person);
    await say(t.ben, direct, 'again');
    await quiet(t.ana, t.ben, t.cara);
    // The message sent during the block does not turn up later; the list holds the new one alone.
    // The missing message is not reported as lost either, as `lostMessages` stays false.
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
    await expect(t.ana.s.shareSetup.shareSetupStillOn(t.ana.handle, target)).resolves.toEqual({
      services: [],
      connection: false,
      storage: false,
    });
    // Marked true first, so that the false after it has a verified state to undo and does not
    // merely repeat the starting value.
    await t.ana.s.onboarding.markContactVerified(t.ana.handle, target.id, true);
    await t.ana.s.onboarding.markContactVerified(t.ana.handle, target.id, false);
    expect((await t.ana.s.contacts.contactDetail(t.ana.handle, target.id))!.summary.trust).toBe('unverified');
  });
});

describe('two tabs of one phone', () => {
  // Events are only appended, so a length noted earlier marks where the new ones begin.
  const since = (phone: Phone, from: number) => phone.appEvents.slice(from);
  /** Everything a screen of the group reads. */
  const readAll = async (phone: Phone, group: string) => {
    // The reads run one after another and their results are thrown away. What counts is whether
    // reading by itself makes either tab announce something.
    await texts(phone, group);
    await listed(phone);
    await memberCount(phone, group);
    await phone.s.contacts.listContacts(phone.handle);
  };

  it('tell each other’s screens of a group message, a new title, a member removed and a receipt', async () => {
    const t = await trip();
    const tab = await t.w.besideOf(t.ana);
    // Waits for the new tab to settle before the first mark is set, so events from its opening are
    // not taken for the effects of what follows.
    await quiet(t.ana, tab, t.ben, t.cara);

    // Within this test `seen` is a number, the place in the event list, and hides the helper of
    // the same name. It is set again before each step so that an earlier event cannot satisfy a
    // later check.
    let seen = t.ana.appEvents.length;
    await say(tab, t.group, 'from the other tab');
    await quiet(t.ana, tab);
    expect(since(t.ana, seen)).toContainEqual({ kind: 'message', conversation: t.group });
    expect(await texts(t.ana, t.group)).toEqual(['from the other tab']);

    seen = t.ana.appEvents.length;
    await tab.s.groups.setGroupTitle(tab.handle, t.group, 'Trip again');
    await quiet(t.ana, tab);
    // A new title is announced with the kind `message`, the same as a text, since it adds a row to
    // the conversation. The removal below has a kind of its own.
    expect(since(t.ana, seen)).toContainEqual({ kind: 'message', conversation: t.group });
    expect(await listed(t.ana)).toContainEqual({ id: t.group, kind: 'group', name: 'Trip again' });

    seen = t.ana.appEvents.length;
    await tab.s.groups.removeMembers(tab.handle, t.group, [await memberKey(tab, t.group, 'Ben')]);
    await quiet(t.ana, tab);
    expect(since(t.ana, seen)).toContainEqual({
      kind: 'membership',
      conversation: t.group,
      quarantinedAdditions: 0,
    });
    expect(await memberCount(t.ana, t.group)).toBe(2);

    // The receipt reaches the tab that is online; the other one hears it from the store.
    let seenTab = tab.appEvents.length;
    // Ben was removed above, so Cara is the one other member left and her receipt alone settles
    // the tick. The mark for the second tab is set before the message goes out and therefore
    // covers each delivery change of that row.
    const id = await say(t.ana, t.group, 'read me');
    await quiet(t.ana, t.cara);
    await t.cara.s.messaging.markRead(t.cara.handle, t.group, id);
    await quiet(t.ana, tab, t.cara);
    expect(since(tab, seenTab)).toContainEqual({ kind: 'deliveryStatus', conversation: t.group });

    // Reading writes nothing, so neither tab tells the other anything.
    await quiet(t.ana, tab, t.ben, t.cara);
    // Both marks are set after everything has settled, because the check below is for exactly no
    // events. A late receipt landing after the mark would be mistaken for an effect of reading.
    seen = t.ana.appEvents.length;
    seenTab = tab.appEvents.length;
    await readAll(t.ana, t.group);
    await readAll(tab, t.group);
    await quiet(t.ana, tab);
    expect([since(t.ana, seen), since(tab, seenTab)]).toEqual([[], []]);
  });
});

/**
 * Derived from what `trip` returns, so a field added there is known to the helpers and case tables
 * at once. As a type it may be used above its declaration.
 */
type Trip = Awaited<ReturnType<typeof trip>>;
