import {
  chatInfoLayerKey,
  chatPaneLocation,
  chatPhoneLocation,
  groupMemberLayerKey,
} from './two_pane_redirect';
import type { NotePaneLayerOrigin } from '../two_pane/index';

export interface ChatInfoOpener {
  readonly isTwoPane: boolean;
  readonly noteOrigin: NotePaneLayerOrigin;
  go(location: string): void;
}

/** A pane layer beside the chat in two panes, noting where focus returns; a page on phones. */
export function openChatInfo(opener: ChatInfoOpener, conversationId: string, from: HTMLElement | null): void {
  if (opener.isTwoPane) {
    opener.noteOrigin(chatInfoLayerKey(conversationId), from);
    opener.go(chatPaneLocation(conversationId, true));
  } else {
    opener.go(chatPhoneLocation(conversationId, true, null));
  }
}

/** A member's page from a group's details: a layer over the info in two panes, a page on phones. */
export function openGroupMember(
  opener: ChatInfoOpener,
  conversationId: string,
  memberKey: string,
  from: HTMLElement | null,
): void {
  if (opener.isTwoPane) {
    opener.noteOrigin(groupMemberLayerKey(conversationId, memberKey), from);
    opener.go(chatPaneLocation(conversationId, true, memberKey));
  } else {
    opener.go(chatPhoneLocation(conversationId, true, memberKey));
  }
}
