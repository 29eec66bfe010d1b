import { atom, type Atom, type WritableAtom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';

/**
 * A family whose members live while listened to: a member read but never listened to stays
 * until it is first listened to and left. A reader after that gets a new member; the old one,
 * listened to again while no newer one stands, is the member again.
 */
export function listenedFamily<V, Args extends unknown[], R>(
  create: (id: string) => WritableAtom<V, Args, R>,
): AtomFamily<string, WritableAtom<V, Args, R | undefined>>;
export function listenedFamily<V>(create: (id: string) => Atom<V>): AtomFamily<string, Atom<V>>;
export function listenedFamily<V>(
  create: (id: string) => Atom<V> | WritableAtom<V, unknown[], unknown>,
): AtomFamily<string, WritableAtom<V, unknown[], unknown>> {
  type Member = WritableAtom<V, unknown[], unknown>;
  let adopted: Member | null = null;
  const holds = (id: string) => [...family.getParams()].includes(id);
  const family: AtomFamily<string, Member> = atomFamily((id: string) => {
    if (adopted !== null) return adopted;
    const inner = create(id);
    const member: Member = atom(
      (get) => get(inner),
      (_get, set, ...args: unknown[]) => ('write' in inner ? set(inner, ...args) : undefined),
    );
    member.onMount = () => {
      if (!holds(id)) {
        adopted = member;
        family(id);
        adopted = null;
      }
      return () => {
        if (holds(id) && family(id) === member) family.remove(id);
      };
    };
    return member;
  });
  return family;
}
