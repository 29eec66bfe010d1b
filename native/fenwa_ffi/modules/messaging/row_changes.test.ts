import { describe, expect, it } from 'vitest';
import { outcome } from '../../testing/fresh_stand_in';
import { quiet } from '../../testing/phones';
import { messagingOf as m, paired, rows, send, texts } from './testing/two_phones';

describe('changes to rows between two phones', () => {
  it('carries edits, reactions and deletions for everyone to the other side, and deletes for one side only', async () => {
    const { ana, ben, a, b } = await paired();
    const typo = await send(ben, b, 'tpyo');
    const kept = await send(ben, b, 'kept');
    await quiet(ana, ben);
    await m(ben).edit(ben.handle, typo, 'typo');
    await expect(outcome(m(ana).edit(ana.handle, typo, 'not yours'))).resolves.toBe('notFound');
    await m(ana).react(ana.handle, kept, '👍');
    await m(ben).react(ben.handle, kept, '👍');
    await quiet(ana, ben);
    expect(await rows(ana, a)).toMatchObject([
      { content: { text: 'typo' }, edited: true },
      { reactions: [{ emoji: '👍', mine: true, count: 2 }] },
    ]);
    await m(ana).react(ana.handle, kept, null);
    await m(ben).react(ben.handle, kept, '🎉');
    await quiet(ana, ben);
    expect((await rows(ana, a))[1]!.reactions).toEqual([{ emoji: '🎉', mine: false, count: 1 }]);
    expect((await rows(ben, b))[1]!.reactions).toEqual([{ emoji: '🎉', mine: true, count: 1 }]);

    await expect(outcome(m(ana).deleteMessage(ana.handle, kept, 'forEveryone'))).resolves.toBe('rejected');
    await expect(m(ben).deleteMessage(ben.handle, typo, 'forEveryone')).resolves.toBeNull();
    await quiet(ana, ben);
    for (const [phone, conversation] of [
      [ana, a],
      [ben, b],
    ] as const)
      expect(await texts(phone, conversation)).toEqual(['tombstone', 'kept']);
    await expect(m(ana).deleteMessage(ana.handle, kept, 'forMe')).resolves.toBe('notPending');
    expect(await texts(ana, a)).toEqual(['tombstone']);
    expect(await texts(ben, b)).toEqual(['tombstone', 'kept']);

    await ben.s.network.notifyLinkState(ben.handle, 'offline');
    const stopped = await send(ben, b, 'never mind');
    await expect(m(ben).deleteMessage(ben.handle, stopped, 'forMe')).resolves.toBe('stopped');
    const sent = await send(ben, b, 'gone already');
    await ben.s.network.notifyLinkState(ben.handle, 'online');
    await m(ben).listConversations(ben.handle);
    await quiet(ana, ben);
    expect((await rows(ben, b)).find((r) => r.id === sent)!.state).toBe('delivered');
    await expect(m(ben).deleteMessage(ben.handle, sent, 'forMe')).resolves.toBe('notPending');
    expect(await texts(ana, a)).toEqual(['tombstone', 'gone already']);
  });
});
