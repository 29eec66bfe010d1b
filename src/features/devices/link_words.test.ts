/*
 * Pins the pure functions that turn a linking attempt, a refused start, a failed call or a removal
 * answer into words and a next step. Expected texts come partly from the English catalogue and
 * partly from written-out sentences, so the literals also catch a wrong name, count or plural. The
 * `linkWords` and `linkStall` tests start from one default attempt and override just the fields a
 * case turns on. Tables built from the bridge's own lists of states, stalls and error members make
 * a newly added member a test case without further edits.
 */
import { describe, expect, it } from 'vitest';
import {
  deviceLinkStalls,
  deviceLinkStates,
  type DeviceLinkStateView,
  type DeviceLinkView,
} from '../../bridge/api/devices';
import { FfiError, ffiErrorMembers } from '../../bridge/ffi_error';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { isolatingEnglish } from '../../l10n/catalogue_class';
import {
  deviceInSentence,
  deviceName,
  joinRefusal,
  linkError,
  linkRefusal,
  linkStall,
  linkWords,
  removeAnswer,
  type LinkNext,
} from './link_words';

const l10n = new AppLocalizationsEn();

/**
 * The defaults describe a calm, running attempt on the joining side with a named peer. Overrides
 * are spread last, so an explicit `null`, as in `{ peerName: null }`, replaces the default instead
 * of falling back to it.
 */
function attempt(over: Partial<DeviceLinkView> = {}): DeviceLinkView {
  return {
    attempt: 'a-1',
    role: 'joining',
    state: 'comparing',
    live: true,
    stall: 'none',
    peerName: 'Pixel 8',
    code: null,
    deadlineRead: null,
    byPeer: false,
    ...over,
  };
}

/**
 * The name sits between U+2068 and U+2069, the invisible isolate marks that `isolatedDisplayName`
 * adds. Expected sentences need them too, or a comparison fails although both strings look the
 * same on screen.
 */
const peer = '\u2068Pixel 8\u2069';
/**
 * Both texts come first, then both steps. The two texts share one type and so do the two steps, so
 * a swapped pair compiles and is noticed when the test runs.
 */
type Row = readonly [joining: string, vouching: string, nextJoining: LinkNext, nextVouching: LinkNext];

// Every state with a peer named, no stall, a limit of 5 and this device in step.
const byState: Record<DeviceLinkStateView, Row> = {
  showingQr: [l10n.linkQrHint, l10n.linkQrHint, 'cancel', 'cancel'],
  passwordOk: [l10n.linkConnecting, l10n.linkConnecting, 'cancel', 'cancel'],
  proving: [l10n.linkConnecting, l10n.linkConnecting, 'cancel', 'cancel'],
  comparing: [
    `Type the code shown on your ${peer}.`,
    `Type this code on your ${peer}. Then tap Codes match here.`,
    'cancel',
    'cancel',
  ],
  awaitingWelcome: [l10n.linkTapMatch(peer), l10n.linkTapMatch(peer), 'cancel', 'cancel'],
  awaitingKeyPackage: [l10n.linkFinishing, l10n.linkFinishing, 'cancel', 'cancel'],
  awaitingEcho: [l10n.linkFinishing, l10n.linkFinishing, 'cancel', 'cancel'],
  releasingWelcome: [l10n.linkFinishing, l10n.linkFinishing, 'wait', 'wait'],
  linked: [
    `Linked to your ${peer}. Keep Fenwa open on both devices while your chats join.`,
    `${peer} was linked. Keep Fenwa open on both devices while it joins your chats.`,
    'done',
    'done',
  ],
  expired: [l10n.linkTimedOut, l10n.linkTimedOut, 'again', 'again'],
  cancelled: [l10n.linkCancelled, l10n.linkCancelled, 'again', 'again'],
  notThisAccount: [l10n.linkNotLinkedHere, l10n.linkNotYourPhrase, 'againOrErase', 'again'],
  codesMismatch: [l10n.linkCodesMismatch, l10n.linkCodesMismatch, 'again', 'again'],
  badQr: [l10n.linkOtherPhrase, l10n.linkOtherPhrase, 'again', 'again'],
  deviceLimit: [
    'Your account already has 5 devices. Remove one on your other device, then try again.',
    'You already have 5 devices. Remove one to link another.',
    'again',
    'devices',
  ],
  accountTooLarge: [l10n.linkTooLargeThere, l10n.linkTooLargeHere, 'again', 'again'],
  superseded: [l10n.linkNewCode, l10n.linkTimedOut, 'again', 'again'],
  anotherDeviceAnswered: [l10n.linkCodeExpired, l10n.linkAnotherAnswered, 'again', 'again'],
  cannotVouch: [l10n.linkNewCode, l10n.linkCannotYet, 'again', 'again'],
  importEnded: [l10n.linkImportEnded, l10n.linkImportEnded, 'erase', 'erase'],
  inRoster: [l10n.linkLinkedBefore(peer), l10n.linkLinkedBefore(peer), 'close', 'close'],
  removedDevice: [l10n.linkLinkedBefore(peer), l10n.linkLinkedBefore(peer), 'close', 'close'],
};

