import { atom } from 'jotai';
import { parseOnboardingFlow, type OnboardingFlow } from '../../core/router/identity_gate';

export { parseOnboardingFlow, type OnboardingFlow };

const flowRoutes: Readonly<Record<OnboardingFlow, string>> = {
  create: '/welcome/create',
  accept: '/welcome/accept',
  restore: '/welcome/restore',
};

/** The route of the flow's own screen. */
export function onboardingFlowRoute(flow: OnboardingFlow): string {
  return flowRoutes[flow];
}

export function onboardingConnectPath(flow: OnboardingFlow): string {
  return `/welcome/connect?next=${flow}`;
}

/** The first step after the welcome screen: the rules when they are shown, else the connect step. */
export function onboardingStepPath(flow: OnboardingFlow, rulesShown: boolean): string {
  return rulesShown ? `/welcome/rules?next=${flow}` : onboardingConnectPath(flow);
}

/** Whether the rules step is part of sign-up; nothing in this build turns it on. */
export const rulesShownProvider = atom(false);

/**
 * Whether the user turned the private path on at the connect step: memory only, kept until the
 * app ends. The flow screens read it once when they submit.
 */
export const onboardingConnectAnswerProvider = atom(false);
