/*
 * Pairs and verifies two phones over shared fake media, then checks how the called phone learns of
 * a ring: by the ring mark its core makes, or by a wake its host hands in. Each test builds its
 * own world, so the mark count starts at zero, and both phones go quiet after a call is placed or
 * hung up.
 */
import { describe, expect, it } from 'vitest';
import { fakePairWorld } from '../../testing/fake_pair_media';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { contactsStore } from '../contacts/contacts_store';
import { conversations } from '../messaging/conversations';

const verify = async (phone: Phone, conversation: string) => {
  const { contactId } = (await phone.core.domain(conversations).store.conversation(conversation))!;
  await phone.core.domain(contactsStore).update(contactId, (c) => ({ ...c, verified: true }));
};

/** Ana and Ben paired and verified; each ring mark of either core counted. */
async function world() {
  const media = fakePairWorld();
  const marks = { count: 0 };
  const w = phoneWorld(undefined, {
    pairMediaOf: () => media.factory(),
    ringMark: () => void marks.count++,
  });
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const p = await pair(ana, ben, 'Ben');
  await verify(ana, p.inviterConversation);
  await verify(ben, p.acceptorConversation);
  return { ana, ben, ab: p.inviterConversation, ba: p.acceptorConversation, marks };
}

async function call(ana: Phone, ben: Phone, conversation: string): Promise<string> {
  const placed = await ana.s.calls.placeCall(ana.handle, conversation);
  // Throws with the reason, so a refused call fails here and not at a later expectation about
  // rings.
  if (placed.kind !== 'placed') throw new Error(`refused: ${placed.reason}`);
  await quiet(ana, ben);
  return placed.callId;
}

/** A call wake on `phone`, as its host hands one in. */
async function callWake(phone: Phone) {
  // The token exists only once the disclosure was noted. Later calls keep it, so repeated wakes in
  // one test carry the same token.
  await phone.s.wake.wakeNoteDisclosureShown(phone.handle);
  const token = (await phone.s.wake.wakeConnectionToken(phone.handle))!;
  return phone.s.wake.wakeArrived(phone.handle, token, new Uint8Array(), 'call', true, null);
}

describe('a ring for a page not in front', () => {
  it.each([
    ['a page in front hears the ring itself: no mark', true, 0],
    ['a page not in front is marked, once', false, 1],
  ])('%s', async (_, inFront, marks) => {
    const w = await world();
    await w.ben.s.lifecycle.setInFront(w.ben.handle, inFront, 1);
    await call(w.ana, w.ben, w.ab);
    // The counter is shared by both cores, so 0 also shows that placing the call makes no mark on
    // Ana's side.
    expect(w.marks.count).toBe(marks);
  });

  it('a call wake rings while the call rings, not for a muted chat, and finds the caller gone after', async () => {
    const w = await world();
    await expect(callWake(w.ben)).resolves.toMatchObject({ disposition: 'accepted', ring: 'nothingToRing' });
    const callId = await call(w.ana, w.ben, w.ab);
    await expect(callWake(w.ben)).resolves.toMatchObject({ ring: 'rang' });
    // Ben's own id for the chat is needed here; `ab` is Ana's. Muting stops the ring, yet the wake
    // still asks for a notice.
    await w.ben.s.messaging.setConversationMuted(w.ben.handle, w.ba, true);
    await expect(callWake(w.ben)).resolves.toMatchObject({ ring: 'mutedConversation', notice: 'post' });
    await w.ana.s.calls.hangUpCall(w.ana.handle, callId, null);
    await quiet(w.ana, w.ben);
    await expect(callWake(w.ben)).resolves.toMatchObject({ ring: 'callerGone' });
  });
});
