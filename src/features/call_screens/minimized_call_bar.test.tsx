// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CurrentCallView } from '../../bridge/api/calls';
import type { CurrentRoomView } from '../../bridge/api/rooms';
import type { IdentityStatusView } from '../../bridge/api/identity';
import { pushRouterProvider, type PushRouter } from '../../core/router/push_router';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { diag } from '../../util/diag';
import { cssColor, FenwaThemeProvider, lightTheme, setScreenThemeColor } from '../../base/theme';
import { substituteActions } from '../../core/testing/substitute_actions';
import { chatStore } from '../conversations/testing/chat_store';
import { conversationsProvider } from '../conversations';
import { conversationView } from '../conversations/testing/core_views';
import {
  activeCallUiProvider,
  callActionsProvider,
  callMonotonicClockProvider,
  endMinimizedCallIn,
  roomActionsProvider,
  type CallActions,
  type CallSession,
  type RoomActions,
} from '../calls';
import { nameStatusWidths } from './minimized_call_bar';
import { MinimizedCallBarHost } from './minimized_call_bar_host';
import { currentCallOf, overrideCallReadActions } from '../calls/testing/call_core';

// The band's and the bar's chunks are fetched before the clock is faked; the host then finds them at once.
beforeAll(async () => {
  // The imports run from the innermost hop outwards, as the host's lazy part first fetches the
  // arrival chunk, then the band, and the band then fetches the bar.
  await import('./minimized_call_band_arrival');
  await import('./minimized_call_band');
  await import('./minimized_call_bar');
  // These are the areas the bar lists in its own textAreas, so its sentences are at hand when it
  // first draws.
  await loadAppTextAreas(['contacts_calls', 'conversation']);
});
beforeEach(() => {
  // A frame becomes a 16 ms timeout, so passing 20 ms is enough to run the one that fills the live
  // region with an ending's sentence.
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(0), 16));
  vi.spyOn(diag, 'breadcrumbMinimizedCall').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, so that the effects are torn down while the test's clock and stubbed
  // frame are still in place.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The word in minimized picks the read: 'direct' polls the call actions, 'room' the room actions.
 * The answer must carry the same callId, or the poll takes the call for gone and ends it.
 */
const minimized: CallSession = { minimized: 'direct', callId: 'k1', conversation: 'c1', incoming: false };

/** A router whose location follows its pushes. */
function followingRouter(pushed: string[]): PushRouter {
  const state = { location: { pathname: '/chats', search: '' } };
  return {
    state,
    navigate: async (to: string) => {
      pushed.push(to);
      // The base only lets a bare path parse: '/call?conv=c1&id=k1&role=outgoing' gives the
      // pathname '/call' and the rest, from the question mark on, as search.
      const url = new URL(to, 'fenwa:/');
      state.location = { pathname: url.pathname, search: url.search };
    },
  } as unknown as PushRouter;
}

/**
 * The host over a routed page, in a store whose core answers `current` with the call `read`
 * gives at the clock's time; the clock moves only with the test.
 */
