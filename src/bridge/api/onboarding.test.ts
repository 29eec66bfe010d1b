/*
 * Pins the onboarding client's wire format and its coverage of the core's function table. Schema
 * tests use the statically imported types and need no bridge, while call tests import the client
 * after creating a bridge that records what was sent and gives a fixed reply. The tables split
 * that work: arguments are compared as sent bytes, good replies as decoded values, and bad replies
 * by the name of the error. The stream test answers through the sink that the client itself sent.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes } from '../codec';
import type { AppHandle } from '../core_lib';
import { coreFunctionTable } from '../function_table';
import { passphraseSeal } from '../records/seal_choice_view';
import { recordingBridge } from '../testing/recording_bridge';
import { absent, flag, i32, present, text, u32, u64 } from '../testing/wire_bytes';
import type * as OnboardingClient from './onboarding';
import { OnboardEventView, onboardingSignatures, PendingOnboardingDto } from './onboarding';

type Onboarding = typeof OnboardingClient;
/**
 * Takes the client and handle as parameters because the table rows are built before any bridge
 * exists.
 */
type Call = (o: Onboarding, handle: AppHandle) => Promise<unknown>;
// By name: each bridge loads its own copy of the codec and its error classes.
type DecodingError = 'RangeError' | 'UnimplementedError';

const handleBytes = u64(0x1000n);
const success = (payload: number[]) => [0, ...payload];
const link = 'https://fenwa.example/i#AbC';

/** A bridge whose core answers `reply`, and the onboarding client bound to it. */
async function onboardingBridge(reply: readonly number[] = [0]) {
  // The order matters: the client has to be imported after the bridge is set up in order to be
  // bound to it.
  const bridge = await recordingBridge(reply);
  return { ...bridge, onboarding: await import('./onboarding') };
}

/**
 * Every nullable field is null, which gives three absent markers before the start time and eight
 * after the heal flag. The start time is the one large number, so a shift around it is easy to
 * see.
 */
const quietAttempt: PendingOnboardingDto = {
  commitment: 'k1',
  role: 'acceptor',
  state: 'created',
  stall: null,
  coreText1: null,
  conversation: null,
  startedAtMs: 1_767_000_000_000n,
  coreValue1: 0n,
  coreValue2: 0n,
  attempt: 0,
  coreCount1: 0,
  coreFlag1: false,
  stallCount: 0,
  heal: false,
  healConversation: null,
  linkTag: null,
  label: null,
  coreValue3: null,
  linkExpiresAtMs: null,
  joinableUntilMs: null,
  sentAtMs: null,
  chat: null,
  sent: false,
};

/** `quietAttempt` on the wire, with its state and stall slots as given. */
const quietAttemptBytes = (state = i32(0), stall = absent) => [
  ...[...text('k1'), ...i32(1), ...state, ...stall, ...absent, ...absent],
  ...[...u64(1_767_000_000_000n), ...u64(0n), ...u64(0n), ...u32(0), ...u32(0), ...flag(false)],
  ...[
    0,
    ...flag(false),
    ...absent,
    ...absent,
    ...absent,
    ...absent,
    ...absent,
    ...absent,
    ...absent,
    ...absent,
  ],
  ...flag(false),
];

// Every value differs from its neighbours, so a field read out of place shows.
const stalledInvite: PendingOnboardingDto = {
  commitment: 'k2',
  role: 'inviter',
  state: 'live',
  stall: 'waitingForPeer',
  coreText1: 'x',
  conversation: 'c2',
  startedAtMs: 100n,
  coreValue1: 101n,
  coreValue2: 102n,
  attempt: 2,
  coreCount1: 7,
  coreFlag1: true,
  stallCount: 0xfe,
  heal: true,
  healConversation: 'c1',
  linkTag: 'T4',
  label: 'Ada',
  coreValue3: 103n,
  linkExpiresAtMs: 104n,
  joinableUntilMs: 105n,
  sentAtMs: 106n,
  chat: 'c3',
  sent: true,
};

/**
 * Grouped by line only for reading; on the wire the fields run on without separators. Role index 0
 * is 'inviter', state 1 is 'live' and stall 4 is 'waitingForPeer'. The stall count 0xfe takes one
 * byte and must come back as 254, which a signed read would turn into -2.
 */
