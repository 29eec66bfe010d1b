import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Tilbake',
    // sheet
    sheetCloseTooltip: 'Lukk',
    sheetDismissLabel: 'Lukk',
    sheetUntitledLabel: 'Ark',
  };
}
