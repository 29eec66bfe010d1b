// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { createStore, Provider, useStore } from 'jotai';
import { useEffect } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CallShapeView } from '../../bridge/api/calls';
import type { Store } from '../../base/store';
import type { CallPlatform } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import { activeCallUiProvider, type CallSession } from './call_session';
import {
  callExitAllowed,
  exitOverKeyguard,
  leaveCallSurface,
  useCallSurfaceExit,
  type CallSurfaceState,
} from './call_surface_exit';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A surface that shows the call `callId`: while it is on screen back minimizes it and leaves; once not, back leaves. */
function useShownCallExit(
  store: Store,
  platform: CallPlatform,
  callId: string,
  shape: CallShapeView,
): CallSurfaceState {
  const ui = store.get(activeCallUiProvider);
  // `onStay` uses `surface` while it is still being declared. That works only because it runs on a
  // later key or back press; a call during this render would throw.
  const surface: CallSurfaceState = useCallSurfaceExit({
    platform,
    // Reads the state at the moment of asking, so a call that was cleared or replaced since the
    // render lets the surface go at once.
    exitAllowed: () => ui.state?.callId !== callId,
    onStay: () =>
      void leaveCallSurface(surface, () => {
        // Read again here because the host may take a while to leave the keyguard, and the call on
        // screen can change in that time. The check below then leaves another call, or one already
        // minimized, as it is.
        const session = ui.state;
        if (session?.callId === callId && session.minimized === null) ui.minimize(session, shape);
      }),
  });
  return surface;
}

const session: CallSession = { minimized: null, callId: 'k1', conversation: 'c1', incoming: false };

/** A call surface at "/call", over a chat page, over the chats; the host answers each keyguard leave in turn. */
function surfaceWorld(
  keyguard: readonly (boolean | Promise<boolean>)[],
  shown: CallSession | null = session,
) {
  const store = createStore();
  store.get(activeCallUiProvider).state = shown;
  const record: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void record.push(line));
  let leaves = 0;
  const platform = {
    leaveOverKeyguard: async () => {
      record.push('leaveOverKeyguard');
      // An answer may be a pending promise; the async function waits for it, so a case can hold a
      // keyguard leave open. The last answer repeats when there are more leaves than answers.
      return keyguard[Math.min(leaves++, keyguard.length - 1)]!;
    },
  } as unknown as CallPlatform;
  // Carries the hook's result out of the component, so a case can call the exit functions
  // directly. It keeps the last surface even after the component is gone.
  const state: { current: CallSurfaceState | null } = { current: null };
  function Surface() {
    const surface = useShownCallExit(useStore(), platform, 'k1', 'direct');
    useEffect(() => void (state.current = surface), [surface]);
    return <p>call surface</p>;
  }
  // Starts on the third entry, with two pages below it. One pop ends at `/chat` and a second would
  // end at `/chats`, so the path alone tells a single pop from a double one.
  const router = createMemoryRouter(
    [
      { path: '/call', element: <Surface /> },
      { path: '*', element: <p>under</p> },
    ],
    { initialEntries: ['/chats', '/chat?id=c1', '/call?conv=c1&id=k1&role=outgoing'], initialIndex: 2 },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return {
    record,
    surface: () => state.current!,
    path: () => router.state.location.pathname,
    shown: () => store.get(activeCallUiProvider).state,
    back: () => act(() => router.navigate(-1)),
    push: (to: string) => act(() => router.navigate(to)),
    // The event must be cancelable, as real key presses are; otherwise `preventDefault` would
    // leave no mark on it.
    escape: () =>
      act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }))),
  };
}

