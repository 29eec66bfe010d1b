// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createMemoryRouter, Outlet, RouterProvider, useLocation, type RouteObject } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { lightTheme } from '../../base/theme/build_theme';
import { reducedMotionProvider } from '../../base/theme/media_preferences';
import { FenwaThemeProvider } from '../../base/theme/theme_context';
import { NavShell } from './lazy_nav_shell';
import { useShellUncovered } from './shell_cover_scope';
import { ShellCoverOutlet } from './shell_cover_outlet';
import { shellCoverHandle, ShellRoute, shellRoute } from './shell_route';
import { windowSizeProvider } from './window_size';

afterEach(cleanup);
// The shell and its tab bar are chunks of their own; here they are in before the first render.
beforeAll(() => Promise.all([ShellRoute.preload(), NavShell.preload()]));

// What `react-router/dom` hands its router; that entry resolves to another module copy under Node.
const flushNow = (update: () => unknown): undefined => {
  // `flushSync` has the update applied to the DOM before it returns. The braces drop its result,
  // since the declared return type is `undefined`.
  flushSync(update);
};

/** Shows the location its branch sees, and keeps a draft that only survives while it stays mounted. */
function BranchProbe({ name, hasCoverPages = false }: { name: string; hasCoverPages?: boolean }) {
  // Under the shell this is the branch's own location: a hidden branch reads its remembered one,
  // not the router's current one.
  const { pathname, search } = useLocation();
  // State keeps the pathname of the first render, so a changed value would reveal a remount. A
  // branch mounted at "/settings" still shows that after moving to "/settings/appearance".
  const [mountedAt] = useState(pathname);
  return (
    <section aria-label={name}>
      <output aria-label={`${name} location`}>{pathname + search}</output>
      <output aria-label={`${name} mounted at`}>{mountedAt}</output>
      <output aria-label={`${name} cover`}>{useShellUncovered() ? 'uncovered' : 'covered'}</output>
      <input aria-label={`${name} draft`} />
      {hasCoverPages ? <ShellCoverOutlet /> : <Outlet />}
    </section>
  );
}

/**
 * The order is the tab order, and each path is absolute because `shellRoute` throws on a branch
 * without a leading slash. Only the chat page carries `shellCoverHandle`; its parent renders it
 * through `ShellCoverOutlet`, and it holds another such outlet for the info page. The settings
 * child has no handle and comes through a plain `Outlet`, so it stays inside its tab.
 */
const branches: RouteObject[] = [
  {
    path: '/chats',
    element: <BranchProbe name="chats" hasCoverPages />,
    children: [
      {
        path: ':id',
        handle: shellCoverHandle,
        element: (
          <>
            <button type="button">chat page</button>
            <ShellCoverOutlet />
          </>
        ),
        children: [{ path: 'info', element: <button type="button">info page</button> }],
      },
    ],
  },
  { path: '/contacts', element: <BranchProbe name="contacts" /> },
  { path: '/network', element: <BranchProbe name="network" /> },
  { path: '/wallet', element: <BranchProbe name="wallet" /> },
  {
    path: '/settings',
    element: <BranchProbe name="settings" />,
    children: [{ path: 'appearance', element: <p>appearance page</p> }],
  },
];

/**
 * Renders the shell at the location `at`, with a store and a memory history of its own, so that
 * remembered branches and window values do not leak between tests. The result gives the router for
 * direct navigation and a reader for its current location.
 */
function renderShell(at: string) {
  const store = createStore();
  // Both values go in before the render, so the first frame already has the 390 by 800 window and
  // reduced motion. The size holds as long as no resize event comes.
  store.set(windowSizeProvider, { width: 390, height: 800 });
  store.set(reducedMotionProvider, true);
  const router = createMemoryRouter([shellRoute({ branches })], { initialEntries: [at] });
  render(
    <Provider store={store}>
      <FenwaThemeProvider theme={lightTheme}>
        <RouterProvider router={router} flushSync={flushNow} />
      </FenwaThemeProvider>
    </Provider>,
  );
  // Reads the router's state at call time, so calling it after a navigation gives the new place.
  // Path and query are joined, as in "/chats?chat=a"; a hash is left out.
  const at_ = () => router.state.location.pathname + router.state.location.search;
  return { router, location: at_ };
}

