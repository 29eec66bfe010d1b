import type { StallClassView } from '../../bridge/api/onboarding';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import { passwordRefusalSnack, type PasswordWaitCountdown } from '../../core/password_wait';
import { loadAppTextAreas, type AppLocalizations } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { serverKeyActionMessage, type ServerKeyActionView } from '../network';

const onboardingErrorWords = {
  locked: 'onboardingErrorLocked',
  unprovisioned: 'onboardingErrorUnprovisioned',
  rejected: 'onboardingErrorRejected',
  offline: 'onboardingErrorOffline',
  notFound: 'onboardingErrorNotFound',
  busy: 'onboardingErrorBusy',
  alreadyRecording: 'onboardingErrorInternal',
  tooLarge: 'onboardingErrorTooLarge',
  storageFull: 'onboardingErrorInternal',
  storageInaccessible: 'onboardingErrorInternal',
  unsupported: 'onboardingErrorUnsupported',
  micPermission: 'onboardingErrorInternal',
  deviceUnavailable: 'onboardingErrorInternal',
  notReady: 'onboardingErrorInternal',
  directFileRefused: 'onboardingErrorInternal',
  cantPlay: 'onboardingErrorInternal',
  noRelay: 'onboardingErrorInternal',
  conversationForked: 'onboardingErrorInternal',
  notAMember: 'onboardingErrorInternal',
  sessionGone: 'onboardingErrorInternal',
  callInProgress: 'onboardingErrorInternal',
  inviteServerUnknown: 'onboardingInviteUnknownServer',
  inviteOldVersion: 'onboardingInviteOldVersion',
  pinRefused: (l10n, { keyAction }) => serverKeyActionMessage(l10n, keyAction),
  internal: 'onboardingErrorInternal',
  tooManyTries: 'onboardingErrorInternal',
  keyRefused: 'onboardingErrorInternal',
  disappearingChangeRefused: 'onboardingErrorInternal',
} satisfies Record<FfiErrorMember, Wording<{ readonly keyAction: ServerKeyActionView | null }>>;

/** The user text of a core failure on the onboarding screens; `keyAction` only from the accept screen. */
export function onboardingErrorMessage(
  l10n: AppLocalizations,
  error: FfiError,
  keyAction: ServerKeyActionView | null = null,
): string {
  return errorWords(l10n, onboardingErrorWords, error.member, { keyAction });
}

/**
 * The line under the accept screen's link field for a refused accept. An invite the core cannot
 * use gets the invite's own refusal; so does any refusal in the app, where the screen asks for no
 * passphrase and only the link can be refused. Everything else is worded as on every onboarding
 * screen.
 */
export function acceptRefusalLine(
  l10n: AppLocalizations,
  error: FfiError,
  inApp: boolean,
  keyAction: ServerKeyActionView | null,
): string {
  if (error.member === 'notFound' || (inApp && error.member === 'rejected')) return l10n.inviteCantBeUsed;
  return onboardingErrorMessage(l10n, error, keyAction);
}

/** The snack for a contact verification the core refused. */
export function verifyRefusalLine(l10n: AppLocalizations, error: FfiError): string {
  return error.member === 'notFound' ? l10n.contactNoLongerExists : onboardingErrorMessage(l10n, error);
}

/** The body that says why the core did not open. */
export function startupErrorBody(l10n: AppLocalizations, error: unknown): string {
  const member = error instanceof FfiError ? error.member : null;
  switch (member) {
    case 'storageInaccessible':
      return l10n.onboardingStorageInaccessibleBody;
    case 'storageFull':
      return l10n.onboardingStorageFullBody;
    case 'keyRefused':
      return l10n.onboardingKeyRefusedBody;
    default:
      return l10n.onboardingStartupErrorBody;
  }
}

/** The line of a pending attempt's stall; none without a stall. */
export function pairingStallLine(l10n: AppLocalizations, stall: StallClassView | null): string | null {
  switch (stall) {
    case null:
      return null;
    case 'relayUnreachable':
      return l10n.networkPairingStallRelayUnreachable;
    case 'relayTimeout':
      return l10n.networkPairingStallRelayTimeout;
    case 'relayBusy':
      return l10n.networkPairingStallRelayBusy;
    case 'relayRefused':
      return l10n.networkPairingStallRelayRefused;
    case 'waitingForPeer':
      return l10n.networkPairingStallWaitingForPeer;
    case 'pinRefused':
      return l10n.networkSecurityKeyNotAccepted;
    default:
      return missingCase(stall);
  }
}

/**
 * `onboardingErrorMessage` for the screens of the first bundle: the areas of its texts beyond
 * the onboarding one arrive first.
 */
export async function onboardingErrorText(l10n: AppLocalizations, error: FfiError): Promise<string> {
  await loadAppTextAreas(['linked_devices', 'private_path']);
  return onboardingErrorMessage(l10n, error);
}

/** The typed failure of a core call; anything else counts as internal, logged as `event` with its kind. */
export function asFfiError(error: unknown, event: string): FfiError {
  if (error instanceof FfiError) return error;
  FenwaLog.warn(`${event} (${failureKind(error)})`);
  return new FfiError('internal');
}

/**
 * The snack for a refused passphrase: the wait it earned, or that it was wrong; a full disk; else
 * the failure as every onboarding screen words it. None when a refusal leaves nothing to say.
 */
export async function passphraseRefusalLine(
  l10n: AppLocalizations,
  countdown: PasswordWaitCountdown,
  failure: FfiError,
): Promise<string | null> {
  if (failure.member === 'rejected' || failure.member === 'tooManyTries')
    return passwordRefusalSnack(l10n, countdown, failure.member === 'rejected');
  if (failure.member === 'storageFull') return l10n.passwordStorageFull;
  return onboardingErrorText(l10n, failure);
}
