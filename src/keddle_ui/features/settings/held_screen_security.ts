import { atom, useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

/** What a screen that shows secrets asks of the window: keep it out of captures while it is open. */
export interface HeldScreenSecurity {
  /** True when the window is now secured. */
  enable(): Promise<boolean>;
  disable(): Promise<void>;
}

/**
 * The security screens' screen security; until the kit's counted screen security is set here,
 * the window counts as not secured and the screens keep the wording for that.
 */
export const securityScreensScreenSecurityProvider = atom<HeldScreenSecurity>({
  enable: async () => false,
  disable: async () => undefined,
});

/** Holds screen security while the calling screen is mounted; answers whether it is secured. */
export function useHeldScreenSecurity(): boolean {
  const security = useAtomValue(securityScreensScreenSecurityProvider);
  // Read once when the screen opens.
  const [held] = useState(() => security);
  const [secured, setSecured] = useState(false);
  useEffect(() => {
    let mounted = true;
    held.enable().then(
      (answer) => {
        if (mounted && answer) setSecured(true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      void held.disable().catch(() => undefined);
    };
  }, [held]);
  return secured;
}