async function barWorld(
  status: IdentityStatusView,
  read: (clock: number) => CurrentCallView | null,
  session: CallSession | null = minimized,
  room: (clock: number) => CurrentRoomView | null = () => null,
) {
  const chat = chatStore(status);
  const { store } = chat;
  // The id is the one the minimized session names, which is how the bar comes to show this name.
  chat.state.conversations = [conversationView({ id: 'c1', name: 'Ada Lovelace' })];
  // The chats are read for the life of the root.
  chat.listen(conversationsProvider);
  // This clock is separate from the timers: it stamps the reads and anchors, while the timers
  // decide when a poll runs. Only pass moves both by the same amount.
  let clock = 0;
  store.set(callMonotonicClockProvider, () => clock);
  store.set(callActionsProvider, substituteActions<CallActions>({ current: async () => read(clock) }));
  store.set(
    roomActionsProvider,
    substituteActions<RoomActions>({
      current: async () => room(clock),
      audio: async () => ({ audioState: 'live', muted: true, reach: 'othersWereHere' }),
    }),
  );
  const pushed: string[] = [];
  store.set(pushRouterProvider, followingRouter(pushed));
  const ui = store.get(activeCallUiProvider);
  // The session is in place before the render, so the band's first look at the state already finds
  // it.
  ui.state = session;
  render(
    <Provider store={store}>
      <FenwaThemeProvider theme={lightTheme}>
        <MinimizedCallBarHost>
          <p>routed page</p>
        </MinimizedCallBarHost>
      </FenwaThemeProvider>
    </Provider>,
  );
  overrideCallReadActions(store, { groupCallMaxSeats: async () => 8 });
  const pass = async (ms: number) => {
    // The clock moves before the timers run, so a poll that fires within this step reads the new
    // time. Passing 0 ms lets pending promises settle and leaves the clock at 0, by which the
    // tests below recognise the first read.
    clock += ms;
    await act(() => vi.advanceTimersByTimeAsync(ms));
  };
  // The bar's chunk and texts arrive over a few turns.
  for (let turn = 0; turn < 20; turn += 1) await pass(0);
  return { store, ui, pushed, pass };
}

/**
 * The same key marks the button of a running call and the plain element of an ending, so this
 * finds either.
 */
const bar = () => document.querySelector<HTMLElement>('[data-key="minimized-call-bar"]');
const status = () => document.querySelector('[data-key="minimized-call-bar-status"]')?.textContent ?? null;
/**
 * The band carries aria-hidden only while it is hidden, so this gives null while the bar shows as
 * well as when there is no bar.
 */
const band = () => bar()?.closest('[aria-hidden]') ?? null;

/**
 * The view counts in bigint, hence the conversion; over is spread last, so a test can replace any
 * of the defaults.
 */
const active = (connectedMs: number, over: Partial<CurrentCallView> = {}) =>
  currentCallOf({ state: 'active', mediaProgress: 'live', connectedMs: BigInt(connectedMs), ...over });

