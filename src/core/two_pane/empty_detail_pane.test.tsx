// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmptyDetailPane } from './empty_detail_pane';

// Unmounts the tree of the finished case, so the next one starts from an empty document.
afterEach(cleanup);

describe('EmptyDetailPane', () => {
  // Columns: case name, `showsMark`, `hint`, expected text. The first row passes a hint with
  // `showsMark` false, which proves that the hint depends on the mark and not only on being given.
  it.each<[string, boolean, string | null, string]>([
    ['an empty list shows neither mark nor hint', false, 'Choose a chat', ''],
    ['a list with items shows the hint under the mark', true, 'Choose a chat', 'Choose a chat'],
    ['a list with items and no hint shows the mark alone', true, null, ''],
  ])('%s', (_, showsMark, hint, shownText) => {
    const { container } = render(<EmptyDetailPane showsMark={showsMark} hint={hint} />);
    expect(container.textContent).toBe(shownText);
    expect(container.querySelectorAll('svg').length).toBe(showsMark ? 1 : 0);
    // The mark is decoration here: nothing of it is spoken.
    expect(container.querySelector('[role="img"]')?.closest('[aria-hidden="true"]') ?? null).toEqual(
      showsMark ? expect.anything() : null,
    );
  });
});
