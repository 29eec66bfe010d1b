/*
 * Drives the messaging verbs through simulated phones and checks what the people on both ends
 * would see. A test usually pairs ana and ben, acts on one phone, awaits `quiet` so that the
 * traffic settles, and then reads rows, the chat list or app events on the other. `a` is the
 * chat's id on ana's phone and `b` the same chat's id on ben's, so an id goes only with its own
 * phone. A restart gives back a new, locked phone, which is why `ana` is reassigned after
 * `restart` and again after `unlock`. Time moves where a test adds to `w.clock.ms`.
 */
import { describe, expect, it } from 'vitest';
import { outcome } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { memoryStoreFactory } from '../../store/core_store';
import {
  chat,
  deliveryEvents,
  messagingOf as m,
  paired,
  rows,
  send,
  texts,
  textOf,
} from './testing/two_phones';

describe('messages between two phones', () => {
  it('go queued, sent, delivered and read, with unread counts, previews and events on both sides', async () => {
    const { w, ana: first, ben, a, b } = await paired();
    // Ben goes offline before he sends, so that the row can be seen as queued. With a link, the
    // relay's answer could already have moved it to sent.
    await ben.s.network.notifyLinkState(ben.handle, 'offline');
    const id = await send(ben, b, 'hi ana');
    expect(await rows(ben, b)).toMatchObject([
      { id, outgoing: true, state: 'queued', canDeleteForEveryone: false },
    ]);
    expect(await chat(ben, b)).toMatchObject({ notSent: true, preview: 'hi ana', unreadCount: 0 });

    // A restarted phone is locked until `unlock`, so ana cannot take the message in yet. That
    // holds ben's row at sent and keeps the step to delivered apart from it.
    let ana = await w.restart(first);
    await ben.s.network.notifyLinkState(ben.handle, 'online');
    // The list itself is dropped. The call matters for what runs ahead of a verb:
    // `Conversations.call` judges the deadlines due and pulses the peer plane.
    await m(ben).listConversations(ben.handle);
    await quiet(ana, ben);
    expect(await rows(ben, b)).toMatchObject([{ state: 'sent', canDeleteForEveryone: true }]);
    expect(await chat(ben, b)).toMatchObject({ notSent: false });
    // `changeOwnRow` emits a delivery event only when the row's state differs from before.
    // Queueing the row gave none, so the count follows the moves: sent is 1, delivered 2, read 3.
    expect(deliveryEvents(ben)).toBe(1);

    ana = await w.unlock(ana);
    await quiet(ana, ben);
    expect(await rows(ana, a)).toMatchObject([{ id, outgoing: false, state: 'received', senderName: 'Ben' }]);
    expect(await chat(ana, a)).toMatchObject({ unreadCount: 1, preview: 'hi ana' });
    // The whole event list is compared, so one incoming message must give exactly one event, with
    // nothing added by the unlock.
    expect(ana.appEvents).toEqual([{ kind: 'message', conversation: a }]);
    expect(await rows(ben, b)).toMatchObject([{ state: 'delivered' }]);
    expect(deliveryEvents(ben)).toBe(2);

    await m(ana).markRead(ana.handle, a, id);
    await quiet(ana, ben);
    expect(await chat(ana, a)).toMatchObject({ unreadCount: 0 });
    expect(await rows(ben, b)).toMatchObject([{ state: 'read' }]);
    expect(deliveryEvents(ben)).toBe(3);

    await send(ben, b, 'still there?');
    await quiet(ana, ben);
    // The mark names the older row again, which is already read. Reading reaches only as far as
    // the named row, so the newer "still there?" must stay unread and the count stays 1.
    await m(ana).markRead(ana.handle, a, id);
    expect(await chat(ana, a)).toMatchObject({ unreadCount: 1, preview: 'still there?' });

    const reply = await send(ana, a, 'yes');
    await quiet(ana, ben);
    expect((await rows(ben, b)).at(-1)).toMatchObject({
      id: reply,
      outgoing: false,
      senderName: expect.any(String),
    });
    // Ben has two own rows and one from ana in this chat. Own rows never count as unread, so the
    // count is 1.
    expect(await chat(ben, b)).toMatchObject({ unreadCount: 1, preview: 'yes' });
    expect((await m(ben).listConversations(ben.handle)).map((c) => c.id)).toEqual([b]);
  });

  it('pages 120 rows newest first as 50, 50 and 20, and an unknown row gives an empty page', async () => {
    const { ana, ben, a, b } = await paired();
    for (let i = 1; i <= 120; i++) await send(ben, b, `row ${i}`);
    await quiet(ana, ben);
    // The head call takes no size and its page is 50 rows: 120 down to 71. Each further page
    // starts just past the row named as its cursor, so the second holds 70 to 21 and the third the
    // remaining 20 to 1.
    const head = await m(ana).listMessagesHead(ana.handle, a);
    const second = await m(ana).listMessagesBefore(ana.handle, a, head.at(-1)!.id, 50);
    const third = await m(ana).listMessagesBefore(ana.handle, a, second.at(-1)!.id, 50);
    expect([head.length, second.length, third.length]).toEqual([50, 50, 20]);
    expect([head[0], head[49], second[0], third[19]].map((r) => textOf(r!))).toEqual([
      'row 120',
      'row 71',
      'row 70',
      'row 1',
    ]);
    // Strictly smaller, not equal: two rows sharing an arrival number would leave their order, and
    // so the page borders, undecided.
    expect(head.every((r, i) => i === 0 || r.arrival < head[i - 1]!.arrival)).toBe(true);
    // The cursor is row 1, the oldest, and a cursor row is not part of its own page, so nothing is
    // left. An id that no row has answers the same way instead of failing.
    await expect(m(ana).listMessagesBefore(ana.handle, a, third.at(-1)!.id, 50)).resolves.toEqual([]);
    await expect(m(ana).listMessagesBefore(ana.handle, a, 'no-such-row', 50)).resolves.toEqual([]);
  });

  it('keeps rows queued while offline and sends them later in order', async () => {
    const { ana, ben, a, b } = await paired();
    await ben.s.network.notifyLinkState(ben.handle, 'offline');
    for (const text of ['one', 'two', 'three']) await send(ben, b, text);
    await quiet(ana, ben);
    // Awaiting `quiet` does not need the rows to leave the phone: offline it settles with all
    // three still in the outbox.
    expect((await rows(ben, b)).map((r) => r.state)).toEqual(['queued', 'queued', 'queued']);
    expect(await texts(ana, a)).toEqual([]);
    await ben.s.network.notifyLinkState(ben.handle, 'online');
    await m(ben).listConversations(ben.handle);
    await quiet(ana, ben);
    expect(await texts(ana, a)).toEqual(['one', 'two', 'three']);
    expect((await rows(ben, b)).map((r) => r.state)).toEqual(['delivered', 'delivered', 'delivered']);
  });

  it('keeps rows queued while the pairing is pending and sends them in order once it completes', async () => {
    const w = phoneWorld();
    let ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { commitment } = await ana.s.onboarding.createInvite(ana.handle, 'Ben');
    await quiet(ana);
    // The link is fetched while ana is still unlocked, since the restart on the next step locks
    // her.
    const link = (await ana.s.onboarding.inviteLink(ana.handle, commitment))!;
    // Locked, ana cannot answer ben's acceptance. His chat exists from `acceptInvite` on, but the
    // pairing stands on his side only, and his rows have to wait for it.
    ana = await w.restart(ana);
    const { conversation: b } = await ben.s.onboarding.acceptInvite(ben.handle, link, null, null);
    await send(ben, b, 'early one');
    await send(ben, b, 'early two');
    await quiet(ana, ben);
    expect((await rows(ben, b)).map((r) => r.state)).toEqual(['queued', 'queued']);
    expect(await chat(ben, b)).toMatchObject({ notSent: true });

    ana = await w.unlock(ana);
    await quiet(ana, ben);
    // Ana's chat comes into being when the pairing completes, so its id is not known beforehand
    // and is read from her list.
    const [a] = await m(ana).listConversations(ana.handle);
    expect(await texts(ana, a!.id)).toEqual(['early one', 'early two']);
    expect((await rows(ben, b)).map((r) => r.state)).toEqual(['delivered', 'delivered']);
  });

  it('gives a closed phone everything once and in order when it opens again', async () => {
    const { w, ana: first, ben, a, b } = await paired();
    let ana = await w.restart(first);
    const ids = [];
    for (const text of ['1', '2', '3', '4']) ids.push(await send(ben, b, text));
    // The edit and the reaction go out behind four messages that ana has not received yet. She
    // must still end up with the edited text in the first row's place and the reaction on the
    // second.
    await m(ben).edit(ben.handle, ids[0]!, 'one');
    await m(ben).react(ben.handle, ids[1]!, '❤️');
    await quiet(ana, ben);
    ana = await w.unlock(ana);
    await quiet(ana, ben);
    expect(await texts(ana, a)).toEqual(['one', '2', '3', '4']);
    expect((await rows(ana, a)).map((r) => r.id)).toEqual(ids);
    expect((await rows(ana, a))[1]!.reactions).toEqual([{ emoji: '❤️', mine: false, count: 1 }]);
    // Four messages, one edit and one reaction make six events. Only the messages count as unread,
    // hence 4 below.
    expect(ana.appEvents.filter((e) => e.kind === 'message')).toHaveLength(6);
    expect(await chat(ana, a)).toMatchObject({ unreadCount: 4, lostMessages: false });
  });
});

