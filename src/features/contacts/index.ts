export { ContactsListScreen, ContactDetailScreen } from './placeholder_screens';
