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
export const WipedScreen = lazyScreen(() => import('./wiped_screen'), 'WipedScreen');
export { wipePhaseProvider } from './wipe_phase_provider';
export { inviteIntakeEdge, onboardReadModelEdge } from './onboarding_root_edges';
