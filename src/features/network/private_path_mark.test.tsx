// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { CircumventionStateView } from '../../bridge/api/network';
import { appHandleDepsProvider } from '../../core/app_handle_provider';
import { fakeHandle } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { networkActionsProvider, type NetworkActions } from './network_actions';
import { PrivatePathMark } from './private_path_mark';
import { quietSnapshot, withPath } from '../network_map/testing/snapshots';

// The cases look the button up by its finished English label, so the texts must be loaded before
// the first render.
beforeAll(() => loadAppTextAreas(['chat_list_speech', 'private_path']));
// `screen` searches the whole document, so a mark left mounted by an earlier case could satisfy or
// break the next case's lookup.
afterEach(cleanup);

/**
 * Feeds `state` in at the bottom, as the answer of the snapshot action, so the real providers and
 * the mark's own atoms run in between. A fresh store per call keeps one case's snapshot out of the
 * next.
 */
function renderMark(state: CircumventionStateView) {
  const store = createStore();
  store.set(appHandleDepsProvider, {
    appStart: async () => fakeHandle,
    setForeground: async () => undefined,
    setInFront: async () => undefined,
    identityStatus: async () => 'unlocked',
    applicationSupportDirectory: async () => '/data',
  });
  store.set(
    networkActionsProvider,
    substituteActions<NetworkActions>({ networkSnapshot: async () => withPath(quietSnapshot, state) }),
  );
  return render(
    <Provider store={store}>
      <MemoryRouter>
        <PrivatePathMark />
      </MemoryRouter>
    </Provider>,
  );
}

describe('the private-path mark', () => {
  it.each<[string, CircumventionStateView]>([
    ['off', { kind: 'off' }],
    ['unsupported', { kind: 'unsupported', reason: 'web' }],
  ])('draws nothing while the path is %s', async (_, state) => {
    const { container } = renderMark(state);
    // The mark also draws nothing before its snapshot is read, so an immediate check would pass
    // for any state. The pause gives the faked read time to land.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.innerHTML).toBe('');
  });

  // The last two cases are both of kind `failed`; only the class `saved-setting-unreadable` turns
  // the mark from `failed` to `held`.
  it.each<[string, CircumventionStateView, string, string]>([
    [
      'starting',
      { kind: 'starting', progress: null, blockage: 'filtering' },
      'starting',
      'Waiting for the private path',
    ],
    ['on', { kind: 'on_' }, 'on', 'Private path is on'],
    [
      'failed',
      { kind: 'failed', class_: 'bootstrap-failed', blockage: null },
      'failed',
      "Private path isn't working",
    ],
    [
      'held',
      { kind: 'failed', class_: 'saved-setting-unreadable', blockage: null },
      'held',
      "Your connection setting couldn't be read. Choose how to connect.",
    ],
  ])('shows %s as one labelled button', async (_, state, mark, label) => {
    const { container } = renderMark(state);
    // The button appears only after the asynchronous read. `getByRole` throws on no match and on
    // several, so this also proves there is just one.
    await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeTruthy());
    expect(container.querySelector('[data-key="private-path-mark"]')?.getAttribute('data-mark')).toBe(mark);
  });
});
