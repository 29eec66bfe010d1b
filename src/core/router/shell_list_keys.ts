import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { storeController } from '../store_controller';

/** A list screen that the shell's keyboard shortcuts drive. */
export interface ShellListTarget {
  /** Moves the list's selection; `delta` is +1 or -1. */
  step(delta: 1 | -1): void;
  /** Puts keyboard focus into the list's search field. */
  focusSearch(): void;
  /** Closes the open item; true when it closed something. */
  close(): boolean;
}

/** Which list screen answers the shortcuts of each tab, by the tab's root path ("/chats"). */
export class ShellListKeys {
  private readonly targets = new Map<string, ShellListTarget>();

  /** Maps `path` to `target`, replacing any earlier target. */
  register(path: string, target: ShellListTarget): ShellListTarget {
    this.targets.set(path, target);
    return target;
  }

  /** Removes the entry only while it still maps to this very target: a newer registration stays. */
  unregister(path: string, target: ShellListTarget): void {
    if (this.targets.get(path) === target) this.targets.delete(path);
  }

  get(path: string): ShellListTarget | undefined {
    return this.targets.get(path);
  }
}

/** One registry for the whole app. */
export const shellListKeysProvider = storeController(() => new ShellListKeys());

/**
 * Registers the calling list screen under `path` while it is mounted. The registered target stays
 * the same object for the screen's life and calls the latest `handlers`.
 */
export function useShellListTarget(path: string, handlers: ShellListTarget): void {
  const keys = useAtomValue(shellListKeysProvider);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const target: ShellListTarget = {
      step: (delta) => latest.current.step(delta),
      focusSearch: () => latest.current.focusSearch(),
      close: () => latest.current.close(),
    };
    keys.register(path, target);
    return () => keys.unregister(path, target);
  }, [keys, path]);
}
