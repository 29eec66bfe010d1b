/*
 * Supplies the French wording for the shared keys: tab titles, common buttons and relative times.
 * Fixed entries are strings, while those with a count or topic are functions filled in when
 * called. The return type is the full SharedTexts, so leaving a key out fails to compile.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

/**
 * Only the unread-chats label needs plural. Its zero form prints the count because its one form
 * has a literal 1, and French groups 0 with 1.
 */
export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { zero: `${count} discussions non lues`, one: '1 discussion non lue', other: `${count} discussions non lues` }),
    chatsTitle: 'Discussions',
    // common
    commonCancel: 'Annuler',
    commonContinue: 'Continuer',
    commonDone: 'Terminé',
    commonLogoSemanticLabel: 'Logo Fenwa',
    commonNotNow: 'Pas maintenant',
    commonOk: 'OK',
    commonShare: 'Partager',
    commonTryAgain: 'Réessayer',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'Contacts',
    // Info
    infoButtonLabel: (topic) => `More about ${topic}`,
    // network
    networkTitle: 'Réseau',
    // settings
    settingsTitle: 'Paramètres',
    // time
    timeAgoDays: (count) => `il y a ${count} j`,
    // The abbreviations j, h and min stay the same for every number, so 1 and 5 share one
    // template.
    timeAgoHours: (count) => `il y a ${count} h`,
    timeAgoJustNow: 'à l’instant',
    timeAgoMinutes: (count) => `il y a ${count} min`,
    // wallet
    walletTitle: 'Portefeuille',
  };
}
