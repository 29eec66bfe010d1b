import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Indietro',
    // copy
    copyRefused: 'Impossibile copiare. Riprova.',
    // screen
    screenLoadFailed: 'Impossibile caricare questa schermata. Controlla la connessione e riprova.',
    // sheet
    sheetCloseTooltip: 'Chiudi',
    sheetDismissLabel: 'Ignora',
    sheetUntitledLabel: 'Pannello',
  };
}
