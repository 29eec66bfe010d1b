/*
 * Checks the wallet kit's plain functions and value classes without rendering anything: amount
 * input, address grouping, the QR colour, two stacking rules, and the theme's colours, radii,
 * icons and type. Most cases are tables that pair an input with its exact result, and several sit
 * on both sides of a limit, so a comparison shifted by one fails. The theme cases start from the
 * exported light and dark themes and so depend on those themes' values too. WalletColors and
 * WalletTypography cache per theme object, which matters to the case that needs a theme without
 * colours.
 */
import { describe, expect, it } from 'vitest';
import { alphaBlend, darkTheme, lightTheme, relativeLuminance, type FenwaTheme } from '../../base/theme';
import { addressSpans, groupAddress } from './address_text';
import { labeledZatRowStacks } from '../features/wallet/labeled_zat_row';
import { qrModuleColor } from './qr_tile';
import { WalletDecimalInputFormatter, type WalletEditValue } from './wallet_decimal_input_formatter';
import { WalletIcons } from './wallet_icons';
import { walletRowStacksAction } from './wallet_layout';
import {
  avatarColorFor,
  overlayStyleFor,
  tintedMonogram,
  WalletColors,
  WalletShapes,
  WalletTypography,
} from './wallet_theme';

/**
 * The selection is collapsed at the end of the text, as it stands after ordinary typing.
 */
const value = (text: string): WalletEditValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

describe('the amount formatter', () => {
  // A refused edit gives back this old value. No accepted row ends in "7", so a "7" in the third
  // column means the edit was refused.
  const old = value('7');
  it.each([
    ['a comma decimal becomes a point', '0,5', '0.5', undefined],
    ['a comma before three digits may group thousands', '12,345', '7', undefined],
    ['1,000 is kept old', '1,000', '7', undefined],
    ['a second separator is refused', '12.5.', '7', undefined],
    ['one comma digit', '1,5', '1.5', undefined],
    ['empty is taken', '', '', undefined],
    ['four digits after the comma are no thousands group', '1,0000', '1.0000', undefined],
    ['a leading zero whole part is no thousands group', '0,500', '0.500', undefined],
    ['a letter is refused', '1e5', '7', undefined],
    ['over the maximum length is refused', '1'.repeat(21), '7', 20],
    ['at the maximum length is taken', '1'.repeat(20), '1'.repeat(20), 20],
    ['the Arabic decimal separator is the point', '0\u066b5', '0.5', undefined],
    ['Arabic-Indic digits are digits', '\u0661\u066b\u0662\u0665', '1.25', undefined],
    ['Persian digits are digits', '\u06f1\u06f2', '12', undefined],
    ['an Arabic separator after a point is a second one', '1.5\u066b', '7', undefined],
    ['the Arabic thousands separator is refused', '\u0661\u066c\u0660\u0660\u0660', '7', undefined],
  ])('%s', (_, typed, shown, maxLength) => {
    // Rows without a limit pass undefined, which counts as leaving the argument out. Only the text
    // is compared here; the next case covers the selection.
    const formatted = new WalletDecimalInputFormatter(maxLength).formatEditUpdate(old, value(typed));
    expect(formatted.text).toBe(shown);
  });

  it('keeps the selection of the new value when it replaces the comma', () => {
    // The selection covers just the comma. Comma and point are one character each, so offsets 1
    // and 2 still mark the same place in "1.5".
    const next = { text: '1,5', selectionStart: 1, selectionEnd: 2 };
    expect(new WalletDecimalInputFormatter().formatEditUpdate(old, next)).toEqual({ ...next, text: '1.5' });
  });
});

