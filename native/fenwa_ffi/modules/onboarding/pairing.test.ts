/*
 * Drives invites, pairings, restores and cancels between simulated phones that share one world and
 * one clock. A test makes bridge calls, awaits `quiet` for the work that follows them, then
 * compares lists and recorded events. Time passes when a test adds to `w.clock.ms`, so expiry can
 * be checked to the millisecond. A restarted phone comes back locked with a new handle, which is
 * how the tests stage an absent peer.
 */
import { describe, expect, it } from 'vitest';
import { freshStandIn, outcome } from '../../testing/fresh_stand_in';
import { defaultStartMs, privatePath } from '../network/private_path';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { inviteLinkOf, readInviteLink, type InvitePayload } from './invite_link';

/**
 * Expiry tests move the clock and then ask for this list; the expired attempt is gone from the
 * answer and its event has been raised by then.
 */
const pendingOf = (phone: Phone) => phone.s.onboarding.listPendingOnboarding(phone.handle);
const outcomesOf = (phone: Phone) => phone.s.onboarding.listRecentOutcomes(phone.handle);
const conversationsOf = (phone: Phone) => phone.s.messaging.listConversations(phone.handle);

describe('pairing two phones', () => {
  it('runs invite and accept with the events in order on both sides, and equal codes', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');

    // Going offline first holds the invite in `created`, a state that would otherwise pass before
    // the test could look.
    await ana.s.network.notifyLinkState(ana.handle, 'offline');
    const bundle = await ana.s.onboarding.createInvite(ana.handle, 'Ben from work');
    // Creation does not wait for the relay, so there is no link to hand out yet. It is fetched
    // later by commitment.
    expect(bundle.link).toBeNull();
    await quiet(ana);
    expect(await pendingOf(ana)).toMatchObject([
      { role: 'inviter', state: 'created', label: 'Ben from work' },
    ]);
    // Null rather than a refusal: the invite exists but is not live.
    await expect(ana.s.onboarding.inviteLink(ana.handle, bundle.commitment)).resolves.toBeNull();
    await ana.s.network.notifyLinkState(ana.handle, 'online');
    await pendingOf(ana);
    await quiet(ana);
    const [live] = await pendingOf(ana);
    // The link works for seven days and the invite can be joined for one day more, both counted
    // from its creation.
    expect(live).toMatchObject({
      commitment: bundle.commitment,
      state: 'live',
      linkExpiresAtMs: BigInt(w.clock.ms + 7 * 86_400_000),
      joinableUntilMs: BigInt(w.clock.ms + 8 * 86_400_000),
      sent: true,
    });
    // Six characters because the tag is drawn from six bytes of the secret, one for each. A byte
    // of 200 gives 200 % 31 = 14, the letter R. The alphabet leaves out I, L, O, 0 and 1, so this
    // pattern is wider than it.
    expect(live!.linkTag).toMatch(/^[A-Z0-9]{6}$/);
    const link = await ana.s.onboarding.inviteLink(ana.handle, bundle.commitment);
    // The loopback origin stands in where no page supplies one. The payload travels in the
    // fragment, in base64url without padding.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1\/i#[A-Za-z0-9_-]+$/);
    // The label stays with the inviter; the payload has no field for it.
    expect(link).not.toContain('Ben');

    // The two nulls are the seal and the transport. Without a seal the accept uses the open
    // identity, so the origin is `existing`.
    const accepted = await ben.s.onboarding.acceptInvite(ben.handle, link!, null, null);
    expect(accepted.origin).toBe('existing');
    // The relay has already taken Ben's hello, so his attempt counts as sent at the present time.
    // It still waits for Ana's answer.
    expect(await pendingOf(ben)).toMatchObject([
      { role: 'acceptor', chat: accepted.conversation, sent: true, sentAtMs: BigInt(w.clock.ms) },
    ]);
    await quiet(ana, ben);

    const anaContact = ana.onboardEvents.find((e) => e.kind === 'contactEstablished');
    const benContact = ben.onboardEvents.find((e) => e.kind === 'contactEstablished');
    // Narrows both events to the kind that carries `contact` and `peer`, and fails the test if
    // either is absent.
    if (anaContact?.kind !== 'contactEstablished' || benContact?.kind !== 'contactEstablished')
      throw new Error();
    const anaSas = await ana.s.onboarding.safetyNumberForContact(ana.handle, anaContact.contact);
    const benSas = await ben.s.onboarding.safetyNumberForContact(ben.handle, benContact.contact);
    // One group of five digits and eleven more make sixty digits. Both phones must show the same
    // ones for a comparison by eye to work.
    expect(anaSas).toMatch(/^\d{5}( \d{5}){11}$/);
    expect(benSas).toBe(anaSas);
    // Each side names the other, so two equal values would mean that a phone had recorded itself.
    expect(anaContact.peer).not.toBe(benContact.peer);

    const [anaChat] = await conversationsOf(ana);
    const [benChat] = await conversationsOf(ben);
    // Ben's commitment comes from his first event, and the expected list then requires the later
    // ones to carry the same.
    const { commitment: benCommitment } = ben.onboardEvents[0] as { commitment: string };
    const joined = (commitment: string, role: 'inviter' | 'acceptor') => ({
      kind: 'progress',
      commitment,
      role,
      state: 'joined',
      pendingMs: 0n,
    });
    // The whole list is compared, so a missing, extra or reordered event fails. The safety number
    // precedes the contact, and `attemptEnded` closes the run.
    expect(ana.onboardEvents).toEqual([
      { kind: 'progress', commitment: bundle.commitment, role: 'inviter', state: 'live', pendingMs: 0n },
      joined(bundle.commitment, 'inviter'),
      {
        kind: 'sasReady',
        conversation: anaChat!.id,
        peer: anaContact.peer,
        sas: anaSas,
        commitment: bundle.commitment,
        role: 'inviter',
      },
      {
        kind: 'contactEstablished',
        conversation: anaChat!.id,
        contact: anaContact.contact,
        peer: anaContact.peer,
      },
      { kind: 'inviteBound', conversation: anaChat!.id, contact: anaContact.contact, label: 'Ben from work' },
      { kind: 'attemptEnded', commitment: bundle.commitment, role: 'inviter', ending: 'completed' },
    ]);
    // Ben's list has no `live` step, which belongs to an inviter, and no `inviteBound`, since he
    // gave no label.
    expect(ben.onboardEvents).toEqual([
      joined(benCommitment, 'acceptor'),
      {
        kind: 'sasReady',
        conversation: accepted.conversation,
        peer: benContact.peer,
        sas: benSas,
        commitment: benCommitment,
        role: 'acceptor',
      },
      {
        kind: 'contactEstablished',
        conversation: accepted.conversation,
        contact: benContact.contact,
        peer: benContact.peer,
      },
      { kind: 'attemptEnded', commitment: benCommitment, role: 'acceptor', ending: 'completed' },
    ]);
    expect(ana.appEvents).toEqual([{ kind: 'joined', conversation: anaChat!.id }]);
    expect(ben.appEvents).toEqual([{ kind: 'joined', conversation: accepted.conversation }]);

    // Ana's chat takes its name from the label on her invite.
    expect(anaChat).toMatchObject({ name: 'Ben from work', kind: 'direct', deleteClass: 'liveDirect' });
    // Ben was told no name for Ana, so his chat shows her fingerprint instead.
    expect(benChat).toMatchObject({
      id: accepted.conversation,
      name: await ana.s.identity.ownIdentityFingerprint(ana.handle),
    });
    const code = await ana.s.messaging.conversationCode(ana.handle, anaChat!.id);
    // Epoch 1 and equal digits on both phones show that they stand in the same session.
    expect(code).toMatchObject({ kind: 'ready', epoch: 1n });
    expect((code as { digits: string }).digits).toMatch(/^\d{4} \d{4}$/);
    await expect(ben.s.messaging.conversationCode(ben.handle, accepted.conversation)).resolves.toEqual(code);
    for (const phone of [ana, ben]) {
      // A completed pairing leaves the pending list and adds nothing to the recent outcomes,
      // unlike a cancelled or expired one.
      expect(await pendingOf(phone)).toEqual([]);
      expect(await outcomesOf(phone)).toEqual([]);
    }
  });

  it('lets the inviter complete at its next unlock, its events waiting for its stream', async () => {
    const w = phoneWorld();
    // Reassigned below because a restart answers a new phone with its own handle.
    let ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { commitment } = await ana.s.onboarding.createInvite(ana.handle, null);
    await quiet(ana);
    // Fetched before the restart, since a locked core refuses `inviteLink`.
    const link = (await ana.s.onboarding.inviteLink(ana.handle, commitment))!;
    ana = await w.restart(ana);

    const { conversation } = await ben.s.onboarding.acceptInvite(ben.handle, link, null, null);
    await quiet(ana, ben);
    // Ana is locked and cannot answer the hello, so Ben has a chat but no session to take a code
    // from.
    await expect(ben.s.messaging.conversationCode(ben.handle, conversation)).resolves.toEqual({
      kind: 'unavailable',
    });
    const [waiting] = await conversationsOf(ben);
    // A chat still waiting for its inviter falls in another delete class than the `liveDirect` of
    // a finished pairing.
    expect(waiting!.deleteClass).toBe('otherDirect');

    await w.unlock(ana);
    await quiet(ana, ben);
    // One progress event here against two in the first test, because the invite went live before
    // the restart. Events raised during the unlock wait in the hub until a stream attaches.
    expect(ana.onboardEvents.map((e) => e.kind)).toEqual([
      'progress',
      'sasReady',
      'contactEstablished',
      'inviteBound',
      'attemptEnded',
    ]);
    expect(ben.onboardEvents.map((e) => e.kind)).toEqual([
      'progress',
      'sasReady',
      'contactEstablished',
      'attemptEnded',
    ]);
    // The chat that had no code now has one under the same id, so the pairing completed in place.
    await expect(ben.s.messaging.conversationCode(ben.handle, conversation)).resolves.toMatchObject({
      kind: 'ready',
    });
  });

  it('absorbs the new chat into the old one when two contacts pair again', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const first = await pair(ana, ben, 'Ben');
    // Sent before the second pairing so that the history of the old chat can be checked after it.
    await ben.s.messaging.sendText(ben.handle, first.acceptorConversation, 'before', null, null);
    await quiet(ana, ben);

    const again = await pair(ana, ben, 'Ben again');
    // Ana's side recognises the contact and keeps its chat; the new one exists on Ben's side
    // alone, as accepting made it.
    expect(again.inviterConversation).toBe(first.inviterConversation);
    // The event names the surviving chat first and the one folded into it second, so a screen
    // showing the second knows where to go.
    expect(ben.onboardEvents.at(-1)).toEqual({
      kind: 'conversationAbsorbed',
      conversation: first.acceptorConversation,
      absorbed: again.acceptorConversation,
    });
    expect((await conversationsOf(ben)).map((c) => c.id)).toEqual([first.acceptorConversation]);
    // The second label, "Ben again", does not rename the chat that is already there.
    expect((await conversationsOf(ana)).map((c) => c.name)).toEqual(['Ben']);
    await ben.s.messaging.sendText(ben.handle, first.acceptorConversation, 'after', null, null);
    await quiet(ana, ben);
    const rows = await ana.s.messaging.listMessagesHead(ana.handle, first.inviterConversation);
    // Newest first. Messages from before and after the second pairing stand in one history.
    expect(rows.map((r) => (r.content as { text: string }).text)).toEqual(['after', 'before']);
    // Moving to the new session must not look like a gap in the old one.
    expect((await conversationsOf(ana))[0]!.lostMessages).toBe(false);
  });

  it('completes a first pairing whose welcome comes after a second was accepted, then absorbs the second', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { commitment } = await ana.s.onboarding.createInvite(ana.handle, 'Ben');
    await quiet(ana);
    const first = await ben.s.onboarding.acceptInvite(
      ben.handle,
      (await ana.s.onboarding.inviteLink(ana.handle, commitment))!,
      null,
      null,
    );
    // Ana's welcome waits in Ben's mailbox while he is offline; he accepts her next invite first.
    await ben.s.network.notifyLinkState(ben.handle, 'offline');
    // Ana answers Ben's first hello here while he cannot receive the answer.
    await quiet(ana, ben);
    const again = await ana.s.onboarding.createInvite(ana.handle, 'Ben again');
    await quiet(ana);
    await ben.s.network.notifyLinkState(ben.handle, 'online');
    // A minute passes, so the two acceptances carry different times.
    w.clock.ms += 60_000;
    const second = await ben.s.onboarding.acceptInvite(
      ben.handle,
      (await ana.s.onboarding.inviteLink(ana.handle, again.commitment))!,
      null,
      null,
    );
    await quiet(ana, ben);

    // The earlier chat survives although the second invite was accepted before the first pairing
    // finished.
    expect(ben.onboardEvents.filter((e) => e.kind === 'conversationAbsorbed')).toEqual([
      { kind: 'conversationAbsorbed', conversation: first.conversation, absorbed: second.conversation },
    ]);
    expect((await conversationsOf(ben)).map((c) => c.id)).toEqual([first.conversation]);
    expect(await pendingOf(ben)).toEqual([]);
    const [anaChat] = await conversationsOf(ana);
    await ben.s.messaging.sendText(ben.handle, first.conversation, 'after both', null, null);
    await quiet(ana, ben);
    // A second apart, so the reply has a later time than the message before it.
    w.clock.ms += 1_000;
    await ana.s.messaging.sendText(ana.handle, anaChat!.id, 'heard', null, null);
    await quiet(ana, ben);
    const texts = async (phone: Phone, chat: string) =>
      (await phone.s.messaging.listMessagesHead(phone.handle, chat)).map(
        (r) => (r.content as { text: string }).text,
      );
    // Both directions are tried, since each phone must have settled on a session the other can
    // read.
    expect(await texts(ana, anaChat!.id)).toEqual(['heard', 'after both']);
    expect(await texts(ben, first.conversation)).toEqual(['heard', 'after both']);
  });

  it('gives a restored identity the same keys, so contacts see the same fingerprint and safety number', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterContact } = await pair(ana, ben, 'Ben');
    const words = await ben.s.identity.revealRecoveryWords(ben.handle, ben.s.seal(ben.passphrase));
    // Taken before the restore, to be compared with the number the restored phone produces.
    const number = await ana.s.onboarding.safetyNumberForContact(ana.handle, inviterContact);

    const restored = await w.open('ben-restored');
    await restored.s.onboarding.restore(
      restored.handle,
      words.join(' '),
      restored.s.seal('new passphrase'),
      null,
    );
    // Listening starts after the restore because attaching to the event stream asks the vault for
    // the account keys, and a phone without an identity has none.
    w.listen(restored);
    await expect(restored.s.identity.ownIdentityFingerprint(restored.handle)).resolves.toBe(
      await ben.s.identity.ownIdentityFingerprint(ben.handle),
    );
    const again = await pair(ana, restored, 'Ben');
    await expect(ana.s.onboarding.safetyNumberForContact(ana.handle, again.inviterContact)).resolves.toBe(
      number,
    );
    // Ana finds her existing contact from the same keys, so the restored phone does not appear as
    // a second person.
    expect(again.inviterContact).toBe(inviterContact);
  });

  // The first row keeps the right count, 23 real words and one foreign. The second drops a word
  // and leaves 23. The third has 24 known words that fail together.
  it.each<[string, (words: readonly string[]) => string, string]>([
    ['a word outside the list', (words) => [...words.slice(0, 23), 'fenwa'].join(' '), 'rejected'],
    ['a word short', (words) => words.slice(1).join(' '), 'rejected'],
    // Twenty-four zero words: the last one should have been "art".
    ['words whose checksum fails', () => Array(24).fill('abandon').join(' '), 'rejected'],
  ])('refuses to restore from %s and makes no identity', async (_, phraseOf, refusal) => {
    const w = phoneWorld();
    const ben = await w.phone('ben');
    const words = await ben.s.identity.revealRecoveryWords(ben.handle, ben.s.seal(ben.passphrase));
    const restored = await w.open('ben-restored');
    const attempt = restored.s.onboarding.restore(
      restored.handle,
      phraseOf(words),
      restored.s.seal('new passphrase'),
      null,
    );
    await expect(outcome(attempt)).resolves.toBe(refusal);
    // A refusal must come before anything is stored, or the user could not try again with the
    // right words.
    await expect(restored.s.identity.identityStatus(restored.handle)).resolves.toBe('unprovisioned');
  });

  it('answers the honest empties and records a verification', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterContact, inviterConversation } = await pair(ana, ben, 'Ben');
    const o = ana.s.onboarding;
    await o.markContactVerified(ana.handle, inviterContact, true);
    // The verification is recorded on the contact and shows up in the chat list as trust.
    expect((await conversationsOf(ana))[0]!.trust).toBe('verified');
    // An unknown contact is reported instead of being passed over in silence.
    await expect(outcome(o.markContactVerified(ana.handle, 'ct-nobody', true))).resolves.toBe('notFound');
    await expect(o.listPendingGroupAdds(ana.handle)).resolves.toEqual([]);
    await expect(o.listEndedInviteChats(ana.handle)).resolves.toEqual([]);
    await o.setReconnectPaused(ana.handle, true);
    // The pause is kept even with nothing to reconnect, and the other fields stay empty.
    await expect(o.reconnectOverview(ana.handle)).resolves.toEqual({
      paused: true,
      chats: [],
      heldUntilBuilds: [],
      stoppedForBuild: false,
    });
    // Resolves with no reconnect waiting, so a caller need not look first.
    await o.discardReconnects(ana.handle);
    // A healthy chat between two paired phones is refused as not forked, while the unknown id
    // below is refused as not direct.
    await expect(o.healForkedConversation(ana.handle, inviterConversation)).resolves.toEqual({
      kind: 'rejected',
      reason: 'notForked',
    });
    await expect(o.healForkedConversation(ana.handle, 'cv-none')).resolves.toEqual({
      kind: 'rejected',
      reason: 'notDirect',
    });
    // Takes no handle and answers at once, so a form can use the bound before any identity exists.
    expect(o.inviteLabelMaxChars()).toBe(64);
  });
});

