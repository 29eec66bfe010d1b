// The host side of io.fenwa/fcm. The browser has no FCM service: it is unavailable, registers
// nothing and has no token to re-read. io.fenwa/voip_push has no verbs; the host only calls the app.
import { fenwaChannel } from '../src/shared/platform/method_channel';
import type { HostChannels } from './host_channels';

export function registerPushChannels(channels: HostChannels): void {
  channels.handleMethods(fenwaChannel('fcm'), {
    available: () => false,
    register: () => 'providerUnavailable',
    // Nothing was registered, so nothing is left registered.
    unregister: () => true,
    reread: () => 'notEnabled',
    ringWindowCap: () => true,
  });
}
