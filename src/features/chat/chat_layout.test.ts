/*
 * Checks chatLayout as a pure function: each row spreads a few changed facts over a shared base
 * chat, computes the whole layout and compares only the part under test. Two bases feed the
 * tables, a quiet established direct chat and a group derived from it, so what a row overrides is
 * what causes its expected result. Subtitles and banner lists are matched exactly, order included,
 * while menu, header and bottom bar use partial matches that ignore whatever a row leaves out.
 */
import { describe, expect, it } from 'vitest';
import type { MembershipHealthView } from '../../bridge/api/messaging';
import { chatLayout, type BannerSlot, type ChatFacts } from './chat_layout';
import { quietHealth } from '../conversations/testing/core_views';

/** A verified-free, quiet, established direct chat whose block state is read: nobody blocked. */
const direct: ChatFacts = {
  known: true,
  isGroup: false,
  isDirect: true,
  claim: 'established',
  reconnect: null,
  memberCount: null,
  hasOtherMember: false,
  health: quietHealth,
  pendingInvite: null,
  inviteEnded: false,
  block: 'none',
  contactKnown: true,
  verified: false,
  trust: 'unverified',
  walletPresent: true,
  recordingHere: false,
  floats: false,
  hasPreparation: false,
  expiredGap: false,
  lostMessages: false,
};

/**
 * Inherits the non-null quiet health and the `none` block state from `direct`, which is why the
 * group rows below expect `groupHealth` and a composer. With contactKnown false, a header that
 * taps can only come from isGroup.
 */
const group: ChatFacts = { ...direct, isGroup: true, isDirect: false, contactKnown: false, memberCount: 3 };

/**
 * Taken from the slot union, so a misspelt kind in a table fails type checking instead of quietly
 * never matching.
 */
type BannerKind = BannerSlot['kind'];

/**
 * Completes a partial set of flags to a full health view. A row that names only `left` keeps every
 * other flag at its quiet value, so one condition is tested at a time.
 */
const health = (flags: Partial<MembershipHealthView>): MembershipHealthView => ({ ...quietHealth, ...flags });
/**
 * Drops the two slots that bannersOf puts in front for every chat, so an empty result means that
 * no conditional banner applied. The order of the rest is kept, because the rows compare it.
 */
const kinds = (facts: ChatFacts): BannerKind[] =>
  chatLayout(facts)
    .banners.map((slot) => slot.kind)
    .filter((kind) => kind !== 'readAloud' && kind !== 'translation');

describe('the header subtitle', () => {
  // subtitleOf returns at its first matching check, so these rows guard precedence as well as
  // wording rules. A damaged chat with reconnect `paused` stops at the reconnect check and never
  // reaches `damaged`. An unloaded member count must come through as null, not as 0. The verified
  // rule gives way to `encrypted` for `forked` or `overCap`, but does not look at `needsRepair`.
  it.each<[string, ChatFacts, ReturnType<typeof chatLayout>['subtitle']]>([
    [
      'absent with a reconnect shows its line',
      { ...direct, claim: 'absent', reconnect: 'working' },
      { rule: 'reconnect', state: 'working' },
    ],
    [
      'damaged with a reconnect shows its line',
      { ...direct, claim: 'damaged', reconnect: 'paused' },
      { rule: 'reconnect', state: 'paused' },
    ],
    ['an unjoined group', { ...group, claim: 'absent' }, { rule: 'unjoined' }],
    ['absent', { ...direct, claim: 'absent' }, { rule: 'notSetUp' }],
    ['damaged', { ...direct, claim: 'damaged' }, { rule: 'damaged' }],
    ['a group counts its members', group, { rule: 'members', count: 3, left: false }],
    [
      'a group not loaded yet',
      { ...group, memberCount: null },
      { rule: 'members', count: null, left: false },
    ],
    ['a group left', { ...group, health: health({ left: true }) }, { rule: 'members', count: 3, left: true }],
    ['a direct chat left', { ...direct, health: health({ left: true }) }, { rule: 'left' }],
    ['an ended invite', { ...direct, inviteEnded: true }, { rule: 'inviteFailed' }],
    [
      'a pending invite to a blocked person',
      { ...direct, pendingInvite: { remind: false }, block: 'blocked' },
      { rule: 'inviteFailed' },
    ],
    ['a pending invite', { ...direct, pendingInvite: { remind: true } }, { rule: 'invite' }],
    ['verified', { ...direct, verified: true, trust: 'verified' }, { rule: 'verified' }],
    [
      'verified but forked',
      { ...direct, verified: true, health: health({ forked: true }) },
      { rule: 'encrypted' },
    ],
    [
      'verified but over two readers',
      { ...direct, verified: true, health: health({ overCap: true }) },
      { rule: 'encrypted' },
    ],
    [
      'verified and only needing repair stays verified',
      { ...direct, verified: true, health: health({ needsRepair: true }) },
      { rule: 'verified' },
    ],
    ['unverified', direct, { rule: 'encrypted' }],
  ])('%s', (_, facts, subtitle) => expect(chatLayout(facts).subtitle).toEqual(subtitle));
});

