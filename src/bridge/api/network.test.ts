/*
 * Checks the wire layout of the network status and private path records against bytes put together
 * by hand, and also the sending count, equality and text forms. The samples at the top are shared:
 * the bytes of the quiet snapshot double as a template into which later tests put endpoints or a
 * bad headline index. A change to a record's fields therefore has to be made in the sample value,
 * in its bytes and in the offsets computed from them.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes, optional, type Schema } from '../codec';
import {
  CircumventionChoiceView,
  CircumventionOutcomeView,
  CircumventionStateView,
  CircumventionView,
  EndpointStatusView,
  HeadlineClassView,
  LinkKindView,
  LinkStateView,
  NetworkSnapshotView,
  outboxSendingCount,
} from './network';
import { absent, f32, flag, i32, present, text, u32, u64 } from '../testing/wire_bytes';

/**
 * Decodes afresh on each call, so two calls with the same bytes give separate objects; the
 * identity comparison of snapshots further down relies on that.
 */
const decoded = <T>(schema: Schema<T>, bytes: number[]): T => decodeFromBytes(schema, Uint8Array.from(bytes));

const unreachableRelay: EndpointStatusView = {
  name: 'relay.one',
  kind: 'relay',
  reachability: 'unreachable',
  path: null,
  lastOkMs: null,
  lastTriedMs: null,
  constrained: false,
  resetRecoveries: 0,
  coreValue1: null,
  cursorVerdict: null,
  depositFailure: null,
  pull: null,
  subscription: null,
  notify: null,
  uploadHeldSinceMs: null,
};

/**
 * Enumerations travel as the index of the member, so relay is 0 and unreachable is 2. The first
 * three absent flags are the path and the two times; the last seven run from coreValue1 to
 * uploadHeldSinceMs.
 */
const unreachableRelayBytes = [
  ...text('relay.one'),
  ...i32(0),
  ...i32(2),
  ...[...absent, ...absent, ...absent],
  ...flag(false),
  ...u32(0),
  ...[...absent, ...absent, ...absent, ...absent, ...absent, ...absent, ...absent],
];

/**
 * Built on the unreachable relay, so a field not named here keeps that sample's value, and a
 * change there must be carried into both byte lists. The two lastOkMs values differ, 1000 and 900,
 * to tell the endpoint's own time from the one nested in its pull health.
 */
const stalledRelay: EndpointStatusView = {
  ...unreachableRelay,
  name: 'relay.two',
  reachability: 'reachable',
  path: 'obfuscated',
  lastOkMs: 1000n,
  resetRecoveries: 2,
  depositFailure: { failureClass: 'relayBusy', coreValue1: 9n },
  pull: { lastOkMs: 900n, failures: 4, failureClass: 'timeout', coreValue1: null, stalled: true },
  subscription: 'pullFallback',
  notify: { state: 'pushOff', mutedChats: 3 },
};

/**
 * A nested optional record is one present flag followed by its fields, and optional fields inside
 * it carry flags of their own. In the pull health that gives a present time, four failures, a
 * present class, an absent value and the stalled flag. The subscription's 8 is the position of
 * pullFallback, counted from zero.
 */
const stalledRelayBytes = [
  ...text('relay.two'),
  ...i32(0),
  ...i32(1),
  ...present(i32(2)),
  ...present(u64(1000n)),
  ...absent,
  ...flag(false),
  ...u32(2),
  ...absent,
  ...absent,
  ...present([...i32(2), ...u64(9n)]),
  ...present([...present(u64(900n)), ...u32(4), ...present(i32(2)), ...absent, ...flag(true)]),
  ...present(i32(8)),
  ...present([...i32(2), ...u32(3)]),
  ...absent,
];

