export {
  SplashScreen,
  StartupErrorScreen,
  RestoreScreen,
  AcceptInviteScreen,
  UnlockScreen,
  RecoveryPhraseScreen,
  VerifyContactScreen,
  CreateInviteScreen,
  WipedScreen,
} from './placeholder_screens';
export { WelcomeScreen } from './welcome_screen';
export { ConnectSetupFailedLine, ConnectStepScreen, RulesStepScreen } from './first_steps';
export { CreateAccountScreen } from './create_account_screen';
export { wipePhaseProvider } from './wipe_phase_provider';
export { inviteIntakeEdge, onboardReadModelEdge } from './onboarding_root_edges';
export { onboardingActionsProvider, type OnboardingActions } from './onboarding_actions';
export { refreshIdentityGraph, refreshingIdentityGraph } from './identity_graph';
export { onboardingErrorMessage, pairingStallLine } from './onboarding_error_message';
export { heldInviteLinkProvider } from './held_invite_link';
export {
  contactsToVerifyProvider,
  endedInviteChatsProvider,
  inviteLinkProvider,
  onboardEventsProvider,
  pendingGroupAddsProvider,
  pendingOnboardingProvider,
  recentOutcomesProvider,
  type ContactToVerify,
} from './onboarding_reads';
export {
  boundInvitesProvider,
  dismissBoundInvite,
  dismissGroupAddClass,
  dismissPairings,
  failedGroupAddsProvider,
  failedPairingAttemptsProvider,
  groupAddBannerClassOf,
  pendingVerificationsProvider,
  removeVerificationsByCommitment,
  removeVerificationsOf,
  serverTooOldPairingsProvider,
  updateRequiredPairingsProvider,
  versionMismatchPairingsProvider,
  type BoundInvite,
  type FailedGroupAdd,
  type GroupAddBannerClass,
  type PendingVerification,
} from './onboarding_notices';
export { listenOnboardReadModelEdge } from './onboard_read_model_edge';
