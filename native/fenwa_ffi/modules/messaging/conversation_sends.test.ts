/*
 * Exercises sending between two paired phones where it does not simply succeed: refused texts,
 * rows that fail for good, drafts that changed meanwhile, and rows restored from a backup. Cases
 * act through the bridge calls and, where delivery matters, wait for both phones to go quiet
 * before reading the rows.
 */
import { describe, expect, it } from 'vitest';
import { outcome } from '../../testing/fresh_stand_in';
import { quiet, type Phone } from '../../testing/phones';
import { conversations } from './conversations';
import { messagingOf as m, paired, rows, send, texts } from './testing/two_phones';

describe('sending refusals and failures', () => {
  it('refuses a text past the bound and stores nothing', async () => {
    const { ben, b } = await paired();
    await expect(outcome(send(ben, b, 'x'.repeat(32 * 1024 + 1)))).resolves.toBe('tooLarge');
    // The bound counts UTF-8 bytes, not characters: 'é' takes two, so 16385 of them make 32770
    // bytes, past 32768 although the string is only about half as long as the one above.
    await expect(outcome(send(ben, b, 'é'.repeat(16 * 1024 + 1)))).resolves.toBe('tooLarge');
    await expect(outcome(send(ben, 'cv-none', 'hello'))).resolves.toBe('notFound');
    expect(await rows(ben, b)).toEqual([]);
  });

  it('fails a row the relay refuses for good, and a resend replaces it', async () => {
    const { ana, ben, b } = await paired();
    // Wiping the peer first is what makes the relay refuse the message for good.
    await ana.s.identity.panicWipe(ana.handle);
    const id = await send(ben, b, 'to a wiped phone');
    await quiet(ana, ben);
    expect(await rows(ben, b)).toMatchObject([
      { id, state: 'failed', failReason: 'refused', canRetry: true },
    ]);
    const again = await m(ben).resendFailed(ben.handle, id);
    await quiet(ana, ben);
    // The resend gets a new id and the failed row is gone, so an id held from before no longer
    // names a row. It fails again because the peer is still wiped.
    expect(again).not.toBe(id);
    expect(await rows(ben, b)).toMatchObject([{ id: again, state: 'failed', failReason: 'refused' }]);
    await expect(outcome(m(ben).resendFailed(ben.handle, 'not-a-row'))).resolves.toBe('notFound');
  });

  it('retires the draft a send carried only while that draft is still the stored one', async () => {
    const { ben, b } = await paired();
    const stamp = (await ben.s.drafts.setDraft(ben.handle, b, 'hello'))!;
    await m(ben).sendText(ben.handle, b, 'hello', null, { text: 'hello', stamp });
    await expect(ben.s.drafts.conversationDraft(ben.handle, b)).resolves.toBeNull();

    // This stamp goes stale with the next `setDraft`, so the send below names a draft that is no
    // longer the stored one and must leave the newer text alone.
    const old = (await ben.s.drafts.setDraft(ben.handle, b, 'half'))!;
    await ben.s.drafts.setDraft(ben.handle, b, 'half a thought, typed on');
    await m(ben).sendText(ben.handle, b, 'half', null, { text: 'half', stamp: old });
    await expect(ben.s.drafts.conversationDraft(ben.handle, b)).resolves.toMatchObject({
      text: 'half a thought, typed on',
    });
  });
});

describe('restored rows', () => {
  /** An own row that came from a backup, as a restore leaves it, with its as-of state. */
  async function seedRestored(phone: Phone, conversation: string, asOf: 'notSent' | 'delivered') {
    // Seeds the row straight into the store, bypassing the send path, so nothing is queued for the
    // peer.
    const domain = phone.core.domain(conversations);
    const id = `restored-${asOf}`;
    await domain.call(async () => {
      const at = await domain.store.requireConversation(conversation);
      await domain.store.appendRows(
        at,
        [
          {
            id,
            outgoing: true,
            sentAtMs: domain.nowMs(),
            replyTo: null,
            content: { kind: 'text', text: `from the backup ${asOf}` },
            state: 'restored',
            failReason: null,
            edited: false,
            myReaction: null,
            peerReaction: null,
            expiresAtMs: null,
            sendDeadlineMs: null,
          },
        ],
        domain.nowMs(),
      );
      // The row only says 'restored'; how far it had got is kept apart under the same id, and that
      // decides whether it can be sent again.
      await domain.store.putRestored({ id, source: 'backup', asOf });
    });
    return id;
  }

  it('sends a row not sent as of its backup again, once, and the peer gets it', async () => {
    const { ana, ben, a, b } = await paired();
    const notSent = await seedRestored(ana, a, 'notSent');
    const delivered = await seedRestored(ana, a, 'delivered');
    expect(await rows(ana, a)).toMatchObject([
      { id: notSent, attribution: 'restored', restoredSource: 'backup', asOf: 'notSent', canSendAgain: true },
      { id: delivered, asOf: 'delivered', canSendAgain: false },
    ]);
    // A delivered row is turned down with null, not an error; an unknown id, at the end, is an
    // error.
    await expect(m(ana).sendAgain(ana.handle, delivered)).resolves.toBeNull();
    const again = await m(ana).sendAgain(ana.handle, notSent);
    expect(again).not.toBeNull();
    await quiet(ana, ben);
    // Exactly one text arrives: the delivered row was not sent a second time.
    expect(await texts(ben, b)).toEqual(['from the backup notSent']);
    expect((await rows(ana, a)).find((r) => r.id === notSent)).toMatchObject({
      asOf: 'sentAgain',
      canSendAgain: false,
    });
    // The first resend moved the row to 'sentAgain', so a repeated call sends nothing and the peer
    // gets no duplicate.
    await expect(m(ana).sendAgain(ana.handle, notSent)).resolves.toBeNull();
    await expect(outcome(m(ana).sendAgain(ana.handle, 'nope'))).resolves.toBe('notFound');
  });
});
