/*
 * Runs the clients of the call platform and Wi-Fi lock channels against a scripted host, joined to
 * them by a PlatformMessenger whose two sides stand for app and host. Each test builds its own
 * pair, says what the host answers per method, calls a verb, and then compares the host's record
 * of calls, the value the caller got and the lines logged. An answer that is undefined or left out
 * stands for a method without a host handler. The tests pin down that a host failure costs the
 * caller nothing more than a false or an empty result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { ChannelCallPlatform, type CallPlatform } from './call_platform';
import { ChannelCallWifiLock } from './call_wifi_lock';
import { fenwaChannel, PlatformError } from '../../messaging/method_channel';
import { CodecFloat } from '../../messaging/codec_value';
import { decodeMethodCall, encodeMethodCall, type CodecValue } from '../../messaging/standard_codec';
import { logLines, scriptedHost, type HostAnswer } from '../../testing/host_fixture';

afterEach(() => vi.restoreAllMocks());

/**
 * The mobile flag defaults to true because the mobile-only verbs would otherwise answer false
 * without sending anything. The returned `host` is the one to ask what arrived.
 */
function callPlatformWith(answers: Record<string, HostAnswer | undefined>, isMobileHost = true) {
  const messenger = new PlatformMessenger();
  const host = scriptedHost(fenwaChannel('call_platform'), messenger.hostSide, answers);
  return { host, platform: new ChannelCallPlatform(messenger.appSide, isMobileHost) };
}

/**
 * Gives a function so that the error is thrown when the host answers, not while the table is
 * built. Its text appears in no expected log line; only the code does.
 */
const hostError = (code: string) => () => {
  throw new PlatformError(code, 'the audio service died');
};

type Verb = (platform: CallPlatform) => Promise<unknown>;

