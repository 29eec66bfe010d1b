export { ChatInfoScreen, ContactDetailScreen } from './info_screens';
export { contactPageRowsProvider, type ContactPageRow } from './contact_page_rows';
