// The navigation shell and the two-pane layout on a small route set of their own: chats and
// contacts with a list and a page per item, a network and a wallet screen, and settings with one
// deeper page. `?badge=<n>` sets the chats badge. Tests reach the router as `window.fenwaShellGallery`.
import { atom, createStore, Provider, useAtomValue, useSetAtom, useStore } from 'jotai';
import { Suspense, use, useRef, useState, type CSSProperties } from 'react';
import {
  createMemoryRouter,
  Navigate,
  useNavigate,
  useOutlet,
  useParams,
  type DataRouter,
  type RouteObject,
} from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { focusTitlesOnScreenChange } from '../../../src/core/router/screen_change_focus';
import { useL10n } from '../../../src/base/l10n/l10n';
import { chatsTabBadgeSourceProvider } from '../../../src/core/router/chats_tab_badge';
import { NavShell } from '../../../src/core/router/nav_shell';
import { useShellListTarget } from '../../../src/core/router/shell_list_keys';
import { ShellCoverOutlet } from '../../../src/core/router/shell_cover_outlet';
import { shellCoverHandle, shellRoute } from '../../../src/core/router/shell_route';
import {
  colorVar,
  readDisplayPreferences,
  setInitialDisplayPreferencesIn,
  setPreferencesStoreIn,
  textStyles,
  ThemeRoot,
} from '../../../src/base/theme';
import {
  PanePage,
  paneStep,
  RootDetailCrossing,
  SplitBranchRoot,
  useInPane,
  useIsPaneSelected,
  useIsTwoPaneWindow,
  useNotePaneLayerOrigin,
  usePaneClose,
  usePaneSelection,
  type PaneLayer,
} from '../../../src/core/two_pane';
import { openPreferences } from '../../../src/platform';

/**
 * Optional because nothing is assigned until GalleryRouter first renders, which happens only after
 * the preferences have loaded. A test has to wait for the property before it uses the router.
 */
declare global {
  interface Window {
    fenwaShellGallery?: DataRouter;
  }
}

const texts = {
  searchChats: 'Search chats',
  searchContacts: 'Search contacts',
  message: 'Message',
  chatInfo: 'Chat info',
  back: 'Back',
  appearance: 'Appearance',
  appearanceBody: 'Theme, text size and layout.',
  networkBody: 'Relays and private path.',
  walletBody: 'Balances and payments.',
  newChat: 'New chat',
  closeSheet: 'Close',
} as const;

interface Person {
  readonly id: string;
  readonly name: string;
}

/**
 * The order here is the order of the rows and also the order `step` moves through. The ids end up
 * in paths and query values.
 */
const people: readonly Person[] = [
  { id: 'ada', name: 'Ada Lovelace' },
  { id: 'bo', name: 'Bo Lindqvist' },
  { id: 'cy', name: 'Cy Okafor' },
];
/**
 * An unknown id is shown as it is: `ada` gives Ada Lovelace, `zed` gives zed. A page opened for an
 * id outside the list therefore still has a title, except that an empty id gives an empty one.
 */
const nameOf = (id: string) => people.find((p) => p.id === id)?.name ?? id;

/**
 * Links two places that share no parent component state: the shell's new chat callback sets it
 * through the store, and NewChatSheet reads it. The atom is only a key; the value lives in the
 * store that Gallery provides.
 */
const newChatOpenAtom = atom(false);

/**
 * `minHeight: 0` lets this flex item become smaller than its content, so that `overflow: 'auto'`
 * scrolls inside the screen. With the default minimum, long content would push the item past its
 * container.
 */
const screen: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflow: 'auto',
  padding: '16px 20px',
  boxSizing: 'border-box',
};
const heading: CSSProperties = { margin: '0 0 12px' };
/**
 * `border-box` counts the padding and border within the 100% width. Otherwise the field would be
 * 34px wider than its parent, from 16px of padding and a 1px border on each side.
 */
const field: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  minHeight: 44,
  padding: '0 16px',
  borderRadius: 22,
  border: `1px solid ${colorVar('borderStrong')}`,
  background: colorVar('surface'),
  color: colorVar('text'),
  font: 'inherit',
};
const button: CSSProperties = {
  minHeight: 44,
  padding: '0 16px',
  borderRadius: 22,
  border: `1px solid ${colorVar('borderStrong')}`,
  background: colorVar('surface'),
  color: colorVar('text'),
  font: 'inherit',
  cursor: 'pointer',
};

