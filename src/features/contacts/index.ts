import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const ContactsListScreen = lazyScreen(() => import('./contacts_list_screen'), 'ContactsListScreen');
export const ContactDetailScreen = lazyScreen(() => import('./contact_detail_screen'), 'ContactDetailScreen');
export { SystemMessageBubble, type SystemMessageBubbleProps } from './system_message_bubble';
export { showVerifySafetySheet } from './verify_safety_sheet';
export {
  compareContactsForDisplay,
  contactFromView,
  displayName,
  type Contact,
  type ContactDetailModel,
} from './contact_model';
export { contactDetailProvider, contactsProvider, contactsSettledProvider } from './contacts_providers';
export { contactCallPrefsProvider, contactsActionsProvider, type ContactsActions } from './contacts_actions';
export { contactsCoreProvider, type ContactsCore } from './contacts_core';
export { contactsReadEdge } from './contacts_root_edges';
