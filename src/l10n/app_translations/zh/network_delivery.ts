/*
 * Supplies Chinese wording about connection and delivery: call figures, notification state, the
 * outbox, group adds, key and queue rotation, relays and the status lines. Callers pass values in
 * and get a finished string back; nothing is computed or stored here beyond filling the template.
 * The return type is partial, so a key may be left out, while an unknown key or a wrong signature
 * fails to compile. Only the count of connected relays goes through the plural chooser.
 */
import type { NetworkDeliveryTexts } from '../../app_keys/network_delivery';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<NetworkDeliveryTexts> {
  return {
    // networkCall
    networkCallAttachStatsLabel: '通话连接（拨号 · 失败 · 受限）',
    // The unit is part of the template, so longest must already be in milliseconds: 3 and 240 give
    // “3 · 最长 240 ms”.
    networkCallCaptureGapsValue: (gaps, longest) => `${gaps} · 最长 ${longest} ms`,
    networkCallDeclaredGapValue: (gap) => `对方从未发送的 ${gap} 毫秒`,
    networkCallInterruptionsValue: (dropouts, length) => `${dropouts} · ${length} ms`,
    networkCallMediaBlockedLabel: '被网络阻止的通话',
    networkCallOffersRefusedLabel: '已拒绝的通话信令（非一对一 · 配对未就绪 · 无法读取）',
    networkCallPacketWaitLabel: '数据包等待时间（最低–峰值）',
    networkCallPacketWaitValue: (floor, peak) => `${floor}–${peak} 毫秒`,
    networkCallPlayoutDelayValue: (delay) => `${delay} ms`,
    // returns is a part of gaps, as 其中 means “of these”: 4, 3 and 250 read as 4 breaks, 3 of them
    // with capture back, and a longest silence of 250 ms.
    networkCallSendFillCappedValue: (gaps, returns, longest) => `${gaps} 次中断 · 其中 ${returns} 次采集已恢复 · 最长静音 ${longest} 毫秒`,
    networkCallSendFillSkippedValue: (skipped, late) => `${skipped} 个周期被跳过 · ${late} 帧延迟发送`,
    networkCallSendFillValue: (frames, gaps) => `${frames} 帧 · ${gaps} 处空白`,
    networkCallStaleOffersLabel: '因过旧未响铃的通话 · 依赖时钟容差才响铃的次数',
    networkCallUndeliverableLabel: '本设备无法发出的呼叫（已证实 · 未证实） · 投递读取失败',
    networkCallUnderrunCauseValue: (netEq, render) => `NetEq 忙 ${netEq} · 渲染忙 ${render}`,
    // networkCircumvention
    networkCircumventionArmFailed: '无法工作',
    // networkDiag
    networkDiagCancel: '取消',
    networkDiagProbing: 'Checking…',
    // networkGroup
    networkGroupAddMeta: (ago, minutes) => `开始于 ${ago} · 约 ${minutes} 分钟后重试`,
    networkGroupAddMetaDue: (ago) => `开始于 ${ago} · 正在重试`,
    // networkLanguage
    networkLanguageFailed: (outcome) => `失败:${outcome}`,
    // networkLive
    networkLivePull: '实时更新：关闭 · 定期拉取',
    // networkManifest
    networkManifestStaleValue: (ago) => `${ago} — 已过期`,
    // networkNotify
    networkNotifyNoChats: '通知：此服务器上没有聊天',
    networkNotifyNotSent: '通知：此服务器不发送通知',
    networkNotifyPending: '通知：设置中',
    networkNotifyPushOff: '通知：此手机上已关闭',
    networkNotifyRegistered: '通知：已注册',
    networkNotifyRetryRefused: '通知：上次尝试被拒绝 · 正在重试',
    networkNotifyRetryUnreachable: '通知：无法连接服务器 · 正在重试',
    networkNotifyServerOld: '通知：此服务器需要更新',
    networkNotifyStoppedRefused: '通知：此服务器已拒绝 · 下次打开 Fenwa 时重试',
    // networkOutbox
    networkOutboxNone: '无',
    networkOutboxOldest: '最早',
    networkOutboxOldestValue: (ago) => `${ago}`,
    networkOutboxQueued: '排队中',
    networkOutboxRowsAltered: (count) => `因被篡改而拒绝的排队消息：${count}`,
    // A missing integrity tag and an altered message are separate reasons for refusal, so each has
    // its own count and text.
    networkOutboxRowsUntagged: (count) => `因缺少完整性标记而拒绝的排队消息：${count}`,
    // networkOutcome
    networkOutcomeGroupAddRefused: (member) => `无法添加 ${member} — 对方的验证需要更新`,
    networkOutcomeGroupAddStore: (member) => `无法添加 ${member} — 本地存储出现问题`,
    networkOutcomeGroupAddTimedOut: (member) => `已放弃添加 ${member} — 对方一直未重新上线`,
    // networkPairing
    networkPairingMetaAttempt: (ago, attempt) => `开始于 ${ago} · 第 ${attempt} 次尝试`,
    // networkPath
    networkPathDirect: '直连（P2P）',
    networkPathSummary: (direct, relayed) => `${direct} 直连 · ${relayed} 经中继`,
    networkPathSummaryObfuscated: (obfuscated) => `${obfuscated} obfuscated`,
    // networkRecency
    networkRecencyNeverReached: (ago) => `从未连通 — 上次尝试于${ago}`,
    // networkRekey
    networkRekeyDueValue: (done, due) => `已检查 ${due} 个，其中 ${done} 个`,
    // Chinese names the whole before the part, so the parameters appear in reverse: done 3 and
    // total 10 give “目前 10 个中的 3 个”. Putting them in signature order would turn the meaning round.
    networkRekeyLapOpen: (done, total) => `仍在检查 — 目前 ${total} 个中的 ${done} 个`,
    // The whole comes first here too: pending 2 and total 9 give “9 个会话中有 2 个尚未轮换”.
    networkRekeyOwnKeyValue: (pending, total) => `${total} 个会话中有 ${pending} 个尚未轮换`,
    networkRekeyRotatedValue: (mine, theirs) => `本设备 ${mine} 个 · 交由对方 ${theirs} 个`,
    // networkRelay
    networkRelayResetRecovered: (times) => `中继丢失了存储的消息 — 已恢复（${times} 次）`,
    // networkRotation
    networkRotationConfirmedValue: (window, ago) => `窗口 ${window} · ${ago}`,
    networkRotationWindowValue: (window, opened) => `${window} · 开始于 ${opened}`,
    // networkSection
    networkSectionAtRestIntegrity: '存储完整性',
    networkSectionBlockchain: '钱包（区块链）',
    networkSectionCalls: '通话',
    networkSectionCircumvention: '绕过封锁',
    networkSectionCrossChannel: '跨渠道隐私',
    networkSectionGroupAdds: '群组添加',
    networkSectionHosts: '主机',
    networkSectionManifest: '网络目录',
    networkSectionOutbox: '发件箱',
    networkSectionPairing: '配对',
    networkSectionRebindRefused: '被拒绝的重新添加',
    networkSectionRecentOutcomes: '最近的配对结果',
    networkSectionRekey: '密钥轮换',
    networkSectionRotation: '队列轮换',
    networkSectionTransfers: '传输',
    networkSectionWake: '唤醒提醒',
    // networkSimple
    networkSimpleChecking: '正在检查你的中继',
    // Chinese plural rules have the single category other, so one branch covers every count: 1
    // gives “已通过 1 个中继连接” and 3 differs only in the figure.
    networkSimpleConnected: (count) => plural(count, { other: `已通过 ${count} 个中继连接` }),
    networkSimpleDelayed: '无法连接到 Fenwa 的主服务器',
    // Adds the closing full stop, so line must come without one, as networkSimpleOffline does. A
    // text that ends with its own stop, such as networkSimpleWalletHeadsUp, would get two.
    networkSimpleLine: (line) => `${line}。`,
    // Puts one stop after both parts. Pass the bare line, not the result of networkSimpleLine, or
    // a stop would land before the dot in the middle.
    networkSimpleLineWithQueue: (line, queued) => `${line} · ${queued}。`,
    networkSimpleNoRelays: '未配置中继',
    networkSimpleOffline: '你处于离线状态',
    networkSimpleTrying: '正在尝试连接你的中继',
    networkSimpleWalletHeadsUp: '你的钱包通过开放互联网同步 — 点按查看这可能暴露什么。',
    // networkStatus
    networkStatusChecking: '正在检查…',
    networkStatusConnected: '已连接',
    networkStatusConnectedLimited: '已连接 — 网络受限',
    networkStatusDelayed: '消息可能会延迟',
    networkStatusOffline: '无连接',
    networkStatusWaiting: '正在等待连接',
    // networkWake
    networkWakeCallTimingNote: (carrier) => `来电提醒无法延迟——它必须立刻送达——因此 ${carrier} 能看到此刻有来电。${carrier} 永远不会知道是谁来电，也不会知道通话内容。`,
    networkWakeMessageTimingNote: (carrier) => `消息提醒会在一段刻意的延迟之后才送达 ${carrier}，因此 ${carrier} 无法把它与某条已发送的消息对上。`,
    // networkWhy
    networkWhyIncomingStalled: (failures) => `接收已停滞 — 连续失败次数：${failures}`,
    networkWhyUploadHeld: (ago) => `上传已暂停：此网络已达每日上限 · 开始于 ${ago}`,
    // network
    networkModeExpert: '专家',
    networkModeSimple: '简单',
    networkSecurityKeyNotAccepted: '安全密钥未被接受',
  };
}
