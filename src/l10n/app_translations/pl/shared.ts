import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<SharedTexts> {
  return {
    chatsTabUnreadSemantic: (count) => plural(count, { one: `${count} nieprzeczytany czat`, few: `${count} nieprzeczytane czaty`, many: `${count} nieprzeczytanych czatów`, other: `${count} nieprzeczytanego czatu` }),
    chatsTitle: 'Czaty',
    commonWordmarkSemanticLabel: 'Fenwa',
    contactsTitle: 'Kontakty',
    settingsTitle: 'Ustawienia',
    timeAgoDays: (count) => `${count} dni temu`,
    timeAgoHours: (count) => `${count} godz. temu`,
    timeAgoMinutes: (count) => `${count} min temu`,
  };
}
