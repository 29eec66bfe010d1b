import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import type { ChangeListener, ChangeNotices, CoreStoreFactory } from './core_store';
import { checkUnreadable } from './key_store';

const objectStore = 'entries';

/** The database that holds one data directory's store. */
export function databaseNameFor(dataDirectory: string): string {
  return `fenwa-core:${dataDirectory}`;
}

/** The database that holds one data directory's key store, apart from its byte store. */
export function keyDatabaseNameFor(dataDirectory: string): string {
  return `fenwa-keys:${dataDirectory}`;
}

export function indexedDbStoreFactory(): CoreStoreFactory {
  return {
    async open(dataDirectory) {
      const notices = channelNotices(`${databaseNameFor(dataDirectory)}:changes`);
      // Another tab's erase is heard as soon as its deletion waits on this connection, before
      // its notice comes: nothing written in between can bring the database back.
      const database = reconnecting(databaseNameFor(dataDirectory), () => notices.hear(null));
      await database.ready();
      return {
        get: async (key) => {
          const tx = (await database.ready()).transaction(objectStore, 'readonly');
          const reading: Promise<unknown> = tx.store.get(key);
          // A read left open until its answer is handled would hold back the writes queued after it.
          tx.commit();
          const value = await reading;
          return value instanceof Uint8Array ? value : undefined;
        },
        put: async (key, value) => {
          await (await database.ready()).put(objectStore, value, key);
          notices.tell([key]);
        },
        delete: async (key) => {
          await (await database.ready()).delete(objectStore, key);
          notices.tell([key]);
        },
        writeAll: async (changes) => {
          const tx = (await database.ready()).transaction(objectStore, 'readwrite');
          const entries = tx.objectStore(objectStore);
          for (const [key, value] of changes) {
            // A failed request aborts the transaction, which `done` reports.
            (value === null ? entries.delete(key) : entries.put(value, key)).catch(() => undefined);
          }
          // Committed at once, not once the page has handled every answer: after an input the
          // page handles none before its next frame.
          tx.commit();
          await tx.done;
          notices.tell([...changes.keys()]);
        },
        keys: async () => (await (await database.ready()).getAllKeys(objectStore)).map(String),
        destroy: async () => {
          await database.destroy();
          notices.tell(null);
        },
        onChangedElsewhere: (listener) => notices.listen(listener),
      };
    },
    async openKeys(dataDirectory) {
      const database = reconnecting(keyDatabaseNameFor(dataDirectory));
      return {
        get: async (name) => {
          const value: unknown = await (await database.ready()).get(objectStore, name);
          return value instanceof CryptoKey ? value : undefined;
        },
        put: async (name, key) => {
          checkUnreadable(key);
          await (await database.ready()).put(objectStore, key, name);
        },
        delete: async (name) => (await database.ready()).delete(objectStore, name),
        names: async () => (await (await database.ready()).getAllKeys(objectStore)).map(String),
        destroy: () => database.destroy(),
      };
    },
  };
}

/**
 * One database of a single object store, connected on use. Another connection (another tab, or
 * an erase) that wants it gone or upgraded gets it: this one closes and connects again on the
 * next use, so a destroyed store is created again as a new data directory's would be.
 */
function reconnecting(name: string, onDeletedElsewhere: () => void = () => undefined) {
  let current: Promise<IDBPDatabase> | null = null;
  const connect = (): Promise<IDBPDatabase> => {
    const connecting: Promise<IDBPDatabase> = openDB(name, 1, {
      upgrade: (database) => void database.createObjectStore(objectStore),
      blocking: (_version, wanted) => {
        void connecting.then((database) => database.close());
        if (current === connecting) current = null;
        // No version wanted: the database is being deleted.
        if (wanted === null) onDeletedElsewhere();
      },
    });
    connecting.catch(() => {
      if (current === connecting) current = null;
    });
    return connecting;
  };
  return {
    ready: (): Promise<IDBPDatabase> => (current ??= connect()),
    async destroy(): Promise<void> {
      const open = current;
      current = null;
      (await open?.catch(() => null))?.close();
      await deleteDB(name);
    },
  };
}

/**
 * The change notices of one store over a broadcast channel, which every other store on the data
 * directory hears (another tab's, or another core of this page's) and this one does not. Without
 * broadcast channels nothing else can share the directory, and nothing is told.
 */
function channelNotices(name: string): ChangeNotices & { hear(keys: readonly string[] | null): void } {
  const listeners = new Set<ChangeListener>();
  const hear = (keys: readonly string[] | null) => {
    for (const listener of [...listeners]) listener(keys);
  };
  if (typeof BroadcastChannel === 'undefined')
    return { tell: () => undefined, listen: () => () => undefined, hear };
  const channel = new BroadcastChannel(name);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const keys = event.data;
    const heard =
      keys === null ? null : Array.isArray(keys) ? keys.filter((key) => typeof key === 'string') : undefined;
    if (heard === undefined) return;
    hear(heard);
  };
  return {
    hear,
    tell: (keys) => channel.postMessage(keys),
    listen: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
