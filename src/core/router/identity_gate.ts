import type { IdentityStatusView } from '../../bridge/api/identity';

export type WipePhase = 'none' | 'running' | 'done';

/** The identity status as the router sees it: still loading, read, or failed. */
export type IdentityRead =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly status: IdentityStatusView }
  | { readonly state: 'error' };

const onboardingFlows = ['create', 'accept', 'restore'] as const;
export type OnboardingFlow = (typeof onboardingFlows)[number];

/** The flow whose name is exactly `text`, or null. */
export function parseOnboardingFlow(text: string | null): OnboardingFlow | null {
  return onboardingFlows.find((flow) => flow === text) ?? null;
}

const underWelcome = (location: string) => location === '/welcome' || location.startsWith('/welcome/');

/**
 * Keeps every location in step with the identity status, the splash and a panic erase. Answers
 * the location to go to, or null to stay. `location` is the matched path, without its query.
 */
export function onboardingRedirect(
  identity: IdentityRead,
  location: string,
  splashSettled = true,
  wipe: WipePhase = 'none',
): string | null {
  const goTo = (target: string) => (location === target ? null : target);
  if (wipe !== 'none') return goTo('/wiped');
  if (location === '/wiped' || location === '/recovery-phrase') return null;
  if (location === '/restore-backup') {
    if (identity.state === 'loading') return null;
    if (identity.state === 'data' && identity.status !== 'locked') return null;
  }
  if (identity.state === 'error') return goTo('/startup-error');
  if (identity.state === 'loading') return goTo('/splash');
  if (location === '/splash' && !splashSettled) return null;
  switch (identity.status) {
    case 'locked':
      return goTo('/unlock');
    case 'unprovisioned':
      return underWelcome(location) ? null : '/welcome';
    case 'unlocked': {
      const leaves = underWelcome(location) || ['/splash', '/startup-error', '/unlock'].includes(location);
      return leaves ? '/chats' : null;
    }
  }
}

/** "/welcome/rules" and "/welcome/connect" need a valid "next" flow, else back to "/welcome". */
export function onboardingStepRedirect(next: string | null): string | null {
  return parseOnboardingFlow(next) === null ? '/welcome' : null;
}
