export {
  inviteCancellable,
  inviteEndedLine,
  inviteForChat,
  inviteHeaderLine,
  invitePrivatePathOffered,
  inviterBlockedOutcomes,
  inviterOutcome,
  inviteRowLine,
  inviteRowTitle,
  inviteShareable,
  inviteStall,
  inviteWaiting,
  onInvitesSheet,
} from './invite_status_words';
export {
  type BoundInvite,
  boundInvitesProvider,
  dismissBoundInvite,
  dismissGroupAddClass,
  dismissPairings,
  type FailedGroupAdd,
  failedGroupAddsProvider,
  failedPairingAttemptsProvider,
  type GroupAddBannerClass,
  groupAddBannerClassOf,
  type PendingVerification,
  pendingVerificationsProvider,
  removeVerificationsOf,
  serverTooOldPairingsProvider,
  updateRequiredPairingsProvider,
  versionMismatchPairingsProvider,
} from './onboarding_notices';
export {
  endedInviteChatsProvider,
  onboardEventsProvider,
  pendingGroupAddsProvider,
  recentOutcomesProvider,
} from './onboarding_reads';
export { pendingOnboardingProvider } from './pending_onboarding';
export { type PairingActions, pairingActionsProvider } from './pairing_actions';
export { onboardingReadsEdge } from './pairing_root_edges';
