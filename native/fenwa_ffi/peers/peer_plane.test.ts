/*
 * Drives whole phones against a relay the tests can make misbehave, and checks what reaches the
 * other side, what is dropped and what is kept. A typical test pairs phones, arms a treatment for
 * one relay address, sends, waits with quiet until the phones have settled, then reads rows, app
 * events and drop counts. A treatment has to be armed before the send it should affect. Some tests
 * put mail into the relay or a mailbox by hand and then pulse the receiving plane so that it
 * looks. The clock is moved by hand where the grace for late mail matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MessageView } from '../../../src/bridge/api/messaging';
import { accountStore } from '../modules/identity/account';
import { conversations } from '../modules/messaging/conversations';
import type { Relay } from '../relay/relay';
import { randomBytes } from '../sealing';
import { adversarialRelay, type AdversarialRelay, type PostTreatment } from '../testing/adversarial_relay';
import { storeHolds } from '../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../testing/phones';
import { outerBytes, sealEnvelope } from './envelope';
import type { PeerOperation } from './peer_operations';
import { peerPlane } from './peer_plane';
import { lateMailGraceMs } from './replay_window';

/** Ana and Ben paired, and Cara paired with Ana too, over a relay in the middle. */
async function threePhones() {
  // Assigned inside the wrapper callback, so it holds a relay only once phoneWorld has called that
  // callback; the `!` lets the code below read it without a null check.
  let relay!: AdversarialRelay;
  const w = phoneWorld((inner) => (relay = adversarialRelay(inner)));
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const cara = await w.phone('cara');
  // Ana invites and Ben accepts, so `a` in the result is Ana's side of their chat and `b` is
  // Ben's. The two ids are not interchangeable: each is used with its own phone's handle.
  const withBen = await pair(ana, ben, 'Ben');
  await pair(ana, cara, 'Cara');
  // Ben and Cara have each paired once, so the first contactEstablished event on either phone is
  // about Ana. Its contact id is the sender's own name for her, which is what `inject` needs.
  const benOnAna = ben.onboardEvents.find((e) => e.kind === 'contactEstablished')!;
  const caraOnAna = cara.onboardEvents.find((e) => e.kind === 'contactEstablished')!;
  return {
    w,
    relay,
    ana,
    ben,
    cara,
    a: withBen.inviterConversation,
    b: withBen.acceptorConversation,
    anaAsSeenByBen: (benOnAna as { contact: string }).contact,
    anaAsSeenByCara: (caraOnAna as { contact: string }).contact,
  };
}
type Three = Awaited<ReturnType<typeof threePhones>>;

/** The phone's relay address; known once its plane has read the open account, not at the unlock itself. */
function addressOf(phone: Phone): string {
  // Failing loudly here keeps a null address from being used to arm a treatment or look up a
  // mailbox.
  const address = phone.core.domain(accountStore).openAddress;
  if (address === null) throw new Error(`${phone.name} has not read its account yet`);
  return address;
}
/**
 * The head comes newest first, so it is copied and reversed to read oldest first. A row without
 * text appears as its kind, which is how a deleted message turns into 'tombstone'.
 */
const shown = async (phone: Phone, conversation: string) =>
  [...(await phone.s.messaging.listMessagesHead(phone.handle, conversation))]
    .reverse()
    .map((r: MessageView) => (r.content.kind === 'text' ? r.content.text : r.content.kind));
/**
 * Resolves to the new row's id. The same id names the row on the receiving phone, so tests can
 * compare ids across phones and aim edits at them.
 */
const send = (phone: Phone, conversation: string, text: string) =>
  phone.s.messaging.sendText(phone.handle, conversation, text, null, null);
const dropsOf = (phone: Phone) => phone.core.domain(peerPlane).dropCounts();

/** Sends an operation from `phone` to one of its contacts as a modified client would. */
function inject<B>(
  phone: Phone,
  contactId: string,
  operation: (t: Three['ana']) => PeerOperation<B>,
  body: B,
) {
  // Enqueues on the plane directly, passing by the messaging calls the app would use, so it is the
  // receiver that has to refuse the operation. Nothing is awaited here; callers wait with quiet
  // before looking at the result.
  const plane = phone.core.domain(peerPlane);
  plane.later(() => plane.enqueue(contactId, operation(phone), body));
}
const ops = (phone: Phone) => phone.core.domain(conversations).operations;

