/*
 * Checks the icon body parser, the cache in front of it and the plain icon record. Failing bodies
 * go through `failure`, which turns the thrown error into a plain object, so that message, source
 * and offset can be compared at once. Drawn bodies are judged by their commands, by the written
 * path data, or by `bounds` where the extent is what matters. The cache tests compare identity,
 * since equal outlines would not show that a parse was shared.
 */
import { describe, expect, it } from 'vitest';
import {
  FenwaIconData,
  FenwaIconFormatError,
  fenwaIconPath,
  parseFenwaIconBody,
  type FenwaPath,
} from './fenwa_icon_data';

const dot = '<path d="M1 1h1"/>';

/** Where parsing stopped: the error's message, source and offset. */
function failure(body: string): { message: string; source?: string; offset?: number } {
  try {
    parseFenwaIconBody(body);
  } catch (e) {
    expect(e).toBeInstanceOf(FenwaIconFormatError);
    const { message, source, offset } = e as FenwaIconFormatError;
    return { message, source, offset };
  }
  // Stands outside the `try`, where the `catch` cannot take it for a parser error.
  return expect.fail('expected a format error');
}

/** The extent of the drawing, sampling curves rather than trusting their control points. */
function bounds(path: FenwaPath): { left: number; top: number; right: number; bottom: number } {
  const xs: number[] = [];
  const ys: number[] = [];
  let x = 0;
  let y = 0;
  for (const c of path.commands) {
    if (c.op === 'Z') continue;
    if (c.op === 'C') {
      // Samples the inside of the curve; its end is added below. `x` and `y` still hold the point
      // the curve starts from.
      for (let t = 0.1; t < 1; t += 0.1) {
        const u = 1 - t;
        xs.push(u * u * u * x + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x);
        ys.push(u * u * u * y + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y);
      }
    }
    x = c.x;
    y = c.y;
    xs.push(x);
    ys.push(y);
  }
  // Rounding to hundredths removes the floating-point noise of the sampling, so tests can compare
  // with `toEqual`.
  const r = (v: number) => Math.round(v * 100) / 100;
  return {
    left: r(Math.min(...xs)),
    top: r(Math.min(...ys)),
    right: r(Math.max(...xs)),
    bottom: r(Math.max(...ys)),
  };
}

