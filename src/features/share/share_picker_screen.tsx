/*
 * Shows the held share, a search field and the chats that can receive it, and passes one choice to
 * the share flow. The chats, ended invites and blocked chats are read separately, filtered by the
 * picker model and then narrowed by the query. The flow's state decides whether rows can be
 * tapped, and the page goes back by itself once nothing is held or being prepared. A single done
 * flag is shared by the pick, the close button and the listener for going back, so that whichever
 * comes first settles the share.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { appHandleProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../base/l10n/l10n';
import { pushRouterProvider } from '../../core/router/push_router';
import type { AppTextArea } from '../../l10n/app_localizations';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { settled } from '../../util/settled';
import { settledKeeping } from '../../util/settled_keeping';
import { Avatar } from '../../widgets/avatar';
import { ReadFailedState, ReadLoadingState } from '../../widgets/empty_state';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PageFrame } from '../../widgets/page_frame';
import { CenteredFormBox } from '../../widgets/responsive_body';
import { ChatSearchField } from '../../widgets/chat_search_field';
import { VirtualRows, type VirtualRow } from '../../widgets/virtual_rows';
import { blockedChatsProvider, blockedPeopleProvider } from '../block';
import { conversationsLatestProvider, conversationsProvider, type Conversation } from '../conversations';
import { endedInviteChatsProvider } from '../pairing';
import { shareFlowProvider, type ShareFlow } from './share_flow';
import { shareFlowStateProvider } from './share_flow_state';
import { SharePickerStrip } from './share_picker_strip';
import { sharePickerCandidates, sharePickerList } from './share_picker_model';
import styles from './share_picker_screen.module.css';
import { Spinner } from '../../widgets/progress_ring';

export const textAreas: readonly AppTextArea[] = ['share', 'chat_list_speech', 'conversation'];

/**
 * Both wrappers are made once at module level; made during a render, they would be new providers
 * each time. The blocked read uses the keeping variant because its earlier answer is needed during
 * a reload.
 */
const endedInvitesRead = settled(endedInviteChatsProvider);
const blockedRead = settledKeeping(blockedChatsProvider);
const noChats: ReadonlySet<string> = new Set();

/** A row's height before it is measured, in px. */
const rowEstimatePx = 60;