/**
 * Describes one list branch. `base` is both the start of its locations and the key under which
 * ListScreen registers with the shell. `param` has to equal the `selectedParam` of the matching
 * SplitBranchRoot, or a row would write a query value that the branch does not read.
 */
interface ListKind {
  readonly base: '/chats' | '/contacts';
  readonly param: 'chat' | 'contact';
  readonly search: string;
}

const chatsKind: ListKind = { base: '/chats', param: 'chat', search: texts.searchChats };
const contactsKind: ListKind = { base: '/contacts', param: 'contact', search: texts.searchContacts };

/**
 * Gives the location for one item in the current layout. For chats and `ada` that is
 * `/chats?chat=ada` with two panes and `/chats/ada` with one. Encoding keeps an id that holds a
 * slash or an ampersand from changing the shape of the location.
 */
function openLocation(kind: ListKind, id: string, isTwoPane: boolean): string {
  return isTwoPane
    ? `${kind.base}?${kind.param}=${encodeURIComponent(id)}`
    : `${kind.base}/${encodeURIComponent(id)}`;
}

/**
 * The list side of both branches. Clicking a row and stepping from the shell both end in `open`,
 * so they choose the location in the same way. The search field can be focused and typed in but
 * does not filter the rows.
 */
function ListScreen({ kind, title }: { kind: ListKind; title: string }) {
  const navigate = useNavigate();
  const isTwoPane = useIsTwoPaneWindow();
  const selection = usePaneSelection();
  const close = usePaneClose();
  const searchField = useRef<HTMLInputElement>(null);
  const ids = people.map((p) => p.id);
  // `flushSync` makes React Router commit the state change of this navigation synchronously
  // instead of leaving it to React's normal batching.
  const open = (id: string) => void navigate(openLocation(kind, id, isTwoPane), { flushSync: true });
  // Registers what the shell may ask of this list, under the branch's base path. The callbacks
  // close over the current selection and layout, so they belong to the render that passed them.
  useShellListTarget(kind.base, {
    step: (delta) => {
      // `paneStep` works from the selection, the ids in row order and the requested delta. A null
      // answer means there is nothing to open, and the location stays as it is.
      const next = paneStep(selection, ids, delta);
      if (next !== null) open(next);
    },
    focusSearch: () => searchField.current?.focus(),
    // Hands back whatever the pane's own close returns, so the caller learns its outcome.
    // SettingsRoot answers the same call with true or false.
    close: () => close(kind.base),
  });
  return (
    <div style={screen}>
      <h1 className={textStyles.headlineLarge} style={heading}>
        {title}
      </h1>
      <input
        ref={searchField}
        type="search"
        aria-label={kind.search}
        placeholder={kind.search}
        style={field}
      />
      <ul style={{ listStyle: 'none', margin: '12px 0 0', padding: 0, display: 'grid', gap: 4 }}>
        {people.map((person) => (
          <PersonRow key={person.id} person={person} onOpen={() => open(person.id)} />
        ))}
      </ul>
    </div>
  );
}

/**
 * The row asks the pane context whether it is selected, so ListScreen passes no selection down.
 * When it is not, `aria-current` is `undefined` and the attribute is left out.
 */
function PersonRow({ person, onOpen }: { person: Person; onOpen: () => void }) {
  const isSelected = useIsPaneSelected(person.id);
  return (
    <li>
      <button
        type="button"
        onClick={onOpen}
        aria-current={isSelected ? 'true' : undefined}
        className={textStyles.titleMedium}
        style={{
          ...button,
          width: '100%',
          textAlign: 'start',
          border: 'none',
          borderRadius: 14,
          background: isSelected ? colorVar('accentSoft') : 'transparent',
          color: isSelected ? colorVar('accentText') : colorVar('text'),
        }}
      >
        {person.name}
      </button>
    </li>
  );
}

/**
 * Used both as the detail pane of ChatsRoot and as the body of ChatPage. `inPane` decides two
 * things: whether a back button is drawn, and which form of the info location is opened.
 */