describe('io.fenwa/call_platform commands', () => {
  // Each row holds a label, the verb, the host method and the arguments expected there. A command
  // without arguments sends null, not an empty map. Names do not always match: speakerRouteOn
  // sends speaker_route, and both tones share progress_tone_start, told apart only by their
  // cadence.
  it.each<[string, Verb, string, CodecValue]>([
    ['ringStart', (p) => p.ringStart(), 'ring_start', null],
    ['ringStop', (p) => p.ringStop(), 'ring_stop', null],
    ['screenRingOn', (p) => p.screenRingOn(), 'screen_ring_on', null],
    [
      'ringbackStart sends the ringback cadence',
      (p) => p.ringbackStart(),
      'progress_tone_start',
      { hz: 425, onMs: 1000, periodMs: 5000, gainDb: 0.0, fadeMs: 10 },
    ],
    [
      'callingToneStart sends the calling cadence',
      (p) => p.callingToneStart(),
      'progress_tone_start',
      { hz: 425, onMs: 150, periodMs: 1500, gainDb: -6.0, fadeMs: 10 },
    ],
    ['progressToneStop', (p) => p.progressToneStop(), 'progress_tone_stop', null],
    ['speakerOn', (p) => p.speakerOn(), 'speaker_on', null],
    ['speakerOff', (p) => p.speakerOff(), 'speaker_off', null],
    ['speakerRouteOn', (p) => p.speakerRouteOn(), 'speaker_route', null],
    ['speakerRelease', (p) => p.speakerRelease(), 'speaker_release', null],
    ['proximityOn', (p) => p.proximityOn(), 'proximity_on', null],
    ['proximityOff', (p) => p.proximityOff(), 'proximity_off', null],
    ['callAudioFocusOn', (p) => p.callAudioFocusOn(), 'call_focus_on', null],
    ['callAudioFocusOff', (p) => p.callAudioFocusOff(), 'call_focus_off', null],
    ['communicationModeOn', (p) => p.communicationModeOn(), 'comm_mode_on', null],
    ['communicationModeOff', (p) => p.communicationModeOff(), 'comm_mode_off', null],
    ['callFgsOn without an argument defers the clock', (p) => p.callFgsOn(), 'fgs_on', { deferClock: true }],
    [
      'callFgsOn for a group room keeps the clock running',
      (p) => p.callFgsOn({ deferClock: false }),
      'fgs_on',
      { deferClock: false },
    ],
    ['callFgsOff', (p) => p.callFgsOff(), 'fgs_off', null],
    ['wakeOff', (p) => p.wakeOff(), 'wake_off', null],
    ['leaveOverKeyguard', (p) => p.leaveOverKeyguard(), 'leave_over_keyguard', null],
  ])('%s sends exactly its method and arguments', async (_, verb, method, args) => {
    const { host, platform } = callPlatformWith({ [method]: true });
    await verb(platform);
    // Compares the whole record, so a second call or an extra argument fails the row too.
    expect(host.received).toEqual([{ method, args }]);
  });

  // A JavaScript number does not tell 0 from 0.0, so comparing decoded arguments would not show
  // whether the gain left as an integer or a float. These rows compare the encoded bytes instead.
  it.each<[string, Verb, number]>([
    ['ringback at 0.0 dB', (p) => p.ringbackStart(), 0],
    ['the calling tone at -6.0 dB', (p) => p.callingToneStart(), -6],
  ])('sends the gain of %s as a float on the wire', async (_, verb, gainDb) => {
    const messenger = new PlatformMessenger();
    scriptedHost(fenwaChannel('call_platform'), messenger.hostSide, { progress_tone_start: true });
    // The spy has to be in place before the verb runs; the second argument of `send` is the
    // encoded message.
    const send = vi.spyOn(messenger.appSide, 'send');
    await verb(new ChannelCallPlatform(messenger.appSide, true));
    const sent = decodeMethodCall(send.mock.calls[0]![1]!);
    // The other arguments are taken from the message itself, so the encoding of the gain alone
    // decides whether the bytes agree. For ringback, a gain sent as the integer 0 would differ
    // from CodecFloat(0).
    const asFloat = { ...(sent.args as Record<string, CodecValue>), gainDb: new CodecFloat(gainDb) };
    expect([...send.mock.calls[0]![1]!]).toEqual([...encodeMethodCall(sent.method, asFloat)]);
  });

  // Each row holds the host's answer, the acknowledgement the caller reads and the log lines. Null
  // and 'yes' are replies that arrived, so they read as false without a warning; only a missing
  // handler and a host error are logged.
  it.each<[string, HostAnswer | undefined, boolean, string[]]>([
    ['a true acknowledgement is true', true, true, []],
    ['a null reply is false', null, false, []],
    ['a reply that is not a bool is false', 'yes', false, []],
    [
      'a missing handler is false and one warning',
      undefined,
      false,
      ['warn call_platform: no handler for speaker_on'],
    ],
    [
      'a host error is false and logs its code only',
      hostError('AUDIO_DEAD'),
      false,
      ['warn call_platform: speaker_on failed: AUDIO_DEAD'],
    ],
  ])('speakerOn: %s', async (_, answer, ack, lines) => {
    const log = logLines();
    const { platform } = callPlatformWith({ speaker_on: answer });
    await expect(platform.speakerOn()).resolves.toBe(ack);
    expect(log).toEqual(lines);
  });

  it('a one-way command without a host handler resolves and warns with its method', async () => {
    const log = logLines();
    const { platform } = callPlatformWith({});
    // The one-way verbs drop the boolean, so the caller sees undefined whether or not the host
    // acted, and the log is the only trace of the failure.
    await expect(platform.communicationModeOff()).resolves.toBeUndefined();
    expect(log).toEqual(['warn call_platform: no handler for comm_mode_off']);
  });

  it('stop verbs handed over as plain functions still reach the host, in order', async () => {
    const stops = [
      'ring_stop',
      'progress_tone_stop',
      'wake_off',
      'comm_mode_off',
      'call_focus_off',
      'speaker_release',
      'fgs_off',
    ];
    const { host, platform } = callPlatformWith(Object.fromEntries(stops.map((m) => [m, true])));
    // Destructuring separates the verbs from their object. They still work because they are arrow
    // functions held in fields; as ordinary methods they would lose `this` and fail before
    // reaching the host.
    const {
      ringStop,
      progressToneStop,
      wakeOff,
      communicationModeOff,
      callAudioFocusOff,
      speakerRelease,
      callFgsOff,
    } = platform;
    // Same order as `stops`, and each call is awaited before the next, so the host's record must
    // match that list entry by entry.
    for (const stop of [
      ringStop,
      progressToneStop,
      wakeOff,
      communicationModeOff,
      callAudioFocusOff,
      speakerRelease,
      callFgsOff,
    ]) {
      await stop();
    }
    expect(host.received.map((call) => call.method)).toEqual(stops);
  });

  it('a host that is not a phone or tablet receives no mobile-only verb and acknowledges nothing', async () => {
    // All three methods have a scripted answer, so a missing call can only be the client's doing.
    const { host, platform } = callPlatformWith(
      { speaker_on: true, progress_tone_start: true, ring_start: true },
      false,
    );
    await expect(platform.speakerOn()).resolves.toBe(false);
    await platform.ringbackStart();
    await platform.ringStart();
    // ringStart is not a mobile-only verb and still arrives, while speakerOn and ringbackStart end
    // in the client.
    expect(host.received.map((call) => call.method)).toEqual(['ring_start']);
  });
});

describe('io.fenwa/wifi_call_lock', () => {
  function lockWith(answers: Record<string, HostAnswer | undefined>) {
    const messenger = new PlatformMessenger();
    const host = scriptedHost(fenwaChannel('wifi_call_lock'), messenger.hostSide, answers);
    return { host, lock: new ChannelCallWifiLock(messenger.appSide) };
  }

  // The verb's name serves twice: as the host method being answered and as the key of the client's
  // function.
  it.each<[string, 'acquire' | 'release', HostAnswer | undefined, string[]]>([
    ['acquire taken', 'acquire', true, []],
    ['release answered null', 'release', null, []],
    ['acquire without a host handler', 'acquire', undefined, ['warn wifi_call_lock: no handler for acquire']],
    [
      'release answered a host error logs its code',
      'release',
      hostError('LOCK_GONE'),
      ['warn wifi_call_lock: release failed: LOCK_GONE'],
    ],
  ])('%s: the caller continues', async (_, verb, answer, lines) => {
    const log = logLines();
    const { host, lock } = lockWith({ [verb]: answer });
    // Taken off the object before the call, so a verb that depended on `this` would fail here.
    const detached = lock[verb];
    await expect(detached()).resolves.toBeUndefined();
    // This holds for the row without a handler as well: the scripted host records a call even when
    // it has no answer for it.
    expect(host.received).toEqual([{ method: verb, args: null }]);
    expect(log).toEqual(lines);
  });
});
