/*
 * Checks that no English shows while another language's texts are still loading. A recorder placed
 * in the page collects every text and label as it appears, and the catalogues loaded in the test
 * tell which of them are English only. Both tests first bring a profile to German at full speed,
 * then slow the network and either reload or switch to French. What was recorded is compared at
 * the end, so a text that stood only for a moment counts as well.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  appTextAreas,
  loadAppLocalizations,
  loadAppTextAreas,
  type AppLocalizations,
} from '../src/l10n/app_localizations';
import '../src/l10n/app_localizations_en';
import { localeOf } from '../src/l10n/locale';
import { drive, driver, screen } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';

/** Every plain text of a catalogue. */
function plainTexts(catalogue: object): string[] {
  // Walks from the catalogue up its prototype chain, because texts may be defined on a class or on
  // one it extends. The nearest definition of a key wins. Entries that are functions need
  // arguments and are left out.
  const texts = new Map<string, string>();
  for (let at = catalogue; at !== null && at !== Object.prototype; at = Object.getPrototypeOf(at) as object) {
    for (const key of Object.getOwnPropertyNames(at)) {
      if (key === 'localeName' || key === 'constructor' || texts.has(key)) continue;
      // Reads through the catalogue itself, not the prototype at hand, so a getter runs with the
      // catalogue as `this`.
      const value: unknown = Reflect.get(catalogue, key);
      if (typeof value === 'string') texts.set(key, value);
    }
  }
  return [...texts.values()];
}

/**
 * Runs in the page before its own scripts: keeps every text and label the page puts up outside
 * hidden parts, however briefly it stands.
 */
function recordShownTexts(): void {
  // Kept on `window` so that the test can read them later. A reload runs this function again and
  // starts with empty ones.
  const shown = new Set<string>();
  const languages: string[] = [];
  Object.assign(window, { fenwaShownTexts: shown, fenwaPageLanguages: languages });
  // Takes a text node directly and goes down through an element's children, since an added subtree
  // is reported only by its top node. Anything inside a hidden part is skipped together with its
  // descendants.
  const take = (node: Node) => {
    const element = node instanceof Element ? node : node.parentElement;
    if (element?.closest('[hidden],[aria-hidden="true"]')) return;
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent?.trim() ?? '';
      if (text !== '') shown.add(text);
      return;
    }
    if (!(node instanceof Element)) return;
    for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
      const text = node.getAttribute(name)?.trim() ?? '';
      if (text !== '') shown.add(text);
    }
    node.childNodes.forEach(take);
  };
  // Additions, changed text and changed attributes are all observed, because a text can appear in
  // each of these ways. Callbacks run before the browser paints again, and nodes already removed
  // are still listed in their record.
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach(take);
      else if (record.attributeName === 'lang') {
        // The page's language as it changes, with the titles the screen shows at that moment.
        const titles = [...document.querySelectorAll('h1')].filter((h) => h.checkVisibility());
        // One entry for each change of `lang`, such as `fr: A | B` with two visible titles A and
        // B.
        languages.push(`${document.documentElement.lang}: ${titles.map((h) => h.textContent).join(' | ')}`);
      } else take(record.target);
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-label', 'placeholder', 'title', 'alt', 'lang'],
  });
}

const shownTexts = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { fenwaShownTexts: Set<string> }).fenwaShownTexts]);
const pageLanguages = (page: Page) =>
  page.evaluate(() => (window as unknown as { fenwaPageLanguages: string[] }).fenwaPageLanguages);
const forgetShownTexts = (page: Page) =>
  page.evaluate(() => {
    const recorded = window as unknown as { fenwaShownTexts: Set<string>; fenwaPageLanguages: string[] };
    // Both are emptied in place. The observer holds on to these very objects, so new ones put on
    // `window` would stay empty.
    recorded.fenwaShownTexts.clear();
    recorded.fenwaPageLanguages.length = 0;
  });

/** Every later fetch goes over a slow network, none from the cache. */
async function slowNetwork(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Without this, files fetched during the setup would come from the cache and skip the delay.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Throughput is in bytes per second: a file of 500,000 bytes takes about half a second on top of
  // the 300 ms latency.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 300,
    downloadThroughput: 1_000_000,
    uploadThroughput: 500_000,
  });
}

