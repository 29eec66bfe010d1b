/*
 * Checks the icon table as a whole, by walking its members, and pins the exact bodies of a few.
 * `parseFenwaIconBody` turns a body into drawing commands, from which the tests work out the
 * points touched and the shapes closed. Conventions the types don't enforce, such as names equal
 * to keys, are held here.
 */
import { describe, expect, it } from 'vitest';
import { parseFenwaIconBody } from './fenwa_icon_data';
import { FenwaIcons } from './fenwa_icons';

const members = Object.entries(FenwaIcons);

/** Every point the outline passes through, curves sampled. */
function inkPoints(body: string): [number, number][] {
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  for (const c of parseFenwaIconBody(body).commands) {
    // A close carries no coordinates and adds no point.
    if (c.op === 'Z') continue;
    if (c.op === 'C') {
      // Samples only inside the curve; the end is pushed below. Lines need just their ends, since
      // a line between two points in the box stays in it.
      for (let t = 0.125; t < 1; t += 0.125) {
        const u = 1 - t;
        points.push([
          u * u * u * x + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
          u * u * u * y + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
        ]);
      }
    }
    x = c.x;
    y = c.y;
    points.push([x, y]);
  }
  return points;
}

describe('FenwaIcons', () => {
  // The widest stroke is 2.2 units; a line 1.1 from the edge still fits the box.
  it.each(members)('%s parses and its strokes stay inside the 24-unit box', (_, icon) => {
    const points = inkPoints(icon.body);
    // Without this, a body that parsed to nothing would pass the box check.
    expect(points.length).toBeGreaterThan(1);
    const outside = points.filter(([x, y]) => Math.min(x, y) < 1.1 || Math.max(x, y) > 22.9);
    expect(outside).toEqual([]);
  });

  it.each([
    ['check', '<path d="m5 12.5 4.5 4.5L19 7.5"/>'],
    ['block', '<circle cx="12" cy="12" r="9"/><path d="M5.6 5.6l12.8 12.8"/>'],
    [
      'mic',
      '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21"/>',
    ],
    ['chevronForward', '<path d="m9 6 6 6-6 6"/>'],
    ['device', '<rect x="7" y="2.5" width="10" height="19" rx="2.5"/><path d="M11 18.5h2"/>'],
    [
      'relay',
      '<rect x="4" y="4" width="16" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="16" height="6.5" rx="1.5"/><path d="M8 7.2h.01M8 16.8h.01"/>',
    ],
    [
      'update',
      '<path d="M12 3v11M7.5 9.5 12 14l4.5-4.5M4 15v3.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V15"/>',
    ],
  ] as const)('draws %s with the geometry it is given', (name, body) => {
    // Exact text, so an edit to a shared drawing such as `mic` must be repeated here.
    expect(FenwaIcons[name].body).toBe(body);
  });

  it('names every member after its key, each name once', () => {
    const names = members.map(([, icon]) => icon.name);
    expect(names).toEqual(members.map(([key]) => key));
    expect(new Set(names).size).toBe(names.length);
  });

  it('crosses every "off" member with the same diagonal', () => {
    const off = members.filter(([name]) => name.endsWith('Off') || name === 'offline');
    // Guards against a filter that matches nothing, which would let the loop pass unrun.
    expect(off.length).toBeGreaterThan(0);
    for (const [, icon] of off) expect(icon.body).toContain('<path d="M3.5 3.5l17 17"/>');
  });

  it('draws the filled members as closed shapes', () => {
    for (const [, icon] of members.filter(([, i]) => i.filled)) {
      const commands = parseFenwaIconBody(icon.body).commands;
      const subpaths = commands.filter((c) => c.op === 'M').length;
      // Equal counts of movetos and closes mean that no subpath is left open; the icon's name
      // labels a failure.
      expect(commands.filter((c) => c.op === 'Z').length, icon.name).toBe(subpaths);
    }
  });
});
