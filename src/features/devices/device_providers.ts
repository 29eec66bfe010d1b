import { atom, type Atom } from 'jotai';
import { atomWithDefault, atomWithRefresh, unwrap } from 'jotai/utils';
import * as devices from '../../bridge/api/devices';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../core/store';
import { unlockedStream } from '../../core/unlocked_stream';
import { deviceLinkProvider } from '../../shared/platform';
import type { Settled } from '../../shared/util/settled';

/** The reads of the devices module: the bridge's own functions; tests set their own. */
export type DevicesCore = Pick<
  typeof devices,
  'devicesList' | 'devicesSync' | 'thisDeviceRemoved' | 'linkEvents'
>;

export const devicesCoreProvider = atom<DevicesCore>({
  devicesList: devices.devicesList,
  devicesSync: devices.devicesSync,
  thisDeviceRemoved: devices.thisDeviceRemoved,
  linkEvents: devices.linkEvents,
});

/** The account's devices in the core's order; re-read by refreshing (the poll, a removal). */
export const devicesListProvider = atomWithRefresh(async (get) =>
  get(devicesCoreProvider).devicesList(await get(appHandleProvider)),
);

export const devicesSyncProvider = atomWithRefresh(async (get) =>
  get(devicesCoreProvider).devicesSync(await get(appHandleProvider)),
);

export const thisDeviceRemovedProvider = atomWithRefresh(async (get) =>
  get(devicesCoreProvider).thisDeviceRemoved(await get(appHandleProvider)),
);

// Refreshed as their last watcher leaves, so the next screen to watch one reads it anew.
for (const read of [devicesListProvider, devicesSyncProvider, thisDeviceRemovedProvider])
  read.onMount = (refresh) => refresh;

/** Every link attempt this device knows, of both roles; screens keep their last record while it reopens. */
export const linkViewsProvider = unlockedStream('link', (get) => {
  const core = get(devicesCoreProvider);
  return (handle) => core.linkEvents(handle);
});

/** This phone's model, read once. */
export const deviceModelProvider = atom(async (get) => get(deviceLinkProvider).modelName());

/** Re-reads the three device providers; the link stream is left alone. */
export function reloadDevices(store: Store): void {
  store.set(devicesListProvider);
  store.set(devicesSyncProvider);
  store.set(thisDeviceRemovedProvider);
}

/** The module's two synchronous core calls, which answer at once; tests set their own. */
export interface DeviceInstantReads {
  /** The most devices an account may have. */
  limit(): number;
  /** Whether a scanned text is a device-link code. */
  isLinkCode(text: string): boolean;
}

export const deviceInstantReadsProvider = atomWithDefault<DeviceInstantReads>(() => ({
  limit: devices.devicesLimit,
  isLinkCode: devices.linkIsCode,
}));

const pending = Symbol('pending');

/** An async read seen without waiting, keeping its last value while it is read again. */
function keptSettled<T>(source: Atom<Promise<T>>): Atom<Settled<T>> {
  const unwrapped = unwrap(source, (previous) => previous ?? pending);
  return atom((get): Settled<T> => {
    try {
      const data = get(unwrapped);
      return data === pending ? { state: 'loading' } : { state: 'hasData', data: data as T };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
}

export const devicesListRead = keptSettled(devicesListProvider);
export const devicesSyncRead = keptSettled(devicesSyncProvider);
export const thisDeviceRemovedRead = keptSettled(thisDeviceRemovedProvider);
export const deviceModelRead = keptSettled(deviceModelProvider);

/** The value of a read, or null while it has none. */
export function valueOf<T>(read: Settled<T>): T | null {
  return read.state === 'hasData' ? read.data : null;
}
