import { useStore, type Atom } from 'jotai';
import { useMemo, useSyncExternalStore } from 'react';

type Store = ReturnType<typeof useStore>;

/** One atom as a screen kept under another reads it: subscribed throughout, shown only while the screen shows. */
class HeldWhileHidden<V> {
  private isShown = true;
  private held: { readonly value: V } | null = null;

  constructor(
    private readonly store: Store,
    private readonly atom: Atom<V>,
  ) {}

  readonly subscribe = (changed: () => void): (() => void) =>
    this.store.sub(this.atom, () => {
      if (this.isShown) changed();
    });

  /** The value to render: the atom's own while shown, else the one last rendered. */
  snapshot(isShown: boolean): V {
    this.isShown = isShown;
    if (isShown || this.held === null) this.held = { value: this.store.get(this.atom) };
    return this.held.value;
  }
}

/**
 * The atom's value, held as it last showed while `isShown` is false: the atom stays subscribed,
 * so what it reads keeps running, but its changes render nothing until the screen shows again,
 * when it reads the value of that moment. For screens kept mounted under a page over them.
 */
export function useAtomValueWhileShown<V>(atom: Atom<V>, isShown: boolean): V {
  const store = useStore();
  const held = useMemo(() => new HeldWhileHidden(store, atom), [store, atom]);
  const snapshot = () => held.snapshot(isShown);
  return useSyncExternalStore(held.subscribe, snapshot, snapshot);
}
