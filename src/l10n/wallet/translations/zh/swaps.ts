/*
 * Provides the Simplified Chinese texts for the swap flow, from quote and deposit through status,
 * refund and removal, along with the deep scan and address scanner. Calling `texts` returns
 * strings for fixed messages and functions for those with values; nothing is formatted until such
 * a function is called. Many messages come in pairs for swaps into and out of ZEC, because the
 * deposit and any refund then belong to different chains. The caller picks the variant; no
 * direction or status is tested here.
 */
import type { WalletSwapsTexts } from '../../keys/swaps';
import type { Plural } from '../../../message_format';

/**
 * The return type is the whole interface, unlike the `Partial` of the home and payments texts for
 * this language. A key added to `WalletSwapsTexts` therefore fails type checking here until it has
 * a Chinese text.
 */
export function texts(plural: Plural): WalletSwapsTexts {
  // The arrow functions below keep hold of `plural` from this call, so the object must be built
  // with the chooser meant for Chinese.
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours}小时${minutes}分钟`,
    // Minutes are not carried into hours: 90 gives "90分钟". The caller splits the time first and
    // uses `walletCountdownHoursMinutes` when there are hours to show.
    walletCountdownMinutes: (minutes) => `${minutes}分钟`,
    // The number is inserted as it comes, so a fraction or a negative remainder would be displayed
    // too; round and clamp before calling.
    walletCountdownSeconds: (seconds) => `${seconds}秒`,
    walletCountdownUnderMinute: '不到一分钟',
    // Deep
    walletDeepScanBannerChecking: '仍在检查您较早的兑换地址。找到的任何资金都会显示在您的余额中。',
    walletDeepScanBody: '如果您还原了此钱包，而它曾经大量使用兑换，那么来自最早兑换的资金可能需要额外一步才能找到。此功能会进行检查。随着钱包同步，找到的任何资金都会显示在您的余额中。',
    walletDeepScanCheckButton: '检查较早的地址',
    walletDeepScanCheckDeeperButton: '检查更早的地址',
    walletDeepScanChecking: '正在检查…',
    walletDeepScanClose: '关闭',
    walletDeepScanCoverage: '您较早的兑换地址已检查到这里。如果仍然缺少来自旧兑换的资金，请检查更早的地址。',
    walletDeepScanCoveragePending: '仍在检查当前范围。找到的任何资金都会显示在您的余额中。这可能需要一点时间。',
    walletDeepScanCoverageUnknown: '检查来自您钱包最早兑换的资金。',
    walletDeepScanFailed: '无法开始检查。没有任何变化。请重试。',
    walletDeepScanMenuItem: '检查较早的兑换地址…',
    walletDeepScanRan: '正在检查较早的兑换地址。找到的任何资金都会显示在您的余额中。',
    walletDeepScanRefusedDisabled: '兑换目前已关闭，因此无法运行。请在兑换可用时重试。',
    walletDeepScanRefusedOutstanding: '仍在检查上一个范围。这最多可能需要几天，但通常会快得多。它会自动完成；请稍后再来查看。',
    walletDeepScanRescanBusy: '重新扫描完成后，您就可以检查较早的兑换地址。',
    walletDeepScanRestoreNoteBody: '如果此钱包有很长的兑换历史，来自最早兑换的资金可能需要额外一步才能找到。大多数钱包无需任何操作。',
    walletDeepScanRestoreNoteCheck: '立即检查',
    walletDeepScanRestoreNoteDismiss: '关闭',
    walletDeepScanRestoreNoteTitle: '还原的钱包使用过兑换？',
    walletDeepScanSlow: '这比平时花的时间更长。如果您较早的兑换地址已检查过，找到的任何资金都会显示在您的余额中。请稍后再来查看。',
    walletDeepScanTorHint: '您目前没有通过 Tor 连接。为了更好的隐私，请考虑等到 Tor 生效后再检查。',
    walletDeepScanTorUnknownHint: '我们暂时无法确认您连接的隐私性。为了更好的隐私，请在 Tor 生效后再检查。',
    // Scan
    walletScanOpenSettings: '打开设置',
    walletScanOpenSettingsFailed: '无法打开设置。',
    // Swap Ack
    walletSwapAckLabel: '我了解服务商会看到以上信息。',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: '兑换金额（ZEC）',
    // Swap Asset
    walletSwapAssetLabel: '接收资产',
    // Swap Available
    walletSwapAvailable: (amount) => `可兑换余额：${amount} ZEC`,
    // Differs from `walletSwapAvailable` by the bracketed note that the balance is still catching
    // up, which explains why a lower figure than expected may be shown. The unit is added here, so
    // pass "1.5", not "1.5 ZEC".
    walletSwapAvailableCatchingUp: (amount) => `可兑换余额：${amount} ZEC（您的余额仍在追赶进度）`,
    // Swap Back
    walletSwapBack: '返回',
    walletSwapBackToWallet: '返回钱包',
    // Swap Button
    walletSwapButton: '兑换',
    // Swap Confirm
    walletSwapConfirmButton: '开始兑换',
    // Swap Deposit
    walletSwapDepositAddressLabel: '存款地址',
    walletSwapDepositAmountCopied: '已复制金额',
    walletSwapDepositBackBody: '这不会取消您的兑换；它会在后台继续。但您需要存款地址才能付款，如果还没有复制，请先复制。',
    walletSwapDepositBackBodyExpired: '这不会取消您的兑换；它会在后台继续。存款窗口已关闭，因此现在请勿向存款地址发送资金。如果您已经发送，服务商应会退款到您的退款地址。',
    walletSwapDepositBackLeave: '离开',
    walletSwapDepositBackStay: '留下',
    walletSwapDepositBackTitle: '离开此界面？',
    walletSwapDepositCopied: '已复制存款地址',
    walletSwapDepositCopy: '复制存款地址',
    walletSwapDepositCopyAmount: '复制金额',
    walletSwapDepositExactNote: '请发送准确的金额。发送的金额不足，或在窗口关闭后发送，服务商都会退款到您的退款地址。',
    walletSwapDepositExpired: '此存款窗口已关闭。现在请勿发送资金。请开始新的兑换。如果您已经发送，服务商应会退款到您的退款地址。',
    // Expects a finished duration rather than a number. The "5分钟" from `walletCountdownMinutes(5)`
    // gives "存款窗口：剩余 5分钟", while a bare 5 would appear without any unit.
    walletSwapDepositExpiresIn: (remaining) => `存款窗口：剩余 ${remaining}`,
    // The sentence names the network first although it is the last argument. With "0.01", "BTC"
    // and "Bitcoin" it reads "请在Bitcoin上向下方地址发送恰好 0.01 BTC。" The word 恰好 asks for the exact
    // amount, so a value rounded for display would mislead: `walletSwapDepositExactNote` warns
    // that sending too little leads to a refund.
    walletSwapDepositInstruction: (amount, asset, network) => `请在${network}上向下方地址发送恰好 ${amount} ${asset}。`,
    walletSwapDepositMemoCopied: '已复制备注',
    walletSwapDepositMemoCopy: '复制备注',
    walletSwapDepositMemoLabel: '存款备注/标签',
    walletSwapDepositMemoRequired: '此存款需要备注/标签',
    walletSwapDepositMemoWarning: '您的存款必须附带这条完全相同的备注。没有备注或备注错误，都可能导致您永久失去资金。',
    walletSwapDepositQrLabel: '存款地址的 QR 码',
    walletSwapDepositSent: '我已发送资金',
    walletSwapDepositTitle: '发送您的付款',
    // Swap Deshield
    walletSwapDeshieldBody: '兑换出 ZEC 会解除屏蔽：存款是一笔公开交易，服务商那一方在其网络上也是公开的。',
    walletSwapDeshieldTitle: '此兑换不是私密的',
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `一个 ${chain} 地址，兑换得到的资产会发送到这里。请仔细确认链是否正确。`,
    walletSwapDestinationHint: '您在目标链上的收款地址',
    walletSwapDestinationLabel: '目标地址',
    // Labels the address that receives the swapped asset. `walletSwapRefundLabelChain` has the
    // same shape for the refund address, and the two can belong to different chains, so each needs
    // the chain of its own side.
    walletSwapDestinationLabelChain: (chain) => `您的 ${chain} 收款地址`,
    walletSwapDestinationScanTooltip: '扫描目标地址 QR 码',
    // Swap Direction
    walletSwapDirectionBuy: '买入 ZEC',
    walletSwapDirectionSell: '卖出 ZEC',
    // Swap Disclose
    walletSwapDiscloseAmounts: '双方的金额',
    walletSwapDiscloseCrossLink: '这笔 ZEC 与您收到的资产属于同一次兑换',
    walletSwapDiscloseDestination: '您的目标地址',
    walletSwapDiscloseGeneric: '此兑换的其他详细信息',
    walletSwapDiscloseIp: '您的 IP 地址（除非您通过 Tor 路由连接）',
    walletSwapDiscloseProviderLegsPublic: '服务商自己的交易在其网络上是公开的',
    walletSwapDiscloseSource: '您的来源地址',
    walletSwapDiscloseTitle: '兑换服务商会看到的信息',
    // Swap Done
    walletSwapDone: '完成',
    // Swap Execute
    walletSwapExecuteStillWorking: '仍在处理：兑换正在开始。这最多可能需要一分钟。',
    // Swap Executing
    walletSwapExecuting: '正在开始您的兑换…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: '已有一笔兑换正在进行。待其完全结算或报价过期后，您才能开始新的兑换。这可能需要一段时间。',
    walletSwapFaultConnection: '无法连接兑换服务。请检查您的网络连接，然后重试。',
    walletSwapFaultCouldNotQuote: '无法获取兑换报价。请检查详细信息后重试。',
    walletSwapFaultDepositFailed: '我们无法发送您的存款，因此没有资金离开您的钱包。请获取新的报价后重试。',
    walletSwapFaultDestinationInvalid: '该目标地址对此资产无效。请检查后重试。',
    walletSwapFaultDestinationRequired: '请输入您要接收兑换资产的地址。',
    walletSwapFaultDestinationUnavailable: '此钱包暂时无法为此兑换设置收款地址。这通常只是表示首次同步尚未完成。请等待同步完成，然后重试。',
    walletSwapFaultExecuteTimeout: '兑换未能及时开始。连接可能较慢，或钱包正忙。请获取新的报价后重试。',
    walletSwapFaultExpired: '此报价已过期。请获取新的报价以继续。',
    walletSwapFaultForeignAmountRequired: '请输入您要兑换的金额。',
    // Needed comes before spendable, the reverse of `walletSendFaultInsufficient`. The needed
    // figure must already include network fees, as the sentence says so: a swap of 1 with fees of
    // 0.01 should pass 1.01.
    walletSwapFaultInsufficient: (needed, spendable) => `此次兑换（含网络费用）大约需要 ${needed} ZEC，但目前仅有 ${spendable} ZEC 可用。`,
    // Takes its arguments in the same order as `walletSwapFaultInsufficient`, but adds that more
    // funds may soon be usable. It fits only while the balance is still catching up; otherwise the
    // user would wait for funds that are not coming.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `此兑换需要约 ${needed} ZEC（含网络手续费），但目前只有 ${spendable} ZEC 可用。您的余额仍在追赶进度，因此可能很快会有更多可用资金。`,
    walletSwapFaultOutOfBounds: '服务商的价格超出了您的限制，因此在任何资金转移之前兑换已停止。请重试。',
    // This is the limit for a single swap, worded apart from the send limit in
    // `walletSendFaultOverCeiling`. The ceiling is a bare ZEC amount because the unit follows it
    // in the text.
    walletSwapFaultOverCeiling: (ceiling) => `此应用目前将单笔兑换限制在 ${ceiling} ZEC 以内。`,
    walletSwapFaultProviderMisbehaved: '兑换服务商返回了意外的响应，因此兑换已停止。请重试。',
    walletSwapFaultProviderUnavailable: '兑换服务商目前不可用。请稍后重试。',
    walletSwapFaultRefundAddressRequired: '请输入您在来源链上的退款地址。',
    walletSwapFaultRefundUnavailable: '此钱包暂时无法设置退款地址。这通常只是表示首次同步尚未完成。请等待同步完成，然后重试。',
    walletSwapFaultRequestInvalid: '无法处理该兑换请求。请获取新的报价后重试。',
    walletSwapFaultSlippageTooHigh: '滑点限制太高，无法安全兑换。请重试。',
    walletSwapFaultStateUnavailable: '钱包无法安全地记录此兑换，因此没有转移任何资金。请重试。',
    walletSwapFaultStoreBusyRetry: '钱包暂时正忙。请重试。',
    walletSwapFaultSwapOff: '兑换目前已关闭。',
    walletSwapFaultTermsDiffer: '此报价与您的钱包发出的报价不一致，因此未发送任何内容。请获取新的报价后重试。',
    walletSwapFaultWalletUnavailable: '您的钱包目前尚未就绪。请返回后重试。',
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `发送金额（${symbol}）`,
    walletSwapForeignAmountLabelGeneric: '发送金额',
    // Swap In
    walletSwapInFlightRowGeneric: '一笔兑换正在进行。',
    walletSwapInFlightRowIntoZec: '正在等待您的存款到达兑换服务商。',
    walletSwapInFlightRowOutOfZec: '您的 ZEC 正在发往兑换服务商。',
    walletSwapInFlightRowOverdue: '此兑换在这里尚未有确认的结果。请打开查看。任何返回此钱包的 ZEC 都会在同步后显示在您的余额中。',
    walletSwapInFlightRowOverdueIntoZec: '此兑换在这里尚未有确认的结果。请打开查看。它交付到此钱包的任何 ZEC 都会在同步后显示在您的余额中。',
    walletSwapInFlightRowPastWindow: '存款窗口已过。请查看此兑换的状态。',
    // The time leads the phrase in Chinese, so "14:05" gives "14:05 开始". Any date or time
    // formatting has to be done before the call.
    walletSwapInFlightStarted: (time) => `${time} 开始`,
    // Swap Into
    walletSwapIntoZecEndsShielded: '在您屏蔽之前（只需点击一次，到账时会提示您），收到的金额会短暂公开并在链上可见。少量的到账可能会一直保持公开，直到累积足够。',
    // The amount is the guaranteed minimum after slippage, not the expected quote. For an expected
    // 2 ZEC at 1% the floor to pass is 1.98. The percent sign is in the template, so pass a bare
    // 1: the output of `walletSwapSlippagePercent` would show the sign twice.
    walletSwapIntoZecFloorNote: (amount, percent) => `您至少将收到 ${amount} ZEC，这是您${percent}%滑点下的最低保障。最终金额不会低于此数值。`,
    walletSwapIntoZecShieldTitle: '您会在自己的地址收到 ZEC',
    // Swap Network
    walletSwapNetworkFeeLabel: '网络费用',
    walletSwapNetworkFeeValue: '发送存款时加上',
    // Swap Payout
    walletSwapPayoutVerifyAck: '我已确认我的收款地址正确。',
    // Names the asset so the user can compare it with the address before confirming. The text says
    // the wallet cannot verify outside addresses, which makes this reading the check that counts;
    // passing the asset being sent would defeat it.
    walletSwapPayoutVerifyBody: (asset) => `请逐个字符检查：您会在这里收到 ${asset}。钱包无法替您验证外部地址。`,
    walletSwapPayoutVerifyTitle: '验证您的收款地址',
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `存款窗口于 ${time} 结束。`,
    walletSwapPendingWindowPassedIntoZec: '存款窗口已过。如果您尚未发送存款，此兑换就会直接结束。准备好后请获取新的报价。',
    walletSwapPendingWindowPassedOutOfZec: '存款窗口已过。如果存款未能及时发送，兑换会结束，您的 ZEC 会留在您的钱包中。',
    // Swap Picker
    walletSwapPickerEmpty: '目前没有可兑换的资产。请稍后重试。',
    walletSwapPickerError: '无法加载资产列表。请检查您的连接，然后重试。',
    // Repeats the search text inside 「」 exactly as passed. An empty query would leave empty
    // quotation marks, so `walletSwapPickerEmpty` is the message for a list with no assets at all.
    walletSwapPickerNoMatch: (query) => `没有资产匹配「${query}」。`,
    walletSwapPickerSearchHint: '按名称或链搜索',
    walletSwapPickerStale: '无法刷新资产列表。正在显示上次已知的列表。',
    walletSwapPickerTitle: '选择要兑换的资产',
    walletSwapPickerTitleReceive: '选择要接收的资产',
    // Swap Quote
    walletSwapQuoteButton: '获取报价',
    walletSwapQuoteExpired: '此报价已过期。请返回并获取新的报价：其汇率已不再有保证，现在发送有被退款的风险。',
    // Takes a finished duration, as `walletSwapDepositExpiresIn` does: "5分钟" gives "报价约在 5分钟 内有效".
    // The last minute has its own text, `walletSwapQuoteExpiresUnderMinute`, since "不到一分钟" would
    // not read properly after 约在.
    walletSwapQuoteExpiresIn: (remaining) => `报价约在 ${remaining} 内有效。请在过期前确认。`,
    walletSwapQuoteExpiresUnderMinute: '报价有效期不到一分钟。请在过期前确认。',
    // Swap Quoting
    walletSwapQuoting: '正在获取报价…',
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: '位于您发送资金的链上。不是 Zcash 地址。',
    // The chain here is the one the user pays from, because a failed swap returns the coins there.
    // The closing words rule out a Zcash address, so this helper suits swaps into ZEC and not
    // those that pay out of it.
    walletSwapRefundHelperChain: (chain) => `一个 ${chain} 地址，兑换失败时您的币会退回这里。不是 Zcash 地址。`,
    walletSwapRefundHint: '兑换失败时您的币退回的地方',
    walletSwapRefundInfoBody: '如果兑换无法完成，服务商会将您的币退回到您付款所在链上的这个地址。请输入您控制的地址。钱包无法替您检查外部地址，因此请仔细核对。',
    walletSwapRefundInfoTitle: '关于您的退款地址',
    walletSwapRefundLabel: '您的退款地址',
    // Pass the same chain as to `walletSwapRefundHelperChain`, or the label and its helper would
    // ask for addresses on two different chains.
    walletSwapRefundLabelChain: (chain) => `您的 ${chain} 退款地址`,
    walletSwapRefundScanTooltip: '扫描退款地址 QR 码',
    walletSwapRefundVerifyAck: '我已确认我的退款地址正确。',
    walletSwapRefundVerifyBody: '请逐个字符检查：兑换失败时您的币会退回这里。钱包无法替您验证外部地址。',
    walletSwapRefundVerifyTitle: '验证您的退款地址',
    // Swap Remove
    walletSwapRemoveBodyDone: '这会从列表中移除已完成的兑换。',
    walletSwapRemoveBodyInFlight: '这只会从此列表中移除该兑换。它不会取消兑换，此钱包也会停止关注其退款。之后退回的 ZEC 仍属于此钱包；完整的重新扫描可以找到它。',
    walletSwapRemoveBodyInFlightIntoZec: '这只会从此列表中移除该兑换。它不会取消兑换，此钱包也会停止关注其转入的 ZEC。之后交付的 ZEC 仍属于此钱包；完整的重新扫描可以找到它。如果兑换改为退款，退款会以您发送的币退回，不在此钱包中。',
    walletSwapRemoveBodyInFlightUnknown: '这只会从此列表中移除该兑换。它不会取消兑换，此钱包也会停止关注仍可能从中到达的 ZEC。之后到达的 ZEC 仍属于此钱包；完整的重新扫描可以找到它。',
    walletSwapRemoveCancel: '取消',
    walletSwapRemoveConfirm: '移除',
    walletSwapRemoveTitle: '从列表中移除此兑换？',
    // Swap Review
    walletSwapReviewNetworkFeeLabel: '网络费用',
    walletSwapReviewTitle: '确认兑换',
    // Swap Row
    walletSwapRowOutcomeFailed: '兑换未完成。',
    walletSwapRowOutcomeRefunded: '兑换已退款。',
    walletSwapRowOutcomeSuccess: '兑换已完成。',
    walletSwapRowRemove: '移除',
    // Swap Scan
    walletSwapScanCameraUnavailable: '相机不可用。请在下方手动输入地址。',
    walletSwapScanCloseTooltip: '取消',
    walletSwapScanInstruction: '请将相机对准地址 QR 码。',
    walletSwapScanManualEntry: '手动输入',
    walletSwapScanTitle: '扫描地址',
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: '自定义',
    walletSwapSlippageCustomLabel: '自定义滑点',
    walletSwapSlippageLabel: '滑点容差',
    walletSwapSlippageMayFail: '非常低。如果价格变动，兑换可能会失败。',
    walletSwapSlippageNormal: '安全的容差。',
    // Adds the sign without scaling: 0.5 gives "0.5%", so a fraction such as 0.005 must be
    // multiplied by 100 beforehand.
    walletSwapSlippagePercent: (percent) => `${percent}%`,
    walletSwapSlippageRisky: '较高。您收到的金额可能明显少于报价。',
    walletSwapSlippageTooHigh: '过高：兑换将被拒绝。请将其降至10%或更低。',
    // Swap Source
    walletSwapSourceAssetHint: '选择资产',
    walletSwapSourceAssetLabel: '要兑换的资产',
    // Swap Start
    walletSwapStartAnother: '开始另一笔兑换',
    // Swap Status
    walletSwapStatusCheckingTitle: '正在检查兑换状态…',
    walletSwapStatusDetectedBody: '服务商已收到您的存款，将处理此兑换。',
    walletSwapStatusDetectedTitle: '已收到存款',
    walletSwapStatusFailedBody: '兑换无法完成。任何已存入的资金会在服务商那一方结算或退款。',
    walletSwapStatusFailedTitle: '兑换失败',
    walletSwapStatusNotFoundBody: '服务商已没有此兑换的记录；很可能已过期。如果已经存款，服务商应会将其退到退款地址。此兑换会留在您的列表中，此钱包会继续关注其 ZEC，以防它仍然到达。您可以随时将其从列表中移除。',
    walletSwapStatusNotFoundTitle: '未找到兑换',
    walletSwapStatusPendingBodyIntoZec: '正在等待您的存款到达。如果您尚未从另一个钱包发送资金，请在报价过期前发送。',
    walletSwapStatusPendingBodyIntoZecReattached: '此兑换仍在等待存款。存款说明在此设备上已不可用。如果您已经发送资金，它们会被检测到。如果没有，请让此兑换过期，然后开始新的兑换。',
    walletSwapStatusPendingBodyOutOfZec: '您的钱包正在向服务商发送 ZEC 存款。如果您短暂离线，回来后会自动发送。但发送窗口很短，如果它先关闭，兑换就会直接结束，不会进行任何交换。您的 ZEC 仍归您所有，可能最多需要一小时才会再次显示为可用。',
    walletSwapStatusPendingTitle: '兑换已开始',
    walletSwapStatusProcessingBody: '服务商正在完成您的兑换。',
    walletSwapStatusProcessingTitle: '正在处理您的兑换',
    walletSwapStatusRefundedBody: '兑换未完成，因此服务商已将资金退回到您的退款地址。',
    walletSwapStatusRefundedBodyOutOfZec: '兑换未完成，因此服务商已将您的 ZEC 退回到此钱包。它会作为公开资金到账，并在钱包下次同步后显示在您的余额中。这可能需要一点时间。',
    walletSwapStatusRefundedTitle: '兑换已退款',
    walletSwapStatusSuccessBody: '您的兑换已成功完成。',
    walletSwapStatusSuccessTitle: '兑换完成',
    walletSwapStatusUnderBody: '部分存款已到达。其余部分正在途中，否则服务商会发起退款。',
    walletSwapStatusUnderBodyIntoZec: '您的部分存款已到达。请在截止时间前发送缺少的金额，否则服务商会退还已到达的部分。',
    // Neither amount gets a unit here, so both must carry one. "0.3 BTC", "0.2 BTC" and "14:30"
    // report 0.3 received, 0.2 still missing and a window ending at 14:30. Missing is the
    // remainder, not the full deposit: passing the total of 0.5 would make the user send too much.
    walletSwapStatusUnderDetail: (received, missing, deadline) => `已收到 ${received}；仍缺少 ${missing}。存款窗口将于 ${deadline} 结束。`,
    walletSwapStatusUnderTitle: '正在等待全部存款',
    walletSwapStatusUnknownBody: '我们目前无法读取此兑换的状态。',
    walletSwapStatusUnknownTitle: '状态不可用',
    // Swap Target
    walletSwapTargetAssetHint: '选择要接收的资产',
    // Swap Title
    walletSwapTitle: '兑换 ZEC',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${chain}上的${symbol}`,
    // Swap Tracking
    walletSwapTrackingError: '我们无法跟踪此兑换。',
    walletSwapTrackingErrorBody: '我们无法打开此兑换的跟踪。兑换本身可能仍在进行：任何已存入的资金会在服务商那一方结算或退款。',
    walletSwapTrackingUnavailableBodyIntoZec: '兑换在这里已关闭。任何已在途中的 ZEC 会在您下次同步后显示在您的钱包中。',
    walletSwapTrackingUnavailableBodyOutOfZec: '兑换在这里已关闭，因此目前无法跟踪此兑换。如果已退款，ZEC 会退回此钱包。在重新开启兑换并且钱包同步后，它会显示在您的余额中。',
    walletSwapTrackingUnavailableTitle: '跟踪不可用',
    // Swap Try
    walletSwapTryAgain: '重试',
    // Swap Unavailable
    walletSwapUnavailableOff: '兑换目前不可用。',
    walletSwapUnavailableWallet: '您的钱包目前尚未就绪。请返回后重试。',
    walletSwapUnavailableWatchOnly: '此钱包为仅观察钱包，因此无法兑换。',
    // Swap View
    walletSwapViewSwap: '查看兑换',
    // Swap You
    walletSwapYouReceiveLabel: '您至少会收到',
    walletSwapYouSendLabel: '您发送',
    // Swaps
    walletSwapsInFlightError: '目前无法加载您正在进行的兑换。',
    walletSwapsInFlightRetry: '重试',
    walletSwapsInFlightRetryInProgress: '正在尝试…',
    // Both forms are the same because the Chinese title does not change with the number of swaps.
    // The call still goes through `plural`, and the count itself is not shown.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: '兑换进行中', other: '兑换进行中' }),
  };
}