describe('parseFenwaIconBody', () => {
  // Stray markup is reported where the last accepted element ended, the other failures at the
  // start of the element at fault. `dot` is 18 long, so the comment case gives 18 and the polygon,
  // after a space, 19. A position inside path data appears in the message alone.
  it.each([
    ['a comment between elements', `${dot}<!-- hint -->${dot}`, 'unparsed markup', dot.length],
    ['text before the first element', `x${dot}`, 'unparsed markup', 0],
    ['text after the last element', `${dot} tail`, 'unparsed markup', dot.length],
    ['an element with a closing tag', '<path d="M0 0h1"></path>', 'unparsed markup', 0],
    ['single-quoted attributes', "<path d='M0 0h1'/>", 'unparsed markup', 0],
    ['a circle without r', `${dot}<circle cx="12" cy="12"/>`, '<circle> needs r', dot.length],
    ['a circle without cx', '<circle cy="12" r="2"/>', '<circle> needs cx', 0],
    ['a rect without height', '<rect x="1" width="4"/>', '<rect> needs height', 0],
    ['a polygon', `${dot} <polygon points="0,0 4,0 2,3"/>`, 'unsupported element <polygon>', dot.length + 1],
    ['an element name in capitals', '<Path d="M0 0h1"/>', 'unsupported element <Path>', 0],
    [
      'path data that starts with a line',
      `${dot}<path d="L4 4"/>`,
      'path data: expected a moveto at 0',
      dot.length,
    ],
    ['path data cut short', '<path d="M4 4 L"/>', 'path data: expected a number at 6', 0],
  ])('fails on %s', (_, body, message, offset) => {
    expect(failure(body)).toEqual({ message, source: body, offset });
  });

  // `Number('')` is 0, so the decimal pattern is what refuses the empty width. The message alone
  // is compared, because this error's source is the attribute's text and it has no offset.
  it.each([
    ['letters in a number', '<circle cx="1x" cy="1" r="1"/>'],
    ['an empty number', '<rect width="" height="2"/>'],
    ['a number that is not finite', '<circle cx="Infinity" cy="1" r="1"/>'],
  ])('fails on %s with the number format error', (_, body) => {
    expect(failure(body).message).toBe('Invalid double');
  });

  it.each([
    ['an empty body', ''],
    ['white space between nothing', ' \n '],
    ['a path without d', '<path/>'],
    ['a path with an empty d', '<path d=""/>'],
  ])('draws nothing for %s', (_, body) => {
    expect(parseFenwaIconBody(body).commands).toEqual([]);
  });

  it('accepts white space around elements and attributes', () => {
    const path = parseFenwaIconBody(' <circle\n cx="5"  cy="6" r="2" /> \n');
    expect(bounds(path)).toEqual({ left: 3, top: 4, right: 7, bottom: 8 });
  });

  it('draws every element into one path in order', () => {
    const path = parseFenwaIconBody('<circle cx="5" cy="5" r="1"/><path d="M20 20h1"/>');
    const moves = path.commands.filter((c) => c.op === 'M');
    // The circle starts at the top of its box, at x 5 and y 5 - 1 = 4.
    expect(moves).toEqual([
      { op: 'M', x: 5, y: 4 },
      { op: 'M', x: 20, y: 20 },
    ]);
    expect(path.d.endsWith('ZM20 20L21 20')).toBe(true);
  });

  it('keeps the last value of a repeated attribute', () => {
    // The first `cx` would give a box from 0 to 2 across.
    expect(bounds(parseFenwaIconBody('<circle cx="1" cx="10" cy="10" r="1"/>'))).toEqual({
      left: 9,
      top: 9,
      right: 11,
      bottom: 11,
    });
  });

  it('draws a circle as the closed oval inscribed in its square', () => {
    const path = parseFenwaIconBody('<circle cx="12" cy="12" r="9"/>');
    expect(bounds(path)).toEqual({ left: 3, top: 3, right: 21, bottom: 21 });
    expect(path.commands.at(-1)).toEqual({ op: 'Z' });
  });

  it.each([
    ['only ry rounds both ways alike', '<rect width="10" height="6" ry="2"/>', 2, 2],
    ['only rx rounds both ways alike', '<rect width="10" height="6" rx="2"/>', 2, 2],
    ['rx and ry round each their own way', '<rect width="10" height="6" rx="3" ry="1"/>', 3, 1],
    ['no radius leaves square corners', '<rect width="10" height="6"/>', 0, 0],
  ])('a rect with %s', (_, body, rx, ry) => {
    const [start, ...rest] = parseFenwaIconBody(body).commands;
    // Clockwise from the top edge: the first corner ends on the right edge, ry below the top.
    expect(start).toEqual({ op: 'M', x: rx === 0 ? 0 : rx, y: 0 });
    // `c.y > 0` passes over the top right corner of a square rect, which lies at (10, 0). With rx
    // 3 and ry 1 the match is the first curve, ending at (10, 1).
    expect(rest.find((c) => c.op !== 'Z' && c.x === 10 && c.y > 0)).toMatchObject({
      x: 10,
      y: ry === 0 ? 6 : ry,
    });
  });

  it('places a rect at x and y, else at the origin', () => {
    expect(bounds(parseFenwaIconBody('<rect x="3" y="4" width="6" height="11" rx="3"/>'))).toEqual({
      left: 3,
      top: 4,
      right: 9,
      bottom: 15,
    });
    expect(bounds(parseFenwaIconBody('<rect width="6" height="2"/>'))).toEqual({
      left: 0,
      top: 0,
      right: 6,
      bottom: 2,
    });
  });

  it('shrinks radii too large for the sides so the ends are half circles', () => {
    // Width 6 has room for a radius of 3, so 5 shrinks by 6 / (2 * 5) = 0.6. Both radii take that
    // factor, though the height alone would allow 5.
    expect(parseFenwaIconBody('<rect width="6" height="11" rx="5"/>').d).toBe(
      parseFenwaIconBody('<rect width="6" height="11" rx="3"/>').d,
    );
  });
});

describe('fenwaIconPath', () => {
  it('parses an icon once and hands out the same path after', () => {
    const icon = new FenwaIconData('probe', '<path d="M5 12.5 9.5 17 19 7.5"/>');
    const first = fenwaIconPath(icon);
    expect(fenwaIconPath(icon)).toBe(first);
    // Number pairs after the moveto's own are read as lines, hence the two `L`.
    expect(first.d).toBe('M5 12.5L9.5 17L19 7.5');
  });

  it('keys the cache by icon, not by body', () => {
    const body = '<path d="M1 1h2"/>';
    expect(fenwaIconPath(new FenwaIconData('a', body))).not.toBe(fenwaIconPath(new FenwaIconData('b', body)));
  });

  it('stores nothing for a body that fails, so every use fails alike', () => {
    const icon = new FenwaIconData('broken', '<polygon/>');
    expect(() => fenwaIconPath(icon)).toThrow('unsupported element <polygon>');
    // A path is stored after its parse succeeds, so the second call parses again and throws again.
    expect(() => fenwaIconPath(icon)).toThrow('unsupported element <polygon>');
  });
});

describe('FenwaIconData', () => {
  it('prints as its member of the set', () => {
    // The empty body plays no part: building an icon parses nothing, which waits for `outline()`.
    expect(String(new FenwaIconData('check', ''))).toBe('FenwaIcons.check');
  });

  it('is stroked and unmirrored unless told otherwise', () => {
    const icon = new FenwaIconData('x', '');
    expect([icon.filled, icon.mirrorInRtl]).toEqual([false, false]);
  });
});
