/*
 * Creates profiles in a running app at each viewport size, erases them by different routes and
 * checks what is left. Setup and state readings go through `drive`, while the erase is asked for
 * and confirmed through the visible buttons. `browser.openBeside` adds tabs next to the first one;
 * given the same `profile` parameter they share its data, so an erase in one has to reach the
 * others. Profile names carry a word of their own test and the viewport, which keeps the tests out
 * of each other's data.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountBytesStored, drive, mailWaitingFor, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames, type AppSession } from './harness';
import { walletSetUp } from './wallet_flows';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The bytes the databases of `profile` hold in the page's origin: its core's and its keys'. */
function profileDatabaseBytes(page: Page, profile: string): Promise<number> {
  // This function runs inside the page, so its helpers are nested and `directory` comes in as an
  // argument; variables of the test file are out of its reach. The closing slash of `directory`
  // matters: for profile `a` it ends in `/a/`, which does not match a database kept under `/ab/`.
  return page.evaluate(async (directory) => {
    const answer = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // Adds up nested content: `{ id: 'ab', data: <3 bytes>, n: 7 }` gives 2 + 3 + 0 = 5. Strings
    // count in UTF-16 units, and numbers, booleans, null and property names add nothing, so the
    // sum serves to tell something from nothing rather than as an exact size.
    const sizeOf = (value: unknown): number =>
      typeof value === 'string'
        ? value.length
        : value instanceof Uint8Array || value instanceof ArrayBuffer
          ? value.byteLength
          : Array.isArray(value)
            ? value.reduce((n: number, v) => n + sizeOf(v), 0)
            : value !== null && typeof value === 'object'
              ? Object.values(value).reduce((n: number, v) => n + sizeOf(v), 0)
              : 0;
    let bytes = 0;
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined || !name.includes(directory)) continue;
      const db = await answer(indexedDB.open(name));
      try {
        for (const storeName of [...db.objectStoreNames]) {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          // `getAll` is issued in the microtask that follows the success of `getAllKeys`, while
          // the transaction is still active. Awaiting something unrelated between the two would
          // let the transaction commit, and the second request would throw.
          bytes += sizeOf(await answer(store.getAllKeys())) + sizeOf(await answer(store.getAll()));
        }
      } finally {
        // A connection left open would hold up a later deletion of this database.
        db.close();
      }
    }
    return bytes;
  }, `/data/fenwa/${profile}/`);
}

/** Opens `address` (the profile of `first`) in a second tab, unlocks it and erases everything from its settings. */
async function eraseFromSecondTab(
  browser: ReturnType<typeof useBrowser>,
  first: AppSession,
  address: string,
  passphrase: string,
): Promise<Page> {
  // The profile must already have an account, or the wait for the unlock screen times out. The
  // twin is returned still showing the outcome, so a caller can look at what it says.
  const twin = (await browser.openBeside(first, address)).page;
  await screen(twin, 'Welcome back').waitFor();
  await drive(twin, 'unlock', passphrase);
  await screen(twin, 'Chats').waitFor();
  await drive(twin, 'navigate', '/settings/safety-kit');
  await button(twin, 'Delete everything').click();
  await button(twin, 'Delete forever').click();
  await twin.getByText('Fenwa has been reset').waitFor({ timeout: 30_000 });
  return twin;
}

