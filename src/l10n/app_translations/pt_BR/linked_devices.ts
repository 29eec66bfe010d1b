/*
 * Returns Brazilian Portuguese wording for five fixed keys; none depends on a count or a name, so
 * the plural argument goes unread.
 */
import type { LinkedDevicesTexts } from '../../app_keys/linked_devices';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<LinkedDevicesTexts> {
  return {
    // Own keys
    chatActionDelete: 'Excluir',
    chatMediaActionShare: 'Compartilhar',
    onboardingAcceptBusyInApp: 'Conectando…',
    onboardingInviteShareButton: 'Compartilhar',
    onboardingVerifyErrorTitle: 'Não foi possível carregar os contatos',
  };
}
