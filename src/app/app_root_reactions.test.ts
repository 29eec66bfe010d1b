/*
 * Checks what the app root does, and in which order, as the page's lifecycle, the handle, the
 * identity and the app events change. Some tests call lifecycleChange directly with times they
 * choose, and read the order from a journal shared by the edge's hooks and the core's reports.
 * Others mount a whole root with mountAppRoot, move its identity with becomes, feed its event
 * streams by hand and let pending work finish with settle before they look. A mounted root is
 * unmounted at the end, which stops its listeners and its coordinator.
 */
import { rootListeningProvider } from '../core/root_listening';
import { atomWithRefresh } from 'jotai/utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IdentityStatusView } from '../bridge/api/identity';
import type { AppHandle } from '../bridge/core_lib';
import type { AppEventView } from '../bridge/api/lifecycle';
import { callRingEdge } from '../features/calls';
import { appEventSourceProvider } from '../core/app_events';
import { appEventsEdge } from '../core/app_events_edge';
import { AppLifecycleCoordinator } from '../core/app_lifecycle_coordinator';
import {
  appForegroundProvider,
  appHandleProvider,
  appHandleDepsProvider,
  currentAppHandleProvider,
  identityStatusProvider,
} from '../core/app_handle_provider';
import type { RootEdge } from '../core/root_edge';
import { fakeHandle, storeWithIdentity } from '../core/testing/identity_store';
import { StreamController } from '../bridge/event_stream';
import { lifecycleChange, mountAppRoot } from './app_root_reactions';
import { rootContextFor } from './root_wiring';
import { lifecycleRootStore, recordingEdge } from './testing/recording_edges';
import { channelCallRing, type AppLifecycleState } from '../platform';

// Restored even after a failed test, so a later test that needs the real clock does not inherit a
// fake one.
afterEach(() => vi.useRealTimers());

/** A root over one recording edge, with the core's reports and the edge's hooks in one journal. */
async function lifecycleRoot(options: { withHandle?: boolean; holdsTheDevice?: boolean } = {}) {
  const journal: string[] = [];
  const { store, coordinator } = await lifecycleRootStore(options.withHandle ?? true, journal, 'core ');
  const edges = [recordingEdge('e', journal, { holdsTheDevice: options.holdsTheDevice ?? false })];
  const context = rootContextFor(store, () => undefined, edges);
  const change = async (state: AppLifecycleState, atMs: number) => {
    // lifecycleChange awaits nothing itself, so one microtask turn is given before the caller
    // reads the journal.
    lifecycleChange(context, coordinator, state, atMs, edges);
    await Promise.resolve();
  };
  return { store, journal, change };
}

describe('lifecycle changes', () => {
  // The expected lines follow lifecycleChange from top to bottom. Both ways out of the front stop
  // after the leaving step, where only "hidden" reaches onLeaving. The lone resume has no time in
  // the background behind it, so afterCatchUp gets false.
  it.each<[string, AppLifecycleState[], string[]]>([
    [
      'hidden flushes, reports out of front, then leaves',
      ['hidden'],
      ['e.flush', 'core inFront false', 'e.onLeaving'],
    ],
    ['inactive flushes and reports out of front only', ['inactive'], ['e.flush', 'core inFront false']],
    [
      'a resume starts, reports in front then foreground, then runs the resume steps',
      ['resumed'],
      ['e.onResumeStart', 'core inFront true', 'core foreground true', 'e.onResumed', 'e.afterCatchUp false'],
    ],
  ])('%s', async (_, states, expected) => {
    const { store, journal, change } = await lifecycleRoot();
    for (const state of states) await change(state, 1_000);
    expect(journal).toEqual(expected);
    expect(store.get(appForegroundProvider)).toBe(states.at(-1) === 'resumed');
  });

  it('a return after the background owes the call plane its refresh after the catch-up', async () => {
    const { journal, change } = await lifecycleRoot();
    await change('hidden', 1_000);
    // Emptied in place, because the recorders keep writing to this same array.
    journal.length = 0;
    // The page was away for 89 seconds, from 1,000 to 90,000 ms. The flag in the last line is
    // recovery.callPlane, handed over after the catch-up has run.
    await change('resumed', 90_000);
    expect(journal.at(-1)).toBe('e.afterCatchUp true');
  });

  it('without a handle runs only the flush or the resume start, and tells the core nothing', async () => {
    const { store, journal, change } = await lifecycleRoot({ withHandle: false });
    await change('hidden', 1_000);
    await change('resumed', 2_000);
    // lifecycleChange returns at the null handle, after the foreground flag and the first steps
    // but before any report. That is why onLeaving, onResumed and afterCatchUp are missing while
    // the flag below is still true.
    expect(journal).toEqual(['e.flush', 'e.onResumeStart']);
    expect(store.get(appForegroundProvider)).toBe(true);
  });
});