function ChatScreen({ id }: { id: string }) {
  const navigate = useNavigate();
  const inPane = useInPane();
  const noteOrigin = useNotePaneLayerOrigin();
  const infoButton = useRef<HTMLButtonElement>(null);
  const openInfo = () => {
    if (inPane) {
      // The origin is noted before navigating, while the button is still at hand. The key must
      // match the one `chatLayers` builds, for example `ada/info`; both use the raw id, not the
      // encoded one.
      noteOrigin(`${id}/info`, infoButton.current);
      // In the pane the chat stays selected and `info=1` adds the layer, as in
      // `/chats?chat=ada&info=1`. The page form of the same place is `/chats/ada/info`.
      void navigate(`/chats?chat=${encodeURIComponent(id)}&info=1`);
    } else {
      void navigate(`/chats/${encodeURIComponent(id)}/info`);
    }
  };
  return (
    <div style={screen}>
      {inPane ? null : <PhoneBack to="/chats" />}
      <h1 className={textStyles.headlineMedium} style={heading}>
        {nameOf(id)}
      </h1>
      <div style={{ display: 'grid', gap: 12 }}>
        <input aria-label={texts.message} placeholder={texts.message} style={field} />
        <button ref={infoButton} type="button" onClick={openInfo} style={{ ...button, justifySelf: 'start' }}>
          {texts.chatInfo}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the same name in two frames: a PanePage when it is a layer over the pane, or a full screen
 * with its own back button when it is a route. Both ways back lead to the chat, each in the
 * location form of its layout.
 */
function ChatInfoScreen({ id }: { id: string }) {
  const inPane = useInPane();
  const navigate = useNavigate();
  const name = <p className={textStyles.bodyLarge}>{nameOf(id)}</p>;
  // In the layer over the pane, the page's way back closes the layer.
  if (inPane)
    return (
      <PanePage title={texts.chatInfo} onBack={() => void navigate(`/chats?chat=${encodeURIComponent(id)}`)}>
        {name}
      </PanePage>
    );
  return (
    <div style={screen}>
      <PhoneBack to={`/chats/${encodeURIComponent(id)}`} />
      <h1 className={textStyles.headlineMedium} style={heading}>
        {texts.chatInfo}
      </h1>
      {name}
    </div>
  );
}

/**
 * Unlike a chat, a contact has no deeper page, so the only difference between pane and page is the
 * back button.
 */
function ContactScreen({ id }: { id: string }) {
  const inPane = useInPane();
  return (
    <div style={screen}>
      {inPane ? null : <PhoneBack to="/contacts" />}
      <h1 className={textStyles.headlineMedium} style={heading}>
        {nameOf(id)}
      </h1>
    </div>
  );
}

/**
 * Goes to a fixed parent location instead of one step back in history. It therefore works on a
 * page that was opened directly, and it adds a history entry rather than removing one.
 */
function PhoneBack({ to }: { to: string }) {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate(to)} style={{ ...button, marginBottom: 8 }}>
      {texts.back}
    </button>
  );
}

/**
 * Works out the layers over the chat pane from the query alone. With id `ada` and
 * `?chat=ada&info=1` the result is one layer with the key `ada/info`; without `info`, or with any
 * value other than 1, it is empty. `closeTo` drops `info` but keeps the chat selected.
 */
function chatLayers(id: string, query: URLSearchParams): readonly PaneLayer[] {
  if (query.get('info') !== '1') return [];
  return [
    {
      key: `${id}/info`,
      closeTo: `/chats?chat=${encodeURIComponent(id)}`,
      screen: <ChatInfoScreen id={id} />,
    },
  ];
}

/**
 * `phoneLocationFor` translates a two-pane location into its page form and has to carry the layer
 * along: `/chats?chat=ada&info=1` becomes `/chats/ada/info`, and without `info` it becomes
 * `/chats/ada`. ChatPage and ChatInfoPage state the same pairs from the other side, so a change to
 * one form must be made in both.
 */
function ChatsRoot() {
  const l10n = useL10n();
  return (
    <SplitBranchRoot
      selectedParam="chat"
      baseLocation="/chats"
      phoneLocationFor={(id, query) =>
        `/chats/${encodeURIComponent(id)}${query.get('info') === '1' ? '/info' : ''}`
      }
      list={<ListScreen kind={chatsKind} title={l10n.chatsTitle} />}
      detailFor={(id) => <ChatScreen id={id} />}
      showsMark={people.length > 0}
      emptyHint={l10n.chatListChooseChat}
      layersFor={chatLayers}
    />
  );
}

/**
 * Contacts have no layers, so `phoneLocationFor` ignores the query and `layersFor` is left out.
 */
