/*
 * Supplies Japanese texts for copy and paste failures, message actions, loading states, search and
 * sheets. They are fixed strings apart from one selection count, and the full AddedTexts return
 * type makes a missing required key a type error.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * Japanese states the total first, so groupSelectionCountSemantic prints max before selected: 3
 * selected of 10 reads 10人中3人を選択. The parameter order stays selected, then max.
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: '戻る',
    // copy
    copyRefused: 'コピーできませんでした。もう一度お試しください。',
    // paste
    pasteRefused: 'クリップボードを読み取れませんでした。フィールドに直接貼り付けてください。',
    // bubble actions
    chatBubbleActionsHintEnter: '長押しするか Enter キーを押すと操作を表示します。',
    chatBubbleActionsHintMenuKey: '長押しするか Shift+F10 キーを押すと操作を表示します。',
    // contact copy
    contactCopyFingerprintSemantic: 'アイデンティティのフィンガープリントをコピー',
    contactCopySessionSemantic: 'セキュアなセッションのコードをコピー',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `${max}人中${selected}人を選択`,
    // screen
    screenLoadFailed: 'この画面を読み込めませんでした。接続を確認して、もう一度お試しください。',
    screenLoading: '読み込み中…',
    // erase
    eraseLoadFailed: '消去を開始できませんでした。何も削除されていません。接続を確認して、もう一度お試しください。',
    // search field
    searchClearTooltip: 'テキストをクリア',
    // sheet
    sheetCloseTooltip: '閉じる',
    sheetDismissLabel: '閉じる',
    sheetUntitledLabel: 'シート',
  };
}
