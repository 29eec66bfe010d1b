/**
 * The Web Locks of one browser for tests: a lock is held until its callback settles, or, for a
 * tab's own folder, until `close` lets go of it as its tab closing would.
 */
export class TabLocks {
  private readonly holders = new Map<string, () => void>();

  get held(): readonly string[] {
    return [...this.holders.keys()];
  }

  /** Lets go of a lock, as closing the tab that holds it would. */
  close(name: string): void {
    this.holders.get(name)?.();
  }

  asManager(): LockManager {
    const request = async (
      name: string,
      ...rest: [LockGrantedCallback<unknown>] | [LockOptions, LockGrantedCallback<unknown>]
    ) => {
      const [options, callback] = rest.length === 1 ? [{}, rest[0]] : rest;
      while (this.holders.has(name)) {
        if (options.ifAvailable === true) return callback(null);
        options.signal?.throwIfAborted();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      this.holders.set(name, release);
      const answer = Promise.resolve(callback({ name, mode: 'exclusive' } as Lock));
      void Promise.race([
        answer.then(
          () => undefined,
          () => undefined,
        ),
        released,
      ]).then(() => this.holders.delete(name));
      return answer;
    };
    return {
      request: request as LockManager['request'],
      query: async () => ({ held: this.held.map((name) => ({ name })), pending: [] }),
    } as LockManager;
  }
}
