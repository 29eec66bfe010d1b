/*
 * Checks `parseSvgPathData` from the outside, by the calls it makes on a sink. `outline` records
 * those calls as steps, and the first table compares them exactly. Arcs have no short exact form,
 * so `arcPoints` samples the recorded curves and the tests check where the points lie. The last
 * table feeds malformed data and compares the error message with its offset.
 */
import { describe, expect, it } from 'vitest';
import { PathDataError, parseSvgPathData, type PathDataSink } from './fenwa_icon_path_data';

/**
 * The sink call's letter, then its numbers in argument order; `Z` carries none.
 */
type Step = [string, ...number[]];

/** The outline as a list of steps, numbers rounded to a thousandth. */
function outline(d: string): Step[] {
  const steps: Step[] = [];
  // Adding 0 turns the -0 that `Math.round` gives for a tiny negative into 0; `toEqual` tells the
  // two apart.
  const r = (...values: number[]) => values.map((v) => Math.round(v * 1000) / 1000 + 0);
  const sink: PathDataSink = {
    moveTo: (x, y) => steps.push(['M', ...r(x, y)]),
    lineTo: (x, y) => steps.push(['L', ...r(x, y)]),
    cubicTo: (...p) => steps.push(['C', ...r(...p)]),
    close: () => steps.push(['Z']),
  };
  // If the parser throws, the steps gathered so far are lost with the call, so the rejection table
  // sees the error alone.
  parseSvgPathData(d, sink);
  return steps;
}

/**
 * Evaluates the cubic Bézier in Bernstein form. `c` holds x1, y1, x2, y2, x, y, so even indices
 * feed x and odd ones y.
 */
function cubicAt(from: [number, number], c: number[], t: number): [number, number] {
  const u = 1 - t;
  const at = (p0: number, p1: number, p2: number, p3: number) =>
    u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
  return [at(from[0], c[0]!, c[2]!, c[4]!), at(from[1], c[1]!, c[3]!, c[5]!)];
}

/** Points along the curves of `d`, which must be one moveto followed by cubic curves. */
function arcPoints(d: string): [number, number][] {
  const [move, ...curves] = outline(d);
  let from: [number, number] = [move![1]!, move![2]!];
  const points: [number, number][] = [];
  for (const [op, ...c] of curves) {
    // A radius that fell back to a straight line would fail here instead of being misread as a
    // curve.
    expect(op).toBe('C');
    // Quarters are exact in binary, so `t` reaches 1 and gives four points per curve, the last
    // being its end point exactly.
    for (let t = 0.25; t <= 1; t += 0.25) points.push(cubicAt(from, c, t));
    // The sink is not told where a curve starts; it is the end of the one before.
    from = [c[4]!, c[5]!];
  }
  return points;
}

