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

/** The welcome screen, named by its first way in: its only heading is the wordmark. */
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

/**
 * Asks again every 100 ms until `done` holds of the answer; fails after `withinMs` (15 s by
 * default) naming `what`.
 */
export async function eventually<T>(
  ask: () => Promise<T>,
  done: (answer: T) => boolean,
  what: string,
  withinMs = 15_000,
): Promise<T> {
  let answer = await ask();
  for (let tries = 0; !done(answer); tries++) {
    if (tries > withinMs / 100) throw new Error(`${what}: still ${JSON.stringify(answer)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    answer = await ask();
  }
  return answer;
}

/** A secret as the scan looks for it: text, or raw bytes. */
export type Needle =
  | { readonly name: string; readonly text: string }
  | { readonly name: string; readonly bytes: number[] };

/**
 * The names of the needles found anywhere the origin keeps bytes: every key and value of every
 * IndexedDB database (the relay's too), localStorage, sessionStorage, Cache Storage and the
 * origin-private file system. Each needle is looked for as it is, in hex and in base64 (both
 * alphabets), and inside byte values as UTF-8 and UTF-16LE.
 */
export function storedNeedles(page: Page, needles: readonly Needle[]): Promise<string[]> {
  return page.evaluate(async (needles) => {
    const utf8 = (text: string) => new TextEncoder().encode(text);
    const utf16 = (text: string) => {
      const out = new Uint8Array(text.length * 2);
      for (let i = 0; i < text.length; i++) {
        out[2 * i] = text.charCodeAt(i) & 0xff;
        out[2 * i + 1] = text.charCodeAt(i) >> 8;
      }
      return out;
    };
    const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
    const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes)).replace(/=+$/, '');
    const base64url = (bytes: Uint8Array) => base64(bytes).replace(/\+/g, '-').replace(/\//g, '_');
    // Every form a needle may be stored in, as text and as the bytes that text would be.
    const forms = needles.map((needle) => {
      const raw = 'text' in needle ? utf8(needle.text) : new Uint8Array(needle.bytes);
      const texts = [hex(raw), hex(raw).toUpperCase(), base64(raw), base64url(raw)];
      if ('text' in needle) texts.push(needle.text);
      const byteForms = [raw, ...texts.flatMap((text) => [utf8(text), utf16(text)])];
      return { name: needle.name, texts, byteForms };
    });
    const contains = (hay: Uint8Array, wanted: Uint8Array) => {
      const first = wanted[0];
      outer: for (
        let i = hay.indexOf(first!);
        i !== -1 && i + wanted.length <= hay.length;
        i = hay.indexOf(first!, i + 1)
      ) {
        for (let j = 1; j < wanted.length; j++) if (hay[i + j] !== wanted[j]) continue outer;
        return true;
      }
      return false;
    };
    const found = new Set<string>();
    const scanText = (text: string) => {
      for (const form of forms) if (form.texts.some((t) => text.includes(t))) found.add(form.name);
    };
    const scanBytes = (bytes: Uint8Array) => {
      for (const form of forms) if (form.byteForms.some((b) => contains(bytes, b))) found.add(form.name);
    };
    const scanValue = async (value: unknown): Promise<void> => {
      if (typeof value === 'string') scanText(value);
      else if (value instanceof ArrayBuffer) scanBytes(new Uint8Array(value));
      else if (ArrayBuffer.isView(value))
        scanBytes(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      else if (value instanceof Blob) scanBytes(new Uint8Array(await value.arrayBuffer()));
      else if (value instanceof Map)
        for (const [k, v] of value) await Promise.all([scanValue(k), scanValue(v)]);
      else if (value instanceof Set || Array.isArray(value)) for (const v of value) await scanValue(v);
      else if (value !== null && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) {
          scanText(k);
          await scanValue(v);
        }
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
          await scanValue(keys);
          await scanValue(values);
        }
      } finally {
        db.close();
      }
    }
    for (const storage of [localStorage, sessionStorage])
      for (const key of Object.keys(storage)) scanText(`${key}\n${storage.getItem(key) ?? ''}`);
    for (const cacheName of await globalThis.caches.keys()) {
      const cache = await globalThis.caches.open(cacheName);
      for (const request of await cache.keys()) {
        scanText(request.url);
        const response = await cache.match(request);
        if (response) scanBytes(new Uint8Array(await response.arrayBuffer()));
      }
    }
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        scanText(entry.name);
        if (entry.kind === 'file')
          scanBytes(new Uint8Array(await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer()));
        else await walk(entry as FileSystemDirectoryHandle);
      }
    };
    await walk(await navigator.storage.getDirectory());
    return [...found].sort();
  }, needles as Needle[]);
}

/** How many envelopes wait in the browser relay's mailbox of `address`. */
export function mailWaitingFor(page: Page, address: string): Promise<number> {
  return page.evaluate(async (address) => {
    const answer = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // No relay database yet (nothing posted or taken from this page): no mail, and opening it here
    // would make an empty one.
    if (!(await indexedDB.databases()).some((database) => database.name === 'fenwa-relay')) return 0;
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
 * relay's and the simulated chain's (both stand for the network), localStorage and sessionStorage less the tab's profile name and tab id, Cache Storage and the
 * origin-private file system.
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
      if (name === undefined || name === 'fenwa-relay' || name === 'keddle-sim-chain') continue;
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
    // The tab's own notes of which profile it runs and of its temporary folder's random id.
    const kept = (key: string) => key === 'fenwa.profile' || key === 'fenwa.tab';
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
