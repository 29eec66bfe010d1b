import { FenwaLog } from '../../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from '../messaging/binary_messenger';
import { MissingPluginError, PlatformError } from '../messaging/platform_errors';
import type { CodecValue } from '../messaging/standard_codec';
import {
  invokeDescribed,
  refusalWordsOf,
  serveAnswers,
  UnreadableReplyError,
  type Answer,
} from './channel_answers';
import type { ChannelMethod, HostMethod } from './channel_method';
import type { Refusal } from './shapes';
import { withTimeout } from '../../util/with_timeout';
import { safeCode } from '../../util/failure_kind';
import { missingCase } from '../../util/missing_case';

/** How a host call ended. A failure's code is already safe for a log line. */
export type ChannelOutcome<R> =
  | { readonly kind: 'reply'; readonly value: R }
  | { readonly kind: 'unreadable'; readonly refusal: Refusal }
  | { readonly kind: 'noHandler' }
  | { readonly kind: 'failed'; readonly code: string };

export type BoundedOutcome<R> = ChannelOutcome<R> | { readonly kind: 'timedOut' };

/**
 * How long the calls that must not hang wait for the host, in milliseconds. The background edges
 * run one window at a time, so a host that never answers would otherwise hold back every later one.
 */
export const hostCallBoundMs = 5_000;

const timedOut = { kind: 'timedOut' } as const;

/** The kind of a failed outcome for a log line, named as the exception a caller would see. */
export function outcomeFailure(outcome: Exclude<BoundedOutcome<unknown>, { kind: 'reply' }>): string {
  switch (outcome.kind) {
    case 'noHandler':
      return 'MissingPluginError';
    case 'failed':
      return outcome.code;
    case 'unreadable':
      return 'UnreadableReplyError';
    case 'timedOut':
      return 'TimeoutError';
    default:
      return missingCase(outcome);
  }
}

/** The warnings a client logs of its own in place of the shared ones, finished as given. */
interface GuardedWarnings {
  readonly noHandler?: string;
  readonly failed?: (code: string) => string;
}

interface GuardedOptions<F> {
  /** No warning without a handler: a host may simply not serve the method. */
  readonly quietWithoutHandler?: boolean;
  readonly warnings?: GuardedWarnings;
  /** The answer when the host did not answer as described; null when absent. */
  readonly otherwise?: F;
}

interface ListenOptions {
  /** The reply to a host method this client does not describe; absent, the call is not handled. */
  readonly unknownMethodReply?: { readonly reply: CodecValue };
  /** The message of the missing-handler error such a method fails with; given, nothing is logged. */
  readonly unknownMethodMessage?: (method: string) => string;
}

/**
 * One client's end of its host channels: it calls the host through descriptions and answers the
 * host's calls through descriptions, logging under `area` by our own method names only.
 */
export class ChannelCalls {
  private readonly listening = new Set<string>();

  constructor(
    readonly area: string,
    private readonly messenger: BinaryMessenger = defaultMessenger.appSide,
  ) {}

  /** The host's checked reply; arguments are checked before they are sent. See `invokeDescribed`. */
  invoke<A, R>(method: HostMethod<A, R>, args: A): Promise<R> {
    return invokeDescribed(this.messenger, method, args, { checkArgs: true });
  }

  /** The call with the host's failures as outcomes; any other exception is a fault of the app. */
  async call<A, R>(method: HostMethod<A, R>, args: A): Promise<ChannelOutcome<R>> {
    try {
      return { kind: 'reply', value: await this.invoke(method, args) };
    } catch (error) {
      if (error instanceof MissingPluginError) return { kind: 'noHandler' };
      if (error instanceof PlatformError) return { kind: 'failed', code: safeCode(error.code) };
      if (error instanceof UnreadableReplyError) return { kind: 'unreadable', refusal: error.refusal };
      throw error;
    }
  }

  /** `call`, ended as `timedOut` when the host has not answered within `ms`. */
  callWithin<A, R>(
    method: HostMethod<A, R>,
    args: A,
    ms: number = hostCallBoundMs,
  ): Promise<BoundedOutcome<R>> {
    return withTimeout(this.call(method, args), ms, () => timedOut);
  }

  /**
   * The one guarded host call: the reply, or `otherwise` (null when not given). A missing handler
   * and a host error are logged as one warning each (a host that may simply not serve the method
   * is `quietWithoutHandler`, a client whose lines are its own gives `warnings`); a reply the
   * description does not take reads as `otherwise` too.
   */
  async guarded<A, R, F = null>(
    method: HostMethod<A, R>,
    args: A,
    options: GuardedOptions<F> = {},
  ): Promise<R | F> {
    const { quietWithoutHandler = false, warnings = {} } = options;
    const otherwise = ('otherwise' in options ? options.otherwise : null) as F;
    const outcome = await this.call(method, args);
    switch (outcome.kind) {
      case 'reply':
        return outcome.value;
      case 'noHandler':
        if (!quietWithoutHandler)
          FenwaLog.warn(warnings.noHandler ?? `${this.area}: no platform handler for ${method.method}`);
        return otherwise;
      case 'failed':
        FenwaLog.warn(
          warnings.failed?.(outcome.code) ?? `${this.area}: ${method.method} failed (${outcome.code})`,
        );
        return otherwise;
      case 'unreadable':
        return otherwise;
      default:
        return missingCase(outcome);
    }
  }

  /**
   * Answers the host's calls with `answers`, replacing what this client answered before. A
   * refused call and a call of an unknown method are each logged once.
   */
  listen(answers: readonly Answer<'app'>[], options: ListenOptions = {}): void {
    this.stopListening();
    const channels = new Map<string, Map<string, Answer>>();
    for (const entry of answers) {
      const methods = channels.get(entry.method.channel) ?? new Map<string, Answer>();
      methods.set(entry.method.method, entry);
      channels.set(entry.method.channel, methods);
    }
    for (const [channel, methods] of channels) {
      this.listening.add(channel);
      serveAnswers(this.messenger, channel, (method) => methods.get(method), {
        ...options,
        onRefused: (method, refusal) =>
          FenwaLog.warn(`${this.area}: refused ${method.method} — ${refusalWordsOf(method, refusal)}`),
        onUnknownMethod: () => FenwaLog.warn(`${this.area}: refused an unknown method`),
      });
    }
  }

  /** Logs a host call this client refused for a reason of its own; `why` names no value from outside. */
  refused(method: Pick<ChannelMethod<unknown, unknown>, 'method'>, why: string): void {
    FenwaLog.warn(`${this.area}: refused ${method.method} — ${why}`);
  }

  stopListening(): void {
    for (const channel of this.listening) this.messenger.setMessageHandler(channel, null);
    this.listening.clear();
  }
}
