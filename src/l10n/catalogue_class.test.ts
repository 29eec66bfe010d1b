/*
 * Checks how translated layers behave over the English catalogue, using small classes made with
 * withTexts. The first tests cover fallback to English and which language's plural rules a text
 * follows, the next a regional class over its shared language. The last group wraps a
 * right-to-left catalogue in isolatingEnglish and compares exact strings, invisible direction
 * marks included. The classes are built once and only read, so the tests need no order.
 */
import { describe, expect, it } from 'vitest';
import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { isolatingEnglish, withTexts } from './catalogue_class';
import type { Plural } from './message_format';

// A language that translates two keys and leaves the rest to English.
function partlyRussian(plural: Plural): Partial<AppTexts> {
  return {
    chatsTitle: 'Чаты',
    timeAgoMinutes: (count) =>
      plural(count, {
        one: `${count} минуту назад`,
        few: `${count} минуты назад`,
        other: `${count} минут назад`,
      }),
  };
}

/**
 * The 'ru' given here picks the plural rules for the layer's texts; the one passed to super only
 * sets localeName. The two are independent, so both must be right.
 */
class PartlyRussian extends withTexts(AppLocalizationsEn, 'ru', partlyRussian) {
  constructor() {
    super('ru');
  }
}

// A right-to-left language that translates two keys and keeps every other one in English.
class PartlyArabic extends withTexts(AppLocalizationsEn, 'ar', () => ({
  chatsTitle: 'الدردشات',
  networkOutcomeGroupAdded: (peer: string) => `أضيف ${peer} إلى مجموعة`,
})) {
  constructor() {
    super('ar');
  }
}

// A shared-language layer whose one plural text the regional classes inherit.
function sharedPortuguese(plural: Plural): Partial<AppTexts> {
  return { timeAgoDays: (count) => plural(count, { one: `${count} dia`, other: `${count} dias` }) };
}

class SharedPortuguese extends withTexts(AppLocalizationsEn, 'pt', sharedPortuguese) {
  /**
   * The name is a parameter so that the European class can pass pt_PT up through this constructor.
   */
  constructor(localeName = 'pt') {
    super(localeName);
  }
}

/**
 * The same layer is passed again on purpose: each withTexts call builds the texts afresh with its
 * own plural function. Merely inherited, timeAgoDays would stay bound to the pt rules and give “0
 * dia” here.
 */
class EuropeanPortuguese extends withTexts(SharedPortuguese, 'pt_PT', sharedPortuguese) {
  constructor() {
    super('pt_PT');
  }
}

