import { atom } from 'jotai';
import type { Store } from '../../base/store';
import { callPlatformProvider, callWifiLockProvider } from '../../platform';
import { planeLive, roomHoldsTheCallSlot } from './call_plane_phases';

// What the host holds while a call or a room is live: the Wi-Fi call lock and the call's
// foreground service, each started and stopped once per span.

/** The Wi-Fi call lock was last acquired (true) or released (false). */
export const wifiLockHeldProvider = atom(false);
/** The call foreground service was last started (true) or stopped (false). */
export const callFgsHeldProvider = atom(false);

export function driveWifiLockSpan(store: Store): void {
  const live = planeLive(store);
  if (live === store.get(wifiLockHeldProvider)) return;
  store.set(wifiLockHeldProvider, live);
  const lock = store.get(callWifiLockProvider);
  void (live ? lock.acquire() : lock.release());
}

/** `force` starts a live span's service again, as when the call turns active. */
export function driveCallFgsSpan(store: Store, force: boolean): void {
  const live = planeLive(store);
  const deferClock = !roomHoldsTheCallSlot(store);
  const platform = store.get(callPlatformProvider);
  if (live !== store.get(callFgsHeldProvider)) {
    store.set(callFgsHeldProvider, live);
    void (live ? platform.callFgsOn({ deferClock }) : platform.callFgsOff());
  } else if (force && live) {
    void platform.callFgsOn({ deferClock });
  }
}
