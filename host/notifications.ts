// The host side of io.fenwa/notification_permission: the permission through the Notification API,
// the delivered notices through the service worker's notifications, and no ColorOS card unless the
// e2e driver makes the page a phone that offers one.
import {
  PlatformError,
  colorosCardMethods,
  deliveredNoticeMethods,
  notificationPermissionMethods,
  type NotificationPermissionStatus,
} from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';
import { hostNoticeTexts } from './wake';

/** One notification the browser still shows, as the service worker lists it. */
export interface DeliveredHostNotice {
  readonly tag: string;
  readonly body: string;
  close(): void;
}

/** What the host needs of the browser's notifications. */
export interface HostNotificationApi {
  /** "granted", "denied" or "default"; null when the browser has no notifications. */
  permission(): NotificationPermission | null;
  requestPermission(): Promise<NotificationPermission>;
  /** Every notification the service worker still shows; empty without a service worker. */
  delivered(): Promise<readonly DeliveredHostNotice[]>;
}

function browserNotificationApi(): HostNotificationApi {
  const hasNotifications = () => typeof Notification !== 'undefined';
  return {
    permission: () => (hasNotifications() ? Notification.permission : null),
    requestPermission: () => Notification.requestPermission(),
    async delivered() {
      if (typeof navigator === 'undefined' || navigator.serviceWorker === undefined) return [];
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration === undefined) return [];
      return registration.getNotifications();
    },
  };
}

/** A browser's "denied" sticks until the user changes the site's settings: permanently denied here. */
function statusWord(permission: NotificationPermission | null): NotificationPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'default':
      return 'notDetermined';
    case null:
      return 'permanentlyDenied';
  }
}

/** The ColorOS card: offered only when a test switches it on; the host counts the reads and opens. */
export const hostColorosCard = { offered: false, reads: 0, opens: 0 };

const chatTagPrefix = 'fenwa-chat-';

/** The map the app reads; the tag is the id, and the wake channel's chat tags name the thread. */
function noticeMap(notice: DeliveredHostNotice) {
  const thread = notice.tag.startsWith(chatTagPrefix) ? notice.tag.slice(chatTagPrefix.length) : '';
  const generic = notice.body === '' || notice.body === hostNoticeTexts.plainBody;
  return { id: notice.tag, thread, shown: generic ? null : notice.body, generic, date: null };
}

export function registerNotificationChannel(
  channels: HostChannels,
  api: HostNotificationApi = browserNotificationApi(),
): void {
  const permitted = () => api.permission() !== null;
  // A notice without a tag cannot be named, so only removing them all closes it.
  const named = async () => (await api.delivered()).filter((notice) => notice.tag !== '');

  const gate = notificationPermissionMethods;
  channels.handle(gate.status, () => statusWord(api.permission()));
  channels.handle(gate.request, async () =>
    permitted() ? statusWord(await api.requestPermission()) : statusWord(null),
  );
  // A page cannot open the browser's settings; there is nothing to do.
  channels.handle(gate.openSettings, () => null);
  channels.handle(gate.openFullScreenSettings, () => null);

  channels.handle(deliveredNoticeMethods.deliveredNotices, async () => (await named()).map(noticeMap));
  channels.handle(deliveredNoticeMethods.removeDeliveredIds, async (ids) => {
    const removed = new Set(ids);
    for (const notice of await named()) if (removed.has(notice.tag)) notice.close();
    return null;
  });
  channels.handle(deliveredNoticeMethods.removeAllDelivered, async () => {
    for (const notice of await api.delivered()) notice.close();
    return (await api.delivered()).length === 0;
  });

  channels.handle(colorosCardMethods.available, () => {
    hostColorosCard.reads += 1;
    return hostColorosCard.offered;
  });
  channels.handle(colorosCardMethods.openPage, () => {
    if (!hostColorosCard.offered) throw new PlatformError('unavailable');
    hostColorosCard.opens += 1;
    return null;
  });
}
