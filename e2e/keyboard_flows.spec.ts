/*
 * Walks the app with the keyboard and checks, step by step, which element holds focus. The whole
 * suite runs once per viewport name, and the expected holder differs where the tablet shows a
 * detail pane instead of a page. Each case works on a profile named after itself and the size, so
 * no case starts from another's account. Driver calls prepare chats, coins or a screen to start
 * from, then tabTo moves to a control and expectFocusOn waits for focus to arrive. Order matters
 * throughout: a key goes to whatever holds focus, so each press relies on the step before it.
 */
import { describe, expect, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { focusMarks } from './focus_marks';
import { useBrowser, viewportNames } from './harness';
import {
  button,
  composer,
  expectFocusOn,
  firstControlOfPane,
  isFocused,
  passphrase,
  provisioned,
  tab,
  tabTo,
  watchFocusFalls,
  withBen,
} from './keyboard_keys';
import { walletSetUp } from './wallet_flows';

describe.each(viewportNames)('the keyboard alone at %s size', (viewport) => {
  const browser = useBrowser();

  it('signs up: each new screen’s title takes focus, the recovery phrase is walked with Tab and stays', async () => {
    const { page } = await browser.open(viewport, `/?profile=keys-sign-up-${viewport}`);
    // Nothing has been pressed yet, so the page has to move focus to its heading by itself.
    await expectFocusOn(page.getByRole('heading', { level: 1 }));
    await tabTo(welcomeScreen(page));
    await page.keyboard.press('Enter');
    await expectFocusOn(screen(page, 'How Fenwa connects'));
    await tabTo(button(page, 'Continue'));
    await page.keyboard.press('Enter');
    // The create screen puts focus in its first field itself.
    await expectFocusOn(page.getByLabel('Passphrase', { exact: true }));
    // There is no tabTo before this typing: the check above has shown that focus is in the field,
    // and the text would go elsewhere if it were not.
    await page.keyboard.type(passphrase);
    await tabTo(page.getByLabel('Confirm passphrase', { exact: true }));
    await page.keyboard.type(passphrase);
    await tabTo(button(page, 'Create account'));
    await page.keyboard.press('Enter');

    // The next screen has a field with the same label. Focus was on Create account when Enter was
    // pressed, so this passes only once a passphrase field has taken it again.
    await expectFocusOn(page.getByLabel('Passphrase', { exact: true }));
    await page.keyboard.type(passphrase);
    await tabTo(button(page, 'Reveal recovery phrase'));
    await page.keyboard.press('Enter');
    const phrase = page.getByRole('list', { name: 'Write these down' });
    await expectFocusOn(phrase);
    // Round the view's buttons, more than once, forwards and back: the words stay.
    const reached: string[] = [];
    // Presses 0 to 4 are Tab, 5 and 6 are Shift+Tab. One round has three stops, so from the phrase
    // the fourth Tab is back on the first button and the fifth on Hide; the two backward steps
    // then give the first button and the stop without text. The phrase itself is not met again.
    for (let press = 0; press < 7; press++) {
      await page.keyboard.press(press < 5 ? 'Tab' : 'Shift+Tab');
      reached.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ''));
    }
    expect(reached).toEqual(['I’ve saved it', 'Hide', '', 'I’ve saved it', 'Hide', 'I’ve saved it', '']);
    // A stop without text shows up above only as an empty string, so the name the info button
    // gives to assistive technology is checked here.
    expect(await page.getByRole('button', { name: 'More about Write these down' }).count()).toBe(1);
    // The locator looks the list up afresh, so this also shows that the words are still there
    // after the walk.
    expect(await phrase.getByRole('listitem').count()).toBeGreaterThanOrEqual(12);

    await tabTo(button(page, 'I’ve saved it'));
    await page.keyboard.press('Enter');
    await expectFocusOn(screen(page, 'Chats'));
  }, 60_000);

  it('chooses a language with the arrows and Enter: the app stays in English until Enter', async () => {
    const page = await provisioned(browser, viewport, 'keys-language');
    await tabTo(tab(page, 'Settings'));
    await page.keyboard.press('Enter');
    await expectFocusOn(screen(page, 'Settings'));
    // A string name must match the whole accessible name in the button helper, while a pattern
    // such as this one also accepts a row whose name goes on after its title.
    await tabTo(button(page, /^General/));
    await page.keyboard.press('Enter');
    await expectFocusOn(screen(page, 'General'));
    // Finds the row only while the app is in English; after the switch it has to be looked up by
    // its German name.
    const row = button(page, /^Language/);
    await tabTo(row);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'App language' });
    await sheet.waitFor();
    const systemDefault = sheet.getByRole('radio', { name: 'System default' });
    await tabTo(systemDefault);
    // Tab from the chosen language goes round to Close, and Shift+Tab from Close back to it.
    const close = sheet.getByRole('button', { name: 'Close', exact: true });
    for (let round = 0; round < 2; round++) {
      await page.keyboard.press('Tab');
      await expectFocusOn(close);
      await page.keyboard.press('Shift+Tab');
      await expectFocusOn(systemDefault);
    }
    // Three steps down from System default must end on Deutsch, so this depends on the order of
    // the list: a language placed before Deutsch calls for one more press.
    for (const press of ['ArrowDown', 'ArrowDown', 'ArrowDown']) await page.keyboard.press(press);
    await expectFocusOn(sheet.getByRole('radio', { name: 'Deutsch' }));
    // Moving with the arrows already checks the radio, yet the document's language and the open
    // sheet must stay as they were. These reads do not retry; the focus check before them is what
    // waits for the presses to take effect.
    expect(await sheet.getByRole('radio', { name: 'Deutsch' }).isChecked()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(await sheet.isVisible()).toBe(true);

    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.documentElement.lang === 'de');
    await screen(page, 'Allgemein').waitFor();
    // The sheet gives focus back to the row it was opened from.
    await expectFocusOn(button(page, /^Sprache/));
  }, 60_000);

  it('opens a message’s actions from a focused bubble, with focus in them and back on the bubble after', async () => {
    const page = await provisioned(browser, viewport, 'keys-actions');
    await withBen(page);
    // The name is wrapped in the Unicode isolate characters U+2068 and U+2069, and a pattern
    // without them would not match. It is left open at the end because the label may go on.
    await tabTo(page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }));
    await page.keyboard.press('Enter');
    // The chat opens onto its title on a phone's page, onto its first control in the tablet's pane.
    await expectFocusOn(
      viewport === 'phone'
        ? page.getByRole('heading', { level: 1, name: 'Ben', exact: true })
        : firstControlOfPane(page),
    );
    const bubble = page.locator('[data-message-id]').filter({ hasText: 'seed 3' });
    await tabTo(bubble);
    // The hint has to close the label, as the pattern is anchored at its end, so the message comes
    // first and the instructions last.
    expect(await bubble.getAttribute('aria-label')).toMatch(/\. Long press, or press Enter, for actions\.$/);
    // Every round must finish with focus on the bubble, because the next key is pressed there
    // without any tabbing.
    for (const key of ['Enter', ' ', 'Shift+F10', 'ContextMenu']) {
      await page.keyboard.press(key);
      const actions = page.getByRole('dialog');
      await expectFocusOn(actions.getByRole('button', { name: 'React 👍' }));
      // Moves off the button that got focus at opening, so the return to the bubble is tested from
      // another control of the card.
      await tabTo(actions.getByRole('button', { name: 'Reply' }));
      await page.keyboard.press('Escape');
      // The locator matches any dialog, so the old card must be gone before the next round looks
      // for a new one.
      await actions.waitFor({ state: 'detached' });
      await expectFocusOn(bubble);
    }
  }, 60_000);

  it('keeps focus inside a message’s actions: Tab and Shift+Tab go round the card, never to the composer', async () => {
    const page = await provisioned(browser, viewport, 'keys-actions-round');
    await withBen(page);
    await tabTo(page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }));
    await page.keyboard.press('Enter');
    const bubble = page.locator('[data-message-id]').filter({ hasText: 'seed 3' });
    await tabTo(bubble);
    await page.keyboard.press('Enter');
    const actions = page.getByRole('dialog', { name: 'Message' });
    await expectFocusOn(actions.getByRole('button', { name: 'React 👍' }));
    // Going back from the first control has to land on the last, which shows that the round is
    // closed in this direction as well.
    await page.keyboard.press('Shift+Tab');
    await expectFocusOn(actions.getByRole('button', { name: 'Delete' }));
    const holder = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
    // Starts on Delete, the last control, so the very first Tab crosses the end of the card.
    // Checking after each press catches a stop outside that a single check at the end would miss.
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      expect(await holder()).toBe(true);
    }
    // No stop behind the card takes a key: the one card stays, and Escape closes it.
    expect(await page.getByRole('dialog').count()).toBe(1);
    await page.keyboard.press('Escape');
    await actions.waitFor({ state: 'detached' });
    await expectFocusOn(bubble);
    expect(await composer(page).evaluate((e) => e === document.activeElement)).toBe(false);
  }, 60_000);

  it('gives each page it opens focus on its title, the filter chips one Tab stop, and the contact’s copy buttons their names', async () => {
    const page = await provisioned(browser, viewport, 'keys-pages');
    await withBen(page);
    const all = page.getByRole('radio', { name: 'All' });
    await tabTo(all);
    // A group of radios is one Tab stop: Tab from the checked chip must leave the group, and
    // Shift+Tab must come back to that same chip.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('radio');
    await page.keyboard.press('Shift+Tab');
    await expectFocusOn(all);
    // The arrow has to move focus and the choice together, since the locator matches Unread only
    // while it is checked.
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page.getByRole('radio', { name: 'Unread', checked: true }));
    await page.keyboard.press('ArrowLeft');
    await expectFocusOn(page.getByRole('radio', { name: 'All', checked: true }));

    await tabTo(tab(page, 'Contacts'));
    await page.keyboard.press('Enter');
    await expectFocusOn(screen(page, 'Contacts'));
    await tabTo(page.getByRole('button', { name: 'Contact \u2068Ben\u2069' }));
    await page.keyboard.press('Enter');
    // A page of its own takes focus on its title; an item opened in a pane, on its first control.
    await expectFocusOn(viewport === 'phone' ? screen(page, 'Contact') : firstControlOfPane(page));
    await button(page, 'Copy secure session code').waitFor();
    // The wait above comes first, as a count of zero would also hold on a page not yet drawn. The
    // name is matched whole, so the longer one does not count as Copy.
    expect(await button(page, 'Copy').count()).toBe(0);

    // The driver changes the route without a control being pressed, and the new title must take
    // focus all the same.
    await drive(page, 'navigate', '/invite');
    await expectFocusOn(screen(page, 'Invite someone'));
  }, 60_000);

  it('gives focus back to the title when the logging dialog closes, and to the composer when Unblock goes', async () => {
    // Opened by hand because the provisioned helper builds an address with nothing but the profile
    // in it, and this case needs the logging flag too.
    const { page } = await browser.open(viewport, `/?profile=keys-unblock-${viewport}&loggingDisclosure`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', passphrase);
    const disclosure = page.getByRole('dialog', { name: 'LOGGING', exact: true });
    await expectFocusOn(disclosure.getByRole('button', { name: 'Keep logging' }));
    expect(await disclosure.getAttribute('aria-describedby')).not.toBeNull();
    await page.keyboard.press('Enter');
    await disclosure.waitFor({ state: 'detached' });
    await expectFocusOn(screen(page, 'Chats'));

    await withBen(page);
    await tabTo(page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }));
    await page.keyboard.press('Enter');
    await tabTo(button(page, 'More options'));
    await page.keyboard.press('Enter');
    const block = page.getByRole('menuitem', { name: 'Block', exact: true });
    // Asks before each press, so it stops on Block wherever that stands within twelve steps. The
    // first question also waits for the menu item to exist.
    for (let press = 0; press < 12 && !(await isFocused(block)); press++)
      await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await tabTo(page.getByRole('dialog').getByRole('button', { name: 'Block', exact: true }));
    await page.keyboard.press('Enter');
    const unblock = page.locator('[data-key="blocked-bar-unblock"]');
    await tabTo(unblock);
    // Unblocking takes away the very button that holds focus, so focus must be handed to the
    // composer.
    await page.keyboard.press('Enter');
    await expectFocusOn(composer(page));
  }, 60_000);

  it('gives focus back to Back up now when its passphrase prompt is cancelled', async () => {
    const page = await provisioned(browser, viewport, 'keys-backup');
    await tabTo(tab(page, 'Settings'));
    await page.keyboard.press('Enter');
    await tabTo(button(page, 'Backup & recovery'));
    await page.keyboard.press('Enter');
    const backUpNow = button(page, 'Back up now');
    await tabTo(backUpNow);
    await page.keyboard.press('Enter');
    const prompt = page.getByRole('dialog', { name: 'Enter your passphrase' });
    await expectFocusOn(prompt.getByLabel('Passphrase', { exact: true }));
    await page.keyboard.press('Escape');
    await prompt.waitFor({ state: 'detached' });
    // The field that held focus went away with the prompt, so focus has to return to the button
    // that opened it.
    await expectFocusOn(backUpNow);
  }, 60_000);

  it('sends from the wallet: the send screen, its review and its end each put focus on their titles', async () => {
    const a = await browser.open(viewport, `/?profile=keys-send-a-${viewport}`);
    const b = await browser.openBeside(a, `/?profile=keys-send-b-${viewport}`);
    const address = await walletSetUp(a.page, passphrase);
    const payee = await walletSetUp(b.page, 'another long passphrase');
    const page = a.page;
    await page.bringToFront();
    // One ZEC is 100,000,000 zat, so this asks for 2 ZEC, enough for the 0.5 sent below and its
    // fee.
    expect(await drive(page, 'walletFaucet', { zat: 200_000_000, address })).toBeNull();
    // Three blocks, to match the three confirmations awaited in the next step.
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    await button(page, /^Received \+[\d.]+ ZEC, 3 confirmations/).waitFor({ timeout: 30_000 });
    const weak = (await focusMarks(page, 12)).filter((stop) => stop.contrast < 3);
    // Compares a list of texts with an empty one so that a failure names each weak stop. The
    // filter uses the unrounded contrast: 2.996 is listed although it prints as 3.00.
    expect(weak.map((stop) => `${stop.name} at ${stop.contrast.toFixed(2)}`)).toEqual([]);

    await tabTo(button(page, 'Send'));
    await page.keyboard.press('Enter');
    await expectFocusOn(screen(page, 'Send'));
    await tabTo(page.getByLabel('Recipient address', { exact: true }));
    // Puts the whole address in with one input event instead of a key press for each character.
    await page.keyboard.insertText(payee);
    await tabTo(page.getByLabel('Amount (ZEC)', { exact: true }));
    await page.keyboard.type('0.5');
    await tabTo(button(page, 'Review payment'));
    await page.keyboard.press('Enter');
    await expectFocusOn(page.getByRole('heading', { name: 'Confirm payment', exact: true }));
    await tabTo(button(page, 'Send now'));
    await page.keyboard.press('Enter');
    const prompt = page.getByRole('dialog', { name: 'Confirm with your passphrase' });
    await expectFocusOn(prompt.getByLabel('Passphrase', { exact: true }));
    await page.keyboard.type(passphrase);
    // From the passphrase given to the payment's end, and on to the form again, focus stays in the page.
    const falls = await watchFocusFalls(page);
    await page.keyboard.press('Enter');
    await expectFocusOn(page.getByRole('heading', { name: 'Payment sent', exact: true }));
    await tabTo(button(page, 'Send another'));
    await page.keyboard.press('Enter');
    await expectFocusOn(screen(page, 'Send'));
    expect(await falls()).toEqual([]);
  }, 120_000);

  it('shows a focus mark of 3:1 or more on every control Tab reaches', async () => {
    const { page } = await browser.open(viewport, `/?profile=keys-marks-${viewport}`);
    // Returns texts that begin with the screen's name, so the results of all screens can be
    // gathered in one list and still be told apart.
    const weak = async (where: string, presses: number) =>
      (await focusMarks(page, presses))
        .filter((stop) => stop.contrast < 3)
        .map((stop) => `${where}: ${stop.name} at ${stop.contrast.toFixed(2)}`);
    await welcomeScreen(page).waitFor();
    const found = [...(await weak('welcome', 4))];
    // Pointer clicks are enough here, since this case measures focus marks and not the way to a
    // screen.
    await welcomeScreen(page).click();
    await button(page, 'Continue').click();
    await page.getByLabel('Passphrase', { exact: true }).waitFor();
    found.push(...(await weak('create', 6)));
    await drive(page, 'provision', passphrase);
    await screen(page, 'Chats').waitFor();
    const ben = await withBen(page);
    found.push(...(await weak('chats', 16)));
    // On the tablet the chat is a parameter of the list's route, while on the phone it has a path
    // of its own.
    await drive(page, 'navigate', viewport === 'tablet' ? `/chats?chat=${ben}` : `/chats/${ben}`);
    await composer(page).waitFor();
    found.push(...(await weak('chat', 16)));
    await drive(page, 'navigate', '/settings');
    await screen(page, 'Settings').waitFor();
    found.push(...(await weak('settings', 14)));
    await drive(page, 'navigate', '/settings/identity');
    await button(page, 'Copy identity fingerprint').waitFor();
    found.push(...(await weak('identity', 10)));
    // Checked once at the end, so one run reports the weak marks of every screen visited and does
    // not stop at the first.
    expect(found).toEqual([]);
  }, 90_000);
});
