/*
 * Runs direct calls between the cores of two or three test phones and checks what each side sees:
 * the states and events it streams, the current call, and the row left in its chat. The usual path
 * is to place a call, let the signals settle with `quiet`, act on one side, settle again, then
 * compare both ends. Time is a shared test clock that the tests move by hand, and `judge` makes a
 * phone act on the time that has passed. The later tests cover the checks made before placing a
 * call and the posture a chat reports for direct media.
 */
import { describe, expect, it } from 'vitest';
import { outcome } from '../../testing/fresh_stand_in';
import { quiet } from '../../testing/phones';
import { contactsStore } from '../contacts/contacts_store';
import { chatRepairs } from '../messaging/chat_repairs';
import { privatePath } from '../network/private_path';
import { newCallId } from './call_ids';
import {
  cannotConnectAfterMs,
  lostAfterMs,
  noMediaPathAfterMs,
  ringWindowMs,
  slowMediaAfterMs,
} from './call_switches';
import {
  callRows,
  calls,
  connected,
  contactOf,
  ended,
  judge,
  listenCalls,
  onLane,
  place,
  verify,
  world,
} from './testing/call_world';

describe('a direct call', () => {
  it('rings, connects, goes live and ends with a hang-up on both sides, with a row in each chat', async () => {
    const { ana, ben, ab, ba, callId } = await connected();
    // The list opens with idle because a state stream starts with the state of that moment. The
    // callee's ringing signal moves dialing to calleeRinging, and its answer moves that to
    // connecting.
    expect(ana.states).toEqual(['idle', 'dialing', 'calleeRinging', 'connecting', 'active']);
    expect(ben.states).toEqual(['idle', 'ringing', 'connecting', 'active']);
    expect(ben.events[0]).toEqual({ kind: 'incoming', callId, conversation: ba, shape: 'direct' });
    // Matched as a subset, so neither the order of these two events nor others beside them matter
    // here.
    for (const phone of [ana, ben])
      expect(phone.events.map((e) => e.kind)).toEqual(
        expect.arrayContaining(['connected', 'mediaLive']) as unknown as string[],
      );
    expect(await ana.s.calls.currentCall(ana.handle)).toMatchObject({
      callId,
      conversation: ab,
      state: 'active',
      mediaProgress: 'live',
      path: 'relayed',
      directOffered: false,
    });

    await ben.s.calls.hangUpCall(ben.handle, callId, null);
    await quiet(ana, ben);
    // One hang-up has two names: localHangup for the side that did it, remoteHangup for the side
    // that received the end signal. The rows below keep the same split.
    expect(ended(ben)).toEqual([{ kind: 'ended', callId, reason: 'localHangup', everAnswered: true }]);
    expect(ended(ana)).toEqual([{ kind: 'ended', callId, reason: 'remoteHangup', everAnswered: true }]);
    for (const phone of [ana, ben]) {
      expect(phone.states.slice(-2)).toEqual(['ended', 'idle']);
      expect(await phone.s.calls.currentCall(phone.handle)).toBeNull();
    }
    // The 0n differs from null: the call did connect, but no step here moves the clock. A call
    // that never connected has null, as in the next test.
    expect(await callRows(ana, ab)).toMatchObject([
      {
        outgoing: true,
        callId,
        direction: 'outgoing',
        reason: 'remoteHangup',
        mediaConfirmed: true,
        connectedMs: 0n,
      },
    ]);
    expect(await callRows(ben, ba)).toMatchObject([
      { outgoing: false, callId, direction: 'incoming', reason: 'localHangup', mediaConfirmed: true },
    ]);
  });

  // The columns are what happens, the reason in ana's event, the reason in ben's event, and the
  // reason in ben's row. Event and row can differ on ben's side: when the caller gives up, his
  // event says remoteHangup while his row says unanswered.
  it.each([
    ['decline', 'declined', 'declined', 'declined'],
    ['the ring window passing', 'unanswered', 'unanswered', 'unanswered'],
    // A ring the caller gave up is a missed call where it rang.
    ['the caller hanging up while it rings', 'localHangup', 'remoteHangup', 'unanswered'],
  ] as const)(
    'ends unconnected on %s: %s here, %s there, its row there %s',
    async (road, anaReason, benReason, benRow) => {
      const { w, ana, ben, ab, ba } = await world();
      const callId = await place(ana, ab);
      await quiet(ana, ben);
      if (road === 'decline') await ben.s.calls.declineCall(ben.handle, callId, null);
      if (road === 'the caller hanging up while it rings')
        await ana.s.calls.hangUpCall(ana.handle, callId, null);
      if (road === 'the ring window passing') {
        // Moves the clock by the whole window of 45,000 ms. Just ana is judged against it, so
        // ben's side must end without a judgement of its own.
        w.clock.ms += ringWindowMs;
        await judge(ana);
      }
      await quiet(ana, ben);
      expect(ended(ana)).toEqual([{ kind: 'ended', callId, reason: anaReason, everAnswered: false }]);
      expect(ended(ben)).toEqual([{ kind: 'ended', callId, reason: benReason, everAnswered: false }]);
      expect(await callRows(ana, ab)).toMatchObject([
        { direction: 'outgoing', reason: anaReason, connectedMs: null },
      ]);
      expect(await callRows(ben, ba)).toMatchObject([
        { direction: 'incoming', reason: benRow, connectedMs: null },
      ]);
    },
  );

  it('answers busy when the callee is in a call, and the callee keeps the missed call', async () => {
    const { ana, ben, cy, ab, ba, cb } = await world({ extra: true });
    // This call is left unanswered on purpose: a call that merely rings already holds ben's slot,
    // which is enough for cy to get busy.
    const first = await place(ana, ab);
    await quiet(ana, ben, cy!);
    const second = await place(cy!, cb);
    await quiet(ana, ben, cy!);
    expect(ended(cy!)).toEqual([{ kind: 'ended', callId: second, reason: 'busy', everAnswered: false }]);
    expect(await callRows(cy!, cb)).toMatchObject([{ direction: 'outgoing', reason: 'busy' }]);
    // Ben's intake begins no call for the second offer. It sends the busy ending and writes the
    // row itself, into the chat with cy, which is the one that is not `ba`.
    const benRows = await callRows(
      ben,
      (await ben.s.messaging.listConversations(ben.handle)).find((c) => c.id !== ba)!.id,
    );
    expect(benRows).toMatchObject([{ callId: second, direction: 'incoming', reason: 'busy' }]);
    // The refused offer must leave the held call alone, so ben still has ana's.
    expect((await ben.s.calls.currentCall(ben.handle))?.callId).toBe(first);
  });

  it('reconnects through an ICE restart, and is lost when the link stays down', async () => {
    const { w, media, ana, ben, callId } = await connected();
    const pair_ = media.pairs.find((p) => !p.closed)!;
    pair_.setLink('disconnected');
    await quiet(ana, ben);
    // The link came back before `quiet` returned, so the last state is active again, and the
    // passing reconnecting shows up just in the history. The restart offer is answered on the
    // running call's media and begins no new call.
    expect(ana.states.at(-1)).toBe('active');
    expect(ana.states).toContain('reconnecting');

    // From here a restart no longer restores the link, so both sides stay in reconnecting until
    // time runs out: 15,000 ms, after which each is judged and ends as lost.
    media.reconnects = false;
    pair_.setLink('disconnected');
    await quiet(ana, ben);
    expect(ana.states.at(-1)).toBe('reconnecting');
    expect((await ben.s.calls.currentCall(ben.handle))?.state).toBe('reconnecting');
    w.clock.ms += lostAfterMs;
    await judge(ana);
    await judge(ben);
    await quiet(ana, ben);
    expect(ended(ana)).toMatchObject([{ callId, reason: 'lost', everAnswered: true }]);
    expect(ended(ben)).toMatchObject([{ callId, reason: 'lost', everAnswered: true }]);
  });

  it('whose media never arrives is active, slow, then cannot connect, and ends for want of a media path, its rows failed', async () => {
    const { w, media, ana, ben, ab, ba } = await world();
    // Setting this on ben alone starves both directions: he sends no candidates to ana and takes
    // none of hers.
    calls(ben).switches.candidatesWithheld = true;
    const callId = await place(ana, ab);
    await quiet(ana, ben);
    await ben.s.calls.answerCall(ben.handle, callId, null);
    await quiet(ana, ben);
    const progress = async () =>
      Promise.all([ana, ben].map(async (p) => (await p.s.calls.currentCall(p.handle))?.mediaProgress));
    // Both ends hold the session, but no candidate crossed: the link never forms.
    expect(media.pairs.flatMap((p) => p.added)).toEqual([]);
    // A call becomes active on the answer and the session, not on media, so the state alone does
    // not show that anyone can be heard.
    for (const phone of [ana, ben]) {
      expect(phone.states.at(-1)).toBe('active');
      expect(phone.events.map((e) => e.kind)).toContain('connected');
    }
    // The bounds count from the answer. At 0 ms the progress is keying, at 5,000 slowMedia, at
    // 5,000 + 15,000 = 20,000 cannotConnect, and at 20,000 + 10,000 = 30,000 the call ends.
    expect(await progress()).toEqual(['keying', 'keying']);
    w.clock.ms += slowMediaAfterMs;
    expect(await progress()).toEqual(['slowMedia', 'slowMedia']);
    w.clock.ms += cannotConnectAfterMs - slowMediaAfterMs;
    // Judging at 20,000 ms changes what the progress reads but must not end the call, as the empty
    // list of endings confirms.
    await judge(ana);
    await judge(ben);
    expect(await progress()).toEqual(['cannotConnect', 'cannotConnect']);
    expect(ended(ana)).toEqual([]);

    w.clock.ms += noMediaPathAfterMs - cannotConnectAfterMs;
    // Ben alone is judged at 30,000 ms. Ana gets the same reason because the end signal has a word
    // of its own for it, so her side does not read as a plain remote hang-up.
    await judge(ben);
    await quiet(ana, ben);
    for (const phone of [ana, ben]) {
      expect(ended(phone)).toEqual([{ kind: 'ended', callId, reason: 'noMediaPath', everAnswered: true }]);
      expect(phone.events.map((e) => e.kind)).not.toContain('mediaLive');
    }
    const failed = { callId, reason: 'noMediaPath', mediaConfirmed: false };
    expect(await callRows(ana, ab)).toMatchObject([{ ...failed, direction: 'outgoing' }]);
    expect(await callRows(ben, ba)).toMatchObject([{ ...failed, direction: 'incoming' }]);
    // The time connected is the full 30,000 ms although no media came, since the call stood active
    // throughout. What marks the row as failed is `mediaConfirmed` being false together with the
    // reason.
    for (const [phone, conversation] of [
      [ana, ab],
      [ben, ba],
    ] as const)
      expect((await callRows(phone, conversation))[0]!.connectedMs).toBe(BigInt(noMediaPathAfterMs));
  });

  it('ends undeliverable when the relay refuses the offer for good', async () => {
    const { refusing, ana, ben, ab } = await world();
    const benAddress = (await ana.core.domain(contactsStore).byId(await contactOf(ana, ab)))!.address;
    // Must be set before the call is placed. A refused offer ends the call as undeliverable only
    // while it is still dialing; once the callee rings, the same refusal is ignored.
    refusing.add(benAddress);
    const callId = await place(ana, ab);
    await quiet(ana, ben);
    expect(ended(ana)).toEqual([{ kind: 'ended', callId, reason: 'undeliverable', everAnswered: false }]);
    expect(await callRows(ana, ab)).toMatchObject([{ reason: 'undeliverable' }]);
    expect(ben.events).toEqual([]);
  });

  it('mutes by disabling the capture, so the far end hears nothing', async () => {
    const { media, media_, ana, ben, callId } = await connected();
    // Finds ben's end of the link by what its far end sends, ana's capture, so the level read
    // below is what ben receives from her.
    const benPair = media.pairs.find((p) => p.far !== null && p.far.sending === media_('ana').capture)!;
    expect(benPair.receivedLevel()).toBeGreaterThan(0);
    await ana.s.calls.setCallMuted(ana.handle, callId, true);
    expect(benPair.receivedLevel()).toBe(0);
    expect(await ana.s.calls.callCaptureLevel(ana.handle)).toBe(0);
    await ana.s.calls.setCallMuted(ana.handle, callId, false);
    expect(benPair.receivedLevel()).toBeGreaterThan(0);
    // A call is running, but the id is a different one, so the verb has to match the id and not
    // just act on the current call.
    expect(await outcome(ana.s.calls.setCallMuted(ana.handle, newCallId(), true))).toBe('notFound');
    await quiet(ana, ben);
  });

  it('gives a late subscriber the ring it missed, and the wipe ends the call and tells the peer', async () => {
    const { media, media_, ana, ben, callId } = await connected();
    const late = listenCalls(ben);
    await quiet(ana, ben);
    // The new listener gets the present state alone, not the idle, ringing and connecting that
    // came before it.
    expect(late.states).toEqual(['active']);

    await ana.s.identity.endCallsForWipe(ana.handle);
    await quiet(ana, ben);
    // To ben the wipe looks like an ordinary hang-up. On ana's side it must also release the
    // media: every pair closed and the capture stopped.
    expect(ended(ben)).toMatchObject([{ callId, reason: 'remoteHangup' }]);
    expect(media.pairs.filter((p) => !p.closed)).toEqual([]);
    expect(media_('ana').capture?.stopped).toBe(true);
  });
});

