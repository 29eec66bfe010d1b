// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ContactSummaryView } from '../../bridge/api/contacts';
import type { GroupCreateResult } from '../../bridge/api/groups';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaLog } from '../../util/fenwa_log';
import { contactsActionsProvider, type ContactsActions } from '../contacts';
import { conversationsProvider, messagingActionsProvider, type MessagingActions } from '../conversations';
import { substituteActions } from '../../core/testing/substitute_actions';
import { CreateGroupScreen } from './create_group_screen';
import { groupActionsProvider, type GroupActions } from './group_actions';
import { renderInApp } from '../../core/testing/render_in_app';
import { loadL10nForLocale } from '../../base/l10n/l10n';
import { localeProvider } from '../../base/l10n/locale_provider';
import { localeOf } from '../../l10n/locale';
import { FenwaIcons } from '../../widgets/fenwa_icons';

// The factory imports its module inside itself because vitest hoists `vi.mock` above the file's
// imports, where a binding imported at the top would not be ready yet.
vi.mock('../../widgets/virtual_rows', async () => ({
  VirtualRows: (await import('../../widgets/testing/all_rows')).AllRows,
}));

// The texts are loaded once for the whole file: the queries below find fields and buttons by their
// words, so no test can run before they are there.
beforeAll(() => loadAppTextAreas(appTextAreas));
// The messenger is one object shared by all tests, so a bar left standing would be read as the
// next test's own. Restoring the mocks takes the spy off `FenwaLog.warn`.
afterEach(() => {
  appSnackMessenger.hideCurrentSnackBar();
  vi.restoreAllMocks();
  cleanup();
});

/**
 * The other words follow from the id: `contact('Ann')` has the fingerprint `FPAnn` and the
 * conversation `c-Ann`. `over` is spread last, so a null or an empty name given there wins over
 * them.
 */
const contact = (id: string, over: Partial<ContactSummaryView> = {}): ContactSummaryView => ({
  id,
  name: id,
  fingerprint: `FP${id}`,
  conversation: `c-${id}`,
  trust: 'unverified',
  intact: true,
  hasSession: true,
  muted: false,
  pinned: false,
  blocked: false,
  ...over,
});

/**
 * What the substituted core answers. With nothing set, the contacts are Ann and Bo, the creation
 * gives `g1` with no pending adds, and nothing fails.
 */
interface Case {
  readonly contacts?: ContactSummaryView[];
  readonly listFails?: boolean;
  readonly result?: GroupCreateResult;
  readonly renameFails?: boolean;
  readonly createFails?: boolean;
}

/**
 * Draws the screen on its own route with the contact and group actions replaced. A creation waits
 * until the test calls `release`, so the page can be pressed or looked at while it runs; a test
 * that creates but does not release never gets past that wait.
 */