describe('what a contact or the relay may not do', () => {
  // Builds a case in which Ben's 'one' is the envelope treated. The treatment is a function of the
  // phones because the misaddressed case needs Cara's address, which does not exist while the
  // table is being built.
  const treated = (treatment: (t: Three) => PostTreatment) => async (t: Three) => {
    t.relay.next(addressOf(t.ana), treatment(t));
    await send(t.ben, t.b, 'one');
  };
  // `events` counts the message events Ana gets after the attack begins, and `where` names the
  // phone that should count the drop, Ana if left out. Each `anaSees` starts with 'before', which
  // Ben sends ahead of every attack.
  const cases: readonly (readonly [
    string,
    (t: Three) => Promise<void>,
    { anaSees: string[]; events: number; dropped: string; where?: 'ana' | 'cara' },
  ])[] = [
    [
      'a tampered envelope',
      treated(() => ({ kind: 'tamper' })),
      { anaSees: ['before'], events: 0, dropped: 'unopened' },
    ],
    [
      'a replayed envelope',
      treated(() => ({ kind: 'duplicate' })),
      { anaSees: ['before', 'one'], events: 1, dropped: 'replayed' },
    ],
    [
      'an envelope delivered to another account',
      treated((t) => ({ kind: 'misaddress', to: addressOf(t.cara) })),
      { anaSees: ['before'], events: 0, dropped: 'misaddressed', where: 'cara' },
    ],
    [
      'an envelope replayed after later ones',
      async (t) => {
        // Ana is handed three envelopes: 'one', 'two' and 'one' again. Two rows, two events and
        // one replay counted show that a later envelope does not make an earlier one acceptable a
        // second time.
        t.relay.next(addressOf(t.ana), { kind: 'replayLater' });
        await send(t.ben, t.b, 'one');
        await send(t.ben, t.b, 'two');
      },
      { anaSees: ['before', 'one', 'two'], events: 2, dropped: 'replayed' },
    ],
    [
      'an envelope from nobody it knows',
      async (t) => {
        // The key is freshly random and the signature blank, yet the expected reason is
        // unknownSender rather than unopened: a tag that belongs to no peer has to settle the
        // matter first.
        const key = randomBytes(32);
        const forged = await sealEnvelope(
          {
            address: addressOf(t.ana),
            tag: 'f'.repeat(32),
            counter: 1n,
            kind: 'message',
            body: new Uint8Array(8),
          },
          key,
          async () => new Uint8Array(64),
        );
        // Posted straight to the relay, past any phone's outbox, so the pulse that follows prompts
        // Ana's plane to look.
        await t.relay.post(addressOf(t.ana), { version: 1, tag: forged.tag, bytes: outerBytes(forged) });
        t.ana.core.domain(peerPlane).pulse();
      },
      { anaSees: ['before'], events: 0, dropped: 'unknownSender' },
    ],
    [
      "an edit of someone else's row",
      async (t) => {
        // The row is Ana's own, and the wait lets it reach Ben before he tries to change it. Her
        // own send raises no message event on her phone, hence zero events although 'mine' is
        // shown.
        const own = await send(t.ana, t.a, 'mine');
        await quiet(t.ana, t.ben);
        inject(t.ben, t.anaAsSeenByBen, (p) => ops(p).edit, { id: own, text: 'hijacked' });
      },
      { anaSees: ['before', 'mine'], events: 0, dropped: 'refused' },
    ],
    [
      'an edit naming a row of another conversation',
      async (t) => {
        // The row is 'before', from Ana's chat with Ben. Cara is a genuine contact and the id
        // exists on Ana's phone, so only the conversation it belongs to can tell the edit apart
        // from a proper one.
        const [row] = await t.ana.s.messaging.listMessagesHead(t.ana.handle, t.a);
        inject(t.cara, t.anaAsSeenByCara, (p) => ops(p).edit, { id: row!.id, text: 'hijacked' });
      },
      { anaSees: ['before'], events: 0, dropped: 'refused' },
    ],
    [
      'a message reusing the id of a row',
      async (t) => {
        // Ben reuses the id of his own 'before' in a new envelope. The envelope is no replay, so
        // the refusal has to come from the operation finding the id taken.
        const [row] = await t.ana.s.messaging.listMessagesHead(t.ana.handle, t.a);
        inject(t.ben, t.anaAsSeenByBen, (p) => ops(p).message, {
          id: row!.id,
          sentAtMs: 0n,
          content: { kind: 'text', text: 'again' },
          replyTo: null,
          expiresInSecs: null,
        });
      },
      { anaSees: ['before'], events: 0, dropped: 'refused' },
    ],
  ];

  it.each(cases)('drops %s: nothing shown, no event, the reason counted', async (_, attack, expected) => {
    const t = await threePhones();
    await send(t.ben, t.b, 'before');
    await quiet(t.ana, t.ben, t.cara);
    // Taken once the phones are quiet, so events from pairing and from 'before' stay out of the
    // counts below.
    const events = { ana: t.ana.appEvents.length, cara: t.cara.appEvents.length };

    await attack(t);
    await quiet(t.ana, t.ben, t.cara);

    expect(await shown(t.ana, t.a)).toEqual(expected.anaSees);
    expect(t.ana.appEvents.slice(events.ana).filter((e) => e.kind === 'message')).toHaveLength(
      expected.events,
    );
    // Holds in every case, and matters most for the misaddressed one: Cara receives that envelope,
    // yet her app must hear nothing of it.
    expect(t.cara.appEvents.slice(events.cara)).toEqual([]);
    const drops = dropsOf(expected.where === 'cara' ? t.cara : t.ana);
    // Compares every reason with a count above zero, so one drop under the expected reason passes,
    // while a second drop or another reason fails. No baseline is subtracted, which means pairing
    // and 'before' must not have dropped anything either.
    expect(Object.entries(drops).filter(([, n]) => n > 0)).toEqual([[expected.dropped, 1]]);
  });

  it('marks lost messages when an envelope stayed missing past its grace, until acknowledged', async () => {
    const t = await threePhones();
    // Swallows 'lost', so 'arrived' reaches Ana with a gap ahead of it.
    t.relay.next(addressOf(t.ana), { kind: 'drop' });
    await send(t.ben, t.b, 'lost');
    await send(t.ben, t.b, 'arrived');
    await quiet(t.ana, t.ben);
    expect(await shown(t.ana, t.a)).toEqual(['arrived']);
    const chat = async () =>
      (await t.ana.s.messaging.listConversations(t.ana.handle)).find((c) => c.id === t.a)!;
    // Within the grace the gap may still be filled by late mail, so no notice is due yet.
    expect((await chat()).lostMessages).toBe(false);
    await passGrace(t);
    expect((await chat()).lostMessages).toBe(true);
    await t.ana.s.messaging.acknowledgeLostMessages(t.ana.handle, t.a);
    // A second grace passes after the acknowledgement to show that the same gap does not raise the
    // notice again.
    await passGrace(t);
    expect((await chat()).lostMessages).toBe(false);
  });
});

