// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogLevelView } from '../../bridge/api/log_level';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import type { LogLevelFanOut } from '../../core/log_level_controller';
import { WalletLogNotStarted } from '../../core/wallet_log_gateway';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import {
  listenDiagnosticsDisclosureEdge,
  listenDiagnosticsDisclosureEdges,
  showDiagnosticsDisclosure,
  type DisclosureEdgeDeps,
} from './diagnostics_disclosure';
import { identityStatusNow } from './identity_status_now';
import { diagnosticsSourceProvider, type DiagnosticsLogActions } from './diagnostics_source';
import { levelStatus, ringStatus } from './testing/diagnostics_fixtures';

await loadAppTextAreas(['settings']);
// The overlays and the snack messenger are shared by the whole module, so anything left open would
// show up in the next test. Overlays are closed inside act and before cleanup, while the host is
// still mounted to react.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
  vi.useRealTimers();
});

/**
 * The echo is the part that varies: with 'off' the dialog confirms that logging is off, and with
 * null it stays silent.
 */
const offFanOut = (platformEcho: string | null): LogLevelFanOut => ({
  level: 'off',
  platformEcho,
  walletAnswer: WalletLogNotStarted,
});

/**
 * Builds a log source that notes each acknowledgement in calls. By default the disclosure is due
 * and every read succeeds; the options change one behaviour at a time.
 */
function fakeSource(
  calls: string[],
  options: { due?: boolean; ack?: () => Promise<LogLevelFanOut | null>; readFails?: boolean } = {},
): DiagnosticsLogActions {
  return {
    ringStatus: async () => {
      if (options.readFails) throw new FfiError('locked');
      return ringStatus({ disclosureDue: options.due ?? true });
    },
    logLevelStatus: async () => levelStatus(),
    // Recorded before the answer is made, so a rejected acknowledgement still appears in calls.
    async acknowledgeDisclosure(keep) {
      calls.push(`acknowledge ${keep}`);
      return options.ack ? options.ack() : keep ? null : offFanOut('off');
    },
    // Throws so that a test fails if the disclosure ever reaches for a bundle.
    buildBundle: async () => {
      throw new Error('not here');
    },
    discardBundle: async () => undefined,
    setLogLevel: async () => {
      throw new Error('not here');
    },
    walletLogLevel: async () => null,
  };
}

const bar = () => appSnackMessenger.current()?.bar.message ?? null;

