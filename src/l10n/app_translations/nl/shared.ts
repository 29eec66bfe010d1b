import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<SharedTexts> {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { one: '1 ongelezen chat', other: `${count} ongelezen chats` }),
    chatsTitle: 'Chats',
    // common
    commonCancel: 'Annuleren',
    commonContinue: 'Doorgaan',
    commonLogoSemanticLabel: 'Fenwa-logo',
    commonOk: 'OK',
    commonTryAgain: 'Opnieuw proberen',
    // contacts
    contactsTitle: 'Contacten',
    // network
    networkTitle: 'Netwerk',
    // settings
    settingsTitle: 'Instellingen',
    // time
    timeAgoDays: (count) => `${count} d geleden`,
    timeAgoHours: (count) => `${count} u geleden`,
    timeAgoJustNow: 'net nu',
    timeAgoMinutes: (count) => `${count} min geleden`,
    // wallet
    walletTitle: 'Portemonnee',
  };
}
