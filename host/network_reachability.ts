// The host side of keddle_ui/network_reachability: one event each time the browser comes online.
import { networkReachabilityFeed } from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';

/** `given` stands in for the window in tests. */
export function registerNetworkReachabilityChannel(channels: HostChannels, given?: EventTarget): void {
  let stop: (() => void) | null = null;
  channels.eventSource(networkReachabilityFeed, {
    onListen(sink) {
      stop?.();
      const source = given ?? window;
      const online = () => sink.success(null);
      source.addEventListener('online', online);
      stop = () => source.removeEventListener('online', online);
    },
    onCancel() {
      stop?.();
      stop = null;
    },
  });
}
