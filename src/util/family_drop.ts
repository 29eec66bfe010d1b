import type { WritableAtom } from 'jotai';
import type { AtomFamily } from 'jotai-family';

/**
 * Drops `member`, made by `family` for `param`, once nothing watches it. A member dropped before
 * and watched again (a derived read still held it) leaves alone the entry made since for `param`:
 * removing that one would make every later look-up start a fresh read.
 */
export function dropWhenUnwatched<P, A extends WritableAtom<unknown, [], void>>(
  family: AtomFamily<P, A>,
  param: P,
  member: A,
): void {
  member.onMount = () => () => {
    for (const held of family.getParams())
      if (Object.is(held, param)) {
        if (family(held) === member) family.remove(held);
        return;
      }
  };
}
