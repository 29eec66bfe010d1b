import type { WakeChannelView, WakeProviderKindView, WakeRingView } from '../../../bridge/api/wake';

/** The distributor's reasons for a failed registration, as the host words them. */
export const wakeFailureReasonWords = [
  'INTERNAL_ERROR',
  'NETWORK',
  'ACTION_REQUIRED',
  'VAPID_REQUIRED',
] as const;

/** The member each host word of `wakeFailureReasonWords` names. */
export const wakeFailureReasonOf = {
  INTERNAL_ERROR: 'internalError',
  NETWORK: 'network',
  ACTION_REQUIRED: 'actionRequired',
  VAPID_REQUIRED: 'vapidRequired',
} as const satisfies { readonly [W in (typeof wakeFailureReasonWords)[number]]: string };
export type WakeFailureReason = (typeof wakeFailureReasonOf)[keyof typeof wakeFailureReasonOf];

/** One push wake-up as a host channel delivered it. */
export interface WakeArrived {
  readonly kind: 'arrived';
  readonly token: string;
  readonly body: Uint8Array;
  readonly hint: Uint8Array | null;
  readonly channel: WakeChannelView;
  /** Whether the host already presented something for this wake. */
  readonly presented: boolean;
  readonly presentation: string | null;
}

interface WakeEndpointLearned {
  readonly kind: 'endpointLearned';
  readonly token: string;
  readonly endpoint: string;
  readonly provider: WakeProviderKindView;
}

interface WakeVoipEndpointLearned {
  readonly kind: 'voipEndpointLearned';
  readonly token: string;
  readonly endpoint: string;
}

interface WakeVoipEndpointLost {
  readonly kind: 'voipEndpointLost';
  readonly token: string;
}

interface WakeUnregistered {
  readonly kind: 'unregistered';
  readonly token: string;
}

interface WakeTemporarilyUnavailable {
  readonly kind: 'temporarilyUnavailable';
  readonly token: string;
}

interface WakeRegistrationFailed {
  readonly kind: 'registrationFailed';
  readonly token: string;
  readonly reason: WakeFailureReason;
}

/** A lost or failed distributor registration. */
export type WakeLoss = WakeUnregistered | WakeTemporarilyUnavailable | WakeRegistrationFailed;

/** What the push channels hand to their sink; `token` is this install's connection token, never empty. */
export type WakeEvent =
  | WakeArrived
  | WakeEndpointLearned
  | WakeVoipEndpointLearned
  | WakeVoipEndpointLost
  | WakeLoss;

/** Carries one event into the core; true exactly when the core accepted it. */
export type WakeSink = (event: WakeEvent) => Promise<boolean>;

/** Drives the background ring from a wake's ring outcome and the host's presentation text. */
export type RingArm = (ring: WakeRingView, presentation: string | null) => Promise<unknown>;

/** Asks the host for a background download window for the core. */
export type DownloadHold = () => Promise<unknown>;

/** Requests a sweep of delivered notices. */
export type NoticeSweep = () => Promise<unknown>;

/** Reads the core's connection token; absent until the push disclosure was noted. */
export type ConnectionTokenReader = () => Promise<string | null>;

/** Asks the core whether a distributor wake's token is this install's. */
export type RaiseCheck = (token: string) => Promise<boolean>;

/** Opens the chat of a tapped notice; does nothing without a conversation. */
export type OpenTappedNotice = (conversation: string | null) => unknown;

/** A distributor app the host offers: `package` never empty, `label` the package when the host gave none. */
export interface WakeDistributor {
  readonly package: string;
  readonly label: string;
}
