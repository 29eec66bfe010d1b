// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../core/testing/render_in_app';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { contactsActionsProvider, type ContactsActions } from './contacts_actions';
import { ContactsListScreen, textAreas } from './contacts_list_screen';
import { contactView } from './testing/contacts';

// happy-dom does no layout, so rows that are mounted by measured size could not be counted on.
// Vitest hoists this call above the imports, which is why the factory loads its own module
// dynamically.
vi.mock('../../widgets/virtual_rows', async () => ({
  VirtualRows: (await import('../../widgets/testing/all_rows')).AllRows,
}));

// Uses the screen's own list of areas, so the texts queried below are loaded before the first
// render.
beforeAll(() => loadAppTextAreas(textAreas));
afterEach(cleanup);

describe('the contacts list', () => {
  it.each([
    ['the tab', false],
    ['the picker of a new message', true],
  ])('%s: dragging the list closes the keyboard', async (_, pick) => {
    const { store } = storeWithIdentity('unlocked');
    store.set(
      contactsActionsProvider,
      substituteActions<ContactsActions>({
        list: async () => [contactView({ id: 'k1', name: 'Ana' }), contactView({ id: 'k2', name: 'Ben' })],
      }),
    );
    renderInApp(
      <MemoryRouter>
        <ContactsListScreen pick={pick} />
      </MemoryRouter>,
      store,
    );
    const search = await screen.findByRole('searchbox');
    // Inside `act`, so that React has handled the focus before the next line checks it.
    act(() => search.focus());
    expect(document.activeElement).toBe(search);
    // Fired on a row, not on the field: the event bubbles, so an ancestor of the rows can handle
    // the drag.
    fireEvent.touchMove(await screen.findByRole('button', { name: /Ben/ }));
    expect(document.activeElement).not.toBe(search);
  });

  it.each([
    ['the tab', false],
    ['the picker of a new message', true],
  ])('%s: a search that stops matching says so in a region that stood before', async (_, pick) => {
    const { store } = storeWithIdentity('unlocked');
    store.set(
      contactsActionsProvider,
      substituteActions<ContactsActions>({ list: async () => [contactView({ id: 'k1', name: 'Ana' })] }),
    );
    renderInApp(
      <MemoryRouter>
        <ContactsListScreen pick={pick} />
      </MemoryRouter>,
      store,
    );
    const search = await screen.findByRole('searchbox');
    await screen.findByRole('button', { name: /Ana/ });
    // Kept from before the search, so that the identity check below proves the same element stayed
    // mounted. Screen readers can miss a live region that is inserted together with its text.
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    // The spaces around the word show that the message quotes the trimmed query.
    fireEvent.change(search, { target: { value: ' Zed ' } });
    expect(screen.queryByRole('button', { name: /Ana/ })).toBeNull();
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('No contacts named “Zed”');
  });
});
