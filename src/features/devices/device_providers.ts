import { atom } from 'jotai';
import { atomWithDefault, atomWithRefresh } from 'jotai/utils';
import * as devices from '../../bridge/api/devices';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../core/store';
import { unlockedStream } from '../../core/unlocked_stream';
import { deviceLinkProvider } from '../../shared/platform';

/**
 * Whether linked devices are offered at all: the devices route, its settings row and the chats
 * list's device banner exist only while it is true. Off in this build; only the e2e build's
 * driver turns it on, before the root renders.
 */
export const deviceLinkingProvider = atom(false);

/** The account's devices in the core's order; re-read by refreshing (the poll, a removal). */
export const devicesListProvider = atomWithRefresh(async (get) =>
  devices.devicesList(await get(appHandleProvider)),
);

export const devicesSyncProvider = atomWithRefresh(async (get) =>
  devices.devicesSync(await get(appHandleProvider)),
);

export const thisDeviceRemovedProvider = atomWithRefresh(async (get) =>
  devices.thisDeviceRemoved(await get(appHandleProvider)),
);

/** Every link attempt this device knows, of both roles; screens keep their last record while it reopens. */
export const linkViewsProvider = unlockedStream('link', () => (handle) => devices.linkEvents(handle));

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