/** Moves the phones' clock past the grace of late mail and lets Ana judge it. */
async function passGrace(t: Three): Promise<void> {
  t.w.clock.ms += lateMailGraceMs;
  t.ana.core.domain(peerPlane).pulse();
  await quiet(t.ana, t.ben);
}

describe('late mail', () => {
  it('shows two envelopes the relay delivered in reverse order, both, without a lost-messages notice', async () => {
    const t = await threePhones();
    await send(t.ben, t.b, 'before');
    await quiet(t.ana, t.ben);
    t.relay.next(addressOf(t.ana), { kind: 'reorder' });
    // Array elements are evaluated in order, so 'one' is sent before 'two' and ids[0] belongs to
    // 'one'. The rows are then expected as ids[1], ids[0], the order of arrival.
    const ids = [await send(t.ben, t.b, 'one'), await send(t.ben, t.b, 'two')];
    await quiet(t.ana, t.ben);
    await passGrace(t);

    // Rows stand in the order they reached this phone; each keeps the time it was sent.
    const rows = [...(await t.ana.s.messaging.listMessagesHead(t.ana.handle, t.a))].reverse();
    expect(await shown(t.ana, t.a)).toEqual(['before', 'two', 'one']);
    expect(rows.slice(1).map((r) => r.id)).toEqual([ids[1], ids[0]]);
    const chat = (await t.ana.s.messaging.listConversations(t.ana.handle)).find((c) => c.id === t.a)!;
    // Three unread are 'before', 'two' and 'one'. The grace has already passed, so a gap left open
    // by the reordering would show up as lost messages here.
    expect({ unread: chat.unreadCount, lost: chat.lostMessages }).toEqual({ unread: 3, lost: false });
    expect(Object.values(dropsOf(t.ana)).every((n) => n === 0)).toBe(true);
    const benRows = await t.ben.s.messaging.listMessagesHead(t.ben.handle, t.b);
    expect(benRows.map((r) => r.state)).toEqual(['delivered', 'delivered', 'delivered']);
  });

  it('lands an edit, a deletion for everyone and a reaction on their message when they overtook it', async () => {
    const t = await threePhones();
    await quiet(t.ana, t.ben);
    // Holds a message back and lets a change to it go first. Only Ben is waited for between the
    // two, because his row must have been taken by the relay before he can change it, while Ana
    // still lacks the message.
    const overtaken = async (text: string, change: (id: string) => Promise<unknown>) => {
      t.relay.next(addressOf(t.ana), { kind: 'reorder' });
      const id = await send(t.ben, t.b, text);
      await quiet(t.ben);
      await change(id);
      await quiet(t.ana, t.ben);
      return id;
    };
    await overtaken('tpyo', (id) => t.ben.s.messaging.edit(t.ben.handle, id, 'typo'));
    await overtaken('regret', (id) => t.ben.s.messaging.deleteMessage(t.ben.handle, id, 'forEveryone'));
    const liked = await overtaken('nice', (id) => t.ben.s.messaging.react(t.ben.handle, id, '👍'));
    await passGrace(t);

    const rows = [...(await t.ana.s.messaging.listMessagesHead(t.ana.handle, t.a))].reverse();
    expect(rows.map((r) => [r.content.kind === 'text' ? r.content.text : r.content.kind, r.edited])).toEqual([
      ['typo', true],
      ['tombstone', false],
      ['nice', false],
    ]);
    expect(rows.find((r) => r.id === liked)!.reactions).toEqual([{ emoji: '👍', mine: false, count: 1 }]);
    expect(Object.values(dropsOf(t.ana)).every((n) => n === 0)).toBe(true);
  });

  it('takes an envelope held back across a restart of the phone it was late for', async () => {
    const t = await threePhones();
    const address = addressOf(t.ana);
    await t.ana.s.network.notifyLinkState(t.ana.handle, 'offline');
    // With Ana offline both envelopes stay in her mailbox, 'two' ahead of 'one'. Removing the
    // element at index 1 therefore lifts out 'one' and leaves 'two' for her to take.
    t.relay.next(address, { kind: 'reorder' });
    await send(t.ben, t.b, 'one');
    await send(t.ben, t.b, 'two');
    await quiet(t.ben);
    // Ana takes "two", closes before "one" reaches her, and opens again.
    const late = t.w.space.mailboxes.get(address)!.splice(1, 1);
    expect(late).toHaveLength(1);
    await t.ana.s.network.notifyLinkState(t.ana.handle, 'online');
    await quiet(t.ana, t.ben);
    expect(await shown(t.ana, t.a)).toEqual(['two']);
    // The restart yields a new phone object, and everything after it has to go through `ana`
    // rather than `t.ana`.
    const ana = await t.w.unlock(await t.w.restart(t.ana));
    // The address is the account's, the same after the restart; the new core reads it on its lane.
    t.w.space.mailboxes.set(address, [...late, ...(t.w.space.mailboxes.get(address) ?? [])]);
    // The late envelope was put into the mailbox map by hand, not posted, so the plane is prompted
    // to look.
    ana.core.domain(peerPlane).pulse();
    await quiet(ana, t.ben);
    expect(await shown(ana, t.a)).toEqual(['two', 'one']);
    expect(Object.values(dropsOf(ana)).every((n) => n === 0)).toBe(true);
  });
});

