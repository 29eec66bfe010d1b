/*
 * Supplies the texts shared across screens for the Italian locale: common buttons, tab titles, the
 * unread count and short relative times. The return type is the full SharedTexts, so a missing
 * required key fails type checking.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { one: '1 chat non letta', other: `${count} chat non lette` }),
    chatsTitle: 'Chat',
    // common
    commonCancel: 'Annulla',
    commonContinue: 'Continua',
    commonDone: 'Fatto',
    commonLogoSemanticLabel: 'Logo Fenwa',
    commonNotNow: 'Non ora',
    commonOk: 'OK',
    commonShare: 'Condividi',
    commonTryAgain: 'Riprova',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'Contatti',
    // Info
    infoButtonLabel: (topic) => `More about ${topic}`,
    // network
    networkTitle: 'Rete',
    // settings
    settingsTitle: 'Impostazioni',
    // time
    timeAgoDays: (count) => `${count} g fa`,
    // "h" is a unit symbol that stays the same in the plural, so 1 and 5 give "1 h fa" and "5 h
    // fa" without calling plural.
    timeAgoHours: (count) => `${count} h fa`,
    timeAgoJustNow: 'proprio ora',
    // count is whole minutes as given; nothing here moves on to hours, so 90 would read "90 min
    // fa".
    timeAgoMinutes: (count) => `${count} min fa`,
    // wallet
    walletTitle: 'Portafoglio',
  };
}
