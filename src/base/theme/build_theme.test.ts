/*
 * Checks the finished themes against fixed expectations: scheme and system bar colours, wallet
 * colours, theme choice, font order and page transition. Some cases read the three themes built
 * when the module loads, others build one from a palette, so both ways into `buildTheme` are
 * covered. Expected colours are either literals or fields of the same palette; a literal must be
 * edited when its colour changes, while a palette field follows by itself. One font case also
 * reads a style sheet from disk, because its family order has to match what `fontStack` computes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { amoledDarkTheme, buildTheme, darkTheme, lightTheme, overlayStyleFor } from './build_theme';
import { relativeLuminance } from './argb';
import { FenwaColors } from './fenwa_colors';
import { selectTheme } from './select_theme';
import { fontStack } from './text_theme';
import { themeVariables } from './theme_variables';
import { walletColorNames, walletColorsFrom } from './wallet_colors';

describe('colour scheme', () => {
  it.each([
    ['light', lightTheme, 0xff3cc47f, 0xfff0eae0],
    ['dark', darkTheme, 0xff177245, 0xff423e25],
  ])(
    '%s: inverse primary and snack action use the other brightness accent; tertiary container is orange over surface',
    (_, theme, otherAccent, tertiaryContainer) => {
      // The inverse primary and the snack action are chosen by two separate expressions in
      // `build_theme.ts`; comparing both with one literal keeps them in step.
      expect(theme.colorScheme.inversePrimary).toBe(otherAccent);
      expect(theme.components.snackBar.action).toBe(otherAccent);
      expect(theme.colorScheme.tertiaryContainer).toBe(tertiaryContainer);
    },
  );

  // The amoled palette must count as dark too, since brightness decides icon colours and accents
  // as well.
  it('takes its brightness from the background', () => {
    expect([lightTheme.brightness, darkTheme.brightness, amoledDarkTheme.brightness]).toEqual([
      'light',
      'dark',
      'dark',
    ]);
  });
});

describe('system bar style', () => {
  it.each([
    ['light palette: dark icons', FenwaColors.light, 'dark'],
    ['dark palette: light icons', FenwaColors.dark, 'light'],
  ] as const)('%s', (_, palette, icons) => {
    const style = overlayStyleFor(palette);
    // Zero is an ARGB value with no alpha, so the page shows through the status bar; both bars
    // must share one icon brightness.
    expect([style.statusBarColor, style.statusBarIconBrightness, style.navigationBarIconBrightness]).toEqual([
      0,
      icons,
      icons,
    ]);
    expect(style.navigationBarColor).toBe(palette.bg);
  });
});

/** WCAG contrast ratio of two opaque colours. */
function contrast(a: number, b: number): number {
  // Sorted lighter first, so the ratio is at least 1 whichever way round the arguments come. White
  // and black give 1.05 / 0.05 = 21.
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('wallet colours', () => {
  // Text the wallet home writes on its own fills: the coin's lettering, the actions' labels.
  it.each(
    Object.entries({ light: FenwaColors.light, dark: FenwaColors.dark, black: FenwaColors.amoled }).flatMap(
      ([name, palette]) => {
        const c = walletColorsFrom(palette);
        return [
          [name, 'the coin lettering on its face', c.onBalanceCard, c.coinFace],
          [name, 'the primary action label', c.onAccent, c.accent],
          [name, 'a tonal action label', c.accentText, c.accentSoft],
          [name, 'the balance on its card', c.onBalanceCard, c.balanceCard],
        ] as const;
      },
    ),
  )('%s: %s reads at 4.5:1 or more', (_, __, text, fill) =>
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5),
  );

  // The info colour depends on the palette's brightness: dark hands on its own cyan, light gets a
  // fixed green.
  it.each([
    ['a dark palette gives cyan as info', FenwaColors.dark, FenwaColors.dark.cyan],
    ['a light palette gives the deeper green as info', FenwaColors.light, 0xff1d7a4b],
  ])('%s', (_, palette, info) => expect(walletColorsFrom(palette).info).toBe(info));

  it('fills all 28 colours in the kit order from the app palette', () => {
    const p = FenwaColors.amoled;
    const colors = walletColorsFrom(p);
    // Position matters here, as values are compared in the order of `walletColorNames`. The first
    // 23 come from the palette, the last five are constants; adding or moving a name means
    // changing this list at the same place.
    expect(walletColorNames.map((name) => colors[name])).toEqual([
      p.bg,
      p.surface,
      p.bgHover,
      p.border,
      p.accent,
      p.accentSoft,
      p.accentText,
      p.text,
      p.textMuted,
      p.textMuted,
      p.green,
      p.orange,
      p.red,
      p.accentText,
      p.cyan,
      p.bubbleMine,
      p.bubbleTheirs,
      p.toggleOff,
      p.textTertiary,
      p.onAccent,
      p.deep,
      p.onDeep,
      p.onDeepMuted,
      0xfff2c46b,
      0xff0f3d27,
      0xff1d7a4b,
      0xff0e5c36,
      0xff3aa56c,
    ]);
  });
});

