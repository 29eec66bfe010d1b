/*
 * Pins the widths at which the conversation changes shape and the key presses that send at each.
 * The same four window classes feed two tables: one asks the predicates directly, the other hands
 * the answer of `enterAloneSends` to `composerKeySends`, so a moved threshold shows up in both.
 */
import { describe, expect, it } from 'vitest';
import { composerKeySends, type ComposerKeyPress } from '../composer';
import { composerFloats, enterAloneSends, isWideConversation, type WindowClass } from './wide_conversation';

/**
 * A plain Enter press; each case spreads its overrides on top, so a row names only the fields that
 * differ.
 */
const enter: ComposerKeyPress = {
  key: 'Enter',
  code: 'Enter',
  keyCode: 13,
  isComposing: false,
  ctrlKey: false,
  shiftKey: false,
  altKey: false,
  metaKey: false,
};

/**
 * 599 and 600 stand on either side of the inclusive floating width.
 */
const phone: WindowClass = { width: 599, inPane: false };
const at600: WindowClass = { width: 600, inPane: false };
const twoPane: WindowClass = { width: 722, inPane: false };
/**
 * 400 fails the width test, so only `inPane` can make this one float or send.
 */
const pane: WindowClass = { width: 400, inPane: true };

describe('window classes', () => {
  it.each<[string, WindowClass, boolean, boolean]>([
    ['599 docks the composer and Enter breaks a line', phone, false, false],
    ['600 floats it and Enter sends', at600, true, true],
    ['722 is two panes', twoPane, true, true],
    ['a narrow pane floats it and Enter sends', pane, true, true],
  ])('%s', (_, window, floats, enterAlone) => {
    expect(composerFloats(window)).toBe(floats);
    expect(enterAloneSends(window)).toBe(enterAlone);
  });

  // The comparison is strict: the threshold 615.3846153846154 itself stays uncapped, and 615.3847
  // is the first case above it.
  it.each([
    ['615.38 is not capped', 615.38, false],
    ['615.3846153846154 is not capped', 615.3846153846154, false],
    ['just above it is', 615.3847, true],
  ])('the column: %s', (_, width, wide) => expect(isWideConversation({ width, inPane: false })).toBe(wide));
});

// The composer's keys as this screen sets them at each window class.
describe('the composer keys', () => {
  // At `phone` Enter alone does not send, so the Control rows there show that Control sends
  // regardless of the window.
  it.each<[string, Partial<ComposerKeyPress>, WindowClass, boolean]>([
    ['Enter at 599 reaches the field', {}, phone, false],
    ['Enter at 600 sends', {}, at600, true],
    ['Enter at 722 sends', {}, twoPane, true],
    ['Enter in a pane sends', {}, pane, true],
    ['the keypad Enter sends where Enter does', { key: 'Enter', code: 'NumpadEnter' }, at600, true],
    ['Control with Enter sends at 599', { ctrlKey: true }, phone, true],
    ['Control with the keypad Enter sends at 599', { ctrlKey: true, code: 'NumpadEnter' }, phone, true],
    ['Shift with Enter breaks a line at 722', { shiftKey: true }, twoPane, false],
    ['Control, Shift and Enter do nothing', { ctrlKey: true, shiftKey: true }, twoPane, false],
    ['Alt with Enter does nothing', { altKey: true }, twoPane, false],
    ['Meta with Enter does nothing at 599', { metaKey: true }, phone, false],
    ['composing never sends', { isComposing: true }, twoPane, false],
    ['composing never sends with Control', { isComposing: true, ctrlKey: true }, phone, false],
    ['key 229 of an input method never sends', { keyCode: 229 }, twoPane, false],
    ['another key never sends', { key: 'a', code: 'KeyA', keyCode: 65, ctrlKey: true }, twoPane, false],
  ])('%s', (_, press, window, sends) =>
    expect(composerKeySends({ ...enter, ...press }, enterAloneSends(window))).toBe(sends),
  );
});
