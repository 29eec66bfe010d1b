import { lazyScreen } from '../../core/router/lazy_screen';

// The first screens of every start ship with the first bundle.
export { SplashScreen } from './splash_screen';
export { WelcomeScreen } from './welcome_screen';
export { UnlockScreen } from './unlock_screen';
// Each screen is a chunk of its own, fetched when a route first shows it.
export const StartupErrorScreen = lazyScreen(() => import('./startup_error_screen'), 'StartupErrorScreen');
export const RulesStepScreen = lazyScreen(() => import('./rules_step_screen'), 'RulesStepScreen');
export const ConnectStepScreen = lazyScreen(() => import('./connect_step_screen'), 'ConnectStepScreen');
export const CreateAccountScreen = lazyScreen(() => import('./create_account_screen'), 'CreateAccountScreen');
export const RestoreScreen = lazyScreen(() => import('./restore_screen'), 'RestoreScreen');
export const AcceptInviteScreen = lazyScreen(() => import('./accept_invite_screen'), 'AcceptInviteScreen');
export const RecoveryPhraseScreen = lazyScreen(
  () => import('./recovery_phrase_screen'),
  'RecoveryPhraseScreen',
);
export const VerifyContactScreen = lazyScreen(() => import('./verify_contact_screen'), 'VerifyContactScreen');
export const CreateInviteScreen = lazyScreen(() => import('./create_invite_screen'), 'CreateInviteScreen');
export { WipedScreen } from './wiped_screen_entry';
export { ConnectSetupFailedLine } from './connect_setup_failed_line';
export { EraseButton } from './erase_button';
export { StartupTryAgain } from './startup_try_again';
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
export { storeRef } from './provider_ref';
export { onboardingErrorMessage, pairingStallLine } from './onboarding_error_message';
export { heldInviteLinkProvider } from './held_invite_link';
/** The share view of a pending invite in a sheet; fetched with its QR encoder on first use. */
export async function showInviteShareSheet(commitment: string): Promise<void> {
  return (await import('./invite_share_view')).showInviteShareSheet(commitment);
}
export { pushRepairInvite } from './push_repair_invite';
export { inviteRepairTarget, type InviteRepairTarget } from './invite_words';
export const ScanInviteScreen = lazyScreen(() => import('./scan_invite_screen'), 'ScanInviteScreen');
export type { ScanInviteScreenProps } from './scan_invite_screen';
export { ScanWords } from './scan_words';
export type { InviteScanOutcome } from './scan_session';
export {
  inviteCancellable,
  inviteForChat,
  inviteHeaderLine,
  inviterBlockedOutcomes,
  inviteRowLine,
  inviteRowTitle,
  inviteShareable,
  inviteStall,
  inviteStallLine,
  invitePrivatePathOffered,
  inviteWaiting,
  isolatedTag,
  onInvitesSheet,
  type InviteDateFormat,
  type InviteStall,
} from './invite_status_lines';
export {
  endedInviteChatsProvider,
  onboardEventsProvider,
  onboardingReadsCoreProvider,
  pendingGroupAddsProvider,
  pendingOnboardingProvider,
  recentOutcomesProvider,
  type OnboardingReadsCore,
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
export { inviteLinkProvider } from './invite_providers';
export { contactsToVerifyProvider, type ContactToVerify } from './contacts_to_verify';