describe('theme selection', () => {
  // Columns are mode, pure black flag, system brightness and expected theme. `toBe` compares
  // identity, so selection must return one of the prebuilt themes, not an equal new one.
  it.each([
    ['light mode ignores a dark system', 'light', true, 'dark', lightTheme],
    ['dark mode without pure black', 'dark', false, 'light', darkTheme],
    ['dark mode with pure black', 'dark', true, 'light', amoledDarkTheme],
    ['system mode on a light system', 'system', true, 'light', lightTheme],
    ['system mode on a dark system with pure black', 'system', true, 'dark', amoledDarkTheme],
    ['system mode on a dark system', 'system', false, 'dark', darkTheme],
  ] as const)('%s', (_, mode, amoled, system, theme) =>
    expect(selectTheme(mode, amoled, system)).toBe(theme),
  );
});

describe('fonts', () => {
  it('every family carries the fallback list in order, then the generic family', () => {
    expect(fontStack('Geist')).toBe(
      "'Geist', 'Noto Sans Arabic', 'Noto Sans Hebrew', 'Noto Sans CJK SC', 'Noto Sans CJK JP', 'Noto Sans', sans-serif",
    );
    // A monospaced family ends in `monospace` instead of `sans-serif`, after the same fallback
    // list.
    expect(fontStack('JetBrains Mono').endsWith("'Noto Sans', monospace")).toBe(true);
  });

  // Only the two CJK families change places, and of these languages only for Japanese, which must
  // meet its own glyph forms first.
  it.each([
    [
      'Japanese puts JP before SC',
      'ja',
      "'Onest', 'Noto Sans Arabic', 'Noto Sans Hebrew', 'Noto Sans CJK JP', 'Noto Sans CJK SC', 'Noto Sans', sans-serif",
    ],
    [
      'Chinese keeps the list',
      'zh',
      "'Onest', 'Noto Sans Arabic', 'Noto Sans Hebrew', 'Noto Sans CJK SC', 'Noto Sans CJK JP', 'Noto Sans', sans-serif",
    ],
    [
      'Arabic keeps the list',
      'ar',
      "'Onest', 'Noto Sans Arabic', 'Noto Sans Hebrew', 'Noto Sans CJK SC', 'Noto Sans CJK JP', 'Noto Sans', sans-serif",
    ],
  ])('%s', (_, language, stack) => expect(fontStack('Onest', language)).toBe(stack));

  it('a Japanese phrase in another language orders its families as a Japanese page does', () => {
    const sheet = readFileSync(join(import.meta.dirname, 'script_text.css'), 'utf8');
    // Captures the list up to the semicolon and expects `font-family` first in the rule. Without a
    // match the result is undefined, and the comparison fails.
    const rule = /\[lang\]:lang\(ja\) \{\s*font-family:([^;]+);/.exec(sheet);
    expect(rule?.[1]!.replace(/\s+/g, ' ').trim()).toBe(fontStack('Geist', 'ja'));
  });

  it('the theme properties of a Japanese page order every family and style JP first', () => {
    const variables = themeVariables(buildTheme(FenwaColors.light), 'ja');
    const stacks = Object.entries(variables).filter(([, value]) => value.includes('Noto Sans CJK'));
    // Guards the loop below, which would pass without checking anything if the filter found no
    // stacks.
    expect(stacks.length).toBeGreaterThan(3);
    for (const [, value] of stacks) expect(value.indexOf('CJK JP')).toBeLessThan(value.indexOf('CJK SC'));
  });

  it('the monospaced style follows the palette text colour', () => {
    expect(buildTheme(FenwaColors.dark).mono.style.color).toBe(FenwaColors.dark.text);
  });
});

describe('page transition by platform', () => {
  it.each([
    ['android', 'fenwaSharedAxis'],
    ['iOS', 'platformSlide'],
  ] as const)('%s uses %s', (platform, kind) =>
    expect(buildTheme(FenwaColors.light, platform).pageTransition).toBe(kind),
  );
});
