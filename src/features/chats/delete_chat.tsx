/*
 * Takes a chat from its row in the list to a requested deletion that can still be undone.
 * `showChatRowActions` offers the entry and hands over to `startDeleteChat`, which asks through
 * the flow's sheets, sends the request through the controller and leaves the undo bar to it.
 * `screenDeleteSheets` supplies those sheets on screen, while tests pass their own. The flow waits
 * on the user and the core several times, so it asks `isMounted` again before it opens anything
 * further after a refusal.
 */
import { useState } from 'react';
import type { DeleteChatClassView } from '../../bridge/api/messaging';
import { FfiError } from '../../bridge/ffi_error';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedDisplayName } from '../../util/bidi_text';
import type { SnackMessenger } from '../../snack';
import { showFenwaSnack } from '../../snack';
import { FenwaLog } from '../../util/fenwa_log';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { InfoButton } from '../../widgets/info_button';
import { showFenwaSheet, type FenwaSheetAnchor } from '../../widgets/fenwa_sheet';
import { conversationsProvider } from '../conversations';
import { deleteChatControllerProvider, locationShowsChat } from '../conversations';
import type { Conversation } from '../conversations';
import { deleteChatBody, deleteChatPaymentsLine, deleteChatTitle } from './delete_chat_words';
import styles from './delete_chat.module.css';

/** What the confirmation sheet answers; nothing when dismissed. */
interface DeleteChatAnswer {
  /**
   * True only for a live direct chat whose box was ticked.
   */
  readonly forBoth: boolean;
}

/** The sheets and hand-overs of the flow, so that it runs the same on screen and in tests. */
export interface DeleteChatSheets {
  stillRestoring(): Promise<void>;
  deleteGroup(conversation: Conversation): Promise<void>;
  unreadable(): Promise<void>;
  /**
   * `name` comes isolated for running text. A null answer means dismissed, and then nothing is
   * requested.
   */
  confirm(
    deleteClass: DeleteChatClassView,
    name: string,
    hasPayments: boolean,
  ): Promise<DeleteChatAnswer | null>;
}

/** What the flow takes when it starts and uses to the end. */
export interface DeleteChatFlow {
  readonly store: Store;
  readonly l10n: AppLocalizations;
  readonly messenger: SnackMessenger;
  /**
   * Null where there is nothing to navigate; the flow then skips leaving the open chat.
   */
  readonly router: { location(): string; go(location: string): void } | null;
  /** Whether the chat list that started it is still mounted. */
  isMounted(): boolean;
  readonly sheets: DeleteChatSheets;
}

/** The deletion flow: still restoring, group, unclassified, then the sheet, the request and its undo. */
export async function startDeleteChat(
  flow: DeleteChatFlow,
  conversation: Conversation,
  reread = true,
): Promise<void> {
  // Checked first, so a restoring chat stops here whatever its kind or class.
  if (conversation.restoring) return flow.sheets.stillRestoring();
  // Either sign is enough: a chat known as a group goes this way even when its class is null.
  if (conversation.isGroup || conversation.deleteClass === 'group')
    return flow.sheets.deleteGroup(conversation);
  const deleteClass = conversation.deleteClass;
  if (deleteClass === null) return flow.sheets.unreadable();
  const { store, l10n, messenger, router } = flow;
  const controller = store.get(deleteChatControllerProvider);
  // Nothing has been sent or dropped up to here, so dismissing the sheet leaves the chat as it
  // was.
  const answer = await flow.sheets.confirm(
    deleteClass,
    isolatedDisplayName(conversation.name) ?? '',
    conversation.hasPayments,
  );
  if (answer === null) return;
  // Deleting for both sides exists only for a live direct chat; for another class a ticked answer
  // counts as false.
  const forBoth = deleteClass === 'liveDirect' && answer.forBoth;
  try {
    await controller.request(conversation.id, deleteClass, forBoth);
  } catch (error) {
    // Only the core's own refusals are handled here; anything else goes on to the caller.
    if (!(error instanceof FfiError)) throw error;
    FenwaLog.warn(`delete chat: request refused (${error.member})`);
    // The row may be outdated. A restart passes `reread` as false, so a second 'rejected' cannot
    // loop.
    if (error.member === 'rejected' && reread && flow.isMounted()) {
      // Setting the provider without a value makes it read again; the `get` after it then waits
      // for the new list.
      store.set(conversationsProvider);
      const fresh = (await store.get(conversationsProvider)).find((c) => c.id === conversation.id);
      // Restarts only if the row changed, say from 'liveDirect' to 'otherDirect', since the same
      // class would only repeat the refused request. The list may have been unmounted during the
      // read, hence the second check. A chat no longer listed falls through to the failure below.
      if (fresh !== undefined && (fresh.restoring || fresh.deleteClass !== deleteClass) && flow.isMounted())
        return startDeleteChat(flow, fresh, false);
    }
    // For both sides, these two refusals get a sheet instead of the snack; once the list is gone
    // the snack is used after all.
    if (forBoth && (error.member === 'rejected' || error.member === 'busy') && flow.isMounted())
      return flow.sheets.unreadable();
    showFenwaSnack(l10n.deleteChatFailed, { messenger });
    return;
  }
  // Only after the request went through, so a refused deletion leaves the user in the open chat.
  if (router !== null && locationShowsChat(router.location(), conversation.id)) router.go('/chats');
  // Has to come before `offerUndo`, or it would be aimed at the bar that offers the undo.
  messenger.hideCurrentSnackBar();
  // The flow ends with the deletion requested but not committed; the controller commits or undoes
  // it from here.
  controller.offerUndo(conversation.id, l10n, messenger);
}

