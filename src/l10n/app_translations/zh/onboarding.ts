import type { OnboardingTexts } from '../../app_keys/onboarding';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<OnboardingTexts> {
  return {
    // invite
    inviteAcceptorConnecting: '正在连接… · 打开 Fenwa 时会重试',
    inviteCreateButton: '创建邀请',
    inviteCreatePreparingOffline: '正在准备你的邀请… · 连接网络即可完成',
    inviteRemindThemAction: '提醒对方',
    inviteRowLinkExpired: (until) => `链接已过期 · 及时打开的人可在 ${until} 前加入`,
    inviteRowTitleLabeled: (label, tag) => `${label} · 邀请 ${tag}`,
    inviteRowWaiting: (until) => `等待有人加入 · 有效期至 ${until}`,
    inviteStallOffline: '请连接网络 · 打开 Fenwa 时会重试',
    inviteStallServerDown: '服务器暂时无法使用 · 打开 Fenwa 时会重试',
    inviteStallUnreachable: '无法连接此邀请的服务器 · 打开 Fenwa 时会重试',
    // onboarding
    onboardingCompareSafetyCodes: '核对安全码',
    onboardingConnectInfo: '你之后可以在“网络”中更改。',
    onboardingCreatePrimary: '创建账户',
    onboardingErrorLocked: '请先解锁 Fenwa。',
    onboardingInviteLinkLabel: '邀请链接',
    onboardingInviteShareBody: '请尽快分享 — 邀请链接会在 7 天后失效。',
    onboardingPassphraseTooShort: (_minimum) => `密码短语至少需要 `,
    onboardingResetDevice: '重置设备',
    onboardingRestorePhraseHint: '单词1 单词2 单词3 …',
    onboardingReverifyDismiss: '知道了',
    onboardingScanButton: '扫描二维码',
    onboardingTryAgain: '重试',
    onboardingUnlockPrimary: '解锁',
    onboardingWelcomeAcceptButton: '我有邀请链接',
    onboardingWelcomeCreateButton: '创建新账户',
    onboardingWelcomeRestoreButton: '通过恢复短语恢复',
    onboardingWelcomeTagline: '即使网络不通也能使用的私密消息。你的消息和联系人绝不会以未加密的形式离开你的设备。',
    // quick
    quickUnlockUsePassphrase: '使用密码短语',
    // rules
    rulesInfoSettings: '你可以随时在设置 › 关于 › 规则中重新阅读。',
  };
}
