import { FfiError } from '../../../src/bridge/ffi_error';
import type { CoreStore } from './core_store';
import type { KeyStore } from './key_store';

/** A storage exception as the core reports it: full when the platform says so, else inaccessible. */
export function storeFailure(error: unknown): FfiError {
  if (error instanceof FfiError) return error;
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return new FfiError(name === 'QuotaExceededError' ? 'storageFull' : 'storageInaccessible');
}

async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw storeFailure(error);
  }
}

/** The same store, failing only with `FfiError`, so a storage fault reaches the app as a member. */
export function guardedStore(store: CoreStore): CoreStore {
  return {
    get: (key) => guarded(() => store.get(key)),
    put: (key, value) => guarded(() => store.put(key, value)),
    delete: (key) => guarded(() => store.delete(key)),
    writeAll: (changes) => guarded(() => store.writeAll(changes)),
    keys: () => guarded(() => store.keys()),
    destroy: () => guarded(() => store.destroy()),
    ...(store.onChangedElsewhere === undefined
      ? {}
      : { onChangedElsewhere: (listener) => store.onChangedElsewhere!(listener) }),
  };
}

/** The same key store, failing only with `FfiError`. */
export function guardedKeyStore(keys: KeyStore): KeyStore {
  return {
    get: (name) => guarded(() => keys.get(name)),
    put: (name, key) => guarded(() => keys.put(name, key)),
    delete: (name) => guarded(() => keys.delete(name)),
    names: () => guarded(() => keys.names()),
    destroy: () => guarded(() => keys.destroy()),
  };
}
