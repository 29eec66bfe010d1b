import { describe, expect, it } from 'vitest';
import type { CallStateView, CallUiEventView } from '../../../../src/bridge/api/calls';
import type { MessageView } from '../../../../src/bridge/api/messaging';
import type { PeerOperation } from '../../peers/peer_operations';
import { peerPlane } from '../../peers/peer_plane';
import type { Relay } from '../../relay/relay';
import { fakePairWorld, type FakePairWorld } from '../../testing/fake_pair_media';
import { outcome } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { contactsStore } from '../contacts/contacts_store';
import { chatRepairs } from '../messaging/chat_repairs';
import { conversations } from '../messaging/conversations';
import { privatePath } from '../network/private_path';
import { newCallId } from './call_ids';
import {
  cannotConnectAfterMs,
  directCalls,
  lostAfterMs,
  noMediaPathAfterMs,
  ringWindowMs,
  slowMediaAfterMs,
} from './direct_calls';

/** Posts to the addresses in `refusing` are refused for good, as a relay that dropped them. */
function refusingRelay(inner: Relay, refusing: Set<string>): Relay {
  return new Proxy(inner, {
    get(target, key) {
      if (key === 'post')
        return (address: string, envelope: unknown) =>
          refusing.has(address)
            ? Promise.resolve({ kind: 'refused', reason: 'addressDropped' })
            : target.post(address, envelope as never);
      const value = Reflect.get(target, key) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

interface Listened {
  readonly states: CallStateView[];
  readonly events: CallUiEventView[];
}

/** A phone with its call streams heard from now on. */
type CallPhone = Phone & Listened;

function listenCalls(phone: Phone): CallPhone {
  const heard: CallPhone = { ...phone, states: [], events: [] };
  phone.s.calls.callState(phone.handle).listen((state) => heard.states.push(state));
  phone.s.calls.callEvents(phone.handle).listen((event) => heard.events.push(event));
  return heard;
}

const calls = (phone: Phone) => phone.core.domain(directCalls);
const onLane = <T>(phone: Phone, task: () => Promise<T>) => phone.core.domain(conversations).call(task);
const judge = (phone: Phone) => onLane(phone, () => calls(phone).judge());
const contactOf = async (phone: Phone, conversation: string) =>
  (await phone.core.domain(conversations).store.conversation(conversation))!.contactId;
const verify = (phone: Phone, contact: string, verified = true) =>
  phone.core.domain(contactsStore).update(contact, (c) => ({ ...c, verified }));

/** `a` and `b` paired and verified on both sides; `ab`, `ba` each side's chat. */
async function world(options: { extra?: boolean } = {}) {
  const media = fakePairWorld();
  const factories = new Map<string, ReturnType<FakePairWorld['factory']>>();
  const refusing = new Set<string>();
  const w = phoneWorld((relay) => refusingRelay(relay, refusing), {
    pairMediaOf: (name) => {
      const factory = media.factory();
      factories.set(name, factory);
      return factory;
    },
  });
  const ana = listenCalls(await w.phone('ana'));
  const ben = listenCalls(await w.phone('ben'));
  const p = await pair(ana, ben, 'Ben');
  const ab = p.inviterConversation;
  const ba = p.acceptorConversation;
  await verify(ana, await contactOf(ana, ab));
  await verify(ben, await contactOf(ben, ba));
  let cy: CallPhone | null = null;
  let cb = '';
  let ca = '';
  if (options.extra === true) {
    cy = listenCalls(await w.phone('cy'));
    const q = await pair(cy, ben, 'Ben');
    const r = await pair(cy, ana, 'Ana');
    cb = q.inviterConversation;
    ca = r.inviterConversation;
    await verify(cy, await contactOf(cy, cb));
    await verify(cy, await contactOf(cy, ca));
  }
  const media_ = (name: string) => factories.get(name)!;
  return { w, media, media_, refusing, ana, ben, cy, ab, ba, cb, ca };
}

const place = async (phone: Phone, conversation: string) => {
  const placed = await phone.s.calls.placeCall(phone.handle, conversation);
  if (placed.kind !== 'placed') throw new Error(`refused: ${placed.reason}`);
  return placed.callId;
};

/** The call rows of a chat, oldest first. */
async function callRows(phone: Phone, conversation: string) {
  const rows: MessageView[] = [...(await phone.s.messaging.listMessagesHead(phone.handle, conversation))];
  return rows
    .reverse()
    .flatMap((row) => (row.content.kind === 'callEvent' ? [{ outgoing: row.outgoing, ...row.content }] : []));
}

const ended = (phone: Listened) => phone.events.filter((e) => e.kind === 'ended');

/** a calls b and b answers: both active with media live. */
async function connected() {
  const x = await world();
  const { ana, ben, ab } = x;
  const callId = await place(ana, ab);
  await quiet(ana, ben);
  await ben.s.calls.answerCall(ben.handle, callId, null);
  await quiet(ana, ben);
  await judge(ana);
  await judge(ben);
  return { ...x, callId };
}

describe('a direct call', () => {
  it('rings, connects, goes live and ends with a hang-up on both sides, with a row in each chat', async () => {
    const { ana, ben, ab, ba, callId } = await connected();
    expect(ana.states).toEqual(['idle', 'dialing', 'calleeRinging', 'connecting', 'active']);
    expect(ben.states).toEqual(['idle', 'ringing', 'connecting', 'active']);
    expect(ben.events[0]).toEqual({ kind: 'incoming', callId, conversation: ba, shape: 'direct' });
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
    expect(ended(ben)).toEqual([{ kind: 'ended', callId, reason: 'localHangup', everAnswered: true }]);
    expect(ended(ana)).toEqual([{ kind: 'ended', callId, reason: 'remoteHangup', everAnswered: true }]);
    for (const phone of [ana, ben]) {
      expect(phone.states.slice(-2)).toEqual(['ended', 'idle']);
      expect(await phone.s.calls.currentCall(phone.handle)).toBeNull();
    }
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

  it.each([
    ['decline', 'declined', 'declined', 'declined'],
    ['the ring window passing', 'unanswered', 'unanswered', 'unanswered'],
    ['the caller hanging up while it rings', 'localHangup', 'remoteHangup', 'remoteHangup'],
  ] as const)('ends unconnected on %s: %s here, %s there', async (road, anaReason, benReason, benRow) => {
    const { w, ana, ben, ab, ba } = await world();
    const callId = await place(ana, ab);
    await quiet(ana, ben);
    if (road === 'decline') await ben.s.calls.declineCall(ben.handle, callId, null);
    if (road === 'the caller hanging up while it rings')
      await ana.s.calls.hangUpCall(ana.handle, callId, null);
    if (road === 'the ring window passing') {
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
  });

  it('answers busy when the callee is in a call, and the callee keeps the missed call', async () => {
    const { ana, ben, cy, ab, ba, cb } = await world({ extra: true });
    const first = await place(ana, ab);
    await quiet(ana, ben, cy!);
    const second = await place(cy!, cb);
    await quiet(ana, ben, cy!);
    expect(ended(cy!)).toEqual([{ kind: 'ended', callId: second, reason: 'busy', everAnswered: false }]);
    expect(await callRows(cy!, cb)).toMatchObject([{ direction: 'outgoing', reason: 'busy' }]);
    const benRows = await callRows(
      ben,
      (await ben.s.messaging.listConversations(ben.handle)).find((c) => c.id !== ba)!.id,
    );
    expect(benRows).toMatchObject([{ callId: second, direction: 'incoming', reason: 'busy' }]);
    expect((await ben.s.calls.currentCall(ben.handle))?.callId).toBe(first);
  });

  it('reconnects through an ICE restart, and is lost when the link stays down', async () => {
    const { w, media, ana, ben, callId } = await connected();
    const pair_ = media.pairs.find((p) => !p.closed)!;
    pair_.setLink('disconnected');
    await quiet(ana, ben);
    expect(ana.states.at(-1)).toBe('active');
    expect(ana.states).toContain('reconnecting');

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
    calls(ben).switches.candidatesWithheld = true;
    const callId = await place(ana, ab);
    await quiet(ana, ben);
    await ben.s.calls.answerCall(ben.handle, callId, null);
    await quiet(ana, ben);
    const progress = async () =>
      Promise.all([ana, ben].map(async (p) => (await p.s.calls.currentCall(p.handle))?.mediaProgress));
    // Both ends hold the session, but no candidate crossed: the link never forms.
    expect(media.pairs.flatMap((p) => p.added)).toEqual([]);
    for (const phone of [ana, ben]) {
      expect(phone.states.at(-1)).toBe('active');
      expect(phone.events.map((e) => e.kind)).toContain('connected');
    }
    expect(await progress()).toEqual(['keying', 'keying']);
    w.clock.ms += slowMediaAfterMs;
    expect(await progress()).toEqual(['slowMedia', 'slowMedia']);
    w.clock.ms += cannotConnectAfterMs - slowMediaAfterMs;
    await judge(ana);
    await judge(ben);
    expect(await progress()).toEqual(['cannotConnect', 'cannotConnect']);
    expect(ended(ana)).toEqual([]);

    w.clock.ms += noMediaPathAfterMs - cannotConnectAfterMs;
    await judge(ben);
    await quiet(ana, ben);
    for (const phone of [ana, ben]) {
      expect(ended(phone)).toEqual([{ kind: 'ended', callId, reason: 'noMediaPath', everAnswered: true }]);
      expect(phone.events.map((e) => e.kind)).not.toContain('mediaLive');
    }
    const failed = { callId, reason: 'noMediaPath', mediaConfirmed: false };
    expect(await callRows(ana, ab)).toMatchObject([{ ...failed, direction: 'outgoing' }]);
    expect(await callRows(ben, ba)).toMatchObject([{ ...failed, direction: 'incoming' }]);
    for (const [phone, conversation] of [
      [ana, ab],
      [ben, ba],
    ] as const)
      expect((await callRows(phone, conversation))[0]!.connectedMs).toBe(BigInt(noMediaPathAfterMs));
  });

  it('ends undeliverable when the relay refuses the offer for good', async () => {
    const { refusing, ana, ben, ab } = await world();
    const benAddress = (await ana.core.domain(contactsStore).byId(await contactOf(ana, ab)))!.address;
    refusing.add(benAddress);
    const callId = await place(ana, ab);
    await quiet(ana, ben);
    expect(ended(ana)).toEqual([{ kind: 'ended', callId, reason: 'undeliverable', everAnswered: false }]);
    expect(await callRows(ana, ab)).toMatchObject([{ reason: 'undeliverable' }]);
    expect(ben.events).toEqual([]);
  });

  it('mutes by disabling the capture, so the far end hears nothing', async () => {
    const { media, media_, ana, ben, callId } = await connected();
    const benPair = media.pairs.find((p) => p.far !== null && p.far.sending === media_('ana').capture)!;
    expect(benPair.receivedLevel()).toBeGreaterThan(0);
    await ana.s.calls.setCallMuted(ana.handle, callId, true);
    expect(benPair.receivedLevel()).toBe(0);
    expect(await ana.s.calls.callCaptureLevel(ana.handle)).toBe(0);
    await ana.s.calls.setCallMuted(ana.handle, callId, false);
    expect(benPair.receivedLevel()).toBeGreaterThan(0);
    expect(await outcome(ana.s.calls.setCallMuted(ana.handle, newCallId(), true))).toBe('notFound');
    await quiet(ana, ben);
  });

  it('gives a late subscriber the ring it missed, and the wipe ends the call and tells the peer', async () => {
    const { media, media_, ana, ben, callId } = await connected();
    const late = listenCalls(ben);
    await quiet(ana, ben);
    expect(late.states).toEqual(['active']);

    await ana.s.identity.endCallsForWipe(ana.handle);
    await quiet(ana, ben);
    expect(ended(ben)).toMatchObject([{ callId, reason: 'remoteHangup' }]);
    expect(media.pairs.filter((p) => !p.closed)).toEqual([]);
    expect(media_('ana').capture?.stopped).toBe(true);
  });
});

describe('placing a call', () => {
  it('refuses with the first refusal that applies', async () => {
    const { media_, ana, ben, cy, ab, ca } = await world({ extra: true });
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
    const placed = await ana.s.calls.placeCall(ana.handle, kind === 'group' ? 'gr-not-a-direct-chat' : ab);
    expect(placed).toEqual({ kind: 'refused', reason: 'notAnEstablishedPair' });
  });

  it('reads the posture from the verified flag, the direct setting and the disclosure', async () => {
    const { ana, ab } = await world();
    const contact = await contactOf(ana, ab);
    const posture = () => ana.s.calls.directCallPosture(ana.handle, ab);
    expect(await posture()).toEqual({ kind: 'relayedByChoice', contactId: contact });
    await ana.s.contacts.setContactDirectMedia(ana.handle, contact, true);
    expect(await posture()).toEqual({ kind: 'directNeedsDisclosure', contactId: contact });
    await ana.s.contacts.ackDirectDisclosure(ana.handle, contact);
    expect(await posture()).toEqual({ kind: 'directReady', contactId: contact });
    await verify(ana, contact, false);
    expect(await posture()).toEqual({ kind: 'relayedUnverified' });
    expect(await ana.s.calls.directCallPosture(ana.handle, 'gr-none')).toEqual({
      kind: 'relayedNotOneToOne',
    });
  });
});

describe('a hostile peer', () => {
  /** What ben's core seals and sends to ana, bypassing ben's own checks. */
  async function sendAs<B>(from: Phone, contact: string, operation: PeerOperation<B>, body: B) {
    await onLane(from, () => from.core.domain(peerPlane).enqueue(contact, operation, body));
  }

  it('has ill-formed ids, foreign ids, replays, oversized offers and far candidates dropped and counted', async () => {
    const { media, ana, ben, ab, ba } = await world();
    const toAna = await contactOf(ben, ba);
    const d = calls(ben);
    const sdp = 'v=0\r\na=fake-pair:999\r\n';
    const offer = (callId: string, body: Partial<{ sdp: string }> = {}) =>
      sendAs(ben, toAna, d.offer, {
        callId,
        device: 'dev',
        toDevice: '',
        sdp,
        restart: false,
        sentAtMs: 0n,
        ...body,
      });
    await offer('not-a-call-id');
    await offer(newCallId(), { sdp: `v=0\r\n${'a=x\r\n'.repeat(5000)}` });
    await offer(newCallId(), { sdp: `${sdp}a=candidate:1 1 udp 1 192.168.1.20 5000 typ host\r\n` });
    await sendAs(ben, toAna, d.candidates, {
      callId: newCallId(),
      device: 'dev',
      toDevice: '',
      candidates: ['candidate:1 1 udp 1 127.0.0.1 5000 typ host'],
    });
    await quiet(ana, ben);
    expect(calls(ana).dropped).toEqual(
      new Map([
        ['unreadable', 3],
        ['foreign', 1],
      ]),
    );
    expect(ana.events).toEqual([]);

    // A real ring: a far candidate for it is dropped, and the same offer again is a replay.
    const ringing = newCallId();
    await offer(ringing);
    await sendAs(ben, toAna, d.candidates, {
      callId: ringing,
      device: 'dev',
      toDevice: '',
      candidates: ['candidate:1 1 udp 1 10.0.0.5 5000 typ host'],
    });
    await quiet(ana, ben);
    await ana.s.calls.declineCall(ana.handle, ringing, null);
    await offer(ringing);
    await quiet(ana, ben);
    expect(calls(ana).dropped.get('notLoopback')).toBe(1);
    expect(calls(ana).dropped.get('replayed')).toBe(1);
    expect(ana.events.filter((e) => e.kind === 'incoming')).toHaveLength(1);
    expect(media.pairs.flatMap((p) => p.added)).toEqual([]);
    expect(ana.core.domain(peerPlane).dropCounts().refused).toBe(6);
    expect(await callRows(ana, ab)).toMatchObject([{ callId: ringing, reason: 'declined' }]);
  });
});
