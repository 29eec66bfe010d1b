/*
 * Drives group rooms end to end between several simulated phones that share one fake media world
 * and one hand-moved clock. A test builds a group with `groupWorld` or `roomOfFour`, opens, joins
 * or leaves through the public bridge calls, then reads what the phones heard and what the room
 * calls answer. After each step that sends signals it awaits `quiet` before it asserts, since the
 * other phones react to them on their own. Ends that depend on time need two steps: move
 * `w.clock.ms`, then run `judge` on the phone concerned.
 */
import { describe, expect, it } from 'vitest';
import type { CallUiEventView } from '../../../../src/bridge/api/calls';
import type { RoomStateView } from '../../../../src/bridge/api/rooms';
import { peerPlane } from '../../peers/peer_plane';
import { fakePairWorld, type FakePairWorld } from '../../testing/fake_pair_media';
import { outcome } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { lostAfterMs } from '../calls/call_switches';
import { directCalls } from '../calls/direct_calls';
import { contactsStore } from '../contacts/contacts_store';
import { conversations } from '../messaging/conversations';
import { groupRooms, aloneEndsAfterMs } from './group_rooms';

interface RoomPhone extends Phone {
  readonly rooms: RoomStateView[];
  readonly events: CallUiEventView[];
}

/**
 * The listeners are attached before any room exists, so both arrays hold the whole history in
 * order. Tests therefore look at the tail, with `at(-1)` or `slice(-2)`, or note a length first
 * and slice from there.
 */
function listenRooms(phone: Phone): RoomPhone {
  const heard: RoomPhone = { ...phone, rooms: [], events: [] };
  phone.s.rooms.roomState(phone.handle).listen((state) => heard.rooms.push(state));
  phone.s.calls.callEvents(phone.handle).listen((event) => heard.events.push(event));
  return heard;
}

const onLane = <T>(phone: Phone, task: () => Promise<T>) => phone.core.domain(conversations).call(task);
/**
 * Runs the check of a phone's time limits on its lane, at the moment a test picks. It judges that
 * phone alone: the others keep their state until they are judged or hear a signal.
 */
const judge = (phone: Phone) => onLane(phone, () => phone.core.domain(groupRooms).judge());
/**
 * Folds the reason into the kind, so one flat list shows both order and cause, such as `joined`,
 * `left:everyoneLeft`, `idle`.
 */
const kinds = (phone: RoomPhone) => phone.rooms.map((s) => (s.kind === 'left' ? `left:${s.reason}` : s.kind));

/** `ana` and `others` paired with each other, and a group of them all that `ana` made. */
async function groupWorld(names: readonly string[] = ['ben', 'cy'], ringMark: (() => void) | null = null) {
  // One media world serves every phone, so `media.pairs` lists both ends of each connection. Two
  // members in a room thus account for two entries, not one.
  const media = fakePairWorld();
  const factories = new Map<string, ReturnType<FakePairWorld['factory']>>();
  const w = phoneWorld(undefined, {
    ringMark,
    pairMediaOf: (name) => {
      const factory = media.factory();
      // Kept by phone name so that a test can reach into one phone's capture, as the mute test
      // does.
      factories.set(name, factory);
      return factory;
    },
  });
  const ana = listenRooms(await w.phone('ana'));
  const others: RoomPhone[] = [];
  for (const name of names) others.push(listenRooms(await w.phone(name)));
  const contacts: string[] = [];
  // `inviterContact` is the id under which ana knows the other phone. `createGroup` runs on ana's
  // handle, so it needs her ids and not theirs.
  for (const other of others) contacts.push((await pair(ana, other, other.name)).inviterContact);
  // Pairs the others among themselves, each couple once since `j` starts past `i`: ben, cy and dee
  // give ben-cy, ben-dee and cy-dee. Room signals travel in the session of each pair, so without
  // these two joiners could reach ana but not each other.
  for (let i = 0; i < others.length; i++)
    for (let j = i + 1; j < others.length; j++) await pair(others[i]!, others[j]!, others[j]!.name);
  const { conversation: group } = await ana.s.groups.createGroup(ana.handle, contacts);
  await quiet(ana, ...others);
  return { w, media, factories, ana, others, group, contacts };
}

interface Four {
  readonly ana: RoomPhone;
  readonly ben: RoomPhone;
  readonly cy: RoomPhone;
  readonly dee: RoomPhone;
}

