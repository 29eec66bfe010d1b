// Each language by its own name ("Deutsch", "日本語"), the same in every catalogue.

/** Language tag → the language's own name, in the order the tables list them. */
export const languageAutonyms: Readonly<Record<string, string>> = Object.freeze({
  en: 'English',
  de: 'Deutsch',
  es: 'Español',
  fi: 'Suomi',
  fr: 'Français',
  it: 'Italiano',
  nb: 'Norsk bokmål',
  nl: 'Nederlands',
  pl: 'Polski',
  pt: 'Português',
  'pt-BR': 'Português (Brasil)',
  'pt-PT': 'Português (Portugal)',
  ru: 'Русский',
  uk: 'Українська',
  ar: 'العربية',
  he: 'עברית',
  zh: '中文',
  ja: '日本語',
});

/** The language's own name for `tag`, or null when the table has none. */
export function languageAutonym(tag: string): string | null {
  return Object.hasOwn(languageAutonyms, tag) ? languageAutonyms[tag]! : null;
}
