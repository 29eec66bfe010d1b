import type { UiBreadcrumb } from '../../src/bridge/api/diagnostics';
import type { LogLevelView } from '../../src/bridge/api/log_level';
import { FfiError } from '../../src/bridge/ffi_error';
import { BreadcrumbRing } from './breadcrumb_ring';
import { CoreInstance, defaultCoreConfig, type CoreConfig } from './core_instance';
import { unsetLogLevel } from './log_settings';
import type { ScryptParams } from './sealing';
import { memoryStoreFactory, type CoreStoreFactory } from './store/core_store';
import { guardedStore, storeFailure } from './store/guarded_store';
import { indexedDbStoreFactory } from './store/indexed_db_store';

/** Test switch: how `lifecycle.appStart` fails before it opens anything. */
export interface StartFaults {
  /** The key store refuses this many starts, then lets them through. */
  readonly keyRefused?: number;
  /** Every start fails with this member (after the key refusals). */
  readonly storage?: 'storageInaccessible' | 'storageFull';
}

export interface CoreProcessOptions {
  /** Default: IndexedDB where the platform has it, else memory. */
  readonly storeFactory?: CoreStoreFactory;
  readonly startFaults?: StartFaults;
  /** The cost of sealing new identities; tests pass a cheap one. */
  readonly identityKdf?: ScryptParams;
  readonly now?: () => number;
}

function defaultStoreFactory(): CoreStoreFactory {
  return typeof indexedDB === 'undefined' ? memoryStoreFactory() : indexedDbStoreFactory();
}

/** What the loaded core library keeps for the whole process: the running cores and the breadcrumbs. */
export class CoreProcess {
  readonly breadcrumbs = new BreadcrumbRing(256);
  private readonly config: CoreConfig;
  private readonly storeFactory: CoreStoreFactory;
  private readonly starting = new Map<string, Promise<CoreInstance>>();
  private readonly running = new Map<string, CoreInstance>();
  private latest: CoreInstance | null = null;
  private keyRefusalsLeft: number;
  private readonly storageFault: StartFaults['storage'];

  constructor(options: CoreProcessOptions = {}) {
    this.config = {
      now: options.now ?? defaultCoreConfig.now,
      identityKdf: options.identityKdf ?? defaultCoreConfig.identityKdf,
    };
    this.storeFactory = options.storeFactory ?? defaultStoreFactory();
    this.keyRefusalsLeft = options.startFaults?.keyRefused ?? 0;
    this.storageFault = options.startFaults?.storage;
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

  /** The level in effect of the core started last; before any start, the unset level. */
  logLevelEffective(): LogLevelView {
    return this.latest?.logSettings.effective ?? unsetLogLevel;
  }

  recordBreadcrumb(breadcrumb: UiBreadcrumb): void {
    this.breadcrumbs.add(breadcrumb, this.config.now());
  }

  private async open(dataDirectory: string): Promise<CoreInstance> {
    let store;
    try {
      store = guardedStore(await this.storeFactory.open(dataDirectory));
    } catch (error) {
      throw storeFailure(error);
    }
    const core = await CoreInstance.start(dataDirectory, store, this.config);
    this.running.set(dataDirectory, core);
    return core;
  }
}
