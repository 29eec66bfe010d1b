// The host side of the call commands, the call Wi-Fi lock and the voice record focus. The
// browser plays the ring and progress tones through Web Audio; routing, the proximity sensor,
// the communication mode, the foreground service, the screen and Wi-Fi have no page API, so
// those commands are acknowledged and do nothing. Without Web Audio the tones are silent but
// still acknowledged: nothing here may hold up a call.
import { fenwaChannel } from '../src/shared/platform/method_channel';
import { PlatformException } from '../src/shared/platform/platform_exceptions';
import type { CodecValue } from '../src/shared/platform/standard_codec';
import type { HostChannels } from './host_channels';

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

const isFiniteNumber = (value: CodecValue | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The "progress_tone_start" arguments as a tone; a cadence that cannot play is a host error. */
function toneFrom(args: CodecValue): HostTone {
  const map = (
    typeof args === 'object' && args !== null && !Array.isArray(args) && !(args instanceof Uint8Array)
      ? args
      : {}
  ) as { readonly [key: string]: CodecValue };
  const { hz, onMs, periodMs, gainDb, fadeMs } = map;
  if (
    !isFiniteNumber(hz) ||
    !isFiniteNumber(onMs) ||
    !isFiniteNumber(periodMs) ||
    !isFiniteNumber(gainDb) ||
    !isFiniteNumber(fadeMs) ||
    hz <= 0 ||
    onMs <= 0 ||
    periodMs < onMs ||
    fadeMs < 0
  ) {
    throw new PlatformException('invalid_tone');
  }
  return { hz, onMs, periodMs, gainDb, fadeMs };
}

const acknowledged = () => true;

export function registerCallPlatformChannels(
  channels: HostChannels,
  makeContext: AudioContextFactory = browserAudio,
): void {
  const ring = new TonePlayer(makeContext);
  const progress = new TonePlayer(makeContext);

  channels.handleMethods(fenwaChannel('call_platform'), {
    ring_start: () => (ring.start(hostRingTone), true),
    ring_stop: () => (ring.stop(), true),
    progress_tone_start: (args) => (progress.start(toneFrom(args)), true),
    progress_tone_stop: () => (progress.stop(), true),
    screen_ring_on: acknowledged,
    wake_off: acknowledged,
    // The page's audio leaves through whatever output the system chose.
    speaker_on: acknowledged,
    speaker_off: acknowledged,
    speaker_route: acknowledged,
    speaker_release: acknowledged,
    proximity_on: acknowledged,
    proximity_off: acknowledged,
    call_focus_on: acknowledged,
    call_focus_off: acknowledged,
    comm_mode_on: acknowledged,
    comm_mode_off: acknowledged,
    fgs_on: acknowledged,
    fgs_off: acknowledged,
    // A page is never shown over a lock screen, so there is nothing to leave.
    leave_over_keyguard: acknowledged,
  });

  channels.handleMethods(fenwaChannel('wifi_call_lock'), { acquire: acknowledged, release: acknowledged });

  // A page cannot take the audio focus from other apps; recording is always granted it.
  channels.handleMethods(fenwaChannel('voice_focus'), { acquire: acknowledged, release: acknowledged });
}
