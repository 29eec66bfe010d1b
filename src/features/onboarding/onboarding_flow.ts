import { atom } from 'jotai';
import { parseOnboardingFlow, type OnboardingFlow } from '../../core/router/identity_gate';
import { storeController } from '../../core/store_controller';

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

/**
 * What the sign-up steps typed, in memory only, so that going back a step and forward again
 * (to turn the private path off after it failed) finds it. Forgotten once sign-up succeeds and
 * whenever the welcome screen shows again.
 */
class SignUpDraft {
  private readonly texts = new Map<string, string>();
  private ended = false;

  get(key: string): string {
    return this.texts.get(key) ?? '';
  }

  keep(key: string, text: string): void {
    if (!this.ended) this.texts.set(key, text);
  }

  /** Sign-up succeeded: nothing typed is kept, nor kept from now on. */
  end(): void {
    this.texts.clear();
    this.ended = true;
  }

  /** A new sign-up starts from the welcome screen. */
  restart(): void {
    this.texts.clear();
    this.ended = false;
  }
}

export const signUpDraftProvider = storeController(() => new SignUpDraft());
