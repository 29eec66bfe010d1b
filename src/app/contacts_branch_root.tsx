import type { AppTextArea } from '../l10n/app_localizations';
import { ContactDetailScreen, ContactsListScreen } from '../features/contacts';
import { SplitBranchRoot } from '../core/two_pane';
import { useL10n } from '../core/l10n/l10n';
import { listsRead } from './branch_roots';

export const textAreas: readonly AppTextArea[] = ['contacts_calls'];

/** The contacts tab's root: the contact list, and the open contact beside it in two panes. */
export function ContactsBranchRoot() {
  const l10n = useL10n();
  return (
    <SplitBranchRoot
      selectedParam="contact"
      baseLocation="/contacts"
      phoneLocationFor={(id) => `/contacts/${encodeURIComponent(id)}`}
      list={<ContactsListScreen />}
      detailFor={(id) => <ContactDetailScreen id={id} />}
      showsMark={listsRead}
      emptyHint={l10n.contactsChooseContact}
    />
  );
}
