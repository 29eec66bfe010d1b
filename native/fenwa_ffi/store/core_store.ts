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
  /**
   * Calls `listener` after another store on the same data directory (another tab's core) has
   * committed changes: with the keys it wrote or deleted, or null when it was destroyed. The
   * answer stops it. Absent where no other store can share the data directory.
   */
  onChangedElsewhere?(listener: ChangeListener): () => void;
}

/** Hears the keys another store on the data directory committed; null: it was destroyed. */
export type ChangeListener = (keys: readonly string[] | null) => void;

/** What a store of a shared data directory says to the other stores on it. */
export interface ChangeNotices {
  /** After this store's commit: the keys it wrote or deleted, or null when it was destroyed. */
  tell(keys: readonly string[] | null): void;
  listen(listener: ChangeListener): () => void;
}

export interface CoreStoreFactory {
  open(dataDirectory: string): Promise<CoreStore>;
  /** The data directory's key store; without one a process keeps its keys in memory. */
  openKeys?(dataDirectory: string): Promise<KeyStore>;
}

/**
 * A store over the map `data` finds; a destroyed store comes back empty on its next use. With
 * `notices`, what it commits is told to the other stores on the same map.
 */
function mapStore(
  data: () => Map<string, Uint8Array>,
  destroy: () => void,
  notices?: ChangeNotices,
): CoreStore {
  const tell = (keys: readonly string[] | null) => notices?.tell(keys);
  return {
    get: async (key) => data().get(key)?.slice(),
    put: async (key, value) => {
      data().set(key, value.slice());
      tell([key]);
    },
    delete: async (key) => {
      data().delete(key);
      tell([key]);
    },
    writeAll: async (changes) => {
      const map = data();
      for (const [key, value] of changes) {
        if (value === null) map.delete(key);
        else map.set(key, value.slice());
      }
      tell([...changes.keys()]);
    },
    keys: async () => [...data().keys()],
    destroy: async () => {
      destroy();
      tell(null);
    },
    ...(notices === undefined ? {} : { onChangedElsewhere: (listener) => notices.listen(listener) }),
  };
}

/** A listener of one store among those on a directory. */
interface HeardBy {
  readonly from: object;
  readonly listener: ChangeListener;
}

/**
 * The notices among the stores opened on one directory of a memory factory, as two processes'
 * stores on one data directory would hear each other: each store hears the others, a task later.
 */
function memoryNotices(listeners: Set<HeardBy>): ChangeNotices {
  const from = {};
  return {
    tell: (keys) => {
      for (const entry of listeners)
        if (entry.from !== from) setTimeout(() => listeners.has(entry) && entry.listener(keys), 0);
    },
    listen: (listener) => {
      const entry = { from, listener };
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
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
  const listeners = new Map<string, Set<HeardBy>>();
  return {
    stores,
    keyStores,
    async open(dataDirectory) {
      let heard = listeners.get(dataDirectory);
      if (heard === undefined) listeners.set(dataDirectory, (heard = new Set()));
      return mapStore(
        () => mapIn(stores, dataDirectory),
        () => void stores.delete(dataDirectory),
        memoryNotices(heard),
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
