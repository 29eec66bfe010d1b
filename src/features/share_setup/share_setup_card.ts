import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import type { BackupStateView } from '../../bridge/api/backup';
import type {
  ShareSetupCardPartView,
  ShareSetupCardView,
  ShareSetupEarlierView,
  ShareSetupUndoView,
} from '../../bridge/api/share_setup';
import { FfiError } from '../../bridge/ffi_error';
import type { SealChoiceView } from '../../bridge/records/seal_choice_view';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { shareSetupActionsProvider, type ShareSetupActions } from './share_setup_actions';
import { undoResultLine } from './share_setup_words';

// A row the thread measures again, or a screen kept while hidden, unmounts its card and mounts it
// again at once; the card it read stays meanwhile.
const dropAfterMs = 1_000;

/** The card of one received setup, read when first watched and dropped when nothing watches it. */
export const shareSetupCardProvider = atomFamily((messageId: string) => {
  const card = atomWithRefresh(
    (get): Promise<ShareSetupCardView> => get(shareSetupActionsProvider).card(messageId),
  );
  let watched = false;
  card.onMount = () => {
    watched = true;
    return () => {
      watched = false;
      setTimeout(() => {
        // Only this card goes: a newer one of the message stays.
        const held = [...shareSetupCardProvider.getParams()].includes(messageId);
        if (!watched && held && shareSetupCardProvider(messageId) === card)
          shareSetupCardProvider.remove(messageId);
      }, dropAfterMs);
    };
  };
  return card;
});

/** The card offers a review while nothing is wrong with the whole and some part still waits. */
export function cardOffersReview(card: ShareSetupCardView): boolean {
  return (
    card.kind === 'here' &&
    card.whole === null &&
    card.parts.some((p) => p.line.kind === 'waiting' || p.line.kind === 'retryWaiting')
  );
}

/** What undoing the card's parts touches. */
export interface UndoScope {
  readonly services: boolean;
  readonly storage: boolean;
  readonly backTo: ShareSetupEarlierView | null;
}

function undoScope(parts: readonly ShareSetupCardPartView[]): UndoScope {
  const on = parts.filter((p) => p.line.kind === 'applied');
  const backTo = on.map((p) => (p.line.kind === 'applied' ? p.line.backTo : null)).find((b) => b !== null);
  return {
    services: on.some((p) => p.part.kind === 'service'),
    storage: on.some((p) => p.part.kind === 'storage'),
    backTo: backTo ?? null,
  };
}

interface UndoDeps {
  readonly actions: ShareSetupActions;
  readonly l10n: AppLocalizations;
  readonly messageId: string;
  readonly isMounted: () => boolean;
  readBackupState(): Promise<BackupStateView>;
  /** Asks before undoing; true only for an explicit Undo. */
  confirm(scope: UndoScope, storageName: string | null): Promise<boolean>;
  /** The password gate `off` around `action`; null when no passphrase was given. */
  withOffPassword<T>(action: (seal: SealChoiceView) => Promise<T>): Promise<T | null>;
  refreshCard(): void;
  /** The cloud settings, the backup standing and the connection read again. */
  rereadSettings(): void;
  snack(line: string): void;
}

/**
 * Undoes what the card's setup turned on, every applied part together: the question names each of
 * them, the passphrase is asked only when the storage is among them, and one snack at most.
 */
export async function undoShareSetup(
  deps: UndoDeps,
  parts: readonly ShareSetupCardPartView[],
): Promise<void> {
  const { actions, l10n, messageId, isMounted } = deps;
  const scope = undoScope(parts);
  let storageName: string | null = null;
  if (scope.storage) {
    try {
      const { destination } = await deps.readBackupState();
      if (destination.kind === 's3' || destination.kind === 'keyOwed') storageName = destination.storage.host;
    } catch (error) {
      FenwaLog.warn(`share setup: the backup state was not read (${failureKind(error)})`);
    }
    if (!isMounted()) return;
  }
  if (!(await deps.confirm(scope, storageName)) || !isMounted()) return;
  let line: string | null;
  try {
    const result: ShareSetupUndoView | null = scope.storage
      ? await deps.withOffPassword((seal) => actions.undo(messageId, seal))
      : await actions.undo(messageId, null);
    if (result === null) return;
    line = undoResultLine(l10n, result);
  } catch (error) {
    FenwaLog.warn(
      error instanceof FfiError
        ? `share setup: Undo was refused (${error.member})`
        : `share setup: Undo failed (${failureKind(error)})`,
    );
    line = l10n.shareSetupCantCheckNow;
  }
  deps.refreshCard();
  deps.rereadSettings();
  if (line !== null && isMounted()) deps.snack(line);
}
