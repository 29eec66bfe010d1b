import * as lifecycle from '../bridge/api/lifecycle';
import type { IdentityStatusView } from '../bridge/api/identity';
import * as wake from '../bridge/api/wake';
import type { AppHandle } from '../bridge/core_lib';
import type { AppEventView } from '../bridge/records/event_records';
import {
  askBackgroundDownload,
  askBackgroundDownloadIfOwed,
  channelApnsEndpoint,
  channelAppUpdates,
  channelCallRing,
  channelDeliveredNotices,
  channelFcmPush,
  channelVoipPush,
  channelWakeService,
  micPermissionGateProvider,
  rearmPlatformPushRegistration,
  rereadFcmAddress,
  runBackgroundFlush,
  wakeSinkFor,
  type AppLifecycleState,
  type RingArm,
} from '../shared/platform';
import {
  backgroundDownloadEdgeProvider,
  backgroundFlushEdgeProvider,
} from '../core/background/background_providers';
import {
  listenReadsElsewhere,
  noticeSweeperProvider,
  notificationPermissionGateProvider,
} from '../core/notices/notice_providers';
import { listenReminderRelay } from '../core/reminder/reminder_providers';
import { failureKind } from '../shared/util/failure_kind';
import { FenwaLog } from '../shared/util/fenwa_log';
import { appForegroundProvider, appLifecycleProvider } from '../core/app_handle_provider';
import { openTappedNotice } from './app_root_reactions';
import type { ConnectivityBridge } from '../core/connectivity_bridge';
import { logLevelControllerProvider } from '../core/log_level_controller';
import { androidWakeArm, rootSeamsProvider } from './root_seams';
import type { Store } from '../core/store';

type Stop = () => void;

/**
 * Every step the app root runs besides its own, named by what it does. The orders in which they
 * run are in `RootWiring`; `rootStepsFor` binds them to the app.
 */
export interface RootSteps {
  // When the root first shows.
  startInviteLinkIntake(): Stop;
  startShareIntake(): Stop;
  startPrepareRuntime(): void;
  // Feature listeners, for the life of the app.
  listenReadsElsewhere(): Stop;
  listenOnboardReadModelEdge(): Stop;
  listenCallPlaneEdge(): Stop;
  listenMinimizedCallEdge(): Stop;
  listenMessageBannerEdge(): Stop;
  listenReminderRelay(): Stop;
  listenDiagnosticsDisclosureEdge(): Stop;
  listenColorosCardEdge(): Stop;
  listenOwnPaymentAddressDisclosureEdge(): Stop;
  listenWalletForegroundEdge(): Stop;
  listenDirectFileScreenAwake(): Stop;
  keepFeatureStateAlive(): Stop;
  // When the handle first exists.
  startConnectivity(handle: AppHandle): void;
  logLevelOnAppStart(handle: AppHandle): void;
  listenWakeChannel(handle: AppHandle): void;
  listenApnsChannel(handle: AppHandle): void;
  listenFcmChannel(handle: AppHandle): void;
  listenVoipChannel(handle: AppHandle): void;
  listenCallRing(handle: AppHandle): void;
  listenInstallResult(): void;
  // On an identity change, and at the change to unlocked.
  noteLaunchStatus(status: IdentityStatusView | null): void;
  shareIdentityStatus(previous: IdentityStatusView | null, next: IdentityStatusView | null): void;
  claimOwedAnswer(): void;
  endClosedRing(): void;
  sweepNotices(): void;
  clearMissedCall(): void;
  sweepIntakeStaging(): void;
  showOwedLostNotice(): void;
  pushEffectiveLogLevel(): void;
  rearmPushRegistration(handle: AppHandle): void;
  rereadFcmAddress(handle: AppHandle): void;
  completeAnswerAfterUnlock(): void;
  // On a lifecycle change.
  shareActivation(): void;
  flushDrafts(): void;
  callPlaneHoldsTheDevice(): boolean;
  closeForegroundWithFlush(handle: AppHandle): void;
  askBackgroundDownloadIfOwed(handle: AppHandle): void;
  walletBackgroundStep(handle: AppHandle): void;
  micAskOnResumed(): void;
  clearWakeNotices(): void;
  clearMissedCallOnForeground(): void;
  invalidateCallPlane(): void;
  resyncAtFrontEdge(callPlane: boolean): void;
  invalidateNetworkSnapshot(): void;
  // When the root goes.
  stopChannelListeners(): void;
  stopConnectivity(): void;
}

