/*
 * Joins the browser host's wake and push channels to the app's own clients over one messenger and
 * checks both directions. App calls such as posting notices run through the host into a fake
 * notification surface that records what was shown. Host events, whether a clicked notice or a
 * driver call, reach the app only after it has called listen, and the app's reply becomes the
 * driver's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FenwaLog } from '../src/util/fenwa_log';
import {
  ChannelFcmPush,
  ChannelVoipPush,
  ChannelWakeService,
  PlatformMessenger,
  type WakeEvent,
} from '../src/platform';
import { HostChannels } from './host_channels';
import { registerPushChannels } from './push';
import { HostWakeDriver, registerWakeChannel, type HostNotices } from './wake';

/**
 * The closed flag is writable because the close handle changes it after the notice was recorded,
 * which lets a test see the closing on the same object.
 */
interface FakeNotice {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
  closed: boolean;
  click(): void;
}

/** The page's notifications, permitted or not, recording what was shown. */
function fakeNotices(permitted: boolean) {
  const shown: FakeNotice[] = [];
  const notices: HostNotices = {
    permitted: () => permitted,
    show(title, { body, tag }, onClick, onClose) {
      const notice: FakeNotice = {
        title,
        body,
        tag,
        closed: false,
        click: onClick,
      };
      // Recorded only when the host calls show, so an empty list proves that nothing was
      // displayed.
      shown.push(notice);
      return {
        close: () => {
          notice.closed = true;
          // Reports the closing to the host as well, as a real notification fires a close event
          // once it is closed.
          onClose();
        },
      };
    },
  };
  return { notices, shown };
}

/** The browser host's wake and push channels and the app's clients of them, over one messenger. */
function hostAndApp(permitted = true) {
  // Each call builds a fresh messenger, so listeners and shown notices do not carry over between
  // tests.
  const messenger = new PlatformMessenger();
  const channels = new HostChannels(messenger.hostSide);
  const { notices, shown } = fakeNotices(permitted);
  registerWakeChannel(channels, notices);
  registerPushChannels(channels);
  return {
    shown,
    driver: new HostWakeDriver(channels),
    wake: new ChannelWakeService(messenger.appSide, async () => undefined),
    fcm: new ChannelFcmPush(messenger.appSide),
    voip: new ChannelVoipPush(messenger.appSide),
  };
}

// Undoes the log spy of the last test even when an expectation there fails.
afterEach(() => vi.restoreAllMocks());

describe('the browser host of io.fenwa/wake', () => {
  it('answers the distributor verbs as a device without a distributor', async () => {
    const { wake } = hostAndApp();
    await expect(wake.register('tok')).resolves.toBe('platformRefused');
    await expect(wake.link('org.up')).resolves.toBe(false);
    await expect(wake.linkedDistributor()).resolves.toBeNull();
    await expect(wake.linkedDistributorOrThrow()).resolves.toBeNull();
    await expect(wake.distributors()).resolves.toEqual([]);
    // Unlinking answers true although nothing is linked, while ending a ring answers false. The
    // empty object only fills the parameter.
    await expect(wake.unlink({} as never)).resolves.toBe(true);
    await expect(wake.endClosedRing()).resolves.toBe(false);
  });

  // Each row holds its title, the lines posted and the notices expected. The first text of a line
  // becomes the title and the rest are joined by line breaks, so "Ann", "hi", "are you there?"
  // gives title "Ann" and a body of two lines. The tag carries the conversation, except for the
  // notice posted with no lines.
  it.each<
    [
      string,
      { conversation: string; line: string[] | null }[],
      { title: string; body: string; tag: string }[],
    ]
  >([
    ['no lines show one plain notice', [], [{ title: 'Fenwa', body: 'New message', tag: 'fenwa-notice' }]],
    [
      'a line shows its first text as the title and the rest as the body',
      [{ conversation: 'c1', line: ['Ann', 'hi', 'are you there?'] }],
      [{ title: 'Ann', body: 'hi\nare you there?', tag: 'fenwa-chat-c1' }],
    ],
    [
      'a line without text shows a plain notice for its chat',
      [{ conversation: 'c2', line: null }],
      [{ title: 'Fenwa', body: 'New message', tag: 'fenwa-chat-c2' }],
    ],
  ])('posts notices: %s', async (_, lines, notices) => {
    const { wake, shown } = hostAndApp();
    await expect(wake.postNotices(lines)).resolves.toBe(true);
    // Picks out the three compared fields, because the recorded notice also carries its closed
    // flag and click function.
    expect(shown.map(({ title, body, tag }) => ({ title, body, tag }))).toEqual(notices);
  });

  it('answers false and shows nothing when notifications are not permitted', async () => {
    const { wake, shown } = hostAndApp(false);
    await expect(wake.postNotices([{ conversation: 'c1', line: ['Ann', 'hi'] }])).resolves.toBe(false);
    // The single-notice call is refused in the same way as the list call above.
    await expect(wake.postNotice(null)).resolves.toBe(false);
    expect(shown).toEqual([]);
  });

  it('clears the notices it showed', async () => {
    const { wake, shown } = hostAndApp();
    await wake.postNotices([
      { conversation: 'c1', line: null },
      { conversation: 'c2', line: null },
    ]);
    await expect(wake.clearNotices()).resolves.toBe(true);
    expect(shown.map((n) => n.closed)).toEqual([true, true]);
  });

  it("a tapped notice calls the app's onNoticeTap with its conversation", async () => {
    const { wake, shown } = hostAndApp();
    // The promise's executor runs at once, so the app is already listening before the notice is
    // posted and clicked.
    const opened = new Promise<string | null>((resolve) =>
      wake.listen({
        sink: async () => true,
        openTappedNotice: resolve,
        raiseCheck: async () => false,
        capMs: 1000,
      }),
    );
    await wake.postNotices([{ conversation: 'c9', line: ['Ann', 'hi'] }]);
    // Runs the click callback the host passed to show; the promise then resolves with the
    // conversation the app was given.
    shown[0]!.click();
    await expect(opened).resolves.toBe('c9');
  });
});

