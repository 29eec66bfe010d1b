// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FenwaIconProps } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { parseSvgPathData, type PathDataSink } from '../../widgets/fenwa_icon_path_data';
import { fenwaWalletIcon, fenwaWalletIcons, shieldOff } from './fenwa_wallet_icon';
import { walletGlyphPaths } from './wallet_glyph_paths';
import { WalletIcon, WalletIcons, WalletIconsScope, type WalletGlyph } from './wallet_icons';

afterEach(cleanup);

/**
 * Object.keys lists names in the order they are written in walletGlyphPaths, which is what makes
 * the index order testable. It is typed as string[], hence the cast.
 */
const walletGlyphs = Object.keys(walletGlyphPaths) as WalletGlyph[];

/**
 * Takes the parsed commands and drops them: the outline test only asks whether parsing throws.
 */
const ignore: PathDataSink = { moveTo() {}, lineTo() {}, cubicTo() {}, close() {} };

describe('wallet glyphs', () => {
  it('bundle a well-formed outline for every glyph, in index order', () => {
    // Pins both ends of the order, so a glyph added before 'send' or after 'unselected' fails
    // here.
    expect(walletGlyphs.slice(0, 3)).toEqual(['send', 'receive', 'swap']);
    expect(walletGlyphs.at(-1)).toBe('unselected');
    for (const glyph of walletGlyphs)
      expect(() => parseSvgPathData(walletGlyphPaths[glyph], ignore)).not.toThrow();
  });

  it("use the drawer's view, and the glyph's fallback where the drawer gives none", () => {
    // Draws 'send' alone; the null for 'memo' sends WalletIcons.draw on to the fallback, which
    // must still receive the label and the size.
    const icons = new WalletIcons((glyph) => (glyph === 'send' ? <b data-testid="drawn">send</b> : null));
    const { getByTestId, container } = render(
      <WalletIconsScope icons={icons}>
        <WalletIcon glyph="send" />
        <WalletIcon glyph="memo" semanticLabel="Memo" size={18} />
      </WalletIconsScope>,
    );
    expect(getByTestId('drawn').textContent).toBe('send');
    const fallback = container.querySelector('svg[data-wallet-glyph="memo"]')!;
    expect(fallback.getAttribute('aria-label')).toBe('Memo');
    expect(fallback.getAttribute('width')).toBe('18');
    expect(fallback.querySelector('path')!.getAttribute('d')).toBe(walletGlyphPaths.memo);
  });

  it("draw the app's glyphs with its icons and leave the others to the fallbacks", () => {
    const { container } = render(
      <WalletIconsScope icons={fenwaWalletIcons}>
        <WalletIcon glyph="send" />
        <WalletIcon glyph="copy" />
      </WalletIconsScope>,
    );
    // Only the fallback sets data-wallet-glyph, so its absence on the first svg shows that the
    // app's icon was drawn, and its presence on the second that the drawer passed 'copy' on.
    const drawings = [...container.querySelectorAll('svg')];
    expect(drawings).toHaveLength(2);
    expect(drawings[0]!.hasAttribute('data-wallet-glyph')).toBe(false);
    expect(drawings[1]!.getAttribute('data-wallet-glyph')).toBe('copy');
  });
});

// The app's icon for each glyph it draws; every other glyph is the kit's to draw.
const appIconGlyphs: Readonly<Record<string, readonly WalletGlyph[]>> = {
  arrowUp: ['send', 'outgoing', 'awaitingDeposit'],
  arrowDown: ['receive', 'incoming'],
  swap: ['swap'],
  refresh: ['rebroadcast', 'syncing', 'restore', 'recover'],
  clock: ['savedForRetry', 'scheduled'],
  timer: ['sending'],
  pause: ['paused', 'syncIdle'],
  memo: ['memo'],
  tabWallet: ['wallet'],
  shield: ['shielded'],
  shieldCheck: ['protected', 'verified'],
  shieldOff: ['transparent', 'transparentAddress', 'transparentFunds'],
  shieldAlert: ['privacyNotice'],
  eye: ['reveal', 'showBalance', 'watchOnly'],
  eyeOff: ['hidden'],
  lock: ['locked'],
  lockOpen: ['unlock'],
  key: ['recoveryPhrase'],
  syncProblem: ['syncProblem'],
  mesh: ['connecting'],
  offline: ['offline', 'serviceUnreachable'],
  relay: ['serverDegraded'],
  search: ['sweep'],
};
/**
 * Turns the table round, from icon to glyphs into glyph to icon: arrowUp's row becomes send,
 * outgoing and awaitingDeposit, each mapped to arrowUp.
 */
const iconOf = new Map(
  Object.entries(appIconGlyphs).flatMap(([icon, glyphs]) => glyphs.map((glyph) => [glyph, icon] as const)),
);

// The table check compares the number of names listed with the number of distinct glyphs in the
// map; a glyph listed twice counts twice in the first and once in the second.
describe("the app's drawer", () => {
  // A glyph under two icons would leave the cases below checking only the last.
  it('is checked against a table that names each glyph under one icon', () =>
    expect(Object.values(appIconGlyphs).flat()).toHaveLength(iconOf.size));

  // Runs over every bundled glyph, not just the table's, so a glyph the table leaves out, such as
  // 'copy', becomes a case that expects null.
  it.each(walletGlyphs.map((glyph) => [glyph, iconOf.get(glyph) ?? null] as const))(
    '%s: %s',
    (glyph, icon) => {
      // The drawer is called as a plain function and nothing is rendered, so the icon and options
      // can be read from the returned element's props.
      const drawn = fenwaWalletIcon(glyph, { size: 18, color: 'red', semanticLabel: 'label' });
      // With no element to look into, the result itself is compared: a glyph without an app icon
      // has to give exactly null, and undefined would fail.
      expect(isValidElement<FenwaIconProps>(drawn) ? drawn.props.icon.name : drawn).toBe(icon);
      if (isValidElement<FenwaIconProps>(drawn))
        expect([drawn.props.size, drawn.props.color, drawn.props.semanticLabel]).toEqual([
          18,
          'red',
          'label',
        ]);
    },
  );

  it('strokes the shield-off icon as the shield with a slash across it, never mirrored', () => {
    // The slash is relative in the body and absolute in the outline: from 3.5, moving 17 both ways
    // ends at 20.5, hence L20.5 20.5 below.
    expect(shieldOff.body).toBe(`${FenwaIcons.shield.body}<path d="M3.5 3.5l17 17"/>`);
    expect([shieldOff.filled, shieldOff.mirrorInRtl]).toEqual([false, false]);
    expect(shieldOff.outline().d).toMatch(/M3\.5 3\.5L20\.5 20\.5$/);
  });
});
