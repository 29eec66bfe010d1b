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
import {
  loadWalletLocalizations,
  loadWalletTextAreas,
  walletTextAreas,
} from '../src/l10n/wallet/wallet_localizations';
import { drive } from './driver/driver_client';
import { useBrowser, viewports } from './harness';
import { visibleTexts } from './screen_texts';

/** Every plain text of a catalogue, by key. */
function plainTexts(catalogue: object): Map<string, string> {
  const texts = new Map<string, string>();
  for (
    let proto = catalogue;
    proto !== null && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (key === 'localeName' || key === 'constructor' || texts.has(key)) continue;
      const value: unknown = Reflect.get(catalogue, key);
      if (typeof value === 'string') texts.set(key, value);
    }
  }
  return texts;
}

/** Both catalogues of a language in full, their plain texts by key. */
async function catalogueTexts(tag: string): Promise<Map<string, string>> {
  const locale = localeFromLanguageTag(tag)!;
  const app = await loadAppLocalizations(locale);
  const wallet = await loadWalletLocalizations(locale);
  return new Map([
    ...plainTexts(app),
    ...[...plainTexts(wallet)].map(([k, v]) => [`wallet.${k}`, v] as const),
  ]);
}

/**
 * The English texts a screen in another language shows where that language has a text of its
 * own: a text shown that is some key's English text, that key reads otherwise in the language,
 * and no key of the language reads as it.
 */
function englishLeft(shown: readonly string[], english: Map<string, string>, own: Map<string, string>) {
  const ownTexts = new Set(own.values());
  const translated = new Map<string, string[]>();
  for (const [key, text] of english) {
    const mine = own.get(key);
    if (mine !== undefined && mine !== text && !ownTexts.has(text))
      translated.set(text, [...(translated.get(text) ?? []), key]);
  }
  return [...new Set(shown.filter((text) => translated.has(text)))].map(
    (text) => `${translated.get(text)!.join(' or ')}: ${text}`,
  );
}

/**
 * The page's texts once the screen has settled: nothing busy, every page title filled in (a
 * title waits for its text area), and the same texts on two reads in a row.
 */
async function settledTexts(page: Page, where: string): Promise<string[]> {
  let previous: string | null = null;
  for (let tries = 0; tries < 50; tries++) {
    await page
      .waitForFunction(
        () =>
          document.querySelector('[aria-busy="true"]') === null &&
          [...document.querySelectorAll('h1')].every(
            (title) => title.childElementCount > 0 || (title.textContent ?? '').trim() !== '',
          ),
        null,
        { timeout: 10_000 },
      )
      .catch((error: unknown) => {
        throw new Error(`${where}: still busy or untitled`, { cause: error });
      });
    const texts = await visibleTexts(page);
    const read = JSON.stringify(texts);
    if (read === previous) return texts;
    previous = read;
    await page.waitForTimeout(120);
  }
  throw new Error(`${where}: the screen did not settle`);
}

// The screens of a new user's first day, by location; `:chat` and `:contact` are seeded ones.
const phoneScreens = [
  '/chats',
  '/chats/:chat',
  '/contacts',
  '/contacts/:contact',
  '/network',
  '/wallet',
  '/settings',
  '/settings/appearance',
  '/settings/general',
  '/settings/notifications',
  '/settings/privacy',
  '/settings/backup',
  '/settings/wallet',
  '/settings/about',
  '/settings/blocked',
  '/settings/safety-kit',
  '/settings/identity',
  '/settings/voice',
  '/settings/voice/read',
  '/settings/voice/dictate',
  '/settings/voice/translate',
  '/settings/voice/cloud',
  '/wallet/send',
  '/wallet/receive',
  '/wallet/swap',
  '/wallet/security',
  '/wallet/security/backup',
  '/backup-storage',
];
// The two-pane layout adds the rail, the empty pane's placeholder and the layers over a pane.
const tabletScreens = [
  '/chats',
  '/chats/:chat',
  '/chats/:chat/info',
  '/contacts',
  '/contacts/:contact',
  '/settings',
];

