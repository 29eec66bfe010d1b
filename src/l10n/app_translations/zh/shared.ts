/*
 * Supplies Chinese wording for titles, common buttons and relative times. The return type names
 * the whole area, so a missing key fails to compile. Only the unread count uses the plural
 * chooser.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { other: `${count} 个未读聊天` }),
    chatsTitle: '聊天',
    // common
    commonCancel: '取消',
    commonContinue: '继续',
    commonDone: '完成',
    commonLogoSemanticLabel: 'Fenwa 标志',
    commonNotNow: '暂不',
    commonOk: '好',
    commonShare: '分享',
    commonTryAgain: '重试',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: '联系人',
    // Info
    infoButtonLabel: (topic) => `More about ${topic}`,
    // network
    networkTitle: '网络',
    // settings
    settingsTitle: '设置',
    // time
    timeAgoDays: (count) => `${count}天前`,
    // The count goes in directly, since 小时 keeps one form: “1小时前”, “5小时前”.
    timeAgoHours: (count) => `${count}小时前`,
    timeAgoJustNow: '刚刚',
    timeAgoMinutes: (count) => `${count}分钟前`,
    // wallet
    walletTitle: '钱包',
  };
}
