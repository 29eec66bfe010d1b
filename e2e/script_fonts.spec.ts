import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '../src/l10n/app_localizations';
import '../src/l10n/app_localizations_en';
import { languageAutonym } from '../src/l10n/language_names';
import { localeFromLanguageTag } from '../src/l10n/locale';
import { drive, screen } from './driver/driver_client';
import { useBrowser } from './harness';

const screenshots = path.resolve('test-results/script_fonts');

/** The most font bytes one screen may fetch: the Han subsets its texts need are the bulk. */
const fontBudgetBytes = 3_000_000;

// Every language the catalogues ship, each by a device locale with a region.
const languages = [
  'ar-EG',
  'de-DE',
  'en-US',
  'es-ES',
  'fi-FI',
  'fr-FR',
  'he-IL',
  'it-IT',
  'ja-JP',
  'nb-NO',
  'nl-NL',
  'pl-PL',
  'pt-PT',
  'ru-RU',
  'uk-UA',
  'zh-TW',
];

interface FontUse {
  readonly text: string;
  readonly familyName: string;
  readonly isCustomFont: boolean;
}

interface CdpNode {
  readonly nodeId: number;
  readonly nodeType: number;
  readonly nodeName: string;
  readonly nodeValue: string;
  readonly children?: readonly CdpNode[];
}

/** Each visible text's faces as the browser drew them, through the DevTools protocol. */
async function fontsOfTexts(page: Page): Promise<FontUse[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: CdpNode };
    const holders: { nodeId: number; text: string }[] = [];
    const walk = (node: CdpNode) => {
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(node.nodeName)) return;
      const text = (node.children ?? [])
        .filter((child) => child.nodeType === 3)
        .map((child) => child.nodeValue)
        .join('')
        .trim();
      if (text !== '') holders.push({ nodeId: node.nodeId, text });
      for (const child of node.children ?? []) walk(child);
    };
    walk(root);
    const uses: FontUse[] = [];
    for (const { nodeId, text } of holders) {
      const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as {
        fonts: { familyName: string; isCustomFont: boolean }[];
      };
      for (const font of fonts)
        uses.push({ text, familyName: font.familyName, isCustomFont: font.isCustomFont });
    }
    return uses;
  } finally {
    await cdp.detach();
  }
}

/** The font files the page fetched, with their sizes in bytes. */
async function fetchedFonts(page: Page): Promise<{ readonly name: string; readonly bytes: number }[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.woff2'))
      .map((entry) => ({ name: entry.name, bytes: entry.encodedBodySize })),
  );
}

const systemDrawn = (uses: readonly FontUse[]) =>
  uses.filter((use) => !use.isCustomFont).map((use) => `${use.familyName}: ${use.text}`);

/**
 * Waits until every face the page asked for is in, then reads what drew each text. A face asked for
 * in the layout after `document.fonts.ready` settled is drawn by a system face until it arrives
 * (the faces swap in), so a text drawn by one is read again until the faces are still or 15 s pass.
 */
async function settledFonts(page: Page): Promise<FontUse[]> {
  const until = Date.now() + 15_000;
  for (;;) {
    await page.evaluate(async () => {
      void document.body.offsetHeight;
      await document.fonts.ready;
    });
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const uses = await fontsOfTexts(page);
    if (systemDrawn(uses).length === 0 || Date.now() > until) return uses;
    await page.waitForTimeout(250);
  }
}

/** Opens the app with every request outside its origin refused; answers the refused addresses. */
async function openOffline(browser: ReturnType<typeof useBrowser>, tag: string) {
  const session = await browser.open('phone', 'about:blank', { locale: tag });
  const origin = new URL(inject('appUrl')).origin;
  const refused: string[] = [];
  await session.page.context().route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.origin === origin || url.protocol === 'data:' || url.protocol === 'blob:')
      return route.continue();
    refused.push(url.href);
    return route.abort('blockedbyclient');
  });
  await session.page.goto(new URL(`/?profile=fonts-${tag}`, origin).href);
  return { ...session, refused };
}

