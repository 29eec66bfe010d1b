/*
 * Supplies German wording for interface basics such as copy and paste failures, loading states,
 * sheets and accessibility hints. The entries are fixed strings, apart from a selection count that
 * inserts its two numbers, so the plural argument is not needed for any of them.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * The return type is the complete AddedTexts, so leaving out a key is a compile error, as is
 * adding one the type does not know.
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Zurück',
    // copy
    copyRefused: 'Kopieren fehlgeschlagen. Versuche es erneut.',
    // paste
    pasteRefused: 'Die Zwischenablage konnte nicht gelesen werden. Füge stattdessen direkt in das Feld ein.',
    // bubble actions
    chatBubbleActionsHintEnter: 'Lange drücken oder Eingabetaste drücken für Aktionen.',
    chatBubbleActionsHintMenuKey: 'Lange drücken oder Umschalt+F10 drücken für Aktionen.',
    // contact copy
    contactCopyFingerprintSemantic: 'Identitäts-Fingerabdruck kopieren',
    contactCopySessionSemantic: 'Code der sicheren Sitzung kopieren',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `${selected} von ${max} ausgewählt`,
    // screen
    screenLoadFailed: 'Dieser Bildschirm konnte nicht geladen werden. Prüfe deine Verbindung und versuche es erneut.',
    screenLoading: 'Wird geladen…',
    // erase
    eraseLoadFailed: 'Das Löschen konnte nicht starten. Es wurde nichts gelöscht. Prüfe deine Verbindung und versuche es erneut.',
    // search field
    searchClearTooltip: 'Text löschen',
    // sheet
    sheetCloseTooltip: 'Schließen',
    sheetDismissLabel: 'Schließen',
    sheetUntitledLabel: 'Blatt',
  };
}
