/*
 * Supplies Hebrew wording for an open conversation: system lines, media captions, message banners
 * and video progress. Disappearing-message lines come in two families, one naming the other person
 * and one addressing the user, each with a function per time unit that goes through the caller's
 * plural. Several media hints quote a button label passed in as an argument, so the caller must
 * choose the right button for each hint. Being Partial, the object may lack keys.
 */
import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ConversationTexts> {
  return {
    // chat
    chatCallRowFailedWithDuration: (duration) => `השיחה נכשלה · ${duration}`,
    chatDeleteDialogTitle: 'למחוק את ההודעה?',
    chatDescribeFile: (file) => `קובץ ${file}`,
    // Same wording as groupAddPendingSnack but without the closing full stop.
    chatGroupStillAddingBanner: (count) => plural(count, { one: 'עדיין מוסיפים חבר אחד — נמשיך לנסות', two: 'עדיין מוסיפים שני חברים — נמשיך לנסות', other: `עדיין מוסיפים ${count} חברים — נמשיך לנסות` }),
    chatMediaActionSave: 'שמירה',
    chatMediaCaptionHint: 'הוסף כיתוב…',
    // The option must be the label of the choice that shrinks photos and videos, because the
    // sentence contrasts it with sending the file unchanged.
    chatMediaFileInfo: (option) => `שולח קובץ של עד 10 MB בדיוק כמו שהוא, עם הפרטים שבו. «${option}» מקטין תמונות וסרטונים ומסיר את הפרטים שבהם; תמונה זזה, כמו GIF, נשלחת כמו שהיא.`,
    chatMediaFileWaitingSemantic: (file) => `קובץ ${file} — ממתין לשולח`,
    chatNewMessagesBelow: (count) => plural(count, { one: 'הודעה חדשה אחת למטה', two: `${count} הודעות חדשות למטה`, other: `${count} הודעות חדשות למטה` }),
    chatPickNoSpace: 'אין מספיק מקום פנוי. פנו מקום ונסו שוב.',
    // Adds "you reacted" after the count; without a noun to agree, no plural call is needed.
    chatReactionLabelMine: (emoji, count) => `${emoji} ${count}, הגבת`,
    chatSend: 'שלח',
    chatSystemHistorySent: (name, day) => `הטלפון שלך התחיל לשלוח הודעות קודמות לטלפון של ${name} · ${day}`,
    // Gives the same text as chatSystemTimerThemDays with a count of 1, so edit both together; the
    // one-week line pairs with chatSystemTimerThemWeeks in the same way.
    chatSystemTimerThem1Day: (name) => `${name} הגדיר/ה הודעות נעלמות ליום אחד`,
    chatSystemTimerThem1Week: (name) => `${name} הגדיר/ה הודעות נעלמות לשבוע אחד`,
    // Hebrew has a dual word for two days, so 2 gives ליומיים with no digit, while 3 gives "ל-3
    // ימים". The slash in הגדיר/ה covers both genders, since only a name is passed.
    chatSystemTimerThemDays: (name, count) => plural(count, { one: `${name} הגדיר/ה הודעות נעלמות ליום אחד`, two: `${name} הגדיר/ה הודעות נעלמות ליומיים`, other: `${name} הגדיר/ה הודעות נעלמות ל-${count} ימים` }),
    chatSystemTimerThemHours: (name, count) => plural(count, { one: `${name} הגדיר/ה הודעות נעלמות לשעה אחת`, two: `${name} הגדיר/ה הודעות נעלמות לשעתיים`, other: `${name} הגדיר/ה הודעות נעלמות ל-${count} שעות` }),
    // Minutes have no dual word in use here, so two is written as "שתי דקות", unlike hours, days
    // and weeks.
    chatSystemTimerThemMinutes: (name, count) => plural(count, { one: `${name} הגדיר/ה הודעות נעלמות לדקה אחת`, two: `${name} הגדיר/ה הודעות נעלמות לשתי דקות`, other: `${name} הגדיר/ה הודעות נעלמות ל-${count} דקות` }),
    chatSystemTimerThemOff: (name) => `${name} כיבה/כיבתה את ההודעות הנעלמות`,
    chatSystemTimerThemWeeks: (name, count) => plural(count, { one: `${name} הגדיר/ה הודעות נעלמות לשבוע אחד`, two: `${name} הגדיר/ה הודעות נעלמות לשבועיים`, other: `${name} הגדיר/ה הודעות נעלמות ל-${count} שבועות` }),
    // Addresses the user, so no name is needed, and הגדרת is spelled alike for both genders, which
    // removes the slash.
    chatSystemTimerYouDays: (count) => plural(count, { one: 'הגדרת הודעות נעלמות ליום אחד', two: 'הגדרת הודעות נעלמות ליומיים', other: `הגדרת הודעות נעלמות ל-${count} ימים` }),
    chatSystemTimerYouHours: (count) => plural(count, { one: 'הגדרת הודעות נעלמות לשעה אחת', two: 'הגדרת הודעות נעלמות לשעתיים', other: `הגדרת הודעות נעלמות ל-${count} שעות` }),
    chatSystemTimerYouMinutes: (count) => plural(count, { one: 'הגדרת הודעות נעלמות לדקה אחת', two: 'הגדרת הודעות נעלמות לשתי דקות', other: `הגדרת הודעות נעלמות ל-${count} דקות` }),
    chatSystemTimerYouWeeks: (count) => plural(count, { one: 'הגדרת הודעות נעלמות לשבוע אחד', two: 'הגדרת הודעות נעלמות לשבועיים', other: `הגדרת הודעות נעלמות ל-${count} שבועות` }),
    chatVideoSemantic: (length) => `סרטון, ${length}.`,
    chatVoiceToTextTooLong: 'אי אפשר להמיר לטקסט הקלטה של יותר מ-4 דקות',
    // conv
    convCodeRetry: 'נסו שוב',
    convCodeShortValue: (step, code) => `שלב ${step} · ${code}`,
    // location
    locationAccuracyMeters: (distance) => `ברדיוס ${distance} מ'`,
    // message
    messageBannerGroupTitle: (sender, group) => `${sender} ב־${group}`,
    // A title from messageBannerGroupTitle fits here too: the result then names sender and group
    // before the body.
    messageBannerSemantic: (title, body) => `הודעה מ־${title}. ${body}`,
    // photo
    photoSendAsFileNext: (option) => `במקום זאת אפשר לשלוח אותה כמו שהיא דרך «${option}».`,
    // Expects the option that shrinks the photo, whereas photoSendAsFileNext expects the one that
    // sends it unchanged; swapping the labels would give wrong advice.
    photoSendWithPhotoNext: (option) => `אם היא בגלריה שלכם, שלחו אותה דרך «${option}» כדי להקטין אותה.`,
    // prepare
    prepareMoreWaiting: (count) => plural(count, { one: 'עוד פריט אחד ממתין', two: 'עוד שני פריטים ממתינים', other: `עוד ${count} פריטים ממתינים` }),
    // video
    videoCardLength: (length) => `סרטון · ${length}`,
    // The text says the video may not have been sent, so it asks the user to check the chats
    // before sending again and avoids duplicates. Verbs and pronouns change with the count, not
    // just the noun.
    videoLostNotice: (count) => plural(count, { one: 'ייתכן שסרטון שניסיתם לשלוח לא נשלח. אם הוא לא מופיע בצ\'אטים שלכם, שלחו אותו שוב.', two: 'ייתכן ששני סרטונים שניסיתם לשלוח לא נשלחו. אם הם לא מופיעים בצ\'אטים שלכם, שלחו אותם שוב.', other: `ייתכן ש־${count} סרטונים שניסיתם לשלוח לא נשלחו. אם הם לא מופיעים בצ'אטים שלכם, שלחו אותם שוב.` }),
    // The percent sign is in the text, so pass a value on the 0 to 100 scale: 40 gives "40%",
    // while 0.4 would read "0.4%".
    videoPreparing: (percent) => `מכינים את הסרטון… ${percent}%`,
    videoSendAsFileNext: (option) => `במקום זאת אפשר לשלוח אותו כמו שהוא דרך «${option}».`,
  };
}
