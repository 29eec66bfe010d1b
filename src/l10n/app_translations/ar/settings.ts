/*
 * Supplies the Arabic wording for settings, diagnostics previews, notification delivery and the
 * app update bar. Counts of minutes, log lines and runs choose a noun form through the plural
 * function passed in, while sizes and percentages are inserted unchanged beside a fixed unit. The
 * update texts share one convention: their sizes are bare numbers in megabytes.
 */
import type { SettingsTexts } from '../../app_keys/settings';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<SettingsTexts> {
  return {
    // coloros
    colorosSheetPopups: 'في الإعدادات › التطبيقات › الوصول الخاص للتطبيقات › عرض النوافذ المنبثقة في الخلفية، اسمح لـ Fenwa.',
    // settings
    settingsAboutContactTitle: 'تواصل مع Fenwa',
    settingsAmoledSubtitle: 'أسطح داكنة قصوى (الأفضل لشاشات OLED)',
    settingsAmoledTitle: 'أسود AMOLED',
    // The label and colon keep the number out of the grammar, so no plural forms are needed.
    settingsCloudSaved: (count) => `المحفوظة: ${count}`,
    // Zero is worded as "less than a minute", which suits a span rounded down to 0 minutes; 2 uses
    // the dual and 45 reads "45 دقيقة".
    settingsDiagnosticsPreviewCovers: (minutes) => plural(minutes, { zero: 'يغطي أقل من دقيقة من النشاط', one: 'يغطي دقيقة واحدة من النشاط', two: 'يغطي دقيقتين من النشاط', few: `يغطي ${minutes} دقائق من النشاط`, many: `يغطي ${minutes} دقيقة من النشاط`, other: `يغطي ${minutes} دقيقة من النشاط` }),
    // The verb agrees as well as the noun, "فاتت" for 3 to 10 and "فات" elsewhere, so the number
    // cannot simply be swapped into one sentence.
    settingsDiagnosticsPreviewDroppedBusy: (count) => plural(count, { zero: 'لم يفت أي سطر بينما كان التطبيق مشغولاً', one: 'فات سطر واحد بينما كان التطبيق مشغولاً', two: 'فات سطران بينما كان التطبيق مشغولاً', few: `فاتت ${count} أسطر بينما كان التطبيق مشغولاً`, many: `فات ${count} سطر بينما كان التطبيق مشغولاً`, other: `فات ${count} سطر بينما كان التطبيق مشغولاً` }),
    settingsDiagnosticsPreviewDroppedStorage: (count) => plural(count, { zero: 'لم يفت أي سطر بسبب خلل في التخزين', one: 'فات سطر واحد بسبب خلل في التخزين', two: 'فات سطران بسبب خلل في التخزين', few: `فاتت ${count} أسطر بسبب خلل في التخزين`, many: `فات ${count} سطر بسبب خلل في التخزين`, other: `فات ${count} سطر بسبب خلل في التخزين` }),
    settingsDiagnosticsPreviewLines: (count) => plural(count, { zero: 'لم يُسجَّل أي سطر سجل', one: 'تم تسجيل سطر سجل واحد', two: 'تم تسجيل سطرَي سجل', few: `تم تسجيل ${count} أسطر سجل`, many: `تم تسجيل ${count} سطر سجل`, other: `تم تسجيل ${count} سطر سجل` }),
    // Each form begins with the preposition "from", so the result reads as a continuation of
    // another phrase and not as a sentence of its own.
    settingsDiagnosticsPreviewRuns: (count) => plural(count, { zero: 'من دون أي جلسة مكتملة للتطبيق', one: 'من جلسة واحدة للتطبيق', two: 'من جلستين للتطبيق', few: `من ${count} جلسات للتطبيق`, many: `من ${count} جلسة للتطبيق`, other: `من ${count} جلسة للتطبيق` }),
    settingsLoggingAboutAsksAgain: 'عند المستوى «Detailed»، يسألك Fenwa عن السجلّ مجددًا بعد كل تحديث.',
    // Google is named directly in this text and in the three Google entries below, so naming
    // another service there means editing the sentences.
    settingsNotificationsOtherAppAbout: (_carrier) => `يمكن لتطبيق آخر على هذا الهاتف أن يوصّل التنبيهات بدلاً من Google. اختياره يوقف تنبيهات Google، لكنه لا يسترجع ما عرفه Google من قبل.`,
    settingsNotificationsUseFcm: (_carrier) => `استخدام Google`,
    settingsNotificationsUseFcmAbout: (_carrier) => `سيوصّل Google التنبيهات ولن يعرف سوى أن شيئًا قد وصل. وما إن يفعل ذلك، يعرف Google أن Fenwa موجود على هذا الهاتف، وإيقاف الإشعارات لا يسترجع ذلك أبدًا.`,
    settingsNotificationsUseFcmFailed: (_carrier) => `تعذّر على Fenwa تسليم هذه التنبيهات إلى Google. قد تكون التنبيهات على هذا الهاتف قد توقّفت عن العمل. حاول مرة أخرى.`,
    // Uses the Arabic percent sign ٪ for the short label; the semantic variant below spells the
    // word out and adds what the percentage refers to.
    settingsTextSizePercent: (percent) => `${percent}٪`,
    settingsTextSizePercentSemantic: (percent) => `حجم النص ${percent} بالمئة`,
    settingsTextSizeSample: 'نص حكيم له سر قاطع وذو شأن عظيم مكتوب على ثوب أخضر ومغلف بجلد أزرق.',
    settingsTranslateCannotHere: 'لا يستطيع هذا الهاتف الترجمة إلى العربية',
    settingsVoiceLanguageAddVoiceIphone: 'أضف صوتًا من الإعدادات على iPhone: تسهيلات الاستخدام › المحتوى المنطوق › الأصوات',
    // update
    updateBarAvailable: (version, size) => `يتوفر Fenwa ${version} · ${size} م.ب`,
    // The unit is written once, after the total, so done and size must both be in megabytes: 12
    // and 40 read as 12 of 40.
    updateBarDownloading: (version, done, size) => `جارٍ تنزيل Fenwa ${version} · ${done} من ${size} م.ب`,
    updateBarFreeUp: (megabytes) => `حرّر ${megabytes} م.ب لإكمال التنزيل`,
    updateBarPaused: (done, size) => `متوقف مؤقتًا عند ${done} من ${size} م.ب`,
    // Two facts in one line: version is the update that took over, and deleted is the number of
    // megabytes removed with the earlier one.
    updateBarReplaced: (version, deleted) => `حلّ Fenwa ${version} محل التحديث السابق · حُذف ${deleted} م.ب`,
    updateSheetTitle: (version, size) => `Fenwa ${version} · ${size} م.ب`,
    // The noun follows the preposition "after", hence the dual "دقيقتين". Zero keeps its digit, so
    // 0 reads "0 دقيقة".
    updateSheetTriesAgainIn: (minutes) => plural(minutes, { zero: `سيحاول مجددًا بعد ${minutes} دقيقة`, one: 'سيحاول مجددًا بعد دقيقة واحدة', two: 'سيحاول مجددًا بعد دقيقتين', few: `سيحاول مجددًا بعد ${minutes} دقائق`, many: `سيحاول مجددًا بعد ${minutes} دقيقة`, other: `سيحاول مجددًا بعد ${minutes} دقيقة` }),
    updateTryAgainSize: (size) => `حاول مجددًا · ${size} م.ب`,
  };
}
