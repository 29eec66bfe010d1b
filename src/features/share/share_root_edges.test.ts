// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootContext } from '../../core/root_edge';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { MemoryFileStore, writeAllBytes } from '../../platform/index';
import { activeCallUiProvider } from '../calls';
import { drivenCallStates } from '../calls/testing/call_core';
import { mediaFilesProvider } from '../media';
import { shareFlowProvider } from './share_flow';
import { shareFlowStateProvider } from './share_flow_state';
import { sharePlatformProvider, type ShareDescriptor, type SharePlatform } from './share_platform';
import { shareTextAreas } from './share_refusal_words';
import { shareIntakeEdge } from './share_root_edges';

beforeAll(() => loadAppTextAreas(shareTextAreas));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The app's share edge over a host that announces what the test hands it. */
async function started() {
  const root = storeWithIdentity('unlocked');
  const files = new MemoryFileStore();
  root.store.set(mediaFilesProvider, { store: files, temporaryDirectory: async () => '/tmp' });
  const told: string[] = [];
  let announce: (share: ShareDescriptor) => void = () => undefined;
  const platform: SharePlatform = {
    arrivals: { listen: (onArrival) => ((announce = onArrival), () => undefined) },
    takePending: async () => null,
    stage: async () => [],
    release: async (id) => void told.push(`release ${id}`),
    peekList: async () => null,
    peekRead: async () => ({ kind: 'failed' }) as never,
    claim: async () => [],
    retire: async () => true,
    wipeInbox: async () => true,
  };
  root.store.set(sharePlatformProvider, platform);
  const context = {
    store: root.store,
    navigate: (location: string) => void told.push(`go ${location}`),
  } as unknown as RootContext;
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
    await s.store.get(shareFlowProvider).pickChat('c 1');
    expect(s.told.at(-1)).toBe('go /chats/c%201');
    expect(s.store.get(shareFlowStateProvider).delivery?.share.text).toBe('a link');
    s.stop?.();
  });

  it.each([
    ['a call that ended but is still the one shown lets the picker open', false, ['release h1', 'go /share']],
    ['a live call on screen holds the picker back', true, ['release h1']],
  ])('%s', async (_, live, told) => {
    const s = await started();
    const calls = drivenCallStates(s.store);
    calls.watch();
    calls.setCall(live ? 'active' : 'ended');
    s.store.get(activeCallUiProvider).state = {
      minimized: null,
      callId: 'k1',
      conversation: 'c1',
      incoming: false,
    };
    await s.settle();
    s.announce({ id: 'h1', files: 0, text: 'a link', refusals: new Map() });
    await vi.advanceTimersByTimeAsync(50);
    expect(s.told).toEqual(told);
  });

  it('an identity that is not set up deletes what was shared in', async () => {
    const s = await started();
    await s.files.makeFolder('/tmp/fenwa-share', { recursive: true });
    await writeAllBytes(s.files, '/tmp/fenwa-share/left-behind', new Uint8Array([1]));
    shareIntakeEdge.onIdentityChange?.(s.context, null, 'unprovisioned');
    await s.settle();
    expect(await s.files.exists('/tmp/fenwa-share')).toBe(false);
  });
});
