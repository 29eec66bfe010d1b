/*
 * Builds the Dutch wording for tab titles, common buttons and relative times as one object. Fixed
 * labels are plain strings, while texts that depend on a value are functions that insert it, and
 * the plural function passed in picks the wording for the unread chat count.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { one: '1 ongelezen chat', other: `${count} ongelezen chats` }),
    chatsTitle: 'Chats',
    // common
    commonCancel: 'Annuleren',
    commonContinue: 'Doorgaan',
    commonDone: 'Klaar',
    commonLogoSemanticLabel: 'Fenwa-logo',
    commonNotNow: 'Not now',
    commonOk: 'OK',
    commonShare: 'Delen',
    commonTryAgain: 'Opnieuw proberen',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'Contacten',
    // Info
    infoButtonLabel: (topic) => `More about ${topic}`,
    // network
    networkTitle: 'Netwerk',
    // settings
    settingsTitle: 'Instellingen',
    // time
    timeAgoDays: (count) => `${count} d geleden`,
    // The abbreviations d, u and min read the same for 1 and for 5, so the relative times need no
    // plural call.
    timeAgoHours: (count) => `${count} u geleden`,
    timeAgoJustNow: 'net nu',
    timeAgoMinutes: (count) => `${count} min geleden`,
    // wallet
    walletTitle: 'Portemonnee',
  };
}
