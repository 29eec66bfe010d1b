// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ContactSummaryView } from '../../bridge/api/contacts';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { PaneScope } from '../../core/two_pane/index';
import { appTextAreas, AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack/index';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { blockActionsProvider, type BlockActions } from '../block';
import { setOfferStillOn } from '../share_setup';
import type { ShareSetupStillOnView } from '../../bridge/api/share_setup';
import { ContactDetailScreen } from './contact_detail_screen';
import { contactDetailProvider, contactsActionsProvider, type ContactsActions } from '../contacts';
import { substituteActions } from '../../core/testing/substitute_actions';
import { contactView } from '../contacts/testing/contacts';
import { renderInApp } from '../../core/testing/render_in_app';
import type { ReconnectStateView } from '../../bridge/api/onboarding';
import { contact } from '../contacts/testing/contacts';
import { messagingActionsProvider, type Conversation, type MessagingActions } from '../conversations';
import { walletScopeReaderProvider } from '../wallet';
import { canPayContact } from './contact_detail_tiles';

beforeAll(() => loadAppTextAreas(appTextAreas));
// Overlays are closed while the page is still mounted, inside act because FenwaOverlayHost renders
// them. The snack messenger and the still-on offer live outside the React tree, so cleanup alone
// would leave them set for the next case.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  setOfferStillOn(async () => false);
  cleanup();
});

const l10n = new AppLocalizationsEn();

/**
 * Each field changes one answer of the substituted core or the pane setting. With no fields,
 * contact k1 is named Bee, the reconnect queue is empty, nothing is still on and the page stands
 * alone.
 */
interface Page {
  readonly summary?: Partial<ContactSummaryView>;
  /** The state the reconnect queue holds the contact's chat c1 in; none by default. */
  readonly reconnect?: ReconnectStateView;
  /**
   * Picks the cause of an unavailable wallet: libraryAbsent when true, else notStarted. The wallet
   * is unavailable either way, but only the first cause takes the Send money tile away.
   */
  readonly walletAbsent?: boolean;
  /**
   * Makes the delete call throw a busy FfiError after it has noted the id.
   */
  readonly deleteFails?: boolean;
  /**
   * Becomes the connection flag of the still-on answer; it has no effect when stillOnRead is
   * given.
   */
  readonly stillOn?: boolean;
  /** The still-on read's answer, when the case holds it back. */
  readonly stillOnRead?: Promise<ShareSetupStillOnView>;
  readonly inPane?: boolean;
}