// Every count differs, so a field read out of place shows.
const quietSnapshot: NetworkSnapshotView = {
  endpoints: [],
  outboxQueued: 3,
  outboxHeld: 3,
  outboxOldestMs: 5000n,
  transfers: { uploads: 1, uploadsHeld: 0, downloads: 2, waitingForSender: 0, paths: ['direct'] },
  mesh: { ladder: 'relayLess', coreValue1: 0, freshnessDegraded: 1 },
  linkState: 'online',
  linkSinceMs: null,
  headline: 'noRelay',
  manifest: null,
  clock: { window: 17n, windowOpenedMs: 6000n, corroborated: null, agreement: 'adrift' },
  rekey: {
    lastPassMs: null,
    checked: 1,
    due: 2,
    rotatedHere: 3,
    leftToPeer: 4,
    blocked: 5,
    peerAway: 6,
    floored: 7,
    tampered: 8,
    tamperStanding: 9,
    ownKeyUnrotated: 10,
    lapComplete: false,
    conversations: 11,
    lapOpen: true,
    unaccounted: 12,
    holdState: 'pacing',
  },
  overlay: null,
  inboundStalled: true,
  droppedInbound: 1n,
  refusedReadds: 2n,
  callRecordsForged: 3n,
  callRecordsUnreadable: 4n,
  outboxUntagged: 5n,
  outboxAltered: 6n,
  cursorsUntagged: 7n,
  cursorsAltered: 8n,
  fragmentsSwept: 9n,
  circumvention: {
    state: { kind: 'off' },
    messengerOnPath: false,
    coreFlag1: false,
    coreFlag2: false,
    transport: 'off',
    evidence: null,
    setting: 'sealed',
    torRestartNeeded: false,
    sharedBy: null,
  },
  coreFlag1: false,
  coreFlag2: false,
  coreFlag3: true,
};

/**
 * The leading i32 is the length of the empty endpoint list; tests that add endpoints cut off these
 * four bytes and write their own count. In the transfers, the last two numbers are a list length
 * of 1 and the index of its single path. The run from 1 to 10 fills the rekey counts from checked
 * to ownKeyUnrotated, and the nine u64 values run from droppedInbound to fragmentsSwept. The
 * private path begins with tag 4, off, which has no fields.
 */
const quietSnapshotBytes = [
  ...i32(0),
  ...u32(3),
  ...u32(3),
  ...present(u64(5000n)),
  ...[...u32(1), ...u32(0), ...u32(2), ...u32(0), ...i32(1), ...i32(0)],
  ...[...present(i32(2)), ...u32(0), ...u32(1)],
  ...i32(1),
  ...absent,
  ...i32(4),
  ...absent,
  ...[...u64(17n), ...u64(6000n), ...absent, ...i32(3)],
  ...[
    ...absent,
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap(u32),
    ...flag(false),
    ...u32(11),
    ...flag(true),
    ...u32(12),
    ...i32(1),
  ],
  ...absent,
  ...flag(true),
  ...[1n, 2n, 3n, 4n, 5n, 6n, 7n, 8n, 9n].flatMap(u64),
  ...[
    ...i32(4),
    ...flag(false),
    ...flag(false),
    ...flag(false),
    ...i32(0),
    ...absent,
    ...i32(0),
    ...flag(false),
    ...absent,
  ],
  ...[...flag(false), ...flag(false), ...flag(true)],
];

describe('network snapshot wire forms', () => {
  it.each<[string, Schema<unknown>, unknown, number[]]>([
    [
      'an unreachable relay never reached carries no time',
      EndpointStatusView,
      unreachableRelay,
      unreachableRelayBytes,
    ],
    [
      'a stalled relay nests its deposit failure, pull health and notify state',
      EndpointStatusView,
      stalledRelay,
      stalledRelayBytes,
    ],
    [
      'a snapshot is its 27 fields in order, the private path inside',
      NetworkSnapshotView,
      quietSnapshot,
      quietSnapshotBytes,
    ],
  ])('%s', (_, schema, value, bytes) => {
    expect([...encodeToBytes(schema, value)]).toEqual(bytes);
    // Decoding starts from the handwritten bytes, not from the encoder's output, so matching
    // mistakes in both directions cannot cancel out.
    expect(decoded(schema, bytes)).toEqual(value);
  });

  it('reads a snapshot with no endpoints as an empty list', () =>
    expect(decoded(NetworkSnapshotView, quietSnapshotBytes).endpoints).toEqual([]));

  it('reads the endpoints in the core order', () => {
    // Puts a count of 2 and two endpoint records in place of the empty list, and keeps the rest of
    // the snapshot. relay.two comes first on purpose: sorting by name would reverse the pair and
    // fail the test.
    const bytes = [...i32(2), ...stalledRelayBytes, ...unreachableRelayBytes, ...quietSnapshotBytes.slice(4)];
    expect(decoded(NetworkSnapshotView, bytes).endpoints.map((e) => e.name)).toEqual([
      'relay.two',
      'relay.one',
    ]);
  });

  it('fails a snapshot whose headline index is past its members', () => {
    // endpoints, two counts, the oldest time, transfers, mesh, link state and time: then the headline.
    const headlineOffset = 4 + 4 + 4 + 9 + 24 + 13 + 4 + 1;
    // The offset comes to 63: the oldest time takes 9 bytes with its flag, the transfers 24 and
    // the mesh 13. Finding noRelay's index 4 there proves the offset still points at the headline,
    // so a layout change fails here instead of damaging some other field.
    expect(quietSnapshotBytes.slice(headlineOffset, headlineOffset + 4)).toEqual(i32(4));
    // Works on a copy because splice changes the array in place and the other tests share the
    // original.
    const bytes = [...quietSnapshotBytes];
    // The last headline member, offline, has index 5, so 6 is the first invalid one. Four bytes
    // replace four, which leaves the fields after it where they were.
    bytes.splice(headlineOffset, 4, ...i32(6));
    expect(() => decoded(NetworkSnapshotView, bytes)).toThrow(RangeError);
  });

  it.each<[string, Schema<unknown>, unknown, number[]]>([
    ['the link kind goes as its index', LinkKindView, 'noNetwork', i32(4)],
    ['the link state goes as its index', LinkStateView, 'offline', i32(2)],
  ])('%s', (_, schema, value, bytes) => expect([...encodeToBytes(schema, value)]).toEqual(bytes));
});

