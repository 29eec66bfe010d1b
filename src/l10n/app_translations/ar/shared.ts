/*
 * Supplies the Arabic wording reused across screens, such as common buttons, tab titles and
 * relative times.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

/**
 * The return type is the full SharedTexts, not a Partial, so a new key there stops this file
 * compiling until its Arabic text is added.
 */
export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { zero: 'لا توجد محادثات غير مقروءة', one: 'محادثة واحدة غير مقروءة', two: 'محادثتان غير مقروءتين', few: `${count} محادثات غير مقروءة`, many: `${count} محادثة غير مقروءة`, other: `${count} محادثة غير مقروءة` }),
    chatsTitle: 'المحادثات',
    // common
    commonCancel: 'إلغاء',
    commonContinue: 'متابعة',
    commonDone: 'تم',
    commonLogoSemanticLabel: 'شعار Fenwa',
    commonNotNow: 'ليس الآن',
    commonOk: 'حسنًا',
    commonShare: 'مشاركة',
    commonTryAgain: 'حاول مرة أخرى',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'جهات الاتصال',
    // network
    networkTitle: 'الشبكة',
    // settings
    settingsTitle: 'الإعدادات',
    // time
    timeAgoDays: (count) => `قبل ${count} ي`,
    // The one-letter unit stays the same for every number, so no plural form is chosen: 3 gives
    // "قبل 3 س".
    timeAgoHours: (count) => `قبل ${count} س`,
    timeAgoJustNow: 'الآن',
    timeAgoMinutes: (count) => `قبل ${count} د`,
    // wallet
    walletTitle: 'المحفظة',
    infoButtonLabel: (topic) => `المزيد عن ${topic}`,
  };
}
