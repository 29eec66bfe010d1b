/*
 * Drives simulated phones through two flows: healing a forked chat and working off the reconnect
 * queue. Starting states are planted through the core domains, `chatRepairs` for forks and
 * `repairs` for queue entries, while the user's actions go through the `phone.s` services. Results
 * are read back from chat health, the pending list, the queue overview and the recorded events.
 * Where the peer has to answer, a test awaits `quiet` on both phones before it checks the outcome.
 */
import { describe, expect, it } from 'vitest';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { chatRepairs } from '../messaging/chat_repairs';
import { repairs } from './repairs';

/**
 * An id missing from the list throws here, so a vanished chat fails the test instead of passing as
 * healthy.
 */
const healthOf = async (phone: Phone, id: string) =>
  (await phone.s.messaging.listConversations(phone.handle)).find((c) => c.id === id)!.health;
const overviewOf = (phone: Phone) => phone.s.onboarding.reconnectOverview(phone.handle);

/**
 * Each phone has its own id for the shared chat: use `anaChat` only with `ana` and `benChat` only
 * with `ben`.
 */
async function pairedPhones() {
  const w = phoneWorld();
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const paired = await pair(ana, ben);
  return { w, ana, ben, anaChat: paired.inviterConversation, benChat: paired.acceptorConversation };
}

describe('repairing a forked chat', () => {
  it('clears the fork on both sides once the peer answers, and tells the app', async () => {
    const { ana, ben, anaChat, benChat } = await pairedPhones();
    // Both sides are forked by hand, so the cleared flags at the end show a change on each phone.
    await ana.core.domain(chatRepairs).setForked(anaChat, true);
    await ben.core.domain(chatRepairs).setForked(benChat, true);
    expect(await healthOf(ana, anaChat)).toMatchObject({ forked: true, banner: 'forked' });

    const started = await ana.s.onboarding.healForkedConversation(ana.handle, anaChat);
    if (started.kind !== 'started') throw new Error('not started');
    // Must be read before `quiet`: the same list is expected to be empty once the peer has
    // answered.
    expect(await ana.s.onboarding.listPendingOnboarding(ana.handle)).toMatchObject([
      { commitment: started.commitment, heal: true, healConversation: anaChat },
    ]);
    await quiet(ana, ben);

    expect([await healthOf(ana, anaChat), await healthOf(ben, benChat)]).toMatchObject([
      { forked: false, banner: null },
      { forked: false, banner: null },
    ]);
    expect(await ana.s.onboarding.listPendingOnboarding(ana.handle)).toEqual([]);
    // `healed` carries the commitment returned at the start, which ties the event to that attempt.
    expect(ana.onboardEvents).toContainEqual({
      kind: 'forkHealed',
      conversation: anaChat,
      healed: started.commitment,
    });
    expect(ben.appEvents).toContainEqual({
      kind: 'membership',
      conversation: benChat,
      quarantinedAdditions: 0,
    });
  });

  // `own` stands for the chat id, which exists only after pairing inside the test. The second row
  // forks the real chat but asks about `cv-none`, so the answer concerns the unknown id.
  it.each([
    ['a sound chat is not forked', { forked: false, blocked: false, chat: 'own' }, 'notForked'],
    ['an unknown chat is not direct', { forked: true, blocked: false, chat: 'cv-none' }, 'notDirect'],
    [
      "a blocked person's forked chat is revoked",
      { forked: true, blocked: true, chat: 'own' },
      'contactRevoked',
    ],
  ] as const)('refuses: %s', async (_, { forked, blocked, chat }, reason) => {
    const { ana, anaChat } = await pairedPhones();
    if (forked) await ana.core.domain(chatRepairs).setForked(anaChat, true);
    if (blocked) await ana.s.block.blockPerson(ana.handle, { kind: 'conversation', id: anaChat });
    const id = chat === 'own' ? anaChat : chat;
    await expect(ana.s.onboarding.healForkedConversation(ana.handle, id)).resolves.toEqual({
      kind: 'rejected',
      reason,
    });
    expect(await ana.s.onboarding.listPendingOnboarding(ana.handle)).toEqual([]);
  });

  it('ends a failed attempt with a fork-recovery failure and keeps the fork', async () => {
    const { ana, anaChat } = await pairedPhones();
    await ana.core.domain(chatRepairs).setForked(anaChat, true);
    const started = await ana.s.onboarding.healForkedConversation(ana.handle, anaChat);
    if (started.kind !== 'started') throw new Error('not started');
    await ana.core.domain(repairs).failHeals('sasReverifyRequired');
    // `at(-1)` requires the failure to be the last onboarding event, not just one among them.
    expect(ana.onboardEvents.at(-1)).toMatchObject({
      kind: 'attemptFailed',
      commitment: started.commitment,
      reason: 'sasReverifyRequired',
      forkRecovery: true,
    });
    expect(await ana.s.onboarding.listPendingOnboarding(ana.handle)).toEqual([]);
    // The flag has to survive, since a chat without it is refused as `notForked`.
    expect(await healthOf(ana, anaChat)).toMatchObject({ forked: true });
  });
});

describe('the reconnect queue', () => {
  it('pauses new starts, finishes a working chat once the peer answers, and discards the rest', async () => {
    const { ana, ben, anaChat } = await pairedPhones();
    const other = 'cv-unlisted';
    // Going offline first holds the working entry in place while the pause is checked; it finishes
    // after the link returns.
    await ana.s.network.notifyLinkState(ana.handle, 'offline');
    await ana.core.domain(repairs).seed([
      { conversation: anaChat, state: 'working' },
      { conversation: other, state: 'queued' },
    ]);
    // Pausing turns `queued` into `paused` but leaves `working` as it is.
    await ana.s.onboarding.setReconnectPaused(ana.handle, true);
    expect(await overviewOf(ana)).toMatchObject({
      paused: true,
      chats: [
        { conversation: anaChat, state: 'working' },
        { conversation: other, state: 'paused' },
      ],
    });

    await ana.s.network.notifyLinkState(ana.handle, 'online');
    await overviewOf(ana);
    await quiet(ana, ben);
    expect((await overviewOf(ana)).chats).toEqual([{ conversation: other, state: 'paused' }]);

    await ana.s.onboarding.discardReconnects(ana.handle);
    // Discarding empties the queue without lifting the pause.
    expect(await overviewOf(ana)).toMatchObject({ paused: true, chats: [] });
    // Only the discarded chat is listed, because `anaChat` had already finished.
    expect((await ana.core.domain(chatRepairs).state()).needsSetup).toEqual([other]);
  });

  it('marks a discarded chat as needing setting up and drops what it had not sent', async () => {
    const { ana, anaChat } = await pairedPhones();
    await ana.s.network.notifyLinkState(ana.handle, 'offline');
    // Sent while offline, so the text is still unsent when the chat is discarded.
    await ana.s.messaging.sendText(ana.handle, anaChat, 'not yet', null, null);
    await ana.s.onboarding.setReconnectPaused(ana.handle, true);
    await ana.core.domain(repairs).seed([{ conversation: anaChat, state: 'queued' }]);
    await ana.s.onboarding.discardReconnects(ana.handle);
    expect(await healthOf(ana, anaChat)).toMatchObject({ needsRepair: true, banner: 'needsRepair' });
    expect(await ana.s.messaging.listMessagesHead(ana.handle, anaChat)).toEqual([]);
  });
});
