// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  EventChannel,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  PlatformMessenger,
  fenwaChannel,
  type CodecValue,
} from '../src/shared/platform';
import { HostChannels } from './host_channels';
import { startBrowserHost } from './index';

const name = fenwaChannel('mic_permission');

function hostAndApp() {
  const messenger = new PlatformMessenger();
  return {
    host: new HostChannels(messenger.hostSide),
    app: new MethodChannel(name, messenger.appSide),
    messenger,
  };
}

async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.fail('expected a rejection'),
    (e: unknown) => e,
  );
}

describe('host methods', () => {
  it('answers each verb with its handler, given the call arguments', async () => {
    const { host, app } = hostAndApp();
    host.handleMethods(name, {
      status: () => 'granted',
      echo: async (args) => ({ got: args }),
    });
    await expect(app.invokeMethod('status')).resolves.toBe('granted');
    await expect(app.invokeMethod('echo', [1, 'x'])).resolves.toEqual({ got: [1, 'x'] });
  });

  it.each([
    ['a verb absent from the handlers', 'request'],
    ['a name every object inherits', 'toString'],
  ])('answers %s as missing', async (_, verb) => {
    const { host, app } = hostAndApp();
    host.handleMethods(name, { status: () => 'granted' });
    await expect(app.invokeMethod(verb)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each<[string, unknown, object]>([
    [
      'a PlatformException keeps its code, message and details',
      new PlatformException('denied', 'Blocked by the browser', { permanent: true }),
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
    host.handleMethods(name, {
      request: () => {
        throw thrown;
      },
    });
    const e = await rejection(app.invokeMethod('request'));
    expect(e).toBeInstanceOf(PlatformException);
    expect(e).toMatchObject(expected);
  });

  it('refuses to serve one channel twice', () => {
    const { host } = hostAndApp();
    host.handleMethods(name, {});
    expect(() => host.handleMethods(name, {})).toThrow(/already served/);
    expect(() => host.eventSource(name, { onListen: () => {} })).toThrow(/already served/);
  });
});

describe('host calling the app', () => {
  it('takes the app reply to a push wake', async () => {
    const { host, messenger } = hostAndApp();
    const wake = new MethodChannel(fenwaChannel('wake'), messenger.appSide);
    const wakes: CodecValue[] = [];
    wake.setMethodCallHandler(({ method, args }) => (wakes.push(args), method === 'onWake'));
    await expect(host.invokeApp(fenwaChannel('wake'), 'onWake', { source: 'push' })).resolves.toBe(true);
    expect(wakes).toEqual([{ source: 'push' }]);
  });

  it('sees an app without a handler as missing', async () => {
    const { host } = hostAndApp();
    await expect(host.invokeApp(fenwaChannel('wake'), 'onWake')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

describe('host event sources', () => {
  it('streams to the app event channel until the source ends it', async () => {
    const { host, messenger } = hostAndApp();
    const channelName = fenwaChannel('connectivity');
    host.eventSource(channelName, {
      onListen: (sink) => {
        sink.success('wifi');
        sink.success('none');
        sink.endOfStream();
      },
    });
    const values: CodecValue[] = [];
    for await (const value of new EventChannel(channelName, messenger.appSide).receiveBroadcastStream()) {
      values.push(value);
    }
    expect(values).toEqual(['wifi', 'none']);
  });
});

describe('browser host', () => {
  it('starts on the messenger it is given and serves every channel it is asked for', async () => {
    const messenger = new PlatformMessenger();
    const host = startBrowserHost(messenger.hostSide);
    const extra = fenwaChannel('test_extra');
    host.handleMethods(extra, { status: () => 'prompt' });
    await expect(new MethodChannel(extra, messenger.appSide).invokeMethod('status')).resolves.toBe('prompt');
    expect(() => host.handleMethods(fenwaChannel('mic_permission'), {})).toThrow('already served');
  });
});