describe('a locked phone', () => {
  type Messaging = Phone['s']['messaging'];
  // A well-formed argument whose path leads to no staged file. The lock is checked before the verb
  // runs, so the path is not reached.
  const media = {
    stagedPath: '/s',
    mime: 'image/png',
    kind: 'photo',
    filename: null,
    caption: null,
    width: null,
    height: null,
    replyTo: null,
    video: null,
  } as const;
  // The ids 'c' and 'm' name nothing on the phone. Since `Conversations.call` asks for the account
  // keys before it runs the verb, a locked phone must answer `locked` and not `notFound`, which
  // would tell whether a chat or row exists. Each entry is a function because its phone is made
  // only inside the test; a new verb needs an entry here to be covered.
  const calls: readonly (readonly [string, (api: Messaging, h: Phone['handle']) => Promise<unknown>])[] = [
    ['acknowledgeLostMessages', (api, h) => api.acknowledgeLostMessages(h, 'c')],
    ['commitAllDeleteChats', (api, h) => api.commitAllDeleteChats(h)],
    ['commitDeleteChat', (api, h) => api.commitDeleteChat(h, 'c')],
    ['conversationCode', (api, h) => api.conversationCode(h, 'c')],
    ['conversationMute', (api, h) => api.conversationMute(h, 'c')],
    ['delete', (api, h) => api.deleteMessage(h, 'm', 'forMe')],
    ['edit', (api, h) => api.edit(h, 'm', 't')],
    ['listConversations', (api, h) => api.listConversations(h)],
    ['listMessages', (api, h) => api.listMessagesHead(h, 'c')],
    ['markRead', (api, h) => api.markRead(h, 'c', 'm')],
    ['noticesToWithdraw', (api, h) => api.noticesToWithdraw(h, [], true)],
    ['react', (api, h) => api.react(h, 'm', null)],
    ['requestDeleteChat', (api, h) => api.requestDeleteChat(h, 'c', 'liveDirect', false)],
    ['resendFailed', (api, h) => api.resendFailed(h, 'm')],
    ['sendAgain', (api, h) => api.sendAgain(h, 'm')],
    ['sendLocation', (api, h) => api.sendLocation(h, 'c', 1, 2, null)],
    ['sendMedia', (api, h) => api.sendMedia(h, 'c', media)],
    ['sendText', (api, h) => api.sendText(h, 'c', 't', null, null)],
    ['setConversationMuted', (api, h) => api.setConversationMuted(h, 'c', true)],
    ['setDisappearing', (api, h) => api.setDisappearing(h, 'c', 5)],
    ['sweepOnChatOpen', (api, h) => api.sweepOnChatOpen(h)],
    ['undoDeleteChat', (api, h) => api.undoDeleteChat(h, 'c')],
    ['videoPoster', (api, h) => api.videoPoster(h, 'm')],
  ];

  it.each(calls)('answers messaging.%s with locked', async (_, call) => {
    const w = phoneWorld();
    const locked = await w.restart(await w.phone('ana'));
    await expect(outcome(call(locked.s.messaging, locked.handle))).resolves.toBe('locked');
  });
});

