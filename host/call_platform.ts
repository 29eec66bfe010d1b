// The host side of the call commands, the call Wi-Fi lock and the voice record focus. The
// browser plays the ring and progress tones through Web Audio; the communication mode takes the
// origin's audio focus from a recording; the screen ring keeps the screen on through the Screen
// Wake Lock until the wake is let go; the loudspeaker is a flag the route query answers. The
// proximity sensor, the foreground service and Wi-Fi have no page API, so those commands are
// acknowledged and do nothing. Without Web Audio the tones are silent, and without a wake lock
// the screen is not held, but both are still acknowledged: nothing here may hold up a call.
// Every command is written to a log the test driver reads.
import {
  PlatformError,
  callPlatformMethods,
  wifiCallLockMethods,
  type CallProgressTone,
  type HostMethod,
} from '../src/platform/descriptions';
import { browserScreenHold, type ScreenHold } from './device_link';
import type { HostChannels } from './host_channels';
import { registerVoiceFocusChannel, webStealingLocks, type StealingLocks } from './voice_focus';

/** A tone cadence: `onMs` of sound at the start of every `periodMs`, faded in and out over `fadeMs`. */
interface HostTone {
  readonly hz: number;
  readonly onMs: number;
  readonly periodMs: number;
  readonly gainDb: number;
  readonly fadeMs: number;
}

/** The incoming-call ring: two seconds of every six. */
const hostRingTone: HostTone = { hz: 440, onMs: 2000, periodMs: 6000, gainDb: -3, fadeMs: 20 };

type AudioContextFactory = () => AudioContext | null;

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
  if (hz <= 0 || onMs <= 0 || periodMs < onMs) throw new PlatformError('invalid_tone');
  return { hz, onMs, periodMs, gainDb, fadeMs };
}

const acknowledged = () => true;

/** The most commands the log keeps, newest last. */
const commandsKept = 200;

/**
 * What the host was told, oldest first: each wire name (the Wi-Fi lock's after "wifi_call_lock "),
 * with its arguments when it had any.
 */
export interface HostCallCommands {
  readonly commands: readonly string[];
  /** The call audio is on the loudspeaker. */
  readonly speaker: boolean;
  /** The screen ring holds a screen wake lock. */
  readonly screenHeld: boolean;
}

let readCallCommands: () => HostCallCommands = () => ({ commands: [], speaker: false, screenHeld: false });

/** The call commands of the host registered last; the test driver reads them. */
export function hostCallCommands(): HostCallCommands {
  return readCallCommands();
}

/** One screen wake lock, taken at the screen ring and let go at the wake's end. */
class ScreenRing {
  private lock: Promise<{ release(): Promise<void> } | null> | null = null;

  constructor(private readonly hold: ScreenHold | null) {}

  get held(): boolean {
    return this.lock !== null;
  }

  on(): void {
    if (this.hold === null || this.lock !== null) return;
    // A refused lock (a hidden page) leaves the screen to the system.
    this.lock = this.hold.request().catch(() => null);
  }

  off(): void {
    const lock = this.lock;
    this.lock = null;
    void lock?.then((held) => held?.release()).catch(() => undefined);
  }
}

export function registerCallPlatformChannels(
  channels: HostChannels,
  makeContext: AudioContextFactory = browserAudio,
  locks: StealingLocks | null = webStealingLocks(),
  screenHold: ScreenHold | null = browserScreenHold,
): void {
  const focus = registerVoiceFocusChannel(channels, locks);
  const ring = new TonePlayer(makeContext);
  const progress = new TonePlayer(makeContext);
  const screen = new ScreenRing(screenHold);
  const commands: string[] = [];
  let speaker = false;
  readCallCommands = () => ({ commands: [...commands], speaker, screenHeld: screen.held });

  const logged =
    <A, R>(name: string, handler: (args: A) => R) =>
    (args: A): R => {
      commands.push(args === null || args === undefined ? name : `${name} ${JSON.stringify(args)}`);
      if (commands.length > commandsKept) commands.splice(0, commands.length - commandsKept);
      return handler(args);
    };
  const handle = <A, R>(method: HostMethod<A, R>, handler: (args: A) => R | Promise<R>, prefix = '') =>
    channels.handle(method, logged(`${prefix}${method.method}`, handler));

  const m = callPlatformMethods;
  handle(m.ringStart, () => (ring.start(hostRingTone), true));
  handle(m.ringStop, () => (ring.stop(), true));
  handle(m.progressToneStart, (tone) => (progress.start(toneFrom(tone)), true));
  handle(m.progressToneStop, () => (progress.stop(), true));
  handle(m.screenRingOn, () => (screen.on(), true));
  handle(m.wakeOff, () => (screen.off(), true));
  // The page's audio leaves through whatever output the system chose; the flag is what the
  // route query answers.
  handle(m.speakerOn, () => (speaker = true));
  handle(m.speakerOff, () => !(speaker = false));
  handle(m.speakerRoute, () => speaker);
  handle(m.speakerRelease, () => !(speaker = false));
  // A page is never shown over a lock screen, so there is nothing to leave.
  for (const method of [
    m.proximityOn,
    m.proximityOff,
    m.callFocusOn,
    m.callFocusOff,
    m.fgsOff,
    m.leaveOverKeyguard,
  ]) {
    handle(method, acknowledged);
  }
  handle(m.fgsOn, acknowledged);
  handle(m.commModeOn, () => (focus.call.take(), true));
  handle(m.commModeOff, () => (focus.call.give(), true));

  handle(wifiCallLockMethods.acquire, acknowledged, 'wifi_call_lock ');
  handle(wifiCallLockMethods.release, acknowledged, 'wifi_call_lock ');
}
