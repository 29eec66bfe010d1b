import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<SharedTexts> {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { one: '1 ongelezen chat', other: `${count} ongelezen chats` }),
    // common
    commonLogoSemanticLabel: 'Fenwa-logo',
    // settings
    settingsTitle: 'Instellingen',
    // wallet
    walletTitle: 'Wallet',
  };
}
