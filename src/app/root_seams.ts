import { atom, type Atom } from 'jotai';
import type { AppHandle } from '../bridge/core_lib';
import type { IdentityStatusView } from '../bridge/api/identity';
import type { WakeRingView } from '../bridge/records/wake_ring_view';
import type { CallRingCallbacks, MicPermissionGate, PushRearmOutcome } from '../shared/platform';
import type { Store } from '../core/store';

type Stop = () => void;

/**
 * What the app root calls of features that plug into it: invite and share intakes, media
 * preparation, the call plane, the composer, the wallet, updates and the network view. Each
 * feature replaces its entry in `rootSeamsProvider` as it arrives; until then the entry does
 * what the app does without that feature (nothing to start, nothing held, nothing owed).
 */
export interface RootSeams {
  readonly startInviteLinkIntake: (store: Store) => Stop;
  readonly shareFlow: {
    readonly start: (store: Store) => Stop;
    readonly onIdentityStatus: (previous: IdentityStatusView | null, next: IdentityStatusView | null) => void;
    readonly activation: () => void;
  };
  readonly prepareRuntime: {
    readonly start: () => void;
    readonly sweepIntakeStaging: () => void;
    readonly showOwedLostNotice: (store: Store) => void;
  };
  /** Feature listeners the root keeps for the life of the app, in registration order. */
  readonly listeners: {
    readonly listenOnboardReadModelEdge: (store: Store) => Stop;
    readonly listenCallPlaneEdge: (store: Store) => Stop;
    readonly listenMinimizedCallEdge: (store: Store) => Stop;
    readonly listenMessageBannerEdge: (store: Store) => Stop;
    readonly listenDiagnosticsDisclosureEdge: (store: Store) => Stop;
    readonly listenColorosCardEdge: (store: Store) => Stop;
    readonly listenOwnPaymentAddressDisclosureEdge: (store: Store) => Stop;
    readonly listenWalletForegroundEdge: (store: Store) => Stop;
    readonly listenDirectFileScreenAwake: (store: Store) => Stop;
  };
  /** Feature state kept alive for the life of the app. */
  readonly keptAlive: readonly Atom<unknown>[];
  readonly invalidateConversations: (store: Store) => void;
  readonly callPlane: {
    readonly driveBackgroundRingIn: (
      store: Store,
      ring: WakeRingView,
      presentation: string | null,
    ) => Promise<void>;
    readonly ringCallbacks: (store: Store, onAnswer: () => void) => CallRingCallbacks;
    readonly claimOwedAnswerIn: (store: Store) => void;
    readonly completeAnswerAfterUnlockIn: (store: Store) => void;
    readonly callPlaneHoldsTheDeviceIn: (store: Store) => boolean;
    readonly clearMissedCallOnForegroundIn: (store: Store) => void;
    /** Invalidates the call events, call state and room state reads. */
    readonly invalidateCallStreams: (store: Store) => void;
    readonly resyncAtFrontEdgeIn: (store: Store, callPlane: boolean) => void;
  };
  readonly launchMicAsk: {
    readonly onUnlockEdge: (outcome: PushRearmOutcome, inFront: boolean, gate: MicPermissionGate) => void;
    readonly onResumed: (gate: MicPermissionGate) => void;
  };
  readonly composerDrafts: { readonly flushAll: () => Promise<void> };
  readonly wallet: {
    readonly walletBackgroundClearDue: (store: Store) => boolean;
    readonly walletClearStaged: (handle: AppHandle) => Promise<void>;
  };
  readonly updates: { readonly noteInstallResult: (store: Store, reason: string | null) => void };
  readonly invalidateNetworkSnapshot: (store: Store) => void;
}

const nothingToStop: Stop = () => undefined;
const noListener = () => nothingToStop;
const nothing = () => undefined;

/** Without a call plane no ring is taken: every action on the host's ring is answered as not handled. */
const noCallPlaneCallbacks: CallRingCallbacks = {
  answer: async () => false,
  answerBeforeUnlock: nothing,
  decline: async () => false,
  hangUp: async () => false,
  ongoingHangUp: nothing,
  setMuted: async () => false,
  startRefused: nothing,
};

export const defaultRootSeams: RootSeams = {
  startInviteLinkIntake: noListener,
  shareFlow: { start: noListener, onIdentityStatus: nothing, activation: nothing },
  prepareRuntime: { start: nothing, sweepIntakeStaging: nothing, showOwedLostNotice: nothing },
  listeners: {
    listenOnboardReadModelEdge: noListener,
    listenCallPlaneEdge: noListener,
    listenMinimizedCallEdge: noListener,
    listenMessageBannerEdge: noListener,
    listenDiagnosticsDisclosureEdge: noListener,
    listenColorosCardEdge: noListener,
    listenOwnPaymentAddressDisclosureEdge: noListener,
    listenWalletForegroundEdge: noListener,
    listenDirectFileScreenAwake: noListener,
  },
  keptAlive: [],
  invalidateConversations: nothing,
  callPlane: {
    driveBackgroundRingIn: async () => undefined,
    ringCallbacks: () => noCallPlaneCallbacks,
    claimOwedAnswerIn: nothing,
    completeAnswerAfterUnlockIn: nothing,
    callPlaneHoldsTheDeviceIn: () => false,
    clearMissedCallOnForegroundIn: nothing,
    invalidateCallStreams: nothing,
    resyncAtFrontEdgeIn: nothing,
  },
  launchMicAsk: { onUnlockEdge: nothing, onResumed: nothing },
  composerDrafts: { flushAll: async () => undefined },
  wallet: { walletBackgroundClearDue: () => false, walletClearStaged: async () => undefined },
  updates: { noteInstallResult: nothing },
  invalidateNetworkSnapshot: nothing,
};

export const rootSeamsProvider = atom<RootSeams>(defaultRootSeams);

/** The wake arm: a linked distributor, else FCM when it is available, else the distributor arm. */
export function androidWakeArm(
  linkedDistributor: string | null,
  fcmAvailable: boolean,
): 'distributor' | 'fcm' {
  if (linkedDistributor !== null) return 'distributor';
  return fcmAvailable ? 'fcm' : 'distributor';
}
