/*
 * Builds the Norwegian Bokmål texts for shared buttons, titles and relative times. The unread
 * label picks its form through the supplied plural function; the other variable texts only insert
 * their value.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { one: '1 ulest samtale', other: `${count} uleste samtaler` }),
    chatsTitle: 'Chatter',
    // common
    commonCancel: 'Avbryt',
    commonContinue: 'Fortsett',
    commonDone: 'Ferdig',
    commonLogoSemanticLabel: 'Fenwa-logo',
    commonNotNow: 'Ikke nå',
    commonOk: 'OK',
    commonShare: 'Del',
    commonTryAgain: 'Prøv igjen',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'Kontakter',
    // Info
    infoButtonLabel: (topic) => `Mer om ${topic}`,
    // network
    networkTitle: 'Nettverk',
    // settings
    settingsTitle: 'Innstillinger',
    // time
    timeAgoDays: (count) => `for ${count} d siden`,
    // The abbreviated units d, t and min do not inflect, so the ago texts need no plural call: 1
    // gives "for 1 t siden" and 5 gives "for 5 t siden".
    timeAgoHours: (count) => `for ${count} t siden`,
    timeAgoJustNow: 'akkurat nå',
    timeAgoMinutes: (count) => `for ${count} min siden`,
    // wallet
    walletTitle: 'Lommebok',
  };
}
