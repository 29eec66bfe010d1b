/*
 * Shows the contacts either as the tab or as the picker for a new message. The settled contacts
 * read chooses between loading, failed, empty and the searchable list; `pick` then chooses the
 * frame around that content and where a tap leads. The search text is local state, and the list is
 * filtered again on each render. After each commit the visible ids are copied into a `ShownIds`,
 * which the shell's stepping keys read when pressed.
 */
import { useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { appHandleProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../base/l10n/l10n';
import { useShellListTarget } from '../../core/router/shell_list_keys';
import { contactAvatarHeroTag } from '../../core/router/avatar_hero';
import { chatPhoneLocation } from '../../core/router/two_pane_redirect';
import { paneStep, usePaneClose, usePaneSelection, useIsTwoPaneWindow } from '../../core/two_pane';
import type { AppLocalizations, AppTextArea } from '../../l10n/app_localizations';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { EmptyState, ReadFailedState, ReadLoadingState } from '../../widgets/empty_state';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { useHeroFlight } from '../../widgets/hero_flight';
import { SectionLabel } from '../../widgets/grouped_section';
import { LargeTitleScaffold } from '../../widgets/large_title_scaffold';
import { PageFrame } from '../../widgets/page_frame';
import { ChatListEmptyLine } from '../../widgets/chat_list_empty_line';
import { VirtualRows } from '../../widgets/virtual_rows';
import type { Contact } from './contact_model';
import { ContactRow, ContactSearchField, GroupedRowFrame, InviteRow } from './contact_rows';
import { contactLocation, visibleContacts } from './contact_search';
import { contactsProvider, contactsSettledProvider } from './contacts_providers';
import styles from './contacts_list_screen.module.css';

/**
 * Exported so that these texts can be loaded before the screen is rendered.
 */
export const textAreas: readonly AppTextArea[] = ['contacts_calls', 'chat_list_speech'];

/** A contact row's height before it is measured, in px. */
const rowEstimatePx = 57;

/** The contacts tab, and with `pick` the picker that starts a message. */
export function ContactsListScreen({ pick = false }: { readonly pick?: boolean }) {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const twoPane = useIsTwoPaneWindow();
  const selection = usePaneSelection();
  const paneClose = usePaneClose();
  const contacts = useAtomValue(contactsSettledProvider);
  const [query, setQuery] = useState('');
  const search = useRef<HTMLInputElement>(null);
  // The state initialiser makes one holder for the life of the screen. It is changed in place and
  // its setter is not taken, so updating it causes no render.
  const [shown] = useState(() => new ShownIds());

  const flyHero = useHeroFlight();
  // The tag is built like the one `ContactRow` gives its avatar, so the flight starts from the
  // tapped row. The navigation is handed over as a callback for the flight to run.
  const openContact = (id: string) =>
    flyHero(contactAvatarHeroTag(id), () => void navigate(contactLocation(id, twoPane)));
  // In the picker, a contact with a conversation goes straight to that chat. One whose
  // conversation is null has no chat to open, so it leads to the contact's page, as every row does
  // in the tab.
  const onTap = (contact: Contact) => {
    if (pick && contact.conversation !== null)
      void navigate(chatPhoneLocation(contact.conversation, false, null));
    else openContact(contact.id);
  };
  const invite = () => void navigate('/invite');

  let content: React.ReactNode[];
  // Stays empty while loading, after a failure and with no contacts, so the stepping keys get no
  // ids from an earlier list.
  let ids: readonly string[] = [];
  if (contacts.state === 'loading') {
    content = [<ReadLoadingState key="loading" label={l10n.contactsTitle} />];
  } else if (contacts.state === 'hasError') {
    content = [
      <ReadFailedState
        key="error"
        title={l10n.contactsLoadErrorTitle}
        bodyText={l10n.contactsLoadErrorBody}
        retryLabel={l10n.contactRetryButton}
        onRetry={() => {
          // The handle is reset before the list because `list()` awaits it: a new list read over a
          // failed handle would only fail again.
          store.set(appHandleProvider);
          store.set(contactsProvider);
        }}
      />,
    ];
  } else if (contacts.data.length === 0) {
    // Tests the unfiltered list. A search without a match therefore goes to the branch below,
    // which keeps the search field on screen so the query can be changed.
    content = [<ContactsEmpty key="empty" pick={pick} l10n={l10n} onInvite={invite} />];
  } else {
    // Needed only for the no-match text, since `visibleContacts` trims for itself. A query of only
    // spaces shows everyone, so the text stays null.
    const trimmed = query.trim();
    const visible = visibleContacts(contacts.data, query, l10n);
    ids = visible.map((c) => c.id);
    // The fixed keys keep the search field mounted, and so focused, while the rows below it come
    // and go during typing.
    content = [
      <ContactSearchField key="search" value={query} onChange={setQuery} inputRef={search} />,
      ...(pick ? [] : [<InviteRow key="invite" onTap={invite} />]),
      // The line's region stands over the rows, so the line is announced when a search empties them.
      <ChatListEmptyLine
        key="none"
        text={visible.length === 0 ? l10n.contactsSearchNoMatch(sanitizeDisplayName(trimmed)) : null}
      />,
      ...(visible.length === 0
        ? []
        : [
            <div key="list" className={styles.group}>
              <SectionLabel heading={l10n.contactsTitle} />
              <VirtualRows
                estimatePx={rowEstimatePx}
                rows={visible.map((contact, index) => ({
                  key: contact.id,
                  // Index and count are those of the filtered rows: if a search leaves 2 of 10
                  // contacts, the second of them gets the rounded lower end.
                  render: () => (
                    <GroupedRowFrame index={index} count={visible.length} dividerInset={64}>
                      <ContactRow contact={contact} pick={pick} onTap={onTap} />
                    </GroupedRowFrame>
                  ),
                }))}
              />
            </div>,
          ]),
    ];
  }
  // Has no dependency list, so it runs after every commit and before paint. Writing the ids during
  // render instead could record those of a render that React throws away.
  useLayoutEffect(() => shown.follow(ids));

  return pick ? (
    <PickFrame title={l10n.contactsPickTitle}>{content}</PickFrame>
  ) : (
    <TabFrame
      content={content}
      l10n={l10n}
      onInvite={invite}
      keys={{
        step: (delta) => {
          // Reads the holder at the time of the key press, so a handler kept from an earlier
          // render still steps through the rows now shown.
          const id = paneStep(selection, shown.ids, delta);
          if (id !== null) openContact(id);
        },
        // The ref is null when the search field is not mounted, as in the loading, failed and
        // empty states; the key then does nothing.
        focusSearch: () => search.current?.focus(),
        close: () => paneClose('/contacts'),
      }}
    />
  );
}

/** The ids shown by the last build, for the shell's keys. */
class ShownIds {
  ids: readonly string[] = [];

  follow(ids: readonly string[]): void {
    this.ids = ids;
  }
}

/**
 * A component of its own because `useShellListTarget` is a hook and cannot be called
 * conditionally: this way only the tab registers the list keys, not the picker.
 */
function TabFrame(props: {
  readonly content: readonly React.ReactNode[];
  readonly l10n: AppLocalizations;
  readonly onInvite: () => void;
  readonly keys: Parameters<typeof useShellListTarget>[1];
}) {
  useShellListTarget('/contacts', props.keys);
  return (
    <LargeTitleScaffold
      title={props.l10n.contactsTitle}
      actions={[
        { icon: FenwaIcons.personAdd, label: props.l10n.contactsInviteSomeone, onPressed: props.onInvite },
      ]}
      content={props.content}
    />
  );
}

/** "/pick-contact": left by its back control or Escape, to where it was opened from. */
function PickFrame({ title, children }: { readonly title: string; readonly children: React.ReactNode }) {
  const navigate = useNavigate();
  // The first location of a session has nothing before it to go back to.
  const canPop = useLocation().key !== 'default';
  // A picker that is the session's first location leads to the chats, where going back one step
  // would have no earlier page of the app to reach.
  const back = () => void (canPop ? navigate(-1) : navigate('/chats'));
  return (
    <PageFrame divided title={title} onBack={back} escapeGoesBack dragDismissesKeyboard>
      <div className={styles.pickBox}>{children}</div>
    </PageFrame>
  );
}

/**
 * Only the title and body depend on `pick`. Inviting is offered in both cases, though the filled
 * list leaves its invite row out of the picker.
 */
function ContactsEmpty(props: {
  readonly pick: boolean;
  readonly l10n: AppLocalizations;
  readonly onInvite: () => void;
}) {
  const { pick, l10n, onInvite } = props;
  return (
    <EmptyState
      icon={FenwaIcons.people}
      title={pick ? l10n.contactsEmptyPickTitle : l10n.contactsEmptyTitle}
      bodyText={pick ? l10n.contactsEmptyPickBody : l10n.contactsEmptyBody}
      action={
        <button type="button" className={styles.filled} onClick={onInvite}>
          <FenwaIcon icon={FenwaIcons.personAdd} size={18} />
          {l10n.contactsInviteSomeone}
        </button>
      }
    />
  );
}
