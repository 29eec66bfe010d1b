import { describe, expect, it } from 'vitest';
import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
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

class PartlyRussian extends withTexts(AppLocalizationsEn, 'ru', partlyRussian) {
  constructor() {
    super('ru');
  }
}

// A shared-language layer whose one plural text the regional classes inherit.
function sharedPortuguese(plural: Plural): Partial<AppTexts> {
  return { timeAgoDays: (count) => plural(count, { one: `${count} dia`, other: `${count} dias` }) };
}

class SharedPortuguese extends withTexts(AppLocalizationsEn, 'pt', sharedPortuguese) {
  constructor(localeName = 'pt') {
    super(localeName);
  }
}

class EuropeanPortuguese extends withTexts(SharedPortuguese, 'pt_PT', sharedPortuguese) {
  constructor() {
    super('pt_PT');
  }
}

describe('a language layer over English', () => {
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
    expect(new AppLocalizationsEn().chatsTitle).toBe('Chats');
    expect(ru.localeName).toBe('ru');
  });

  it('holds nothing but the locale name on an instance', () => {
    expect(Object.keys(ru)).toEqual(['localeName']);
  });
});

describe('a regional class over its shared language', () => {
  it.each([
    ['the shared class puts 0 in one', new SharedPortuguese(), '0 dia'],
    ['the European class binds the shared text to its own rules', new EuropeanPortuguese(), '0 dias'],
  ])('%s', (_, l10n, expected) => {
    expect(l10n.timeAgoDays(0)).toBe(expected);
  });
});
