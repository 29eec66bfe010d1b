/*
 * Checks that the unlock step of `callFrontEdge` starts the owed answer's claim at once. The claim
 * is replaced by a promise that never settles, so the answer must count as pending while the claim
 * is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootContext } from '../../core/root_edge';
import { fakeHandle, storeWithIdentity } from '../../core/testing/identity_store';
import { callFrontEdge } from './calls_root_edges';
import { owedAnswerClaimProvider, owedAnswerPendingIn } from './owed_answer';

describe('the call edges', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('claim the owed answer at unlock', () => {
    const root = storeWithIdentity('unlocked');
    root.store.set(owedAnswerClaimProvider, () => new Promise(() => undefined));
    callFrontEdge.onUnlock?.({ store: root.store } as RootContext, fakeHandle);
    expect(owedAnswerPendingIn(root.store)).toBe(true);
  });
});
