// Sheets, snack bars, the text edit dialog and the about sheet, each opened from a button.
// `?palette=dark` shows the dark palette; `?dir=rtl` lays the section out right to left.
import { createStore, Provider } from 'jotai';
import { useState, type CSSProperties } from 'react';
import { colorVar, initialThemeModeProvider, textStyles, ThemeRoot } from '../../../src/base/theme';
import { MemoryPreferencesBackend, Preferences, preferencesProvider } from '../../../src/platform';
import { showFenwaSnack, SnackFabClaim, SnackFabHost } from '../../../src/snack';
import { AboutButton, showAboutSheet } from '../../../src/widgets/about_sheet';
import { FenwaIcon } from '../../../src/widgets/fenwa_icon';
import { FenwaIcons } from '../../../src/widgets/fenwa_icons';
import { FenwaOverlayHost } from '../../../src/widgets/fenwa_overlay_host';
import { showFenwaSheet, useSheetClose } from '../../../src/widgets/fenwa_sheet';
import { showTextEditDialog } from '../../../src/widgets/text_edit_dialog';

const texts = {
  heading: 'Sheets and snack bars',
  openSheet: 'Open sheet',
  openCentred: 'Open centred sheet',
  sheetTitle: 'Chat options',
  mute: 'Mute for an hour',
  archive: 'Archive chat',
  delete: 'Delete chat',
  sheetNote: 'Muted chats stay in the list; new messages arrive quietly.',
  snack: 'Show snack',
  snackAgain: 'Show another snack',
  firstSnack: 'Copied to clipboard',
  secondSnack: 'Message deleted',
  undo: 'Undo',
  rename: 'Rename contact',
  renameHint: 'Name',
  save: 'Save',
  aboutLabel: 'More about logging',
  aboutTitle: 'About logging',
  aboutParagraphs: [
    'Fenwa never sends its logs anywhere. They stay on this device until you share them.',
    'Logs are wiped when you erase Fenwa, and old lines are dropped after a few days.',
  ],
  result: 'Last result',
  none: 'none',
  compose: 'New chat',
} as const;

/**
 * SheetsSection passes this to `useState`, so it runs when the section mounts. The store is
 * complete before `Provider` receives it, so the first render already sees the preferences and the
 * palette.
 */
function galleryStore() {
  const store = createStore();
  // Each store gets a new backend object, so two mounts of the section never share one.
  store.set(preferencesProvider, new Preferences(new MemoryPreferencesBackend()));
  // Only the exact value `dark` sets the mode. With `?palette=light`, or with no parameter, where
  // `get` gives null, the provider keeps its initial value.
  if (new URLSearchParams(location.search).get('palette') === 'dark')
    store.set(initialThemeModeProvider, 'dark');
  return store;
}

/**
 * `minHeight` makes the grid at least as tall as the window, and `alignContent: 'start'` then
 * packs the rows at the top. Without it the auto-sized rows would stretch to share the spare
 * height.
 */
const page: CSSProperties = {
  padding: 16,
  display: 'grid',
  gap: 12,
  maxWidth: 600,
  margin: '0 auto',
  minHeight: '100vh',
  alignContent: 'start',
};
/**
 * `justifySelf: 'start'` keeps a button as wide as its label inside the page grid, where it would
 * otherwise fill the column. SheetContent spreads this style and overrides that part.
 */
