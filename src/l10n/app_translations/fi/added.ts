import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Takaisin',
    // copy
    copyRefused: 'Kopiointi ei onnistunut. Yritä uudelleen.',
    // screen
    screenLoadFailed: 'Tätä näkymää ei voitu ladata. Tarkista yhteytesi ja yritä uudelleen.',
    // sheet
    sheetCloseTooltip: 'Sulje',
    sheetDismissLabel: 'Hylkää',
    sheetUntitledLabel: 'Arkki',
  };
}
