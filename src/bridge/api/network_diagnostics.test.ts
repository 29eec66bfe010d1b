/*
 * Pins the byte format between the diagnostics client and the core. Argument tests call the client
 * over a recording bridge and compare what it sent with hand-built bytes, while answer tests feed
 * it a canned reply or decode bytes straight through a schema. Both sides of a comparison are
 * written out by hand, so a field that moves or changes width shows as a mismatch. The stream test
 * goes both ways: it reads the sink out of the recorded set-up call, then posts an event back to
 * it.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, UnimplementedError, type Schema } from '../codec';
import { recordingBridge } from '../testing/recording_bridge';
import { absent, flag, i32, present, text, u32, u64 } from '../testing/wire_bytes';
import {
  CallRouteView,
  DiagnosticRunEventView,
  ProbeMetricsView,
  ProbeOutcomeView,
  ProbeReportView,
  type ProbeDescriptorView,
} from './network';

const handleBytes = u64(0x1000n);
const success = (payload: number[] = []) => [0, ...payload];
/**
 * A zero timeout runs after the promise callbacks already queued, so work chained on resolved
 * promises has finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Needs no bridge, so the schemas used here and the error class imported above come from the same
 * load of the codec.
 */
const decoded = <T>(schema: Schema<T>, bytes: number[]): T => decodeFromBytes(schema, Uint8Array.from(bytes));

/**
 * The client is imported only once the bridge exists, which gives the copy bound to that bridge. A
 * static import would be evaluated before any bridge was made.
 */
async function networkBridge(reply: readonly number[] = success()) {
  const bridge = await recordingBridge(reply);
  return { ...bridge, api: await import('./network') };
}
type Bridge = Awaited<ReturnType<typeof networkBridge>>;

/**
 * Low byte first: 80 becomes [80, 0] and 65,535 becomes [255, 255].
 */
const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
/**
 * One zero byte for each of the eight optional metrics, since an absent value takes a single byte
 * and nothing follows it.
 */
const noMetricsBytes = Array<number>(8).fill(0);

/**
 * Nulls stand between filled metrics, so a decoder that loses its place cannot match by luck. The
 * sent bytes and the port hold the largest u64 and u16, which a signed or narrower read would
 * change.
 */
const passReport: ProbeReportView = {
  probe: 'relay-reachability',
  target: 'relay.one',
  outcome: { kind: 'pass' },
  metrics: {
    latencyMs: 42,
    auxValueA: null,
    auxValueB: null,
    lossPct: 3,
    sentBytes: 2n ** 64n - 1n,
    reachedBytes: null,
    returnedBytes: null,
    survivedBytes: 9,
  },
  auxValue: 5n,
  auxCount: 1,
  route: { kind: 'second', port: 65_535 },
};

/**
 * Must follow the schema's field order: two texts, the outcome tag 0 with no fields, the eight
 * metric slots, the two auxiliary numbers, then the optional route. Widths differ inside the
 * metrics: latency is a u32, loss a single byte, sent bytes a u64. The route is tag 1 followed by
 * a two-byte port.
 */
const passReportBytes = [
  ...text('relay-reachability'),
  ...text('relay.one'),
  ...i32(0),
  ...[
    ...present(u32(42)),
    ...absent,
    ...absent,
    ...present([3]),
    ...present(u64(2n ** 64n - 1n)),
    ...absent,
    ...absent,
    ...present(u32(9)),
  ],
  ...u64(5n),
  ...u32(1),
  ...present([...i32(1), ...u16(65_535)]),
];

describe('diagnostics arguments on the wire', () => {
  // Each row gives the title, the function id, the call, and the bytes expected after the handle.
  // The handle is left out of the rows because the assertion adds it to every one.
  it.each<[string, number, (b: Bridge) => Promise<unknown>, number[]]>([
    [
      'a full run sends the handle, then an empty probe list',
      95,
      (b) => b.api.diagStartRun(b.handle),
      i32(0),
    ],
    ['the check takes the handle only', 94, (b) => b.api.diagStartCheck(b.handle), []],
    [
      'a cancel sends the run id as a u64 above 2^63 whole',
      87,
      (b) => b.api.diagCancelRun(b.handle, 2n ** 63n + 1n),
      u64(2n ** 63n + 1n),
    ],
    ['the probe list takes the handle only', 91, (b) => b.api.diagListProbes(b.handle), []],
    ['the last reports take the handle only', 90, (b) => b.api.diagLastReports(b.handle), []],
    [
      'selecting tor without arming: the index 1, then one zero byte',
      219,
      (b) => b.api.setCircumventionSelection(b.handle, 'tor', false),
      [...i32(1), 0],
    ],
  ])('%s', async (name, functionId, call, bytes) => {
    // One reply serves every row, though it only suits some of them: four zero bytes read as an
    // empty list but are too short for a u64 run id.
    const bridge = await networkBridge(success(i32(0)));
    // A reply that does not fit may reject the call. That is swallowed because the arguments were
    // recorded before the reply was decoded.
    await call(bridge).catch(() => undefined);
    const [sent] = bridge.calls;
    expect([sent!.functionId, [...sent!.args]], name).toEqual([functionId, [...handleBytes, ...bytes]]);
  });
});