describe('the minimized call bar', () => {
  it('stays away while the identity is locked, the routed page showing all the same', async () => {
    await barWorld('locked', () => active(75_000));
    expect([bar(), screen.getByText('routed page').tagName]).toEqual([null, 'P']);
  });

  it('stays away while the call’s screen is up', async () => {
    await barWorld('unlocked', () => active(75_000), { ...minimized, minimized: null });
    // The band mounts the bar only once it has had something to show, so here it is absent and not
    // merely hidden.
    expect(bar()).toBeNull();
  });

  it('names the peer and counts the call’s time up each second without jumping at a late read', async () => {
    // The core's count lags the clock by 600 ms from the second read on: within the anchor's hold.
    const world = await barWorld('unlocked', (clock) =>
      active(75_000 + (clock === 0 ? 0 : clock - 600), { muted: true }),
    );
    // The button's text is the name and the status run together; 75,000 ms reads 1:15.
    expect([screen.getByRole('button').textContent, status()]).toEqual(['Ada Lovelace1:15', '1:15']);
    expect(screen.getByRole('img', { name: 'Muted' })).toBeTruthy();
    // At 1000 the core answers 75,400 ms, which taken alone would still read 1:15. Counting on
    // from the first read gives 76,000 ms, hence 1:16.
    await world.pass(1000);
    expect(status()).toBe('1:16');
    await world.pass(1000);
    expect(status()).toBe('1:17');
  });

  it('holds the status bar at the accent while it shows, and gives it back to the screen when it goes', async () => {
    // The screen's own colour is set first, as it is what must return once the band's layout
    // effect lets go of the accent.
    setScreenThemeColor('#ffffff');
    const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    const world = await barWorld('unlocked', () => active(5000));
    expect(themeColor()).toBe(cssColor(lightTheme.palette.accent));
    fireEvent.click(screen.getByRole('button'));
    await world.pass(20);
    expect(themeColor()).toBe('#ffffff');
  });

  it('brings the call’s screen back on a tap, and the bar goes', async () => {
    const world = await barWorld('unlocked', () => active(5000));
    expect(screen.getByRole('button').getAttribute('aria-description')).toBe('Return to call');
    fireEvent.click(screen.getByRole('button'));
    await world.pass(20);
    // The bar stays mounted with its last content after the tap, which is why its band can still
    // be found and asked whether it is hidden.
    expect([world.pushed, world.ui.state?.minimized, band()?.getAttribute('aria-hidden')]).toEqual([
      ['/call?conv=c1&id=k1&role=outgoing'],
      null,
      'true',
    ]);
  });

  it('shows an ending’s sentence without a tap, tells screen readers once, and slides away after 1.5 s', async () => {
    let ended = false;
    const world = await barWorld('unlocked', () => (ended ? null : active(5000)));
    ended = true;
    // The ending comes from outside React, so act is needed for the band to redraw before the test
    // goes on.
    act(() => endMinimizedCallIn(world.store, 'endedByEvent', { callId: 'k1', reason: 'remoteHangup' }));
    await world.pass(20);
    // An ending is drawn without a tap handler, so no button is left; the third value is the live
    // region, filled one frame after the ending.
    expect([screen.queryByRole('button'), status(), screen.getByRole('status').textContent]).toEqual([
      null,
      'The other side ended the call',
      'The other side ended the call',
    ]);
    // The click lands on an element without a handler, so no address may be pushed.
    fireEvent.click(bar()!);
    expect(world.pushed).toEqual([]);
    await world.pass(1500);
    // Hidden, with its last sentence drawn while it slides away.
    expect([band()?.getAttribute('aria-hidden'), status()]).toEqual([
      'true',
      'The other side ended the call',
    ]);
  });

  it('ends the call when a poll finds no call any more', async () => {
    let gone = false;
    const world = await barWorld('unlocked', () => (gone ? null : active(5000)));
    gone = true;
    // One poll interval passes and no event is sent, so the null answer alone must end the call.
    // It brings no reason, hence the general sentence.
    await world.pass(1000);
    expect([world.ui.state, status()]).toEqual([null, 'Call ended']);
  });

  it('names a group “In the group call” until a read gives the elapsed time, then counts it up', async () => {
    // The direct call's read answers null throughout: a room session must not ask it, as that
    // answer would end the call.
    const world = await barWorld(
      'unlocked',
      () => null,
      { ...minimized, minimized: 'room' },
      (clock) => ({
        callId: 'k1',
        conversation: 'c1',
        state: { kind: 'joined' },
        connectedMs: clock === 0 ? null : BigInt(64_000 + clock),
        aloneMs: null,
        audioPaused: false,
      }),
    );
    // The room's microphone comes from its audio read.
    expect([
      screen.getByRole('button').textContent,
      screen.queryByRole('img', { name: 'Muted' }) !== null,
    ]).toEqual(['Ada LovelaceIn the group call', true]);
    // The second read gives 64,000 + 1000 = 65,000 ms, which reads 1:05; the first gave null, so
    // there was no time to count from.
    await world.pass(1000);
    expect(status()).toBe('1:05');
  });
});

describe('the name beside the status', () => {
  // The muted mark takes 26 px off the row and the gap 8 px off the name. So 300 leaves 300 - 40 -
  // 8 = 252 for the name, and a muted 100 leaves 100 - 26 - 60 - 8 = 6. A muted 60 has 34 px, all
  // given to the status, and a muted 20 stops at 0 instead of going negative.
  it.each<[string, number, number, boolean, { namePx: number; statusPx: number }]>([
    ['a wide bar gives the name what the status leaves', 300, 40, false, { namePx: 252, statusPx: 40 }],
    ['a muted narrow bar cuts the name first', 100, 60, true, { namePx: 6, statusPx: 60 }],
    ['the status takes the whole row before it is cut', 60, 80, true, { namePx: 0, statusPx: 34 }],
    ['no room at all', 20, 80, true, { namePx: 0, statusPx: 0 }],
  ])('%s', (_, row, measured, muted, widths) =>
    expect(nameStatusWidths(row, measured, muted)).toEqual(widths),
  );
});
