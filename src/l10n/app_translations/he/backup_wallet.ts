import type { BackupWalletTexts } from '../../app_keys/backup_wallet';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<BackupWalletTexts> {
  return {
    // backup
    backupNow: 'לגבות עכשיו',
    backupS3ErrChanged: 'קבצים שנשמרים שם חוזרים משונים. \u200fFenwa לא יכול להשתמש בו.',
    backupS3ErrHttps: 'השתמש בכתובת https://\u200e.',
    backupS3ErrRefusedHost: '\u200fFenwa לא יכול להתחבר לכתובת הזו. בדוק אותה ונסה שוב.',
    backupS3ErrSpool: '\u200fFenwa לא הצליח להריץ את הבדיקה בטלפון הזה. נסה שוב.',
    backupStateUploading: 'מעלה את הגיבוי שלך…',
    backupStorageUnreadable: '\u200fFenwa לא מצליח לקרוא את הגדרות האחסון בטלפון הזה. הזן אותן שוב.',
    // restore
    restoreFileHint: (prefix) => `בחר את קובץ הגיבוי ששמרת. שמו מתחיל ב־“${prefix}” ובתאריך.`,
    restoreNoBackupsFolder: (folder) => `תיקייה: ${folder}`,
    // One and two are spelled out in words and only other prints digits: 2 gives "שני צ'אטים", 5
    // gives "5 צ'אטים".
    restoreSummaryChats: (count) => plural(count, { one: 'לא ניתן היה לשחזר צ\'אט אחד.', two: 'לא ניתן היה לשחזר שני צ\'אטים.', other: `לא ניתן היה לשחזר ${count} צ'אטים.` }),
    restoreSummaryContacts: (count) => plural(count, { one: 'לא ניתן היה לשחזר איש קשר אחד.', two: 'לא ניתן היה לשחזר שני אנשי קשר.', other: `לא ניתן היה לשחזר ${count} אנשי קשר.` }),
    // Messages are feminine in Hebrew, so the number words are אחת and שתי, not the אחד and שני
    // used for chats and contacts.
    restoreSummaryMessages: (count) => plural(count, { one: 'לא ניתן היה לשחזר הודעה אחת.', two: 'לא ניתן היה לשחזר שתי הודעות.', other: `לא ניתן היה לשחזר ${count} הודעות.` }),
    restoreSummaryPhotos: (count) => plural(count, { one: 'לא ניתן היה לשחזר תמונה או קובץ אחד.', two: 'לא ניתן היה לשחזר שתי תמונות וקבצים.', other: `לא ניתן היה לשחזר ${count} תמונות וקבצים.` }),
    // wallet
    walletSpendPromptPay: (amount) => `שלם ${amount}`,
  };
}