describe('outbox sending count', () => {
  // The count is queued minus held, so 5 queued with 2 held gives 3. The other snapshot fields are
  // filler, since the function reads just these two.
  it.each([
    ['every queued message held counts none', 3, 3, 0],
    ['held messages are left out', 5, 2, 3],
    ['an empty outbox counts none', 0, 0, 0],
  ])('%s', (_, outboxQueued, outboxHeld, sending) =>
    expect(outboxSendingCount({ ...quietSnapshot, outboxQueued, outboxHeld })).toBe(sending),
  );
});

describe('value equality and text forms', () => {
  it('compares the endpoint lists of snapshots by identity, the rest by value', () => {
    const bytes = [...i32(1), ...stalledRelayBytes, ...quietSnapshotBytes.slice(4)];
    const [a, b] = [decoded(NetworkSnapshotView, bytes), decoded(NetworkSnapshotView, bytes)];
    // Each decode builds its own endpoint list, so the snapshots are unequal, yet their hashes
    // agree: the hash must not depend on which list object a snapshot holds.
    expect([
      NetworkSnapshotView.equals(a, b),
      NetworkSnapshotView.hash(a) === NetworkSnapshotView.hash(b),
    ]).toEqual([false, true]);
    // Transfers are taken from the first snapshot too, because their paths are also a list. Once
    // both lists are shared, the remaining nested records compare equal by value.
    expect(NetworkSnapshotView.equals(a, { ...b, endpoints: a.endpoints, transfers: a.transfers })).toBe(
      true,
    );
    expect(NetworkSnapshotView.equals(a, { ...a, outboxQueued: a.outboxQueued + 1 })).toBe(false);
  });

  // The expected text holds the type name alone, so no field value of a snapshot shows up when it
  // is printed.
  it('gives a snapshot no text form of its own', () =>
    expect(NetworkSnapshotView.show(decoded(NetworkSnapshotView, quietSnapshotBytes))).toBe(
      "Instance of 'NetworkSnapshotView'",
    ));

  it('prints an enumeration as its name, a point and the member', () =>
    expect(HeadlineClassView.show('noRelay')).toBe('HeadlineClassView.noRelay'));
});

/**
 * Begins with obfs4, the word the last test searches for in the printed choice; keep the two in
 * step.
 */
const bridgeLines = 'obfs4 192.0.2.7:443 0123456789ABCDEF cert=abc iat-mode=0';
const proxyLink = 'ss://YWVzLTI1Ni1nY206cGFzcw@198.51.100.4:8388#home';

/**
 * The first three flags alternate true, false, true, so swapping neighbours changes the bytes. The
 * evidence parts add up to the total: 6 + 3 + 1 = 10.
 */
