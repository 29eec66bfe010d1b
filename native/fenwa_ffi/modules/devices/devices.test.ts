import { describe, expect, it } from 'vitest';
import type { DeviceLinkView } from '../../../../src/bridge/api/devices';
import { peerPlane } from '../../peers/peer_plane';
import { outcome, storeHolds } from '../../testing/fresh_stand_in';
import { quiet } from '../../testing/phones';
import { freePassphraseTries } from '../identity/password_attempts';
import { linkReport } from '../network/link_report';
import { deviceLinks, devicesLimit, linkLifetimeMs, peerSilentAfterMs } from './device_links';
import { devicesState } from './devices_state';
import { linkCodeOf, readLinkCode } from './link_code';
import {
  chatting,
  faultyRelay,
  linked,
  say,
  scanned,
  thread,
  world,
  type Chatting,
  type World,
} from './testing/two_devices';

describe('linking two devices of one account', () => {
  it('runs every step in order on both sides, and both list two devices', async () => {
    const w = await world();
    const ids = await scanned(w);
    // Every emitted list repeats the current state of an attempt, so the same state can turn up
    // several times. The Set below keeps the first occurrence of each one in order, which leaves
    // the sequence of distinct states to compare.
    const vouching = w.events
      .get(w.a)!
      .flatMap((l) => l.filter((v) => v.role === 'vouching').map((v) => v.state));
    expect([...new Set(vouching)]).toEqual(['passwordOk', 'proving', 'comparing']);
    // The joining side gets a null code on purpose of the comparison: the six digits appear only
    // in the voucher's view and have to be typed on the joiner by hand.
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'comparing', peerName: 'Phone', code: null });
    const shown = w.last(w.a, 'vouching')!;
    expect(shown).toMatchObject({ state: 'comparing', peerName: 'Tablet' });
    expect(shown.code).toMatch(/^\d{6}$/);

    // The wrong code must differ from the shown one whatever that is. If the voucher happens to
    // show 000000 the test types 111111, otherwise it types 000000.
    const wrong = shown.code === '000000' ? '111111' : '000000';
    // A mistyped code does not end the attempt. It stays in comparing, which is why the right code
    // can still be typed below.
    await expect(w.b.s.devices.linkTypeCode(w.b.handle, ids.joining, wrong)).resolves.toMatchObject({
      state: 'comparing',
    });
    // The voucher confirms first and then waits for the joiner's key package. Its view still
    // carries the code in this state, because the other side has not typed it yet.
    await expect(w.a.s.devices.linkCodesMatch(w.a.handle, ids.vouching)).resolves.toMatchObject({
      state: 'awaitingKeyPackage',
      code: shown.code,
    });
    await expect(w.b.s.devices.linkTypeCode(w.b.handle, ids.joining, shown.code!)).resolves.toMatchObject({
      state: 'awaitingWelcome',
    });
    await w.step(w.a, w.b);
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'linked', live: false, peerName: 'Tablet' });
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'linked', live: false, peerName: 'Phone' });
    // Several states pass within one step, so the last view would show only the final one. The
    // whole history is searched instead, and arrayContaining ignores both order and further
    // states.
    const seenByA = w.events.get(w.a)!.flatMap((l) => l.map((v) => v.state));
    expect(seenByA).toEqual(expect.arrayContaining(['awaitingEcho', 'releasingWelcome', 'linked']));

    for (const p of [w.a, w.b]) {
      // The list puts the device that asks first and its sibling second. Later tests rely on this
      // order when they take index 1 as the other device.
      const list = await p.s.devices.devicesList(p.handle);
      expect(list.map((d) => [d.isThisDevice, d.state])).toEqual([
        [true, 'active'],
        [false, 'active'],
      ]);
    }
    expect((await w.a.s.devices.devicesList(w.a.handle))[1]!.name).toBe('Tablet');
  });

  it('keeps the code and the QR text out of the store; an invite link is no link code', async () => {
    const w = await world();
    const { payload } = await scanned(w);
    const code = w.last(w.a, 'vouching')!.code!;
    for (const p of [w.a, w.b]) {
      // Without this check the two searches below would also pass on a store that is absent or
      // empty.
      expect(p.stores.stores.get(w.directory(p.name))?.size).toBeGreaterThan(0);
      expect(storeHolds(p.stores.stores.get(w.directory(p.name)), code)).toBe(false);
      expect(storeHolds(p.stores.stores.get(w.directory(p.name)), payload)).toBe(false);
    }
    // The payload must be recognised here, or the refusal of the invite link below would prove
    // nothing about telling the two apart.
    expect(w.a.s.devices.linkIsCode(payload)).toBe(true);
    const invite = await w.c.s.onboarding.createInvite(w.c.handle, null);
    await quiet(w.c);
    const link = await w.c.s.onboarding.inviteLink(w.c.handle, invite.commitment);
    expect(link).not.toBeNull();
    expect(w.a.s.devices.linkIsCode(link!)).toBe(false);
  });
});

