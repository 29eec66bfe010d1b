/*
 * Opens the app in a browser set to an Arabic, Hebrew or Chinese locale and checks that its labels
 * come from that language's text class. The test process loads the same class through
 * `loadAppLocalizations`, so the expected labels are read from it. One test covers the welcome
 * screen and the empty chats tab. The other walks a single session through a conversation, a
 * sheet, the settings and the wallet, relying on the account and chat made at its start. Both read
 * the page's resource timings to see that no second language was fetched, and both write
 * screenshots to one folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  appTextAreas,
  loadAppLocalizations,
  loadAppTextAreas,
  type AppLocalizations,
} from '../src/l10n/app_localizations';
import '../src/l10n/app_localizations_en';
import { localeFromLanguageTag } from '../src/l10n/locale';
import { drive, driver } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const screenshots = path.resolve('test-results/languages_ar_he_zh');

/** The language classes' chunks the page has fetched, by language ("ar" for app_localizations_ar-…). */
async function languageChunks(page: Page): Promise<string[]> {
  const paths = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  // A path that doesn't match yields an empty array, which `flatMap` drops.
  // `/assets/app_localizations_ar-x1.js` yields "ar"; a chunk with two timing entries is listed
  // twice.
  return paths.flatMap((at) => /\/app_localizations_([a-z]{2})-[\w-]+\.js$/.exec(at)?.[1] ?? []);
}

const contactName = 'Ana Lee';
const englishMessage = 'Hello there';

const htmlLangDir = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