describe('a return to the front', () => {
  it.each<[string, IdentityStatusView, boolean]>([
    ['reads the status again when another tab of the profile erased it meanwhile', 'unprovisioned', true],
    ['leaves the status as read when nothing changed', 'locked', false],
  ])('%s', async (_, now, isReadAgain) => {
    vi.useFakeTimers();
    const root = storeWithIdentity('locked');
    // Watched, as the gate watches them.
    root.store.sub(currentAppHandleProvider, () => undefined);
    root.store.sub(identityStatusProvider, () => undefined);
    // The handle has to be there before the resume, or lifecycleChange would return before it
    // reads the status again.
    await root.store.get(appHandleProvider);
    await root.settle();
    // The provider holds a promise, and a new read makes a new one. Comparing the promises
    // therefore shows a repeated read even where the value is the same.
    const before = root.store.get(identityStatusProvider);
    // In the second row this sets "locked" over "locked": the status is asked for again, finds no
    // difference, and the old promise must stay.
    root.changesUnseen(now);
    lifecycleChange(
      rootContextFor(root.store, () => undefined, []),
      new AppLifecycleCoordinator(() => undefined),
      'resumed',
      1_000,
      [],
    );
    await root.settle();
    expect(root.store.get(identityStatusProvider) !== before).toBe(isReadAgain);
    await expect(root.store.get(identityStatusProvider)).resolves.toBe(now);
  });
});

/** A mounted root over `edges` on a store with a fake core, and a hand-fed app-event stream. */
function mountedRoot(edges: readonly RootEdge[], status: IdentityStatusView = 'unlocked') {
  // Set before the root is mounted, so that timers started while mounting run on the fake clock.
  vi.useFakeTimers();
  const root = storeWithIdentity(status);
  const events: StreamController<AppEventView>[] = [];
  // Each opened stream adds a feed to the list, so its length counts the openings and its last
  // entry is the newest. The source must be in the store before the root mounts and starts
  // listening.
  root.store.set(appEventSourceProvider, {
    events: () => {
      const feed = new StreamController<AppEventView>();
      events.push(feed);
      return feed.stream;
    },
  });
  const unmount = mountAppRoot(root.store, edges, () => undefined);
  return { ...root, events, unmount };
}

