/*
 * Supplies Japanese texts for invites, account setup, passphrase entry and quick unlock. Calling
 * texts returns fixed strings together with functions that insert values, count through plural, or
 * use select to match a method or device name. Japanese nouns don't change with number, so plural
 * gets a single form. Inserted names, tags and times appear unchanged and must be ready to show.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

/**
 * Returning the full OnboardingTexts means a required key can't be left out without a type error.
 * The plural function passed in must accept a set of forms that holds nothing but other.
 */
export function texts(plural: Plural): OnboardingTexts {
  return {
    // invite
    inviteAcceptorConnecting: '接続中… · Fenwa を開いたときに再試行します',
    // label is the invite's label; inviteBoundTitle next to it takes the contact's name. Both are
    // strings, so a mix-up passes type checking.
    inviteBoundLabel: (label) => `招待: ${label}`,
    inviteBoundTitle: (name) => `新しい連絡先: ${name}`,
    inviteCreatePreparing: '招待を準備しています…',
    inviteCreatePreparingOffline: '招待を準備しています… · 完了するにはインターネットに接続してください',
    inviteCreateServerFull: 'このサーバーは現在新しい招待を受け付けていません — 次に開いたときに Fenwa が再試行します',
    inviteCreateUsed: '誰かがあなたの招待で参加しました',
    invitePasteButton: '貼り付け',
    inviteRemindCopied: 'コピーしました — メッセージに貼り付けてください',
    inviteRemindThemAction: 'リマインドする',
    inviteRemindThemShareText: '接続を完了するために Fenwa を開いてください',
    inviteRowConnecting: '接続中…',
    inviteRowExpired: '期限切れ — 誰も参加しませんでした',
    inviteRowFailed: 'この招待はうまくいきませんでした — 新しい招待を送ってください',
    // The date stands in the middle of the sentence, before まで ("until"), so until must be a short
    // phrase that reads well there. It is the joining deadline for people who opened the link in
    // time.
    inviteRowLinkExpired: (until) => `リンクの期限切れ · 期限内に開いた人は ${until} まで参加できます`,
    inviteRowTitle: (tag) => `招待 ${tag}`,
    // Adds the label in front of the wording used by inviteRowTitle: "仕事" and "K7" give "仕事 · 招待
    // K7". Use the plain title when there is no label, or the separator would come first.
    inviteRowTitleLabeled: (label, tag) => `${label} · 招待 ${tag}`,
    // until is the end of the invite's validity while nobody has joined yet, and is again placed
    // before まで.
    inviteRowWaiting: (until) => `参加を待っています · ${until} まで有効`,
    inviteServerTooOld: 'このサーバーは更新が必要です — 運営者に問い合わせるか、「ネットワーク」で別のサーバーを選んでください',
    inviteStallOffline: 'インターネットに接続してください · Fenwa を開いたときに再試行します',
    inviteStallServerDown: 'サーバーは現在動作していません · Fenwa を開いたときに再試行します',
    inviteStallUnreachable: 'この招待のサーバーに接続できません · Fenwa を開いたときに再試行します',
    // onboardingError
    onboardingErrorInternal: '問題が発生しました。もう一度お試しください。',
    onboardingErrorLocked: '先に Fenwa のロックを解除してください。',
    onboardingErrorNotFound: 'この招待は現在利用できません — 期限が切れている可能性があります。しばらくしてからもう一度お試しいただくか、新しい招待を依頼してください。',
    onboardingErrorOffline: 'オフラインです — 再接続すると続行します。',
    onboardingErrorRejected: 'うまくいきませんでした。パスフレーズまたはリカバリーフレーズを確認して、もう一度お試しください。',
    onboardingErrorTooLarge: '大きすぎます。',
    onboardingErrorUnprovisioned: '先にアカウントを設定してください。',
    onboardingErrorUnsupported: 'このオプションはこのビルドではまだ利用できません。パスフレーズを使うか、招待が有効になってからもう一度お試しください。',
    // onboardingForgot
    onboardingForgotPassphrase: 'パスフレーズをお忘れですか？',
    onboardingForgotPassphraseBody: 'パスフレーズは復元できません。リカバリーフレーズがあれば、この端末をリセットしてアカウントを復元できますが、この端末のチャットと連絡先はすべて完全に削除されます。',
    // onboardingHide
    onboardingHide: '非表示',
    // onboardingInvite
    onboardingInviteCopyButton: 'リンクをコピー',
    onboardingInviteErrorBody: '招待の作成中に問題が発生しました。もう一度お試しください。',
    onboardingInviteErrorTitle: '招待を作成できませんでした',
    onboardingInviteLinkCopied: '招待リンクをコピーしました',
    onboardingInviteOldVersion: 'この招待は古いバージョンの Fenwa で作成されました。相手に Fenwa を更新して新しい招待リンクを送ってもらってください。',
    onboardingInviteQrError: 'QR コードを表示できませんでした — 下のリンクを使ってください。',
    onboardingInviteQrHint: 'スマートフォンのカメラでスキャンして招待を開きます',
    onboardingInviteUnavailableBody: '招待にはリレーサーバーが必要ですが、このビルドではまだ動作していません。アカウントの作成とバックアップはできます — リレーが利用可能になると連絡先との接続が使えるようになります。',
    onboardingInviteUnavailableTitle: '招待はまだ利用できません',
    onboardingInviteUnknownServer: 'この招待は Fenwa が使用していないサーバーで作成されました。新しい招待リンクを依頼してください。',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'パスフレーズの確認',
    // A plain string is enough, since 文字 is the same for one character or many. The length is part
    // of the text and the argument doesn't affect it.
    onboardingPassphraseHint: (_minimum) => '8 文字以上',
    onboardingPassphraseLabel: 'パスフレーズ',
    onboardingPassphraseMismatch: 'パスフレーズが一致しません。',
    // States the same fixed length as onboardingPassphraseHint, so a change to one must be made in
    // the other.
    onboardingPassphraseTooShort: (_minimum) => 'パスフレーズは 8 文字以上にしてください。',
    // onboardingReset
    onboardingResetDevice: '端末をリセット',
    // onboardingRestore
    onboardingRestorePrimary: '復元',
    // onboardingSet
    onboardingSetPassphraseHeading: 'この端末のパスフレーズを設定',
    // onboardingShow
    onboardingShow: '表示',
    // onboardingTry
    onboardingTryAgain: 'もう一度試す',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'ロックを解除しています…',
    onboardingUnlockPrimary: 'ロック解除',
    onboardingUnlockTitle: 'おかえりなさい',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: '招待リンクを持っています',
    onboardingWelcomeCreateButton: '新しいアカウントを作成',
    onboardingWelcomeRestoreButton: 'リカバリーフレーズから復元',
    onboardingWelcomeTagline: 'ネットワークがつながらないときでも使えるプライベートメッセージング。メッセージと連絡先が暗号化されずに端末から出ることはありません。',
    // onboardingWrong
    onboardingWrongPassphrase: 'パスフレーズが違います。もう一度お試しください。',
    // password
    passwordStorageFull: '端末のストレージがいっぱいです。Fenwa がパスフレーズを確認できるよう、空き容量を増やしてください。',
    // Standard Japanese plural rules have other as their sole category, so this one form serves 1
    // as well as 5, giving 1分後 and 5分後. Adding a one form would have no effect under those rules.
    passwordTryAgainMinutes: (count) => plural(count, { other: `誤った入力が多すぎます。${count}分後にもう一度お試しください。` }),
    // Differs from the minutes text in the unit alone, 秒 in place of 分. count must therefore be in
    // seconds, as nothing converts it.
    passwordTryAgainSeconds: (count) => plural(count, { other: `誤った入力が多すぎます。${count}秒後にもう一度お試しください。` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'このスマートフォンでは Face ID で Fenwa を開けなくなりました。パスフレーズを入力してください。', touchId: 'このスマートフォンでは Touch ID で Fenwa を開けなくなりました。パスフレーズを入力してください。', iphonePasscode: 'iPhone のパスコードで Fenwa を開けなくなりました。パスフレーズを入力してください。', ipadPasscode: 'iPad のパスコードで Fenwa を開けなくなりました。パスフレーズを入力してください。', other: 'スマートフォンのロック解除で Fenwa を開けなくなりました。パスフレーズを入力してください。' }),
    // Picks by device because there is no unlock method left to name. iPhone and iPad mention a
    // passcode; an unmatched device falls to other, which mentions a screen lock.
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'iPhone にパスコードが設定されていないため、Fenwa を開けません。パスフレーズを入力してください。', ipad: 'iPad にパスコードが設定されていないため、Fenwa を開けません。パスフレーズを入力してください。', other: 'スマートフォンに画面ロックが設定されていないため、Fenwa を開けません。パスフレーズを入力してください。' }),
    quickUnlockInfoKept: 'リカバリーフレーズと支払いには引き続きパスフレーズが必要です。',
    quickUnlockInfoReach: 'あなたの端末のロックを解除できる人は誰でも Fenwa を開き、チャットを読み、あなたとしてメッセージを送信できます。',
    // Asks for a lock to be set up first, with the same device keys as quickUnlockGoneNoLock. A
    // device added to one needs adding to the other to keep the wording matched.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'これを使うには iPhone にパスコードを設定してください。', ipad: 'これを使うには iPad にパスコードを設定してください。', other: 'これを使うにはスマートフォンに画面ロックを設定してください。' }),
    // Matches the unlock method exactly: "touchId" gives "Touch ID で開く". An unknown method falls
    // to other, which names the device's unlock in general.
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Face ID で開く', touchId: 'Touch ID で開く', iphonePasscode: 'iPhone のパスコードで開く', ipadPasscode: 'iPad のパスコードで開く', other: '端末のロック解除で開く' }),
    quickUnlockPromptOpen: 'Fenwa を開く',
    quickUnlockPromptTurnOn: 'オンにするには本人確認をしてください',
    // Labels the switch, with the same method keys as quickUnlockOpenButton and quickUnlockGone. A
    // method missing from one of the three would show the general text there and its own name
    // elsewhere.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Face ID で開く', touchId: 'Touch ID で開く', iphonePasscode: 'iPhone のパスコードで開く', ipadPasscode: 'iPad のパスコードで開く', other: 'スマートフォンのロック解除で開く' }),
    quickUnlockTurnOnFailed: 'オンにできませんでした。設定でもう一度お試しください。',
    quickUnlockTurnOnTitle: '端末のロック解除をオンにする',
    quickUnlockUsePassphrase: 'パスフレーズを使う',
  };
}
