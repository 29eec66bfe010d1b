// Every palette colour and text style of the theme. The palette comes from the stored display
// preferences, as at app start; `?palette=light|dark|black` overrides them for a quick look.
import { createStore, Provider, useAtomValue, useSetAtom } from 'jotai';
import { Suspense, use, type CSSProperties } from 'react';
import { openPreferences } from '../../../src/platform';
import {
  amoledProvider,
  colorNames,
  colorVar,
  cssColor,
  readDisplayPreferences,
  setInitialDisplayPreferencesIn,
  setPreferencesStoreIn,
  textStyleNames,
  textStyles,
  themeModeProvider,
  ThemeRoot,
  useFenwaColors,
  type DisplayPreferences,
} from '../../../src/base/theme';

/**
 * The keys `light`, `dark` and `black` are also the values of `PaletteChoice`, so the picker can
 * label its buttons with `texts[choice]`. A new choice needs an entry here under the same key.
 */
const texts = {
  heading: 'Theme',
  palettes: 'Palette',
  light: 'Light',
  dark: 'Dark',
  black: 'Pure black',
  colours: 'Colours',
  textStyles: 'Text styles',
  sample: 'Messages stay on your devices',
  mono: 'fw1q 7d3k 9x2m',
} as const;

type PaletteChoice = 'light' | 'dark' | 'black';
/**
 * The order here is the order of the buttons in the picker.
 */
const choices: readonly PaletteChoice[] = ['light', 'dark', 'black'];

/**
 * Turns the `palette` parameter into overrides that are spread over the stored preferences. A
 * missing parameter arrives as null and takes the default branch, as does an unknown word, so both
 * leave the stored values as they were read.
 */
function forced(choice: string | null): Partial<DisplayPreferences> {
  switch (choice) {
    case 'light':
      // Leaves `amoled` out, so the stored value stays in the store and applies again once a dark
      // mode is chosen.
      return { themeMode: 'light' };
    case 'dark':
      // Sets `amoled` to false explicitly. With a stored value of true, leaving it out would show
      // pure black for `?palette=dark`.
      return { themeMode: 'dark', amoled: false };
    case 'black':
      return { themeMode: 'dark', amoled: true };
    default:
      return {};
  }
}

/** The start sequence's reading of the display preferences, as the app does it before its first frame. */
async function startStore() {
  const store = createStore();
  const preferences = openPreferences();
  setPreferencesStoreIn(store, preferences);
  const read = await readDisplayPreferences(preferences);
  // The forced values are spread last so that they win. With dark mode and `amoled: true` stored,
  // `?palette=dark` ends as dark with `amoled: false`, while no parameter keeps both stored
  // values.
  setInitialDisplayPreferencesIn(store, {
    ...read,
    ...forced(new URLSearchParams(location.search).get('palette')),
  });
  return store;
}

/**
 * Runs once, when the module loads. `use` needs the same promise on every render: one created
 * inside the component would be new each time and suspend again without end.
 */
const started = startStore();

const page: CSSProperties = { padding: 12, display: 'grid', gap: 20, maxWidth: 600, margin: '0 auto' };
/**
 * As many columns as fit at 160 px or more, sharing the rest evenly. A grid 576 px wide gets
 * three, as 3 × 160 + 2 × 8 = 496 fits and a fourth would need 664.
 */
const swatchGrid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fill, minmax(160px, 1fr))',
  gap: 8,
};
/**
 * The zero `minWidth` lets a row shrink below its content's width, so a long colour name wraps
 * instead of pushing its column wider.
 */
const swatchRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 };
// Translucent colours show over a checkerboard so their alpha is visible.
const checker = `repeating-conic-gradient(#8884 0 25%, transparent 0 50%) 0 0 / 12px 12px`;

