import { atom, useAtomValue, type Getter } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import styles from './glass_bar.module.css';

/** How a glass surface is used: only a `transient` one (a menu's backdrop) may blur. */
export type GlassUse = 'persistent' | 'transient';

/**
 * Whether the platform asks for `query`, followed live while a component reads it. A value set on
 * the store (tests, the gallery) stays until the platform's setting next changes.
 */
function platformAsks(query: string) {
  const list = () => (typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(query) : null);
  const value = atomWithLazy<boolean>(() => list()?.matches ?? false);
  value.onMount = (set) => {
    const media = list();
    if (!media) return;
    const onChange = (event: MediaQueryListEvent) => set(event.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  };
  return value;
}

/** The reduce-transparency setting: the platform's `prefers-reduced-transparency`. */
export const reduceTransparencyProvider = platformAsks('(prefers-reduced-transparency: reduce)');

/** The platform's high-contrast setting: more contrast asked, or forced colours. */
export const highContrastProvider = platformAsks('(prefers-contrast: more), (forced-colors: active)');

/** Whether a glass surface of this use may blur what lies behind it. */
export function glassBlursIn(get: Getter, use: GlassUse): boolean {
  if (get(highContrastProvider)) return false;
  if (get(reduceTransparencyProvider)) return false;
  return use === 'transient';
}

export function useGlassBlurs(use: GlassUse): boolean {
  return useAtomValue(useMemo(() => atom((get) => glassBlursIn(get, use)), [use]));
}

interface GlassBarProps {
  readonly children?: ReactNode;
  readonly use: GlassUse;
  /** Logical pixels. */
  readonly borderRadius?: number;
  readonly withShadow?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * The bar surface of the app: solid `glassSolid`, or for a transient use translucent `glass`
 * over a saturated, blurred backdrop, unless the platform asks for less transparency or more contrast.
 */
export function GlassBar({
  children,
  use,
  borderRadius = 0,
  withShadow = false,
  className,
  style,
}: GlassBarProps) {
  const blurs = useGlassBlurs(use);
  const classes = [styles.bar, blurs ? styles.blurred : styles.solid, withShadow && styles.shadow, className]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} style={{ ...style, borderRadius }} data-glass={blurs ? 'blur' : 'solid'}>
      {children}
    </div>
  );
}
