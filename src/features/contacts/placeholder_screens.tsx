import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Screens mounted by the router before their content is built; each is replaced by its own file.
const titles = {
  ContactsListScreen: 'Contacts',
  ContactDetailScreen: 'Contact',
} as const;

export const ContactsListScreen = placeholderScreen('ContactsListScreen', titles.ContactsListScreen);
export const ContactDetailScreen = placeholderScreen<{ readonly id: string }>(
  'ContactDetailScreen',
  titles.ContactDetailScreen,
);
