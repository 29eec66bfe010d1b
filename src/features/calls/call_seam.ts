import { seam } from '../../util/seam';
import { micGateProvider } from '../../core/mic_gate';
import type { CallShapeView } from '../../bridge/api/calls';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MicPermissionStatus } from '../../platform';
import { showFenwaSnack } from '../../snack';

// What a chat asks of the call surfaces before it dials: the direct-call disclosure, the
// microphone and the stage's location.

/** What the user chose before a first direct call: go direct, set relay-only (done), or stop. */
export type DirectDisclosureChoice = 'proceedDirect' | 'proceedRelay' | 'aborted';

export type ShowDirectCallDisclosure = (
  store: Store,
  contactId: string,
  displayName: string,
) => Promise<DirectDisclosureChoice>;

/**
 * The direct-call disclosure a chat asks before a first direct call; the call screens fill it (a
 * slot). Until one is written, a first direct call stops: no one was asked, so it does not go direct.
 */
export const directCallDisclosureProvider = seam((): ShowDirectCallDisclosure => async () => 'aborted');

/** Whether this build carries direct files, read without waiting; the transfers feature fills it (a slot). */
type ReadDirectFilesCarried = (store: Store) => boolean;

/** Until a reader is written, no direct files are carried. */
export const directFilesCarriedReaderProvider = seam((): ReadDirectFilesCarried => () => false);

/** The microphone status, asked for when not granted; `onAsking` runs as the ask opens. */
export async function ensureCallMic(store: Store, onAsking?: () => void): Promise<MicPermissionStatus> {
  const gate = store.get(micGateProvider);
  const status = await gate.status();
  if (status === 'granted') return status;
  onAsking?.();
  return gate.request();
}

/** The problem a call's microphone banner shows: none once the permission is granted. */
export async function callMicProblemIn(store: Store): Promise<MicPermissionStatus | null> {
  const status = await store.get(micGateProvider).status();
  return status === 'granted' ? null : status;
}

/**
 * The banner's action: a permanent denial opens the app's settings (answers undefined: nothing
 * changed yet); any other asks, and answers the problem left.
 */
export async function recoverCallMicIn(
  store: Store,
  problem: MicPermissionStatus | null,
): Promise<MicPermissionStatus | null | undefined> {
  const gate = store.get(micGateProvider);
  if (problem === 'permanentlyDenied') {
    await gate.openSettings();
    return undefined;
  }
  const status = await gate.request();
  return status === 'granted' ? null : status;
}

/** The denial line; a permanent denial offers the settings. */
export function surfaceCallMicDenial(
  store: Store,
  status: MicPermissionStatus,
  l10n: AppLocalizations,
): void {
  const gate = store.get(micGateProvider);
  // It is the call's, also when the chat shows it as it places the call.
  showFenwaSnack(
    l10n.callMicDenied,
    status === 'permanentlyDenied'
      ? {
          onStage: true,
          action: { label: l10n.chatVoiceOpenSettings, onPressed: () => void gate.openSettings() },
        }
      : { onStage: true },
  );
}

/** Before a call is answered: dictation and a voice recording stop; the voice feature fills it (a slot). */
type StopRecordingBeforeCall = (store: Store) => Promise<void>;

/** Until a stopper is written, an answer stops nothing. */
export const stopRecordingBeforeCallProvider = seam((): StopRecordingBeforeCall => async () => undefined);

/** Who placed the call: "incoming" for a ring answered here, "outgoing" for a call placed here. */
export type CallStageRole = 'incoming' | 'outgoing';

/** Answer as soon as the screen opens ("1"), or answer owed from the system call UI ("owed", calls only). */
export type CallStageAnswer = '1' | 'owed';

/**
 * "/call" or "/room" with the conversation, the call id, the role and the optional answer. Every
 * value is encoded, so an id from a peer never adds a key of its own.
 */
export function callStageLocation(
  shape: CallShapeView,
  conversationId: string,
  id: string,
  role: CallStageRole = 'outgoing',
  answer: CallStageAnswer | null = null,
): string {
  const query = new URLSearchParams({ conv: conversationId, id, role });
  // A room never takes an owed answer.
  if (answer === '1' || (answer === 'owed' && shape === 'direct')) query.set('answer', answer);
  return `${shape === 'direct' ? '/call' : '/room'}?${query.toString()}`;
}