function ContactsRoot() {
  const l10n = useL10n();
  return (
    <SplitBranchRoot
      selectedParam="contact"
      baseLocation="/contacts"
      phoneLocationFor={(id) => `/contacts/${encodeURIComponent(id)}`}
      list={<ListScreen kind={contactsKind} title={l10n.contactsTitle} />}
      detailFor={(id) => <ContactScreen id={id} />}
      showsMark={people.length > 0}
      emptyHint={l10n.contactsChooseContact}
    />
  );
}

/**
 * Names the page and pane locations of one chat so that RootDetailCrossing knows both. The outlet
 * beside it is there for the nested `info` route.
 */
function ChatPage() {
  const id = useParams().id ?? '';
  // `useParams` returns the decoded id, so it has to be encoded again before it goes into a
  // location.
  const at = encodeURIComponent(id);
  return (
    <>
      <RootDetailCrossing
        id={id}
        phoneLocation={`/chats/${at}`}
        paneLocation={`/chats?chat=${at}`}
        focusOnArrival={false}
      >
        <ChatScreen id={id} />
      </RootDetailCrossing>
      <ShellCoverOutlet />
    </>
  );
}

/**
 * The `info` route has no parameter of its own; the id comes from the parent `:id` route, whose
 * parameters React Router merges in. Unlike the chat and contact pages, this one sets
 * `focusOnArrival`.
 */
function ChatInfoPage() {
  const id = useParams().id ?? '';
  const at = encodeURIComponent(id);
  return (
    <RootDetailCrossing
      id={id}
      phoneLocation={`/chats/${at}/info`}
      paneLocation={`/chats?chat=${at}&info=1`}
      focusOnArrival
    >
      <ChatInfoScreen id={id} />
    </RootDetailCrossing>
  );
}

function ContactPage() {
  const id = useParams().id ?? '';
  const at = encodeURIComponent(id);
  return (
    <RootDetailCrossing
      id={id}
      phoneLocation={`/contacts/${at}`}
      paneLocation={`/contacts?contact=${at}`}
      focusOnArrival={false}
    >
      <ContactScreen id={id} />
    </RootDetailCrossing>
  );
}

function PlainScreen({ title, body }: { title: string; body: string }) {
  return (
    <div style={screen}>
      <h1 className={textStyles.headlineLarge} style={heading}>
        {title}
      </h1>
      <p className={textStyles.bodyLarge}>{body}</p>
    </div>
  );
}

function NetworkScreen() {
  return <PlainScreen title={useL10n().networkTitle} body={texts.networkBody} />;
}

function WalletScreen() {
  return <PlainScreen title={useL10n().walletTitle} body={texts.walletBody} />;
}

function SettingsRoot() {
  const l10n = useL10n();
  const navigate = useNavigate();
  // The element of the matched child route, or null at `/settings` itself. This one value decides
  // both what is drawn and whether there is something to close.
  const deeper = useOutlet();
  // Settings has no list, so stepping and search do nothing. The hook stands above the early
  // return below, because hooks must run in the same order on every render.
  useShellListTarget('/settings', {
    step: () => {},
    focusSearch: () => {},
    close: () => {
      // False tells the caller that nothing was closed, since the root is already showing. On
      // `/settings/appearance` the call navigates up and returns true.
      if (deeper === null) return false;
      void navigate('/settings');
      return true;
    },
  });
  // The deeper page takes the place of the settings root; the two are never drawn together.
  if (deeper !== null) return deeper;
  return (
    <div style={screen}>
      <h1 className={textStyles.headlineLarge} style={heading}>
        {l10n.settingsTitle}
      </h1>
      <button type="button" onClick={() => void navigate('/settings/appearance')} style={button}>
        {texts.appearance}
      </button>
    </div>
  );
}

function AppearanceScreen() {
  return (
    <div style={screen}>
      <PhoneBack to="/settings" />
      <h1 className={textStyles.headlineMedium} style={heading}>
        {texts.appearance}
      </h1>
      <p className={textStyles.bodyLarge}>{texts.appearanceBody}</p>
    </div>
  );
}

/**
 * Rendered beside the router, not inside it, so opening or closing it leaves the location alone.
 * It stays mounted and returns null while closed.
 */