describe.each(viewportNames)('Arabic, Hebrew and Chinese devices at %s size', (viewport) => {
  const browser = useBrowser();

  // The device locale, the class it reads (a Traditional-script region reads the one Chinese
  // class) and the page's direction.
  it.each([
    ['ar-EG', 'ar', 'rtl'],
    ['he-IL', 'he', 'rtl'],
    ['zh-TW', 'zh', 'ltr'],
  ])('%s shows its class on the welcome screen and the chats tab', async (tag, name, dir) => {
    // Loaded in the test process, apart from the page. Checking `localeName` first shows that the
    // tag resolved to the expected class, so a wrong mapping fails here and not as a missing
    // button later.
    const l10n = await loadAppLocalizations(localeFromLanguageTag(tag)!);
    expect(l10n.localeName).toBe(name);
    const { page } = await browser.open(viewport, `/?profile=language-${tag}`, { locale: tag });
    await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
    await page.getByRole('button', { name: l10n.onboardingWelcomeAcceptButton, exact: true }).waitFor();
    await page.getByText(l10n.onboardingWelcomeTagline).waitFor();
    // The language attribute is waited for, since the visible buttons alone don't prove it is set.
    // The language and direction are then read once, together.
    await page.waitForFunction((lang) => document.documentElement.lang === lang, name);
    expect(await htmlLangDir(page)).toEqual([name, dir]);
    await page.waitForFunction(
      (chunk) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes(`/app_localizations_${chunk}-`)),
      name,
    );
    // An exact list: one entry for this language and no other, with a repeated fetch failing too.
    // The wait above keeps this from reading the timings before the chunk is in them.
    expect(await languageChunks(page)).toEqual([name]);
    // A picture taken before the fonts are in could show the script in fallback glyphs.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    fs.mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: path.join(screenshots, `${tag}-${viewport}-welcome.png`) });

    await driver(page, (d) => d.provision('pass phrase'));
    const tabs = page.getByRole('navigation');
    for (const label of [
      l10n.chatsTitle,
      l10n.contactsTitle,
      l10n.networkTitle,
      l10n.walletTitle,
      l10n.settingsTitle,
    ]) {
      await tabs.getByRole('button', { name: label, exact: true }).waitFor();
    }
    await page.getByText(l10n.chatListEmptyTitle, { exact: true }).waitFor();
    await page.getByText(l10n.chatListEmptyBody, { exact: true }).waitFor();
    expect(await htmlLangDir(page)).toEqual([name, dir]);
    // Compared as sets, so a repeated entry for the same language passes here while any other
    // language still fails.
    expect(new Set(await languageChunks(page))).toEqual(new Set([name]));
    await page.screenshot({ path: path.join(screenshots, `${tag}-${viewport}-chats.png`) });
  });

  // Vitest runs this before the first test of the block, although it stands between the two. It
  // fills the text areas in the test process; the page loads its own.
  beforeAll(async () => {
    await loadAppTextAreas(appTextAreas);
  });

  // The whole walk shares one session and so has a limit of 90 seconds. Its profile name differs
  // from the one the welcome test uses for the same tag.
  it.each(['ar-EG', 'he-IL', 'zh-TW'])(
    '%s shows its class in a conversation, a sheet, the settings tree and the wallet tab',
    async (tag) => {
      const l10n = (await loadAppLocalizations(localeFromLanguageTag(tag)!)) as AppLocalizations;
      const { page } = await browser.open(viewport, `/?profile=language-flow-${tag}`, { locale: tag });
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const shoot = (screen: string) =>
        page.screenshot({ path: path.join(screenshots, `${tag}-${viewport}-${screen}.png`) });
      // Made here as well, so this test can run alone; with `recursive` an existing folder is no
      // error.
      fs.mkdirSync(screenshots, { recursive: true });
      await button(l10n.onboardingWelcomeCreateButton).waitFor();
      await drive(page, 'provision', 'pass phrase');
      const [chat] = await drive(page, 'seedConversations', [{ name: contactName, preview: englishMessage }]);
      await drive(page, 'seedRows', chat!, 1);

      // A conversation with a Latin-named contact and an English message.
      await drive(page, 'navigate', `/chats/${chat}`);
      await page.getByRole('textbox', { name: l10n.chatComposeHint, exact: true }).waitFor();
      await button(l10n.chatComposeAttachTooltip).waitFor();
      await button(l10n.chatHeaderMoreOptions).waitFor();
      // The back button is expected at phone size only; other sizes are not checked for it.
      if (viewport === 'phone') await button(l10n.backButtonTooltip).waitFor();
      // Leaves out any `div` inside an element with the button role, so the same text in a chat
      // row's preview can't match. The pattern is anchored to take the whole text, and `evaluate`
      // throws if more than one element is left.
      const message = page
        .locator('div[dir="auto"]:not([role="button"] div)')
        .filter({ hasText: new RegExp(`^${englishMessage}$`) });
      // With `dir="auto"` the first strongly directional character decides: the "H" of the message
      // makes it left-to-right even on a right-to-left page.
      expect(await message.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
      await shoot('conversation');

      // A sheet: the block question, the contact's name isolated in it.
      await button(l10n.chatHeaderMoreOptions).click();
      await page.getByRole('menuitem', { name: l10n.blockMenuItem, exact: true }).click();
      const sheet = page.getByRole('dialog');
      // U+2068 and U+2069 are Unicode's first strong isolate and its closing mark. They keep the
      // Latin name from reordering the words around it, and a title with the bare name would not
      // match.
      await sheet
        .getByRole('heading', { name: l10n.blockConfirmTitle(`\u2068${contactName}\u2069`), exact: true })
        .waitFor();
      await shoot('sheet');
      await page.keyboard.press('Escape');
      // The sheet must be gone before the walk goes on, or it could still cover the next screen.
      await sheet.waitFor({ state: 'detached' });

      // The settings tree: its rows, and a page below it.
      await drive(page, 'navigate', '/settings');
      for (const title of [
        l10n.settingsAppearanceTitle,
        l10n.settingsGeneralTitle,
        l10n.settingsNotificationsTitle,
        l10n.settingsPrivacyTitle,
        l10n.settingsBackupTitle,
        l10n.walletSettingsTitle,
        l10n.settingsAboutTitle,
      ]) {
        // Matched by its beginning, because a row's accessible name may go on after the title;
        // `first` settles it when several buttons begin alike.
        await page
          .getByRole('button', { name: new RegExp(`^${title}`) })
          .first()
          .waitFor();
      }
      await shoot('settings');
      await page
        .getByRole('button', { name: new RegExp(`^${l10n.settingsGeneralTitle}`) })
        .first()
        .click();
      await page.getByRole('button', { name: new RegExp(`^${l10n.settingsLanguageTitle}`) }).waitFor();
      await shoot('settings-general');

      // The wallet tab, before a wallet is set up, and the sheet that sets it up.
      await drive(page, 'navigate', '/wallet');
      await page.getByText(l10n.walletSetupTitle, { exact: true }).first().waitFor();
      await button(l10n.walletSetupAction).click();
      const setup = page.getByRole('dialog', { name: l10n.walletGateSetupSheetTitle, exact: true });
      await setup.getByLabel(l10n.walletSetupPassphraseLabel, { exact: true }).waitFor();
      await setup.getByRole('button', { name: l10n.walletSetupSubmit, exact: true }).waitFor();
      await shoot('wallet');

      // Checked last, so that it covers each screen the walk has opened.
      expect(new Set(await languageChunks(page))).toEqual(new Set([l10n.localeName]));
    },
    90_000,
  );
});
