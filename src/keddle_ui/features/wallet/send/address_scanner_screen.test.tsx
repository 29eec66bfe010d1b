// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { atom, createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../l10n/wallet/wallet_localizations_en';
import { fenwaOverlays } from '../../../../widgets/fenwa_overlay_store';
import { overrideWalletUiProviders, walletUiOverride, type WalletUiConfig } from '../../../core';
import { renderInKit } from '../testing/render_in_kit';
import { addressScannerReaderProvider, type AddressScannerReaderProps } from './address_scanner_reader';
import { showAddressScanner } from './address_scanner_screen';
import type { ScanPurpose } from './send_scan';

afterEach(() => {
  // `fenwaOverlays` is one store shared by the whole module, so a page left open here would still
  // be open for the next test. Closing runs inside `act` and before `cleanup`, while the tree that
  // shows the pages is still mounted.
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

/** A scanner page over a reader the test drives; `camera` is null until the page starts one. */
async function openScanner(options: { purpose?: ScanPurpose; refused?: boolean; ui?: WalletUiConfig } = {}) {
  const store = createStore();
  overrideWalletUiProviders(store, [
    walletUiOverride('addressScannerCameraRefusedProvider', atom(options.refused ?? false)),
    walletUiOverride('walletUiConfigProvider', atom(options.ui ?? {})),
  ]);
  // `build` runs on each render of the reader, not once per camera, so `starts` counts renders.
  // Only zero can be read as an exact statement: the reader was never shown.
  const rig: { camera: AddressScannerReaderProps | null; starts: number } = { camera: null, starts: 0 };
  store.set(addressScannerReaderProvider, {
    build: (props) => {
      rig.camera = props;
      rig.starts += 1;
      return <div data-testid="camera" />;
    },
  });
  renderInKit(null, store);
  let settled = false;
  // The promise settles only when the page closes, so it is handed back without being awaited.
  // `settled` lets a test see that the page is still open without hanging on it.
  const result = showAddressScanner(options.purpose ?? 'address').then((text) => {
    settled = true;
    return text;
  });
  // The page is an empty box until its texts are there. Once the heading is found, the camera and
  // the buttons can be used.
  await screen.findByRole('heading', {
    name: options.purpose === 'viewingKey' ? 'Scan viewing key' : 'Scan address',
  });
  return { rig, result, isSettled: () => settled };
}

describe('the scanner page', () => {
  it('closes once, with the first of two codes decoded in quick succession', async () => {
    const page = await openScanner();
    // Both codes arrive in one callback with no await between them, so the second is turned away
    // by the flag the first one set, not by a later render.
    await act(async () => {
      page.rig.camera!.onScan('zs1first');
      page.rig.camera!.onScan('zs1second');
    });
    expect(await page.result).toBe('zs1first');
  });

  it('stays open for a code without text and takes the next one as decoded', async () => {
    const page = await openScanner();
    // An empty text must not use up the page's single answer, or the code after it would be
    // dropped.
    await act(async () => page.rig.camera!.onScan(''));
    expect(page.isSettled()).toBe(false);
    // Spaces, scheme and query all come back, because the page neither trims nor parses what it
    // read.
    await act(async () => page.rig.camera!.onScan('  zcash:zs1x?amount=1 '));
    expect(await page.result).toBe('  zcash:zs1x?amount=1 ');
  });

  it.each([
    ['the close button', () => screen.getByRole('button', { name: 'Cancel' })],
    ['the close button by its key', () => screen.getByTestId('scanner-close')],
    ['manual entry', () => screen.getByTestId('scanner-manual-entry')],
  ])('%s closes it without a result', async (_, control) => {
    const page = await openScanner();
    // The table holds functions because the buttons do not exist yet when its rows are built.
    fireEvent.click(control());
    expect(await page.result).toBeNull();
  });

  it('with the camera refused by the host starts no camera and says so', async () => {
    const page = await openScanner({ refused: true });
    screen.getByText('Camera unavailable. Enter the address manually below.');
    expect(page.rig.starts).toBe(0);
  });

  it('after a camera error shows the viewing-key texts for the rest of its life', async () => {
    const page = await openScanner({ purpose: 'viewingKey' });
    await act(async () => page.rig.camera!.onCameraError());
    screen.getByText('Camera unavailable. Paste the key manually instead.');
    // The error swaps the reader for the notice, while the manual entry button below stays and
    // still closes the page with null.
    expect(screen.queryByTestId('camera')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Paste key instead' }));
    expect(await page.result).toBeNull();
  });

  it('offers no "Open settings" when the host lends no hook', async () => {
    await openScanner({ refused: true });
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
  });

  it("keeps the settings hook's failure line until a later attempt succeeds", async () => {
    // One answer per click: two failures, then a success. The line must survive the second failure
    // and go only with the third click.
    const answers = [false, false, true];
    let calls = 0;
    await openScanner({
      refused: true,
      ui: {
        openCameraSettings: async () => {
          if (!answers[calls++]) throw new Error('no settings');
        },
      },
    });
    const seen: boolean[] = [];
    for (let i = 0; i < answers.length; i += 1) {
      // The async `act` waits for the hook's promise and the state change after it, so the next
      // line sees the settled page.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open settings' })));
      seen.push(screen.queryByText("Couldn't open settings.") !== null);
    }
    expect(seen).toEqual([true, true, false]);
  });
});
