/**
 * The stand-in core's durable storage: one store per data directory, holding byte values by
 * key. IndexedDB in the browser, memory in unit tests; the core sees only this interface.
 */
export interface CoreStore {
  get(key: string): Promise<Uint8Array | undefined>;
  put(key: string, value: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Removes the store and everything in it. */
  destroy(): Promise<void>;
}

export interface CoreStoreFactory {
  open(dataDirectory: string): Promise<CoreStore>;
}

/** A store over the map `data` finds; a destroyed store comes back empty on its next use. */
function mapStore(data: () => Map<string, Uint8Array>, destroy: () => void): CoreStore {
  return {
    get: async (key) => data().get(key)?.slice(),
    put: async (key, value) => void data().set(key, value.slice()),
    delete: async (key) => void data().delete(key),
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

/** Stores that live as long as the factory: a restart in a test reopens the same bytes. */
export function memoryStoreFactory(): CoreStoreFactory & { readonly stores: ReadonlyMap<string, Map<string, Uint8Array>> } {
  const stores = new Map<string, Map<string, Uint8Array>>();
  return {
    stores,
    async open(dataDirectory) {
      const data = (): Map<string, Uint8Array> => {
        let entries = stores.get(dataDirectory);
        if (entries === undefined) stores.set(dataDirectory, (entries = new Map()));
        return entries;
      };
      return mapStore(data, () => void stores.delete(dataDirectory));
    },
  };
}