describe('refusals and ends by cause', () => {
  // Each row carries a setUp that runs inside the test on its own world and returns who vouches
  // and with which text; the last column is the expected reason.
  it.each([
    ['a text that is no link code', async (w: World) => ({ voucher: w.a, code: 'hello' }), 'notALinkCode'],
    [
      'a code of another account',
      async (w: World) => {
        // The code is a genuine one from b, and only the voucher is swapped for c. The refusal
        // therefore depends on the account and not on the form of the text.
        const start = await w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet');
        return { voucher: w.c, code: start.kind === 'showing' ? start.qr.payload : '' };
      },
      'otherAccount',
    ],
  ] as const)('vouching refuses %s', async (_, setUp, why) => {
    const w = await world();
    const { voucher, code } = await setUp(w);
    await expect(
      voucher.s.devices.linkStartVouching(voucher.handle, voucher.s.seal(voucher.passphrase), code, 'Phone'),
    ).resolves.toEqual({ kind: 'refused', why });
  });

  it('a wrong password is rejected and starts nothing', async () => {
    const w = await world();
    const start = await w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet');
    const code = start.kind === 'showing' ? start.qr.payload : '';
    await expect(
      outcome(w.a.s.devices.linkStartVouching(w.a.handle, w.a.s.seal('wrong'), code, 'P')),
    ).resolves.toBe('rejected');
    // Null means no vouching view was listed at all: the password is checked before an attempt
    // comes into being, so a rejected one leaves nothing to cancel or replace.
    expect(w.last(w.a, 'vouching')).toBeNull();
  });

  it('refuses a second start while one is live, on either side', async () => {
    const w = await world();
    await scanned(w);
    await expect(w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet')).resolves.toEqual({
      kind: 'refused',
      why: 'joiningLive',
    });
    // A live attempt in either role blocks a new joining start. Here a is vouching, so the reason
    // names that role although the call asked to join.
    await expect(w.a.s.devices.linkStartJoining(w.a.handle, 'Phone')).resolves.toEqual({
      kind: 'refused',
      why: 'vouchingLive',
    });
    // The refused start must leave the first attempt untouched, so b's QR code is still there to
    // be read.
    await expect(w.b.s.devices.linkJoiningQr(w.b.handle)).resolves.not.toBeNull();
  });

  it('a linked device refuses to join again', async () => {
    const w = await world();
    await linked(w);
    // The refusal rests on b's own list of siblings. Tests that need a second attempt from a
    // linked device empty that list first.
    await expect(w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet')).resolves.toEqual({
      kind: 'refused',
      why: 'alreadyLinked',
    });
  });

  it.each([
    ['codes differ on the vouching side', 'a'],
    ['codes differ on the joining side', 'b'],
  ] as const)('%s: both end codesMismatch', async (_, who) => {
    const w = await world();
    const ids = await scanned(w);
    const p = who === 'a' ? w.a : w.b;
    // The attempt id and the role have to belong to the same phone: for 'a' that is ids.vouching
    // with 'vouching', for 'b' ids.joining with 'joining'.
    await p.s.devices.linkCodesDiffer(
      p.handle,
      who === 'a' ? ids.vouching : ids.joining,
      who === 'a' ? 'vouching' : 'joining',
    );
    await w.step(w.a, w.b);
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'codesMismatch', live: false });
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'codesMismatch', live: false });
  });

  it('a cancel ends both, the other side by its peer', async () => {
    const w = await world();
    const ids = await scanned(w);
    await w.b.s.devices.linkCancel(w.b.handle, ids.joining, 'joining');
    await w.step(w.a, w.b);
    // Both sides end in the same state, and byPeer tells them apart: false where the cancel was
    // called, true where it arrived by mail.
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'cancelled', byPeer: false });
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'cancelled', byPeer: true });
  });

  it("an ended attempt stays in the list until its role's next one replaces it", async () => {
    const w = await world();
    const ids = await scanned(w);
    await w.b.s.devices.linkCancel(w.b.handle, ids.joining, 'joining');
    await w.step(w.a, w.b);
    // Reads the whole newest list instead of one role's view, so a leftover or missing row is
    // noticed as well as a wrong one.
    const roles = (p: typeof w.a) =>
      w.events
        .get(p)!
        .at(-1)!
        .map((v) => [v.role, v.attempt, v.live]);
    expect(roles(w.b)).toEqual([['joining', ids.joining, false]]);
    const again = await w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet');
    const next = again.kind === 'showing' ? again.qr.attempt : '';
    // The new joining attempt takes the place of the ended one, so b still has a single row. The
    // row on a is untouched, since replacing is local to a device and a role.
    expect(roles(w.b)).toEqual([['joining', next, true]]);
    expect(roles(w.a)).toEqual([['vouching', ids.vouching, false]]);
    const own = await w.a.s.devices.linkStartJoining(w.a.handle, 'Phone');
    // The roles differ this time, so the ended vouching row stays and the new joining row is added
    // after it.
    expect(roles(w.a)).toEqual([
      ['vouching', ids.vouching, false],
      ['joining', own.kind === 'showing' ? own.qr.attempt : '', true],
    ]);
  });

  it('a second voucher finds the code answered', async () => {
    const w = await world();
    const { payload } = await scanned(w);
    // Restoring from a's recovery words makes d a device of the same account. It thus gets past
    // the account check, and what stops it is that a has already answered the code.
    const words = await w.a.s.identity.revealRecoveryWords(w.a.handle, w.a.s.seal(w.a.passphrase));
    const d = await w.open('d');
    await d.s.onboarding.restore(d.handle, words.join(' '), d.s.seal(d.passphrase), null);
    const seen: (readonly DeviceLinkView[])[] = [];
    // The listener is attached before vouching starts, so the views of that attempt are collected
    // from its beginning.
    d.s.devices.linkEvents(d.handle).listen((list) => seen.push(list));
    await d.s.devices.linkStartVouching(d.handle, d.s.seal(d.passphrase), payload, 'Other');
    await w.step(d);
    expect(seen.at(-1)?.[0]).toMatchObject({ state: 'anotherDeviceAnswered', live: false });
  });

  it('the code expires by the core clock, and silence is reported first', async () => {
    const w = await world();
    await w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet');
    // Moving the clock changes nothing until b is stepped. The first advance is still within the
    // code's lifetime, so the attempt stays live; the second adds a full linkLifetimeMs on top and
    // must therefore go past the end.
    w.clock.ms += peerSilentAfterMs;
    await w.step(w.b);
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'showingQr', live: true });
    w.clock.ms += linkLifetimeMs;
    await w.step(w.b);
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'expired', live: false });
  });

  it('a device linked before is in the roster', async () => {
    const w = await world();
    await linked(w);
    // b's record is forgotten as a sibling on its own side only, so it may try again.
    const ids = await (async () => {
      await w.b.core.domain(deviceLinks).call(async () => {
        const state = w.b.core.domain(devicesState);
        await state.update((s) => ({ ...s, siblings: [] }));
      });
      return scanned(w);
    })();
    expect(ids.vouching).toBeTruthy();
    // The voucher's record decides: a still lists b as an active sibling, although b has forgotten
    // a. The same setup with b marked removed on a ends in removedDevice instead.
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'inRoster', live: false });
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'inRoster', live: false });
  });

  it('an account whose card would not fit one envelope ends accountTooLarge on both sides', async () => {
    const w = await chatting();
    // Ten texts near the longest make the newest page of the chat larger than the relay takes at once.
    for (let i = 0; i < 10; i++) await say(w.a, w.toC, `${i}`.padEnd(30_000, 'x'));
    // Each text is its digit padded to 30,000 characters, so the ten differ and together hold
    // 300,000 characters. They have to settle before the link, because the card is built from the
    // chats a has by then.
    await quiet(w.a, w.c);
    await linked(w);
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'accountTooLarge', live: false, byPeer: false });
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'accountTooLarge', live: false, byPeer: true });
    // The failed link leaves no half-added sibling behind: b still lists only itself.
    await expect(w.b.s.devices.devicesList(w.b.handle)).resolves.toHaveLength(1);
  });

  it('a newer joining attempt of the same profile supersedes the live one, and its voucher hears so', async () => {
    const w = await world();
    await scanned(w);
    // Opened over b's own stores and passphrase, this is a second running instance of the same
    // profile. Its start is answered with a code and not with joiningLive, which is what displaces
    // the first attempt.
    const sameProfile = await w.unlock(await w.open('b', w.b.stores, w.b.passphrase));
    await expect(sameProfile.s.devices.linkStartJoining(sameProfile.handle, 'Tablet')).resolves.toMatchObject(
      {
        kind: 'showing',
      },
    );
    await w.step(w.b, w.a);
    // On b byPeer is false because the cause lies in its own profile, not with the voucher. The
    // voucher hears of it by mail, so there it is true.
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'superseded', live: false, byPeer: false });
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'superseded', live: false, byPeer: true });
  });

  it('a relay without room for the slot shows the code waiting, opens the slot once it has room, then links', async () => {
    const relay = faultyRelay();
    const w = await world(relay.wrap);
    relay.faults.slotsFull = true;
    // The start succeeds even though the relay has no room. The missing slot is reported as a
    // stall on the live attempt, and a later step tries to open it again.
    const start = await w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet');
    expect(start.kind).toBe('showing');
    await w.step(w.b);
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'showingQr', live: true, stall: 'capacityFull' });
    relay.faults.slotsFull = false;
    await w.step(w.b);
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'showingQr', stall: 'none' });
    // The payload comes from the first start: opening the slot late does not change the code
    // already on screen.
    const payload = start.kind === 'showing' ? start.qr.payload : '';
    await w.a.s.devices.linkStartVouching(w.a.handle, w.a.s.seal(w.a.passphrase), payload, 'Phone');
    await w.step(w.a, w.b);
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'comparing', live: true });
  });

  it.each([
    ['the relay cannot be reached', 'unreachable', 'transientServer'],
    ["the other side's mailbox is full", 'mailboxFull', 'rateLimited'],
  ] as const)(
    'link mail waits while %s, the attempt says so, and it links once the mail leaves',
    async (_, fault, stall) => {
      // The second column is what the faulty relay answers to a post, the third the stall the
      // sender should report, for example mailboxFull as rateLimited.
      const relay = faultyRelay();
      const w = await world(relay.wrap);
      const ids = await scanned(w);
      const code = w.last(w.a, 'vouching')!.code!;
      // The fault is set only after the scan, so the mail up to the comparison gets through. From
      // here every post fails until the function returns null again.
      relay.faults.post = () => fault;
      await w.b.s.devices.linkTypeCode(w.b.handle, ids.joining, code);
      await w.a.s.devices.linkCodesMatch(w.a.handle, ids.vouching);
      await w.step(w.a, w.b);
      // The joiner has moved on to awaitingWelcome although its mail is held back, while a still
      // waits for the key package. Only the stall shows why nothing happens.
      expect(w.last(w.b, 'joining')).toMatchObject({ state: 'awaitingWelcome', stall });
      expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'awaitingKeyPackage', live: true });
      relay.faults.post = () => null;
      // The held mail has to leave b and the voucher's answer has to come back, so two rounds are
      // given before the end state is checked.
      await w.step(w.a, w.b);
      await w.step(w.a, w.b);
      expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'linked' });
      expect(w.last(w.b, 'joining')).toMatchObject({ state: 'linked' });
    },
  );

  it('a card the relay refuses for good ends the joining side importEnded, out of step', async () => {
    const relay = faultyRelay();
    const w = await chatting(relay.wrap);
    await w.b.s.devices.devicesList(w.b.handle);
    const bAddress = w.b.core.domain(devicesState).openAddress!;
    // Only posts to b's mailbox with a size above 512 are refused. The small link mail passes, so
    // the link itself completes and the larger card is what fails.
    relay.faults.post = (address, size) => (address === bAddress && size > 512 ? 'tooLarge' : null);
    await linked(w);
    await w.step(w.a, w.b);
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'linked' });
    // The joiner goes on from linked to importEnded once the card is lost, while the voucher keeps
    // linked as its final state. A cardWait of stopped below is what other tests call out of step.
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'importEnded', live: false });
    await expect(w.b.s.devices.devicesSync(w.b.handle)).resolves.toMatchObject({ cardWait: 'stopped' });
    await expect(w.b.s.messaging.listConversations(w.b.handle)).resolves.toEqual([]);
  });

  it('a code naming a server this device does not use is refused serverNotUsedHere', async () => {
    const w = await world();
    const start = await w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet');
    const body = readLinkCode(start.kind === 'showing' ? start.qr.payload : '')!;
    // Decoding a real code and changing one field keeps the rest valid, so the refusal can only
    // come from the relay name. It is given in the start's own answer, before any mail is
    // exchanged.
    const elsewhere = linkCodeOf({ ...body, relay: 'relay.elsewhere.example' });
    await expect(
      w.a.s.devices.linkStartVouching(w.a.handle, w.a.s.seal(w.a.passphrase), elsewhere, 'Phone'),
    ).resolves.toEqual({ kind: 'refused', why: 'serverNotUsedHere' });
  });

  it('wrong passwords are rejected, then refused tooManyTries even when right', async () => {
    const w = await world();
    const start = await w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet');
    const code = start.kind === 'showing' ? start.qr.payload : '';
    // Turns a rejected promise into its code, so that failed and refused tries can be gathered in
    // one list and compared in order.
    const vouch = (passphrase: string) =>
      outcome(w.a.s.devices.linkStartVouching(w.a.handle, w.a.s.seal(passphrase), code, 'Phone'));
    const answers = [];
    for (let i = 0; i < freePassphraseTries; i++) answers.push(await vouch('wrong'));
    // The right password comes after the free tries are used up. That it gets tooManyTries shows
    // the count is checked before the password, so a correct guess is not revealed at that point.
    answers.push(await vouch(w.a.passphrase));
    expect(answers).toEqual([...Array<string>(freePassphraseTries).fill('rejected'), 'tooManyTries']);
    expect(w.last(w.a, 'vouching')).toBeNull();
  });

  it('a QR code whose secret does not open the slot ends badQr', async () => {
    const w = await world();
    const start = await w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet');
    const body = readLinkCode(start.kind === 'showing' ? start.qr.payload : '')!;
    // XOR with 0xff flips every bit, so each byte of the secret is sure to change; 0x0f becomes
    // 0xf0. The other fields still match, so the start is accepted and the failure shows only
    // after a step.
    const tampered = linkCodeOf({ ...body, secret: body.secret.map((b) => b ^ 0xff) });
    await w.a.s.devices.linkStartVouching(w.a.handle, w.a.s.seal(w.a.passphrase), tampered, 'Phone');
    await w.step(w.a, w.b);
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'badQr', live: false });
  });

  it("a joiner that cannot sign for the account's identity ends notThisAccount on both sides", async () => {
    const w = await world();
    const ours = await w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet');
    const theirs = await w.c.s.devices.linkStartJoining(w.c.handle, 'Other');
    const ourKey = readLinkCode(ours.kind === 'showing' ? ours.qr.payload : '')!.identityKey;
    const body = readLinkCode(theirs.kind === 'showing' ? theirs.qr.payload : '')!;
    // This is c's code carrying b's identity key. It passes the check that gives otherAccount, and
    // the attempt fails later, when c has to prove that it holds the key.
    const posing = linkCodeOf({ ...body, identityKey: ourKey });
    await w.a.s.devices.linkStartVouching(w.a.handle, w.a.s.seal(w.a.passphrase), posing, 'Phone');
    await w.step(w.a, w.c);
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'notThisAccount', live: false, byPeer: false });
    expect(w.last(w.c, 'joining')).toMatchObject({ state: 'notThisAccount', live: false, byPeer: true });
  });

  it('a voucher whose account has its most devices ends deviceLimit on both sides', async () => {
    const w = await world();
    // The voucher counts towards the limit itself, so devicesLimit - 1 siblings fill the account
    // exactly and b would be one too many.
    const others = Array.from({ length: devicesLimit - 1 }, (_, i) => ({
      id: `dv-other-${i}`,
      name: `Other ${i}`,
      address: `addr-${i}`,
      accountAddress: `account-${i}`,
      key: new Uint8Array(32),
      state: 'active' as const,
      chatsLeft: 0,
    }));
    await w.a.core
      .domain(deviceLinks)
      .call(() => w.a.core.domain(devicesState).update((s) => ({ ...s, siblings: others })));
    // scanned is the same helper as in the successful tests, but here the attempt has already
    // ended when it returns: the limit is applied before any codes are compared.
    await scanned(w);
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'deviceLimit', live: false, byPeer: false });
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'deviceLimit', live: false, byPeer: true });
  });

  it.each([
    ['still importing', 'importing'],
    ['out of step', 'stopped'],
  ] as const)('a voucher %s ends cannotVouch on both sides', async (_, cardWait) => {
    const w = await world();
    // Sets the card state directly, without a real import. The second argument is the number of
    // chats left, which does not matter to vouching.
    await w.a.core.domain(deviceLinks).forceCard(cardWait, 0);
    await scanned(w);
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'cannotVouch', live: false });
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'cannotVouch', live: false, byPeer: true });
  });

  it('a device removed before ends removedDevice on both sides', async () => {
    const w = await world();
    await linked(w);
    await w.a.core.domain(deviceLinks).call(async () => {
      await w.a.core
        .domain(devicesState)
        .update((s) => ({ ...s, siblings: s.siblings.map((x) => ({ ...x, state: 'removed' as const })) }));
    });
    // b must forget its sibling, or its own start would be refused as alreadyLinked. The removed
    // mark stays on a, and that record is what ends the attempt.
    await w.b.core.domain(deviceLinks).call(async () => {
      await w.b.core.domain(devicesState).update((s) => ({ ...s, siblings: [] }));
    });
    await scanned(w);
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'removedDevice', live: false });
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'removedDevice', live: false, byPeer: true });
  });

  it('offline, a live attempt stalls transientNetwork until the link is back', async () => {
    const w = await world();
    await w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet');
    // The link state is set in the core directly, so b takes notice at its next step. The attempt
    // stays live meanwhile, and only its stall changes.
    w.b.core.domain(linkReport).state = 'offline';
    await w.step(w.b);
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'showingQr', stall: 'transientNetwork' });
    w.b.core.domain(linkReport).state = 'online';
    await w.step(w.b);
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'showingQr', stall: 'none' });
  });

  it('the test switch forces a state and a stall', async () => {
    const w = await world();
    const ids = await scanned(w);
    // The forced values replace the attempt's real progress and show in the views after the next
    // step. importEnded is an end state, so live turns false with it.
    w.a.core.domain(deviceLinks).force(ids.vouching, { state: 'importEnded', stall: 'rateLimited' });
    await w.step(w.a);
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'importEnded', live: false });
  });
});

