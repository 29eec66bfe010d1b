/*
 * Supplies the Spanish texts for copy and paste failures, loading states, sheets and message
 * action hints, as one object in which a single entry is a function and the others are fixed
 * strings.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * No text here changes its form with a number, so the rule is accepted but unused; the underscore
 * keeps TypeScript's unused-parameter check quiet. The full return type makes a forgotten key a
 * compile error.
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Atrás',
    // copy
    copyRefused: 'No se pudo copiar. Inténtalo de nuevo.',
    // paste
    pasteRefused: 'No se pudo leer el portapapeles. Pega directamente en el campo.',
    // bubble actions
    chatBubbleActionsHintEnter: 'Mantén pulsado o pulsa Intro para ver las acciones.',
    chatBubbleActionsHintMenuKey: 'Mantén pulsado o pulsa Mayús+F10 para ver las acciones.',
    // contact copy
    contactCopyFingerprintSemantic: 'Copiar la huella de identidad',
    contactCopySessionSemantic: 'Copiar el código de sesión segura',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `${selected} de ${max} seleccionados`,
    // screen
    screenLoadFailed: 'No se pudo cargar esta pantalla. Comprueba tu conexión e inténtalo de nuevo.',
    screenLoading: 'Cargando…',
    // erase
    eraseLoadFailed: 'No se pudo empezar a borrar. No se ha eliminado nada. Comprueba tu conexión e inténtalo de nuevo.',
    // search field
    searchClearTooltip: 'Borrar texto',
    // sheet
    sheetCloseTooltip: 'Cerrar',
    sheetDismissLabel: 'Descartar',
    sheetUntitledLabel: 'Hoja',
  };
}
