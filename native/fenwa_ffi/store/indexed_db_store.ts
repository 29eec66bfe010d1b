import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import type { CoreStoreFactory } from './core_store';

const objectStore = 'entries';

/** The database that holds one data directory's store. */
export function databaseNameFor(dataDirectory: string): string {
  return `fenwa-core:${dataDirectory}`;
}

export function indexedDbStoreFactory(): CoreStoreFactory {
  return {
    async open(dataDirectory) {
      const name = databaseNameFor(dataDirectory);
      let current: Promise<IDBPDatabase> | null = null;
      const connect = (): Promise<IDBPDatabase> => {
        const connecting: Promise<IDBPDatabase> = openDB(name, 1, {
          upgrade: (database) => void database.createObjectStore(objectStore),
          // Another connection (another tab, or an erase) wants the database gone or upgraded:
          // let it go, and reconnect on the next use.
          blocking: () => {
            void connecting.then((database) => database.close());
            if (current === connecting) current = null;
          },
        });
        connecting.catch(() => {
          if (current === connecting) current = null;
        });
        return connecting;
      };
      // A destroyed store is created again on its next use, as a new data directory would be.
      const ready = (): Promise<IDBPDatabase> => (current ??= connect());
      await ready();
      return {
        get: async (key) => {
          const value: unknown = await (await ready()).get(objectStore, key);
          return value instanceof Uint8Array ? value : undefined;
        },
        put: async (key, value) => void (await (await ready()).put(objectStore, value, key)),
        delete: async (key) => (await ready()).delete(objectStore, key),
        keys: async () => (await (await ready()).getAllKeys(objectStore)).map(String),
        destroy: async () => {
          const open = current;
          current = null;
          (await open?.catch(() => null))?.close();
          await deleteDB(name);
        },
      };
    },
  };
}
