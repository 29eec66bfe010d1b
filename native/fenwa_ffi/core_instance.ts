import type { WipeStepView } from '../../src/bridge/api/identity';
import { wipeCodecScratch } from '../../src/bridge/codec';
import { defaultCoreConfig, type CoreConfig } from './core_config';
import type { CoreDomain, DomainKey, DomainSetup } from './core_domain';
import { CoreLog } from './core_log';
import { SerialLane } from './serial_lane';
import { memoryStore, type CoreStore } from './store/core_store';
import { memoryKeyStore, type KeyStore } from './store/key_store';

/**
 * The running core of one data directory, behind every `AppHandle` that `lifecycle.appStart`
 * hands out for it. What it holds lives in its domains, one or more per module; everything
 * durable is in its store.
 */
export class CoreInstance {
  private readonly lane = new SerialLane();
  /** Short lines of what the core did; the diagnostics ring keeps them. */
  readonly log = new CoreLog();
  /** In the order they were made, which is the order they load in. */
  private readonly domains = new Map<string, CoreDomain>();

  private readonly setup: DomainSetup;
  /** Made by `addDomains` and not loaded yet, in load order. */
  private readonly unloaded: CoreDomain[] = [];

  /** Opens the core over its store, each domain loading what it keeps in memory. */
  static async start(
    dataDirectory: string,
    store: CoreStore,
    config: CoreConfig = defaultCoreConfig,
    domains: readonly DomainKey<CoreDomain>[] = [],
    keys?: () => Promise<KeyStore>,
  ): Promise<CoreInstance> {
    const core = new CoreInstance(dataDirectory, store, config, domains, keys);
    for (const domain of core.domains.values()) await domain.load();
    return core;
  }

  /**
   * Makes `domains` after those the core has, in list order, then loads them in that order: the
   * parts a start left for later. After a failed load, the next call makes only those not made
   * yet and loads from the one that failed.
   */
  async addDomains(domains: readonly DomainKey<CoreDomain>[]): Promise<void> {
    this.unloaded.push(...this.make(domains.filter((key) => !this.domains.has(key.name))));
    for (let domain = this.unloaded[0]; domain !== undefined; domain = this.unloaded[0]) {
      await domain.load();
      this.unloaded.shift();
    }
  }

  private readonly store: FencedStore;
  /** The store past the fence, which the check of an erase notice reads. */
  private readonly stored: CoreStore;

  /** A core that has loaded nothing: new data directories, and tests that need no store. */
  constructor(
    readonly dataDirectory: string,
    store: CoreStore = memoryStore(),
    config: CoreConfig = defaultCoreConfig,
    domains: readonly DomainKey<CoreDomain>[] = [],
    keys: () => Promise<KeyStore> = onFirstUse(async () => memoryKeyStore()),
  ) {
    this.store = fencedStore(store);
    this.stored = store;
    store.onChangedElsewhere?.((changed) => {
      if (changed === null) this.erasedElsewhere();
    });
    this.setup = {
      dataDirectory,
      store: this.store,
      keys,
      lane: this.lane,
      config,
      log: this.log,
      domain: (key) => this.domain(key),
    };
    this.make(domains);
  }

  private make(keys: readonly DomainKey<CoreDomain>[]): CoreDomain[] {
    return keys.map((key) => {
      if (this.domains.has(key.name)) throw new Error(`two domains are named ${key.name}`);
      const domain = key.create(this.setup);
      this.domains.set(key.name, domain);
      return domain;
    });
  }

  /** The domain `key` names; one this core was not made with, or not made yet, is a bug. */
  domain<D extends CoreDomain>(key: DomainKey<D>): D {
    const domain = this.domains.get(key.name);
    if (domain === undefined) throw new Error(`no domain ${key.name} in this core (yet)`);
    return domain as D;
  }

  /**
   * Erases the data directory's store and forgets every domain, which ends their streams.
   * Answers the steps not finished: none after a full erase; when the store could not be erased
   * the domains only close what they have open and the account data is listed.
   */
  panicWipe(): Promise<WipeStepView[]> {
    return this.lane.run(async () => {
      try {
        await this.store.destroy();
      } catch {
        for (const domain of this.domains.values()) domain.eraseFailed?.();
        return ['accountData'];
      }
      for (const domain of this.domains.values()) await domain.erased?.().catch(() => undefined);
      for (const domain of this.domains.values()) domain.forget();
      wipeCodecScratch();
      return [];
    });
  }

  /**
   * A notice that another core on the data directory (another tab's) erased it. Anything of the
   * origin can post one, so it is only a hint: the store's calls wait while the store is read,
   * and when it still holds the account the notice is dropped and they go on. Otherwise this
   * core forgets every domain as its own erase would, which ends their streams, and writes
   * nothing meanwhile, so nothing of the erased account comes back. What is made afterwards (a
   * new identity) is stored as usual.
   */
  private erasedElsewhere(): void {
    if (this.store.fenced || this.store.checking !== null) return;
    // The calls held meanwhile go on once the verdict is in, after the fence is up when it is one.
    this.store.checking = this.accountStored().then((stored) => {
      this.store.checking = null;
      if (stored) return;
      this.store.fenced = true;
      this.log.info('store', 'erased elsewhere');
      void this.lane
        .run(async () => {
          for (const domain of this.domains.values()) domain.forget();
          wipeCodecScratch();
        })
        .finally(() => {
          this.store.fenced = false;
        });
    });
  }

  /** Whether a domain still finds its account in the store; an unreadable store counts as holding it. */
  private async accountStored(): Promise<boolean> {
    try {
      for (const domain of this.domains.values()) {
        if (await domain.holdsAccountIn?.(this.stored)) return true;
      }
      return false;
    } catch (error) {
      this.log.error('store', 'erase notice unchecked', error instanceof Error ? error.name : typeof error);
      return true;
    }
  }
}

/**
 * A store whose calls can be held off: while a check runs they wait for it, and while fenced it
 * reads as empty and writes nothing.
 */
interface FencedStore extends CoreStore {
  fenced: boolean;
  /** A check under way that may fence the store; the calls that come meanwhile wait for it. */
  checking: Promise<void> | null;
}

function fencedStore(store: CoreStore): FencedStore {
  const held = <T>(run: () => Promise<T>, whileFenced: T): Promise<T> => {
    if (fenced.checking !== null) return fenced.checking.then(() => held(run, whileFenced));
    return fenced.fenced ? Promise.resolve(whileFenced) : run();
  };
  const fenced: FencedStore = {
    fenced: false,
    checking: null,
    get: (key) => held(() => store.get(key), undefined),
    put: (key, value) => held(() => store.put(key, value), undefined),
    delete: (key) => held(() => store.delete(key), undefined),
    writeAll: (changes) => held(() => store.writeAll(changes), undefined),
    keys: () => held(() => store.keys(), []),
    destroy: () => store.destroy(),
    ...(store.onChangedElsewhere === undefined
      ? {}
      : { onChangedElsewhere: (listener) => store.onChangedElsewhere!(listener) }),
  };
  return fenced;
}

/** What `open` answers, asked for once; a failed open is tried afresh on the next use. */
export function onFirstUse<T>(open: () => Promise<T>): () => Promise<T> {
  let opened: Promise<T> | null = null;
  return () => {
    const opening = (opened ??= open());
    opening.catch(() => {
      if (opened === opening) opened = null;
    });
    return opening;
  };
}
