import type { WakeRegisterOutcome } from '../../../bridge/api/diagnostics';
import { wakeForgetEndpoint, type WakeNoticeLineView } from '../../../bridge/api/wake';
import type { AppHandle } from '../../../bridge/core_lib';
import { FenwaLog } from '../../../util/fenwa_log';
import { missingCase } from '../../../util/missing_case';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { answer } from '../../description/channel_answers';
import { ChannelCalls } from '../../description/channel_calls';
import { channelMethod } from '../../description/channel_method';
import {
  bool,
  bytes,
  either,
  identifier,
  int,
  list,
  map,
  noArgs,
  nullable,
  orElse,
  str,
  word,
  type Shape,
} from '../../description/shapes';
import { largestWakeBodyBytes, notAMap, pushEndpoint } from './push_values';
import {
  wakeFailureReasonOf,
  wakeFailureReasonWords,
  type OpenTappedNotice,
  type RaiseCheck,
  type WakeDistributor,
  type WakeSink,
} from './wake_events';
import { failureKind } from '../../../util/failure_kind';

/** An Android package name. */
const packageName = str({ max: 255, pattern: /^[A-Za-z0-9_.]+$/, example: 'org.up' });

/** One text line of a notice: a few KB, line breaks allowed. */
const noticeLine = str({ min: 0, max: 4096, multiline: true, example: 'Ada' });

/**
 * `inner` for a text; anything else, absent included, is none. A text `inner` refuses is still
 * refused: a conversation id with a path in it must not steer the router.
 */
function textOrNone<T>(inner: Shape<T>): Shape<T | null> {
  return {
    spec: { ...inner.spec, takesNull: true, takesAbsent: true, fallback: { value: null } },
    example: inner.example,
    check: (value, path = '') =>
      typeof value === 'string' ? inner.check(value, path) : { ok: true, value: null },
    toCodec: (value) => (value === null ? null : inner.toCodec(value)),
  };
}

/** A distributor entry the host offers; one it words badly is dropped, not refused. */
const distributorEntry = orElse(
  map({ package: packageName, label: orElse(str({ min: 0, max: 256 }), null) }),
  null,
);

/** The host's answer to the app's calls and the app's answer to the host's: true when taken. */
const taken = { reply: bool, refusal: false } as const;

/** How a refused host call is worded: every call but a tap names this install's registration. */
const tapWords = { arguments: notAMap } as const;
const tokenWords = { ...tapWords, token: 'no token' } as const;

