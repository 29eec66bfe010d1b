import { atom, createStore } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { describe, expect, it } from 'vitest';
import type { IdentityStatusView } from '../bridge/api/identity';
import type { AppHandle } from '../bridge/core_lib';
import type { WakeRingView } from '../bridge/records/wake_ring_view';
import type { RootEdge } from '../core/root_edge';
import { RootWiring, rootContextFor } from './root_wiring';
import { recordingEdge } from './testing/recording_edges';

const handle = {} as AppHandle;

/** Three recording edges, a bare one between the first two, and their shared context. */
function recordedRoot(answers: Parameters<typeof recordingEdge>[2] = {}) {
  const journal: string[] = [];
  const edges: RootEdge[] = [
    recordingEdge('a', journal, answers),
    { name: 'bare' },
    recordingEdge('b', journal, answers),
    recordingEdge('c', journal, answers),
  ];
  const context = rootContextFor(createStore(), () => undefined, edges);
  return { journal, edges, context };
}

describe('the root over its list of edges', () => {
  it('starts the intakes, then the listeners, and ends intakes, disposals, then listeners, each in list order', () => {
    const { journal, edges, context } = recordedRoot();
    const stop = RootWiring.start(edges, context);
    expect(journal.splice(0)).toEqual(['a.start', 'b.start', 'c.start', 'a.listen', 'b.listen', 'c.listen']);
    stop();
    expect(journal).toEqual([
      'a.stop start',
      'b.stop start',
      'c.stop start',
      'a.dispose',
      'b.dispose',
      'c.dispose',
      'a.stop listen',
      'b.stop listen',
      'c.stop listen',
    ]);
  });

  it('keeps the edges\u2019 state alive from the first show to the end', () => {
    const store = createStore();
    let mounts = 0;
    const kept = atom(0);
    kept.onMount = () => {
      mounts += 1;
      return () => (mounts -= 1);
    };
    const edges: RootEdge[] = [{ name: 'keeps', keptAlive: [kept] }];
    const stop = RootWiring.start(
      edges,
      rootContextFor(store, () => undefined, edges),
    );
    expect(mounts).toBe(1);
    stop();
    expect(mounts).toBe(0);
  });

  it('runs the handle, app-event and catch-up moments in list order', () => {
    const { journal, edges, context } = recordedRoot();
    RootWiring.handle(edges, context, handle);
    RootWiring.appEvent(edges, context, { kind: 'message', conversation: 'c1' });
    expect(journal).toEqual([
      'a.onHandle',
      'b.onHandle',
      'c.onHandle',
      'a.onAppEvent',
      'b.onAppEvent',
      'c.onAppEvent',
    ]);

    const store = createStore();
    const refreshed: string[] = [];
    const read = (name: string) => atomWithRefresh(() => refreshed.push(name));
    const first = read('first');
    const second = read('second');
    for (const state of [first, second]) store.sub(state, () => undefined);
    refreshed.length = 0;
    RootWiring.catchUp(
      [{ name: 'x', catchUp: [first] }, { name: 'y' }, { name: 'z', catchUp: [second] }],
      store,
    );
    expect(refreshed).toEqual(['first', 'second']);
  });
});

describe('the identity edge', () => {
  const unlock = ['a.onUnlock', 'b.onUnlock', 'c.onUnlock'];
  const changed = (previous: string, next: string) =>
    ['a', 'b', 'c'].map((name) => `${name}.onIdentityChange ${previous} ${next}`);
  it.each<[string, IdentityStatusView | null, IdentityStatusView | null, AppHandle | null, string[]]>([
    [
      'locked to unlocked tells the change, then unlocks',
      'locked',
      'unlocked',
      handle,
      [...changed('locked', 'unlocked'), ...unlock],
    ],
    [
      'a previous value still loading counts as not unlocked',
      null,
      'unlocked',
      handle,
      [...changed('null', 'unlocked'), ...unlock],
    ],
    [
      'unprovisioned to unlocked unlocks too',
      'unprovisioned',
      'unlocked',
      handle,
      [...changed('unprovisioned', 'unlocked'), ...unlock],
    ],
    [
      'without a handle it stops before the unlock',
      'locked',
      'unlocked',
      null,
      changed('locked', 'unlocked'),
    ],
    ['unlocked to locked only tells the change', 'unlocked', 'locked', handle, changed('unlocked', 'locked')],
    ['the same value again does nothing', 'unlocked', 'unlocked', handle, []],
    [
      'a failed read after unlocked is a change to none',
      'unlocked',
      null,
      handle,
      changed('unlocked', 'null'),
    ],
  ])('%s', (_, previous, next, given, expected) => {
    const { journal, edges, context } = recordedRoot();
    RootWiring.identity(edges, context, previous, next, given);
    expect(journal).toEqual(expected);
  });
});

describe('what the edges offer each other', () => {
  it('flushes every edge in order, each finished before the next starts', async () => {
    const journal: string[] = [];
    const slow = (name: string, ms: number): RootEdge => ({
      name,
      flush: async () => {
        journal.push(`${name} begins`);
        await new Promise((resolve) => setTimeout(resolve, ms));
        journal.push(`${name} ends`);
      },
    });
    const edges = [slow('drafts', 5), { name: 'bare' }, slow('outbox', 0)];
    await rootContextFor(createStore(), () => undefined, edges).flushAll();
    expect(journal).toEqual(['drafts begins', 'drafts ends', 'outbox begins', 'outbox ends']);
  });

  it.each([
    ['no edge holds the device', [false, false], false],
    ['one edge holds it', [false, true], true],
  ])('holdsTheDevice: %s', (_, holds, expected) => {
    const edges = holds.map((held, i): RootEdge => ({ name: `e${i}`, holdsTheDevice: () => held }));
    expect(rootContextFor(createStore(), () => undefined, edges).holdsTheDevice()).toBe(expected);
  });

  it('hands a ring to the first edge that drives rings, and to none without one', async () => {
    const driven: string[] = [];
    const driver = (name: string): RootEdge => ({
      name,
      driveBackgroundRing: async (_, __, presentation) => void driven.push(`${name} ${presentation}`),
    });
    const ring = {} as WakeRingView;
    await rootContextFor(createStore(), () => undefined, [
      { name: 'x' },
      driver('calls'),
      driver('later'),
    ]).driveBackgroundRing(ring, 'full');
    await rootContextFor(createStore(), () => undefined, [{ name: 'x' }]).driveBackgroundRing(ring, 'full');
    expect(driven).toEqual(['calls full']);
  });

  it('tells every edge of a read elsewhere and of the push re-arm, in order', () => {
    const { journal, context } = recordedRoot();
    context.readElsewhere();
    context.pushRearmed('notNeededHere');
    expect(journal).toEqual([
      'a.onReadElsewhere',
      'b.onReadElsewhere',
      'c.onReadElsewhere',
      'a.onPushRearmed notNeededHere',
      'b.onPushRearmed notNeededHere',
      'c.onPushRearmed notNeededHere',
    ]);
  });
});
