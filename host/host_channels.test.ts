// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  EventChannel,
  MethodChannel,
  MissingPluginError,
  PlatformError,
  PlatformMessenger,
  anything,
  bool,
  channelMethod,
  eventChannel,
  fenwaChannel,
  identifier,
  micPermissionMethods,
  noArgs,
  str,
  wakeMethods,
  type CodecValue,
} from '../src/platform';
import { HostChannels } from './host_channels';
import { startBrowserHost } from './index';

/**
 * The methods `schedule` and `track` take the same argument and differ only in `refusal`, so
 * comparing them shows what a refusal changes when arguments are turned down.
 */
const testMethods = {
  status: channelMethod('host_test', 'status', { to: 'host', args: noArgs, reply: str({ max: 16 }) }),
  echo: channelMethod('host_test', 'echo', { to: 'host', args: anything, reply: anything }),
  request: channelMethod('host_test', 'request', { to: 'host', args: noArgs, reply: anything }),
  schedule: channelMethod('host_test', 'schedule', {
    to: 'host',
    args: { id: identifier },
    reply: bool,
    refusal: false,
  }),
  track: channelMethod('host_test', 'track', { to: 'host', args: { id: identifier }, reply: bool }),
};
const name = fenwaChannel('host_test');

/**
 * Host and app sit on the two sides of one messenger, so a call crosses the real channel code. The
 * messenger is returned too, for tests that open a further channel on its app side.
 */
function hostAndApp() {
  const messenger = new PlatformMessenger();
  return {
    host: new HostChannels(messenger.hostSide),
    app: new MethodChannel(name, messenger.appSide),
    messenger,
  };
}

