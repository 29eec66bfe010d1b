import type { AppTextArea } from '../l10n/app_localizations';
import { useAtomValue } from 'jotai';
import { ContactDetailScreen } from '../features/info_pages';
import { ContactsListScreen, contactsSettledProvider } from '../features/contacts';
import { SplitBranchRoot } from '../core/two_pane';
import { useL10n } from '../base/l10n/l10n';

export const textAreas: readonly AppTextArea[] = ['contacts_calls'];

/** The contacts tab's root: the contact list, and the open contact beside it in two panes. */
export function ContactsBranchRoot() {
  const l10n = useL10n();
  const contacts = useAtomValue(contactsSettledProvider);
  // The empty pane shows the mark once the list has contacts to choose from.
  const showsMark = contacts.state === 'hasData' && contacts.data.length > 0;
  return (
    <SplitBranchRoot
      selectedParam="contact"
      baseLocation="/contacts"
      phoneLocationFor={(id) => `/contacts/${encodeURIComponent(id)}`}
      list={<ContactsListScreen />}
      detailFor={(id) => <ContactDetailScreen id={id} />}
      showsMark={showsMark}
      emptyHint={l10n.contactsChooseContact}
    />
  );
}