describe('diagnostics answers', () => {
  it('reads an empty probe list as none, and a descriptor with its skip reason', async () => {
    const wakePath: ProbeDescriptorView = {
      id: 'wake-path',
      category: 'unknown',
      skip: 'driverNotBuilt',
      unlisted: true,
    };
    const empty = await networkBridge(success(i32(0)));
    await expect(empty.api.diagListProbes(empty.handle)).resolves.toEqual([]);
    // Read in order: count 1, the id, category index 5 for 'unknown', a present skip with index 1
    // for 'driverNotBuilt', then the unlisted flag.
    const one = await networkBridge(
      success([...i32(1), ...text('wake-path'), ...i32(5), ...present(i32(1)), ...flag(true)]),
    );
    await expect(one.api.diagListProbes(one.handle)).resolves.toEqual([wakePath]);
  });

  it('answers a run id as a u64, whole above 2^63', async () => {
    // As a JavaScript number 2^64 - 2 would round to 2^64, so this passes only if the id stays a
    // bigint throughout.
    const bridge = await networkBridge(success(u64(2n ** 64n - 2n)));
    await expect(bridge.api.diagStartRun(bridge.handle)).resolves.toBe(2n ** 64n - 2n);
  });

  it('reads a report field by field, its route port a full 16-bit value', () => {
    expect(decoded(ProbeReportView, passReportBytes)).toEqual(passReport);
  });

  it('reads metrics with every measurement absent as eight nulls, equal to another such record', () => {
    // Two decodes give two distinct objects, so equality and hash have to work from the fields,
    // not from identity.
    const [a, b] = [decoded(ProbeMetricsView, noMetricsBytes), decoded(ProbeMetricsView, noMetricsBytes)];
    expect(Object.values(a)).toEqual(Array(8).fill(null));
    expect([ProbeMetricsView.equals(a, b), ProbeMetricsView.hash(a) === ProbeMetricsView.hash(b)]).toEqual([
      true,
      true,
    ]);
  });

  it('compares two reports decoded from different replies as equal, with equal hashes', () => {
    const [a, b] = [
      decoded(ProbeReportView, passReportBytes),
      decoded(ProbeReportView, [...passReportBytes]),
    ];
    expect([ProbeReportView.equals(a, b), ProbeReportView.hash(a) === ProbeReportView.hash(b)]).toEqual([
      true,
      true,
    ]);
    // The port is unchanged and only the variant differs, so equality must take the kind into
    // account as well as the fields.
    expect(ProbeReportView.equals(a, { ...b, route: { kind: 'usual', port: 65_535 } })).toBe(false);
  });

  // Bytes start with the variant's tag, followed by its fields in order. For the cut flow, tag 6
  // picks 'failFlowKilled', the u32 gives 1200 bytes, and index 1 gives 'returnPath'. In the
  // finished probe a whole report is nested after the counts, with nothing between them.
  it.each<[string, Schema<unknown>, number[], unknown]>([
    [
      'a cut flow names its direction',
      ProbeOutcomeView,
      [...i32(6), ...u32(1200), ...i32(1)],
      { kind: 'failFlowKilled', bytesBeforeCut: 1200, direction: 'returnPath' },
    ],
    [
      'a skip names its reason',
      ProbeOutcomeView,
      [...i32(12), ...i32(4)],
      { kind: 'skipped', reason: 'duringCall' },
    ],
    ['unknown is the last outcome', ProbeOutcomeView, i32(13), { kind: 'unknown' }],
    ['the web route has no port', CallRouteView, i32(2), { kind: 'web' }],
    [
      'a run started with no link kind reads it absent',
      DiagnosticRunEventView,
      [...i32(0), ...u64(7n), ...u32(9), ...absent, ...flag(true), ...flag(false)],
      { kind: 'runStarted', runId: 7n, total: 9, linkKind: null, privatePath: true, callLive: false },
    ],
    [
      'a finished probe carries its counts and report',
      DiagnosticRunEventView,
      [...i32(2), ...u64(7n), ...u32(1), ...u32(9), ...passReportBytes],
      { kind: 'probeFinished', runId: 7n, done: 1, total: 9, report: passReport },
    ],
    [
      'a run ends with how it ended',
      DiagnosticRunEventView,
      [...i32(3), ...u64(7n), ...i32(1)],
      { kind: 'runFinished', runId: 7n, terminal: 'cancelled' },
    ],
  ])('%s', (_, schema, bytes, value) => expect(decoded(schema, bytes)).toEqual(value));

  // Each tag is the first one past the known variants. Two rows carry bytes after the tag, so
  // their failure comes from the tag and not from input that ran out.
  it.each<[string, Schema<unknown>, number[]]>([
    ['an outcome tag of 14', ProbeOutcomeView, i32(14)],
    ['a run event tag of 4', DiagnosticRunEventView, [...i32(4), ...u64(1n)]],
    ['a call route tag of 3', CallRouteView, [...i32(3), ...u16(80)]],
  ])('fails the whole decode on %s, with an empty message', (_, schema, bytes) => {
    expect(() => decoded(schema, bytes)).toThrow(UnimplementedError);
    // The anchored pattern accepts only an empty message, whereas a plain string would be matched
    // as a substring.
    expect(() => decoded(schema, bytes)).toThrow(/^$/);
  });

  it('fails a report list whose second report carries an unknown outcome', async () => {
    // Copied first because splice edits in place and the other tests share the original bytes.
    const bad = [...passReportBytes];
    // The outcome tag begins right after the two texts. Swapping its four bytes for another i32
    // keeps the length, so the rest of the report stays aligned.
    bad.splice(text('relay-reachability').length + text('relay.one').length, 4, ...i32(14));
    const bridge = await networkBridge(success([...i32(2), ...passReportBytes, ...bad]));
    // Matched by name: the client loaded with the bridge has its own copy of the codec, so its
    // error is not an instance of the class imported here.
    await expect(bridge.api.diagLastReports(bridge.handle)).rejects.toMatchObject({
      name: 'UnimplementedError',
    });
  });

  it('prints variants with their fields, and an empty variant with empty parentheses', () => {
    expect([
      ProbeOutcomeView.show({ kind: 'failFlowKilled', bytesBeforeCut: 10, direction: 'uplink' }),
      ProbeOutcomeView.show({ kind: 'pass' }),
      CallRouteView.show({ kind: 'usual', port: 443 }),
    ]).toEqual([
      'ProbeOutcomeView.failFlowKilled(bytesBeforeCut: 10, direction: KillDirectionView.uplink)',
      'ProbeOutcomeView.pass()',
      'CallRouteView.usual(port: 443)',
    ]);
  });
});