describe('accepting an invite', () => {
  /** Ana's live invite, and Ben, who has not accepted it. */
  async function invited() {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { commitment } = await ana.s.onboarding.createInvite(ana.handle, 'Ben');
    // The wait comes before the link, which stays null until the invite is live.
    await quiet(ana);
    const link = (await ana.s.onboarding.inviteLink(ana.handle, commitment))!;
    return { w, ana, ben, commitment, link };
  }
  // Each way of signing up applies the transport in its own handler, so each is tried.
  it.each(['create', 'restore', 'accept'] as const)(
    'signs up with the private path on (%s) and keeps it as the Network tab setting',
    async (way) => {
      const { w, link } = await invited();
      const fresh = await w.open('fresh');
      const seal = fresh.s.seal('fresh passphrase');
      if (way === 'create') await fresh.s.onboarding.createFresh(fresh.handle, seal, 'tor');
      if (way === 'accept') await fresh.s.onboarding.acceptInvite(fresh.handle, link, seal, 'tor');
      if (way === 'restore') {
        // Restoring needs real words, so another phone is set up to supply them.
        const ben = await w.phone('ben-words');
        const words = await ben.s.identity.revealRecoveryWords(ben.handle, ben.s.seal(ben.passphrase));
        await fresh.s.onboarding.restore(fresh.handle, words.join(' '), seal, 'tor');
      }
      await expect(fresh.s.identity.identityStatus(fresh.handle)).resolves.toBe('unlocked');
      // The path takes this long to start; the snapshot is expected to say `on_` once the time has
      // passed.
      w.clock.ms += defaultStartMs;
      const { circumvention } = await fresh.s.network.networkSnapshot(fresh.handle);
      expect([circumvention.transport, circumvention.state.kind]).toEqual(['tor', 'on_']);
    },
  );

  it.each(['create', 'restore', 'accept'] as const)(
    'makes nothing when the private path asked for at sign-up (%s) cannot be set up',
    async (way) => {
      const { w, link } = await invited();
      const ben = await w.phone('ben-words');
      const words = await ben.s.identity.revealRecoveryWords(ben.handle, ben.s.seal(ben.passphrase));
      const fresh = await w.open('fresh');
      // The next attempt to set up a path will be refused, which the sign-up check is meant to
      // find out before it makes anything.
      fresh.core.domain(privatePath).refuseNext = 'no-path';
      const seal = fresh.s.seal('fresh passphrase');
      const attempt: Promise<unknown> =
        way === 'create'
          ? fresh.s.onboarding.createFresh(fresh.handle, seal, 'tor')
          : way === 'accept'
            ? fresh.s.onboarding.acceptInvite(fresh.handle, link, seal, 'tor')
            : fresh.s.onboarding.restore(fresh.handle, words.join(' '), seal, 'tor');
      await expect(outcome(attempt)).resolves.toBe('internal');
      // Still unprovisioned in each of the three ways, which holds only while the path check runs
      // ahead of the vault and of the accept.
      await expect(fresh.s.identity.identityStatus(fresh.handle)).resolves.toBe('unprovisioned');
    },
  );

  // `outcome` turns a refusal into its code and wraps a success in `answered`, so a test can
  // compare either without catching.
  const accept = (phone: Phone, link: string) =>
    outcome(phone.s.onboarding.acceptInvite(phone.handle, link, null, null));
  // An accept that fails halfway would show up here as a stray chat or attempt.
  const nothingMade = async (phone: Phone) => {
    expect(await conversationsOf(phone)).toEqual([]);
    expect(await pendingOf(phone)).toEqual([]);
  };
  // Decodes a real link, changes its payload and encodes it again under an https origin. Such a
  // link passes the checks on its address, so a refusal comes from the payload.
  const rewritten = (link: string, change: (payload: InvitePayload) => InvitePayload) => {
    const reading = readInviteLink(link);
    if (reading.kind !== 'invite') throw new Error('not an invite');
    return inviteLinkOf(change(reading.payload), 'https://fenwa.example');
  };

  // The first four fail in `readInviteLink`: no URL, http to a host that is not loopback, a path
  // outside /i, and four characters that decode to three bytes where the version needs four.
  // Version 0 is below 1, so it is reported as older instead of malformed. The last row is well
  // formed and refused for the relay it names.
  it.each([
    ['text that is no link', () => 'hello there', 'rejected'],
    [
      'an http link to another host',
      (link: string) => link.replace('127.0.0.1', 'fenwa.example'),
      'rejected',
    ],
    ['a link to another path', (link: string) => link.replace('/i#', '/x#'), 'rejected'],
    ['a fragment that is not a payload', (link: string) => link.replace(/#.*/, '#AAAA'), 'rejected'],
    [
      'an older version',
      (link: string) => rewritten(link, (p) => ({ ...p, version: 0 })),
      'inviteOldVersion',
    ],
    [
      'another relay',
      (link: string) => rewritten(link, (p) => ({ ...p, relay: 'elsewhere' })),
      'inviteServerUnknown',
    ],
  ] as const)('refuses %s and makes nothing', async (_, variant, member) => {
    const { ben, link } = await invited();
    await expect(accept(ben, variant(link))).resolves.toBe(member);
    await nothingMade(ben);
  });

  // The payload goes through unchanged and just the origin differs, so the invite must be known by
  // what it carries and not by where its link points.
  it('takes the same invite as an https link of the site', async () => {
    const { ana, ben, link } = await invited();
    await expect(
      accept(
        ben,
        rewritten(link, (p) => p),
      ),
    ).resolves.toMatchObject({ answered: { origin: 'existing' } });
    await quiet(ana, ben);
    expect(await conversationsOf(ana)).toHaveLength(1);
  });

  it('refuses its own invite, the private path, and a used, expired or withdrawn slot', async () => {
    const { w, ana, ben, commitment, link } = await invited();
    // Ana's own link is well formed and live, so this refusal is about whose invite it is.
    await expect(accept(ana, link)).resolves.toBe('rejected');
    // A transport without a seal is refused by the handler before the link is looked at, so the
    // invite stays usable.
    await expect(outcome(ben.s.onboarding.acceptInvite(ben.handle, link, null, 'tor'))).resolves.toBe(
      'unsupported',
    );
    await expect(ana.s.onboarding.isOwnInvite(ana.handle, link)).resolves.toBe(true);
    await expect(ben.s.onboarding.isOwnInvite(ben.handle, link)).resolves.toBe(false);
    await nothingMade(ben);

    const cara = await w.phone('cara');
    // Cara takes the one use the invite has. Ben's try after her finds no slot.
    await accept(cara, link);
    await expect(accept(ben, link)).resolves.toBe('notFound');
    await nothingMade(ben);

    const { commitment: withdrawn } = await ana.s.onboarding.createInvite(ana.handle, null);
    await quiet(ana);
    const withdrawnLink = (await ana.s.onboarding.inviteLink(ana.handle, withdrawn))!;
    await expect(ana.s.onboarding.cancelOnboarding(ana.handle, withdrawn)).resolves.toBe(true);
    // Withdrawing the invite takes its slot away, so a link already handed out stops working.
    await expect(accept(ben, withdrawnLink)).resolves.toBe('notFound');

    const { commitment: expiring } = await ana.s.onboarding.createInvite(ana.handle, null);
    await quiet(ana);
    const expiringLink = (await ana.s.onboarding.inviteLink(ana.handle, expiring))!;
    // Exactly seven days brings the clock to the expiry time itself, and the link is refused
    // already at that moment.
    w.clock.ms += 7 * 86_400_000;
    await expect(accept(ben, expiringLink)).resolves.toBe('notFound');
    await nothingMade(ben);
    // Two invites of one account go by different commitments, or cancelling one could reach the
    // other.
    expect(commitment).not.toBe(withdrawn);
  });

  it('ends attempts by cancel and by expiry with their outcomes and events, and dismisses an outcome', async () => {
    const { w, ana, commitment } = await invited();
    const { commitment: later } = await ana.s.onboarding.createInvite(ana.handle, null);
    await quiet(ana);
    await ana.s.onboarding.cancelOnboarding(ana.handle, later);
    // The attempt has left the list, so a second cancel answers false and does not throw.
    await expect(ana.s.onboarding.cancelOnboarding(ana.handle, later)).resolves.toBe(false);
    expect(ana.onboardEvents.at(-1)).toEqual({
      kind: 'attemptEnded',
      commitment: later,
      role: 'inviter',
      ending: 'cancelled',
    });

    // Eight days reach the end of the joinable time. The link itself ran out a day earlier.
    w.clock.ms += 8 * 86_400_000;
    expect(await pendingOf(ana)).toEqual([]);
    // Expiry has an event of its own in place of `attemptEnded`, which the cancel above raised.
    expect(ana.onboardEvents.at(-1)).toEqual({
      kind: 'inviteExpired',
      commitment,
      role: 'inviter',
      forkRecovery: false,
    });
    // Five seconds more give the newer outcome an age above zero: 5,000 ms, against eight days and
    // 5,000 ms for the cancelled one.
    w.clock.ms += 5_000;
    // Newest first, the reverse of the stored order.
    expect(await outcomesOf(ana)).toEqual([
      { kind: { kind: 'attempt', commitment, role: 'inviter', outcome: { kind: 'expired' } }, agoMs: 5_000n },
      {
        kind: { kind: 'attempt', commitment: later, role: 'inviter', outcome: { kind: 'cancelled' } },
        agoMs: BigInt(8 * 86_400_000 + 5_000),
      },
    ]);
    // Dismissing goes by commitment and leaves the other outcome listed.
    await expect(ana.s.onboarding.dismissOutcome(ana.handle, later)).resolves.toBe(true);
    expect((await outcomesOf(ana)).map((o) => (o.kind as { commitment: string }).commitment)).toEqual([
      commitment,
    ]);
  });

  it("ends the acceptor's attempt when the inviter never answers, listing its chat as ended", async () => {
    const { w, ana, ben, link } = await invited();
    // Ana stays locked from here on, so nobody answers the hello.
    await w.restart(ana);
    const { conversation } = await ben.s.onboarding.acceptInvite(ben.handle, link, null, null);
    // Kept now, because the attempt leaves the pending list before its commitment is needed again.
    const [attempt] = await pendingOf(ben);
    w.clock.ms += 8 * 86_400_000;
    // The chat was made when Ben accepted, and this list tells the app that its pairing will not
    // come.
    await expect(ben.s.onboarding.listEndedInviteChats(ben.handle)).resolves.toEqual([conversation]);
    expect(await pendingOf(ben)).toEqual([]);
    expect(ben.onboardEvents.at(-1)).toEqual({
      kind: 'inviteExpired',
      commitment: attempt!.commitment,
      role: 'acceptor',
      forkRecovery: false,
    });
  });

  it('makes the identity when a seal comes with the link, and opens an existing one only with its passphrase', async () => {
    const { w, ana, link } = await invited();
    const fresh = await w.open('fresh');
    const seal = fresh.s.seal('fresh passphrase');
    // With neither a seal nor an identity there is nothing to accept with, and the link is not
    // spent: the next call uses it.
    await expect(outcome(fresh.s.onboarding.acceptInvite(fresh.handle, link, null, null))).resolves.toBe(
      'unprovisioned',
    );
    const made = await fresh.s.onboarding.acceptInvite(fresh.handle, link, seal, null);
    expect(made.origin).toBe('minted');
    await expect(fresh.s.identity.identityStatus(fresh.handle)).resolves.toBe('unlocked');
    await quiet(ana, fresh);
    expect(await conversationsOf(ana)).toHaveLength(1);

    const { commitment: second } = await ana.s.onboarding.createInvite(ana.handle, null);
    await quiet(ana);
    const secondLink = (await ana.s.onboarding.inviteLink(ana.handle, second))!;
    // Locked again, so the seal has to open the identity that is there instead of making one.
    const locked = await w.restart(fresh);
    await expect(
      outcome(locked.s.onboarding.acceptInvite(locked.handle, secondLink, locked.s.seal('wrong'), null)),
    ).resolves.toBe('rejected');
    // The same link succeeds after the wrong passphrase, so the refused try did not use up the
    // invite.
    await expect(
      locked.s.onboarding.acceptInvite(locked.handle, secondLink, seal, null),
    ).resolves.toMatchObject({
      origin: 'existing',
    });

    const spent = await w.open('spent');
    // The link was spent by the first phone. The refusal has to leave this new phone without an
    // identity, as the next check confirms.
    await expect(
      outcome(spent.s.onboarding.acceptInvite(spent.handle, link, spent.s.seal('spent passphrase'), null)),
    ).resolves.toBe('notFound');
    await expect(spent.s.identity.identityStatus(spent.handle)).resolves.toBe('unprovisioned');
  });

  it('refuses a label past the bound at creation', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    // Each horse takes two UTF-16 units, so 64 of them have a string length of 128 and still pass.
    // The bound is not a bound on `length`.
    await expect(outcome(ana.s.onboarding.createInvite(ana.handle, '🐎'.repeat(65)))).resolves.toBe(
      'tooLarge',
    );
    await expect(ana.s.onboarding.createInvite(ana.handle, '🐎'.repeat(64))).resolves.toMatchObject({
      link: null,
    });
    const other = await w.open('other');
    await expect(
      other.s.onboarding.createFresh(other.handle, other.s.seal('other passphrase'), null),
    ).resolves.toBe('minted');
    const again = await w.restart(other);
    // The second call finds an identity and unlocks it with the same passphrase, so it answers
    // `existing` instead of minting another.
    await expect(
      again.s.onboarding.createFresh(again.handle, again.s.seal('other passphrase'), null),
    ).resolves.toBe('existing');
  });
});

describe('invite labels and a refused cancel', () => {
  // The bound counts characters as they appear. One family is five code points joined into one
  // picture, so 64 of them hold 320; an accented letter here is two, so 64 hold 128. Counting code
  // points would refuse both.
  it.each([
    ['64 family emoji, each one character on screen', '👨‍👩‍👧'.repeat(64), 'answered'],
    ['65 of them', '👨‍👩‍👧'.repeat(65), 'tooLarge'],
    ['64 accented letters written as two code points each', 'e\u0301'.repeat(64), 'answered'],
  ])('%s', async (_, label, expected) => {
    const ana = await phoneWorld().phone('ana');
    const minted = await outcome(ana.s.onboarding.createInvite(ana.handle, label));
    // A refusal arrives as a string and a success as an object, which is reduced to one word for
    // the table.
    expect(typeof minted === 'string' ? minted : 'answered').toBe(expected);
  });

  it('refuses every cancel under the test switch and leaves the invite pending', async () => {
    const s = await freshStandIn({ cancelOnboardingFault: 'internal' });
    const { handle } = await s.start();
    await s.onboarding.createFresh(handle, s.seal('cancel passphrase'), null);
    const { commitment } = await s.onboarding.createInvite(handle, null);
    expect(await outcome(s.onboarding.cancelOnboarding(handle, commitment))).toBe('internal');
    // A failed cancel must not drop the attempt, or the user would lose sight of an invite that is
    // still open.
    expect((await s.onboarding.listPendingOnboarding(handle)).map((a) => a.commitment)).toEqual([commitment]);
  });
});

describe('a locked phone', () => {
  type Onboarding = Phone['s']['onboarding'];
  // The ids name nothing and the links carry no payload. An open phone would refuse such a link as
  // `rejected`, so `locked` shows that the lock is checked first. Calls that bring a seal are left
  // out, since a seal can open the phone.
  const calls: readonly (readonly [string, (api: Onboarding, h: Phone['handle']) => Promise<unknown>])[] = [
    ['acceptInvite without a seal', (api, h) => api.acceptInvite(h, 'https://x/i#AAAA', null, null)],
    ['cancelOnboarding', (api, h) => api.cancelOnboarding(h, 'at')],
    ['createInvite', (api, h) => api.createInvite(h, null)],
    ['discardReconnects', (api, h) => api.discardReconnects(h)],
    ['dismissOutcome', (api, h) => api.dismissOutcome(h, 'at')],
    ['healForkedConversation', (api, h) => api.healForkedConversation(h, 'c')],
    ['inviteLink', (api, h) => api.inviteLink(h, 'at')],
    ['isOwnInvite', (api, h) => api.isOwnInvite(h, 'https://x/i#AAAA')],
    ['listEndedInviteChats', (api, h) => api.listEndedInviteChats(h)],
    ['listPendingGroupAdds', (api, h) => api.listPendingGroupAdds(h)],
    ['listPendingOnboarding', (api, h) => api.listPendingOnboarding(h)],
    ['listRecentOutcomes', (api, h) => api.listRecentOutcomes(h)],
    ['markContactVerified', (api, h) => api.markContactVerified(h, 'ct', true)],
    ['reconnectOverview', (api, h) => api.reconnectOverview(h)],
    ['safetyNumberForContact', (api, h) => api.safetyNumberForContact(h, 'ct')],
    ['setReconnectPaused', (api, h) => api.setReconnectPaused(h, true)],
  ];

  it.each(calls)('answers onboarding.%s with locked', async (_, call) => {
    const w = phoneWorld();
    // The restart keeps the identity but leaves it closed, which is why the answer is `locked` and
    // not `unprovisioned`.
    const locked = await w.restart(await w.phone('ana'));
    await expect(outcome(call(locked.s.onboarding, locked.handle))).resolves.toBe('locked');
  });
});

describe('an attempt while the phone is offline', () => {
  it('stalls on the relay until the link is back', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    await ana.s.onboarding.createInvite(ana.handle, null);
    await quiet(ana);
    // The starting point: live and not stalled, so the change below is due to the link alone.
    expect(await pendingOf(ana)).toMatchObject([{ state: 'live', stall: null, stallCount: 0 }]);
    await ana.s.network.notifyLinkState(ana.handle, 'offline');
    // The stall is worked out from the link state when the list is asked for. The stored state
    // stays `live`, so nothing has to be undone when the phone is back online.
    expect(await pendingOf(ana)).toMatchObject([{ state: 'live', stall: 'relayUnreachable', stallCount: 1 }]);
    await ana.s.network.notifyLinkState(ana.handle, 'online');
    expect(await pendingOf(ana)).toMatchObject([{ stall: null, stallCount: 0 }]);
  });
});

