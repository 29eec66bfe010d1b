import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Terug',
    // copy
    copyRefused: 'Kopiëren is niet gelukt. Probeer het opnieuw.',
    // screen
    screenLoadFailed: 'Kan dit scherm niet laden. Controleer je verbinding en probeer het opnieuw.',
    // sheet
    sheetCloseTooltip: 'Sluiten',
    sheetDismissLabel: 'Sluiten',
    sheetUntitledLabel: 'Blad',
  };
}
