import { lazyScreen } from '../../core/router/lazy_screen';

// The screens past the welcome screen, each a chunk of its own: this table of their wrappers and
// preload lists is itself a chunk, fetched with the first of them or once the browser is idle.
export const RulesStepScreen = lazyScreen(() => import('./rules_step_screen'), 'RulesStepScreen');
export const ConnectStepScreen = lazyScreen(() => import('./connect_step_screen'), 'ConnectStepScreen');
export const CreateAccountScreen = lazyScreen(() => import('./create_account_screen'), 'CreateAccountScreen');
export const RestoreScreen = lazyScreen(() => import('./restore_screen'), 'RestoreScreen');
export const AcceptInviteScreen = lazyScreen(() => import('./accept_invite_screen'), 'AcceptInviteScreen');