describe.each(viewportNames)('a language on its way at %s size', (viewport: ViewportName) => {
  const browser = useBrowser();
  let english: readonly string[];
  let german: AppLocalizations;
  let french: AppLocalizations;

  beforeAll(async () => {
    await loadAppTextAreas(appTextAreas);
    english = plainTexts(await loadAppLocalizations(localeOf('en')));
    german = await loadAppLocalizations(localeOf('de'));
    french = await loadAppLocalizations(localeOf('fr'));
  });

  /** The shown texts that are English texts none of `languages` writes the same way. */
  const englishAmong = (shown: readonly string[], ...languages: AppLocalizations[]) => {
    // A text that reads the same in English and in an allowed language proves nothing, so it is
    // taken out. If both write `OK`, seeing `OK` is no sign of English.
    const own = new Set(languages.flatMap(plainTexts));
    const englishOnly = new Set(english.filter((text) => !own.has(text)));
    // A clock time with AM or PM is English too: neither language writes one.
    return shown.filter((text) => englishOnly.has(text) || /\d:\d\d\s?[AP]M\b/.test(text));
  };

  /** Signs up with two chats, and chooses German in Settings › General. */
  async function inGerman(profile: string): Promise<Page> {
    // The profile name includes the viewport, giving `language-reload-phone` for example, so the
    // sizes do not share stored data.
    const { page } = await browser.open(viewport, `/?profile=${profile}-${viewport}`);
    // An init script applies only to documents loaded after it is added, hence the reload straight
    // after.
    await page.context().addInitScript(recordShownTexts);
    await page.reload();
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await drive(page, 'seedConversations', [
      { name: 'Ana' },
      { name: 'Bea', preview: 'Hi', unread: 2, group: true },
    ]);
    await page.getByRole('navigation').getByRole('button', { name: 'Settings', exact: true }).click();
    await page
      .locator('[data-screen="SettingsScreen"]')
      .getByRole('button', { name: 'General', exact: true })
      .click();
    await page.getByRole('button', { name: /^Language/ }).click();
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await screen(page, german.settingsGeneralTitle).waitFor();
    return page;
  }

  it('German stored, a reload on a slow network shows German from the first screen on', async () => {
    const page = await inGerman('language-reload');
    // Slowed only now, so that the setup runs at full speed and just the reload is affected.
    await slowNetwork(page);
    await page.reload();
    await screen(page, german.onboardingUnlockTitle).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: german.onboardingUnlockPrimary, exact: true }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(englishAmong(await shownTexts(page), german)).toEqual([]);
  }, 120_000);

  it('French chosen on a slow network follows German with no English between', async () => {
    const page = await inGerman('language-switch');
    await slowNetwork(page);
    await page.getByRole('button', { name: /^Sprache/ }).click();
    // Drops what the setup recorded, including the English screens before German was chosen. It
    // has to come before the click that starts the switch.
    await forgetShownTexts(page);
    await page.getByRole('radio', { name: 'Français' }).click();
    await screen(page, french.settingsGeneralTitle).waitFor({ timeout: 60_000 });
    // Read before the test moves on to the chats, so it covers the language switch alone.
    const languages = await pageLanguages(page);
    // The chat list, projected while French was on its way, is French too.
    // The tab’s name is followed by its unread count.
    await page
      .getByRole('navigation')
      .getByRole('button', { name: new RegExp(`^${french.chatsTitle}`) })
      .click();
    await screen(page, french.chatsTitle).waitFor();
    await page.getByText('Bea', { exact: true }).waitFor();
    expect(englishAmong(await shownTexts(page), german, french)).toEqual([]);
    // The page's language turned French with the texts, not before them.
    const titles = viewport === 'phone' ? [] : [french.settingsTitle];
    // Exactly one entry is allowed, so the language may change only once, with French titles
    // already in place. The phone shows just the General title; other sizes show the Settings
    // title before it.
    expect(languages).toEqual([`fr: ${[...titles, french.settingsGeneralTitle].join(' | ')}`]);
  }, 120_000);
});
