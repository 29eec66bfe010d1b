// @vitest-environment happy-dom
import { createStore } from 'jotai';
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallShapeView } from '../../bridge/api/calls';
import { pushRouterProvider } from '../../core/router/push_router';
import { callPlatformProvider, type CallPlatform } from '../../platform';
import { diag } from '../../util/diag';
import { FenwaLog } from '../../util/fenwa_log';
import { activeCallUiProvider, type CallSession } from './call_session';
import { callStageLocation } from './call_seam';
import { pushCallStage } from './call_stage_push';

// `nextFrame` waits on `requestAnimationFrame`, so faking it lets a case run the whole settle loop
// without real time. Promises stay real.
beforeEach(() => void vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  // The log and `diag` objects are shared by the cases, so their spies must come off before the
  // next world installs its own.
  vi.restoreAllMocks();
});

/**
 * The `&` would end a query value if it were not escaped, so the cases where the surface shows
 * also check that locations are compared by decoded key and value.
 */
const session: CallSession = { minimized: null, callId: 'k&1', conversation: 'c1', incoming: false };

interface Stage {
  /** What the host answers to each keyguard leave in turn; the last answer repeats. */
  readonly keyguard: readonly boolean[];
  /** The router shows what is pushed; otherwise pushes never land (the surface does not mount). */
  readonly mounts?: boolean;
  /** Runs while the host leaves the keyguard. */
  readonly duringLeave?: (world: World) => void;
}

type World = ReturnType<typeof stageWorld>;

/** A store with the call on screen, a router at the chats and a host that records its commands. */
function stageWorld({ keyguard, mounts = false, duringLeave }: Stage) {
  const store = createStore();
  // The catch-all route accepts any location, so only the location matters here and no screen has
  // to render.
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/chats'] });
  store.set(pushRouterProvider, router);
  const record: string[] = [];
  let leaves = 0;
  const world = {
    store,
    router,
    record,
    // The push is recorded even when it does not navigate. That is how a surface that never mounts
    // is played: the router stays at `/chats` and `isShown` answers false.
    push: (location: string) => {
      record.push('push');
      if (mounts) void router.navigate(location);
    },
  };
  // No promise: nothing reads the host as one.
  const platform = new Proxy({} as CallPlatform, {
    get: (_, name: string) =>
      name === 'then'
        ? undefined
        : async () => {
            // Recorded before `duringLeave` runs, so a hook that counts leaves already sees the
            // current one.
            record.push(name);
            if (name !== 'leaveOverKeyguard') return undefined;
            // Runs before the answer is returned, so whatever it changes is in place when the
            // settle loop reads the session and the router again after its await.
            duringLeave?.(world);
            // The index stops at the last answer. With `[false, true]` the first leave gets false,
            // the second true, and a third would get true again.
            return keyguard[Math.min(leaves++, keyguard.length - 1)];
          },
  });
  store.set(callPlatformProvider, platform);
  store.get(activeCallUiProvider).state = session;
  // Log lines, breadcrumbs, pushes and host commands all go into one list, so a case pins their
  // order relative to each other and not just that they happened.
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void record.push(line));
  vi.spyOn(diag, 'breadcrumbMinimizedCall').mockImplementation((event) => void record.push(event));
  return world;
}

async function settleOn(world: World, shape: CallShapeView, ring = false) {
  const location = callStageLocation(shape, 'c1', session.callId);
  // Returns nothing to wait on, because the settle loop runs detached; running the timers below is
  // what carries it to its end.
  pushCallStage(world.push, location, session.callId, shape, { store: world.store, ring });
  // Keeps going while new frames are requested, and each failed leave requests another. A case
  // whose leave never succeeds must therefore clear the call or show the surface, or this would
  // not come to rest.
  await vi.runAllTimersAsync();
  const ui = world.store.get(activeCallUiProvider);
  return { record: world.record, shown: ui.state, ignored: ui.ignoredIds };
}

const minimizedLine = 'call stage: call_id=k&1 never mounted; minimized';
const shownAgain = 'call stage: call_id=k&1 never mounted and the keyguard leave failed; shown again';
/** The host's leaves so far, this one counted. */
const leavesOf = (world: World) => world.record.filter((line) => line === 'leaveOverKeyguard').length;

