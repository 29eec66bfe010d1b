import type { StallClassView } from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { loadAppTextAreas, type AppLocalizations } from '../../l10n/app_localizations';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { missingCase } from '../../shared/util/missing_case';
import { serverKeyActionMessage, type ServerKeyActionView } from '../network';

/** The user text of a core failure on the onboarding screens; `keyAction` only from the accept screen. */
export function onboardingErrorMessage(
  l10n: AppLocalizations,
  error: FfiError,
  keyAction: ServerKeyActionView | null = null,
): string {
  switch (error.member) {
    case 'pinRefused':
      return serverKeyActionMessage(l10n, keyAction);
    case 'unsupported':
      return l10n.onboardingErrorUnsupported;
    case 'rejected':
      return l10n.onboardingErrorRejected;
    case 'notFound':
      return l10n.onboardingErrorNotFound;
    case 'offline':
      return l10n.onboardingErrorOffline;
    case 'busy':
      return l10n.onboardingErrorBusy;
    case 'locked':
      return l10n.onboardingErrorLocked;
    case 'unprovisioned':
      return l10n.onboardingErrorUnprovisioned;
    case 'tooLarge':
      return l10n.onboardingErrorTooLarge;
    case 'inviteServerUnknown':
      return l10n.onboardingInviteUnknownServer;
    case 'inviteOldVersion':
      return l10n.onboardingInviteOldVersion;
    case 'alreadyRecording':
    case 'storageFull':
    case 'storageInaccessible':
    case 'micPermission':
    case 'deviceUnavailable':
    case 'notReady':
    case 'directFileRefused':
    case 'cantPlay':
    case 'noRelay':
    case 'conversationForked':
    case 'notAMember':
    case 'sessionGone':
    case 'callInProgress':
    case 'internal':
    case 'tooManyTries':
    case 'keyRefused':
    case 'disappearingChangeRefused':
      return l10n.onboardingErrorInternal;
    default:
      return missingCase(error.member);
  }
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
