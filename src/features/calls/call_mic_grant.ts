import type { Store } from '../../base/store';
import { callPlatformProvider } from '../../platform';
import { callPlaneHoldsTheDeviceIn } from './call_plane_edge';

/** At the microphone grant, before the capture reopens: a call that holds the device gets its service again. */
export async function reofferCallFgsAtMicGrantIn(store: Store): Promise<void> {
  if (callPlaneHoldsTheDeviceIn(store)) await store.get(callPlatformProvider).callFgsOn();
}
