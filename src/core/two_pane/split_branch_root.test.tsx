// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { flushSync } from 'react-dom';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { useScreenInFront } from '../router/screen_in_front';
import { windowSizeProvider } from '../router/window_size';
import type { PaneLayer } from './pane_layer';
import { SplitBranchRoot } from './split_branch_root';

// Without this, one test's tree would stay in the document and a query such as getByText('chat
// list') would throw on two matches in the next.
afterEach(cleanup);

// What `react-router/dom` hands its router; that entry resolves to another module copy under Node.
const flushNow = (update: () => unknown): undefined => {
  // The Escape handler navigates with `flushSync: true`, which relies on this function to commit
  // the new location before the navigation goes on.
  flushSync(update);
};

/**
 * The layer exists only while the query says info=1, and its `closeTo` is the same chat without
 * that parameter, so closing it uncovers the chat and not the bare list.
 */
function infoLayer(id: string, query: URLSearchParams): readonly PaneLayer[] {
  if (query.get('info') !== '1') return [];
  return [
    { key: `${id}/info`, closeTo: `/chats?chat=${id}`, screen: <button type="button">info of {id}</button> },
  ];
}

/** The open item, telling whether it is the screen in front. */
function Chat({ id }: { readonly id: string }) {
  // Puts the hook's answer into an attribute, where a test can read it even while a layer hides
  // the button.
  return (
    <button type="button" data-in-front={useScreenInFront()}>
      chat with {id}
    </button>
  );
}

/**
 * The width put in the store picks the layout: below 722 the root sends an open item to its phone
 * page, from 722 it shows both panes. The child route's splat matches /chats/ada as well as
 * /chats/ada/info, so the root stays mounted after either move. `changes` records the query as it
 * stands when the callback runs.
 */
function renderChats(at: string, windowWidth: number) {
  const store = createStore();
  store.set(windowSizeProvider, { width: windowWidth, height: 800 });
  const changes: string[] = [];
  const router = createMemoryRouter(
    [
      {
        path: '/chats',
        element: (
          <SplitBranchRoot
            selectedParam="chat"
            baseLocation="/chats"
            phoneLocationFor={(id, query) => `/chats/${id}${query.get('info') === '1' ? '/info' : ''}`}
            list={<p>chat list</p>}
            detailFor={(id) => <Chat id={id} />}
            showsMark
            emptyHint="Choose a chat"
            layersFor={infoLayer}
            onSelectionChanged={() => changes.push(router.state.location.search)}
          />
        ),
        children: [{ path: ':id/*', element: <p>phone page</p> }],
      },
    ],
    { initialEntries: [at] },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} flushSync={flushNow} />
    </Provider>,
  );
  // A function, because the router replaces its state on navigation and a string taken here would
  // go stale.
  const location = () => router.state.location.pathname + router.state.location.search;
  return { router, location, changes };
}

describe('SplitBranchRoot', () => {
  it.each<[string, string, string]>([
    ['an open chat on a narrow window moves to its phone page', '/chats?chat=ada', '/chats/ada'],
    [
      'an open info layer on a narrow window moves to its phone page',
      '/chats?chat=ada&info=1',
      '/chats/ada/info',
    ],
  ])('%s', async (_, from, to) => {
    // 721 is the widest whole-pixel window that still has one pane. The move waits for an
    // animation frame, hence the `waitFor` below.
    const { router, location } = renderChats(from, 721);
    await waitFor(() => expect(location()).toBe(to));
    // In place of the pane form, carrying the item across.
    expect(router.state.historyAction).toBe('REPLACE');
    // `RootDetailCrossing` compares this id with its own to tell an arrival by crossing from an
    // ordinary visit.
    expect(router.state.location.state).toEqual({ paneCrossing: 'ada' });
  });

  it('an open item is the screen in front until a layer covers it, and again once the layer closes', async () => {
    const { router } = renderChats('/chats?chat=ada', 1024);
    // `hidden: true` is needed because a covered item stays mounted inside a hidden element, which
    // role queries otherwise skip.
    const inFront = () =>
      screen.getByRole('button', { name: 'chat with ada', hidden: true }).getAttribute('data-in-front');
    expect(inFront()).toBe('true');
    await act(() => router.navigate('/chats?chat=ada&info=1'));
    expect(inFront()).toBe('false');
    await act(() => router.navigate('/chats?chat=ada'));
    expect(inFront()).toBe('true');
  });

  it('peels the info layer, then the chat, with Escape, and leaves a third Escape unhandled', async () => {
    // At 722, the first two-pane width, Escape goes to the top layer's `closeTo`, and to the base
    // location once no layer is left: /chats?chat=ada&info=1, then /chats?chat=ada, then /chats.
    const { location } = renderChats('/chats?chat=ada&info=1', 722);
    expect(screen.getByRole('button', { name: 'chat with ada', hidden: true })).toHaveProperty(
      'hidden',
      false,
    );

    await act(async () =>
      fireEvent.keyDown(screen.getByRole('button', { name: 'info of ada' }), { key: 'Escape' }),
    );
    expect(location()).toBe('/chats?chat=ada');

    await act(async () =>
      fireEvent.keyDown(screen.getByRole('button', { name: 'chat with ada' }), { key: 'Escape' }),
    );
    expect(location()).toBe('/chats');
    screen.getByText('Choose a chat');

    // `fireEvent` returns false once a handler calls `preventDefault`. With no item open the root
    // returns before that call, so true shows that the key was left for others.
    expect(fireEvent.keyDown(screen.getByText('chat list'), { key: 'Escape' })).toBe(true);
  });

  // Each row gives the input made before opening, then the text expected to hold focus after the
  // chat opens and after its layer opens. Following a pointer press, both stay with the list.
  it.each([
    ['a key press', () => fireEvent.keyDown(document.body, { key: 'Enter' }), 'chat with bo', 'info of bo'],
    ['a pointer press', () => fireEvent.pointerDown(document.body), 'chat list', 'chat list'],
  ])(
    'after %s, what opens in a pane has focus on its first control, or leaves it where it was',
    async (_, input, onOpen, onLayer) => {
      const { router } = renderChats('/chats', 1024);
      const list = screen.getByText('chat list');
      // A paragraph can't take focus without a tabindex, and the pointer row needs a known holder
      // to compare with.
      list.tabIndex = -1;
      list.focus();
      input();
      // The inner callback runs one frame after the outer one, so focus work queued for the next
      // frame is done before the check.
      const twoFrames = () =>
        act(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const focusedText = () => document.activeElement?.textContent;
      await act(() => router.navigate('/chats?chat=bo'));
      await twoFrames();
      expect(focusedText()).toBe(onOpen);
      await act(() => router.navigate('/chats?chat=bo&info=1'));
      await twoFrames();
      expect(focusedText()).toBe(onLayer);
    },
  );

  // Adding info=1 keeps the id ada, so the root only compares layer keys and reports nothing.
  // Going to bo and then to no item changes the id twice, giving '?chat=bo' and ''.
  it('reports another open item in the two-pane layout, not another layer of the same item', async () => {
    const { router, changes } = renderChats('/chats?chat=ada', 1024);
    await act(() => router.navigate('/chats?chat=ada&info=1'));
    expect(changes).toEqual([]);
    await act(() => router.navigate('/chats?chat=bo'));
    await act(() => router.navigate('/chats'));
    expect(changes).toEqual(['?chat=bo', '']);
  });
});
