/*
 * Tests the page's call ring from both ends of one messenger: the app's client presents and ends
 * rings, while presses and reports travel back from the host to the app's callbacks. Fake
 * notifications stand in for the browser's and keep a record of what was shown and closed; a
 * second record keeps the callbacks that reached the app. `HostCallRingDriver` is built on the
 * same channels as the registered ring, so it can read the ring on show and act on it. Presses
 * arrive asynchronously, so a test must wait for a round trip or poll before it looks at the
 * callback record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UiBreadcrumb } from '../src/bridge/api/diagnostics';
import { ChannelCallRing, PlatformMessenger, type CallRingCallbacks } from '../src/platform';
import { diag } from '../src/util/diag';
import { FenwaLog } from '../src/util/fenwa_log';
import {
  HostCallRingDriver,
  registerCallRingChannel,
  type HostRingNotices,
  type RingNoticeAction,
} from './call_ring';
import { HostChannels } from './host_channels';

/**
 * The host gets back only a `close` handle; the test keeps this whole record, so it can press a
 * button or see `closed` change long after the notice was shown.
 */
interface FakeRingNotice {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
  readonly withActions: boolean;
  closed: boolean;
  press(action: RingNoticeAction): void;
}

/** The page's notifications, permitted or not and with or without buttons, recording what was shown. */
function fakeRingNotices({ permitted = true, actions = true } = {}) {
  const shown: FakeRingNotice[] = [];
  // The default `onAction` does nothing, so pressing a notice shown without buttons has no effect.
  const show = (
    title: string,
    body: string,
    tag: string,
    withActions: boolean,
    onAction = (_: RingNoticeAction) => {},
  ) => {
    // The same object is stored in `shown` and changed by `close`. A copy in either place would
    // leave `closed` false for the test.
    const notice: FakeRingNotice = { title, body, tag, withActions, closed: false, press: onAction };
    shown.push(notice);
    return { close: () => void (notice.closed = true) };
  };
  const notices: HostRingNotices = {
    permitted: () => permitted,
    supportsActions: () => actions,
    showWithActions: async (title, { body, tag }, onAction) => show(title, body, tag, true, onAction),
    showPlain: async (title, { body, tag }) => show(title, body, tag, false),
  };
  return { notices, shown };
}

type Acted = { readonly callback: string; readonly args: readonly unknown[] };

/** The browser host's call ring and the app's client of it, listening, over one messenger. */
function hostAndApp(options: { permitted?: boolean; actions?: boolean } = {}) {
  const messenger = new PlatformMessenger();
  const channels = new HostChannels(messenger.hostSide);
  const { notices, shown } = fakeRingNotices(options);
  registerCallRingChannel(channels, notices);
  const ring = new ChannelCallRing(messenger.appSide);
  const acted: Acted[] = [];
  // Each recorded callback answers true, and its name is kept beside the arguments so that a press
  // routed to the wrong callback shows up in the comparison.
  const record =
    (callback: string) =>
    async (...args: unknown[]) => {
      acted.push({ callback, args });
      return true;
    };
  // The callbacks that do nothing are not recorded; a call that ended up in one of them would show
  // as a missing entry in `acted`.
  const callbacks: CallRingCallbacks = {
    answer: record('answer'),
    answerBeforeUnlock: () => undefined,
    decline: record('decline'),
    hangUp: record('hangUp'),
    ongoingHangUp: () => undefined,
    setMuted: record('setMuted'),
    startRefused: () => undefined,
  };
  // The client is listening before the helper returns, so a test may press a button right after
  // presenting a ring.
  ring.listen(callbacks);
  return { ring, shown, acted, driver: new HostCallRingDriver(channels) };
}

afterEach(() => vi.restoreAllMocks());

