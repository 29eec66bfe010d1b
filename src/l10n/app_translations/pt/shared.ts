/*
 * Holds the European Portuguese labels used across screens, such as tab titles, common buttons and
 * short ages, with the plural rule needed just for the unread count.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

/**
 * The return type is the full SharedTexts, so leaving out a key stops compilation.
 */
export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { zero: `${count} conversas não lidas`, one: '1 conversa não lida', other: `${count} conversas não lidas` }),
    chatsTitle: 'Chats',
    // common
    commonCancel: 'Cancelar',
    commonContinue: 'Continuar',
    commonDone: 'Concluído',
    commonLogoSemanticLabel: 'Logótipo do Fenwa',
    commonNotNow: 'Not now',
    commonOk: 'OK',
    commonShare: 'Partilhar',
    commonTryAgain: 'Tentar novamente',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'Contactos',
    // Info
    infoButtonLabel: (topic) => `More about ${topic}`,
    // network
    networkTitle: 'Rede',
    // settings
    settingsTitle: 'Definições',
    // time
    timeAgoDays: (count) => `há ${count} d`,
    // Abbreviated units do not inflect, so 1 and 5 share a form: "há 1 h", "há 5 h".
    timeAgoHours: (count) => `há ${count} h`,
    timeAgoJustNow: 'agora mesmo',
    timeAgoMinutes: (count) => `há ${count} min`,
    // wallet
    walletTitle: 'Carteira',
  };
}
