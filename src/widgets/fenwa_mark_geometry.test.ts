/*
 * Checks the path of the flat mark from SVG text to colour layers, the per-bundle cache in front
 * of it, and the drawing kept in code. The refusal cases wrap small bodies in an SVG and catch the
 * parser's error, so that its message, source and offset can be compared. The loader cases queue
 * one answer per read in a fake bundle, which makes a second read show. The last suite parses the
 * real asset and compares it with the constant, so a change to one without the other fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FenwaIconFormatError } from './fenwa_icon_data';
import { FenwaMarkFormatError, loadFenwaMarkGeometry, parseFenwaMark } from './fenwa_mark_geometry';
import type { AssetBundle } from './logo_assets';
import { fenwaMarkDrawing } from './fenwa_mark_drawing';

/**
 * A layer the parser accepts, so that a refusal comes from what the case puts around it.
 */
const square = '<path fill="#112233" d="M0 0H10V10H0Z"/>';

function svg(body: string, viewBox = '0 0 48 48'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * Returns the error so that a case can read its fields. An error of another type is rethrown, and
 * text that parses ends in a plain error, thrown after the `try` so that the `catch` can't take it
 * in.
 */
function failure(text: string): FenwaMarkFormatError {
  try {
    parseFenwaMark(text);
  } catch (e) {
    if (e instanceof FenwaMarkFormatError) return e;
    throw e;
  }
  throw new Error('parsed');
}

describe('parseFenwaMark refuses', () => {
  // `<g>` around one path counts 2 drawables against 1 layer, since the closing tag matches
  // neither pattern. A viewBox piece that is no number has its own message because it fails during
  // conversion, before the pieces are counted.
  it.each<[string, string, string]>([
    [
      'an SVG without a viewBox',
      '<svg width="48" height="48"><path fill="#112233" d="M0 0H1V1Z"/></svg>',
      'no viewBox',
    ],
    ['a viewBox written in another case', '<svg viewbox="0 0 48 48"></svg>', 'no viewBox'],
    ['a viewBox of three numbers', svg(square, '0 0 48'), 'bad viewBox "0 0 48"'],
    ['a viewBox of five numbers', svg(square, '0 0 48 48 1'), 'bad viewBox "0 0 48 48 1"'],
    ['a viewBox without width', svg(square, '0 0 0 48'), 'bad viewBox "0 0 0 48"'],
    ['a viewBox with a negative height', svg(square, '0,0,48,-1'), 'bad viewBox "0,0,48,-1"'],
    ['a viewBox piece that is no number', svg(square, '0 0 4x8 48'), 'Invalid double'],
    ['an SVG without drawables', svg(''), '0 drawable elements, 0 read as layers'],
    ['a group around the layers', svg(`<g>${square}</g>`), '2 drawable elements, 1 read as layers'],
    [
      'a rect',
      svg(`${square}<rect fill="#112233" width="4" height="4"/>`),
      '2 drawable elements, 1 read as layers',
    ],
    [
      'a path that is not self-closing',
      svg('<path fill="#112233" d="M0 0H1V1Z"></path>'),
      '1 drawable elements, 0 read as layers',
    ],
  ])('%s', (_, text, message) => {
    const e = failure(text);
    expect(e.message).toBe(message);
  });

  it.each<[string, string, string]>([
    ['a path without fill', '<path d="M0 0H1V1Z"/>', '<path> has no #rrggbb fill'],
    [
      'a circle with a three-digit fill',
      '<circle fill="#123" cx="1" cy="1" r="1"/>',
      '<circle> has no #rrggbb fill',
    ],
    ['a path filled with a colour name', '<path fill="green" d="M0 0H1V1Z"/>', '<path> has no #rrggbb fill'],
  ])('%s, naming where the element starts', (_, element, message) => {
    // The accepted square comes first, so the offset must point at the second element, counted
    // from the start of the whole SVG.
    const text = svg(`${square}\n  ${element}`);
    const e = failure(text);
    expect(e.message).toBe(message);
    expect(e.source).toBe(text);
    expect(e.offset).toBe(text.indexOf(element));
  });

  it('carries the whole SVG as the source of a viewBox failure', () => {
    // -4 converts to a number and fails the range check, which passes on the whole text; a piece
    // that fails to convert would be the source itself.
    const text = svg(square, '0 0 -4 4');
    expect(failure(text).source).toBe(text);
  });

  it('passes on a layer the icon body parser cannot read', () => {
    // The fill is valid, so the circle without a radius gets as far as `parseFenwaIconBody`, whose
    // own error type comes through unwrapped.
    expect(() => parseFenwaMark(svg('<circle fill="#112233" cx="1" cy="1"/>'))).toThrow(FenwaIconFormatError);
  });
});

describe('parseFenwaMark reads', () => {
  it('the viewBox as a rectangle and one opaque layer per element, in order', () => {
    const geometry = parseFenwaMark(
      svg(
        '<path fill="#A0b1C2" d="M0 0H4V4Z"/><circle cx="8" cy="8" r="2" fill="#000000"/>',
        ' -2,  -4 20 10 ',
      ),
    );
    // Width and height become edges: -2 + 20 = 18 and -4 + 10 = 6.
    expect(geometry.viewBox).toEqual({ left: -2, top: -4, right: 18, bottom: 6 });
    // The parser's `>>> 0` matters here: with the alpha bits set, the bitwise OR alone gives a
    // negative number.
    expect(geometry.layers.map((l) => l.color)).toEqual([0xffa0b1c2, 0xff000000]);
    expect(geometry.layers[0]!.path.commands[0]).toEqual({ op: 'M', x: 0, y: 0 });
    expect(geometry.layers[1]!.path.commands.length).toBeGreaterThan(4);
  });

  it('the shipped mark: three layers on a 48-unit box', () => {
    const text = readFileSync(join(import.meta.dirname, 'assets', 'logo', 'fenwa_logo.svg'), 'utf8');
    const geometry = parseFenwaMark(text);
    expect(geometry.viewBox).toEqual({ left: 0, top: 0, right: 48, bottom: 48 });
    expect(geometry.layers).toHaveLength(3);
  });
});

describe('loadFenwaMarkGeometry', () => {
  // Each read takes the next queued answer; a read past the end of the queue throws.
  function bundleOf(texts: (() => Promise<string>)[]): AssetBundle {
    return { loadString: () => texts.shift()!(), loadBytes: () => Promise.reject(new Error('not bytes')) };
  }

  it('reads once per bundle', async () => {
    // The second answer would be refused, so a repeated read would reject instead of giving the
    // same object.
    const bundle = bundleOf([async () => svg(square), async () => svg('')]);
    const first = await loadFenwaMarkGeometry(bundle);
    expect(await loadFenwaMarkGeometry(bundle)).toBe(first);
  });

  it('keeps a failure for the bundle; another bundle reads for itself', async () => {
    // The second answer is good, so a retry would succeed; the repeated rejection shows that the
    // failed promise is kept.
    const bundle = bundleOf([async () => svg(''), async () => svg(square)]);
    await expect(loadFenwaMarkGeometry(bundle)).rejects.toThrow('0 drawable elements, 0 read as layers');
    await expect(loadFenwaMarkGeometry(bundle)).rejects.toThrow('0 drawable elements, 0 read as layers');
    await expect(loadFenwaMarkGeometry(bundleOf([async () => svg(square)]))).resolves.toBeDefined();
  });

  it('a bundle that throws at once still answers with a failed result', async () => {
    const bundle: AssetBundle = {
      // Throws instead of returning a rejected promise; the loader calls it inside a `then`
      // callback, which turns the throw into a rejection.
      loadString: () => {
        throw new Error('no such asset');
      },
      loadBytes: () => Promise.reject(new Error('not bytes')),
    };
    await expect(loadFenwaMarkGeometry(bundle)).rejects.toThrow('no such asset');
  });
});

describe('the mark as the first screens draw it', () => {
  it('is the mark file as parseFenwaMark reads it', () => {
    const file = parseFenwaMark(
      readFileSync(join(import.meta.dirname, 'assets/logo/fenwa_logo.svg'), 'utf8'),
    );
    // A parsed path also carries its commands, so each layer is cut down to `d` and the colour
    // before the comparison.
    expect(fenwaMarkDrawing).toEqual({
      viewBox: file.viewBox,
      layers: file.layers.map(({ path, color }) => ({ path: { d: path.d }, color })),
    });
  });
});
