/*
 * Supplies Hebrew wording for contacts, calls, groups and reconnecting. Some functions return
 * whole sentences and others return pieces meant to be joined, such as the parts of a call length
 * or a list of names. Counts go through the caller's plural, so noun, verb and number word agree.
 * The return type is Partial, so an absent key compiles and must be handled where the texts are
 * read.
 */
import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ContactsCallsTexts> {
  return {
    // block
    blockConfirmTitle: (name) => `לחסום את ${name}?`,
    // call
    callDurationMinutes: (minutes) => plural(minutes, { one: `${minutes} דקה`, two: `${minutes} דקות`, other: `${minutes} דקות` }),
    // The digit is printed in every form, 1 giving "1 שנייה" and 20 giving "20 שניות", so the
    // phrase carries its own unit.
    callDurationSeconds: (seconds) => plural(seconds, { one: `${seconds} שנייה`, two: `${seconds} שניות`, other: `${seconds} שניות` }),
    // Adds no units itself, so it needs finished phrases such as those from callDurationMinutes
    // and callDurationSeconds: 3 and 20 then read "3 דקות ו־20 שניות". Bare numbers would leave
    // the units out.
    callDurationSpoken: (minutes, seconds) => `${minutes} ו־${seconds}`,
    callPathRelayedDisclosed: (name) => `דרך ממסר — ${name} עשוי לראות את מיקום הרשת שלך`,
    // The limit is the largest group allowed, not the current size: 8 reads "עד 8 אנשים", and 1 is
    // put in words as "עד אדם אחד". roomEndedFull words its limit the same way.
    callRefusedGroupTooLarge: (limit) => plural(limit, { one: 'הקבוצה הזאת גדולה מדי לשיחה בינתיים (עד אדם אחד)', other: `הקבוצה הזאת גדולה מדי לשיחה בינתיים (עד ${limit} אנשים)` }),
    callStatusConnecting: 'מתחבר…',
    // contact
    contactDeleteConfirmBody: (name) => `להסיר את ${name} מאנשי הקשר שלך? היסטוריית הצ''אט איתם נשמרת — רק רשומת איש הקשר נמחקת.`,
    contactDetailMuteSubtitle: 'כשהאפשרות פעילה, \u200fFenwa לא מודיע לך על איש הקשר הזה כל עוד האפליקציה פתוחה, אבל השיחות שלו עדיין מגיעות. כאשר \u200fFenwa סגור, הטלפון עדיין עשוי להתריע או לצלצל עבורו עד כשבוע לאחר ההפעלה.',
    contactVerifiedSnack: (name) => `מאומת — ${name} מאומת כעת מקצה לקצה.`,
    // group
    groupAddPendingSnack: (count) => plural(count, { one: 'עדיין מוסיפים חבר אחד — נמשיך לנסות.', two: 'עדיין מוסיפים שני חברים — נמשיך לנסות.', other: `עדיין מוסיפים ${count} חברים — נמשיך לנסות.` }),
    // Reports success first and then the additions still under way, so the user doesn't create the
    // group again.
    groupCreatePendingAddsSnack: (count) => plural(count, { one: 'הקבוצה נוצרה — עדיין מוסיפים חבר אחד, נמשיך לנסות.', two: 'הקבוצה נוצרה — עדיין מוסיפים שני חברים, נמשיך לנסות.', other: `הקבוצה נוצרה — עדיין מוסיפים ${count} חברים, נמשיך לנסות.` }),
    groupDeleteConfirmButton: 'מחק',
    groupLeaveConfirmTitle: 'לעזוב את הקבוצה?',
    groupMemberCount: (count) => plural(count, { one: `${count} חבר`, two: `${count} חברים`, other: `${count} חברים` }),
    groupMuteSubtitle: 'כשהאפשרות פעילה, \u200fFenwa לא מודיע לך על הקבוצה הזו כל עוד האפליקציה פתוחה, אבל השיחות בה עדיין מגיעות. כאשר \u200fFenwa סגור, הטלפון עדיין עשוי להתריע או לצלצל עבור הקבוצה הזו עד כשבוע לאחר ההפעלה.',
    groupSenderUnknown: (words) => `לא ידוע · ${words}`,
    groupSystemMemberAdded: (actor, members) => `${actor} הוסיף את ${members}`,
    // Hebrew "and" is a prefix, so ו is attached to last with no space between them.
    groupSystemNameJoinAnd: (first, last) => `${first} ו${last}`,
    groupSystemRenamed: (actor, newName) => `${actor} שינה את שם הקבוצה ל“${newName}”`,
    // reconnect
    reconnectBadgeWaiting: (count) => plural(count, { one: 'צ\'אט אחד ממתין לחיבור מחדש', two: 'שני צ\'אטים ממתינים לחיבור מחדש', other: `${count} צ'אטים ממתינים לחיבור מחדש` }),
    // The verb changes with the count as well as the noun, singular מתחבר for one chat and plural
    // מתחברים from two on.
    reconnectBadgeWorking: (count) => plural(count, { one: 'מתחבר מחדש צ\'אט אחד', two: 'מתחברים מחדש שני צ\'אטים', other: `מתחברים מחדש ${count} צ'אטים` }),
    // The state is quoted inside the sentence, so pass the same label the user sees on the chat,
    // or the quotation won't match.
    reconnectDiscardLine: (state) => `צ'אטים שתבטלו יישארו במצב «${state}» עד שתבצעו התאמה מחדש לכל אחד מהם. מה שכתבתם בהם לא נשלח.`,
    // room
    roomEndedFull: (limit) => plural(limit, { one: 'השיחה הזו מלאה (אדם אחד)', other: `השיחה הזו מלאה (${limit} אנשים)` }),
    roomRejoin: 'הצטרפות מחדש',
  };
}
