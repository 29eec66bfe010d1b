/*
 * Supplies the Spanish wording that several screens can share, such as button labels, tab titles
 * and short ages. The return type is the full SharedTexts, not a Partial, so dropping a required
 * key stops the build.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { one: '1 chat sin leer', other: `${count} chats sin leer` }),
    chatsTitle: 'Chats',
    // common
    commonCancel: 'Cancelar',
    commonContinue: 'Continuar',
    commonDone: 'Listo',
    commonLogoSemanticLabel: 'Logotipo de Fenwa',
    commonNotNow: 'Not now',
    commonOk: 'OK',
    commonShare: 'Compartir',
    commonTryAgain: 'Reintentar',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'Contactos',
    // Info
    infoButtonLabel: (topic) => `More about ${topic}`,
    // network
    networkTitle: 'Red',
    // settings
    settingsTitle: 'Ajustes',
    // time
    timeAgoDays: (count) => `hace ${count} d`,
    // Takes elapsed whole hours, not a time of day. The abbreviated unit doesn't change with the
    // count, so plural isn't needed.
    timeAgoHours: (count) => `hace ${count} h`,
    timeAgoJustNow: 'ahora mismo',
    timeAgoMinutes: (count) => `hace ${count} min`,
    // wallet
    walletTitle: 'Billetera',
  };
}