describe('addresses', () => {
  it.each([
    ['', ''],
    ['abc', 'abc'],
    ['abcdefgh', 'abcd efgh'],
    ['abcdefghij', 'abcd efgh ij'],
  ])('groups %j as %j', (address, grouped) => expect(groupAddress(address)).toBe(grouped));

  // With six characters kept at each end, 12 = 2 × 6 leaves no middle to mute, while 13 leaves
  // exactly one, the "g".
  it('shows 12 characters whole and 13 as six strong, one muted, six strong', () => {
    expect(addressSpans('abcdefghijkl', 6)).toEqual([{ text: 'abcdefghijkl', strong: true }]);
    expect(addressSpans('abcdefghijklm', 6)).toEqual([
      { text: 'abcdef', strong: true },
      { text: 'g', strong: false },
      { text: 'hijklm', strong: true },
    ]);
  });
});

describe('the QR module colour', () => {
  // Colours are ARGB. The first two rows share their red, green and blue and differ only in the
  // alpha byte, so the second turns black for its transparency alone.
  it.each([
    ['an opaque dark colour is kept', 0xff0f3d27, 0xff0f3d27],
    ['a half-transparent one is black', 0x800f3d27, 0xff000000],
    ['an opaque light one, under 7:1 on white, is black', 0xff3aa56c, 0xff000000],
  ])('%s', (_, color, shown) => expect(qrModuleColor(color)).toBe(shown));
});

describe('the row rule', () => {
  // Both limits are pinned from each side: 520 is the first width that keeps the row, 1.5 the
  // first scale that stacks. NaN compares false with any number, so a bare "width < 520" would
  // wrongly keep the row for it, and infinity would pass as wide.
  it.each([
    ['519 px stacks', 519, 1, true],
    ['520 px keeps the row', 520, 1, false],
    ['an unbounded width stacks', Number.POSITIVE_INFINITY, 1, true],
    ['an unknown width stacks', Number.NaN, 1, true],
    ['a text scale of 1.5 stacks a wide row', 800, 1.5, true],
    ['a text scale of 1.4 does not', 800, 1.4, false],
  ])('%s', (_, width, scale, stacks) => expect(walletRowStacksAction(width, scale)).toBe(stacks));
});

describe('the kit theme', () => {
  const colors = WalletColors.of(darkTheme);

  // For "a" the hash is 97 + 0 × 31 = 97, and 97 mod 6 = 1 picks the second colour. The 200-letter
  // name overflows 32 bits many times over; the hash is masked to 31 bits, so the index can't turn
  // negative.
  it.each([
    ['an empty name is the muted text colour', '', colors.textMuted],
    ['"a" is palette[97 mod 6]', 'a', 0xff22c58b],
    ['a long name stays within the palette', 'z'.repeat(200), undefined],
  ])('avatar colour: %s', (_, name, expected) => {
    const color = avatarColorFor(name, colors);
    // An undefined expectation means the exact colour doesn't matter, only that it is one of the
    // palette's six.
    if (expected !== undefined) expect(color).toBe(expected);
    else expect([0xff4a7cff, 0xff22c58b, 0xffff9f43, 0xffb45cff, 0xff00d4aa, 0xffff6b4a]).toContain(color);
  });

  it('fails for a theme without wallet colours and fills the radii from the defaults', () => {
    // The spread makes a new object, which the cache of WalletColors.of has not seen. With
    // lightTheme itself, colours cached by an earlier call could be returned before the
    // missing-colours check is reached.
    const bare = { ...lightTheme, walletColors: undefined } as unknown as FenwaTheme;
    expect(() => WalletColors.of(bare)).toThrow(/no wallet colours/);
    expect(WalletShapes.of(bare).cardRadius).toBe(24);
    expect(WalletShapes.of(bare).sheetRadius).toBe(28);
  });

  it('blends colours and radii, and keeps itself without another', () => {
    const light = WalletColors.of(lightTheme);
    // Checked by identity: with nothing to blend towards, lerp returns the same instance and
    // builds no copy.
    expect(colors.lerp(null, 0.5)).toBe(colors);
    expect(colors.lerp(light, 0).bg).toBe(colors.bg);
    expect(colors.lerp(light, 1).bg).toBe(light.bg);
    // Halfway from the default card radius of 24 to 0 is 24 + (0 − 24) × 0.5 = 12.
    const round = new WalletShapes({ ...WalletShapes.defaults, cardRadius: 0 });
    expect(WalletShapes.defaults.lerp(round, 0.5).cardRadius).toBe(12);
  });

  it('switches the icon drawer at the midpoint', () => {
    // Both drawers return null, so the two sets can be told apart only by identity. A drawer can't
    // be blended, hence the jump, and 0.5 itself already belongs to the other set.
    const mine = new WalletIcons(() => null);
    const theirs = new WalletIcons(() => null);
    expect(mine.lerp(theirs, 0.49)).toBe(mine);
    expect(mine.lerp(theirs, 0.5)).toBe(theirs);
    expect(mine.lerp(undefined, 0.9)).toBe(mine);
  });

  it("puts a style in the app's monospaced family, keeping the style's features when mono has none", () => {
    const typography = WalletTypography.of(darkTheme);
    const mono = typography.monoOn({ fontSize: 17, fontWeight: 600, fontFeatures: ['tnum'] });
    expect(mono).toMatchObject({
      fontFamily: 'JetBrains Mono',
      fontSize: 17,
      fontWeight: 600,
      fontFeatures: ['tnum'],
    });
    // When the mono style has features of its own they replace the style's list and are not merged
    // with it, so "tnum" is gone from the result.
    expect(
      new WalletTypography({ fontFamily: 'x', fontFeatures: ['zero'] }).monoOn({ fontFeatures: ['tnum'] })
        .fontFeatures,
    ).toEqual(['zero']);
  });

  it('draws light bar icons over a dark background and dark ones over a light one', () => {
    // The two status bar fields run opposite: one gives the brightness of the icons, the other
    // that of the bar behind them.
    expect(overlayStyleFor(colors)).toMatchObject({
      statusBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
    });
    expect(overlayStyleFor(WalletColors.of(lightTheme))).toMatchObject({
      statusBarIconBrightness: 'dark',
      navigationBarIconBrightness: 'dark',
    });
  });
});