/** The row's secondary action: one red entry, which starts the deletion. */
export async function showChatRowActions(
  flow: DeleteChatFlow,
  conversation: Conversation,
  anchor: FenwaSheetAnchor | undefined,
  actionLabel: string,
): Promise<void> {
  const chosen = await showFenwaSheet<boolean>(
    (close) => (
      <button type="button" className={styles.rowAction} onClick={() => close(true)}>
        <FenwaIcon icon={FenwaIcons.trash} size={20} />
        <span>{actionLabel}</span>
      </button>
    ),
    anchor === undefined ? {} : { anchor },
  );
  // Dismissing the entry gives something other than true. The list may also have gone while the
  // entry was open.
  if (chosen === true && flow.isMounted()) await startDeleteChat(flow, conversation);
}

/**
 * The body of the confirmation; its title belongs to the surrounding sheet. The box's state lives
 * here and leaves only through `close`, so a dismissed sheet forgets it.
 */
function DeleteChatSheet(props: {
  readonly l10n: AppLocalizations;
  readonly deleteClass: DeleteChatClassView;
  readonly name: string;
  readonly hasPayments: boolean;
  readonly close: (answer: DeleteChatAnswer) => void;
}) {
  const { l10n, deleteClass, name, hasPayments, close } = props;
  const payments = deleteChatPaymentsLine(l10n, hasPayments);
  const [forBoth, setForBoth] = useState(false);
  // Decides both whether the box is drawn and whether its state counts in the answer.
  const isLive = deleteClass === 'liveDirect';
  return (
    <div className={styles.sheet}>
      <p className={styles.body}>{deleteChatBody(l10n, deleteClass, name)}</p>
      {payments !== null && <p className={styles.payments}>{payments}</p>}
      {isLive && (
        <div className={styles.forBoth}>
          <label className={styles.check}>
            <input type="checkbox" checked={forBoth} onChange={(event) => setForBoth(event.target.checked)} />
            <span>{l10n.deleteChatForBoth(name)}</span>
          </label>
          <InfoButton title={l10n.deleteChatForBoth(name)} info={[l10n.deleteChatForBothInfo(name)]} />
        </div>
      )}
      <button type="button" className={styles.confirm} onClick={() => close({ forBoth: isLive && forBoth })}>
        {l10n.deleteChatConfirmButton}
      </button>
    </div>
  );
}

/**
 * Has no answer to give: its button only closes the sheet.
 */
function UnreadableSheet({ l10n, close }: { readonly l10n: AppLocalizations; readonly close: () => void }) {
  return (
    <div className={styles.sheet}>
      <p className={styles.body}>{l10n.deleteChatUnreadable}</p>
      <button type="button" className={styles.ok} onClick={close}>
        {l10n.deleteChatUnreadableOk}
      </button>
    </div>
  );
}

/** The flow's sheets as the chat list shows them. */
export function screenDeleteSheets(
  l10n: AppLocalizations,
  neighbours: { stillRestoring(): Promise<void>; deleteGroup(conversation: Conversation): Promise<void> },
): DeleteChatSheets {
  // The first two come from the caller unchanged; only the last two are drawn here.
  return {
    stillRestoring: neighbours.stillRestoring,
    deleteGroup: neighbours.deleteGroup,
    async unreadable() {
      // The wrapper drops the click event, which would otherwise be passed to the sheet as its
      // answer.
      await showFenwaSheet((close) => <UnreadableSheet l10n={l10n} close={() => close()} />);
    },
    async confirm(deleteClass, name, hasPayments) {
      const answer = await showFenwaSheet<DeleteChatAnswer>(
        (close) => (
          <DeleteChatSheet
            l10n={l10n}
            deleteClass={deleteClass}
            name={name}
            hasPayments={hasPayments}
            close={close}
          />
        ),
        { title: deleteChatTitle(l10n, deleteClass, name) },
      );
      // A dismissed sheet resolves without an answer; the flow tests for null, so undefined is
      // turned into it.
      return answer ?? null;
    },
  };
}
