/*
 * Supplies European Portuguese text for the back button, clipboard failures, chat bubble hints,
 * loading states, search and sheets. The entries are fixed strings apart from the group selection
 * count, which inserts the chosen number and the maximum, as in "3 de 20 selecionados".
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * The return type is not Partial, so a new required key in AddedTexts stops this file compiling
 * until it gets a Portuguese text here.
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Voltar',
    // copy
    copyRefused: 'Não foi possível copiar. Tente novamente.',
    // paste
    pasteRefused: 'Não foi possível ler a área de transferência. Cole diretamente no campo.',
    // bubble actions
    chatBubbleActionsHintEnter: 'Toque longo ou prima Enter para ver as ações.',
    chatBubbleActionsHintMenuKey: 'Toque longo ou prima Shift+F10 para ver as ações.',
    // contact copy
    contactCopyFingerprintSemantic: 'Copiar impressão digital de identidade',
    contactCopySessionSemantic: 'Copiar código da sessão segura',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `${selected} de ${max} selecionados`,
    // screen
    screenLoadFailed: 'Não foi possível carregar este ecrã. Verifique a sua ligação e tente novamente.',
    screenLoading: 'A carregar…',
    // erase
    eraseLoadFailed: 'Não foi possível começar a apagar. Nada foi eliminado. Verifique a sua ligação e tente novamente.',
    // search field
    searchClearTooltip: 'Limpar texto',
    // sheet
    sheetCloseTooltip: 'Fechar',
    sheetDismissLabel: 'Dispensar',
    sheetUntitledLabel: 'Painel',
  };
}
