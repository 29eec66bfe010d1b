import type { WalletPaymentsTexts } from '../../keys/payments';
import type { Plural } from '../../../message_format';

export function texts(_plural: Plural): Partial<WalletPaymentsTexts> {
  return {
    // wallet
    walletAutoShieldToggleDescription: (threshold) => `当您的公开余额达到 ${threshold} ZEC 时，资金会自动转入您的屏蔽余额。关闭此选项后，公开资金将仍然公开可见，直至您自行将其屏蔽。`,
    walletExpertToggleLabel: '高级：公开资金',
    walletMoveAvailable: (amount) => `可转出：${amount} ZEC`,
    walletMoveAvailableCatchingUp: (amount) => `可转出：${amount} ZEC（您的余额仍在追赶进度）`,
    walletMoveBelowFloorNote: (balance, minimum) => `此次转移后，您的公开余额将为 ${balance} ZEC，低于重新屏蔽所需的 ${minimum} ZEC。在有更多资金到账之前，它将保持公开。`,
    walletParkedAlreadyInProgress: '此付款已不再等待。请查看「已保存并待处理」和您的活动记录。',
    walletParkedCancelSemanticTimed: (amount, time) => `取消已于 ${time} 保存的 ${amount} 付款`,
    walletParkedRowPausedTimed: (amount, time) => `${amount} 已暂停 · ${time}`,
    walletParkedRowPreparingTimed: (amount, time) => `${amount} 正在准备发送 · ${time}`,
    walletParkedRowTimed: (amount, time) => `${amount} 已保存并待处理 · ${time}`,
    walletParkedSendNowInProgressSemanticTimed: (amount, time) => `正在发送已于 ${time} 保存的 ${amount} 付款`,
    walletParkedSendNowSemanticTimed: (amount, time) => `立即发送已于 ${time} 保存的 ${amount} 付款`,
    walletParkedTitle: '已保存并待处理',
    walletSendAmountLabel: '金额（ZEC）',
    walletSendAvailable: (amount) => `可发送余额：${amount} ZEC`,
    walletSendAvailableCatchingUp: (amount) => `可发送余额：${amount} ZEC（您的余额仍在追赶进度）`,
    walletSendFaultAmountDecimals: 'ZEC 最多支持 8 位小数。',
    walletSendFaultAmountNotANumber: '请以数字形式输入金额，例如 0.25。',
    walletSendFaultInsufficient: (spendable, needed) => `可用余额不足：您拥有 ${spendable} ZEC，此付款需要 ${needed} ZEC。`,
    walletSendFaultInsufficientPending: (amount) => `${amount} ZEC 仍在到账中，钱包追上链上进度后即可使用。`,
    walletSendFaultOverCeiling: (ceiling) => `此应用目前将单笔发送限制在 ${ceiling} ZEC 以内。`,
    walletSendFeeLabel: '网络手续费',
    walletSendLargeConfirmAction: (amount) => `发送 ${amount}`,
    walletSendLeaveBody: '离开后付款仍会继续。你可以在活动中查看结果。',
    walletSendRecipientHint: 'Zcash 地址（以 u、z 或 t 开头）',
    walletSendRecipientShielded: '屏蔽 · 隐私',
    walletSheetLeaveBody: '离开后仍会继续。你可以在活动中查看结果。',
    walletTransparentFundsAutoOn: (threshold) => `新到账的公开资金达到 ${threshold} ZEC 后，会自动屏蔽并转入您的私密屏蔽余额。`,
    walletTransparentLabel: '未屏蔽（公开）',
    walletTransparentNote: '不计入「当前可用」：需先屏蔽这些资金才能使用。在此之前，它们在链上仍是公开可见的。',
  };
}
