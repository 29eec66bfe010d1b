import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Zurück',
    // copy
    copyRefused: 'Kopieren fehlgeschlagen. Versuche es erneut.',
    // screen
    screenLoadFailed: 'Dieser Bildschirm konnte nicht geladen werden. Prüfe deine Verbindung und versuche es erneut.',
    // sheet
    sheetCloseTooltip: 'Schließen',
    sheetDismissLabel: 'Schließen',
    sheetUntitledLabel: 'Blatt',
  };
}
