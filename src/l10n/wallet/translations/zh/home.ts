/*
 * Builds the Simplified Chinese texts for the wallet's home, restore, sync and Tor messages. The
 * lazy glob in `wallet_localizations.ts` finds this module by its path, so the folder gives the
 * language and the file name the area. The catalogue calls `texts` with a plural chooser;
 * `Partial` lets keys be left out without a type error.
 */
import type { WalletHomeTexts } from '../../keys/home';
import type { Plural } from '../../../message_format';

export function texts(plural: Plural): Partial<WalletHomeTexts> {
  return {
    // wallet
    walletBalanceHeaderAt: (time) => `余额 · ${time}`,
    walletExportViewingKeyQrLabel: '查看密钥二维码',
    walletInfoButtonLabel: (topic) => `关于${topic}的更多信息`,
    walletPoolShielded: (amount) => `已屏蔽 ${amount}`,
    walletPoolTransparent: (amount) => `公开 ${amount}`,
    walletReceiveQrLabel: '收款地址的 QR 码',
    walletRescanEstimate: (blocks) => `约需扫描 ${blocks} 个区块。`,
    // The option name inside 「」 is typed out by hand, so it does not follow a change to that
    // option's own label.
    walletRescanRangeChosen: (date) => `从 ${date} 开始扫描。仍然缺少较早的资金？请选择更早的日期，或选择「扫描全部历史记录」。`,
    walletRescanSwapPointer: '在寻找旧兑换中的资金？重新扫描无法找到它，请改用「检查较早的兑换地址」。',
    walletRestoreLengthHint: '恢复短语应为 12、15、18、21 或 24 个单词',
    walletRestorePhraseHint: '单词一  单词二  单词三  …',
    // The position is printed without an offset: 1 reads 第 1 个单词, so a zero-based index would
    // announce word 0.
    walletRestorePillSemantics: (position, word) => `第 ${position} 个单词：${word}`,
    walletRestorePillSemanticsInvalid: (position) => `第 ${position} 个单词：不是恢复单词`,
    walletRestoreRemoveWord: (position) => `删除第 ${position} 个单词`,
    // An empty phrase has its own wording under `zero`. For 1, the `one` and `other` forms both
    // give "1 个单词", so the choice between them does not alter the result.
    walletRestoreWordCount: (words) => plural(words, { zero: '尚无单词', one: '1 个单词', other: `${words} 个单词` }),
    walletSyncConnectingPercent: (percent) => `正在连接… ${percent}%`,
    walletSyncPoolWithheld: (pool) => `${pool}：此服务器隐瞒了该池的一部分`,
    walletSyncScanRemaining: (blocks) => `剩余 ${blocks} 个区块`,
    walletSyncScanning: (percent) => `正在扫描 ${percent}%`,
    walletSyncServerCustomHint: 'https://主机:端口',
    walletSyncServerInvalidUrl: '这看起来不像服务器地址。请使用 https://主机:端口 的格式。',
    walletTorActive: 'Tor 已启用',
    walletTorActiveUnverified: 'Tor 已启用（运行环境未验证）',
    walletTorHostPath: (name) => `经由您应用的隐私通道（${name}）`,
    walletTorOff: 'Tor 已关闭',
    walletTorUnknown: 'Tor 状态未知，请视为未受保护',
    walletTransportExplainFellBack: '无法连接到 Tor,流量已回退为直接连接。服务器可以看到您的 IP 地址。',
    walletTxDetailCopyTxid: '复制交易 ID',
    walletTxDetailFee: '网络费',
    walletTxDetailTxid: '交易 ID',
    walletWatchOnlyScanHint: '或点击扫描按钮以读取查看密钥 QR 码。',
  };
}
