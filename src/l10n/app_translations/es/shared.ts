import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<SharedTexts> {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { one: '1 chat sin leer', other: `${count} chats sin leer` }),
    // common
    commonLogoSemanticLabel: 'Logotipo de Fenwa',
    // settings
    settingsTitle: 'Ajustes',
    // wallet
    walletTitle: 'Billetera',
  };
}
