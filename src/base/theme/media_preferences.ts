import { useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import type { Brightness } from './build_theme';

// What the platform asks of the page, followed live while a component reads it. A value set
// on the store (tests, the gallery) stays until the platform's setting next changes.
function mediaQueryAtom<T>(query: string, map: (matches: boolean) => T) {
  const list = () => (typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(query) : null);
  const value = atomWithLazy<T>(() => map(list()?.matches ?? false));
  value.onMount = (set) => {
    const media = list();
    if (!media) return;
    const onChange = (event: MediaQueryListEvent) => set(map(event.matches));
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  };
  return value;
}

/** The system's dark setting, followed by the theme mode "system". */
export const platformBrightnessProvider = mediaQueryAtom<Brightness>(
  '(prefers-color-scheme: dark)',
  (dark) => (dark ? 'dark' : 'light'),
);

/**
 * True when the platform asks to disable animations: page transitions, tab fades, pulses,
 * flips and spins then shorten, cross-fade or stop.
 */
export const reducedMotionProvider = mediaQueryAtom<boolean>(
  '(prefers-reduced-motion: reduce)',
  (reduce) => reduce,
);

export function useReducedMotion(): boolean {
  return useAtomValue(reducedMotionProvider);
}
