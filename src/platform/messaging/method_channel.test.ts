/*
 * Checks method calls in both directions between the two ends of one in-process messenger. A call
 * is encoded, handled on a later task on the other end, and answered with an envelope that
 * invokeMethod opens into a result or an error. Most tests use a MethodChannel on each end; the
 * nesting tests put raw bytes on the messenger instead, to get past the encoder's own checks.
 */
import { describe, expect, it } from 'vitest';
import { PlatformMessenger } from './binary_messenger';
import {
  MethodChannel,
  MissingPluginError,
  PlatformError,
  fenwaChannel,
  type MethodCall,
  type MethodCallHandler,
} from './method_channel';
import { CodecError, decodeEnvelope, type CodecValue } from './standard_codec';

const name = fenwaChannel('wake');

/** The app's channel and the host's end of the same channel, over one fresh messenger. */
function channelPair() {
  // A messenger of its own keeps one test's handlers from answering another's calls, as they could
  // on the shared defaultMessenger.
  const messenger = new PlatformMessenger();
  return {
    messenger,
    app: new MethodChannel(name, messenger.appSide),
    host: new MethodChannel(name, messenger.hostSide),
  };
}

/**
 * Returns the rejection reason so that several checks can be made on one error. The failure raised
 * when the promise resolves is not caught by the second callback, since both belong to the same
 * then().
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.fail('expected a rejection'),
    (e: unknown) => e,
  );
}

describe('the app calling the host', () => {
  it('resolves with the host result for the call it was given', async () => {
    const { app, host } = channelPair();
    host.setMethodCallHandler(({ method, args }) => ({ method, args }));
    await expect(app.invokeMethod('register', { token: 'abc', ttl: 60 })).resolves.toEqual({
      method: 'register',
      args: { token: 'abc', ttl: 60 },
    });
  });

  // Both rows end in the same null reply: the messenger gives null when no handler is set, and a
  // thrown MissingPluginError is answered with null.
  it.each<[string, (host: MethodChannel) => void]>([
    ['no handler on the channel', () => {}],
    [
      'a handler that does not know the verb',
      (host) =>
        host.setMethodCallHandler(({ method }) => {
          throw new MissingPluginError(method, name);
        }),
    ],
  ])('rejects with MissingPluginError for %s', async (_, setUp) => {
    const { app, host } = channelPair();
    setUp(host);
    const e = await rejection(app.invokeMethod('schedule'));
    expect(e).toBeInstanceOf(MissingPluginError);
    // The text is built on the app's side from its own method and channel name, since a null reply
    // carries none.
    expect(e).toMatchObject({
      message: 'No implementation found for method schedule on channel io.fenwa/wake',
    });
  });

  it('rejects with the host error as a PlatformError with its code', async () => {
    const { app, host } = channelPair();
    host.setMethodCallHandler(() => {
      throw new PlatformError('denied', 'Not allowed', { canAsk: false });
    });
    const e = await rejection(app.invokeMethod('request'));
    expect(e).toBeInstanceOf(PlatformError);
    expect(e).toMatchObject({ code: 'denied', message: 'Not allowed', details: { canAsk: false } });
  });

  it('rejects before sending when the arguments cannot cross', async () => {
    const { app, host } = channelPair();
    const calls: MethodCall[] = [];
    // The comma expression records the call and answers null, a value that can cross.
    host.setMethodCallHandler((call) => (calls.push(call), null));
    // Encoding fails inside the async invokeMethod before send is reached, so the caller sees a
    // rejection and not a synchronous throw.
    await expect(app.invokeMethod('set', { at: new Date() } as unknown as CodecValue)).rejects.toThrow(
      /cannot encode a Date at args\.at/,
    );
    // Calls arrive in order, so if 'set' had been sent it would be in the list before 'flush'.
    await app.invokeMethod('flush');
    expect(calls.map((call) => call.method)).toEqual(['flush']);
  });

  it('hands the host a copy: changing the arguments after the call changes nothing there', async () => {
    const { app, host } = channelPair();
    let received: CodecValue = null;
    host.setMethodCallHandler(({ args }) => ((received = args), null));
    const args = { ids: ['a'], blob: new Uint8Array([1]) };
    // invokeMethod runs up to its first await at once, so the arguments are already encoded when
    // the next two lines change them.
    const call = app.invokeMethod('store', args);
    args.ids.push('b');
    args.blob[0] = 9;
    await call;
    expect(received).toEqual({ ids: ['a'], blob: new Uint8Array([1]) });
  });

  it('runs the host handler on a later task, never inside the call', async () => {
    const { app, host } = channelPair();
    const order: string[] = [];
    host.setMethodCallHandler(() => (order.push('handled'), null));
    const call = app.invokeMethod('ping');
    order.push('sent');
    // The messenger delivers on a task, and microtasks run before the next task, so the handler
    // cannot have run yet at this point.
    await Promise.resolve();
    order.push('microtasks drained');
    await call;
    expect(order).toEqual(['sent', 'microtasks drained', 'handled']);
  });

  it('delivers calls on one channel in the order they were made', async () => {
    const { app, host } = channelPair();
    const seen: CodecValue[] = [];
    host.setMethodCallHandler(async ({ args }) => {
      // The first call answers last; arrival order still holds.
      if (args === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      seen.push(args);
      return args;
    });
    // The four calls start without waiting for each other. Each reply settles its own promise, so
    // the results keep the order of the calls although call 0 is answered last.
    const replies = await Promise.all([0, 1, 2, 3].map((n) => app.invokeMethod('n', n)));
    expect(replies).toEqual([0, 1, 2, 3]);
    // Call 0 arrives first but logs itself only after its timer, while 1, 2 and 3 log on arrival.
    expect(seen).toEqual([1, 2, 3, 0]);
  });
});

describe('the host calling the app', () => {
  // The first row answers true only if the method name crossed intact. The second shows that false
  // is a real answer and is not taken for a missing handler.
  it.each<[string, MethodCallHandler, unknown]>([
    ['an answer resolves the host call', (call) => call.method === 'onWake', true],
    ['an async answer resolves the host call', async () => false, false],
  ])('%s', async (_, handler, expected) => {
    const { app, host } = channelPair();
    app.setMethodCallHandler(handler);
    await expect(host.invokeMethod('onWake', { reason: 'push' })).resolves.toBe(expected);
  });

  // The handlers are typed as returning never, so the row that does return something, a function,
  // needs a cast. Encoding that answer fails inside the handler wrapper's try block, so the caller
  // still gets an error and is not left waiting.
  it.each<[string, () => never, object]>([
    [
      'a PlatformError answers that error',
      () => {
        throw new PlatformError('refused', 'locked', 'reason');
      },
      { code: 'refused', message: 'locked', details: 'reason' },
    ],
    [
      'any other throw answers code "error"',
      () => {
        // Only the text of such an error crosses; its class does not, and the host sees a
        // PlatformError with code "error".
        throw new TypeError('boom');
      },
      { code: 'error', message: 'boom', details: null },
    ],
    [
      'an answer that cannot cross answers code "error"',
      () => (() => 1) as never,
      { code: 'error', message: expect.stringMatching(/cannot encode function/) },
    ],
  ])('%s', async (_, handler, expected) => {
    const { app, host } = channelPair();
    app.setMethodCallHandler(handler);
    const e = await rejection(host.invokeMethod('onRing'));
    expect(e).toBeInstanceOf(PlatformError);
    expect(e).toMatchObject(expected);
  });

  // Setting null deletes the handler, and the messenger looks handlers up on arrival, so a removed
  // handler and one never set give the same null reply.
  it.each<[string, (app: MethodChannel) => void]>([
    ['never set', () => {}],
    ['removed', (app) => (app.setMethodCallHandler(() => true), app.setMethodCallHandler(null))],
  ])('a handler %s is seen by the host as missing', async (_, setUp) => {
    const { app, host } = channelPair();
    setUp(app);
    await expect(host.invokeMethod('onShare')).rejects.toBeInstanceOf(MissingPluginError);
  });

  it('keeps the two directions apart on one channel name', async () => {
    const { app, host } = channelPair();
    app.setMethodCallHandler(() => 'app');
    host.setMethodCallHandler(() => 'host');
    // Each end keeps its own handler map and a send looks in the other end's, so 'who' is not
    // answered by the caller's own handler.
    await expect(app.invokeMethod('who')).resolves.toBe('host');
    await expect(host.invokeMethod('who')).resolves.toBe('app');
  });
});

describe('values nested past the bound', () => {
  /** 10,000 lists, each holding the next, as bytes: no encoder would write them. */
  const deepValue = new Uint8Array([...Array.from({ length: 10_000 }, () => [8, 1]).flat(), 0]);
  // A string value as bytes: the string tag, then the size, which is 6 for "onWake", then its
  // UTF-8 bytes.
  const methodName = new Uint8Array([6, 6, ...new TextEncoder().encode('onWake')]);

  it('a reply nested 10,000 deep rejects the call with the codec error', async () => {
    const { app, messenger } = channelPair();
    // Answers on the messenger itself because encodeSuccessEnvelope would refuse this value. The
    // leading 0 marks a success envelope.
    messenger.hostSide.setMessageHandler(name, () => new Uint8Array([0, ...deepValue]));
    await expect(app.invokeMethod('status')).rejects.toBeInstanceOf(CodecError);
  });

  it('a call nested 10,000 deep is answered with an error envelope, and the handler never runs', async () => {
    const { app, messenger } = channelPair();
    const calls: MethodCall[] = [];
    app.setMethodCallHandler((call) => (calls.push(call), true));
    // Decoding the call fails before the handler is reached, and the failure is answered as an
    // error envelope. The reply is therefore not null, and opening it throws a PlatformError that
    // carries the codec's text.
    const reply = await messenger.hostSide.send(name, new Uint8Array([...methodName, ...deepValue]));
    expect(() => decodeEnvelope(reply!)).toThrow(PlatformError);
    expect(() => decodeEnvelope(reply!)).toThrow(/nesting deeper than 64/);
    expect(calls).toEqual([]);
  });
});
