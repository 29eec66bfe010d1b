// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BlockedPersonView } from '../../bridge/api/block';
import type { ConversationView } from '../../bridge/api/messaging';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { pushRouterProvider } from '../../core/router/push_router';
import { FenwaThemeProvider, lightTheme, reducedMotionProvider } from '../../base/theme';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { fenwaIconPath, type FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { blockActionsProvider, type BlockActions } from '../block';
import { messagingActionsProvider, type MessagingActions, type PickedMedia } from '../conversations';
import { conversationView, quietHealth } from '../conversations/testing/core_views';
import { Releasable, type CardItem } from '../media';
import { pairingActionsProvider, type PairingActions } from '../pairing';
import { heldShare, shareFlowProvider, type HeldShare, type ShareFlow, type ShareItem } from './share_flow';
import { initialShareFlowState, shareFlowStateProvider, type ShareFlowState } from './share_flow_state';
import { SharePickerScreen, textAreas } from './share_picker_screen';

// Vitest hoists this call above the imports, so the screen is built with the replacement from the
// start. The factory loads its module with a dynamic import because the file's own imports are not
// ready when it runs. The tests read row names and their order straight from the DOM, so they need
// the rows there without any scrolling or measuring.
vi.mock('../../widgets/virtual_rows', async () => ({
  VirtualRows: (await import('../../widgets/testing/all_rows')).AllRows,
}));

// The queries below look for the visible wording, so the screen's own text areas must be loaded
// before the first render.
beforeAll(() => loadAppTextAreas(textAreas));
// Unmounts the tree after each test; rows left over from one test would otherwise answer the
// queries of the next.
afterEach(cleanup);

/**
 * Each chat stands for one rule of the candidate filter. Four pass: ada, endedGroup, zoe and team.
 * The expected lists below follow this array's order, so moving an entry changes what they must
 * say.
 */
const chats: readonly ConversationView[] = [
  conversationView({ id: 'ada', name: 'Ada' }),
  conversationView({ id: 'left', kind: 'group', name: 'Left group', health: { ...quietHealth, left: true } }),
  conversationView({ id: 'ended', name: 'Ended' }),
  conversationView({ id: 'endedGroup', kind: 'group', name: 'Ended group' }),
  conversationView({ id: 'blocked', name: 'Blocked' }),
  conversationView({ id: 'hidden', name: 'Hidden', unlisted: true }),
  conversationView({ id: 'zoe', name: 'Zoë' }),
  conversationView({ id: 'team', kind: 'group', name: 'Team' }),
];
const bee: BlockedPersonView = { person: 'p-bee', name: 'Bee', contactId: 'ct-bee', coreValue: 0n };

const media = (path: string): PickedMedia => ({
  stagedPath: path,
  mime: 'image/jpeg',
  kind: 'photo',
  fileName: 'photo.jpg',
  width: null,
  height: null,
  typeClass: 'image',
  sniffed: 'jpeg',
  route: 'share',
  sizeBytes: 10,
  mediaClass: 'photo',
  videoFacts: null,
});
/**
 * The staged file and the prepared one get different paths: "a.jpg" gives /tmp/fenwa-share/a.jpg
 * and the same path with ".out" added.
 */
const photoItem = (name: string, path = `/tmp/fenwa-share/${name}`): ShareItem => {
  const card: CardItem = {
    kind: 'photo',
    media: media(path),
    prepared: new Releasable(media(`${path}.out`)),
  };
  return { picture: true, name, staged: media(path), card };
};
/**
 * One photo is the default, which is why tests that pass no items expect "1 item to send".
 */
const held = (fields: Partial<HeldShare> = {}): HeldShare =>
  heldShare({ id: 's1', items: [photoItem('a.jpg')], ...fields });

interface World {
  readonly state?: Partial<ShareFlowState>;
  readonly conversations?: readonly ConversationView[];
  readonly blockedRead?: () => Promise<readonly BlockedPersonView[]>;
}

/** The picker over `/chats`, its flow a fake that records each call; its state as given. */
async function picker({ state = {}, conversations = chats, blockedRead = async () => [bee] }: World = {}) {
  // Everything the screen reads goes into this store before the render, since the screen takes the
  // flow once on its first render and the router in an effect after it.
  const { store } = storeWithIdentity('unlocked');
  store.set(reducedMotionProvider, true);
  store.set(
    messagingActionsProvider,
    substituteActions<MessagingActions>({ listConversations: async () => conversations }),
  );
  // Kept in a variable and looked up on each call, so that fixBlockedRead can change the answer
  // after the actions are already in the store.
  let readBlocked = blockedRead;
  store.set(
    blockActionsProvider,
    substituteActions<BlockActions>({
      blockedPeople: () => readBlocked(),
      conversationBlockedPerson: async (id) => (id === 'blocked' ? bee : null),
    }),
  );
  // Both a direct chat and a group are reported as ended, which shows that only the direct one is
  // dropped for it.
  store.set(
    pairingActionsProvider,
    substituteActions<PairingActions>({ listEndedInviteChats: async () => ['ended', 'endedGroup'] }),
  );
  // One log shared by all four flow calls, so tests can check their order as well as their
  // presence.
  const calls: string[] = [];
  store.set(
    shareFlowProvider,
    substituteActions<ShareFlow>({
      pickerShown: () => void calls.push('shown'),
      pickerClosed: () => void calls.push('closed'),
      // Only records the call. The held share stays in the state, so a test that needs it gone
      // must set held to null itself.
      cancel: async () => void calls.push('cancel'),
      pickChat: async (id) => void calls.push(`pick ${id}`),
    }),
  );
  // The given state is spread last, so a test's explicit `held: null` wins over the default share.
  store.set(shareFlowStateProvider, { ...initialShareFlowState, held: held(), ...state });
  // The history starts with two entries and stands on the second, so going back from the picker
  // has a page to land on. Every path other than /share shows the same line of text.
  const router = createMemoryRouter(
    [
      { path: '/share', element: <SharePickerScreen /> },
      { path: '*', element: <p>under the picker</p> },
    ],
    { initialEntries: ['/chats', '/share'], initialIndex: 1 },
  );
  // Must come before the render: the picker subscribes to this router when its effect runs, and
  // with none set it would not notice a pop.
  store.set(pushRouterProvider, router);
  render(
    <Provider store={store}>
      <FenwaThemeProvider theme={lightTheme}>
        <RouterProvider router={router} />
      </FenwaThemeProvider>
    </Provider>,
  );
  return {
    store,
    router,
    calls,
    // Merges the given fields over the present state, and `act` lets React finish the effects they
    // cause before the test goes on.
    setState: (next: Partial<ShareFlowState>) =>
      act(() => store.set(shareFlowStateProvider, { ...store.get(shareFlowStateProvider), ...next })),
    fixBlockedRead: () => (readBlocked = async () => [bee]),
  };
}

/** A name as a sentence holds it. */
const isolated = (name: string) => `\u2068${name}\u2069`;
/**
 * Waits for the row, because the chats and the blocked people are read asynchronously.
 */
const row = (name: string) => screen.findByRole<HTMLButtonElement>('button', { name });
/**
 * The page's Cancel button has the same role, so rows are told apart by their key prefix. The
 * labels come back in DOM order.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.dataset['key']?.startsWith('share_picker_row_'))
    .map((b) => b.getAttribute('aria-label'));
const search = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search chats' }), { target: { value: text } });
/** The outline an icon draws. */
const outlineOf = (icon: FenwaIconData) => fenwaIconPath(icon).d;

describe('the share picker lists', () => {
  it.each([
    ['a direct chat', 'Ada', true],
    ['a group', `Group ${isolated('Team')}`, true],
    ['a group whose invite ended', `Group ${isolated('Ended group')}`, true],
    ['not a group this device left', `Group ${isolated('Left group')}`, false],
    ['not a direct chat whose invite ended', 'Ended', false],
    ['not a chat with a blocked person', 'Blocked', false],
    ['not an unlisted chat', 'Hidden', false],
  ])('%s', async (_, label, listed) => {
    await picker();
    // Waiting for a chat that is listed proves the list has loaded; without it, the cases that
    // expect no row would pass while the page is still loading.
    await row('Ada');
    expect(rowNames().includes(label)).toBe(listed);
  });

  it('the candidates in the core’s order', async () => {
    await picker();
    await row('Ada');
    expect(rowNames()).toEqual([
      'Ada',
      `Group ${isolated('Ended group')}`,
      'Zoë',
      `Group ${isolated('Team')}`,
    ]);
  });

  // The query " ZOE " is trimmed to "ZOE" and then folded, as is the name "Zoë", so the two meet.
  // Three spaces trim to nothing, which counts as no query.
  it.each([
    [
      'only spaces: every candidate',
      '   ',
      ['Ada', `Group ${isolated('Ended group')}`, 'Zoë', `Group ${isolated('Team')}`],
    ],
    ['ignoring case and folded accents', ' ZOE ', ['Zoë']],
    ['by the cleaned name only', 'team', [`Group ${isolated('Team')}`]],
  ])('searching with %s', async (_, query, expected) => {
    await picker();
    await row('Ada');
    search(query);
    expect(rowNames()).toEqual(expected);
  });

  // Candidates exist but none holds the query, which gives a different line from having no
  // candidates at all.
  it('says no chat matches a search that keeps none', async () => {
    await picker();
    await row('Ada');
    search('nobody');
    expect(screen.getByText('No chats match.')).toBeTruthy();
  });

  it('says there are no chats yet when none is a candidate', async () => {
    // Taking out the four chats that pass leaves left, ended, blocked and hidden, each dropped by
    // its own rule, so the list of chats is not empty but the candidates are.
    await picker({
      conversations: chats.filter((c) => !['ada', 'zoe', 'team', 'endedGroup'].includes(c.id)),
    });
    expect(await screen.findByText('No chats yet. Add a contact, then share again.')).toBeTruthy();
  });

  // Without the blocked read the picker cannot tell which chats to hold back, so it offers none
  // rather than risk listing one of them.
  it('no chat, but the error with Retry, while the blocked chats cannot be read; Retry reads them again', async () => {
    const world = await picker({ blockedRead: () => Promise.reject(new FfiError('busy')) });
    expect(await screen.findByText('Couldn’t load chats')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Blocked' })).toBeNull();
    // The answer has to change before the click, because Retry starts the new read at once.
    world.fixBlockedRead();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await row('Ada');
    expect(rowNames()).not.toContain('Blocked');
  });
});

describe('the share picker’s strip', () => {
  // No items would count as 0; the strip raises that to 1 because the text itself is sent.
  it('shows no thumbnail and one item for a text-only share', async () => {
    await picker({ state: { held: held({ items: [], text: 'hello' }) } });
    expect(await screen.findByText('1 item to send')).toBeTruthy();
    expect(screen.queryAllByRole('img')).toEqual([]);
  });

  // The strip cuts the thumbnails at four but takes the count from the whole share.
  it('shows four thumbnails of six photos and counts six', async () => {
    const items = ['1', '2', '3', '4', '5', '6'].map((n) => photoItem(`p${n}.jpg`));
    await picker({ state: { held: held({ items }) } });
    expect(await screen.findByText('6 items to send')).toBeTruthy();
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('aria-label'))).toEqual([
      'p1.jpg',
      'p2.jpg',
      'p3.jpg',
      'p4.jpg',
    ]);
  });

  // The name starts with a direction override and has two spaces; cleaning removes the first and
  // joins the second, giving "beach .jpg". The icon is recognised by comparing its drawn outline
  // with that of the image icon.
  it('shows the image icon, labelled by the cleaned name, for a picture that cannot be decoded', async () => {
    await picker({ state: { held: held({ items: [photoItem('\u202Ebeach  .jpg', '/nowhere/x')] }) } });
    const icon = await screen.findByRole('img', { name: 'beach .jpg' });
    expect(icon.querySelector('path')?.getAttribute('d')).toBe(outlineOf(FenwaIcons.image));
  });
});

