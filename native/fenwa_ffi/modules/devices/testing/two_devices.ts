import type { DeviceLinkView } from '../../../../../src/bridge/api/devices';
import type { MessageView } from '../../../../../src/bridge/api/messaging';
import type { PostRefusal, Relay } from '../../../relay/relay';
import { pair, phoneWorld, quiet, type Phone } from '../../../testing/phones';
import { deviceLinks } from '../device_links';

// Test-only: two devices of one account (a, and b restored from a's phrase), c of another account.

/** Two profiles of one recovery phrase (a is the account's first device, b restored from its phrase), and c of another. */
export async function world(relayOf?: (relay: Relay) => Relay) {
  const w = phoneWorld(relayOf);
  const a = await w.phone('a');
  const words = await a.s.identity.revealRecoveryWords(a.handle, a.s.seal(a.passphrase));
  const b = await w.open('b');
  await b.s.onboarding.restore(b.handle, words.join(' '), b.s.seal(b.passphrase), null);
  w.listen(b);
  const c = await w.phone('c');
  const events = new Map<Phone, (readonly DeviceLinkView[])[]>();
  for (const p of [a, b, c]) {
    const seen: (readonly DeviceLinkView[])[] = [];
    events.set(p, seen);
    p.s.devices.linkEvents(p.handle).listen((list) => seen.push(list));
  }
  const step = async (...phones: Phone[]) => {
    for (let i = 0; i < 4; i++) {
      for (const p of phones) await p.core.domain(deviceLinks).call(async () => undefined);
      await quiet(...phones);
    }
  };
  const last = (p: Phone, role: DeviceLinkView['role']) =>
    events
      .get(p)!
      .at(-1)
      ?.find((v) => v.role === role) ?? null;
  return { ...w, a, b, c, events, step, last };
}

export type World = Awaited<ReturnType<typeof world>>;

export async function scanned(w: World, voucher: Phone = w.a) {
  const start = await w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet');
  if (start.kind !== 'showing') throw new Error('no QR code');
  const vouching = await voucher.s.devices.linkStartVouching(
    voucher.handle,
    voucher.s.seal(voucher.passphrase),
    start.qr.payload,
    'Phone',
  );
  if (vouching.kind !== 'started') throw new Error(`refused: ${vouching.why}`);
  await w.step(voucher, w.b);
  return { joining: start.qr.attempt, vouching: vouching.view.attempt, payload: start.qr.payload };
}

export async function linked(w: World) {
  const ids = await scanned(w);
  const code = w.last(w.a, 'vouching')!.code!;
  await w.a.s.devices.linkCodesMatch(w.a.handle, ids.vouching);
  await w.b.s.devices.linkTypeCode(w.b.handle, ids.joining, code);
  await w.step(w.a, w.b);
  return ids;
}

/** a chats with c and shares a group with them; b then links to a. */
export async function chatting(relayOf?: (relay: Relay) => Relay) {
  const w = await world(relayOf);
  const paired = await pair(w.a, w.c, 'Cee');
  const toC = paired.inviterConversation;
  const toA = paired.acceptorConversation;
  await say(w.a, toC, 'hello c');
  await quiet(w.a, w.c);
  await say(w.c, toA, 'hi a');
  await quiet(w.a, w.c);
  w.clock.ms += 1_000;
  const { conversation: group } = await w.a.s.groups.createGroup(w.a.handle, [paired.inviterContact]);
  await quiet(w.a, w.c);
  await say(w.c, group, 'group hi');
  await quiet(w.a, w.c);
  return { ...w, toC, toA, group };
}

export const say = (phone: Phone, conversation: string, text: string) =>
  phone.s.messaging.sendText(phone.handle, conversation, text, null, null);
/** Oldest first: text, whether it is the device's own, and its state. */
export const thread = async (phone: Phone, conversation: string) =>
  [...(await phone.s.messaging.listMessagesHead(phone.handle, conversation))]
    .reverse()
    .filter((r: MessageView) => r.content.kind === 'text')
    .map((r: MessageView) => [r.content.kind === 'text' ? r.content.text : '', r.outgoing, r.state]);

export type Chatting = Awaited<ReturnType<typeof chatting>>;

/** What the test makes the relay do to a post instead of delivering it. */
export type PostFault = 'unreachable' | PostRefusal | null;

/** A relay whose posts (by address and size) and slot openings the test may fail; `wrap` is for `world`. */
export function faultyRelay() {
  const faults = {
    post: (_address: string, _size: number): PostFault => null,
    slotsFull: false,
  };
  const wrap = (inner: Relay): Relay => ({
    async post(address, envelope) {
      const fault = faults.post(address, envelope.bytes.length);
      if (fault === 'unreachable') throw new Error('relay unreachable');
      if (fault !== null) return { kind: 'refused', reason: fault };
      return inner.post(address, envelope);
    },
    take: (address, consume) => inner.take(address, consume),
    listen: (address, onMail) => inner.listen(address, onMail),
    openSlot: async (tag, slot) =>
      faults.slotsFull ? { kind: 'refused', reason: 'slotsFull' } : inner.openSlot(tag, slot),
    claimSlot: (tag) => inner.claimSlot(tag),
    withdrawSlot: (tag) => inner.withdrawSlot(tag),
    dropAddress: (address) => inner.dropAddress(address),
  });
  return { faults, wrap };
}
