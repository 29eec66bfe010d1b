/*
 * Draws the chats tab and turns taps, searches and list steps into navigation or sheets. Each
 * render combines the conversations, contacts and pending onboarding entries with the filter and
 * query, and the result becomes a loading, failed or empty state, a single line, or rows; the
 * search field, chips, banners and notices stay around it in each case. After the render, layout
 * effects store the location and the shown chat ids in a `ScreenLife`. Handlers that run later
 * read from that object, so they see the latest committed values rather than those of the render
 * that made them.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { useBranchActive } from '../../core/router/branch_context';
import { useShellUncovered } from '../../core/router/shell_cover_scope';
import { useShellListTarget } from '../../core/router/shell_list_keys';
import { conversationAvatarHeroTag } from '../../core/router/avatar_hero';
import { chatPhoneLocation } from '../../core/router/two_pane_redirect';
import { paneStep, usePaneClose, usePaneSelection } from '../../core/two_pane';
import type { AppLocalizations, AppTextArea } from '../../l10n/app_localizations';
import { appSnackMessenger, showFenwaSnack } from '../../snack';
import { missingCase } from '../../util/missing_case';
import { settled } from '../../util/settled';
import { useAtomValueWhileShown } from '../../util/held_while_hidden';
import { latestRead } from '../../util/latest_read';
import { EmptyState, ReadFailedState, ReadLoadingState } from '../../widgets/empty_state';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { useHeroFlight } from '../../widgets/hero_flight';
import { SectionLabel } from '../../widgets/grouped_section';
import { InfoButton } from '../../widgets/info_button';
import { LargeTitleScaffold } from '../../widgets/large_title_scaffold';
import { appHandleProvider } from '../../core/app_handle_provider';
import { backupStateProvider } from '../backup';
import { showStillRestoring } from '../restore';
import { contactsProvider, type Contact } from '../contacts';
import { confirmAndDeleteGroup } from '../groups';
import { PrivatePathMark } from '../network';
import { pendingOnboardingProvider } from '../pairing';
import {
  baseChats,
  chatListBackupOf,
  chatListContent,
  isRestoreRunning,
  type ChatListEmptyKind,
} from './chat_list_projection';
import { ContactResultRow, ConversationRow } from './chat_list_rows';
import { ChatListEmptyLine } from '../../widgets/chat_list_empty_line';
import { ReconnectBadge } from './chat_recovery_screen';
import { chatsTabBannersProvider, type ChatsTabBannerPlace } from './chats_tab_banners';
import { ChatListNoticeRow } from './list_notices';
import type { ChatFilter } from './chat_search';
import { conversationsLatestProvider, conversationsProvider } from '../conversations';
import { screenDeleteSheets, showChatRowActions, type DeleteChatFlow } from './delete_chat';
import type { Conversation } from '../conversations';
import { showNewChatSheet } from './new_chat_sheet';
import { voiceLostPreviewNoticeProvider } from '../voice';
import { ChatFilterChips } from './chat_list_controls';
import { ChatSearchField } from '../../widgets/chat_search_field';
import { VirtualRows, type VirtualRow } from '../../widgets/virtual_rows';
import styles from './chats_list_screen.module.css';
import { useStillMounted } from '../../widgets/still_mounted';

/**
 * The text areas whoever opens this screen has to load before it draws, as the tests do; the
 * screen does not load them itself.
 */
export const textAreas: readonly AppTextArea[] = [
  'chat_list_speech',
  'contacts_calls',
  'conversation',
  'backup_wallet',
  'network_delivery',
  'private_path',
];

// Held through their reloads, so a chat waiting for its invite keeps its line meanwhile, and the
// people a search found stay while the contacts are read again.
const contactsRead = latestRead(contactsProvider);
const pendingRead = latestRead(pendingOnboardingProvider);
const voiceNoticeRead = settled(voiceLostPreviewNoticeProvider);

/** A chat row's height before it is measured, in px. */
const rowEstimatePx = 76;

