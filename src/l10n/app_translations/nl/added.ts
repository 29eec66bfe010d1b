/*
 * Returns a fresh object of Dutch texts for tooltips, clipboard failures, loading states and
 * sheets. All but the selection count are fixed strings. Since the return type is the complete
 * AddedTexts, leaving out a key or adding an unknown one fails to compile.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * Accepts plural to match the signature of the other text builders but never calls it: the
 * selection count puts "geselecteerd" after both numbers, which reads the same for 1 and for 5.
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Terug',
    // copy
    copyRefused: 'Kopiëren is niet gelukt. Probeer het opnieuw.',
    // paste
    pasteRefused: 'Het klembord kon niet worden gelezen. Plak in plaats daarvan rechtstreeks in het veld.',
    // bubble actions
    chatBubbleActionsHintEnter: 'Lang indrukken of op Enter drukken voor acties.',
    chatBubbleActionsHintMenuKey: 'Lang indrukken of op Shift+F10 drukken voor acties.',
    // contact copy
    contactCopyFingerprintSemantic: 'Identiteitsvingerafdruk kopiëren',
    contactCopySessionSemantic: 'Code van beveiligde sessie kopiëren',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `${selected} van ${max} geselecteerd`,
    // screen
    screenLoadFailed: 'Kan dit scherm niet laden. Controleer je verbinding en probeer het opnieuw.',
    screenLoading: 'Laden…',
    // erase
    eraseLoadFailed: 'Kan het wissen niet starten. Er is niets verwijderd. Controleer je verbinding en probeer het opnieuw.',
    // search field
    searchClearTooltip: 'Tekst wissen',
    // sheet
    sheetCloseTooltip: 'Sluiten',
    sheetDismissLabel: 'Sluiten',
    sheetUntitledLabel: 'Blad',
  };
}
