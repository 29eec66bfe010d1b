/*
 * Turns route parameters into screens and supplies the navigation shell around them. The chat,
 * chat info, group member and contact pages take their ids from the URL, build a phone location
 * and a pane location for the same content, and hand both to DetailPage. That wrapper passes the
 * pair to RootDetailCrossing around the screen and mounts ShellCoverOutlet as a sibling after it.
 * A missing route parameter becomes an empty string, so the location builders and screens receive
 * a string in either case.
 */
import type { ReactNode } from 'react';
import { useNavigate, useParams } from 'react-router';
import { ChatInfoScreen } from '../features/info_pages';
import { ChatScreen } from '../features/chat';
import { openNewChatSheet } from '../features/chats';
import { WalletSurfaceEdge } from '../features/wallet';
import { ContactDetailScreen } from '../features/info_pages';
import { RootDetailCrossing } from '../core/two_pane';
import { NavShell } from '../core/router/lazy_nav_shell';
import { ShellCoverOutlet } from '../core/router/shell_cover_outlet';
import type { BranchShellState } from '../core/router/shell_route';
import { useL10n } from '../base/l10n/l10n';
import { chatPaneLocation, chatPhoneLocation } from '../core/router/two_pane_redirect';

/** The navigation shell, whose Control+N opens the chat list's new-chat sheet. */
export function ChatsShell({
  shell,
  children,
}: {
  readonly shell: BranchShellState;
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  const navigate = useNavigate();
  return (
    // The wallet is the fourth tab.
    <WalletSurfaceEdge walletTabShown={shell.currentIndex === 3}>
      <NavShell shell={shell} openNewChat={() => void openNewChatSheet(l10n, (to) => void navigate(to))}>
        {children}
      </NavShell>
    </WalletSurfaceEdge>
  );
}

/** A detail page of the phone layout, with the pages over it. */
function DetailPage(props: {
  readonly id: string;
  readonly phoneLocation: string;
  readonly paneLocation: string;
  readonly focusOnArrival: boolean;
  readonly children: React.ReactNode;
}) {
  return (
    <>
      <RootDetailCrossing
        id={props.id}
        phoneLocation={props.phoneLocation}
        paneLocation={props.paneLocation}
        focusOnArrival={props.focusOnArrival}
      >
        {props.children}
      </RootDetailCrossing>
      <ShellCoverOutlet />
    </>
  );
}

export function ChatPage() {
  const id = useParams().id ?? '';
  return (
    <DetailPage
      id={id}
      phoneLocation={chatPhoneLocation(id, false, null)}
      paneLocation={chatPaneLocation(id)}
      focusOnArrival={false}
    >
      <ChatScreen id={id} />
    </DetailPage>
  );
}

/**
 * Shares its id with ChatPage; the `true` passed to both location builders is what gives the info
 * page its own phone and pane locations.
 */
export function ChatInfoPage() {
  const id = useParams().id ?? '';
  return (
    <DetailPage
      id={id}
      phoneLocation={chatPhoneLocation(id, true, null)}
      paneLocation={chatPaneLocation(id, true)}
      focusOnArrival
    >
      <ChatInfoScreen id={id} />
    </DetailPage>
  );
}

/**
 * Two ids are in play: `id` keys the detail page and both locations, while `cid` picks the contact
 * that is drawn and extends those locations. Swapping them would show the wrong contact.
 */
export function GroupMemberPage() {
  const { id = '', cid = '' } = useParams();
  return (
    <DetailPage
      id={id}
      phoneLocation={chatPhoneLocation(id, true, cid)}
      paneLocation={chatPaneLocation(id, true, cid)}
      focusOnArrival
    >
      <ContactDetailScreen id={cid} />
    </DetailPage>
  );
}

export function ContactPage() {
  const id = useParams().id ?? '';
  // Encoding keeps an id with reserved characters in one path segment or query value: `a/b` gives
  // `/contacts/a%2Fb` and `/contacts?contact=a%2Fb`.
  const at = encodeURIComponent(id);
  return (
    <DetailPage
      id={id}
      phoneLocation={`/contacts/${at}`}
      paneLocation={`/contacts?contact=${encodeURIComponent(id)}`}
      focusOnArrival={false}
    >
      <ContactDetailScreen id={id} />
    </DetailPage>
  );
}
