// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootContext } from '../../core/root_edge';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { MemoryFileStore, writeAllBytes } from '../../platform/index';
import { appSnackMessenger } from '../../snack/snack_messenger';
import { activeCallUiProvider } from '../calls';
import { drivenCallStates } from '../calls/testing/call_core';
import { mediaFilesProvider } from '../media';
import { shareFlowProvider } from './share_flow';
import { shareFlowStateProvider } from './share_flow_state';
import { sharePlatformProvider, type ShareDescriptor, type SharePlatform } from './share_platform';
import { shareTextAreas } from './share_refusal_words';
import { shareIntakeEdge } from './share_root_edges';

// The snack sentence asserted below is looked up in these catalogue areas, so they are loaded once
// before any test runs.
beforeAll(() => loadAppTextAreas(shareTextAreas));
// Fake timers let the tests step over the flow's waits; advanceTimersByTimeAsync also lets promise
// callbacks run between timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The app's share edge over a host that announces what the test hands it. */
async function started() {
  // The identity starts unlocked, so a share can go straight to the picker unless a call holds it
  // back.
  const root = storeWithIdentity('unlocked');
  const files = new MemoryFileStore();
  root.store.set(mediaFilesProvider, { store: files, temporaryDirectory: async () => '/tmp' });
  // One ordered log for releases and navigation, so a single toEqual checks both what happened and
  // in which order.
  const told: string[] = [];
  // Does nothing until the flow calls arrivals.listen, which swaps in the flow's own callback.
  let announce: (share: ShareDescriptor) => void = () => undefined;
  const platform: SharePlatform = {
    arrivals: { listen: (onArrival) => ((announce = onArrival), () => undefined) },
    // With nothing pending here and null from peekList, the only share the flow meets is one the
    // test announces.
    takePending: async () => null,
    stage: async () => [],
    release: async (id) => void told.push(`release ${id}`),
    peekList: async () => null,
    peekRead: async () => ({ kind: 'failed' }) as never,
    claim: async () => [],
    retire: async () => true,
    wipeInbox: async () => true,
  };
  // Must be set before the edge starts; otherwise the first read of the provider would build the
  // real channel client.
  root.store.set(sharePlatformProvider, platform);
  const context = {
    store: root.store,
    navigate: (location: string) => void told.push(`go ${location}`),
  } as unknown as RootContext;
  // Subscribes to the edge's reads by hand, and before start; the subscriptions are never dropped,
  // so the reads stay live for the whole test.
  for (const read of shareIntakeEdge.keptAlive ?? []) root.store.sub(read, () => undefined);
  const stop = shareIntakeEdge.start?.(context);
  await root.settle();
  return { ...root, files, told, context, stop, announce: (share: ShareDescriptor) => announce(share) };
}

describe('the share edge', () => {
  it('makes the flow the chat reads: a shared text opens the picker, a pick opens the chat with it', async () => {
    const s = await started();
    s.announce({ id: 'h1', files: 0, text: 'a link', refusals: new Map() });
    await vi.advanceTimersByTimeAsync(50);
    expect(s.told).toEqual(['release h1', 'go /share']);
    // The space in the id shows that the flow encodes it for the location: "c 1" becomes c%201.
    await s.store.get(shareFlowProvider).pickChat('c 1');
    expect(s.told.at(-1)).toBe('go /chats/c%201');
    expect(s.store.get(shareFlowStateProvider).delivery?.share.text).toBe('a link');
    s.stop?.();
  });

  // A null `minimized` means the call is shown in full, a string that it is minimized. The "ended"
  // row shows that this, not the call's state, decides: the share is released but no picker opens.
  it.each([
    ['a call shown in full holds the picker back, whatever its state', 'ended', null, ['release h1']],
    ['a ringing call shown in full holds it back too', 'ringing', null, ['release h1']],
    ['a minimized call lets the picker open', 'active', 'direct', ['release h1', 'go /share']],
  ] as const)('%s', async (_, callState, minimized, told) => {
    const s = await started();
    const calls = drivenCallStates(s.store);
    calls.watch();
    calls.setCall(callState);
    s.store.get(activeCallUiProvider).state = {
      minimized,
      callId: 'k1',
      conversation: 'c1',
      incoming: false,
    };
    await s.settle();
    s.announce({ id: 'h1', files: 0, text: 'a link', refusals: new Map() });
    await vi.advanceTimersByTimeAsync(50);
    expect(s.told).toEqual(told);
  });

  it('a share held back by a call shown in full says so over the call, and opens the picker once the call is minimized or gone', async () => {
    // Each way of leaving the call gets its own store, so the second round does not inherit the
    // first one's waiting share.
    for (const leave of ['minimize', 'end'] as const) {
      const s = await started();
      const ui = s.store.get(activeCallUiProvider);
      ui.state = { minimized: null, callId: 'k1', conversation: 'c1', incoming: false };
      const leaveStage = appSnackMessenger.enterStage();
      s.announce({ id: 'h1', files: 0, text: 'a link', refusals: new Map() });
      await vi.advanceTimersByTimeAsync(50);
      expect(s.told).toEqual(['release h1']);
      expect(appSnackMessenger.current()?.bar.message).toBe(
        'Minimize or end the call to send what you shared.',
      );
      leaveStage();
      // The messenger is shared by the module rather than held in the store, so the stage and the
      // snack are cleared by hand before the next round.
      appSnackMessenger.hideCurrentSnackBar();
      if (leave === 'minimize') ui.minimize(ui.state, 'direct');
      else ui.clear('k1');
      await vi.advanceTimersByTimeAsync(50);
      // The picker opens without a second announcement, and the host's copy is not released twice.
      expect(s.told, leave).toEqual(['release h1', 'go /share']);
      s.stop?.();
    }
  });

  it('an identity that is not set up deletes what was shared in', async () => {
    const s = await started();
    await s.files.makeFolder('/tmp/fenwa-share', { recursive: true });
    await writeAllBytes(s.files, '/tmp/fenwa-share/left-behind', new Uint8Array([1]));
    // Calls the edge's hook directly. Its work is not awaited here, so the settle that follows
    // gives the deletion time to finish.
    shareIntakeEdge.onIdentityChange?.(s.context, null, 'unprovisioned');
    await s.settle();
    expect(await s.files.exists('/tmp/fenwa-share')).toBe(false);
  });
});
