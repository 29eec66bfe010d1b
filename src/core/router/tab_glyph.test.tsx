// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { TabGlyph } from './tab_glyph';

afterEach(cleanup);

describe('TabGlyph', () => {
  // Each row gives a badge and its expected spoken label. 0 and null fail `hasTabCount`, so the
  // icon comes back without the labelled wrapper; 1 and 12 pass and differ in the plural.
  it.each<[string, number | null, string | null]>([
    ['a badge of 0 is a plain icon with no spoken count', 0, null],
    ['no badge count is a plain icon', null, null],
    ['a badge of 1 is spoken as one unread chat', 1, '1 unread chat'],
    ['a badge of 12 is spoken with the plural', 12, '12 unread chats'],
  ])('%s', (_, badge, spoken) => {
    render(<TabGlyph icon={FenwaIcons.tabChats} badge={badge} />);
    // `queryAllByRole` gives an empty list where `getByRole` would throw, so one comparison serves
    // both outcomes: [] for null, ['12 unread chats'] for 12.
    const images = screen.queryAllByRole('img');
    expect(images.map((image) => image.getAttribute('aria-label'))).toEqual(spoken === null ? [] : [spoken]);
  });
});
