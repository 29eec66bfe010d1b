import { FfiError } from '../../bridge/ffi_error';
import { effectiveLocaleProvider, l10nWithAreas } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppTextArea } from '../../l10n/app_localizations';
import { appSnackMessenger, showAutoDismissSnackBar, type SnackMessenger } from '../../snack';
import { confirmDestructive } from '../../widgets/confirm_destructive';
import { serverKeyActionFor } from '../network';
import { groupActionsProvider } from './group_actions';
import { groupErrorMessage } from './group_error_words';

const textAreas: readonly AppTextArea[] = ['contacts_calls', 'conversation', 'private_path'];

/** How long "Delete anyway" is offered, in milliseconds. */
const deleteAnywayMs = 10_000;

// Groups whose deletion request runs, across every caller in the process.
const inFlight = new Set<string>();

interface DeleteGroupOptions {
  /** This device already left the group: only the question's body changes. */
  readonly left: boolean;
  /** Told true when a request starts and false when it ends. */
  readonly onBusy?: (busy: boolean) => void;
  /** Where the flow goes once the group is gone; without one it does not navigate. */
  readonly router?: { go(location: string): void };
  readonly messenger?: SnackMessenger;
  /** Whether the messenger's page is still there; a failure line shows only while it is. */
  readonly isMessengerMounted?: () => boolean;
}

/**
 * Deletes a group after asking: the core leaves it first, unless this device already left, and
 * may answer that the leave is pending; then "Delete anyway" deletes without waiting. Everything
 * the flow uses is taken before its first wait, so it outlives the screen that started it.
 */
export async function confirmAndDeleteGroup(
  store: Store,
  conversationId: string,
  options: DeleteGroupOptions,
): Promise<void> {
  const { left, onBusy, router, messenger = appSnackMessenger, isMessengerMounted = () => true } = options;
  const actions = store.get(groupActionsProvider);
  const l10nRead = l10nWithAreas(store.get(effectiveLocaleProvider), textAreas);
  const l10n = await l10nRead;

  const run = async (force: boolean) => {
    if (inFlight.has(conversationId)) return null;
    inFlight.add(conversationId);
    onBusy?.(true);
    try {
      return await actions.delete(conversationId, force);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      const keyAction = await serverKeyActionFor(store, error);
      if (isMessengerMounted())
        showAutoDismissSnackBar(messenger, { message: groupErrorMessage(l10n, error, 'delete', keyAction) });
      return null;
    } finally {
      inFlight.delete(conversationId);
      onBusy?.(false);
    }
  };

  const yes = await confirmDestructive({
    title: l10n.groupDeleteConfirmTitle,
    body: left ? l10n.groupDeleteConfirmBodyLeft : l10n.groupDeleteConfirmBody,
    cancelLabel: l10n.groupConfirmCancel,
    actionLabel: l10n.groupDeleteConfirmButton,
  });
  if (!yes) return;
  const outcome = await run(false);
  if (outcome === 'deleted') router?.go('/chats');
  if (outcome !== 'leavePending') return;
  messenger.hideCurrentSnackBar();
  showAutoDismissSnackBar(messenger, {
    message: l10n.groupDeleteLeavePendingSnack,
    durationMs: deleteAnywayMs,
    persistent: true,
    action: {
      label: l10n.groupDeleteAnywayAction,
      onPressed: () =>
        void run(true).then((forced) => {
          if (forced !== null) router?.go('/chats');
        }),
    },
  });
}