/** "/share": what is shared, a search and the chats it may go to; a tap hands it to one chat. */
export function SharePickerScreen() {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  // Read once and kept for the life of the page, so the effects that depend on it do not run again
  // on later renders.
  const [flow] = useState<ShareFlow>(() => store.get(shareFlowProvider));
  const state = useAtomValue(shareFlowStateProvider);
  const list = useAtomValue(conversationsLatestProvider);
  const ended = useAtomValue(endedInvitesRead);
  const blocked = useAtomValue(blockedRead);
  const [query, setQuery] = useState('');
  const search = useRef<HTMLInputElement>(null);
  // State, so that a pick redraws the rows as off. The ref below holds the same fact without
  // waiting for a render.
  const [picked, setPicked] = useState(false);
  // Picked, or dropped by the close button: a pop then cancels nothing more.
  const isDone = useRef(false);

  // Tells the flow when the picker appears and, through the cleanup, when it goes, whichever way
  // the page is left.
  useEffect(() => {
    flow.pickerShown();
    return () => flow.pickerClosed();
  }, [flow]);
  useCancelOnPop(flow, isDone);

  // True after a refusal as well as after the close button's cancel, so both leave through the
  // same effect. While preparing, a missing share is expected and the page stays.
  const isGone = state.held === null && !state.preparing;
  useEffect(() => {
    if (isGone) void navigate(-1);
  }, [isGone, navigate]);

  const close = () => {
    // Set before the cancel, since clearing the share makes the page go back and that pop must
    // find the flag already up.
    isDone.current = true;
    void flow.cancel();
  };
  const pick = (conversationId: string) => {
    // A second tap can arrive before React has drawn the first, while `picked` is still false in
    // this closure; the ref already holds the new value.
    if (picked || isDone.current) return;
    isDone.current = true;
    setPicked(true);
    void flow.pickChat(conversationId);
  };

  const canPick = !picked && state.held !== null && !state.preparing;
  // The ended invites are not read again here, because a failure of that read does not bring up
  // the error.
  const retry = () => {
    store.set(appHandleProvider);
    store.set(conversationsProvider);
    store.set(blockedPeopleProvider);
  };
  const failed = (
    <ReadFailedState
      title={l10n.chatListLoadErrorTitle}
      bodyText={l10n.chatListLoadErrorBody}
      retryLabel={l10n.chatListLoadErrorRetry}
      onRetry={retry}
    />
  );

  let body: React.ReactNode;
  // During a reload the earlier set stays in use, so the list does not flicker back to loading.
  // Undefined means no set has been read yet.
  const blockedChats =
    blocked.state === 'hasData' ? blocked.data : blocked.state === 'loading' ? blocked.previous : undefined;
  // Either failure replaces the list, even if the other read is still loading. Chats appear only
  // once the blocked set is known.
  if (list.state === 'hasError' || blocked.state === 'hasError') body = failed;
  else if (list.state === 'loading' || blockedChats === undefined)
    body = <ReadLoadingState label={l10n.sharePickerTitle} />;
  else {
    // Ended invites do not hold the list back: until they are read, or if that fails, no chat
    // counts as ended.
    const candidates = sharePickerCandidates(
      list.data,
      ended.state === 'hasData' ? ended.data : noChats,
      blockedChats,
    );
    const shown = sharePickerList(candidates, query);
    body =
      shown.kind === 'chats' ? (
        <VirtualRows
          estimatePx={rowEstimatePx}
          rows={shown.chats.map(
            (conversation): VirtualRow => ({
              key: conversation.id,
              render: () => (
                <ChatRow
                  conversation={conversation}
                  onPick={canPick ? () => pick(conversation.id) : undefined}
                />
              ),
            }),
          )}
        />
      ) : (
        <p className={styles.none}>
          {shown.kind === 'noMatch' ? l10n.sharePickerNoMatch : l10n.sharePickerEmpty}
        </p>
      );
  }

  // Once a chat is picked the strip stays through a further preparing phase; before a pick,
  // preparing hides it. A share that is null shows no strip in either case.
  return (
    <div className={styles.screen} data-screen="SharePickerScreen">
      <PageFrame
        title={l10n.sharePickerTitle}
        close={{ label: l10n.sharePickerCancel, onClose: close }}
        body="fill"
      >
        <div className={styles.scroller}>
          <CenteredFormBox maxWidth={600}>
            {state.held !== null && (picked || !state.preparing) && <SharePickerStrip share={state.held} />}
            {state.preparing && (
              <div className={styles.preparing} role="status">
                <Spinner size={16} strokeWidth={2} tone="current" hidden />
                {l10n.sharePreparing}
              </div>
            )}
            <div className={styles.search} data-key="share_picker_search">
              <ChatSearchField
                value={query}
                onChange={setQuery}
                inputRef={search}
                hint={l10n.sharePickerSearch}
              />
            </div>
            <div className={styles.list}>{body}</div>
          </CenteredFormBox>
        </div>
      </PageFrame>
    </div>
  );
}

/**
 * Calls `cancel` once when the history goes back past this page, unless `isDone` (a pick, or the
 * close button's cancel) or a delivery waits for a chat. Leaving any other way (the lock's
 * redirect, the pick's chat) cancels nothing.
 */
function useCancelOnPop(flow: ShareFlow, isDone: { current: boolean }): void {
  const store = useStore();
  // The key of the picker's own history entry, used to tell a real departure from a router update
  // while still on this page.
  const own = useLocation().key;
  useEffect(() => {
    const router = store.get(pushRouterProvider);
    if (router === null) return;
    return router.subscribe(({ location, historyAction }) => {
      // The key check matters because a router's action is POP at the start too, so an update on
      // the picker's own entry could look like going back.
      if (historyAction !== 'POP' || location.key === own || isDone.current) return;
      // Read from the store at the moment of the pop, not from a render, so a delivery set just
      // before is seen.
      if (store.get(shareFlowStateProvider).delivery !== null) return;
      // Raised before the call, so later router updates cannot cancel a second time.
      isDone.current = true;
      void flow.cancel();
    });
  }, [store, own, flow, isDone]);
}

function ChatRow({
  conversation,
  onPick,
}: {
  readonly conversation: Conversation;
  /** Absent turns the row off. */
  readonly onPick: (() => void) | undefined;
}) {
  const l10n = useL10n();
  // The cleaned name serves both the visible text and the spoken label. In a group's label it is
  // also isolated, so a right-to-left name cannot reorder the words around it.
  const name = sanitizeDisplayName(conversation.name);
  return (
    <button
      type="button"
      className={styles.row}
      data-key={`share_picker_row_${conversation.id}`}
      aria-label={
        conversation.isGroup ? l10n.sharePickerGroupRowLabel(isolatedDisplayName(name) ?? name) : name
      }
      disabled={onPick === undefined}
      onClick={onPick}
    >
      <Avatar name={conversation.name} seed={conversation.id} size={40} group={conversation.isGroup} />
      <span className={styles.name} dir="auto">
        {name}
      </span>
      {conversation.isGroup && <FenwaIcon icon={FenwaIcons.people} size={20} />}
    </button>
  );
}