describe('pushCallStage settles the pushed surface', () => {
  // After the title come the stage, the shape, whether it is a ring, and then the expected record,
  // session on screen and ignored ids.
  it.each<[string, Stage, CallShapeView, boolean, readonly string[], CallSession | null, readonly string[]]>([
    [
      'a call route that mounts: no keyguard leave, no log',
      { keyguard: [true], mounts: true },
      'direct',
      false,
      ['push'],
      session,
      [],
    ],
    [
      'a direct call that does not mount is minimized',
      { keyguard: [true] },
      'direct',
      false,
      ['push', 'leaveOverKeyguard', minimizedLine, 'minimizedDirect'],
      { ...session, minimized: 'direct' },
      [],
    ],
    [
      'a room that does not mount is minimized as a room',
      { keyguard: [true] },
      'room',
      false,
      ['push', 'leaveOverKeyguard', minimizedLine, 'minimizedRoom'],
      { ...session, minimized: 'room' },
      [],
    ],
    [
      'a ringing room that does not mount is dropped, ignored and its ring stopped',
      { keyguard: [true] },
      'room',
      true,
      ['push', 'leaveOverKeyguard', 'call stage: call_id=k&1 room ring never mounted; ignored', 'ringStop'],
      null,
      ['k&1'],
    ],
    [
      'a ringing direct call that does not mount is minimized',
      { keyguard: [true] },
      'direct',
      true,
      ['push', 'leaveOverKeyguard', minimizedLine, 'minimizedDirect'],
      { ...session, minimized: 'direct' },
      [],
    ],
    [
      'a call cleared while the host leaves the keyguard is left alone',
      { keyguard: [true], duringLeave: (w) => w.store.get(activeCallUiProvider).clear('k&1') },
      'direct',
      false,
      ['push', 'leaveOverKeyguard'],
      null,
      [],
    ],
    [
      'a failed leave pushes again, and the next success minimizes',
      { keyguard: [false, true] },
      'direct',
      false,
      [
        'push',
        'leaveOverKeyguard',
        shownAgain,
        'push',
        'leaveOverKeyguard',
        minimizedLine,
        'minimizedDirect',
      ],
      { ...session, minimized: 'direct' },
      [],
    ],
    [
      'a leave that fails five times pushes again each time, and the sixth, succeeding, minimizes',
      { keyguard: [false, false, false, false, false, true] },
      'direct',
      false,
      [
        'push',
        ...Array<string[]>(5).fill(['leaveOverKeyguard', shownAgain, 'push']).flat(),
        'leaveOverKeyguard',
        minimizedLine,
        'minimizedDirect',
      ],
      { ...session, minimized: 'direct' },
      [],
    ],
    [
      'a leave that keeps failing pushes again for as long as the call is on screen',
      {
        keyguard: [false],
        // The first seven leaves fail with the call still on screen, so each logs and pushes
        // again. The eighth clears the call while it is pending; the loop then finds no session
        // and returns before logging, which is why the record ends on a bare leave.
        duringLeave: (w) => void (leavesOf(w) === 8 && w.store.get(activeCallUiProvider).clear('k&1')),
      },
      'direct',
      false,
      [
        'push',
        ...Array<string[]>(7).fill(['leaveOverKeyguard', shownAgain, 'push']).flat(),
        'leaveOverKeyguard',
      ],
      null,
      [],
    ],
    [
      'a surface shown while the leave failed is not pushed a second time',
      {
        keyguard: [false],
        // The recorded push does not navigate here, so this stands for another push of the same
        // call landing during the leave. The loop checks the router again after the failure and
        // stops without a log line or a second push, and the session stays unminimized.
        duringLeave: (w) => void w.router.navigate(callStageLocation('direct', 'c1', 'k&1')),
      },
      'direct',
      false,
      ['push', 'leaveOverKeyguard'],
      session,
      [],
    ],
  ])('%s', async (_, stage, shape, ring, record, shown, ignored) => {
    const world = stageWorld(stage);
    expect(await settleOn(world, shape, ring)).toEqual({ record, shown, ignored });
  });

  it('a call no longer on screen when the frame comes is not settled', async () => {
    const world = stageWorld({ keyguard: [true] });
    // Replaces the call before the push. The push itself comes before any check and is still
    // recorded, but after the first frame `holdsCall` compares `k2` with `k&1` and the keyguard is
    // never asked.
    world.store.get(activeCallUiProvider).state = { ...session, callId: 'k2' };
    expect((await settleOn(world, 'direct')).record).toEqual(['push']);
  });
});
