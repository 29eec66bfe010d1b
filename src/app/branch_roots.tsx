import { useParams } from 'react-router';
import { ChatInfoScreen, ChatScreen, ChatsListScreen } from '../features/chats';
import { ContactDetailScreen, ContactsListScreen } from '../features/contacts';
import { RootDetailCrossing, SplitBranchRoot, type PaneLayer } from '../core/two_pane';
import { useL10n } from '../core/l10n/l10n';
import { ShellCoverOutlet } from '../core/router/shell_route';
import {
  chatInfoLayerKey,
  chatPaneLocation,
  chatPhoneLocation,
  groupMemberLayerKey,
} from '../core/router/two_pane_redirect';

const nonEmpty = (value: string | null): value is string => value !== null && value !== '';

/** The chat's info and a member's page as layers over the open chat, bottom first. */
function chatLayers(chat: string, query: URLSearchParams): readonly PaneLayer[] {
  if (query.get('info') !== '1') return [];
  const layers: PaneLayer[] = [
    { key: chatInfoLayerKey(chat), closeTo: chatPaneLocation(chat), screen: <ChatInfoScreen id={chat} /> },
  ];
  const member = query.get('member');
  if (nonEmpty(member)) {
    layers.push({
      key: groupMemberLayerKey(chat, member),
      closeTo: chatPaneLocation(chat, true),
      screen: <ContactDetailScreen id={member} />,
    });
  }
  return layers;
}

function chatPhoneFor(chat: string, query: URLSearchParams): string {
  const info = query.get('info') === '1';
  const member = info ? query.get('member') : null;
  return chatPhoneLocation(chat, info, nonEmpty(member) ? member : null);
}

// The lists' reads arrive with their features; until then the empty pane shows no mark.
const listsRead = false;

export function ChatsBranchRoot() {
  const l10n = useL10n();
  return (
    <SplitBranchRoot
      selectedParam="chat"
      baseLocation="/chats"
      phoneLocationFor={chatPhoneFor}
      list={<ChatsListScreen />}
      detailFor={(id) => <ChatScreen id={id} />}
      showsMark={listsRead}
      emptyHint={l10n.chatListChooseChat}
      layersFor={chatLayers}
    />
  );
}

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
