// Feedback, status and notice components: press surfaces, status dots, notices, empty states and
// avatars. `?palette=dark` shows the dark palette.
import { createStore, Provider } from 'jotai';
import { useState, type CSSProperties } from 'react';
import { colorVar, initialThemeModeProvider, textStyles, ThemeRoot } from '../../../src/base/theme';
import { MemoryPreferencesBackend, Preferences, preferencesProvider } from '../../../src/platform';
import { Avatar } from '../../../src/widgets/avatar';
import { EmptyState, ReadLoadingState } from '../../../src/widgets/empty_state';
import { FenwaIcons } from '../../../src/widgets/fenwa_icons';
import { FenwaCardNotice, FenwaNotice } from '../../../src/widgets/fenwa_notice';
import { PressFeedback } from '../../../src/widgets/press_feedback';
import { Spinner } from '../../../src/widgets/progress_ring';
import { StatusDot } from '../../../src/widgets/status_dot';

const texts = {
  heading: 'Feedback and status',
  press: 'Press surfaces',
  dots: 'Status dots',
  connecting: 'Connecting…',
  live: 'Connected',
  degraded: 'Slow connection',
  notices: 'Notices',
  info: 'New members may not see earlier messages.',
  degradedNotice:
    'With the private path off, Fenwa’s servers and the wallet server see your internet address.',
  failed: 'Couldn’t send. Check your connection and try again.',
  qrNotice: 'That isn’t a link code.',
  retry: 'Try again',
  cardTitle: 'Private path isn’t working',
  cardBody: 'Your messages wait until it works. Turning it off sends them directly.',
  turnOff: 'Turn off private path',
  empty: 'Empty states',
  emptyTitle: 'No chats yet',
  emptyBody: 'Invite someone to start your first conversation.',
  errorTitle: 'Couldn’t load contacts',
  errorBody: 'Something went wrong. Try again.',
  avatars: 'Avatars',
  spinners: 'Spinners',
  loadingContacts: 'Loading contacts',
  sending: 'Sending',
  lastTap: 'Last tap',
  nothing: 'nothing',
  mute: 'Mute',
} as const;

/**
 * Names chosen by shape: two words, three in lower case, a single accented word, a joined emoji
 * before a word, a direction mark and a space with no letter at all, and Cyrillic. The seed is
 * separate from the name and doubles as the React key, so it must stay unique in this list. The
 * first three entries also fill the press rows.
 */
const people = [
  { name: 'Ada Lovelace', seed: 'c-1' },
  { name: 'grace brewster hopper', seed: 'c-2' },
  { name: 'Émile', seed: 'c-3' },
  { name: '👩‍💻 Linus', seed: 'c-4' },
  { name: '\u202e ', seed: 'c-5' },
  { name: 'Ана Каренина', seed: 'c-6' },
] as const;

/**
 * Builds the store completely before it is provided, so the first paint already has the requested
 * palette.
 */
function galleryStore() {
  const store = createStore();
  store.set(preferencesProvider, new Preferences(new MemoryPreferencesBackend()));
  // Compares with the exact word `dark`; any other value, or none, leaves the theme mode at its
  // initial value.
  if (new URLSearchParams(location.search).get('palette') === 'dark')
    store.set(initialThemeModeProvider, 'dark');
  return store;
}

/**
 * The column grows with the window up to 600px, and the auto side margins centre it beyond that.
 */
const page: CSSProperties = { padding: 16, display: 'grid', gap: 14, maxWidth: 600, margin: '0 auto' };
const heading: CSSProperties = { margin: '8px 0 0' };
/**
 * Shared by the action buttons of the notices and the empty state. The transparent background lets
 * the colour of whichever surface holds the button show through.
 */
const actionButton: CSSProperties = {
  minHeight: 40,
  padding: '0 14px',
  borderRadius: 999,
  border: `1px solid ${colorVar('borderStrong')}`,
  background: 'transparent',
  color: colorVar('text'),
  cursor: 'pointer',
};
const rowBox: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: '10px 14px' };
/**
 * Sets no height, because each use adds its own through a spread: 300 and 140 for the empty
 * states, 120 for the loading state.
 */
const emptyBox: CSSProperties = { borderRadius: 20, background: colorVar('surface') };

/**
 * Shows each component with fixed input. The press rows are the only part that changes state, and
 * `lastTap` is the only state there is, so what a tap did can be read from one line of text.
 */
