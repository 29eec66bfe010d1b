/*
 * Supplies the Simplified Chinese texts for sending, shielding and parked payments as one object
 * of plain strings and small formatting functions. The functions insert their arguments unchanged:
 * they neither round, localise digits nor check for empty values, so callers must pass finished
 * display text. Whether ZEC is part of the template differs from key to key, which decides if the
 * caller's amount may carry a unit.
 */
import type { WalletPaymentsTexts } from '../../keys/payments';
import type { Plural } from '../../../message_format';

/**
 * The chooser goes unused because no text here varies with a count. The parameter stays so that
 * this function has the same call shape as the other areas' `texts`.
 */
export function texts(_plural: Plural): Partial<WalletPaymentsTexts> {
  return {
    // Auto
    walletAutoShieldToggleDescription: (threshold) => `当您的公开余额达到 ${threshold} ZEC 时，资金会自动转入您的屏蔽余额。关闭此选项后，公开资金将仍然公开可见，直至您自行将其屏蔽。`,
    // Expert
    walletExpertToggleLabel: '高级：公开资金',
    // Move
    walletMoveAvailable: (amount) => `可转出：${amount} ZEC`,
    // Takes the same bare amount as `walletMoveAvailable` and adds that the balance is still
    // catching up; 1.5 gives "可转出：1.5 ZEC（…）".
    walletMoveAvailableCatchingUp: (amount) => `可转出：${amount} ZEC（您的余额仍在追赶进度）`,
    // The first argument is the public balance left after the move, not the present one, and the
    // second is the minimum for shielding again. With 0.01 and 0.05 the sentence says 0.01 ZEC is
    // below 0.05 ZEC; nothing here compares them, so the caller must choose this note when that
    // holds.
    walletMoveBelowFloorNote: (balance, minimum) => `此次转移后，您的公开余额将为 ${balance} ZEC，低于重新屏蔽所需的 ${minimum} ZEC。在有更多资金到账之前，它将保持公开。`,
    walletMoveRetry: '重试',
    // Parked
    walletParkedAlreadyInProgress: '此付款已不再等待。请查看「已保存并待处理」和您的活动记录。',
    // The amount needs its own unit, since none is added here. Amount and time together tell one
    // parked payment's cancel action from another's when read without the row.
    walletParkedCancelSemanticTimed: (amount, time) => `取消已于 ${time} 保存的 ${amount} 付款`,
    walletParkedRetry: '重试',
    // The three timed row texts share the order amount, state, time, so "0.5 ZEC" and "14:05" give
    // "0.5 ZEC 已暂停 · 14:05".
    walletParkedRowPausedTimed: (amount, time) => `${amount} 已暂停 · ${time}`,
    walletParkedRowPreparingTimed: (amount, time) => `${amount} 正在准备发送 · ${time}`,
    walletParkedRowTimed: (amount, time) => `${amount} 已保存并待处理 · ${time}`,
    walletParkedSendNow: '立即发送',
    // Speaks of a send under way, where `walletParkedSendNowSemanticTimed` names the action to
    // start one; the caller has to switch between them as the state changes.
    walletParkedSendNowInProgressSemanticTimed: (amount, time) => `正在发送已于 ${time} 保存的 ${amount} 付款`,
    walletParkedSendNowSemanticTimed: (amount, time) => `立即发送已于 ${time} 保存的 ${amount} 付款`,
    walletParkedTitle: '已保存并待处理',
    // Send Already
    walletSendAlreadyBody: '此付款已提交，不会重复发送。',
    walletSendAlreadyTitle: '已提交',
    // Send Amount
    walletSendAmountLabel: '金额（ZEC）',
    // Send Another
    walletSendAnother: '再发送一笔',
    // Send Available
    walletSendAvailable: (amount) => `可发送余额：${amount} ZEC`,
    walletSendAvailableCatchingUp: (amount) => `可发送余额：${amount} ZEC（您的余额仍在追赶进度）`,
    // Send Back
    walletSendBackButton: '返回',
    // Send Change
    walletSendChangeLabel: '已退回的找零',
    // Send Confirm
    walletSendConfirmButton: '立即发送',
    // Send Deshield
    walletSendDeshieldTitle: '此付款不是私密的',
    // Send Done
    walletSendDone: '完成',
    // Send Failed
    walletSendFailedBody: '完成此付款时出了点问题，没有发送任何内容。您可以重试。',
    walletSendFailedTitle: '无法完成付款',
    // Send Fault
    walletSendFaultAmountDecimals: 'ZEC 最多支持 8 位小数。',
    walletSendFaultAmountEmpty: '请输入要发送的金额。',
    walletSendFaultAmountNotANumber: '请以数字形式输入金额，例如 0.25。',
    walletSendFaultAmountNotPositive: '请输入大于零的金额。',
    // Spendable comes first here, but `walletSwapFaultInsufficient` takes needed first. Reversed
    // arguments would tell the user they hold the larger sum: 0.2 and 0.5 must read as 0.2 owned,
    // 0.5 needed.
    walletSendFaultInsufficient: (spendable, needed) => `可用余额不足：您拥有 ${spendable} ZEC，此付款需要 ${needed} ZEC。`,
    // The amount is the part still arriving, not the total balance or the shortfall.
    walletSendFaultInsufficientPending: (amount) => `${amount} ZEC 仍在到账中，钱包追上链上进度后即可使用。`,
    walletSendFaultNetworkMismatch: '该地址属于其他网络。',
    // The limit comes from the caller, so this sentence needs no edit when the ceiling changes.
    walletSendFaultOverCeiling: (ceiling) => `此应用目前将单笔发送限制在 ${ceiling} ZEC 以内。`,
    walletSendFaultWalletBusy: '钱包正忙。请稍后重试。',
    // Send Fee
    walletSendFeeLabel: '网络手续费',
    // Send In
    walletSendInMotionTitle: '付款进行中',
    // Send Kept
    walletSendKeptTitle: '已保存',
    // Send Large
    walletSendLargeConfirmAction: (amount) => `发送 ${amount}`,
    walletSendLargeConfirmCancel: '返回',
    walletSendLargeConfirmTitle: '发送大额付款？',
    // Send Leave
    walletSendLeaveBody: '离开后付款仍会继续。你可以在活动中查看结果。',
    walletSendLeaveConfirm: '离开',
    walletSendLeaveStay: '留下',
    walletSendLeaveTitle: '仍在发送',
    // Send Memo
    walletSendMemoLabel: '备注（可选）',
    // Send No
    walletSendNoSpendableYet: '暂无可用余额',
    // Send Paste
    walletSendPasteButton: '粘贴',
    // Send Preparing
    walletSendPreparing: '正在准备您的付款…',
    // Send Public
    walletSendPublicAckLabel: '我了解此付款将会公开。',
    // Send Queue
    walletSendQueueButton: '排队稍后发送',
    // Send Queued
    walletSendQueuedTitle: '已排队待发送',
    // Send Queuing
    walletSendQueuing: '正在排队…',
    // Send Recipient
    walletSendRecipientGetsLabel: '收款人收到',
    walletSendRecipientHint: 'Zcash 地址（以 u、z 或 t 开头）',
    walletSendRecipientInvalid: '这看起来不是有效的 Zcash 地址。',
    walletSendRecipientLabel: '收款地址',
    walletSendRecipientShielded: '屏蔽 · 隐私',
    walletSendRecipientTransparent: '公开',
    walletSendRecipientWrongNetwork: '该地址属于其他 Zcash 网络。',
    // Send Review
    walletSendReviewButton: '检查付款',
    walletSendReviewTitle: '确认付款',
    // Send Try
    walletSendTryAgain: '重试',
    // Sheet
    walletSheetLeaveBody: '离开后仍会继续。你可以在活动中查看结果。',
    // Shield
    walletShieldRetry: '重试',
    // Transparent
    walletTransparentFundsAutoOn: (threshold) => `新到账的公开资金达到 ${threshold} ZEC 后，会自动屏蔽并转入您的私密屏蔽余额。`,
    walletTransparentLabel: '未屏蔽（公开）',
    walletTransparentNote: '不计入「当前可用」：需先屏蔽这些资金才能使用。在此之前，它们在链上仍是公开可见的。',
  };
}
