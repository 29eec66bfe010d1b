// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SnackMessenger } from '../snack/snack_messenger';
import { LicenseRegistry, type LicenseEntry } from '../util/license_registry';
import { FenwaOverlayHost } from './fenwa_overlay_host';
import { FenwaOverlayStore } from './fenwa_overlay_store';
import { licensedPackages, showLicensePage } from './license_page';

/**
 * Handed both to the host and to `showLicensePage`, so the page opens in the host that the test
 * rendered.
 */
const store = new FenwaOverlayStore();

afterEach(() => {
  act(() => store.closeAll());
  cleanup();
});

const entry = (packages: string[], text: string): LicenseEntry => ({ packages, text });

describe('the licence page', () => {
  // Geist is met first in the first entry, so it keeps second place and the later "Extra" joins
  // its texts instead of starting another group.
  it('groups the texts by package, each package where it first appears', () => {
    expect(
      licensedPackages([entry(['Onest', 'Geist'], 'OFL'), entry(['Mono'], 'MIT'), entry(['Geist'], 'Extra')]),
    ).toEqual([
      { name: 'Onest', texts: ['OFL'] },
      { name: 'Geist', texts: ['OFL', 'Extra'] },
      { name: 'Mono', texts: ['MIT'] },
    ]);
  });

  it('lists what was read before a source failed, and closes from its back button', async () => {
    // A registry of its own keeps the list down to what this test adds.
    const registry = new LicenseRegistry();
    registry.addLicense(async function* () {
      yield entry(['Onest'], 'Onest licence text');
    });
    registry.addLicense(async function* () {
      // Yields nothing, so the source fails on its first read, after the one before it has
      // delivered its entry.
      yield* [];
      throw new Error('asset gone');
    });
    render(<FenwaOverlayHost store={store} messenger={new SnackMessenger()} />);
    let closed = false;
    // Not awaited, because the promise settles only once the page is closed; the flag records that
    // moment.
    act(() => {
      void showLicensePage({ title: 'Licenses', applicationName: 'Fenwa', registry, store }).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText('Onest')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Fenwa' })).toBeTruthy();
    expect(screen.getByText('Onest licence text')).toBeTruthy();
    // The async `act` lets the promises that follow the click settle before the flag is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(closed).toBe(true);
  });
});