const stalledInviteBytes = [
  ...[...text('k2'), ...i32(0), ...i32(1), ...present(i32(4)), ...present(text('x')), ...present(text('c2'))],
  ...[...u64(100n), ...u64(101n), ...u64(102n), ...u32(2), ...u32(7), ...flag(true)],
  ...[0xfe, ...flag(true), ...present(text('c1')), ...present(text('T4')), ...present(text('Ada'))],
  ...[...present(u64(103n)), ...present(u64(104n)), ...present(u64(105n)), ...present(u64(106n))],
  ...[...present(text('c3')), ...flag(true)],
];

describe('the onboarding client', () => {
  it('has one signature for each of the 20 onboarding functions, under its own name', () => {
    // Joins the object key with the module and name held in the signature, so a signature filed
    // under the wrong key is caught as well as one that names the wrong function.
    const signed = Object.entries(onboardingSignatures).map(
      ([key, sig]) => `${key} ${sig.entry.module}.${sig.entry.name}`,
    );
    // The name is used twice on purpose: it stands where the other list has the object key, which
    // forces key and function name to agree.
    const table = coreFunctionTable
      .filter((f) => f.module === 'onboarding')
      .map((f) => `${f.name} onboarding.${f.name}`);
    // Sorted because declaration order carries no meaning here. Comparing arrays and not sets
    // means a duplicate on either side also fails.
    expect(signed.sort()).toEqual(table.sort());
    // The comparison above would still pass if both lists lost the same function or were both
    // empty; the fixed count catches that.
    expect(signed).toHaveLength(20);
  });
});

describe('pending onboarding on the wire', () => {
  it.each<[string, PendingOnboardingDto, number[]]>([
    ['every optional absent: empty optionals and no stall', quietAttempt, quietAttemptBytes()],
    ['every field present, the stall count one byte', stalledInvite, stalledInviteBytes],
  ])('%s', (_, row, bytes) => {
    // Encoding and decoding are each checked against the handwritten bytes. A plain round trip
    // would miss a mistake made the same way in both directions.
    expect([...encodeToBytes(PendingOnboardingDto, row)]).toEqual(bytes);
    expect(decodeFromBytes(PendingOnboardingDto, Uint8Array.from(bytes))).toEqual(row);
  });
});

describe('onboarding arguments on the wire', () => {
  // Each row gives the title, the call, the function id and the bytes after the handle. A
  // passphrase seal is index 3 followed by its text. Where the seal is optional, as in accepting,
  // it is wrapped as a present value; creating and restoring require it, so there it is written
  // bare. The transport is optional in all three: 'tor' becomes a present index 1 and null becomes
  // an absent marker.
  it.each<[string, Call, number, number[]]>([
    [
      'an invite without a label writes the direct kind, the always-absent option, then the label flag 0',
      (o, h) => o.createInvite(h, null),
      73,
      [...i32(0), ...absent, ...absent],
    ],
    [
      'an invite with a label writes it after the always-absent option',
      (o, h) => o.createInvite(h, 'Ada'),
      73,
      [...i32(0), ...absent, ...present(text('Ada'))],
    ],
    [
      'accepting inside an unlocked app writes both options absent',
      (o, h) => o.acceptInvite(h, link, null, null),
      1,
      [...text(link), ...absent, ...absent],
    ],
    [
      'accepting at sign-up on the private path writes the passphrase seal, then tor',
      (o, h) => o.acceptInvite(h, link, passphraseSeal('long secret'), 'tor'),
      1,
      [...text(link), ...present([...i32(3), ...text('long secret')]), ...present(i32(1))],
    ],
    [
      'creating writes the seal bare, then an absent transport',
      (o, h) => o.createFresh(h, passphraseSeal('long secret'), null),
      70,
      [...i32(3), ...text('long secret'), ...absent],
    ],
    [
      'restoring writes the phrase, the seal, then tor',
      (o, h) => o.restore(h, 'abandon ability', passphraseSeal('long secret'), 'tor'),
      204,
      [...text('abandon ability'), ...i32(3), ...text('long secret'), ...present(i32(1))],
    ],
    [
      'a safety-code comparison writes the contact, then whether it matched',
      (o, h) => o.markContactVerified(h, 'k7', false),
      154,
      [...text('k7'), ...flag(false)],
    ],
    ['pausing reconnects writes one true byte', (o, h) => o.setReconnectPaused(h, true), 230, flag(true)],
    ['an outcome is dismissed by its commitment', (o, h) => o.dismissOutcome(h, 'k1'), 114, text('k1')],
    ['the pending list sends nothing after the handle', (o, h) => o.listPendingOnboarding(h), 145, []],
  ])('%s', async (_, call, functionId, bytes) => {
    const bridge = await onboardingBridge();
    // The default reply is a success with no payload, too short for calls that return data. Their
    // rejection is ignored because only the request is under test.
    await call(bridge.onboarding, bridge.handle).catch(() => undefined);
    // Compares the whole list of calls, so a second, unwanted request fails the row too.
    expect(bridge.calls.map((c) => [c.functionId, [...c.args]])).toEqual([
      [functionId, [...handleBytes, ...bytes]],
    ]);
  });

  it('reads the label cap synchronously, without a handle', async () => {
    const bridge = await onboardingBridge(success(u32(64)));
    // Compared without awaiting: the function returns the number itself, and its request is
    // recorded in the separate list of synchronous calls.
    expect(bridge.onboarding.inviteLabelMaxChars()).toBe(64);
    expect(bridge.syncCalls.map((c) => [c.functionId, [...c.args]])).toEqual([[125, []]]);
  });
});

