import { type Atom } from 'jotai';
import { seam } from '../../util/seam';
import type { CallShapeView, CallStateView } from '../../bridge/api/calls';
import type { RoomStateView } from '../../bridge/api/rooms';
import { FfiError } from '../../bridge/ffi_error';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { loadAppTextAreas, type AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { isolatedDisplayName } from '../../util/bidi_text';
import { diag } from '../../util/diag';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { withTimeout } from '../../util/with_timeout';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { callActionsProvider } from './call';
import { planeEdgePhaseOf } from './call_plane_phases';
import { activeCallUiProvider, type CallSession } from './call_session';
import { minimizedCallEndingProvider, returnToMinimizedCallIn } from './minimized_call';
import { roomActionsProvider } from './room';

// One call or room at a time: a call button pressed while another call is minimized returns to
// it (its own chat) or asks to end it, ends it, and waits until the call plane has let it go.

/** The gate's answer: dial, dial after the running call was ended, or leave it to the gate. */
type CallButtonGate = 'dial' | 'switched' | 'handled';

/** Asked before a chat dials or enters a room; `isMounted` says whether the chat is still there. */
type GateCallButton = (
  store: Store,
  conversationId: string,
  entersRoom: boolean,
  displayName: string,
  isMounted?: () => boolean,
) => Promise<CallButtonGate>;

/** How long a switch waits for the plane to let the old call go before it asks the core itself. */
export const switchReleaseBoundMs = 10_000;

/** A call state `ended` or `idle`, a room state `left` or `idle`. */
function isTerminalPhase(phase: CallStateView | RoomStateView): boolean {
  if (typeof phase === 'string') return phase === 'ended' || phase === 'idle';
  return phase.kind === 'left' || phase.kind === 'idle';
}

/** The question's title and confirm label: the button's kind × the running call's shape. */
export function callSwitchQuestion(
  l10n: AppLocalizations,
  entersRoom: boolean,
  running: CallShapeView,
  displayName: string,
): { readonly title: string; readonly confirm: string } {
  if (running === 'direct')
    return entersRoom
      ? { title: l10n.callSwitchJoinTitle(displayName), confirm: l10n.callSwitchJoinConfirm }
      : { title: l10n.callSwitchTitle(displayName), confirm: l10n.callSwitchConfirm };
  return entersRoom
    ? { title: l10n.callSwitchLeaveJoinTitle(displayName), confirm: l10n.callSwitchLeaveJoinConfirm }
    : { title: l10n.callSwitchLeaveTitle(displayName), confirm: l10n.callSwitchLeaveConfirm };
}

/**
 * Settles true at the first terminal phase of the plane for `shape` (at once when it is there),
 * false after `boundMs` without one.
 */
async function planeEdgeTakenTerminal(store: Store, shape: CallShapeView, boundMs: number): Promise<boolean> {
  const phase: Atom<CallStateView | RoomStateView> = planeEdgePhaseOf(shape);
  if (isTerminalPhase(store.get(phase))) return true;
  let stop: () => void = () => undefined;
  const reached = new Promise<true>((resolve) => {
    stop = store.sub(phase, () => {
      if (isTerminalPhase(store.get(phase))) resolve(true);
    });
  });
  try {
    return await withTimeout(reached, boundMs, () => false);
  } finally {
    stop();
  }
}

/** Whether the core still holds the call or room `session` names, read after the plane fell silent. */
async function coreStillHolds(store: Store, session: CallSession, shape: CallShapeView): Promise<boolean> {
  const current =
    shape === 'room'
      ? await store.get(roomActionsProvider).current()
      : await store.get(callActionsProvider).current();
  return current !== null && current.callId === session.callId;
}

function abort(l10n: AppLocalizations, isMounted: () => boolean): CallButtonGate {
  diag.breadcrumbMinimizedCall('switchAborted');
  if (isMounted()) showFenwaSnack(l10n.callRefusedGeneric);
  return 'handled';
}

/**
 * Whether a chat's call button may go ahead: `dial` with nothing running, `switched` once the
 * running call was ended and let go, `handled` when the gate took the press (back to the call,
 * cancelled, or the switch failed).
 */
export async function gateCallButton(
  store: Store,
  conversationId: string,
  entersRoom: boolean,
  displayName: string,
  isMounted: () => boolean = () => true,
): Promise<CallButtonGate> {
  const ui = store.get(activeCallUiProvider);
  const session = ui.state;
  if (session === null) return 'dial';
  const shape = session.minimized;
  if (shape === null) {
    FenwaLog.warn('call button: pressed under a call stage');
    return 'handled';
  }
  if (session.conversation === conversationId) {
    returnToMinimizedCallIn(store, 'returnedFromChatButton');
    return 'handled';
  }
  diag.breadcrumbMinimizedCall('switchAsked');
  await loadAppTextAreas(['contacts_calls', 'shared']);
  const l10n = store.get(appLocalizationsProvider);
  const question = callSwitchQuestion(l10n, entersRoom, shape, isolatedDisplayName(displayName) ?? '');
  const confirmed = await showAlertDialog({
    title: question.title,
    cancelLabel: l10n.commonCancel,
    actionLabel: question.confirm,
    destructive: true,
  });
  if (!confirmed) {
    diag.breadcrumbMinimizedCall('switchCancelled');
    return 'handled';
  }
  if (ui.state?.callId === session.callId) {
    try {
      if (shape === 'room') await store.get(roomActionsProvider).leave(session.callId);
      else await store.get(callActionsProvider).hangUp(session.callId);
    } catch (error) {
      // A call that ended meanwhile is as good as ended here.
      if (!(error instanceof FfiError && error.member === 'notFound')) {
        FenwaLog.warn(`call button: ending the running call failed (${failureKind(error)})`);
        return abort(l10n, isMounted);
      }
    }
    diag.breadcrumbMinimizedCall('switchEndedOld');
  }
  if (!(await planeEdgeTakenTerminal(store, shape, switchReleaseBoundMs))) {
    // The plane's stream can fall silent: the core says whether the old call is really gone.
    const holds = await coreStillHolds(store, session, shape).catch(() => true);
    if (holds) {
      FenwaLog.warn('call button: the running call was not let go in time');
      return abort(l10n, isMounted);
    }
  }
  await store.get(minimizedCallEndingProvider).settled;
  if (isMounted()) {
    diag.breadcrumbMinimizedCall('switchDialled');
    return 'switched';
  }
  diag.breadcrumbMinimizedCall('switchDropped');
  return 'handled';
}

/** The gate a chat asks; writing a gate substitutes it. */
export const gateCallButtonProvider = seam((): GateCallButton => gateCallButton);