/** The order of each moment's steps. */
export const RootWiring = {
  /** Intakes and the preparation runtime; answers what `dispose` stops. */
  initState(steps: RootSteps): Stop[] {
    const stopInvites = steps.startInviteLinkIntake();
    const stopShares = steps.startShareIntake();
    steps.startPrepareRuntime();
    return [stopInvites, stopShares];
  },

  listenFeatures(steps: RootSteps): Stop {
    const stops = [
      steps.listenReadsElsewhere(),
      steps.listenOnboardReadModelEdge(),
      steps.listenCallPlaneEdge(),
      steps.listenMinimizedCallEdge(),
      steps.listenMessageBannerEdge(),
      steps.listenReminderRelay(),
      steps.listenDiagnosticsDisclosureEdge(),
      steps.listenColorosCardEdge(),
      steps.listenOwnPaymentAddressDisclosureEdge(),
      steps.listenWalletForegroundEdge(),
      steps.listenDirectFileScreenAwake(),
      steps.keepFeatureStateAlive(),
    ];
    return () => stops.forEach((stop) => stop());
  },

  handleEdge(steps: RootSteps, handle: AppHandle): void {
    steps.startConnectivity(handle);
    steps.logLevelOnAppStart(handle);
    steps.listenWakeChannel(handle);
    steps.listenApnsChannel(handle);
    steps.listenFcmChannel(handle);
    steps.listenVoipChannel(handle);
    steps.listenCallRing(handle);
    steps.listenInstallResult();
  },

  /** `previous` and `next` are the status values as data: null while loading or failed. */
  identityEdge(
    steps: RootSteps,
    previous: IdentityStatusView | null,
    next: IdentityStatusView | null,
    handle: AppHandle | null,
  ): void {
    if (next !== previous) {
      steps.noteLaunchStatus(next);
      steps.shareIdentityStatus(previous, next);
    }
    if (next !== 'unlocked' || previous === 'unlocked') return;
    if (handle === null) return;
    steps.claimOwedAnswer();
    steps.startConnectivity(handle);
    steps.endClosedRing();
    steps.sweepNotices();
    steps.clearMissedCall();
    steps.sweepIntakeStaging();
    steps.showOwedLostNotice();
    steps.pushEffectiveLogLevel();
    steps.rearmPushRegistration(handle);
    steps.rereadFcmAddress(handle);
    steps.completeAnswerAfterUnlock();
  },

  appEvent(steps: RootSteps, event: AppEventView): void {
    if (event.kind === 'message') steps.sweepNotices();
  },

  /** Before the handle check: share activation on a resume, the drafts' flush otherwise. */
  lifecycleBeforeHandle(steps: RootSteps, state: AppLifecycleState): void {
    if (state === 'resumed') steps.shareActivation();
    else steps.flushDrafts();
  },

  /** After the in-front report, when leaving the front. */
  lifecycleLeaving(steps: RootSteps, state: AppLifecycleState, handle: AppHandle): void {
    if (state !== 'hidden' && state !== 'paused') return;
    if (!steps.callPlaneHoldsTheDevice()) {
      steps.closeForegroundWithFlush(handle);
      steps.askBackgroundDownloadIfOwed(handle);
    }
    steps.walletBackgroundStep(handle);
  },

  /** On a resume, between the foreground report and the catch-up. */
  resumedBeforeCatchUp(steps: RootSteps, handle: AppHandle): void {
    steps.micAskOnResumed();
    steps.clearWakeNotices();
    steps.sweepNotices();
    steps.clearMissedCallOnForeground();
    steps.startConnectivity(handle);
  },

  /** On a resume, after the catch-up. */
  resumedAfterCatchUp(steps: RootSteps, callPlane: boolean): void {
    if (callPlane) steps.invalidateCallPlane();
    steps.resyncAtFrontEdge(callPlane);
    steps.invalidateNetworkSnapshot();
  },

  dispose(steps: RootSteps, intakeStops: readonly Stop[]): void {
    for (const stop of intakeStops) stop();
    steps.stopChannelListeners();
    steps.stopConnectivity();
  },
};

