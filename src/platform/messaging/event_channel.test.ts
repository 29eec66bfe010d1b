/*
 * Runs an event stream from end to end in one process, with the test playing the host's event
 * source. connect() serves a recording source on the host side and returns the app's channel, and
 * record() listens and logs what the app receives. Calls and events cross on later tasks, so a
 * test waits between acting on one side and looking at the other. In particular, host.sink stays
 * null until "listen" has arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformMessenger } from './binary_messenger';
import { EventChannel, serveEventSource, type EventSink, type EventSource } from './event_channel';
import { MissingPluginError, PlatformError, fenwaChannel } from './method_channel';
import type { CodecValue } from './standard_codec';

const name = fenwaChannel('connectivity');

/**
 * Values, errors and the end share one log, so a test can also check their order relative to each
 * other.
 */
type Seen = { data: CodecValue } | { error: unknown } | 'done';

/** An app stream over a fresh messenger, with a host source whose sink the test drives. */
function connect(source: Partial<EventSource> = {}) {
  const messenger = new PlatformMessenger();
  const host: { sink: EventSink | null; listens: CodecValue[]; cancels: CodecValue[] } = {
    sink: null,
    listens: [],
    cancels: [],
  };
  serveEventSource(
    name,
    {
      onListen: (sink, args) => {
        host.sink = sink;
        host.listens.push(args);
        // Passing the override's result on lets serveEventSource await it before it answers
        // "listen". With no override this is undefined, which counts as a successful start.
        return source.onListen?.(sink, args);
      },
      onCancel: (args) => {
        host.cancels.push(args);
        return source.onCancel?.(args);
      },
    },
    messenger.hostSide,
  );
  return { messenger, host, channel: new EventChannel(name, messenger.appSide) };
}

function record(stream: ReturnType<EventChannel['receiveBroadcastStream']>) {
  const seen: Seen[] = [];
  const subscription = stream.listen({
    onData: (data) => seen.push({ data }),
    onError: (error) => seen.push({ error }),
    onDone: () => seen.push('done'),
  });
  return { seen, subscription };
}

