import type { CircumventionOutcomeView } from '../../bridge/api/network';
import type { OnboardRoleView, PendingOnboardingDto } from '../../bridge/api/onboarding';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PlainTextKey } from '../../l10n/error_wording';
import { inviteWaiting } from '../pairing';
import type { PrivatePathChatLine } from './list_notices_model';

// The words of the notices above the chat list that turn a value into a text.

/** A compact row about the private path: its line, or a reset setting with no other line. */
type PrivatePathRow = Exclude<PrivatePathChatLine, 'notWorking'> | 'reset';

const privatePathRowWords = {
  starting: 'chatCircumventionStartingTitle',
  held: 'privatePathSettingUnreadableChoose',
  reset: 'chatListPrivatePathReset',
} as const satisfies Record<PrivatePathRow, PlainTextKey>;

export function privatePathRowText(l10n: AppLocalizations, row: PrivatePathRow): string {
  return l10n[privatePathRowWords[row]];
}

/** The message after trying again; none when it applied. */
export function tryAgainMessage(l10n: AppLocalizations, outcome: CircumventionOutcomeView): string | null {
  if (outcome.kind === 'applied') return null;
  return outcome.class_ === 'restart-required'
    ? l10n.networkCircumventionTorRestartNote
    : l10n.chatListPrivatePathRetryRefused;
}

const cancelWords = {
  inviter: 'chatListPairingCancelInvite',
  acceptor: 'chatListPairingCancelAccepted',
} as const satisfies Record<OnboardRoleView, PlainTextKey>;

/** The label of an invite's cancel: the inviter takes back the invite, the acceptor the acceptance. */
export function inviteCancelLabel(l10n: AppLocalizations, role: OnboardRoleView): string {
  return l10n[cancelWords[role]];
}

/** How many invites are under way, and how many of them wait. */
export function invitesWaitingLine(l10n: AppLocalizations, invites: readonly PendingOnboardingDto[]): string {
  return l10n.chatListNoticesInvitesWaiting(invites.length, invites.filter(inviteWaiting).length);
}
