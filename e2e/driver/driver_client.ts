import type { Page } from 'playwright-core';
import type { FenwaTestDriver } from './test_driver';

/** Calls the page's test driver once the app has installed it. */
export async function driver<T>(page: Page, call: (d: FenwaTestDriver) => Promise<T> | T): Promise<T> {
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  return page.evaluate(`(${call.toString()})(window.fenwaTestDriver)`) as Promise<T>;
}

/** The screen the router shows, named by its title. */
export function screen(page: Page, title: string) {
  return page.getByRole('heading', { level: 1, name: title, exact: true });
}

/** The welcome screen, named by its first way in: it has no title. */
export function welcomeScreen(page: Page) {
  return page.getByRole('button', { name: 'Create a new account', exact: true });
}

/** Makes the profile's identity, reloads (the core starts locked) and unlocks it again. */
export async function provisionReloadAndUnlock(page: Page, passphrase: string): Promise<void> {
  await welcomeScreen(page).waitFor();
  await driver(page, new Function('d', `return d.provision(${JSON.stringify(passphrase)})`) as never);
  await screen(page, 'Chats').waitFor();
  await page.reload();
  await screen(page, 'Welcome back').waitFor();
  await driver(page, new Function('d', `return d.unlock(${JSON.stringify(passphrase)})`) as never);
  await screen(page, 'Chats').waitFor();
}

type DriverVerb = {
  [K in keyof FenwaTestDriver]: FenwaTestDriver[K] extends (...args: never[]) => unknown ? K : never;
}[keyof FenwaTestDriver];

/** Runs one verb of the page's test driver with plain arguments. */
export async function drive<K extends DriverVerb>(
  page: Page,
  verb: K,
  ...args: Parameters<FenwaTestDriver[K]>
): Promise<Awaited<ReturnType<FenwaTestDriver[K]>>> {
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  return page.evaluate(
    ({ verb, args }) =>
      (window.fenwaTestDriver as unknown as Record<string, (...a: unknown[]) => unknown>)[verb]!(...args),
    { verb, args: args as unknown[] },
  ) as Promise<Awaited<ReturnType<FenwaTestDriver[K]>>>;
}

/** Asks again every 100 ms until `done` holds of the answer; fails after 15 s naming `what`. */
export async function eventually<T>(
  ask: () => Promise<T>,
  done: (answer: T) => boolean,
  what: string,
): Promise<T> {
  let answer = await ask();
  for (let tries = 0; !done(answer); tries++) {
    if (tries > 150) throw new Error(`${what}: still ${JSON.stringify(answer)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    answer = await ask();
  }
  return answer;
}

/** Whether any key or value of any IndexedDB database of the page's origin holds `text` (as a string or UTF-8 bytes). */
export function indexedDbHolds(page: Page, text: string): Promise<boolean> {
  return page.evaluate(async (needle) => {
    const wanted = new TextEncoder().encode(needle);
    const hasBytes = (bytes: Uint8Array) => {
      outer: for (let i = 0; i + wanted.length <= bytes.length; i++) {
        for (let j = 0; j < wanted.length; j++) if (bytes[i + j] !== wanted[j]) continue outer;
        return true;
      }
      return false;
    };
    const holds = (value: unknown): boolean => {
      if (typeof value === 'string') return value.includes(needle);
      if (value instanceof Uint8Array) return hasBytes(value);
      if (value instanceof ArrayBuffer) return hasBytes(new Uint8Array(value));
      if (Array.isArray(value)) return value.some(holds);
      if (value !== null && typeof value === 'object') return Object.values(value).some(holds);
      return false;
    };
    const answer = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await answer(indexedDB.open(name));
      try {
        for (const storeName of [...db.objectStoreNames]) {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const [keys, values] = await Promise.all([answer(store.getAllKeys()), answer(store.getAll())]);
          if (keys.some(holds) || values.some(holds)) return true;
        }
      } finally {
        db.close();
      }
    }
    return false;
  }, text);
}

/** How many envelopes wait in the browser relay's mailbox of `address`. */
export function mailWaitingFor(page: Page, address: string): Promise<number> {
  return page.evaluate(async (address) => {
    const answer = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const db = await answer(indexedDB.open('fenwa-relay'));
    try {
      return await answer(
        db.transaction('mail', 'readonly').objectStore('mail').index('address').count(address),
      );
    } finally {
      db.close();
    }
  }, address);
}

// Account: what the erase must leave behind, measured in the page.

/**
 * The bytes the page's origin still keeps for the account: every IndexedDB database but the
 * relay's, localStorage and sessionStorage less the display preferences and the tab's profile
 * name, Cache Storage and the origin-private file system.
 */
export function accountBytesStored(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const answer = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const sizeOf = (value: unknown): number => {
      if (typeof value === 'string') return value.length;
      if (value instanceof Uint8Array || value instanceof ArrayBuffer) return value.byteLength;
      if (Array.isArray(value)) return value.reduce((n: number, v) => n + sizeOf(v), 0);
      if (value !== null && typeof value === 'object')
        return Object.values(value).reduce((n: number, v) => n + sizeOf(v), 0);
      return 0;
    };
    let indexedDb = 0;
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined || name === 'fenwa-relay') continue;
      const db = await answer(indexedDB.open(name));
      try {
        for (const storeName of [...db.objectStoreNames]) {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const [keys, values] = await Promise.all([answer(store.getAllKeys()), answer(store.getAll())]);
          indexedDb += sizeOf(keys) + sizeOf(values);
        }
      } finally {
        db.close();
      }
    }
    const kept = (key: string) =>
      ['theme_mode', 'amoled', 'ui_mode', 'text_scale', 'app_locale', 'profile'].some(
        (name) => key === `fenwa.${name}`,
      );
    const storageBytes = (storage: Storage) =>
      Object.keys(storage)
        .filter((key) => !kept(key))
        .reduce((n, key) => n + key.length + (storage.getItem(key) ?? '').length, 0);
    let caches = 0;
    for (const name of await globalThis.caches.keys()) {
      const cache = await globalThis.caches.open(name);
      for (const request of await cache.keys())
        caches += (await (await cache.match(request))?.arrayBuffer())?.byteLength ?? 0;
    }
    let opfs = 0;
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'file') opfs += (await (entry as FileSystemFileHandle).getFile()).size;
        else await walk(entry as FileSystemDirectoryHandle);
      }
    };
    await walk(await navigator.storage.getDirectory());
    return {
      indexedDb,
      localStorage: storageBytes(localStorage),
      sessionStorage: storageBytes(sessionStorage),
      caches,
      opfs,
    };
  });
}
