/*
 * Russian wording for labels shared between screens, such as tab titles, common buttons and
 * relative times.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

/**
 * Only the unread chat label needs the plural helper: 21 gives "21 непрочитанный чат", 3 gives "3
 * непрочитанных чата", 5 gives "5 непрочитанных чатов".
 */
export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { one: `${count} непрочитанный чат`, few: `${count} непрочитанных чата`, many: `${count} непрочитанных чатов`, other: `${count} непрочитанного чата` }),
    chatsTitle: 'Чаты',
    // common
    commonCancel: 'Отмена',
    commonContinue: 'Продолжить',
    commonDone: 'Готово',
    commonLogoSemanticLabel: 'Логотип Fenwa',
    commonNotNow: 'Не сейчас',
    commonOk: 'ОК',
    commonShare: 'Поделиться',
    commonTryAgain: 'Попробовать снова',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'Контакты',
    // Info
    infoButtonLabel: (topic) => `Подробнее: ${topic}`,
    // network
    networkTitle: 'Сеть',
    // settings
    settingsTitle: 'Настройки',
    // time
    timeAgoDays: (count) => `${count} дн назад`,
    // The abbreviation "ч" doesn't change with the number, so 1 and 5 share one template.
    timeAgoHours: (count) => `${count} ч назад`,
    timeAgoJustNow: 'только что',
    // "Мин" is likewise invariable.
    timeAgoMinutes: (count) => `${count} мин назад`,
    // wallet
    walletTitle: 'Кошелек',
  };
}
