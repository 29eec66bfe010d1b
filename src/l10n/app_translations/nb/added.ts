import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Tilbake',
    // copy
    copyRefused: 'Kunne ikke kopiere. Prøv igjen.',
    // screen
    screenLoadFailed: 'Kunne ikke laste denne skjermen. Sjekk tilkoblingen og prøv igjen.',
    // sheet
    sheetCloseTooltip: 'Lukk',
    sheetDismissLabel: 'Lukk',
    sheetUntitledLabel: 'Ark',
  };
}
