/*
 * Checks how a push registration is dropped, how a leftover one is judged, and how the linked
 * distributor is forgotten or the FCM token re-read at unlock. Most cases run the real wake and
 * FCM clients against a scripted host, so a table entry passes through the channel before it
 * becomes an outcome; cases needing a pending or throwing call plug in hand-written channels
 * instead. Expected log lines are compared as whole text, so a changed message in the code breaks
 * the case that quotes it. Cases about the 5 s bound use fake timers and move the clock
 * themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../../bridge/ffi_error';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { ChannelFcmPush } from './fcm_endpoint_channel';
import { fenwaChannel, PlatformError } from '../../messaging/method_channel';
import { channelNotificationPermissionGate } from '../notices/notification_permission_gate';
import {
  dropPlatformPushRegistration,
  forgetLinkedDistributor,
  pushDropReportText,
  pushLeftRegistered,
  rearmPlatformPushRegistration,
  rereadFcmAddress,
  type PushArmChannels,
  type PushDropReport,
} from './push_registration';
import { logLines, scriptedHost, type HostAnswer } from '../../testing/host_fixture';
import { ChannelWakeService } from './wake_channel';

// Fake timers are switched on inside single tests, so they are undone here; left on, the next
// test's time-outs would wait for a clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both functions that take the gate ignore it, so its state has no bearing on any result below.
 */
const gate = channelNotificationPermissionGate;
/**
 * A call that never settles, generic so that it can stand in for a token read, a distributor read
 * or a channel verb. Only the time-out can end a wait on it.
 */
const never = <T>() => new Promise<T>(() => undefined);
/**
 * Thrown from inside the host's answer, so the client sees a failed call and not a reply. The code
 * DENIED comes back in the log line of the last re-read case.
 */
const hostError = () => {
  throw new PlatformError('DENIED');
};

/** The real wake and FCM clients over a host answering `wake` and `fcm` verbs from the tables. */
function hostArms(wake: Record<string, HostAnswer | undefined>, fcm: Record<string, HostAnswer | undefined>) {
  // One messenger joins the two ends: the scripted answers sit on its host side, the clients call
  // from its app side.
  const messenger = new PlatformMessenger();
  scriptedHost(fenwaChannel('wake'), messenger.hostSide, wake);
  scriptedHost(fenwaChannel('fcm'), messenger.hostSide, fcm);
  const wakeClient = new ChannelWakeService(messenger.appSide, async () => undefined);
  const fcmClient = new ChannelFcmPush(messenger.appSide);
  // Mirrors the production wiring verb for verb, but over the two clients built here, so no test
  // reaches the shared client instances.
  const channels: PushArmChannels = {
    unregisterDistributor: (token) => wakeClient.unregister(token),
    unregisterFcm: () => fcmClient.unregister(),
    clearDistributorSelection: () => wakeClient.clearDistributorSelection(),
    rereadFcm: () => fcmClient.reread(),
  };
  return channels;
}

/**
 * The defaults describe a drop with nothing blocked; a case states only the fields that differ
 * from that.
 */
const report = (fields: Partial<PushDropReport>): PushDropReport => ({
  invoked: new Set(),
  blocked: new Map(),
  neverRegistered: false,
  ...fields,
});

