import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

export function texts(plural: Plural): Partial<SharedTexts> {
  const spelled = spelledOne(plural);
  return {
    // chats
    chatsTabUnreadSemantic: (count) => spelled(count, { one: '1 conversa não lida', other: `${count} conversas não lidas` }),
    chatsTitle: 'Chats',
    // common
    commonCancel: 'Cancelar',
    commonContinue: 'Continuar',
    commonLogoSemanticLabel: 'Logótipo do Fenwa',
    commonOk: 'OK',
    commonTryAgain: 'Tentar novamente',
    // contacts
    contactsTitle: 'Contactos',
    // network
    networkTitle: 'Rede',
    // settings
    settingsTitle: 'Definições',
    // time
    timeAgoDays: (count) => `há ${count} d`,
    timeAgoHours: (count) => `há ${count} h`,
    timeAgoJustNow: 'agora mesmo',
    timeAgoMinutes: (count) => `há ${count} min`,
    // wallet
    walletTitle: 'Carteira',
  };
}