describe('the link coming back', () => {
  it('takes the mail announced while offline and posts what waited, without waiting for a tick', async () => {
    const t = await threePhones();
    await t.ana.s.network.notifyLinkState(t.ana.handle, 'offline');
    await send(t.ben, t.b, 'while ana was away');
    await send(t.ana, t.a, 'written offline');
    await quiet(t.ana, t.ben);
    expect(await shown(t.ana, t.a)).toEqual(['written offline']);
    expect(await shown(t.ben, t.b)).toEqual(['while ana was away']);

    // No pulse follows: the link notice alone has to start both the take of waiting mail and the
    // post of Ana's queued text.
    await t.ana.s.network.notifyLinkState(t.ana.handle, 'online');
    await quiet(t.ana, t.ben);
    expect(await shown(t.ana, t.a)).toEqual(['written offline', 'while ana was away']);
    expect(await shown(t.ben, t.b)).toEqual(['while ana was away', 'written offline']);
  });
});

describe('what is stored and what the relay sees', () => {
  it('holds no text, label, key, secret or fingerprint', async () => {
    let relay!: AdversarialRelay;
    const w = phoneWorld((inner) => (relay = adversarialRelay(inner)));
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { link, inviterConversation, acceptorConversation } = await pair(ana, ben, 'Label Of Ben');
    await send(ben, acceptorConversation, 'a secret message text');
    await quiet(ana, ben);
    const first = await send(ana, inviterConversation, 'first words');
    // Only a row the relay took can be edited.
    await quiet(ana, ben);
    await ana.s.messaging.edit(ana.handle, first, 'edited words');
    await ana.s.drafts.setDraft(ana.handle, inviterConversation, 'draft words');
    await quiet(ana, ben);

    const payload = (await import('../modules/onboarding/invite_link')).readInviteLink(link);
    if (payload.kind !== 'invite') throw new Error();
    // The link is searched for by what follows its '#'. Were there no '#', indexOf would give -1
    // and the slice would start at 0, covering the whole link.
    const secrets: Record<string, string | Uint8Array> = {
      'a message text': 'a secret message text',
      'an edited text': 'edited words',
      'a draft': 'draft words',
      'the label': 'Label Of Ben',
      "ana's signing key": payload.payload.signingPublic,
      "ana's agreement key": payload.payload.agreementPublic,
      'the invite secret': payload.payload.secret,
      "ana's fingerprint": await ana.s.identity.ownIdentityFingerprint(ana.handle),
      "ben's fingerprint": await ben.s.identity.ownIdentityFingerprint(ben.handle),
      'the link': link.slice(link.indexOf('#') + 1),
    };
    // The recorded envelopes are keyed by their index so that storeHolds can search them the way
    // it searches a phone's store.
    const traffic = new Map(relay.traffic.map((bytes, i) => [String(i), bytes]));
    // With little or no traffic recorded, the searches below would find nothing and pass without
    // proving anything.
    expect(traffic.size).toBeGreaterThan(4);
    for (const [name, secret] of Object.entries(secrets)) {
      expect(storeHolds(ana.stores.stores.get(w.directory('ana')), secret), `ana stores ${name}`).toBe(false);
      expect(storeHolds(ben.stores.stores.get(w.directory('ben')), secret), `ben stores ${name}`).toBe(false);
      expect(storeHolds(traffic, secret), `the relay sees ${name}`).toBe(false);
    }
  });
});