describe('dropping the push registration', () => {
  // Each answer is given to both arms at once. The third column is the reason expected for each
  // arm, with null meaning that nothing is blocked.
  it.each<[string, HostAnswer | undefined, string | null]>([
    ['an unregister answered true drops the arm', true, null],
    ['an unregister answered false leaves the arm registered', false, 'the platform did not unregister'],
    ['a missing unregister handler leaves the arm registered', undefined, 'the platform did not unregister'],
    ['a host error leaves the arm registered', hostError, 'the platform did not unregister'],
  ])('%s', async (_, answer, why) => {
    logLines();
    const channels = hostArms({ unregister: answer }, { unregister: answer });
    const dropped = await dropPlatformPushRegistration(gate, async () => 'conn-1', channels);
    // Invoked records that the verb was sent, not that it worked, so both arms appear even when
    // the host refuses. The order is that of sending: distributor first, then FCM.
    expect([...dropped.invoked]).toEqual(['unifiedPush', 'fcm']);
    expect(Object.fromEntries(dropped.blocked)).toEqual(why === null ? {} : { unifiedPush: why, fcm: why });
    // With both arms blocked the answer is true even though no distributor is linked, because the
    // linked app is consulted only when the distributor arm is the sole one left.
    await expect(pushLeftRegistered(dropped, async () => null)).resolves.toBe(why !== null);
  });

  it('an absent token blocks only the distributor arm as never registered, and nothing is left', async () => {
    const lines = logLines();
    const channels = hostArms({ unregister: true }, { unregister: true });
    // The host would answer true for both arms, yet without a token the distributor verb is not
    // sent at all. FCM needs no token and is still dropped.
    const dropped = await dropPlatformPushRegistration(gate, async () => null, channels);
    expect(dropped).toEqual({
      invoked: new Set(['fcm']),
      blocked: new Map([['unifiedPush', 'no connection token (this install never registered)']]),
      neverRegistered: true,
    });
    expect(lines).toEqual([
      'warn push registration drop incomplete: PushDropReport(invoked: [fcm], blocked: {unifiedPush: no connection token (this install never registered)}) — this device may still be woken until the waker row lapses (REGISTRATION_TTL_MS)',
    ]);
    // The reader would name a linked app, but an arm that never registered is filtered out first.
    // That leaves no arm to ask about, so the reader must stay uncalled.
    const readLinked = vi.fn(async () => 'org.example.distributor');
    await expect(pushLeftRegistered(dropped, readLinked)).resolves.toBe(false);
    expect(readLinked).not.toHaveBeenCalled();
  });

  it('an unreadable token names its type and is not taken for a fresh install', async () => {
    logLines();
    const channels = hostArms({ unregister: true }, { unregister: true });
    // A rejected read leaves the token null, which also leads into the no-token branch. The reason
    // set first is kept there, and neverRegistered stays false because the read did not complete.
    const dropped = await dropPlatformPushRegistration(
      gate,
      () => Promise.reject(new FfiError('locked')),
      channels,
    );
    expect(Object.fromEntries(dropped.blocked)).toEqual({
      unifiedPush: 'the connection token is unreadable (FfiError)',
    });
    expect(dropped.neverRegistered).toBe(false);
  });

  it('a host that never answers blocks both arms after 5 s, and late replies change nothing', async () => {
    vi.useFakeTimers();
    logLines();
    let answerLate: (value: boolean) => void = () => undefined;
    const channels: PushArmChannels = {
      // Keeps the resolver so that the test can answer after the report has been returned.
      unregisterDistributor: () => new Promise<boolean>((resolve) => (answerLate = resolve)),
      unregisterFcm: async () => true,
      clearDistributorSelection: never,
      rereadFcm: never,
    };
    const pending = dropPlatformPushRegistration(gate, async () => 'conn-1', channels);
    // One millisecond short of the bound: the drop must still be pending here.
    await vi.advanceTimersByTimeAsync(4_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Advancing by zero lets queued promise callbacks run; without it the flag could still be
    // false although the drop had settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const dropped = await pending;
    // The late true lets the abandoned drop continue, confirming the distributor and sending the
    // FCM verb. The report holds copies of the sets, so it still lists only unifiedPush as
    // invoked, and fcm as blocked without having been sent.
    answerLate(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(pushDropReportText(dropped)).toBe(
      'PushDropReport(invoked: [unifiedPush], blocked: {unifiedPush: the drop did not finish (TimeoutError), fcm: the drop did not finish (TimeoutError)})',
    );
  });

  it('a confirmed distributor stays dropped when fcm never answers', async () => {
    vi.useFakeTimers();
    logLines();
    const channels: PushArmChannels = {
      unregisterDistributor: async () => true,
      unregisterFcm: never,
      clearDistributorSelection: never,
      rereadFcm: never,
    };
    const pending = dropPlatformPushRegistration(gate, async () => 'conn-1', channels);
    await vi.advanceTimersByTimeAsync(5_000);
    const dropped = await pending;
    // The distributor was confirmed before the time-out, so only the unconfirmed arm is blocked.
    expect(Object.fromEntries(dropped.blocked)).toEqual({ fcm: 'the drop did not finish (TimeoutError)' });
    expect([...dropped.invoked]).toEqual(['unifiedPush', 'fcm']);
  });

  it('a token read that never answers blocks both arms with the time-out', async () => {
    vi.useFakeTimers();
    logLines();
    // The host tables can stay empty, since the drop is stuck on the token read and sends no verb.
    const pending = dropPlatformPushRegistration(gate, never, hostArms({}, {}));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(Object.fromEntries((await pending).blocked)).toEqual({
      unifiedPush: 'the drop did not finish (TimeoutError)',
      fcm: 'the drop did not finish (TimeoutError)',
    });
  });
});

describe('whether a registration is left', () => {
  // Blocked with neverRegistered false, the one combination in which the linked distributor
  // decides the answer.
  const distributorOnly = report({ blocked: new Map([['unifiedPush', 'the platform did not unregister']]) });

  // The last two rows give a reader whose answer points the other way: null while FCM is blocked,
  // and a linked app while nothing is. Neither may sway the result.
  it.each<[string, PushDropReport, () => Promise<string | null>, boolean]>([
    ['a linked distributor still routes pushes', distributorOnly, async () => 'org.example.up', true],
    ['no linked distributor leaves nothing', distributorOnly, async () => null, false],
    [
      'an unreadable distributor may still route pushes',
      distributorOnly,
      () => Promise.reject(new Error('x')),
      true,
    ],
    [
      'a blocked fcm arm is left whatever is linked',
      report({ blocked: new Map([['fcm', 'x']]) }),
      async () => null,
      true,
    ],
    ['a complete report leaves nothing', report({}), async () => 'org.example.up', false],
  ])('%s', async (_, dropped, readLinked, left) => {
    await expect(pushLeftRegistered(dropped, readLinked)).resolves.toBe(left);
  });

  it('a distributor read that never answers counts as left after 5 s', async () => {
    vi.useFakeTimers();
    const pending = pushLeftRegistered(distributorOnly, never);
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(pending).resolves.toBe(true);
  });
});

describe('forgetting the linked distributor', () => {
  // Builds the complete expected log as a list, so that success can be written as an empty list.
  const line = (why: string) => [
    `warn the linked distributor was not forgotten (${why}) — this handset still records which app it routed pushes through`,
  ];

  it.each<[string, HostAnswer | undefined, boolean, string[]]>([
    ['a true unlink forgets it', true, true, []],
    ['a false unlink is a refused write', false, false, line('the platform refused the preference write')],
    ['a null unlink is a refused write', null, false, line('the platform refused the preference write')],
  ])('%s', async (_, answer, forgot, logged) => {
    const lines = logLines();
    await expect(forgetLinkedDistributor(hostArms({ unlink: answer }, {}))).resolves.toBe(forgot);
    // Only the warning about forgetting is compared; other lines logged on the way through the
    // client do not count here.
    expect(lines.filter((l) => l.includes('not forgotten'))).toEqual(logged);
  });

  it.each<[string, () => Promise<boolean>, string]>([
    [
      'a throwing clear names its type',
      () => Promise.reject(new TypeError('x')),
      'the clear did not finish (TypeError)',
    ],
    ['a clear that never answers times out after 5 s', never, 'the clear did not finish (TimeoutError)'],
  ])('%s', async (_, clear, why) => {
    vi.useFakeTimers();
    const lines = logLines();
    // The override has to follow the spread, or the scripted client's own clear would replace it.
    const pending = forgetLinkedDistributor({ ...hostArms({}, {}), clearDistributorSelection: clear });
    // Needed for the clear that never answers; the throwing one has already settled by then, and
    // the extra time changes nothing.
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(pending).resolves.toBe(false);
    expect(lines).toEqual(line(why));
  });
});

describe('re-arming at unlock', () => {
  it('the platform re-arm is not needed here and reads nothing', async () => {
    const lines = logLines();
    // One mock serves as both token reader and switch reader, so a read of either kind would show
    // up in the call check.
    const read = vi.fn(() => Promise.reject(new Error('read')));
    await expect(rearmPlatformPushRegistration(gate, read, read)).resolves.toBe('notNeededHere');
    expect(read).not.toHaveBeenCalled();
    expect(lines).toEqual(['info push re-arm at unlock: notNeededHere']);
  });

  // Serves as an unreadable state and as a tripwire: a reader that should be skipped turns the
  // outcome into stateUnreadable if it is called. The log names the error's type, so 'internal'
  // does not appear in it.
  const fails = () => Promise.reject(new FfiError('internal'));
  // The three readers stand in the order they are consulted: switch, token, arm. After them come
  // the host's answer to reread, the outcome and the full log.
  it.each<
    [
      string,
      () => Promise<boolean>,
      () => Promise<string | null>,
      () => Promise<boolean>,
      HostAnswer | undefined,
      string,
      string[],
    ]
  >([
    [
      'a handed-over token is re-armed silently',
      async () => true,
      async () => 't',
      async () => true,
      'handedToPlatform',
      'rearmed',
      [],
    ],
    [
      'the switch off answers first',
      async () => false,
      fails,
      fails,
      'handedToPlatform',
      'switchedOff',
      ['info push re-arm at unlock: switchedOff'],
    ],
    [
      'an unreadable switch',
      fails,
      async () => 't',
      async () => true,
      'handedToPlatform',
      'stateUnreadable',
      ['info push re-arm at unlock: stateUnreadable (FfiError)'],
    ],
    [
      'no token shuts the disclosure gate',
      async () => true,
      async () => '',
      async () => true,
      'handedToPlatform',
      'disclosureGateShut',
      ['info push re-arm at unlock: disclosureGateShut'],
    ],
    [
      'an unreadable token',
      async () => true,
      fails,
      async () => true,
      'handedToPlatform',
      'stateUnreadable',
      ['info push re-arm at unlock: stateUnreadable (FfiError)'],
    ],
    [
      'a distributor arm needs no re-read',
      async () => true,
      async () => 't',
      async () => false,
      'handedToPlatform',
      'notNeededHere',
      ['info push re-arm at unlock: notNeededHere (the arm is not fcm)'],
    ],
    [
      'an unreadable arm',
      async () => true,
      async () => 't',
      fails,
      'handedToPlatform',
      'stateUnreadable',
      ['info push re-arm at unlock: stateUnreadable (FfiError)'],
    ],
    [
      'fcm not enabled on the host',
      async () => true,
      async () => 't',
      async () => true,
      'notEnabled',
      'notNeededHere',
      ["info push re-arm at unlock: notNeededHere (fcm is not this install's arm)"],
    ],
    [
      'a host error does not take',
      async () => true,
      async () => 't',
      async () => true,
      hostError,
      'platformDidNotTake',
      ['warn fcm: reread failed (DENIED)', 'info push re-arm at unlock: platformDidNotTake (fcm)'],
    ],
  ])('%s', async (_, readSwitch, readToken, isFcmArm, reread, outcome, logged) => {
    const lines = logLines();
    // The parameter order differs from the table's: the switch reader is passed third although it
    // is read first. The host's word is translated twice on the way back, for example 'notEnabled'
    // to 'notThisArm' to 'notNeededHere'.
    await expect(rereadFcmAddress(readToken, isFcmArm, readSwitch, hostArms({}, { reread }))).resolves.toBe(
      outcome,
    );
    // The whole log is compared, in order: a re-arm must log nothing, and a host error gives the
    // client's warning before the outcome line.
    expect(lines).toEqual(logged);
  });
});
