// The host side of io.fenwa/wake. The browser has no push distributor: registration, linking and
// raising answer their safe words, unless the e2e driver makes the page a phone that offers
// distributors; notices are shown with the Notification API.
import { fcmMethods, voipPushMethods, wakeMethods } from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';

/** The host's own notice texts, until the host reads a catalogue. */
export const hostNoticeTexts = {
  title: 'Fenwa',
  plainBody: 'New message',
} as const;

interface HostNoticeOptions {
  readonly body: string;
  /** A later notice with the same tag replaces the shown one. */
  readonly tag: string;
}

export interface ShownNotice {
  close(): void;
}

/**
 * The push services the page offers as a phone would: none, unless a test offers them. A test
 * offers distributors and FCM; the app's link, registration and drops move the rest.
 */
export const hostPushOffer = {
  distributors: [] as { package: string; label: string | null }[],
  linked: null as string | null,
  fcm: false,
  /** The paths registered now. */
  registered: { distributor: false, fcm: false },
};

const isOffered = (distributorPackage: string) =>
  hostPushOffer.distributors.some((d) => d.package === distributorPackage);

/** What the host needs of the page's notifications. */
export interface HostNotices {
  permitted(): boolean;
  /** Shows one notice; null when the page could not show it. */
  show(
    title: string,
    options: HostNoticeOptions,
    onClick: () => void,
    onClose: () => void,
  ): ShownNotice | null;
}

export function browserNotices(): HostNotices {
  return {
    permitted: () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
    show(title, options, onClick, onClose) {
      let notice: Notification;
      try {
        notice = new Notification(title, options);
      } catch {
        // Some browsers only show notifications from a service worker.
        return null;
      }
      notice.onclick = () => {
        window.focus();
        notice.close();
        onClick();
      };
      notice.onclose = onClose;
      return notice;
    },
  };
}

/**
 * Test-only driver: makes the host call the app on the push channels exactly as the real host
 * would, and answers what the app replied.
 */
export class HostWakeDriver {
  constructor(private readonly channels: HostChannels) {}

  deliverWake(token: string, body: Uint8Array): Promise<boolean> {
    return this.channels.invokeApp(wakeMethods.onWake, { token, body });
  }

  deliverFcmToken(endpoint: string): Promise<boolean> {
    return this.channels.invokeApp(fcmMethods.onFcmToken, { endpoint });
  }

  deliverVoipToken(endpoint: string): Promise<boolean> {
    return this.channels.invokeApp(voipPushMethods.onVoipToken, { endpoint });
  }

  tapNotice(conversation: string | null): Promise<boolean> {
    return this.channels.invokeApp(wakeMethods.onNoticeTap, { conversation });
  }
}

export function registerWakeChannel(channels: HostChannels, notices: HostNotices = browserNotices()): void {
  const driver = new HostWakeDriver(channels);
  const shown = new Set<ShownNotice>();

  const post = (conversation: string | null, title: string, body: string): boolean => {
    if (!notices.permitted()) return false;
    const tag = conversation === null ? 'fenwa-notice' : `fenwa-chat-${conversation}`;
    // The tap goes to the app as the phone's would; an app not listening yet ignores it.
    const notice = notices.show(
      title,
      { body, tag },
      () => void driver.tapNotice(conversation).catch(() => undefined),
      () => shown.delete(notice!),
    );
    if (notice === null) return false;
    shown.add(notice);
    return true;
  };

  const m = wakeMethods;
  channels.handle(m.register, ({ token }) => {
    const linked = hostPushOffer.linked;
    if (linked === null || !isOffered(linked)) return false;
    hostPushOffer.registered.distributor = true;
    // As a distributor does, the endpoint follows the registration.
    setTimeout(() => {
      const endpoint = `https://push.example/up/${token}`;
      void channels.invokeApp(m.onEndpoint, { token, endpoint }).catch(() => undefined);
    }, 0);
    return true;
  });
  channels.handle(m.link, ({ package: distributorPackage }) => {
    if (!isOffered(distributorPackage)) return false;
    hostPushOffer.linked = distributorPackage;
    return true;
  });
  channels.handle(m.unlink, () => {
    hostPushOffer.linked = null;
    hostPushOffer.registered.distributor = false;
    return true;
  });
  channels.handle(m.unregister, () => {
    hostPushOffer.registered.distributor = false;
    return true;
  });
  channels.handle(m.linked, () => hostPushOffer.linked);
  channels.handle(m.distributors, () => hostPushOffer.distributors.map((d) => ({ ...d })));
  channels.handle(m.clearNotices, () => {
    for (const notice of shown) notice.close();
    shown.clear();
    return true;
  });
  channels.handle(m.endClosedRing, () => false);
  channels.handle(m.raise, () => false);
  // No push service here keeps a ring window open, so any cap holds.
  channels.handle(m.ringWindowCap, () => true);
  channels.handle(m.notify, ({ conversation }) =>
    post(conversation, hostNoticeTexts.title, hostNoticeTexts.plainBody),
  );
  channels.handle(m.notifyLine, ({ conversation, line }) => {
    const [title, ...rest] = line;
    if (title === undefined) return post(conversation, hostNoticeTexts.title, hostNoticeTexts.plainBody);
    return post(conversation, title, rest.join('\n'));
  });
}
