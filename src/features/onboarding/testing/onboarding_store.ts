// A store whose fake onboarding core the notice tests drive, with onboarding actions of their own.
import { onboardingActionsProvider, type OnboardingActions } from '../onboarding_actions';
import { storeWithOnboardingReads } from '../../pairing/testing/onboarding_reads_store';

export function storeWithOnboarding(actions: Partial<OnboardingActions> = {}) {
  const root = storeWithOnboardingReads();
  root.store.set(onboardingActionsProvider, actions as OnboardingActions);
  return root;
}
