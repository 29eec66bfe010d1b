import * as wake from '../../bridge/api/wake';
import type { WakePushChannelView } from '../../bridge/api/wake';
import type { AppHandle } from '../../bridge/core_lib';
import { appLifecycleProvider } from '../../platform';
import { backgroundDownloadEdgeProvider } from '../background/background_providers';
import { noticeSweeperProvider, notificationPermissionGateProvider } from '../notices/notice_providers';
import { rootStepFailed, type RootContext, type RootEdge } from '../root_edge';
import {
  askBackgroundDownload,
  channelApnsEndpoint,
  channelFcmPush,
  channelVoipPush,
  channelWakeService,
  rearmPlatformPushRegistration,
  rereadFcmAddress,
  wakeSinkFor,
} from '../../platform';

/**
 * The push path: a linked distributor, else FCM when the check answers that it is available,
 * else the distributor path. An empty package links nothing; the check runs only without one.
 */
export async function androidWakeArm(
  linkedDistributor: string | null,
  fcmAvailable: () => Promise<boolean>,
): Promise<WakePushChannelView> {
  if (linkedDistributor !== null && linkedDistributor !== '') return 'unifiedPush';
  return (await fcmAvailable()) ? 'fcm' : 'unifiedPush';
}

/** Opens the chat of a tapped notification; on a wide window the redirect makes it a selection. */
export function openTappedNotice(navigate: (location: string) => unknown, conversation: string | null): void {
  if (conversation === null || conversation === '') return;
  void navigate(`/chats/${encodeURIComponent(conversation)}`);
}

/** The closed ring and the wake notices, cleared at unlock and on a resume. */
export const wakeFrontEdge: RootEdge = {
  name: 'wakeFront',
  onUnlock: () => void channelWakeService.endClosedRing(),
  onResumed: () => void channelWakeService.clearNotices(),
};

const readTokenFor = (handle: AppHandle) => () => wake.wakeConnectionToken(handle);
const readSwitchFor = (handle: AppHandle) => () => wake.wakeNotificationsEnabled(handle);

/** What a wake sink needs of the app: the ring's driver, the download hold, the notice sweep. */
function sinkPieces({ store, driveBackgroundRing }: RootContext, handle: AppHandle) {
  return {
    ringArm: driveBackgroundRing,
    sweeps: {
      downloadHold: () => askBackgroundDownload(store.get(backgroundDownloadEdgeProvider), handle),
      noticeSweep: () => store.get(noticeSweeperProvider).request(),
      lifecycleState: () => store.get(appLifecycleProvider).state,
    },
  };
}

/**
 * The push channels: their listeners from the first handle to the root's end; at unlock the
 * registration is re-armed and the FCM address read again.
 */
export const pushChannelsEdge: RootEdge = {
  name: 'pushChannels',
  onHandle: (context, handle) => {
    const { ringArm, sweeps } = sinkPieces(context, handle);
    // Read once, for both channels that forward it to the host.
    const capMs = wake.wakeRingWindowCapMs();
    channelWakeService.listen({
      sink: wakeSinkFor(handle, ringArm, sweeps),
      openTappedNotice: (conversation) => openTappedNotice(context.navigate, conversation),
      raiseCheck: (token) => wake.wakeRaiseTokenKnown(handle, token),
      capMs,
    });
    channelApnsEndpoint.listen({ sink: wakeSinkFor(handle, ringArm), readToken: readTokenFor(handle) });
    channelFcmPush.listen({
      capMs,
      sink: wakeSinkFor(handle, ringArm, sweeps),
      readToken: readTokenFor(handle),
    });
    channelVoipPush.listen({ sink: wakeSinkFor(handle, ringArm), readToken: readTokenFor(handle) });
  },
  onUnlock: (context, handle) => {
    void rearmPlatformPushRegistration(
      context.store.get(notificationPermissionGateProvider),
      readTokenFor(handle),
      readSwitchFor(handle),
    ).then((outcome) => context.pushRearmed(outcome), rootStepFailed('push re-arm'));
    void rereadFcmAddress(
      readTokenFor(handle),
      async () =>
        (await androidWakeArm(await channelWakeService.linkedDistributorOrThrow(), () =>
          channelFcmPush.available(),
        )) === 'fcm',
      readSwitchFor(handle),
    ).catch(rootStepFailed('FCM re-read'));
  },
  dispose: () => {
    channelWakeService.stopListening();
    channelApnsEndpoint.stopListening();
    channelFcmPush.stopListening();
    channelVoipPush.stopListening();
  },
};
