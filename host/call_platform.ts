// The host side of the call commands, the call Wi-Fi lock and the voice record focus. The
// browser plays the ring and progress tones through Web Audio; the communication mode takes the
// origin's audio focus from a recording; routing, the proximity sensor, the foreground service,
// the screen and Wi-Fi have no page API, so those commands are acknowledged and do nothing. Without Web Audio the tones are silent but
// still acknowledged: nothing here may hold up a call.
import {
  PlatformException,
  callPlatformMethods,
  wifiCallLockMethods,
  type CallProgressTone,
} from '../src/shared/platform/descriptions';
import type { HostChannels } from './host_channels';
import { registerVoiceFocusChannel, webStealingLocks, type StealingLocks } from './voice_focus';

/** A tone cadence: `onMs` of sound at the start of every `periodMs`, faded in and out over `fadeMs`. */
export interface HostTone {
  readonly hz: number;
  readonly onMs: number;
  readonly periodMs: number;
  readonly gainDb: number;
  readonly fadeMs: number;
}

/** The incoming-call ring: two seconds of every six. */
export const hostRingTone: HostTone = { hz: 440, onMs: 2000, periodMs: 6000, gainDb: -3, fadeMs: 20 };

export type AudioContextFactory = () => AudioContext | null;

const browserAudio: AudioContextFactory = () =>
  typeof AudioContext === 'undefined' ? null : new AudioContext();

/** One tone at a time; a new start replaces the one playing. */
class TonePlayer {
  private playing: { readonly context: AudioContext; readonly timer: ReturnType<typeof setInterval> } | null =
    null;

  constructor(private readonly makeContext: AudioContextFactory) {}

  start(tone: HostTone): void {
    this.stop();
    const context = this.makeContext();
    if (context === null) return;
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.frequency.value = tone.hz;
    gain.gain.value = 0;
    oscillator.connect(gain).connect(context.destination);
    oscillator.start();
    const level = 10 ** (tone.gainDb / 20);
    const fade = Math.min(tone.fadeMs, tone.onMs / 2) / 1000;
    const burst = () => {
      const at = context.currentTime;
      gain.gain.setValueAtTime(0, at);
      gain.gain.linearRampToValueAtTime(level, at + fade);
      gain.gain.setValueAtTime(level, at + tone.onMs / 1000 - fade);
      gain.gain.linearRampToValueAtTime(0, at + tone.onMs / 1000);
    };
    burst();
    this.playing = { context, timer: setInterval(burst, tone.periodMs) };
    // A page that has not been touched yet starts its audio suspended; the ring stays silent then.
    context.resume().catch(() => undefined);
  }

  stop(): void {
    if (this.playing === null) return;
    clearInterval(this.playing.timer);
    this.playing.context.close().catch(() => undefined);
    this.playing = null;
  }
}

/** The "progress_tone_start" arguments as a tone; a cadence that cannot play is a host error. */
function toneFrom({ hz, onMs, periodMs, gainDb, fadeMs }: CallProgressTone): HostTone {
  if (hz <= 0 || onMs <= 0 || periodMs < onMs) throw new PlatformException('invalid_tone');
  return { hz, onMs, periodMs, gainDb, fadeMs };
}

const acknowledged = () => true;

export function registerCallPlatformChannels(
  channels: HostChannels,
  makeContext: AudioContextFactory = browserAudio,
  locks: StealingLocks | null = webStealingLocks(),
): void {
  const focus = registerVoiceFocusChannel(channels, locks);
  const ring = new TonePlayer(makeContext);
  const progress = new TonePlayer(makeContext);

  const m = callPlatformMethods;
  channels.handle(m.ringStart, () => (ring.start(hostRingTone), true));
  channels.handle(m.ringStop, () => (ring.stop(), true));
  channels.handle(m.progressToneStart, (tone) => (progress.start(toneFrom(tone)), true));
  channels.handle(m.progressToneStop, () => (progress.stop(), true));
  // The page's audio leaves through whatever output the system chose; a page is never shown
  // over a lock screen, so there is nothing to leave.
  for (const method of [
    m.screenRingOn,
    m.wakeOff,
    m.speakerOn,
    m.speakerOff,
    m.speakerRoute,
    m.speakerRelease,
    m.proximityOn,
    m.proximityOff,
    m.callFocusOn,
    m.callFocusOff,
    m.fgsOff,
    m.leaveOverKeyguard,
  ]) {
    channels.handle(method, acknowledged);
  }
  channels.handle(m.fgsOn, acknowledged);
  channels.handle(m.commModeOn, () => (focus.call.take(), true));
  channels.handle(m.commModeOff, () => (focus.call.give(), true));

  channels.handle(wifiCallLockMethods.acquire, acknowledged);
  channels.handle(wifiCallLockMethods.release, acknowledged);
}
