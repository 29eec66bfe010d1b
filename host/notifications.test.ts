/*
 * Runs the notification host and the app's channel clients against each other in one process, over
 * a PlatformMessenger whose host side takes the handlers and whose app side serves the clients. A
 * test chooses the browser's permission, its answer to a request and the notices already shown,
 * calls a client, and checks both the reply and what is still open. The notices live in sets that
 * closing changes, so a test keeps hold of its worker or page to look at them afterwards. The
 * ColorOS card's state is one module object shared between tests and has to be put back after
 * each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ChannelColorosCard,
  ChannelDeliveredNotices,
  ChannelNotificationPermissionGate,
  ChannelWakeService,
  PlatformMessenger,
} from '../src/platform';
import { logLines } from '../src/platform/testing/host_fixture';
import { HostChannels } from './host_channels';
import {
  hostColorosCard,
  registerNotificationChannel,
  type DeliveredHostNotice,
  type HostNotificationApi,
} from './notifications';
import { registerWakeChannel, type HostNotices } from './wake';

afterEach(() => vi.restoreAllMocks());

/** The service worker's notifications; `sticky` ones ignore close, as a browser that lost them might. */
function workerNotices(entries: readonly { tag: string; body: string; sticky?: boolean }[]) {
  // Holds the notice objects, not their tags, so several untagged notices would stay separate
  // entries.
  const shown = new Set<DeliveredHostNotice>();
  for (const { tag, body, sticky } of entries) {
    const notice: DeliveredHostNotice = {
      tag,
      body,
      // The notice may name itself here because close runs only after the constant is set. A
      // sticky notice stops at the first half of the ||, so nothing is deleted.
      close: () => void (sticky === true || shown.delete(notice)),
    };
    shown.add(notice);
  }
  // tags is a function so that it reads the set when asked, after the host has closed some of
  // them.
  return { shown, tags: () => [...shown].map((n) => n.tag) };
}

/**
 * The permission stays what it was even after a request, so the outcome of a request can come only
 * from answer.
 */
function browser(
  permission: NotificationPermission | null,
  worker = workerNotices([]),
  answer: NotificationPermission = 'granted',
) {
  const api: HostNotificationApi = {
    permission: () => permission,
    requestPermission: async () => answer,
    // Each call copies the set: the host closes notices while it walks one copy, and its second
    // call sees what is really left.
    delivered: async () => [...worker.shown],
  };
  return api;
}

/** The page's own notices, shown through the wake channel. */
function pageNotices() {
  const open = new Set<string>();
  const notices: HostNotices = {
    permitted: () => true,
    show(_title, { tag }) {
      open.add(tag);
      return { close: () => void open.delete(tag) };
    },
  };
  return { notices, open };
}

/**
 * Both channels are registered because the notices have two homes: the notification host closes
 * the worker's, while the page's own are closed through the wake service's clearNotices.
 */
function hostAndApp(api: HostNotificationApi, page = pageNotices()) {
  const messenger = new PlatformMessenger();
  const channels = new HostChannels(messenger.hostSide);
  registerNotificationChannel(channels, api);
  registerWakeChannel(channels, page.notices);
  const wake = new ChannelWakeService(messenger.appSide, async () => undefined);
  return {
    gate: new ChannelNotificationPermissionGate(messenger.appSide),
    delivered: new ChannelDeliveredNotices(messenger.appSide, () => wake.clearNotices()),
    card: new ChannelColorosCard(messenger.appSide),
    wake,
    page,
  };
}

