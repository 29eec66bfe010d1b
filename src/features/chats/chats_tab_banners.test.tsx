// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { messagingActionsProvider } from '../conversations';
import { conversationView } from '../conversations/testing/core_views';
import { fakeMessagingActions } from '../conversations/testing/fake_messaging_actions';
import { storeWithOnboarding } from '../onboarding/testing/onboarding_store';
import { ChatsListScreen, textAreas } from './chats_list_screen';
import { chatsTabBannersProvider } from './chats_tab_banners';

// Awaited at module level, so the texts are in place before any test renders; the list adds one
// area to those the screen names.
await loadAppTextAreas([...textAreas, 'added']);
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the chats tab banners', () => {
  it('shows a banner another feature lists, at its place, without the tab knowing it', async () => {
    // Comes before the store and the render, so timers they start run on the fake clock that the
    // 50 ms step below moves.
    vi.useFakeTimers();
    const root = storeWithOnboarding();
    const { actions, state } = fakeMessagingActions();
    state.conversations = [conversationView({ id: 'ana', name: 'Ana' })];
    // The actions and banners go into the store before the render, so the first draw already reads
    // both.
    root.store.set(messagingActionsProvider, actions);
    root.store.set(chatsTabBannersProvider, [
      { key: 'top', place: 'aboveSearch', Banner: () => <p>A banner above the search</p> },
      { key: 'note', place: 'notices', Banner: () => <p>A banner among the notices</p> },
    ]);
    render(
      <MemoryRouter initialEntries={['/chats']}>
        <Provider store={root.store}>
          <ChatsListScreen />
        </Provider>
      </MemoryRouter>,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    const top = screen.getByText('A banner above the search');
    const note = screen.getByText('A banner among the notices');
    const search = screen.getByRole('searchbox');
    // `compareDocumentPosition` returns a bit mask, so the one bit is picked out with `&`: it is
    // set when `b` comes after `a` in the document.
    const follows = (a: Node, b: Node) =>
      (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    // Two pairs fix the whole order: first banner, search field, second banner.
    expect([follows(top, search), follows(search, note)]).toEqual([true, true]);
  });
});
