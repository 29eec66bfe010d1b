import { afterEach, describe, expect, it, vi } from 'vitest';
import { identitySignatures } from '../../bridge/api/identity';
import { FfiError } from '../../bridge/ffi_error';
import { answer } from '../../bridge/testing/answering_bridge';
import { answeringCore } from '../../core/testing/answering_core';

afterEach(() => vi.useRealTimers());

/**
 * The erase's door over the real bridge, on a core that answers the erase or refuses it; the
 * handle is there at once unless `noHandle`. What it refreshes, by the fresh module graph's own
 * providers.
 */
async function eraseOver(outcome: 'succeeds' | 'fails', { noHandle = false } = {}) {
  const core = await answeringCore([
    answer(identitySignatures.panicWipe, () => {
      if (outcome === 'fails') throw new FfiError('rejected');
      return [];
    }),
  ]);
  const { appHandleDepsProvider, identityStatusProvider } = await import('../../core/app_handle_provider');
  if (noHandle)
    core.store.set(appHandleDepsProvider, {
      ...core.store.get(appHandleDepsProvider),
      appStart: () => new Promise(() => undefined),
    });
  const { identityReadsProvider } = await import('../../core/identity_reads');
  const { eraseActionsProvider } = await import('./erase_actions');
  const { TimeoutError } = await import('../../util/with_timeout');
  return {
    ...core,
    actions: core.store.get(eraseActionsProvider),
    TimeoutError,
    graph: [identityStatusProvider, identityReadsProvider],
  };
}

describe('the erase', () => {
  it('refreshes the identity graph once the core erased', async () => {
    const over = await eraseOver('succeeds');
    expect(await over.actions.panicWipe()).toEqual([]);
    expect(over.refreshed).toEqual(over.graph);
  });

  it('refreshes the identity graph after a refusal too, and passes the refusal on', async () => {
    const over = await eraseOver('fails');
    // The erase has no error type of its own: its refusal arrives as the core's panic.
    await expect(over.actions.panicWipe()).rejects.toThrow(/rejected/);
    expect(over.refreshed).toEqual(over.graph);
  });

  it('waits 5 s for the handle, then refreshes the graph and fails with a timeout', async () => {
    const over = await eraseOver('succeeds', { noHandle: true });
    vi.useFakeTimers();
    const wipe = over.actions.panicWipe();
    const failed = expect(wipe).rejects.toBeInstanceOf(over.TimeoutError);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(over.refreshed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(over.refreshed).toEqual(over.graph);
    expect(over.calls).not.toContain('panicWipe');
  });
});
