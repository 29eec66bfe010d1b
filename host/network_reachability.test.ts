import { describe, expect, it } from 'vitest';
import { EventChannel, PlatformMessenger } from '../src/platform/descriptions';
import { HostChannels } from './host_channels';
import { registerNetworkReachabilityChannel } from './network_reachability';

/**
 * A short real delay gives pending channel messages time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the network reachability channel', () => {
  it('sends one event per online event while the app listens', async () => {
    const messenger = new PlatformMessenger();
    const window = new EventTarget();
    registerNetworkReachabilityChannel(new HostChannels(messenger.hostSide), window);
    let events = 0;
    const subscription = new EventChannel('keddle_ui/network_reachability', messenger.appSide)
      .receiveBroadcastStream()
      .listen(() => events++);
    // Lets the subscription reach the host before the first event is dispatched.
    await settle();
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(events).toBe(2);
    subscription.cancel();
    await settle();
    // Sent after cancelling, so the count must remain 2.
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(events).toBe(2);
  });
});
