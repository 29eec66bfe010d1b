import type { AppTextArea } from '../../l10n/app_localizations';

/** The catalogue areas the share-setup screens, card and sheets read. */
export const shareSetupTextAreas: readonly AppTextArea[] = [
  'share',
  'backup_wallet',
  'chat_list_speech',
  'contacts_calls',
  'conversation',
  'language_services',
  'network_delivery',
  'settings',
];
