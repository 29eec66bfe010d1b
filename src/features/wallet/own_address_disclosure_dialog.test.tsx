// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { SnackMessenger } from '../../snack/snack_messenger';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { showOwnAddressDisclosureDialog } from './own_address_disclosure_dialog';

// Without this the first case's page would stay in the document, and the second case's queries
// would each find two matches.
afterEach(cleanup);

/** The wallet screen in its tab's container, what `focused` names holding focus, and the dialog over it. */
async function disclosureOver(focused: 'container' | 'button') {
  // The host and the dialog call must share this store; by default the dialog would open in the
  // app's own store, which this host does not draw.
  const overlays = new FenwaOverlayStore();
  render(
    <>
      <div data-testid="container" tabIndex={-1}>
        <h1>Wallet</h1>
        <button type="button">Send</button>
      </div>
      <FenwaOverlayHost store={overlays} messenger={new SnackMessenger()} />
    </>,
  );
  // happy-dom lays nothing out: every element counts as drawn.
  HTMLElement.prototype.checkVisibility = () => true;
  (focused === 'container' ? screen.getByTestId('container') : screen.getByRole('button')).focus();
  let answer: Promise<boolean | null> = Promise.resolve(null);
  await act(async () => {
    answer = showOwnAddressDisclosureDialog(createStore(), overlays);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  screen.getByRole('dialog', { name: 'Wallet' });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and it settles only after the test clicks OK.
  return { answer };
}

describe('the own address disclosure dialog', () => {
  it.each([
    ['the screen’s title, when only the tab’s container held focus', 'container', 'Wallet'],
    ['the control that held focus', 'button', 'Send'],
  ] as const)('gives focus back to %s', async (_, focused, holder) => {
    const { answer } = await disclosureOver(focused);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(await answer).toBe(true);
    // The text tells the holders apart: the container's own text would be 'WalletSend', so
    // 'Wallet' means the heading and 'Send' the button.
    expect(document.activeElement?.textContent).toBe(holder);
  });
});
