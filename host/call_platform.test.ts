/*
 * Sends call commands through the app's channel clients to a host registered on the same
 * messenger, then checks the replies, the tones, the screen hold and the command log. Most tests
 * run with no Web Audio, so tones are acknowledged in silence; the tone and screen tests pass in
 * fakes that record what the host did to them. `hostCallCommands` reads module-level state that
 * belongs to the host registered last, so a test must register its own host before it reads the
 * log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ChannelCallPlatform,
  ChannelCallWifiLock,
  ChannelVoiceRecordFocus,
  fenwaChannel,
  MethodChannel,
  PlatformMessenger,
  type CallPlatform,
} from '../src/platform';
import { FenwaLog } from '../src/util/fenwa_log';
import { HostChannels } from './host_channels';
import { hostCallCommands, registerCallPlatformChannels } from './call_platform';
import type { ScreenHold } from './device_link';

afterEach(() => vi.restoreAllMocks());

/** The browser host's call channels with no Web Audio (as in node), and the app's clients of them. */
function hostAndApp() {
  const messenger = new PlatformMessenger();
  // Registering also points `hostCallCommands` at this host's empty log and cleared speaker flag,
  // so nothing carries over from an earlier test.
  registerCallPlatformChannels(new HostChannels(messenger.hostSide));
  return {
    messenger,
    platform: new ChannelCallPlatform(messenger.appSide),
    lock: new ChannelCallWifiLock(messenger.appSide),
    focus: new ChannelVoiceRecordFocus(messenger.appSide),
  };
}