describe('the diagnostics event stream', () => {
  it('is function 89 with the sink after the handle, and decodes each item', async () => {
    const bridge = await networkBridge();
    const seen: unknown[] = [];
    // Items and errors go into one array, so an unexpected error breaks the final comparison
    // instead of passing unnoticed.
    bridge.api
      .diagEvents(bridge.handle)
      .listen({ onData: (event) => seen.push(event), onError: (error) => seen.push(error) });
    // The set-up call is not yet recorded when listen returns, so it has to be given a turn first.
    await settle();
    const [setUp] = bridge.calls;
    expect([setUp!.functionId, [...setUp!.args.subarray(0, 8)]]).toEqual([89, handleBytes]);
    // The sink travels as decimal text. It starts at byte 12, after the eight handle bytes and
    // four more that precede the text.
    const sink = BigInt(new TextDecoder().decode(setUp!.args.subarray(12)));
    // A streamed item has the same leading 0 as a normal reply. Here tag 3 is a finished run, 2
    // its id, and index 0 the ending 'complete'.
    setUp!.post(Uint8Array.from(success([...i32(3), ...u64(2n), ...i32(0)])), sink);
    await settle();
    expect(seen).toEqual([{ kind: 'runFinished', runId: 2n, terminal: 'complete' }]);
  });
});