describe('the browser host of io.fenwa/call_ring', () => {
  // The notice's tag carries the call id, 'c1' giving 'fenwa-ring-c1', while the missed-call
  // notice further down has a fixed tag of its own.
  it('rings with answer and decline buttons and ends the ring when the call connects', async () => {
    const { ring, shown } = hostAndApp();
    await expect(ring.present('c1', 'direct')).resolves.toBe('presentedWithoutFullScreen');
    expect(shown).toMatchObject([
      { title: 'Fenwa', body: 'Incoming call', tag: 'fenwa-ring-c1', withActions: true },
    ]);
    await expect(ring.connected('c1')).resolves.toBe(true);
    expect(shown[0]?.closed).toBe(true);
  });

  it('rings with a plain notification where notifications carry no buttons', async () => {
    const { ring, shown } = hostAndApp({ actions: false });
    await expect(ring.present('r1', 'room')).resolves.toBe('presentedWithoutFullScreen');
    expect(shown).toMatchObject([{ body: 'A room is calling', withActions: false }]);
  });

  // One missing permission gives two kinds of refusal: a word for the ring and false for the
  // missed-call notice. The empty list proves that neither attempt reached the notifications.
  it('shows nothing and reports no ring channel without permission', async () => {
    const { ring, shown } = hostAndApp({ permitted: false });
    await expect(ring.present('c1', 'direct')).resolves.toBe('noRingChannel');
    await expect(ring.postMissedCall()).resolves.toBe(false);
    expect(shown).toEqual([]);
  });

  it.each<[RingNoticeAction, string]>([
    ['answer', 'answer'],
    ['decline', 'decline'],
  ])('pressing %s reaches the app with the call and a fresh act token', async (action, callback) => {
    const { ring, shown, acted } = hostAndApp();
    await ring.present('c1', 'direct');
    await ring.present('c2', 'room');
    // Index 1 is the second ring, whose call and shape differ from the first, so stale details
    // from 'c1' would be caught. The token is 2 after a single press because two rings were
    // presented; the driver test with one ring gets 1.
    shown[1]?.press(action);
    await ring.cancel(); // one more round trip: the press has reached the app
    expect(acted).toEqual([{ callback, args: ['c2', 'room', 2] }]);
  });

  it('a second ring replaces the first', async () => {
    const { ring, shown } = hostAndApp();
    await ring.present('c1', 'direct');
    await ring.present('c2', 'direct');
    // `shown` keeps closed notices too, in the order they appeared, so this reads as the first
    // taken down and the second still up.
    expect(shown.map((n) => n.closed)).toEqual([true, false]);
  });

  // Three different ways to end a ring, with and without a call id or a reason, must all close the
  // notice and answer true.
  it.each<[string, (r: ChannelCallRing) => Promise<boolean>]>([
    ['cancel', (r) => r.cancel()],
    ['endPresentation', (r) => r.endPresentation('callerGone')],
    ['endCall', (r) => r.endCall('c1', 'declined')],
  ])('%s takes the ring down', async (_, verb) => {
    const { ring, shown } = hostAndApp();
    await ring.present('c1', 'direct');
    await expect(verb(ring)).resolves.toBe(true);
    expect(shown[0]?.closed).toBe(true);
  });

  it('posts and clears the missed-call notice', async () => {
    const { ring, shown } = hostAndApp();
    await expect(ring.postMissedCall()).resolves.toBe(true);
    expect(shown).toMatchObject([{ body: 'Missed call', tag: 'fenwa-missed-call', withActions: false }]);
    await expect(ring.clearMissedCall()).resolves.toBe(true);
    expect(shown[0]?.closed).toBe(true);
  });

  it('answers the verbs a page has no answer for with their safe words', async () => {
    const { ring } = hostAndApp();
    await expect(ring.fullScreenState()).resolves.toBe('deniedNoRepair');
    await expect(ring.claimOwedAnswer()).resolves.toBeNull();
    await expect(ring.placed('c1', 'direct')).resolves.toBe(true);
    await expect(ring.mediaLive('c1', 1_700_000_000_000)).resolves.toBe(true);
  });
});

