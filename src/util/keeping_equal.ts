import { atom, type Atom, type Getter } from 'jotai';

/**
 * A derived atom that answers the object it answered before while `equals` holds between that
 * one and the new answer, so what reads it renders again only when the answer changed. Null is
 * never kept: it is its own answer.
 */
export function keepingEqual<T extends object>(
  read: (get: Getter) => T | null,
  equals: (a: T, b: T) => boolean,
): Atom<T | null> {
  const kept: Atom<T | null> = atom((get) => {
    const found = read(get);
    let previous: T | null = null;
    try {
      // Its own value before this read; none the first time.
      previous = get(kept);
    } catch {
      previous = null;
    }
    return found !== null && previous !== null && equals(found, previous) ? previous : found;
  });
  return kept;
}
