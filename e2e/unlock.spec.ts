/*
 * Drives the app in a browser through its lock screen: the wait after wrong passphrases, the
 * clearing of the error line, and the phone's unlock with its fallback. Each test opens a profile
 * named after itself and the viewport, creates the account there, then loads the same address
 * again to land on "Welcome back" with the stored data kept. Steps wait for a screen before acting
 * on it. What a test cannot see on screen it asks of the driver or reads from IndexedDB.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import type { PhoneLockSetting } from '../native/fenwa_ffi/modules/quick_unlock/phone_lock';

const passphrase = 'correct horse battery';

/**
 * Exact, because a loose label match ignores case and takes substrings, so "Confirm passphrase" on
 * the account form would match as well.
 */
const field = (page: Page) => page.getByLabel('Passphrase', { exact: true });
/**
 * Exact for the same reason: "Unlock" would otherwise also match the button "Open with your
 * phone’s unlock".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The page's window losing and regaining the focus: the app returns to the front. */
async function backToFront(page: Page): Promise<void> {
  // Synthetic events reach the window's listeners without the browser's real focus changing. Blur
  // goes first, so that the focus event reads as a return.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

/**
 * What the origin keeps for quick unlock: the names in the core stores, and each key of the key
 * stores as whether it is a key object and whether its bytes could be exported.
 */
function quickUnlockKept(page: Page) {
  // Runs inside the page, so only plain data can come back: each key is reduced to two flags
  // there, and of each stored value only its length is taken.
  return page.evaluate(async () => {
    const answer = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const stored: { name: string; bytes: number }[] = [];
    const keys: { isKey: boolean; extractable: boolean | null }[] = [];
    for (const { name } of await indexedDB.databases()) {
      // A database listing may lack a name; those and databases of other prefixes are passed over.
      if (name === undefined || !/^fenwa-(core|keys):/.test(name)) continue;
      const db = await answer(indexedDB.open(name));
      try {
        const store = db.transaction('entries', 'readonly').objectStore('entries');
        // Both requests are issued before either is awaited, so they share one transaction, which
        // would otherwise finish once idle. Both lists come in key order, so `names[i]` belongs to
        // `values[i]`.
        const [names, values] = await Promise.all([answer(store.getAllKeys()), answer(store.getAll())]);
        names.forEach((key, i) => {
          const value: unknown = values[i];
          if (name.startsWith('fenwa-keys:'))
            keys.push({
              isKey: value instanceof CryptoKey,
              extractable: value instanceof CryptoKey ? value.extractable : null,
            });
          else if (String(key).startsWith('quickUnlock'))
            stored.push({ name: String(key), bytes: (value as Uint8Array).length });
        });
      } finally {
        // Closed even when a read throws, since an open connection would block a later upgrade or
        // deletion of the database.
        db.close();
      }
    }
    // `rawKeySized` turns true if a single quick unlock value is exactly 32 bytes long, the size
    // of a bare key; a sealed value of 60 bytes leaves it false.
    return { stored: stored.map((s) => s.name), rawKeySized: stored.some((s) => s.bytes === 32), keys };
  });
}

/** A fresh start of the page at `address`, as a reload with the switches the address names. */
async function restart(page: Page, address: string): Promise<void> {
  // Resolving against the current URL keeps the origin, and with it the stored data, while the
  // address replaces path and query.
  await page.goto(new URL(address, page.url()).href);
}

const waitShown = async (page: Page): Promise<number | null> => {
  // The text may match in more than one element, and a strict locator would throw on that; the
  // first one is enough.
  const line = page.getByText(/Too many wrong tries\. Try again in \d+ seconds?\./).first();
  await line.waitFor();
  // "Try again in 7 seconds." yields 7; text without a number yields null.
  const seconds = /in (\d+) second/.exec((await line.textContent()) ?? '');
  return seconds === null ? null : Number(seconds[1]);
};

describe.each(viewportNames)('unlocking at %s size', (viewport) => {
  const browser = useBrowser();

  it('waits after five wrong passphrases, counting down, then opens with the right one', async () => {
    const address = `/?profile=wait-${viewport}&shortWait`;
    const { page } = await browser.open(viewport, address);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', passphrase);
    await screen(page, 'Chats').waitFor();
    await restart(page, address);
    await screen(page, 'Welcome back').waitFor();

    for (let attempt = 1; attempt <= 5; attempt++) {
      await field(page).fill(`wrong ${attempt}`);
      await button(page, 'Unlock').click();
      // The fifth wrong try brings the waiting line instead, so only the first four look for this
      // one.
      if (attempt < 5) await page.getByText('Wrong passphrase. Try again.').first().waitFor();
      // The error line can still stand from the try before, so it alone does not prove this try is
      // finished; the busy mark being gone does.
      await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
    }
    const first = await waitShown(page);
    // This fails on null too, which is what makes `first!` below sound.
    expect(first).toBeGreaterThan(0);
    expect(await button(page, 'Unlock').isDisabled()).toBe(true);
    // Any lower number counts as counting down: from 5, seeing 4 or 2 passes. Polling in the page
    // needs no exact timing.
    await page.waitForFunction((shown) => {
      const match = /in (\d+) second/.exec(document.body.textContent ?? '');
      return match !== null && Number(match[1]) < shown;
    }, first!);
    // The null fills the argument's place; options passed second would be taken for the argument.
    await page.waitForFunction(() => !/Too many wrong tries/.test(document.body.textContent ?? ''), null, {
      timeout: 10_000,
    });
    // Filled before the button is checked, so an empty field cannot be the reason for a disabled
    // button.
    await field(page).fill(passphrase);
    expect(await button(page, 'Unlock').isDisabled()).toBe(false);
    await button(page, 'Unlock').click();
    await screen(page, 'Chats').waitFor();
  }, 90_000);

  it('takes the wrong-passphrase line away once the right one opens', async () => {
    const address = `/?profile=snack-${viewport}`;
    const { page } = await browser.open(viewport, address);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', passphrase);
    await screen(page, 'Chats').waitFor();
    await restart(page, address);
    await screen(page, 'Welcome back').waitFor();
    await field(page).fill('not it');
    await button(page, 'Unlock').click();
    await page.getByText('Wrong passphrase. Try again.').first().waitFor();
    await field(page).fill(passphrase);
    await button(page, 'Unlock').click();
    await screen(page, 'Chats').waitFor();
    // `count` reads at once without waiting, so a line still lingering when the chats show fails
    // the test.
    expect(await page.getByText('Wrong passphrase. Try again.').count()).toBe(0);
  }, 60_000);

  it('opens with the phone’s unlock once per visit, falls back to the passphrase, and says when it is lost', async () => {
    const address = `/?profile=quick-${viewport}`;
    // Refers to `page`, declared on the next line; that works because `lock` is first called after
    // it is assigned.
    const lock = (setting: PhoneLockSetting) => drive(page, 'setPhoneLock', setting);
    const { page } = await browser.open(viewport, address);
    await welcomeScreen(page).waitFor();
    await lock({ screenLock: true, prompt: 'confirm' });
    await welcomeScreen(page).click();
    await button(page, 'Continue').click();
    await screen(page, 'Create your account').waitFor();
    await field(page).fill(passphrase);
    await page.getByLabel('Confirm passphrase', { exact: true }).fill(passphrase);
    await page.getByRole('switch', { name: 'Open with your phone’s unlock' }).click();
    await button(page, 'Create account').click();
    await button(page, 'I’ll do this later').click();
    await screen(page, 'Chats').waitFor();
    // The phone key is a key object whose bytes cannot be read, apart from the sealed entropy.
    expect(await quickUnlockKept(page)).toEqual({
      stored: ['quickUnlock.sealed'],
      rawKeySized: false,
      keys: [{ isKey: true, extractable: false }],
    });

    // The phone's lock is the simulated phone's, set anew in each process; a return to the front reads it.
    await restart(page, address);
    await screen(page, 'Welcome back').waitFor();
    await lock({ screenLock: true, prompt: 'confirm' });
    await backToFront(page);
    await screen(page, 'Chats').waitFor();
    // One prompt since this page started. The list begins anew with each restart, as the same
    // single entry is expected after the next one.
    expect(await drive(page, 'phonePrompts')).toEqual(['Open Fenwa']);

    await restart(page, address);
    await screen(page, 'Welcome back').waitFor();
    await lock({ screenLock: true, prompt: 'cancel' });
    await backToFront(page);
    await button(page, 'Unlock').waitFor();
    await page.getByRole('button', { name: 'Open with your phone’s unlock' }).waitFor();
    // A second return to the front and a visibility change after the cancelled prompt must not ask
    // again; if either did, the list would hold two entries.
    await backToFront(page);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(await drive(page, 'phonePrompts')).toEqual(['Open Fenwa']);

    await restart(page, address);
    await screen(page, 'Welcome back').waitFor();
    // The prompt is set to confirm, so the missing screen lock is the only thing that can keep the
    // app closed here.
    await lock({ screenLock: false, prompt: 'confirm' });
    await backToFront(page);
    await page
      .getByText('Your phone has no screen lock now, so it can’t open Fenwa. Type your passphrase.')
      .waitFor();
    await field(page).fill(passphrase);
    await button(page, 'Unlock').click();
    await screen(page, 'Chats').waitFor();
  });
});
