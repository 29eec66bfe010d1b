/*
 * Builds the Japanese wording for a wallet's swap screens: countdowns, the check of older swap
 * addresses, quotes, deposits, refunds, and status and error messages. A call to texts returns one
 * object in which fixed wording is a plain string and wording with values is a function that puts
 * its arguments into a template. The plural helper passed in is held by a closure and runs only
 * when the in-flight title is requested. Nothing is decided here about which text fits a situation
 * or how an amount or time is formatted; both are left to the code that uses the object.
 */
import type { WalletSwapsTexts } from '../../keys/swaps';
import type { Plural } from '../../../message_format';

/**
 * Takes the plural helper as a parameter, so the rule for picking a form stays with the caller;
 * both imports are type-only and leave no runtime dependency. Each call builds a new object with
 * new functions, so two results hold the same wording but are never equal by identity.
 */
export function texts(plural: Plural): WalletSwapsTexts {
  // The declared return type makes the compiler check this literal: leaving out a required key, or
  // adding one that WalletSwapsTexts does not have, is a type error. A new or renamed text
  // therefore has to be changed in the type as well.
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours}時間${minutes}分`,
    // The number goes in as it comes, without rounding or padding: 5 gives 5分, and 5.5 would give
    // 5.5分. Below one minute walletCountdownUnderMinute has its own wording, which avoids showing
    // 0分.
    walletCountdownMinutes: (minutes) => `${minutes}分`,
    // 45 gives 45秒. This text is out of date after one second, while walletCountdownUnderMinute
    // stays true through the whole last minute, so the two suit displays with different refresh
    // rates.
    walletCountdownSeconds: (seconds) => `${seconds}秒`,
    walletCountdownUnderMinute: '1分未満',
    // Deep
    walletDeepScanBannerChecking: '古いスワップアドレスをまだ確認しています。見つかったものは残高に表示されます。',
    walletDeepScanBody: 'このウォレットを復元し、以前スワップを多く使っていた場合、最も古いスワップのお金を見つけるには追加の手順が必要なことがあります。これで確認します。見つかったものは、ウォレットの同期に合わせて残高に表示されます。',
    walletDeepScanCheckButton: '古いアドレスを確認',
    walletDeepScanCheckDeeperButton: 'さらに古いアドレスを確認',
    walletDeepScanChecking: '確認しています…',
    walletDeepScanClose: '閉じる',
    walletDeepScanCoverage: '古いスワップアドレスはここまで確認済みです。古いスワップのお金がまだ見つからない場合は、さらに深く確認してください。',
    walletDeepScanCoveragePending: '現在の範囲をまだ確認しています。見つかったものは残高に表示されます。少し時間がかかることがあります。',
    walletDeepScanCoverageUnknown: 'ウォレットの最も古いスワップのお金を確認します。',
    walletDeepScanFailed: '確認を開始できませんでした。何も変更されていません。もう一度お試しください。',
    walletDeepScanMenuItem: 'より古いスワップアドレスを確認…',
    walletDeepScanRan: '古いスワップアドレスを確認しています。見つかったものは残高に表示されます。',
    walletDeepScanRefusedDisabled: '現在スワップはオフのため、実行できません。スワップが利用可能になったらもう一度お試しください。',
    walletDeepScanRefusedOutstanding: '前回の範囲をまだ確認中です。最大で2日ほどかかることがありますが、通常はもっと短時間で終わります。自動的に完了しますので、しばらく待ってから、もう一度確認してください。',
    walletDeepScanRescanBusy: '再スキャンが完了すると、古いスワップアドレスを確認できます。',
    walletDeepScanRestoreNoteBody: 'このウォレットのスワップ履歴が非常に長い場合、最も古いスワップのお金を見つけるには追加の手順が必要なことがあります。ほとんどのウォレットでは何も必要ありません。',
    walletDeepScanRestoreNoteCheck: '今すぐ確認',
    walletDeepScanRestoreNoteDismiss: '閉じる',
    walletDeepScanRestoreNoteTitle: 'スワップを使ったウォレットを復元しましたか?',
    walletDeepScanSlow: '通常より時間がかかっています。古いスワップアドレスが確認されていれば、見つかったものは残高に表示されます。しばらくしてから確認してください。',
    walletDeepScanTorHint: '現在Tor経由で接続していません。プライバシーを高めるには、Torが有効になるまで待ってから確認することを検討してください。',
    walletDeepScanTorUnknownHint: '接続のプライバシーをまだ確認できません。プライバシーを高めるには、Torが有効になってから確認してください。',
    // Scan
    walletScanOpenSettings: '設定を開く',
    walletScanOpenSettingsFailed: '設定を開けませんでした。',
    // Swap Ack
    walletSwapAckLabel: '上記の情報がプロバイダーに見えることを理解しています。',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: 'スワップする金額(ZEC)',
    // Swap Asset
    walletSwapAssetLabel: '受け取る資産',
    // Swap Available
    walletSwapAvailable: (amount) => `スワップ可能額: ${amount} ZEC`,
    // Used in place of walletSwapAvailable when the balance is still catching up, so that a low
    // figure is not taken as final. The unit is part of the template: pass 1.5, not "1.5 ZEC", or
    // ZEC appears twice.
    walletSwapAvailableCatchingUp: (amount) => `スワップ可能額: ${amount} ZEC。残高はまだ追いつき中です。`,
    // Swap Back
    walletSwapBack: '戻る',
    walletSwapBackToWallet: 'ウォレットに戻る',
    // Swap Button
    walletSwapButton: 'スワップ',
    // Swap Confirm
    walletSwapConfirmButton: 'スワップを開始',
    // Swap Deposit
    walletSwapDepositAddressLabel: '入金アドレス',
    walletSwapDepositAmountCopied: '金額をコピーしました',
    walletSwapDepositBackBody: 'これでスワップはキャンセルされず、バックグラウンドで続行されます。ただし支払いには入金アドレスが必要なので、まだの場合は先にコピーしてください。',
    walletSwapDepositBackBodyExpired: 'これでスワップはキャンセルされず、バックグラウンドで続行されます。入金期間は終了したため、今は入金アドレスに資金を送らないでください。すでに送った場合は、プロバイダーが返金先アドレスに返金するはずです。',
    walletSwapDepositBackLeave: '離れる',
    walletSwapDepositBackStay: '留まる',
    walletSwapDepositBackTitle: 'この画面を離れますか?',
    walletSwapDepositCopied: '入金アドレスをコピーしました',
    walletSwapDepositCopy: '入金アドレスをコピー',
    walletSwapDepositCopyAmount: '金額をコピー',
    walletSwapDepositExactNote: '正確な金額を送ってください。少なく送ったり、期間の終了後に送ったりすると、プロバイダーは返金先アドレスに返金します。',
    walletSwapDepositExpired: 'この入金期間は終了しました。今は資金を送らないでください。新しいスワップを開始してください。すでに送った場合は、プロバイダーが返金先アドレスに返金するはずです。',
    // Expects a finished duration with its unit, because only 残り is added in front. With 1時間5分,
    // the form walletCountdownHoursMinutes produces, the result is 入金期限: 残り1時間5分. A clock time
    // would read wrongly here.
    walletSwapDepositExpiresIn: (remaining) => `入金期限: 残り${remaining}`,
    // Arguments bind by position, and the sentence uses them in another order: the network comes
    // first in Japanese. The call (0.5, BTC, Bitcoin) gives "Bitcoin上で、下記のアドレスに正確に0.5
    // BTCを送金してください。" The amount must not be rounded for display, since the text tells the user to
    // send exactly this much.
    walletSwapDepositInstruction: (amount, asset, network) => `${network}上で、下記のアドレスに正確に${amount} ${asset}を送金してください。`,
    walletSwapDepositMemoCopied: 'メモをコピーしました',
    walletSwapDepositMemoCopy: 'メモをコピー',
    walletSwapDepositMemoLabel: '入金メモ/タグ',
    walletSwapDepositMemoRequired: 'この入金にはメモ/タグが必要です',
    walletSwapDepositMemoWarning: '入金にはこのメモを正確に含める必要があります。メモなし、または誤ったメモで送ると、資金が永久に失われる可能性があります。',
    walletSwapDepositQrLabel: '入金アドレスのQRコード',
    walletSwapDepositSent: '送金しました',
    walletSwapDepositTitle: '支払いを送ってください',
    // Swap Deshield
    walletSwapDeshieldBody: 'ZECからスワップするとZECのシールドが外れます。入金は公開の取引で、プロバイダー側もそのネットワーク上で公開されます。',
    walletSwapDeshieldTitle: 'このスワップは非公開ではありません',
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `スワップした資産が送られる${chain}のアドレスです。チェーンが正しいか再確認してください。`,
    walletSwapDestinationHint: '送金先チェーンでの受取アドレス',
    walletSwapDestinationLabel: '送金先アドレス',
    // Names the chain in the field label, so Bitcoin gives Bitcoinの受取アドレス. An empty name would
    // leave a label starting with の; walletSwapDestinationLabel is the wording that needs no
    // chain.
    walletSwapDestinationLabelChain: (chain) => `${chain}の受取アドレス`,
    walletSwapDestinationScanTooltip: '送金先アドレスのQRコードをスキャン',
    // Swap Direction
    walletSwapDirectionBuy: 'ZECを購入',
    walletSwapDirectionSell: 'ZECを売却',
    // Swap Disclose
    walletSwapDiscloseAmounts: '両側の金額',
    walletSwapDiscloseCrossLink: 'このZECと受け取る資産が1つのスワップであること',
    walletSwapDiscloseDestination: '送金先アドレス',
    walletSwapDiscloseGeneric: 'このスワップのその他の詳細',
    walletSwapDiscloseIp: 'IPアドレス(Tor経由でない場合)',
    walletSwapDiscloseProviderLegsPublic: 'プロバイダー自身の取引はそのネットワーク上で公開されます',
    walletSwapDiscloseSource: '送金元アドレス',
    walletSwapDiscloseTitle: 'スワッププロバイダーに見えるもの',
    // Swap Done
    walletSwapDone: '完了',
    // Swap Execute
    walletSwapExecuteStillWorking: 'まだ処理中です。スワップを開始しています。最大で1分ほどかかることがあります。',
    // Swap Executing
    walletSwapExecuting: 'スワップを開始しています…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: 'スワップがすでに進行中です。完全に確定するか見積もりが期限切れになった後に、新しいスワップを開始できます。時間がかかることがあります。',
    walletSwapFaultConnection: 'スワップサービスに接続できませんでした。インターネット接続を確認して、もう一度お試しください。',
    walletSwapFaultCouldNotQuote: 'スワップの見積もりを取得できませんでした。詳細を確認して、もう一度お試しください。',
    walletSwapFaultDepositFailed: '入金を送信できなかったため、ウォレットから何も出ていません。もう一度試すには新しい見積もりを取得してください。',
    walletSwapFaultDestinationInvalid: 'その送金先アドレスはこの資産に有効ではありません。確認して、もう一度お試しください。',
    walletSwapFaultDestinationRequired: 'スワップした資産を受け取るアドレスを入力してください。',
    walletSwapFaultDestinationUnavailable: 'このウォレットはまだこのスワップの受取アドレスを用意できません。通常は最初の同期が終わっていないだけです。同期が完了するのを待ってから、もう一度お試しください。',
    walletSwapFaultExecuteTimeout: 'スワップが時間内に開始できませんでした。接続が遅いか、ウォレットが使用中だった可能性があります。新しい見積もりを取得して、もう一度お試しください。',
    walletSwapFaultExpired: 'この見積もりは期限切れです。続行するには新しい見積もりを取得してください。',
    walletSwapFaultForeignAmountRequired: 'スワップする金額を入力してください。',
    // The sentence says that the needed figure includes the network fee, so the caller has to pass
    // the total and not just the swap amount. For a swap of 1 with a fee of 0.01, needed is 1.01.
    // Exchanging the two arguments still yields a fluent sentence, but a false one.
    walletSwapFaultInsufficient: (needed, spendable) => `このスワップにはネットワーク手数料を含めて約${needed} ZECが必要ですが、現在使用可能なのは${spendable} ZECのみです。`,
    // Repeats the shortfall message and adds that more may become spendable soon. That hint holds
    // only while the balance is catching up; on a settled balance it would have the user wait for
    // funds that are not coming.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `このスワップにはネットワーク手数料を含めて約${needed} ZECが必要ですが、現在使用可能なのは${spendable} ZECのみです。残高はまだ追いつき中のため、まもなくさらに使用可能になる場合があります。`,
    walletSwapFaultOutOfBounds: 'プロバイダーの価格が上限を超えたため、何も移動する前にスワップを停止しました。もう一度お試しください。',
    // The limit is an argument, so a new ceiling needs no change to the wording: 5 gives 5 ZECまで.
    // The slippage limit differs in this respect, because walletSwapSlippageTooHigh has its 10%
    // written into the sentence.
    walletSwapFaultOverCeiling: (ceiling) => `このアプリでは現在、スワップ額は${ceiling} ZECまでに制限されています。`,
    walletSwapFaultProviderMisbehaved: 'スワッププロバイダーが予期しない応答を返したため、スワップを停止しました。もう一度お試しください。',
    walletSwapFaultProviderUnavailable: '現在スワッププロバイダーを利用できません。少ししてからもう一度お試しください。',
    walletSwapFaultRefundAddressRequired: '送金元チェーンでの返金先アドレスを入力してください。',
    walletSwapFaultRefundUnavailable: 'このウォレットはまだ返金先アドレスを用意できません。通常は最初の同期が終わっていないだけです。同期が完了するのを待ってから、もう一度お試しください。',
    walletSwapFaultRequestInvalid: 'そのスワップのリクエストを処理できませんでした。新しい見積もりを取得して、もう一度お試しください。',
    walletSwapFaultSlippageTooHigh: 'スリッページの上限が安全なスワップには高すぎます。もう一度お試しください。',
    walletSwapFaultStateUnavailable: 'ウォレットがこのスワップを安全に記録できなかったため、何も移動していません。もう一度お試しください。',
    walletSwapFaultStoreBusyRetry: 'ウォレットは一時的に使用中です。もう一度お試しください。',
    walletSwapFaultSwapOff: '現在スワップはオフです。',
    walletSwapFaultTermsDiffer: 'この見積もりはウォレットが発行したものと一致しないため、何も送信されていません。新しい見積もりを取得して、もう一度お試しください。',
    walletSwapFaultWalletUnavailable: '現在ウォレットの準備ができていません。戻ってもう一度お試しください。',
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `送る金額(${symbol})`,
    walletSwapForeignAmountLabelGeneric: '送る金額',
    // Swap In
    walletSwapInFlightRowGeneric: 'スワップが進行中です。',
    walletSwapInFlightRowIntoZec: '入金がスワッププロバイダーに届くのを待っています。',
    walletSwapInFlightRowOutOfZec: 'ZECはスワッププロバイダーへ向かっています。',
    walletSwapInFlightRowOverdue: 'このスワップはここでまだ確定した結果になっていません。開いて確認してください。このウォレットに戻るZECは、同期後に残高に表示されます。',
    walletSwapInFlightRowOverdueIntoZec: 'このスワップはここでまだ確定した結果になっていません。開いて確認してください。このウォレットに届くZECは、同期後に残高に表示されます。',
    walletSwapInFlightRowPastWindow: '入金期間が過ぎました。このスワップの状態を確認してください。',
    // The particle に follows the value directly, which suits a point in time: 14:30 gives
    // 14:30に開始. An elapsed duration would not fit this grammar.
    walletSwapInFlightStarted: (time) => `${time}に開始`,
    // Swap Into
    walletSwapIntoZecEndsShielded: 'シールドするまで(届いたときに案内される1回のタップ)、受け取った金額は一時的に公開され、オンチェーンで見えます。少額の入金は、まとまるまで公開のままの場合があります。',
    // The text promises that the final amount will not drop below the one shown, so the amount
    // must be the floor with slippage already taken off. A quote of 100 ZEC at 1% has a floor of
    // 99, and the call is (99, 1). The percentage is passed as 1 and not as 0.01, because only the
    // sign is appended.
    walletSwapIntoZecFloorNote: (amount, percent) => `少なくとも${amount} ZECを受け取ります。これは${percent}%のスリッページ許容値による下限です。最終的な金額がこれを下回ることはありません。`,
    walletSwapIntoZecShieldTitle: 'ZECを自分のアドレスで受け取ります',
    // Swap Network
    walletSwapNetworkFeeLabel: 'ネットワーク手数料',
    walletSwapNetworkFeeValue: '入金の送信時に加算されます',
    // Swap Payout
    walletSwapPayoutVerifyAck: '受取アドレスが正しいことを確認しました。',
    // The asset becomes the topic of the second sentence, so a short name or symbol reads best.
    // The warning that follows gives the reason for the manual check: the wallet cannot verify
    // addresses of other chains.
    walletSwapPayoutVerifyBody: (asset) => `1文字ずつ確認してください。${asset}はこのアドレスで受け取ります。このウォレットは他チェーンのアドレスを検証できません。`,
    walletSwapPayoutVerifyTitle: '受取アドレスを確認',
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `入金期間は${time}に終了します。`,
    walletSwapPendingWindowPassedIntoZec: '入金期間が過ぎました。まだ入金していない場合、このスワップはそのまま終了します。準備ができたら新しい見積もりを取得してください。',
    walletSwapPendingWindowPassedOutOfZec: '入金期間が過ぎました。入金が時間内に送信されなかった場合、スワップは終了し、ZECはウォレットに残ります。',
    // Swap Picker
    walletSwapPickerEmpty: '現在スワップできる資産はありません。後でもう一度お試しください。',
    walletSwapPickerError: '資産の一覧を読み込めませんでした。接続を確認して、もう一度お試しください。',
    // The search text is shown back unchanged inside Japanese quotation marks, so abc appears as
    // 「abc」. An empty query would show an empty pair of marks.
    walletSwapPickerNoMatch: (query) => `「${query}」に一致する資産がありません。`,
    walletSwapPickerSearchHint: '名前またはチェーンで検索',
    walletSwapPickerStale: '資産の一覧を更新できませんでした。最後に確認した一覧を表示しています。',
    walletSwapPickerTitle: 'スワップ元の資産を選択',
    walletSwapPickerTitleReceive: '受け取る資産を選択',
    // Swap Quote
    walletSwapQuoteButton: '見積もりを取得',
    walletSwapQuoteExpired: 'この見積もりは期限切れです。戻って新しい見積もりを取得してください。レートはもう保証されておらず、今送ると返金になる可能性があります。',
    // The value is preceded by 約 and followed by です, so it has to be a bare duration such as 5分.
    // Putting 1分未満 here would read as "about less than a minute", which is why
    // walletSwapQuoteExpiresUnderMinute is a complete sentence of its own.
    walletSwapQuoteExpiresIn: (remaining) => `見積もりの有効期限まで残り約${remaining}です。期限が切れる前にご確認ください。`,
    walletSwapQuoteExpiresUnderMinute: '見積もりの有効期限まで残り1分未満です。期限が切れる前にご確認ください。',
    // Swap Quoting
    walletSwapQuoting: '見積もりを取得しています…',
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: '送金元のチェーン上のアドレスです。Zcashアドレスではありません。',
    // Says both which chain the address belongs to and that a Zcash address is wrong here, as the
    // refund goes back on the chain the coins came from. walletSwapRefundHelper gives the same
    // warning without needing a chain name.
    walletSwapRefundHelperChain: (chain) => `スワップが失敗した場合にコインが戻る${chain}のアドレスです。Zcashアドレスではありません。`,
    walletSwapRefundHint: 'スワップが失敗した場合にコインが戻る先',
    walletSwapRefundInfoBody: 'スワップを完了できない場合、プロバイダーは支払いに使ったチェーン上のこのアドレスへコインを返します。自分が管理するアドレスを入力してください。ウォレットは他のチェーンのアドレスを確認できないため、慎重に確認してください。',
    walletSwapRefundInfoTitle: '返金先アドレスについて',
    walletSwapRefundLabel: '返金先アドレス',
    // Ends in 返金先アドレス, where the destination label ends in 受取アドレス. That ending is what tells the
    // two address fields apart when the same chain name stands in front.
    walletSwapRefundLabelChain: (chain) => `${chain}の返金先アドレス`,
    walletSwapRefundScanTooltip: '返金先アドレスのQRコードをスキャン',
    walletSwapRefundVerifyAck: '返金先アドレスが正しいことを確認しました。',
    walletSwapRefundVerifyBody: '1文字ずつ確認してください。スワップが失敗した場合、コインはここへ返却されます。このウォレットは他チェーンのアドレスを検証できません。',
    walletSwapRefundVerifyTitle: '返金先アドレスを確認',
    // Swap Remove
    walletSwapRemoveBodyDone: '完了したスワップを一覧から削除します。',
    walletSwapRemoveBodyInFlight: 'このスワップを一覧から削除するだけです。スワップはキャンセルされず、このウォレットは返金の監視をやめます。後で返金されたZECも引き続きこのウォレットのものです。完全な再スキャンで見つけられます。',
    walletSwapRemoveBodyInFlightIntoZec: 'このスワップを一覧から削除するだけです。スワップはキャンセルされず、このウォレットは入ってくるZECの監視をやめます。後で届いたZECも引き続きこのウォレットのものです。完全な再スキャンで見つけられます。代わりに返金された場合、返金は送ったコインでこのウォレットの外に戻ります。',
    walletSwapRemoveBodyInFlightUnknown: 'このスワップを一覧から削除するだけです。スワップはキャンセルされず、このウォレットはまだ届く可能性のあるZECの監視をやめます。後で届いたZECも引き続きこのウォレットのものです。完全な再スキャンで見つけられます。',
    walletSwapRemoveCancel: 'キャンセル',
    walletSwapRemoveConfirm: '削除',
    walletSwapRemoveTitle: 'このスワップを一覧から削除しますか?',
    // Swap Review
    walletSwapReviewNetworkFeeLabel: 'ネットワーク手数料',
    walletSwapReviewTitle: 'スワップの確認',
    // Swap Row
    walletSwapRowOutcomeFailed: 'スワップは完了しませんでした。',
    walletSwapRowOutcomeRefunded: 'スワップは返金されました。',
    walletSwapRowOutcomeSuccess: 'スワップが完了しました。',
    walletSwapRowRemove: '削除',
    // Swap Scan
    walletSwapScanCameraUnavailable: 'カメラを利用できません。下でアドレスを手動で入力してください。',
    walletSwapScanCloseTooltip: 'キャンセル',
    walletSwapScanInstruction: 'カメラをアドレスのQRコードに向けてください。',
    walletSwapScanManualEntry: '手動で入力',
    walletSwapScanTitle: 'アドレスをスキャン',
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: 'カスタム',
    walletSwapSlippageCustomLabel: 'カスタムのスリッページ',
    walletSwapSlippageLabel: 'スリッページ許容値',
    walletSwapSlippageMayFail: '非常に低い値です。価格が動くとスワップが失敗する可能性があります。',
    walletSwapSlippageNormal: '安全な許容値です。',
    // Only appends the sign, with no multiplication: 0.5 gives 0.5%, meaning half a percent. A
    // fraction such as 0.005 would be shown as 0.005%.
    walletSwapSlippagePercent: (percent) => `${percent}%`,
    walletSwapSlippageRisky: '高い値です。見積もりより大幅に少なく受け取る可能性があります。',
    walletSwapSlippageTooHigh: '高すぎるため、このスワップは拒否されます。10%以下に下げてください。',
    // Swap Source
    walletSwapSourceAssetHint: '資産を選択',
    walletSwapSourceAssetLabel: 'スワップ元の資産',
    // Swap Start
    walletSwapStartAnother: '別のスワップを開始',
    // Swap Status
    walletSwapStatusCheckingTitle: 'スワップの状態を確認しています…',
    walletSwapStatusDetectedBody: 'プロバイダーが入金を受け取り、スワップを処理します。',
    walletSwapStatusDetectedTitle: '入金を受け取りました',
    walletSwapStatusFailedBody: 'スワップを完了できませんでした。入金された資金はプロバイダー側で精算または返金されます。',
    walletSwapStatusFailedTitle: 'スワップに失敗しました',
    walletSwapStatusNotFoundBody: 'プロバイダーにこのスワップの記録がなくなりました。期限切れの可能性が高いです。入金していた場合は、プロバイダーが返金先アドレスに返金するはずです。スワップは一覧に残り、このウォレットはZECが届く場合に備えて監視を続けます。いつでも一覧から削除できます。',
    walletSwapStatusNotFoundTitle: 'スワップが見つかりません',
    walletSwapStatusPendingBodyIntoZec: '入金が届くのを待っています。別のウォレットからまだ資金を送っていない場合は、見積もりの期限が切れる前に送ってください。',
    walletSwapStatusPendingBodyIntoZecReattached: 'このスワップはまだ入金を待っています。入金の手順はこの端末ではもう利用できません。すでに資金を送った場合は検出されます。送っていない場合は、このスワップを期限切れにして新しいスワップを開始してください。',
    walletSwapStatusPendingBodyOutOfZec: 'ウォレットがZECの入金をプロバイダーへ送信しています。一時的にオフラインの場合は、オンラインに戻り次第自動的に送信されますが、送信可能な時間は短く、それより先に終了すると、スワップはそのまま終了し、何も交換されません。ZECはそのままお客様のものですが、再び使用可能と表示されるまで最大1時間かかることがあります。',
    walletSwapStatusPendingTitle: 'スワップを開始しました',
    walletSwapStatusProcessingBody: 'プロバイダーがスワップを完了しています。',
    walletSwapStatusProcessingTitle: 'スワップを処理しています',
    walletSwapStatusRefundedBody: 'スワップが完了しなかったため、プロバイダーは資金を返金先アドレスに返しました。',
    walletSwapStatusRefundedBodyOutOfZec: 'スワップが完了しなかったため、プロバイダーはZECをこのウォレットに返しました。公開の資金として届き、ウォレットの次の同期後に残高に表示されます。少し時間がかかることがあります。',
    walletSwapStatusRefundedTitle: 'スワップは返金されました',
    walletSwapStatusSuccessBody: 'スワップは正常に完了しました。',
    walletSwapStatusSuccessTitle: 'スワップが完了しました',
    walletSwapStatusUnderBody: '入金の一部が届きました。残りは向かっているか、プロバイダーが返金します。',
    walletSwapStatusUnderBodyIntoZec: '入金の一部が届きました。期限までに不足分を送ってください。送らない場合、プロバイダーは届いた分を返金します。',
    // The first two values must bring their own unit, because no coin name is in the template. The
    // deadline is a point in time, since に終了します follows it. The call (0.3 BTC, 0.2 BTC, 14:30)
    // reports 0.3 BTC received, 0.2 BTC missing and a window that ends at 14:30.
    walletSwapStatusUnderDetail: (received, missing, deadline) => `${received}を受け取りました。まだ${missing}が不足しています。入金期間は${deadline}に終了します。`,
    walletSwapStatusUnderTitle: '入金の全額を待っています',
    walletSwapStatusUnknownBody: '現在このスワップの状態を読み取れません。',
    walletSwapStatusUnknownTitle: '状態を取得できません',
    // Swap Target
    walletSwapTargetAssetHint: '受け取る資産を選択',
    // Swap Title
    walletSwapTitle: 'ZECをスワップ',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${chain}上の${symbol}`,
    // Swap Tracking
    walletSwapTrackingError: 'このスワップを追跡できませんでした。',
    walletSwapTrackingErrorBody: 'このスワップの追跡を開けませんでした。スワップ自体は進んでいる可能性があります。入金された資金はプロバイダー側で精算または返金されます。',
    walletSwapTrackingUnavailableBodyIntoZec: 'ここではスワップがオフです。すでに向かっているZECは、次の同期後にウォレットに表示されます。',
    walletSwapTrackingUnavailableBodyOutOfZec: 'ここではスワップがオフのため、現在このスワップを追跡できません。返金された場合、ZECはこのウォレットに戻ります。スワップが再びオンになりウォレットが同期した後、残高に表示されます。',
    walletSwapTrackingUnavailableTitle: '追跡できません',
    // Swap Try
    walletSwapTryAgain: 'もう一度試す',
    // Swap Unavailable
    walletSwapUnavailableOff: '現在スワップは利用できません。',
    walletSwapUnavailableWallet: '現在ウォレットの準備ができていません。戻ってもう一度お試しください。',
    walletSwapUnavailableWatchOnly: 'このウォレットは閲覧専用のため、スワップできません。',
    // Swap View
    walletSwapViewSwap: 'スワップを表示',
    // Swap You
    walletSwapYouReceiveLabel: '最低受取額',
    walletSwapYouSendLabel: '送る金額',
    // Swaps
    walletSwapsInFlightError: '現在進行中のスワップを読み込めませんでした。',
    walletSwapsInFlightRetry: 'もう一度試す',
    walletSwapsInFlightRetryInProgress: '試しています…',
    // Both forms hold the same text because Japanese nouns do not change with number, so the title
    // reads alike whichever form is picked. Going through plural still keeps the signature the
    // same as in languages that do need two forms.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: 'スワップ進行中', other: 'スワップ進行中' }),
  };
}
