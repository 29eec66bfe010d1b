/*
 * Builds a real model, label layout, geometry and painter for each scene, paints one frame onto a
 * recording canvas, and checks the recorded drawings and the frame statistics. The scenes differ
 * in snapshot, call peer, runs, spin, clock time and canvas size, and what a test leaves out falls
 * back to a quiet default. Expected numbers follow from the fixed text measure and from the
 * painter's projection, so a change to a radius, the tilt or the fit shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { cssColor, lightTheme, withOpacity } from '../../base/theme';
import { layoutLabels, type MeasureText } from './network_map_labels';
import { NetworkMapModel, type MapCallPeer } from './network_map_model';
import { packetRunSeconds, type MapRun } from './network_map_motion';
import { MapFrameStats, MapGeometry, type MapRect } from './network_map_geometry';
import { MapClock, NetworkMapPainter } from './network_map_painter';
import { crowdedSnapshot, endpoint } from './testing/map_snapshots';
import { recordingMapCanvas } from './testing/recording_map_canvas';
import { quietSnapshot } from './testing/snapshots';

const palette = lightTheme.palette;
const ink = cssColor;
/** Six pixels a character, 14 high. */
const measure: MeasureText = (_font, text) => ({ width: [...text].length * 6, height: 14 });

interface Scene {
  readonly snapshot?: NetworkSnapshotView;
  readonly callPeer?: MapCallPeer | null;
  readonly showLabels?: boolean;
  readonly runs?: MapRun[];
  readonly spin?: number;
  readonly seconds?: number;
  readonly width?: number;
  readonly height?: number;
}

/**
 * Clock values are set before painting because `paint` reads them as they are at that moment. The
 * default 400 by 238 canvas has a fit of 1 (200 / 167 is capped), so radii can be checked at full
 * size.
 */
function paintScene(scene: Scene = {}) {
  const model = NetworkMapModel.of(scene.snapshot ?? quietSnapshot, scene.callPeer ?? null);
  const clock = new MapClock();
  clock.spin = scene.spin ?? 0;
  clock.seconds = scene.seconds ?? 0;
  const labels = layoutLabels(model, scene.showLabels ?? false, lightTheme, 1, measure);
  const stats = new MapFrameStats();
  const geometry = new MapGeometry();
  const painter = new NetworkMapPainter(clock, model, labels, palette, geometry, stats, scene.runs ?? []);
  const canvas = recordingMapCanvas();
  painter.paint(canvas, scene.width ?? 400, scene.height ?? 238);
  return { drawings: canvas.drawings, stats, geometry, model, painter };
}

/**
 * `flatMap` rather than `filter` narrows the recorded union to fills, which lets the tests read
 * `radius` and `alpha`.
 */
const fills = (drawings: ReturnType<typeof paintScene>['drawings']) =>
  drawings.flatMap((d) => (d.op === 'fill' ? [d] : []));

