// @vitest-environment happy-dom
// Both ends of the boundary held to the one list of described channel methods: the browser host
// answers every app-to-host method and nothing else, the app answers every host-to-app method,
// and neither lets a malformed argument through to what it acts on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ChannelReadAloud,
  ChannelApnsEndpoint,
  ChannelAppUpdates,
  ChannelBackgroundHold,
  ChannelCallRing,
  ChannelFcmPush,
  ChannelInviteLink,
  ChannelVoiceRecordFocus,
  ChannelVoipPush,
  ChannelWakeService,
  MediaIntakeChannel,
  MediaPrepareChannel,
  MethodChannel,
  ShareIntakeChannel,
  MissingPluginError,
  PlatformError,
  PlatformMessenger,
  describedChannelMethods,
  describedEventChannels,
  type BinaryMessenger,
  type ChannelMethod,
  type CodecValue,
  type HostMethod,
  type Shape,
  type WakeSink,
} from '../src/platform';
import { diag } from '../src/util/diag';
import { logLines } from '../src/platform/testing/host_fixture';
import { HostChannels } from './host_channels';
import { serveBrowserHost } from './index';

/**
 * One text per method, so that methods from the descriptions and from the host can be sorted,
 * compared and looked up in sets by value.
 */
const keyOf = (method: ChannelMethod<unknown, unknown>) => `${method.channel} ${method.method}`;
const described = describedChannelMethods();
const toHost = described.filter((method) => method.to === 'host');
const toApp = described.filter((method) => method.to === 'app');

/** A messenger end that remembers every channel given a handler. */
function recording(inner: BinaryMessenger) {
  // Names are only ever added: passing a null handler later removes the handler but not the record
  // that the channel once had one.
  const handled = new Set<string>();
  const messenger: BinaryMessenger = {
    send: (channel, message) => inner.send(channel, message),
    setMessageHandler(channel, handler) {
      if (handler !== null) handled.add(channel);
      inner.setMessageHandler(channel, handler);
    },
  };
  return { messenger, handled };
}

/** The browser host, with every handler watched: what it was called with, once its arguments passed. */
class WatchedHost extends HostChannels {
  readonly ran: { readonly method: string; readonly args: unknown }[] = [];

  /**
   * Registers through the base class with a wrapper around the handler. The call is noted before
   * the handler runs, so a handler that throws still counts as reached.
   */
  override handle<A, R>(method: HostMethod<A, R>, handler: (args: A) => R | Promise<R>): void {
    super.handle(method, (args) => {
      this.ran.push({ method: keyOf(method), args });
      return handler(args);
    });
  }
}

/** Every client that answers the host, listening on `messenger`; what reaches their callbacks lands in `acted`. */
async function appListening(messenger: BinaryMessenger): Promise<unknown[]> {
  // Every callback below pushes into this one array, its label first where it has one, so an empty
  // array means that no client acted.
  const acted: unknown[] = [];
  const record =
    (what: string) =>
    (...args: unknown[]) =>
      void acted.push([what, ...args]);
  // The comma expression records the event and then answers true, as a sink that took it.
  const sink: WakeSink = async (event) => (acted.push(event), true);
  const readToken = async () => 'tok';
  // Breadcrumbs count as acting too: a malformed report that got as far as diag.emit would show up
  // in the array. The spy lasts until afterEach restores it.
  vi.spyOn(diag, 'emit').mockImplementation(record('breadcrumb'));
  new ChannelWakeService(messenger, async () => undefined).listen({
    sink,
    openTappedNotice: record('open'),
    raiseCheck: async (token) => (acted.push(['raise', token]), false),
    capMs: 1_000,
  });
  new ChannelFcmPush(messenger).listen({ sink, readToken, capMs: 1_000 });
  new ChannelVoipPush(messenger).listen({ sink, readToken });
  new ChannelApnsEndpoint(messenger).listen({ sink, readToken });
  // Like record, but resolves to true, for the call actions that have to answer whether they were
  // carried out.
  const acting =
    (what: string) =>
    async (...args: unknown[]) => (acted.push([what, ...args]), true);
  new ChannelCallRing(messenger).listen({
    answer: acting('answer'),
    answerBeforeUnlock: record('answerBeforeUnlock'),
    decline: acting('decline'),
    hangUp: acting('hangUp'),
    ongoingHangUp: record('ongoingHangUp'),
    setMuted: acting('setMuted'),
    startRefused: record('startRefused'),
  });
  new ChannelBackgroundHold(messenger).listenExpired(record('expired'));
  // Awaited, so that the focus is acquired and its lost callback is in place before a test sends
  // anything.
  await new ChannelVoiceRecordFocus(messenger).acquire(record('lost'));
  new ChannelAppUpdates(messenger).onInstallResult(record('installResult'));
  new ChannelInviteLink(messenger).listen(record('link'));
  new MediaIntakeChannel(messenger).listen({
    dragUpdate: record('dragUpdate'),
    dragExit: record('dragExit'),
    drop: record('drop'),
  });
  new MediaPrepareChannel(messenger).listen(record('prepareProgress'));
  new ShareIntakeChannel(messenger).listen(record('shareArrived'));
  new ChannelReadAloud(messenger).onEnded(record('ended'));
  return acted;
}