/**
 * The name is matched whole and with its case, so 'Chats' finds the tab and not the probe's
 * lower-case labels.
 */
const tab = (name: string) => screen.getByRole('button', { name });
/**
 * An `output` element has the role `status` by default. `hidden: true` is needed because a branch
 * out of view is left out of role queries otherwise.
 */
const text = (label: string) => screen.getByRole('status', { name: label, hidden: true }).textContent;

describe('ShellRoute', () => {
  it('keeps a hidden branch mounted at its own location, and shows it again as it was', async () => {
    const { location } = renderShell('/chats');
    const draft = screen.getByRole('textbox', { name: 'chats draft' });
    fireEvent.change(draft, { target: { value: 'half-written' } });

    // Choosing a tab navigates, which finishes asynchronously; the awaited `act` lets the
    // navigation and its render settle before the checks.
    await act(async () => fireEvent.click(tab('Settings')));
    expect(location()).toBe('/settings');
    expect(text('chats location')).toBe('/chats');

    await act(async () => fireEvent.click(tab('Chats')));
    expect(location()).toBe('/chats');
    // Checks for the very same DOM node: a remounted branch would bring a new, empty input.
    expect(screen.getByRole('textbox', { name: 'chats draft' })).toBe(draft);
    expect(draft).toHaveProperty('value', 'half-written');
  });

  it('goes back to the remembered place of a tab, and to its root when the shown tab is chosen again', async () => {
    const { router, location } = renderShell('/settings');
    // Gives the settings tab a place other than its root, so that returning to the remembered
    // place and going to the root have different results.
    await act(() => router.navigate('/settings/appearance'));
    await act(async () => fireEvent.click(tab('Network')));
    expect(location()).toBe('/network');

    await act(async () => fireEvent.click(tab('Settings')));
    expect(location()).toBe('/settings/appearance');
    // The first pathname is still there, so the branch survived being hidden instead of being
    // mounted afresh at "/settings/appearance".
    expect(text('settings mounted at')).toBe('/settings');

    await act(async () => fireEvent.click(tab('Settings')));
    expect(location()).toBe('/settings');
  });

  it('remembers where a tab went though another tab was chosen before the shell showed it', async () => {
    const { router, location } = renderShell('/settings');
    // The click lands while the render of the navigation before it is still pending.
    await act(async () => {
      // Both steps share one `act`. Ending it between them would let the shell render
      // "/settings/appearance" first, and the case would be the same as the one above.
      await router.navigate('/settings/appearance');
      fireEvent.click(tab('Network'));
    });
    expect(location()).toBe('/network');

    await act(async () => fireEvent.click(tab('Settings')));
    expect(location()).toBe('/settings/appearance');
  });

  it('shows a covering page outside the tabs and tells the branches they are covered', async () => {
    const { router } = renderShell('/chats');
    expect(text('chats cover')).toBe('uncovered');

    await act(() => router.navigate('/chats/ada'));
    const page = screen.getByText('chat page');
    // `closest` walks up from the tab bar, so an `inert` attribute on any ancestor counts. The
    // page itself must have no such ancestor, or it could not be used.
    expect(screen.getByRole('navigation', { hidden: true }).closest('[inert]')).not.toBeNull();
    expect(page.closest('[inert]')).toBeNull();
    // The chat route is a child of the chats branch, yet its DOM lies outside that branch's
    // region, because the outlet moves it into the cover layer.
    expect(screen.getByRole('region', { name: 'chats', hidden: true }).contains(page)).toBe(false);
    expect(text('chats cover')).toBe('covered');
  });

  it('puts a covering page out of reach while a deeper one stands over it, and back once it goes', async () => {
    const { router } = renderShell('/chats/ada');
    // The node is kept and checked again after each navigation, so the later checks concern this
    // same page and not a new copy of it.
    const chat = screen.getByRole('button', { name: 'chat page' });
    expect(chat.closest('[inert]')).toBeNull();

    await act(() => router.navigate('/chats/ada/info'));
    expect(chat.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'info page' }).closest('[inert]')).toBeNull();

    // The history holds "/chats/ada" and then "/chats/ada/info", so one step back removes the info
    // page and uncovers the chat page.
    await act(() => router.navigate(-1));
    expect(screen.queryByRole('button', { name: 'info page' })).toBeNull();
    expect(chat.closest('[inert]')).toBeNull();
  });
});
