/*
 * Supplies Chinese wording for getting into the app: creating and accepting invites, setting and
 * entering the passphrase, restoring, and opening with the device's own unlock. The return type
 * names the whole area rather than a part of it, so leaving out a key fails to compile. Lock-out
 * waits choose their case by number through the plural function handed in, while the unlock texts
 * choose by a device or method name through select, which is imported and takes no locale here.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

export function texts(plural: Plural): OnboardingTexts {
  return {
    // invite
    inviteAcceptorConnecting: '正在连接… · 打开 Fenwa 时会重试',
    inviteBoundLabel: (label) => `邀请：${label}`,
    inviteBoundTitle: (name) => `新联系人：${name}`,
    inviteCreatePreparing: '正在准备你的邀请…',
    inviteCreatePreparingOffline: '正在准备你的邀请… · 连接网络即可完成',
    inviteCreateServerFull: '此服务器目前无法接受新邀请 — 你打开 Fenwa 时会重试',
    inviteCreateUsed: '有人通过你的邀请加入了',
    invitePasteButton: '粘贴',
    inviteRemindCopied: '已复制 — 请粘贴到消息中',
    inviteRemindThemAction: '提醒对方',
    inviteRemindThemShareText: '打开 Fenwa，完成与我的连接',
    inviteRowConnecting: '正在连接…',
    inviteRowExpired: '已过期 — 没有人加入',
    inviteRowFailed: '此邀请无效 — 请发送新的邀请',
    // until is the deadline for joining, not the link's own expiry, which has already passed:
    // someone who opened the link in time can still finish before it.
    inviteRowLinkExpired: (until) => `链接已过期 · 及时打开的人可在 ${until} 前加入`,
    inviteRowTitle: (tag) => `邀请 ${tag}`,
    // The part after the dot repeats the wording of inviteRowTitle, so a change to one needs the
    // same change in the other: “工作” and “7K” give “工作 · 邀请 7K”.
    inviteRowTitleLabeled: (label, tag) => `${label} · 邀请 ${tag}`,
    inviteRowWaiting: (until) => `等待有人加入 · 有效期至 ${until}`,
    inviteServerTooOld: '此服务器需要更新 — 请联系其管理者，或在“网络”中选择其他服务器',
    inviteStallOffline: '请连接网络 · 打开 Fenwa 时会重试',
    inviteStallServerDown: '服务器暂时无法使用 · 打开 Fenwa 时会重试',
    inviteStallUnreachable: '无法连接此邀请的服务器 · 打开 Fenwa 时会重试',
    // onboardingError
    onboardingErrorInternal: '出了点问题。请重试。',
    onboardingErrorLocked: '请先解锁 Fenwa。',
    onboardingErrorNotFound: '此邀请目前不可用——它可能已过期。请稍后重试，或索取新的邀请。',
    onboardingErrorOffline: '你处于离线状态 — 重新连接后会继续。',
    onboardingErrorRejected: '操作未成功。请检查你的密码短语或恢复短语，然后重试。',
    onboardingErrorTooLarge: '内容太大。',
    onboardingErrorUnprovisioned: '请先设置你的账户。',
    onboardingErrorUnsupported: '此版本暂不提供该选项。请使用密码短语，或在邀请功能启用后重试。',
    // onboardingForgot
    onboardingForgotPassphrase: '忘记密码短语？',
    onboardingForgotPassphraseBody: '密码短语无法找回。如果你有恢复短语，可以重置此设备并恢复账户，但此设备上的所有聊天和联系人都会被永久删除。',
    // onboardingHide
    onboardingHide: '隐藏',
    // onboardingInvite
    onboardingInviteCopyButton: '复制链接',
    onboardingInviteErrorBody: '创建邀请时出了点问题。请重试。',
    onboardingInviteErrorTitle: '无法创建邀请',
    onboardingInviteLinkCopied: '已复制邀请链接',
    onboardingInviteOldVersion: '此邀请是用旧版 Fenwa 创建的。请让对方更新 Fenwa 并发送新的邀请链接。',
    onboardingInviteQrError: '无法绘制二维码 — 请使用下面的链接。',
    onboardingInviteQrHint: '用手机相机扫描即可打开邀请',
    onboardingInviteUnavailableBody: '邀请需要中继服务器，而此版本尚未运行中继服务器。你仍然可以创建账户并备份——中继可用后即可与联系人连接。',
    onboardingInviteUnavailableTitle: '邀请暂不可用',
    onboardingInviteUnknownServer: '此邀请是在 Fenwa 不使用的服务器上创建的。请索取新的邀请链接。',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: '确认密码短语',
    onboardingPassphraseHint: (_minimum) => `至少 8 个字符`,
    onboardingPassphraseLabel: '密码短语',
    onboardingPassphraseMismatch: '两次输入的密码短语不一致。',
    onboardingPassphraseTooShort: (_minimum) => `密码短语至少需要 8 个字符。`,
    // onboardingReset
    onboardingResetDevice: '重置设备',
    // onboardingRestore
    onboardingRestorePrimary: '恢复',
    // onboardingSet
    onboardingSetPassphraseHeading: '为此设备设置密码短语',
    // onboardingShow
    onboardingShow: '显示',
    // onboardingTry
    onboardingTryAgain: '重试',
    // onboardingUnlock
    onboardingUnlockBusyLabel: '正在解锁…',
    onboardingUnlockPrimary: '解锁',
    onboardingUnlockTitle: '欢迎回来',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: '我有邀请链接',
    onboardingWelcomeCreateButton: '创建新账户',
    onboardingWelcomeRestoreButton: '通过恢复短语恢复',
    onboardingWelcomeTagline: '即使网络不通也能使用的私密消息。你的消息和联系人绝不会以未加密的形式离开你的设备。',
    // onboardingWrong
    onboardingWrongPassphrase: '密码短语错误。请重试。',
    // password
    passwordStorageFull: '你的设备存储空间已满。请释放一些空间，以便 Fenwa 检查你的密码短语。',
    // The one text spells its number out, while other prints count, so 5 gives “请在 5 分钟后重试”. The
    // unit is fixed in the words, so the wait must be turned into minutes before the call.
    passwordTryAgainMinutes: (count) => plural(count, { one: '错误尝试次数过多。请在 1 分钟后重试。', other: `错误尝试次数过多。请在 ${count} 分钟后重试。` }),
    // The choice between minutes and seconds is made before the call, not here: 30 passed to this
    // text reads as 30 seconds.
    passwordTryAgainSeconds: (count) => plural(count, { one: '错误尝试次数过多。请在 1 秒后重试。', other: `错误尝试次数过多。请在 ${count} 秒后重试。` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID 已无法在这部手机上打开 Fenwa。请输入你的密码短语。', touchId: 'Touch ID 已无法在这部手机上打开 Fenwa。请输入你的密码短语。', iphonePasscode: '你的 iPhone 密码已无法打开 Fenwa。请输入你的密码短语。', ipadPasscode: '你的 iPad 密码已无法打开 Fenwa。请输入你的密码短语。', other: '你的手机解锁已无法打开 Fenwa。请输入你的密码短语。' }),
    // Keyed by device, not by method as in quickUnlockGone: with no lock set, there is no method
    // left to name. The iPhone and iPad branches speak of a password (密码), the general one of a
    // screen lock (屏幕锁定).
    quickUnlockGoneNoLock: (device) => select(device, { iphone: '你的 iPhone 现在没有设置密码，因此无法打开 Fenwa。请输入你的密码短语。', ipad: '你的 iPad 现在没有设置密码，因此无法打开 Fenwa。请输入你的密码短语。', other: '你的手机现在没有屏幕锁定，因此无法打开 Fenwa。请输入你的密码短语。' }),
    quickUnlockInfoKept: '你的恢复短语和付款仍然需要密码短语。',
    quickUnlockInfoReach: '任何能解锁你手机的人都能打开 Fenwa、阅读你的聊天并以你的身份发送消息。',
    // Takes the same iphone and ipad names as quickUnlockGoneNoLock; faceId and the other method
    // names have no branch of their own here.
    quickUnlockNeedsLock: (device) => select(device, { iphone: '请在 iPhone 上设置密码以使用此功能。', ipad: '请在 iPad 上设置密码以使用此功能。', other: '请在手机上设置屏幕锁定以使用此功能。' }),
    quickUnlockOpenButton: (method) => select(method, { faceId: '使用 Face ID 打开', touchId: '使用 Touch ID 打开', iphonePasscode: '使用 iPhone 密码打开', ipadPasscode: '使用 iPad 密码打开', other: '使用手机解锁打开' }),
    quickUnlockPromptOpen: '打开 Fenwa',
    quickUnlockPromptTurnOn: '请确认是你本人以开启此功能',
    // The wording equals quickUnlockOpenButton branch for branch, but the two are separate keys,
    // so a change to one does not reach the other.
    quickUnlockSwitch: (method) => select(method, { faceId: '使用 Face ID 打开', touchId: '使用 Touch ID 打开', iphonePasscode: '使用 iPhone 密码打开', ipadPasscode: '使用 iPad 密码打开', other: '使用手机解锁打开' }),
    quickUnlockTurnOnFailed: '无法开启此功能。请在设置中重试。',
    quickUnlockTurnOnTitle: '开启手机解锁',
    quickUnlockUsePassphrase: '使用密码短语',
  };
}
