import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { useScreenInFront } from '../../core/router/screen_in_front';
import { useIsTwoPaneWindow } from '../../core/two_pane/index';
import { useHasPreparation, useWalletLibraryAbsent } from '../composer';
import {
  chatMergesProvider,
  composerDraftsProvider,
  conversationByIdProvider,
  conversationGoneProvider,
  conversationThreadProvider,
  leaveGoneChat,
  refreshConversations,
  type Conversation,
} from '../conversations';
import { useChatReads } from './chat_facts';
import { chatLayout } from './chat_layout';
import { useSubtitleText } from './chat_layout_view';
import type { ChatSession } from './chat_session';
import { composerFloats, useWindowClass } from './wide_conversation';

/**
 * What the chat screen reads: its conversation and thread, what it knows of the chat on this
 * build, the layout that follows, its title and subtitle, the window's class, and whether the
 * chat shows (the screen in front: its route current, its tab shown, nothing over it or its
 * pane). Each render tells the session.
 */
export function useChatScreenReads(id: string, session: ChatSession) {
  const l10n = useL10n();
  const thread = useAtomValue(conversationThreadProvider(id));
  const conversation: Conversation | null = useAtomValue(conversationByIdProvider(id));
  const isGone = useAtomValue(conversationGoneProvider(id));
  const isTwoPane = useIsTwoPaneWindow();
  const isInFront = useScreenInFront();
  const windowClass = useWindowClass();
  const floats = composerFloats(windowClass);
  const walletAbsent = useWalletLibraryAbsent();
  const hasPreparation = useHasPreparation(id);
  const chat = useChatReads({ id, conversation, floats, hasPreparation, walletPresent: !walletAbsent });
  const layout = chatLayout(chat.facts);
  const subtitle = useSubtitleText(layout.subtitle, conversation, chat.invite);
  const rows = thread.rows.state === 'hasData' ? thread.rows.data : null;
  useLayoutEffect(() => session.see({ conversation, rows, canWrite: layout.canWrite }));
  return {
    thread,
    conversation,
    /** A list read to its end, with no read under way, without this chat. */
    isGone,
    rows,
    chat,
    layout,
    title: conversation === null ? l10n.chatScreenTitleFallback : conversation.name,
    subtitle,
    windowClass,
    floats,
    isTwoPane,
    tickersOn: isInFront,
  };
}

export type ChatScreenReads = ReturnType<typeof useChatScreenReads>;

/** A chat gone from a loaded list is left once per chat shown; a merged chat is followed. */
export function useGoneChat(id: string, session: ChatSession, isGone: boolean, isTwoPane: boolean): void {
  const store = useStore();
  const navigate = useNavigate();
  const drafts = useAtomValue(composerDraftsProvider);
  const handled = useRef(false);
  useLayoutEffect(() => {
    handled.current = false;
  }, [id]);
  useEffect(() => {
    if (!isGone || handled.current) return;
    handled.current = true;
    const gone = session.shownId;
    requestAnimationFrame(() => {
      if (!session.isMounted()) return;
      leaveGoneChat(gone, store.get(chatMergesProvider), {
        drafts,
        isTwoPane,
        refreshConversations: () => refreshConversations(store.set),
        navigate: (to) => void navigate(to),
      });
    });
  }, [isGone, navigate, store, drafts, isTwoPane, session]);
}
