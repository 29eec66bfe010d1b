// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TwoPaneFrame } from './two_pane_frame';

afterEach(cleanup);

/** Two rows, the open one current; the detail holds a field while an item is open. */
function frame(openId: string | null, layout: 'panes' | 'list' = 'panes') {
  // `aria-current` is what the frame searches for to remember the open row. Without an item the
  // input gives way to a paragraph, so focus inside the detail is lost with it.
  return (
    <TwoPaneFrame
      selectedId={openId}
      closeTo="/chats"
      layout={layout}
      list={['a', 'b'].map((id) => (
        <button key={id} type="button" aria-current={id === openId ? 'true' : undefined}>
          row {id}
        </button>
      ))}
      detail={openId === null ? <p>empty</p> : <input aria-label={`detail ${openId}`} />}
    />
  );
}

describe('closing the detail pane', () => {
  it('gives the focus it took back to the row of the item that was open', () => {
    // The item has to be rendered open first: the frame notes its row while it is open, then uses
    // that note once `selectedId` turns null.
    const view = render(frame('b'));
    screen.getByLabelText('detail b').focus();
    view.rerender(frame(null));
    expect(document.activeElement).toBe(screen.getByText('row b'));
  });

  // In both rows focus never entered the detail, so the frame has nothing to give back, even in
  // the second, where the body holds focus just as after a real loss.
  it.each([
    ['focus rests elsewhere in the list', () => screen.getByText('row a').focus(), 'row a'],
    ['nothing had focus', () => (document.activeElement as HTMLElement | null)?.blur(), null],
  ])('leaves the focus alone when %s', (_, before, expected) => {
    const view = render(frame('b'));
    before();
    view.rerender(frame(null));
    if (expected === null) expect(document.activeElement).not.toBe(screen.getByText('row b'));
    else expect(document.activeElement).toBe(screen.getByText(expected));
  });
});
