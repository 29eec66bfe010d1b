/*
 * Starts from one plain Escape press and changes a single property per case, so each false result
 * is due to that property alone.
 */
import { describe, expect, it } from 'vitest';
import { isPlainEscape } from './plain_escape';

/**
 * The composition flags are optional and left out here; two cases add them, one on the event
 * itself as the DOM has it, one under nativeEvent as React does.
 */
const press = {
  key: 'Escape',
  repeat: false,
  ctrlKey: false,
  altKey: false,
  metaKey: false,
  shiftKey: false,
  defaultPrevented: false,
};

describe('a plain Escape', () => {
  it.each([
    ['Escape alone', {}, true],
    ['another key', { key: 'Enter' }, false],
    ['a held key repeating', { repeat: true }, false],
    ['taken already', { defaultPrevented: true }, false],
    ['with Shift', { shiftKey: true }, false],
    ['with Control', { ctrlKey: true }, false],
    ['with Alt', { altKey: true }, false],
    ['with Meta', { metaKey: true }, false],
    ['ending a composition (DOM event)', { isComposing: true }, false],
    ['ending a composition (React event)', { nativeEvent: { isComposing: true } }, false],
  ])('%s', (_, change, plain) => {
    expect(isPlainEscape({ ...press, ...change })).toBe(plain);
  });
});