/** The page of contact k1 at /contacts/k1 over a /elsewhere, with a core that answers as the case says. */
function openPage(page: Page = {}) {
  const { store } = storeWithIdentity('unlocked');
  const deleted: string[] = [];
  store.set(
    contactsActionsProvider,
    substituteActions<ContactsActions>({
      // The case's summary fields are spread last, so they override the id and name given here as
      // well as the defaults of contactView.
      detail: async () => ({
        summary: contactView({ id: 'k1', name: 'Bee', ...page.summary }),
        notes: '',
      }),
      callPrefs: async () => ({ directMedia: false, secondFlag: false, filesDirect: false }),
      list: async () => [],
      delete: async (id: string) => {
        // The id is noted before the possible failure, so the deleted array holds the requests
        // made and not the deletes that succeeded.
        deleted.push(id);
        if (page.deleteFails) throw new FfiError('busy');
      },
    }),
  );
  store.set(
    blockActionsProvider,
    substituteActions<BlockActions>({
      // A held promise takes precedence over the plain answer, and as the function is async its
      // caller waits until the case resolves that promise.
      stillOn: async () =>
        page.stillOnRead ?? { services: [], connection: page.stillOn ?? false, storage: false },
      blockedPeople: async () => [],
      conversationBlockedPerson: async () => null,
      block: async () => undefined,
    }),
  );
  store.set(
    messagingActionsProvider,
    substituteActions<MessagingActions>({
      listConversations: async () => [],
      conversationCode: async () => ({ kind: 'unavailable' }),
      // With no reconnect state the overview lists no chats, which is what the case about the
      // absent notice relies on.
      reconnectOverview: async () => ({
        paused: false,
        chats: page.reconnect === undefined ? [] : [{ conversation: 'c1', state: page.reconnect }],
        heldUntilBuilds: [],
        stoppedForBuild: false,
      }),
    }),
  );
  store.set(walletScopeReaderProvider, async () =>
    page.walletAbsent === true
      ? { kind: 'unavailable', cause: 'libraryAbsent' }
      : { kind: 'unavailable', cause: 'notStarted' },
  );
  const router = createMemoryRouter(
    [
      {
        path: '/contacts/:id',
        element: (
          <PaneScope inPane={page.inPane ?? false}>
            <ContactDetailScreen id="k1" />
          </PaneScope>
        ),
      },
      { path: '/contacts', element: <p>the list</p> },
      { path: '/elsewhere', element: <p>elsewhere</p> },
      { path: '/start', element: <p>start</p> },
      { path: '/invite', element: <p>the invite</p> },
    ],
    { initialEntries: ['/start'] },
  );
  // The page is pushed on top of /start, so its location key is not 'default' and the screen may
  // go back. That is why a delete on a lone page ends at /start.
  void router.navigate('/contacts/k1');
  renderInApp(
    <>
      <RouterProvider router={router} />
      <FenwaOverlayHost />
    </>,
    store,
  );
  return { store, router, deleted };
}

/**
 * Clicks the row on the page and then the button of the confirm dialog. A string name is matched
 * in full, so 'Delete' does not also find 'Delete contact'. It returns right after the second
 * click, with the delete still under way, so callers wait for the outcome themselves.
 */
