import { seam } from '../../../util/seam';
import type { CallEndReasonView } from '../../../bridge/records/call_records';
import { WakeRingView } from '../../../bridge/records/wake_ring_view';
import { FenwaLog } from '../../../util/fenwa_log';
import { missingCase } from '../../../util/missing_case';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { answer } from '../../description/channel_answers';
import { ChannelCalls } from '../../description/channel_calls';
import { channelMethod } from '../../description/channel_method';
import {
  anyMap,
  bool,
  bytes,
  codeWord,
  either,
  identifier,
  instantMs,
  int,
  map,
  noArgs,
  optional,
  orElse,
  str,
  word,
  wordOf,
} from '../../description/shapes';
import { recordCallRingDiag } from './call_ring_diag';
import { thrownTypeName } from '../../../util/failure_kind';

/** A call's shape as the core's calls module names it, and as it travels on the channel. */
const callShape = word('direct', 'room');
export type CallRingShape = 'direct' | 'room';

/** How the host took a request to ring. */
export type CallRingPresentation = 'presented' | 'presentedWithoutFullScreen' | 'noRingChannel' | 'failed';
/** Whether the host may ring full screen, and whether the user can repair a denial. */
export type CallRingFullScreen = 'allowed' | 'deniedRepairable' | 'deniedNoRepair';
/** What the host's ongoing-call notice says about an ended call. */
const endCategory = word('remoteEnded', 'unanswered', 'answeredElsewhere', 'failed');
type CallRingEndCategory = 'remoteEnded' | 'unanswered' | 'answeredElsewhere' | 'failed';

function callRingEndCategory(reason: CallEndReasonView): CallRingEndCategory {
  switch (reason) {
    case 'localHangup':
    case 'remoteHangup':
    case 'declined':
    case 'everyoneLeft':
      return 'remoteEnded';
    case 'busy':
    case 'unanswered':
    case 'keyUnavailable':
      return 'unanswered';
    case 'answeredElsewhere':
      return 'answeredElsewhere';
    case 'noMediaPath':
    case 'lost':
    case 'unsupported':
    case 'notAMember':
    case 'interrupted':
    case 'noLongerAPair':
    case 'undeliverable':
    case 'roomFull':
    case 'rosterUnverifiable':
    case 'noSharedRelay':
    case 'audioUnrecoverable':
    case 'other':
      return 'failed';
  }
}

/** The host's presentation token of a ring. */
const presentationToken = str({ max: 256, example: 'p-1' });

/** A call the host names, with its shape. */
const ringCall = { callId: identifier, shape: callShape };

/** An act token: an integer of at least 1; anything else is no token, not a refusal. */
const actToken = orElse(int(1, Number.MAX_SAFE_INTEGER), null);

const taken = { reply: bool, refusal: false } as const;

/** A ring report that makes no breadcrumb. */
const notAPayload = 'not a payload this build reads';

/** How a refused call about one call is worded. */
const ringCallWords = { arguments: 'arguments are not a map', callId: 'no call', shape: 'no plane' } as const;