const button: CSSProperties = {
  minHeight: 44,
  padding: '0 18px',
  borderRadius: 999,
  border: `1px solid ${colorVar('borderStrong')}`,
  background: colorVar('surface'),
  color: colorVar('text'),
  cursor: 'pointer',
  justifySelf: 'start',
};
const row: CSSProperties = { display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' };
/**
 * `insetInlineEnd` follows the text direction: 16px from the right edge normally, and from the
 * left edge under `?dir=rtl`. A plain `right` would not move.
 */
const fab: CSSProperties = { position: 'fixed', insetInlineEnd: 16, bottom: 16 };
/**
 * The one-cell grid centres the icon. At 24px inside a 56px button it has 16px free on each side.
 */
const fabButton: CSSProperties = {
  width: 56,
  height: 56,
  borderRadius: 18,
  border: 'none',
  display: 'grid',
  placeItems: 'center',
  background: colorVar('accent'),
  color: colorVar('onAccent'),
  cursor: 'pointer',
};

/**
 * Body shared by the anchored and the centred sheet. The string handed to `close` names the chosen
 * option; its type has to agree with `showFenwaSheet<string>` in Gallery, where the sheet's
 * promise goes on to `shown`.
 */
function SheetContent() {
  const close = useSheetClose<string>();
  // The spread comes first so that the later keys win: `stretch` replaces the `start` of the
  // shared button, and the outline is removed. Moving the spread to the end would bring both back.
  const option: CSSProperties = {
    ...button,
    justifySelf: 'stretch',
    textAlign: 'start',
    border: 'none',
    background: colorVar('bgHover'),
  };
  return (
    <div style={{ display: 'grid', gap: 8, padding: '0 20px 20px' }}>
      <p className={textStyles.bodyMedium} style={{ margin: 0 }}>
        {texts.sheetNote}
      </p>
      <button type="button" className={textStyles.labelLarge} style={option} onClick={() => close('mute')}>
        {texts.mute}
      </button>
      <button type="button" className={textStyles.labelLarge} style={option} onClick={() => close('archive')}>
        {texts.archive}
      </button>
      {/* A part folded away: its control is not drawn, so Tab passes it by. */}
      <div style={{ display: 'none' }}>
        <button
          type="button"
          className={textStyles.labelLarge}
          style={option}
          onClick={() => close('delete')}
        >
          {texts.delete}
        </button>
      </div>
    </div>
  );
}

function Gallery() {
  // The explicit `<string>` is needed because `texts` is `as const`. Without it the state would
  // have the literal type 'none' and `setResult` would refuse other text.
  const [result, setResult] = useState<string>(texts.none);
  // Turns an outcome into the text of the result line. A string is printed with its quotes, so
  // `mute` shows as "mute", and an empty string shows as a bare pair of quotes instead of looking
  // like nothing. An `undefined` outcome puts the line back to none, which also wipes an earlier
  // result.
  const shown = (value: string | undefined) =>
    setResult(value === undefined ? texts.none : JSON.stringify(value));
  // The builder closes over `result`, so each render of Gallery gives the host a new function with
  // the current text. The two sheet buttons differ in `anchor`: only the first passes its own
  // element, read from `e.currentTarget` during the click because React clears that field once the
  // handler returns. Sheets and the rename dialog report through `.then(shown)`, and the second
  // snack reports when Undo is pressed. The first snack and the about sheet leave the result line
  // as it was.
  return (
    <SnackFabHost
      builder={() => (
        <div style={page}>
          <h1 className={textStyles.headlineLarge} style={{ margin: 0 }}>
            {texts.heading}
          </h1>
          <button
            type="button"
            className={textStyles.labelMedium}
            style={button}
            onClick={(e) =>
              void showFenwaSheet<string>(() => <SheetContent />, {
                title: texts.sheetTitle,
                anchor: { element: e.currentTarget, label: texts.openSheet },
              }).then(shown)
            }
          >
            {texts.openSheet}
          </button>
          <button
            type="button"
            className={textStyles.labelMedium}
            style={button}
            onClick={() =>
              void showFenwaSheet<string>(() => <SheetContent />, { title: texts.sheetTitle }).then(shown)
            }
          >
            {texts.openCentred}
          </button>
          <div style={row}>
            <button
              type="button"
              className={textStyles.labelMedium}
              style={button}
              onClick={() => showFenwaSnack(texts.firstSnack)}
            >
              {texts.snack}
            </button>
            <button
              type="button"
              className={textStyles.labelMedium}
              style={button}
              onClick={() =>
                showFenwaSnack(texts.secondSnack, {
                  action: { label: texts.undo, onPressed: () => shown(texts.undo) },
                })
              }
            >
              {texts.snackAgain}
            </button>
          </div>
          <button
            type="button"
            className={textStyles.labelMedium}
            style={button}
            onClick={() =>
              void showTextEditDialog({
                title: texts.rename,
                hint: texts.renameHint,
                initialText: 'Ada',
                saveLabel: texts.save,
                maxLength: 128,
                textCapitalization: 'words',
              }).then(shown)
            }
          >
            {texts.rename}
          </button>
          <div style={row}>
            <span className={textStyles.titleMedium}>{texts.aboutTitle}</span>
            <AboutButton
              label={texts.aboutLabel}
              onPressed={(anchor) =>
                void showAboutSheet({
                  title: texts.aboutTitle,
                  paragraphs: texts.aboutParagraphs,
                  anchor: { element: anchor, label: texts.aboutLabel },
                })
              }
            />
          </div>
          <p className={textStyles.bodyMedium} style={{ margin: 0 }}>
            {texts.result}: <span data-testid="result">{result}</span>
          </p>
          <SnackFabClaim style={fab}>
            <button type="button" aria-label={texts.compose} style={fabButton}>
              <FenwaIcon icon={FenwaIcons.compose} size={24} />
            </button>
          </SnackFabClaim>
        </div>
      )}
    />
  );
}

/**
 * The store must wrap ThemeRoot, Gallery and the overlay host together, so that what is set in
 * `galleryStore` reaches them all through one `Provider`.
 */
export default function SheetsSection() {
  // The function is passed, not called, so React runs it for the first render and keeps that store
  // afterwards. Writing `galleryStore()` here would build an extra store on every render and throw
  // it away.
  const [store] = useState(galleryStore);
  // `get('dir')` gives null when the parameter is missing, and `?? undefined` turns that into a
  // missing attribute, so the direction is inherited from the page. The attribute sits on the
  // wrapper of Gallery; the overlay host is a sibling of that wrapper, not a child.
  return (
    <Provider store={store}>
      <ThemeRoot>
        <div dir={new URLSearchParams(location.search).get('dir') ?? undefined}>
          <Gallery />
        </div>
        <FenwaOverlayHost />
      </ThemeRoot>
    </Provider>
  );
}
