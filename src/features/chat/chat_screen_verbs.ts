/*
 * Turns the state of one chat screen into the callbacks its header, menu and banners call. The
 * hook gathers store, localisation, router and session into one plain object, and an ordinary
 * function builds two tables of verbs over it, so both tables share one delete flow and one way to
 * open the chat's info. Title, blocked person and contact are those of the render that built the
 * tables, while the conversation and the mounted state are asked of the session when a verb runs.
 * Asynchronous work is started without being awaited, so a verb returns to its caller at once.
 */
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import type { BlockedPersonView } from '../../bridge/api/block';
import { useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { useNotePaneLayerOrigin, type NotePaneLayerOrigin } from '../../core/two_pane/index';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack/index';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { showStillRestoring } from '../restore';
import { confirmAndBlock, unblockWithSnack } from '../block';
import { showVerifySafetySheet } from '../onboarding';
import { pushRepairInvite } from '../onboarding';
import { directCallTap, joinRoom, openRoom, placeCall, type CallFlowScreen } from './chat_calls';
import { openChatInfo } from '../../core/router/chat_info_opener';
import type { BannerActions, ChatTopBarActions } from './chat_layout_view';
import { showConversationCodeSheet } from './conversation_code_sheet';
import { screenDeleteSheets, startDeleteChat } from '../chats';
import { messagingActionsProvider, type Conversation, type MessagingActions } from '../conversations';
import { runAction, type RunnerScreen } from '../composer';
import type { ChatReads } from './chat_facts';
import type { ChatSession } from './chat_session';

/** What the chat screen hands its header, menu and banners; read again at each call. */
interface ChatVerbsScreen {
  readonly store: Store;
  readonly l10n: AppLocalizations;
  readonly id: string;
  readonly title: string;
  readonly isTwoPane: boolean;
  readonly noteOrigin: NotePaneLayerOrigin;
  readonly actions: MessagingActions;
  readonly blockedPerson: BlockedPersonView | null;
  /** The contact whose direct chat this is; none when unknown. */
  readonly contactId: string | null;
  conversation(): Conversation | null;
  isMounted(): boolean;
  /** Still mounted and showing this chat. */
  isShowing(): boolean;
  snack(text: string): void;
  navigate(to: string, options?: { readonly state: unknown }): void;
  setTimer(secs: number | null): void;
}

/**
 * Built anew for each call verb, so the name is the one known at the tap. `||` makes an empty
 * sanitised name fall back to the title as a missing conversation does. `isMounted` is given the
 * stricter `isShowing`: a call flow still running after the screen switched to another chat sees
 * its screen as gone.
 */
function callScreen(s: ChatVerbsScreen): CallFlowScreen {
  return {
    store: s.store,
    l10n: s.l10n,
    conversationId: s.id,
    displayName: sanitizeDisplayName(s.conversation()?.name ?? '') || s.l10n.chatScreenTitleFallback,
    isMounted: s.isShowing,
    snack: s.snack,
    push: (to) => s.navigate(to),
  };
}

/** The verbs of the screen's header, menu and banners over its session. */
export function useChatVerbs(
  id: string,
  session: ChatSession,
  runner: RunnerScreen,
  reads: { readonly title: string; readonly isTwoPane: boolean; readonly chat: ChatReads },
) {
  const store = useStore();
  const l10n = useL10n();
  const navigate = useNavigate();
  const noteOrigin = useNotePaneLayerOrigin();
  const actions = useAtomValue(messagingActionsProvider);
  return chatScreenVerbs({
    store,
    l10n,
    id,
    title: reads.title,
    isTwoPane: reads.isTwoPane,
    noteOrigin,
    actions,
    blockedPerson: reads.chat.blockedPerson,
    contactId: reads.chat.contactId,
    // A function, because the session replaces `seen` after each render: a verb that runs later
    // gets the newest conversation, not the one this render had.
    conversation: () => session.seen.conversation,
    isMounted: () => session.isMounted(),
    // Bound to this render's id. After a switch in place from chat A to chat B, A's verbs get
    // false here while `isMounted` still gives true.
    isShowing: () => session.isShowing(id),
    snack: (line) => session.snack(line),
    navigate: (to, options) => void navigate(to, options),
    setTimer: (secs) => void runAction(runner, () => actions.setDisappearing(id, secs), { timer: true }),
  });
}

function chatScreenVerbs(s: ChatVerbsScreen): {
  readonly topBar: ChatTopBarActions;
  readonly banners: BannerActions;
} {
  const { store, l10n, id } = s;
  const go = (to: string) => s.navigate(to);
  const openInfo = (origin: HTMLElement | null) =>
    openChatInfo({ isTwoPane: s.isTwoPane, noteOrigin: s.noteOrigin, go }, id, origin);
  // The flow gets `isMounted`, not `isShowing`, so a switch to another chat in place does not
  // count as the screen having gone.
  const blockFlow = { store, messenger: appSnackMessenger, isMounted: s.isMounted };
  const deleteChat = () => {
    const conversation = s.conversation();
    // The flow needs the conversation itself, not just its id, so a tap before one is known does
    // nothing.
    if (conversation === null) return;
    void startDeleteChat(
      {
        store,
        l10n,
        messenger: appSnackMessenger,
        router: { location: () => `/chats/${encodeURIComponent(id)}`, go },
        isMounted: s.isMounted,
        sheets: screenDeleteSheets(l10n, {
          stillRestoring: showStillRestoring,
          deleteGroup: async () => undefined,
        }),
      },
      conversation,
    );
  };
  const topBar: ChatTopBarActions = {
    back: s.isTwoPane ? null : () => go('/chats'),
    openInfo,
    // The tap is judged on the conversation as it is now. An answer other than these two does
    // nothing.
    call: () => {
      const tap = directCallTap(s.conversation());
      if (tap === 'place') void placeCall(callScreen(s));
      else if (tap === 'notVerified') s.snack(l10n.callRefusedNotEstablished);
    },
    room: () => void openRoom(callScreen(s)),
    // An unknown conversation counts as a direct chat. The code is handed over as a function,
    // which leaves the reading of it to the sheet.
    code: () =>
      void showConversationCodeSheet(store, s.conversation()?.isGroup ?? false, () =>
        s.actions.conversationCode(id),
      ),
    timer: s.setTimer,
    block: () => void confirmAndBlock(blockFlow, s.title, { kind: 'conversation', id }),
    // Blocking works from the conversation's id, but unblocking needs the blocked person's own
    // record, so it does nothing while that is null.
    unblock: () => {
      if (s.blockedPerson !== null) void unblockWithSnack(blockFlow, s.blockedPerson);
    },
    delete: deleteChat,
  };
  const banners: BannerActions = {
    // Calls `s.navigate` directly because `go` takes a path alone and would drop the navigation
    // state.
    repair: () => void pushRepairInvite(store, (to, options) => s.navigate(to, options), s.isMounted, id),
    deleteChat,
    joinRoom: (roomId) => void joinRoom(callScreen(s), roomId),
    verify: () =>
      s.contactId === null
        ? go('/verify')
        : void showVerifySafetySheet(store, s.contactId, s.conversation()?.name ?? ''),
    openContact: s.contactId === null ? null : () => openInfo(null),
  };
  return { topBar, banners };
}
