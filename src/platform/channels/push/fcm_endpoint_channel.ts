import type { WakeRegisterOutcome } from '../../../bridge/api/diagnostics';
import { FenwaLog } from '../../../util/fenwa_log';
import { missingCase } from '../../../util/missing_case';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { answer } from '../../description/channel_answers';
import { ChannelCalls } from '../../description/channel_calls';
import { channelMethod } from '../../description/channel_method';
import { bool, bytes, int, noArgs, orElse, word } from '../../description/shapes';
import { coreFailureWhy, largestWakeBodyBytes, notAMap, registrationToken, wakeBody } from './push_values';
import type { ConnectionTokenReader, WakeEvent, WakeSink } from './wake_events';

const taken = { reply: bool, refusal: false } as const;

export const fcmMethods = {
  available: channelMethod('fcm', 'available', { to: 'host', args: noArgs, ...taken }),
  register: channelMethod('fcm', 'register', {
    to: 'host',
    args: noArgs,
    reply: word('handedToPlatform', 'providerUnavailable'),
  }),
  unregister: channelMethod('fcm', 'unregister', { to: 'host', args: noArgs, ...taken }),
  reread: channelMethod('fcm', 'reread', {
    to: 'host',
    args: noArgs,
    reply: word('handedToPlatform', 'notEnabled'),
  }),
  ringWindowCap: channelMethod('fcm', 'ringWindowCap', {
    to: 'host',
    args: { capMs: int(0, 2 ** 31 - 1) },
    ...taken,
  }),

  onFcmToken: channelMethod('fcm', 'onFcmToken', {
    to: 'app',
    args: { endpoint: registrationToken },
    ...taken,
    refusalWords: { arguments: notAMap, endpoint: 'the address is not a registration token' },
  }),
  // A hint that is not a byte array is dropped, not refused.
  onFcmWake: channelMethod('fcm', 'onFcmWake', {
    to: 'app',
    args: { body: wakeBody, hint: orElse(bytes({ max: largestWakeBodyBytes }), null) },
    ...taken,
    refusalWords: { arguments: notAMap, body: 'no body' },
  }),
};

/** How a request to re-read the FCM token went, members in index order. */
type FcmReread = 'handedToPlatform' | 'notThisArm' | 'platformFailed';

export interface FcmListenOptions {
  /** The core's ring window cap, in milliseconds. */
  readonly capMs: number;
  readonly sink: WakeSink;
  readonly readToken: ConnectionTokenReader;
}

/** Registration with FCM out; FCM registration tokens and wakes in. */
export interface FcmPush {
  available(): Promise<boolean>;
  register(): Promise<WakeRegisterOutcome>;
  unregister(): Promise<boolean>;
  reread(): Promise<FcmReread>;
  listen(options: FcmListenOptions): void;
  stopListening(): void;
}

/**
 * The client of io.fenwa/fcm. Nothing escapes the incoming handler: every failure is a logged
 * refusal and the reply false.
 */
export class ChannelFcmPush implements FcmPush {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('fcm', messenger);
  }

  async available(): Promise<boolean> {
    return (await this.calls.guarded(fcmMethods.available, null)) === true;
  }

  /** Every outcome is for the caller's breadcrumb, so none is logged here. */
  async register(): Promise<WakeRegisterOutcome> {
    const outcome = await this.calls.call(fcmMethods.register, null);
    switch (outcome.kind) {
      case 'noHandler':
        return 'noPlatformHandler';
      case 'failed':
      case 'unreadable':
        return 'platformFailed';
      case 'reply':
        return outcome.value;
      default:
        return missingCase(outcome);
    }
  }

  async unregister(): Promise<boolean> {
    return (await this.calls.guarded(fcmMethods.unregister, null)) === true;
  }

  /** Asks the host to hand its current FCM token to the app again. */
  async reread(): Promise<FcmReread> {
    const reply = await this.calls.guarded(fcmMethods.reread, null);
    if (reply === 'handedToPlatform') return 'handedToPlatform';
    return reply === 'notEnabled' ? 'notThisArm' : 'platformFailed';
  }

  /** Installs the host-call handler, then hands over the ring window cap without waiting. */
  listen({ capMs, sink, readToken }: FcmListenOptions): void {
    /** The connection token first, then the hand-over; every failure is a refusal. */
    const handOver = async (method: { readonly method: string }, event: (token: string) => WakeEvent) => {
      try {
        const token = await readToken();
        if (token === null || token === '') {
          this.calls.refused(method, 'the disclosure has not rendered');
          return false;
        }
        return await sink(event(token));
      } catch (error) {
        this.calls.refused(method, coreFailureWhy(error));
        return false;
      }
    };
    this.calls.listen(
      [
        answer(fcmMethods.onFcmToken, ({ endpoint }) =>
          handOver(fcmMethods.onFcmToken, (token) => ({
            kind: 'endpointLearned',
            token,
            endpoint,
            provider: 'fcm',
          })),
        ),
        answer(fcmMethods.onFcmWake, ({ body, hint }) =>
          handOver(fcmMethods.onFcmWake, (token) => ({
            kind: 'arrived',
            token,
            body,
            hint,
            channel: 'unknown',
            presented: true,
            presentation: null,
          })),
        ),
      ],
      { unknownMethodReply: { reply: false } },
    );
    void this.sendRingWindowCap(capMs);
  }

  stopListening(): void {
    this.calls.stopListening();
  }

  private async sendRingWindowCap(capMs: number): Promise<void> {
    if ((await this.calls.guarded(fcmMethods.ringWindowCap, { capMs })) !== true) {
      FenwaLog.warn('fcm: the ring window cap was not taken');
    }
  }
}

export const channelFcmPush = new ChannelFcmPush();
