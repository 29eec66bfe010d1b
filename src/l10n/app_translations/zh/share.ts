/*
 * Supplies Chinese wording for sharing items and for set-up details received from a sender. The
 * return type is partial, and no text depends on plural rules.
 */
import type { ShareTexts } from '../../app_keys/share';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<ShareTexts> {
  return {
    // shareItem
    shareItemFileLabel: (name, size, position, total) => `文件 ${name}，${size}，第 ${position} 项，共 ${total} 项`,
    // total counts items, not photos, hence 项 after it and 张 after the position: 2 and 5 give “第 2
    // 张照片，共 5 项”.
    shareItemPhotoLabel: (position, total) => `第 ${position} 张照片，共 ${total} 项`,
    // sharePicker
    sharePickerCancel: '取消',
    // shareSetupKey
    shareSetupKeyRefused: (sender) => `无法开启——请向${sender}要一个新密钥`,
    // shareSetupLine
    shareSetupLineExpired: (sender) => `已过期——请让${sender}重新发送`,
    // shareSetupStorage
    shareSetupStorageRefused: (sender) => `${sender} 发送的存储 Fenwa 无法使用。请向 ${sender} 要另一个。`,
    // shareSetup
    shareSetupAfterServer: (address, sender) => `${sender}发来的服务器 ${address}`,
    shareSetupUnreadable: (sender) => `无法读取——请让${sender}重新发送`,
    // share
    shareSetUpFirst: '请先设置 Fenwa，然后再分享。',
    shareTooMany: (_limit) => `Fenwa 一次最多可发送 10 项。请减少数量后再分享。`,
  };
}
