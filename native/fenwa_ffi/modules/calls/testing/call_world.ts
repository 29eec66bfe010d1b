/*
 * Sets up phones for call tests: paired, verified, with fake media and with their call streams
 * recorded. `world` makes the phones and `connected` goes on from it to a running call. Listening
 * starts before pairing, so `states` and `events` hold what came from then on. `place` and `judge`
 * drive a call, while `callRows` and `ended` read what it left behind.
 */
import type { CallStateView, CallUiEventView } from '../../../../../src/bridge/api/calls';
import type { MessageView } from '../../../../../src/bridge/api/messaging';
import type { Relay } from '../../../relay/relay';
import { fakePairWorld, type FakePairWorld } from '../../../testing/fake_pair_media';
import { pair, phoneWorld, quiet, type Phone } from '../../../testing/phones';
import { contactsStore } from '../../contacts/contacts_store';
import { conversations } from '../../messaging/conversations';
import { directCalls } from '../direct_calls';

/** Posts to the addresses in `refusing` are refused for good, as a relay that dropped them. */
function refusingRelay(inner: Relay, refusing: Set<string>): Relay {
  return new Proxy(inner, {
    get(target, key) {
      // `refusing` is looked up when a post is made, not when the relay is wrapped, so a test can
      // add or remove an address in the middle of a call.
      if (key === 'post')
        return (address: string, envelope: unknown) =>
          refusing.has(address)
            ? Promise.resolve({ kind: 'refused', reason: 'addressDropped' })
            : target.post(address, envelope as never);
      // Methods are bound to the real relay. With the proxy as `this`, a post the relay makes on
      // itself would pass through the refusal too.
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

export function listenCalls(phone: Phone): CallPhone {
  const heard: CallPhone = { ...phone, states: [], events: [] };
  phone.s.calls.callState(phone.handle).listen((state) => heard.states.push(state));
  phone.s.calls.callEvents(phone.handle).listen((event) => heard.events.push(event));
  return heard;
}

export const calls = (phone: Phone) => phone.core.domain(directCalls);
export const onLane = <T>(phone: Phone, task: () => Promise<T>) =>
  phone.core.domain(conversations).call(task);
export const judge = (phone: Phone) => onLane(phone, () => calls(phone).judge());
export const contactOf = async (phone: Phone, conversation: string) =>
  (await phone.core.domain(conversations).store.conversation(conversation))!.contactId;
export const verify = (phone: Phone, contact: string, verified = true) =>
  phone.core.domain(contactsStore).update(contact, (c) => ({ ...c, verified }));

/** `a` and `b` paired and verified on both sides; `ab`, `ba` each side's chat. */
export async function world(options: { extra?: boolean } = {}) {
  const media = fakePairWorld();
  const factories = new Map<string, ReturnType<FakePairWorld['factory']>>();
  // One set serves every relay wrapped here. It starts empty, so the pairing below goes through,
  // and it is returned for a test to fill afterwards.
  const refusing = new Set<string>();
  const w = phoneWorld((relay) => refusingRelay(relay, refusing), {
    pairMediaOf: (name) => {
      const factory = media.factory();
      // Kept by name so that `media_('ana')` finds the factory given to ana's core; a name that
      // was never set up gives undefined in spite of the `!`.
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
    // Only cy's side is verified: ana and ben keep their contact for cy as pairing left it, while
    // between themselves both sides are verified.
    await verify(cy, await contactOf(cy, cb));
    await verify(cy, await contactOf(cy, ca));
  }
  const media_ = (name: string) => factories.get(name)!;
  return { w, media, media_, refusing, ana, ben, cy, ab, ba, cb, ca };
}

export const place = async (phone: Phone, conversation: string) => {
  const placed = await phone.s.calls.placeCall(phone.handle, conversation);
  // Throws with the reason, so a test stops here instead of going on without a call id.
  if (placed.kind !== 'placed') throw new Error(`refused: ${placed.reason}`);
  return placed.callId;
};

/** The call rows of a chat, oldest first. */
export async function callRows(phone: Phone, conversation: string) {
  // `reverse` works in place, so the rows are copied first and the list that was handed over keeps
  // its order.
  const rows: MessageView[] = [...(await phone.s.messaging.listMessagesHead(phone.handle, conversation))];
  return rows
    .reverse()
    .flatMap((row) => (row.content.kind === 'callEvent' ? [{ outgoing: row.outgoing, ...row.content }] : []));
}

export const ended = (phone: Listened) => phone.events.filter((e) => e.kind === 'ended');

/** a calls b and b answers: both active with media live. */
export async function connected() {
  const x = await world();
  const { ana, ben, ab } = x;
  const callId = await place(ana, ab);
  // Ben answers with the id that ana's side got, so the call has to reach him before the next
  // step.
  await quiet(ana, ben);
  await ben.s.calls.answerCall(ben.handle, callId, null);
  await quiet(ana, ben);
  await judge(ana);
  await judge(ben);
  return { ...x, callId };
}
