/*
 * Supplies Hebrew wording for the chat list and its banners, large-file transfers, dictation and
 * translation. Entries are strings or functions; the banners that report a number pass it to the
 * caller's plural with one, two and other forms, the set Hebrew grammar distinguishes. The file
 * texts split one refusal into several sentences, so the caller picks the key that matches the
 * actual cause. Because the return type is Partial, a key can be absent and lookups have to cope
 * with that.
 */
import type { ChatListSpeechTexts } from '../../app_keys/chat_list_speech';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ChatListSpeechTexts> {
  return {
    // chat
    chatDictateLeftApp: 'נעצר ביציאה מ-Fenwa',
    // Names direct media being off as the sole obstacle; the 10MB bound is part of the text, here
    // and in the neighbouring file messages, so a new limit means editing each of them.
    chatFileBigDirectOff: (name) => `אי אפשר לשלוח קבצים מעל 10MB כל עוד המדיה הישירה כבויה עבור ${name}.`,
    chatFileBigGroup: 'אי אפשר לשלוח קבצים מעל 10MB לקבוצה.',
    // For the case where two settings block sending at once: the private path is on and direct
    // media is off. Naming only one would leave the user blocked after changing it.
    chatFileBigPrivatePathAndDirectOff: (name) => `אי אפשר לשלוח קבצים מעל 10MB כל עוד הנתיב הפרטי פועל והמדיה הישירה כבויה עבור ${name}.`,
    // The size is accepted but not printed; the sentence asks the sender for a copy under 10MB
    // instead.
    chatFileCantDownloadHere: (name, _size) => `עדיין אי אפשר להוריד את זה במכשיר הזה. בקש מ-${name} לשלוח אותו בפחות מ-10MB.`,
    // The arguments run file, size, name, so the sender comes last, unlike the neighbours that
    // start with the name. If all are plain strings, swapping them would still compile.
    chatFileDownloadFromPhoneSemantic: (file, size, name) => `קובץ ${file}, ${size}, בטלפון של ${name}. הפעל כדי להוריד.`,
    chatFileGetDirectOff: (name) => `המדיה הישירה כבויה עבור ${name}, ולכן אי אפשר להוריד קבצים מעל 10MB.`,
    // The obstacle here is an unverified contact rather than a setting, so the text sends the user
    // to verification.
    chatFileGetNeedsVerified: (name) => `יש לאמת את ${name} כדי להוריד קבצים מעל 10MB.`,
    // Download counterpart of chatFileBigPrivatePathAndDirectOff, with the same two causes but the
    // verb for receiving.
    chatFileGetPrivatePathAndDirectOff: (name) => `אי אפשר להוריד קבצים מעל 10MB כל עוד הנתיב הפרטי פועל והמדיה הישירה כבויה עבור ${name}.`,
    chatFileNoPathInfo: 'Fenwa ממשיך לנסות כל עוד שניכם בו. ככל הנראה זה יעבוד באותה רשת Wi-Fi.',
    chatFileSenderWaiting: (name) => `${name} יכול להוריד את זה מהטלפון שלך, ככל הנראה באותה רשת Wi-Fi`,
    chatFileSenderWaitingInfo: (name) => `Fenwa צריך להיות פתוח אצל שניכם. אם ה-Fenwa של ${name} לא מעודכן, לא ניתן יהיה להוריד.`,
    chatFileTooBigUseFile: (name) => `קבצים מעל 10MB לא יכולים לעבור כך. השתמשו ב-+ ואז קובץ כדי לשלוח אותו אל ${name}.`,
    chatListChooseChat: 'בחר צ׳אט',
    chatListEmptyBody: 'הזמן מישהו עם קישור חד-פעמי — או הדבק קישור שהוא שלח לך — כדי להתחיל צ\'אט פרטי ומוצפן מקצה לקצה.',
    chatListEmptyTitle: 'עדיין אין שיחות',
    // The one form speaks of "someone" without a number and keeps verbs and pronouns singular. The
    // two and other forms share a text that prints the digit, so 2 gives "2 חברי קבוצה".
    chatListGroupAddFailedBanner: (count) => plural(count, { one: 'לא ניתן היה להוסיף מישהו לקבוצה — האימות שלו זקוק לרענון. אמת אותו מחדש או הזמן אותו שוב, ואז הוסף אותו שוב.', two: `לא ניתן היה להוסיף ${count} חברי קבוצה — האימות שלהם זקוק לרענון. אמת אותם מחדש או הזמן אותם שוב, ואז הוסף אותם שוב.`, other: `לא ניתן היה להוסיף ${count} חברי קבוצה — האימות שלהם זקוק לרענון. אמת אותם מחדש או הזמן אותם שוב, ואז הוסף אותם שוב.` }),
    // From two upwards the number counts additions to groups, not people: 3 reads "3 הוספות
    // לקבוצות נכשלו".
    chatListGroupAddStoreBanner: (count) => plural(count, { one: 'לא ניתן היה להוסיף מישהו לקבוצה בגלל בעיית אחסון במכשיר הזה. פנה מקום, ואז הוסף אותו שוב.', two: `${count} הוספות לקבוצות נכשלו בגלל בעיית אחסון במכשיר הזה. פנה מקום, ואז הוסף אותם שוב.`, other: `${count} הוספות לקבוצות נכשלו בגלל בעיית אחסון במכשיר הזה. פנה מקום, ואז הוסף אותם שוב.` }),
    chatListGroupAddTimedOutBanner: (count) => plural(count, { one: 'הוספה של מישהו לקבוצה נזנחה — הוא לא חזר להתחבר בזמן. הוסף אותו שוב כשיחזור.', two: `${count} הוספות לקבוצות נזנחו — החברים לא חזרו להתחבר בזמן. הוסף אותם שוב כשיחזרו.`, other: `${count} הוספות לקבוצות נזנחו — החברים לא חזרו להתחבר בזמן. הוסף אותם שוב כשיחזרו.` }),
    chatListNewChatTooltip: 'צ\'אט חדש',
    chatListPairingFailedBanner: (count) => plural(count, { one: 'ניסיון צימוד נכשל ולא ינוסה שוב — צור או בקש הזמנה חדשה.', two: `${count} ניסיונות צימוד נכשלו ולא ינוסו שוב — צור או בקש הזמנות חדשות.`, other: `${count} ניסיונות צימוד נכשלו ולא ינוסו שוב — צור או בקש הזמנות חדשות.` }),
    // One failed pairing involves two phones, so the one form says both phones; the other forms
    // say just "the phones", as several pairings can involve more.
    chatListPairingVersionBanner: (count) => plural(count, { one: 'צימוד לא הושלם בגלל עדכון של Fenwa. עדכן את Fenwa בשני הטלפונים, ואז השתמש בהזמנה חדשה.', two: `${count} צימודים לא הושלמו בגלל עדכון של Fenwa. עדכן את Fenwa בטלפונים, ואז השתמש בהזמנות חדשות.`, other: `${count} צימודים לא הושלמו בגלל עדכון של Fenwa. עדכן את Fenwa בטלפונים, ואז השתמש בהזמנות חדשות.` }),
    chatListRowSemantic: (name, _isGroup, _unread, _attention, _line, _left, _notSent) => `צ''אט עם ${name}, `,
    chatListSearchHint: 'חיפוש צ\'אטים',
    chatListTitle: 'צ\'אטים',
    // Digits appear in every form, so only the noun changes: 1 gives "1 איש קשר", 4 gives "4 אנשי
    // קשר".
    chatListVerifyBanner: (count) => plural(count, { one: `${count} איש קשר לאימות — השווה קודי אבטחה`, two: `${count} אנשי קשר לאימות — השווה קודי אבטחה`, other: `${count} אנשי קשר לאימות — השווה קודי אבטחה` }),
    // Says the same as chatListVerifyBanner with full stops in place of the dash, giving two
    // separate sentences. Keep the two in step.
    chatListVerifySemantic: (count) => plural(count, { one: `${count} איש קשר לאימות. השווה קודי אבטחה.`, two: `${count} אנשי קשר לאימות. השווה קודי אבטחה.`, other: `${count} אנשי קשר לאימות. השווה קודי אבטחה.` }),
    chatListWakeDisclosureBody: (carrier) => `האפליקציה ${carrier} תעביר את ההתראה ותדע רק שמשהו הגיע.`,
    chatListWakeDisclosureKeep: 'להפעיל',
    chatListWakeDisclosureMoreNoAppBody: '\u200fבטלפון הזה, Fenwa מתריע בפניך רק כשהוא פתוח. אפשר לשנות זאת בהגדרות.',
    chatListWakeDisclosureTitle: 'להפעיל התראות?',
    // Hebrew runs right to left, so with Hebrew language names the source stands on the right and
    // ← points on to the target. Turning the arrow round would reverse the meaning.
    chatTranslateNotOffered: (from, to) => `${from} ← ${to} לא זמין בטלפון הזה`,
    chatTranslationOnThisPhone: (from, to) => `${from} ← ${to} · בטלפון הזה`,
    // Differs from chatTranslationOnThisPhone by saying the translation passes through English,
    // while still stating that it runs on the phone.
    chatTranslationThroughEnglish: (from, to) => `${from} ← ${to} דרך אנגלית · בטלפון הזה`,
    // delete
    deleteChatForBothInfo: (name) => `${name} יראה שניקית אותו. הודעות תשלום נשארות. ייתכן שזה לא יגיע לאפליקציה ישנה, או אל ${name} אם לא היה מחובר חודש.`,
    // dictate
    dictateDownloading: (percent) => `מוריד ${percent}%`,
    dictateWaitingWifi: 'ממתין ל-Wi-Fi',
    // direct
    directFileRefused: (name) => `קבצים מעל 10MB לא יעברו בינך לבין ${name}. קבצים קטנים יותר עדיין עוברים דרך השרת שלנו, והשיחות לא משתנות.`,
    directPeerSilentTitle: (name) => `לא שמענו דבר מ${name}`,
    // translate
    translateSetupSize: (size, from, to) => `מוריד ${size} פעם אחת כדי לתרגם ${from} ← ${to}`,
  };
}
