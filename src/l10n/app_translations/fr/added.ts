/*
 * Builds the French wording for the AddedTexts keys: mostly constant strings, plus one function
 * that reports how many members are selected out of a maximum. Both imports are types only, so
 * they vanish at run time and the module depends on nothing else. The declared return type makes
 * the compiler reject an absent key.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * The parameter is unused, as no text here varies by plural form; it keeps the signature shared by
 * the other texts functions, and the underscore exempts it from TypeScript's unused-parameter
 * check.
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Retour',
    // copy
    copyRefused: 'Impossible de copier. Réessayez.',
    // paste
    pasteRefused: 'Impossible de lire le presse-papiers. Collez plutôt directement dans le champ.',
    // bubble actions
    chatBubbleActionsHintEnter: 'Appui long ou touche Entrée pour les actions.',
    chatBubbleActionsHintMenuKey: 'Appui long ou Maj+F10 pour les actions.',
    // contact copy
    contactCopyFingerprintSemantic: 'Copier l’empreinte d’identité',
    contactCopySessionSemantic: 'Copier le code de session sécurisée',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `${selected} sur ${max} sélectionnés`,
    // screen
    screenLoadFailed: 'Impossible de charger cet écran. Vérifiez votre connexion et réessayez.',
    screenLoading: 'Chargement…',
    // erase
    eraseLoadFailed: 'Impossible de lancer l’effacement. Rien n’a été supprimé. Vérifiez votre connexion et réessayez.',
    // search field
    searchClearTooltip: 'Effacer le texte',
    // sheet
    sheetCloseTooltip: 'Fermer',
    sheetDismissLabel: 'Ignorer',
    sheetUntitledLabel: 'Feuille',
  };
}
