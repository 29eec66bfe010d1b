/*
 * Exercises the gate between an account and its wallet at each viewport size: opening, set-up,
 * failures, repair, restoring and erasing. A flow starts either from a full sign-up, which makes
 * the wallet in the background, or from an account provisioned in the core, which leaves the gate
 * asking for set-up. Most flows then go through one shared check that waits for the core to report
 * an active wallet before it looks at the screen. Failures and delays are armed through the driver
 * just before the action that meets them, and profile names differ by flow and size, so that
 * stored state is not shared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { recoveryWords, restoreFromPhrase } from './recovery_phrase';
import { createAccount } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Sets the wallet up from the gate's sheet. */
async function setUpFromGate(page: Page): Promise<{ address: string; wallet: string }> {
  await drive(page, 'navigate', '/wallet');
  await button(page, 'Set up wallet').click();
  await field(page, 'Your passphrase').fill(passphrase);
  await button(page, 'Create wallet').click();
  // The sheet has to be gone before the wallet is looked at, as its leaving is the sign that the
  // passphrase was accepted; a refused one keeps it open.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return walletOpens(page);
}

/** The identity made straight in the core: nothing provisions the wallet. */
async function accountWithoutWallet(page: Page): Promise<void> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
}

const gateState = (page: Page) => drive(page, 'walletGateState');

/** The open wallet's current address, and its public address, which names the wallet. */
async function walletOpens(page: Page): Promise<{ address: string; wallet: string }> {
  await drive(page, 'navigate', '/wallet');
  // The core's state is awaited first, with 30 seconds for a slow opening, and the screen after
  // it. Both addresses are read from the state that passed the check, so they belong to the open
  // wallet.
  const state = await eventually(
    () => gateState(page),
    (s) => s.kind === 'active',
    'the wallet open',
    30_000,
  );
  await screen(page, 'Wallet').waitFor();
  // With the wallet's title up, a set-up button still in the page would mean that the gate and the
  // wallet show together.
  expect(await button(page, 'Set up wallet').count()).toBe(0);
  return { address: state.address!, wallet: state.transparent! };
}