const sharedTorPath: CircumventionView = {
  state: { kind: 'failed', class_: 'bootstrap', blockage: 'cantReachTor' },
  messengerOnPath: true,
  coreFlag1: false,
  coreFlag2: true,
  transport: 'tor',
  evidence: { totalBytes: 10n, appBytes: 6n, walletBytes: 3n, languageBytes: 1n, used: true },
  setting: 'reset',
  torRestartNeeded: false,
  sharedBy: { label: 'L', name: null, isContact: true },
};

describe('private path wire forms', () => {
  // A union is written as the variant's position and then its fields, so failed is 1, starting 2
  // and on_ 3. Failure and refusal classes travel as text, unlike the blockage, which is an index.
  // The progress is 0.5 because a 32-bit float holds it exactly; 0.1 would come back slightly
  // changed and fail the comparison. Bridge lines are written in full here, as hiding them
  // concerns the text form alone.
  it.each<[string, Schema<unknown>, unknown, number[]]>([
    [
      'starting without progress or blockage is a plain start-up',
      CircumventionStateView,
      { kind: 'starting', progress: null, blockage: null },
      [...i32(2), ...absent, ...absent],
    ],
    [
      'starting with a fraction carries a 32-bit float',
      CircumventionStateView,
      { kind: 'starting', progress: 0.5, blockage: 'filtering' },
      [...i32(2), ...present(f32(0.5)), ...present(i32(0))],
    ],
    ['on_ is its tag alone', CircumventionStateView, { kind: 'on_' }, i32(3)],
    [
      'the pasted bridge lines go on the wire as one text',
      CircumventionChoiceView,
      { kind: 'tor', bridgeLines },
      [...i32(1), ...text(bridgeLines)],
    ],
    [
      'a refusal carries its class',
      CircumventionOutcomeView,
      { kind: 'refused', class_: 'restart-required' },
      [...i32(1), ...text('restart-required')],
    ],
    [
      'the path state nests the failure, evidence and sender',
      CircumventionView,
      sharedTorPath,
      [
        ...[...i32(1), ...text('bootstrap'), ...present(i32(3))],
        ...[...flag(true), ...flag(false), ...flag(true)],
        ...i32(1),
        ...present([...[10n, 6n, 3n, 1n].flatMap(u64), ...flag(true)]),
        ...i32(1),
        ...flag(false),
        ...present([...text('L'), ...absent, ...flag(true)]),
      ],
    ],
  ])('%s', (_, schema, value, bytes) => {
    expect([...encodeToBytes(schema, value)]).toEqual(bytes);
    expect(decoded(schema, bytes)).toEqual(value);
  });
});

describe('private path text forms', () => {
  // A hidden field loses its name as well as its value, so tor prints the same empty parentheses
  // as a variant without fields. An absent blockage is not hidden and prints as null.
  it.each<[string, Schema<unknown>, unknown, string]>([
    [
      'a failure names its class and blockage',
      CircumventionStateView,
      { kind: 'failed', class_: 'bootstrap', blockage: null },
      'CircumventionStateView.failed(class_: bootstrap, blockage: null)',
    ],
    ['on_ prints empty parentheses', CircumventionStateView, { kind: 'on_' }, 'CircumventionStateView.on_()'],
    [
      'a refusal names its class',
      CircumventionOutcomeView,
      { kind: 'refused', class_: 'restart-required' },
      'CircumventionOutcomeView.refused(class_: restart-required)',
    ],
    [
      'tor hides the bridge lines',
      CircumventionChoiceView,
      { kind: 'tor', bridgeLines },
      'CircumventionChoiceView.tor()',
    ],
    [
      'shadowsocks hides the link',
      CircumventionChoiceView,
      { kind: 'shadowsocks', link: proxyLink },
      'CircumventionChoiceView.shadowsocks()',
    ],
  ])('%s', (_, schema, value, expected) => expect(schema.show(value)).toBe(expected));

  it('keeps the choice out of a larger text form and still tells choices apart', () => {
    const choices = optional(CircumventionChoiceView);
    const [tor, otherTor] = [
      { kind: 'tor', bridgeLines } as const,
      { kind: 'tor', bridgeLines: 'obfs4 203.0.113.9:80' } as const,
    ];
    // Both choices are tor and differ only in the hidden bridge lines, so the unequal result shows
    // that equality still reads them. Going through optional checks that the wrapper keeps the
    // text hidden too.
    expect([choices.show(tor).includes('obfs4'), choices.equals(tor, otherTor)]).toEqual([false, false]);
  });
});