/**
 * Relies on the order of `deviceLinkStates`: the first eight entries have to be the eight states
 * that `linkWords` passes through its `running` helper, `showingQr` to `releasingWelcome`. Another
 * running state needs a place in that leading block and a larger bound here.
 */
const running = new Set<DeviceLinkStateView>(deviceLinkStates.slice(0, 8));

describe('linkWords', () => {
  it.each(
    deviceLinkStates.flatMap((state) =>
      (['joining', 'vouching'] as const).map((role) => [state, role] as const),
    ),
  )('%s on the %s side', (state, role) => {
    const [jt, vt, jn, vn] = byState[state];
    // The limit of 5 fills the `deviceLimit` sentences, and `false` selects the "cannot yet" text
    // for `cannotVouch` on the vouching side. `linkWords` doesn't read `live`; it is set so that
    // the view agrees with its state.
    const got = linkWords(l10n, attempt({ state, role, live: running.has(state) }), 5, false);
    expect([got.text, got.next]).toEqual(role === 'joining' ? [jt, jn] : [vt, vn]);
  });

  // `linkWords` computes the stall line for any state, but an ended state ignores it. With
  // `transientNetwork`, `comparing` shows the waiting text while `expired` keeps its own.
  it.each(deviceLinkStates.map((state) => [state] as const))(
    'a connection stall replaces only the running texts (%s)',
    (state) => {
      const stalled = linkWords(l10n, attempt({ state, stall: 'transientNetwork' }), 5, false);
      const calm = linkWords(l10n, attempt({ state }), 5, false);
      expect(stalled.text).toBe(running.has(state) ? l10n.linkWaitingConnection : calm.text);
      // The stall replaces the text and leaves the step alone, so a held-up attempt can still be
      // cancelled wherever a calm one can.
      expect(stalled.next).toBe(calm.next);
    },
  );

  // These rows cover the branches that depend on more than state and role: peer name, `byPeer`,
  // `code` and the limit. The limit is 1 throughout, which matters just to the last row, where it
  // must give "1 device" and "Remove it". A name made of U+202E and U+200B is empty once cleaned,
  // so it takes the same fallback as `null`.
  it.each([
    [
      'a nameless peer is the other device',
      attempt({ peerName: null }),
      'Type the code shown on your other device.',
    ],
    [
      'a peer of control characters only is the other device',
      attempt({ peerName: '\u202e\u200b' }),
      'Type the code shown on your other device.',
    ],
    [
      'a peer name is cleaned of direction overrides',
      attempt({ peerName: 'Mo\u202ebile' }),
      'Type the code shown on your \u2068Mobile\u2069.',
    ],
    [
      'expired on the joining side without a peer: the code expired',
      attempt({ state: 'expired', live: false, peerName: null }),
      l10n.linkCodeExpired,
    ],
    [
      'cancelled by the other device',
      attempt({ state: 'cancelled', live: false, byPeer: true }),
      l10n.linkCancelledBy,
    ],
    [
      'the code still shows while the key package is awaited',
      attempt({ state: 'awaitingKeyPackage', code: '123456' }),
      `Type this code on your ${peer} if you haven't yet.`,
    ],
    [
      'one device is singular',
      attempt({ state: 'deviceLimit', role: 'vouching', live: false }),
      'You already have 1 device. Remove it to link another.',
    ],
  ])('%s', (_, view, text) => expect(linkWords(l10n, view, 1, false).text).toBe(text));

  // `outOfStep` matters on the vouching side alone; a joining device in `cannotVouch` gets the
  // new-code text whatever the flag says.
  it('cannotVouch while out of step only closes', () => {
    const got = linkWords(l10n, attempt({ state: 'cannotVouch', role: 'vouching', live: false }), 5, true);
    expect(got).toEqual({ text: l10n.linkOutOfStep, next: 'close' });
  });

  // `releasingWelcome` is the one running state that passes its own step, `wait`, in place of the
  // default `cancel`. A stall must not bring `cancel` back.
  it('releasingWelcome with a stall still waits', () => {
    const got = linkWords(l10n, attempt({ state: 'releasingWelcome', stall: 'rateLimited' }), 5, false);
    expect(got).toEqual({ text: l10n.linkWaitingConnection, next: 'wait' });
  });

  // `words` leaves the `info` key out when there is no explanation, so `linked` reads as
  // `undefined` here.
  it.each([
    [
      'notThisAccount on the joining side',
      attempt({ state: 'notThisAccount', live: false }),
      l10n.linkNotLinkedHereInfo,
    ],
    ['inRoster', attempt({ state: 'inRoster', live: false, role: 'vouching' }), l10n.linkLinkedBeforeInfo],
    ['linked has none', attempt({ state: 'linked', live: false }), undefined],
  ])('info: %s', (_, view, info) => expect(linkWords(l10n, view, 5, false).info).toBe(info));
});

