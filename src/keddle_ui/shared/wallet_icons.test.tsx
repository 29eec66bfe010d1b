// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { parseSvgPathData, type PathDataSink } from '../../shared/widgets/fenwa_icon_path_data';
import { fenwaWalletIcons } from './fenwa_wallet_icon';
import { walletGlyphPaths } from './wallet_glyph_paths';
import { WalletIcon, WalletIcons, WalletIconsScope, walletGlyphs } from './wallet_icons';

afterEach(cleanup);

const ignore: PathDataSink = { moveTo() {}, lineTo() {}, cubicTo() {}, close() {} };

describe('wallet glyphs', () => {
  it('bundle a well-formed outline for every glyph, in index order', () => {
    expect(walletGlyphs.slice(0, 3)).toEqual(['send', 'receive', 'swap']);
    expect(walletGlyphs.at(-1)).toBe('unselected');
    for (const glyph of walletGlyphs)
      expect(() => parseSvgPathData(walletGlyphPaths[glyph], ignore)).not.toThrow();
  });

  it("use the drawer's view, and the glyph's fallback where the drawer gives none", () => {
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

  it("draw some glyphs with the app's icons and leave the others to the fallbacks", () => {
    const { container } = render(
      <WalletIconsScope icons={fenwaWalletIcons}>
        <WalletIcon glyph="copy" />
        <WalletIcon glyph="rescan" />
      </WalletIconsScope>,
    );
    const drawings = [...container.querySelectorAll('svg')];
    expect(drawings).toHaveLength(2);
    expect(drawings[0]!.hasAttribute('data-wallet-glyph')).toBe(false);
    expect(drawings[1]!.getAttribute('data-wallet-glyph')).toBe('rescan');
  });
});
