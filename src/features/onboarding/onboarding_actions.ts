import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import * as identity from '../../bridge/api/identity';
import type { WipeStepView } from '../../bridge/api/identity';
import * as onboarding from '../../bridge/api/onboarding';
import type { HealTapOutcomeView, InviteBundleDto, InviteKindView } from '../../bridge/api/onboarding';
import type { AppHandle } from '../../bridge/core_lib';
import type { SignUpTransport } from '../../bridge/records/circumvention_transport_view';
import type { AcceptInviteView, IdentityOriginView } from '../../bridge/records/identity_origin_records';
import type { SealChoiceView } from '../../bridge/records/seal_choice_view';
import { appHandleProvider } from '../../core/app_handle_provider';
import { refreshIdentityGraph, refreshingIdentityGraph } from './identity_graph';
import { pendingOnboardingProvider } from '../pairing';
import { providerRefProvider, type ProviderRef } from './provider_ref';

/** How long the erase waits for the core's handle, in milliseconds. */
export const panicWipeHandleWaitMs = 5_000;

/** The handle did not arrive in time for the erase. */
export class HandleWaitTimeout extends Error {
  override readonly name = 'TimeoutError';
}

/** The core functions the onboarding verbs call; tests substitute their own. */
export interface OnboardingCore {
  createFresh: typeof onboarding.createFresh;
  restore: typeof onboarding.restore;
  acceptInvite: typeof onboarding.acceptInvite;
  isOwnInvite: typeof onboarding.isOwnInvite;
  createInvite: typeof onboarding.createInvite;
  inviteLink: typeof onboarding.inviteLink;
  cancelOnboarding: typeof onboarding.cancelOnboarding;
  safetyNumberForContact: typeof onboarding.safetyNumberForContact;
  markContactVerified: typeof onboarding.markContactVerified;
  healForkedConversation: typeof onboarding.healForkedConversation;
  unlock: typeof identity.unlock;
  revealRecoveryWords: typeof identity.revealRecoveryWords;
  panicWipe: typeof identity.panicWipe;
}

export const bridgeOnboardingCore: OnboardingCore = {
  createFresh: onboarding.createFresh,
  restore: onboarding.restore,
  acceptInvite: onboarding.acceptInvite,
  isOwnInvite: onboarding.isOwnInvite,
  createInvite: onboarding.createInvite,
  inviteLink: onboarding.inviteLink,
  cancelOnboarding: onboarding.cancelOnboarding,
  safetyNumberForContact: onboarding.safetyNumberForContact,
  markContactVerified: onboarding.markContactVerified,
  healForkedConversation: onboarding.healForkedConversation,
  unlock: identity.unlock,
  revealRecoveryWords: identity.revealRecoveryWords,
  panicWipe: identity.panicWipe,
};

/** The onboarding and identity verbs; each refreshes what it changed. Core failures reach the caller. */
export interface OnboardingActions {
  createFresh(seal: SealChoiceView, transport: SignUpTransport): Promise<IdentityOriginView>;
  restore(recoveryPhrase: string, seal: SealChoiceView, transport: SignUpTransport): Promise<void>;
  /** `seal` only at sign-up, where accepting creates the identity. */
  acceptInvite(
    link: string,
    seal: SealChoiceView | null,
    transport: SignUpTransport,
  ): Promise<AcceptInviteView>;
  isOwnInvite(link: string): Promise<boolean>;
  unlock(seal: SealChoiceView): Promise<void>;
  revealRecoveryWords(seal: SealChoiceView): Promise<readonly string[]>;
  createInvite(kind: InviteKindView, label: string | null): Promise<InviteBundleDto>;
  inviteLink(commitment: string): Promise<string | null>;
  cancelOnboarding(commitment: string): Promise<boolean>;
  safetyNumberForContact(contactId: string): Promise<string | null>;
  markContactVerified(contactId: string, matched: boolean): Promise<void>;
  healForkedConversation(conversationId: string): Promise<HealTapOutcomeView>;
  /** The steps the core did not finish; the handle is awaited for at most 5 s. */
  panicWipe(): Promise<readonly WipeStepView[]>;
}

