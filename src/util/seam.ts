import { atom, type Getter, type WritableAtom } from 'jotai';

/**
 * A service that can be substituted: reads `fallback` (read like an atom, so its reads are
 * watched) until a service is written, then the one written. A substitute holds only in the store
 * it is written in; every other store keeps reading the fallback. Tests write their own; a feature
 * above fills one at start. Held boxed, so a function or null written is the service itself; the
 * fallback is not read while a substitute stands.
 *
 * ```ts
 * export const mediaSaverProvider = seam((get): MediaSaver => get(platformSaver));
 * export const wallClockProvider = seam((): WallClock => Date.now);
 * ```
 */
export function seam<T>(fallback: (get: Getter) => T): WritableAtom<T, [T], void> {
  const written = atom<{ readonly service: T } | null>(null);
  return atom(
    (get) => {
      const substitute = get(written);
      return substitute === null ? fallback(get) : substitute.service;
    },
    (_get, set, service: T) => set(written, { service }),
  );
}
