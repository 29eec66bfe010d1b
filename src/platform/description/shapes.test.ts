/*
 * Runs the shape checkers over tables of inputs, where a row pairs a shape and a codec value with
 * the expected outcome. A small helper flattens a check into either the value taken or a text of
 * path and kind, so accepted and refused rows share one assertion. The tables go from single texts
 * and numbers to containers and then to the wrappers that soften a refusal. Encoding back to the
 * codec has its own test, since the helper only exercises `check`.
 */
import { describe, expect, it } from 'vitest';
import type { CodecValue } from '../messaging/standard_codec';
import {
  bool,
  bytes,
  either,
  httpsUrl,
  identifier,
  instantMs,
  int,
  list,
  map,
  nullable,
  num,
  optional,
  orElse,
  str,
  word,
  type RefusalKind,
  type Shape,
} from './shapes';

/** What `shape` makes of `value`: the value it takes, or the refusal's path and kind. */
function verdict<T>(shape: Shape<T>, value: CodecValue | undefined): T | string {
  const checked = shape.check(value);
  // An empty path prints as `.`, so a refusal at the top reads `. missing` and a nested one
  // `tone.hz outOfRange`. Refusals and accepted texts are both strings here, so a row's accepted
  // text must not read like a refusal.
  return checked.ok ? checked.value : `${checked.refusal.path || '.'} ${checked.refusal.kind}`;
}

/**
 * Must build the same text as `verdict`, including the `.` for the whole value, or every refusal
 * row fails.
 */
const refused = (kind: RefusalKind, path = '.') => `${path} ${kind}`;

describe('texts', () => {
  const name = str({ max: 8 });
  const lines = str({ min: 0, max: 64, multiline: true });
  // The anchors matter: without them `abz` would pass, because `ab` alone matches.
  const hex = str({ max: 8, pattern: /^[0-9a-f]+$/ });

  // Type is checked first, then length, control characters and pattern, so a row should break just
  // one rule unless it means to pin that order. `name` leaves `min` at 1, which is why the empty
  // text is refused there and taken by `lines`.
  it.each<[string, Shape<string>, CodecValue | undefined, string]>([
    ['a short text is taken', name, 'Ada', 'Ada'],
    ['an absent text is missing', name, undefined, refused('missing')],
    ['null is missing', name, null, refused('missing')],
    ['a number is of the wrong type', name, 7, refused('wrongType')],
    ['an empty text is too short unless the bounds allow it', name, '', refused('tooShort')],
    ['an empty text the bounds allow', lines, '', ''],
    ['one unit over the bound is too long', name, 'x'.repeat(9), refused('tooLong')],
    ['1 MB is too long', lines, 'x'.repeat(2 ** 20), refused('tooLong')],
    ['a line break in a one-line text', name, 'a\nb', refused('badCharacters')],
    ['a line break and a tab in a multiline text', lines, 'a\n\tb', 'a\n\tb'],
    ['a NUL even in a multiline text', lines, 'a\nb\0c', refused('badCharacters')],
    ['a carriage return even in a multiline text', lines, 'a\rb', refused('badCharacters')],
    ['DEL', name, 'a\u007f', refused('badCharacters')],
    ['a C1 control', name, 'a\u0085', refused('badCharacters')],
    ['a text outside the pattern', hex, 'abz', refused('badCharacters')],
    ['a text inside the pattern', hex, 'ab12', 'ab12'],
  ])('%s', (_, shape, value, expected) => expect(verdict(shape, value)).toEqual(expected));

  // Dots are allowed, so it is the slash that gets `../etc` refused. The blank is no control
  // character; the pattern refuses it.
  it.each<[string, CodecValue, string]>([
    ['an id of letters, digits and _:.-', 'conv_1:a.b-c', 'conv_1:a.b-c'],
    ['a path', '../etc', refused('badCharacters')],
    ['a blank', 'a b', refused('badCharacters')],
    ['129 characters', 'x'.repeat(129), refused('tooLong')],
  ])('identifier: %s', (_, value, expected) => expect(verdict(identifier, value)).toEqual(expected));

  // The text check runs before parsing. `URL` strips line breaks, so the broken address would
  // otherwise parse and be taken. `up.example` makes the constructor throw, which is answered as
  // `notHttps`.
  it.each<[string, CodecValue, string]>([
    ['an https URL with a host', 'https://up.example/x?y=1', 'https://up.example/x?y=1'],
    ['plain http', 'http://up.example/x', refused('notHttps')],
    ['no URL at all', 'up.example', refused('notHttps')],
    ['another scheme', 'javascript:alert(1)', refused('notHttps')],
    ['a line break inside', 'https://up.example/\nx', refused('badCharacters')],
    ['a URL past the bound', `https://up.example/${'x'.repeat(2048)}`, refused('tooLong')],
  ])('https URL: %s', (_, value, expected) => expect(verdict(httpsUrl(), value)).toEqual(expected));

  // Words are compared one by one with `===`, so an inherited name such as `toString` finds no
  // match.
  it.each<[string, CodecValue, string]>([
    ['one of the words', 'room', 'room'],
    ['a word in another case', 'Room', refused('unknownWord')],
    ['a name every object inherits', 'toString', refused('unknownWord')],
  ])('word: %s', (_, value, expected) => expect(verdict(word('direct', 'room'), value)).toEqual(expected));
});

