import { useAtomValue } from 'jotai';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { pollWhileWatched } from '../../core/poll_while_watched';
import { devicesListProvider, devicesSyncProvider, thisDeviceRemovedProvider } from './device_providers';

/** The device reads' period while a devices surface is shown, in milliseconds. */
const devicePollMs = 5_000;

/**
 * Reads the device list, sync state and removal again every 5 s while the app is in front and a
 * devices surface watches it. No read runs at once: the first values come from watching.
 */
const devicePollProvider = pollWhileWatched<never>(devicePollMs, (get) => {
  if (!get(appForegroundProvider)) return async () => undefined;
  return async (run) => {
    for (;;) {
      await run.pause();
      for (const read of [devicesListProvider, devicesSyncProvider, thisDeviceRemovedProvider])
        run.refresh(read);
    }
  };
});

/** Keeps the device reads polled while the calling component shows. */
export function useDevicePoll(): void {
  useAtomValue(devicePollProvider);
}

export { useStillMounted as useMounted } from '../../widgets/still_mounted';
