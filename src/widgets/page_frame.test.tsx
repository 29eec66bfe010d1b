// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayTitleIdProvider } from './fenwa_sheet';
import { PageFrame } from './page_frame';

// Checks when a plain Escape takes a page back, and how the frame fills its bar. Keys are fired at
// an element and bubble to the frame's listener on `document`, which decides by the event's target
// whether the press belongs to the page. The first group shares one page with a control beside it;
// the second renders its own.
afterEach(cleanup);

/** A page that goes back on Escape, a search field on it and a control outside it, as an overlay's. */
function page() {
  let backs = 0;
  render(
    <>
      <PageFrame title="New message" onBack={() => backs++} escapeGoesBack>
        <input type="search" aria-label="Search" />
      </PageFrame>
      <button type="button">Outside</button>
    </>,
  );
  // A function rather than the number, which would be copied here while it is still 0.
  return { backs: () => backs };
}

describe('the page frame with Escape going back', () => {
  // Targets are functions because the table is built before any page is rendered; each runs after
  // `page()`.
  it.each([
    ['goes back from the page', () => screen.getByRole('heading'), {}, 1],
    ['goes back from a search field holding nothing', () => screen.getByRole('searchbox'), {}, 1],
    [
      'leaves Escape to a search field holding text',
      () => {
        const field = screen.getByRole('searchbox') as HTMLInputElement;
        fireEvent.change(field, { target: { value: 'an' } });
        return field;
      },
      {},
      0,
    ],
    [
      'leaves Escape from outside the page to what is there',
      () => screen.getByRole('button', { name: 'Outside' }),
      {},
      0,
    ],
    ['ignores Shift with Escape', () => screen.getByRole('heading'), { shiftKey: true }, 0],
    ['ignores a held Escape', () => screen.getByRole('heading'), { repeat: true }, 0],
  ])('%s', (_, target, keys, expected) => {
    const { backs } = page();
    fireEvent.keyDown(target(), { key: 'Escape', ...keys });
    expect(backs()).toBe(expected);
  });

  it('goes back by its back control', () => {
    const { backs } = page();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(backs()).toBe(1);
  });
});

describe('the page frame’s bar', () => {
  it('shows no way back without one, and Escape then does nothing', () => {
    render(
      <PageFrame title="Settings" escapeGoesBack>
        <p>Body</p>
      </PageFrame>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // `fireEvent` returns false once a handler calls `preventDefault`, so true shows that the
    // frame left the key alone.
    expect(fireEvent.keyDown(screen.getByRole('heading'), { key: 'Escape' })).toBe(true);
  });

  it('names its info button after the title and its heading with the overlay’s title id', () => {
    render(
      <OverlayTitleIdProvider value="overlay-title">
        <PageFrame title="Devices" onBack={() => undefined} info={['Why']}>
          <p>Body</p>
        </PageFrame>
      </OverlayTitleIdProvider>,
    );
    screen.getByRole('button', { name: 'More about Devices' });
    // No `titleId` is passed, so the heading falls back to the id from the provider.
    expect(screen.getByRole('heading', { name: 'Devices' }).id).toBe('overlay-title');
  });
});