describe('the share picker’s rows', () => {
  // The last two columns say whether the spinner row shows and whether rows can be tapped. The
  // case without a share still sets preparing, since with neither the picker would leave by
  // itself.
  it.each([
    ['are on with a share held', {}, false, true],
    ['are off while preparing, with the spinner row and no strip', { preparing: true }, true, false],
    ['are off without a share', { held: null, preparing: true }, true, false],
  ])('%s', async (_, state, preparingShown, enabled) => {
    await picker({ state });
    expect((await row('Ada')).disabled).toBe(!enabled);
    expect(screen.queryByText('Preparing…') !== null).toBe(preparingShown);
    expect(screen.queryByText('1 item to send') !== null).toBe(!preparingShown);
  });

  // The first tap marks the picker as done, so the second returns before reaching the flow.
  // Preparing would normally hide the strip, but after a pick it stays.
  it('pick only the first of two quick taps, then all turn off while the strip stays', async () => {
    const world = await picker();
    fireEvent.click(await row('Ada'));
    fireEvent.click(await row('Zoë'));
    expect(world.calls.filter((c) => c.startsWith('pick'))).toEqual(['pick ada']);
    world.setState({ preparing: true });
    expect((await row('Zoë')).disabled).toBe(true);
    expect(screen.getByText('1 item to send')).toBeTruthy();
  });
});

