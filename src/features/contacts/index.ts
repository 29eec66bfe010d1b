export { ContactsListScreen, ContactDetailScreen } from './placeholder_screens';
export {
  compareContactsForDisplay,
  contactDetailProvider,
  contactDisplayName,
  contactsProvider,
  contactsReadsProvider,
  type Contact,
} from './contacts_providers';
