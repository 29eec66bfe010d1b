import type { ReadAloudLanguageView } from '../../../../src/bridge/api/read_aloud';
import { languagesByLetters } from './language_letters';

/** The language codes read-aloud offers, "pt" standing for both Portuguese voices. */
export const readAloudCodes: readonly string[] = [
  'en',
  'de',
  'es',
  'fi',
  'fr',
  'it',
  'nb',
  'nl',
  'pl',
  'pt',
  'ru',
  'uk',
  'ar',
  'he',
  'zh',
  'ja',
];

/** One language a detector thinks a text is in, with its score (any scale, higher is likelier). */
interface LanguageGuess {
  readonly code: string;
  readonly score: number;
}

/** Ranks the languages of a text, likeliest first. */
export type LanguageRanker = (text: string) => Promise<readonly LanguageGuess[]>;

/** Fewest words a text needs before a detection counts. */
const wordsForDetection = 3;

// Codes some detectors still give in their old or wider form.
const aliases: Readonly<Record<string, string>> = { no: 'nb', iw: 'he', in: 'id', ji: 'yi' };

/** A detector's code by its language alone ("pt-BR" is "pt"), in the form the offer uses. */
function offeredCode(code: string): string {
  const language = (code.split(/[-_]/)[0] ?? '').toLowerCase();
  return aliases[language] ?? language;
}

function wordCount(text: string): number {
  let words = 0;
  for (const segment of new Intl.Segmenter(undefined, { granularity: 'word' }).segment(text))
    if (segment.isWordLike === true) words++;
  return words;
}

const aLink = /(?:[a-z][a-z0-9+.-]*:\/\/|www\.)\S*/giu;
const aLetter = /\p{L}/u;

/**
 * The language of a job: when its letters are all in its links (a text that is only a web
 * address) nothing tells it, and every offered language is asked about; else detected when the text has
 * enough words and its likeliest language scores at least twice the next, or when its letters
 * leave one language only; else the three likeliest to ask about. A guess outside the offered codes, or one its letters rule out (a
 * Ukrainian "ї" read as Russian), counts as unknown; with every guess ruled out, the languages
 * its letters leave are asked about.
 */
export function settleLanguage(
  text: string,
  guesses: readonly LanguageGuess[],
  offered: readonly string[] = readAloudCodes,
): ReadAloudLanguageView {
  if (aLetter.test(text) && !aLetter.test(text.replace(aLink, ' ')))
    return { kind: 'ask', ranked: [...offered] };
  const allowed = languagesByLetters(text, offered) ?? offered;
  const [only] = allowed;
  if (allowed.length === 1 && only !== undefined) return { kind: 'detected', code: only };
  const ranked: LanguageGuess[] = [];
  for (const guess of [...guesses].sort((a, b) => b.score - a.score)) {
    const code = offeredCode(guess.code);
    if (allowed.includes(code) && guess.score > 0 && !ranked.some((r) => r.code === code))
      ranked.push({ code, score: guess.score });
  }
  const [first, second] = ranked;
  if (
    first !== undefined &&
    wordCount(text) >= wordsForDetection &&
    (second === undefined || first.score >= 2 * second.score)
  )
    return { kind: 'detected', code: first.code };
  const ruledOut = guesses.some((guess) => {
    const code = offeredCode(guess.code);
    return offered.includes(code) && !allowed.includes(code);
  });
  const asked = ranked.length === 0 && ruledOut ? allowed : ranked.map((r) => r.code);
  return { kind: 'ask', ranked: asked.slice(0, 3) };
}

interface BrowserLanguageDetector {
  detect(text: string): Promise<readonly { detectedLanguage: string; confidence: number }[]>;
}
interface BrowserLanguageDetectorClass {
  availability(): Promise<string>;
  create(): Promise<BrowserLanguageDetector>;
}

/**
 * The browser's own detector where it is there and needs no download, else a small detector
 * bundled with the stand-in, loaded on first use.
 */
export function browserLanguageRanker(): LanguageRanker {
  let detector: Promise<BrowserLanguageDetector | null> | null = null;
  const own = async (): Promise<BrowserLanguageDetector | null> => {
    const found = (globalThis as { LanguageDetector?: BrowserLanguageDetectorClass }).LanguageDetector;
    if (found === undefined) return null;
    try {
      return (await found.availability()) === 'available' ? await found.create() : null;
    } catch {
      return null;
    }
  };
  return async (text) => {
    detector ??= own();
    const browser = await detector;
    if (browser !== null) {
      const results = await browser.detect(text);
      return results.map((r) => ({ code: r.detectedLanguage, score: r.confidence }));
    }
    const { detectAll } = await import('tinyld/light');
    return detectAll(text, { only: [...readAloudCodes] }).map((r) => ({ code: r.lang, score: r.accuracy }));
  };
}

// Direction controls say nothing to a voice.
const bidiControls = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The text in the pieces to speak: its sentences, in order, without direction controls. */
export function speakingPieces(text: string): string[] {
  const pieces: string[] = [];
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'sentence' }).segment(text)) {
    const piece = segment.replace(bidiControls, '').trim();
    if (piece !== '') pieces.push(piece);
  }
  return pieces;
}
