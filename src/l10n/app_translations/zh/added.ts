import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: '返回',
    // copy
    copyRefused: '无法复制。请重试。',
    // screen
    screenLoadFailed: '无法加载此页面。请检查网络连接，然后重试。',
    // sheet
    sheetCloseTooltip: '关闭',
    sheetDismissLabel: '忽略',
    sheetUntitledLabel: '面板',
  };
}
