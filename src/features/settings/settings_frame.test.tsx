// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { branchStacksOf } from '../../core/router/branch_stacks';
import { shellListKeysProvider } from '../../core/router/shell_list_keys';
import { shellRouteId } from '../../core/router/shell_state';
import { windowSizeProvider } from '../../core/router/window_size';
import { reducedMotionProvider } from '../../base/theme';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { deviceLinkingProvider } from '../devices';
import { SettingsBranchFrame, textAreas } from './settings_branch_frame';
import { SettingsChoiceGroup } from './settings_choice_group';
import { SettingsPage } from './settings_page';
import { SettingsRoot } from './settings_root';
import { identityInitial } from './settings_screen';

// Returning the promise makes the tests wait until the frame's own text areas are in.
beforeAll(() => loadAppTextAreas(textAreas));
afterEach(cleanup);

/**
 * A page with a title and no content: the level 1 heading is what the tests wait for to know which
 * page is open.
 */
const page = (title: string) => <SettingsPage title={title}>{null}</SettingsPage>;

/**
 * Mounts the real frame over a small route tree, at a given window width and starting path. The
 * router is handed back so that tests can read the path and push pages, the store so that they can
 * reach the shell's providers.
 */
function renderSettings(width: number, at: string, { deviceLinking = false } = {}) {
  const store = createStore();
  store.set(reducedMotionProvider, true);
  // Set before the render, so the first layout already has the wanted width: 390 gives one pane,
  // 722 and 1024 give two.
  store.set(windowSizeProvider, { width, height: 800 });
  store.set(deviceLinkingProvider, deviceLinking);
  const router = createMemoryRouter(
    [
      {
        id: shellRouteId,
        element: <Outlet />,
        children: [
          {
            path: '/settings',
            element: <SettingsBranchFrame />,
            children: [
              { index: true, element: <SettingsRoot /> },
              { path: 'about', element: page('About') },
              { path: 'privacy', element: page('Privacy & security') },
              { path: 'safety-kit', element: page('Safety kit') },
              {
                path: 'voice',
                element: <Outlet />,
                children: [
                  { index: true, element: page('Voice and language') },
                  { path: 'read', element: page('Read aloud') },
                ],
              },
            ],
          },
        ],
      },
    ],
    { initialEntries: [at] },
  );
  // The app follows its router from the start, so the way back knows each tab's own stack.
  branchStacksOf(router);
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { router, store };
}

/**
 * Null while the list is not on screen, as on a narrow window with a page open; rowNames and
 * highlighted need it to be there.
 */
const list = () => document.querySelector<HTMLElement>('[data-screen="SettingsScreen"]');
/**
 * An aria-label may run over several lines; only the first, the row's name, is compared.
 */
const rowNames = () =>
  within(list()!)
    .getAllByRole('button')
    .map((row) => row.getAttribute('aria-label')!.split('\n')[0]);
const backButton = () => screen.queryByRole('button', { name: 'Back' });
/**
 * Unlike rowNames this keeps the whole label, so a row expected here must have a label of one
 * line.
 */
const highlighted = () =>
  within(list()!)
    .queryAllByRole('button')
    .filter((row) => row.getAttribute('aria-current') === 'true')
    .map((row) => row.getAttribute('aria-label'));

describe('the settings list', () => {
  it.each([
    [
      'without device linking it has no Devices row',
      false,
      [
        'Identity',
        'Appearance',
        'General',
        'Notifications',
        'Privacy & security',
        'Backup & recovery',
        'Wallet settings',
        'About',
      ],
    ],
    [
      'with device linking it shows Devices after Privacy',
      true,
      [
        'Identity',
        'Appearance',
        'General',
        'Notifications',
        'Privacy & security',
        'Devices',
        'Backup & recovery',
        'Wallet settings',
        'About',
      ],
    ],
  ])('%s', async (_, deviceLinking, rows) => {
    renderSettings(390, '/settings', { deviceLinking });
    await screen.findByRole('heading', { level: 1, name: 'Settings' });
    expect(rowNames()).toEqual(rows);
  });
});

describe('the identity circle', () => {
  // Each case gives a name, a locale and the expected initial. The unit is a character as a reader
  // sees it, not a code point: e followed by U+0301 stays together and becomes E with the same
  // accent, and a flag keeps both its code points. Turkish turns i into the dotted capital U+0130,
  // where the plain upper case would give I. A malformed tag must not throw, and an empty name
  // gives an empty string.
  it.each([
    ['a plain name gives its first letter in upper case', 'you', 'en', 'Y'],
    ['a letter with a combining accent stays whole', 'e\u0301lise', 'fr', 'E\u0301'],
    ['a flag is one character of two code points', '\u{1F1EE}\u{1F1F9} Italia', 'it', '\u{1F1EE}\u{1F1F9}'],
    ['the locale decides the upper case', 'ilke', 'tr', '\u0130'],
    ['a catalogue name with a region reads as its language tag', 'você', 'pt_PT', 'V'],
    ['a name no tag reads falls back to the plain upper case', 'ø', 'not a tag!', '\u00d8'],
    ['an empty name gives nothing', '', 'en', ''],
  ])('%s', (_, name, locale, initial) => expect(identityInitial(name, locale)).toBe(initial));
});

