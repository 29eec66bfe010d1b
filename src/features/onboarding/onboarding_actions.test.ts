/*
 * Runs the onboarding verbs through the real bridge and checks which providers each refreshes when
 * the core succeeds and when it fails. A helper builds a core with fixed answers and hands back
 * the actions together with the providers to compare. Two tables then pair each verb with a
 * function that picks its expected refreshes, in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { identitySignatures } from '../../bridge/api/identity';
import { onboardingSignatures } from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { passphraseSeal } from '../../bridge/records/seal_choice_view';
import { answer } from '../../bridge/testing/answering_bridge';
import { answeringCore } from '../../core/testing/answering_core';
import type { OnboardingActions } from './onboarding_actions';

// Puts the real timers back after each case, so faked ones cannot leak into the next.
afterEach(() => vi.useRealTimers());

const seal = passphraseSeal('long enough');

/**
 * The onboarding verbs over the real bridge, on a core that answers each as it succeeds, or fails
 * every one with `rejected`. What each verb refreshes, by the fresh module graph's own providers.
 */
async function actionsOver(outcome: 'succeeds' | 'fails') {
  // The outcome is looked at when the core is called, not when the answers are set up, so a
  // failure is thrown in the middle of the verb, as a refused call would be.
  const answers =
    <T>(value: T) =>
    () => {
      if (outcome === 'fails') throw new FfiError('rejected');
      return value;
    };
  const core = await answeringCore([
    answer(onboardingSignatures.createFresh, answers('minted' as const)),
    answer(onboardingSignatures.restore, answers(undefined)),
    answer(onboardingSignatures.acceptInvite, answers({ conversation: 'c1', origin: 'minted' as const })),
    answer(onboardingSignatures.cancelOnboarding, answers(true)),
    answer(onboardingSignatures.markContactVerified, answers(undefined)),
    answer(identitySignatures.unlock, answers(undefined)),
    answer(identitySignatures.revealRecoveryWords, answers(['a', 'b'])),
  ]);
  // Refreshes are compared by provider, so these must come from the same module instances as the
  // actions under test. Importing them here, after the core is set up, ensures that; at the top of
  // the file OnboardingActions is imported as a type only, which loads nothing.
  const { identityStatusProvider } = await import('../../core/app_handle_provider');
  const { identityReadsProvider } = await import('../../core/identity_reads');
  const { pendingOnboardingProvider } = await import('../pairing');
  const { onboardingActionsProvider } = await import('./onboarding_actions');
  return {
    ...core,
    actions: core.store.get(onboardingActionsProvider),
    graph: [identityStatusProvider, identityReadsProvider],
    pending: pendingOnboardingProvider,
  };
}

type Over = Awaited<ReturnType<typeof actionsOver>>;
/**
 * A title for the case and the call to make; the tables spread both into a row and add the
 * expected refreshes.
 */
type Verb = [string, (a: OnboardingActions) => Promise<unknown>];
/**
 * Accepting an invite appears twice because the seal decides what a failed call refreshes: with
 * one the identity graph, without one nothing.
 */
const verbs: Record<string, Verb> = {
  createFresh: ['createFresh', (a) => a.createFresh(seal, null)],
  restore: ['restore', (a) => a.restore('words', seal, 'tor')],
  acceptAtSignUp: ['acceptInvite with a seal', (a) => a.acceptInvite('link', seal, null)],
  acceptInApp: ['acceptInvite in the app', (a) => a.acceptInvite('link', null, null)],
  unlock: ['unlock', (a) => a.unlock(seal)],
  reveal: ['revealRecoveryWords', (a) => a.revealRecoveryWords(seal)],
  cancel: ['cancelOnboarding', (a) => a.cancelOnboarding('m')],
  // The verify sheet, its caller, reads again what the answer changed.
  verified: ['markContactVerified', (a) => a.markContactVerified('k1', true)],
};
/**
 * These are functions because the tables are built before any case runs, while the providers exist
 * only once actionsOver has resolved inside the case.
 */
const graph = (o: Over) => o.graph;
const graphAndPending = (o: Over) => [...o.graph, o.pending];
const pendingOnly = (o: Over) => [o.pending];
const nothing = () => [];

describe('the onboarding verbs', () => {
  // On success the order counts too: accepting an invite refreshes the identity graph first and
  // the pending list after it. Revealing the words changes nothing, so nothing is refreshed.
  it.each<[...Verb, (o: Over) => unknown[]]>([
    [...verbs.createFresh!, graph],
    [...verbs.restore!, graph],
    [...verbs.acceptAtSignUp!, graphAndPending],
    [...verbs.acceptInApp!, graphAndPending],
    [...verbs.unlock!, graph],
    [...verbs.reveal!, nothing],
    [...verbs.cancel!, pendingOnly],
    [...verbs.verified!, nothing],
  ])('after %s succeeds they refresh what it changed', async (_, run, refreshed) => {
    const over = await actionsOver('succeeds');
    await run(over.actions);
    expect(over.refreshed).toEqual(refreshed(over));
  });

  // A failed createFresh or restore still refreshes the graph, since the identity may have changed
  // before the failure. A failed accept at sign-up does the same but leaves the pending list
  // alone; a failed unlock or cancel refreshes nothing.
  it.each<[...Verb, (o: Over) => unknown[]]>([
    [...verbs.createFresh!, graph],
    [...verbs.restore!, graph],
    [...verbs.acceptAtSignUp!, graph],
    [...verbs.acceptInApp!, nothing],
    [...verbs.unlock!, nothing],
    [...verbs.cancel!, nothing],
  ])(
    'after %s fails they refresh only what it may have changed, and pass the failure on',
    async (_, run, refreshed) => {
      const over = await actionsOver('fails');
      // Awaiting the rejection first lets the verb finish its refreshes before they are compared.
      await expect(run(over.actions)).rejects.toThrow(/rejected/);
      expect(over.refreshed).toEqual(refreshed(over));
    },
  );
});