/** The chats tab: search, filters, notices, every chat in the core's order, and "New chat". */
export function ChatsListScreen() {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const location = useLocation();
  const selection = usePaneSelection();
  const paneClose = usePaneClose();
  // Filter and query live only in this component, so a fresh mount starts again with every chat
  // and no search.
  const [filter, setFilter] = useState<ChatFilter>('all');
  const [query, setQuery] = useState('');
  const search = useRef<HTMLInputElement>(null);
  // The state initialiser makes one object for the whole mount. It is changed in place, and since
  // React does not watch it, writing to it causes no render.
  const [life] = useState(() => new ScreenLife());
  const here = location.pathname + location.search;
  // A layout effect runs before the browser paints, so an event on the new screen does not find
  // the old location.
  useLayoutEffect(() => life.at(here), [life, here]);
  const mounted = useStillMounted();

  // Under a page over the tabs or behind another tab, the list stays as it last showed.
  const isUncovered = useShellUncovered();
  const isBranchActive = useBranchActive();
  // Both must hold: the tab can be in front yet covered by a page, or uncovered while another tab
  // is the active one.
  const isShown = isUncovered && isBranchActive;
  const list = useAtomValueWhileShown(conversationsLatestProvider, isShown);
  const contacts = useAtomValueWhileShown(contactsRead, isShown);
  const pending = useAtomValueWhileShown(pendingRead, isShown);
  // Read directly, unlike the three reads above, so a lost voice preview is told even while the
  // list is hidden.
  const voiceNotice = useAtomValue(voiceNoticeRead);
  const banners = useAtomValue(chatsTabBannersProvider);
  // Keeps the provider's order within a place. The two calls below draw 'aboveSearch' banners over
  // the search field and 'notices' ones under the chips.
  const bannersAt = (place: ChatsTabBannerPlace) =>
    banners.filter((banner) => banner.place === place).map(({ key, Banner }) => <Banner key={key} />);
  // Feeds both the choice of empty state and the "New chat" button, which is left out while a
  // restore runs.
  const backup = chatListBackupOf(useAtomValue(backupStateProvider));

  // Runs when the read or the language texts change, not on every render, so typing in the search
  // field does not show the snack again.
  useEffect(() => {
    if (voiceNotice.state === 'hasData' && voiceNotice.data) showFenwaSnack(l10n.chatVoicePreviewLost);
  }, [voiceNotice, l10n]);

  const flyHero = useHeroFlight();
  // On a phone the row's avatar flies into the chat's header.
  const open = (id: string) =>
    flyHero(conversationAvatarHeroTag(id), () => void navigate(chatPhoneLocation(id, false, null)));
  // Lets the shell drive this list from outside: move to a neighbouring chat, focus the search
  // field or close the open pane.
  useShellListTarget('/chats', {
    step: (delta) => {
      // Steps through the ids last laid out, so it follows the current filter and search. Contact
      // results are not among them, and null means there is nowhere to go.
      const id = paneStep(selection, life.steps, delta);
      if (id !== null) open(id);
    },
    focusSearch: () => search.current?.focus(),
    close: () => paneClose('/chats'),
  });

  // A deletion can wait on sheets while the user moves on, so the flow gets functions for the
  // location and the mounted state and asks them at the moment it needs the answer. A plain value
  // would be frozen at the render that opened the sheet.
  const flow: DeleteChatFlow = {
    store,
    l10n,
    messenger: appSnackMessenger,
    router: { location: () => life.location, go: (to) => void navigate(to) },
    isMounted: () => mounted.current,
    sheets: screenDeleteSheets(l10n, {
      stillRestoring: showStillRestoring,
      // Groups take their own path, which is told whether the group was already left, as the row's
      // conversation had it.
      deleteGroup: (c) =>
        confirmAndDeleteGroup(store, c.id, {
          left: c.health.left,
          router: { go: (to) => void navigate(to) },
        }),
    }),
  };
  // Without an anchor element the actions open with no anchor at all, while the label is still
  // passed on its own.
  const onActions = (conversation: Conversation, anchor: HTMLElement | null, label: string) =>
    void showChatRowActions(
      flow,
      conversation,
      anchor === null ? undefined : { element: anchor, label },
      label,
    );

  // Ids of the chats tied to a pending onboarding entry. Entries with no conversation add nothing,
  // so entries for 'a', null and 'b' give a set of 'a' and 'b'. While the entries are loading or
  // have failed the set is empty. The memo keeps the same set until the read changes.
  const hidden = useMemo(
    () =>
      new Set(
        pending.state === 'hasData'
          ? pending.data.flatMap((entry) => (entry.conversation === null ? [] : [entry.conversation]))
          : [],
      ),
    [pending],
  );

  let body: React.ReactNode;
  // Filled only where rows are drawn. In the loading, failed, empty and single-line cases it stays
  // empty, so a step cannot open a chat that is not on the screen.
  let steps: readonly string[] = [];
  if (list.state === 'loading') {
    body = <ReadLoadingState label={l10n.chatListTitle} />;
  } else if (list.state === 'hasError') {
    body = (
      <ReadFailedState
        title={l10n.chatListLoadErrorTitle}
        bodyText={l10n.chatListLoadErrorBody}
        retryLabel={l10n.chatListLoadErrorRetry}
        onRetry={() => {
          store.set(appHandleProvider);
          store.set(conversationsProvider);
        }}
      />
    );
  } else {
    const base = baseChats(list.data, hidden);
    // Contacts only add search results, so while they load or after they fail the chats are shown
    // without them instead of holding up the screen.
    const people = contacts.state === 'hasData' ? contacts.data : [];
    const content = chatListContent(base, people, filter, query, backup, l10n);
    // The line and rows cases both start their array with an element keyed "line", so React keeps
    // that one element when a search empties or refills the list. Changing either key would
    // remount it and lose the announcement.
    if (content.kind === 'empty')
      body = <ChatListEmpty kind={content.empty} l10n={l10n} push={(to) => void navigate(to)} />;
    else if (content.kind === 'line') body = [<ChatListEmptyLine key="line" text={content.text} />];
    else {
      steps = content.chats.map((c) => c.id);
      // The line's region stands over the rows, so the line is announced when a search empties them.
      body = [
        <ChatListEmptyLine key="line" text={null} />,
        <VirtualRows
          key="rows"
          estimatePx={rowEstimatePx}
          rows={rowsOf(content.chats, content.contacts, l10n, {
            openChat: (c) => open(c.id),
            onActions,
            // Encoded because a slash or question mark in an id would otherwise split the path or
            // start a query.
            openContact: (c) => void navigate(`/contacts/${encodeURIComponent(c.id)}`),
          })}
        />,
      ];
    }
  }

  // Has no dependency list on purpose: `steps` is computed anew in each render, and the stored ids
  // must match the rows just committed.
  useLayoutEffect(() => life.follow(steps));

  return (
    <LargeTitleScaffold
      title={l10n.chatListTitle}
      pathMark={<PrivatePathMark />}
      content={[
        ...bannersAt('aboveSearch'),
        <ChatSearchField
          key="search"
          value={query}
          onChange={setQuery}
          inputRef={search}
          hint={l10n.chatListSearchHint}
        />,
        <ChatFilterChips key="chips" selected={filter} onChange={setFilter} />,
        <div key="notices" className={styles.notices} data-chat-list-part="notices">
          {bannersAt('notices')}
          <ReconnectBadge />
          <ChatListNoticeRow />
        </div>,
        <div key="list" className={styles.list} data-chat-list-part="list">
          {body}
        </div>,
      ]}
      floatingActionButton={
        isRestoreRunning(backup) ? undefined : (
          <button
            type="button"
            className={styles.fab}
            onClick={() => void showNewChatSheet(l10n, (to) => void navigate(to))}
          >
            <FenwaIcon icon={FenwaIcons.compose} size={20} />
            {l10n.chatListNewChatTooltip}
          </button>
        )
      }
    />
  );
}