describe('conversations', () => {
  it('list newest activity first, named by label or fingerprint, previewing the newest row', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const cara = await w.phone('cara');
    const withBen = await pair(ana, ben, 'Ben');
    // Without a label, ana's list has to fall back to cara's identity fingerprint as the name.
    const withCara = await pair(ana, cara, null);
    await send(ben, withBen.acceptorConversation, 'from ben');
    await quiet(ana, ben);
    // Chats with equal activity times are sorted by id, so the clock moves between sends. Ben's
    // text comes at t, cara's photo at t + 1000 and ben's location at t + 2000, which puts ben's
    // chat first.
    w.clock.ms += 1_000;
    await m(cara).sendMedia(cara.handle, withCara.acceptorConversation, {
      stagedPath: cara.staged.stage(new Uint8Array(1200).fill(9)),
      mime: 'image/jpeg',
      kind: 'photo',
      filename: 'beach.jpg',
      caption: 'the beach',
      width: 800,
      height: 600,
      replyTo: null,
      video: null,
    });
    await quiet(ana, cara);
    w.clock.ms += 1_000;
    await m(ben).sendLocation(ben.handle, withBen.acceptorConversation, 52.5, 13.4, 20);
    await quiet(ana, ben);

    const list = await m(ana).listConversations(ana.handle);
    // The preview depends on the newest row's kind: a location shows a fixed word, a photo with a
    // caption shows the caption.
    expect(list.map((c) => [c.name, c.preview])).toEqual([
      ['Ben', 'Location'],
      [await cara.s.identity.ownIdentityFingerprint(cara.handle), 'the beach'],
    ]);
    expect((await rows(ana, withCara.inviterConversation))[0]!.content).toMatchObject({
      kind: 'media',
      mediaKind: 'photo',
      filename: 'beach.jpg',
      caption: 'the beach',
      mime: 'image/jpeg',
      width: 800,
      height: 600,
      autoFetch: false,
    });
    expect((await rows(ana, withBen.inviterConversation)).at(-1)!.content).toEqual({
      kind: 'location',
      lat: 52.5,
      lon: 13.4,
      accuracyM: 20,
      label: null,
    });
  });

  it('stores the mute, and answers unauthentic when the stored mutes do not open', async () => {
    const { w, ana, a } = await paired();
    await m(ana).setConversationMuted(ana.handle, a, true);
    await expect(m(ana).conversationMute(ana.handle, a)).resolves.toBe('muted');
    expect(await chat(ana, a)).toMatchObject({ muted: true });
    w.clock.ms += 1;
    // These bytes do not open as stored mutes. `conversationMute` turns that failure into
    // `unauthentic`, while `listConversations` falls back to an empty set, so the list still loads
    // and shows the chat as not muted.
    ana.stores.stores.get(w.directory('ana'))!.set('messaging.mutes', new Uint8Array(64).fill(7));
    await expect(m(ana).conversationMute(ana.handle, a)).resolves.toBe('unauthentic');
    expect(await chat(ana, a)).toMatchObject({ muted: false });
  });

  it('hides a chat while its deletion is pending, restores it on undo, and clears or deletes on commit', async () => {
    const { ana, ben, a, b } = await paired();
    await send(ben, b, 'one');
    await quiet(ana, ben);
    await send(ana, a, 'two');
    await quiet(ana, ben);
    await m(ana).requestDeleteChat(ana.handle, a, 'liveDirect', false);
    expect(await m(ana).listConversations(ana.handle)).toEqual([]);
    await expect(m(ana).undoDeleteChat(ana.handle, a)).resolves.toBe('undone');
    // The first undo took the pending deletion away, so the second finds none. It is an answer and
    // not an error.
    await expect(m(ana).undoDeleteChat(ana.handle, a)).resolves.toBe('notPending');
    expect(await texts(ana, a)).toEqual(['one', 'two']);

    // The last argument asks for the deletion on both sides. On commit ben's rows go too, and a
    // system row tells him that the chat was cleared.
    await m(ana).requestDeleteChat(ana.handle, a, 'liveDirect', true);
    await expect(m(ana).commitDeleteChat(ana.handle, a)).resolves.toBe('cleared');
    await expect(m(ana).commitDeleteChat(ana.handle, a)).resolves.toBe('notPending');
    await quiet(ana, ben);
    expect(await texts(ana, a)).toEqual([]);
    expect(await m(ana).listConversations(ana.handle)).toEqual([]);
    expect(await rows(ben, b)).toMatchObject([{ content: { kind: 'system', event: 'clearedChat' } }]);
    await send(ben, b, 'three');
    await quiet(ana, ben);
    // A live chat is cleared but keeps its conversation: it stays off the list while empty, and
    // the next message brings it back under the same id with only the new row.
    expect((await m(ana).listConversations(ana.handle)).map((c) => c.id)).toEqual([a]);
    expect(await texts(ana, a)).toEqual(['three']);

    await m(ben).requestDeleteChat(ben.handle, b, 'liveDirect', false);
    await expect(m(ben).commitAllDeleteChats(ben.handle)).resolves.toBe(1);
    expect(await m(ben).listConversations(ben.handle)).toEqual([]);
    // Reading the rows gives an empty list and not `notFound`, because the conversation of a live
    // pairing outlasts its deletion.
    expect(await rows(ben, b)).toEqual([]);
  });

  it('deletes a chat whose pairing never completed, refusing the live class and both sides for it', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { commitment } = await ana.s.onboarding.createInvite(ana.handle, 'Ben');
    await quiet(ana);
    const link = (await ana.s.onboarding.inviteLink(ana.handle, commitment))!;
    // The restarted phone is not kept: ana only has to be locked, so that the pairing stays
    // incomplete.
    await w.restart(ana);
    const { conversation: b } = await ben.s.onboarding.acceptInvite(ben.handle, link, null, null);
    expect(await chat(ben, b)).toMatchObject({ deleteClass: 'otherDirect' });
    // The first pair names the wrong class for this chat; the second names the right one but asks
    // for both sides, which a pairing that never completed does not allow.
    for (const [deleteClass, forBoth] of [
      ['liveDirect', false],
      ['otherDirect', true],
    ] as const)
      await expect(outcome(m(ben).requestDeleteChat(ben.handle, b, deleteClass, forBoth))).resolves.toBe(
        'rejected',
      );
    // A refused request must not leave the chat hidden as if its deletion were pending.
    expect((await m(ben).listConversations(ben.handle)).map((c) => c.id)).toEqual([b]);
    await m(ben).requestDeleteChat(ben.handle, b, 'otherDirect', false);
    await expect(m(ben).commitDeleteChat(ben.handle, b)).resolves.toBe('deleted');
    // Unlike a live chat, which is only cleared, this one is removed whole, so its id is unknown
    // afterwards.
    await expect(outcome(rows(ben, b))).resolves.toBe('notFound');
  });

  it('counts what commit-all committed, answers notPending for nothing pending, and ends leftovers at the next start', async () => {
    const { w, ana, a } = await paired();
    await expect(m(ana).commitAllDeleteChats(ana.handle)).resolves.toBe(0);
    await expect(m(ana).commitDeleteChat(ana.handle, a)).resolves.toBe('notPending');
    await expect(m(ana).undoDeleteChat(ana.handle, 'cv-none')).resolves.toBe('notPending');
    await m(ana).requestDeleteChat(ana.handle, a, 'liveDirect', false);
    const again = await w.unlock(await w.restart(ana));
    // `Conversations.call` commits leftover deletions before it runs a verb. The undo therefore
    // comes too late even as the first messaging call after the unlock.
    await expect(m(again).undoDeleteChat(again.handle, a)).resolves.toBe('notPending');
    expect(await m(again).listConversations(again.handle)).toEqual([]);
  });

  it('answers honestly for what this core does not have', async () => {
    const { ana, ben, a, b } = await paired();
    const id = await send(ben, b, 'hello');
    await quiet(ana, ben);
    // The row is known but was not restored from a backup, so nothing is sent and the answer is
    // null. An unknown id would be `notFound` instead.
    await expect(m(ana).sendAgain(ana.handle, id)).resolves.toBeNull();
    await expect(m(ana).videoPoster(ana.handle, id)).resolves.toBeNull();
    await expect(outcome(m(ana).videoPoster(ana.handle, 'nope'))).resolves.toBe('notFound');
    expect(m(ana).mediaMaxBlobSize()).toBe(10n * 1024n * 1024n);
    const notice = (id: string, thread: string, generic = false) => ({
      id,
      thread,
      shown: null,
      generic,
      date: null,
    });
    // With generic notices not counted, n3 is skipped although its chat is gone. n1 stays because
    // its chat has an unread row, and n2 goes because no chat has its thread id.
    await expect(
      m(ana).noticesToWithdraw(
        ana.handle,
        [notice('n1', a), notice('n2', 'cv-gone'), notice('n3', 'cv-gone', true)],
        false,
      ),
    ).resolves.toEqual(['n2']);
    // With the only row read, nothing in the chat is unread, so n1 can go; n3 goes as well because
    // generic notices count this time.
    await m(ana).markRead(ana.handle, a, id);
    await expect(
      m(ana).noticesToWithdraw(ana.handle, [notice('n1', a), notice('n3', a, true)], true),
    ).resolves.toEqual(['n1', 'n3']);
    const reads: number[] = [];
    m(ana)
      .readElsewhereEvents(ana.handle)
      .listen((n) => reads.push(n));
    await quiet(ana, ben);
    expect(reads).toEqual([]);
    await expect(m(ana).setDisappearing(ana.handle, a, 30)).resolves.toBeUndefined();
  });
});