describe.each(viewportNames)('the erase at %s size', (viewport) => {
  const browser = useBrowser();

  // Three tabs are in different states when the erase runs: one unlocked on its chats, one still
  // locked, and the one that erases. The locked tab has to open after the account is made and
  // before the erase, otherwise it would show no unlock screen.
  it('reaches the other open tabs of the profile: they leave their screens for the welcome screen and write nothing back', async () => {
    const passphrase = 'correct horse battery';
    const profile = `erase-tabs-${viewport}`;
    const first = await browser.open(viewport, `/?profile=${profile}`);
    await welcomeScreen(first.page).waitFor();
    await drive(first.page, 'provision', passphrase);
    await screen(first.page, 'Chats').waitFor();
    await drive(first.page, 'seedConversations', [{ name: 'Dora' }]);
    // The label wraps the name in the Unicode isolate marks U+2068 and U+2069, so a pattern
    // without them would not match. After the name, the label may end or go on with a comma.
    const doraRow = first.page.getByRole('button', { name: /^Chat with \u2068Dora\u2069(?:,|$)/ });
    await doraRow.waitFor();

    // A third tab stays locked on its unlock screen.
    const locked = (await browser.openBeside(first, `/?profile=${profile}`)).page;
    await screen(locked, 'Welcome back').waitFor();
    await eraseFromSecondTab(browser, first, `/?profile=${profile}`, passphrase);

    // The first tab, untouched meanwhile, leaves its chats at once.
    await welcomeScreen(first.page).waitFor({ timeout: 10_000 });
    // `count` does not wait, so it comes after the welcome screen has shown; it catches a row left
    // in the page behind that screen.
    expect(await doraRow.count()).toBe(0);
    // The locked one, with no stream open, as soon as it is back in front.
    await locked.evaluate(() => window.dispatchEvent(new Event('blur')));
    await locked.evaluate(() => window.dispatchEvent(new Event('focus')));
    await welcomeScreen(locked).waitFor({ timeout: 10_000 });
    await first.page.bringToFront();
    expect(await drive(first.page, 'location')).toBe('/welcome');
    await first.page.screenshot({ path: `test-results/erased-elsewhere-${viewport}.png` });
    // Measured before the reload, while the other tabs are still open, so anything one of them had
    // written back by now would count.
    expect(await profileDatabaseBytes(first.page, profile)).toBe(0);
    // Started again, the profile has no account: the erased one did not come back.
    await first.page.reload();
    await welcomeScreen(first.page).waitFor();
    expect(await drive(first.page, 'location')).toBe('/welcome');
  }, 120_000);

  it('asks first, then deletes everything of the account and stays on its outcome', async () => {
    const address = `/?profile=erase-${viewport}`;
    const { page } = await browser.open(viewport, address);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'correct horse battery');
    await screen(page, 'Chats').waitFor();
    // Read before the erase, while there is still an account to ask. It may be null, and then the
    // mailbox check near the end is skipped.
    const relayAddress = await drive(page, 'accountAddress');
    // Loading the address afresh locks the profile again, which brings up the unlock screen with
    // its way out for a forgotten passphrase.
    await page.goto(new URL(address, page.url()).href);
    await screen(page, 'Welcome back').waitFor();

    await button(page, 'Forgot your passphrase?').click();
    await page.getByRole('dialog').getByText('Forgot your passphrase?').waitFor();
    // The first round backs out: the dialog must leave the page and the unlock button must still
    // be there. The second round goes through with it.
    await button(page, 'Cancel').click();
    await button(page, 'Unlock').waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await button(page, 'Forgot your passphrase?').click();
    // The erase may be over within a frame or two: a watcher notes whether it ever showed.
    await page.evaluate(() => {
      // The callback changes this same object and only sets the flag to true, so a message shown
      // briefly stays noted. It has to be in place before the click on "Reset device", and it
      // lasts only as long as this document: a reload during the erase would lose it and fail the
      // check.
      const seen = { deleting: false };
      (window as unknown as { eraseSeen: typeof seen }).eraseSeen = seen;
      new MutationObserver(() => {
        if (document.body.textContent?.includes('Deleting… Keep Fenwa open.')) seen.deleting = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await button(page, 'Reset device').click();
    await page.getByText('Fenwa has been reset').waitFor();
    expect(
      await page.evaluate(
        () => (window as unknown as { eraseSeen: { deleting: boolean } }).eraseSeen.deleting,
      ),
    ).toBe(true);
    // The outcome is said as it comes, in the region that said the erase was running.
    expect(
      await page.getByText('Fenwa has been reset').evaluate((line) => line.closest('[aria-live]') !== null),
    ).toBe(true);
    await page.screenshot({ path: `test-results/erased-${viewport}.png` });
    // Going back in the history must not lead to a screen of the erased account; the outcome
    // stays, still at `/wiped`.
    await page.goBack();
    await page.getByText('Fenwa has been reset').waitFor();
    expect(await drive(page, 'location')).toBe('/wiped');

    // Taken before the app is loaded again, so that whatever a fresh start may store is not
    // counted.
    expect(await accountBytesStored(page)).toEqual({
      indexedDb: 0,
      localStorage: 0,
      sessionStorage: 0,
      caches: 0,
      opfs: 0,
    });
    if (relayAddress !== null) expect(await mailWaitingFor(page, relayAddress)).toBe(0);

    // The same address that led to "Welcome back" before the erase must now lead to the welcome
    // screen.
    await page.goto(new URL(address, page.url()).href);
    await welcomeScreen(page).waitFor();
  });

  // Each case gives the words for the title, the script files to cut off and a profile name. The
  // patterns allow for the suffix in a built file's name: `/assets/duress_wipe-Ab3_x.js` matches
  // the first.
  it.each([
    ['the erase', /\/assets\/duress_(steps|wipe)-[\w-]+\.js$/, 'erase-unfetched'],
    ['the question itself', /\/assets\/(erase_arrival|wipe_question)-[\w-]+\.js$/, 'erase-unasked'],
  ])(
    'asks again, saying so, when %s cannot be fetched, and erases on the next yes',
    async (_, chunks, name) => {
      const session = await browser.open(viewport, `/?profile=${name}-${viewport}`);
      const { page } = session;
      await welcomeScreen(page).waitFor();
      await drive(page, 'provision', 'correct horse battery');
      await screen(page, 'Chats').waitFor();
      // The erase's steps are out of reach until the question is up again.
      let offline = true;
      // The handler reads `offline` on each request, so setting it to false later lets the retry
      // through without removing the route.
      await page.route(chunks, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
      await drive(page, 'navigate', '/settings/safety-kit');
      await button(page, 'Delete everything').click();
      await button(page, 'Delete forever').click();
      const question = page.getByRole('dialog', { name: 'Delete everything?' });
      await question
        .getByText("Couldn't start erasing. Nothing was deleted. Check your connection and try again.", {
          exact: true,
        })
        .waitFor();
      expect(await drive(page, 'location')).toBe('/settings/safety-kit');

      offline = false;
      await question.getByRole('button', { name: 'Delete forever', exact: true }).click();
      await page.getByText('Fenwa has been reset').waitFor({ timeout: 30_000 });
      // The browser logs the fetches it could not make; nothing else went wrong.
      const logged = session.pageErrors.splice(0);
      // `splice(0)` empties the session's list as it reads it, so the failures this test causes on
      // purpose do not stay there.
      expect(logged.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    },
    120_000,
  );

  // The payee has a profile of its own and is there to give a valid address. Receiving 2 ZEC and
  // paying 0.5 puts both kinds of payment in the wallet's history before the erase.
  it('deletes the wallet, which has sent and received, though another tab of the profile holds it open', async () => {
    const passphrase = 'correct horse battery';
    const profile = `/?profile=erase-wallet-${viewport}`;
    const a = await browser.open(viewport, `${profile}&startingFunds`);
    await walletSetUp(a.page, passphrase);
    const payee = await browser.openBeside(a, `/?profile=erase-payee-${viewport}`);
    const payeeAddress = await walletSetUp(payee.page, 'staple battery horse');
    const page = a.page;
    await page.bringToFront();
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    await page.getByRole('button', { name: /^Received \+2 ZEC/ }).waitFor({ timeout: 30_000 });
    await button(page, 'Send').click();
    await page.getByText('Available to send: 2 ZEC', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByLabel('Recipient address', { exact: true }).fill(payeeAddress);
    await page.getByLabel('Amount (ZEC)', { exact: true }).fill('0.5');
    await button(page, 'Review payment').click();
    await button(page, 'Send now').click();
    const prompt = page.getByRole('dialog', { name: 'Confirm with your passphrase' });
    await prompt.getByLabel('Passphrase', { exact: true }).fill(passphrase);
    await prompt.getByRole('button', { name: /^Pay / }).click();
    await page.getByRole('heading', { name: 'Payment sent', exact: true }).waitFor({ timeout: 30_000 });
    await button(page, 'Done').click();
    await drive(page, 'walletMine');
    // The sign is the minus character U+2212, not a hyphen. The pattern fixes only the start of
    // the label, so more digits may follow the 0.5.
    await page.getByRole('button', { name: /^Sent −0\.5/ }).waitFor({ timeout: 30_000 });

    // The same profile in a second tab, whose wallet stays shut while the first tab holds it.
    const twin = await eraseFromSecondTab(browser, a, profile, passphrase);
    expect(await twin.getByText('Wallet key not deleted').count()).toBe(0);
  }, 120_000);
});