export const wakeMethods = {
  register: channelMethod('wake', 'register', {
    to: 'host',
    args: { token: identifier, vapid: nullable(str({ max: 256 })) },
    reply: bool,
  }),
  link: channelMethod('wake', 'link', { to: 'host', args: { package: packageName }, ...taken }),
  unlink: channelMethod('wake', 'unlink', { to: 'host', args: noArgs, ...taken }),
  unregister: channelMethod('wake', 'unregister', { to: 'host', args: { token: identifier }, ...taken }),
  // A reply that names no package reads as none.
  linked: channelMethod('wake', 'linked', { to: 'host', args: noArgs, reply: orElse(packageName, null) }),
  distributors: channelMethod('wake', 'distributors', {
    to: 'host',
    args: noArgs,
    reply: orElse(list(distributorEntry, 64), []),
  }),
  clearNotices: channelMethod('wake', 'clearNotices', { to: 'host', args: noArgs, ...taken }),
  endClosedRing: channelMethod('wake', 'endClosedRing', { to: 'host', args: noArgs, ...taken }),
  notify: channelMethod('wake', 'notify', {
    to: 'host',
    args: { conversation: nullable(identifier) },
    ...taken,
  }),
  notifyLine: channelMethod('wake', 'notifyLine', {
    to: 'host',
    args: { conversation: identifier, line: list(noticeLine, 16) },
    ...taken,
  }),
  raise: channelMethod('wake', 'raise', { to: 'host', args: {}, ...taken }),
  ringWindowCap: channelMethod('wake', 'ringWindowCap', {
    to: 'host',
    args: { capMs: int(0, 2 ** 31 - 1) },
    ...taken,
  }),

  // An empty conversation is no conversation.
  onNoticeTap: channelMethod('wake', 'onNoticeTap', {
    to: 'app',
    args: { conversation: textOrNone(either(word(''), identifier)) },
    ...taken,
    refusalWords: tapWords,
  }),
  onWake: channelMethod('wake', 'onWake', {
    to: 'app',
    args: { token: identifier, body: bytes({ max: largestWakeBodyBytes }) },
    ...taken,
    refusalWords: { ...tokenWords, body: 'no body' },
  }),
  onEndpoint: channelMethod('wake', 'onEndpoint', {
    to: 'app',
    args: { token: identifier, endpoint: pushEndpoint },
    ...taken,
    refusalWords: { ...tokenWords, endpoint: 'no endpoint' },
  }),
  onUnregistered: channelMethod('wake', 'onUnregistered', {
    to: 'app',
    args: { token: identifier },
    ...taken,
    refusalWords: tokenWords,
  }),
  onTempUnavailable: channelMethod('wake', 'onTempUnavailable', {
    to: 'app',
    args: { token: identifier },
    ...taken,
    refusalWords: tokenWords,
  }),
  onRegistrationFailed: channelMethod('wake', 'onRegistrationFailed', {
    to: 'app',
    args: { token: identifier, reason: word(...wakeFailureReasonWords) },
    ...taken,
    refusalWords: { ...tokenWords, reason: 'unknown reason' },
  }),
};

export interface WakeListenOptions {
  readonly sink: WakeSink;
  readonly openTappedNotice: OpenTappedNotice;
  readonly raiseCheck: RaiseCheck;
  /** The core's ring window cap, in milliseconds. */
  readonly capMs: number;
}

/** The push and notice service of the host: distributor registration, notices, and its calls in. */
export interface WakeService {
  register(token: string): Promise<WakeRegisterOutcome>;
  link(distributorPackage: string): Promise<boolean>;
  clearDistributorSelection(): Promise<boolean>;
  unlink(handle: AppHandle): Promise<boolean>;
  unregister(token: string): Promise<boolean>;
  linkedDistributor(): Promise<string | null>;
  linkedDistributorOrThrow(): Promise<string | null>;
  distributors(): Promise<WakeDistributor[]>;
  clearNotices(): Promise<boolean>;
  endClosedRing(): Promise<boolean>;
  postNotice(conversation?: string | null): Promise<boolean>;
  postLine(conversation: string, line: readonly string[]): Promise<boolean>;
  postNotices(lines: readonly WakeNoticeLineView[]): Promise<boolean>;
  listen(options: WakeListenOptions): void;
  stopListening(): void;
}

/**
 * The client of io.fenwa/wake: the distributor path's wakes and endpoint events in, the push and
 * notice service's commands out. It keeps no state; the incoming handler is installed from
 * `listen` to `stopListening`.
 */
export class ChannelWakeService implements WakeService {
  private readonly calls: ChannelCalls;

  constructor(
    messenger?: BinaryMessenger,
    private readonly forgetEndpoint: (handle: AppHandle) => Promise<void> = wakeForgetEndpoint,
  ) {
    this.calls = new ChannelCalls('wake', messenger);
  }

  /** Registers with the linked distributor; every outcome is for the caller's breadcrumb, so none is logged. */
  async register(token: string): Promise<WakeRegisterOutcome> {
    const outcome = await this.calls.call(wakeMethods.register, { token, vapid: null });
    switch (outcome.kind) {
      case 'noHandler':
        return 'noPlatformHandler';
      case 'failed':
      case 'unreadable':
        return 'platformFailed';
      case 'reply':
        return outcome.value ? 'handedToPlatform' : 'platformRefused';
      default:
        return missingCase(outcome);
    }
  }