/** Both ends over one messenger, each watched. */
async function boundary() {
  // The host is served before the clients start, because a client may call it while it is being
  // set up.
  const messenger = new PlatformMessenger();
  const hostEnd = recording(messenger.hostSide);
  const appEnd = recording(messenger.appSide);
  const host = new WatchedHost(hostEnd.messenger);
  serveBrowserHost(host);
  const acted = await appListening(appEnd.messenger);
  // Setup may already have recorded calls. Both arrays are emptied in place, not replaced, because
  // the watched host and the callbacks keep pushing into these same objects.
  host.ran.length = 0;
  acted.length = 0;
  return { messenger, host, hostHandled: hostEnd.handled, appHandled: appEnd.handled, acted };
}

/** What the side that answers `method` replies to `args`: its value, or the error code it throws. */
function reply(messenger: BinaryMessenger, method: ChannelMethod<unknown, unknown>, args: CodecValue) {
  // The messenger passed in is the caller's end: the host side for a method the app answers, the
  // app side for one the host answers.
  return new MethodChannel(method.channel, messenger)
    .invokeMethod(method.method, args)
    .catch((error: unknown) => {
      if (error instanceof PlatformError) return { error: error.code };
      if (error instanceof MissingPluginError) return { error: 'not handled' };
      // Any other failure is not a reply of the channel, so it is thrown on and fails the test.
      throw error;
    });
}

beforeEach(() => void logLines());
afterEach(() => vi.restoreAllMocks());

describe('every channel method is described once, and both ends follow the descriptions', () => {
  it('the host answers exactly the app-to-host methods described', async () => {
    const { host } = await boundary();
    // Both sides are sorted lists, not sets: registration order does not matter, but a method
    // missing, extra or listed twice on one side fails.
    expect(host.served().map(keyOf).sort()).toEqual(toHost.map(keyOf).sort());
  });

  it('the host serves exactly the event channels described', async () => {
    const { host } = await boundary();
    expect([...host.servedEvents()].sort()).toEqual(
      describedEventChannels()
        .map((e) => e.channel)
        .sort(),
    );
  });

  it('no end handles a channel that has no description', async () => {
    const { hostHandled, appHandled } = await boundary();
    const channels = new Set([
      ...described.map((m) => m.channel),
      ...describedEventChannels().map((e) => e.channel),
    ]);
    expect([...hostHandled, ...appHandled].filter((channel) => !channels.has(channel))).toEqual([]);
  });

  it.each(toApp.map((method) => [keyOf(method), method] as const))(
    'the app answers %s',
    async (_, method) => {
      const { messenger } = await boundary();
      const answered = await reply(messenger.hostSide, method, method.args.toCodec(method.args.example));
      // Only a missing handler fails here. A refusal or an error code still proves that some
      // client listens for the method.
      expect(answered).not.toEqual({ error: 'not handled' });
    },
  );
});

/**
 * The values differ in kind and in size, so a shape that checks only the type still meets a text,
 * a number or a list it may have to refuse for its content or length.
 */
const hostileValues: readonly (readonly [string, CodecValue])[] = [
  ['a 1 MB text', 'x'.repeat(2 ** 20)],
  ['a text with a line break and a NUL', 'a\nb\0c'],
  ['1e300', 1e300],
  ['NaN', Number.NaN],
  ['1 MB of bytes', new Uint8Array(2 ** 20)],
  ['a list of 10,000 items', Array.from({ length: 10_000 }, () => 'x')],
  ['null', null],
];

interface MalformedCase {
  readonly what: string;
  readonly args: CodecValue;
  /** The value that must reach nothing; undefined for a missing field. */
  readonly hostile: CodecValue | undefined;
  /** The shape drops the value for its fallback instead of refusing the call. */
  readonly dropped: boolean;
}

