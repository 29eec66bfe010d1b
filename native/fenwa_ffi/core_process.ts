import { FfiError } from '../../src/bridge/ffi_error';
import type { CoreDomain, DomainKey, ProcessStateKey } from './core_domain';
import { coreConfigOf, type CoreConfig } from './core_config';
import { CoreInstance, onFirstUse } from './core_instance';
import type { Relay } from './relay/relay';
import { memoryStoreFactory, type CoreStoreFactory } from './store/core_store';
import { guardedKeyStore, guardedStore, storeFailure } from './store/guarded_store';
import { indexedDbStoreFactory } from './store/indexed_db_store';
import { memoryKeyStore, type KeyStore } from './store/key_store';

/** Test switch: how `lifecycle.appStart` fails before it opens anything. */
export interface StartFaults {
  /** The key store refuses this many starts, then lets them through. */
  readonly keyRefused?: number;
  /** Every start fails with this member (after the key refusals). */
  readonly storage?: 'storageInaccessible' | 'storageFull';
}

/** The core configuration (each field optional), and how the process opens cores. */
export interface CoreProcessOptions extends Partial<CoreConfig> {
  /** Default: IndexedDB where the platform has it, else memory. */
  readonly storeFactory?: CoreStoreFactory;
  readonly startFaults?: StartFaults;
  /** What every core is made of at its start, in load order. */
  readonly domains?: readonly DomainKey<CoreDomain>[];
  /**
   * What a core is made of after `domains`, in load order, made and loaded once a call needs
   * them or the page is idle (see `completed`). Default: none.
   */
  readonly laterDomains?: readonly DomainKey<CoreDomain>[];
  /**
   * Default: the browser relay where IndexedDB, BroadcastChannel and Web Locks exist, else a
   * memory relay of this process's own; cores of two processes meet only over a relay both are
   * given. A relay given keeps its own clock.
   */
  readonly relay?: Relay;
}

function defaultStoreFactory(): CoreStoreFactory {
  return typeof indexedDB === 'undefined' ? memoryStoreFactory() : indexedDbStoreFactory();
}

/** What the loaded core library keeps for the whole process: the running cores and the modules' process state. */
export class CoreProcess {
  readonly config: CoreConfig;
  private readonly storeFactory: CoreStoreFactory;
  private readonly domains: readonly DomainKey<CoreDomain>[];
  private readonly laterDomains: readonly DomainKey<CoreDomain>[];
  /** Per core: its later domains being made and loaded, or done (null). Absent: not asked for yet. */
  private readonly completions = new WeakMap<CoreInstance, Promise<void> | null>();
  private readonly starting = new Map<string, Promise<CoreInstance>>();
  private readonly running = new Map<string, CoreInstance>();
  private readonly states = new Map<string, unknown>();
  private readonly memoryKeys = new Map<string, KeyStore>();
  private latest: CoreInstance | null = null;
  private keyRefusalsLeft: number;
  private readonly storageFault: StartFaults['storage'];

  constructor({ storeFactory, startFaults, domains, laterDomains, ...config }: CoreProcessOptions = {}) {
    this.config = coreConfigOf(config);
    this.storeFactory = storeFactory ?? defaultStoreFactory();
    this.domains = domains ?? [];
    this.laterDomains = laterDomains ?? [];
    this.keyRefusalsLeft = startFaults?.keyRefused ?? 0;
    this.storageFault = startFaults?.storage;
  }

  /**
   * The running core of `dataDirectory`, opened on first use; a start that failed is tried
   * afresh the next time.
   */
  async start(dataDirectory: string): Promise<CoreInstance> {
    if (this.keyRefusalsLeft > 0) {
      this.keyRefusalsLeft -= 1;
      throw new FfiError('keyRefused');
    }
    if (this.storageFault !== undefined) throw new FfiError(this.storageFault);
    let starting = this.starting.get(dataDirectory);
    if (starting === undefined) {
      starting = this.open(dataDirectory);
      this.starting.set(dataDirectory, starting);
      const attempt = starting;
      attempt.catch(() => {
        if (this.starting.get(dataDirectory) === attempt) this.starting.delete(dataDirectory);
      });
    }
    const core = await starting;
    this.latest = core;
    return core;
  }

  /** The core running on `dataDirectory`, if one was started. */
  runningCore(dataDirectory: string): CoreInstance | undefined {
    return this.running.get(dataDirectory);
  }

  /** Whether `core` has made and loaded every domain, its later ones included. */
  isComplete(core: CoreInstance): boolean {
    return this.laterDomains.length === 0 || this.completions.get(core) === null;
  }

  /**
   * Once `core` has made and loaded its later domains, asking for them now if no one has; a
   * failed attempt is made afresh the next time.
   */
  completed(core: CoreInstance): Promise<void> {
    if (this.isComplete(core)) return Promise.resolve();
    const completing = this.completions.get(core);
    if (completing) return completing;
    const attempt = core.addDomains(this.laterDomains).then(
      () => void this.completions.set(core, null),
      (error: unknown) => {
        this.completions.delete(core);
        throw error;
      },
    );
    this.completions.set(core, attempt);
    return attempt;
  }

  /** Whether `core` has its later domains on the way but not all made and loaded yet. */
  isCompleting(core: CoreInstance): boolean {
    return this.completions.get(core) instanceof Promise;
  }

  /** The core started (or reached) last; null before any start. */
  get latestCore(): CoreInstance | null {
    return this.latest;
  }

  /** The factory's key store of `dataDirectory`, or one this process keeps in memory. */
  private openKeys(dataDirectory: string): Promise<KeyStore> {
    if (this.storeFactory.openKeys !== undefined) return this.storeFactory.openKeys(dataDirectory);
    let kept = this.memoryKeys.get(dataDirectory);
    if (kept === undefined) this.memoryKeys.set(dataDirectory, (kept = memoryKeyStore()));
    return Promise.resolve(kept);
  }

  state<T>(key: ProcessStateKey<T>): T {
    if (!this.states.has(key.name)) this.states.set(key.name, key.create(this.config));
    return this.states.get(key.name) as T;
  }

  private async open(dataDirectory: string): Promise<CoreInstance> {
    let store;
    try {
      store = guardedStore(await this.storeFactory.open(dataDirectory));
    } catch (error) {
      throw storeFailure(error);
    }
    const keys = onFirstUse(async () => {
      try {
        return guardedKeyStore(await this.openKeys(dataDirectory));
      } catch (error) {
        throw storeFailure(error);
      }
    });
    const core = await CoreInstance.start(dataDirectory, store, this.config, this.domains, keys);
    this.running.set(dataDirectory, core);
    // The later domains come when a call needs them; else once the page has nothing else to do.
    if (this.laterDomains.length > 0 && typeof requestIdleCallback === 'function')
      requestIdleCallback(() => void this.completed(core).catch(() => undefined));
    return core;
  }
}
