/*
 * Supplies Hebrew texts for choosing items to send, for reporting those left out or not sent, and
 * for sharing a setup. Counted texts pass whole sentences to plural, and Partial allows keys to be
 * absent.
 */
import type { ShareTexts } from '../../app_keys/share';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ShareTexts> {
  return {
    // share
    shareItemFileLabel: (name, size, position, total) => `קובץ ${name}, ${size}, ${position} מתוך ${total}`,
    sharePickerTitle: 'שליחה אל…',
    sharePickerWhat: (count) => plural(count, { one: 'פריט אחד לשליחה', two: 'שני פריטים לשליחה', other: `${count} פריטים לשליחה` }),
    shareSetupServerRefused: (sender) => `${sender} שלח שרת ש-Fenwa לא יכול להשתמש בו. בקשו מ-${sender} שרת אחר`,
    shareSetupSettingsChangedOpenAgain: 'ההגדרות שלכם השתנו. פתחו שוב את שיתוף הגדרה.',
    // The verbs must agree with the number as well as the noun, so each form is a full sentence;
    // swapping the noun alone would break the grammar.
    shareSomeLeftOut: (count) => plural(count, { one: 'פריט אחד לא ניתן לשליחה והושמט.', two: 'שני פריטים לא ניתנים לשליחה והושמטו.', other: `${count} פריטים לא ניתנים לשליחה והושמטו.` }),
    shareSomeNotSent: (count) => plural(count, { one: 'פריט אחד לא נשלח.', two: 'שני פריטים לא נשלחו.', other: `${count} פריטים לא נשלחו.` }),
  };
}
