import type { SettingsTexts } from '../../app_keys/settings';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<SettingsTexts> {
  return {
    // coloros
    colorosSheetWithout: 'עד שהן יופעלו, ייתכן ששיחות לא יצלצלו ולא יעירו את המסך. \u200fFenwa לא יכול לבדוק אותן בשבילך.',
    // settings
    settingsAboutUpdateStoreNewer: (store) => `יצאה גרסה חדשה של Fenwa · ייתכן שיעבור יום עד שתגיע ל־${store}`,
    // A count of 0 gets its own wording, less than a minute, and 1 and 2 are written in words; 15
    // prints the digits. Standard Hebrew plural rules have no zero category, so the zero text
    // depends on the plural function matching 0 itself.
    settingsDiagnosticsPreviewCovers: (minutes) => plural(minutes, { zero: 'מכסה פחות מדקה של פעילות', one: 'מכסה דקה אחת של פעילות', two: 'מכסה שתי דקות של פעילות', other: `מכסה ${minutes} דקות של פעילות` }),
    // Counts lines missing because the app was busy; settingsDiagnosticsPreviewDroppedStorage
    // counts those lost to a storage failure. The two are reported apart, so a line should be
    // counted under one cause.
    settingsDiagnosticsPreviewDroppedBusy: (count) => plural(count, { zero: 'לא נעדרו שורות בזמן שהאפליקציה הייתה עמוסה', one: 'נעדרה שורה אחת בזמן שהאפליקציה הייתה עמוסה', two: 'נעדרו שתי שורות בזמן שהאפליקציה הייתה עמוסה', other: `נעדרו ${count} שורות בזמן שהאפליקציה הייתה עמוסה` }),
    settingsDiagnosticsPreviewDroppedStorage: (count) => plural(count, { zero: 'לא נעדרו שורות בגלל תקלת אחסון', one: 'נעדרה שורה אחת בגלל תקלת אחסון', two: 'נעדרו שתי שורות בגלל תקלת אחסון', other: `נעדרו ${count} שורות בגלל תקלת אחסון` }),
    settingsDiagnosticsPreviewLines: (count) => plural(count, { zero: 'לא נרשמו שורות יומן', one: 'נרשמה שורת יומן אחת', two: 'נרשמו שתי שורות יומן', other: `נרשמו ${count} שורות יומן` }),
    // The Hebrew word for "from" is a prefix, so it fuses with the words for one and two but needs
    // a hyphen-like maqaf before digits. That is why the forms can't share one template.
    settingsDiagnosticsPreviewRuns: (count) => plural(count, { zero: 'ללא הפעלה שהושלמה של האפליקציה', one: 'מהפעלה אחת של האפליקציה', two: 'משתי הפעלות של האפליקציה', other: `מ־${count} הפעלות של האפליקציה` }),
    settingsNotificationsChangeFailed: '\u200fFenwa לא הצליח לשנות את ההגדרה הזו, ולכן דבר לא השתנה. נסה שוב.',
    settingsNotificationsDistributorGone: '\u200fאפליקציית המסירה הוסרה. בטלפון הזה, Fenwa מתריע בפניך רק כשהוא פתוח.',
    settingsNotificationsLoadError: '\u200fFenwa לא הצליח לקרוא כיצד ההתראות מוגדרות במכשיר הזה. פתח מסך זה שוב כדי לנסות שנית.',
    settingsNotificationsNoDistributor: '\u200fבטלפון הזה, Fenwa מתריע בפניך רק כשהוא פתוח.',
    settingsNotificationsNoWakePath: '\u200fFenwa עדיין לא שולח התראות על הודעות. תראה הודעות חדשות כשתפתח את האפליקציה.',
    settingsNotificationsNotAskedNoContact: '\u200fעדיין לא הוגדר — Fenwa ישאל אותך אחרי שתוסיף איש קשר. תראה הודעות חדשות כשתפתח את האפליקציה.',
    settingsNotificationsNotAskedYet: '\u200fעדיין לא הוגדר — Fenwa ישאל אותך בשיחות. תראה הודעות חדשות כשתפתח את האפליקציה.',
    settingsNotificationsOff: '\u200fFenwa לא יתריע בפניך כשהוא סגור. תראה הודעות חדשות כשתפתח את האפליקציה.',
    settingsNotificationsOsRefused: '\u200fהטלפון שלך עדיין לא מאפשר ל-Fenwa להציג התראות. תראה הודעות חדשות כשתפתח את האפליקציה.',
    // The argument isn't printed: the wording stays the same whatever carrier is passed in.
    settingsNotificationsOtherAppAbout: (_carrier) => `אפליקציה אחרת בטלפון הזה יכולה למסור את ההתראות במקום Google. בחירה בה עוצרת את ההתראות של Google, אך אינה מבטלת את מה ש-Google כבר למדה.`,
    settingsNotificationsUseFcmAbout: (_carrier) => `Google תמסור את ההתראות ותדע רק שמשהו הגיע. ברגע שזה קורה, Google יודעת ש-Fenwa נמצא בטלפון הזה, וכיבוי ההתראות לעולם אינו מבטל זאת.`,
    settingsTextSizePercentSemantic: (percent) => `גודל טקסט ${percent} אחוז`,
    settingsTranslateRemove: (model) => `הסרת ${model}`,
    // update
    updateAllow: 'לאפשר',
    updateBarAllow: 'יש לאפשר ל־Fenwa להתקין את העדכון שלו',
    updateBarAvailable: (version, size) => `Fenwa ${version} זמין · ${size} MB`,
    // The argument isn't shown, so the bar reads the same for any value. updateBarCouldNotGet and
    // the three waiting texts work the same way.
    updateBarConstrained: (_kept) => `החיבור הזה קוטע את ההורדה שוב ושוב`,
    updateBarCouldNotGet: (_kept) => `לא ניתן היה לקבל את העדכון`,
    // The unit is written once, after size, so done and size must both be in megabytes: 12 and 40
    // read as 12 of 40 MB.
    updateBarDownloading: (version, done, size) => `מוריד את Fenwa ${version} · ${done} מתוך ${size} MB`,
    updateBarFreeUp: (megabytes) => `יש לפנות ${megabytes} MB כדי לסיים`,
    updateBarPaused: (done, size) => `מושהה ב־${done} מתוך ${size} MB`,
    // version is the new update that took over, while deleted is the number of megabytes removed
    // with the previous one.
    updateBarReplaced: (version, deleted) => `Fenwa ${version} החליף את העדכון הקודם · ${deleted} MB נמחקו`,
    updateBarStoreAvailable: (store) => `יצאה גרסה חדשה של Fenwa · אפשר להוריד מ־${store}`,
    updateBarWaitingOffline: (_kept) => `אין חיבור`,
    updateBarWaitingServer: (_kept) => `שרת העדכונים של Fenwa לא עונה`,
    updateBarWaitingUnreachable: (_kept) => `אין גישה לשרתים של Fenwa`,
    // The wait has words for one and two minutes and prints digits from there on, so 5 shows the
    // number. No zero text is given, unlike the diagnostics counts above.
    updateSheetTriesAgainIn: (minutes) => plural(minutes, { one: 'ינסה שוב בעוד דקה', two: 'ינסה שוב בעוד שתי דקות', other: `ינסה שוב בעוד ${minutes} דקות` }),
    updateTryAgainSize: (size) => `לנסות שוב · ${size} MB`,
  };
}
