/** What a relay takes its per-address lock from: the Web Locks API, or one of memory in Node. */
export interface RelayLocks {
  /** Runs `task` holding the exclusive lock `name`, once every earlier holder let go. */
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** The browser's locks: shared by every tab of the origin, let go when a tab closes. */
export function webLocks(): RelayLocks {
  return {
    // The lock is held until the task's promise settles; its value is the request's value.
    request: <T>(name: string, task: () => Promise<T>) =>
      navigator.locks.request(name, { mode: 'exclusive' }, task) as Promise<T>,
  };
}

/** Locks shared by whoever holds this object: the relays of one process, in tests. */
export function memoryLocks(): RelayLocks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, task: () => Promise<T>): Promise<T> {
      const result = (tails.get(name) ?? Promise.resolve()).then(task);
      const tail = result.catch(() => undefined);
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return result;
    },
  };
}
