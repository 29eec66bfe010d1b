/*
 * Shows the details of a chat by handing over to another screen: a group goes to the group page,
 * and another chat goes to the page of the contact whose conversation equals the id. The
 * conversation, the latest chat list and the settled contacts feed that choice. While it cannot be
 * made a titled pane holds a loading state, and when no contact matches it holds a not-found
 * state.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { PanePage } from '../../core/two_pane/index';
import type { AppTextArea } from '../../l10n/app_localizations';
import { EmptyState, ReadLoadingState } from '../../widgets/empty_state';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { ContactDetailScreen } from './info_screens';
import { contactsSettledProvider } from '../contacts';
import { GroupDetailScreen } from '../groups';
import { conversationByIdProvider, conversationsLatestProvider } from '../conversations';

export const textAreas: readonly AppTextArea[] = ['conversation', 'contacts_calls'];

/** A chat's details: the group's page for a group, else the page of the contact behind the chat. */
export function ChatInfoScreen({ id }: { readonly id: string }) {
  const l10n = useL10n();
  const conversation = useAtomValue(conversationByIdProvider(id));
  const list = useAtomValue(conversationsLatestProvider);
  const contacts = useAtomValue(contactsSettledProvider);
  // The reads stand above this first return because React needs the same hooks in the same order
  // on each render.
  if (conversation?.isGroup === true) return <GroupDetailScreen id={id} />;
  // A null conversation counts as pending only while the list loads. After that the contact search
  // goes ahead without it.
  const listLoading = conversation === null && list.state === 'loading';
  const contactsLoading = contacts.state === 'loading';
  if (!listLoading && contacts.state === 'hasData') {
    const contact = contacts.data.find((c) => c.conversation === id);
    if (contact !== undefined) return <ContactDetailScreen id={contact.id} />;
  }
  return (
    <InfoPage title={l10n.contactDetailTitle}>
      {listLoading || contactsLoading ? (
        <ReadLoadingState label={l10n.contactDetailTitle} />
      ) : (
        <EmptyState
          icon={FenwaIcons.personOff}
          title={l10n.contactDetailNotFoundTitle}
          bodyText={l10n.contactDetailNotFoundBody}
        />
      )}
    </InfoPage>
  );
}

/**
 * Frames only the loading and not-found states; the group and contact screens are returned without
 * it.
 */
function InfoPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const navigate = useNavigate();
  return (
    <PanePage title={title} onBack={() => void navigate(-1)} screen="ChatInfoScreen">
      {children}
    </PanePage>
  );
}
