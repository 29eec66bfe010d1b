import { useSearchParams } from 'react-router';
import { parseOnboardingFlow, type OnboardingFlow } from './onboarding_flow';

/** The flow named by the location's "next", when the router gives no `next` of its own. */
export function useNextFlow(next: OnboardingFlow | null | undefined): OnboardingFlow | null {
  const [query] = useSearchParams();
  return next !== undefined ? next : parseOnboardingFlow(query.get('next'));
}
