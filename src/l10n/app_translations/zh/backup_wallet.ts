/*
 * Holds the Simplified Chinese wording for backups, restoring chats and the wallet. Because the
 * result is a Partial, a key can be absent without a compile error, and a reader of the object has
 * to allow for that. Amounts, addresses and file prefixes are inserted exactly as passed.
 */
import type { BackupWalletTexts } from '../../app_keys/backup_wallet';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<BackupWalletTexts> {
  return {
    // backup
    backupAutoNoPlace: '自动备份暂不可用。点按“立即备份”来保存一份备份。',
    backupMediaSwitch: '包括照片、视频、文件和语音消息',
    backupNow: '立即备份',
    backupS3ErrHttps: '请使用 https:// 地址。',
    backupS3ErrRegionName: '请检查区域。',
    backupS3Title: '存储服务',
    backupStateVerifying: '正在检查备份…',
    backupStorageEntry: '存储服务（兼容 S3）',
    backupTooBig: '此备份对该存储来说太大（超过 5 GB）。请关闭媒体。',
    // restore
    restoreBackupEntry: '恢复备份',
    // The form is selected on restored, not on total, and one form is enough because Chinese nouns
    // don't change with number. Passing 3 and 12 reads “已恢复 3/12 个聊天”.
    restoreChatsOf: (restored, total) => plural(restored, { other: `已恢复 ${restored}/${total} 个聊天` }),
    restoreFileHint: (prefix) => `选择你保存的备份文件。它的文件名以“${prefix}”和日期开头。`,
    restorePausedStore: (restored, total) => plural(restored, { other: `已恢复 ${restored}/${total} 个聊天。点按“继续”以完成。` }),
    // wallet
    walletHidePassphrase: '隐藏口令',
    walletOwnAddressDisclosureDismiss: '好',
    walletResetKeystoreBlockedPhraseFirst: '如果仍然无效，除非您有恢复短语，否则不要卸载 Fenwa（设置 › 备份与恢复）。没有恢复短语，卸载会让您永久失去账户和 Fenwa 中的所有 ZEC。',
    walletSetupBody: '您的钱包使用与您的帐户相同的密钥。设置一次即可开始接收和发送ZEC。',
    walletSetupSubmit: '创建钱包',
    walletSetupTitle: '设置您的钱包',
    walletSpendPromptRecipient: (address) => `至地址 ${address}`,
    walletSpendPromptTotal: (total) => `您共需支付 ${total}，含网络手续费。`,
  };
}
