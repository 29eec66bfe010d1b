// Test-only: the stage the call and room screens' tests mount a screen on. An unlocked store whose
// call host, ring and quiet neighbours the test drives, the screen at its route over a chat, and
// the snacks, warnings and breadcrumbs it leaves.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, vi } from 'vitest';
import type { Store } from '../../../base/store';
import { storeWithIdentity } from '../../../core/testing/identity_store';
import { substituteActions } from '../../../core/testing/substitute_actions';
import { FenwaThemeProvider, lightTheme, reducedMotionProvider } from '../../../base/theme';
import { callPlatformProvider, callRingProvider, type CallPlatform, type CallRing } from '../../../platform';
import { appSnackMessenger, type SnackBarData } from '../../../snack';
import { diag } from '../../../util/diag';
import { FenwaLog } from '../../../util/fenwa_log';
import { activeCallUiProvider, type CallSession } from '../../calls';
import { messagingActionsProvider, type MessagingActions } from '../../conversations';
import { networkActionsProvider, type NetworkActions } from '../../network';
import { quietSnapshot } from '../../network_map/testing/snapshots';

/** Fake timers and frames in each test; after it, the screen unmounts and the page shows again. */
export function stageTestHooks(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(0), 16));
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    setVisibility('visible');
  });
}

/** The page's visibility as the screens read it, with the event they listen to. */
export function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

type HostCommands = Partial<Record<keyof CallPlatform, () => Promise<unknown>>>;

interface StageOptions {
  /** The call or room the screen shows as the session the app holds. */
  readonly session: CallSession;
  /** The host commands answered otherwise; every other is acknowledged and logged by its name. */
  readonly commands: (command: (name: string, answer?: unknown) => () => Promise<unknown>) => HostCommands;
}

/**
 * An unlocked store with reduced motion, a quiet network, no chats and a muted-ring host, whose
 * call host logs each command it is given in `log`.
 */
export function stageStore({ session, commands }: StageOptions) {
  const { store } = storeWithIdentity('unlocked');
  store.set(reducedMotionProvider, true);
  const log: string[] = [];
  const command =
    (name: string, answer: unknown = undefined) =>
    async () => (log.push(name), answer);
  const answers = commands(command);
  store.set(
    callPlatformProvider,
    new Proxy(answers, {
      get: (target, key: string) => target[key as keyof CallPlatform] ?? command(key, true),
    }) as unknown as CallPlatform,
  );
  store.set(callRingProvider, { setMuted: async () => false } as unknown as CallRing);
  store.set(
    networkActionsProvider,
    substituteActions<NetworkActions>({ networkSnapshot: async () => quietSnapshot }),
  );
  store.set(
    messagingActionsProvider,
    substituteActions<MessagingActions>({ listConversations: async () => [] }),
  );
  const ui = store.get(activeCallUiProvider);
  ui.state = session;
  const snacks: string[] = [];
  vi.spyOn(appSnackMessenger, 'showSnackBar').mockImplementation((bar: SnackBarData) => {
    snacks.push(bar.message);
    return { close: () => undefined, closed: Promise.resolve('hide') } as never;
  });
  const warnings: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warnings.push(line));
  const crumbs: string[] = [];
  vi.spyOn(diag, 'breadcrumbMinimizedCall').mockImplementation((event) => void crumbs.push(event));
  return { store, ui, log, snacks, warnings, crumbs };
}

/** Renders `element` at `location` over the chat `under`; the answer moves the clock and the router. */
export function mountStage(store: Store, location: string, under: string, element: ReactElement) {
  const router = createMemoryRouter(
    [
      { path: location.split('?')[0], element },
      { path: '*', element: <p>under</p> },
    ],
    { initialEntries: [under, location], initialIndex: 1 },
  );
  render(
    <Provider store={store}>
      <FenwaThemeProvider theme={lightTheme}>
        <RouterProvider router={router} />
      </FenwaThemeProvider>
    </Provider>,
  );
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return {
    advance,
    path: () => router.state.location.pathname,
    back: () => act(() => router.navigate(-1)),
    navigate: (to: string, opts?: { replace: boolean }) => router.navigate(to, opts),
    tap: async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name }));
      await advance(0);
    },
  };
}
