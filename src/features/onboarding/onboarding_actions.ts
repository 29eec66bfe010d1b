/*
 * Carries the onboarding screens' requests to the core and refreshes the cached reads that a
 * request has made stale. Most verbs load the bridge module on demand, wait for the app handle,
 * call the core and only then refresh. Which reads are refreshed, and whether that also happens
 * after a failure, differs from verb to verb: those that can create an identity refresh the
 * identity graph, those that touch invites refresh the pending list, and plain questions refresh
 * nothing. One instance keeps a single ref to its store and holds no other state.
 */
import * as identity from '../../bridge/api/identity';
import type { HealTapOutcomeView, InviteBundleDto, InviteKindView } from '../../bridge/api/onboarding';
import { inviteLabelMaxChars } from '../../bridge/api/onboarding_invite_label';
import type { AppHandle } from '../../bridge/core_lib';
import type { SignUpTransport } from '../../bridge/records/circumvention_transport_view';
import type { AcceptInviteView, IdentityOriginView } from '../../bridge/records/identity_origin_records';
import type { SealChoiceView } from '../../bridge/records/seal_choice_view';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { refreshIdentityGraph, refreshingIdentityGraph } from '../../core/identity_graph';
import { storeRef, type ProviderRef } from './provider_ref';

/**
 * The onboarding feature's door to the core: the onboarding and identity verbs, each refreshing
 * what it changed, and the few answers the screens read. Core failures reach the caller.
 */
export interface OnboardingActions {
  /** The longest invite label, in user-perceived characters; the core answers at once. */
  inviteLabelMaxChars(): number;
  /**
   * The identity graph is refreshed whether this succeeds or fails, so a caller that catches the
   * error need not do it.
   */
  createFresh(seal: SealChoiceView, transport: SignUpTransport): Promise<IdentityOriginView>;
  restore(recoveryPhrase: string, seal: SealChoiceView, transport: SignUpTransport): Promise<void>;
  /** `seal` only at sign-up, where accepting creates the identity. */
  acceptInvite(
    link: string,
    seal: SealChoiceView | null,
    transport: SignUpTransport,
  ): Promise<AcceptInviteView>;
  /**
   * Only asks the core; nothing is refreshed.
   */
  isOwnInvite(link: string): Promise<boolean>;
  unlock(seal: SealChoiceView): Promise<void>;
  revealRecoveryWords(seal: SealChoiceView): Promise<readonly string[]>;
  createInvite(kind: InviteKindView, label: string | null): Promise<InviteBundleDto>;
  inviteLink(commitment: string): Promise<string | null>;
  /**
   * The pending list is refreshed for either answer, but not when the call throws.
   */
  cancelOnboarding(commitment: string): Promise<boolean>;
  safetyNumberForContact(contactId: string): Promise<string | null>;
  /** Records the comparison's answer; the caller reads again what it changed (`refreshVerifiedContact`). */
  markContactVerified(contactId: string, matched: boolean): Promise<void>;
  /**
   * Refreshes the pending list only for an outcome of kind started.
   */
  healForkedConversation(conversationId: string): Promise<HealTapOutcomeView>;
}

/**
 * Loads the bridge verbs and the pending list's provider side by side and merges them, so a verb
 * can take both from one object. The module loader keeps what it has loaded, so later calls do not
 * fetch again.
 */
const onboardingVerbs = async () => {
  const [verbs, { pendingOnboardingProvider }] = await Promise.all([
    import('../../bridge/api/onboarding'),
    import('./onboarding_verbs'),
  ]);
  return { ...verbs, pendingOnboardingProvider };
};

class BridgeOnboardingActions implements OnboardingActions {
  private readonly ref: ProviderRef;

  constructor(store: Store) {
    this.ref = storeRef(store);
  }

  /**
   * Comes from a module imported at the top, so it needs neither the app handle nor a loaded chunk
   * and can answer without a promise.
   */
  inviteLabelMaxChars(): number {
    return inviteLabelMaxChars();
  }

  /**
   * Read anew for each call rather than kept in a field, so a verb works with the handle the
   * provider holds at that moment.
   */
  private handle(): Promise<AppHandle> {
    return this.ref.read(appHandleProvider);
  }

  /**
   * Loading the verbs and waiting for the handle both happen inside the wrapped function, so the
   * wrapper sees a failure at any of these steps, not just one from the core.
   */
  createFresh(seal: SealChoiceView, transport: SignUpTransport): Promise<IdentityOriginView> {
    return refreshingIdentityGraph(this.ref, async () => {
      const { createFresh } = await onboardingVerbs();
      return createFresh(await this.handle(), seal, transport);
    });
  }

