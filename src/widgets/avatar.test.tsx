// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sanitizeDisplayName } from '../util/bidi_text';
import { Avatar, avatarInitials } from './avatar';

afterEach(cleanup);

describe('avatarInitials', () => {
  // Upper-casing comes after the first graphemes are cut out and joined, which is why the sharp s
  // gives two letters although only one grapheme was taken.
  it.each([
    ['one word gives its first letter, upper-cased', 'ada', 'A'],
    ['two lower-case words give both first letters, upper-cased', 'ada lovelace', 'AL'],
    ['three words give the first letters of the first and the last', 'Ada King Lovelace', 'AL'],
    ['runs of white space count as one gap', '  ada \t\n lovelace  ', 'AL'],
    ['an emoji of several code points stays whole', '👍🏽 Ann', '👍🏽A'],
    ['a family joined with zero-width joiners stays whole', '👨‍👩‍👧 Home', '👨‍👩‍👧H'],
    ['a flag stays whole', '🇫🇮', '🇫🇮'],
    ['a letter with a combining accent stays whole', 'e\u0301mile', 'E\u0301'],
    ['an empty name gives ?', '', '?'],
    ['a name of only spaces gives ?', '   ', '?'],
    ['a name of only bidirectional controls gives ?', '\u202e\u2066\u200f', '?'],
    ['a direction override before the name is dropped', '\u202eada lovelace', 'AL'],
    ['a Latin letter before a combining mark stays whole', '\u00e5\u0301sa', '\u00c5\u0301'],
    ['a letter before a zero-width joiner keeps the joiner', 'a\u200db', 'A\u200d'],
    ['a sharp s upper-cases to two letters', '\u00dfen', 'SS'],
  ])('%s', (_, name, initials) => expect(avatarInitials(name)).toBe(initials));

  // `firstGrapheme` skips the segmenter when the first unit and the one after it are both below
  // U+0300. This compares that shortcut, and the fallback beside it, with the segmenter itself.
  it("gives the platform's first grapheme for every first letter below U+0300, before any mark", () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    // Picked around the shortcut's limit: no follower, two units below it, U+02FF as the last one
    // below, U+0300 as the first that is not, then a mark, a joiner and a surrogate pair above it.
    const followers = ['', 'b', '\u00e9', '\u02ff', '\u0300', '\u0903', '\u200d', '\u{1f3fd}'];
    const wrong: string[] = [];
    for (let unit = 0x21; unit < 0x300; unit++) {
      for (const follower of followers) {
        const word = String.fromCharCode(unit) + follower;
        // Words that hold white space or that sanitizing would alter are left out:
        // `avatarInitials` would then work on a different word from the one segmented here.
        if (/\s/.test(word) || sanitizeDisplayName(word) !== word) continue;
        const first = segmenter.segment(word)[Symbol.iterator]().next().value!.segment;
        // Mismatches are gathered rather than asserted one by one, so a failure lists every word
        // that differs.
        if (avatarInitials(word) !== first.toUpperCase()) wrong.push(JSON.stringify(word));
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('Avatar.pairFor', () => {
  // 97 = 16 · 6 + 1 gives entry 1. For the empty key the loop never runs, so the hash stays 0.
  it.each([
    ['the key "a" hashes to 97: palette entry 1', 'a', { fill: 0xff8b4e2a, ink: 0xffffffff }],
    ['the empty key is palette entry 0', '', { fill: 0xff177245, ink: 0xffffffff }],
    // h("ab") = 31 · 97 + 98 = 3105, 3105 mod 6 = 3.
    ['"ab" is entry 3', 'ab', { fill: 0xff3f5f52, ink: 0xffffffff }],
    // Past 2^31 the hash wraps: h = 1408223578, entry 4 (a signed 32-bit wrap would go negative).
    [
      'a long key wraps modulo 2^31',
      'conversation-0123456789abcdef0123456789abcdef',
      { fill: 0xffd0e2d8, ink: 0xff0f4f30 },
    ],
  ])('%s', (_, key, pair) => expect(Avatar.pairFor(key)).toEqual(pair));
});

describe('Avatar', () => {
  // Reads the inline fill and ink, the two values `pairFor` decides.
  const colours = (element: HTMLElement) => [element.style.background, element.style.color];

  it('keeps its colours when the name changes but the seed does not', () => {
    const { container, rerender } = render(<Avatar name="Ada" seed="c-42" size={40} />);
    const before = colours(container.firstElementChild as HTMLElement);
    rerender(<Avatar name="Zed Other" seed="c-42" size={40} />);
    expect(colours(container.firstElementChild as HTMLElement)).toEqual(before);
    // The new initials prove that the second render took effect, so the equal colours above are
    // not just left over from the first.
    expect((container.firstElementChild as HTMLElement).dataset.initials).toBe('ZO');
  });

  it('is hidden from screen readers and shows no initials for a group', () => {
    const { container } = render(<Avatar name="Team" size={40} group />);
    const avatar = container.firstElementChild!;
    expect(avatar.getAttribute('aria-hidden')).toBe('true');
    expect(avatar.textContent).toBe('');
    // Initials are carried by this attribute and drawn by the style, so `textContent` would be
    // empty for a person too; only the missing attribute shows that a group has none.
    expect(avatar.hasAttribute('data-initials')).toBe(false);
    expect(avatar.querySelector('svg')).not.toBeNull();
  });
});