describe('the settings tree in one pane', () => {
  it('pushes a page over the list, with the way back to it', async () => {
    const { router } = renderSettings(390, '/settings');
    await screen.findByRole('heading', { level: 1, name: 'Settings' });
    // With one pane the index route shows the list itself, so the marker of the empty pane must be
    // absent.
    expect(document.querySelector('[data-screen="SettingsRoot"]')).toBeNull();
    fireEvent.click(within(list()!).getByRole('button', { name: 'About' }));
    await screen.findByRole('heading', { level: 1, name: 'About' });
    // The list is not kept beside or behind the page in one pane; it comes back only with the way
    // back.
    expect(list()).toBeNull();
    fireEvent.click(backButton()!);
    await screen.findByRole('heading', { level: 1, name: 'Settings' });
    expect(router.state.location.pathname).toBe('/settings');
  });
});

describe('the settings tree in two panes', () => {
  // The limit is inclusive: 722 itself already gives two panes.
  it.each([
    ['at exactly 722 px', 722],
    ['on a tablet', 1024],
  ])('%s shows the list beside the empty pane with the mark', async (_, width) => {
    renderSettings(width, '/settings');
    await screen.findByRole('heading', { level: 1, name: 'Settings' });
    expect(document.querySelector('[data-screen="SettingsRoot"]')).not.toBeNull();
    // No page is open yet, so no row may be marked.
    expect(highlighted()).toEqual([]);
  });

  it('goes to a page from the list, highlights its row, shows no back and closes it with Escape', async () => {
    const { router } = renderSettings(1024, '/settings');
    await screen.findByRole('heading', { level: 1, name: 'Settings' });
    // A new memory router reports POP, so keeping this value shows that the later REPLACE comes
    // from the tap. Replacing keeps pages opened from the list from piling up in the history.
    const before = router.state.historyAction;
    fireEvent.click(within(list()!).getByRole('button', { name: 'About' }));
    await screen.findByRole('heading', { level: 1, name: 'About' });
    expect([router.state.historyAction, before, highlighted(), backButton()]).toEqual([
      'REPLACE',
      'POP',
      ['About'],
      null,
    ]);
    fireEvent.keyDown(screen.getByRole('heading', { level: 1, name: 'About' }), { key: 'Escape' });
    // Checked without a wait: the close has to take effect at once, so that a second Escape would
    // act on the page below.
    expect(router.state.location.pathname).toBe('/settings');
  });

  it('highlights no row below a first-level page, and shows back only below the base page', async () => {
    // Starting right on the nested page means no other page pushed it, so Escape has to go by the
    // path.
    const { router } = renderSettings(1024, '/settings/voice/read');
    await screen.findByRole('heading', { level: 1, name: 'Read aloud' });
    // The page is neither in the list nor opened by a page that is, so nothing is marked and it
    // carries its own back control.
    expect([highlighted(), backButton() !== null]).toEqual([[], true]);
    fireEvent.keyDown(screen.getByRole('heading', { level: 1, name: 'Read aloud' }), { key: 'Escape' });
    await screen.findByRole('heading', { level: 1, name: 'Voice and language' });
    // One step up from /settings/voice/read is /settings/voice, not the list. That is a base page
    // in the pane, so the back control is gone.
    expect([router.state.location.pathname, backButton()]).toEqual(['/settings/voice', null]);
  });

  it('goes back with Escape from a page another page pushed to that page, then closes it', async () => {
    const { router } = renderSettings(1024, '/settings');
    await screen.findByRole('heading', { level: 1, name: 'Settings' });
    fireEvent.click(within(list()!).getByRole('button', { name: 'Privacy & security' }));
    await screen.findByRole('heading', { level: 1, name: 'Privacy & security' });
    // A plain navigate pushes, as a link inside the Privacy page would, leaving Privacy beneath
    // the safety kit in the history.
    await act(() => router.navigate('/settings/safety-kit'));
    fireEvent.keyDown(screen.getByRole('heading', { level: 1, name: 'Safety kit' }), { key: 'Escape' });
    await screen.findByRole('heading', { level: 1, name: 'Privacy & security' });
    // By path alone the parent would be /settings; the pushed page's way back is tried first and
    // leads to Privacy instead.
    expect([router.state.location.pathname, highlighted()]).toEqual([
      '/settings/privacy',
      ['Privacy & security'],
    ]);
    // Privacy was opened from the list by replacing, so there is no page to go back to and this
    // Escape falls through to the parent path, /settings.
    fireEvent.keyDown(screen.getByRole('heading', { level: 1, name: 'Privacy & security' }), {
      key: 'Escape',
    });
    expect(router.state.location.pathname).toBe('/settings');
  });

  it('a page another page pushed has the way back, and the list highlights the page it came from', async () => {
    const { router } = renderSettings(1024, '/settings');
    await screen.findByRole('heading', { level: 1, name: 'Settings' });
    fireEvent.click(within(list()!).getByRole('button', { name: 'Privacy & security' }));
    await screen.findByRole('heading', { level: 1, name: 'Privacy & security' });
    await act(() => router.navigate('/settings/safety-kit'));
    await screen.findByRole('heading', { level: 1, name: 'Safety kit' });
    // The mark follows the page that was opened from the list, not the current path: Privacy stays
    // marked while the safety kit shows. Since the open page is not the marked one, it has a back
    // control.
    expect([highlighted(), backButton() !== null]).toEqual([['Privacy & security'], true]);
    fireEvent.click(backButton()!);
    await screen.findByRole('heading', { level: 1, name: 'Privacy & security' });
    // The back button ends in the same place as Escape does: Privacy open, its row marked and no
    // back control.
    expect([router.state.location.pathname, highlighted(), backButton()]).toEqual([
      '/settings/privacy',
      ['Privacy & security'],
      null,
    ]);
  });

  it('a row of the list starts the pane anew: the page it opens has no way back to the one before', async () => {
    const { router } = renderSettings(1024, '/settings');
    await screen.findByRole('heading', { level: 1, name: 'Settings' });
    fireEvent.click(within(list()!).getByRole('button', { name: 'Privacy & security' }));
    await screen.findByRole('heading', { level: 1, name: 'Privacy & security' });
    await act(() => router.navigate('/settings/safety-kit'));
    await screen.findByRole('heading', { level: 1, name: 'Safety kit' });
    // Tapped while two pages are stacked in the pane, Privacy and the safety kit on it.
    fireEvent.click(within(list()!).getByRole('button', { name: 'About' }));
    await screen.findByRole('heading', { level: 1, name: 'About' });
    expect([highlighted(), backButton()]).toEqual([['About'], null]);
    fireEvent.keyDown(screen.getByRole('heading', { level: 1, name: 'About' }), { key: 'Escape' });
    // Had the old stack survived the tap, Escape would have led to one of the earlier pages
    // instead of the bare list.
    expect(router.state.location.pathname).toBe('/settings');
  });

  it.each([
    ['closes the open page while one is open', '/settings/about', true, '/settings'],
    ['answers no with only the list shown', '/settings', false, '/settings'],
  ])('the shell’s close request %s', async (_, at, closed, after) => {
    const { router, store } = renderSettings(1024, at);
    await screen.findByRole('heading', { level: 1, name: 'Settings' });
    // The shell finds the list's entry by the path of its branch. It is looked up after the
    // heading has appeared, when the frame has rendered.
    const target = store.get(shellListKeysProvider).get('/settings')!;
    let answer = false;
    // The answer comes back synchronously, so it can be compared right after act: true when a page
    // was closed, false when only the list was there, and the path then stays as it was.
    act(() => void (answer = target.close()));
    expect([answer, router.state.location.pathname]).toEqual([closed, after]);
  });
});