describe('onboarding results', () => {
  // Payloads are read strictly in field order. In the reconnect row, true sets paused, count 1
  // introduces chat 'c1' with state index 4 for 'updateNeeded', a second count of 1 introduces the
  // build text, and the last false is the stopped flag. In the expired invite, count 1 is followed
  // by tag 0 for an attempt, its commitment, role 0 for 'inviter', outcome tag 0 for 'expired',
  // then the age of 5000 ms.
  it.each<[string, Call, number[], unknown]>([
    ['an empty pending list from the count 0 alone', (o, h) => o.listPendingOnboarding(h), i32(0), []],
    [
      'a pending list of one quiet attempt',
      (o, h) => o.listPendingOnboarding(h),
      [...i32(1), ...quietAttemptBytes()],
      [quietAttempt],
    ],
    [
      'a held reconnect waiting for a stamped build keeps the text unknown',
      (o, h) => o.reconnectOverview(h),
      [...flag(true), ...i32(1), ...text('c1'), ...i32(4), ...i32(1), ...text('unknown'), ...flag(false)],
      {
        paused: true,
        chats: [{ conversation: 'c1', state: 'updateNeeded' }],
        heldUntilBuilds: ['unknown'],
        stoppedForBuild: false,
      },
    ],
    [
      'an invite whose link is not ready yet',
      (o, h) => o.createInvite(h, null),
      [...text('k1'), ...absent],
      { commitment: 'k1', link: null },
    ],
    [
      'a heal refused for a group',
      (o, h) => o.healForkedConversation(h, 'g1'),
      [...i32(1), ...i32(1)],
      { kind: 'rejected', reason: 'notDirect' },
    ],
    [
      'an invite that expired five seconds ago',
      (o, h) => o.listRecentOutcomes(h),
      [...i32(1), ...i32(0), ...text('k1'), ...i32(0), ...i32(0), ...u64(5000n)],
      [
        {
          kind: { kind: 'attempt', commitment: 'k1', role: 'inviter', outcome: { kind: 'expired' } },
          agoMs: 5000n,
        },
      ],
    ],
    [
      'an accepted invite that made the identity',
      (o, h) => o.acceptInvite(h, link, passphraseSeal('long secret'), null),
      [...text('c1'), ...i32(0)],
      { conversation: 'c1', origin: 'minted' },
    ],
    ['no safety code before the channel exists', (o, h) => o.safetyNumberForContact(h, 'k7'), absent, null],
  ])('%s', async (_, call, payload, expected) => {
    // The rows hold the payload alone; the leading success byte is added here.
    const bridge = await onboardingBridge(success(payload));
    await expect(call(bridge.onboarding, bridge.handle)).resolves.toEqual(expected);
  });

  // The error depends on what kind of number is out of range. An index into a plain enumeration,
  // such as stall 6 or origin 2, gives a RangeError. A tag that selects a variant, such as heal
  // outcome 2 or attempt outcome 4, gives an UnimplementedError. One bad number inside a list
  // entry rejects the whole reply, so the caller gets no partial list.
  it.each<[string, Call, number[], DecodingError]>([
    [
      'a stall index past pinRefused',
      (o, h) => o.listPendingOnboarding(h),
      [...i32(1), ...quietAttemptBytes(i32(0), present(i32(6)))],
      'RangeError',
    ],
    [
      'a state index past verifying',
      (o, h) => o.listPendingOnboarding(h),
      [...i32(1), ...quietAttemptBytes(i32(4))],
      'RangeError',
    ],
    [
      'a reconnect state index past updateNeeded',
      (o, h) => o.reconnectOverview(h),
      [...flag(false), ...i32(1), ...text('c1'), ...i32(5), ...i32(0), ...flag(false)],
      'RangeError',
    ],
    [
      'an origin index past existing',
      (o, h) => o.createFresh(h, passphraseSeal('p'), null),
      i32(2),
      'RangeError',
    ],
    [
      'a heal outcome tag past rejected',
      (o, h) => o.healForkedConversation(h, 'c1'),
      i32(2),
      'UnimplementedError',
    ],
    [
      'a recent outcome tag past groupAdd',
      (o, h) => o.listRecentOutcomes(h),
      [...i32(1), ...i32(2), ...text('g1'), ...text('k7'), ...absent, ...u64(5000n)],
      'UnimplementedError',
    ],
    [
      'an attempt outcome tag past cancelled',
      (o, h) => o.listRecentOutcomes(h),
      [...i32(1), ...i32(0), ...text('k1'), ...i32(0), ...i32(4), ...u64(5000n)],
      'UnimplementedError',
    ],
  ])('fails the reply on %s', async (_, call, payload, error) => {
    const bridge = await onboardingBridge(success(payload));
    await expect(call(bridge.onboarding, bridge.handle)).rejects.toMatchObject({ name: error });
  });
});