// Every language of the catalogue but English, each by a device locale with a region.
const languages = [
  'de-DE',
  'fr-FR',
  'it-IT',
  'es-ES',
  'pt-PT',
  'pt-BR',
  'nl-NL',
  'fi-FI',
  'nb-NO',
  'pl-PL',
  'ru-RU',
  'uk-UA',
  'ja-JP',
  'zh-CN',
  'ar-EG',
  'he-IL',
];

const pagesAtOnce = 4;

describe('the catalogue in every language', () => {
  const browser = useBrowser();
  let english: Map<string, string>;

  beforeAll(async () => {
    await loadAppTextAreas(appTextAreas);
    await loadWalletTextAreas(walletTextAreas);
    english = await catalogueTexts('en');
  });

  /** Sign-up, then the main screens at phone and tablet size: each English text left, by screen. */
  async function englishOnScreens(tag: string): Promise<string[]> {
    const own = await catalogueTexts(tag);
    const l10n = (await loadAppLocalizations(localeFromLanguageTag(tag)!)) as AppLocalizations;
    const { page } = await browser.open('phone', `/?profile=catalogue-${tag}`, { locale: tag });
    const faults: string[] = [];
    const look = async (where: string) => {
      for (const fault of englishLeft(await settledTexts(page, `${tag} ${where}`), english, own))
        faults.push(`${where} ${fault}`);
    };
    // The sheet or menu a button opens, looked at and closed again.
    const lookInto = async (where: string, button: string) => {
      await page.getByRole('button', { name: button, exact: true }).first().click();
      await page.getByRole('dialog').or(page.getByRole('menu')).first().waitFor();
      await look(`${where} › ${button}`);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').or(page.getByRole('menu')).first().waitFor({ state: 'hidden' });
    };
    await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
    await look('/welcome');
    // The sign-up's connect step, with the private path's switch.
    await drive(page, 'navigate', '/welcome/connect?next=create');
    await page.getByRole('switch').waitFor();
    await look('/welcome/connect');
    await lookInto('/welcome/connect', l10n.networkCircumventionAboutTitle);
    await lookInto('/welcome/connect', l10n.infoButtonLabel(l10n.walletTitle));
    await drive(page, 'provision', 'pass phrase');
    const [chat] = await drive(page, 'seedConversations', [{ name: 'Ana', preview: 'Hi', unread: 1 }]);
    const [contact] = await drive(page, 'seedContacts', ['Bea']);
    const place = (location: string) => location.replace(':chat', chat!).replace(':contact', contact!);
    for (const location of phoneScreens) {
      await drive(page, 'navigate', place(location));
      await look(location);
    }
    // What the chats tab and a chat open over themselves.
    await drive(page, 'navigate', '/chats');
    await lookInto('/chats', l10n.chatListNewChatTooltip);
    await drive(page, 'navigate', place('/chats/:chat'));
    await lookInto('/chats/:chat', l10n.chatHeaderMoreOptions);
    // The network tab's expert view.
    await drive(page, 'navigate', '/network');
    await page.getByRole('radio', { name: l10n.networkModeExpert, exact: true }).click();
    await look('/network expert');
    await page.setViewportSize(viewports.tablet);
    for (const location of tabletScreens) {
      await drive(page, 'navigate', place(location));
      await look(`tablet ${location}`);
    }
    return faults;
  }

  it('the screens of each language read no English where the language has a text', async () => {
    // A few pages side by side in the one browser, each taking the next language when it is done:
    // all sixteen at once starve each other on a busy machine.
    const found: (readonly [string, string[]])[] = [];
    const queue = [...languages];
    const worker = async () => {
      for (let tag = queue.shift(); tag !== undefined; tag = queue.shift()) {
        found.push([tag, await englishOnScreens(tag)]);
      }
    };
    await Promise.all(Array.from({ length: pagesAtOnce }, worker));
    expect(Object.fromEntries(found)).toEqual(Object.fromEntries(languages.map((tag) => [tag, []])));
  }, 300_000);
});
