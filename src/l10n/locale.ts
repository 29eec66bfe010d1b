/**
 * A language code and an optional country code, compared by value. Codes pass through the
 * platform's canonical mapping when it accepts them ("iw" → "he", "in" → "id", "BU" → "MM",
 * case folded); codes it rejects are kept as written, so a tag's pieces are never validated.
 */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

const canonical = new Map<string, Locale>();

export function localeOf(languageCode: string, countryCode: string | null = null): Locale {
  const country = countryCode === '' ? null : countryCode;
  const key = `${languageCode}_${country ?? ''}`;
  let locale = canonical.get(key);
  if (locale === undefined) {
    locale = Object.freeze(canonicalCodes(languageCode, country));
    canonical.set(key, locale);
  }
  return locale;
}

function canonicalCodes(language: string, country: string | null): Locale {
  const parsed = parse(country === null ? language : `${language}-${country}`);
  if (parsed !== null && (country === null || parsed.region !== undefined)) {
    return { languageCode: parsed.language, countryCode: parsed.region ?? null };
  }
  // The pair is not a valid tag (a script in the country slot, say): map the language alone.
  return { languageCode: parse(language)?.language ?? language, countryCode: country };
}

function parse(tag: string): Intl.Locale | null {
  try {
    return new Intl.Locale(tag);
  } catch {
    return null;
  }
}

/** A platform language tag (BCP 47, "zh-Hant-TW"); the script is dropped. Null when malformed. */
export function localeFromLanguageTag(tag: string): Locale | null {
  const parsed = parse(tag.replaceAll('_', '-'));
  return parsed === null ? null : localeOf(parsed.language, parsed.region ?? null);
}

/** Catalogue form: "de", "pt_BR". */
export function localeNameOf(locale: Locale): string {
  return locale.countryCode === null ? locale.languageCode : `${locale.languageCode}_${locale.countryCode}`;
}

/** Tag form, as stored in preferences: "de", "pt-BR". */
export function localeTagOf(locale: Locale): string {
  return locale.countryCode === null ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`;
}

/**
 * The tag dates, times, sizes and amounts are formatted in for a catalogue's locale name ("de",
 * "pt_BR"): its own language, never the device's, with Latin digits for Arabic so a formatted
 * number matches the ASCII digits of the texts around it.
 */
export function formatLocaleOf(localeName: string): string {
  const tag = localeName.replaceAll('_', '-');
  return tag === 'ar' || tag.startsWith('ar-') ? `${tag}-u-nu-latn` : tag;
}

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'he']);

/** Whether the language's pages read right to left. */
export function isRightToLeftLanguage(languageCode: string): boolean {
  return rightToLeftLanguages.has(languageCode);
}

export function sameLocale(a: Locale | null, b: Locale | null): boolean {
  if (a === null || b === null) return a === b;
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}
