/*
 * Provides Arabic swap wording, mixing fixed strings with functions that place an amount, a chain,
 * an asset, a symbol or a time into a sentence. The plural argument reaches a single entry, the
 * in-flight title, through the closure made when texts is called. Because the return type is
 * Partial, an omitted key still compiles, while a key unknown to WalletSwapsTexts does not.
 */
import type { WalletSwapsTexts } from '../../keys/swaps';
import type { Plural } from '../../../message_format';

export function texts(plural: Plural): Partial<WalletSwapsTexts> {
  return {
    // wallet
    walletCountdownMinutes: (minutes) => `${minutes} د`,
    // The number is inserted as given, without rounding or padding: 45 becomes 45 followed by the
    // Arabic unit letter.
    walletCountdownSeconds: (seconds) => `${seconds} ث`,
    walletSwapAmountLabel: 'المبلغ المراد مبادلته (ZEC)',
    walletSwapDepositExpiresIn: (remaining) => `مهلة الإيداع: تبقّى ${remaining}`,
    walletSwapDepositMemoLabel: 'مذكرة / علامة الإيداع',
    walletSwapDepositMemoRequired: 'يتطلّب هذا الإيداع مذكرة / علامة',
    walletSwapDestinationHelperChain: (chain) => `عنوان ${chain}، حيث يُرسل الأصل الذي حصلت عليه من المبادلة. تحقق جيدًا من صحة السلسلة.`,
    walletSwapDestinationLabelChain: (chain) => `عنوان استلام ${chain} الخاص بك`,
    walletSwapDirectionBuy: 'شراء ZEC',
    walletSwapDirectionSell: 'بيع ZEC',
    walletSwapDiscloseCrossLink: 'أن هذا الـZEC والأصل الذي تستلمه جزء من مبادلة واحدة',
    walletSwapDiscloseIp: 'عنوان IP الخاص بك (ما لم تمرّر الاتصال عبر Tor)',
    walletSwapForeignAmountLabel: (symbol) => `المبلغ المراد إرساله (${symbol})`,
    walletSwapInFlightStarted: (time) => `بدأت في ${time}`,
    walletSwapPayoutVerifyBody: (asset) => `تحقّق منه حرفًا بحرف، فهذا هو المكان الذي ستستلم فيه ${asset}. لا يمكن للمحفظة التحقق من عنوان خارجي نيابة عنك.`,
    walletSwapPendingWindowEndsAt: (time) => `تنتهي مهلة الإيداع في ${time}.`,
    walletSwapQuoteExpiresIn: (remaining) => `عرض السعر صالح لمدة ${remaining} تقريبًا. أكّد قبل انتهاء صلاحيته.`,
    walletSwapRefundHelperChain: (chain) => `عنوان ${chain}، حيث تعود عملاتك إذا فشلت المبادلة. وليس عنوان Zcash.`,
    walletSwapRefundLabelChain: (chain) => `عنوان استرداد ${chain} الخاص بك`,
    walletSwapSlippageTooHigh: 'مرتفعة جدًا، وسترفض المبادلة. خفّضها إلى 10% أو أقل.',
    walletSwapStatusUnderDetail: (received, missing, deadline) => `تم استلام ${received}؛ لا يزال ${missing} ناقصًا. تنتهي مهلة الإيداع في ${deadline}.`,
    walletSwapTitle: 'مبادلة ZEC',
    // Neither form contains the count; swaps serves just to select between them, so the number has
    // to be shown separately if it is wanted on screen.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: 'مبادلة قيد التنفيذ', other: 'مبادلات قيد التنفيذ' }),
  };
}
