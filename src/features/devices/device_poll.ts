import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { reloadDevices } from './device_providers';

/** The device reads' period while a devices surface is shown, in milliseconds. */
export const devicePollMs = 5_000;

/**
 * Re-reads the device list, sync state and removal every 5 s while the app is in front, from
 * the component's start to its end. No tick runs at once: the first values come from watching.
 */
export function useDevicePoll(): void {
  const store = useStore();
  useEffect(() => {
    const timer = setInterval(() => {
      if (store.get(appForegroundProvider)) reloadDevices(store);
    }, devicePollMs);
    return () => clearInterval(timer);
  }, [store]);
}

/** Whether the calling component is still shown; read after an await. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return mounted;
}
