/*
 * Runs axe-core over the app's screens, sheets and menus at each viewport size, in the light and
 * the dark theme, and expects no findings. A test opens a profile, brings the app into a state
 * through the driver and the visible controls, waits for an element that shows the state has
 * arrived, then calls violations. That helper injects axe, goes through both colour schemes and
 * returns plain strings, so a failed comparison prints the scheme, rule and element at fault. The
 * waits matter because axe judges the document as it stands when it runs.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles } from './paired_profiles';
import { walletSetUp } from './wallet_flows';

/**
 * Kept as text because it is evaluated inside the page, not imported here. createRequire gives
 * this ES module the package lookup of require, so the path follows wherever axe-core is
 * installed.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// A chat row and a group member's row name themselves by a sentence of their own ("Chat with Ben,
// 2 unread, …", "Member Ben, owner. Identity …") whose parts stand in another order than they
// show, and a chat row shows a time the sentence leaves out; the wallet's pool line, a button,
// reads "Balance hidden" for each amount it shows as "••••", as every hidden amount does: only
// there is the visible text not part of the name as it reads.
const ownSentences = [
  '[role="button"][aria-label^="Chat with "]',
  '[role="button"][aria-label^="Member "]',
  '[data-testid="wallet-pool-line"][aria-label*="Balance hidden"]',
];

// What a role prohibits or does not take, and roles an element does not take: axe leaves these for
// review where the element holds text as well (an aria-label on a paragraph, whose text is read
// instead), and each is a name or a state no screen reader hears.
const reviewedAsFaults = [
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-braille-equivalent',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-prohibited-attr',
  'aria-roles',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'presentation-role-conflict',
];

/**
 * The parts of axe's result that are read here: the rule's id and, for each element it reports,
 * the selectors leading to it. A target has more than one entry when the element lies inside a
 * frame.
 */
type AxeResult = { id: string; nodes: { target: string[] }[] };
/**
 * Declared by hand because the script reaches the page as text and brings no types along. The
 * context is the whole document, or the document less some selectors, each wrapped in an array of
 * its own.
 */
type Axe = {
  run(
    context: Document | { include: Document; exclude: string[][] },
    options: object,
  ): Promise<{ violations: AxeResult[]; incomplete: AxeResult[] }>;
};

/**
 * Serves both as a value emulateMedia accepts and as the text the root's computed colorScheme has
 * to equal, so inScheme needs no mapping between the two.
 */
type Scheme = 'light' | 'dark';

/** Until every animation has ended: mid-entrance a sheet is partly transparent, and its contrast reads low. */
async function settled(page: Page): Promise<void> {
  // A cancelled animation (its element gone or its animation replaced) has ended too.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );
}

/** The system's colour scheme as `scheme`, once the app's theme follows it. */
async function inScheme(page: Page, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  // emulateMedia returns once the preference is set, which can be before the app has redrawn for
  // it. The comparison is exact, so the root must resolve to a single scheme: a computed "light
  // dark" would match neither value and the wait would time out.
  await page.waitForFunction(
    (want) => getComputedStyle(document.documentElement).colorScheme === want,
    scheme,
  );
  // A theme change can start colour transitions, and colours caught half-way would give contrast
  // findings that belong to neither theme.
  await settled(page);
}

