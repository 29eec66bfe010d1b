/*
 * Gives Arabic texts for the chat list, file sending and translation notes, as a `Partial` whose
 * absent keys read as English. Names, languages, sizes and percentages are inserted just as the
 * caller passes them; only the two verify texts choose a form by count.
 */
import type { ChatListSpeechTexts } from '../../app_keys/chat_list_speech';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ChatListSpeechTexts> {
  // The two `chatListRowSemantic…` texts open with a full stop and a space, so they only read
  // properly when joined to the end of other text.
  return {
    // chat
    chatFileBigGroup: 'لا يمكن إرسال الملفات التي تزيد عن 10 ميغابايت إلى مجموعة.',
    chatFileConnecting: (name) => `جارٍ الاتصال بهاتف ${name}…`,
    chatFileOverTwoGb: 'لا يمكن إرسال الملفات التي تزيد عن 2 غيغابايت.',
    chatFileSenderWaiting: (name) => `يمكن لـ ${name} تنزيل هذا من هاتفك، والأرجح على شبكة Wi-Fi نفسها`,
    chatFileTooBigUseFile: (name) => `لا يمكن إرسال الملفات التي تزيد عن 10 ميغابايت بهذه الطريقة. استخدم + ثم ملف لإرساله إلى ${name}.`,
    chatListChooseChat: 'اختر محادثة',
    chatListEmptyBody: 'ادعُ شخصًا برابط لمرة واحدة — أو الصق رابطًا أرسله إليك — لبدء محادثة خاصة مشفّرة من طرف إلى طرف.',
    chatListEmptyTitle: 'لا توجد محادثات بعد',
    chatListNewChatTooltip: 'محادثة جديدة',
    chatListRowSemanticLeft: '. لم تعد في هذه المحادثة',
    chatListRowSemanticNotSent: '. لم يُرسَل شيء أرسلته هنا',
    chatListSearchHint: 'البحث في المحادثات',
    chatListTitle: 'المحادثات',
    // All six Arabic plural forms are given. Zero gets a sentence of its own, one and two are
    // written without a digit, and 3 takes `few` while 11 takes `many`.
    chatListVerifyBanner: (count) => plural(count, { zero: 'لا توجد جهات اتصال للتحقق منها — قارن رموز الأمان', one: 'جهة اتصال واحدة للتحقق منها — قارن رموز الأمان', two: 'جهتا اتصال للتحقق منهما — قارن رموز الأمان', few: `${count} جهات اتصال للتحقق منها — قارن رموز الأمان`, many: `${count} جهة اتصال للتحقق منها — قارن رموز الأمان`, other: `${count} جهة اتصال للتحقق منها — قارن رموز الأمان` }),
    // Says the same as the banner, with a full stop in place of the dash; a change to a form in
    // one belongs in the other.
    chatListVerifySemantic: (count) => plural(count, { zero: 'لا توجد جهات اتصال للتحقق منها. قارن رموز الأمان.', one: 'جهة اتصال واحدة للتحقق منها. قارن رموز الأمان.', two: 'جهتا اتصال للتحقق منهما. قارن رموز الأمان.', few: `${count} جهات اتصال للتحقق منها. قارن رموز الأمان.`, many: `${count} جهة اتصال للتحقق منها. قارن رموز الأمان.`, other: `${count} جهة اتصال للتحقق منها. قارن رموز الأمان.` }),
    // Arabic runs from right to left, so the arrow points left, from the source language named
    // first to the target. The other translation texts below follow the same order.
    chatTranslateNotOffered: (from, to) => `الترجمة ${from} ← ${to} غير متاحة على هذا الهاتف`,
    chatTranslationOnThisPhone: (from, to) => `${from} ← ${to} · على هذا الهاتف`,
    chatTranslationThroughEnglish: (from, to) => `${from} ← ${to} عبر الإنجليزية · على هذا الهاتف`,
    // dictate
    dictateDownloading: (percent) => `جارٍ التنزيل ${percent}%`,
    // translate
    translateSetupSize: (size, from, to) => `ينزّل ${size} مرة واحدة لترجمة ${from} ← ${to}`,
  };
}