describe('NetworkMapPainter.paint', () => {
  it('draws both rings and the device alone when there are no endpoints', () => {
    const { drawings, stats } = paintScene({ snapshot: { ...quietSnapshot, endpoints: [] } });
    expect(drawings.filter((d) => d.op === 'stroke').slice(0, 2)).toEqual([
      { op: 'stroke', style: ink(palette.accentSoft), width: 2, points: 72 },
      { op: 'stroke', style: ink(palette.border), width: 1.5, points: 72 },
    ]);
    // The device sits at depth 0, so its disc has radius 22 times the fit alone, and with no other
    // node it is the first fill.
    expect(fills(drawings)[0]).toMatchObject({ style: ink(palette.accent), radius: 22 });
    expect(stats).toMatchObject({ nodesPainted: 1, linksPainted: 0, packetsPainted: 0 });
  });

  it('shrinks the whole map by the fit factor on a canvas narrower than 334', () => {
    const { drawings } = paintScene({ snapshot: { ...quietSnapshot, endpoints: [] }, width: 300 });
    // Half the width, 150, is the limiting side, so the disc shrinks from 22 to about 19.8.
    expect(fills(drawings)[0]!.radius).toBeCloseTo((22 * 150) / 167);
  });

  it('paints nothing on a canvas without area, and forgets the last frame', () => {
    const scene = paintScene();
    const canvas = recordingMapCanvas();
    // The same painter has already painted a full frame, so empty statistics prove that they are
    // reset before the early return.
    scene.painter.paint(canvas, 0, 238);
    expect(canvas.drawings).toEqual([]);
    expect(scene.stats).toMatchObject({ nodesPainted: 0, nodeRects: [] });
  });

  it('paints every node of a full map once, with its overflow counts and link lines', () => {
    const { stats } = paintScene({
      snapshot: crowdedSnapshot(17, 30),
      callPeer: { label: 'Ben', direct: true },
    });
    // The 17 relays become 15 nodes plus a "+2" node; the 30 peers and the call peer become 24
    // nodes plus a "+7" node.
    expect(stats.nodesPainted).toBe(1 + 16 + 25);
    // The counts are pushed in draw order, which depends on depth, so they are sorted before
    // comparing.
    expect([...stats.overflowCounts].sort()).toEqual([2, 7]);
    // 15 carrying relays and the direct call peer.
    expect(stats.linksPainted).toBe(16);
    expect(stats.nodeRects).toHaveLength(42);
    expect(
      paintScene({ snapshot: crowdedSnapshot(1, 0), callPeer: { label: 'Ben', direct: false } }).stats
        .linksPainted,
    ).toBe(1);
  });

  it('colours peers by reachability and relay outlines likewise, the overflow node muted', () => {
    const snapshot: NetworkSnapshotView = {
      ...quietSnapshot,
      endpoints: [
        endpoint('up', 'directPeer', 'reachable'),
        endpoint('down', 'lanPeer', 'unreachable'),
        endpoint('unsure', 'overlayPeer', 'unknown'),
        endpoint('relay-down', 'relay', 'unreachable'),
      ],
    };
    const { drawings } = paintScene({ snapshot });
    // The radius limit keeps the device's 22 out while admitting peers: the nearest possible peer
    // is scaled by about 1.17, giving 14 * 1.17, roughly 16.3.
    const discs = fills(drawings).filter((d) => d.radius !== null && d.radius < 20 && d.alpha === 1);
    expect(discs.map((d) => d.style).sort()).toEqual(
      [ink(palette.cyan), ink(palette.red), ink(palette.borderStrong)].sort(),
    );
    // Peers are filled and never stroked, so a red stroke can come only from the unreachable
    // relay.
    expect(drawings).toContainEqual(expect.objectContaining({ op: 'stroke', style: ink(palette.red) }));
    const overflow = fills(paintScene({ snapshot: crowdedSnapshot(0, 26) }).drawings);
    expect(overflow.some((d) => d.style === ink(palette.bgHover))).toBe(true);
  });

  it('paints the active runs along the carrier line, halo then dot, faded in at the start', () => {
    const runs: MapRun[] = [
      { direction: 'outbound', startedAt: 0 },
      { direction: 'inbound', startedAt: 0.04 * packetRunSeconds },
    ];
    // The first run is then at t = 0.08 with full fade; the second started half that time later,
    // so t = 0.04 and its fade is 0.04 / 0.08 = 0.5.
    const seconds = 0.08 * packetRunSeconds;
    const { drawings, stats } = paintScene({ snapshot: crowdedSnapshot(3, 0), runs, seconds });
    expect(stats.packetsPainted).toBe(2);
    const packet = ink(withOpacity(palette.pulse, 1));
    // Each run gives two fills in order, a halo at a quarter of the fade and a dot at the fade
    // itself.
    expect(
      fills(drawings)
        .filter((d) => d.style === packet)
        .map((d) => [d.radius, d.alpha]),
    ).toEqual([
      [10, 0.25],
      [6, 1],
      [10, expect.closeTo(0.125)],
      [6, expect.closeTo(0.5)],
    ]);
    // Without a carrying relay the packets have no line to follow, so active runs draw nothing.
    const withoutCarrier = { ...quietSnapshot, endpoints: [endpoint('r', 'relay', 'reachable', null)] };
    expect(paintScene({ snapshot: withoutCarrier, runs, seconds }).stats.packetsPainted).toBe(0);
  });

  it('puts the first relay on the far side before any spin, and near after half a turn', () => {
    const still = paintScene({ snapshot: crowdedSnapshot(4, 0) }).geometry;
    const turned = paintScene({ snapshot: crowdedSnapshot(4, 0), spin: Math.PI }).geometry;
    // The first relay starts at (0, -105) on the disc: its depth is about -93, and it lands some
    // 45 pixels above the centre line at 107.1.
    expect(still.screenX[1]).toBeCloseTo(200);
    expect(still.screenY[1]).toBeLessThan(0.45 * 238);
    expect(still.depth[1]).toBeLessThan(0);
    expect(turned.screenY[1]).toBeGreaterThan(0.45 * 238);
    expect(turned.scale[1]).toBeGreaterThan(still.scale[1]!);
    // Drawing goes from far to near, so the farthest relay, slot 1, comes first.
    expect(still.drawOrder[0]).toBe(1);
  });
});

describe('labels', () => {
  // One specially named relay and 16 plain ones make 17, enough for a "+2" node. The name carries
  // a right-to-left override character that must not reach the drawn text.
  const labelled = (showLabels: boolean) =>
    paintScene({
      snapshot: {
        ...crowdedSnapshot(17, 0),
        endpoints: [endpoint('wss://ev\u202eil.example/'), ...crowdedSnapshot(16, 0).endpoints],
      },
      showLabels,
      height: 400,
      width: 600,
    }).stats;

  it('shows only "+N" in the simple view', () => {
    expect(labelled(false).labelTexts).toEqual(['+2']);
  });

  it('shows names without scheme and trailing slash, sanitised, in the expert view', () => {
    const { labelTexts, labelRects, nodeRects } = labelled(true);
    expect(labelTexts).toContain('evil.example');
    expect(labelTexts).toContain('relay-1.example');
    expect(labelTexts).toContain('+2');
    const overlap = (a: MapRect, b: MapRect) =>
      a.left < b.left + b.width &&
      b.left < a.left + a.width &&
      a.top < b.top + b.height &&
      b.top < a.top + a.height;
    // The "+2" label is centred on its own node and overlaps it by design, so only the named
    // labels must stay clear of nodes. Texts and rectangles share their index.
    const named = labelRects.filter((_, i) => labelTexts[i] !== '+2');
    for (const rect of named) expect(nodeRects.some((node) => overlap(node, rect))).toBe(false);
  });

  it('ellipsises a long name at 96 pixels', () => {
    const model = NetworkMapModel.of({ ...quietSnapshot, endpoints: [endpoint('x'.repeat(40))] }, null);
    const [label] = layoutLabels(model, true, lightTheme, 1, measure);
    // At 6 pixels a character, 96 pixels hold 16 characters: 15 letters and the ellipsis. `text`
    // keeps the full name.
    expect(label).toMatchObject({ text: 'x'.repeat(40), drawn: 'x'.repeat(15) + '…', width: 96 });
  });
});
