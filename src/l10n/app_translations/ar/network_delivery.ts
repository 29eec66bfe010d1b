/*
 * Supplies the Arabic wording for network status and delivery diagnostics: call audio figures,
 * relays, key rotation checks, transfers and wake-up notices. Compact diagnostic values insert
 * their numbers directly, while status lines that count chats, messages or files choose a noun
 * form through the plural function passed in. Nothing is measured or converted here, so callers
 * must supply values in the units the text names.
 */
import type { NetworkDeliveryTexts } from '../../app_keys/network_delivery';
import type { Plural } from '../../message_format';

/**
 * Parameter types of the functions below come from NetworkDeliveryTexts through the return type,
 * which is why none is written out.
 */
export function texts(plural: Plural): Partial<NetworkDeliveryTexts> {
  return {
    // network
    networkCallAttachStatsLabel: 'محاولات الاتصال (طلبات · فاشلة · مقيدة)',
    // The second number is the longest gap, and its unit is part of the text, so it must be in
    // milliseconds.
    networkCallCaptureGapsValue: (gaps, longest) => `${gaps} · بحد أقصى ${longest} ms`,
    networkCallDeclaredGapValue: (gap) => `${gap} مللي ثانية لم يرسلها الطرف الآخر`,
    networkCallPacketWaitLabel: 'انتظار الحزم (الأدنى–الذروة)',
    // The order, lowest then peak, matches the one announced in networkCallPacketWaitLabel;
    // swapping the arguments would contradict that label.
    networkCallPacketWaitValue: (floor, peak) => `${floor}–${peak} مللي ثانية`,
    // Three figures in a fixed order: the number of gaps, how many of them ended with capture
    // coming back, and the longest silence in milliseconds.
    networkCallSendFillCappedValue: (gaps, returns, longest) => `${gaps} فجوة · ${returns} عاد فيها الالتقاط · الأطول ${longest} مللي ثانية صمت`,
    networkCallSendFillSkippedValue: (skipped, late) => `${skipped} فترة متخطاة · ${late} إطارًا أُرسل متأخرًا`,
    networkCallSendFillValue: (frames, gaps) => `${frames} إطارات · ${gaps} فجوات`,
    networkCallUnderrunCauseValue: (netEq, render) => `NetEq مشغول ${netEq} · العرض مشغول ${render}`,
    // The phrase in ago follows the verb "started", so it must read as a relative time: "قبل 3 د"
    // gives "بدأت قبل 3 د". The tilde marks the minutes to the next attempt as approximate.
    networkGroupAddMeta: (ago, minutes) => `بدأت ${ago} · إعادة المحاولة التالية بعد ~${minutes} د`,
    // Appends "old" to a finished relative time, so the age stays visible beside the verdict.
    networkManifestStaleValue: (ago) => `${ago} — قديم`,
    // The chat count sits inside the sentence after a preposition, so the dual takes the form
    // "محادثتين" here, not the "محادثتان" used in networkNotifyMuted, where the noun opens the
    // phrase.
    networkMeshFreshnessDegraded: (count) => plural(count, { zero: 'لا تدهور في حداثة التشفير', one: 'حداثة التشفير متدهورة في محادثة واحدة', two: 'حداثة التشفير متدهورة في محادثتين', few: `حداثة التشفير متدهورة في ${count} محادثات`, many: `حداثة التشفير متدهورة في ${count} محادثة`, other: `حداثة التشفير متدهورة في ${count} محادثة` }),
    networkNotifyMuted: (count) => plural(count, { zero: 'لا محادثات مكتومة', one: 'محادثة مكتومة واحدة', two: 'محادثتان مكتومتان', few: `${count} محادثات مكتومة`, many: `${count} محادثة مكتومة`, other: `${count} محادثة مكتومة` }),
    // The many and other forms are identical because "رسالة" is written the same way after 11 and
    // after 100. Masculine nouns differ, as the file counts below show.
    networkOutboxQueuedCount: (count) => plural(count, { zero: 'لا رسائل', one: 'رسالة واحدة', two: 'رسالتان', few: `${count} رسائل`, many: `${count} رسالة`, other: `${count} رسالة` }),
    networkPairingMetaAttempt: (ago, attempt) => `بدأت ${ago} · المحاولة ${attempt}`,
    networkPathDirect: 'مباشر (P2P)',
    networkPathSummary: (direct, relayed) => `${direct} مباشر · ${relayed} عبر مُرحّل`,
    networkRekeyDueValue: (done, due) => `${done} من ${due} تم فحصها`,
    // Wording for a pass that is still running: with 4 and 10 it says 4 of 10 so far, whereas
    // networkRekeyDueValue states the checked share without that qualifier.
    networkRekeyLapOpen: (done, total) => `لا يزال الفحص جاريًا — ${done} من ${total} حتى الآن`,
    // The first number counts chats still waiting for the change, not those finished: 3 and 12
    // mean that 3 of 12 have not switched yet.
    networkRekeyOwnKeyValue: (pending, total) => `لم يُبدَّل بعد في ${pending} من ${total} محادثة`,
    networkRekeyRotatedValue: (mine, theirs) => `${mine} من هذا الجهاز · ${theirs} متروكة للطرف الآخر`,
    networkRekeyTamperStanding: (count) => `${count} محادثات جرى تعديل سجل التبديل الخاص بها مؤخرًا`,
    networkRekeyTampered: (count) => `${count} من سجلات التدوير لم تجتز فحص السلامة`,
    networkRekeyUnaccounted: (count) => `لم يجرِ الوصول إلى ${count} محادثات في آخر فحص كامل`,
    networkRelayResetRecovered: (times) => `فقد المُرحِّل الرسائل المخزَّنة — تم التعافي (${times}×)`,
    networkSecurityKeyNotAccepted: 'لم يُقبَل مفتاح الأمان',
    // The zero form states that there is no connection through any relay, so it describes a
    // different state and not merely a smaller number. For 12 the noun gains an ending,
    // "مُرحّلًا", which 100 does not have.
    networkSimpleConnected: (count) => plural(count, { zero: 'غير متصل عبر أي مُرحّل', one: 'متصل عبر مُرحّل واحد', two: 'متصل عبر مُرحّلين', few: `متصل عبر ${count} مُرحّلات`, many: `متصل عبر ${count} مُرحّلًا`, other: `متصل عبر ${count} مُرحّل` }),
    networkSimpleQueued: (count) => plural(count, { zero: 'لا رسائل في الانتظار', one: 'رسالة واحدة في الانتظار', two: 'رسالتان في الانتظار', few: `${count} رسائل في الانتظار`, many: `${count} رسالة في الانتظار`, other: `${count} رسالة في الانتظار` }),
    networkStatusSending: (count) => plural(count, { zero: 'لا رسائل قيد الإرسال', one: 'جارٍ إرسال رسالة واحدة', two: 'جارٍ إرسال رسالتين', few: `جارٍ إرسال ${count} رسائل`, many: `جارٍ إرسال ${count} رسالة`, other: `جارٍ إرسال ${count} رسالة` }),
    // Zero yields a complete "no downloads running" line, so an idle state needs no separate key.
    // Otherwise 2 reads "ملفين", 5 "ملفات" and 20 "ملفًا".
    networkTransfersDownloads: (count) => plural(count, { zero: 'لا عمليات تنزيل جارية', one: 'جارٍ تنزيل ملف واحد', two: 'جارٍ تنزيل ملفين', few: `جارٍ تنزيل ${count} ملفات`, many: `جارٍ تنزيل ${count} ملفًا`, other: `جارٍ تنزيل ${count} ملف` }),
    // Covers uploads held back by the daily limit; files waiting for the sender have their own
    // wording in networkTransfersWaiting.
    networkTransfersHeld: (count) => plural(count, { zero: 'لا عمليات رفع تنتظر بسبب الحد اليومي', one: 'عملية رفع واحدة تنتظر بسبب الحد اليومي', two: 'عمليتا رفع تنتظران بسبب الحد اليومي', few: `${count} عمليات رفع تنتظر بسبب الحد اليومي`, many: `${count} عملية رفع تنتظر بسبب الحد اليومي`, other: `${count} عملية رفع تنتظر بسبب الحد اليومي` }),
    networkTransfersUploads: (count) => plural(count, { zero: 'لا عمليات رفع جارية', one: 'جارٍ رفع ملف واحد', two: 'جارٍ رفع ملفين', few: `جارٍ رفع ${count} ملفات`, many: `جارٍ رفع ${count} ملفًا`, other: `جارٍ رفع ${count} ملف` }),
    networkTransfersWaiting: (count) => plural(count, { zero: 'لا شيء في انتظار المُرسِل', one: 'ملف واحد في انتظار المُرسِل', two: 'ملفان في انتظار المُرسِل', few: `${count} ملفات في انتظار المُرسِل`, many: `${count} ملفًا في انتظار المُرسِل`, other: `${count} ملف في انتظار المُرسِل` }),
    // The carrier appears twice as the subject of a verb, so it must be a plain service name that
    // can stand in mid-sentence.
    networkWakeCallTimingNote: (carrier) => `لا يمكن تأخير تنبيه المكالمة — يجب أن يصل إليك الآن — لذلك يرى ${carrier} أن مكالمة تصل في تلك اللحظة. ولا يعرف ${carrier} أبداً من المتصل ولا ما قيل.`,
    networkWakeMessageTimingNote: (carrier) => `يصل تنبيه الرسالة إلى ${carrier} بعد تأخير متعمّد، فلا يستطيع ${carrier} ربطه برسالة تم إرسالها.`,
    // Putting the number after a colon avoids noun agreement, so one wording fits 1 and 50
    // failures alike.
    networkWhyIncomingStalled: (failures) => `الوارد متوقف — إخفاقات متتالية: ${failures}`,
  };
}