  /**
   * Wrapped like createFresh: a restore that fails part of the way may have changed the identity,
   * so the graph is refreshed then too.
   */
  restore(recoveryPhrase: string, seal: SealChoiceView, transport: SignUpTransport): Promise<void> {
    return refreshingIdentityGraph(this.ref, async () => {
      const { restore } = await onboardingVerbs();
      return restore(await this.handle(), recoveryPhrase, seal, transport);
    });
  }

  /**
   * Does not use the wrapper of createFresh and restore, because what a failure refreshes depends
   * on the seal. With a seal and a refused link the graph is refreshed and the error passed on;
   * with a null seal the error is passed on alone.
   */
  async acceptInvite(
    link: string,
    seal: SealChoiceView | null,
    transport: SignUpTransport,
  ): Promise<AcceptInviteView> {
    // Stands outside the try: if the modules fail to load, the core was never asked, so there is
    // nothing to refresh.
    const { acceptInvite, pendingOnboardingProvider } = await onboardingVerbs();
    let accepted: AcceptInviteView;
    try {
      accepted = await acceptInvite(await this.handle(), link, seal, transport);
    } catch (error) {
      // Only a sign-up call may have made an identity on the way.
      if (seal !== null) refreshIdentityGraph(this.ref);
      throw error;
    }
    // Runs for a null seal as well: an accept that succeeded refreshes the graph and then the
    // pending list, both before the caller gets the result.
    refreshIdentityGraph(this.ref);
    this.ref.refresh(pendingOnboardingProvider);
    return accepted;
  }

  async isOwnInvite(link: string): Promise<boolean> {
    const { isOwnInvite } = await onboardingVerbs();
    return isOwnInvite(await this.handle(), link);
  }

  /**
   * The refresh comes after the await, so a refused unlock throws past it and leaves the reads as
   * they were.
   */
  async unlock(seal: SealChoiceView): Promise<void> {
    await identity.unlock(await this.handle(), seal);
    refreshIdentityGraph(this.ref);
  }

  /**
   * The words go straight to the caller; this class keeps no copy and refreshes nothing.
   */
  async revealRecoveryWords(seal: SealChoiceView): Promise<readonly string[]> {
    return identity.revealRecoveryWords(await this.handle(), seal);
  }

  async createInvite(_kind: InviteKindView, label: string | null): Promise<InviteBundleDto> {
    const { createInvite, pendingOnboardingProvider } = await onboardingVerbs();
    const bundle = await createInvite(await this.handle(), label);
    // Reached only once the core has made the invite, so a failed call leaves the pending list as
    // it was.
    this.ref.refresh(pendingOnboardingProvider);
    return bundle;
  }

  async inviteLink(commitment: string): Promise<string | null> {
    const { inviteLink } = await onboardingVerbs();
    return inviteLink(await this.handle(), commitment);
  }

  async cancelOnboarding(commitment: string): Promise<boolean> {
    const { cancelOnboarding, pendingOnboardingProvider } = await onboardingVerbs();
    const cancelled = await cancelOnboarding(await this.handle(), commitment);
    // Not tied to the answer: even when the core returns false, the list is read again and shows
    // what is really pending.
    this.ref.refresh(pendingOnboardingProvider);
    return cancelled;
  }

  async safetyNumberForContact(contactId: string): Promise<string | null> {
    const { safetyNumberForContact } = await onboardingVerbs();
    return safetyNumberForContact(await this.handle(), contactId);
  }

  async markContactVerified(contactId: string, matched: boolean): Promise<void> {
    const { markContactVerified } = await onboardingVerbs();
    // Awaited so that a caller reading the contact again afterwards does so once the core has
    // taken the answer.
    await markContactVerified(await this.handle(), contactId, matched);
  }

  async healForkedConversation(conversationId: string): Promise<HealTapOutcomeView> {
    const { healForkedConversation, pendingOnboardingProvider } = await onboardingVerbs();
    const outcome = await healForkedConversation(await this.handle(), conversationId);
    // Other outcomes go back to the caller without a refresh, as only a started heal adds to what
    // is pending.
    if (outcome.kind === 'started') this.ref.refresh(pendingOnboardingProvider);
    return outcome;
  }
}

/** The onboarding feature's door to the core; tests set their own before reading. */
export const onboardingActionsProvider = actionsProvider<OnboardingActions>(
  (store) => new BridgeOnboardingActions(store),
);
