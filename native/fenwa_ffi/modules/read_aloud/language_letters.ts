// What a text's letters alone say about its language: a script, or a letter that only a few
// languages write, rules out every language that does not. A detector's guess is kept only
// where the letters allow it, so a Ukrainian text with "і" is never Russian, and "ы" never
// Ukrainian.

interface Marker {
  readonly letters: RegExp;
  /** The languages that write these letters; a script marker's languages write that script. */
  readonly languages: ReadonlySet<string>;
  /** Script markers rule over the letter markers of their script. */
  readonly script?: string;
  /** The script of a letter marker. */
  readonly of?: string;
  /**
   * Names and borrowed words carry these letters into other languages' texts ("São Paulo",
   * "jalapeño"), so they count only in two words or half of the text's words.
   */
  readonly travels?: boolean;
}

const set = (...codes: string[]): ReadonlySet<string> => new Set(codes);

const cyrillicLanguages = set('ru', 'uk', 'be', 'bg', 'sr', 'mk', 'kk', 'ky', 'mn', 'tt', 'ba', 'tg');

/** Scripts other than Latin, with the languages written in them. */
const otherScripts: readonly Marker[] = [
  { letters: /\p{Script=Cyrillic}/u, languages: cyrillicLanguages, script: 'cyrillic' },
  { letters: /[\p{Script=Hiragana}\p{Script=Katakana}]/u, languages: set('ja'), script: 'kana' },
  { letters: /\p{Script=Han}/u, languages: set('zh', 'ja'), script: 'han' },
  { letters: /\p{Script=Hangul}/u, languages: set('ko'), script: 'hangul' },
  { letters: /\p{Script=Hebrew}/u, languages: set('he', 'yi'), script: 'hebrew' },
  { letters: /\p{Script=Arabic}/u, languages: set('ar', 'fa', 'ur', 'ps'), script: 'arabic' },
  { letters: /\p{Script=Greek}/u, languages: set('el'), script: 'greek' },
  { letters: /\p{Script=Thai}/u, languages: set('th'), script: 'thai' },
  { letters: /\p{Script=Devanagari}/u, languages: set('hi', 'mr', 'ne'), script: 'devanagari' },
];

/** Languages that are not written in Latin letters (Serbian is written in both). */
const notLatin: ReadonlySet<string> = new Set(
  otherScripts.flatMap((marker) => [...marker.languages]).filter((code) => code !== 'sr'),
);

const cyrillic = (letters: RegExp, ...codes: string[]): Marker => ({
  letters,
  languages: set(...codes),
  of: 'cyrillic',
});
const latin = (letters: RegExp, ...codes: string[]): Marker => ({
  letters,
  languages: set(...codes),
  of: 'latin',
  travels: true,
});

const letterMarkers: readonly Marker[] = [
  cyrillic(/[іІ]/u, 'uk', 'be', 'kk'),
  cyrillic(/[їЇєЄґҐ]/u, 'uk'),
  cyrillic(/[ыЫэЭ]/u, 'ru', 'be', 'kk', 'ky', 'tt', 'ba', 'mn'),
  cyrillic(/[ъЪ]/u, 'ru', 'bg'),
  cyrillic(/[ёЁ]/u, 'ru', 'be'),
  cyrillic(/[ўЎ]/u, 'be'),
  cyrillic(/[љЉњЊџЏ]/u, 'sr', 'mk'),
  latin(/ß/u, 'de'),
  latin(/[ñÑ]/u, 'es', 'gl', 'eu', 'tl'),
  latin(/[ãÃ]/u, 'pt', 'vi'),
  latin(/[õÕ]/u, 'pt', 'et', 'vi'),
  latin(/[ąĄęĘ]/u, 'pl', 'lt'),
  latin(/[łŁśŚźŹńŃ]/u, 'pl'),
  latin(/[øØ]/u, 'nb', 'nn', 'no', 'da', 'fo'),
  latin(/[æÆ]/u, 'nb', 'nn', 'no', 'da', 'fo', 'is'),
  latin(/[åÅ]/u, 'nb', 'nn', 'no', 'da', 'sv'),
  latin(/[äÄ]/u, 'de', 'fi', 'sv', 'et', 'sk'),
  latin(/[öÖ]/u, 'de', 'fi', 'sv', 'et', 'tr', 'hu', 'is', 'az'),
  latin(/[œŒ]/u, 'fr'),
  latin(/[ğĞşŞı]/u, 'tr', 'az'),
  latin(/[őŐűŰ]/u, 'hu'),
  latin(/[řŘůŮěĚ]/u, 'cs'),
  latin(/[șȘțȚ]/u, 'ro'),
];

const latinScript: Marker = {
  letters: /\p{Script=Latin}/u,
  languages: new Set<string>(),
  script: 'latin',
};

function wordsOf(text: string): string[] {
  const words: string[] = [];
  for (const segment of new Intl.Segmenter(undefined, { granularity: 'word' }).segment(text))
    if (segment.isWordLike === true) words.push(segment.segment);
  return words;
}

const intersect = (sets: readonly (readonly string[])[]): string[] =>
  sets.length === 0 ? [] : sets[0]!.filter((code) => sets.every((s) => s.includes(code)));

/**
 * The languages of `offered` that a text's letters leave possible, in `offered`'s order; null
 * when its letters say nothing. A script counts in at least half the text's words; a letter of
 * it counts once a word holds it, or, where names and borrowed words carry it elsewhere, in two
 * words or half of them. When the letters that count no language writes together (a quote in
 * another language), the scripts alone decide.
 */
export function languagesByLetters(text: string, offered: readonly string[]): readonly string[] | null {
  const words = wordsOf(text);
  if (words.length === 0) return null;
  const share = (marker: Marker) => words.filter((word) => marker.letters.test(word)).length;
  const counts = (held: number, travels: boolean) =>
    held > 0 && (!travels || held >= 2 || held * 2 >= words.length);
  const writes = (marker: Marker, code: string) =>
    marker === latinScript ? !notLatin.has(code) : marker.languages.has(code);
  const allowedBy = (marker: Marker) => offered.filter((code) => writes(marker, code));

  const scripts = [latinScript, ...otherScripts].filter((marker) => share(marker) * 2 >= words.length);
  if (scripts.length === 0) return null;
  const scriptNames = new Set(scripts.map((marker) => marker.script));
  const letters = letterMarkers.filter(
    (marker) => scriptNames.has(marker.of) && counts(share(marker), marker.travels === true),
  );
  const byScripts = intersect(scripts.map(allowedBy));
  const byAll = intersect([byScripts, ...letters.map(allowedBy)]);
  if (byAll.length > 0) return byAll;
  if (byScripts.length > 0) return byScripts;
  return offered.filter((code) => scripts.some((marker) => writes(marker, code)));
}