describe.each(viewportNames)('the wallet gate at %s size', (viewport) => {
  const browser = useBrowser();

  it('opens a wallet made in the background without asking, also after a reload and unlock', async () => {
    const { page } = await browser.open(viewport, `/?profile=wallet-made-${viewport}`);
    await createAccount(page, passphrase);
    const opened = await walletOpens(page);
    expect(opened.address).toMatch(/^usim1/);

    await page.reload();
    await screen(page, 'Welcome back').waitFor();
    await field(page, 'Passphrase').fill(passphrase);
    await button(page, 'Unlock').click();
    await screen(page, 'Chats').waitFor();
    // Compares the public address and not the current one, since it is the public one that
    // identifies the wallet across the reload.
    expect((await walletOpens(page)).wallet).toBe(opened.wallet);
  }, 60_000);

  it('opens a wallet made in the background for an account made before the app root was up', async () => {
    const { page } = await browser.open(viewport, `/?profile=wallet-early-${viewport}`);
    await welcomeScreen(page).waitFor();
    // The root's edges (a slow phone: their chunk comes late) arrive only after the account is made.
    let release = () => undefined as void;
    // A promise runs its executor at once, so `release` already holds the resolver when the route
    // below first waits on `released`.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Routes see just the requests made after they are registered. The chunk may already have come
    // with the first load, hence the reload after this, which asks for it again and is held.
    await page.route(/\/assets\/root_edges-[\w-]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.reload();
    await createAccount(page, passphrase);
    // Sign-up has reached the recovery phrase by now, so the account exists before the held chunk
    // gets through.
    release();
    expect((await walletOpens(page)).address).toMatch(/^usim1/);
  }, 60_000);

  it('sets the wallet up behind the passphrase: one sheet, a wrong passphrase, the wait, then the wallet', async () => {
    const { page } = await browser.open(viewport, `/?profile=wallet-setup-${viewport}&shortWait`);
    await accountWithoutWallet(page);
    await drive(page, 'navigate', '/wallet');
    await page.getByText('Set up your wallet').waitFor();
    // Two taps in one task, before the first sheet has drawn anything.
    await button(page, 'Set up wallet').evaluate((control: HTMLElement) => {
      control.click();
      control.click();
    });
    const sheet = page.getByRole('dialog', { name: 'Set up your wallet' });
    await sheet.waitFor();
    // The second click must not have opened a second sheet on top of the first.
    expect(await page.getByRole('dialog').count()).toBe(1);

    const secret = field(page, 'Your passphrase');
    await secret.fill('not the passphrase');
    await button(page, 'Create wallet').click();
    await page.getByText('Wrong passphrase. Try again.').waitFor();
    // A refused try empties the field. The loop below relies on this to know that its try was
    // answered.
    expect(await secret.inputValue()).toBe('');
    // The refusal is the field's: it marks the field and describes it.
    expect(
      await secret.evaluate((input) => [
        input.getAttribute('aria-invalid'),
        (input.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      ]),
    ).toEqual(['true', 'Wrong passphrase. Try again.']);

    // Four more misses: the core imposes its wait and the button stays off until it ends.
    for (let miss = 0; miss < 4; miss++) {
      // The text is never empty, so finding the field empty afterwards can only come from the
      // refusal. With the miss above, tries `wrong 0` to `wrong 3` make five.
      await secret.fill(`wrong ${miss}`);
      await button(page, 'Create wallet').click();
      await eventually(
        () => secret.inputValue(),
        (text) => text === '',
        'the field emptied after a miss',
      );
      // The field must be usable again before the next try. After the fifth miss this holds too:
      // the wait turns off the button, not the field.
      await expect.poll(() => secret.isEnabled()).toBe(true);
    }
    await page.getByText(/Too many wrong tries. Try again in \d+ second/).waitFor();
    expect(await button(page, 'Create wallet').isDisabled()).toBe(true);
    // The button has to come back by itself when the countdown ends, with 15 seconds allowed for
    // it.
    await expect.poll(() => button(page, 'Create wallet').isEnabled(), { timeout: 15_000 }).toBe(true);

    await secret.fill(passphrase);
    // Submits from the keyboard, where the tries above used the button.
    await secret.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    // The button that opened the sheet went with the gate: the wallet's title takes focus.
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.tagName + ' ' + document.activeElement?.textContent),
      )
      .toBe('H1 Wallet');
    expect((await walletOpens(page)).address).toMatch(/^usim1/);
  }, 120_000);

  // Each row pairs a value for the `walletLibrary` parameter with the message it must lead to.
  it.each([
    ['absent', 'Wallet unavailable'],
    ['notWallet', "This build doesn't include the wallet yet."],
    ['mismatch', "The wallet didn't start in this version of Fenwa."],
  ])('tells a wallet library that is %s apart', async (library, text) => {
    const { page } = await browser.open(
      viewport,
      `/?profile=wallet-lib-${library}-${viewport}&walletLibrary=${library}`,
    );
    await accountWithoutWallet(page);
    await drive(page, 'navigate', '/wallet');
    // A loose match, so the text may be part of a longer passage on the screen.
    await page.getByText(text, { exact: false }).waitFor();
    expect(await button(page, 'Set up wallet').count()).toBe(0);
  });

  it('says the wallet could not open when the app core cannot serve a seed', async () => {
    const { page } = await browser.open(viewport, `/?profile=wallet-noseed-${viewport}`);
    await accountWithoutWallet(page);
    // Set before the wallet tab is visited, so that the gate's opening there already meets a core
    // without a seed.
    await drive(page, 'walletAppCore', { seedPort: 'unsupported' });
    await drive(page, 'navigate', '/wallet');
    await page.getByText("Couldn't open your wallet").waitFor();
    await page.getByText("Fenwa couldn't start the wallet on this device.", { exact: false }).waitFor();
  });

  it('rebuilds a damaged store only behind the right passphrase', async () => {
    const { page } = await browser.open(viewport, `/?profile=wallet-damaged-${viewport}`);
    await accountWithoutWallet(page);
    await setUpFromGate(page);
    // The failure is armed first and the refresh then makes the gate open the wallet again and run
    // into it. The wallet was really set up before, so there is a store to keep or delete.
    await drive(page, 'walletFailNext', { operation: 'openWithHostSeed', kind: 'storeCorrupt' });
    await drive(page, 'walletGateRefresh');
    await page.getByText('Wallet data damaged').waitFor();

    await button(page, 'Reset wallet data').click();
    // The set-up sheet may still be leaving, inert, under the dialog: its field is the dialog's.
    const reset = page.getByRole('dialog', { name: 'Reset wallet data' });
    await reset.waitFor();
    await reset.getByLabel('Your passphrase', { exact: true }).fill('not the passphrase');
    await button(page, 'Delete and rebuild').click();
    await page.getByText('Wrong passphrase. Try again.').waitFor();
    // A wrong passphrase must change nothing: the store is still there and the core's provision
    // window has not been left open.
    expect(await drive(page, 'walletStoreLeft')).toBe(true);
    expect(await drive(page, 'walletProvisionWindow')).toBe('closed');

    await reset.getByLabel('Your passphrase', { exact: true }).fill(passphrase);
    await button(page, 'Delete and rebuild').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect((await walletOpens(page)).address).toMatch(/^usim1/);
  }, 60_000);

  it('opens the wallet once after a double tap on "Try again", and loads again behind its skeleton', async () => {
    const { page } = await browser.open(viewport, `/?profile=wallet-retry-${viewport}`);
    await accountWithoutWallet(page);
    await setUpFromGate(page);
    const busy = page.getByText('The wallet is busy. Try again in a moment.');
    // Puts the gate into its busy state. The armed failure is spent on the opening that the
    // refresh starts, so a later "Try again" can succeed.
    const refusedOnce = async () => {
      await drive(page, 'walletFailNext', { operation: 'openWithHostSeed', kind: 'walletBusy' });
      await drive(page, 'walletGateRefresh');
      await busy.waitFor();
    };

    await refusedOnce();
    // Two taps in one task, before the gate has drawn its loading.
    await button(page, 'Try again').evaluate((control: HTMLElement) => {
      control.click();
      control.click();
    });
    await walletOpens(page);
    // Had the second tap started an opening of its own that collided with the first, the busy
    // message could be back here.
    expect(await busy.count()).toBe(0);

    // The refusal comes before the delay is armed, so that the slow opening is the one "Try again"
    // starts and not the one the refresh starts.
    await refusedOnce();
    // The open the retry starts is slow enough for the flow to see the gate loading.
    await drive(page, 'walletDelayNext', { operation: 'openWithHostSeed', ms: 8_000 });
    await button(page, 'Try again').click();
    await page.getByRole('progressbar', { name: 'Wallet' }).waitFor();
    // While the gate loads there is no button left to tap, so no further opening can be asked for.
    // The 8 seconds of delay fit within the 30 that the next check allows.
    expect(await button(page, 'Try again').count()).toBe(0);
    await walletOpens(page);
  }, 90_000);

  it('restores the same wallet with the account on a fresh profile', async () => {
    const first = await browser.open(viewport, `/?profile=wallet-phrase-${viewport}`);
    const a = first.page;
    await accountWithoutWallet(a);
    const opened = await setUpFromGate(a);
    const words = await recoveryWords(a, passphrase);

    // The second page runs on a profile of its own name, so the words are what must bring the same
    // wallet back.
    const b = (await browser.openBeside(first, `/?profile=wallet-restored-${viewport}`)).page;
    await restoreFromPhrase(b, words, passphrase);
    expect((await walletOpens(b)).wallet).toBe(opened.wallet);
  }, 90_000);

  // The first value completes the test's title, the second decides whether the wallet screen is
  // visited before the erase. It is also part of the profile names, which keeps the two cases
  // apart.
  it.each([
    ['shown first', true],
    ['never shown', false],
  ])(
    'erases a profile restored from its phrase to its end, its wallet %s',
    async (_, shown) => {
      const first = await browser.open(viewport, `/?profile=wallet-phrase-erase-${shown}-${viewport}`);
      await accountWithoutWallet(first.page);
      await setUpFromGate(first.page);
      const words = await recoveryWords(first.page, passphrase);
      // Just the page is closed; its session is still needed to open the second one beside it.
      await first.page.close();

      const b = (await browser.openBeside(first, `/?profile=wallet-restored-erase-${shown}-${viewport}`))
        .page;
      await restoreFromPhrase(b, words, passphrase);
      await button(b, 'Start without a backup').click();
      await screen(b, 'Chats').waitFor();
      // The wallet made in the background is open, whether or not its screen ever showed.
      await eventually(
        () => gateState(b),
        (s) => s.kind === 'active',
        'the restored wallet open',
        30_000,
      );
      // Both cases have an active wallet by now. They differ in whether its screen was ever drawn,
      // which must make no difference to the erase.
      if (shown) await walletOpens(b);
      await drive(b, 'navigate', '/settings/safety-kit');
      await button(b, 'Delete everything').click();
      await button(b, 'Delete forever').click();
      // Waits for either ending, so a reset that stops halfway is noticed at once and not after
      // the full 30 seconds. The two checks after it then tell a key left behind from another
      // unfinished step.
      await b.getByText(/^(Fenwa has been reset|Reset not finished)$/).waitFor({ timeout: 30_000 });
      expect(await b.getByText('Wallet key not deleted').count()).toBe(0);
      await b.getByText('Fenwa has been reset').waitFor();
      expect(await drive(b, 'walletStoreLeft')).toBe(false);
    },
    120_000,
  );

  it('leaves no wallet store after the erase, and no secret in the logs', async () => {
    const address = `/?profile=wallet-erase-${viewport}`;
    const session = await browser.open(viewport, address);
    const { page } = session;
    // Collection starts before sign-up, so it covers the typing of the passphrase and the making
    // of the phrase. The listener stays on the page through the later load.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await createAccount(page, passphrase);
    await walletOpens(page);
    expect(await drive(page, 'walletStoreLeft')).toBe(true);
    const words = await recoveryWords(page, passphrase);

    // Resolving against the current URL keeps the origin and replaces path and query, whatever
    // screen the app is on. The full load ends the unlocked session, which brings up the screen
    // with the reset.
    await page.goto(new URL(address, page.url()).href);
    await screen(page, 'Welcome back').waitFor();
    await button(page, 'Forgot your passphrase?').click();
    await button(page, 'Reset device').click();
    await page.getByText('Fenwa has been reset').waitFor();
    expect(await drive(page, 'walletStoreLeft')).toBe(false);

    // Joins what the browser console printed with the lines the driver hands back, so a secret in
    // either is found.
    const logged = [...lines, ...(await drive(page, 'walletLoggedLines'))].join('\n');
    // Three words in a row stand for the phrase, since a single one could turn up in an ordinary
    // log line. The filter keeps the secrets that were found, so the expected result is an empty
    // list.
    const secrets = [passphrase, words.slice(0, 3).join(' ')];
    expect(secrets.filter((secret) => logged.includes(secret))).toEqual([]);
  }, 90_000);
});
