// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { UpdateStatusView } from '../../bridge/api/update';
import { offerOf } from './testing/update_statuses';
import { updateCore } from './testing/update_core';

afterEach(cleanup);

// Covers both sides of the arrival: an up-to-date status leaves the bar and its `settings` texts
// unloaded, and an offer brings in both.
it('fetches the bar and its texts only once the status has something to show', async () => {
  // The `status` callback below reads this variable on each call and spreads it into a fresh
  // object, so reassigning it changes what later reads return.
  let next: UpdateStatusView = offerOf({ state: 'upToDate' });
  const u = await updateCore({ status: () => ({ ...next }) });
  // After the core, so that the bar reads the same atoms and catalogue.
  const { UpdateBar } = await import('.');
  const { updateRequiredReaderProvider } = await import('./update_required');
  const { isAppTextAreaLoaded } = await import('../../l10n/app_localizations');
  const { renderInApp } = await import('../../core/testing/render_in_app');
  u.store.set(updateRequiredReaderProvider, { read: () => false });
  // The bar's chunk and catalogue area are fetched on demand, slow on a loaded machine.
  const arrival = { timeout: 10_000 };
  const shows = (state: UpdateStatusView['state']) =>
    vi.waitFor(() => expect(u.store.get(u.statuses.updateStatusProvider)?.state).toBe(state), arrival);

  renderInApp(<UpdateBar />, u.store);
  // Waiting for the status first keeps the two absence checks below from passing merely because
  // nothing has arrived yet.
  await act(() => shows('upToDate'));
  expect(isAppTextAreaLoaded('settings')).toBe(false);
  expect(document.querySelector('[data-key="update-bar"]')).toBeNull();

  next = offerOf();
  await act(async () => {
    u.store.set(u.statuses.updateStatusProvider);
    await shows('available');
  });
  // An offer has acts, so the bar's body takes the button role, and it sets no `spokenLabel`, so
  // its accessible name is the line itself.
  expect(
    await screen.findByRole('button', { name: 'Fenwa 2.14.0 is available · 50.0 MB' }, arrival),
  ).toBeTruthy();
  expect(isAppTextAreaLoaded('settings')).toBe(true);
});
