import { afterEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { passphraseSeal } from '../../bridge/records/seal_choice_view';
import { appHandleProvider, identityStatusProvider } from '../../core/app_handle_provider';
import { fakeHandle } from '../../core/testing/identity_store';
import { identityReadsProvider } from '../../core/identity_reads';
import { conversationsProvider } from '../conversations';
import { contactDetailProvider, contactsProvider } from '../contacts';
import { walletControllerProvider } from '../wallet';
import {
  bridgeOnboardingActions,
  bridgeOnboardingCore,
  HandleWaitTimeout,
  type OnboardingActions,
  type OnboardingCore,
} from './onboarding_actions';
import { contactsToVerifyProvider } from './contacts_to_verify';
import { pendingOnboardingProvider } from '../pairing';
import { recordingRef } from './testing/recording_ref';

afterEach(() => vi.useRealTimers());

const graph = [identityStatusProvider, identityReadsProvider, walletControllerProvider];
const seal = passphraseSeal('long enough');
const refused = () => Promise.reject(new FfiError('rejected'));

/** Every core function answers the given outcome; the handle is there at once unless `handle` says. */
function actionsOver(
  outcome: () => Promise<unknown>,
  handle: Promise<unknown> = Promise.resolve(fakeHandle),
) {
  const ref = recordingRef(new Map([[appHandleProvider, handle]]));
  const core = Object.fromEntries(
    Object.keys(bridgeOnboardingCore).map((name) => [name, outcome]),
  ) as unknown as OnboardingCore;
  return { ref, actions: bridgeOnboardingActions(ref, core) };
}

type Verb = [string, (a: OnboardingActions) => Promise<unknown>];
const verbs: Record<string, Verb> = {
  createFresh: ['createFresh', (a) => a.createFresh(seal, null)],
  restore: ['restore', (a) => a.restore('words', seal, 'tor')],
  acceptAtSignUp: ['acceptInvite with a seal', (a) => a.acceptInvite('link', seal, null)],
  acceptInApp: ['acceptInvite in the app', (a) => a.acceptInvite('link', null, null)],
  unlock: ['unlock', (a) => a.unlock(seal)],
  reveal: ['revealRecoveryWords', (a) => a.revealRecoveryWords(seal)],
  cancel: ['cancelOnboarding', (a) => a.cancelOnboarding('m')],
  wipe: ['panicWipe', (a) => a.panicWipe()],
};

describe('the onboarding verbs', () => {
  it.each<[Verb, unknown[]]>([
    [verbs.createFresh!, graph],
    [verbs.restore!, graph],
    [verbs.acceptAtSignUp!, [...graph, pendingOnboardingProvider]],
    [verbs.acceptInApp!, [...graph, pendingOnboardingProvider]],
    [verbs.unlock!, graph],
    [verbs.reveal!, []],
    [verbs.cancel!, [pendingOnboardingProvider]],
    [verbs.wipe!, graph],
  ])('after %s succeeds they refresh what it changed', async ([, run], refreshed) => {
    const { ref, actions } = actionsOver(async () => ({ kind: 'started', commitment: 'm' }));
    await run(actions);
    expect(ref.refreshed).toEqual(refreshed);
  });

  it.each<[Verb, unknown[]]>([
    [verbs.createFresh!, graph],
    [verbs.restore!, graph],
    [verbs.acceptAtSignUp!, graph],
    [verbs.acceptInApp!, []],
    [verbs.unlock!, []],
    [verbs.cancel!, []],
    [verbs.wipe!, graph],
  ])(
    'after %s fails they refresh only what it may have changed, and pass the failure on',
    async ([, run], refreshed) => {
      const { ref, actions } = actionsOver(refused);
      await expect(run(actions)).rejects.toEqual(new FfiError('rejected'));
      expect(ref.refreshed).toEqual(refreshed);
    },
  );

  it('the erase waits 5 s for the handle, then refreshes the graph and fails with a timeout', async () => {
    vi.useFakeTimers();
    const core = vi.fn(async () => []);
    const { ref, actions } = actionsOver(core, new Promise(() => undefined));
    const wipe = actions.panicWipe();
    const failed = expect(wipe).rejects.toBeInstanceOf(HandleWaitTimeout);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(ref.refreshed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(ref.refreshed).toEqual(graph);
    expect(core).not.toHaveBeenCalled();
  });

  it('after a comparison of safety codes they refresh the contact, the contacts, those to verify and the chats', async () => {
    const { ref, actions } = actionsOver(async () => undefined);
    await actions.markContactVerified('k1', true);
    expect(ref.refreshed).toEqual([
      contactDetailProvider('k1'),
      contactsProvider,
      contactsToVerifyProvider,
      conversationsProvider,
    ]);
  });
});