describe('the disclosure dialog', () => {
  async function ask(level: LogLevelView, options: Parameters<typeof fakeSource>[1] = {}) {
    const calls: string[] = [];
    const { store } = renderInApp(<FenwaOverlayHost />);
    store.set(diagnosticsSourceProvider, fakeSource(calls, options));
    // The pending answer is wrapped in an object because an async function returning the bare
    // promise would wait for it. The caller would then hang, unable to press the button that
    // settles the dialog.
    return { calls, answer: showDiagnosticsDisclosure(store, level, true) };
  }

  it('at off shows nothing and tells the core nothing', async () => {
    // An 'off' level settles without a dialog, so the answer can be awaited at once.
    const { calls, answer } = await ask('off');
    expect(await answer).toBe('keepLogging');
    expect(calls).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, () => Promise<LogLevelFanOut | null>, string | null]>([
    ['a confirmed off says logging is off', async () => offFanOut('off'), 'Logging is off.'],
    ['an unechoed off says nothing', async () => offFanOut(null), null],
    [
      'a failed acknowledgement says nothing changed',
      () => Promise.reject(new FfiError('busy')),
      'Fenwa couldn’t change this setting, so nothing changed. Try again.',
    ],
  ])('"Turn logging off": %s', async (_, ack, snack) => {
    const { calls, answer } = await ask('detailed', { ack });
    // The button is awaited because the dialog is not on screen as soon as it has been asked for.
    fireEvent.click(await screen.findByRole('button', { name: 'Turn logging off' }));
    // The answer reports the user's choice even in the row where the acknowledgement fails; what
    // differs between the rows is the snack.
    expect(await answer).toBe('stopLogging');
    expect(calls).toEqual(['acknowledge false']);
    expect(bar()).toBe(snack);
  });

  it.each<[string, () => void]>([
    ['"Keep logging"', () => fireEvent.click(screen.getByRole('button', { name: 'Keep logging' }))],
    ['a dismissal', () => fenwaOverlays.closeAll()],
  ])('%s keeps logging, silently even when the core fails', async (_, leave) => {
    // The rejection is there to show that keeping logging has no failure message: the answer stays
    // 'keepLogging' and no snack appears.
    const { calls, answer } = await ask('errorsOnly', { ack: () => Promise.reject(new FfiError('busy')) });
    // Matches part of the text, which also shows that the wording follows the 'errorsOnly' level.
    // Waiting for it makes sure there is a dialog to leave.
    await screen.findByText('Fenwa logs only errors', { exact: false });
    act(leave);
    expect(await answer).toBe('keepLogging');
    expect(calls).toEqual(['acknowledge true']);
    expect(bar()).toBeNull();
  });
});

describe('the disclosure edge', () => {
  // Frames and waits are timeouts here, so fake timers let each test decide exactly when one
  // passes.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  /** A locked app whose registrations record each disclosure they would show. */
  async function edgeWorld(
    options: Parameters<typeof fakeSource>[1] & { path?: string | (() => string) } = {},
  ) {
    const world = storeWithIdentity('locked');
    const calls: string[] = [];
    world.store.set(diagnosticsSourceProvider, fakeSource(calls, options));
    // Read through a closure, so setCall changes the answer for a registration that is already
    // listening.
    let holdsTheDevice = false;
    const deps: DisclosureEdgeDeps = {
      holdsTheDevice: () => holdsTheDevice,
      // A path given as a function is asked again at every look, which lets a test move the router
      // between frames.
      currentPath: () => (typeof options.path === 'function' ? options.path() : (options.path ?? '/chats')),
      // One frame lasts 16 ms, so the 20 ms advances used below let a single frame pass.
      afterNextFrame: (run) => setTimeout(run, 16),
      // Records the level and the flag in place of opening a dialog, so calls lists the
      // disclosures in order.
      show: async (_store, level, installed) => {
        calls.push(`show ${level} ${installed}`);
        return 'keepLogging';
      },
    };
    // Lets the initial locked status arrive first, so that the tests start from a known state.
    await world.settle();
    // Locks before unlocking, because the edge is the change to unlocked, and then allows a frame
    // for the disclosure to show.
    const unlockCycle = async () => {
      await world.becomes('locked');
      await world.becomes('unlocked');
      await vi.advanceTimersByTimeAsync(20);
    };
    return { ...world, calls, deps, unlockCycle, setCall: (held: boolean) => void (holdsTheDevice = held) };
  }

  it('shows at the first unlock a registration sees, after a frame, and never again', async () => {
    const w = await edgeWorld();
    const stop = listenDiagnosticsDisclosureEdge(w.store, w.deps);
    await w.becomes('unlocked');
    // Still empty: the unlock has happened, but the frame has not passed.
    expect(w.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(w.calls).toEqual(['show detailed true']);
    // The source goes on saying the disclosure is due, so it is the registration itself that keeps
    // this second unlock silent.
    await w.unlockCycle();
    expect(w.calls).toEqual(['show detailed true']);
    stop();
  });

  it.each<[string, Parameters<typeof edgeWorld>[0]]>([
    ['when the core says it is not due', { due: false }],
    ['when a read fails', { readFails: true }],
    ['when the location is redirected', { path: '/unlock' }],
  ])('shows nothing %s', async (_, options) => {
    const w = await edgeWorld(options);
    const stop = listenDiagnosticsDisclosureEdge(w.store, w.deps);
    await w.becomes('unlocked');
    // Far longer than one frame, so a disclosure that was merely late would be caught as well. In
    // the redirected row the path stays at '/unlock' throughout.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(w.calls).toEqual([]);
    stop();
  });

  it('the root’s first registration counts an unlock that came before it, once', async () => {
    const w = await edgeWorld();
    // The app's gate reads the status all along.
    const unsubscribe = w.store.sub(identityStatusNow, () => undefined);
    // The unlock and a frame pass before anything is registered, so the registration below sees no
    // change of status and has to count the unlock that already happened.
    await w.becomes('unlocked');
    await vi.advanceTimersByTimeAsync(20);
    const stop = listenDiagnosticsDisclosureEdges(w.store, w.deps);
    await vi.advanceTimersByTimeAsync(20);
    expect(w.calls).toEqual(['show detailed true']);
    // The extra wait shows that the fresh registration following the first does not count the same
    // unlock again.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(w.calls).toEqual(['show detailed true']);
    stop();
    unsubscribe();
  });

  it('waits the frames the router takes to leave the unlock page', async () => {
    let frames = 0;
    // The path turns to '/chats' once four frames have run, standing for a router that leaves the
    // unlock page late.
    const w = await edgeWorld({ path: () => (frames > 3 ? '/chats' : '/unlock') });
    const stop = listenDiagnosticsDisclosureEdge(w.store, {
      ...w.deps,
      // The count goes up before the callback runs, so the fourth frame, at 64 ms, is the first to
      // find '/chats'. The 20 ms advance covers one frame and finds nothing shown; the next 100 ms
      // take in the fourth.
      afterNextFrame: (run) => setTimeout(() => ((frames += 1), run()), 16),
    });
    await w.becomes('unlocked');
    await vi.advanceTimersByTimeAsync(20);
    expect(w.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(w.calls).toEqual(['show detailed true']);
    stop();
  });

  it('a call at the unlock holds it back; the root’s fresh registration checks the next unlock', async () => {
    const w = await edgeWorld();
    const stop = listenDiagnosticsDisclosureEdges(w.store, w.deps);
    // The call begins before the unlock, so the check made at that unlock finds the device held.
    w.setCall(true);
    await w.becomes('unlocked');
    await vi.advanceTimersByTimeAsync(20);
    expect(w.calls).toEqual([]);
    w.setCall(false);
    // With the call over, a full lock and unlock is needed; ending the call shows nothing by
    // itself.
    await w.unlockCycle();
    expect(w.calls).toEqual(['show detailed true']);
    stop();
    // After stop, another unlock adds nothing, which shows that the renewed registration is
    // removed too and not just the first.
    await w.unlockCycle();
    expect(w.calls).toEqual(['show detailed true']);
  });

  it('"Turn logging off" reads the level and the ring again', async () => {
    const w = await edgeWorld();
    let reads = 0;
    const source = w.store.get(diagnosticsSourceProvider);
    // Wraps the existing source, so just the level read is counted and the rest behaves as before.
    w.store.set(diagnosticsSourceProvider, {
      ...source,
      logLevelStatus: () => ((reads += 1), source.logLevelStatus()),
    });
    const stop = listenDiagnosticsDisclosureEdge(w.store, { ...w.deps, show: async () => 'stopLogging' });
    const { diagLogLevelStatusProvider } = await import('./diagnostics_source');
    // The subscription keeps the level provider in use, as the logging control would, so that a
    // refresh leads to a real read.
    const unsubscribe = w.store.sub(diagLogLevelStatusProvider, () => undefined);
    await w.settle();
    // Taken after settling, so the provider's own first read is not counted against the
    // disclosure.
    const before = reads;
    await w.becomes('unlocked');
    await vi.advanceTimersByTimeAsync(20);
    // One read for the check, one for the control after the answer.
    expect(reads).toBe(before + 2);
    unsubscribe();
    stop();
  });
});
