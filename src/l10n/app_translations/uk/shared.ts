/*
 * Supplies the Ukrainian wording for common buttons, screen titles and short relative times. A
 * caller hands in the plural selector once and gets back one object, where fixed phrases are plain
 * strings and phrases with a value are functions. Only the unread chats label goes through the
 * selector.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { one: `${count} непрочитаний чат`, few: `${count} непрочитані чати`, many: `${count} непрочитаних чатів`, other: `${count} непрочитаного чату` }),
    chatsTitle: 'Чати',
    // common
    commonCancel: 'Скасувати',
    commonContinue: 'Продовжити',
    commonDone: 'Готово',
    commonLogoSemanticLabel: 'Логотип Fenwa',
    commonNotNow: 'Не зараз',
    commonOk: 'OK',
    commonShare: 'Поділитися',
    commonTryAgain: 'Спробувати ще раз',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'Контакти',
    // Info
    infoButtonLabel: (topic) => `Докладніше: ${topic}`,
    // network
    networkTitle: 'Мережа',
    // settings
    settingsTitle: 'Налаштування',
    // time
    timeAgoDays: (count) => `${count} дн тому`,
    // The unit is abbreviated, so no ending has to agree with the number: 1, 3 and 5 all take the
    // same “год тому”.
    timeAgoHours: (count) => `${count} год тому`,
    timeAgoJustNow: 'щойно',
    timeAgoMinutes: (count) => `${count} хв тому`,
    // wallet
    walletTitle: 'Гаманець',
  };
}