  async link(distributorPackage: string): Promise<boolean> {
    return (await this.calls.guarded(wakeMethods.link, { package: distributorPackage })) === true;
  }

  async clearDistributorSelection(): Promise<boolean> {
    return (await this.calls.guarded(wakeMethods.unlink, null)) === true;
  }

  /** Clears the host's distributor choice and, only once the host did, the core's endpoint. */
  async unlink(handle: AppHandle): Promise<boolean> {
    if (!(await this.clearDistributorSelection())) return false;
    await this.forgetEndpoint(handle);
    return true;
  }

  async unregister(token: string): Promise<boolean> {
    return (await this.calls.guarded(wakeMethods.unregister, { token })) === true;
  }

  linkedDistributor(): Promise<string | null> {
    return this.calls.guarded(wakeMethods.linked, null);
  }

  /** As `linkedDistributor`, but a missing handler or a host error reaches the caller. */
  linkedDistributorOrThrow(): Promise<string | null> {
    return this.calls.invoke(wakeMethods.linked, null);
  }

  /** The distributor apps the host offers; empty when it cannot say. */
  async distributors(): Promise<WakeDistributor[]> {
    const listed = await this.calls.guarded(wakeMethods.distributors, null, {
      quietWithoutHandler: true,
      otherwise: [],
    });
    return listed.flatMap((entry) => {
      if (entry === null) return [];
      const label = entry.label?.trim() ?? '';
      return [{ package: entry.package, label: label === '' ? entry.package : label }];
    });
  }

  async clearNotices(): Promise<boolean> {
    return (await this.calls.guarded(wakeMethods.clearNotices, null)) === true;
  }

  async endClosedRing(): Promise<boolean> {
    return (await this.calls.guarded(wakeMethods.endClosedRing, null)) === true;
  }

  async postNotice(conversation: string | null = null): Promise<boolean> {
    return (await this.calls.guarded(wakeMethods.notify, { conversation })) === true;
  }

  async postLine(conversation: string, line: readonly string[]): Promise<boolean> {
    return (await this.calls.guarded(wakeMethods.notifyLine, { conversation, line })) === true;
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
      const posted =
        line === null || line.length === 0
          ? await this.postNotice(conversation)
          : await this.postLine(conversation, line);
      allTaken &&= posted;
    }
    return allTaken;
  }

  /** Installs the host-call handler, then hands over the ring window cap without waiting. */
  listen({ sink, openTappedNotice, raiseCheck, capMs }: WakeListenOptions): void {
    this.calls.listen(
      [
        answer(wakeMethods.onNoticeTap, ({ conversation }) => {
          openTappedNotice(conversation === '' ? null : conversation);
          return true;
        }),
        answer(wakeMethods.onWake, ({ token, body }) => {
          void this.raiseIfOurs(token, raiseCheck);
          return sink({
            kind: 'arrived',
            token,
            body,
            hint: null,
            channel: 'unknown',
            presented: true,
            presentation: null,
          });
        }),
        answer(wakeMethods.onEndpoint, ({ token, endpoint }) =>
          sink({ kind: 'endpointLearned', token, endpoint, provider: 'unifiedPush' }),
        ),
        answer(wakeMethods.onUnregistered, ({ token }) => sink({ kind: 'unregistered', token })),
        answer(wakeMethods.onTempUnavailable, ({ token }) => sink({ kind: 'temporarilyUnavailable', token })),
        answer(wakeMethods.onRegistrationFailed, ({ token, reason }) =>
          sink({ kind: 'registrationFailed', token, reason: wakeFailureReasonOf[reason] }),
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
    if ((await this.calls.guarded(wakeMethods.ringWindowCap, { capMs })) !== true) {
      FenwaLog.warn('wake: the ring window cap was not taken');
    }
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
    if ((await this.calls.guarded(wakeMethods.raise, {})) !== true) {
      FenwaLog.info('wake: our token licensed a raise; no start was asked for yet');
    }
  }
}

export const channelWakeService = new ChannelWakeService();