describe('parseSvgPathData', () => {
  // Each row is a title, the data and the expected steps. Rows with a second command or argument
  // group also check the state carried between them, such as the current point or the last control
  // point.
  it.each<[string, string, Step[]]>([
    [
      'pairs after an absolute moveto are lines',
      'M1 2 3 4',
      [
        ['M', 1, 2],
        ['L', 3, 4],
      ],
    ],
    [
      'pairs after a relative moveto are relative lines',
      'm1 2 3 4',
      [
        ['M', 1, 2],
        ['L', 4, 6],
      ],
    ],
    [
      'horizontal and vertical lines keep the other coordinate',
      'M1 2H5V7h-1v-2',
      [
        ['M', 1, 2],
        ['L', 5, 2],
        ['L', 5, 7],
        ['L', 4, 7],
        ['L', 4, 5],
      ],
    ],
    [
      'numbers run together by sign and second point',
      'M1-2.5.5.5',
      [
        ['M', 1, -2.5],
        ['L', 0.5, 0.5],
      ],
    ],
    [
      'commas and line breaks separate numbers',
      'M1,2\n,3 ,4',
      [
        ['M', 1, 2],
        ['L', 3, 4],
      ],
    ],
    ['exponents scale numbers', 'M1e1 2E-1', [['M', 10, 0.2]]],
    [
      'a relative move after close starts from the closed subpath',
      'M2 2l4 0zm1 1',
      [['M', 2, 2], ['L', 6, 2], ['Z'], ['M', 3, 3]],
    ],
    [
      'a line after close starts at the subpath start',
      'M2 2h4zl1 1',
      [['M', 2, 2], ['L', 6, 2], ['Z'], ['L', 3, 3]],
    ],
    [
      'a smooth cubic reflects the previous control point',
      'M0 0C1 1 2 1 3 0S5-1 6 0',
      [
        ['M', 0, 0],
        ['C', 1, 1, 2, 1, 3, 0],
        ['C', 4, -1, 5, -1, 6, 0],
      ],
    ],
    [
      'a smooth cubic after a line starts its control at the current point',
      'M0 0L1 0S2 2 3 0',
      [
        ['M', 0, 0],
        ['L', 1, 0],
        ['C', 1, 0, 2, 2, 3, 0],
      ],
    ],
    [
      'a quadratic becomes the equal cubic',
      'M0 0Q3 3 6 0',
      [
        ['M', 0, 0],
        ['C', 2, 2, 4, 2, 6, 0],
      ],
    ],
    [
      'a smooth quadratic reflects the previous control point',
      'M0 0Q3 3 6 0T12 0',
      [
        ['M', 0, 0],
        ['C', 2, 2, 4, 2, 6, 0],
        ['C', 8, -2, 10, -2, 12, 0],
      ],
    ],
    [
      'repeated relative cubics continue from each end point',
      'M0 0c1 0 1 1 1 1 1 0 1 1 1 1',
      [
        ['M', 0, 0],
        ['C', 1, 0, 1, 1, 1, 1],
        ['C', 2, 1, 2, 2, 2, 2],
      ],
    ],
    ['an arc to its own start draws nothing', 'M1 1A1 1 0 0 1 1 1', [['M', 1, 1]]],
    [
      'an arc with a zero radius is a line',
      'M0 0A0 1 0 0 1 2 0',
      [
        ['M', 0, 0],
        ['L', 2, 0],
      ],
    ],
    ['empty data draws nothing', '', []],
    ['white space alone draws nothing', ' \n\t', []],
  ])('%s', (_, d, steps) => expect(outline(d)).toEqual(steps));

  // `farY` is the y of the half circle's far point; y grows downwards, so -1 is the top. In the
  // last row radii of .2 must grow fivefold to span a chord of 2, giving the same unit circle as
  // the others.
  it.each([
    ['sweep 1 turns through the top on screen', 'M0 0A1 1 0 0 1 2 0', -1],
    ['sweep 0 turns through the bottom', 'M0 0A1 1 0 0 0 2 0', 1],
    ['flags may touch the next number', 'M0 0a1 1 0 002 0', 1],
    ['radii too small for the ends grow to reach them', 'M0 0A.2 .2 0 0 1 2 0', -1],
  ])('an arc from (0,0) to (2,0): %s', (_, d, farY) => {
    // The circle's centre is (1,0). The points must lie on it, end exactly at (2,0) and stay on
    // the side of `farY`, with a tiny allowance for rounding.
    const points = arcPoints(d);
    for (const [x, y] of points) expect(Math.hypot(x - 1, y)).toBeCloseTo(1, 3);
    expect(points.at(-1)).toEqual([2, 0]);
    expect(Math.min(...points.map(([, y]) => y * farY))).toBeGreaterThanOrEqual(-1e-9);
    // A half turn is split into two quarter curves that join at (1, farY), so one sample falls
    // right on it.
    expect(points.some(([x, y]) => Math.abs(x - 1) < 1e-9 && Math.abs(y - farY) < 1e-9)).toBe(true);
  });

  it('a large arc takes the long way round its circle', () => {
    // From the right of the unit circle at (1,1) to its bottom: three quarters through the top.
    const points = arcPoints('M2 1A1 1 0 1 0 1 2');
    // The samples must also include the leftmost point (0,1) and the top (1,0). The short quarter
    // from (2,1) to (1,2) touches neither, so ignoring the large flag fails the test.
    for (const [x, y] of points) expect(Math.hypot(x - 1, y - 1)).toBeCloseTo(1, 3);
    expect(points.some(([x, y]) => Math.abs(x) < 1e-9 && Math.abs(y - 1) < 1e-9)).toBe(true);
    expect(points.some(([x, y]) => Math.abs(x - 1) < 1e-9 && Math.abs(y) < 1e-9)).toBe(true);
  });

  it('a rotated elliptical arc keeps its end points', () => {
    // These radii already span the ends, so they are used unscaled and the rotation enters the
    // centre calculation. Only the final point is compared.
    const points = arcPoints('M3 4A4 2 30 0 1 9 6');
    expect(points.at(-1)).toEqual([9, 6]);
  });

  // The offset is where reading stopped, not where the command began. In `M1e 2` the number ends
  // after `1`, because an exponent needs digits, and the missing second number is reported at 2.
  it.each([
    ['data that starts with a line', 'L1 2', 'expected a moveto at 0'],
    ['data that starts with a number', '1 2', 'expected a moveto at 0'],
    ['a moveto short of a coordinate', 'M1', 'expected a number at 2'],
    ['a command letter with no numbers', 'M1 2 L', 'expected a number at 6'],
    ['a dangling comma', 'M1 2,', 'expected a number at 5'],
    ['an exponent without digits', 'M1e 2', 'expected a number at 2'],
    ['an arc flag other than 0 or 1', 'M0 0A1 1 0 2 0 1 1', 'expected an arc flag at 11'],
    ['numbers after close', 'M0 0z 1 2', 'unexpected "1" at 6'],
    ['an unknown command letter', 'M1 2#3', 'unexpected "#" at 4'],
  ])('rejects %s', (_, d, message) => {
    // The parser throws while running, so the call is wrapped for `toThrow`, which compares the
    // message.
    expect(() => outline(d)).toThrow(new PathDataError(message));
  });
});