describe('leaving the share picker', () => {
  it('by back without a pick drops the share', async () => {
    const world = await picker();
    await row('Ada');
    // Going back reaches /chats as a POP, the one history action that cancels. The cancel is
    // recorded while the picker is still mounted, and its unmount then adds "closed" as the last
    // call.
    await act(() => world.router.navigate(-1));
    expect(world.calls).toContain('cancel');
    expect(await screen.findByText('under the picker')).toBeTruthy();
    expect(world.calls.at(-1)).toBe('closed');
  });

  it('by back after a pick while the delivery waits keeps the share', async () => {
    const world = await picker();
    fireEvent.click(await row('Ada'));
    // Stands for the state after a pick, when the share waits for its chat; a pop must not drop it
    // then.
    world.setState({ delivery: { conversationId: 'ada', share: held() } });
    await act(() => world.router.navigate(-1));
    expect(world.calls).not.toContain('cancel');
  });

  it('by the close button drops the share once; the picker then pops itself', async () => {
    const world = await picker();
    await row('Ada');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The fake cancel leaves the share held, so the test clears it. That makes the picker go back
    // by itself, and this second way out must not cancel again.
    world.setState({ held: null });
    expect(await screen.findByText('under the picker')).toBeTruthy();
    expect(world.calls.filter((c) => c === 'cancel')).toEqual(['cancel']);
  });

  // With nothing held and preparing over, the picker goes back by itself. Nothing was picked or
  // closed, so that pop is what calls cancel, and the unmount follows.
  it('of its own when the share is refused, which cancels', async () => {
    const world = await picker({ state: { held: null, preparing: true } });
    await row('Ada');
    expect(world.calls[0]).toBe('shown');
    world.setState({ preparing: false });
    expect(await screen.findByText('under the picker')).toBeTruthy();
    expect(world.calls).toEqual(['shown', 'cancel', 'closed']);
  });

  it('to another place than back (the lock, the chosen chat) drops nothing', async () => {
    const world = await picker();
    await row('Ada');
    // A replace is not a POP, so the subscription ignores it although the picker goes away.
    await act(() => world.router.navigate('/unlock', { replace: true }));
    expect(await screen.findByText('under the picker')).toBeTruthy();
    expect(world.calls).not.toContain('cancel');
  });
});
