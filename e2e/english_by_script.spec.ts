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
import { hasWords, keptEnglishWhy } from '../src/l10n/kept_english';
import { localeFromLanguageTag } from '../src/l10n/locale';
import {
  english,
  membersOf,
  sentinels,
  textOf,
  type CatalogueName,
} from '../src/l10n/testing/complete_classes';
import {
  loadWalletLocalizations,
  loadWalletTextAreas,
  walletTextAreas,
} from '../src/l10n/wallet/wallet_localizations';
import { drive } from './driver/driver_client';
import { useBrowser } from './harness';
import { visibleTexts } from './screen_texts';

const screenshots = path.resolve('test-results/english_by_script');

/** A text as a pattern: the values a member takes may be anything, its counts any number. */
function patternOf(text: string): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped.replace(/‹\d+›/g, '.+?').replace(/\b37\b/g, '[\\d.,\\s]+')}$`, 's');
}

interface Reading {
  /** The English texts the language must not show, by key. */
  readonly english: readonly (readonly [string, RegExp])[];
  /** The language's own texts: a shown text that reads as one of them is the language's. */
  readonly own: readonly RegExp[];
}

/** What the language shows of both catalogues, against the English texts it should not show. */
async function readingOf(tag: string): Promise<Reading> {
  const locale = localeFromLanguageTag(tag)!;
  const catalogues: { readonly [C in CatalogueName]: object } = {
    app: await loadAppLocalizations(locale),
    wallet: await loadWalletLocalizations(locale),
  };
  const forbidden: [string, RegExp][] = [];
  const own: RegExp[] = [];
  for (const catalogue of ['app', 'wallet'] as const) {
    const texts = catalogues[catalogue] as Readonly<Record<string, unknown>>;
    for (const member of membersOf(catalogue)) {
      const args = sentinels(member);
      const englishText = textOf(english[catalogue], member.key, args);
      const mine = textOf(texts, member.key, args);
      // A text of values alone would read as anything.
      if (hasWords(mine)) own.push(patternOf(mine));
      const kept = keptEnglishWhy(catalogue, locale.languageCode, member.key) !== undefined;
      if (hasWords(englishText) && !kept) forbidden.push([member.key, patternOf(englishText)]);
    }
  }
  return { english: forbidden, own };
}

/**
 * The shown texts that are a key's English text, with the key, unless the language reads so too.
 * A right-to-left page shows a text kept in English isolated left to right: it reads without that.
 */
function englishShown(shown: readonly string[], reading: Reading): string[] {
  return [...new Set(shown.map((text) => text.replace(/^\u2066([^]*)\u2069$/, '$1')))].flatMap((text) => {
    if (reading.own.some((own) => own.test(text))) return [];
    const key = reading.english.find(([, pattern]) => pattern.test(text))?.[0];
    return key === undefined ? [] : [`${key}: ${text}`];
  });
}

/** The page's texts once nothing is busy and two reads in a row agree. */
async function settledTexts(page: Page): Promise<string[]> {
  let previous: string | null = null;
  for (let tries = 0; tries < 50; tries++) {
    await page.waitForFunction(() => document.querySelector('[aria-busy="true"]') === null);
    const texts = await visibleTexts(page);
    const read = JSON.stringify(texts);
    if (read === previous) return texts;
    previous = read;
    await page.waitForTimeout(150);
  }
  throw new Error('the screen did not settle');
}

// One language of each script, by a device locale with a region.
const scripts = [
  ['Latin', 'de-DE'],
  ['Cyrillic', 'ru-RU'],
  ['Japanese', 'ja-JP'],
  ['Chinese', 'zh-CN'],
  ['Arabic', 'ar-EG'],
  ['Hebrew', 'he-IL'],
] as const;

describe('the screens of each script', () => {
  const browser = useBrowser();

  beforeAll(async () => {
    await loadAppTextAreas(appTextAreas);
    await loadWalletTextAreas(walletTextAreas);
  });

  it.each(scripts)(
    'in %s (%s) show no English outside the texts kept English: About, the network expert view, a group chat',
    async (_, tag) => {
      const reading = await readingOf(tag);
      // The reading would catch the English title of the screen it opens first.
      expect(englishShown([textOf(english.app, 'settingsAboutTitle', [])], reading)).toEqual([
        `settingsAboutTitle: ${textOf(english.app, 'settingsAboutTitle', [])}`,
      ]);
      const l10n = (await loadAppLocalizations(localeFromLanguageTag(tag)!)) as AppLocalizations;
      const { page } = await browser.open('phone', `/?profile=english-by-script-${tag}`, { locale: tag });
      fs.mkdirSync(screenshots, { recursive: true });
      const found: string[] = [];
      const look = async (screen: string) => {
        for (const fault of englishShown(await settledTexts(page), reading)) found.push(`${screen} ${fault}`);
        await page.screenshot({ path: path.join(screenshots, `${tag}-${screen}.png`), fullPage: true });
      };
      await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
      await drive(page, 'provision', 'pass phrase');

      await drive(page, 'navigate', '/settings/about');
      await page.getByRole('heading', { name: l10n.settingsAboutTitle }).first().waitFor();
      await look('about');

      await drive(page, 'navigate', '/network');
      await page.getByRole('radio', { name: l10n.networkModeExpert, exact: true }).click();
      await page.getByText(l10n.networkDiagSectionTitle, { exact: true }).first().waitFor();
      await look('network-expert');

      // A group whose lines name this user as the one who did it, as the one it was done to, and
      // among others it was done to (named last, in the object form).
      const contacts = await drive(page, 'seedContacts', ['Ana', 'Bea']);
      const group = await drive(page, 'createGroupOf', contacts, 'Trip');
      const members = await drive(page, 'groupMemberKeys', group);
      const selfKey = members.find((member) => member.isSelf)!.key;
      const [ana, bea] = members.filter((member) => !member.isSelf).map((member) => member.key);
      await drive(page, 'seedSystemRows', group, [
        { kind: 'memberAdded', actor: null, targets: [bea!] },
        { kind: 'memberRemoved', actor: ana!, targets: [selfKey] },
        { kind: 'titleChanged', actor: ana!, title: 'Weekend' },
        { kind: 'memberAdded', actor: ana!, targets: [selfKey, bea!] },
      ]);
      await drive(page, 'navigate', `/chats/${group}`);
      await page.getByText(l10n.groupSystemRemovedYou(`\u2068Ana\u2069`), { exact: true }).waitFor();
      const youAmongOthers = l10n.groupSystemNameJoinAnd(`\u2068Bea\u2069`, l10n.groupSystemSelfObject);
      await page
        .getByText(l10n.groupSystemMemberAdded(`\u2068Ana\u2069`, youAmongOthers), { exact: true })
        .waitFor();
      await look('group-chat');

      expect(found).toEqual([]);
    },
    120_000,
  );
});
