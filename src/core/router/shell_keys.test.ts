/*
 * Feeds plain key-press records to shellKeyAction and compares the whole action returned, or null
 * where the shell has no shortcut. No DOM events are involved.
 */
import { describe, expect, it } from 'vitest';
import { shellKeyAction, type ShellKeyAction, type ShellKeyPress } from './shell_keys';

/**
 * Defaults to a first press with no modifiers; mods is spread last, so a case names only what
 * differs.
 */
const press = (key: string, mods: Partial<ShellKeyPress> = {}): ShellKeyPress => ({
  key,
  ctrlKey: false,
  shiftKey: false,
  altKey: false,
  metaKey: false,
  repeat: false,
  defaultPrevented: false,
  ...mods,
});

describe('shellKeyAction', () => {
  // Digits map to zero-based tabs, so Control+5 gives index 4. Tab is matched before Shift is
  // refused, which is why Control+Shift+Tab steps back while Control+Shift+N gives null. Repeats
  // matter only without Control: a held Escape is dropped, a held Control+2 still selects.
  it.each<[string, ShellKeyPress, ShellKeyAction | null]>([
    ['Control+1 selects the first tab', press('1', { ctrlKey: true }), { kind: 'selectTab', index: 0 }],
    ['Control+5 selects the last tab', press('5', { ctrlKey: true }), { kind: 'selectTab', index: 4 }],
    [
      'a repeated Control+2 still selects',
      press('2', { ctrlKey: true, repeat: true }),
      { kind: 'selectTab', index: 1 },
    ],
    ['Control+6 is no tab', press('6', { ctrlKey: true }), null],
    ['a plain digit is typing, not a shortcut', press('1'), null],
    ['Control+N opens a new chat', press('n', { ctrlKey: true }), { kind: 'newChat' }],
    ['Control+F searches', press('f', { ctrlKey: true }), { kind: 'focusSearch' }],
    ['Control+Tab steps forward', press('Tab', { ctrlKey: true }), { kind: 'step', delta: 1 }],
    [
      'Control+Shift+Tab steps back',
      press('Tab', { ctrlKey: true, shiftKey: true }),
      { kind: 'step', delta: -1 },
    ],
    ['Control+Shift+N is another combination', press('N', { ctrlKey: true, shiftKey: true }), null],
    ['Control+Alt+1 is another combination', press('1', { ctrlKey: true, altKey: true }), null],
    ['Escape closes', press('Escape'), { kind: 'close' }],
    ['a held Escape closes only once', press('Escape', { repeat: true }), null],
    ['Control+Escape is another combination', press('Escape', { ctrlKey: true }), null],
  ])('%s', (_, key, expected) => expect(shellKeyAction(key)).toEqual(expected));
});
