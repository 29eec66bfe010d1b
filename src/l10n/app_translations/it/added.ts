/*
 * Supplies Italian texts for copy and paste failures, message actions, loading states, search and
 * sheets. Apart from one selection count they are fixed strings that need no input. The return
 * type is the full AddedTexts, so a missing required key is a type error.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * plural isn't read, since the selection text uses one wording for any count: 3 and 10 give "3 di
 * 10 selezionati". Some strings use double quotes because they contain a straight apostrophe.
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Indietro',
    // copy
    copyRefused: 'Impossibile copiare. Riprova.',
    // paste
    pasteRefused: 'Impossibile leggere gli appunti. Incolla direttamente nel campo.',
    // bubble actions
    chatBubbleActionsHintEnter: 'Tieni premuto o premi Invio per le azioni.',
    chatBubbleActionsHintMenuKey: 'Tieni premuto o premi Maiusc+F10 per le azioni.',
    // contact copy
    contactCopyFingerprintSemantic: "Copia l'impronta dell'identità",
    contactCopySessionSemantic: 'Copia il codice della sessione sicura',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `${selected} di ${max} selezionati`,
    // screen
    screenLoadFailed: 'Impossibile caricare questa schermata. Controlla la connessione e riprova.',
    screenLoading: 'Caricamento…',
    // erase
    eraseLoadFailed: "Impossibile avviare l'eliminazione. Non è stato eliminato nulla. Controlla la connessione e riprova.",
    // search field
    searchClearTooltip: 'Cancella testo',
    // sheet
    sheetCloseTooltip: 'Chiudi',
    sheetDismissLabel: 'Ignora',
    sheetUntitledLabel: 'Pannello',
  };
}