describe('two tabs of one phone', () => {
  // `from` is the number of events seen earlier, so the answer covers those raised since, reduced
  // to the commitments they report.
  const progressOf = (phone: Phone, from: number) =>
    phone.onboardEvents.slice(from).flatMap((e) => (e.kind === 'progress' ? [e.commitment] : []));

  it('tell each other’s screens of an invite made, one accepted and one cancelled', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    // A second core opened beside Ana's on the same data, with its own handle and its own events.
    const tab = await w.besideOf(ana);
    // Reading once loads the tab's copy of the attempts before either side writes.
    await pendingOf(tab);
    await quiet(ana, tab);

    // Moved forward before each step, so an event from an earlier step cannot satisfy a later
    // check.
    let seen = ana.onboardEvents.length;
    const made = await tab.s.onboarding.createInvite(tab.handle, 'Cara');
    await quiet(ana, tab);
    // Ana made no call here. The event tells her screen to read the list again, and the next check
    // finds the invite in it.
    expect(progressOf(ana, seen)).toContain(made.commitment);
    expect(await pendingOf(ana)).toMatchObject([
      { commitment: made.commitment, role: 'inviter', label: 'Cara' },
    ]);

    const invite = await ben.s.onboarding.createInvite(ben.handle, null);
    await quiet(ben);
    const link = (await ben.s.onboarding.inviteLink(ben.handle, invite.commitment))!;
    // Ben takes no hello, so the accepted invite stays pending.
    await ben.s.network.notifyLinkState(ben.handle, 'offline');
    seen = ana.onboardEvents.length;
    await tab.s.network.notifyLinkState(tab.handle, 'online');
    await tab.s.onboarding.acceptInvite(tab.handle, link, null, null);
    await quiet(ana, tab);
    const accepted = (await pendingOf(tab)).find((p) => p.role === 'acceptor')!;
    expect(progressOf(ana, seen)).toContain(accepted.commitment);
    // Sorted because the test is about which attempts are there, not their order.
    expect((await pendingOf(ana)).map((p) => p.role).sort()).toEqual(['acceptor', 'inviter']);

    seen = ana.onboardEvents.length;
    await tab.s.onboarding.cancelOnboarding(tab.handle, made.commitment);
    await quiet(ana, tab);
    // The other tab hears of the cancel through a progress event for the commitment, though the
    // attempt itself is gone from the list.
    expect(progressOf(ana, seen)).toContain(made.commitment);
    expect((await pendingOf(ana)).map((p) => p.commitment)).not.toContain(made.commitment);

    // Reading writes nothing, so neither tab tells the other anything.
    seen = ana.onboardEvents.length;
    // Both counts are taken before either tab reads, so an event caused by one read would be seen
    // on either side.
    const seenTab = tab.onboardEvents.length;
    await pendingOf(ana);
    await pendingOf(tab);
    await quiet(ana, tab);
    // If reading raised events, two tabs that read again on each event would keep each other busy
    // without end.
    expect([progressOf(ana, seen), progressOf(tab, seenTab)]).toEqual([[], []]);
  });
});
