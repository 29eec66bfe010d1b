/*
 * Gives Arabic texts for part of the backup and wallet area. The return type is `Partial`, so a
 * key may be left out and then reads as English.
 */
import type { BackupWalletTexts } from '../../app_keys/backup_wallet';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<BackupWalletTexts> {
  return {
    // backup
    backupS3ErrHttps: 'استخدم عنوانًا يبدأ بـ https://.',
    backupStorageEntry: 'خدمة تخزين (متوافقة مع S3)',
    backupTooBig: 'هذه النسخة الاحتياطية أكبر من أن يتسع لها هذا التخزين (أكثر من 5 غيغابايت). أوقف الوسائط.',
    // restore
    restoreChatsOf: (restored, total) => `المحادثات المستعادة: ${restored} من ${total}`,
    restoreFileHint: (prefix) => `اختر ملف النسخة الاحتياطية الذي حفظته. يبدأ اسمه بـ «${prefix}» ثم التاريخ.`,
    // The label comes before the numbers, as in "restored chats: 3 of 12", so the noun need not
    // agree with the count and no plural forms are needed. A damaged backup asks for the file to
    // be chosen again; the storage case below asks only to resume.
    restorePausedDamaged: (restored, total) => `المحادثات المستعادة: ${restored} من ${total}. اختر النسخة الاحتياطية مرة أخرى للإكمال.`,
    restorePausedStore: (restored, total) => `المحادثات المستعادة: ${restored} من ${total}. اضغط «استئناف» للإكمال.`,
    // One and two are spelled out without a digit, as Arabic has a singular and a dual. Under its
    // plural rules 5 takes `few`, 11 takes `many` and 100 takes `other`; the last two share one
    // wording.
    restoreSummaryMessages: (count) => plural(count, { one: 'تعذّرت استعادة رسالة واحدة.', two: 'تعذّرت استعادة رسالتين.', few: `تعذّرت استعادة ${count} رسائل.`, many: `تعذّرت استعادة ${count} رسالة.`, other: `تعذّرت استعادة ${count} رسالة.` }),
    // wallet
    walletResetKeystoreBlockedPhraseFirst: 'إذا لم يُجدِ ذلك، فلا تُلغِ تثبيت Fenwa إلا إذا كانت لديك عبارة الاسترداد (الإعدادات › النسخ الاحتياطي والاستعادة). بدونها، يؤدي إلغاء التثبيت إلى فقدان حسابك وأي ZEC في Fenwa نهائيًا.',
    walletSetupPassphraseLabel: 'عبارتك المرور',
    walletSpendPromptPay: (amount) => `ادفع ${amount}`,
    walletSpendPromptRecipient: (address) => `إلى العنوان ${address}`,
    // The sentence says that the network fee is included, so the caller must pass a formatted sum
    // that already contains it.
    walletSpendPromptTotal: (total) => `ستدفع ${total} إجمالًا، بما في ذلك رسوم الشبكة.`,
  };
}
