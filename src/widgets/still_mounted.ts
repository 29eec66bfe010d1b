import { useEffect, useRef } from 'react';

/**
 * Whether the calling component still shows, for a step after an await: the one "still mounted"
 * of the app. `await save(); if (mounted.current) setBusy(false);`
 */
export function useStillMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return mounted;
}