/** What axe finds wrong on the page as it stands in one theme: one line per rule and element. */
async function axeFindings(page: Page): Promise<string[]> {
  // The callback runs in the page, where this module's constants do not exist, so both lists go in
  // as its argument and the results come back as plain data.
  const found = await page.evaluate(
    async ({ exempt, reviewed }) => {
      // Present because violations evaluates the axe script in the page before it calls this
      // function.
      const axe = (window as unknown as { axe: Axe }).axe;
      const nameRule = 'label-content-name-mismatch';
      // Two runs, because the exemption holds for one rule alone. The first covers the whole
      // document with the name rule off; the second runs just that rule and leaves out the
      // elements of ownSentences. Excluding them from a single run would also hide their contrast
      // and role faults. The runs are awaited in turn, since axe refuses to start one while
      // another is in progress.
      const [all, names] = [
        await axe.run(document, {
          resultTypes: ['violations', 'incomplete'],
          rules: { [nameRule]: { enabled: false } },
        }),
        await axe.run(
          { include: document, exclude: exempt.map((selector) => [selector]) },
          { resultTypes: ['violations'], runOnly: [nameRule] },
        ),
      ];
      // The incomplete list holds what axe could not decide by itself. Results for the listed
      // rules count as faults; the others, such as a contrast it could not work out, are dropped.
      const review = all.incomplete.filter((result) => reviewed.includes(result.id));
      // The kind is empty for a sure violation and a marker for an undecided one, so the two can
      // be told apart in the message.
      return [
        ...[...all.violations, ...names.violations].map((result) => ({ ...result, kind: '' })),
        ...review.map((result) => ({ ...result, kind: ' (needs review)' })),
      ];
    },
    { exempt: ownSentences, reviewed: reviewedAsFaults },
  );
  // One line per element, not per rule: a contrast rule broken by two buttons gives two lines,
  // such as "color-contrast: .save" and "color-contrast: .send".
  return found.flatMap((result) =>
    result.nodes.map((node) => `${result.id}${result.kind}: ${node.target.join(' ')}`),
  );
}

/** What axe finds wrong on the page as it stands, in the light theme and the dark. */
async function violations(page: Page): Promise<string[]> {
  await settled(page);
  // Evaluated on each call, so a caller need not know whether the page has been loaded anew since
  // the last check, which would have dropped window.axe with the old document.
  await page.evaluate(axeSource);
  // The scheme in use is read from the page, so a test opened in dark starts its check in dark.
  // With dark shown, the order is dark, light, then back to dark.
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  const shown: Scheme = dark ? 'dark' : 'light';
  const found: string[] = [];
  for (const scheme of [shown, dark ? 'light' : 'dark'] as const) {
    await inScheme(page, scheme);
    // The prefix keeps the same fault in both themes as two lines, for example "dark:
    // color-contrast: .save" next to "light: color-contrast: .save".
    found.push(...(await axeFindings(page)).map((line) => `${scheme}: ${line}`));
  }
  // Callers go on using the page after the check, so they get back the scheme they had, with its
  // transitions ended.
  await inScheme(page, shown);
  return found;
}

