/*
 * Checks the gate's decisions without rendering a component. A table runs gateRedirect as a plain
 * function from inputs and a location to a target, and RedirectChain is driven by hand to its
 * limit and back. The identity read goes through a real store whose status service is swapped
 * midway, so that a second read can be held open and its effect on subscribers recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHandleDepsProvider, identityStatusProvider } from '../core/app_handle_provider';
import { storeWithIdentity } from '../core/testing/identity_store';
import {
  gateRedirect,
  identityReadProvider,
  RedirectChain,
  RedirectLoopError,
  type GateInputs,
} from './gate_layout';

/**
 * The baseline lets every location through the identity gate in a narrow window. Each row spreads
 * its own inputs over it, so a row names just what differs; restoreStepOwed is absent here and so
 * counts as not owed.
 */
const unlocked: GateInputs = {
  identity: { state: 'data', status: 'unlocked' },
  splashSettled: true,
  wipe: 'none',
  twoPane: false,
};

describe('the gate and the pane form together', () => {
  // The columns are the test's name, the inputs that differ, the location asked for and the
  // expected target, where null means the location stays.
  it.each<[string, Partial<GateInputs>, string, string | null]>([
    ['the erase wins over the pane rewrite', { wipe: 'running', twoPane: true }, '/chats/c1', '/wiped'],
    [
      'a wide window rewrites a chat once the gate lets it through',
      { twoPane: true },
      '/chats/c1',
      '/chats?chat=c1',
    ],
    [
      'locked goes to unlock before any rewrite',
      { identity: { state: 'data', status: 'locked' }, twoPane: true },
      '/chats/c1',
      '/unlock',
    ],
    [
      'an onboarding step without a flow returns to welcome',
      { identity: { state: 'data', status: 'unprovisioned' } },
      '/welcome/rules?next=Create',
      '/welcome',
    ],
    [
      'an onboarding step with a flow stays',
      { identity: { state: 'data', status: 'unprovisioned' } },
      '/welcome/connect?next=accept',
      null,
    ],
    ['a held splash stays even when unlocked', { splashSettled: false }, '/splash', null],
    [
      'an unlock goes on to the restore step while it is owed',
      { restoreStepOwed: true },
      '/unlock',
      '/restore-backup?setup=1',
    ],
    ['the owed restore step stays where it is', { restoreStepOwed: true }, '/restore-backup?setup=1', null],
    ['a chat opened meanwhile is not turned away', { restoreStepOwed: true }, '/chats', null],
  ])('%s', (_, inputs, location, expected) => {
    // The host serves only to let URL parse a relative location: '/welcome/rules?next=Create'
    // splits into the pathname '/welcome/rules' and the search '?next=Create', the two forms
    // gateRedirect takes.
    const url = new URL(location, 'http://app.invalid');
    // A null redirect folds into a null target, so staying and moving compare in one expectation.
    expect(gateRedirect({ ...unlocked, ...inputs }, '/settings', url.pathname, url.search)?.to ?? null).toBe(
      expected,
    );
  });
});

describe('redirect chain', () => {
  it('allows five redirects in a row and refuses the sixth', () => {
    const chain = new RedirectChain();
    // Five calls bring the count to 5, which is not above the limit; the sixth makes it 6 and
    // throws.
    for (let i = 0; i < 5; i++) chain.follow(`/r${i}`);
    expect(() => chain.follow('/r5')).toThrow(RedirectLoopError);
  });

  it('starts over once a location stays', () => {
    const chain = new RedirectChain();
    for (let i = 0; i < 5; i++) chain.follow(`/r${i}`);
    // Without this reset the next follow would be the sixth in the row and throw; after it the
    // count is 1.
    chain.settle();
    expect(() => chain.follow('/again')).not.toThrow();
  });
});

describe('the identity status as the gate reads it', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads until the first read, then keeps the last status while it is read again', async () => {
    const root = storeWithIdentity('unprovisioned');
    const reads: unknown[] = [];
    // A subscriber hears changes, not the value at the time it subscribes, so the initial loading
    // state is checked separately and never lands in the list.
    root.store.sub(identityReadProvider, () => void reads.push(root.store.get(identityReadProvider)));
    expect(root.store.get(identityReadProvider)).toEqual({ state: 'loading' });
    await root.settle();
    const services = root.store.get(appHandleDepsProvider);
    let answer: (status: 'unlocked') => void = () => undefined;
    root.store.set(appHandleDepsProvider, {
      ...services,
      // This promise stays pending until the test calls the resolver it hands out, which holds the
      // second read open for the check in between.
      identityStatus: () => new Promise((resolve) => (answer = resolve)),
    });
    root.store.set(identityStatusProvider);
    await root.settle();
    expect(root.store.get(identityReadProvider)).toEqual({ state: 'data', status: 'unprovisioned' });
    answer('unlocked');
    await root.settle();
    // Two entries prove that no loading state came between the reads; one would have shown up here
    // as an extra entry.
    expect(reads).toEqual([
      { state: 'data', status: 'unprovisioned' },
      { state: 'data', status: 'unlocked' },
    ]);
  });
});
