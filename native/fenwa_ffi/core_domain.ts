import type { CoreConfig } from './core_config';
import type { CoreLog } from './core_log';
import type { SerialLane } from './serial_lane';
import type { CoreStore } from './store/core_store';
import type { KeyStore } from './store/key_store';

/**
 * What one module keeps per core. The core makes its domains in list order, loads them in that
 * order at start, and forgets every one after the panic erase.
 */
export interface CoreDomain {
  /** At start, before any call: reads what the domain keeps in memory from the store. */
  load(): Promise<void>;
  /**
   * After the store was erased, before any domain forgets: removes what the data directory left
   * outside the store (the account's mail at the relay). Runs on the core's lane.
   */
  erased?(): Promise<void>;
  /** After the store was erased: holds nothing of the data directory any more. */
  forget(): void;
  /** After an erase that failed: the data stays stored, but the domain closes what it had open. */
  eraseFailed?(): void;
  /**
   * Whether `store` still holds the account this domain keeps. Asked when a notice says another
   * core erased the store, which is believed only when no domain finds its account there.
   */
  holdsAccountIn?(store: CoreStore): Promise<boolean>;
  /**
   * What the domain holds of its data directory, as plain values; a wiped domain's equals a new
   * one's. Null for a domain that holds nothing of it (what the device reported, for one).
   */
  held(): unknown;
}

/** What a domain is made from: its core's store, lane and configuration, and the domains made before it. */
export interface DomainSetup {
  readonly dataDirectory: string;
  readonly store: CoreStore;
  /** The data directory's key store, opened on first use. */
  readonly keys: () => Promise<KeyStore>;
  readonly lane: SerialLane;
  readonly config: CoreConfig;
  /** The core's technical log. */
  readonly log: CoreLog;
  domain<D extends CoreDomain>(key: DomainKey<D>): D;
}

/** Names a domain and makes it; a core finds its domains by name, unique in the core. */
export interface DomainKey<D extends CoreDomain> {
  readonly name: string;
  readonly create: (setup: DomainSetup) => D;
}

export function coreDomain<D extends CoreDomain>(
  name: string,
  create: (setup: DomainSetup) => D,
): DomainKey<D> {
  return { name, create };
}

/** State a module keeps once per process rather than per core; found by name, made on first use. */
export interface ProcessStateKey<T> {
  readonly name: string;
  readonly create: (config: CoreConfig) => T;
}

export function processState<T>(name: string, create: (config: CoreConfig) => T): ProcessStateKey<T> {
  return { name, create };
}
