import { isPlainEscape } from '../../util/plain_escape';

/** What a key press asks of the shell, before it knows whether anything answers. */
export type ShellKeyAction =
  | { readonly kind: 'selectTab'; readonly index: number }
  | { readonly kind: 'newChat' }
  | { readonly kind: 'focusSearch' }
  | { readonly kind: 'step'; readonly delta: 1 | -1 }
  | { readonly kind: 'close' };

export interface ShellKeyPress {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
  readonly repeat: boolean;
  readonly defaultPrevented: boolean;
  readonly isComposing?: boolean;
}

/**
 * The shell's key combinations: Control with a digit 1 to 5, N, F, Tab or Shift+Tab (repeats
 * included), and a plain Escape key-down that is not a repeat.
 */
export function shellKeyAction(press: ShellKeyPress): ShellKeyAction | null {
  if (press.altKey || press.metaKey) return null;
  if (!press.ctrlKey) {
    return isPlainEscape(press) ? { kind: 'close' } : null;
  }
  if (press.key === 'Tab') return { kind: 'step', delta: press.shiftKey ? -1 : 1 };
  if (press.shiftKey) return null;
  if (/^[1-5]$/.test(press.key)) return { kind: 'selectTab', index: Number(press.key) - 1 };
  switch (press.key.toLowerCase()) {
    case 'n':
      return { kind: 'newChat' };
    case 'f':
      return { kind: 'focusSearch' };
    default:
      return null;
  }
}
