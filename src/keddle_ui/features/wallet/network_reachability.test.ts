/*
 * Drives EventChannelNetworkReachability through a messenger that has an app side and a host side.
 * Two cases serve the channel as an event source and push through its captured sink, one leaves
 * the channel unserved, and the last answers with a plain method handler to see the raw calls.
 * What the stream's listener hears is collected in an array, and the tests await settle() before
 * they assert because messages cross asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { PlatformMessenger } from '../../../platform/messaging/binary_messenger';
import { serveEventSource, type EventSink } from '../../../platform/messaging/event_channel';
import { MethodChannel } from '../../../platform/messaging/method_channel';
import { EventChannelNetworkReachability } from './network_reachability';

const name = 'keddle_ui/network_reachability';
/**
 * Waits on a 5 ms timer, so promise callbacks already queued run first. The listen and cancel
 * messages are not awaited by the code under test, so nothing else tells a test that they have
 * arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** The kit's reachability over a host source whose sink the test drives. */
function connected() {
  const messenger = new PlatformMessenger();
  // The sink stays null until the listen call reaches the host, so a test must settle once before
  // it uses host.sink.
  const host: { sink: EventSink | null; cancels: number } = { sink: null, cancels: 0 };
  serveEventSource(
    name,
    {
      onListen: (sink) => void (host.sink = sink),
      onCancel: () => void host.cancels++,
    },
    messenger.hostSide,
  );
  const seen: string[] = [];
  const subscription = new EventChannelNetworkReachability(messenger.appSide).onAvailable.listen({
    onData: () => seen.push('event'),
    onError: () => seen.push('error'),
    onDone: () => seen.push('done'),
  });
  return { host, seen, subscription };
}

describe('EventChannelNetworkReachability', () => {
  it('gives an event per success, drops errors, and ends with the host', async () => {
    const { host, seen } = connected();
    await settle();
    host.sink!.success(null);
    // The inner subscription passes no onError, so the error vanishes without ending the stream:
    // the success after it still arrives. The payloads null and true both come out as a bare
    // event.
    host.sink!.error('e');
    host.sink!.success(true);
    host.sink!.endOfStream();
    await settle();
    expect(seen).toEqual(['event', 'event', 'done']);
  });

  it('cancels at the host when the listener cancels', async () => {
    const { host, seen, subscription } = connected();
    await settle();
    subscription.cancel();
    await settle();
    // The test still holds the sink after the cancel, so this is a late event from the host; it
    // must not reach the listener.
    host.sink!.success(null);
    await settle();
    expect(host.cancels).toBe(1);
    expect(seen).toEqual([]);
  });

  it('stays quiet when no host serves the channel', async () => {
    const messenger = new PlatformMessenger();
    const seen: string[] = [];
    new EventChannelNetworkReachability(messenger.appSide).onAvailable.listen({
      onData: () => seen.push('event'),
      onError: () => seen.push('error'),
    });
    await settle();
    expect(seen).toEqual([]);
  });

  it('asks the host to listen and to cancel on a method channel of the same name', async () => {
    const messenger = new PlatformMessenger();
    const calls: string[] = [];
    new MethodChannel(name, messenger.hostSide).setMethodCallHandler(async ({ method }) => {
      calls.push(method);
      return null;
    });
    const subscription = new EventChannelNetworkReachability(messenger.appSide).onAvailable.listen(() => {});
    await settle();
    subscription.cancel();
    await settle();
    expect(calls).toEqual(['listen', 'cancel']);
  });
});
