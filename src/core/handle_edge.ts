import type { createStore } from 'jotai';
import { wakeConnectionToken, wakeRaiseTokenKnown, wakeRingWindowCapMs } from '../bridge/api/wake';
import type { AppHandle } from '../bridge/core_lib';
import { askBackgroundDownload } from '../shared/platform/background_download';
import { backgroundDownloadEdgeProvider } from '../shared/platform/background_providers';
import { FcmEndpointChannel } from '../shared/platform/fcm_endpoint_channel';
import { VoipPushChannel } from '../shared/platform/voip_push_channel';
import { AndroidWakeChannel } from '../shared/platform/wake_channel';
import type { RingArm } from '../shared/platform/wake_events';
import { wakeSinkFor } from '../shared/platform/wake_sink';
import { openTappedNotice } from './app_root_reactions';

type Store = ReturnType<typeof createStore>;

/** Without a call plane there is no ring to present or end; the outcome is dropped. */
const noCallPlaneRing: RingArm = async () => undefined;

/**
 * What starts once the core's handle exists: the push and wake listeners, each with its sink.
 * Answers a function that stops them.
 */
export function startHandleEdge(store: Store, handle: AppHandle, navigate: (location: string) => unknown): () => void {
  const capMs = wakeRingWindowCapMs();
  const readToken = () => wakeConnectionToken(handle);
  const downloadHold = () => askBackgroundDownload(store.get(backgroundDownloadEdgeProvider), handle);

  AndroidWakeChannel.listen({
    sink: wakeSinkFor(handle, noCallPlaneRing, { downloadHold }),
    openTappedNotice: (conversation) => openTappedNotice(navigate, conversation),
    raiseCheck: (token) => wakeRaiseTokenKnown(handle, token),
    capMs,
  });
  FcmEndpointChannel.listen({ capMs, sink: wakeSinkFor(handle, noCallPlaneRing, { downloadHold }), readToken });
  VoipPushChannel.listen({ sink: wakeSinkFor(handle, noCallPlaneRing), readToken });
  return () => {
    AndroidWakeChannel.stopListening();
    FcmEndpointChannel.stopListening();
    VoipPushChannel.stopListening();
  };
}
