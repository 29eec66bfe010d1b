// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FenwaIcons } from './fenwa_icons';
import { FenwaRow, FenwaRowIcon, type FenwaRowProps } from './fenwa_row';
import { GroupedSection } from './grouped_section';

// Unmounts each test's tree: `screen` searches the whole document body, so a row left from an
// earlier test could be matched by the next one's queries.
afterEach(cleanup);

const tap = () => {};
/**
 * Counts any svg as the chevron, so it tells the truth only for rows without a `leading` icon; the
 * table below passes none.
 */
const hasChevron = (container: HTMLElement) => container.querySelector('svg') !== null;

describe('FenwaRow', () => {
  it('is a button named by its title, value and subtitle on separate lines', () => {
    let taps = 0;
    render(<FenwaRow title="Language" value="English" subtitle="Used for menus" onTap={() => taps++} />);
    // The name follows title, value, subtitle, although the subtitle is drawn before the value.
    // The string is matched exactly, line breaks included.
    fireEvent.click(screen.getByRole('button', { name: 'Language\nEnglish\nUsed for menus' }));
    expect(taps).toBe(1);
  });

  it('is named by its semantic label when given', () => {
    render(<FenwaRow title="Alice" value="2" semanticLabel="Alice, 2 unread" onTap={tap} />);
    expect(screen.getByRole('button', { name: 'Alice, 2 unread' })).toBeTruthy();
  });

  it('is a link to its address when given one', () => {
    render(<FenwaRow title="Licences" href="/settings/licences" />);
    // Reads the attribute as written; the `href` property of the element would give the address
    // resolved against the page's.
    expect(screen.getByRole('link', { name: 'Licences' }).getAttribute('href')).toBe('/settings/licences');
  });

  it('is no control without a tap action', () => {
    render(<FenwaRow title="Version" value="1.0" />);
    // `queryByRole` gives null on no match, where `getByRole` would throw before the assertion.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('marks a highlighted row as the current one', () => {
    render(<FenwaRow title="Alice" highlighted onTap={tap} />);
    // A tappable row hands `highlighted` on as `selected` and is expected to say 'true'; the link
    // branch says 'page' instead.
    expect(screen.getByRole('button', { name: 'Alice' }).getAttribute('aria-current')).toBe('true');
  });

  // An explicit `chevron` wins over the default, `isTappable && !destructive`. The fallback uses
  // `??`, so `chevron: false` hides it on a tappable row, while leaving it out on a destructive
  // one gives true && false, no chevron.
  it.each<[string, Partial<FenwaRowProps>, boolean]>([
    ['a tappable row shows a chevron', { onTap: tap }, true],
    ['a destructive tappable row shows none', { onTap: tap, destructive: true }, false],
    ['a destructive row shows one when asked', { onTap: tap, destructive: true, chevron: true }, true],
    ['a row without a tap action shows none', {}, false],
    ['a row without a tap action shows one when asked', { chevron: true }, true],
    ['a tappable row hides it when told', { onTap: tap, chevron: false }, false],
  ])('%s', (_, props, expected) => {
    const { container } = render(<FenwaRow title="Row" {...props} />);
    expect(hasChevron(container)).toBe(expected);
  });
});

describe('GroupedSection', () => {
  it('names its card by the title and marks the rows a divider starts further in after', () => {
    render(
      <GroupedSection title="Privacy">
        <FenwaRow title="Blocked" leading={<FenwaRowIcon icon={FenwaIcons.block} />} onTap={tap} />
        <FenwaRow title="Read receipts" onTap={tap} />
        <FenwaRow title="Typing" onTap={tap} />
      </GroupedSection>,
    );
    const card = screen.getByRole('group', { name: 'Privacy' });
    expect(screen.getByRole('heading', { name: 'Privacy' })).toBeTruthy();
    // Icons are svgs and may be hidden too, so they are left out. Three rows have two gaps, hence
    // two dividers.
    const dividers = [...card.querySelectorAll('[aria-hidden="true"]:not(svg)')];
    expect(dividers).toHaveLength(2);
    // Steps from each divider back to the element before it, whose first child is expected to be
    // the row's own root, where `data-row-leading` is set.
    const above = dividers.map((d) => d.previousElementSibling?.firstElementChild);
    // "Blocked" has a leading icon and "Read receipts" has none. Without one the mark is
    // undefined, not false, so React leaves the attribute out and `hasAttribute` is enough.
    expect(above.map((row) => row?.hasAttribute('data-row-leading'))).toEqual([true, false]);
    expect(card.lastElementChild?.textContent).toBe('Typing');
  });
});
