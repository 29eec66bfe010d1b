import type { WakeRegisterOutcome } from '../../bridge/api/diagnostics';
import { wakeForgetEndpoint, type WakeNoticeLineView } from '../../bridge/api/wake';
import type { AppHandle } from '../../bridge/core_lib';
import { failureKind } from '../util/failure_kind';
import { FenwaLog } from '../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { callHost } from './channel_call';
import { fenwaChannel, MethodChannel, type MethodCall } from './method_channel';
import { guardedCall, isArgsMap, isNonEmptyString, warnRefused, type ArgsMap } from './push_channel_support';
import type { CodecValue } from './standard_codec';
import {
  wakeFailureReasonFrom,
  type OpenTappedNotice,
  type RaiseCheck,
  type WakeDistributor,
  type WakeEvent,
  type WakeSink,
} from './wake_events';

const area = 'wake';

export interface WakeListenOptions {
  readonly sink: WakeSink;
  readonly openTappedNotice: OpenTappedNotice;
  readonly raiseCheck: RaiseCheck;
  /** The core's ring window cap, in milliseconds. */
  readonly capMs: number;
}

/** One host entry of "distributors" as a distributor, or null when it names no package. */
export function wakeDistributorFrom(entry: CodecValue): WakeDistributor | null {
  if (!isArgsMap(entry) || !isNonEmptyString(entry.package)) return null;
  const label = typeof entry.label === 'string' ? entry.label.trim() : '';
  return { package: entry.package, label: label === '' ? entry.package : label };
}

/**
 * The client of io.fenwa/wake: the distributor path's wakes and endpoint events in, the push and
 * notice service's commands out. It keeps no state; the incoming handler is installed from
 * `listen` to `stopListening`.
 */
export class AndroidWakeChannelClient {
  private readonly channel: MethodChannel;

  constructor(
    messenger: BinaryMessenger = defaultMessenger.appSide,
    private readonly forgetEndpoint: (handle: AppHandle) => Promise<void> = wakeForgetEndpoint,
  ) {
    this.channel = new MethodChannel(fenwaChannel('wake'), messenger);
  }

  /** Registers with the linked distributor; every outcome is for the caller's breadcrumb, so none is logged. */
  async register(token: string): Promise<WakeRegisterOutcome> {
    const outcome = await callHost(this.channel, 'register', { token, vapid: null });
    if (outcome.kind === 'noHandler') return 'noPlatformHandler';
    if (outcome.kind === 'failed') return 'platformFailed';
    if (outcome.value === true) return 'handedToPlatform';
    return outcome.value === false ? 'platformRefused' : 'platformFailed';
  }

  link(distributorPackage: string): Promise<boolean> {
    return this.flag('link', { package: distributorPackage });
  }

  clearDistributorSelection(): Promise<boolean> {
    return this.flag('unlink');
  }

  /** Clears the host's distributor choice and, only once the host did, the core's endpoint. */
  async unlink(handle: AppHandle): Promise<boolean> {
    if (!(await this.clearDistributorSelection())) return false;
    await this.forgetEndpoint(handle);
    return true;
  }

  unregister(token: string): Promise<boolean> {
    return this.flag('unregister', { token });
  }

  async linkedDistributor(): Promise<string | null> {
    const reply = await guardedCall(area, this.channel, 'linked');
    return typeof reply === 'string' ? reply : null;
  }

  /** As `linkedDistributor`, but a missing handler or a host error reaches the caller. */
  async linkedDistributorOrThrow(): Promise<string | null> {
    const reply = await this.channel.invokeMethod('linked');
    return typeof reply === 'string' ? reply : null;
  }

  /** The distributor apps the host offers; empty when it cannot say. */
  async distributors(): Promise<WakeDistributor[]> {
    const outcome = await callHost(this.channel, 'distributors');
    if (outcome.kind === 'noHandler') return [];
    if (outcome.kind === 'failed') {
      FenwaLog.warn(`wake: distributors failed (${outcome.code})`);
      return [];
    }
    const entries = Array.isArray(outcome.value) ? (outcome.value as readonly CodecValue[]) : [];
    return entries.map(wakeDistributorFrom).filter((d): d is WakeDistributor => d !== null);
  }

  clearNotices(): Promise<boolean> {
    return this.flag('clearNotices');
  }

