/*
 * Checks that letters overrule a detector's guess when they rule its language out, and leave the
 * choice to the detector when they don't. Most cases feed settleLanguage hand-written guesses, so
 * the outcome depends on the text alone; languagesByLetters is called directly where the remaining
 * candidates matter. The last group runs the real rankers end to end.
 */
import { describe, expect, it } from 'vitest';
import { browserTranslator } from '../translate/browser_translator';
import { languagesByLetters } from './language_letters';
import { browserLanguageRanker, readAloudCodes, settleLanguage } from './read_aloud_language';

/**
 * Danish is not among the read-aloud codes, so the default offer leaves Norwegian alone for "ø";
 * this longer offer makes the two compete.
 */
const withDanish = [...readAloudCodes, 'da'];

describe('a detector’s guess against the letters only some languages write', () => {
  // The single guess scores 0.9, so a different answer can come only from the letters. In the last
  // rows the foreign letters count for too little: "São" is one word of eight, short of two words
  // or half, and "спасибо" is one of eight, so Cyrillic is not a script of the text.
  it.each([
    ['Ukrainian і, ї, є read as Russian', 'Привіт! Як у тебе справи сьогодні? Я у Києві.', 'ru', 'uk'],
    ['Ukrainian ґ read as Russian', 'Ґудзик лежав на ґанку біля дверей', 'ru', 'uk'],
    ['Russian ы read as Ukrainian', 'Мы были там вчера вечером', 'uk', 'ru'],
    ['Russian э read as Ukrainian', 'Это был хороший день', 'uk', 'ru'],
    ['Russian ъ read as Ukrainian', 'Подъезд закрыт на ключ', 'uk', 'ru'],
    ['Norwegian æ, ø, å read as German', 'Jeg har købt en bog til min søster, så fint', 'de', 'nb'],
    ['German ß read as Dutch', 'Die Straße ist heute sehr groß', 'nl', 'de'],
    ['Spanish ñ read as Portuguese', 'El niño come mañana temprano', 'pt', 'es'],
    ['Portuguese ã read as Spanish', 'Não sei se eles vão hoje', 'es', 'pt'],
    ['Polish ę, ł read as Czech', 'Dziękuję, było bardzo miło', 'cs', 'pl'],
    ['Japanese kana read as Chinese', '今日はいい天気ですね', 'zh', 'ja'],
    ['Hebrew letters read as Arabic', 'שלום, מה שלומך היום?', 'ar', 'he'],
    ['Arabic letters read as Hebrew', 'مرحبا كيف حالك اليوم', 'he', 'ar'],
    // Names and borrowed words carry letters into other languages: one of them decides nothing.
    ['a Portuguese name in English', 'I am flying to São Paulo tomorrow morning', 'en', 'en'],
    ['a Spanish word in English', 'I love jalapeño peppers on my pizza', 'en', 'en'],
    ['a Russian word in English', 'We said спасибо and left the party early', 'en', 'en'],
  ])('%s', (_, text, guessed, found) =>
    expect(settleLanguage(text, [{ code: guessed, score: 0.9 }])).toEqual({ kind: 'detected', code: found }),
  );

  it('leaves Norwegian and Danish to the detector where both are offered, asking when it has neither', () => {
    // "ø" stands in two of ten words and counts; "å" stands in one and does not.
    const text = 'Jeg har købt en bog til min søster, så fint';
    expect(languagesByLetters(text, withDanish)).toEqual(['nb', 'da']);
    const guesses = [
      { code: 'de', score: 0.9 },
      { code: 'da', score: 0.3 },
      { code: 'nb', score: 0.1 },
    ];
    // German is ruled out despite its 0.9, and Danish leads Norwegian by 0.3 to 0.1.
    expect(settleLanguage(text, guesses, withDanish)).toEqual({ kind: 'detected', code: 'da' });
    expect(settleLanguage(text, [{ code: 'de', score: 0.9 }], withDanish)).toEqual({
      kind: 'ask',
      ranked: ['nb', 'da'],
    });
  });

  it('lets a quote in the other language leave both to the detector', () => {
    const text = 'Він сказав мені: «Мы были там вчера»';
    // "і" rules out Russian and "ы" rules out Ukrainian, so no offered language writes both. The
    // script alone then decides, which brings both back in the order offered.
    expect(languagesByLetters(text, readAloudCodes)).toEqual(['ru', 'uk']);
    expect(settleLanguage(text, [{ code: 'uk', score: 0.8 }])).toEqual({ kind: 'detected', code: 'uk' });
  });

  it('says nothing of a text without letters', () => {
    // No word holds a letter, so no script reaches half the words: null, not an empty list.
    expect(languagesByLetters('12:30 — 14:00 !!!', readAloudCodes)).toBeNull();
    expect(settleLanguage('12:30', [])).toEqual({ kind: 'ask', ranked: [] });
  });

  it.each([
    ['a web address', 'https://news.example.fr/2026/article?ref=chat'],
    ['two of them', 'www.example.es https://example.org/path'],
  ])('asks about every language offered for a text whose letters are all in %s', (_, text) => {
    const guesses = [
      { code: 'fr', score: 0.4 },
      { code: 'es', score: 0.3 },
    ];
    // The guesses for French and Spanish are set aside too, since an address tells nothing of the
    // reader's language.
    expect(settleLanguage(text, guesses)).toEqual({ kind: 'ask', ranked: readAloudCodes });
  });
});

describe('the bundled detectors, where the browser has none', () => {
  const translator = browserTranslator();
  // In the Russian row "Ты" settles it: a Cyrillic marker counts from one word, and "ы" excludes
  // Ukrainian.
  it.each([
    ['Ukrainian', 'Привіт! Як у тебе справи сьогодні? Я у Києві.', 'uk'],
    ['Russian', 'Привет! Как дела? Ты где сейчас?', 'ru'],
    ['Norwegian', 'Det er så fint vær i dag, vi går på tur.', 'nb'],
    ['English', 'Hi! How are you today?', 'en'],
  ])('name %s for reading aloud and for translating', async (_, text, code) => {
    expect(settleLanguage(text, await browserLanguageRanker()(text))).toEqual({ kind: 'detected', code });
    expect(await translator.detect(text, readAloudCodes)).toBe(code);
  });
});