/** A group of four whose room one opens, some join and one declines. */
async function roomOfFour(roles: (p: Four) => readonly [RoomPhone, readonly RoomPhone[], RoomPhone]) {
  const { w, ana, others, group } = await groupWorld(['ben', 'cy', 'dee']);
  const [ben, cy, dee] = others as [RoomPhone, RoomPhone, RoomPhone];
  const four: Four = { ana, ben, cy, dee };
  const all = [ana, ben, cy, dee];
  // A phone that gets no role is left ringing, which is how a test obtains a missed call.
  const [opener, joiners, decliner] = roles(four);
  const callId = await open(opener, group);
  // The invites must have arrived before anyone joins or declines, because both verbs name a room
  // the phone already knows by its call id.
  await quiet(...all);
  for (const joiner of joiners) await joiner.s.rooms.joinRoom(joiner.handle, callId, null);
  await decliner.s.rooms.declineRoom(decliner.handle, callId, null);
  await quiet(...all);
  return { ...four, w, all, group, callId };
}

const open = async (phone: Phone, group: string) => {
  const opened = await phone.s.rooms.openRoom(phone.handle, group);
  // Throws with the reason, so a test whose setup was refused stops here and not at some later
  // assertion.
  if (opened.kind !== 'opened') throw new Error(`refused: ${opened.reason}`);
  return opened.callId;
};