function openScreen(c: Case = {}) {
  const { store } = storeWithIdentity('unlocked');
  const reads = { count: 0 };
  store.set(
    contactsActionsProvider,
    substituteActions<ContactsActions>({
      list: async () => {
        // Counted before the failure is thrown, so failed reads count too; the retry test relies
        // on it.
        reads.count += 1;
        if (c.listFails) throw new FfiError('internal');
        return c.contacts ?? [contact('Ann'), contact('Bo')];
      },
    }),
  );
  const calls: string[] = [];
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` already holds the real resolver when it is
  // returned below.
  const held = new Promise<void>((resolve) => (release = resolve));
  store.set(groupActionsProvider, {
    async create(ids) {
      // Noted before the wait, so a second creation would show in `calls` even while the first is
      // held.
      calls.push(`create ${ids.join(',')}`);
      await held;
      if (c.createFails) throw new FfiError('notFound');
      return c.result ?? { conversation: 'g1', pendingAdds: 0 };
    },
    async rename(id, title) {
      calls.push(`rename ${id} ${title}`);
      // As the bridge's: the chat list is read again.
      store.set(conversationsProvider);
      if (c.renameFails) throw new FfiError('tooLarge');
    },
  } as GroupActions);
  // The chat's route draws a bare paragraph: the tests judge arrival by the router's pathname, not
  // by what the chat shows.
  const router = createMemoryRouter(
    [
      { path: '/new-group', element: <CreateGroupScreen /> },
      { path: '/chats/:id', element: <p>the chat</p> },
    ],
    { initialEntries: ['/new-group'] },
  );
  renderInApp(<RouterProvider router={router} />, store);
  return { calls, router, release, store, reads };
}

/**
 * The button's label wraps the name in the direction isolates U+2068 and U+2069 and goes on with a
 * line break and the fingerprint. Hence the pattern: it is anchored at the start, takes the break
 * as `\s` and leaves the rest open.
 */
async function fillAndTick(name: string) {
  fireEvent.change(await screen.findByRole('textbox', { name: 'Group name' }), { target: { value: name } });
  fireEvent.click(await screen.findByRole('button', { name: /^Add \u2068Ann\u2069\s/ }));
}

describe('the create-group screen', () => {
  it('asks for a name once a member is ticked, and counts the selection', async () => {
    openScreen();
    fireEvent.click(await screen.findByRole('button', { name: /^Add \u2068Ann\u2069\s/ }));
    expect(screen.getByText('A group name is required')).toBeTruthy();
    expect(screen.getByText('1/19')).toBeTruthy();
    // The bar with this button is drawn from the first tick on, so the button can be found here,
    // yet it stays disabled while the name is empty.
    expect((screen.getByRole('button', { name: 'Create' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('creates once however often it is pressed, names the group trimmed and opens its chat', async () => {
    const { calls, router, release } = openScreen();
    await fillAndTick('  Trip  ');
    const create = screen.getByRole('button', { name: 'Create' });
    fireEvent.click(create);
    // The first creation is still held at this point, so the second press meets a running one. If
    // it got through, `calls` would hold `create Ann` twice.
    fireEvent.click(create);
    release();
    await waitFor(() => expect(router.state.location.pathname).toBe('/chats/g1'));
    expect(calls).toEqual(['create Ann', 'rename g1 Trip']);
  });

  it('opens the chat only once the chat list read since the naming has come', async () => {
    const { router, release, store } = openScreen();
    let listed: () => void = () => undefined;
    const named = new Promise<void>((resolve) => (listed = resolve));
    // Set before the press, so the list read that the rename sets off lands here and stays open
    // until `listed` is called.
    store.set(
      messagingActionsProvider,
      substituteActions<MessagingActions>({
        listConversations: async () => {
          await named;
          return [];
        },
      }),
    );
    await fillAndTick('Trip');
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    // The awaited `act` lets the steps after the release run: the creation, the rename and the
    // start of the list read. The next check therefore sees a page kept back by that read.
    await act(async () => release());
    expect(router.state.location.pathname).toBe('/new-group');
    await act(async () => listed());
    await waitFor(() => expect(router.state.location.pathname).toBe('/chats/g1'));
  });

  it('after a failed rename says so, logs the member only, and opens the chat all the same', async () => {
    const warn = vi.spyOn(FenwaLog, 'warn');
    const { router, release } = openScreen({
      renameFails: true,
      result: { conversation: 'g2', pendingAdds: 2 },
    });
    await fillAndTick('Trip');
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    release();
    await waitFor(() => expect(router.state.location.pathname).toBe('/chats/g2'));
    // The whole line is compared: it ends with the error's member and holds neither the group's
    // name nor its id.
    expect(warn).toHaveBeenCalledWith('group create: post-create rename failed: tooLarge');
    // Two snacks are asked for in this run, first the one on the failed rename, then the one on
    // the pending adds. The current one is the later, with its count taken from `pendingAdds: 2`.
    expect(appSnackMessenger.current()?.bar.message).toBe(
      'Group created — still adding 2 members, will keep trying.',
    );
  });

  it('keeps the page as it was when the core refuses', async () => {
    const { router, release } = openScreen({ createFails: true });
    await fillAndTick('Trip');
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    // Here the release leads to a throw: the creation rejects with `notFound`, and the rename is
    // not reached.
    await act(async () => release());
    await waitFor(() =>
      expect(appSnackMessenger.current()?.bar.message).toBe('That contact couldn’t be found.'),
    );
    expect(router.state.location.pathname).toBe('/new-group');
    expect((screen.getByRole('textbox', { name: 'Group name' }) as HTMLInputElement).value).toBe('Trip');
  });

  // One such emoji is one code point but two UTF-16 units, so 101 of them have a `length` of 202.
  // A cut by `length` at 100 would keep 50 of them where the field must keep 100; the letters show
  // the same limit where both counts agree.
  it.each([
    ['emoji of one code point each', '😀'.repeat(101), '😀'.repeat(100)],
    ['letters', 'a'.repeat(101), 'a'.repeat(100)],
  ])('stops a name of %s where the counter reads full', async (_, typed, kept) => {
    openScreen();
    const field = (await screen.findByRole('textbox', { name: 'Group name' })) as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  it.each([
    ['a named contact with its fingerprint under the name', contact('Ann'), 'Add \u2068Ann\u2069\nFPAnn'],
    [
      'a contact named by its fingerprint with it once',
      contact('Ann', { name: '' }),
      'Add \u2068FPAnn\u2069',
    ],
  ])('reads %s', async (_, row, name) => {
    openScreen({ contacts: [row] });
    // The label is compared whole, with isolates and line break, so a fingerprint said twice or a
    // missing break fails.
    expect((await screen.findByRole('button', { name: /^Add / })).getAttribute('aria-label')).toBe(name);
  });

  it('reads the count in the bar as what it counts', async () => {
    openScreen();
    fireEvent.click(await screen.findByRole('button', { name: /^Add \u2068Ann\u2069\s/ }));
    expect(screen.getByText('1 of 19 selected')).toBeTruthy();
    // The short form is for the eye only. Hidden from screen readers, it leaves them the sentence
    // checked above.
    expect(screen.getByText('1/19').getAttribute('aria-hidden')).toBe('true');
  });

  it('names a contact with neither name nor fingerprint "Unknown contact"', async () => {
    // The id is still `Ann`, so this also shows that an id does not stand in for a missing name.
    openScreen({ contacts: [contact('Ann', { name: '', fingerprint: null })] });
    expect(await screen.findByRole('button', { name: /^Add \u2068Unknown contact\u2069\s/ })).toBeTruthy();
  });

  it('explains an empty picker when no addable contact has a chat, under the people-add glyph', async () => {
    // One contact without a conversation leaves the picker empty, because the screen draws the
    // list only when at least one addable contact has one.
    openScreen({ contacts: [contact('Ann', { conversation: null })] });
    expect(await screen.findByText('No one to add yet')).toBeTruthy();
    expect(screen.getByText(/You can only add people you already have a one-to-one chat with/)).toBeTruthy();
    // The drawing is told by its path data, compared with the outline form of the expected icon.
    const glyph = screen.getByText('No one to add yet').parentElement!.querySelector('path')!;
    expect(glyph.getAttribute('d')).toBe(FenwaIcons.peopleAdd.outline().d);
    expect(screen.getByRole('button', { name: 'Invite someone' })).toBeTruthy();
  });

  it('a failed contacts read offers the retry of its own text, which reads the contacts again', async () => {
    // The Japanese texts are loaded before the locale is switched, so the switch finds them ready.
    await loadL10nForLocale(localeOf('ja'));
    const { store, reads } = openScreen({ listFails: true });
    await act(() => store.set(localeProvider, localeOf('ja')));
    const retry = await screen.findByRole('button', { name: 'もう一度試す' });
    expect(screen.queryByRole('button', { name: '再試行' })).toBeNull();
    // Taken once the failure is on screen, so the reads that led to it are not mistaken for the
    // retry's. The check asks for more than before, not for exactly one more.
    const before = reads.count;
    fireEvent.click(retry);
    await waitFor(() => expect(reads.count).toBeGreaterThan(before));
  });
});