export const callRingMethods = {
  // A call the host cannot ring is answered "failed".
  present: channelMethod('call_ring', 'present', {
    to: 'host',
    args: ringCall,
    reply: word('presented', 'presentedNoFullScreen', 'noRingChannel', 'failed'),
    refusal: 'failed',
  }),
  placed: channelMethod('call_ring', 'placed', { to: 'host', args: ringCall, ...taken }),
  connected: channelMethod('call_ring', 'connected', { to: 'host', args: { callId: identifier }, ...taken }),
  mediaLive: channelMethod('call_ring', 'mediaLive', {
    to: 'host',
    args: { callId: identifier, atMs: instantMs },
    ...taken,
  }),
  cancel: channelMethod('call_ring', 'cancel', { to: 'host', args: noArgs, ...taken }),
  end: channelMethod('call_ring', 'end', {
    to: 'host',
    args: { reason: wordOf(WakeRingView.members), presentation: optional(presentationToken) },
    ...taken,
  }),
  endCall: channelMethod('call_ring', 'endCall', {
    to: 'host',
    args: { callId: identifier, reason: endCategory },
    ...taken,
  }),
  missedCall: channelMethod('call_ring', 'missedCall', { to: 'host', args: noArgs, ...taken }),
  clearMissedCall: channelMethod('call_ring', 'clearMissedCall', { to: 'host', args: noArgs, ...taken }),
  fullScreenState: channelMethod('call_ring', 'fullScreenState', {
    to: 'host',
    args: noArgs,
    reply: word('allowed', 'deniedRepairable', 'deniedNoRepair'),
  }),
  // An owed answer the host words badly is no owed answer.
  claimOwedAnswer: channelMethod('call_ring', 'claimOwedAnswer', {
    to: 'host',
    args: noArgs,
    reply: orElse(
      map({ partition: bytes({ max: 1024 }), remainingMs: int(1, Number.MAX_SAFE_INTEGER) }),
      null,
    ),
  }),

  onRingAnswer: channelMethod('call_ring', 'onRingAnswer', {
    to: 'app',
    args: { ...ringCall, actToken },
    ...taken,
    refusalWords: ringCallWords,
  }),
  onRingDecline: channelMethod('call_ring', 'onRingDecline', {
    to: 'app',
    args: { ...ringCall, actToken },
    ...taken,
    refusalWords: ringCallWords,
  }),
  onRingHangUp: channelMethod('call_ring', 'onRingHangUp', {
    to: 'app',
    args: { ...ringCall, actToken },
    ...taken,
    refusalWords: ringCallWords,
  }),
  onRingSetMuted: channelMethod('call_ring', 'onRingSetMuted', {
    to: 'app',
    args: { ...ringCall, muted: bool },
    ...taken,
    refusalWords: { ...ringCallWords, muted: 'no posture' },
  }),
  onRingStartRefused: channelMethod('call_ring', 'onRingStartRefused', {
    to: 'app',
    args: { ...ringCall, cause: orElse(either(int(-(2 ** 31), 2 ** 31 - 1), codeWord), null) },
    ...taken,
    refusalWords: ringCallWords,
  }),
  onRingAnswerBeforeUnlock: channelMethod('call_ring', 'onRingAnswerBeforeUnlock', {
    to: 'app',
    args: noArgs,
    ...taken,
  }),
  onOngoingHangUp: channelMethod('call_ring', 'onOngoingHangUp', { to: 'app', args: noArgs, ...taken }),
  // The report's reader looks up each field in its own tables.
  onRingDiag: channelMethod('call_ring', 'onRingDiag', {
    to: 'app',
    args: anyMap(16),
    ...taken,
    refusalWords: { arguments: notAPayload },
  }),
};

/** An answer the user gave on the ring before unlock, still owed to the call. */
export interface OwedAnswerClaim {
  readonly partition: Uint8Array;
  /** How long the answer stays owed, in milliseconds; above 0. */
  readonly remainingMs: number;
}

/** The system call ring as the features use it. */
export interface CallRing {
  present(callId: string, shape: CallRingShape): Promise<CallRingPresentation>;
  placed(callId: string, shape: CallRingShape): Promise<boolean>;
  connected(callId: string): Promise<boolean>;
  /** `atMs`: wall-clock milliseconds at which the call's media went live. */
  mediaLive(callId: string, atMs: number): Promise<boolean>;
  cancel(): Promise<boolean>;
  /** `presentation`: the host's presentation token of the ring, when the wake carried one. */
  endPresentation(reason: WakeRingView, presentation?: string | null): Promise<boolean>;
  endCall(callId: string, reason: CallEndReasonView): Promise<boolean>;
  postMissedCall(): Promise<boolean>;
  clearMissedCall(): Promise<boolean>;
  fullScreenState(): Promise<CallRingFullScreen>;
  setMuted(callId: string, muted: boolean): Promise<boolean>;
}

/** A user action on the ring; `actToken` (1 or more) goes with it to the core, when the host gave one. */
type CallRingAction = (callId: string, shape: CallRingShape, actToken: number | null) => Promise<boolean>;

/** What the host's calls lead to, in the order the app root passes them. */
export interface CallRingCallbacks {
  readonly answer: CallRingAction;
  readonly answerBeforeUnlock: () => void | Promise<void>;
  readonly decline: CallRingAction;
  readonly hangUp: CallRingAction;
  readonly ongoingHangUp: () => void | Promise<void>;
  readonly setMuted: (callId: string, shape: CallRingShape, muted: boolean) => Promise<boolean>;
  /** `cause` is the host's code for the refusal, when it gave a readable one. */
  readonly startRefused: (
    callId: string,
    shape: CallRingShape,
    cause: number | string | null,
  ) => void | Promise<void>;
}

const presentations = {
  presented: 'presented',
  presentedNoFullScreen: 'presentedWithoutFullScreen',
  noRingChannel: 'noRingChannel',
  failed: 'failed',
} as const satisfies Record<string, CallRingPresentation>;

/**
 * The client of io.fenwa/call_ring: ring and call edges out, the user's actions on the system
 * ring and its diagnostics reports in. It keeps no state; the incoming handler is installed from
 * `listen` to `stopListening`.
 */