describe('SettingsChoiceGroup', () => {
  // The first choice has null as its value, so null is a real answer here and must reach onChanged
  // like any other.
  const choices = [
    [null, 'Follow the phone'],
    ['de', 'Deutsch'],
    ['fr', 'Français'],
  ] as const;

  // Each case gives whether onReselect is passed, the entry tapped and the calls expected. The
  // current value is fr: tapping Deutsch reports a change to de, while tapping Français reports
  // nothing, or a reselection when that handler is set.
  it.each([
    ['another entry is passed on', false, 'Deutsch', [['changed', 'de']]],
    ['the follow-the-system entry is passed on as none', false, 'Follow the phone', [['changed', null]]],
    ['the chosen entry again changes nothing without onReselect', false, 'Français', []],
    ['the chosen entry again is reselected when asked for', true, 'Français', [['reselected', 'fr']]],
  ] as const)('a tap on %s', (_, reselects, tapped, heard) => {
    const calls: [string, unknown][] = [];
    render(
      <SettingsChoiceGroup<string | null>
        title="Language"
        value="fr"
        choices={choices}
        subtitles={new Map([['de', 'German']])}
        onChanged={(value) => calls.push(['changed', value])}
        onReselect={reselects ? (value) => calls.push(['reselected', value]) : undefined}
      />,
    );
    // Matched by pattern because the label wraps the subtitle too, so the radio's name holds more
    // than Deutsch where a subtitle is given.
    fireEvent.click(screen.getByRole('radio', { name: new RegExp(tapped) }));
    // The whole list is compared, so a tap that called both handlers, or one of them twice, would
    // fail as well.
    expect(calls).toEqual(heard);
    expect(screen.getByRole('radio', { name: /Deutsch/ }).closest('label')!.textContent).toContain('German');
  });
});

// Vitest moves this call above the imports, so the mock is in force for every test even though it
// stands last; lightImpact then does nothing.
vi.mock('../../widgets/haptic_feedback', () => ({ lightImpact: () => undefined }));
