import { atom } from 'jotai';
import type { CallEndReasonView } from '../../bridge/records/call_records';
import type { WakeRingView } from '../../bridge/records/wake_ring_view';
import { FenwaLog } from '../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { recordCallRingDiag } from './call_ring_diag';
import { callHost } from './channel_call';
import { fenwaChannel, MethodChannel, type MethodCall } from './method_channel';
import {
  isArgsMap,
  isNonEmptyString,
  thrownTypeName,
  warnRefused,
  type ArgsMap,
} from './push_channel_support';
import type { CodecValue } from './standard_codec';

const area = 'call ring';

/** A call's shape as the core's calls module names it, and as it travels on the channel. */
export type CallRingShape = 'direct' | 'room';

/** How the host took a request to ring. */
export type CallRingPresentation = 'presented' | 'presentedWithoutFullScreen' | 'noRingChannel' | 'failed';
export const showCallRingPresentation = (p: CallRingPresentation): string => `CallRingPresentation.${p}`;

/** Whether the host may ring full screen, and whether the user can repair a denial. */
export type CallRingFullScreen = 'allowed' | 'deniedRepairable' | 'deniedNoRepair';
export const showCallRingFullScreen = (f: CallRingFullScreen): string => `CallRingFullScreen.${f}`;

/** What the host's ongoing-call notice says about an ended call. */
export type CallRingEndCategory = 'remoteEnded' | 'unanswered' | 'answeredElsewhere' | 'failed';

export function callRingEndCategory(reason: CallEndReasonView): CallRingEndCategory {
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
export type CallRingAction = (
  callId: string,
  shape: CallRingShape,
  actToken: number | null,
) => Promise<boolean>;

/** What the host's calls lead to, in the order the app root passes them. */
export interface CallRingCallbacks {
  readonly answer: CallRingAction;
  readonly answerBeforeUnlock: () => void | Promise<void>;
  readonly decline: CallRingAction;
  readonly hangUp: CallRingAction;
  readonly ongoingHangUp: () => void | Promise<void>;
  readonly setMuted: (callId: string, shape: CallRingShape, muted: boolean) => Promise<boolean>;
  /** `cause` is the host's value as it came. */
  readonly startRefused: (callId: string, shape: CallRingShape, cause: CodecValue) => void | Promise<void>;
}

const presentationReplies: Readonly<Record<string, CallRingPresentation>> = {
  presented: 'presented',
  presentedNoFullScreen: 'presentedWithoutFullScreen',
  noRingChannel: 'noRingChannel',
};

const actions = {
  onRingAnswer: 'answer',
  onRingDecline: 'decline',
  onRingHangUp: 'hangUp',
} as const satisfies Record<string, keyof CallRingCallbacks>;

/**
 * The client of io.fenwa/call_ring: ring and call edges out, the user's actions on the system
 * ring and its diagnostics reports in. It keeps no state; the incoming handler is installed from
 * `listen` to `stopListening`.
 */
export class PlatformCallRingClient implements CallRing {
  private readonly channel: MethodChannel;

  constructor(messenger: BinaryMessenger = defaultMessenger.appSide) {
    this.channel = new MethodChannel(fenwaChannel('call_ring'), messenger);
  }

  async present(callId: string, shape: CallRingShape): Promise<CallRingPresentation> {
    const outcome = await callHost(this.channel, 'present', { callId, shape });
    if (outcome.kind === 'noHandler') {
      FenwaLog.warn('call ring: no platform handler for present');
      return 'noRingChannel';
    }
    if (outcome.kind === 'failed') {
      FenwaLog.warn(`call ring: present failed (${outcome.code})`);
      return 'failed';
    }
    return lookUp(presentationReplies, outcome.value) ?? 'failed';
  }

  placed(callId: string, shape: CallRingShape): Promise<boolean> {
    return this.flag('placed', { callId, shape });
  }

  connected(callId: string): Promise<boolean> {
    return this.flag('connected', { callId });
  }

  mediaLive(callId: string, atMs: number): Promise<boolean> {
    return this.flag('mediaLive', { callId, atMs });
  }

  cancel(): Promise<boolean> {
    return this.flag('cancel', null, { quietWithoutHandler: true });
  }

  endPresentation(reason: WakeRingView, presentation: string | null = null): Promise<boolean> {
    const args: Record<string, CodecValue> = { reason };
    if (presentation !== null) args.presentation = presentation;
    return this.flag('end', args, { quietWithoutHandler: true });
  }

  endCall(callId: string, reason: CallEndReasonView): Promise<boolean> {
    return this.flag('endCall', { callId, reason: callRingEndCategory(reason) });
  }

  postMissedCall(): Promise<boolean> {
    return this.flag('missedCall');
  }

  clearMissedCall(): Promise<boolean> {
    return this.flag('clearMissedCall');
  }

  async fullScreenState(): Promise<CallRingFullScreen> {
    const outcome = await callHost(this.channel, 'fullScreenState');
    if (outcome.kind === 'failed') FenwaLog.warn(`call ring: fullScreenState failed (${outcome.code})`);
    if (outcome.kind !== 'reply') return 'allowed';
    return outcome.value === 'deniedRepairable' || outcome.value === 'deniedNoRepair'
      ? outcome.value
      : 'allowed';
  }

  /** The mute stays in the core; the host is not told. */
  async setMuted(_callId: string, _muted: boolean): Promise<boolean> {
    return false;
  }

  /** Takes the answer the host kept from before unlock, if one is still owed. */
  async claimOwedAnswer(): Promise<OwedAnswerClaim | null> {
    const reply = await this.guarded('claimOwedAnswer');
    if (reply === null || !isArgsMap(reply)) return null;
    const { partition, remainingMs } = reply;
    if (!(partition instanceof Uint8Array)) return null;
    if (typeof remainingMs !== 'number' || !Number.isSafeInteger(remainingMs) || remainingMs <= 0)
      return null;
    return { partition, remainingMs };
  }

  /** Installs the host-call handler, replacing any earlier one. */
  listen(callbacks: CallRingCallbacks): void {
    this.channel.setMethodCallHandler((call) => onHostCall(call, callbacks));
  }

  stopListening(): void {
    this.channel.setMethodCallHandler(null);
  }

  private async flag(
    method: string,
    args: CodecValue = null,
    { quietWithoutHandler = false } = {},
  ): Promise<boolean> {
    return (await this.guarded(method, args, quietWithoutHandler)) === true;
  }

  /** The host's reply; null after a missing handler or a host error, each logged as the verb's table says. */
  private async guarded(
    method: string,
    args: CodecValue = null,
    quietWithoutHandler = false,
  ): Promise<CodecValue> {
    const outcome = await callHost(this.channel, method, args);
    if (outcome.kind === 'reply') return outcome.value;
    if (outcome.kind === 'failed') FenwaLog.warn(`call ring: ${method} failed (${outcome.code})`);
    else if (!quietWithoutHandler) FenwaLog.warn(`call ring: no platform handler for ${method}`);
    return null;
  }
}

function lookUp<T>(table: Readonly<Record<string, T>>, word: CodecValue): T | undefined {
  return typeof word === 'string' && Object.hasOwn(table, word) ? table[word] : undefined;
}

function shapeFrom(value: CodecValue | undefined): CallRingShape | null {
  return value === 'direct' || value === 'room' ? value : null;
}

/** The host's act token when it is an integer of at least 1; anything else is no token. */
function actTokenFrom(value: CodecValue | undefined): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null;
}