describe('the onboarding event stream', () => {
  it('sends the sink after the handle, decodes each item, and fails an item whose tag is past the variants', async () => {
    const bridge = await onboardingBridge();
    const seen: unknown[] = [];
    // An error is stored by its name in the same array as the events, which lets one comparison
    // check both the content and the order of arrival.
    bridge.onboarding.onboardEvents(bridge.handle).listen({
      onData: (event) => seen.push(event),
      onError: (error) => seen.push((error as Error).name),
    });
    // Lets the set-up call go out, since the sink is known only from its recorded arguments.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [setUp] = bridge.calls;
    expect([setUp!.functionId, [...setUp!.args.subarray(0, 8)]]).toEqual([171, handleBytes]);
    // Skips the eight handle bytes and the four ahead of the text, then parses the remaining
    // decimal digits as the sink's number.
    const sink = BigInt(new TextDecoder().decode(setUp!.args.subarray(12)));
    // Tag 7 is 'progress'; then come the commitment, role index 1 for 'acceptor', state index 2
    // for 'joined', and 30 ms pending as a u64.
    const progress = [...i32(7), ...text('k1'), ...i32(1), ...i32(2), ...u64(30n)];
    setUp!.post(Uint8Array.from(success(progress)), sink);
    // Posted straight after the good item, before either has been delivered, so the test also
    // shows that the failing item does not displace the one ahead of it.
    setUp!.post(Uint8Array.from(success(i32(13))), sink);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([
      { kind: 'progress', commitment: 'k1', role: 'acceptor', state: 'joined', pendingMs: 30n },
      'UnimplementedError',
    ]);
  });
});

describe('an ended attempt', () => {
  // Tag 10, the commitment, role index 0 for 'inviter', then ending index 1 for 'cancelled'.
  const bytes = [...i32(10), ...text('k1'), ...i32(0), ...i32(1)];

  it('decodes its ending from the field after the role and prints it under the core name kind', () => {
    const event = decodeFromBytes(OnboardEventView, Uint8Array.from(bytes));
    // In the decoded object 'kind' already names the variant, so the core's field of that name is
    // held as 'ending'. The printed form still uses the core's name, and encoding gives back the
    // same bytes, so the different property name stays off the wire.
    expect([event, OnboardEventView.show(event), [...encodeToBytes(OnboardEventView, event)]]).toEqual([
      { kind: 'attemptEnded', commitment: 'k1', role: 'inviter', ending: 'cancelled' },
      'OnboardEventView.attemptEnded(commitment: k1, role: OnboardRoleView.inviter, kind: AttemptEndKindView.cancelled)',
      bytes,
    ]);
  });
});
