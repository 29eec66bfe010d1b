import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const ContactsListScreen = lazyScreen(() => import('./contacts_list_screen'), 'ContactsListScreen');
export const ContactDetailScreen = lazyScreen(() => import('./contact_detail_screen'), 'ContactDetailScreen');
export { SystemMessageBubble, type SystemMessageBubbleProps } from './system_message_bubble';
export { showVerifySafetySheet } from './verify_safety_sheet';
export {
  compareContactsForDisplay,
  contactDetailProvider,
  contactDisplayName,
  contactsProvider,
  contactsReadsProvider,
  type Contact,
} from './contacts_providers';