describe('numbers', () => {
  // 1e300 counts as an integer in JavaScript, so it passes the fraction test and fails on range.
  // 2n ** 40n fits under 2 ** 53 - 1 and comes back as a plain number; 2n ** 60n does not.
  it.each<[string, Shape<number>, CodecValue, number | string]>([
    ['an integer in range', int(1, 10), 10, 10],
    ['an integer below the range', int(1, 10), 0, refused('outOfRange')],
    ['a fraction', int(1, 10), 2.5, refused('notAnInteger')],
    ['a text', int(1, 10), '4', refused('wrongType')],
    ['an int64 inside the range arrives as a bigint', int(0, Number.MAX_SAFE_INTEGER), 2n ** 40n, 2 ** 40],
    ['an int64 beyond the range', int(0, Number.MAX_SAFE_INTEGER), 2n ** 60n, refused('outOfRange')],
    ['an instant far past any date', instantMs, 1e300, refused('outOfRange')],
    ['an instant a date holds', instantMs, 1_767_000_000_000, 1_767_000_000_000],
    ['a float in range', num(-10, 10), -6.5, -6.5],
    ['NaN', num(-10, 10), Number.NaN, refused('outOfRange')],
    ['infinity', num(-10, Number.MAX_VALUE), Number.POSITIVE_INFINITY, refused('outOfRange')],
  ])('%s', (_, shape, value, expected) => expect(verdict(shape, value)).toEqual(expected));
});

describe('bytes, lists and maps', () => {
  const tone = map({ hz: num(0, 20_000), name: optional(str({ max: 8 })), id: nullable(identifier) });

  // An absent `id` comes back as null, while an absent `name` leaves no key. Fields are checked in
  // declared order, so `{ name: 'x' }` already stops at `hz`. List positions count from zero,
  // hence `[1]` for the second item.
  it.each<[string, Shape<unknown>, CodecValue | undefined, unknown]>([
    ['bytes within the bound', bytes({ max: 4 }), new Uint8Array([1, 2]), new Uint8Array([1, 2])],
    ['bytes past the bound', bytes({ max: 4 }), new Uint8Array(5), refused('tooLong')],
    ['empty bytes where one is the least', bytes({ min: 1, max: 4 }), new Uint8Array(), refused('tooShort')],
    ['a text where bytes go', bytes({ max: 4 }), 'AQID', refused('wrongType')],
    ['a list of words', list(word('a', 'b'), 3), ['a', 'b'], ['a', 'b']],
    ['a list past its length', list(word('a', 'b'), 3), ['a', 'a', 'a', 'a'], refused('tooMany')],
    ['a list names the item that failed', list(word('a', 'b'), 3), ['a', 'c'], refused('unknownWord', '[1]')],
    ['a map keeps its fields and drops the rest', tone, { hz: 425, extra: 1 }, { hz: 425, id: null }],
    ['a map names the field that failed', tone, { hz: 'loud' }, refused('wrongType', 'hz')],
    [
      'an optional field that is present is checked',
      tone,
      { hz: 425, name: 'a\nb' },
      refused('badCharacters', 'name'),
    ],
    ['a required field that is absent', tone, { name: 'x' }, refused('missing', 'hz')],
    ['a list is no map', tone, [425], refused('wrongType')],
    [
      'a nested map names the whole path',
      map({ tone }),
      { tone: { hz: -1 } },
      refused('outOfRange', 'tone.hz'),
    ],
  ])('%s', (_, shape, value, expected) => expect(verdict(shape, value)).toEqual(expected));

  it('turns a value back into what crosses, leaving out absent optional fields', () => {
    expect(tone.toCodec({ hz: 425, id: null })).toEqual({ hz: 425, id: null });
    // `toStrictEqual` is needed because `toEqual` treats a key holding undefined as absent and
    // would miss a leftover `name`.
    expect(tone.toCodec({ hz: 425, name: undefined, id: 'c1' })).toStrictEqual({ hz: 425, id: 'c1' });
  });
});

describe('lenient shapes', () => {
  // For 1e300 the first shape refuses with `outOfRange`, but `either` reports the second's
  // `wrongType`. `nullable` softens only null and absence, whereas `orElse` replaces any refusal
  // with its fallback.
  it.each<[string, Shape<unknown>, CodecValue | undefined, unknown]>([
    ['orElse takes a good value', orElse(int(1, 9), null), 4, 4],
    ['orElse drops a malformed value for its fallback', orElse(int(1, 9), null), 0, null],
    ['orElse drops an absent value for its fallback', orElse(bool, true), undefined, true],
    ['nullable takes null', nullable(identifier), null, null],
    ['nullable still refuses a malformed value', nullable(identifier), 'a b', refused('badCharacters')],
    ['either takes the first shape', either(int(0, 9), str({ max: 4 })), 3, 3],
    ['either takes the second shape', either(int(0, 9), str({ max: 4 })), 'x', 'x'],
    ['either answers the second refusal', either(int(0, 9), str({ max: 4 })), 1e300, refused('wrongType')],
  ])('%s', (_, shape, value, expected) => expect(verdict(shape, value)).toEqual(expected));
});
