import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { initialLocaleProvider } from '../../base/l10n/locale_provider';
import { localeOf, type Locale } from '../../l10n/locale';
import { walletFormatLocaleProvider, walletTextsProvider } from './wallet_texts';

function storeWith(locale: Locale) {
  const store = createStore();
  store.set(initialLocaleProvider, locale);
  return store;
}

/** The wallet catalogue once its home area has arrived. */
async function walletTexts(store: ReturnType<typeof createStore>) {
  for (;;) {
    const texts = store.get(walletTextsProvider('home'));
    if (texts !== null) return texts;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe("the wallet's dates and times", () => {
  // The wallet catalogue knows only the language; its stamps follow the app's locale, as the chats do.
  it.each([
    ['European Portuguese', localeOf('pt', 'PT'), 'pt', 'pt-PT'],
    ['Brazilian Portuguese', localeOf('pt', 'BR'), 'pt', 'pt-BR'],
    ['Arabic, in the Latin digits of the texts', localeOf('ar'), 'ar', 'ar-u-nu-latn'],
    ['German', localeOf('de'), 'de', 'de'],
  ])('in %s follow the app locale', async (_, locale, catalogue, tag) => {
    const store = storeWith(locale);
    expect((await walletTexts(store)).localeName).toBe(catalogue);
    expect(store.get(walletFormatLocaleProvider)).toBe(tag);
  });
});
