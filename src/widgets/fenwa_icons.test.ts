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
    if (c.op === 'Z') continue;
    if (c.op === 'C') {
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
    expect(points.length).toBeGreaterThan(1);
    const outside = points.filter(([x, y]) => Math.min(x, y) < 1.1 || Math.max(x, y) > 22.9);
    expect(outside).toEqual([]);
  });

  it('names every member after its key, each name once', () => {
    const names = members.map(([, icon]) => icon.name);
    expect(names).toEqual(members.map(([key]) => key));
    expect(new Set(names).size).toBe(names.length);
  });

  it('crosses every "off" member with the same diagonal', () => {
    const off = members.filter(([name]) => name.endsWith('Off') || name === 'offline');
    expect(off.length).toBeGreaterThan(0);
    for (const [, icon] of off) expect(icon.body).toContain('<path d="M3.5 3.5l17 17"/>');
  });

  it('draws the filled members as closed shapes', () => {
    for (const [, icon] of members.filter(([, i]) => i.filled)) {
      const commands = parseFenwaIconBody(icon.body).commands;
      const subpaths = commands.filter((c) => c.op === 'M').length;
      expect(commands.filter((c) => c.op === 'Z').length, icon.name).toBe(subpaths);
    }
  });
});
