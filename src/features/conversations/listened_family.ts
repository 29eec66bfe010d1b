import { atom, type Atom, type WritableAtom } from 'jotai';

/** Atoms by conversation id, each made on first use and dropped when its last listener goes. */
interface ListenedFamily<A> {
  (id: string): A;
  /** The ids with an atom now. */
  ids(): IterableIterator<string>;
}

/**
 * A family whose members live while listened to: a member read but never listened to stays
 * until it is first listened to and left. A reader after that gets a new member.
 */
export function listenedFamily<V, Args extends unknown[], R>(
  create: (id: string) => WritableAtom<V, Args, R>,
): ListenedFamily<WritableAtom<V, Args, R | undefined>>;
export function listenedFamily<V>(create: (id: string) => Atom<V>): ListenedFamily<Atom<V>>;
export function listenedFamily<V>(
  create: (id: string) => Atom<V> | WritableAtom<V, unknown[], unknown>,
): ListenedFamily<WritableAtom<V, unknown[], unknown>> {
  const members = new Map<string, WritableAtom<V, unknown[], unknown>>();
  const family = (id: string) => {
    const present = members.get(id);
    if (present !== undefined) return present;
    const inner = create(id);
    const member = atom(
      (get) => get(inner),
      (_get, set, ...args: unknown[]) => ('write' in inner ? set(inner, ...args) : undefined),
    );
    member.onMount = () => {
      // A member listened to again after it was dropped is the member again.
      if (!members.has(id)) members.set(id, member);
      return () => {
        if (members.get(id) === member) members.delete(id);
      };
    };
    members.set(id, member);
    return member;
  };
  family.ids = () => members.keys();
  return family;
}