/** What the screen's events read after the render: where, and the ids shown. */
class ScreenLife {
  /**
   * Stands only until the first layout effect writes the real location.
   */
  location = '/chats';
  steps: readonly string[] = [];

  at(location: string): void {
    this.location = location;
  }

  /**
   * Keeps the array it is given without copying, so a caller must pass a new one for each change
   * and leave the old one alone.
   */
  follow(steps: readonly string[]): void {
    this.steps = steps;
  }
}

/**
 * Puts chats first, then a heading, then the contacts found. Two chats and one contact give four
 * rows: two chats, the heading and the contact.
 */
function rowsOf(
  chats: readonly Conversation[],
  contacts: readonly Contact[],
  l10n: AppLocalizations,
  on: {
    openChat: (c: Conversation) => void;
    onActions: (c: Conversation, anchor: HTMLElement | null, label: string) => void;
    openContact: (c: Contact) => void;
  },
): VirtualRow[] {
  // Chats use their bare id as key and contacts get a prefix, so a contact and a chat with the
  // same id do not clash. The stable keys tie each row to its chat when the order changes.
  const rows: VirtualRow[] = chats.map((conversation) => ({
    key: conversation.id,
    render: () => (
      <ConversationRow conversation={conversation} onOpen={on.openChat} onActions={on.onActions} />
    ),
  }));
  // Leaves early so that no heading stands over an empty section.
  if (contacts.length === 0) return rows;
  rows.push({ key: 'contacts-label', render: () => <SectionLabel heading={l10n.contactsTitle} /> });
  for (const contact of contacts)
    rows.push({
      key: `contact-${contact.id}`,
      render: () => <ContactResultRow contact={contact} onOpen={on.openContact} />,
    });
  return rows;
}

