/*
 * Opens the app in a real page under a given browser locale and checks that the interface speaks
 * that language, at each viewport size. Expected texts come from the same localization classes the
 * app uses, loaded here in the test process, so no translation is copied except the plural
 * sentences. The welcome screen is checked first, then a profile is provisioned through the test
 * driver and the screens behind it are checked. The browser's resource timing entries tell which
 * language chunks were fetched.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../src/l10n/app_localizations';
import '../src/l10n/app_localizations_en';
import { localeFromLanguageTag } from '../src/l10n/locale';
import { drive, driver } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const screenshots = path.resolve('test-results/device_language');

/** The language classes' chunks the page has fetched, by language ("de" for app_localizations_de-…). */
async function languageChunks(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module. Taking the pathname
  // drops any query string, which the pattern below, anchored at `.js`, would not match.
  const paths = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  // A path that doesn't match gives an empty array, which flatMap drops:
  // `/x/app_localizations_de-Ab1.js` gives "de", `/x/main.js` gives nothing. Repeated entries are
  // kept, so a caller can notice them.
  return paths.flatMap(
    (at) => /\/app_localizations_([a-z]{2}(?:_[A-Z]{2})?)-[\w-]+\.js$/.exec(at)?.[1] ?? [],
  );
}

describe.each(viewportNames)('a device language at %s size', (viewport) => {
  const browser = useBrowser();

  // The device locale and the chunk of its class: the Portuguese classes share one module.
  it.each([
    ['de-AT', 'de'],
    ['fr-CA', 'fr'],
    ['it-CH', 'it'],
    ['es-MX', 'es'],
    ['pt-AO', 'pt'],
    ['pt-BR', 'pt'],
    ['pt-PT', 'pt'],
    ['nl-BE', 'nl'],
    ['ru-RU', 'ru'],
    ['ru-UA', 'ru'],
    ['uk-UA', 'uk'],
    ['ja-JP', 'ja'],
    ['fi-FI', 'fi'],
    ['nb-NO', 'nb'],
    ['pl-PL', 'pl'],
  ])('%s shows its class from the welcome screen on', async (tag, chunk) => {
    // The `!` only quiets the compiler: a tag the parser can't resolve would go on into the
    // loader.
    const l10n = await loadAppLocalizations(localeFromLanguageTag(tag)!);
    // <html lang> is the class's name as a language tag (pt_BR as pt-BR).
    const lang = l10n.localeName.replace('_', '-');
    const { page } = await browser.open(viewport, `/?profile=language-${tag}`, { locale: tag });
    // The welcome screen in the language's own words, read from its class.
    await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
    await page.getByText(l10n.onboardingWelcomeTagline).waitFor();
    await page.waitForFunction((name) => document.documentElement.lang === name, lang);
    // The welcome screen is up with the language's class fetched, and no other language's.
    await page.waitForFunction(
      (name) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes(`/app_localizations_${name}-`)),
      chunk,
    );
    // Compared as a list, so a second language and a second entry for the same chunk both fail
    // here.
    expect(await languageChunks(page)).toEqual([chunk]);
    // A screenshot taken while a face is still loading could show fallback glyphs.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    fs.mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: path.join(screenshots, `${tag}-${viewport}-welcome.png`) });

    await driver(page, (d) => d.provision('pass phrase'));
    const tabs = page.getByRole('navigation');
    // The labels are looked up inside the navigation landmark, so the same word in a screen's
    // heading can't satisfy the wait.
    for (const label of [
      l10n.chatsTitle,
      l10n.contactsTitle,
      l10n.networkTitle,
      l10n.walletTitle,
      l10n.settingsTitle,
    ]) {
      await tabs.getByRole('button', { name: label, exact: true }).waitFor();
    }
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    // Compared as sets: a repeated entry for the chunk is accepted by now, another language's is
    // still not.
    expect(new Set(await languageChunks(page))).toEqual(new Set([chunk]));
    await page.screenshot({ path: path.join(screenshots, `${tag}-${viewport}-chats.png`) });
  });

  // Russian picks the form by the last digits: 1 is "one", 2 "few", 5 "many", and 21 is "one"
  // again because it ends in 1 but not in 11.
  it('a Russian count on the verify banner takes the one, few, many and one forms', async () => {
    const l10n = await loadAppLocalizations(localeFromLanguageTag('ru-RU')!);
    const { page } = await browser.open(viewport, `/?profile=language-counts-${viewport}`, {
      locale: 'ru-RU',
    });
    await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
    await driver(page, (d) => d.provision('pass phrase'));
    await drive(page, 'navigate', '/chats');
    // Conversations pile up on one page, so this holds how many exist and each round adds the
    // difference: 1, 1, 3, then 16 to reach 21.
    let seeded = 0;
    for (const [count, form] of [
      [1, 'контакт'],
      [2, 'контакта'],
      [5, 'контактов'],
      [21, 'контакт'],
    ] as const) {
      // Numbering goes on from the running total, so names don't repeat: the third round, from 2
      // to 5, makes numbers 3, 4 and 5.
      const names = Array.from({ length: count - seeded }, (_, i) => `Контакт ${seeded + i + 1}`);
      await drive(
        page,
        'seedConversations',
        names.map((name) => ({ name })),
      );
      seeded = count;
      const banner = l10n.chatListVerifySemantic(count);
      // The class is checked against a literal first, so a wrong plural form fails here rather
      // than as a timeout on the button below.
      expect(banner).toBe(`${count} ${form} для проверки. Сверьте коды безопасности.`);
      await page.getByRole('button', { name: banner, exact: true }).waitFor();
    }
  });

  // Polish uses "few" for 2 and for 22, and "many" for 5. The rounds add 2, 3 and 17
  // conversations.
  it('a Polish count on the verify banner takes the few, many and few forms', async () => {
    const l10n = await loadAppLocalizations(localeFromLanguageTag('pl-PL')!);
    const { page } = await browser.open(viewport, `/?profile=language-counts-pl-${viewport}`, {
      locale: 'pl-PL',
    });
    await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
    await driver(page, (d) => d.provision('pass phrase'));
    await drive(page, 'navigate', '/chats');
    let seeded = 0;
    for (const [count, form] of [
      [2, 'kontakty'],
      [5, 'kontaktów'],
      [22, 'kontakty'],
    ] as const) {
      const names = Array.from({ length: count - seeded }, (_, i) => `Kontakt ${seeded + i + 1}`);
      await drive(
        page,
        'seedConversations',
        names.map((name) => ({ name })),
      );
      seeded = count;
      const banner = l10n.chatListVerifySemantic(count);
      expect(banner).toBe(`${count} ${form} do zweryfikowania. Porównaj kody bezpieczeństwa.`);
      await page.getByRole('button', { name: banner, exact: true }).waitFor();
    }
  });

  it('Japanese text breaks by its own rules and takes no letter spacing', async () => {
    const l10n = await loadAppLocalizations(localeFromLanguageTag('ja-JP')!);
    const { page } = await browser.open(viewport, `/?profile=language-ja-breaks-${viewport}`, {
      locale: 'ja-JP',
    });
    const title = page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true });
    await title.waitFor();
    // The array's order is the order of the expected values below: line break, word break,
    // overflow wrap, letter spacing.
    const style = await page.getByText(l10n.onboardingWelcomeTagline).evaluate((element) => {
      const computed = getComputedStyle(element);
      return [computed.lineBreak, computed.wordBreak, computed.overflowWrap, computed.letterSpacing];
    });
    expect(style).toEqual(['strict', 'normal', 'anywhere', 'normal']);
  });

  // Norwegian reported by the browser as the macro-language "no" is Bokmål.
  it('"no" shows the Norwegian Bokmål class', async () => {
    // The expected words are loaded under "nb", while the page itself is opened with "no", so the
    // mapping is exercised in the app alone.
    const l10n = await loadAppLocalizations(localeFromLanguageTag('nb')!);
    const { page } = await browser.open(viewport, '/?profile=language-no', { locale: 'no' });
    await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
    await page.waitForFunction(() => document.documentElement.lang === 'nb');
    expect(await languageChunks(page)).toEqual(['nb']);
    fs.mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: path.join(screenshots, `no-${viewport}-welcome.png`) });
  });
});