function NewChatSheet() {
  const isOpen = useAtomValue(newChatOpenAtom);
  const setOpen = useSetAtom(newChatOpenAtom);
  if (!isOpen) return null;
  return (
    <div
      role="dialog"
      aria-label={texts.newChat}
      style={{
        position: 'fixed',
        insetInline: 0,
        bottom: 0,
        zIndex: 10,
        padding: 20,
        borderRadius: '24px 24px 0 0',
        background: colorVar('surface'),
        boxShadow: `0 -8px 24px ${colorVar('shadow')}`,
      }}
    >
      <h2 className={textStyles.titleLarge} style={heading}>
        {texts.newChat}
      </h2>
      <button type="button" onClick={() => setOpen(false)} style={button}>
        {texts.closeSheet}
      </button>
    </div>
  );
}

/**
 * The route table is built outside any component, where hooks cannot be called, so the way to open
 * the new chat sheet comes in as an argument.
 */
function galleryRoutes(openNewChat: () => void): RouteObject[] {
  // `replace` keeps `/` out of the history; otherwise going back from `/chats` would land on the
  // redirect and be sent forward again. The handle on the `:id` routes sits on the item pages
  // only, and `info` is nested below the chat so that it shares the chat's id.
  return [
    { path: '/', element: <Navigate to="/chats" replace /> },
    shellRoute({
      frame: (shell, container) => (
        <NavShell shell={shell} openNewChat={openNewChat}>
          {container}
        </NavShell>
      ),
      branches: [
        {
          path: '/chats',
          element: <ChatsRoot />,
          children: [
            {
              path: ':id',
              handle: shellCoverHandle,
              element: <ChatPage />,
              children: [{ path: 'info', element: <ChatInfoPage /> }],
            },
          ],
        },
        {
          path: '/contacts',
          element: <ContactsRoot />,
          children: [{ path: ':id', handle: shellCoverHandle, element: <ContactPage /> }],
        },
        { path: '/network', element: <NetworkScreen /> },
        { path: '/wallet', element: <WalletScreen /> },
        {
          path: '/settings',
          element: <SettingsRoot />,
          children: [{ path: 'appearance', element: <AppearanceScreen /> }],
        },
      ],
    }),
  ];
}

/** The display preferences as the start sequence reads them, and the badge the page asks for. */
async function startStore() {
  const store = createStore();
  const preferences = openPreferences();
  setPreferencesStoreIn(store, preferences);
  // Waits for the saved preferences before the store is handed out, so ThemeRoot never renders
  // with the store half prepared.
  setInitialDisplayPreferencesIn(store, await readDisplayPreferences(preferences));
  // `?badge=3` gives 3 and a missing parameter gives 0. Text such as `x` becomes NaN, which the
  // integer check on the next line turns into 0, as it does 2.5. A negative integer passes
  // unchanged.
  const badge = Number(new URLSearchParams(location.search).get('badge') ?? '0');
  // The provider holds an atom, not a number, so the count is wrapped in an atom of its own.
  store.set(chatsTabBadgeSourceProvider, atom<number | null>(Number.isInteger(badge) ? badge : 0));
  return store;
}

/**
 * Kept at module level because `use` needs the same promise on every attempt. A component that
 * suspends on its first render loses its state, so a promise made during render would be new each
 * time and never finish. A later mount reuses this promise and so the same store.
 */
let started: Promise<ReturnType<typeof createStore>> | null = null;

function GalleryRouter() {
  const store = useStore();
  // The initialiser runs for the first render, so re-renders keep the router and its history. The
  // callback writes to the store taken from `Provider`, the one NewChatSheet reads. As a memory
  // router it leaves the page's own address alone, and with it the `badge` parameter.
  const [router] = useState(() => {
    const created = createMemoryRouter(
      galleryRoutes(() => store.set(newChatOpenAtom, true)),
      {
        initialEntries: ['/chats'],
      },
    );
    window.fenwaShellGallery = created;
    // As the app's router: each new screen's title takes focus.
    focusTitlesOnScreenChange(created);
    return created;
  });
  return <RouterProvider router={router} />;
}

function Gallery() {
  // The first render starts loading and suspends here; React tries again when the promise settles.
  // Nothing below this line runs without a finished store.
  const store = use((started ??= startStore()));
  return (
    <Provider store={store}>
      <ThemeRoot>
        <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <GalleryRouter />
        </div>
        <NewChatSheet />
      </ThemeRoot>
    </Provider>
  );
}

/**
 * The boundary has to be outside Gallery, since it is Gallery itself that suspends. It has no
 * fallback, so the section is empty until the store is ready.
 */
export default function ShellSection() {
  return (
    <Suspense>
      <Gallery />
    </Suspense>
  );
}
