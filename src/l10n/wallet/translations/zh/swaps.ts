import type { WalletSwapsTexts } from '../../keys/swaps';
import type { Plural } from '../../../message_format';

export function texts(_plural: Plural): Partial<WalletSwapsTexts> {
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours}小时${minutes}分钟`,
    walletCountdownMinutes: (minutes) => `${minutes}分钟`,
    walletCountdownSeconds: (seconds) => `${seconds}秒`,
    // Swap Amount
    walletSwapAmountLabel: '兑换金额（ZEC）',
    // Swap Available
    walletSwapAvailable: (amount) => `可兑换余额：${amount} ZEC`,
    walletSwapAvailableCatchingUp: (amount) => `可兑换余额：${amount} ZEC（您的余额仍在追赶进度）`,
    // Swap Deposit
    walletSwapDepositInstruction: (amount, asset, network) => `请在${network}上向下方地址发送恰好 ${amount} ${asset}。`,
    walletSwapDepositMemoLabel: '存款备注/标签',
    walletSwapDepositMemoRequired: '此存款需要备注/标签',
    // Swap Direction
    walletSwapDirectionBuy: '买入 ZEC',
    walletSwapDirectionSell: '卖出 ZEC',
    // Swap Disclose
    walletSwapDiscloseIp: '您的 IP 地址（除非您通过 Tor 路由连接）',
    // Swap Done
    walletSwapDone: '完成',
    // Swap Fault
    walletSwapFaultInsufficient: (needed, spendable) => `此次兑换（含网络费用）大约需要 ${needed} ZEC，但目前仅有 ${spendable} ZEC 可用。`,
    walletSwapFaultOverCeiling: (ceiling) => `此应用目前将单笔兑换限制在 ${ceiling} ZEC 以内。`,
    // Swap In
    walletSwapInFlightStarted: (time) => `${time} 开始`,
    // Swap Into
    walletSwapIntoZecFloorNote: (amount, percent) => `您至少将收到 ${amount} ZEC，这是您${percent}%滑点下的最低保障。最终金额不会低于此数值。`,
    // Swap Network
    walletSwapNetworkFeeLabel: '网络费用',
    // Swap Picker
    walletSwapPickerNoMatch: (query) => `没有资产匹配「${query}」。`,
    // Swap Review
    walletSwapReviewNetworkFeeLabel: '网络费用',
    // Swap Slippage
    walletSwapSlippageTooHigh: '过高：兑换将被拒绝。请将其降至10%或更低。',
    // Swap Status
    walletSwapStatusUnderDetail: (received, missing, deadline) => `已收到 ${received}；仍缺少 ${missing}。存款窗口将于 ${deadline} 结束。`,
    // Swap Title
    walletSwapTitle: '兑换 ZEC',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${chain}上的${symbol}`,
    // Swap Try
    walletSwapTryAgain: '重试',
    // Swaps
    walletSwapsInFlightRetry: '重试',
  };
}
