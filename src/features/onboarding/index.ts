export {
  SplashScreen,
  StartupErrorScreen,
  WelcomeScreen,
  RulesStepScreen,
  ConnectStepScreen,
  CreateAccountScreen,
  RestoreScreen,
  AcceptInviteScreen,
  UnlockScreen,
  RecoveryPhraseScreen,
  VerifyContactScreen,
  CreateInviteScreen,
  WipedScreen,
} from './placeholder_screens';
export { wipePhaseProvider } from './wipe_phase_provider';
export { inviteIntakeEdge, onboardReadModelEdge } from './onboarding_root_edges';
