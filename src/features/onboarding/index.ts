// The first screens of every start ship with the first bundle; the index itself holds no code, so
// that it makes no chunk of its own between the entry and the screens past the gate.
export {
  AcceptInviteScreen,
  ConnectStepScreen,
  CreateAccountScreen,
  RestoreScreen,
  RulesStepScreen,
  StartupErrorScreen,
} from './gate_screens';
export {
  CreateInviteScreen,
  InviteQrSquare,
  RecoveryPhraseScreen,
  ScanInviteScreen,
  showInviteShareSheet,
  showVerifySafetySheet,
  VerifyContactScreen,
} from './later_screens';
export { heldInviteLinkProvider } from './held_invite_link';
export { inviteLinkProvider } from './invite_providers';
export { InviteRowWatch } from './invite_row_watch';
export { type OnboardingActions, onboardingActionsProvider } from './onboarding_actions';
export { inviteIntakeEdge, onboardReadModelEdge } from './onboarding_root_edges';
export { rulesShownProvider } from './onboarding_flow';
export { onboardingErrorMessage, pairingStallLine } from './onboarding_error_words';
export { ObscuredField, useSecretController, useSecretText } from './passphrase_fields';
export { pushRepairInvite } from './push_repair_invite';
export {
  quickUnlockActionsProvider,
  quickUnlockStatusRead,
  type QuickUnlockActions,
} from './quick_unlock_actions';
export { QuickUnlockSwitch } from './quick_unlock_switch';
export { sayIfTurnOnFailed } from './quick_unlock_words';
export type { ScanInviteScreenProps } from './scan_invite_screen';
export type { InviteScanOutcome } from './scan_session';
export { ScanWords } from './scan_words';
export { SplashScreen } from './splash_screen';
export { UnlockScreen } from './unlock_screen';
export { usePasswordWait } from './use_password_wait';
export { WelcomeFlow } from './welcome_flow';
export { OnboardingScaffold } from './onboarding_scaffold';
export { contactIdsToVerifyProvider } from './contacts_to_verify';