describe('fonts for every script', () => {
  const browser = useBrowser();

  it.each(languages)('%s: the welcome screen draws every glyph with a shipped face', async (tag) => {
    const l10n = (await loadAppLocalizations(localeFromLanguageTag(tag)!)) as AppLocalizations;
    const { page, refused } = await openOffline(browser, tag);
    await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
    await page.getByText(l10n.onboardingWelcomeTagline).waitFor();
    const uses = await settledFonts(page);
    expect(uses.length).toBeGreaterThan(0);
    expect(systemDrawn(uses)).toEqual([]);
    const lang = await page.evaluate(() => document.documentElement.lang);
    // Han takes its Japanese forms in Japanese and its Simplified ones in Chinese.
    if (lang === 'ja') expect(uses.filter((use) => /\bSC\b/.test(use.familyName))).toEqual([]);
    if (lang === 'zh') expect(uses.filter((use) => /\bJP\b/.test(use.familyName))).toEqual([]);
    const fonts = await fetchedFonts(page);
    expect(fonts.every((font) => new URL(font.name).origin === new URL(page.url()).origin)).toBe(true);
    expect(fonts.reduce((sum, font) => sum + font.bytes, 0)).toBeLessThanOrEqual(fontBudgetBytes);
    expect(refused).toEqual([]);
    fs.mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: path.join(screenshots, `${tag}-welcome.png`) });
  });

  // The script faces' rules are a sheet of their own, outside the page's first load: a page in a
  // script's language has it from the first frame of its first screen.
  it.each(['ar-EG', 'ja-JP'])('%s: the script faces are in before the welcome screen', async (tag) => {
    const session = await browser.open('phone', 'about:blank', { locale: tag });
    await session.page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (document.querySelector('main button') === null) return;
        watch.disconnect();
        const faces = [...document.styleSheets].some((sheet) =>
          [...sheet.cssRules].some(
            (rule) => rule instanceof CSSFontFaceRule && /Noto Sans (Arabic|CJK)/.test(rule.cssText),
          ),
        );
        (globalThis as { facesAtWelcome?: boolean }).facesAtWelcome = faces;
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    await session.page.goto(new URL(`/?profile=faces-${tag}`, inject('appUrl')).href);
    await session.page.waitForFunction(() => 'facesAtWelcome' in globalThis);
    expect(
      await session.page.evaluate(() => (globalThis as { facesAtWelcome?: boolean }).facesAtWelcome),
    ).toBe(true);
    const origin = new URL(inject('appUrl')).origin;
    const page = await (await fetch(new URL('/', origin))).text();
    const firstSheets = [...page.matchAll(/href="(\/assets\/[^"]+\.css)"/g)].map((match) => match[1]!);
    expect(firstSheets.length).toBeGreaterThan(0);
    for (const href of firstSheets) {
      const sheet = await (await fetch(new URL(href, origin))).text();
      expect(/@font-face\s*\{\s*font-family:\s*['"]?Noto/.test(sheet), href).toBe(false);
    }
  });

  it('the language sheet names every language in its own script, all in shipped faces', async () => {
    const { page, refused } = await openOffline(browser, 'en-US');
    await drive(page, 'provision', 'pass phrase');
    await screen(page, 'Chats').waitFor();
    await drive(page, 'navigate', '/settings/general');
    await page.getByRole('button', { name: /^Language/ }).click();
    const sheet = page.getByRole('dialog');
    const names = ['ar', 'he', 'zh', 'ja', 'ru', 'uk'].map((code) => languageAutonym(code)!);
    expect(names).toEqual(['العربية', 'עברית', '中文', '日本語', 'Русский', 'Українська']);
    for (const name of names) await sheet.getByRole('radio', { name, exact: true }).waitFor();
    expect(await sheet.getByRole('radio').count()).toBe(18);
    const uses = await settledFonts(page);
    const drawn = new Set(uses.map((use) => use.text));
    for (const name of names) expect(drawn.has(name)).toBe(true);
    // Each name is marked with its language: Japanese Han in Japanese forms, Chinese in Simplified.
    const familiesOf = (text: string) => uses.filter((use) => use.text === text).map((use) => use.familyName);
    expect(familiesOf('日本語').every((family) => /\bJP\b/.test(family))).toBe(true);
    expect(familiesOf('中文').every((family) => /\bSC\b/.test(family))).toBe(true);
    expect(systemDrawn(uses)).toEqual([]);
    const fonts = await fetchedFonts(page);
    expect(fonts.reduce((sum, font) => sum + font.bytes, 0)).toBeLessThanOrEqual(fontBudgetBytes);
    expect(refused).toEqual([]);
    fs.mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: path.join(screenshots, 'en-language-sheet.png') });
  });
});
