import { mnemonicToEntropy } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, mailWaitingFor } from './driver/driver_client';
import { useBrowser } from './harness';
import { pairedPassphrase, pairedProfiles } from './paired_profiles';

/** A secret as the scan looks for it: text, or raw bytes. */
type Needle =
  | { readonly name: string; readonly text: string }
  | { readonly name: string; readonly bytes: number[] };

/**
 * The names of the needles found anywhere the origin keeps bytes: every key and value of every
 * IndexedDB database (the relay's too), localStorage, sessionStorage, Cache Storage and the
 * origin-private file system. Each needle is looked for as it is, in hex and in base64 (both
 * alphabets), and inside byte values as UTF-8 and UTF-16LE.
 */
function storedNeedles(page: Page, needles: readonly Needle[]): Promise<string[]> {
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

/** The file bytes the driver sends: the same generator, so the scan knows stretches of them. */
function sentFileBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let x = 0x2545f491;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

describe('what the phone keeps on its storage', () => {
  const browser = useBrowser();

  it('holds no passphrase, recovery phrase, message, draft, name or file bytes in the clear', async () => {
    const p = await pairedProfiles(browser, 'phone');
    const words = await p.onAda('recoveryWords', pairedPassphrase);
    const texts = {
      message: 'the cellar key is under the blue pot',
      reply: 'thanks, I found the blue pot',
      edited: 'the cellar key moved to the green pot',
      draft: 'remember the oyster festival tickets',
      group: 'Oyster festival crew',
      waiting: 'the ferry leaves at seven',
    };

    const sent = await p.onAda('send', p.adaChat, texts.message);
    await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.some((row) => row.text === texts.message),
      'the message on Ben’s side',
    );
    await p.onBen('send', p.benChat, texts.reply);
    await p.onAda('editMessage', sent, texts.edited);
    await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.some((row) => row.text === texts.edited),
      'the edit on Ben’s side',
    );
    const [ben] = await p.onAda('contactEntries');
    await p.onAda('makeGroup', ben!.name, texts.group);
    const fileSize = 96 * 1024;
    await p.onAda('sendFileBytes', p.adaChat, fileSize, 'plans.bin');

    // The draft is typed where a person types it, and kept by the core.
    await p.ada.bringToFront();
    await p.onAda('navigate', `/chats/${encodeURIComponent(p.adaChat)}`);
    await p.ada.getByRole('heading', { level: 1, name: p.adaSeesBenAs, exact: true }).last().waitFor();
    await p.ada.getByRole('textbox', { name: 'Message' }).fill(texts.draft);
    await eventually(
      () => p.onAda('storedDraft', p.adaChat),
      (text) => text === texts.draft,
      'the stored draft',
    );

    // Mail waiting at the relay while Ada is away: sealed, beside her address in the clear.
    const address = (await p.onAda('accountAddress'))!;
    await p.onAda('setLinkState', 'offline');
    await p.onBen('send', p.benChat, texts.waiting);
    await eventually(
      () => mailWaitingFor(p.ada, address),
      (count) => count === 1,
      'the mail waiting for Ada',
    );

    const file = sentFileBytes(fileSize);
    const needles: Needle[] = [
      // The mailbox address is kept in the clear by design: it shows the scan reads the stores.
      { name: 'relay address', text: address },
      { name: 'passphrase', text: pairedPassphrase },
      { name: 'recovery phrase', text: words.join(' ') },
      // A stretch of the phrase's words the way a list of them would be kept.
      { name: 'recovery words in a row', text: words.slice(3, 7).join('","') },
      { name: 'recovery entropy', bytes: [...mnemonicToEntropy(words.join(' '), wordlist)] },
      ...Object.entries(texts).map(([name, text]) => ({ name, text })),
      ...[0, 4096, fileSize - 64].map((at) => ({
        name: `file bytes at ${at}`,
        bytes: [...file.subarray(at, at + 32)],
      })),
    ];
    // The two profiles share the origin's storage: one scan reads both.
    expect(await storedNeedles(p.ada, needles)).toEqual(['relay address']);
  }, 90_000);
});
