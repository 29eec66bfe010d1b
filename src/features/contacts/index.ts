import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const ContactsListScreen = lazyScreen(() => import('./contacts_list_screen'), 'ContactsListScreen');
export { type Contact, type ContactDetailModel, contactFromView, displayName } from './contact_model';
export { contactEditErrorMessage } from './contact_edit_words';
export { GroupedRowFrame } from './contact_rows';
export {
  contactCallPrefsProvider,
  type ContactsActions,
  contactsActionsProvider,
  directMediaChangesProvider,
} from './contacts_actions';
export { contactDetailProvider, contactsProvider, contactsSettledProvider } from './contacts_providers';
export { contactsReadEdge } from './contacts_root_edges';
export { contactChangesProvider } from './contacts_refresh';
