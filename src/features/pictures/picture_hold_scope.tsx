import { createContext, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PictureHold } from './picture_hold';

type HoldLookup = () => PictureHold | null;

// The context carries a lookup whose identity never changes, so finding the hold never
// re-renders a view; the lookup answers the hold of the nearest scope when it is called.
const PictureHoldContext = createContext<HoldLookup>(() => null);

/** Places a chat screen's picture hold above its thread. */
export function PictureHoldScope({ hold, children }: { hold: PictureHold; children: ReactNode }) {
  const held = useRef<PictureHold>(hold);
  useLayoutEffect(() => {
    held.current = hold;
  }, [hold]);
  const lookup = useCallback(() => held.current, []);
  return <PictureHoldContext.Provider value={lookup}>{children}</PictureHoldContext.Provider>;
}

/** The lookup of the nearest scope's hold; it answers null outside a scope. */
export function usePictureHoldLookup(): HoldLookup {
  return useContext(PictureHoldContext);
}
