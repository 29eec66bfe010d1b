import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Retour',
    // copy
    copyRefused: 'Impossible de copier. Réessayez.',
    // screen
    screenLoadFailed: 'Impossible de charger cet écran. Vérifiez votre connexion et réessayez.',
    // sheet
    sheetCloseTooltip: 'Fermer',
    sheetDismissLabel: 'Ignorer',
    sheetUntitledLabel: 'Feuille',
  };
}
