/*
 * Supplies Chinese wording for settings and for the bar that follows an app update. Diagnostic
 * counts go through the plural chooser, with a full sentence of their own for zero; the update
 * texts simply put in the version, store name and sizes they are given. Units are fixed in the
 * templates, so callers pass bare numbers.
 */
import type { SettingsTexts } from '../../app_keys/settings';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<SettingsTexts> {
  return {
    // coloros
    colorosSheetPopups: '在 设置 › 应用 › 特殊应用权限 › 后台弹出界面 中，允许 Fenwa。',
    // settings
    settingsAboutUpdateStoreNewer: (store) => `新版 Fenwa 已发布 · 可能需要一天才会到达 ${store}`,
    settingsAmoledSubtitle: '极致深色界面（在 OLED 屏幕上效果最佳）',
    settingsAmoledTitle: 'AMOLED 纯黑',
    settingsBackupShowPhraseTitle: '显示恢复短语',
    // The zero text says less than a minute rather than none, so a short span still reads as
    // activity; 5 gives “涵盖 5 分钟的活动”.
    settingsDiagnosticsPreviewCovers: (minutes) => plural(minutes, { zero: '涵盖不到一分钟的活动', other: `涵盖 ${minutes} 分钟的活动` }),
    settingsDiagnosticsPreviewDroppedBusy: (count) => plural(count, { zero: '应用繁忙期间没有丢失日志行', other: `应用繁忙期间丢失了 ${count} 行` }),
    settingsDiagnosticsPreviewDroppedStorage: (count) => plural(count, { zero: '没有因存储故障丢失日志行', other: `因存储故障丢失了 ${count} 行` }),
    settingsDiagnosticsPreviewLines: (count) => plural(count, { zero: '未记录任何日志行', other: `已记录 ${count} 行日志` }),
    settingsDiagnosticsPreviewRuns: (count) => plural(count, { zero: '没有已完成的应用会话', other: `来自 ${count} 次应用会话` }),
    settingsExpertModeTitle: '专家模式',
    settingsIdentityTitle: '你的身份',
    settingsLoggingAboutAsksAgain: '在“Detailed”级别下，Fenwa 每次更新后都会再次询问日志设置。',
    settingsNotificationsAboutTitle: '关于通知',
    settingsNotificationsUseFcm: (_carrier) => `使用 Google`,
    settingsTextSizePercentSemantic: (percent) => `文字大小百分之 ${percent}`,
    settingsVoiceLanguageAddVoiceIphone: '请在 iPhone 的“设置”中，前往“无障碍 › 朗读内容 › 声音”添加语音',
    // update
    updateBarAvailable: (version, size) => `Fenwa ${version} 可用 · ${size} MB`,
    // One unit serves both figures, so done and size must both be in megabytes: 12 and 40 give “12
    // / 40 MB”.
    updateBarDownloading: (version, done, size) => `正在下载 Fenwa ${version} · ${done} / ${size} MB`,
    updateBarFreeUp: (megabytes) => `释放 ${megabytes} MB 空间以完成`,
    updateBarPaused: (done, size) => `已暂停于 ${done} / ${size} MB`,
    updateBarReplaced: (version, deleted) => `Fenwa ${version} 替换了之前的更新 · 已删除 ${deleted} MB`,
    updateBarStoreAvailable: (store) => `新版 Fenwa 已发布 · 请从 ${store} 获取`,
    updateNotNowPauses: '以后再说 · 暂停下载',
    updateTryAgainSize: (size) => `重试 · ${size} MB`,
  };
}
