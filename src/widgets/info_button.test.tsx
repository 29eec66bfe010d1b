// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FenwaOverlayHost } from './fenwa_overlay_host';
import { fenwaOverlays } from './fenwa_overlay_store';
import { InfoButton, WithInfo } from './info_button';

// Host and slot get the same 20 by 20 box, so WithInfo counts the slot as laid out and centres the
// button at 10 - 10 + 20 / 2 = 10 on both axes.
beforeEach(() => {
  // Every box is laid out: happy-dom lays out nothing.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 10, 20, 20));
});

afterEach(() => {
  // Closed while the host is still mounted: the overlay store is shared by the whole module, so a
  // sheet left open would carry over into the next test.
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

function renderRow() {
  let rowTaps = 0;
  render(
    <>
      <WithInfo
        button={<InfoButton title="Read receipts" info={['Others see when you have read their messages.']} />}
        rowBuilder={(titleWrapper) => (
          <button type="button" onClick={() => rowTaps++}>
            {titleWrapper('Read receipts')}
          </button>
        )}
      />
      <FenwaOverlayHost />
    </>,
  );
  // A getter rather than the number itself, which would stay at the 0 it had when the row was
  // rendered.
  return { rowTaps: () => rowTaps };
}

describe('WithInfo and InfoButton', () => {
  it('offers the info button named after the title, outside the row', () => {
    const row = renderRow();
    const info = screen.getByRole('button', { name: 'More about Read receipts' });
    // A string name must match in full, so this finds the row's button and not the one named "More
    // about Read receipts".
    expect(screen.getByRole('button', { name: 'Read receipts' }).contains(info)).toBe(false);
    fireEvent.click(info);
    // A click bubbles, so an info button nested in the row would have raised the count to 1.
    expect(row.rowTaps()).toBe(0);
  });

  it('opens the explanation with the title and the paragraphs', async () => {
    renderRow();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'More about Read receipts' })));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Read receipts' })).toBeTruthy();
    expect(within(sheet).getByText('Others see when you have read their messages.')).toBeTruthy();
  });

  it('shows no button while the slot is not laid out', () => {
    // Replaces the box from the set-up, and must come before rendering because WithInfo measures
    // the slot as it mounts.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 0, 0));
    renderRow();
    expect(screen.queryByRole('button', { name: 'More about Read receipts' })).toBeNull();
  });
});
