/*
 * Supplies Hebrew wording for a share of the wallet's swap texts: countdowns, deposit and refund
 * addresses, quotes, slippage and status. The factory takes a plural helper and returns an object
 * of fixed strings and small functions that place caller values in a sentence. Values go in
 * unchanged, so units and time formats must be settled beforehand.
 */
import type { WalletSwapsTexts } from '../../keys/swaps';
import type { Plural } from '../../../message_format';

/**
 * Partial lets keys be absent without a compile error, so whoever reads the result has to cope
 * with an undefined entry, for example walletCountdownUnderMinute, which has no Hebrew text here.
 */
export function texts(plural: Plural): Partial<WalletSwapsTexts> {
  return {
    // wallet
    walletCountdownHoursMinutes: (hours, minutes) => `${hours} שע' ${minutes} דק'`,
    walletCountdownMinutes: (minutes) => `${minutes} דק'`,
    walletCountdownSeconds: (seconds) => `${seconds} שנ'`,
    walletDeepScanRefusedOutstanding: 'עדיין בודקים את הטווח האחרון. זה עשוי לקחת עד כיומיים, אך בדרך כלל הרבה פחות. זה מסתיים מעצמו; בדוק שוב מאוחר יותר.',
    walletSwapButton: 'החלף',
    walletSwapDepositAddressLabel: 'כתובת הפקדה',
    walletSwapDepositExpiresIn: (remaining) => `חלון ההפקדה: נותרו ${remaining}`,
    // The Hebrew prefix is joined to the network name by a hyphen, so pass the bare name without a
    // preposition.
    walletSwapDepositInstruction: (amount, asset, network) => `שלח בדיוק ${amount} ${asset} ב-${network} לכתובת שלמטה.`,
    walletSwapDepositMemoLabel: 'הערה / תג הפקדה',
    walletSwapDestinationHelperChain: (chain) => `כתובת ${chain}: לשם נשלח הנכס שקיבלת מההחלפה. ודא שהשרשרת נכונה.`,
    walletSwapDestinationLabel: 'כתובת יעד',
    walletSwapDestinationLabelChain: (chain) => `כתובת הקבלה שלך ב-${chain}`,
    walletSwapDirectionBuy: 'קנה ZEC',
    walletSwapDirectionSell: 'מכור ZEC',
    walletSwapDiscloseIp: 'כתובת ה-IP שלך (אלא אם כן תנתב דרך Tor)',
    walletSwapDiscloseTitle: 'מה ספק ההחלפה יראה',
    walletSwapExecuteStillWorking: 'עדיין בעבודה: ההחלפה מתחילה. פעולה זו עשויה לקחת עד דקה.',
    // The needed figure must already contain the network fee, because the sentence says so and
    // nothing is added here.
    walletSwapFaultInsufficient: (needed, spendable) => `החלפה זו דורשת כ-${needed} ZEC כולל עמלת הרשת, אך רק ${spendable} ZEC זמינים לשימוש כרגע.`,
    walletSwapForeignAmountLabel: (symbol) => `סכום לשליחה (${symbol})`,
    walletSwapInFlightRowPastWindow: 'חלון ההפקדה חלף. בדוק את סטטוס ההחלפה הזו.',
    walletSwapInFlightStarted: (time) => `החלה ב-${time}`,
    walletSwapIntoZecFloorNote: (amount, percent) => `תקבל לפחות ${amount} ZEC, כי רף ההחלקה שלך הוא ${percent}%. הסכום הסופי לא ירד מתחת לרף זה.`,
    walletSwapPayoutVerifyBody: (asset) => `בדוק אותה תו אחר תו: לכאן תקבל את ${asset}. הארנק אינו יכול לאמת עבורך כתובת זרה.`,
    walletSwapPendingWindowEndsAt: (time) => `חלון ההפקדה מסתיים ב-${time}.`,
    walletSwapPickerSearchHint: 'חפש לפי שם או שרשרת',
    walletSwapQuoteButton: 'קבל הצעת מחיר',
    walletSwapQuoteExpiresIn: (remaining) => `הצעת המחיר בתוקף לעוד כ-${remaining}. אשר לפני שתפוג.`,
    walletSwapRefundHelperChain: (chain) => `כתובת ${chain}: לשם יחזרו המטבעות שלך אם ההחלפה תיכשל. לא כתובת Zcash.`,
    walletSwapRefundLabel: 'כתובת ההחזר שלך',
    walletSwapRefundLabelChain: (chain) => `כתובת ההחזר שלך ב-${chain}`,
    walletSwapSlippageLabel: 'סבילות להחלקת מחיר',
    walletSwapSlippageTooHigh: 'גבוהה מדי: ההחלפה תידחה. הנמך אותה ל-10% או פחות.',
    walletSwapSourceAssetHint: 'בחר נכס',
    walletSwapStatusUnderDetail: (received, missing, deadline) => `התקבל ${received}; עדיין חסר ${missing}. חלון ההפקדה מסתיים: ${deadline}.`,
    walletSwapTokenLabel: (symbol, chain) => `${symbol} על ${chain}`,
    // Neither form contains the number, and no separate form is supplied for exactly two.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: 'החלפה בתהליך', other: 'החלפות בתהליך' }),
  };
}
