/*
 * Turns an opened library into an object of callable runtime entries. Binding alone looks nothing
 * up: each method passes its arguments on unchanged to a native function that the shared `entry`
 * helper fetches by symbol name, so an absent symbol goes unnoticed until the first call that
 * needs it.
 */
import type { DynamicLibrary } from './dynamic_library';
import { runtimeEntrySymbols, type RuntimeEntries } from './native_types';

/** The generic runtime entries of one opened library, each looked up on first use and kept. */
export function bindRuntimeEntries(library: DynamicLibrary): RuntimeEntries {
  const cache = new Map<keyof RuntimeEntries, unknown>();
  const entry = <K extends keyof RuntimeEntries>(key: K): RuntimeEntries[K] => {
    let found = cache.get(key) as RuntimeEntries[K] | undefined;
    // The cache is written only after the lookup returns, so a lookup that throws leaves no trace
    // and the next call asks again.
    if (found === undefined) {
      found = library.lookup<RuntimeEntries[K]>(runtimeEntrySymbols[key]);
      cache.set(key, found);
    }
    return found;
  };
  return {
    fingerprint: () => entry('fingerprint')(),
    dispatchAsync: (id, port, args, capacity, length) =>
      entry('dispatchAsync')(id, port, args, capacity, length),
    dispatchSync: (id, args, capacity, length) => entry('dispatchSync')(id, args, capacity, length),
    freeSyncResult: (result) => entry('freeSyncResult')(result),
    newByteVector: (capacity) => entry('newByteVector')(capacity),
    resizeByteVector: (pointer, capacity, newCapacity) =>
      entry('resizeByteVector')(pointer, capacity, newCapacity),
    storePostMessage: (post) => entry('storePostMessage')(post),
    initHostApi: (table) => entry('initHostApi')(table),
    shutdownCallback: () => entry('shutdownCallback')(),
  };
}
