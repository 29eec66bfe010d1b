import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { unlockedStream } from '../../core/unlocked_stream';
import { deviceLinkProvider } from '../../platform';
import type { Settled } from '../../util/settled';
import { deviceActionsProvider, type DeviceActions } from './device_actions';
import { latestRead } from '../../util/settled_keeping';

/** The account's devices in the core's order; re-read by refreshing (the poll, a removal). */
export const devicesListProvider = atomWithRefresh(async (get) => {
  await get(appHandleProvider);
  return get(deviceActionsProvider).list();
});

export const devicesSyncProvider = atomWithRefresh(async (get) => {
  await get(appHandleProvider);
  return get(deviceActionsProvider).sync();
});

export const thisDeviceRemovedProvider = atomWithRefresh(async (get) => {
  await get(appHandleProvider);
  return get(deviceActionsProvider).thisDeviceRemoved();
});

// Refreshed as their last watcher leaves, so the next screen to watch one reads it anew.
for (const read of [devicesListProvider, devicesSyncProvider, thisDeviceRemovedProvider])
  read.onMount = (refresh) => refresh;

/** Every link attempt this device knows, of both roles; screens keep their last record while it reopens. */
export const linkViewsProvider = unlockedStream('link', (get) => {
  const actions = get(deviceActionsProvider);
  return (handle) => actions.linkEvents(handle);
});

/** This phone's model, read once. */
export const deviceModelProvider = atom(async (get) => get(deviceLinkProvider).modelName());

/** Re-reads the three device providers; the link stream is left alone. */
export function reloadDevices(store: Store): void {
  store.set(devicesListProvider);
  store.set(devicesSyncProvider);
  store.set(thisDeviceRemovedProvider);
}

/** The two answers the core gives at once, as the link screen reads them; they come from the door. */
type DeviceInstantReads = Pick<DeviceActions, 'limit' | 'isLinkCode'>;

export const deviceInstantReadsProvider = atom((get): DeviceInstantReads => get(deviceActionsProvider));

export const devicesListRead = latestRead(devicesListProvider);
export const devicesSyncRead = latestRead(devicesSyncProvider);
export const thisDeviceRemovedRead = latestRead(thisDeviceRemovedProvider);
export const deviceModelRead = latestRead(deviceModelProvider);

/** The value of a read, or null while it has none. */
export function valueOf<T>(read: Settled<T>): T | null {
  return read.state === 'hasData' ? read.data : null;
}