describe('the mounted root', () => {
  it('runs a feature edge added to the list in its place, at every moment', async () => {
    const journal: string[] = [];
    // Three edges with the new one in the middle, so that an edge run out of place at either end
    // would show.
    const edges = ['before', 'added', 'after'].map((name) => recordingEdge(name, journal));
    const root = mountedRoot(edges, 'locked');
    await root.settle();
    await root.becomes('unlocked');
    root.events.at(-1)!.add({ kind: 'message', conversation: 'c1' });
    expect(root.store.get(rootListeningProvider)).toBe(true);
    root.unmount();
    expect(root.store.get(rootListeningProvider)).toBe(false);
    // Gives the names of the edges that ran a hook, in order: "added.onAppEvent" yields "added".
    // Anything after a space is an argument and is dropped first.
    const of = (hook: string) =>
      journal.filter((line) => line.split(' ')[0]!.endsWith(`.${hook}`)).map((line) => line.split('.')[0]);
    // An exact list also proves that each edge ran the hook once. The hook's name is put in front
    // so that a failure says which one it was.
    for (const hook of ['start', 'listen', 'onHandle', 'onUnlock', 'onAppEvent', 'dispose'])
      expect([hook, ...of(hook)]).toEqual([hook, 'before', 'added', 'after']);
  });

  it('runs the handle edge once the handle exists, and only once for the life of the root', async () => {
    const journal: string[] = [];
    let opened: (handle: AppHandle) => void = () => undefined;
    const root = mountedRoot([recordingEdge('e', journal)]);
    root.store.set(appHandleDepsProvider, {
      ...root.store.get(appHandleDepsProvider),
      // Keeps the start pending until the test calls opened, so the time before the handle exists
      // can be checked.
      appStart: () => new Promise<AppHandle>((resolve) => (opened = resolve)),
    });
    await root.settle();
    expect(journal.filter((line) => line === 'e.onHandle')).toEqual([]);
    opened(fakeHandle);
    await root.settle();
    // Asks for the handle a second time; the handleSeen flag in mountAppRoot must keep onHandle
    // from running again.
    root.store.set(appHandleProvider);
    opened(fakeHandle);
    await root.settle();
    expect(journal.filter((line) => line === 'e.onHandle')).toEqual(['e.onHandle']);
    root.unmount();
  });

  it('gives each app event to the edges while unlocked, and opens the stream anew on a catch-up', async () => {
    const journal: string[] = [];
    const root = mountedRoot([recordingEdge('e', journal)]);
    await root.settle();
    root.events[0]!.add({ kind: 'message', conversation: 'c1' });
    // The same event twice on purpose: equal events are separate items and must both reach the
    // edges.
    root.events[0]!.add({ kind: 'message', conversation: 'c1' });
    expect(journal.filter((line) => line === 'e.onAppEvent')).toHaveLength(2);
    await root.becomes('locked');
    expect(root.events[0]!.hasListener).toBe(false);
    root.unmount();
  });

  it.each<[string, IdentityStatusView, number]>([
    ['found unlocked, reads anew what the app events it missed change', 'unlocked', 1],
    ['there before the unlock, reads nothing anew at it', 'locked', 0],
  ])('a root %s, keeping the stream it opened', async (_, status, rereads) => {
    let reads = 0;
    // Counts its own reads. The "list" edge keeps it alive, which costs the first read, and names
    // it for the catch-up.
    const read = atomWithRefresh(() => (reads += 1));
    const root = mountedRoot([appEventsEdge, { name: 'list', keptAlive: [read], catchUp: [read] }], status);
    await root.settle();
    // Changes nothing in the first row, where the root already owed a catch-up for being found
    // unlocked. In the second, the first status seen was "locked", so no catch-up is owed at the
    // unlock.
    await root.becomes('unlocked');
    // The first read is taken off: 2 - 1 = 1 for the root found unlocked, 1 - 1 = 0 for the other.
    // One stream in both rows means the catch-up left the event stream alone.
    expect({ rereads: reads - 1, streams: root.events.length }).toEqual({ rereads, streams: 1 });
    root.unmount();
  });

  it('listens to the host\u2019s ring once, however often the identity changes, and lets go at the end', async () => {
    const listens = vi.spyOn(channelCallRing, 'listen');
    const stops = vi.spyOn(channelCallRing, 'stopListening');
    const root = mountedRoot([callRingEdge]);
    await root.settle();
    for (const status of ['locked', 'unlocked', 'locked', 'unlocked'] as const) await root.becomes(status);
    root.unmount();
    // Counted after the unmount, since that is when the one stopListening call is due.
    expect([listens.mock.calls.length, stops.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the catch-up of a lifecycle change', () => {
  it('opens the event stream again only when a return to the front catches up', async () => {
    const root = mountedRoot([appEventsEdge]);
    await root.settle();
    const context = rootContextFor(root.store, () => undefined, [appEventsEdge]);
    // Separate from the coordinator inside the mounted root, so the test decides every transition
    // and its time; it also needs its own dispose at the end.
    const coordinator = new AppLifecycleCoordinator(() => undefined);
    coordinator.resumeGate.resolveResume(0);
    const change = (state: AppLifecycleState, atMs: number) =>
      lifecycleChange(context, coordinator, state, atMs, [appEventsEdge]);
    // What counts is having been hidden, not the time away: five seconds inactive open no new
    // stream, while one second hidden does.
    change('inactive', 0);
    change('resumed', 5_000);
    await root.settle();
    expect(root.events).toHaveLength(1);
    change('hidden', 6_000);
    change('resumed', 7_000);
    await root.settle();
    // The first feed has lost its listener and the second has it, so the old stream was let go and
    // not merely joined by another.
    expect(root.events.map((feed) => feed.hasListener)).toEqual([false, true]);
    coordinator.dispose();
    root.unmount();
  });
});
