import { lazyScreen } from '../../core/router/lazy_screen';
import type { showVerifySafetySheet as VerifySafetySheet } from './verify_safety_sheet';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const ContactsListScreen = lazyScreen(() => import('./contacts_list_screen'), 'ContactsListScreen');
export const ContactDetailScreen = lazyScreen(() => import('./contact_detail_screen'), 'ContactDetailScreen');
export { SystemMessageBubble, type SystemMessageBubbleProps } from './system_message_bubble';
/** The safety-code sheet; fetched on first use. */
export async function showVerifySafetySheet(...args: Parameters<typeof VerifySafetySheet>): Promise<void> {
  return (await import('./verify_safety_sheet')).showVerifySafetySheet(...args);
}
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
export { GroupedRowFrame } from './contact_rows';
