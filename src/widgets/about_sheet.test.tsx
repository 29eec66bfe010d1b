// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SnackMessenger } from '../snack/snack_messenger';
import { AboutButton, showAboutSheet } from './about_sheet';
import { FenwaOverlayHost } from './fenwa_overlay_host';
import { FenwaOverlayStore } from './fenwa_overlay_store';

let store: FenwaOverlayStore;
/**
 * Read once when the module loads, before a test changes the width, so `afterEach` can put it
 * back.
 */
const initialWidth = window.innerWidth;

beforeEach(() => {
  store = new FenwaOverlayStore();
});

afterEach(() => {
  // Overlays close while the host is still mounted, inside `act` so React applies the update
  // before `cleanup` unmounts the tree.
  act(() => store.closeAll());
  cleanup();
  window.innerWidth = initialWidth;
});

/**
 * The sheet and the host must share one `store`: the button's press opens the sheet there, and the
 * host draws it. `onClosed` runs once the promise of `showAboutSheet` fulfils.
 */
function renderButton(onClosed: () => void) {
  render(
    <>
      <AboutButton
        label="More about logging"
        onPressed={(button) =>
          void showAboutSheet({
            title: 'About logging',
            paragraphs: ['Fenwa never sends logs.', 'Logs are wiped with the app.'],
            trailing: <button type="button">Open settings</button>,
            anchor: { element: button, label: 'More about logging' },
            store,
          }).then(onClosed)
        }
      />
      <FenwaOverlayHost store={store} messenger={new SnackMessenger()} />
    </>,
  );
  return screen.getByRole('button', { name: 'More about logging' });
}

describe('showAboutSheet', () => {
  it('shows the title, the paragraphs in order and the trailing control, and settles when closed', async () => {
    window.innerWidth = 390;
    let closed = false;
    const button = renderButton(() => (closed = true));
    act(() => fireEvent.click(button));
    // The sheet's module is imported during the press, so the dialog appears only after an
    // asynchronous step; `findByRole` waits for it.
    const sheet = within(await screen.findByRole('dialog', { name: 'About logging' }));
    expect(sheet.getAllByText(/./, { selector: 'p' }).map((p) => p.textContent)).toEqual([
      'Fenwa never sends logs.',
      'Logs are wiped with the app.',
    ]);
    expect(sheet.getByRole('button', { name: 'Open settings' })).toBeTruthy();
    // The async `act` lets the promise chain that sets `closed` finish before the next line reads
    // it.
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: 'Close' })));
    expect(closed).toBe(true);
  });

  it('opens next to its button on a wide window, named by the button’s label', async () => {
    window.innerWidth = 1024;
    const button = renderButton(() => {});
    act(() => fireEvent.click(button));
    // The same options give another name here: at 390 px the dialog was found by its title, at
    // 1024 px by the anchor's label.
    const card = await screen.findByRole('dialog', { name: 'More about logging' });
    expect(card.getAttribute('data-fenwa-overlay')).toBe('anchoredCard');
  });
});
