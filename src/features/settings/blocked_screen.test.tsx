// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { blockActionsProvider, type BlockActions } from '../block';
import { BlockedScreen, textAreas } from './blocked_screen';

beforeAll(() => loadAppTextAreas([...textAreas, 'settings']));
afterEach(cleanup);

/**
 * Puts the substitute in the store before rendering, so the screen's first read of the list
 * already goes to the given function. Each call makes a new store, so no list carries over between
 * tests.
 */
function renderBlocked(blockedPeople: BlockActions['blockedPeople']) {
  const store = createStore();
  store.set(blockActionsProvider, substituteActions<BlockActions>({ blockedPeople }));
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/settings/blocked']}>
        <BlockedScreen />
      </MemoryRouter>
    </Provider>,
  );
}

describe('the blocked people page', () => {
  it('loads with 24 px on every side of its ring', () => {
    // A promise that never settles keeps the read in its loading state with no earlier list, which
    // is the case that draws the ring.
    renderBlocked(() => new Promise(() => {}));
    // Matched by pattern because CSS modules may add to the class name.
    expect(screen.getByRole('progressbar', { name: 'Blocked' }).className).toMatch(/evenInset/);
  });

  it('offers a retry with a 20 px refresh icon when the list cannot be read', async () => {
    // Being async, the function turns the throw into a rejected promise, as a failed read would
    // give.
    renderBlocked(async () => {
      throw new FfiError('storageFull');
    });
    // findByRole waits, since the rejection reaches the screen after the first render.
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(retry.querySelector('svg')?.getAttribute('width')).toBe('20');
  });
});
