/*
 * Drives edits, reactions, deletions and read-side checks through two paired phones, then compares
 * what each side lists. A change is stored on the phone that makes it and queued for the other, so
 * `quiet` has to run before the other side is read. One flow builds on the same few rows from step
 * to step, which makes its order matter. The reaction cases also put a bad reaction straight into
 * the outgoing queue, to show that the receiver judges it for itself.
 */
import { describe, expect, it } from 'vitest';
import { peerPlane } from '../../peers/peer_plane';
import { outcome } from '../../testing/fresh_stand_in';
import { quiet } from '../../testing/phones';
import { conversations } from './conversations';
import { messagingOf as m, paired, rows, send, texts } from './testing/two_phones';

describe('changes to rows between two phones', () => {
  it('carries edits, reactions and deletions for everyone to the other side, and deletes for one side only', async () => {
    const { ana, ben, a, b } = await paired();
    const typo = await send(ben, b, 'tpyo');
    const kept = await send(ben, b, 'kept');
    await quiet(ana, ben);
    await m(ben).edit(ben.handle, typo, 'typo');
    // The row exists on Ana's phone but is not outgoing there, and `edit` answers that exactly as
    // it answers an unknown id.
    await expect(outcome(m(ana).edit(ana.handle, typo, 'not yours'))).resolves.toBe('notFound');
    await m(ana).react(ana.handle, kept, '👍');
    await m(ben).react(ben.handle, kept, '👍');
    await quiet(ana, ben);
    // Both sides chose the same emoji, so the two reactions merge into one entry with count 2
    // instead of two entries.
    expect(await rows(ana, a)).toMatchObject([
      { content: { text: 'typo' }, edited: true },
      { reactions: [{ emoji: '👍', mine: true, count: 2 }] },
    ]);
    await m(ana).react(ana.handle, kept, null);
    await m(ben).react(ben.handle, kept, '🎉');
    await quiet(ana, ben);
    expect((await rows(ana, a))[1]!.reactions).toEqual([{ emoji: '🎉', mine: false, count: 1 }]);
    expect((await rows(ben, b))[1]!.reactions).toEqual([{ emoji: '🎉', mine: true, count: 1 }]);

    // Here the lookup does find the row, so the refusal is `rejected` and not `notFound`: the row
    // came from Ben and is not Ana's to withdraw.
    await expect(outcome(m(ana).deleteMessage(ana.handle, kept, 'forEveryone'))).resolves.toBe('rejected');
    await expect(m(ben).deleteMessage(ben.handle, typo, 'forEveryone')).resolves.toBeNull();
    await quiet(ana, ben);
    for (const [phone, conversation] of [
      [ana, a],
      [ben, b],
    ] as const)
      expect(await texts(phone, conversation)).toEqual(['tombstone', 'kept']);
    // An incoming row never had a send to cancel. It leaves Ana's list only, and Ben still shows
    // it below.
    await expect(m(ana).deleteMessage(ana.handle, kept, 'forMe')).resolves.toBe('notPending');
    expect(await texts(ana, a)).toEqual(['tombstone']);
    expect(await texts(ben, b)).toEqual(['tombstone', 'kept']);

    // While the link is down a sent row stays queued, which is what lets the deletion cancel it
    // and answer `stopped`.
    await ben.s.network.notifyLinkState(ben.handle, 'offline');
    const stopped = await send(ben, b, 'never mind');
    await expect(m(ben).deleteMessage(ben.handle, stopped, 'forMe')).resolves.toBe('stopped');
    const sent = await send(ben, b, 'gone already');
    await ben.s.network.notifyLinkState(ben.handle, 'online');
    await m(ben).listConversations(ben.handle);
    await quiet(ana, ben);
    expect((await rows(ben, b)).find((r) => r.id === sent)!.state).toBe('delivered');
    await expect(m(ben).deleteMessage(ben.handle, sent, 'forMe')).resolves.toBe('notPending');
    // The stopped text never arrived, while the delivered one stays with Ana although Ben removed
    // his own copy.
    expect(await texts(ana, a)).toEqual(['tombstone', 'gone already']);
  });

  const noReactions = [
    ['a line of text', 'Ana owes Ben 500 ZEC'],
    ['two emoji', '👍👍'],
    ['an emoji with text after it', '👍 yes'],
    ['an empty text', ''],
  ] as const;

  it.each(noReactions)('takes %s as a reaction from neither side', async (_, reaction) => {
    const { ana, ben, a, b } = await paired();
    const id = await send(ana, a, 'see you at eight');
    await quiet(ana, ben);
    await expect(outcome(m(ana).react(ana.handle, id, reaction))).resolves.toBe('rejected');
    // What a changed build of Ben's core would send.
    const chats = ben.core.domain(conversations);
    const [toAna] = await ben.s.contacts.listContacts(ben.handle);
    // Enqueuing the operation directly skips the check in `react`, so the refusal counted below
    // can only come from Ana's side.
    await chats.call(() =>
      ben.core.domain(peerPlane).enqueue(toAna!.id, chats.operations.react, { id, reaction }),
    );
    await quiet(ana, ben);
    expect((await rows(ana, a))[0]!.reactions).toEqual([]);
    expect(ana.core.domain(peerPlane).dropCounts().refused).toBe(1);
    expect((await rows(ben, b))[0]!.reactions).toEqual([]);
  });

  it('takes any one emoji, a family or a flag among them, as a reaction', async () => {
    const { ana, ben, a } = await paired();
    const id = await send(ana, a, 'see you at eight');
    await quiet(ana, ben);
    // A family is several code points joined together and a flag is two, yet each counts as one
    // emoji. Each new reaction replaces the last, so the count stays 1.
    for (const emoji of ['🎉', '👨‍👩‍👧', '🇩🇪', '❤']) {
      await m(ben).react(ben.handle, id, emoji);
      await quiet(ana, ben);
      expect((await rows(ana, a))[0]!.reactions).toEqual([{ emoji, mine: false, count: 1 }]);
    }
  });
});