describe('the browser host of io.fenwa/fcm', () => {
  it('answers as a device without FCM', async () => {
    const { fcm } = hostAndApp();
    await expect(fcm.available()).resolves.toBe(false);
    // Registering and rereading answer with named outcomes instead of failing, and unregistering
    // succeeds with nothing registered.
    await expect(fcm.register()).resolves.toBe('providerUnavailable');
    await expect(fcm.unregister()).resolves.toBe(true);
    await expect(fcm.reread()).resolves.toBe('notThisArm');
  });
});

describe('the host wake driver', () => {
  it('calls the listening app on each push channel and answers its replies', async () => {
    const { driver, wake, fcm, voip } = hostAndApp();
    const events: WakeEvent[] = [];
    const opened: (string | null)[] = [];
    // Records the event and then answers true; one sink serves all three listeners, so the list
    // keeps the order across channels.
    const sink = async (event: WakeEvent) => (events.push(event), true);
    wake.listen({
      sink,
      openTappedNotice: (c) => void opened.push(c),
      raiseCheck: async () => false,
      capMs: 1000,
    });
    fcm.listen({ sink, readToken: async () => 'tok', capMs: 1000 });
    voip.listen({ sink, readToken: async () => 'tok' });

    await expect(driver.deliverWake('tok', new Uint8Array([1]))).resolves.toBe(true);
    await expect(driver.deliverFcmToken('fcm-token')).resolves.toBe(true);
    await expect(driver.deliverVoipToken('ab12')).resolves.toBe(true);
    await expect(driver.tapNotice('c1')).resolves.toBe(true);
    // Four deliveries give three events, since the tapped notice goes to openTappedNotice and not
    // to the sink.
    expect(events.map((e) => e.kind)).toEqual(['arrived', 'endpointLearned', 'voipEndpointLearned']);
    expect(opened).toEqual(['c1']);
  });

  it('gets the refusal the app answers', async () => {
    // Replaces the warning log with a no-op so that a refusal cannot clutter the test output.
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => {});
    const { driver, wake } = hostAndApp();
    wake.listen({
      sink: async () => true,
      openTappedNotice: () => undefined,
      raiseCheck: async () => false,
      capMs: 1000,
    });
    // The sink would answer true, so the false comes from the app's refusal of the empty token;
    // the same bytes with "tok" are accepted in the test above.
    await expect(driver.deliverWake('', new Uint8Array([1]))).resolves.toBe(false);
  });
});
