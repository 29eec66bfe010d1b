import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { screenSecurityProvider } from './screen_security';

/**
 * Holds screen security while the calling view shows: enabled when it opens, disabled when it
 * closes. True once the host answered that the window is secured.
 */
export function useScreenSecurityHold(): boolean {
  const store = useStore();
  const [secured, setSecured] = useState(false);
  useEffect(() => {
    const security = store.get(screenSecurityProvider);
    let open = true;
    security.enable().then(
      (answer) => {
        if (open) setSecured(answer);
      },
      () => undefined,
    );
    return () => {
      open = false;
      security.disable().catch(() => undefined);
    };
  }, [store]);
  return secured;
}
