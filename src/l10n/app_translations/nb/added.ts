/*
 * Returns a fresh object of Norwegian Bokmål texts for tooltips, copy and paste failures, loading
 * states and sheets. Apart from the selection count, the values are fixed strings. The full
 * AddedTexts return type makes a forgotten key a compile error.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * None of these texts inflects by count, so the argument goes unread. The parameter still gives
 * the function the shape of its siblings that need plural, and the underscore exempts it from
 * TypeScript's unused-parameter check.
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Tilbake',
    // copy
    copyRefused: 'Kunne ikke kopiere. Prøv igjen.',
    // paste
    pasteRefused: 'Kunne ikke lese utklippstavlen. Lim inn direkte i feltet i stedet.',
    // bubble actions
    chatBubbleActionsHintEnter: 'Trykk lenge eller trykk Enter for handlinger.',
    chatBubbleActionsHintMenuKey: 'Trykk lenge eller trykk Skift+F10 for handlinger.',
    // contact copy
    contactCopyFingerprintSemantic: 'Kopier identitetsfingeravtrykket',
    contactCopySessionSemantic: 'Kopier koden for sikker økt',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `${selected} av ${max} valgt`,
    // screen
    screenLoadFailed: 'Kunne ikke laste denne skjermen. Sjekk tilkoblingen og prøv igjen.',
    screenLoading: 'Laster inn…',
    // erase
    eraseLoadFailed: 'Kunne ikke begynne å slette. Ingenting ble slettet. Sjekk tilkoblingen og prøv igjen.',
    // search field
    searchClearTooltip: 'Fjern teksten',
    // sheet
    sheetCloseTooltip: 'Lukk',
    sheetDismissLabel: 'Lukk',
    sheetUntitledLabel: 'Ark',
  };
}
