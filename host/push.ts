// The host side of io.fenwa/fcm. The browser has no FCM service: it is unavailable, registers
// nothing and has no token to re-read, unless the e2e driver makes the page a phone that offers
// it. io.fenwa/voip_push has no verbs; the host only calls the app.
import { fcmMethods, voipPushMethods } from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';
import { hostPushOffer } from './wake';

/** A call wake carries nothing the app reads: the core knows what rings. */
const contentFreeBody = new TextEncoder().encode('{}');

/**
 * The host's intake of call wakes: each ring the page is told of reaches the app as a phone's VoIP
 * push would, presented by the host, with a presentation token of its own.
 */
export class HostCallWakes {
  private presentations = 0;

  constructor(private readonly channels: HostChannels) {}

  /** Hands the app one call wake; answers the app's reply word. */
  ring(): Promise<string> {
    const presentation = `ring-${++this.presentations}`;
    return this.channels.invokeApp(voipPushMethods.onVoipWake, {
      body: contentFreeBody,
      presented: true,
      presentation,
    });
  }
}

export function registerPushChannels(channels: HostChannels): void {
  let tokens = 0;
  channels.handle(fcmMethods.available, () => hostPushOffer.fcm);
  channels.handle(fcmMethods.register, () => {
    if (!hostPushOffer.fcm) return 'providerUnavailable';
    hostPushOffer.registered.fcm = true;
    // As FCM does, the token follows the registration.
    const endpoint = `fcm-e2e-${++tokens}`;
    setTimeout(() => void channels.invokeApp(fcmMethods.onFcmToken, { endpoint }).catch(() => undefined), 0);
    return 'handedToPlatform';
  });
  channels.handle(fcmMethods.unregister, () => {
    hostPushOffer.registered.fcm = false;
    return true;
  });
  channels.handle(fcmMethods.reread, () => 'notEnabled');
  channels.handle(fcmMethods.ringWindowCap, () => true);
}