/**
 * The buttons are built once up front and each case places the ones it needs; those it leaves out
 * are never mounted. Navigation goes through `push`, so this part needs no router of its own.
 */
function ChatListEmpty({
  kind,
  l10n,
  push,
}: {
  readonly kind: ChatListEmptyKind;
  readonly l10n: AppLocalizations;
  readonly push: (location: string) => void;
}) {
  const invite = (
    <button type="button" className={styles.filled} onClick={() => push('/invite')}>
      <FenwaIcon icon={FenwaIcons.personAdd} size={18} />
      {l10n.contactsInviteSomeone}
    </button>
  );
  const accept = (
    <button type="button" className={styles.text} onClick={() => push('/accept-invite')}>
      <FenwaIcon icon={FenwaIcons.link} size={18} />
      {l10n.onboardingWelcomeAcceptButton}
    </button>
  );
  const restore = (
    <button
      type="button"
      className={styles.filled}
      data-key="chat_list_restore"
      onClick={() => push('/restore-backup')}
    >
      <FenwaIcon icon={FenwaIcons.refresh} size={18} />
      {l10n.restoreBackupEntry}
    </button>
  );
  switch (kind) {
    case 'restorePaused':
      return (
        <EmptyState
          icon={FenwaIcons.refresh}
          title={l10n.restoreChatsTitle}
          bodyText={l10n.chatListRestorePaused}
          action={restore}
        />
      );
    // Offers no button, since the restore is already under way and the user can only wait.
    case 'restoring':
      return (
        <EmptyState
          icon={FenwaIcons.refresh}
          title={l10n.restoreProgressTitle}
          bodyText={l10n.restoreWaitLine}
        />
      );
    // Restoring is the filled button here, so the invitation is drawn again as an outlined one
    // rather than reusing `invite`, which is filled too. That leaves a single main choice among
    // the three.
    case 'restoreFirst':
      return (
        <EmptyState
          icon={FenwaIcons.refresh}
          title={l10n.restoreChatsTitle}
          action={
            <div className={styles.actions}>
              <p className={styles.muted}>
                {l10n.chatListRestoreFirstBody}
                <InfoButton title={l10n.restoreChatsTitle} info={[l10n.restoreSkipInfo]} />
              </p>
              {restore}
              <button type="button" className={styles.outlined} onClick={() => push('/invite')}>
                <FenwaIcon icon={FenwaIcons.personAdd} size={18} />
                {l10n.contactsInviteSomeone}
              </button>
              {accept}
            </div>
          }
        />
      );
    case 'noChats':
      return (
        <EmptyState
          icon={FenwaIcons.tabChats}
          title={l10n.chatListEmptyTitle}
          bodyText={l10n.chatListEmptyBody}
          action={
            <div className={styles.actions}>
              {invite}
              {accept}
            </div>
          }
        />
      );
    default:
      return missingCase(kind);
  }
}
