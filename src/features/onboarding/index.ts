export {
  RestoreScreen,
  AcceptInviteScreen,
  VerifyContactScreen,
  CreateInviteScreen,
} from './placeholder_screens';
export { WelcomeScreen } from './welcome_screen';
export { ConnectSetupFailedLine, ConnectStepScreen, RulesStepScreen } from './first_steps';
export { CreateAccountScreen } from './create_account_screen';
export { UnlockScreen } from './unlock_screen';
export { SplashScreen } from './splash_screen';
export { StartupErrorScreen, StartupTryAgain } from './startup_error_screen';
export { RecoveryPhraseScreen } from './recovery_phrase_screen';
export { EraseButton, WipedScreen } from './wiped_screen';
export { wipeOutcomeProvider, wipePhaseProvider, wipeStartedProvider } from './wipe_phase_provider';
export { confirmAndWipe, type WipeConfirmTexts } from './wipe';
export { wipeSteps, type WipeOutcome, type WipeStep } from './wipe_outcome';
export {
  duressCallEndProvider,
  duressCallPlaneReleaseProvider,
  duressDeliveredNoticesProvider,
  duressDistributorForgetProvider,
  duressPreparedMediaProvider,
  duressPushDropProvider,
  duressPushLeftProvider,
  duressReminderCancelProvider,
  duressShareInboxProvider,
  duressShareStagingProvider,
  duressWalletCloseProvider,
} from './duress_steps';
export { QuickUnlockSwitch } from './quick_unlock_switch';
export {
  quickUnlockActionsProvider,
  quickUnlockStatusProvider,
  type QuickUnlockActions,
} from './quick_unlock_actions';
export { quickUnlockLostLine, sayIfTurnOnFailed } from './quick_unlock_words';
export { ObscuredField, PassphraseSetup } from './passphrase_fields';
export { checkPassphrase, passphraseMinLength } from './passphrase_rule';
export { FieldErrorLine, OnboardingScaffold } from './onboarding_scaffold';
export { onboardingConnectAnswerProvider, rulesShownProvider } from './onboarding_flow';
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
