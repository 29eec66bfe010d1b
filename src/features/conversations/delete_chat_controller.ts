import { atom, type Getter, type Setter } from 'jotai';
import { seam } from '../../util/seam';
import type {
  DeleteChatClassView,
  DeleteChatCommitView,
  DeleteChatUndoView,
} from '../../bridge/api/messaging';
import { FfiError } from '../../bridge/ffi_error';
import { appLifecycleProvider } from '../../platform';
import { parseTarget } from '../../core/router/two_pane_redirect';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppLifecycleState } from '../../platform/index';
import {
  showAutoDismissSnackBar,
  showFenwaSnack,
  type SnackBarController,
  type SnackClosedReason,
  type SnackMessenger,
} from '../../snack/index';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { composerDraftsProvider } from './composer_drafts_providers';
import { conversationsProvider } from './conversation_providers';
import { refreshConversationMessages } from './conversation_refresh';
import { messagingActionsProvider, type MessagingActions } from './messaging_actions';
import { storeController } from '../../core/store_controller';

/** How long a deletion stays undoable, in ms. */
const deleteUndoWindowMs = 5000;

/** The four core verbs of an undoable chat deletion; each fails with `FfiError` when refused. */
interface DeleteChatVerbs {
  request(conversationId: string, deleteClass: DeleteChatClassView, forBoth: boolean): Promise<void>;
  commit(conversationId: string): Promise<DeleteChatCommitView>;
  undo(conversationId: string): Promise<DeleteChatUndoView>;
  commitAll(): Promise<number>;
}

/** What the controller reaches besides the verbs: the chat's draft and the reads it changes. */
export interface DeleteChatDeps {
  readonly verbs: DeleteChatVerbs;
  /** Drops the chat's composer draft. */
  discardDraft(conversationId: string): Promise<void>;
  refreshList(): void;
  refreshThread(conversationId: string): void;
}

const member = (error: FfiError) => error.member;

/**
 * The app's one keeper of undoable chat deletions: each request offers a 5 s undo bar, a bar
 * that closes other than by its action commits, and leaving the front commits everything.
 */
class DeleteChatController {
  private readonly openBars = new Map<string, SnackBarController>();
  private stopLifecycle: () => void = () => undefined;

  constructor(private readonly ports: DeleteChatDeps) {}

  /** Follows `lifecycle`: paused or hidden commits every pending deletion. */
  follow(lifecycle: { listen(listener: (state: AppLifecycleState) => void): () => void }): void {
    this.stopLifecycle();
    this.stopLifecycle = lifecycle.listen((state) => this.onLifecycle(state));
  }

  /** The draft goes first, then the core is asked; the list is read again after. */
  async request(conversationId: string, deleteClass: DeleteChatClassView, forBoth: boolean): Promise<void> {
    await this.ports.discardDraft(conversationId);
    await this.ports.verbs.request(conversationId, deleteClass, forBoth);
    this.ports.refreshList();
  }

  offerUndo(conversationId: string, l10n: AppLocalizations, messenger: SnackMessenger, retry = false): void {
    const bar = showAutoDismissSnackBar(messenger, {
      message: retry ? l10n.deleteChatUndoFailed : l10n.deleteChatSnack,
      action: {
        label: l10n.deleteChatUndo,
        onPressed: () => void this.undoFromBar(conversationId, messenger, l10n),
      },
      durationMs: deleteUndoWindowMs,
      persistent: true,
      keepsPlace: true,
    });
    this.openBars.set(conversationId, bar);
    void bar.closed.then((reason) => {
      if (this.openBars.get(conversationId) === bar) this.openBars.delete(conversationId);
      this.settle(conversationId, reason, l10n, messenger).catch((error: unknown) =>
        FenwaLog.warn(`delete chat: settle failed (${failureKind(error)})`),
      );
    });
  }