describe('a group room', () => {
  it('marks its ring for a member whose page is not in front, and a call wake there rings it', async () => {
    let marks = 0;
    const { ana, others, group } = await groupWorld(['ben', 'cy'], () => void marks++);
    const [ben, cy] = others as [RoomPhone, RoomPhone];
    // Ben is put in front before the room opens, so his ring leaves no mark. `ringMark` is shared
    // by the whole world, hence the expected total of 1 comes from cy alone.
    await ben.s.lifecycle.setInFront(ben.handle, true, 1);
    await open(ana, group);
    await quiet(ana, ben, cy);
    await cy.s.wake.wakeNoteDisclosureShown(cy.handle);
    const token = (await cy.s.wake.wakeConnectionToken(cy.handle))!;
    const wake = await cy.s.wake.wakeArrived(cy.handle, token, new Uint8Array(), 'call', true, null);
    expect([marks, wake.ring]).toEqual([1, 'rang']);
  });

  it('rings every member, meshes those who join, and ends everyoneLeft when the last other leaves', async () => {
    const { w, media, ana, others, group } = await groupWorld();
    const [ben, cy] = others as [RoomPhone, RoomPhone];
    const callId = await open(ana, group);
    await quiet(ana, ben, cy);
    for (const member of [ben, cy]) {
      expect(member.events).toContainEqual({ kind: 'incoming', callId, conversation: group, shape: 'room' });
      expect(await member.s.rooms.currentRoom(member.handle)).toMatchObject({
        callId,
        state: { kind: 'ringing' },
      });
    }
    // The age counts from when the invite was applied on ben's phone. The clock has stood still
    // since then, so moving it 4 000 ms gives exactly `ageMs: 4_000`.
    w.clock.ms += 4_000;
    expect(await ben.s.rooms.rungRoom(ben.handle, group)).toEqual({ callId, ageMs: 4_000 });
    // A ring has no audio of this device to speak of yet.
    expect((await ben.s.rooms.roomAudio(ben.handle)).audioState).toBeNull();

    expect(await ben.s.rooms.joinRoom(ben.handle, callId, null)).toEqual({ kind: 'joined' });
    await quiet(ana, ben, cy);
    expect((await ben.s.rooms.roomAudio(ben.handle)).audioState).toBe('live');
    expect(await cy.s.rooms.joinRoom(cy.handle, callId, null)).toEqual({ kind: 'joined' });
    await quiet(ana, ben, cy);
    // Three members form three pairs, ana-ben, ana-cy and ben-cy, and each has two ends: 6 open
    // entries.
    expect(media.pairs.filter((p) => !p.closed)).toHaveLength(6);
    const roster = await ana.s.rooms.roomMembers(ana.handle);
    expect(roster).toHaveLength(2);
    for (const member of roster)
      expect(member).toMatchObject({
        presence: 'joined',
        audioFlowing: true,
        receive: 'open',
        audioFault: null,
      });
    // Sorted because the order in which members were met is not what is checked here.
    expect(roster.map((m) => m.displayName).sort()).toEqual(['ben', 'cy']);
    expect(roster.every((m) => /\S/.test(m.altLabel ?? ''))).toBe(true);
    expect(await ana.s.rooms.currentRoom(ana.handle)).toMatchObject({
      state: { kind: 'joined' },
      aloneMs: null,
    });

    await cy.s.rooms.leaveRoom(cy.handle, callId, null);
    await quiet(ana, ben, cy);
    // Ben is still present for ana, so cy's leave does not end her room.
    expect(kinds(ana).at(-1)).toBe('joined');
    // A peer who leaves stays in the room's map with `present` false, so the roster shows cy as
    // `left` instead of losing her.
    expect((await ana.s.rooms.roomMembers(ana.handle)).find((m) => m.displayName === 'cy')?.presence).toBe(
      'left',
    );
    await ben.s.rooms.leaveRoom(ben.handle, callId, null);
    await quiet(ana, ben, cy);
    // With ben gone no peer is present and others had been here, so ana's phone tells the group
    // the room is over and ends its own.
    expect(kinds(ana).slice(-2)).toEqual(['left:everyoneLeft', 'idle']);
    // Cy, out already, hears idle once more as the room goes from her call bar.
    expect(kinds(cy).slice(-3)).toEqual(['left:localHangup', 'idle', 'idle']);
    // The reach can still be read after the room has ended.
    expect((await ana.s.rooms.roomAudio(ana.handle)).reach).toBe('othersWereHere');
    expect(media.pairs.filter((p) => !p.closed)).toEqual([]);
  });

  it('keeps the call bar’s room while someone is in it, and drops it everywhere once the last one leaves', async () => {
    const { ana, ben, cy, dee, all, group, callId } = await roomOfFour((p) => [p.ana, [p.ben, p.dee], p.cy]);
    const rungs = () =>
      Promise.all(all.map(async (p) => (await p.s.rooms.rungRoom(p.handle, group))?.callId ?? null));

    // Ana and Dee are still in it: Ben, who left, and Cy, who declined, may join again.
    await ben.s.rooms.leaveRoom(ben.handle, callId, null);
    await quiet(...all);
    expect(await rungs()).toEqual([callId, callId, callId, callId]);

    // Dee leaves last but Ana, whose room then ends: nobody is in it, on any phone.
    const cyHeard = cy.rooms.length;
    await dee.s.rooms.leaveRoom(dee.handle, callId, null);
    await quiet(...all);
    expect(kinds(ana).slice(-2)).toEqual(['left:everyoneLeft', 'idle']);
    // Ana's closing leave goes to those outside the room too. It takes her, the last one known to
    // be in it, out of the rung room on ben's and cy's phones, so nothing is left to offer.
    expect(await rungs()).toEqual([null, null, null, null]);
    // Cy's app reads the rung room again at a room state: it hears one with no room of its own.
    expect(cy.rooms.slice(cyHeard).map((s) => s.kind)).toContain('idle');
  });

  it('leaves a row of the call in each member’s group chat, and its preview, as a direct call does', async () => {
    const { w, ana, ben, cy, dee, all, group, callId } = await roomOfFour((p) => [p.ana, [p.ben], p.cy]);
    // 65 seconds serve two purposes: they are the 1:05 expected in the previews, and they outlast
    // dee's ring, so judging her phone ends it as unanswered.
    w.clock.ms += 65_000;
    await ben.s.rooms.leaveRoom(ben.handle, callId, null);
    await judge(dee);
    await quiet(...all);
    const callRow = async (phone: RoomPhone) => {
      const rows = await phone.s.messaging.listMessagesHead(phone.handle, group);
      const preview = (await phone.s.messaging.listConversations(phone.handle)).find(
        (c) => c.id === group,
      )?.preview;
      const newest = rows[0]!.content;
      // A row of another kind comes back with its kind, so the comparison below fails showing what
      // stood there.
      if (newest.kind !== 'callEvent') return { preview, kind: newest.kind };
      const { direction, reason, connectedMs, mediaConfirmed } = newest;
      return { preview, callId: newest.callId, direction, reason, connectedMs, mediaConfirmed };
    };
    // The defaults describe a call that never connected, as for cy and dee. Ana and ben override
    // them with their 65 000 ms and confirmed media.
    const ended = (over: object) => ({ callId, connectedMs: null, mediaConfirmed: false, ...over });
    expect(await callRow(ana)).toEqual(
      ended({
        preview: 'Outgoing call · 1:05',
        direction: 'outgoing',
        reason: 'everyoneLeft',
        connectedMs: 65_000n,
        mediaConfirmed: true,
      }),
    );
    expect(await callRow(ben)).toEqual(
      ended({
        preview: 'Incoming call · 1:05',
        direction: 'incoming',
        reason: 'localHangup',
        connectedMs: 65_000n,
        mediaConfirmed: true,
      }),
    );
    expect(await callRow(cy)).toEqual(
      ended({ preview: 'Declined call', direction: 'incoming', reason: 'declined' }),
    );
    expect(await callRow(dee)).toEqual(
      ended({ preview: 'Missed call', direction: 'incoming', reason: 'unanswered' }),
    );
  });

  it('holds the group’s membership while the room is live, for the owner out of it too, and frees it once it is over', async () => {
    // Ben opens and dee joins, while ana, who made the group, declines. The freeze checked below
    // therefore cannot come from a room of her own.
    const { ana, ben, dee, all, group, callId } = await roomOfFour((p) => [p.ben, [p.dee], p.ana]);
    const deeKey = (await ana.s.groups.groupMembers(ana.handle, group)).find((m) => m.name === 'dee')!.key;
    expect(await ana.s.groups.membershipFrozen(ana.handle, group)).toBe(true);
    expect(await outcome(ana.s.groups.removeMembers(ana.handle, group, [deeKey]))).toBe('callInProgress');

    for (const phone of [ben, dee]) await phone.s.rooms.leaveRoom(phone.handle, callId, null);
    await quiet(...all);
    expect(await ana.s.groups.membershipFrozen(ana.handle, group)).toBe(false);
    await ana.s.groups.removeMembers(ana.handle, group, [deeKey]);
    // The list includes ana herself: four members less dee leaves 3.
    expect(await ana.s.groups.groupMembers(ana.handle, group)).toHaveLength(3);
  });

  it('counts a member whose pair stays down past the reconnect window as gone from the roster', async () => {
    const { w, media, ana, others, group } = await groupWorld(['ben', 'cy']);
    const [ben, cy] = others as [RoomPhone, RoomPhone];
    const callId = await open(ana, group);
    await quiet(ana, ben, cy);
    await cy.s.rooms.joinRoom(cy.handle, callId, null);
    await quiet(ana, ben, cy);
    const presence = async () =>
      (await ana.s.rooms.roomMembers(ana.handle)).map((m) => [m.displayName, m.presence]);
    // Ben was rung but never joined, so the roster does not list him.
    expect(await presence()).toEqual([['cy', 'joined']]);

    // Cy's page is gone: the pair drops and never comes back.
    media.reconnects = false;
    media.pairs.find((p) => !p.closed)!.setLink('disconnected');
    await quiet(ana, ben, cy);
    // One millisecond short of the window the member still counts as joined. The next step lands
    // exactly on `lostAfterMs`, which pins the limit as inclusive.
    w.clock.ms += lostAfterMs - 1;
    await judge(ana);
    expect(await presence()).toEqual([['cy', 'joined']]);
    w.clock.ms += 1;
    await judge(ana);
    expect(await presence()).toEqual([['cy', 'left']]);
    // Losing the only other member does not end ana's room at once; being alone has its own,
    // separate limit.
    expect(kinds(ana).at(-1)).toBe('joined');
  });

  it('meshes two members who join at once into one pair between them', async () => {
    const { media, ana, others, group } = await groupWorld();
    const [ben, cy] = others as [RoomPhone, RoomPhone];
    const callId = await open(ana, group);
    await quiet(ana, ben, cy);
    // Each hears of the other's join once both are in: both are present for the other.
    await Promise.all([
      ben.s.rooms.joinRoom(ben.handle, callId, null),
      cy.s.rooms.joinRoom(cy.handle, callId, null),
    ]);
    await quiet(ana, ben, cy);
    const openPairs = media.pairs.filter((p) => !p.closed);
    // Ben and cy may each hear the other's join and both say `here`. The lower member key then
    // offers and the other waits, so they share one pair and the total stays at 6 ends.
    expect(openPairs).toHaveLength(6);
    // An end whose partner was closed or replaced would be open yet dead, which the count alone
    // cannot show.
    for (const end of openPairs) expect(end.far?.closed).toBe(false);
    for (const phone of [ana, ben, cy])
      expect((await phone.s.rooms.roomMembers(phone.handle)).map((m) => m.audioFlowing)).toEqual([
        true,
        true,
      ]);
  });

  it('ends an unjoined ring unanswered, and a room alone and unheard for a minute everyoneLeft', async () => {
    const { w, ana, others, group } = await groupWorld(['ben']);
    const [ben] = others as [RoomPhone];
    await open(ana, group);
    await quiet(ana, ben);
    w.clock.ms += 45_000;
    await judge(ben);
    expect(kinds(ben).slice(-2)).toEqual(['left:unanswered', 'idle']);
    // Adds only the remainder, so the time since ana opened the room comes to exactly
    // `aloneEndsAfterMs`.
    w.clock.ms += aloneEndsAfterMs - 45_000;
    await judge(ana);
    expect(kinds(ana).slice(-2)).toEqual(['left:everyoneLeft', 'idle']);
    // The reason is `everyoneLeft` even though nobody ever came; the reach is what tells the two
    // cases apart.
    expect((await ana.s.rooms.roomAudio(ana.handle)).reach).toBe('aloneThroughout');
  });

  it('shares the one slot with direct calls, and mutes through the call verb', async () => {
    const { factories, ana, others, group } = await groupWorld(['ben']);
    const [ben] = others as [RoomPhone];
    const callId = await open(ana, group);
    await quiet(ana, ben);
    // Ben is ana's only contact, so the conversation that is not the group is the direct one with
    // him.
    const direct = (await ana.s.messaging.listConversations(ana.handle)).find((c) => c.id !== group)!.id;
    const contact = (await ana.core.domain(conversations).store.conversation(direct))!.contactId;
    // Marked verified first, so that the refusal expected next is about the occupied slot and not
    // about the contact.
    await ana.core.domain(contactsStore).update(contact, (c) => ({ ...c, verified: true }));
    expect(await ana.s.calls.placeCall(ana.handle, direct)).toEqual({
      kind: 'refused',
      reason: 'alreadyInCall',
    });
    await ana.s.calls.setCallMuted(ana.handle, callId, true);
    // Checks the capture itself as well as the reported state, so a mute that changed only the
    // view would fail.
    expect(factories.get('ana')!.capture?.muted).toBe(true);
    expect(await ana.s.rooms.roomAudio(ana.handle)).toMatchObject({ muted: true, audioState: 'live' });
  });

  it('refuses a group past the seat cap, and answers the cap', async () => {
    // Eight others and ana make nine, one more than the 8 seats. Building this world takes 36
    // pairings, 8 by ana and 28 among the rest, hence the long timeout.
    const { ana, group } = await groupWorld(['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8']);
    expect(await ana.s.rooms.groupCallMaxSeats()).toBe(8);
    expect(await ana.s.rooms.openRoom(ana.handle, group)).toEqual({
      kind: 'refused',
      reason: 'groupTooLarge',
    });
  }, 120_000);

  it('drops a join and signals from someone outside the group, counted', async () => {
    const { w, ana, others, group } = await groupWorld(['ben']);
    const [ben] = others as [RoomPhone];
    const callId = await open(ana, group);
    const dan = await w.phone('dan');
    // Dan is paired with ana, so his messages do reach her; only his absence from the group can
    // turn them away.
    const { acceptorConversation } = await pair(ana, dan, 'dan');
    const toAna = (await dan.core.domain(conversations).store.conversation(acceptorConversation))!.contactId;
    const rooms = dan.core.domain(groupRooms);
    // Enqueues the raw operations, since dan's phone has no such room to join. The call id and
    // group are the real ones, so nothing but the sender is wrong.
    await onLane(dan, async () => {
      await dan.core.domain(peerPlane).enqueue(toAna, rooms.join, { callId, group });
      await dan.core.domain(peerPlane).enqueue(toAna, rooms.signal, {
        callId,
        group,
        signal: 'offer',
        sdp: 'v=0\r\n',
        candidates: [],
      });
    });
    await quiet(ana, ben, dan);
    // The join and the offer each count once. Room drops share the map of the direct calls, told
    // apart by the `room.` prefix.
    expect(ana.core.domain(directCalls).dropped.get('room.notAMember')).toBe(2);
    expect((await ana.s.rooms.roomMembers(ana.handle)).map((m) => m.displayName)).not.toContain('dan');
  });
});