/** Lets every queued boundary crossing finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('event channel', () => {
  it('delivers the host events in order, then the end of the stream', async () => {
    const { host, channel } = connect();
    const { seen } = record(channel.receiveBroadcastStream());
    await settle();
    host.sink!.success('wifi');
    host.sink!.success({ kind: 'cellular', metered: true });
    // A null event still travels inside a success envelope, so the app can tell it from the bare
    // null message that ends the stream.
    host.sink!.success(null);
    host.sink!.endOfStream();
    // endOfStream has already closed this sink's state, so emit drops the value and nothing is
    // sent.
    host.sink!.success('after the end');
    await settle();
    expect(seen).toEqual([
      { data: 'wifi' },
      { data: { kind: 'cellular', metered: true } },
      { data: null },
      'done',
    ]);
  });

  it('delivers an error event as a PlatformError and keeps the stream open', async () => {
    const { host, channel } = connect();
    const { seen } = record(channel.receiveBroadcastStream());
    await settle();
    // On the app side decodeEnvelope throws this error and the message handler passes it to
    // addError without closing, which is why 'none' still arrives.
    host.sink!.error('unavailable', 'No network service', { retryIn: 5 });
    host.sink!.success('none');
    await settle();
    expect(seen).toHaveLength(2);
    const first = seen[0] as { error: unknown };
    expect(first.error).toBeInstanceOf(PlatformError);
    expect(first.error).toMatchObject({
      code: 'unavailable',
      message: 'No network service',
      details: { retryIn: 5 },
    });
    expect(seen[1]).toEqual({ data: 'none' });
  });

  it('keeps events the host sends while it is still answering "listen"', async () => {
    const { channel } = connect({
      onListen: (sink) => {
        // These are sent before "listen" is answered. They are kept because the app sets its
        // message handler before it makes the call; in the other order they could reach a channel
        // with no handler and be lost.
        sink.success('first');
        sink.success('second');
      },
    });
    const { seen } = record(channel.receiveBroadcastStream());
    // The events take the messenger's hops, which a loaded machine may stretch past one wait.
    await vi.waitFor(() => expect(seen).toEqual([{ data: 'first' }, { data: 'second' }]));
  });

  it('keeps events that arrive while the app listener is paused', async () => {
    const { host, channel } = connect();
    const { seen, subscription } = record(channel.receiveBroadcastStream());
    await settle();
    subscription.pause();
    host.sink!.success(1);
    host.sink!.success(2);
    await settle();
    // Both events have crossed by now, so an empty log shows that they are being held on the app's
    // side.
    expect(seen).toEqual([]);
    subscription.resume();
    // There is no wait here: resume() must hand over the held events before it returns, in the
    // order they came.
    expect(seen).toEqual([{ data: 1 }, { data: 2 }]);
  });

  it('passes its arguments to listen and cancel, and cancelling stops the host source', async () => {
    const { host, channel } = connect();
    const { seen, subscription } = record(channel.receiveBroadcastStream({ detail: true }));
    await settle();
    subscription.cancel();
    await settle();
    host.sink!.success('ignored');
    await settle();
    expect(host.listens).toEqual([{ detail: true }]);
    // "cancel" carries the arguments given to receiveBroadcastStream, so a source can tell which
    // request is ending.
    expect(host.cancels).toEqual([{ detail: true }]);
    expect(seen).toEqual([]);
  });

  it('asks the host nothing until the stream is listened to', async () => {
    const { host, channel } = connect();
    const stream = channel.receiveBroadcastStream();
    await settle();
    expect(host.listens).toEqual([]);
    record(stream);
    await settle();
    expect(host.listens).toHaveLength(1);
  });

  it('listens afresh after a cancel, and the old sink no longer reaches the app', async () => {
    const { host, channel } = connect();
    const first = record(channel.receiveBroadcastStream());
    await settle();
    const oldSink = host.sink!;
    first.subscription.cancel();
    // This listens before the first "cancel" has reached the host. Both calls are queued on one
    // channel, so the host still handles "cancel" first and then finds no running stream to cancel
    // on "listen".
    const second = record(channel.receiveBroadcastStream());
    await settle();
    // The channel's handler now belongs to the second stream, which would receive this event if
    // the old sink still sent it. The old sink keeps its own closed state, so the event is
    // dropped.
    oldSink.success('stale');
    host.sink!.success('fresh');
    await settle();
    expect(second.seen).toEqual([{ data: 'fresh' }]);
    // One cancel, not two: the explicit "cancel" cleared the running stream, so the new "listen"
    // does not call onCancel again.
    expect(host.cancels).toHaveLength(1);
  });

  it.each<[string, (messenger: PlatformMessenger) => void, (error: unknown) => void]>([
    [
      'no event source on the host ends the stream with MissingPluginError',
      () => {},
      (error) => expect(error).toBeInstanceOf(MissingPluginError),
    ],
    [
      'a source refusing to start ends the stream with its error',
      (messenger) =>
        serveEventSource(
          name,
          {
            onListen: () => {
              throw new PlatformError('denied');
            },
          },
          messenger.hostSide,
        ),
      (error) => expect(error).toMatchObject({ code: 'denied' }),
    ],
  ])('%s', async (_, setUpHost, checkError) => {
    // connect() is not used because it would serve a source, and the first row needs a host
    // without one.
    const messenger = new PlatformMessenger();
    setUpHost(messenger);
    const { seen } = record(new EventChannel(name, messenger.appSide).receiveBroadcastStream());
    // Several message hops, each a task of its own: wait for them rather than for a fixed time.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Both rows make the "listen" call reject, with a null reply in the first and an error
    // envelope in the second. The app then adds the error and closes, so the error comes before
    // the end.
    checkError((seen[0] as { error: unknown }).error);
    expect(seen[1]).toBe('done');
  });

  it('can be read with for await', async () => {
    const { channel } = connect({
      onListen: (sink) => {
        sink.success('a');
        sink.success('b');
        sink.endOfStream();
      },
    });
    const values: CodecValue[] = [];
    for await (const value of channel.receiveBroadcastStream()) values.push(value);
    expect(values).toEqual(['a', 'b']);
  });

  it('stops the host source when an error ends a for-await loop', async () => {
    const { host, channel } = connect({ onListen: (sink) => sink.error('offline') });
    const read = async () => {
      // The only event is an error, which the loop throws, so its body must not run.
      for await (const _ of channel.receiveBroadcastStream()) expect.fail('no event was sent');
    };
    await expect(read()).rejects.toMatchObject({ code: 'offline' });
    await settle();
    // An error event leaves the host's stream open, so leaving the loop has to send "cancel" or
    // the source would go on running.
    expect(host.cancels).toHaveLength(1);
  });
});