/**
 * Waits 20 ms of real time so that a late or repeated pop would show before a case asserts that
 * nothing more happened.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('leaveCallSurface', () => {
  it('a double leave waits for one keyguard leave and pops once', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before the first
    // leave starts.
    let answer!: (left: boolean) => void;
    const w = surfaceWorld([new Promise<boolean>((resolve) => (answer = resolve))]);
    const first = leaveCallSurface(w.surface());
    // Starts while the first leave still waits for its answer. One recorded keyguard leave shows
    // that the two shared it.
    const second = leaveCallSurface(w.surface());
    await act(async () => (answer(true), await Promise.all([first, second])));
    await waitFor(() => expect(w.path()).toBe('/chat'));
    // The path is already `/chat`, but a second pop might still be on its way, so wait before
    // checking it again.
    await settled();
    expect([w.path(), w.record]).toEqual(['/chat', ['leaveOverKeyguard']]);
  });

  it('a failed keyguard leave keeps the surface; a later leave tries again', async () => {
    const w = surfaceWorld([false, true]);
    await act(() => leaveCallSurface(w.surface()));
    expect([w.path(), w.record]).toEqual([
      '/call',
      ['leaveOverKeyguard', 'call surface: the keyguard leave failed; not revealing the route'],
    ]);
    // Takes the second answer, true. The earlier failure must not leave the surface stuck as if a
    // leave were still running.
    await act(() => leaveCallSurface(w.surface()));
    await waitFor(() => expect(w.path()).toBe('/chat'));
  });

  it('pops nothing once a page came over the surface before its pop', async () => {
    const w = surfaceWorld([true]);
    const surface = w.surface();
    await w.push('/chats/c2');
    // Pops directly, without asking the keyguard. A plain step back from here would land on
    // `/call`, so staying on `/chats/c2` shows that nothing was popped.
    await act(async () => surface.pop());
    await settled();
    expect(w.path()).toBe('/chats/c2');
  });

  it('runs the step before the pop only once the keyguard is left', async () => {
    const w = surfaceWorld([true]);
    const steps: string[] = [];
    // The step notes the path it runs at; `/call` proves that the surface was still there and the
    // pop came after.
    await act(() => leaveCallSurface(w.surface(), () => void steps.push(w.path())));
    await waitFor(() => expect(w.path()).toBe('/chat'));
    expect(steps).toEqual(['/call']);
  });
});

describe('exitOverKeyguard', () => {
  it.each<[string, boolean, boolean, boolean, readonly string[]]>([
    ['the pop already happened', true, true, false, []],
    ['exit is not allowed', false, false, false, []],
    ['exit allowed and not popped: the leave starts', false, true, true, ['leaveOverKeyguard']],
  ])('%s', async (_, popped, allowed, answer, record) => {
    const w = surfaceWorld([true]);
    // The order in this array matters: `callExitAllowed` is asked right after the leave may have
    // started and before the host's answer can arrive. It is false in all three rows, so even an
    // allowed exit has to wait for the keyguard.
    expect([exitOverKeyguard(w.surface(), popped, allowed), callExitAllowed(w.surface(), allowed)]).toEqual([
      answer,
      false,
    ]);
    await settled();
    expect(w.record).toEqual(record);
  });
});

describe('back and Escape on a call surface', () => {
  // After the title come the press, the session on screen at the start, the host's answer to the
  // leave, and then the expected path and session.
  it.each<[string, 'back' | 'escape', CallSession | null, boolean, string, CallSession | null]>([
    [
      'back with the call on screen minimizes it and leaves',
      'back',
      session,
      true,
      '/chat',
      { ...session, minimized: 'direct' },
    ],
    [
      'Escape with the call on screen minimizes it and leaves',
      'escape',
      session,
      true,
      '/chat',
      { ...session, minimized: 'direct' },
    ],
    ['back after the call left the screen leaves', 'back', null, true, '/chat', null],
    ['Escape after the call left the screen leaves', 'escape', null, true, '/chat', null],
    [
      'back while the keyguard stays keeps the surface and the call',
      'back',
      session,
      false,
      '/call',
      session,
    ],
    ['Escape while the keyguard stays keeps the surface', 'escape', null, false, '/call', null],
  ])('%s', async (_, press, shown, keyguard, path, after) => {
    const w = surfaceWorld([keyguard], shown);
    // The press names are also the names of the world's own functions, so one table drives both
    // ways out.
    await w[press]();
    await settled();
    // Only the leaves are kept from the record, since a failed one may add a log line. One press
    // must ask the host exactly once, whether or not a call is on screen.
    expect([w.path(), w.shown(), w.record.filter((step) => step === 'leaveOverKeyguard')]).toEqual([
      path,
      after,
      ['leaveOverKeyguard'],
    ]);
  });

  it('an Escape another control took leaves the surface alone', async () => {
    const w = surfaceWorld([true]);
    await act(() => {
      const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      // Marks the key as taken before the surface's listener sees it, as a control that handled
      // Escape itself would. The empty record shows that not even the keyguard was asked.
      event.preventDefault();
      window.dispatchEvent(event);
    });
    await settled();
    expect([w.path(), w.record]).toEqual(['/call', []]);
  });
});