describe('placing a call', () => {
  it('refuses with the first refusal that applies', async () => {
    const { media_, ana, ben, cy, ab, ca } = await world({ extra: true });
    // Falls back to the kind when the call is not refused, so a call that goes through by mistake
    // shows in the failed comparison.
    const refusal = async () => {
      const placed = await ana.s.calls.placeCall(ana.handle, ab);
      return placed.kind === 'refused' ? placed.reason : placed.kind;
    };
    // Each step adds a condition that comes earlier in the order than every one before it.
    calls(ana).switches.peerUnsupported = true;
    expect(await refusal()).toBe('peerUnsupported');
    media_('ana').available = false;
    expect(await refusal()).toBe('noMediaPath');
    await onLane(ana, () => ana.core.domain(privatePath).spoilSetting());
    expect(await refusal()).toBe('privatePathHeld');
    // An incoming call that ana has not answered is enough for alreadyInCall.
    await place(cy!, ca);
    await quiet(ana, ben, cy!);
    expect(await refusal()).toBe('alreadyInCall');
    await ana.s.network.notifyLinkState(ana.handle, 'offline');
    expect(await refusal()).toBe('offline');
    await onLane(ana, () => ana.core.domain(chatRepairs).setForked(ab, true));
    expect(await refusal()).toBe('conversationForked');
    await verify(ana, await contactOf(ana, ab), false);
    expect(await refusal()).toBe('notAnEstablishedPair');
  });

  it.each([
    ['a blocked contact', 'blocked'],
    ['a conversation that is not one-to-one', 'group'],
  ] as const)('refuses %s as notAnEstablishedPair', async (_, kind) => {
    const { ana, ab } = await world();
    if (kind === 'blocked') await ana.s.block.blockPerson(ana.handle, { kind: 'conversation', id: ab });
    // The group case passes an id that names no direct chat, and it gets the same refusal as a
    // blocked contact.
    const placed = await ana.s.calls.placeCall(ana.handle, kind === 'group' ? 'gr-not-a-direct-chat' : ab);
    expect(placed).toEqual({ kind: 'refused', reason: 'notAnEstablishedPair' });
  });

  it('reads the posture from the verified flag, the direct setting and the disclosure', async () => {
    const { ana, ab } = await world();
    const contact = await contactOf(ana, ab);
    const posture = () => ana.s.calls.directCallPosture(ana.handle, ab);
    // The contact starts out verified with direct media off. Turning the setting on is not enough
    // for directReady; the disclosure must be acknowledged too.
    expect(await posture()).toEqual({ kind: 'relayedByChoice', contactId: contact });
    await ana.s.contacts.setContactDirectMedia(ana.handle, contact, true);
    expect(await posture()).toEqual({ kind: 'directNeedsDisclosure', contactId: contact });
    await ana.s.contacts.ackDirectDisclosure(ana.handle, contact);
    expect(await posture()).toEqual({ kind: 'directReady', contactId: contact });
    // Losing the verification outranks the setting and the acknowledgement, both of which were
    // given above and not withdrawn.
    await verify(ana, contact, false);
    expect(await posture()).toEqual({ kind: 'relayedUnverified' });
    expect(await ana.s.calls.directCallPosture(ana.handle, 'gr-none')).toEqual({
      kind: 'relayedNotOneToOne',
    });
  });
});
