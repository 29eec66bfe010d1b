import { atom } from 'jotai';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { fenwaChannel, MethodChannel } from './method_channel';
import { guardedCall } from './push_channel_support';
import type { CodecValue } from './standard_codec';

/**
 * A channel of one-way commands whose failures never fail the caller: a missing host handler
 * and a host error are logged under `tag` and read as false. Any other exception is a fault of
 * the app and reaches the caller.
 */
export abstract class AndroidBestEffortChannel {
  protected readonly channel: MethodChannel;

  constructor(
    name: string,
    readonly tag: string,
    messenger: BinaryMessenger = defaultMessenger.appSide,
    // A phone or tablet platform; the Android host always is one.
    private readonly isMobileHost = true,
  ) {
    this.channel = new MethodChannel(fenwaChannel(name), messenger);
  }

  /** The host's acknowledgement; null and every failure read as false. */
  private async send(method: string, args?: CodecValue): Promise<boolean> {
    return (await guardedCall(this.tag, this.channel, method, args)) === true;
  }

  protected async invoke(method: string): Promise<void> {
    await this.send(method);
  }

  protected invokeWithAck(method: string): Promise<boolean> {
    return this.send(method);
  }

  protected async invokeWith(method: string, args: CodecValue): Promise<void> {
    await this.send(method, args);
  }

  protected async invokeMobile(method: string): Promise<void> {
    await this.invokeMobileWithAck(method);
  }

  protected async invokeMobileWithAck(method: string): Promise<boolean> {
    return this.isMobileHost ? this.send(method) : false;
  }

  protected async invokeMobileWith(method: string, args: CodecValue): Promise<void> {
    if (this.isMobileHost) await this.send(method, args);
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
export const ringbackTone: CallProgressTone = {
  hz: 425,
  onMs: 1000,
  periodMs: 5000,
  gainDb: 0.0,
  fadeMs: 10,
};
/** While the call is being placed. */
export const callingTone: CallProgressTone = { hz: 425, onMs: 150, periodMs: 1500, gainDb: -6.0, fadeMs: 10 };

/** The "progress_tone_start" arguments for `tone`. */
export function callProgressToneArgs(tone: CallProgressTone): { readonly [key: string]: CodecValue } {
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
export class CallPlatformChannel extends AndroidBestEffortChannel implements CallPlatform {
  constructor(messenger?: BinaryMessenger, isMobileHost?: boolean) {
    super('call_platform', 'call_platform', messenger, isMobileHost);
  }

  readonly ringStart = () => this.invoke('ring_start');
  readonly ringStop = () => this.invoke('ring_stop');
  readonly screenRingOn = () => this.invoke('screen_ring_on');
  readonly ringbackStart = () =>
    this.invokeMobileWith('progress_tone_start', callProgressToneArgs(ringbackTone));
  readonly callingToneStart = () =>
    this.invokeMobileWith('progress_tone_start', callProgressToneArgs(callingTone));
  readonly progressToneStop = () => this.invokeMobile('progress_tone_stop');
  readonly speakerOn = () => this.invokeMobileWithAck('speaker_on');
  readonly speakerOff = () => this.invokeMobileWithAck('speaker_off');
  readonly speakerRouteOn = () => this.invokeMobileWithAck('speaker_route');
  readonly speakerRelease = () => this.invokeMobile('speaker_release');
  readonly proximityOn = () => this.invoke('proximity_on');
  readonly proximityOff = () => this.invoke('proximity_off');
  readonly callAudioFocusOn = () => this.invoke('call_focus_on');
  readonly callAudioFocusOff = () => this.invoke('call_focus_off');
  readonly communicationModeOn = () => this.invoke('comm_mode_on');
  readonly communicationModeOff = () => this.invoke('comm_mode_off');
  readonly callFgsOn = ({ deferClock = true }: { readonly deferClock?: boolean } = {}) =>
    this.invokeWith('fgs_on', { deferClock });
  readonly callFgsOff = () => this.invoke('fgs_off');
  readonly wakeOff = () => this.invoke('wake_off');
  readonly leaveOverKeyguard = () => this.invokeWithAck('leave_over_keyguard');
}

export const ChannelCallPlatform: CallPlatform = new CallPlatformChannel();

export const callPlatformProvider = atom<CallPlatform>(ChannelCallPlatform);
