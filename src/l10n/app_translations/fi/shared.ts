/*
 * Supplies the Finnish wording for the shared keys as one object of plain strings and small
 * functions that put a count or topic into a sentence. The caller passes in plural, and only the
 * unread-chats label uses it, to pick between the singular noun and the form that follows other
 * numbers. The SharedTexts return type turns a forgotten key into a compile error.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) =>
      plural(count, { one: '1 lukematon keskustelu', other: `${count} lukematonta keskustelua` }),
    chatsTitle: 'Keskustelut',
    // common
    commonCancel: 'Peruuta',
    commonContinue: 'Jatka',
    commonDone: 'Valmis',
    commonLogoSemanticLabel: 'Fenwan logo',
    commonNotNow: 'Ei nyt',
    commonOk: 'OK',
    commonShare: 'Jaa',
    commonTryAgain: 'Yritä uudelleen',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'Yhteystiedot',
    // Info
    infoButtonLabel: (topic) => `Lisätietoja: ${topic}`,
    // network
    networkTitle: 'Verkko',
    // settings
    settingsTitle: 'Asetukset',
    // time
    timeAgoDays: (count) => `${count} pv sitten`,
    // The units pv, h and min are abbreviations that don't inflect, so these lines need no plural
    // call: 1 gives "1 h sitten" and 5 gives "5 h sitten".
    timeAgoHours: (count) => `${count} h sitten`,
    timeAgoJustNow: 'juuri nyt',
    timeAgoMinutes: (count) => `${count} min sitten`,
    // wallet
    walletTitle: 'Lompakko',
  };
}
