import { mapKeyStore, type KeyStore } from './key_store';

/**
 * The stand-in core's durable storage: one store per data directory, holding byte values by
 * key. IndexedDB in the browser, memory in unit tests; the core sees only this interface.
 */
export interface CoreStore {
  get(key: string): Promise<Uint8Array | undefined>;
  put(key: string, value: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
  /** Puts each value and deletes each key given null, in one commit: all of them or none. */
  writeAll(changes: ReadonlyMap<string, Uint8Array | null>): Promise<void>;
  keys(): Promise<string[]>;
  /** Removes the store and everything in it. */
  destroy(): Promise<void>;
}

export interface CoreStoreFactory {
  open(dataDirectory: string): Promise<CoreStore>;
  /** The data directory's key store; without one a process keeps its keys in memory. */
  openKeys?(dataDirectory: string): Promise<KeyStore>;
}

/** A store over the map `data` finds; a destroyed store comes back empty on its next use. */
function mapStore(data: () => Map<string, Uint8Array>, destroy: () => void): CoreStore {
  return {
    get: async (key) => data().get(key)?.slice(),
    put: async (key, value) => void data().set(key, value.slice()),
    delete: async (key) => void data().delete(key),
    writeAll: async (changes) => {
      const map = data();
      for (const [key, value] of changes) {
        if (value === null) map.delete(key);
        else map.set(key, value.slice());
      }
    },
    keys: async () => [...data().keys()],
    destroy: async () => destroy(),
  };
}

/** One store of its own in memory, for a core made without a factory. */
export function memoryStore(): CoreStore {
  let data = new Map<string, Uint8Array>();
  return mapStore(
    () => data,
    () => void (data = new Map()),
  );
}

/** The map of `key` in `maps`, made on first use. */
function mapIn<K, V>(maps: Map<string, Map<K, V>>, key: string): Map<K, V> {
  let map = maps.get(key);
  if (map === undefined) maps.set(key, (map = new Map()));
  return map;
}

/** Stores and key stores that live as long as the factory: a restart in a test reopens the same bytes and keys. */
export function memoryStoreFactory(): CoreStoreFactory & {
  readonly stores: ReadonlyMap<string, Map<string, Uint8Array>>;
  readonly keyStores: ReadonlyMap<string, Map<string, CryptoKey>>;
} {
  const stores = new Map<string, Map<string, Uint8Array>>();
  const keyStores = new Map<string, Map<string, CryptoKey>>();
  return {
    stores,
    keyStores,
    async open(dataDirectory) {
      return mapStore(
        () => mapIn(stores, dataDirectory),
        () => void stores.delete(dataDirectory),
      );
    },
    async openKeys(dataDirectory) {
      return mapKeyStore(
        () => mapIn(keyStores, dataDirectory),
        () => void keyStores.delete(dataDirectory),
      );
    },
  };
}
