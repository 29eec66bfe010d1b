// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { reducedMotionProvider } from '../../base/theme';
import { appSnackMessenger } from '../../snack';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { rulesShownProvider } from '../onboarding';
import { updateLinkOpenerProvider } from '../update';
import { AboutSettingsScreen, textAreas } from './about_settings_screen';
import { settingsAboutActionsProvider, type SettingsAboutActions } from './settings_about_actions';

// The texts the screen names, as its lazy loader brings them: a key outside them fails here.
beforeAll(() => loadAppTextAreas(textAreas));
// The overlays and the snack messenger are module-level and outlive a page, so what one test
// leaves open would show up in the next. Overlays close while their host is still mounted, hence
// act.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
  act(() => appSnackMessenger.hideCurrentSnackBar());
});

function renderAbout(
  actions: SettingsAboutActions,
  {
    rulesShown = false,
    open = async () => true,
  }: { rulesShown?: boolean; open?: (link: string) => Promise<boolean> } = {},
) {
  // A new store for each render keeps atoms from carrying over between tests. The values are set
  // before the first render, so the page's first read of the build code already goes to the given
  // actions.
  const store = createStore();
  store.set(reducedMotionProvider, true);
  store.set(settingsAboutActionsProvider, actions);
  store.set(rulesShownProvider, rulesShown);
  store.set(updateLinkOpenerProvider, { open });
  const page = () => (
    <Provider store={store}>
      <MemoryRouter initialEntries={['/settings/about']}>
        <AboutSettingsScreen />
        <FenwaOverlayHost />
      </MemoryRouter>
    </Provider>
  );
  const view = render(page());
  /** Leaves the page and opens it again, on the same store. */
  const reopen = () => {
    // Unmounting removes the last watcher of the build code atom, whose onMount returns its
    // refresh as the clean-up. The store is kept on purpose: a new one would read again anyway and
    // prove nothing about that refresh.
    view.unmount();
    render(page());
  };
  return { reopen };
}

describe('the about page', () => {
  // A null code and a failed read are different results: the first says there is no code, the
  // second shows a dash. Only a real code can be copied.
  it.each<[string, () => Promise<string | null>, string, boolean]>([
    ['shows the core’s build code with a copy button', async () => 'fenwa-core 9.9', 'fenwa-core 9.9', true],
    [
      'says the build is unstamped when the core has no code',
      async () => null,
      'This build has no build code',
      false,
    ],
    ['shows a dash when the code cannot be read', () => Promise.reject(new Error('gone')), '\u2014', false],
  ])('%s', async (_, clientBuildId, shown, copyable) => {
    renderAbout({ clientBuildId });
    expect(screen.getByRole('heading', { level: 1, name: 'About' })).toBeTruthy();
    // Waits for the read to settle; the check on the copy button below would otherwise run while
    // progress is still shown.
    await screen.findByText(shown, { exact: false });
    expect(screen.getByText('Build code')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy' }) !== null).toBe(copyable);
  });

  it('reads the code again each time the page opens, so a failed read does not stay', async () => {
    let reads = 0;
    const { reopen } = renderAbout({
      clientBuildId: async () => {
        // Thrown inside an async function, so the page sees a rejected promise. The count of 2 at
        // the end means one read per opening, with no extra one.
        if (++reads === 1) throw new Error('gone');
        return 'fenwa-core 9.9';
      },
    });
    await screen.findByText('\u2014');
    reopen();
    await screen.findByText('fenwa-core 9.9');
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
    expect(reads).toBe(2);
  });

  it('shows progress, not a text, while the code is read', () => {
    // This promise never settles, which holds the page in its loading state.
    renderAbout({ clientBuildId: () => new Promise(() => undefined) });
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });
});

const unstamped = { clientBuildId: async () => null };
// What the page shows, top to bottom, each named by the part it stands for.
const pageParts = (rows: readonly string[]) => {
  // The order of this list does not matter: absent parts are null and drop out, and the rest are
  // sorted by their place in the document. Comparing the result therefore checks both presence and
  // order.
  const parts: [string, Element | null][] = [
    ['wordmark', screen.queryByRole('img', { name: 'Fenwa' })],
    ['build code', screen.queryByText('Build code')],
    ['build help', screen.queryByText(/exactly which build/)],
    ['update line', document.querySelector('[data-key="update-about-line"]')],
    ...rows.map((row): [string, Element | null] => [row, screen.queryByRole('button', { name: row })]),
  ];
  const found = parts.filter((part): part is [string, Element] => part[1] !== null);
  // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when b comes after a, so
  // a sorts first.
  found.sort(([, a], [, b]) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  return found.map(([name]) => name);
};
const allRows = ['Licenses', "Fenwa's rules", 'Privacy policy', 'Contact us'];

describe('the about page’s rows', () => {
  it.each<[string, boolean, readonly string[]]>([
    [
      'list the licences, then the privacy policy and the contact page',
      false,
      ['Licenses', 'Privacy policy', 'Contact us'],
    ],
    [
      'show the rules before the links once the rules step has shown',
      true,
      ['Licenses', "Fenwa's rules", 'Privacy policy', 'Contact us'],
    ],
  ])('%s', async (_, rulesShown, titles) => {
    renderAbout(unstamped, { rulesShown });
    await screen.findByText('This build has no build code', { exact: false });
    // The search covers all four rows in both cases, so the first one also proves that the rules
    // row is absent until the rules have been shown.
    expect(pageParts(allRows)).toEqual(['wordmark', 'build code', 'build help', 'update line', ...titles]);
  });

  it.each<[string, string, string]>([
    ['the privacy policy opens the site’s privacy page', 'Privacy policy', 'https://fenwa.example/privacy'],
    ['the contact row opens the site’s contact page', 'Contact us', 'https://fenwa.example/contact'],
  ])('%s, and a link that cannot open says so', async (_, row, address) => {
    // Resolving to false stands for a link that could not be opened. The message names only the
    // site, while the opener gets the full address.
    const open = vi.fn(async () => false);
    renderAbout(unstamped, { open });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: row })));
    expect(open.mock.calls).toEqual([[address]]);
    await waitFor(() =>
      expect(appSnackMessenger.current()?.bar.message).toBe(
        "Couldn't open fenwa.example. Open it in your browser.",
      ),
    );
  });

  it('says nothing when the link opened', async () => {
    renderAbout(unstamped, { open: async () => true });
    // The async act lets the opener's promise resolve first; checked earlier, the messenger could
    // be empty simply because nothing had happened yet.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' })));
    expect(appSnackMessenger.current()).toBeNull();
  });
});

describe('the rules row', () => {
  it('shows the rules over the about page, and their back button returns to it', async () => {
    renderAbout(unstamped, { rulesShown: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "Fenwa's rules" })));
    expect(await screen.findByRole('heading', { level: 1, name: "Fenwa's rules" })).toBeTruthy();
    // Both the page and the rules can have a Back button. Matches come in document order and the
    // overlay host is rendered after the screen, so the last one belongs to the rules.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { level: 1, name: "Fenwa's rules" })).toBeNull(),
    );
    expect(screen.getByRole('heading', { level: 1, name: 'About' })).toBeTruthy();
  });
});