  /** A bar closed by its action was undone; any other close commits. */
  async settle(
    conversationId: string,
    reason: SnackClosedReason,
    l10n: AppLocalizations,
    messenger: SnackMessenger,
  ): Promise<void> {
    if (reason === 'action') return;
    try {
      await this.ports.verbs.commit(conversationId);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`delete chat: commit refused (${member(error)})`);
      showFenwaSnack(l10n.deleteChatFailed, { messenger });
    } finally {
      this.ports.refreshList();
      this.ports.refreshThread(conversationId);
    }
  }

  /** Whether the chat came back; nothing pending counts as back. */
  async undo(conversationId: string): Promise<boolean> {
    try {
      const answer = await this.ports.verbs.undo(conversationId);
      if (answer === 'notPending') FenwaLog.info('delete chat: undo found nothing pending');
      return true;
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`delete chat: undo failed (${member(error)})`);
      return false;
    } finally {
      this.ports.refreshList();
    }
  }

  /** Closes every undo bar, open or waiting (each close commits its own), then commits what is left. */
  async commitAll(): Promise<void> {
    for (const bar of [...this.openBars.values()]) {
      try {
        bar.close('hide');
      } catch {
        // A bar that cannot close is committed below all the same.
      }
    }
    try {
      const count = await this.ports.verbs.commitAll();
      if (count > 0) FenwaLog.warn(`delete chat: ${count} pending delete(s) not committed`);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`delete chat: commit all failed (${member(error)})`);
    } finally {
      this.ports.refreshList();
    }
  }

  dispose(): void {
    this.stopLifecycle();
    this.stopLifecycle = () => undefined;
  }

  private async undoFromBar(conversationId: string, messenger: SnackMessenger, l10n: AppLocalizations) {
    if (!(await this.undo(conversationId))) this.offerUndo(conversationId, l10n, messenger, true);
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state !== 'paused' && state !== 'hidden') return;
    this.commitAll().catch((error: unknown) =>
      FenwaLog.warn(`delete chat: commit all failed (${failureKind(error)})`),
    );
  }
}

/**
 * Whether `location` shows the chat `conversationId`: "/chats?chat=<id>" in two panes, or
 * "/chats/<id>" and the pages below it. Ids compare decoded.
 */
export function locationShowsChat(location: string, conversationId: string): boolean {
  const { segments, query } = parseTarget(location);
  const present = segments.filter((segment, i) => segment !== '' || i < segments.length - 1);
  if (present.length === 0 || present[0] !== 'chats') return false;
  if (present.length === 1) return query.get('chat') === conversationId;
  return present[1] === conversationId;
}

interface StorePort {
  readonly get: Getter;
  readonly set: Setter;
}

// Bound by the first mount; the verbs go through the conversations' door in the store that mounted them.
class BoundPorts implements DeleteChatDeps {
  port: StorePort | null = null;
  readonly verbs: DeleteChatVerbs = {
    request: (id, deleteClass, forBoth) => this.actions().requestDeleteChat(id, deleteClass, forBoth),
    commit: (id) => this.actions().commitDeleteChat(id),
    undo: (id) => this.actions().undoDeleteChat(id),
    commitAll: () => this.actions().commitAllDeleteChats(),
  };

  // The composer's timer and writes in flight settle first, so none stores the text again after.
  async discardDraft(conversationId: string): Promise<void> {
    await this.store().get(composerDraftsProvider).discard(conversationId);
    await this.actions().setDraft(conversationId, '');
  }

  refreshList(): void {
    this.store().set(conversationsProvider);
  }

  refreshThread(conversationId: string): void {
    refreshConversationMessages(this.store().set, conversationId);
  }

  private actions(): MessagingActions {
    return this.store().get(messagingActionsProvider);
  }

  private store(): StorePort {
    if (this.port === null) throw new Error('delete chat: not mounted');
    return this.port;
  }
}

const boundPorts = storeController(() => new BoundPorts());
const ports = seam((get): DeleteChatDeps => get(boundPorts));

/**
 * The app's controller, made once per store over the bridge (or the ports a test writes) and
 * following the app's lifecycle while mounted; the chats root edge keeps it mounted.
 */
export const deleteChatControllerProvider = atom(
  (get) => new DeleteChatController(get(ports)),
  (get, set, change: DeleteChatDeps | 'mount' | 'unmount') => {
    if (change === 'unmount') get(deleteChatControllerProvider).dispose();
    else if (change !== 'mount') set(ports, change);
    else {
      get(boundPorts).port = { get, set };
      get(deleteChatControllerProvider).follow(get(appLifecycleProvider));
    }
  },
);
deleteChatControllerProvider.onMount = (change) => {
  change('mount');
  return () => change('unmount');
};
