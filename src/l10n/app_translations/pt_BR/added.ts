import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<AddedTexts> {
  return {
    // screen
    screenLoadFailed: 'Não foi possível carregar esta tela. Verifique sua conexão e tente novamente.',
  };
}
