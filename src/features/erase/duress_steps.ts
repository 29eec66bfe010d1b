import { atom, type Getter } from 'jotai';
import type { AppHandle } from '../../bridge/core_lib';
import { currentAppHandleProvider } from '../../core/app_handle_provider';
import { LogLevelFanOut, logLevelControllerProvider } from '../../core/log_level_controller';
import type { Store } from '../../base/store';
import {
  channelDeliveredNotices,
  channelNotificationPermissionGate,
  channelWakeService,
  deliverReminderIn,
  dropPlatformPushRegistration,
  forgetLinkedDistributor,
  preferencesProvider,
  pushLeftRegistered,
  type PushDropReport,
} from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { raiseWipeLatches } from '../../util/wipe_latches';
import { withTimeout } from '../../util/with_timeout';
import { duressCallPlaneReleaseProvider } from '../calls';
import {
  severWalletCustodyAfterWipe,
  walletClosesProvider,
  walletControllerProvider,
  walletGatewayProvider,
  walletSessionProvisionerProvider,
} from '../wallet';
import { wakeSettingsSourceProvider } from '../wake';
import {
  prepareQueueProvider,
  prepareRuntimeProvider,
  prepareTimerProvider,
  sweepIntakeStagingProvider,
  waitTimerOf,
} from '../media';
import { clearPicturesProvider } from '../pictures';
import { clearBackupStagingProvider } from '../backup';
import { restoreStepOwedProvider } from '../restore';
import { sharePlatformProvider, sweepShareStagingProvider } from '../share';
import type { DuressSteps, WalletSever } from './duress_wipe';
import { refreshIdentityGraph, storeGraphRef } from '../../core/identity_graph';
import { eraseActionsProvider } from './erase_actions';

// Each step of the erase from a provider of its own, so that the feature owning what a step
// erases can offer its own. The defaults are the app's clients; for owners not built yet, the
// truthful answer that nothing of theirs is left.

const handleNow = (get: Getter): AppHandle | null => get(currentAppHandleProvider);

export const duressReminderCancelProvider = atom(() => () => deliverReminderIn(null));
export const duressDistributorForgetProvider = atom(() => () => forgetLinkedDistributor());
export const duressCallEndProvider = atom(
  (get) => (handle: AppHandle) => get(eraseActionsProvider).endCallsForWipe(handle),
);
export const duressDeliveredNoticesProvider = atom(() => () => channelDeliveredNotices.removeAll());

/** The open wallet is closed: the controller's rebuild closes its session, then the closes settle. */
export const duressWalletCloseProvider = atom(() => async (store: Store): Promise<void> => {
  store.set(walletControllerProvider);
  await store.get(walletClosesProvider).settled();
});

/** How long the sever waits for a wallet being created before it goes ahead. */
export const duressProvisionWaitMs = 3_000;

/** The intake's staged copies go, the restore feature's picks with them. */
export const duressIntakeStagingProvider = atom((get) => () => get(sweepIntakeStagingProvider)(new Set()));

/** The share staging directory goes whole; a failure fails the step. */
export const duressShareStagingProvider = atom((get) => () => get(sweepShareStagingProvider)());

/** The staged backup files go; one that stays fails the step. */
export const duressBackupStagingProvider = atom((get) => () => get(clearBackupStagingProvider)());

/** The host's share store is emptied; the step fails unless the host answers true. */
export const duressShareInboxProvider = atom((get) => () => get(sharePlatformProvider).wipeInbox());

/**
 * The preparation queue is emptied, waited for at most 1 s, then the preparation directory goes,
 * and again once a start still running has ended.
 */
export const duressPreparedMediaProvider = atom((get) => async (): Promise<void> => {
  const queueWiped = get(prepareQueueProvider)
    .wipe()
    .then(
      () => true,
      (error: unknown) => {
        FenwaLog.warn(`prepare: the queue wipe failed (${failureKind(error)})`);
        return true;
      },
    );
  const inTime = await withTimeout(queueWiped, 1_000, () => false, waitTimerOf(get(prepareTimerProvider)));
  if (!inTime) FenwaLog.warn('prepare: the queue wipe did not end in time');
  await get(prepareRuntimeProvider).wipe();
});

export const duressPushDropProvider = atom(
  (get) => () =>
    dropPlatformPushRegistration(channelNotificationPermissionGate, () =>
      get(wakeSettingsSourceProvider).connectionToken(),
    ),
);

export const duressPushLeftProvider = atom(
  () => (report: PushDropReport) =>
    pushLeftRegistered(report, () => channelWakeService.linkedDistributorOrThrow()),
);

/** The erase's steps over the store's providers. */
export function duressStepsOf(store: Store): DuressSteps {
  const get: Getter = (provider) => store.get(provider);
  return {
    // The profile's preferences go with the latches, and none is stored again.
    raiseLatches: () => {
      raiseWipeLatches();
      get(preferencesProvider).erase();
      store.set(restoreStepOwedProvider, false);
    },
    handle: () => handleNow(get),
    loggingOff: async (handle) =>
      LogLevelFanOut.confirmed(await get(logLevelControllerProvider).wipeOff(handle)),
    endCallsForWipe: (handle) => get(duressCallEndProvider)(handle),
    releaseCalls: () => get(duressCallPlaneReleaseProvider)(),
    pushDrop: () => get(duressPushDropProvider)(),
    reminderCancel: () => get(duressReminderCancelProvider)(),
    removeDeliveredNotices: () => get(duressDeliveredNoticesProvider)(),
    coreWipe: () => get(eraseActionsProvider).panicWipe(),
    refreshIdentity: () => refreshIdentityGraph(storeGraphRef(store)),
    pushLeft: (report) => get(duressPushLeftProvider)(report),
    clearPictures: () => get(clearPicturesProvider)(),
    sweepIntakeStaging: () => void get(duressIntakeStagingProvider)(),
    sweepShareStaging: () => get(duressShareStagingProvider)(),
    clearBackupStaging: () => get(duressBackupStagingProvider)(),
    wipePreparedMedia: () => get(duressPreparedMediaProvider)(),
    severWallet: async (): Promise<WalletSever> => {
      let gatewayReached = false;
      let provisionWait: Promise<void> | null = null;
      const result = await severWalletCustodyAfterWipe(
        async () => {
          // A creation still running gets a moment, never the sever's whole bound.
          await (provisionWait ??= withTimeout(
            get(walletSessionProvisionerProvider).underWay.catch(() => undefined),
            duressProvisionWaitMs,
            () => undefined,
          ));
          const gateway = await get(walletGatewayProvider);
          gatewayReached = true;
          return gateway;
        },
        () => get(duressWalletCloseProvider)(store),
      );
      return { failed: result === 'failed', gatewayReached };
    },
    forgetDistributor: () => get(duressDistributorForgetProvider)(),
    wipeShareInbox: () => get(duressShareInboxProvider)(),
  };
}