  endClosedRing(): Promise<boolean> {
    return this.flag('endClosedRing');
  }

  postNotice(conversation: string | null = null): Promise<boolean> {
    return this.flag('notify', { conversation });
  }

  postLine(conversation: string, line: readonly string[]): Promise<boolean> {
    return this.flag('notifyLine', { conversation, line });
  }

  /**
   * Posts the core's notices one at a time, in order; no lines at all still post one plain
   * notice. True only when every post was taken.
   */
  async postNotices(lines: readonly WakeNoticeLineView[]): Promise<boolean> {
    if (lines.length === 0) return this.postNotice(null);
    let allTaken = true;
    for (const { conversation, line } of lines) {
      // An empty list has no text lines to show: the notice is a plain one.
      const taken =
        line === null || line.length === 0
          ? await this.postNotice(conversation)
          : await this.postLine(conversation, line);
      allTaken &&= taken;
    }
    return allTaken;
  }

  /** Installs the host-call handler, then hands over the ring window cap without waiting. */
  listen(options: WakeListenOptions): void {
    this.channel.setMethodCallHandler((call) => this.onHostCall(call, options));
    void this.sendRingWindowCap(options.capMs);
  }

  stopListening(): void {
    this.channel.setMethodCallHandler(null);
  }

  private async flag(method: string, args?: CodecValue): Promise<boolean> {
    return (await guardedCall(area, this.channel, method, args)) === true;
  }

  private async sendRingWindowCap(capMs: number): Promise<void> {
    if ((await guardedCall(area, this.channel, 'ringWindowCap', { capMs })) !== true) {
      FenwaLog.warn('wake: the ring window cap was not taken');
    }
  }

  private async onHostCall({ method, args }: MethodCall, options: WakeListenOptions): Promise<boolean> {
    if (!isArgsMap(args)) return refuse(method, 'arguments are not a map');
    if (method === 'onNoticeTap') {
      options.openTappedNotice(isNonEmptyString(args.conversation) ? args.conversation : null);
      return true;
    }
    const token = args.token;
    if (!isNonEmptyString(token)) return refuse(method, 'no token');
    const event = eventOf(method, token, args);
    if (typeof event === 'string') return refuse(method, event);
    if (event.kind === 'arrived') void this.raiseIfOurs(token, options.raiseCheck);
    return options.sink(event);
  }

  /** Runs beside the sink and never holds it up; a failure only logs. */
  private async raiseIfOurs(token: string, raiseCheck: RaiseCheck): Promise<void> {
    let known: boolean;
    try {
      known = await raiseCheck(token);
    } catch (error) {
      FenwaLog.warn(`wake: the raise token check failed (${failureKind(error)})`);
      return;
    }
    if (known !== true) return;
    if ((await guardedCall(area, this.channel, 'raise', {})) !== true) {
      FenwaLog.info('wake: our token licensed a raise; no start was asked for yet');
    }
  }
}

/** The event a host call with a valid token stands for, or the refusal's reason. */
function eventOf(method: string, token: string, args: ArgsMap): WakeEvent | string {
  switch (method) {
    case 'onWake': {
      const body = args.body;
      if (!(body instanceof Uint8Array)) return 'no body';
      return {
        kind: 'arrived',
        token,
        body,
        hint: null,
        channel: 'unknown',
        presented: true,
        presentation: null,
      };
    }
    case 'onEndpoint': {
      const endpoint = args.endpoint;
      if (!isNonEmptyString(endpoint)) return 'no endpoint';
      return { kind: 'endpointLearned', token, endpoint, provider: 'unifiedPush' };
    }
    case 'onUnregistered':
      return { kind: 'unregistered', token };
    case 'onTempUnavailable':
      return { kind: 'temporarilyUnavailable', token };
    case 'onRegistrationFailed': {
      const reason = typeof args.reason === 'string' ? wakeFailureReasonFrom(args.reason) : null;
      if (reason === null) return 'unknown reason';
      return { kind: 'registrationFailed', token, reason };
    }
    default:
      return 'unknown method';
  }
}

function refuse(method: string, why: string): false {
  warnRefused(area, method, why);
  return false;
}

export const AndroidWakeChannel: AndroidWakeChannelClient = new AndroidWakeChannelClient();
