import { seam } from '../../../util/seam';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { ChannelCalls } from '../../description/channel_calls';
import { channelMethod, type HostMethod } from '../../description/channel_method';
import { bool, noArgs, num } from '../../description/shapes';

const command = (name: string) =>
  channelMethod('call_platform', name, { to: 'host', args: noArgs, reply: bool });

/** A tone's cadence in milliseconds, its frequency in Hz and its gain in dB; whether it can play is the host's to judge. */
const toneShape = {
  hz: num(0, 20_000),
  onMs: num(0, 600_000),
  periodMs: num(0, 600_000),
  gainDb: num(-120, 20, { isFloat: true }),
  fadeMs: num(0, 600_000),
};

export const callPlatformMethods = {
  ringStart: command('ring_start'),
  ringStop: command('ring_stop'),
  screenRingOn: command('screen_ring_on'),
  progressToneStart: channelMethod('call_platform', 'progress_tone_start', {
    to: 'host',
    args: toneShape,
    reply: bool,
  }),
  progressToneStop: command('progress_tone_stop'),
  speakerOn: command('speaker_on'),
  speakerOff: command('speaker_off'),
  speakerRoute: command('speaker_route'),
  speakerRelease: command('speaker_release'),
  proximityOn: command('proximity_on'),
  proximityOff: command('proximity_off'),
  callFocusOn: command('call_focus_on'),
  callFocusOff: command('call_focus_off'),
  commModeOn: command('comm_mode_on'),
  commModeOff: command('comm_mode_off'),
  fgsOn: channelMethod('call_platform', 'fgs_on', { to: 'host', args: { deferClock: bool }, reply: bool }),
  fgsOff: command('fgs_off'),
  wakeOff: command('wake_off'),
  leaveOverKeyguard: command('leave_over_keyguard'),
};

/**
 * One-way commands whose failures never fail the caller: a missing host handler and a host
 * error are logged under the client's tag ("<tag>: no handler for <method>", "<tag>: <method>
 * failed: <code>") and read as false. Any other exception is a fault of the app and reaches the
 * caller.
 */
export class BestEffortCommands {
  private readonly calls: ChannelCalls;

  constructor(
    private readonly tag: string,
    messenger?: BinaryMessenger,
    // A phone or tablet platform; the Android host always is one.
    private readonly isMobileHost = true,
  ) {
    this.calls = new ChannelCalls(tag, messenger);
  }

  /** The host's acknowledgement; null and every failure read as false. */
  async send<A>(method: HostMethod<A, boolean>, args: A): Promise<boolean> {
    const warnings = {
      noHandler: `${this.tag}: no handler for ${method.method}`,
      failed: (code: string) => `${this.tag}: ${method.method} failed: ${code}`,
    };
    return (await this.calls.guarded(method, args, { warnings })) === true;
  }

  async sendMobile<A>(method: HostMethod<A, boolean>, args: A): Promise<boolean> {
    return this.isMobileHost ? this.send(method, args) : false;
  }
}

/** A progress tone as the host plays it: frequency, on time within each period, gain, fade. */
export interface CallProgressTone {
  readonly hz: number;
  readonly onMs: number;
  readonly periodMs: number;
  readonly gainDb: number;
  readonly fadeMs: number;
}

/** While the other side rings. */
const ringbackTone: CallProgressTone = {
  hz: 425,
  onMs: 1000,
  periodMs: 5000,
  gainDb: 0.0,
  fadeMs: 10,
};
/** While the call is being placed. */
const callingTone: CallProgressTone = { hz: 425, onMs: 150, periodMs: 1500, gainDb: -6.0, fadeMs: 10 };

/** The "progress_tone_start" arguments for `tone`. */
function callProgressToneArgs(tone: CallProgressTone): CallProgressTone {
  return { hz: tone.hz, onMs: tone.onMs, periodMs: tone.periodMs, gainDb: tone.gainDb, fadeMs: tone.fadeMs };
}

/**
 * The host's call audio, ring, screen and service commands. Every verb is a bound function so
 * that the stop verbs can be handed around as values (the release before a panic erase).
 */
