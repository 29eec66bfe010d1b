import { createContext, useContext, type ReactNode } from 'react';
import { walletGlyphPaths } from './wallet_glyph_paths';
import styles from './wallet_shared.module.css';

/** The kit's glyphs in index order; each has a bundled fallback outline. */
export type WalletGlyph = keyof typeof walletGlyphPaths;

/** Glyphs that point along the reading direction, drawn mirrored right to left. */
const mirroredGlyphs: ReadonlySet<WalletGlyph> = new Set(['chevronForward']);

interface WalletIconOptions {
  /** Logical pixels; 24 when absent. */
  readonly size?: number;
  /** Any CSS colour; the text colour when absent. */
  readonly color?: string;
  /** Makes the icon an image with this name; without it the icon is decorative. */
  readonly semanticLabel?: string;
}

/** The host's drawer: a view for the glyph, or null to leave it to the fallback. */
export type WalletIconDrawer = (glyph: WalletGlyph, options: WalletIconOptions) => ReactNode | null;

const defaultIconSize = 24;

/** The fallback icon of a glyph: its bundled outline in one colour. */
function WalletFallbackIcon({
  glyph,
  size = defaultIconSize,
  color,
  semanticLabel,
}: { readonly glyph: WalletGlyph } & WalletIconOptions) {
  const a11y =
    semanticLabel === undefined
      ? ({ 'aria-hidden': true } as const)
      : ({ role: 'img', 'aria-label': semanticLabel } as const);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-wallet-glyph={glyph}
      className={mirroredGlyphs.has(glyph) ? styles.mirrored : undefined}
      style={{ flex: 'none', display: 'block' }}
      {...a11y}
    >
      <path d={walletGlyphPaths[glyph]} fill={color ?? 'currentColor'} />
    </svg>
  );
}

/** The host's icon drawer, if any; glyphs it leaves out fall back to the bundled outlines. */
export class WalletIcons {
  constructor(readonly drawer: WalletIconDrawer | null = null) {
    Object.freeze(this);
  }

  static readonly defaults = new WalletIcons();

  /** The drawer's view when it gives one, else the glyph's fallback icon. */
  draw(glyph: WalletGlyph, options: WalletIconOptions = {}): ReactNode {
    const drawn = this.drawer?.(glyph, options);
    if (drawn !== null && drawn !== undefined && drawn !== false) return drawn;
    return <WalletFallbackIcon glyph={glyph} {...options} />;
  }

  /** Drawers do not blend: this one below the midpoint, the other from it. */
  lerp(other: WalletIcons | null | undefined, t: number): WalletIcons {
    if (other == null) return this;
    return t < 0.5 ? this : other;
  }
}

const WalletIconsContext = createContext<WalletIcons>(WalletIcons.defaults);

/** Gives the kit below it the host's drawer. */
export function WalletIconsScope({
  icons,
  children,
}: {
  readonly icons: WalletIcons;
  readonly children?: ReactNode;
}) {
  return <WalletIconsContext.Provider value={icons}>{children}</WalletIconsContext.Provider>;
}

/** The icons in scope, or the defaults (no drawer). */
function useWalletIcons(): WalletIcons {
  return useContext(WalletIconsContext);
}

interface WalletIconProps extends WalletIconOptions {
  readonly glyph: WalletGlyph;
}

/** One glyph, drawn by the host's drawer or by its fallback. */
export function WalletIcon({ glyph, ...options }: WalletIconProps) {
  return <>{useWalletIcons().draw(glyph, options)}</>;
}
