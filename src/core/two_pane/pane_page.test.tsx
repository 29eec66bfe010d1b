// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { PaneLayerScope } from './pane_layer';
import { PanePage } from './pane_page';
import { PaneScope } from './pane_scope';

afterEach(cleanup);

/**
 * Differs from the layer's close location, so the location alone tells whether a click navigated.
 */
const opened = '/chats?chat=ada&info=1';

/** A contact page standing alone, in a pane, or in the layer that `/chats?chat=ada` closes. */
function contactPage(where: 'alone' | 'pane' | 'layer') {
  const backs: string[] = [];
  const page = (
    <PanePage title="Contact" onBack={() => backs.push('own')}>
      <p>Ada</p>
    </PanePage>
  );
  // The same page element is used in each place; only the contexts around it differ. The layer
  // also sits inside a pane scope, so its case shows that a layer's close location brings back the
  // button a plain pane leaves out.
  const placed: Record<typeof where, ReactNode> = {
    alone: page,
    pane: <PaneScope inPane>{page}</PaneScope>,
    layer: (
      <PaneScope inPane>
        <PaneLayerScope closeTo="/chats?chat=ada">{page}</PaneLayerScope>
      </PaneScope>
    ),
  };
  // The `*` path matches the layer's close location as well, so the page stays routed after the
  // click.
  const router = createMemoryRouter([{ path: '*', element: placed[where] }], { initialEntries: [opened] });
  render(<RouterProvider router={router} />);
  // `at` is a function because the location has to be read after the click, not when the page is
  // rendered.
  return { backs, at: () => `${router.state.location.pathname}${router.state.location.search}` };
}

describe('the pane page’s way back', () => {
  it.each([
    ['standing alone takes the page’s own', 'alone', ['own'], opened],
    ['in a layer closes the layer', 'layer', [], '/chats?chat=ada'],
  ] as const)('%s', async (_, where, backs, location) => {
    const page = contactPage(where);
    screen.getByRole('heading', { name: 'Contact' });
    // The async `act` lets the state updates of a navigation started by the click finish before
    // the location is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect([page.backs, page.at()]).toEqual([backs, location]);
  });

  it('is not drawn in a pane, whose list stands beside it', () => {
    contactPage('pane');
    // `getByRole` throws when the heading is missing, so the absent button below cannot be passed
    // by a page that never rendered.
    screen.getByRole('heading', { name: 'Contact' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
