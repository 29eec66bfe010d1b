/*
 * Builds the Japanese texts for shared labels as a new object on each call. The unread label runs
 * its count through the plural function passed in and supplies an other form alone, while the ago
 * texts put the number straight in front of the unit.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { other: `未読のチャット ${count} 件` }),
    chatsTitle: 'チャット',
    // common
    commonCancel: 'キャンセル',
    commonContinue: '続行',
    commonDone: '完了',
    commonLogoSemanticLabel: 'Fenwa のロゴ',
    commonNotNow: '今はしない',
    commonOk: 'OK',
    commonShare: '共有',
    commonTryAgain: 'もう一度試す',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: '連絡先',
    // Info
    infoButtonLabel: (topic) => `${topic}の詳細`,
    // network
    networkTitle: 'ネットワーク',
    // settings
    settingsTitle: '設定',
    // time
    timeAgoDays: (count) => `${count}日前`,
    // 時間 marks a length of time, whereas 時 alone would read as a clock hour: 3 gives 3時間前.
    timeAgoHours: (count) => `${count}時間前`,
    timeAgoJustNow: 'たった今',
    timeAgoMinutes: (count) => `${count}分前`,
    // wallet
    walletTitle: 'ウォレット',
  };
}