function withinMs<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HandleWaitTimeout('no handle in time')), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

class BridgeOnboardingActions implements OnboardingActions {
  constructor(
    private readonly ref: ProviderRef,
    private readonly core: OnboardingCore,
  ) {}

  private handle(): Promise<AppHandle> {
    return this.ref.read(appHandleProvider);
  }

  createFresh(seal: SealChoiceView, transport: SignUpTransport): Promise<IdentityOriginView> {
    return refreshingIdentityGraph(this.ref, async () =>
      this.core.createFresh(await this.handle(), seal, transport),
    );
  }

  restore(recoveryPhrase: string, seal: SealChoiceView, transport: SignUpTransport): Promise<void> {
    return refreshingIdentityGraph(this.ref, async () =>
      this.core.restore(await this.handle(), recoveryPhrase, seal, transport),
    );
  }

  async acceptInvite(
    link: string,
    seal: SealChoiceView | null,
    transport: SignUpTransport,
  ): Promise<AcceptInviteView> {
    let accepted: AcceptInviteView;
    try {
      accepted = await this.core.acceptInvite(await this.handle(), link, seal, transport);
    } catch (error) {
      // Only a sign-up call may have made an identity on the way.
      if (seal !== null) refreshIdentityGraph(this.ref);
      throw error;
    }
    refreshIdentityGraph(this.ref);
    this.ref.refresh(pendingOnboardingProvider);
    return accepted;
  }

  async isOwnInvite(link: string): Promise<boolean> {
    return this.core.isOwnInvite(await this.handle(), link);
  }

  async unlock(seal: SealChoiceView): Promise<void> {
    await this.core.unlock(await this.handle(), seal);
    refreshIdentityGraph(this.ref);
  }

  async revealRecoveryWords(seal: SealChoiceView): Promise<readonly string[]> {
    return this.core.revealRecoveryWords(await this.handle(), seal);
  }

  async createInvite(_kind: InviteKindView, label: string | null): Promise<InviteBundleDto> {
    const bundle = await this.core.createInvite(await this.handle(), label);
    this.ref.refresh(pendingOnboardingProvider);
    return bundle;
  }

  async inviteLink(commitment: string): Promise<string | null> {
    return this.core.inviteLink(await this.handle(), commitment);
  }

  async cancelOnboarding(commitment: string): Promise<boolean> {
    const cancelled = await this.core.cancelOnboarding(await this.handle(), commitment);
    this.ref.refresh(pendingOnboardingProvider);
    return cancelled;
  }

  async safetyNumberForContact(contactId: string): Promise<string | null> {
    return this.core.safetyNumberForContact(await this.handle(), contactId);
  }

  async markContactVerified(contactId: string, matched: boolean): Promise<void> {
    await this.core.markContactVerified(await this.handle(), contactId, matched);
    // Those reads belong to the signed-in screens and come with them, after the gate.
    (await import('./verified_contact_reads')).refreshVerifiedContact(this.ref, contactId);
  }

  async healForkedConversation(conversationId: string): Promise<HealTapOutcomeView> {
    const outcome = await this.core.healForkedConversation(await this.handle(), conversationId);
    if (outcome.kind === 'started') this.ref.refresh(pendingOnboardingProvider);
    return outcome;
  }

  panicWipe(): Promise<readonly WipeStepView[]> {
    return refreshingIdentityGraph(this.ref, async () =>
      this.core.panicWipe(await withinMs(this.handle(), panicWipeHandleWaitMs)),
    );
  }
}

/** The onboarding core functions; tests set their own. */
export const onboardingCoreProvider = atom<OnboardingCore>(bridgeOnboardingCore);

/** Builds the bridge actions over a container; tests use it over their own store. */
export function bridgeOnboardingActions(
  ref: ProviderRef,
  core: OnboardingCore = bridgeOnboardingCore,
): OnboardingActions {
  return new BridgeOnboardingActions(ref, core);
}

/** The onboarding verbs; tests set their own. */
export const onboardingActionsProvider = atomWithDefault<OnboardingActions>((get) =>
  bridgeOnboardingActions(get(providerRefProvider), get(onboardingCoreProvider)),
);
