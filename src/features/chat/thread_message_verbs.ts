import { useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { useFenwaTheme } from '../../base/theme/index';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { sanitizeDisplayName } from '../../util/bidi_text';
import type { OverlayScope } from '../../widgets/overlay_scope';
import { showTextEditDialog } from '../../widgets/text_edit_dialog';
import { runAction, type RunnerScreen } from '../composer';
import {
  confirmSendAgain,
  describeMessage,
  draftReplyFrom,
  messagingActionsProvider,
  restoredSourceLine,
  sendAgainProvider,
  type ChatMessage,
  type MessagingActions,
} from '../conversations';
import { showDeleteDialog } from './chat_delete_dialog';
import type { ChatComposerState } from './chat_composer_state';
import type { ChatSession } from './chat_session';
import { showMessageActions } from './message_actions_sheet';
import { translateTap } from '../speech';
import { deleteForEveryoneOffered, editToSend } from './message_verbs';
import type { BubbleHandlers } from './thread_bubbles';
import { readAloudTap, type ReadAloudScreen } from '../speech';

/** What deleting and editing a row need. */
interface RowVerbDeps {
  readonly id: string;
  readonly session: ChatSession;
  readonly l10n: AppLocalizations;
  readonly actions: MessagingActions;
  run(action: () => Promise<unknown>): Promise<boolean>;
}

/** Delete for me or for everyone, as offered for the row as it is when the dialog opens. */
function deleteRow(ports: RowVerbDeps, row: ChatMessage, readOnly: boolean, paymentInDirect: boolean): void {
  const { id, session, l10n, actions, run } = ports;
  if (!session.isMounted()) return;
  // The row as it is when the dialog opens: it may have left the queue since the card opened.
  const atOpen = session.seen.rows?.find((candidate) => candidate.id === row.id) ?? row;
  const queuedAtOpen = atOpen.state === 'queued';
  void showDeleteDialog({
    l10n,
    paymentInDirect,
    forEveryone: deleteForEveryoneOffered(atOpen, readOnly),
  }).then(async (choice) => {
    if (choice === 'everyone') await run(() => actions.delete(id, row.id, true));
    if (choice !== 'me') return;
    let outcome = null;
    const done = await run(async () => (outcome = await actions.delete(id, row.id, false)));
    if (done && session.isMounted() && queuedAtOpen && outcome === 'alreadyLeft')
      session.snack(l10n.chatDeleteAlreadySent);
  });
}

/** The row's text in the edit dialog; a changed, non-empty text is sent as the edit. */
function editRow({ id, session, l10n, actions, run }: RowVerbDeps, row: ChatMessage): void {
  if (!session.isMounted()) return;
  void showTextEditDialog({
    title: l10n.chatEditDialogTitle,
    hint: l10n.chatComposeHint,
    initialText: row.body,
    saveLabel: l10n.chatEditSave,
    maxLines: 5,
    textCapitalization: 'sentences',
  }).then((edited) => {
    const next = editToSend(row.body, edited);
    if (next !== null && session.isMounted()) void run(() => actions.edit(id, row.id, next));
  });
}

interface MessageVerbsInput {
  readonly id: string;
  readonly session: ChatSession;
  readonly composer: ChatComposerState;
  readonly runner: RunnerScreen;
  readonly title: string;
  /** The chat's direct call, as its call button places it. */
  readonly onCallBack: () => void;
  /** The thread's overlays: they close when it goes. */
  readonly scope: OverlayScope;
}

/**
 * What a bubble's taps do: its actions card (reply, react, edit, delete), sending a failed row
 * again, sending a restored row again. A row being sent again is busy until the core answers.
 * Answers the handlers, read at each tap, and the busy rows.
 */
export function useMessageVerbs(input: MessageVerbsInput): {
  readonly handlers: RefObject<BubbleHandlers>;
  readonly busyRows: ReadonlySet<string>;
} {
  const { id, session, runner } = input;
  const store = useStore();
  const l10n = useL10n();
  const theme = useFenwaTheme();
  const actions = useAtomValue(messagingActionsProvider);
  const [busyRows, setBusyRows] = useState<ReadonlySet<string>>(new Set());
  const run = (action: () => Promise<unknown>) => runAction(runner, action);
  const ports: RowVerbDeps = { id, session, l10n, actions, run };
  const readAloudScreen: ReadAloudScreen = { store, isMounted: () => session.isShowing(id) };

  /** Runs `send` with the row busy; a send that went through scrolls to the newest row. */
  const whileBusy = async (messageId: string, send: () => Promise<boolean>) => {
    if (busyRows.has(messageId)) return;
    setBusyRows((before) => new Set([...before, messageId]));
    try {
      if (await send()) session.scrollToNewestSoon();
    } finally {
      if (session.isMounted()) setBusyRows((before) => new Set([...before].filter((x) => x !== messageId)));
    }
  };

  const openActions = (row: ChatMessage, anchor: HTMLElement) => {
    const { rows, canWrite, conversation } = session.seen;
    const readOnly = !canWrite;
    const paymentInDirect = (conversation?.isDirect ?? false) && row.payment !== null;
    void showMessageActions({
      store,
      theme,
      anchor,
      scope: input.scope,
      readOnly,
      message: row,
      previewText: paymentInDirect ? l10n.chatReplyQuoteFallback : describeMessage(row, l10n),
      sourceLine:
        row.restoredSource === null
          ? null
          : restoredSourceLine(row.restoredSource, sanitizeDisplayName(input.title), l10n),
      actions: {
        onDelete: () => deleteRow(ports, row, readOnly, paymentInDirect),
        onEdit: () => editRow(ports, row),
        onReact: (emoji) => void run(() => actions.react(id, row.id, emoji)),
        onReadAloud: readAloudTap(readAloudScreen, row, id),
        onReply: () => {
          input.composer.setReply(draftReplyFrom(row, rows ?? []));
          session.inputRef.current?.focus();
        },
        onTranslate: translateTap({ store, isMounted: () => session.isMounted() }, row, id),
      },
    });
  };

  const handlers: BubbleHandlers = {
    openActions,
    retry: (messageId) => void whileBusy(messageId, () => run(() => actions.resendFailed(id, messageId))),
    sendAgainRestored: (messageId) =>
      void (async () => {
        if (!(await confirmSendAgain(l10n)) || !session.isMounted()) return;
        await whileBusy(messageId, async () => {
          let newId: string | null = null;
          const done = await run(async () => (newId = await store.set(sendAgainProvider, id, messageId)));
          return done && newId !== null;
        });
      })(),
    react: (messageId, emoji) => void run(() => actions.react(id, messageId, emoji)),
    readAloud: (row) => readAloudTap(readAloudScreen, row, id)(),
    callBack: input.onCallBack,
  };
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  return { handlers: latest, busyRows };
}
