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

/** Stores that live as long as the factory: a restart in a test reopens the same bytes. */
export function memoryStoreFactory(): CoreStoreFactory & { readonly stores: ReadonlyMap<string, Map<string, Uint8Array>> } {
  const stores = new Map<string, Map<string, Uint8Array>>();
  return {
    stores,
    async open(dataDirectory) {
      const open = (): Map<string, Uint8Array> => {
        let data = stores.get(dataDirectory);
        if (data === undefined) stores.set(dataDirectory, (data = new Map()));
        return data;
      };
      return {
        get: async (key) => open().get(key)?.slice(),
        put: async (key, value) => void open().set(key, value.slice()),
        delete: async (key) => void open().delete(key),
        keys: async () => [...open().keys()],
        destroy: async () => void stores.delete(dataDirectory),
      };
    },
  };
}