describe('the browser notification permission', () => {
  it.each<[string, NotificationPermission | null, string]>([
    ['granted is granted', 'granted', 'granted'],
    ['a browser denial sticks', 'denied', 'permanentlyDenied'],
    ['not asked yet is not determined', 'default', 'notDetermined'],
    ['a browser without notifications can never grant', null, 'permanentlyDenied'],
  ])('%s', async (_, permission, status) => {
    await expect(hostAndApp(browser(permission)).gate.status()).resolves.toBe(status);
  });

  // In the last row the browser would answer granted, so the permanentlyDenied reply shows that
  // the host never asked it.
  it.each<[string, NotificationPermission | null, NotificationPermission, string]>([
    ['a request the user grants', 'default', 'granted', 'granted'],
    ['a request the user dismisses stays undetermined', 'default', 'default', 'notDetermined'],
    ['no notifications at all answer without asking', null, 'granted', 'permanentlyDenied'],
  ])('%s', async (_, permission, answer, status) => {
    await expect(hostAndApp(browser(permission, workerNotices([]), answer)).gate.request()).resolves.toBe(
      status,
    );
  });
});

describe('delivered notices in the browser', () => {
  it('a sweep removes the chat notice the core withdraws and keeps the others', async () => {
    const worker = workerNotices([
      { tag: 'fenwa-chat-c1', body: 'New message' },
      { tag: 'fenwa-chat-c2', body: 'Ada: hi' },
      { tag: '', body: 'untagged' },
    ]);
    const app = hostAndApp(browser('granted', worker));
    const asked: unknown[] = [];
    // The callback plays the core: it records the notices it is offered and answers the ids to
    // withdraw.
    const removed = await app.delivered.sweep(async (notices) => (asked.push(...notices), ['fenwa-chat-c1']));
    expect(removed).toBe(1);
    // The first body equals the host's plain text, so it counts as generic and shown is null; the
    // second is passed on as it stands. The untagged notice is missing because the host lists only
    // notices it can name by tag.
    expect(asked).toEqual([
      { id: 'fenwa-chat-c1', thread: 'c1', shown: null, generic: true, date: null },
      { id: 'fenwa-chat-c2', thread: 'c2', shown: 'Ada: hi', generic: false, date: null },
    ]);
    expect(worker.tags()).toEqual(['fenwa-chat-c2', '']);
  });

  it('removing them all closes the page notices and the worker notices, and says so', async () => {
    const worker = workerNotices([
      { tag: 'fenwa-chat-c1', body: 'x' },
      { tag: '', body: 'untagged' },
    ]);
    const app = hostAndApp(browser('granted', worker));
    await app.wake.postNotice('c9');
    expect(app.page.open.size).toBe(1);
    await expect(app.delivered.removeAll()).resolves.toBe(true);
    expect([worker.tags(), [...app.page.open]]).toEqual([[], []]);
  });

  // The host closes each notice and then lists them again; one is still there, so the reply is
  // false.
  it('a notice that will not close makes removing them all answer false', async () => {
    const lines = logLines();
    const worker = workerNotices([{ tag: 'fenwa-chat-c1', body: 'x', sticky: true }]);
    await expect(hostAndApp(browser('granted', worker)).delivered.removeAll()).resolves.toBe(false);
    expect(lines).toEqual(['warn delivered notices: the host did not remove them all']);
  });
});

describe('the ColorOS card in the browser', () => {
  // The object is reset in place because the host's handlers hold this same object.
  afterEach(() => void Object.assign(hostColorosCard, { offered: false, reads: 0, opens: 0 }));

  it('is unavailable and its page does not open', async () => {
    const lines = logLines();
    const { card } = hostAndApp(browser('granted'));
    await expect(card.available()).resolves.toBe(false);
    await expect(card.openPage()).resolves.toBe(false);
    expect(lines).toEqual(['warn coloros card: the page did not open (unavailable); the card stays']);
    // available counts as a read even when the answer is false, while openPage throws before it
    // reaches its counter.
    expect(hostColorosCard).toMatchObject({ reads: 1, opens: 0 });
  });

  it('is offered when a test switches it on, and counts each open of its page', async () => {
    hostColorosCard.offered = true;
    const { card } = hostAndApp(browser('granted'));
    await expect(card.available()).resolves.toBe(true);
    await expect(Promise.all([card.openPage(), card.openPage()])).resolves.toEqual([true, true]);
    expect(hostColorosCard).toMatchObject({ reads: 1, opens: 2 });
  });
});
