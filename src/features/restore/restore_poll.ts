import { useStore } from 'jotai';
import { useEffect } from 'react';
import { backupStateProvider } from '../backup';

/** Reads the backup standing again every `ms` while `active` and the caller shows; no tick at once. */
export function useRestorePoll(active: boolean, ms: number): void {
  const store = useStore();
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => store.set(backupStateProvider), ms);
    return () => clearInterval(timer);
  }, [store, active, ms]);
}
