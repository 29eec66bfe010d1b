import type { WakeRegisterOutcome } from '../../bridge/api/diagnostics';
import { FenwaLog } from '../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { callHost } from './channel_call';
import { fenwaChannel, MethodChannel, type MethodCall } from './method_channel';
import {
  coreFailureWhy,
  guardedCall,
  isArgsMap,
  isNonEmptyBytes,
  isNonEmptyString,
  warnRefused,
  type ArgsMap,
} from './push_channel_support';
import { isRegistrationToken } from './push_token_checks';
import type { CodecValue } from './standard_codec';
import type { ConnectionTokenReader, WakeSink } from './wake_events';

const area = 'fcm';

/** How a request to re-read the FCM token went, members in index order. */
export const fcmRereadMembers = ['handedToPlatform', 'notThisArm', 'platformFailed'] as const;
export type FcmReread = (typeof fcmRereadMembers)[number];

export interface FcmListenOptions {
  /** The core's ring window cap, in milliseconds. */
  readonly capMs: number;
  readonly sink: WakeSink;
  readonly readToken: ConnectionTokenReader;
}

/** A refused host call; `why` is the log line's reason. */
interface Refusal {
  readonly refused: string;
}
const refusal = (why: string): Refusal => ({ refused: why });

/**
 * The client of io.fenwa/fcm: registration with FCM out; FCM registration tokens and wakes in.
 * Nothing escapes the incoming handler: every failure is a logged refusal and the reply false.
 */
export class FcmEndpointChannelClient {
  private readonly channel: MethodChannel;

  constructor(messenger: BinaryMessenger = defaultMessenger.appSide) {
    this.channel = new MethodChannel(fenwaChannel('fcm'), messenger);
  }

  async available(): Promise<boolean> {
    return (await guardedCall(area, this.channel, 'available')) === true;
  }

  /** Every outcome is for the caller's breadcrumb, so none is logged here. */
  async register(): Promise<WakeRegisterOutcome> {
    const outcome = await callHost(this.channel, 'register');
    if (outcome.kind === 'noHandler') return 'noPlatformHandler';
    if (outcome.kind === 'failed') return 'platformFailed';
    if (outcome.value === 'handedToPlatform') return 'handedToPlatform';
    return outcome.value === 'providerUnavailable' ? 'providerUnavailable' : 'platformFailed';
  }

  async unregister(): Promise<boolean> {
    return (await guardedCall(area, this.channel, 'unregister')) === true;
  }

  /** Asks the host to hand its current FCM token to the app again. */
  async reread(): Promise<FcmReread> {
    const reply = await guardedCall(area, this.channel, 'reread');
    if (reply === 'handedToPlatform') return 'handedToPlatform';
    return reply === 'notEnabled' ? 'notThisArm' : 'platformFailed';
  }

  /** Installs the host-call handler, then hands over the ring window cap without waiting. */
  listen(options: FcmListenOptions): void {
    this.channel.setMethodCallHandler((call) => this.onHostCall(call, options));
    void this.sendRingWindowCap(options.capMs);
  }

  stopListening(): void {
    this.channel.setMethodCallHandler(null);
  }

  private async sendRingWindowCap(capMs: number): Promise<void> {
    if ((await guardedCall(area, this.channel, 'ringWindowCap', { capMs })) !== true) {
      FenwaLog.warn('fcm: the ring window cap was not taken');
    }
  }

  private async onHostCall({ method, args }: MethodCall, options: FcmListenOptions): Promise<boolean> {
    let answer: boolean | Refusal;
    try {
      answer = await handOver(method, args, options);
    } catch (error) {
      answer = refusal(coreFailureWhy(error));
    }
    if (typeof answer === 'boolean') return answer;
    warnRefused(area, method, answer.refused);
    return false;
  }
}

/** Arguments first, then the connection token, then the hand-over; a failure is the caller's to catch. */
async function handOver(
  method: string,
  args: CodecValue,
  { sink, readToken }: FcmListenOptions,
): Promise<boolean | Refusal> {
  if (!isArgsMap(args)) return refusal('arguments are not a map');
  switch (method) {
    case 'onFcmToken': {
      const endpoint = args.endpoint;
      if (!isRegistrationToken(endpoint)) return refusal('the address is not a registration token');
      const token = await readToken();
      if (!isNonEmptyString(token)) return refusal(noDisclosure);
      return sink({ kind: 'endpointLearned', token, endpoint, provider: 'fcm' });
    }
    case 'onFcmWake': {
      const body = args.body;
      if (!isNonEmptyBytes(body)) return refusal('no body');
      const token = await readToken();
      if (!isNonEmptyString(token)) return refusal(noDisclosure);
      return sink({
        kind: 'arrived',
        token,
        body,
        hint: hintOf(args),
        channel: 'unknown',
        presented: true,
        presentation: null,
      });
    }
    default:
      return refusal('unknown method');
  }
}

const noDisclosure = 'the disclosure has not rendered';

/** A hint that is not a byte array is dropped, not refused. */
const hintOf = (args: ArgsMap): Uint8Array | null => (args.hint instanceof Uint8Array ? args.hint : null);

export const FcmEndpointChannel: FcmEndpointChannelClient = new FcmEndpointChannelClient();
