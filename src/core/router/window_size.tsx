import { useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { createContext, useContext, type ReactNode } from 'react';

/** Logical pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

function measuredWindow(): WindowSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The window's logical size, followed live while a component reads it. A value set on the store
 * (tests) stays until the window is next resized.
 */
export const windowSizeProvider = atomWithLazy<WindowSize>(measuredWindow);
windowSizeProvider.onMount = (set) => {
  if (typeof window === 'undefined') return;
  const onResize = () => {
    const next = measuredWindow();
    set((previous) => (previous.width === next.width && previous.height === next.height ? previous : next));
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
};

const WindowSizeOverrideContext = createContext<WindowSize | null>(null);

/**
 * Makes the components below read `size` as their window size; null passes the enclosing size
 * through. A pane of the two-pane layout gives its own size this way.
 */
export function WindowSizeOverride({ size, children }: { size: WindowSize | null; children?: ReactNode }) {
  const outer = useContext(WindowSizeOverrideContext);
  return (
    <WindowSizeOverrideContext.Provider value={size ?? outer}>{children}</WindowSizeOverrideContext.Provider>
  );
}

/** The window size as this component sees it: inside a pane, the pane's size. */
export function useWindowSize(): WindowSize {
  const override = useContext(WindowSizeOverrideContext);
  const window = useAtomValue(windowSizeProvider);
  return override ?? window;
}
