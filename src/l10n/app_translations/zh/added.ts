/*
 * Gives the Simplified Chinese wording for copy and paste failures, page loading, sheet and search
 * buttons and group selection. The return type isn't Partial, so leaving out a required key stops
 * compilation. The selector is accepted to keep the same signature as the other texts functions,
 * but the one phrase with counts reads the same for any number.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: '返回',
    // copy
    copyRefused: '无法复制。请重试。',
    // paste
    pasteRefused: '无法读取剪贴板。请直接粘贴到输入框中。',
    // bubble actions
    chatBubbleActionsHintEnter: '长按或按 Enter 键可查看操作。',
    chatBubbleActionsHintMenuKey: '长按或按 Shift+F10 可查看操作。',
    // contact copy
    contactCopyFingerprintSemantic: '复制身份指纹',
    contactCopySessionSemantic: '复制安全会话代码',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `已选 ${selected} 人，最多 ${max} 人`,
    // screen
    screenLoadFailed: '无法加载此页面。请检查网络连接，然后重试。',
    screenLoading: '正在加载…',
    // erase
    eraseLoadFailed: '无法开始抹除。没有删除任何内容。请检查网络连接，然后重试。',
    // search field
    searchClearTooltip: '清除文本',
    // sheet
    sheetCloseTooltip: '关闭',
    sheetDismissLabel: '忽略',
    sheetUntitledLabel: '面板',
  };
}
