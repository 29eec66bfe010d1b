/*
 * Builds the German texts for shared labels, tab titles and relative times; texts takes a plural
 * rule and returns one object whose entries are finished strings or functions that put a value
 * into a sentence.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { one: '1 ungelesener Chat', other: `${count} ungelesene Chats` }),
    chatsTitle: 'Chats',
    // common
    commonCancel: 'Abbrechen',
    commonContinue: 'Weiter',
    commonDone: 'Fertig',
    commonLogoSemanticLabel: 'Fenwa-Logo',
    commonNotNow: 'Nicht jetzt',
    commonOk: 'OK',
    commonShare: 'Teilen',
    commonTryAgain: 'Erneut versuchen',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'Kontakte',
    // Info
    infoButtonLabel: (topic) => `More about ${topic}`,
    // network
    networkTitle: 'Netzwerk',
    // settings
    settingsTitle: 'Einstellungen',
    // time
    timeAgoDays: (count) => `vor ${count} T.`,
    // The abbreviation reads the same for one or many, "vor 1 Std." and "vor 5 Std.", so no plural
    // call is needed.
    timeAgoHours: (count) => `vor ${count} Std.`,
    timeAgoJustNow: 'gerade eben',
    timeAgoMinutes: (count) => `vor ${count} Min.`,
    // wallet
    walletTitle: 'Wallet',
  };
}