const deleteContact = async () => {
  fireEvent.click(await screen.findByRole('button', { name: 'Delete contact' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
};

describe('the contact page', () => {
  it('for a blocked contact shows Blocked, hides direct media, and still offers unblock and delete', async () => {
    openPage({ summary: { blocked: true } });
    expect(await screen.findByText('Blocked')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Direct media (reveals IP)' })).toBeNull();
    // U+2068 and U+2069 are the Unicode marks that isolate the name's text direction from the
    // sentence around it; they are part of the accessible name, so the query must contain them.
    expect(screen.getByRole('button', { name: 'Unblock \u2068Bee\u2069' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete contact' })).toBeTruthy();
  });

  it('for a blocked contact without a fingerprint offers Block, not Unblock', async () => {
    // The contact is blocked, but a null fingerprint alone is enough to send BlockRow into its
    // Block branch.
    openPage({ summary: { blocked: true, fingerprint: null } });
    expect(await screen.findByRole('button', { name: 'Block \u2068Bee\u2069' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Unblock \u2068Bee\u2069' })).toBeNull();
  });

  it('without a chat shows Invite, the no-chat line, a disabled mute and no session row', async () => {
    openPage({ summary: { conversation: null } });
    expect(await screen.findByRole('button', { name: 'Invite' })).toBeTruthy();
    expect(screen.getByText(l10n.contactDetailNoChatBody)).toBeTruthy();
    // The cast only gives access to the disabled property; the switch stays on the page without a
    // chat, but cannot be used.
    const mute = screen.getByRole('switch', { name: 'Mute notifications and calls' }) as HTMLButtonElement;
    expect(mute.disabled).toBe(true);
    expect(screen.queryByText('Secure session code')).toBeNull();
  });

  it('for a revoked contact shows neither Verify nor Verified', async () => {
    openPage({ summary: { trust: 'revoked' } });
    expect(await screen.findByText('Revoked')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(screen.queryByText('Verified')).toBeNull();
  });

  it('keeps what it shows while a core event reads it again, so nothing under focus goes', async () => {
    const { store } = openPage({});
    const remove = await screen.findByRole('button', { name: 'Delete contact' });
    // Setting the provider without a value starts another read. The row is checked at once, while
    // that read is pending, and again after it.
    act(() => store.set(contactDetailProvider('k1')));
    expect(remove.isConnected).toBe(true);
    // An empty async act lets the pending read resolve and React render it. The toBe that follows
    // compares the DOM node itself, so a row that was rebuilt with the same label would fail.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Delete contact' })).toBe(remove);
  });

  it('without a session offers no block row', async () => {
    openPage({ summary: { hasSession: false } });
    // Waits until the contact is on screen; without this the missing Block row would prove
    // nothing, as the loading state has none either.
    await screen.findByRole('button', { name: 'Delete contact' });
    expect(screen.queryByRole('button', { name: 'Block \u2068Bee\u2069' })).toBeNull();
  });

  it('deleting inside a pane goes to the pane close location', async () => {
    // Being in a pane gives the page a close location, which takes precedence over going back to
    // /start.
    const { router, deleted } = openPage({ inPane: true });
    await deleteContact();
    await waitFor(() => expect(router.state.location.pathname).toBe('/contacts'));
    expect(deleted).toEqual(['k1']);
  });

  it('deleting on a page alone goes back', async () => {
    const { router } = openPage();
    await deleteContact();
    await waitFor(() => expect(router.state.location.pathname).toBe('/start'));
  });

  it('does not navigate when another screen opened while the still-on sheet was up', async () => {
    let close!: () => void;
    // The offer stays open until the case calls close, which holds the delete flow at its last
    // wait before it navigates.
    setOfferStillOn(() => new Promise((resolve) => (close = () => resolve(false))));
    const { router } = openPage({ stillOn: true });
    await deleteContact();
    // Once close is set the offer has been made, so the contact is deleted and the page has
    // already noted its own location.
    await waitFor(() => expect(close).toBeDefined());
    await act(() => router.navigate('/elsewhere'));
    close();
    // That nothing happens cannot be waited for, so a short real delay gives an unwanted
    // navigation the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.state.location.pathname).toBe('/elsewhere');
  });

  it('deletes the confirmed contact when the page closed while the still-on read ran, offering nothing', async () => {
    let answer!: (view: ShareSetupStillOnView) => void;
    let offered = false;
    setOfferStillOn(async () => (offered = true));
    // The case keeps the resolver, so the still-on read stays pending, and with it the delete,
    // until answer is called.
    const { router, deleted } = openPage({ stillOnRead: new Promise((resolve) => (answer = resolve)) });
    await deleteContact();
    await waitFor(() => expect(answer).toBeDefined());
    await act(() => router.navigate('/elsewhere'));
    // With connection true there would be something to offer, as in the case before, so a missing
    // offer comes from the closed page.
    answer({ services: [], connection: true, storage: false });
    await waitFor(() => expect(deleted).toEqual(['k1']));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // One comparison covers both results: no offer was made, and the router stayed on the screen
    // opened meanwhile.
    expect([offered, router.state.location.pathname]).toEqual([false, '/elsewhere']);
  });

  it('blocks when the page closed while the still-on read ran, offering nothing but saying so', async () => {
    let answer!: (view: ShareSetupStillOnView) => void;
    let offered = false;
    setOfferStillOn(async () => (offered = true));
    const { router } = openPage({ stillOnRead: new Promise((resolve) => (answer = resolve)) });
    fireEvent.click(await screen.findByRole('button', { name: 'Block \u2068Bee\u2069' }));
    // The exact name 'Block' picks the dialog's button, since the row's label also holds the
    // contact's name.
    fireEvent.click(await screen.findByRole('button', { name: 'Block' }));
    await waitFor(() => expect(answer).toBeDefined());
    await act(() => router.navigate('/elsewhere'));
    answer({ services: [], connection: true, storage: false });
    // The snack is read from the app-wide messenger, as the page that started the block is no
    // longer mounted.
    await waitFor(() => expect(appSnackMessenger.current()?.bar.message).toBe('\u2068Bee\u2069 is blocked'));
    expect(offered).toBe(false);
  });

  it('a failed delete says so and stays', async () => {
    const { router } = openPage({ deleteFails: true });
    await deleteContact();
    // runEdit catches the FfiError, shows its message and returns false, so the remove flow ends
    // before the offer and the navigation.
    await waitFor(() =>
      expect(appSnackMessenger.current()?.bar.message).toBe('Busy — try again in a moment.'),
    );
    expect(router.state.location.pathname).toBe('/contacts/k1');
  });
});

describe('the send money tile', () => {
  // Only health.left is filled in, which is enough for these cases; the cast stands in for the
  // rest of a conversation.
  const chat = (left: boolean) => ({ health: { left } }) as Conversation;
  // The columns are the case's label, the expected result, the changed contact fields, the
  // conversation and whether the wallet is absent. The two %s in the title take the first two.
  // Apart from the first two rows, each row changes one thing that is enough to hide the tile.
  it.each([
    ['a chat with a session', true, {}, chat(false), false],
    ['a chat missing from the list, as not left', true, {}, null, false],
    ['no chat', false, { conversation: null }, null, false],
    ['no session', false, { hasSession: false }, chat(false), false],
    ['a chat this device left', false, {}, chat(true), false],
    ['a blocked contact', false, { blocked: true }, chat(false), false],
    ['a revoked contact', false, { trust: 'revoked' as const }, chat(false), false],
    ['a build without a wallet', false, {}, chat(false), true],
  ])('for %s: shown %s', (_, shown, over, conversation, walletAbsent) => {
    expect(canPayContact(contact(over), conversation, walletAbsent)).toBe(shown);
  });

  it('opens the payment entry', async () => {
    openPage();
    // The default wallet cause is notStarted, so the tile is offered and the dialog itself
    // explains why money cannot be sent.
    fireEvent.click(await screen.findByRole('button', { name: 'Send money' }));
    await screen.findByText("Your wallet can't send money right now. Open the wallet to see why.");
    expect(screen.getByRole('dialog', { name: 'Send money' })).toBeTruthy();
  });

  it('is not offered in a build without a wallet', async () => {
    openPage({ walletAbsent: true });
    await screen.findByRole('button', { name: 'Message' });
    // The wallet's answer arrives asynchronously, so the tile's absence is waited for and not read
    // once.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Send money' })).toBeNull());
  });
});

describe('the reconnect notice', () => {
  it('says where the queue holds the chat, and Re-pair opens the invite for it', async () => {
    // The queue holds c1 as queued, and the contact is neither blocked nor being reconnected, so
    // Re-pair is offered.
    const { router } = openPage({ reconnect: 'queued' });
    await screen.findByText('Waiting to reconnect');
    fireEvent.click(screen.getByRole('button', { name: 'Re-pair' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/invite'));
  });

  it.each([
    ['while a reconnect is working', { reconnect: 'working' as const }, 'Reconnecting securely…'],
    [
      'for a blocked contact',
      { reconnect: 'queued' as const, summary: { blocked: true } },
      'Waiting to reconnect',
    ],
  ])('offers no Re-pair %s', async (_, page, line) => {
    openPage(page);
    // Waiting for the notice's line first makes sure that the button is missing from a notice that
    // is on screen, and not because the page is still loading.
    await screen.findByText(line);
    expect(screen.queryByRole('button', { name: 'Re-pair' })).toBeNull();
  });

  it('is absent while the queue does not hold the chat', async () => {
    openPage();
    // The Message tile shows that the contact has loaded, so the button is looked for on the
    // finished page.
    await screen.findByRole('button', { name: 'Message' });
    expect(screen.queryByRole('button', { name: 'Re-pair' })).toBeNull();
  });
});