describe('the panic wipe', () => {
  it("drops the account's waiting mail and its open slots, and later mail is refused", async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { acceptorConversation: b } = await pair(ana, ben, 'Ben');
    const { commitment } = await ana.s.onboarding.createInvite(ana.handle, null);
    await quiet(ana);
    const link = (await ana.s.onboarding.inviteLink(ana.handle, commitment))!;
    const address = addressOf(ana);
    // Keeps Ben's message in the mailbox, and the length of 1 checked below proves there is
    // something for the wipe to remove.
    await ana.s.network.notifyLinkState(ana.handle, 'offline');
    await send(ben, b, 'waiting for ana');
    await quiet(ana, ben);
    expect(w.space.mailboxes.get(address)).toHaveLength(1);

    await expect(ana.s.identity.panicWipe(ana.handle)).resolves.toEqual([]);
    expect(w.space.mailboxes.has(address)).toBe(false);
    expect(w.space.slots.size).toBe(0);
    // The catch turns the rejection into its member, so an invite that was accepted after all
    // would resolve to something else and fail the comparison.
    await expect(
      ben.s.onboarding.acceptInvite(ben.handle, link, null, null).catch((e: { member: string }) => e.member),
    ).resolves.toBe('notFound');
    await send(ben, b, 'after the wipe');
    await quiet(ana, ben);
    const rows = await ben.s.messaging.listMessagesHead(ben.handle, b);
    // Newest first: the post after the wipe is refused and fails, while the earlier one stays
    // 'sent' because the relay had already taken it. In the outbox a refusal for a full mailbox
    // would keep the entry waiting; other refusals settle it as refused.
    expect(rows.map((r) => [r.state, r.failReason])).toEqual([
      ['failed', 'refused'],
      ['sent', null],
    ]);
  });
});

