import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../src/l10n/app_localizations';
import '../src/l10n/app_localizations_en';
import { localeFromLanguageTag } from '../src/l10n/locale';
import { driver } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const screenshots = path.resolve('test-results/languages_ar_he_zh');

/** The language classes' chunks the page has fetched, by language ("ar" for app_localizations_ar-…). */
async function languageChunks(page: Page): Promise<string[]> {
  const paths = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  return paths.flatMap((at) => /\/app_localizations_([a-z]{2})-[\w-]+\.js$/.exec(at)?.[1] ?? []);
}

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
    const l10n = await loadAppLocalizations(localeFromLanguageTag(tag)!);
    expect(l10n.localeName).toBe(name);
    const { page } = await browser.open(viewport, `/?profile=language-${tag}`, { locale: tag });
    await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
    await page.getByRole('button', { name: l10n.onboardingWelcomeAcceptButton, exact: true }).waitFor();
    await page.getByText(l10n.onboardingWelcomeTagline).waitFor();
    await page.waitForFunction((lang) => document.documentElement.lang === lang, name);
    expect(await htmlLangDir(page)).toEqual([name, dir]);
    await page.waitForFunction(
      (chunk) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes(`/app_localizations_${chunk}-`)),
      name,
    );
    expect(await languageChunks(page)).toEqual([name]);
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
    expect(new Set(await languageChunks(page))).toEqual(new Set([name]));
    await page.screenshot({ path: path.join(screenshots, `${tag}-${viewport}-chats.png`) });
  });
});
