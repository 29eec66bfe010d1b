/** What a key press says of itself, for a DOM event and React's alike. */
interface KeyPress {
  readonly key: string;
  readonly repeat: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly defaultPrevented: boolean;
  readonly isComposing?: boolean;
  readonly nativeEvent?: { readonly isComposing?: boolean };
}

/**
 * An Escape that goes back or closes: pressed alone (no modifier, not a repeat), not ending a
 * composition in an input method, and not taken already by something nearer the focus.
 */
export function isPlainEscape(event: KeyPress): boolean {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return false;
  if (event.isComposing === true || event.nativeEvent?.isComposing === true) return false;
  return !(event.ctrlKey || event.altKey || event.metaKey || event.shiftKey);
}