function PalettePicker() {
  const mode = useAtomValue(themeModeProvider);
  const amoled = useAtomValue(amoledProvider);
  const setMode = useSetAtom(themeModeProvider);
  const setAmoled = useSetAtom(amoledProvider);
  // Pure black is not a mode of its own but dark mode with `amoled` on. Any mode other than light
  // or dark gives null, and then no radio is checked.
  const current: PaletteChoice | null =
    mode === 'light' ? 'light' : mode === 'dark' ? (amoled ? 'black' : 'dark') : null;
  // Writes the same two atoms that `current` is worked out from, so the checked radio follows the
  // stored state and there is no local copy to keep in step. Going from light to black sets the
  // mode to dark and `amoled` to true.
  const pick = (choice: PaletteChoice) => {
    void setMode(choice === 'light' ? 'light' : 'dark');
    // Choosing light leaves `amoled` alone. Choosing dark has to write false, or an earlier choice
    // of black would remain in force.
    if (choice !== 'light') void setAmoled(choice === 'black');
  };
  return (
    <div role="radiogroup" aria-label={texts.palettes} style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      {choices.map((choice) => (
        <button
          key={choice}
          type="button"
          role="radio"
          aria-checked={current === choice}
          onClick={() => pick(choice)}
          className={textStyles.labelMedium}
          style={{
            minHeight: 44,
            padding: '0 16px',
            borderRadius: 999,
            border: `1px solid ${colorVar('borderStrong')}`,
            background: current === choice ? colorVar('accentSoft') : colorVar('surface'),
            color: current === choice ? colorVar('accentText') : colorVar('text'),
            cursor: 'pointer',
          }}
        >
          {texts[choice]}
        </button>
      ))}
    </div>
  );
}

function Swatches() {
  // Only the printed value is read from this palette object; the swatch itself is painted through
  // `colorVar`. Its gradient has the same colour at both ends because CSS takes a plain colour
  // only as the bottom background layer, and here the colour must lie above the checkerboard.
  const palette = useFenwaColors();
  return (
    <ul aria-label={texts.colours} style={{ ...swatchGrid, listStyle: 'none', margin: 0, padding: 0 }}>
      {colorNames.map((name) => (
        <li key={name} style={swatchRow} data-color={name}>
          <span
            aria-hidden
            style={{
              flex: 'none',
              width: 30,
              height: 30,
              borderRadius: 9,
              border: `1px solid ${colorVar('border')}`,
              background: `linear-gradient(${colorVar(name)}, ${colorVar(name)}), ${checker}`,
            }}
          />
          <span style={{ display: 'grid', minWidth: 0 }}>
            <span
              className={textStyles.bodySmall}
              style={{ color: colorVar('text'), overflowWrap: 'anywhere' }}
            >
              {name}
            </span>
            <span className={textStyles.mono} style={{ fontSize: 12, color: colorVar('textMuted') }}>
              {cssColor(palette[name])}
            </span>
          </span>
        </li>
      ))}
    </ul>
  );
}

function TextStyles() {
  return (
    <ul
      aria-label={texts.textStyles}
      style={{ display: 'grid', gap: 12, listStyle: 'none', margin: 0, padding: 0 }}
    >
      {textStyleNames.map((name) => (
        <li key={name} data-text-style={name}>
          <div className={textStyles.labelSmall}>{name}</div>
          <div className={textStyles[name]}>{texts.sample}</div>
        </li>
      ))}
      <li data-text-style="mono">
        <div className={textStyles.labelSmall}>mono</div>
        <div className={textStyles.mono}>{texts.mono}</div>
      </li>
    </ul>
  );
}

function ThemedGallery() {
  // Suspends until the store is ready, so the `Suspense` boundary has to sit above this component.
  // If reading the preferences fails, the rejection is thrown from here during rendering.
  const store = use(started);
  return (
    <Provider store={store}>
      <ThemeRoot>
        <div style={page}>
          <h1 className={textStyles.headlineLarge} style={{ margin: 0 }}>
            {texts.heading}
          </h1>
          <PalettePicker />
          <h2 className={textStyles.titleLarge} style={{ margin: 0 }}>
            {texts.colours}
          </h2>
          <Swatches />
          <h2 className={textStyles.titleLarge} style={{ margin: 0 }}>
            {texts.textStyles}
          </h2>
          <TextStyles />
        </div>
      </ThemeRoot>
    </Provider>
  );
}

/**
 * The boundary has no fallback, so the section stays empty while the preferences are read.
 */
export default function ThemeSection() {
  return (
    <Suspense>
      <ThemedGallery />
    </Suspense>
  );
}
