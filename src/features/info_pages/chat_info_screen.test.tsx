// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { contactsActionsProvider, type ContactsActions } from '../contacts';
import { substituteActions } from '../../core/testing/substitute_actions';
import { conversationsLatestProvider, projectionTextAreas } from '../conversations';
import { chatStore } from '../conversations/testing/chat_store';
import { conversationView } from '../conversations/testing/core_views';
import { ChatInfoScreen, textAreas } from './chat_info_screen';

// The chat list's projection reads its own areas; in before the fake clock starts.
beforeAll(() => loadAppTextAreas([...textAreas, ...projectionTextAreas]));
// The case runs on faked timers, so real ones are put back here; otherwise later code in this file
// would wait on a clock that nobody advances.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the chat info screen', () => {
  it('for a chat whose contact was deleted says not found, not a spinner, once the lists are read', async () => {
    const chat = chatStore();
    chat.state.conversations = [conversationView({ id: 'c1' })];
    chat.store.set(
      contactsActionsProvider,
      substituteActions<ContactsActions>({
        // The only contact belongs to chat c9, so the contacts read succeeds and the search for
        // conversation c1 still finds nothing.
        list: async () => [
          {
            id: 'k2',
            name: 'Bee',
            fingerprint: 'AB12 CD34',
            conversation: 'c9',
            trust: 'unverified',
            intact: true,
            hasSession: true,
            muted: false,
            pinned: false,
            blocked: false,
          },
        ],
      }),
    );
    render(
      <MemoryRouter>
        <Provider store={chat.store}>
          <ChatInfoScreen id="c1" />
        </Provider>
      </MemoryRouter>,
    );
    // The contacts list comes from an async function, so the first render has no data yet and
    // shows the loading branch.
    expect(screen.getByRole('progressbar')).toBeDefined();
    chat.listen(conversationsLatestProvider);
    // The async form of the timer call also lets promises settle between timers, and act has React
    // render the outcome before the assertions below.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Contact not found')).toBeDefined();
    // Checked apart from the text, since a leftover spinner would mean that one of the two lists
    // still counts as loading.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