describe('the amount row', () => {
  // The room in a 300 px row is 300 − 44 = 256, so 256 fits and 257 does not. Infinity less 44 is
  // still infinity, so an unbounded row has room for 5000, unlike in walletRowStacksAction, which
  // stacks at an unbounded width.
  it.each([
    ['an amount with room beside the label stays in the row', 300, 120, 1, false],
    ['an amount wider than the room less 44 px goes under the label', 300, 257, 1, true],
    ['an amount of exactly the room stays', 300, 256, 1, false],
    ['an unbounded row never stacks by width', Number.POSITIVE_INFINITY, 5000, 1, false],
    ['a large text scale stacks every row', 800, 10, 1.5, true],
  ])('%s', (_, width, amountWidth, scale, stacks) =>
    expect(labeledZatRowStacks(width, amountWidth, scale)).toBe(stacks),
  );
});

describe("a monogram's letters", () => {
  const contrast = (a: number, b: number) => {
    // Sorting puts the lighter luminance first, so the ratio is at least 1 whichever way round the
    // colours are passed.
    const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  };
  // Every colour of the palette: the names' hashes reach each of the six.
  const tints = [
    ...new Set(Array.from({ length: 60 }, (_, i) => avatarColorFor(`T${i}@chain`, { textMuted: 0 }))),
  ];

  it.each([
    ['the light surface', WalletColors.of(lightTheme).surface],
    ['the dark surface', WalletColors.of(darkTheme).surface],
  ])('read at 4.5:1 or more on their tinted circle over %s', (_, backdrop) => {
    // Guards the loop below: if the generated names missed a palette colour, that colour would go
    // unchecked without any failure.
    expect(tints).toHaveLength(6);
    for (const tint of tints) {
      const { fill, ink } = tintedMonogram(tint, backdrop);
      // The fill is mostly transparent, so the letters are measured against the fill blended over
      // the backdrop, which is what the eye sees behind them.
      expect(contrast(ink, alphaBlend(fill, backdrop))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