export class ChannelCallRing implements CallRing {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('call ring', messenger);
  }

  async present(callId: string, shape: CallRingShape): Promise<CallRingPresentation> {
    const outcome = await this.calls.call(callRingMethods.present, { callId, shape });
    switch (outcome.kind) {
      case 'reply':
        return presentations[outcome.value];
      case 'noHandler':
        FenwaLog.warn('call ring: no platform handler for present');
        return 'noRingChannel';
      case 'failed':
        FenwaLog.warn(`call ring: present failed (${outcome.code})`);
        return 'failed';
      case 'unreadable':
        return 'failed';
      default:
        return missingCase(outcome);
    }
  }

  placed(callId: string, shape: CallRingShape): Promise<boolean> {
    return this.flag(this.calls.guarded(callRingMethods.placed, { callId, shape }));
  }

  connected(callId: string): Promise<boolean> {
    return this.flag(this.calls.guarded(callRingMethods.connected, { callId }));
  }

  mediaLive(callId: string, atMs: number): Promise<boolean> {
    return this.flag(this.calls.guarded(callRingMethods.mediaLive, { callId, atMs }));
  }

  cancel(): Promise<boolean> {
    return this.flag(this.calls.guarded(callRingMethods.cancel, null, { quietWithoutHandler: true }));
  }

  endPresentation(reason: WakeRingView, presentation: string | null = null): Promise<boolean> {
    const args = { reason, presentation: presentation ?? undefined };
    return this.flag(this.calls.guarded(callRingMethods.end, args, { quietWithoutHandler: true }));
  }

  endCall(callId: string, reason: CallEndReasonView): Promise<boolean> {
    return this.flag(
      this.calls.guarded(callRingMethods.endCall, { callId, reason: callRingEndCategory(reason) }),
    );
  }

  postMissedCall(): Promise<boolean> {
    return this.flag(this.calls.guarded(callRingMethods.missedCall, null));
  }

  clearMissedCall(): Promise<boolean> {
    return this.flag(this.calls.guarded(callRingMethods.clearMissedCall, null));
  }

  async fullScreenState(): Promise<CallRingFullScreen> {
    return this.calls.guarded(callRingMethods.fullScreenState, null, {
      quietWithoutHandler: true,
      otherwise: 'allowed' as const,
    });
  }

  /** The mute stays in the core; the host is not told. */
  async setMuted(_callId: string, _muted: boolean): Promise<boolean> {
    return false;
  }

  /** Takes the answer the host kept from before unlock, if one is still owed. */
  claimOwedAnswer(): Promise<OwedAnswerClaim | null> {
    return this.calls.guarded(callRingMethods.claimOwedAnswer, null);
  }

  /** Installs the host-call handler, replacing any earlier one. */
  listen(callbacks: CallRingCallbacks): void {
    const m = callRingMethods;
    const act = (method: typeof m.onRingAnswer, action: CallRingAction) =>
      answer(method, ({ callId, shape, actToken: token }) =>
        acknowledged(method.method, () => action(callId, shape, token)),
      );
    this.calls.listen(
      [
        act(m.onRingAnswer, callbacks.answer),
        act(m.onRingDecline, callbacks.decline),
        act(m.onRingHangUp, callbacks.hangUp),
        answer(m.onRingSetMuted, ({ callId, shape, muted }) => callbacks.setMuted(callId, shape, muted)),
        answer(m.onRingStartRefused, ({ callId, shape, cause }) =>
          runUnawaited(m.onRingStartRefused.method, () => callbacks.startRefused(callId, shape, cause)),
        ),
        answer(m.onRingAnswerBeforeUnlock, () =>
          runUnawaited(m.onRingAnswerBeforeUnlock.method, () => callbacks.answerBeforeUnlock()),
        ),
        answer(m.onOngoingHangUp, () =>
          runUnawaited(m.onOngoingHangUp.method, () => callbacks.ongoingHangUp()),
        ),
        answer(m.onRingDiag, (report) => {
          if (recordCallRingDiag(report)) return true;
          this.calls.refused(m.onRingDiag, notAPayload);
          return false;
        }),
      ],
      { unknownMethodReply: { reply: false } },
    );
  }

  stopListening(): void {
    this.calls.stopListening();
  }

  private async flag(reply: Promise<boolean | null>): Promise<boolean> {
    return (await reply) === true;
  }
}

/** The acknowledgement guard: the host hears the callback's answer, or false when it threw. */
async function acknowledged(method: string, action: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await action()) === true;
  } catch (error) {
    FenwaLog.warn(`call ring: ${method} failed (${thrownTypeName(error)})`);
    return false;
  }
}

/** Starts a callback the host does not wait for; a failure is logged, never left unhandled. */
function runUnawaited(method: string, callback: () => void | Promise<void>): true {
  const logFailure = (error: unknown) =>
    FenwaLog.warn(`call ring: ${method} failed (${thrownTypeName(error)})`);
  try {
    void Promise.resolve(callback()).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
  return true;
}

export const channelCallRing = new ChannelCallRing();

/** The features' call ring: the one platform client. */
export const callRingProvider = seam((): CallRing => channelCallRing);
