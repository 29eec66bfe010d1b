import type { AppTextArea } from '../l10n/app_localizations';
import { useAtomValue } from 'jotai';
import { ChatInfoScreen } from '../features/info_pages';
import { ChatScreen } from '../features/chat';
import { ChatsListScreen, listedChats } from '../features/chats';
import { conversationsLatestProvider } from '../features/conversations';
import { ContactDetailScreen } from '../features/info_pages';
import { SplitBranchRoot, type PaneLayer } from '../core/two_pane';
import { useL10n } from '../base/l10n/l10n';
import {
  chatInfoLayerKey,
  chatPaneLocation,
  chatPhoneLocation,
  groupMemberLayerKey,
} from '../core/router/two_pane_redirect';
import { nonEmpty } from '../util/non_empty';

export const textAreas: readonly AppTextArea[] = ['chat_list_speech'];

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

/** The chats tab's root: the chat list, and the open chat beside it in two panes. */
export function ChatsBranchRoot() {
  const l10n = useL10n();
  const list = useAtomValue(conversationsLatestProvider);
  // The empty pane shows the mark once the list has chats to choose from.
  const showsMark = list.state === 'hasData' && listedChats(list.data).length > 0;
  return (
    <SplitBranchRoot
      selectedParam="chat"
      baseLocation="/chats"
      phoneLocationFor={chatPhoneFor}
      list={<ChatsListScreen />}
      detailFor={(id) => <ChatScreen id={id} />}
      showsMark={showsMark}
      emptyHint={l10n.chatListChooseChat}
      layersFor={chatLayers}
    />
  );
}