describe('the stored chats', () => {
  it('keep their order when a message comes: its chat is stored as its bucket and the head', async () => {
    const w = phoneWorld();
    const inner = memoryStoreFactory();
    const commits: string[][] = [];
    const stores: typeof inner = {
      ...inner,
      async open(directory) {
        const store = await inner.open(directory);
        return {
          ...store,
          // Notes the keys of each commit and then hands the same changes to the real store, so
          // the phone behaves as usual while the test sees what was written together.
          writeAll: (changes) => (commits.push([...changes.keys()]), store.writeAll(changes)),
        };
      },
    };
    // The phone is set up by hand here because it needs the recording store: open it, create its
    // identity, then listen to its events.
    const made = await w.open('ana', stores);
    await made.s.onboarding.createFresh(made.handle, made.s.seal(made.passphrase), null);
    const ana = w.listen(made);
    const ben = await w.phone('ben');
    const cara = await w.phone('cara');
    const withBen = await pair(ana, ben, 'Ben');
    const withCara = await pair(ana, cara, 'Cara');
    await send(ben, withBen.acceptorConversation, 'one');
    await send(cara, withCara.acceptorConversation, 'hello');
    await quiet(ana, ben, cara);
    const before = (await m(ana).listConversations(ana.handle)).map((c) => c.id);
    // Emptied in place, since the store wrapper pushes to this same array. The commits of the
    // pairings and first messages go, leaving those made by "two".
    commits.length = 0;
    // A chat before the last one in the stored order gets a message.
    await send(ben, withBen.acceptorConversation, 'two');
    await quiet(ana, ben);
    const messagingCommits = commits.filter((keys) => keys.some((key) => key.startsWith('messaging.')));
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(messagingCommits.length).toBeGreaterThan(0);
    // A message into an existing chat must leave this key unwritten; adding it to such a commit
    // fails the test.
    for (const keys of messagingCommits) expect(keys).not.toContain('messaging.index');
    expect(await texts(ana, withBen.inviterConversation)).toEqual(['one', 'two']);
    expect((await m(ana).listConversations(ana.handle)).map((c) => c.id)).toEqual(before);
  });
});

