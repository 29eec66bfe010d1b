import type { CoreStore } from './core_store';

/**
 * Writes of several records that a step commits as one. The records that may join a group are
 * made over `store`; while `together` runs its work, their puts and deletes are held back (their
 * reads see the held values) and then committed in one transaction of the core's store, so a
 * step that changes several of them (a row and the outbox entry that carries it) leaves all of
 * them stored or none. Writes of every other record go to the store at once, as always. When
 * the work fails or the commit does, every record that joins drops its copy in memory, to read
 * the store again. Its callers run on the core's lane, so one group runs at a time.
 */
export class WriteGroups {
  /** The store the records that may join a group are made over. */
  readonly store: CoreStore;
  private held: Map<string, Uint8Array | null> | null = null;
  private afterwards: (() => void)[] = [];
  private readonly abandonListeners: (() => void)[] = [];

  constructor(private readonly base: CoreStore) {
    this.store = {
      get: async (key) => {
        if (this.held?.has(key) !== true) return base.get(key);
        return this.held.get(key)?.slice() ?? undefined;
      },
      put: async (key, value) => (this.held === null ? base.put(key, value) : this.hold(key, value)),
      delete: async (key) => (this.held === null ? base.delete(key) : this.hold(key, null)),
      writeAll: async (changes) => {
        if (this.held === null) return base.writeAll(changes);
        for (const [key, value] of changes) this.hold(key, value);
      },
      keys: async () => {
        const keys = new Set(await base.keys());
        for (const [key, value] of this.held ?? []) {
          if (value === null) keys.delete(key);
          else keys.add(key);
        }
        return [...keys];
      },
      destroy: () => base.destroy(),
      ...(base.onChangedElsewhere === undefined
        ? {}
        : { onChangedElsewhere: (listener) => base.onChangedElsewhere!(listener) }),
    };
  }

  /** A record that joins: `drop` forgets its copy in memory after a group that did not commit. */
  onAbandoned(drop: () => void): void {
    this.abandonListeners.push(drop);
  }

  /**
   * Runs `tell` once what the running group holds is stored, at once outside a group; never
   * when the group does not commit. For news of a change (an app event), which must not come
   * before the change is stored, nor hold the page's thread while the commit waits for it.
   */
  afterCommit(tell: () => void): void {
    if (this.held === null) tell();
    else this.afterwards.push(tell);
  }

  /** Runs `work`, committing what the joined records wrote meanwhile in one transaction after it. */
  async together<T>(work: () => Promise<T>): Promise<T> {
    if (this.held !== null) return work();
    const held = new Map<string, Uint8Array | null>();
    this.held = held;
    this.afterwards = [];
    let result: T;
    try {
      result = await work();
    } catch (error) {
      this.held = null;
      this.abandon(held);
      throw error;
    }
    this.held = null;
    const afterwards = this.afterwards;
    this.afterwards = [];
    try {
      if (held.size > 0) await this.base.writeAll(held);
    } catch (error) {
      this.abandon(held);
      throw error;
    }
    for (const tell of afterwards) tell();
    return result;
  }

  private hold(key: string, value: Uint8Array | null): void {
    this.held!.set(key, value === null ? null : value.slice());
  }

  private abandon(held: ReadonlyMap<string, unknown>): void {
    this.afterwards = [];
    if (held.size === 0) return;
    for (const drop of this.abandonListeners) drop();
  }
}

const groupsByStore = new WeakMap<CoreStore, WriteGroups>();

/** The write groups of `store`: one per store, so every record of a core over it shares them. */
export function writeGroupsOf(store: CoreStore): WriteGroups {
  let groups = groupsByStore.get(store);
  if (groups === undefined) groupsByStore.set(store, (groups = new WriteGroups(store)));
  return groups;
}