describe('linkStall', () => {
  // Found by subtraction: a stall without its own wording is expected to give the connection line.
  // A stall added to the bridge list is tested that way unless it is named here.
  const connection = deviceLinkStalls.filter(
    (s) => !['none', 'peerSilent', 'updateRequired', 'serverTooOld'].includes(s),
  );
  // For a silent peer the state is checked before the role, so both awaiting states give null and
  // keep their own text. The default state, `comparing`, gets past that check and reaches the role
  // and then the name. A nameless peer on the joining side gives null, not a sentence about "other
  // device".
  it.each<readonly [string, DeviceLinkView, string | null]>([
    ['no stall', attempt(), null],
    [
      'a silent peer while the welcome is awaited',
      attempt({ stall: 'peerSilent', state: 'awaitingWelcome' }),
      null,
    ],
    [
      'a silent peer while the key package is awaited',
      attempt({ stall: 'peerSilent', state: 'awaitingKeyPackage' }),
      null,
    ],
    [
      'a silent new device on the vouching side',
      attempt({ stall: 'peerSilent', role: 'vouching' }),
      l10n.linkWaitingNew,
    ],
    [
      'a silent named peer on the joining side',
      attempt({ stall: 'peerSilent' }),
      `Waiting for your ${peer}. Open Fenwa on it.`,
    ],
    ['a silent nameless peer on the joining side', attempt({ stall: 'peerSilent', peerName: null }), null],
    ['an update required', attempt({ stall: 'updateRequired' }), l10n.chatListUpdateRequiredTitle],
    ['an old server', attempt({ stall: 'serverTooOld' }), l10n.networkServerNeedsUpdate],
    ...connection.map(
      (stall) => [`${stall} waits for a connection`, attempt({ stall }), l10n.linkWaitingConnection] as const,
    ),
  ])('%s', (_, view, line) => expect(linkStall(l10n, view)).toBe(line));
});

describe('refusals, errors and removal answers', () => {
  it.each([
    ['notALinkCode', l10n.linkScanNotACode, 'again'],
    ['otherAccount', l10n.linkOtherPhrase, 'again'],
    ['serverNotUsedHere', l10n.linkServerUnknown, 'again'],
    ['alreadyLinked', l10n.linkAlreadyLinked, 'close'],
    ['joiningLive', l10n.linkJoiningLive, 'again'],
    ['vouchingLive', l10n.linkVouchingLive, 'again'],
  ] as const)('%s', (why, text, next) => {
    expect(linkRefusal(l10n, why)).toBe(text);
    // `joinRefusal` reuses the text of `linkRefusal` and adds the step: `alreadyLinked` closes,
    // since trying again would meet the same link, and the others offer another try.
    expect(joinRefusal(l10n, why)).toEqual({ text, next });
  });

  it.each(ffiErrorMembers.map((m) => [m] as const))('linkError(%s)', (member) => {
    // Members missing from this map must fall back to the general failure sentence. The partial
    // type makes such a lookup `undefined`, which the `??` below relies on.
    const special: Partial<Record<string, string>> = {
      noRelay: l10n.linkNoServer,
      offline: l10n.linkOffline,
      storageFull: l10n.passwordStorageFull,
    };
    expect(linkError(l10n, new FfiError(member))).toBe(special[member] ?? "That didn't work. Try again.");
  });

  // `removing` has no words because the removal is still under way. The name is inserted as given,
  // without isolate marks, and just `alreadyRemoved` uses it.
  it.each([
    ['removing', null],
    ['notLinked', l10n.devicesNotLinked],
    ['outOfStep', l10n.devicesOutOfStep],
    ['importing', l10n.devicesImporting],
    ['alreadyRemoved', 'Tab was already removed.'],
  ] as const)('removeAnswer(%s)', (answer, text) => expect(removeAnswer(l10n, answer, 'Tab')).toBe(text));
});

describe('device names', () => {
  // The same input goes through both functions: `deviceName` gives the cleaned name alone,
  // `deviceInSentence` adds the isolate marks. Cleaning drops U+202E and turns the line break into
  // a space, so the fifth row ends as "Tab let". A device named like the label of the running one
  // is shown as unknown, so the two can't be confused.
  it.each([
    ['a plain name', 'Pixel 8', 'Pixel 8', '\u2068Pixel 8\u2069'],
    ['no name', null, 'Unknown device', '\u2068Unknown device\u2069'],
    ['an empty name', '', 'Unknown device', '\u2068Unknown device\u2069'],
    ['the label of this device', 'This device', 'Unknown device', '\u2068Unknown device\u2069'],
    ['direction controls and line breaks', '\u202eTab\nlet', 'Tab let', '\u2068Tab let\u2069'],
    ['only invisible characters', '\u200b\u200e', 'Unknown device', '\u2068Unknown device\u2069'],
  ])('%s', (_, name, shown, inSentence) => {
    expect(deviceName(l10n, { name })).toBe(shown);
    expect(deviceInSentence(l10n, { name })).toBe(inSentence);
  });

  it('knows the label of this device in a right-to-left catalogue that keeps it in English', () => {
    // `deviceName` cleans the catalogue label as well as the name before comparing them, so
    // isolate marks around the label don't hide the match.
    const kept = isolatingEnglish(new AppLocalizationsEn(), l10n);
    expect(deviceName(kept, { name: 'This device' })).toBe(kept.devicesUnknown);
  });
});