describe('two tabs of one phone', () => {
  // Counts only events from position `from` on, so that those of the pairing or of an earlier step
  // cannot satisfy a later check.
  const messageEvents = (phone: Phone, from: number) =>
    phone.appEvents.slice(from).filter((event) => event.kind === 'message');

  it('tell each other’s screens of what changed in the chats, a deleted chat among them', async () => {
    const { w, ana, ben, a } = await paired();
    // A second tab on ana's profile: both work on the same stored chats, but each has its own app
    // events.
    const tab = await w.besideOf(ana);
    await quiet(ana, tab, ben);

    let seen = ana.appEvents.length;
    await send(tab, a, 'from the other tab');
    await quiet(ana, tab);
    expect(messageEvents(ana, seen)).toContainEqual({ kind: 'message', conversation: a });
    expect(await texts(ana, a)).toEqual(['from the other tab']);

    // The position is taken again before the deletion, as the message above already gave an event
    // for the same chat.
    seen = ana.appEvents.length;
    await m(tab).requestDeleteChat(tab.handle, a, 'liveDirect', false);
    await m(tab).commitDeleteChat(tab.handle, a);
    await quiet(ana, tab);
    // `changedElsewhere` tells of the chats held before as well as those stored now, so a chat is
    // reported even when the change took it out of the store.
    expect(messageEvents(ana, seen)).toContainEqual({ kind: 'message', conversation: a });
    expect(await m(ana).listConversations(ana.handle)).toEqual([]);
  });
});