describe('browser host of the call commands', () => {
  // Without an AudioContext, `TonePlayer.start` returns before it builds an oscillator or sets an
  // interval, yet the handler still answers true. The tone rows therefore leave no timer running.
  it.each<[string, (p: CallPlatform) => Promise<unknown>]>([
    ['ringStart', (p) => p.ringStart()],
    ['ringStop', (p) => p.ringStop()],
    ['ringbackStart', (p) => p.ringbackStart()],
    ['callingToneStart', (p) => p.callingToneStart()],
    ['progressToneStop', (p) => p.progressToneStop()],
    ['screenRingOn', (p) => p.screenRingOn()],
    ['speakerRelease', (p) => p.speakerRelease()],
    ['proximityOn', (p) => p.proximityOn()],
    ['proximityOff', (p) => p.proximityOff()],
    ['callAudioFocusOn', (p) => p.callAudioFocusOn()],
    ['callAudioFocusOff', (p) => p.callAudioFocusOff()],
    ['communicationModeOn', (p) => p.communicationModeOn()],
    ['communicationModeOff', (p) => p.communicationModeOff()],
    ['callFgsOn', (p) => p.callFgsOn({ deferClock: false })],
    ['callFgsOff', (p) => p.callFgsOff()],
    ['wakeOff', (p) => p.wakeOff()],
  ])('%s is handled without Web Audio: no warning', async (_, verb) => {
    // The spy has to be in place before the verb runs, or a warning logged during the call would
    // be missed.
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    await verb(hostAndApp().platform);
    expect(warn).not.toHaveBeenCalled();
  });

  // The speaker handlers answer through their assignment: `speaker = true` is already true, while
  // `speaker = false` has to be negated, or a successful speaker-off would be answered as false.
  it.each<[string, (p: CallPlatform) => Promise<boolean>]>([
    ['speakerOn', (p) => p.speakerOn()],
    ['speakerOff', (p) => p.speakerOff()],
    ['leaveOverKeyguard', (p) => p.leaveOverKeyguard()],
  ])('%s is acknowledged', async (_, verb) => {
    await expect(verb(hostAndApp().platform)).resolves.toBe(true);
  });

  // The first row passes `toneFrom` because 150 ms fits in a 1500 ms period; 2000 ms does not, and
  // 0 Hz fails the frequency check. The last row cannot owe its code to `toneFrom`: comparisons
  // with undefined are false, so the missing fields would slip through there, and the refusal has
  // to come before the handler's own check.
  it.each([
    ['the calling tone map plays', { hz: 425, onMs: 150, periodMs: 1500, gainDb: -6, fadeMs: 10 }, true],
    [
      'a tone with no frequency is refused',
      { hz: 0, onMs: 150, periodMs: 1500, gainDb: -6, fadeMs: 10 },
      'invalid_tone',
    ],
    [
      'a tone longer than its period is refused',
      { hz: 425, onMs: 2000, periodMs: 1500, gainDb: 0, fadeMs: 10 },
      'invalid_tone',
    ],
    ['a tone without a cadence is refused as invalid arguments', { hz: 425 }, 'invalid_args'],
  ])('progress_tone_start: %s', async (_, args, answer) => {
    // A raw MethodChannel is used because the typed client offers no way to send a malformed tone.
    const { messenger } = hostAndApp();
    const reply = new MethodChannel(fenwaChannel('call_platform'), messenger.appSide)
      .invokeMethod('progress_tone_start', args)
      .catch((error: { code: string }) => error.code);
    await expect(reply).resolves.toBe(answer);
  });

  it('a stop command silences the tone it stops, and only that one', async () => {
    // One entry for each context the host makes, in order of creation, so an index identifies a
    // start command.
    const contexts: { hz: number; closed: boolean }[] = [];
    const fakeAudio = () => {
      const entry = { hz: 0, closed: false };
      contexts.push(entry);
      const param = { value: 0, setValueAtTime: () => param, linearRampToValueAtTime: () => param };
      // Returning the argument, as Web Audio does, keeps the host's
      // `oscillator.connect(gain).connect(destination)` chain working.
      const node = { connect: (next: unknown) => next };
      return {
        currentTime: 0,
        destination: {},
        createOscillator: () => ({
          ...node,
          start: () => undefined,
          frequency: {
            // The host sets the frequency by assignment, so a setter is enough to learn which tone
            // a context belongs to.
            set value(hz: number) {
              entry.hz = hz;
            },
          },
        }),
        createGain: () => ({ ...node, gain: param }),
        resume: async () => undefined,
        close: async () => void (entry.closed = true),
      } as unknown as AudioContext;
    };
    const messenger = new PlatformMessenger();
    registerCallPlatformChannels(new HostChannels(messenger.hostSide), fakeAudio);
    const platform = new ChannelCallPlatform(messenger.appSide);
    await platform.ringStart();
    await platform.callingToneStart();
    await platform.ringbackStart();
    await platform.progressToneStop();
    // The ring and the progress tones have separate players. The ring opens context 0 at 440 Hz
    // and the calling tone context 1 at 425 Hz; the ringback replaces the calling tone, closing 1
    // and opening 2, and the stop closes 2. Context 0 stays open throughout.
    expect(contexts.map(({ hz, closed }) => [hz, closed])).toEqual([
      [440, false],
      [425, true],
      [425, true],
    ]);
    // Besides closing the context, this clears the ring's repeating interval, which would
    // otherwise outlive the test.
    await platform.ringStop();
    expect(contexts[0]?.closed).toBe(true);
  });

  it('the Wi-Fi lock and the voice focus are granted without warnings', async () => {
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const { lock, focus } = hostAndApp();
    await lock.acquire();
    await lock.release();
    await focus.acquire(() => undefined);
    await focus.release();
    expect(warn).not.toHaveBeenCalled();
  });

  it('the loudspeaker flag follows speaker_on and speaker_off, and the route query answers it', async () => {
    const { platform } = hostAndApp();
    const routes: boolean[] = [await platform.speakerRouteOn()];
    await platform.speakerOn();
    routes.push(await platform.speakerRouteOn());
    await platform.speakerOff();
    routes.push(await platform.speakerRouteOn());
    // The speaker is switched on again so that the last false can only come from the release, not
    // from the earlier speaker-off.
    await platform.speakerOn();
    await platform.speakerRelease();
    routes.push(await platform.speakerRouteOn());
    expect(routes).toEqual([false, true, false, false]);
  });

  it('the screen ring holds one wake lock until the wake is let go', async () => {
    const asked: string[] = [];
    const hold: ScreenHold = {
      request: async () => {
        asked.push('request');
        return { release: async () => void asked.push('release') };
      },
    };
    const messenger = new PlatformMessenger();
    registerCallPlatformChannels(new HostChannels(messenger.hostSide), () => null, null, hold);
    const platform = new ChannelCallPlatform(messenger.appSide);
    await platform.screenRingOn();
    // The second ring finds a lock already stored and returns without a request; a second request
    // would replace the first lock and leave it with nobody to release it.
    await platform.screenRingOn();
    // Read before the wake is let go, since the getter reports the state at the moment of the
    // call. It turns true as soon as the request is stored, even before the lock is granted.
    const held = hostCallCommands().screenHeld;
    await platform.wakeOff();
    // The first wake-off already cleared the stored lock, so this one has nothing to release and
    // `asked` keeps a single 'release'.
    await platform.wakeOff();
    expect([held, hostCallCommands().screenHeld, asked]).toEqual([true, false, ['request', 'release']]);
  });

  it('logs every command in order, with its arguments', async () => {
    const { platform, lock } = hostAndApp();
    await lock.acquire();
    await platform.callFgsOn({ deferClock: false });
    await platform.ringStart();
    await platform.screenRingOn();
    await platform.ringStop();
    await platform.callingToneStart();
    await lock.release();
    // Both clients write to one array, which is why the order holds across channels. Arguments are
    // appended as JSON only when they are neither null nor undefined, and the lock's bare method
    // names get a prefix to tell them from the call commands.
    expect(hostCallCommands().commands).toEqual([
      'wifi_call_lock acquire',
      'fgs_on {"deferClock":false}',
      'ring_start',
      'screen_ring_on',
      'ring_stop',
      'progress_tone_start {"hz":425,"onMs":150,"periodMs":1500,"gainDb":-6,"fadeMs":10}',
      'wifi_call_lock release',
    ]);
  });
});
