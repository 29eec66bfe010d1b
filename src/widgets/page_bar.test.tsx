// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageBar } from './page_bar';

// Renders the page bar into a simulated DOM and checks its two ways off a page, and the order of
// its parts, through roles and accessible names. Each test's tree is unmounted afterwards, because
// `getByRole` throws on a second match and a leftover bar would supply one.
afterEach(cleanup);

describe('the page bar', () => {
  it('closes its page by the close button under the name the page gives, and offers no way back', () => {
    let closes = 0;
    render(<PageBar title="Send to…" close={{ label: 'Cancel', onClose: () => closes++ }} />);
    const close = screen.getByRole('button', { name: 'Cancel' });
    expect(close.title).toBe('Cancel');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(close);
    expect(closes).toBe(1);
  });

  it('draws the page’s own heading in place of a title, between the way back and the actions', () => {
    render(
      <PageBar
        onBack={() => undefined}
        look="thread"
        heading={
          <div>
            <h1>Ada</h1>
            <button type="button">Contact info</button>
          </div>
        }
        actions={<button type="button">Call</button>}
      />,
    );
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Ada']);
    // The list comes in document order, so it fixes the order of the buttons too. `aria-label` is
    // read first because the thread's way back has only a "‹" as its text.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['Back', 'Contact info', 'Call']);
  });
});
