import { useSyncExternalStore } from 'react';

/**
 * The changes of a mutable session as `useSyncExternalStore` reads them: a count that moves on at
 * each `changed()`, and the listeners it tells.
 */
export class ChangeSignal {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly changes = (): number => this.count;

  changed(): void {
    this.count += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Renders the caller again at each change `signal` tells. */
export function useChangeSignal(signal: ChangeSignal): void {
  useSyncExternalStore(signal.subscribe, signal.changes);
}
