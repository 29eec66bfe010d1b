/*
 * Supplies the Hebrew wording for common buttons, tab titles and short relative times. The return
 * type is the full SharedTexts and not a Partial, so leaving out a required key fails type
 * checking.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { one: 'צ׳אט אחד שלא נקרא', two: 'שני צ׳אטים שלא נקראו', other: `${count} צ׳אטים שלא נקראו` }),
    chatsTitle: 'צ\'אטים',
    // common
    commonCancel: 'ביטול',
    commonContinue: 'המשך',
    commonDone: 'סיום',
    commonLogoSemanticLabel: 'הלוגו של Fenwa',
    commonNotNow: 'לא עכשיו',
    commonOk: 'אישור',
    commonShare: 'שיתוף',
    commonTryAgain: 'נסה שוב',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'אנשי קשר',
    // info
    infoButtonLabel: (topic) => `מידע נוסף על ${topic}`,
    // network
    networkTitle: 'רשת',
    // settings
    settingsTitle: 'הגדרות',
    // time
    timeAgoDays: (count) => `לפני ${count} י׳`,
    // The unit is an abbreviation that doesn't change with the number, so 1 and 5 use the same
    // template and plural isn't called. The days and minutes texts rely on this too.
    timeAgoHours: (count) => `לפני ${count} ש׳`,
    timeAgoJustNow: 'עכשיו',
    timeAgoMinutes: (count) => `לפני ${count} דק׳`,
    // wallet
    walletTitle: 'ארנק',
  };
}
