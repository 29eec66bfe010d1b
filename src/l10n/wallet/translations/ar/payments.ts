/*
 * Supplies Arabic wording for the payments area of the wallet, as an object whose entries are
 * either fixed strings or functions that insert values. The caller passes in plural, and the two
 * in-flight notes hand it their count together with both wordings already built; the other
 * functions just interpolate. The return type is Partial, so the compiler checks the entries that
 * are present against WalletPaymentsTexts but accepts a key that is left out. Nothing is formatted
 * here: amounts and times appear exactly as given.
 */
import type { WalletPaymentsTexts } from '../../keys/payments';
import type { Plural } from '../../../message_format';

export function texts(plural: Plural): Partial<WalletPaymentsTexts> {
  return {
    // wallet
    walletExpertToggleLabel: 'متقدم: الأموال العلنية',
    // The count picks the wording while the total is what gets shown, so payments itself does not
    // appear in the text. Both template strings are evaluated before plural chooses, and both end
    // by telling the user not to send again, since the money is already committed.
    walletInFlightNote: (payments, total) => plural(payments, { one: `${total} مخصّص لدفعة لا تزال محفظتك تُتمّها عبر عنوان لمرة واحدة تتحكم فيه. لا ترسلها مرة أخرى.`, other: `دفعات بمجموع ${total} مخصّصة ولا تزال تُستكمل عبر عناوين لمرة واحدة تتحكم فيها محفظتك. لا ترسلها مرة أخرى.` }),
    walletInFlightNoteSyncPaused: (payments, total) => plural(payments, { one: `${total} مخصّص لدفعة في منتصف الطريق عبر عنوان لمرة واحدة تتحكم فيه محفظتك. إنها متوقفة مؤقتًا إلى أن تتزامن محفظتك من جديد. لا ترسلها مرة أخرى.`, other: `دفعات بمجموع ${total} مخصّصة وفي منتصف الطريق عبر عناوين لمرة واحدة تتحكم فيها محفظتك. إنها متوقفة مؤقتًا إلى أن تتزامن محفظتك من جديد. لا ترسلها مرة أخرى.` }),
    walletMoveUnknownBody: 'تعذّر علينا تأكيد عملية النقل هذه. راجع «النشاط» قبل المحاولة مرة أخرى.',
    walletParkedCancelSemanticTimed: (amount, time) => `إلغاء دفعة ${amount} المحفوظة ${time}`,
    walletParkedRowPausedTimed: (amount, time) => `${amount} متوقف مؤقتًا · ${time}`,
    walletParkedRowPreparingTimed: (amount, time) => `${amount} قيد التحضير للإرسال · ${time}`,
    walletParkedRowTimed: (amount, time) => `${amount} محفوظ وقيد الانتظار · ${time}`,
    walletParkedSendNowInProgressSemanticTimed: (amount, time) => `جارٍ إرسال دفعة ${amount} المحفوظة ${time}`,
    walletParkedSendNowSemanticTimed: (amount, time) => `إرسال دفعة ${amount} المحفوظة ${time} الآن`,
    walletParkedTitle: 'محفوظة وقيد الانتظار',
    walletRecoverDone: (amount) => `جارٍ استرداد ${amount} إلى رصيدك المحمي.`,
    walletRecoverDonePartial: (amount) => `جارٍ استرداد ${amount}، ولا تزال بعض الأموال بحاجة إلى محاولة أخرى.`,
    walletRecoverNow: 'استرداد الآن',
    walletSendAmountLabel: 'المبلغ (ZEC)',
    walletSendConfirmButton: 'إرسال الآن',
    walletSendExpiredBody: 'استغرقت شاشة الإرسال أكثر من خمس ثوانٍ لتفتح، لذا أُبلغ التطبيق بأن شيئًا لم يُرسل. هذا الجواب نهائي: لا يمكن دفع هذا الطلب من هنا. للدفع، ابدأ من جديد من التطبيق.',
    walletSendFaultAmountDecimals: 'لدى ZEC 8 خانات عشرية كحد أقصى.',
    walletSendFaultAmountNotANumber: 'أدخل المبلغ كرقم، على سبيل المثال 0.25.',
    walletSendLargeConfirmAction: (amount) => `إرسال ${amount}`,
    walletSendRecipientHint: 'عنوان Zcash (يبدأ بـ u أو z أو t)',
    walletSendRecipientShielded: 'محمي · خاص',
  };
}
