/*
 * Moves the shared clock of a phone world by hand to test the two deadlines a direct row can have:
 * the disappearing timer and the time limit on a queued send. Time passes only when `w.clock.ms`
 * is raised, so nothing waits in real time. The last two cases cover refused timer changes, first
 * because the pairing is unfinished and then because a flag asks for it.
 */
import { describe, expect, it } from 'vitest';
import { outcome } from '../../testing/fresh_stand_in';
import { phoneWorld, quiet } from '../../testing/phones';
import { conversations } from './conversations';
import { chat, deliveryEvents, messagingOf as m, paired, rows, send, texts } from './testing/two_phones';

describe('the deadlines of rows', () => {
  it('sets the disappearing timer on both sides and sweeps rows past it, by call and by the clock', async () => {
    const { w, ana, ben, a, b } = await paired();
    await m(ana).setDisappearing(ana.handle, a, 60);
    await quiet(ana, ben);
    for (const [phone, conversation] of [
      [ana, a],
      [ben, b],
    ] as const) {
      expect(await chat(phone, conversation)).toMatchObject({ disappearingSecs: 60 });
      // The change itself leaves one system line in each thread, written separately by each side.
      expect(await rows(phone, conversation)).toMatchObject([
        { state: 'system', content: { kind: 'system', event: 'timerChanged', timerS: 60 } },
      ]);
    }
    await send(ben, b, 'this will vanish');
    await quiet(ana, ben);
    const [, vanishing] = await rows(ana, a);
    // The 60 second timer becomes 60,000 ms on top of the current clock, which has not moved since
    // the send.
    expect(vanishing!.expiresAtMs).toBe(BigInt(w.clock.ms + 60_000));

    // One second past the deadline. The row is hidden from the list before any sweep; the first
    // sweep then removes it from the store and answers 1, and the second finds nothing. The system
    // line has no expiry and stays.
    w.clock.ms += 61_000;
    expect(await texts(ana, a)).toEqual(['system']);
    await expect(m(ana).sweepOnChatOpen(ana.handle)).resolves.toBe(1);
    await expect(m(ana).sweepOnChatOpen(ana.handle)).resolves.toBe(0);
    await m(ben).setDisappearing(ben.handle, b, null);
    await quiet(ana, ben);
    expect(await chat(ana, a)).toMatchObject({ disappearingSecs: null });
    const kept = await send(ben, b, 'this stays');
    await quiet(ana, ben);
    expect((await rows(ana, a)).find((r) => r.id === kept)!.expiresAtMs).toBeNull();
  });

  it('fails a row still queued when its deadline passes by the core clock', async () => {
    const { w, ana, ben, a, b } = await paired();
    await ben.s.network.notifyLinkState(ben.handle, 'offline');
    const late = await send(ben, b, 'too late');
    // The row is failed when the list is next read, with no timer firing in between.
    w.clock.ms += 72 * 3_600_000;
    expect(await rows(ben, b)).toMatchObject([{ id: late, state: 'failed', failReason: 'expired' }]);
    expect(deliveryEvents(ben)).toBe(1);
    await ben.s.network.notifyLinkState(ben.handle, 'online');
    await m(ben).listConversations(ben.handle);
    await quiet(ana, ben);
    // The expired row was also taken out of the outbox, so going online again does not deliver it
    // late.
    expect(await texts(ana, a)).toEqual([]);
  });

  it('refuses a timer change before the pairing is complete', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { commitment } = await ana.s.onboarding.createInvite(ana.handle, null);
    await quiet(ana);
    const link = (await ana.s.onboarding.inviteLink(ana.handle, commitment))!;
    await w.restart(ana);
    const { conversation } = await ben.s.onboarding.acceptInvite(ben.handle, link, null, null);
    // The phones are not run until quiet after the invite is accepted, so Ben has no established
    // contact yet and the change is refused before anything is stored.
    await expect(outcome(m(ben).setDisappearing(ben.handle, conversation, 60))).resolves.toBe(
      'disappearingChangeRefused',
    );
    await expect(m(ben).conversationCode(ben.handle, conversation)).resolves.toEqual({
      kind: 'unavailable',
    });
  });

  it('refuses the one timer change it was told to, and no other', async () => {
    const { ana, ben, a, b } = await paired();
    // The flag is read and cleared at the start of the next call. The first change uses it up, and
    // the second goes through and reaches Ben.
    ana.core.domain(conversations).deadlines.refuseNextTimerChange = true;
    await expect(outcome(m(ana).setDisappearing(ana.handle, a, 86_400))).resolves.toBe(
      'disappearingChangeRefused',
    );
    await m(ana).setDisappearing(ana.handle, a, 604_800);
    await quiet(ana, ben);
    expect(await chat(ben, b)).toMatchObject({ disappearingSecs: 604_800 });
  });
});