describe('the panic erase', () => {
  it("drops the device's mailbox and withdraws the open code's slot", async () => {
    const w = await world();
    const start = await w.b.s.devices.linkStartJoining(w.b.handle, 'Tablet');
    const payload = start.kind === 'showing' ? start.qr.payload : '';
    // The address has to be read before the wipe, because the state that holds it is erased along
    // with the rest.
    const address = w.b.core.domain(devicesState).openAddress!;
    await w.b.s.identity.panicWipe(w.b.handle);
    // Posts to the relay directly, as any sender would. The single byte is enough, since the
    // refusal concerns the address and not the content.
    await expect(w.relay.post(address, { version: 1, bytes: new Uint8Array(1) })).resolves.toEqual({
      kind: 'refused',
      reason: 'addressDropped',
    });
    await w.a.s.devices.linkStartVouching(w.a.handle, w.a.s.seal(w.a.passphrase), payload, 'Phone');
    await w.step(w.a);
    // To a voucher a withdrawn slot looks the same as one that another device has answered, so no
    // separate state tells it of the erase.
    expect(w.last(w.a, 'vouching')).toMatchObject({ state: 'anotherDeviceAnswered', live: false });
  });
});

describe('removing a device', () => {
  it('answers notLinked before any link', async () => {
    const w = await world();
    await expect(w.a.s.devices.deviceRemove(w.a.handle, w.a.s.seal(w.a.passphrase), 'dv-none')).resolves.toBe(
      'notLinked',
    );
  });

  it('removes the sibling, which then reads itself removed', async () => {
    const w = await world();
    await linked(w);
    const b = (await w.a.s.devices.devicesList(w.a.handle))[1]!;
    // The call answers removing, not removed: it only begins the removal, and the step below
    // carries it through on both phones.
    await expect(w.a.s.devices.deviceRemove(w.a.handle, w.a.s.seal(w.a.passphrase), b.id!)).resolves.toBe(
      'removing',
    );
    await w.step(w.a, w.b);
    // The removed device stays in a's list with its new state. That lasting entry lets a second
    // call answer alreadyRemoved and a later link attempt end in removedDevice.
    expect((await w.a.s.devices.devicesList(w.a.handle))[1]!.state).toBe('removed');
    await expect(w.b.s.devices.thisDeviceRemoved(w.b.handle)).resolves.toBe(true);
    await expect(outcome(w.b.s.messaging.sendText(w.b.handle, 'c-any', 'hi', null, null))).resolves.toBe(
      'notAMember',
    );
    await expect(w.a.s.devices.deviceRemove(w.a.handle, w.a.s.seal(w.a.passphrase), b.id!)).resolves.toBe(
      'alreadyRemoved',
    );
  });

  it('a device out of step may not remove others', async () => {
    const w = await world();
    await linked(w);
    const b = (await w.a.s.devices.devicesList(w.a.handle))[1]!;
    // The card state is forced only after linking, because a voucher in this state would end the
    // link itself with cannotVouch.
    await w.a.core.domain(deviceLinks).forceCard('stopped', 0);
    await expect(w.a.s.devices.deviceRemove(w.a.handle, w.a.s.seal(w.a.passphrase), b.id!)).resolves.toBe(
      'outOfStep',
    );
  });

  it('a device still importing may not remove others', async () => {
    const w = await world();
    await linked(w);
    const a = (await w.b.s.devices.devicesList(w.b.handle))[1]!;
    // The roles are turned round here: b, the device that joined, tries to remove a. The forced
    // count of 3 comes back as chatsLeft below.
    await w.b.core.domain(deviceLinks).forceCard('importing', 3);
    await expect(w.b.s.devices.deviceRemove(w.b.handle, w.b.s.seal(w.b.passphrase), a.id!)).resolves.toBe(
      'importing',
    );
    await expect(w.b.s.devices.devicesSync(w.b.handle)).resolves.toMatchObject({
      cardWait: 'importing',
      chatsLeft: 3,
    });
  });
});