export interface CallPlatform {
  readonly ringStart: () => Promise<void>;
  readonly ringStop: () => Promise<void>;
  readonly screenRingOn: () => Promise<void>;
  readonly ringbackStart: () => Promise<void>;
  readonly callingToneStart: () => Promise<void>;
  readonly progressToneStop: () => Promise<void>;
  readonly speakerOn: () => Promise<boolean>;
  readonly speakerOff: () => Promise<boolean>;
  readonly speakerRouteOn: () => Promise<boolean>;
  readonly speakerRelease: () => Promise<void>;
  readonly proximityOn: () => Promise<void>;
  readonly proximityOff: () => Promise<void>;
  readonly callAudioFocusOn: () => Promise<void>;
  readonly callAudioFocusOff: () => Promise<void>;
  readonly communicationModeOn: () => Promise<void>;
  readonly communicationModeOff: () => Promise<void>;
  /** `deferClock` is false while a group room holds the call; true (the default) for a direct call. */
  readonly callFgsOn: (options?: { readonly deferClock?: boolean }) => Promise<void>;
  readonly callFgsOff: () => Promise<void>;
  readonly wakeOff: () => Promise<void>;
  readonly leaveOverKeyguard: () => Promise<boolean>;
}

/** The client of io.fenwa/call_platform. */
export class ChannelCallPlatform implements CallPlatform {
  private readonly commands: BestEffortCommands;

  constructor(messenger?: BinaryMessenger, isMobileHost?: boolean) {
    this.commands = new BestEffortCommands('call_platform', messenger, isMobileHost);
  }

  private readonly run = (method: HostMethod<null, boolean>) => async () =>
    void (await this.commands.send(method, null));
  private readonly runMobile = (method: HostMethod<null, boolean>) => async () =>
    void (await this.commands.sendMobile(method, null));
  private readonly ack = (method: HostMethod<null, boolean>) => () => this.commands.send(method, null);
  private readonly ackMobile = (method: HostMethod<null, boolean>) => () =>
    this.commands.sendMobile(method, null);
  private readonly tone = (tone: CallProgressTone) => async () =>
    void (await this.commands.sendMobile(callPlatformMethods.progressToneStart, callProgressToneArgs(tone)));

  readonly ringStart = this.run(callPlatformMethods.ringStart);
  readonly ringStop = this.run(callPlatformMethods.ringStop);
  readonly screenRingOn = this.run(callPlatformMethods.screenRingOn);
  readonly ringbackStart = this.tone(ringbackTone);
  readonly callingToneStart = this.tone(callingTone);
  readonly progressToneStop = this.runMobile(callPlatformMethods.progressToneStop);
  readonly speakerOn = this.ackMobile(callPlatformMethods.speakerOn);
  readonly speakerOff = this.ackMobile(callPlatformMethods.speakerOff);
  readonly speakerRouteOn = this.ackMobile(callPlatformMethods.speakerRoute);
  readonly speakerRelease = this.runMobile(callPlatformMethods.speakerRelease);
  readonly proximityOn = this.run(callPlatformMethods.proximityOn);
  readonly proximityOff = this.run(callPlatformMethods.proximityOff);
  readonly callAudioFocusOn = this.run(callPlatformMethods.callFocusOn);
  readonly callAudioFocusOff = this.run(callPlatformMethods.callFocusOff);
  readonly communicationModeOn = this.run(callPlatformMethods.commModeOn);
  readonly communicationModeOff = this.run(callPlatformMethods.commModeOff);
  readonly callFgsOn = async ({ deferClock = true }: { readonly deferClock?: boolean } = {}) =>
    void (await this.commands.send(callPlatformMethods.fgsOn, { deferClock }));
  readonly callFgsOff = this.run(callPlatformMethods.fgsOff);
  readonly wakeOff = this.run(callPlatformMethods.wakeOff);
  readonly leaveOverKeyguard = this.ack(callPlatformMethods.leaveOverKeyguard);
}

const channelCallPlatform: CallPlatform = new ChannelCallPlatform();

export const callPlatformProvider = seam((): CallPlatform => channelCallPlatform);