/** Arguments that break `shape`: the whole value, each required field left out, each field made hostile. */
function malformed(shape: Shape<unknown>): MalformedCase[] {
  const { spec } = shape;
  // No value can break such a shape, so it yields no cases.
  if (spec.takesAnything) return [];
  // A fallback on the whole shape covers its fields as well; a field may also have one of its own.
  const dropped = spec.fallback !== undefined;
  // Null is left out where the shape allows it, since it would then be a valid argument.
  const cases: MalformedCase[] = hostileValues
    .filter(([, value]) => !(value === null && spec.takesNull))
    .map(([what, value]) => ({ what: `arguments are ${what}`, args: value, hostile: value, dropped }));
  // Each field case starts from the valid example and spoils one field, so a refusal can only come
  // from that field. A shape with two required fields, with no nulls allowed, gives 7 whole-value
  // cases and 2 × (1 + 7) field cases, 23 in all.
  const example = shape.toCodec(shape.example);
  for (const { name, shape: field } of spec.fields ?? []) {
    if (field.spec.takesAnything || typeof example !== 'object' || example === null) continue;
    const fieldDropped = dropped || field.spec.fallback !== undefined;
    if (!field.spec.takesAbsent) {
      // Copies the example without this field; the key is really absent, not set to undefined.
      const { [name]: _, ...rest } = example as { readonly [key: string]: CodecValue };
      cases.push({ what: `${name} is missing`, args: rest, hostile: undefined, dropped: fieldDropped });
    }
    for (const [what, value] of hostileValues) {
      if (value === null && field.spec.takesNull) continue;
      cases.push({
        what: `${name} is ${what}`,
        args: { ...example, [name]: value },
        hostile: value,
        dropped: fieldDropped,
      });
    }
  }
  return cases;
}

/** Whether `hostile` is anywhere in `value`. */
function reaches(value: unknown, hostile: CodecValue): boolean {
  // Object.is finds NaN, which === would never match.
  if (Object.is(value, hostile)) return true;
  // Bytes match by length alone, so a copy of the hostile array is found too.
  if (hostile instanceof Uint8Array) return value instanceof Uint8Array && value.length === hostile.length;
  // A list matches a hostile list of the same length; otherwise each item is searched, which also
  // opens the label and argument lists in acted.
  if (Array.isArray(value)) {
    return (
      (Array.isArray(hostile) && value.length === hostile.length) || value.some((v) => reaches(v, hostile))
    );
  }
  if (typeof value === 'object' && value !== null && !(value instanceof Uint8Array)) {
    return Object.values(value).some((v) => reaches(v, hostile));
  }
  return false;
}

/**
 * Built while the file loads, because it.each needs its rows before any test runs.
 */
const table = described.flatMap((method) =>
  malformed(method.args).map(
    (c) =>
      [`${method.to === 'app' ? 'host→app' : 'app→host'} ${keyOf(method)}: ${c.what}`, method, c] as const,
  ),
);

describe('malformed arguments are refused before anything acts on them', () => {
  it('covers every method that takes arguments', () => {
    const covered = new Set(table.map(([, method]) => keyOf(method)));
    // A method whose shape can be broken but produced no row is named here, so a new description
    // cannot go untested unnoticed.
    expect(described.filter((m) => !m.args.spec.takesAnything && !covered.has(keyOf(m)))).toEqual([]);
  });

  it.each(table)('%s', async (_, method, { args, hostile, dropped }) => {
    const { messenger, host, acted } = await boundary();
    const lines = logLines();
    const caller = method.to === 'app' ? messenger.hostSide : messenger.appSide;
    const answered = await reply(caller, method, args);
    const reached = method.to === 'app' ? acted : host.ran;
    // With a fallback the call may go ahead, so neither the reply nor the fact of acting is
    // checked, only that the bad value got nowhere. Null and a missing field are not searched for:
    // null may turn up for other reasons, and a missing field leaves nothing to find.
    if (dropped) {
      if (hostile !== undefined && hostile !== null) expect(reaches(reached, hostile)).toBe(false);
      return;
    }
    // A method without a refusal of its own fails with invalid_args; one that has it answers
    // normally with that reply, encoded as the channel would send it.
    const refusal =
      method.refusal === null ? { error: 'invalid_args' } : method.reply.toCodec(method.refusal.reply);
    expect(answered).toEqual(refusal);
    expect(reached).toEqual([]);
    // The app must also log one warning naming the method. Its reason is either one of the
    // method's refusalWords or a path, a colon and a single word.
    if (method.to === 'app') {
      expect(lines).toHaveLength(1);
      // Our field path and the kind of failure, or the method's own words for it: never the value.
      const said = /^warn [a-z ]+: refused (\S+) — (.*)$/.exec(lines[0]!);
      expect(said?.[1]).toBe(method.method);
      const words: readonly string[] = Object.values(method.refusalWords);
      if (!words.includes(said![2]!)) expect(said![2]).toMatch(/^[A-Za-z.[\]0-9]+: [a-zA-Z]+$/);
    }
  });
});