async function onHostCall({ method, args }: MethodCall, callbacks: CallRingCallbacks): Promise<boolean> {
  if (method === 'onRingAnswerBeforeUnlock')
    return runUnawaited(method, () => callbacks.answerBeforeUnlock());
  if (method === 'onOngoingHangUp') return runUnawaited(method, () => callbacks.ongoingHangUp());
  if (method === 'onRingDiag') {
    return recordCallRingDiag(args) || refuse(method, 'not a payload this build reads');
  }
  if (!isArgsMap(args)) return refuse(method, 'arguments are not a map');
  const callId = args.callId;
  if (!isNonEmptyString(callId)) return refuse(method, 'no call');
  const shape = shapeFrom(args.shape);
  if (shape === null) return refuse(method, 'no plane');
  const actToken = actTokenFrom(args.actToken);

  if (Object.hasOwn(actions, method)) {
    const action = callbacks[actions[method as keyof typeof actions]];
    return acknowledged(method, () => action(callId, shape, actToken));
  }
  if (method === 'onRingStartRefused') {
    return runUnawaited(method, () => callbacks.startRefused(callId, shape, args.cause ?? null));
  }
  if (method === 'onRingSetMuted') return setMuted(args, callId, shape, callbacks);
  return refuse(method, 'unknown method');
}

function setMuted(
  args: ArgsMap,
  callId: string,
  shape: CallRingShape,
  callbacks: CallRingCallbacks,
): Promise<boolean> {
  const muted = args.muted;
  if (typeof muted !== 'boolean') return Promise.resolve(refuse('onRingSetMuted', 'no posture'));
  return callbacks.setMuted(callId, shape, muted);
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

function refuse(method: string, why: string): false {
  warnRefused(area, method, why);
  return false;
}

export const PlatformCallRing: PlatformCallRingClient = new PlatformCallRingClient();

/** The features' call ring: the one platform client. */
export const callRingProvider = atom<CallRing>(PlatformCallRing);
