/*
 * Supplies Polish text for tab titles, common buttons, relative times and the unread chat count.
 * It returns a full SharedTexts, so leaving out a required key fails to compile.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): SharedTexts {
  return {
    // Polish needs all four forms: 1 is one, 3 and 22 are few, 0, 5 and 12 are many, and a
    // fraction such as 1.5 is other.
    chatsTabUnreadSemantic: (count) => plural(count, { one: `${count} nieprzeczytany czat`, few: `${count} nieprzeczytane czaty`, many: `${count} nieprzeczytanych czatów`, other: `${count} nieprzeczytanego czatu` }),
    chatsTitle: 'Czaty',
    commonCancel: 'Anuluj',
    commonContinue: 'Dalej',
    commonDone: 'Gotowe',
    commonLogoSemanticLabel: 'Logo Fenwa',
    commonNotNow: 'Nie teraz',
    commonOk: 'OK',
    commonShare: 'Udostępnij',
    commonTryAgain: 'Spróbuj ponownie',
    commonWordmarkSemanticLabel: 'Fenwa',
    contactsTitle: 'Kontakty',
    infoButtonLabel: (topic) => `Więcej o: ${topic}`,
    networkTitle: 'Sieć',
    settingsTitle: 'Ustawienia',
    timeAgoDays: (count) => `${count} dni temu`,
    timeAgoHours: (count) => `${count} godz. temu`,
    timeAgoJustNow: 'przed chwilą',
    timeAgoMinutes: (count) => `${count} min temu`,
    walletTitle: 'Portfel',
  };
}
