import { lazyScreen } from '../../core/router/lazy_screen';
import { tableScreen } from '../../core/router/table_screen';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import type * as SignUpScreensModule from './sign_up_screens';

// The gate's screens past its first ones: each a chunk of its own, fetched when a route first
// shows it. The start-up error's texts are fetched beside its chunk rather than after it.
export const StartupErrorScreen = lazyScreen(
  () =>
    Promise.all([
      import('./startup_error_arrival').then(({ loadStartupErrorScreen }) => loadStartupErrorScreen()),
      loadAppTextAreas(['onboarding_steps']),
    ]).then(([screen]) => screen),
  'StartupErrorScreen',
);

const signUpScreens = (): Promise<typeof SignUpScreensModule> => import('./sign_up_screens');
export const RulesStepScreen = tableScreen(signUpScreens, 'RulesStepScreen');
export const ConnectStepScreen = tableScreen(signUpScreens, 'ConnectStepScreen');
export const CreateAccountScreen = tableScreen(signUpScreens, 'CreateAccountScreen');
export const RestoreScreen = tableScreen(signUpScreens, 'RestoreScreen');
export const AcceptInviteScreen = tableScreen(signUpScreens, 'AcceptInviteScreen');