describe('a relay that never answers a take', () => {
  /** Takes of the addresses in `stuck` never return; everything else passes. */
  function stuckTakes() {
    // Read at each take, so a test can block and release an address while the phones run. Clearing
    // it lets new takes through, but a promise already handed out stays pending for good.
    const stuck = new Set<string>();
    const wrap = (inner: Relay): Relay => ({
      ...inner,
      take: (address, consume) =>
        stuck.has(address) ? new Promise<never>(() => undefined) : inner.take(address, consume),
    });
    return { stuck, wrap };
  }

  /** What `call` answered, or that it had not answered within two seconds. */
  const answered = <T>(call: Promise<T>) =>
    Promise.race([
      call.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('no answer'), 2_000)),
    ]);

  it('leaves reads and sends answering, shows the stall, and delivers once takes go through again', async () => {
    const relay = stuckTakes();
    const w = phoneWorld(relay.wrap, { relayWaitMs: 50 });
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterConversation: a, acceptorConversation: b } = await pair(ana, ben);
    // Added after pairing, which therefore runs with working takes. From here only Ben is waited
    // for with quiet, and Ana's state is polled instead.
    relay.stuck.add(addressOf(ana));
    await send(ben, b, 'while stuck');
    await quiet(ben);

    // Asked together, so one call stuck behind the hanging take shows as 'no answer' for that call
    // instead of hanging the test.
    expect(
      await Promise.all([
        answered(ana.s.messaging.listConversations(ana.handle)),
        answered(ana.s.messaging.listMessagesHead(ana.handle, a)),
        answered(send(ana, a, 'from ana')),
      ]),
    ).toEqual(['answered', 'answered', 'answered']);
    await vi.waitFor(async () => expect(await shown(ben, b)).toEqual(['while stuck', 'from ana']), 5_000);
    // The number of failures depends on how many takes have timed out by the time of the poll, so
    // any number is accepted.
    await vi.waitFor(
      async () =>
        expect(await ana.s.network.networkSnapshot(ana.handle)).toMatchObject({
          inboundStalled: true,
          endpoints: [{ pull: { stalled: true, failureClass: 'timeout', failures: expect.any(Number) } }],
        }),
      5_000,
    );
    expect(await shown(ana, a)).toEqual(['from ana']);

    relay.stuck.clear();
    await vi.waitFor(async () => expect(await shown(ana, a)).toEqual(['from ana', 'while stuck']), 15_000);
    expect(await ana.s.network.networkSnapshot(ana.handle)).toMatchObject({
      inboundStalled: false,
      endpoints: [{ reachability: 'reachable', subscription: 'live', pull: null }],
    });
  }, 120_000);
});

describe('a message heard while its chat is open', () => {
  it("answers the read the app asks on its news before the receipt's post goes", async () => {
    const order: string[] = [];
    // An object the relay wrapper reads at each post, because the wrapper is built before Ana has
    // an address.
    const receiptsTo = { address: '' };
    const w = phoneWorld((inner) => ({
      ...inner,
      post: (address, envelope) => {
        if (address === receiptsTo.address) order.push('receipt posted');
        return inner.post(address, envelope);
      },
    }));
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterConversation: a, acceptorConversation: b } = await pair(ana, ben, 'Ben');
    await quiet(ana, ben);
    receiptsTo.address = addressOf(ana);
    // Plays the app: on hearing of a message it reads the chat. The outbox's holdingFlushes serves
    // this order, since a flush asked for during held work begins only after that work and a
    // yield, leaving the read to reach the lane first.
    ben.s.lifecycle.appEvents(ben.handle).listen((event) => {
      if (event.kind === 'message')
        void ben.s.messaging.listMessagesHead(ben.handle, b).then(() => order.push('chat read'));
    });
    await send(ana, a, 'hello');
    await quiet(ana, ben);
    // The exact match also requires a single read and a single post to Ana; a repeated receipt
    // would add an entry and fail.
    expect(order).toEqual(['chat read', 'receipt posted']);
  });
});