describe('a language layer over English', () => {
  // Built in the describe body, not in a hook, because the table below reads its texts while the
  // tests are being collected.
  const ru = new PartlyRussian();

  it.each([
    ['a translated plain key', ru.chatsTitle, 'Чаты'],
    ['an untranslated plain key reads English', ru.contactsTitle, 'Contacts'],
    ['a translated plural under Russian rules, 21', ru.timeAgoMinutes(21), '21 минуту назад'],
    ['a translated plural under Russian rules, 3', ru.timeAgoMinutes(3), '3 минуты назад'],
    ['an untranslated plural keeps English rules for 21', ru.chatsTabUnreadSemantic(21), '21 unread chats'],
    ['an untranslated plural keeps English rules for 1', ru.chatsTabUnreadSemantic(1), '1 unread chat'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('leaves English untouched', () => {
    // withTexts puts its texts on a new subclass prototype, so the Russian title must not show up
    // on the English class.
    expect(new AppLocalizationsEn().chatsTitle).toBe('Chats');
    expect(ru.localeName).toBe('ru');
  });

  it('holds nothing but the locale name on an instance', () => {
    // Object.keys sees own properties only. The texts are enumerable too, but they sit on
    // prototypes, so one copied onto the instance would appear here and fail the test.
    expect(Object.keys(ru)).toEqual(['localeName']);
  });
});

describe('a regional class over its shared language', () => {
  it.each([
    ['the shared class puts 0 in one', new SharedPortuguese(), '0 dia'],
    ['the European class binds the shared text to its own rules', new EuropeanPortuguese(), '0 dias'],
  ])('%s', (_, l10n, expected) => {
    // Portuguese rules count 0 as one, giving “0 dia”, while the pt_PT rules keep one for 1 and
    // send 0 to other, giving “0 dias”.
    expect(l10n.timeAgoDays(0)).toBe(expected);
  });
});

describe('a right-to-left catalogue’s texts kept in English', () => {
  const ar = isolatingEnglish(new PartlyArabic(), new AppLocalizationsEn());
  // Wraps text in the left-to-right isolate and its closing mark. Both are invisible, so they are
  // written as escapes to keep the expected strings readable.
  const isolated = (text: string) => `\u2066${text}\u2069`;

  // A text equal to the English one is isolated, unless its only letters are right-to-left. So “3
  // · 1 · 0”, with no letters at all, is isolated, while “دعوت · انتظار” is not, though the
  // English template gives the same string.
  it.each([
    [
      'an English sentence is isolated left to right',
      ar.networkDiagIdleHint,
      isolated('Test your network path to the relays and call server.'),
    ],
    ['an English text with values is isolated', ar.networkDiagMs(12), isolated('12 ms')],
    ['values alone keep the English order', ar.networkCallAttachStatsValue(3, 1, 0), isolated('3 · 1 · 0')],
    [
      'values filled with translated words follow the page',
      ar.networkPairingRowTitle('دعوت', 'انتظار'),
      'دعوت · انتظار',
    ],
    ['a translated text is left alone', ar.chatsTitle, 'الدردشات'],
    [
      'a translated text around a Latin name is left alone',
      ar.networkOutcomeGroupAdded('Ana'),
      'أضيف Ana إلى مجموعة',
    ],
    [
      'an English sentence around a name in Arabic is isolated',
      ar.networkOutcomeGroupAddRefused('سارة'),
      isolated("Couldn't add سارة — their verification needs a refresh"),
    ],
  ])('%s', (_, text, expected) => expect(text).toBe(expected));

  // A figure is isolated only together with a Latin unit right after it. With the value 1, “12 ZEC
  // و 1” stays as it is: a 2 follows the first 1, and nothing follows the last.
  it.each([
    [
      'a figure before a Latin unit reads left to right with it',
      (a: string) => `المتاح للإرسال: ${a} ZEC`,
      ['2.5501'],
      `المتاح للإرسال: ${isolated('2.5501 ZEC')}`,
    ],
    [
      'a signed figure, and each figure of the text',
      (a: string, b: string) => `لديك ${a} ZEC وهذا يتطلّب ${b} ZEC.`,
      ['-1.5', '2'],
      `لديك ${isolated('-1.5 ZEC')} وهذا يتطلّب ${isolated('2 ZEC')}.`,
    ],
    [
      'a unit given as a value',
      (a: string, b: string) => `أرسل ${a} ${b} الآن`,
      ['5', 'USDC'],
      `أرسل ${isolated('5 USDC')} الآن`,
    ],
    ['a figure without a unit follows the page', (a: string) => `محمي ${a}`, ['2.5'], 'محمي 2.5'],
    ['a figure inside a longer one is left alone', (a: string) => `${a}2 ZEC و ${a}`, ['1'], '12 ZEC و 1'],
    ['a word is no figure', (a: string) => `اسم ${a} ZEC`, ['Ana'], 'اسم Ana ZEC'],
  ] as const)('%s', (_, text, args, expected) => {
    // The “English ” prefix keeps this result from equalling the text under test, so each row
    // takes the path for translated texts and reaches the figure handling.
    const english = { line: (...values: string[]) => `English ${values.join(' ')}` };
    const shown = isolatingEnglish({ line: text as (...values: string[]) => string }, english);
    expect(shown.line(...args)).toBe(expected);
  });

  it('keeps its locale name and one function per key', () => {
    // localeName passes through the proxy like a text. It differs from the English instance's name
    // and has no arguments to isolate, so it comes back without marks.
    expect(ar.localeName).toBe('ar');
    // Reading the key twice must give the same function. The proxy keeps one wrapper per key; a
    // new one on each read would fail this identity check.
    expect(ar.networkDiagMs).toBe(ar.networkDiagMs);
  });
});
