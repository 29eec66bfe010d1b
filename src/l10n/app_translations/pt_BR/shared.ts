/*
 * Brazilian Portuguese wording for a few labels shared between screens; the partial type lets the
 * remaining keys be absent.
 */
import type { SharedTexts } from '../../app_keys/shared';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<SharedTexts> {
  return {
    // common
    commonLogoSemanticLabel: 'Logotipo do Fenwa',
    commonShare: 'Compartilhar',
    // contacts
    contactsTitle: 'Contatos',
    // settings
    settingsTitle: 'Configurações',
  };
}