describe('messaging across linked devices', () => {
  it('the joining device gets the chats as copies, and each chat counts down as its members learn of the device', async () => {
    const w = await chatting();
    // c is a member of both chats. Keeping it offline stops it from learning of b, so the count of
    // chats left can be seen before it falls.
    await w.c.s.network.notifyLinkState(w.c.handle, 'offline');
    await linked(w);

    const chats = await w.b.s.messaging.listConversations(w.b.handle);
    // The copied history counts as read: the direct chat holds an incoming text, yet its unread
    // count is 0.
    expect(chats.map((c) => [c.id, c.kind, c.unreadCount])).toEqual([
      [w.group, 'group', 0],
      [w.toC, 'direct', 0],
    ]);
    expect(chats[1]!.name).toBe('Cee');
    const copies = await w.b.s.messaging.listMessagesHead(w.b.handle, w.toC);
    expect(copies.map((r) => [r.state, r.restoredSource])).toEqual([
      ['restored', 'copy'],
      ['restored', 'copy'],
    ]);
    expect((await thread(w.b, w.toC)).map(([text, own]) => [text, own])).toEqual([
      ['hello c', true],
      ['hi a', false],
    ]);
    const b = (await w.a.s.devices.devicesList(w.a.handle))[1]!;
    await expect(w.b.s.devices.devicesSync(w.b.handle)).resolves.toMatchObject({
      cardWait: null,
      chatsLeft: 2,
    });
    // The voucher keeps the same count under the sibling's id, so both phones report 2: the group
    // and the direct chat with c.
    await expect(w.a.s.devices.devicesSync(w.a.handle)).resolves.toMatchObject({
      siblings: [{ device: b.id, chatsLeft: 2 }],
    });

    await w.c.s.network.notifyLinkState(w.c.handle, 'online');
    await w.c.s.messaging.listConversations(w.c.handle);
    await w.step(w.a, w.b, w.c);
    // Once c has learned of b, both chats are done and b reads 0. On a the sibling's entry
    // disappears instead of staying at 0.
    await expect(w.b.s.devices.devicesSync(w.b.handle)).resolves.toMatchObject({ chatsLeft: 0 });
    await expect(w.a.s.devices.devicesSync(w.a.handle)).resolves.toMatchObject({ siblings: [] });
  });

  it('the joining device waits importing until the card is in', async () => {
    const w = await chatting();
    const ids = await scanned(w);
    const code = w.last(w.a, 'vouching')!.code!;
    await w.a.s.devices.linkCodesMatch(w.a.handle, ids.vouching);
    // The joining device goes offline once linked, so the card waits at the relay.
    w.b.s.devices.linkEvents(w.b.handle).listen((list) => {
      // The listener cannot wait for the promise, so it is dropped with void. It has to be
      // attached before the code is typed, as the linked view comes out during the steps that
      // follow.
      if (list.some((v) => v.state === 'linked')) void w.b.s.network.notifyLinkState(w.b.handle, 'offline');
    });
    await w.b.s.devices.linkTypeCode(w.b.handle, ids.joining, code);
    await w.step(w.a, w.b);
    expect(w.last(w.b, 'joining')).toMatchObject({ state: 'linked' });
    // A finished link and a finished import are separate: the attempt already reads linked while
    // the chat list is empty. The two chats appear only after the card has arrived.
    await expect(w.b.s.devices.devicesSync(w.b.handle)).resolves.toMatchObject({ cardWait: 'importing' });
    await expect(w.b.s.messaging.listConversations(w.b.handle)).resolves.toEqual([]);
    await w.b.s.network.notifyLinkState(w.b.handle, 'online');
    await w.step(w.a, w.b);
    await expect(w.b.s.devices.devicesSync(w.b.handle)).resolves.toMatchObject({ cardWait: null });
    await expect(w.b.s.messaging.listConversations(w.b.handle)).resolves.toHaveLength(2);
  });

  // A direct chat has one id on c and another on a and b, so each row names both ends; a group has
  // the same id everywhere.
  it.each([
    ['direct', (w: Chatting) => ({ fromC: w.toA, onAB: w.toC })],
    ['group', (w: Chatting) => ({ fromC: w.group, onAB: w.group })],
  ] as const)(
    'in a %s chat the contact reaches both devices, and each device sends as the account, shown on its sibling as its own',
    async (_, chatsOf) => {
      const w = await chatting();
      await linked(w);
      // This extra round lets c learn of b. Without it c's first text might go out before c counts
      // b among the devices to reach.
      await w.step(w.a, w.b, w.c);
      const { fromC, onAB } = chatsOf(w);

      await say(w.c, fromC, 'to both');
      await w.step(w.a, w.b, w.c);
      for (const p of [w.a, w.b])
        expect((await thread(p, onAB)).at(-1)).toEqual(['to both', false, 'received']);

      await say(w.b, onAB, 'from b');
      await w.step(w.a, w.b, w.c);
      // c sees the text in the chat it already has with the account, so sending from b opens no
      // second conversation.
      expect((await thread(w.c, fromC)).at(-1)).toEqual(['from b', false, 'received']);
      // On a it is a's own row; c's receipt moves it on there too in the direct chat.
      expect((await thread(w.a, onAB)).at(-1)?.slice(0, 2)).toEqual(['from b', true]);
      expect((await thread(w.b, onAB)).at(-1)?.slice(0, 2)).toEqual(['from b', true]);

      await say(w.a, onAB, 'from a');
      await w.step(w.a, w.b, w.c);
      expect((await thread(w.c, fromC)).at(-1)).toEqual(['from a', false, 'received']);
      expect((await thread(w.b, onAB)).at(-1)?.slice(0, 2)).toEqual(['from a', true]);
      // c heard b through a session of its own: nothing was dropped on the way.
      for (const p of [w.a, w.b, w.c]) {
        const drops = p.core.domain(peerPlane).dropCounts();
        // The three counts are compared at once, and p.name labels a failure with the phone it
        // came from.
        expect([drops.unknownSender, drops.replayed, drops.unopened], p.name).toEqual([0, 0, 0]);
      }
    },
  );

  it('a removed device gets no more mail, and the voucher no more of its sends', async () => {
    const w = await chatting();
    await linked(w);
    await w.step(w.a, w.b, w.c);
    const b = (await w.a.s.devices.devicesList(w.a.handle))[1]!;
    await w.a.s.devices.deviceRemove(w.a.handle, w.a.s.seal(w.a.passphrase), b.id!);
    await w.step(w.a, w.b, w.c);
    await expect(w.b.s.devices.thisDeviceRemoved(w.b.handle)).resolves.toBe(true);
    // The thread is kept as it stands after the removal, for comparison once c has written again.
    // A removed device keeps its history and merely gets nothing new.
    const before = await thread(w.b, w.toC);

    await say(w.c, w.toA, 'only a');
    await w.step(w.a, w.b, w.c);
    expect((await thread(w.a, w.toC)).at(-1)).toEqual(['only a', false, 'received']);
    await expect(thread(w.b, w.toC)).resolves.toEqual(before);
    // This chat is one that b could write in before the removal, so the refusal comes from its
    // removed state.
    await expect(outcome(say(w.b, w.toC, 'still here?'))).resolves.toBe('notAMember');
  });
});
