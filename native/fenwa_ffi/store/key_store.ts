/**
 * Keys whose bytes cannot be read, by name, for one data directory: non-extractable WebCrypto
 * keys, kept apart from the byte store so that whoever reads one store does not have the other.
 * In the browser an IndexedDB database of its own (which stores the key objects as they are);
 * in memory in unit tests.
 */
export interface KeyStore {
  get(name: string): Promise<CryptoKey | undefined>;
  /** Refuses a key whose bytes could be exported. */
  put(name: string, key: CryptoKey): Promise<void>;
  delete(name: string): Promise<void>;
  names(): Promise<string[]>;
  /** Removes the key store and every key in it. */
  destroy(): Promise<void>;
}

/** The refusal of a key that could leave the store as bytes. */
export function checkUnreadable(key: CryptoKey): void {
  if (key.extractable) throw new TypeError('only keys that cannot be exported are kept');
}

/** A key store over the map `keys` finds; a destroyed one comes back empty on its next use. */
export function mapKeyStore(keys: () => Map<string, CryptoKey>, destroy: () => void): KeyStore {
  return {
    get: async (name) => keys().get(name),
    put: async (name, key) => {
      checkUnreadable(key);
      keys().set(name, key);
    },
    delete: async (name) => void keys().delete(name),
    names: async () => [...keys().keys()],
    destroy: async () => destroy(),
  };
}

/** One key store of its own in memory. */
export function memoryKeyStore(): KeyStore {
  let keys = new Map<string, CryptoKey>();
  return mapKeyStore(
    () => keys,
    () => void (keys = new Map()),
  );
}
