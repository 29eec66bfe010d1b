import type { AppLocalizations } from '../../l10n/app_localizations';
import { foldForSearch, foldedDisplayName } from '../../util/search_folding';
import { displayName, type Contact } from './contact_model';

/** The contacts whose cleaned, folded shown name holds the folded query, in display order. */
export function visibleContacts(
  contacts: readonly Contact[],
  query: string,
  l10n: AppLocalizations,
): readonly Contact[] {
  const trimmed = query.trim();
  if (trimmed === '') return contacts;
  const folded = foldForSearch(trimmed);
  return contacts.filter((contact) => foldedDisplayName(displayName(contact, l10n)).includes(folded));
}

/** A contact's page: beside the list in two panes, else pushed or gone to. */
export function contactLocation(id: string, twoPane: boolean): string {
  return twoPane
    ? `/contacts?${new URLSearchParams({ contact: id }).toString()}`
    : `/contacts/${encodeURIComponent(id)}`;
}