// The whole group is registered once for each viewport name, so the size is fixed within a group
// and the tests branch on it where the layouts differ.
describe.each(viewportNames)('what a screen reader and the eye meet at %s size', (viewport) => {
  const browser = useBrowser();

  it('the welcome screen and the first steps of a new account have a main landmark, a title and no fault', async () => {
    const { page } = await browser.open(viewport, '/?profile=axe-welcome');
    await welcomeScreen(page).waitFor();
    await page.getByRole('main').waitFor();
    await page.getByRole('heading', { level: 1 }).waitFor();
    expect(await violations(page)).toEqual([]);
    await welcomeScreen(page).click();
    await screen(page, 'How Fenwa connects').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('textbox').first().waitFor();
    expect(await violations(page)).toEqual([]);
  }, 60_000);

  it('the chats, the new-chat sheet, an open chat and its message actions, the contacts with one chosen, the network, the wallet and the settings', async () => {
    const { page } = await browser.open(viewport, '/?profile=axe-shell&speech=scripted');
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    // The first value returned stands for Ben's chat in the seeding calls below. The three entries
    // differ on purpose: one scan then covers an unread count, a muted chat and a group.
    const [ben] = await drive(page, 'seedConversations', [
      { name: 'Ben', preview: 'See you at eight', unread: 2 },
      { name: 'Cleo', preview: 'Muted for now', muted: true },
      { name: 'Team', preview: 'ok', group: true },
    ]);
    // The count is tied to the bubble looked up further down by the text "seed 6"; with fewer rows
    // that lookup would find nothing.
    await drive(page, 'seedRows', ben!, 6);
    await drive(page, 'seedRestoredUnsent', ben!, 'See you at the cafe later tonight.');
    await drive(page, 'chats', true);
    await page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }).waitFor();
    expect(await violations(page)).toEqual([]);

    // Locators are strict: a click on one that matches several buttons throws, so the first is
    // picked.
    await page.getByRole('button', { name: 'New chat' }).first().click();
    await page.getByRole('dialog').waitFor();
    // The label is printed when the check fails and tells which of this test's many scans had the
    // findings.
    expect(await violations(page), 'the new-chat sheet').toEqual([]);
    // A titled sheet reads one close button: its drag handle is for the finger only.
    const sheet = page.getByRole('dialog', { name: 'New chat' });
    expect(await sheet.getByRole('button', { name: /^(Close|Dismiss)$/ }).count()).toBe(1);
    if (viewport === 'phone')
      await sheet.locator('[data-key="sheet-drag-handle"][aria-hidden="true"]').waitFor();
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the document, not just begun to close: a sheet still leaving
    // could cover the row clicked next and would be part of a later scan.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }).click();
    await page.getByRole('textbox', { name: 'Message' }).waitFor();
    // The thread's bubble: the list's preview of it stands before it in the page.
    const bubble = page.getByText('seed 6', { exact: true }).last();
    await bubble.waitFor();
    await page.getByText('Not sent · as of backup', { exact: true }).waitFor();
    expect(await violations(page)).toEqual([]);
    await bubble.click({ button: 'right' });
    await page.getByRole('dialog').waitFor();
    expect(await violations(page), 'the message actions').toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menu').waitFor();
    expect(await violations(page), 'the chat’s menu').toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });

    // The restored row, in English, on the scripted voices.
    await page
      .locator('[data-message-id]')
      .filter({ hasText: 'See you at the cafe later tonight.' })
      .last()
      .click({ button: 'right' });
    await page.getByRole('dialog').getByRole('button', { name: 'Read aloud', exact: true }).click();
    const readAloud = page.locator('[data-key="read_aloud_bar"]');
    await readAloud.getByText('Reading aloud', { exact: true }).waitFor();
    expect(await violations(page), 'a bubble read aloud').toEqual([]);
    // Stopped and waited out before moving on, so that the bar is not scanned again with the pages
    // that follow.
    await readAloud.getByRole('button', { name: 'Stop', exact: true }).click();
    await readAloud.waitFor({ state: 'detached' });

    // Each place is paired with a wait of its own, since the pages have no ready sign in common.
    // The contacts entry also clicks Ben, so that page is scanned with a contact chosen.
    for (const [place, ready] of [
      ['/contacts', (p: Page) => p.getByRole('button', { name: 'Contact \u2068Ben\u2069' }).click()],
      ['/network', (p: Page) => screen(p, 'Network').waitFor()],
      ['/wallet', (p: Page) => p.getByRole('heading', { level: 1 }).first().waitFor()],
      ['/settings', (p: Page) => screen(p, 'Settings').waitFor()],
      ['/settings/identity', (p: Page) => p.getByRole('button', { name: 'Copy' }).first().waitFor()],
    ] as const) {
      await drive(page, 'navigate', place);
      await ready(page);
      // The awaited element can be there before the page has come to rest, and settled waits for
      // animations that exist when it looks, not for ones that start later.
      await page.waitForTimeout(300);
      expect(await violations(page), place).toEqual([]);
    }

    // The loop ended on the identity settings, so the network page is opened again. Choosing
    // Expert brings up the heading awaited below, and with it content the earlier scan did not
    // cover.
    await drive(page, 'navigate', '/network');
    await page.getByRole('radio', { name: 'Expert', exact: true }).click();
    await page.getByRole('heading', { name: 'What a group call proves' }).waitFor();
    expect(await violations(page), 'the expert view').toEqual([]);
  }, 60_000);

  it('a dialog and a sheet that show no title are named, not as a sheet', async () => {
    const { page } = await browser.open(viewport, `/?profile=axe-names-${viewport}&loggingDisclosure`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    // Named by its title, which only a screen reader reads, and described by the paragraph it shows.
    const disclosure = page.getByRole('dialog', { name: 'LOGGING', exact: true });
    await disclosure.waitFor();
    // Follows the id in aria-describedby to its element, which proves that the reference leads
    // somewhere and to the right paragraph. An id without an element gives undefined, and the
    // match fails.
    expect(
      await disclosure.evaluate(
        (dialog) => document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent,
      ),
    ).toMatch(/^Fenwa logs only errors, to help fix problems\./);
    expect(await violations(page), 'the logging disclosure').toEqual([]);
    // count does not wait, so a zero has meaning here because the disclosure is known to be open
    // at this point.
    expect(await page.getByRole('dialog', { name: 'Sheet', exact: true }).count()).toBe(0);
    await disclosure.getByRole('button', { name: 'Keep logging', exact: true }).click();
    await disclosure.waitFor({ state: 'detached' });

    // Two invites make the button read "2 invites · 2 waiting", and the sheet it opens bears the
    // same words as its name. Changing this list means changing both.
    for (const name of ['Cleo', 'Dan']) await drive(page, 'invite', name);
    await drive(page, 'navigate', '/chats');
    await page.getByRole('button', { name: '2 invites · 2 waiting' }).click();
    await page.getByRole('dialog', { name: '2 invites · 2 waiting', exact: true }).waitFor();
    expect(await violations(page), 'the invites sheet').toEqual([]);
    expect(await page.getByRole('dialog', { name: 'Sheet', exact: true }).count()).toBe(0);
  }, 60_000);

  it('the new-group page, a group’s page in expert mode with its session code, the backup page and the devices page', async () => {
    const { page } = await browser.open(viewport, `/?profile=axe-groups-${viewport}&deviceLinking`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    await drive(page, 'seedConversations', [
      { name: 'Ben', preview: 'See you at eight' },
      { name: 'Cleo', preview: 'Later' },
    ]);
    await drive(page, 'chats', true);
    const contacts = await drive(page, 'contactEntries');

    await drive(page, 'navigate', '/new-group');
    await page.getByRole('button', { name: /^Add \u2068Ben\u2069/ }).waitFor();
    expect(await violations(page), 'the new-group page').toEqual([]);

    // The group is made from contact ids, which is why the entries are read back after seeding.
    // The value returned goes into the route of the group's page below.
    const group = await drive(
      page,
      'createGroupOf',
      contacts.map((contact) => contact.id),
      'Trip',
    );
    // Expert mode goes on before the group's page is opened, because the scan there waits for the
    // session code.
    await drive(page, 'navigate', '/settings/general');
    await page.getByRole('switch', { name: /^Expert mode/ }).click();
    // The tablet layout takes the chat and its info panel as query parameters, the other as path
    // segments. Encoding keeps a character such as "/" or "&" in the id from being read as part of
    // the route.
    await drive(
      page,
      'navigate',
      viewport === 'tablet'
        ? `/chats?chat=${encodeURIComponent(group)}&info=1`
        : `/chats/${encodeURIComponent(group)}/info`,
    );
    await page.getByRole('button', { name: /^Session code, / }).waitFor();
    expect(await violations(page), 'the group page').toEqual([]);

    for (const [place, ready] of [
      ['/settings/backup', (p: Page) => p.getByRole('button', { name: 'Back up now' }).waitFor()],
      ['/settings/devices', (p: Page) => p.getByRole('button', { name: /^Link a device/ }).waitFor()],
    ] as const) {
      await drive(page, 'navigate', place);
      await ready(page);
      expect(await violations(page), place).toEqual([]);
    }
  }, 90_000);

  it('a paired contact’s page, its verify sheet and the chat’s conversation code', async () => {
    const p = await pairedProfiles(browser, viewport);
    const page = p.ben;
    // A page in the background can have its animation frames held back, and each scan first waits
    // for animations to finish.
    await page.bringToFront();
    // Ben's first contact entry is used as Ada, so this counts on a list that begins with her.
    const [ada] = await p.onBen('contactEntries');
    await p.onBen('navigate', viewport === 'phone' ? `/contacts/${ada!.id}` : `/contacts?contact=${ada!.id}`);
    await page.getByRole('button', { name: 'Copy identity fingerprint' }).waitFor();
    await page.getByRole('button', { name: 'Copy secure session code' }).waitFor();
    expect(await violations(page), 'the contact page').toEqual([]);

    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByRole('button', { name: 'They match', exact: true }).waitFor();
    expect(await violations(page), 'the verify sheet').toEqual([]);
    if (viewport === 'phone') {
      // Longer than the phone's sheet, its body is a Tab stop: a region named as the sheet is.
      const sheet = page.getByRole('dialog', { name: /^Verify / });
      // The region has to repeat the sheet's name, whatever that is, so it is read from the dialog
      // and not written out. This relies on the sheet being named by aria-label and not by a
      // reference to another element.
      const name = await sheet.getAttribute('aria-label');
      await sheet.getByRole('region', { name: name!, exact: true }).waitFor();
    }
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await openPairedChat(page, p.onBen, p.benChat, p.benSeesAdaAs);
    await page.getByRole('button', { name: 'More options', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Conversation code', exact: true }).click();
    await page.getByRole('button', { name: 'Copy the conversation code' }).waitFor();
    expect(await violations(page), 'the conversation code').toEqual([]);
  }, 90_000);

  it('the swap form, with its asset fields named as they read', async () => {
    const { page } = await browser.open(viewport, `/?profile=axe-swap-${viewport}`);
    // There is no welcome or provision step before this: walletSetUp is handed the freshly opened
    // page and the passphrase.
    await walletSetUp(page, 'a long enough passphrase');
    await page.getByRole('button', { name: 'Swap', exact: true }).click();
    await page.getByRole('heading', { name: 'Swap ZEC' }).waitFor();
    // Empty, the field is named by the hint it shows, the choice it asks for.
    await page.getByRole('button', { name: 'Select an asset', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Choose an asset to swap from' });
    await picker.getByRole('button', { name: 'XRP on XRP Ledger', exact: true }).waitFor();
    expect(await violations(page), 'the swap asset sheet').toEqual([]);
    await picker.getByRole('button', { name: 'XRP on XRP Ledger', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    // Once an asset is chosen, the name holds both the field's label and the asset shown, so the
    // visible text is still part of the name, as the name rule demands.
    await page.getByRole('button', { name: 'Asset to swap from: XRP on XRP Ledger' }).waitFor();
    expect(await violations(page), 'the swap form').toEqual([]);
  }, 90_000);

  // Each theme gets a profile of its own that is opened in that scheme, so the app starts in it
  // and does not merely switch to it. The scans still cover both themes, beginning with the one
  // opened.
  it.each(['light', 'dark'] as const)(
    'the wallet home once set up, with a payment in its activity and its detail, the sync status sheet, the receive screen and the address scanner without a camera, in the %s theme',
    async (colorScheme) => {
      const { page } = await browser.open(viewport, `/?profile=axe-wallet-${viewport}-${colorScheme}`, {
        colorScheme,
      });
      const address = await walletSetUp(page, 'a long enough passphrase');
      await page.getByTestId('wallet-balance-card').waitFor();
      expect(await violations(page), 'the wallet home').toEqual([]);

      // One ZEC is 100,000,000 zat, so 50,000,000 zat are the "+0.5 ZEC" that the row's name must
      // show below.
      expect(await drive(page, 'walletFaucet', { zat: 50_000_000, address })).toBeNull();
      // One block, and so "1 confirmation" in the row's name; mining another would change the
      // count and the pattern would miss the row.
      await drive(page, 'walletMine');
      const row = page.getByRole('button', { name: /^Received \+0\.5 ZEC, 1 confirmation · / });
      await row.waitFor();
      expect(await violations(page), 'the wallet home with a payment').toEqual([]);
      await row.click();
      const sheet = page.getByRole('dialog', { name: 'Received' });
      // Waiting for a line inside the sheet, and not just for the dialog, makes sure that its
      // content is there to be scanned.
      await sheet.getByText('Block height').waitFor();
      expect(await violations(page), 'the payment detail').toEqual([]);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: /^Up to date/ }).click();
      const status = page.getByRole('dialog', { name: 'Up to date' });
      await status.getByTestId('sync-status-server-row').waitFor();
      expect(await violations(page), 'the sync status sheet').toEqual([]);
      await page.keyboard.press('Escape');
      await status.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Receive', exact: true }).click();
      await page.getByTestId('receive-qr-tile').waitFor();
      expect(await violations(page), 'the receive screen').toEqual([]);

      await drive(page, 'navigate', '/wallet/send');
      await page.getByRole('button', { name: 'Scan QR code', exact: true }).click();
      // This browser has no camera: the scanner says so over its black stage.
      await page
        .getByText('Camera unavailable. Enter the address manually below.')
        .waitFor({ timeout: 20_000 });
      expect(await violations(page), 'the address scanner without a camera').toEqual([]);
    },
    120_000,
  );

  it('the wallet home with its balance hidden, a send still completing through a one-time address and what the address keeps, and a payment’s detail', async () => {
    const passphrase = 'a long enough passphrase';
    const { page } = await browser.open(viewport, `/?profile=axe-hidden-${viewport}`);
    const address = await walletSetUp(page, passphrase);
    expect(await drive(page, 'walletFaucet', { zat: 50_000_000, address })).toBeNull();
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    // A send through a one-time address whose second step never leaves: it stays in flight, and
    // once mined the one-time address keeps its amount, recoverable.
    await drive(page, 'walletStrandSecondStep');
    const stranger = await drive(page, 'walletStrangerTexAddress');
    // A refused send becomes null, which the check does not accept, so a wallet not yet ready to
    // spend leads to another try and not to a failed test. A string id ends the wait.
    await eventually(
      () => drive(page, 'walletQueueSend', { address: stranger, zat: 2_000_000 }).catch(() => null),
      (id) => typeof id === 'string',
      'a send parked',
      30_000,
    );
    await drive(page, 'walletMine');
    // The amount and the time in this name vary, so the pattern fixes just the words around them.
    await page.getByRole('button', { name: /^Send the [\d.]+ ZEC payment saved .+ now$/ }).click();
    const authorize = page.getByRole('dialog', { name: 'Confirm with your passphrase' });
    await authorize.getByLabel('Passphrase', { exact: true }).fill(passphrase);
    await authorize.getByRole('button', { name: 'Authorize', exact: true }).click();
    await page.getByText(/^Sending your payment now\./).waitFor({ timeout: 30_000 });
    // The button to recover the amount is the sign that the wallet has seen what the one-time
    // address keeps; the notice checked below speaks of that amount.
    for (let block = 0; block < 2; block += 1) await drive(page, 'walletMine');
    await page.getByRole('button', { name: 'Recover now', exact: true }).waitFor({ timeout: 30_000 });

    // Hidden only now, because an earlier step needs a shown amount: the button for the saved
    // payment is found by its digits, which "••••" would not match.
    await page.getByRole('button', { name: 'Hide balance', exact: true }).click();
    await page.getByText(/^•••• of your balance is on a one-time address/).waitFor();
    await page
      .getByTestId('wallet-in-flight-sends')
      .getByText(/^•••• is set aside/)
      .waitFor();
    expect(await violations(page), 'the wallet home, its balance hidden').toEqual([]);
    // The row's name says "Balance hidden" where the amount stood, so a screen reader gets words
    // and not a run of bullets.
    await page.getByRole('button', { name: /^Received Balance hidden, / }).click();
    const sheet = page.getByRole('dialog', { name: 'Received' });
    await sheet.getByText('Block height').waitFor();
    expect(await violations(page), 'a payment’s detail, its amount hidden').toEqual([]);
  }, 180_000);

  it('the share picker with a shared text, its chats and its search', async () => {
    const { page } = await browser.open(viewport, '/?profile=axe-share');
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    await drive(page, 'seedConversations', [
      { name: 'Ben', preview: 'See you at eight' },
      { name: 'Team', preview: 'ok', group: true },
    ]);
    await drive(page, 'chats', true);
    await drive(page, 'shareIn', [], 'look at this');
    await screen(page, 'Send to…').waitFor();
    // Matched exactly, so the row must be announced as a group and with nothing after its name,
    // unlike the longer sentences of the chat list.
    await page.getByRole('button', { name: 'Group \u2068Team\u2069', exact: true }).waitFor();
    expect(await violations(page), 'the share picker').toEqual([]);
    // The word matches neither Ben nor Team, which brings up the message for an empty result.
    await page.getByRole('searchbox', { name: 'Search chats' }).fill('nobody');
    await page.getByText('No chats match.', { exact: true }).waitFor();
    expect(await violations(page), 'the share picker without a match').toEqual([]);
  }, 60_000);
});
