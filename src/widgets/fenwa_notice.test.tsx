// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FenwaIcon } from './fenwa_icon';
import type { FenwaIconData } from './fenwa_icon_data';
import { FenwaIcons } from './fenwa_icons';
import { FenwaCardNotice, FenwaNotice, type NoticeTone } from './fenwa_notice';

// Unmounts what a case rendered, as `getByRole` throws when it finds the notes of two cases.
afterEach(cleanup);

/** The path an icon draws, to tell which icon a notice shows. */
function pathOf(icon: FenwaIconData): string {
  // Drawn alone and unmounted again, so that this icon is gone before the notice is rendered.
  const { container, unmount } = render(<FenwaIcon icon={icon} size={16} />);
  const d = container.querySelector('path')!.getAttribute('d')!;
  unmount();
  return d;
}

describe('FenwaNotice', () => {
  // The notice takes its default icons from `FenwaGateIcons`, the expected ones come from
  // `FenwaIcons`; comparing outlines instead of objects also requires both sets to draw these
  // three shapes alike.
  it.each<[string, NoticeTone, FenwaIconData | undefined, FenwaIconData]>([
    ['info shows the info icon', 'info', undefined, FenwaIcons.info],
    ['degraded shows the warning icon', 'degraded', undefined, FenwaIcons.warning],
    ['failed shows the error icon', 'failed', undefined, FenwaIcons.error],
    ['failed with a custom icon shows that icon, in the tone', 'failed', FenwaIcons.qr, FenwaIcons.qr],
  ])('%s', (_, tone, icon, shown) => {
    const expected = pathOf(shown);
    render(<FenwaNotice message="Try again later." tone={tone} icon={icon} />);
    const notice = screen.getByRole('note');
    // Holds for the custom icon too: it replaces the shape, while the tone stays `failed`.
    expect(notice.getAttribute('data-tone')).toBe(tone);
    expect(notice.querySelector('path')!.getAttribute('d')).toBe(expected);
    // The icon is hidden from screen readers, so the message has to carry the meaning by itself.
    expect(notice.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('is a note, not a live region, with its message and its actions reachable', () => {
    render(
      <FenwaNotice
        message="This device was removed."
        tone="degraded"
        actions={[
          <button key="erase" type="button">
            Erase
          </button>,
        ]}
      />,
    );
    const notice = screen.getByRole('note');
    expect(notice.getAttribute('aria-live')).toBeNull();
    expect(within(notice).getByText('This device was removed.')).toBeTruthy();
    expect(within(notice).getByRole('button', { name: 'Erase' })).toBeTruthy();
  });

  it('draws no action row when there are no actions', () => {
    // An empty array doesn't fall back to the default, so this reaches the length check as given;
    // an action row would be the paragraph's next sibling.
    const { container } = render(<FenwaNotice message="Saved." tone="info" actions={[]} />);
    expect(container.querySelector('p')!.nextElementSibling).toBeNull();
  });
});

describe('FenwaCardNotice', () => {
  it('is a note named by its title, which is a heading', () => {
    render(
      <FenwaCardNotice title="Private path isn't working" bodyText="Your messages wait until it works." />,
    );
    // The name comes through `aria-labelledby`, so this lookup fails if the card's reference and
    // the heading's id no longer match.
    const card = screen.getByRole('note', { name: "Private path isn't working" });
    expect(within(card).getByRole('heading', { name: "Private path isn't working" })).toBeTruthy();
    expect(within(card).getByText('Your messages wait until it works.')).toBeTruthy();
  });
});
