/*
 * Supplies the Arabic wording for contacts, calls, groups and recovery. The caller hands in a
 * plural function, and the returned object mixes fixed strings with small functions that place
 * names and numbers; those that inflect a noun keep using the plural they were given. The return
 * type is Partial, so a key left out still compiles, while a key unknown to ContactsCallsTexts
 * does not.
 */
import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ContactsCallsTexts> {
  return {
    // block
    blockInviteRefused: 'لقد حظرت الشخص الذي أرسل هذه الدعوة. للاتصال، ألغِ حظره من إعدادات Fenwa › الخصوصية والأمان › المحظورون، ثم اطلب دعوة جديدة.',
    // call
    callDurationMinutes: (minutes) => plural(minutes, { zero: `${minutes} دقيقة`, one: `${minutes} دقيقة`, two: 'دقيقتان', few: `${minutes} دقائق`, many: `${minutes} دقيقة`, other: `${minutes} دقيقة` }),
    // The forms are finished strings before plural picks one. In the Arabic plural rules 3 to 10
    // is few and 11 to 99 is many, so 5 gives "5 ثوانٍ" and 30 gives "30 ثانية". The dual word for
    // 2 already carries the number, so it has no digit.
    callDurationSeconds: (seconds) => plural(seconds, { zero: `${seconds} ثانية`, one: `${seconds} ثانية`, two: 'ثانيتان', few: `${seconds} ثوانٍ`, many: `${seconds} ثانية`, other: `${seconds} ثانية` }),
    // Joins two ready phrases, not bare numbers. The conjunction و attaches to the next word
    // without a space: "دقيقتان" and "5 ثوانٍ" become "دقيقتان و5 ثوانٍ".
    callDurationSpoken: (minutes, seconds) => `${minutes} و${seconds}`,
    callPathRelayedTls: 'مرحّل عبر TLS (المنفذ 443)',
    // The counted noun changes with the limit: 8 is few and reads "8 أشخاص", while 32 is many and
    // reads "32 شخصًا".
    callRefusedGroupTooLarge: (limit) => plural(limit, { one: 'هذه المجموعة كبيرة جدًا على المكالمة حاليًا (شخص واحد)', few: `هذه المجموعة كبيرة جدًا على المكالمة حاليًا (حتى ${limit} أشخاص)`, many: `هذه المجموعة كبيرة جدًا على المكالمة حاليًا (حتى ${limit} شخصًا)`, other: `هذه المجموعة كبيرة جدًا على المكالمة حاليًا (حتى ${limit} شخص)` }),
    // The stretched ـ keeps the preposition in its joined shape in front of a name that may be in
    // another script.
    callSwitchTitle: (name) => `هل تريد إنهاء المكالمة الحالية والاتصال بـ ${name}؟`,
    // contact
    contactDirectMediaTitle: 'الوسائط المباشرة (تكشف عنوان IP)',
    // group
    groupContactFallbackSubtitle: 'جهة اتصال Fenwa',
    groupHealthOverCapBody: (_cap) => `تجاوزت هذه المجموعة 20 عضو. يمكن للمالك إزالة أعضاء لاستعادة الوضع.`,
    // The rules look at the last two digits, so 103 is few again ("103 أعضاء"), while 100 falls to
    // other ("100 عضو").
    groupMemberCount: (count) => plural(count, { zero: 'لا أعضاء', one: 'عضو واحد', two: 'عضوان', few: `${count} أعضاء`, many: `${count} عضوًا`, other: `${count} عضو` }),
    groupMemberSemanticOwner: '، المالك',
    groupMemberSemanticTapToView: '. انقر لعرض جهة الاتصال.',
    groupMemberSemanticVerified: '، موثّق',
    groupMembershipFrozenInCall: 'لا يمكن تغيير الأعضاء أثناء مكالمة، أو لمدة تصل إلى 4 ساعات بعد انقطاع أحد المشاركين عن مكالمة.',
    groupNameFieldHint: 'مثال: رحلة نهاية الأسبوع',
    groupPickerSemanticSelected: '، محدّد',
    groupPickerSemanticUnavailable: '، غير متاح',
    // Places members exactly as received, with no list formatting here.
    groupSystemMemberAdded: (actor, members) => `أضاف ${actor} ${members}`,
    groupSystemMemberLeft: (actor) => `غادر ${actor}`,
    // The quotation marks show where the new name begins and ends inside the sentence.
    groupSystemRenamed: (actor, newName) => `غيّر ${actor} اسم المجموعة إلى «${newName}»`,
    // reconnect
    reconnectNotStarted: (count) => `لم تبدأ بعد: ${count}`,
    // recovery
    recoveryMediaOf: (done, total) => `الصور والملفات: ${done} من ${total}`,
    recoveryMessagesOf: (done, total) => `الرسائل: ${done} من ${total}`,
    // room
    roomEndedFull: (limit) => plural(limit, { one: 'هذه المكالمة ممتلئة (شخص واحد)', few: `هذه المكالمة ممتلئة (${limit} أشخاص)`, many: `هذه المكالمة ممتلئة (${limit} شخصًا)`, other: `هذه المكالمة ممتلئة (${limit} شخص)` }),
  };
}
