// The host side of io.fenwa/fcm. The browser has no FCM service: it is unavailable, registers
// nothing and has no token to re-read. io.fenwa/voip_push has no verbs; the host only calls the app.
import { fcmMethods } from '../src/shared/platform/descriptions';
import type { HostChannels } from './host_channels';

export function registerPushChannels(channels: HostChannels): void {
  channels.handle(fcmMethods.available, () => false);
  channels.handle(fcmMethods.register, () => 'providerUnavailable');
  // Nothing was registered, so nothing is left registered.
  channels.handle(fcmMethods.unregister, () => true);
  channels.handle(fcmMethods.reread, () => 'notEnabled');
  channels.handle(fcmMethods.ringWindowCap, () => true);
}