describe('HostCallRingDriver', () => {
  // A token left out reaches the app as an explicit null, not as a missing argument. For mute, the
  // third argument is the muted flag and no token is passed.
  it.each<[string, (d: HostCallRingDriver) => Promise<unknown>, Acted]>([
    [
      'answer with a token',
      (d) => d.answer('c1', 'direct', 7),
      { callback: 'answer', args: ['c1', 'direct', 7] },
    ],
    [
      'answer without a token',
      (d) => d.answer('c1', 'direct'),
      { callback: 'answer', args: ['c1', 'direct', null] },
    ],
    ['decline', (d) => d.decline('r1', 'room', 3), { callback: 'decline', args: ['r1', 'room', 3] }],
    ['hang up', (d) => d.hangUp('c1', 'direct', 4), { callback: 'hangUp', args: ['c1', 'direct', 4] }],
    ['mute', (d) => d.setMuted('r1', 'room', true), { callback: 'setMuted', args: ['r1', 'room', true] }],
  ])('%s reaches the app as the host would send it', async (_, drive, expected) => {
    const { driver, acted } = hostAndApp();
    await expect(drive(driver)).resolves.toBe(true);
    expect(acted).toEqual([expected]);
  });

  // The plain row matters because its fake notice has no working button: the decline can reach the
  // app only through the driver's own `press`.
  it.each([
    ['with buttons', true],
    ['plain', false],
  ])('reads the ring shown %s and presses it as the user would, once', async (_, actions) => {
    const { ring, driver, acted, shown } = hostAndApp({ actions });
    expect(driver.presented()).toBeNull();
    await ring.present('c1', 'room');
    expect(driver.presented()).toMatchObject({ callId: 'c1', shape: 'room', withActions: actions });
    driver.presented()!.press('decline');
    // The press is not awaited, so the assertion is retried until the callback has crossed the
    // messenger. The token is 1, as this is the first ring of a fresh host.
    await vi.waitFor(() => expect(acted).toEqual([{ callback: 'decline', args: ['c1', 'room', 1] }]));
    // A press ends the ring on the host's side as well: nothing is presented any more and the
    // notice is closed, though the app sent no cancel.
    expect([driver.presented(), shown[0]!.closed]).toEqual([null, true]);
  });

  it('forgets the shown ring once the host is told the ring ended', async () => {
    const { ring, driver } = hostAndApp();
    await ring.present('c1', 'direct');
    await ring.cancel();
    expect(driver.presented()).toBeNull();
  });

  it('a ring diagnostics report becomes the app breadcrumb', async () => {
    const { driver } = hostAndApp();
    const crumbs: UiBreadcrumb[] = [];
    // Replacing `emit` captures the breadcrumb in place of passing it on; `afterEach` puts the
    // real one back.
    vi.spyOn(diag, 'emit').mockImplementation((b) => void crumbs.push(b));
    const warned = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    await expect(
      driver.ringDiag({ kind: 'session', edge: 'didActivate', category: 'x', mode: 3, code: 9_999_999_999 }),
    ).resolves.toBe(true);
    // An edge the app does not accept is answered with false, adds no breadcrumb and accounts for
    // the single warning checked at the end.
    await expect(driver.ringDiag({ kind: 'session', edge: 'willActivate' })).resolves.toBe(false);
    // Values the breadcrumb cannot carry are reduced, not refused: category 'x' and mode 3 both
    // become 'other', and the code 9,999,999,999 is capped at 2,147,483,647, the largest signed
    // 32-bit integer.
    expect(crumbs).toEqual([
      { kind: 'callRingSession', edge: 'didActivate', category: 'other', mode: 'other', code: 2147483647 },
    ]);
    expect(warned.mock.calls).toEqual([['call ring: refused onRingDiag — not a payload this build reads']]);
  });
});
