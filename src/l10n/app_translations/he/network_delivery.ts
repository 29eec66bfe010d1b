/*
 * Builds the Hebrew texts for network and delivery status. Calling texts with a plural function
 * returns an object of fixed strings and small formatters; the counting ones close over that
 * function and use it when they are called. The Partial return type lets keys be absent, so the
 * compiler won't report one that has no Hebrew wording here. Numbers and times are inserted as
 * they arrive, so rounding and date formatting must be done beforehand.
 */
import type { NetworkDeliveryTexts } from '../../app_keys/network_delivery';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<NetworkDeliveryTexts> {
  return {
    // network
    networkCallAudioQueueDroppedLabel: 'האודיו נזרק לפני מאגר הג\'יטר',
    networkCallCaptureGapsValue: (gaps, longest) => `${gaps} · עד ${longest} ms`,
    networkCallDeclaredGapValue: (gap) => `${gap} מ״ש שהעמית מעולם לא שלח`,
    // The lower value goes first and nothing here sorts the two: 20 and 60 read as 20–60, followed
    // by the millisecond unit.
    networkCallPacketWaitValue: (floor, peak) => `${floor}–${peak} מ״ש`,
    // returns counts those gaps after which recording came back, so it is a part of gaps and not a
    // further total. longest is in milliseconds.
    networkCallSendFillCappedValue: (gaps, returns, longest) => `${gaps} פערים · ${returns} שבהם הקלטה חזרה · הארוך ביותר ${longest} מ״ש של שקט`,
    networkCallSendFillSkippedValue: (skipped, late) => `${skipped} מקטעים שדולגו · ${late} מסגרות נשלחו באיחור`,
    networkCallSendFillValue: (frames, gaps) => `${frames} מסגרות · ${gaps} פערים`,
    networkCallUnderrunCauseValue: (netEq, render) => `NetEq עסוק ${netEq} · רינדור עסוק ${render}`,
    networkCouldntRefresh: 'הרענון נכשל — מוצג המצב הידוע האחרון.',
    networkGroupAddMeta: (ago, minutes) => `החל ${ago} · הניסיון הבא בעוד ~${minutes} דק׳`,
    // Takes no minutes, unlike networkGroupAddMeta, because the text says the retry is happening
    // now. The other text marks its minutes as approximate with a tilde.
    networkGroupAddMetaDue: (ago) => `החל ${ago} · מנסה שוב כעת`,
    networkManifestStaleValue: (ago) => `${ago} — מיושן`,
    // Hebrew plural rules have a category of their own for 2, so two is written out although its
    // text equals other. The noun changes only between 1 and the larger counts.
    networkMeshFreshnessDegraded: (count) => plural(count, { one: `רעננות ההצפנה ירודה ב-${count} שיחה`, two: `רעננות ההצפנה ירודה ב-${count} שיחות`, other: `רעננות ההצפנה ירודה ב-${count} שיחות` }),
    // The one form spells the number as a word after the noun, so 1 shows no digit, while 5 puts
    // the digit 5 before the plural noun.
    networkNotifyMuted: (count) => plural(count, { one: 'צ׳אט מושתק אחד', two: `${count} צ׳אטים מושתקים`, other: `${count} צ׳אטים מושתקים` }),
    networkOutboxQueuedCount: (count) => plural(count, { one: `${count} הודעה`, two: `${count} הודעות`, other: `${count} הודעות` }),
    networkOutcomeGroupAddRefused: (member) => `לא ניתן היה להוסיף את ${member} — האימות שלו זקוק לרענון`,
    networkPairingMetaAttempt: (ago, attempt) => `החל ${ago} · ניסיון ${attempt}`,
    networkPathSummary: (direct, relayed) => `${direct} ישיר · ${relayed} דרך ממסר`,
    networkRecencyNeverReached: (ago) => `מעולם לא נוצר קשר — ניסיון אחרון ${ago}`,
    networkRekeyDueValue: (done, due) => `${done} מתוך ${due} שנבדקו`,
    networkRekeyRotatedValue: (mine, theirs) => `${mine} במכשיר הזה · ${theirs} הושארו לצד השני`,
    // times is followed by a multiplication sign, so 3 shows as (3×).
    networkRelayResetRecovered: (times) => `הממסר איבד את ההודעות המאוחסנות — שוחזר (${times}×)`,
    networkRotationConfirmedValue: (window, ago) => `חלון ${window} · ${ago}`,
    networkRotationWindowValue: (window, opened) => `${window} · נפתח ${opened}`,
    networkSectionBlockchain: 'ארנק (בלוקצ׳יין)',
    networkSimpleConnected: (count) => plural(count, { one: `מחובר דרך ${count} ממסר`, two: `מחובר דרך ${count} ממסרים`, other: `מחובר דרך ${count} ממסרים` }),
    networkSimpleQueued: (count) => plural(count, { one: `${count} הודעה ממתינה בתור`, two: `${count} הודעות ממתינות בתור`, other: `${count} הודעות ממתינות בתור` }),
    networkStatusSending: (count) => plural(count, { one: `שולח ${count} הודעה`, two: `שולח ${count} הודעות`, other: `שולח ${count} הודעות` }),
    networkTransfersDownloads: (count) => plural(count, { one: `${count} הורדה מתבצעת`, two: `${count} הורדות מתבצעות`, other: `${count} הורדות מתבצעות` }),
    // A single upload is written in words with a singular verb; from 2 up the digit leads and the
    // verb turns plural.
    networkTransfersHeld: (count) => plural(count, { one: 'העלאה אחת ממתינה בגלל המגבלה היומית', two: `${count} העלאות ממתינות בגלל המגבלה היומית`, other: `${count} העלאות ממתינות בגלל המגבלה היומית` }),
    networkTransfersUploads: (count) => plural(count, { one: `${count} העלאה מתבצעת`, two: `${count} העלאות מתבצעות`, other: `${count} העלאות מתבצעות` }),
    networkTransfersWaiting: (count) => plural(count, { one: `${count} ממתין לשולח`, two: `${count} ממתינים לשולח`, other: `${count} ממתינים לשולח` }),
    networkWhyIncomingStalled: (failures) => `הקליטה נעצרה — כשלים ברצף: ${failures}`,
    networkWhyUploadHeld: (ago) => `העלאות מעוכבות: המגבלה היומית של רשת זו נוצלה · החל ${ago}`,
  };
}