describe('the header actions and the menu', () => {
  // The last column is directCall, checked beside the menu because both depend on block state and
  // health, though not alike: a direct chat that was left keeps its block entry but cannot call.
  // The menu is hidden only when the chat has ended and is not a known direct one, so the left
  // group loses it and the left direct chat does not.
  it.each<[string, ChatFacts, Partial<ReturnType<typeof chatLayout>['menu']>, boolean]>([
    [
      'a blocked chat offers unblock and no timer',
      { ...direct, block: 'blocked' },
      { shown: true, timer: false, block: true, unblock: true, delete: true },
      false,
    ],
    [
      'an unknown block state offers neither block nor timer',
      { ...direct, block: 'unknown' },
      { shown: true, timer: false, block: false, unblock: false, delete: true },
      false,
    ],
    [
      'over two readers offers no block',
      { ...direct, health: health({ overCap: true }) },
      { timer: true, code: true, block: false, delete: true },
      false,
    ],
    ['an ended group has no menu', { ...group, health: health({ left: true }) }, { shown: false }, false],
    [
      'an ended direct chat keeps delete and block, not code or timer',
      { ...direct, health: health({ left: true }) },
      { shown: true, timer: false, code: false, block: true, delete: true },
      false,
    ],
    [
      'an unjoined group has no timer',
      { ...group, claim: 'absent' },
      { shown: true, timer: false, code: true, block: false, delete: false },
      false,
    ],
    [
      'a quiet direct chat calls',
      direct,
      { shown: true, timer: true, code: true, block: true, unblock: false, delete: true },
      true,
    ],
  ])('%s', (_, facts, menu, calls) => {
    const layout = chatLayout(facts);
    // A partial match: entries a row does not name, such as `unblock` in the over-two-readers row,
    // are not checked there.
    expect(layout.menu).toMatchObject(menu);
    expect(layout.directCall).toBe(calls);
  });

  // The room needs a group that is joined and not left, while the code button needs only that the
  // chat has ended. So a left group swaps one for the other, and an unjoined group has neither.
  // The inert header takes both isGroup and contactKnown being false.
  it.each<
    [string, ChatFacts, { room: boolean; codeButton: boolean; groupInfo: boolean; headerTaps: boolean }]
  >([
    [
      'a group has the room, group info and a header that taps',
      group,
      { room: true, codeButton: false, groupInfo: true, headerTaps: true },
    ],
    [
      'an unjoined group has no room',
      { ...group, claim: 'absent' },
      { room: false, codeButton: false, groupInfo: true, headerTaps: true },
    ],
    [
      'a group left shows the code as a button',
      { ...group, health: health({ left: true }) },
      { room: false, codeButton: true, groupInfo: true, headerTaps: true },
    ],
    [
      'a direct chat without its contact has an inert header',
      { ...direct, contactKnown: false },
      { room: false, codeButton: false, groupInfo: false, headerTaps: false },
    ],
  ])('%s', (_, facts, shown) => expect(chatLayout(facts)).toMatchObject(shown));
});

