import { effectiveLocaleProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { portugueseVoiceChoiceProvider, portugueseVoiceFromRegion } from '../speech';
import { readAloudVoicesLastProvider } from '../speech';

// The country sent with a language to the speech services; Portuguese follows the voice chosen.

const regions: Readonly<Record<string, string>> = {
  en: 'US',
  uk: 'UA',
  he: 'IL',
  ja: 'JP',
  nb: 'NO',
  zh: 'CN',
  ar: 'SA',
};

/** The two-letter country code for `language`; `brazil` picks Brazilian Portuguese. */
export function dictationRegionFor(language: string, brazil: boolean): string {
  if (language === 'pt') return brazil ? 'BR' : 'PT';
  return regions[language] ?? language.toUpperCase();
}

/**
 * The country code for `language`: the saved Portuguese voice, else the one of the phone's voices'
 * region, else of the app's locale.
 */
export function dictationServiceRegion(store: Store, language: string): string {
  const voices = store.get(readAloudVoicesLastProvider);
  const region = voices !== null ? voices.region : (store.get(effectiveLocaleProvider).countryCode ?? '');
  const choice = store.get(portugueseVoiceChoiceProvider) ?? portugueseVoiceFromRegion(region);
  return dictationRegionFor(language, choice === 'brazil');
}
