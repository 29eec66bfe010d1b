import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import type { CoreStoreFactory } from './core_store';

const objectStore = 'entries';

/** The database that holds one data directory's store. */
export function databaseNameFor(dataDirectory: string): string {
  return `fenwa-core:${dataDirectory}`;
}

function openDatabase(name: string): Promise<IDBPDatabase> {
  return openDB(name, 1, { upgrade: (database) => void database.createObjectStore(objectStore) });
}

export function indexedDbStoreFactory(): CoreStoreFactory {
  return {
    async open(dataDirectory) {
      const name = databaseNameFor(dataDirectory);
      let db: IDBPDatabase | null = await openDatabase(name);
      // A destroyed store is created again on its next use, as a new data directory would be.
      const ready = async (): Promise<IDBPDatabase> => (db ??= await openDatabase(name));
      return {
        get: async (key) => {
          const value: unknown = await (await ready()).get(objectStore, key);
          return value instanceof Uint8Array ? value : undefined;
        },
        put: async (key, value) => void (await (await ready()).put(objectStore, value, key)),
        delete: async (key) => (await ready()).delete(objectStore, key),
        keys: async () => (await (await ready()).getAllKeys(objectStore)).map(String),
        destroy: async () => {
          db?.close();
          db = null;
          await deleteDB(name);
        },
      };
    },
  };
}