describe('the banner region', () => {
  // The lists pin order as well as presence: `roomCall` comes before `groupHealth` because
  // bannersOf pushes it first. For the ended direct chat, `left` adds `directEnded`, and the
  // peer-silent check then fails on its `!ended` condition, so one banner remains although both
  // flags are set. The damaged notice likewise requires that reconnect is null, which keeps it
  // from doubling the reconnect line.
  it.each<[string, ChatFacts, BannerKind[]]>([
    [
      'blocked and without a session: no-session without Re-pair',
      { ...direct, claim: 'absent', block: 'blocked' },
      ['noSession'],
    ],
    [
      'an unjoined group: the unjoined notice and no room bar',
      { ...group, claim: 'absent' },
      ['unjoined', 'groupHealth'],
    ],
    [
      'a reconnect wins over the damaged notice',
      { ...direct, claim: 'damaged', reconnect: 'waiting' },
      ['reconnect'],
    ],
    ['a damaged direct session', { ...direct, claim: 'damaged' }, ['damaged']],
    [
      'the repair banner beats the silent peer',
      { ...direct, health: health({ forked: true, peerSilent: true }) },
      ['directHealth'],
    ],
    ['a silent peer alone', { ...direct, health: health({ peerSilent: true }) }, ['peerSilent']],
    ['over two readers', { ...direct, health: health({ overCap: true }) }, ['overCap']],
    [
      'an ended direct chat',
      { ...direct, health: health({ left: true, peerSilent: true }) },
      ['directEnded'],
    ],
    ['a reminder, unless blocked', { ...direct, pendingInvite: { remind: true } }, ['inviteRemind']],
    ['no reminder to a blocked person', { ...direct, pendingInvite: { remind: true }, block: 'blocked' }, []],
    ['an ended invite', { ...direct, inviteEnded: true }, ['inviteEnded']],
    ['a joined group: the room bar and its health', group, ['roomCall', 'groupHealth']],
  ])('%s', (_, facts, shown) => expect(kinds(facts)).toEqual(shown));

  // `repair` is a field of the slot, which `kinds` throws away, so it needs a test of its own.
  // Blocking keeps the reconnect banner and only turns this flag off. `as const` keeps the literal
  // types, since a plain string would not fit BlockFact.
  it.each([
    ['nobody blocked', 'none' as const, true],
    ['blocked', 'blocked' as const, false],
  ])('repair is offered when %s', (_, block, repair) => {
    // The claim has to be `absent` or `damaged` here; with `established` a reconnect state
    // produces no slot at all.
    const slots = chatLayout({ ...direct, claim: 'absent', reconnect: 'waiting', block }).banners;
    // Looks for one deeply equal slot anywhere in the list, so the read-aloud and translation
    // slots do not disturb it.
    expect(slots).toContainEqual({ kind: 'reconnect', state: 'waiting', repair });
  });
});

describe('the bottom of the screen', () => {
  // An unread block state differs from a blocked one: both forbid writing, but only `blocked`
  // earns a bar, so nothing is claimed before the state is known. Recording affects dropEnabled
  // alone and leaves the composer in place.
  it.each<[string, ChatFacts, { bottomBar: string; canWrite: boolean; dropEnabled: boolean }]>([
    [
      'a block state still reading: no composer, no bar, no drops',
      { ...direct, block: 'unknown' },
      { bottomBar: 'none', canWrite: false, dropEnabled: false },
    ],
    [
      'blocked: the blocked bar',
      { ...direct, block: 'blocked' },
      { bottomBar: 'blocked', canWrite: false, dropEnabled: false },
    ],
    [
      'ended: nothing',
      { ...direct, health: health({ left: true }) },
      { bottomBar: 'none', canWrite: false, dropEnabled: false },
    ],
    [
      'recording here: the composer, but no drops',
      { ...direct, recordingHere: true },
      { bottomBar: 'compose', canWrite: true, dropEnabled: false },
    ],
    ['a group is never blocked', group, { bottomBar: 'compose', canWrite: true, dropEnabled: true }],
  ])('%s', (_, facts, bottom) => expect(chatLayout(facts)).toMatchObject(bottom));

  // The stack needs `floats` plus something to hold, either a bottom bar or a preparation. The
  // last two rows use an unknown block state to force the bar to `none`, so hasPreparation alone
  // decides between true and false.
  it.each<[string, ChatFacts, boolean]>([
    ['docked, never', direct, false],
    ['floating with a composer', { ...direct, floats: true }, true],
    [
      'floating without a bar but preparing',
      { ...direct, floats: true, block: 'unknown', hasPreparation: true },
      true,
    ],
    ['floating with nothing to show', { ...direct, floats: true, block: 'unknown' }, false],
  ])('the floating stack: %s', (_, facts, stack) => expect(chatLayout(facts).floatingStack).toBe(stack));

  // The booleans are payment, then setup. Payment is the setup condition plus a wallet, so payment
  // without setup cannot occur. The group fails twice over, by isGroup and by its unknown contact.
  it.each<[string, ChatFacts, boolean, boolean]>([
    ['a direct chat with its contact', direct, true, true],
    ['without the wallet only share setup', { ...direct, walletPresent: false }, false, true],
    ['a revoked contact has neither', { ...direct, trust: 'revoked' }, false, false],
    ['a group has neither', group, false, false],
  ])('targets: %s', (_, facts, payment, setup) => {
    expect(chatLayout(facts)).toMatchObject({ paymentTarget: payment, setupTarget: setup });
  });
});
