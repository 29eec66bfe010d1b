/*
 * Supplies the Arabic wording for the conversation screen: media, voice messages, reactions,
 * disappearing messages and locations. Most entries are fixed or simply insert their arguments;
 * only the count of new messages goes through the plural function passed in. Values such as
 * durations, distances and option names are inserted unchanged, so the caller must format them
 * first.
 */
import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ConversationTexts> {
  return {
    // chat
    chatCallRowFailedWithDuration: (duration) => `فشلت المكالمة · ${duration}`,
    chatDescribeFromSender: (sender, description) => `${sender} قال: ${description}`,
    chatDisappearing1Day: 'يوم واحد',
    chatDisappearing1Week: 'أسبوع واحد',
    chatDropReadFailed: 'تعذّر الحصول على هذا الملف. حاول مرة أخرى، أو استخدم +.',
    // Here option must be the label of the choice that shrinks media, because the sentence
    // contrasts it with sending a file untouched. The 10 megabyte limit is written into the text
    // and has to be edited here if it changes.
    chatMediaFileInfo: (option) => `يرسل ملفًا حجمه 10 ميغابايت أو أقل كما هو تمامًا، مع تفاصيله. «${option}» يصغّر الصور ومقاطع الفيديو ويزيل تفاصيلها؛ أما الصورة المتحركة، مثل GIF، فتُرسَل كما هي.`,
    chatMediaFileWaitingSemantic: (file) => `ملف ${file} — في انتظار المُرسِل`,
    // Noun, adjective and number agree together, so each form is a whole phrase: 2 uses the dual,
    // 4 the plural "رسائل", and 15 the singular "رسالة".
    chatNewMessagesBelow: (count) => plural(count, { zero: 'لا رسائل جديدة في الأسفل', one: 'رسالة جديدة واحدة في الأسفل', two: 'رسالتان جديدتان في الأسفل', few: `${count} رسائل جديدة في الأسفل`, many: `${count} رسالة جديدة في الأسفل`, other: `${count} رسالة جديدة في الأسفل` }),
    chatNotSentAsOf: 'لم تُرسَل · وقت النسخ الاحتياطي',
    chatNotSentAsOfSemantic: 'لم تُرسَل، وقت النسخ الاحتياطي',
    chatReactionLabelMine: (emoji, count) => `${emoji} ${count}، تفاعلت بها`,
    chatSubtitleVerified: 'موثّقة · مشفّرة من طرف إلى طرف',
    chatSystemTimerYou1Week: 'ضبطتَ مدة الرسائل المختفية على أسبوع واحد',
    chatVoiceMessagePreview: '🎤 رسالة صوتية',
    chatVoicePositionSemantic: (position, total) => `${position} من ${total}`,
    chatVoiceToTextTooLong: 'لا يمكن تحويل تسجيل أطول من 4 دقائق إلى نص',
    // conv
    convCodeShortValue: (step, code) => `الخطوة ${step} · ${code}`,
    // location
    locationAccuracyKilometres: (distance) => `ضمن ${distance} كم`,
    // The unit is fixed in the text, so distance must already be in metres; the kilometre variant
    // needs a converted value, such as 1.5 for 1500 metres.
    locationAccuracyMeters: (distance) => `ضمن ${distance} م`,
    locationApproximateKilometres: (distance) => `تقريبي، ضمن ${distance} كم`,
    locationServicesOffIos: 'الموقع متوقف على هذا الهاتف. شغّله من الإعدادات ← الخصوصية والأمن ← خدمات الموقع.',
    // message
    messageBannerGroupTitle: (sender, group) => `${sender} في ${group}`,
    // video
    videoPreparing: (percent) => `جارٍ تحضير الفيديو… ${percent}%`,
    // Unlike in chatMediaFileInfo, option here names the choice that sends the video unchanged.
    videoSendAsFileNext: (option) => `يمكنك بدلًا من ذلك إرساله كما هو عبر «${option}».`,
  };
}
