import { atom } from 'jotai';
import { atomWithRefresh, selectAtom } from 'jotai/utils';
import { sameUpdateStatus, type UpdateChannelView, type UpdateStatusView } from '../../bridge/api/update';
import { capturedStore } from '../../core/store_controller';
import {
  appForegroundProvider,
  appHandleProvider,
  identityStatusProvider,
} from '../../core/app_handle_provider';
import { pollWhileWatched } from '../../core/poll_while_watched';
import { AppUpdateIdentity, type AppUpdates } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import type { Settled } from '../../util/settled';
import { withTimeout } from '../../util/with_timeout';
import { updateCoreProvider } from './update_core';
import { appUpdatePlatformProvider } from './update_platform';

/** How often a status that moves by itself is read again while the app is in front, in ms. */
export const updatePollIntervalMs = 1_000;
export const updatePollIntervalProvider = atom(updatePollIntervalMs);

/** The update screens' clock; tests put their own in its place. */
export const updateNowProvider = atom<{ readonly now: () => Date }>({ now: () => new Date() });

/** The installer's last answer, in memory only; null before any or when it gave none. */
export const installRefusalSlugProvider = atom<string | null>(null);

/** How long the host may take to tell the install identity before it counts as unreadable. */
export const identityHostWaitMs = 5_000;

/** The host's install identity, or the unreadable one when it does not answer in time. */
function hostIdentity(platform: AppUpdates): Promise<AppUpdateIdentity> {
  return withTimeout(platform.identity(), identityHostWaitMs, () => {
    FenwaLog.warn('app_update: the install identity read failed (timeout)');
    return AppUpdateIdentity.unreadable;
  });
}

/**
 * How this copy was installed, read from the host again at every change of the identity status
 * and, while unlocked, handed to the core before any status read.
 */
export const updateIdentityProvider = atom(async (get): Promise<AppUpdateIdentity> => {
  const status = get(identityStatusProvider);
  const core = get(updateCoreProvider);
  const identity = await hostIdentity(get(appUpdatePlatformProvider));
  if ((await status.catch(() => null)) !== 'unlocked') return identity;
  try {
    const code = identity.versionCode === null ? null : BigInt(identity.versionCode);
    await core.setInstallIdentity(await get(appHandleProvider), identity.channel, identity.signers, code);
  } catch (error) {
    FenwaLog.warn(`app_update: the install identity did not reach the core (${failureKind(error)})`);
  }
  return identity;
});

/** Whether the status changes without the user: a check, a verification, a download not paused. */
export function updateMovesByItself(status: UpdateStatusView | null): boolean {
  if (status === null) return false;
  if (status.state === 'checking' || status.state === 'verifying') return true;
  return status.state === 'downloading' && (status.transferLive || !status.pausedByUser);
}

/** The store the loop lives in, for the front/back watch that must not restart it. */
const loopStoreProvider = capturedStore();

/**
 * The status loop: waits for the identity hand-off, reads once, then once a second while the
 * status moves by itself and the app is in front; otherwise again only when the app comes to
 * the front. Null while not unlocked and after a failed read.
 */
const updateStatusLoop = pollWhileWatched<UpdateStatusView | null>(updatePollIntervalMs, (get) => {
  const identity = get(updateIdentityProvider);
  const identityStatus = get(identityStatusProvider);
  const core = get(updateCoreProvider);
  const store = get(loopStoreProvider);
  return async (run) => {
    await identity;
    if ((await identityStatus.catch(() => null)) !== 'unlocked') {
      run.emit(null);
      return;
    }
    const handle = await store.get(appHandleProvider);
    const inFront = () => store.get(appForegroundProvider);
    const cameToFront = (wake: () => void) => store.sub(appForegroundProvider, () => inFront() && wake());
    while (!run.isCancelled) {
      let status: UpdateStatusView | null;
      try {
        status = await core.status(handle);
      } catch (error) {
        FenwaLog.warn(`app_update: the status read failed (${failureKind(error)})`);
        status = null;
      }
      run.emit(status);
      if (updateMovesByItself(status)) {
        await run.pause();
        if (inFront()) continue;
      }
      await run.waitFor(cameToFront);
    }
  };
});

// Readers keep the last status while a restarted loop reads, and hear only a changed value.
const keptStatus = selectAtom(
  updateStatusLoop,
  (read: Settled<UpdateStatusView | null>, previous?: UpdateStatusView | null) =>
    read.state === 'hasData' ? read.data : (previous ?? null),
  sameUpdateStatus,
);

/**
 * The core's update status; null while not unlocked, before the first read and after a failed
 * one. Writing it reads again at once (an action's refresh, an app event).
 */
export const updateStatusProvider = atom(
  (get) => get(keptStatus),
  (_get, set) => set(updateStatusLoop),
);

/** The status's channel; null while there is no status. */
export const updateChannelProvider = atom(
  (get): UpdateChannelView | null => get(updateStatusProvider)?.channel ?? null,
);

/** Whether the phone lets the app install packages, read again at every front/back change. */
export const updateCanInstallProvider = atomWithRefresh((get) => {
  get(appForegroundProvider);
  return get(appUpdatePlatformProvider).canRequestInstalls();
});