function Gallery() {
  // Typed as `string` because `texts.nothing` has a literal type under `as const`, which would
  // keep `setLastTap` from accepting a name.
  const [lastTap, setLastTap] = useState<string>(texts.nothing);
  // Tapping a row writes its name, and the extra action puts the word Mute in front, as in `Mute
  // Émile`, so the two can be told apart. `selected` depends on the index, so the first row stays
  // selected whatever is tapped. The error state has the most to fit, with an action as well as
  // its texts, and gets the shorter box: 140px against 300px. Keys such as `retry` need to be
  // unique only within their own `actions` array. Ada Lovelace appears at 48, 28 and 72px with one
  // name and seed, which leaves size as the only difference.
  return (
    <div style={page}>
      <h1 className={textStyles.headlineLarge} style={{ margin: 0 }}>
        {texts.heading}
      </h1>

      <h2 className={textStyles.titleLarge} style={heading}>
        {texts.press}
      </h2>
      <div style={{ borderRadius: 20, background: colorVar('surface'), overflow: 'hidden' }}>
        {people.slice(0, 3).map(({ name, seed }, i) => (
          <PressFeedback
            key={seed}
            label={name}
            selected={i === 0}
            onTap={() => setLastTap(name)}
            extraAction={() => setLastTap(`${texts.mute} ${name}`)}
            extraActionLabel={texts.mute}
          >
            <div style={rowBox}>
              <Avatar name={name} seed={seed} size={40} />
              <span className={textStyles.titleMedium}>{name}</span>
            </div>
          </PressFeedback>
        ))}
      </div>
      <p className={textStyles.bodyMedium} style={{ margin: 0 }}>
        {texts.lastTap}: <span data-testid="last-tap">{lastTap}</span>
      </p>

      <h2 className={textStyles.titleLarge} style={heading}>
        {texts.dots}
      </h2>
      <div className={textStyles.labelMedium} style={{ display: 'flex', gap: '12px 24px', flexWrap: 'wrap' }}>
        <StatusDot tone="connecting" label={texts.connecting} />
        <StatusDot tone="live" label={texts.live} />
        <StatusDot tone="degraded" label={texts.degraded} />
      </div>

      <h2 className={textStyles.titleLarge} style={heading}>
        {texts.notices}
      </h2>
      <FenwaNotice tone="info" message={texts.info} />
      <FenwaNotice tone="degraded" message={texts.degradedNotice} />
      <FenwaNotice
        tone="failed"
        message={texts.failed}
        actions={[
          <button key="retry" type="button" className={textStyles.labelMedium} style={actionButton}>
            {texts.retry}
          </button>,
        ]}
      />
      <FenwaNotice tone="degraded" icon={FenwaIcons.qr} message={texts.qrNotice} />
      <FenwaCardNotice
        title={texts.cardTitle}
        bodyText={texts.cardBody}
        actions={[
          <button key="off" type="button" className={textStyles.labelMedium} style={actionButton}>
            {texts.turnOff}
          </button>,
          <button key="retry" type="button" className={textStyles.labelMedium} style={actionButton}>
            {texts.retry}
          </button>,
        ]}
      />

      <h2 className={textStyles.titleLarge} style={heading}>
        {texts.empty}
      </h2>
      <div style={{ ...emptyBox, height: 300 }} data-testid="empty-tall">
        <EmptyState icon={FenwaIcons.tabChats} title={texts.emptyTitle} bodyText={texts.emptyBody} />
      </div>
      <div style={{ ...emptyBox, height: 140 }} data-testid="empty-short">
        <EmptyState
          icon={FenwaIcons.error}
          title={texts.errorTitle}
          bodyText={texts.errorBody}
          error
          action={
            <button type="button" className={textStyles.labelMedium} style={actionButton}>
              {texts.retry}
            </button>
          }
        />
      </div>

      <h2 className={textStyles.titleLarge} style={heading}>
        {texts.spinners}
      </h2>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }} data-testid="spinners">
        <Spinner size={20} strokeWidth={2} tone="accent" label={texts.sending} />
        <Spinner size={16} strokeWidth={2} tone="current" hidden />
        <Spinner size={36} strokeWidth={3} tone="muted" hidden />
        <div style={{ ...emptyBox, height: 120, flex: 1 }}>
          <ReadLoadingState label={texts.loadingContacts} />
        </div>
      </div>

      <h2 className={textStyles.titleLarge} style={heading}>
        {texts.avatars}
      </h2>
      <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap', alignItems: 'center' }} data-testid="avatars">
        {people.map(({ name, seed }) => (
          <Avatar key={seed} name={name} seed={seed} size={48} />
        ))}
        <Avatar name="Family" seed="g-1" size={48} group />
        <Avatar name="Ada Lovelace" seed="c-1" size={28} />
        <Avatar name="Ada Lovelace" seed="c-1" size={72} />
      </div>
    </div>
  );
}

/**
 * Nothing in this section opens a sheet, dialog or snack bar, so the tree needs only the store and
 * the theme around Gallery.
 */
export default function StatusSection() {
  // Passing the function itself lets React build the store for the first render and keep it. Each
  // mount of the section starts with a store of its own, and with it a fresh reading of the
  // palette parameter.
  const [store] = useState(galleryStore);
  return (
    <Provider store={store}>
      <ThemeRoot>
        <Gallery />
      </ThemeRoot>
    </Provider>
  );
}
