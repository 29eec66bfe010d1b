import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: '戻る',
    // sheet
    sheetCloseTooltip: '閉じる',
    sheetDismissLabel: '閉じる',
    sheetUntitledLabel: 'シート',
  };
}
