// A store over the real bridge whose core answers what a test gives (`answeringBridge`), with an
// identity status the test changes. The module graph is fresh: a test imports the feature it
// checks after this, so both use the same atoms.
import { vi } from 'vitest';
import type { IdentityStatusView } from '../../bridge/api/identity';
import { answeringBridge, type CoreAnswer } from '../../bridge/testing/answering_bridge';

export async function answeringCore(answers: readonly CoreAnswer[], status: IdentityStatusView = 'unlocked') {
  const bridge = await answeringBridge(answers);
  const { storeWithIdentity } = await import('./identity_store');
  const root = storeWithIdentity(status, bridge.handle);
  // Every provider refreshed through the store (a write without a value), in order.
  const refreshed: unknown[] = [];
  const set = root.store.set;
  root.store.set = ((atom: Parameters<typeof set>[0], ...args: unknown[]) => {
    if (args.length === 0) refreshed.push(atom);
    return (set as (...all: unknown[]) => unknown)(atom, ...args);
  }) as typeof set;
  return {
    ...root,
    refreshed,
    calls: bridge.calls,
    takeCalls: bridge.takeCalls,
    /** Lets the calls a verb started reach the core: a turn of the clock, fake or real. */
    settle: () =>
      vi.isFakeTimers() ? root.settle() : new Promise<void>((resolve) => setTimeout(resolve, 0)),
  };
}