const reported = (what: string) => (error: unknown) =>
  FenwaLog.warn(`app root: ${what} failed (${failureKind(error)})`);

/** The steps bound to the app: its store, its navigation and its connectivity feed. */
export function rootStepsFor(
  store: Store,
  navigate: (location: string) => unknown,
  connectivity: ConnectivityBridge,
): RootSteps {
  const seams = () => store.get(rootSeamsProvider);
  const sinkPieces = (handle: AppHandle) => ({
    ringArm: ((ring, presentation) =>
      seams().callPlane.driveBackgroundRingIn(store, ring, presentation)) as RingArm,
    downloadHold: () => askBackgroundDownload(store.get(backgroundDownloadEdgeProvider), handle),
    noticeSweep: () => store.get(noticeSweeperProvider).request(),
    lifecycleState: () => store.get(appLifecycleProvider).state,
  });
  const readTokenFor = (handle: AppHandle) => () => wake.wakeConnectionToken(handle);
  const readSwitchFor = (handle: AppHandle) => () => wake.wakeNotificationsEnabled(handle);
  const logLevel = () => store.get(logLevelControllerProvider);
  // Read once at the handle edge, for both channels that forward it to the host.
  let capMs: number | null = null;
  const ringWindowCapMs = () => (capMs ??= wake.wakeRingWindowCapMs());
  const micGate = () => store.get(micPermissionGateProvider);

  return {
    startInviteLinkIntake: () => seams().startInviteLinkIntake(store),
    startShareIntake: () => seams().shareFlow.start(store),
    startPrepareRuntime: () => seams().prepareRuntime.start(),

    listenReadsElsewhere: () => listenReadsElsewhere(store, () => seams().invalidateConversations(store)),
    listenOnboardReadModelEdge: () => seams().listeners.listenOnboardReadModelEdge(store),
    listenCallPlaneEdge: () => seams().listeners.listenCallPlaneEdge(store),
    listenMinimizedCallEdge: () => seams().listeners.listenMinimizedCallEdge(store),
    listenMessageBannerEdge: () => seams().listeners.listenMessageBannerEdge(store),
    listenReminderRelay: () => listenReminderRelay(store),
    listenDiagnosticsDisclosureEdge: () => seams().listeners.listenDiagnosticsDisclosureEdge(store),
    listenColorosCardEdge: () => seams().listeners.listenColorosCardEdge(store),
    listenOwnPaymentAddressDisclosureEdge: () =>
      seams().listeners.listenOwnPaymentAddressDisclosureEdge(store),
    listenWalletForegroundEdge: () => seams().listeners.listenWalletForegroundEdge(store),
    listenDirectFileScreenAwake: () => seams().listeners.listenDirectFileScreenAwake(store),
    keepFeatureStateAlive: () => {
      const stops = seams().keptAlive.map((kept) => store.sub(kept, () => undefined));
      return () => stops.forEach((stop) => stop());
    },

    startConnectivity: (handle) => void connectivity.start(handle).catch(reported('connectivity start')),
    logLevelOnAppStart: (handle) => void logLevel().onAppStart(handle).catch(reported('log level at start')),
    listenWakeChannel: (handle) => {
      const { ringArm, ...sweeps } = sinkPieces(handle);
      channelWakeService.listen({
        sink: wakeSinkFor(handle, ringArm, sweeps),
        openTappedNotice: (conversation) => openTappedNotice(navigate, conversation),
        raiseCheck: (token) => wake.wakeRaiseTokenKnown(handle, token),
        capMs: ringWindowCapMs(),
      });
    },
    listenApnsChannel: (handle) => {
      const { ringArm } = sinkPieces(handle);
      channelApnsEndpoint.listen({ sink: wakeSinkFor(handle, ringArm), readToken: readTokenFor(handle) });
    },
    listenFcmChannel: (handle) => {
      const { ringArm, ...sweeps } = sinkPieces(handle);
      channelFcmPush.listen({
        capMs: ringWindowCapMs(),
        sink: wakeSinkFor(handle, ringArm, sweeps),
        readToken: readTokenFor(handle),
      });
    },
    listenVoipChannel: (handle) => {
      const { ringArm } = sinkPieces(handle);
      channelVoipPush.listen({ sink: wakeSinkFor(handle, ringArm), readToken: readTokenFor(handle) });
    },
    listenCallRing: (handle) =>
      channelCallRing.listen(
        seams().callPlane.ringCallbacks(store, () => {
          void lifecycle.setForeground(handle, true).catch(reported('foreground report'));
        }),
      ),
    listenInstallResult: () =>
      channelAppUpdates.onInstallResult((reason) => seams().updates.noteInstallResult(store, reason)),

    noteLaunchStatus: (status) => {
      if (status !== null)
        void channelDeliveredNotices.onLaunchStatus(status).catch(reported('launch status'));
    },
    shareIdentityStatus: (previous, next) => seams().shareFlow.onIdentityStatus(previous, next),
    claimOwedAnswer: () => seams().callPlane.claimOwedAnswerIn(store),
    endClosedRing: () => void channelWakeService.endClosedRing(),
    sweepNotices: () => void store.get(noticeSweeperProvider).request(),
    clearMissedCall: () => void channelCallRing.clearMissedCall(),
    sweepIntakeStaging: () => seams().prepareRuntime.sweepIntakeStaging(),
    showOwedLostNotice: () => seams().prepareRuntime.showOwedLostNotice(store),
    pushEffectiveLogLevel: () => void logLevel().pushEffective().catch(reported('log level push')),
    rearmPushRegistration: (handle) =>
      void rearmPlatformPushRegistration(
        store.get(notificationPermissionGateProvider),
        readTokenFor(handle),
        readSwitchFor(handle),
      ).then(
        (outcome) => seams().launchMicAsk.onUnlockEdge(outcome, store.get(appForegroundProvider), micGate()),
        reported('push re-arm'),
      ),
    rereadFcmAddress: (handle) =>
      void rereadFcmAddress(
        readTokenFor(handle),
        async () =>
          androidWakeArm(
            await channelWakeService.linkedDistributorOrThrow(),
            await channelFcmPush.available(),
          ) === 'fcm',
        readSwitchFor(handle),
      ).catch(reported('FCM re-read')),
    completeAnswerAfterUnlock: () => seams().callPlane.completeAnswerAfterUnlockIn(store),

    shareActivation: () => seams().shareFlow.activation(),
    flushDrafts: () => void seams().composerDrafts.flushAll().catch(reported('draft flush')),
    callPlaneHoldsTheDevice: () => seams().callPlane.callPlaneHoldsTheDeviceIn(store),
    closeForegroundWithFlush: (handle) =>
      void runBackgroundFlush(store.get(backgroundFlushEdgeProvider), handle, 'backgrounded', {
        beforeBoundary: () => seams().composerDrafts.flushAll(),
      }).catch(reported('background flush')),
    askBackgroundDownloadIfOwed: (handle) =>
      void askBackgroundDownloadIfOwed(store.get(backgroundDownloadEdgeProvider), handle).catch(
        reported('background download'),
      ),
    walletBackgroundStep: (handle) => {
      const { walletBackgroundClearDue, walletClearStaged } = seams().wallet;
      // The only failure the root swallows: a staged authorization that could not be cleared.
      if (walletBackgroundClearDue(store)) void walletClearStaged(handle).catch(() => undefined);
    },
    micAskOnResumed: () => seams().launchMicAsk.onResumed(micGate()),
    clearWakeNotices: () => void channelWakeService.clearNotices(),
    clearMissedCallOnForeground: () => seams().callPlane.clearMissedCallOnForegroundIn(store),
    invalidateCallPlane: () => seams().callPlane.invalidateCallStreams(store),
    resyncAtFrontEdge: (callPlane) => seams().callPlane.resyncAtFrontEdgeIn(store, callPlane),
    invalidateNetworkSnapshot: () => seams().invalidateNetworkSnapshot(store),

    stopChannelListeners: () => {
      channelWakeService.stopListening();
      channelApnsEndpoint.stopListening();
      channelFcmPush.stopListening();
      channelVoipPush.stopListening();
      channelCallRing.stopListening();
    },
    stopConnectivity: () => void connectivity.stop(),
  };
}
