// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { SnackMessenger } from '../../snack/index';
import {
  bannerLocationProvider,
  bannerTextAreas,
  messageBannerProvider,
  type BannerCard,
} from './message_banner';
import { MessageBannerLayer } from './message_banner_overlay';
import { renderInApp } from '../conversations/testing/bubble_rows';

beforeAll(() => loadAppTextAreas(bannerTextAreas));
afterEach(() => {
  // Unmounts while the timers are still fake, so the overlay clears its timeout on the same clock
  // that made it.
  cleanup();
  vi.useRealTimers();
});

/**
 * The slash in the id is deliberate input for the navigation test, where it must not split the
 * path.
 */
const card: BannerCard = {
  conversationId: 'a/b',
  conversationName: 'Ben',
  title: 'Ben',
  spokenTitle: '\u2068Ben\u2069',
  preview: 'See you at 8',
  isGroup: false,
};

/**
 * Makes the router's path readable from the page; an `output` element has the role `status`, by
 * which the tests find it.
 */
function Where() {
  const { pathname } = useLocation();
  return <output aria-label="location">{pathname}</output>;
}

/** The overlay over a page at /contacts; the shown card is set as the notifier would set it. */
async function overlay(accessibleNavigation = false) {
  // Faked before the render, so that the overlay's hide timer runs on the clock the tests advance.
  vi.useFakeTimers();
  const store = createStore();
  const messenger = new SnackMessenger();
  // The overlay reads this flag when a card arrives, so it has to be set before the card is.
  messenger.accessibleNavigation = accessibleNavigation;
  renderInApp(
    <MemoryRouter initialEntries={['/contacts']}>
      <Where />
      <MessageBannerLayer messenger={messenger} />
    </MemoryRouter>,
    store,
  );
  // The notifier's own state: the overlay shows what it holds.
  await act(async () => {
    const { shownCardForTests } = await import('./message_banner');
    // Written after the render, so the card reaches the overlay through its subscription and not
    // through its read of an initial card.
    store.set(shownCardForTests, card);
  });
  return store;
}

describe('the banner overlay', () => {
  it('tells the notifier where the router is', async () => {
    const store = await overlay();
    expect(store.get(bannerLocationProvider)).toBe('/contacts');
  });

  it('shows the card as one live region and hides it after 4 s', async () => {
    const store = await overlay();
    const open = screen.getByRole('button', { name: 'Message from \u2068Ben\u2069. See you at 8' });
    expect(open.closest('[aria-live]')).not.toBeNull();
    // One millisecond short of the 4,000 ms the banner stays; the next step of 1 ms completes it.
    // The store is checked and not the screen, since a leaving banner may still be drawn while its
    // exit runs.
    await act(() => vi.advanceTimersByTimeAsync(3_999));
    expect(store.get(messageBannerProvider)).toEqual(card);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(store.get(messageBannerProvider)).toBeNull();
  });

  it('stays under accessible navigation until dismissed', async () => {
    const store = await overlay(true);
    // Fifteen times the usual stay, with no hide timer started at all.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(store.get(messageBannerProvider)).toEqual(card);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(store.get(messageBannerProvider)).toBeNull();
  });

  it('opens the chat on a tap, its id encoded in the location', async () => {
    const store = await overlay();
    fireEvent.click(screen.getByRole('button', { name: 'Message from \u2068Ben\u2069. See you at 8' }));
    // Unencoded, `a/b` would read as a chat `a` with a page `b` below it.
    expect(screen.getByRole('status', { name: 'location' }).textContent).toBe('/chats/a%2Fb');
    expect(store.get(messageBannerProvider)).toBeNull();
  });
});
