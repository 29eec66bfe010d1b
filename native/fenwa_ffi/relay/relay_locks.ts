/** What `RelayLocks.request` answers instead of running its task: someone else holds the lock. */
export const lockHeld: unique symbol = Symbol('lockHeld');
type LockHeld = typeof lockHeld;

/** What a relay takes its per-address lock from: the Web Locks API, or one of memory in Node. */
export interface RelayLocks {
  /**
   * Runs `task` holding the exclusive lock `name` when nobody holds it now; answers `lockHeld`
   * at once, without running `task`, when somebody does. It never waits for a holder, so a
   * holder that never lets go (a frozen or hostile tab) stalls nobody.
   */
  request<T>(name: string, task: () => Promise<T>): Promise<T | LockHeld>;
}

/** The browser's locks: shared by every tab of the origin, let go when a tab closes. */
export function webLocks(): RelayLocks {
  return {
    // The lock is held until the task's promise settles; its value is the request's value.
    request: <T>(name: string, task: () => Promise<T>) =>
      navigator.locks.request(name, { mode: 'exclusive', ifAvailable: true }, (lock) =>
        lock === null ? lockHeld : task(),
      ) as Promise<T | LockHeld>,
  };
}

/** Locks shared by whoever holds this object: the relays of one process, in tests. */
export function memoryLocks(): RelayLocks {
  const held = new Set<string>();
  return {
    async request<T>(name: string, task: () => Promise<T>): Promise<T | LockHeld> {
      if (held.has(name)) return lockHeld;
      held.add(name);
      try {
        return await task();
      } finally {
        held.delete(name);
      }
    },
  };
}
