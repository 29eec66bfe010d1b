import type { CSSProperties } from 'react';

const supportsViewTransitionName = () =>
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('view-transition-name', 'a');

/**
 * The shared-element mark of a media item's box, or none under reduced motion. The tag names
 * the element for tests; the view-transition name (an identifier, so the tag is hex-escaped)
 * lets the box fly between the bubble and the player.
 */
export function heroMark(
  tag: string | undefined,
  reducedMotion: boolean,
): { readonly 'data-hero'?: string; readonly style?: CSSProperties } {
  if (tag === undefined || reducedMotion) return {};
  if (!supportsViewTransitionName()) return { 'data-hero': tag };
  const name = [...tag]
    .map((ch) => (/[A-Za-z0-9_-]/.test(ch) ? ch : `_${ch.codePointAt(0)!.toString(16)}`))
    .join('');
  return { 'data-hero': tag, style: { viewTransitionName: name } };
}