/**
 * Turns the rejection into a value, so one error can be checked for both class and fields. A
 * promise that resolves fails the test: the throw in the first callback is not caught by the
 * second, so it cannot pass for the expected error.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.fail('expected a rejection'),
    (e: unknown) => e,
  );
}

describe('host methods', () => {
  it('answers each verb with its handler, given the checked arguments', async () => {
    const { host, app } = hostAndApp();
    host.handle(testMethods.status, () => 'granted');
    host.handle(testMethods.echo, async (args) => ({ got: args }));
    await expect(app.invokeMethod('status')).resolves.toBe('granted');
    await expect(app.invokeMethod('echo', [1, 'x'])).resolves.toEqual({ got: [1, 'x'] });
  });

  // With `status` registered the channel itself is served, so the missing answer concerns the verb
  // alone. The host looks verbs up in a Map; a lookup in a plain object would find the inherited
  // `toString`.
  it.each([
    ['a verb the host does not handle', 'request'],
    ['a name every object inherits', 'toString'],
  ])('answers %s as missing', async (_, verb) => {
    const { host, app } = hostAndApp();
    host.handle(testMethods.status, () => 'granted');
    await expect(app.invokeMethod(verb)).rejects.toBeInstanceOf(MissingPluginError);
  });

  // HostChannels passes a PlatformError on as it is and builds one from anything else with a
  // string `code`. The RangeError has no code, so it is rethrown unchanged and reaches the app as
  // "error".
  it.each<[string, unknown, object]>([
    [
      'a PlatformError keeps its code, message and details',
      new PlatformError('denied', 'Blocked by the browser', { permanent: true }),
      { code: 'denied', message: 'Blocked by the browser', details: { permanent: true } },
    ],
    [
      'an Error carrying a string code answers that code',
      Object.assign(new Error('Permission denied'), { code: 'NotAllowedError' }),
      { code: 'NotAllowedError', message: 'Permission denied', details: null },
    ],
    ['a plain object with a code answers that code', { code: 'busy' }, { code: 'busy', message: '' }],
    ['an error without a code answers "error"', new RangeError('bad'), { code: 'error', message: 'bad' }],
  ])('%s', async (_, thrown, expected) => {
    const { host, app } = hostAndApp();
    host.handle(testMethods.request, () => {
      throw thrown;
    });
    const e = await rejection(app.invokeMethod('request'));
    expect(e).toBeInstanceOf(PlatformError);
    // Only the listed fields are compared, so the rows that omit `details` leave it open.
    expect(e).toMatchObject(expected);
  });

  // The line break in the first id and the 200 characters of the second are what `identifier`
  // refuses here.
  it.each<[string, keyof typeof testMethods, CodecValue, unknown]>([
    ['a method with a refusal answers it', 'schedule', { id: 'a\nb' }, false],
    [
      'a method without one answers the error "invalid_args"',
      'track',
      { id: 'x'.repeat(200) },
      'invalid_args',
    ],
  ])('refused arguments never reach the handler: %s', async (_, method, args, answer) => {
    const { host, app } = hostAndApp();
    const ran: unknown[] = [];
    // The handler would record its arguments and answer true, so a run would show both in `ran`
    // and in the reply.
    host.handle(testMethods.schedule, (checked) => (ran.push(checked), true));
    host.handle(testMethods.track, (checked) => (ran.push(checked), true));
    // Maps an error to its code, so a refusal value and an error row can be compared in the same
    // way.
    const reply = app.invokeMethod(method, args).catch((e: PlatformError) => e.code);
    await expect(reply).resolves.toBe(answer);
    expect(ran).toEqual([]);
  });

  it('refuses to serve one method twice, and an event stream on a channel of methods', () => {
    const { host } = hostAndApp();
    host.handle(testMethods.status, () => 'granted');
    // The checks in `handle` and `eventSource` throw at registration, before any call is made,
    // which is why they need a wrapping function and no await.
    expect(() => host.handle(testMethods.status, () => 'denied')).toThrow(/already served/);
    expect(() => host.eventSource(eventChannel('host_test', anything), { onListen: () => {} })).toThrow(
      /already served/,
    );
  });
});

describe('host calling the app', () => {
  it('takes the app reply to a push wake', async () => {
    const { host, messenger } = hostAndApp();
    const wake = new MethodChannel(fenwaChannel('wake'), messenger.appSide);
    const wakes: CodecValue[] = [];
    // Answers true only for the verb `onWake`, so the reply proves the method name arrived and
    // `wakes` proves the arguments did.
    wake.setMethodCallHandler(({ method, args }) => (wakes.push(args), method === 'onWake'));
    const body = new Uint8Array([1]);
    await expect(host.invokeApp(wakeMethods.onWake, { token: 'tok', body })).resolves.toBe(true);
    expect(wakes).toEqual([{ token: 'tok', body }]);
  });

  it('sees an app without a handler as missing', async () => {
    const { host } = hostAndApp();
    await expect(host.invokeApp(wakeMethods.onNoticeTap, { conversation: null })).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });
});

describe('host event sources', () => {
  it('streams to the app event channel until the source ends it', async () => {
    const { host, messenger } = hostAndApp();
    const feed = eventChannel('host_test_feed', str({ max: 8 }));
    host.eventSource(feed, {
      // Both events and the end are sent while `onListen` still runs, so this also covers a source
      // that has finished before it returns.
      onListen: (sink) => {
        sink.success('wifi');
        sink.success('none');
        sink.endOfStream();
      },
    });
    const values: CodecValue[] = [];
    // The loop ends only because the source calls `endOfStream`; without that it would keep
    // waiting for a third value.
    for await (const value of new EventChannel(feed.channel, messenger.appSide).receiveBroadcastStream()) {
      values.push(value);
    }
    expect(values).toEqual(['wifi', 'none']);
  });
});

describe('browser host', () => {
  it('starts on the messenger it is given and serves every method it is asked for', async () => {
    const messenger = new PlatformMessenger();
    const host = startBrowserHost(messenger.hostSide);
    host.handle(testMethods.status, () => 'prompt');
    await expect(new MethodChannel(name, messenger.appSide).invokeMethod('status')).resolves.toBe('prompt');
    // A new method could be added after the start, but the microphone status is already
    // registered, so a second handler for it throws.
    expect(() => host.handle(micPermissionMethods.status, () => 'granted')).toThrow('already served');
  });
});
