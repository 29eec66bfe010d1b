/*
 * Gives fixed Brazilian Portuguese sentences for message action hints, a failed erase and screen
 * loading.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * Takes the plural rule to keep the same call shape as the other texts functions, though no
 * sentence here contains a count.
 */
export function texts(_plural: Plural): Partial<AddedTexts> {
  return {
    // bubble actions
    chatBubbleActionsHintEnter: 'Toque longo ou pressione Enter para ver as ações.',
    chatBubbleActionsHintMenuKey: 'Toque longo ou pressione Shift+F10 para ver as ações.',
    // erase
    eraseLoadFailed: 'Não foi possível começar a apagar. Nada foi excluído. Verifique sua conexão e tente novamente.',
    // screen
    screenLoadFailed: 'Não foi possível carregar esta tela. Verifique sua conexão e tente novamente.',
    screenLoading: 'Carregando…',
  };
}
