/*
 * Projects a tilted, spinning disc onto a 2D canvas and draws it in layers: two rings, link lines,
 * nodes, packets, then labels. Each frame first turns the clock's spin into a rotation, then
 * writes projected positions into the shared geometry buffers, from which the later steps read.
 * Those buffers are indexed by slot: 0 is the device, then come the relays, then the peers. The
 * steps depend on their order, since links and nodes need the projection and labels need every
 * node's rectangle. What was drawn is recorded in the frame statistics as it goes.
 */
import { cssColor, withOpacity, type FenwaColors } from '../../base/theme';
import { fenwaIconStrokeWidth } from '../../widgets/fenwa_icon';
import { fenwaIconPath } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import type { MapNode, NetworkMapModel } from './network_map_model';
import {
  depthOrder,
  labelRect,
  ringPoints,
  type Bounds,
  type MapFrameStats,
  type MapGeometry,
  type MapRect,
} from './network_map_geometry';
import { packetAt, type MapRun } from './network_map_motion';

/** A label laid out once per model: the text drawn (ellipsised) and its box. */
export interface MapLabelLayout {
  /** The label's whole text, as recorded in the frame's statistics. */
  readonly text: string;
  readonly drawn: string;
  readonly font: string;
  readonly color: string;
  readonly width: number;
  readonly height: number;
  /**
   * An overflow label is centred on its node; any other label has to find a free place near its
   * node and may be left out.
   */
  readonly isOverflow: boolean;
}

/** The spin and the animation clock; every change repaints the map without a React render. */
export class MapClock {
  /**
   * Writing `spin` (radians) or `seconds` calls no listener by itself. A caller changes what it
   * needs and then calls `notify` once, which gives one repaint for both.
   */
  spin = 0;
  seconds = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * Returns the function that ends the subscription. Listeners form a set, so adding the same
   * function twice still calls it once, and either returned function removes it.
   */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of this.listeners) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** What the painter draws with: a 2D context's drawing calls. */
export type MapCanvas = Pick<
  CanvasRenderingContext2D,
  | 'clearRect'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'arcTo'
  | 'fill'
  | 'stroke'
  | 'save'
  | 'restore'
  | 'translate'
  | 'scale'
  | 'fillText'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'globalAlpha'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

/** 62 degrees. */
const tilt = 1.0821041362364843;
/**
 * The cosine, about 0.47, flattens the disc vertically; the sine, about 0.88, turns the same
 * distance into depth.
 */
const cosTilt = Math.cos(tilt);
const sinTilt = Math.sin(tilt);
const relayRadius = 105;
const peerRadius = 145;
/**
 * Must stay well above the largest depth, 145 * 0.88 or about 128, because the scale is 900 / (900
 * - depth). As it is, scales range from about 0.88 at the far edge to 1.17 at the near one.
 */
const eyeDistance = 900;
/** Disc units that fit the map's half width or height at scale 1. */
const fitUnits = 167;

/** The icons as canvas paths, made on first use; none where the platform has no Path2D. */
let iconPaths: { device: Path2D; relay: Path2D } | null | undefined;

/**
 * `undefined` means not tried yet and `null` means tried without Path2D, so the check runs once
 * and callers must handle `null` by drawing no icon.
 */
function glyphPaths(): { device: Path2D; relay: Path2D } | null {
  if (iconPaths === undefined) {
    iconPaths =
      typeof Path2D === 'function'
        ? {
            device: new Path2D(fenwaIconPath(FenwaIcons.device).d),
            relay: new Path2D(fenwaIconPath(FenwaIcons.relay).d),
          }
        : null;
  }
  return iconPaths;
}

/** The map's styles as canvas colour strings, made once per painter. */
interface MapInks {
  readonly accent: string;
  readonly accentSoft: string;
  readonly onAccent: string;
  readonly border: string;
  readonly borderStrong: string;
  readonly bgHover: string;
  readonly surface: string;
  readonly cyan: string;
  readonly red: string;
  readonly link: string;
  readonly packet: string;
}

function inksOf(palette: FenwaColors): MapInks {
  return {
    accent: cssColor(palette.accent),
    accentSoft: cssColor(palette.accentSoft),
    onAccent: cssColor(palette.onAccent),
    border: cssColor(palette.border),
    borderStrong: cssColor(palette.borderStrong),
    bgHover: cssColor(palette.bgHover),
    surface: cssColor(palette.surface),
    cyan: cssColor(palette.cyan),
    red: cssColor(palette.red),
    link: cssColor(withOpacity(palette.cyan, 0.45)),
    // The palette's colour after cyan; its alpha is set per packet.
    packet: cssColor(withOpacity(palette.pulse, 1)),
  };
}

/**
 * Paints one frame of the map from its model, clock and labels. Holds no React state: the
 * clock's notifications call `paint` directly.
 */
export class NetworkMapPainter {
  private readonly inks: MapInks;
  // Set by `pose` for the frame being painted.
  private cx = 0;
  private cy = 0;
  private fit = 1;
  /**
   * The first two columns of the rotation. Every point lies in the disc's plane, where z is 0, so
   * the third column is never needed for projecting.
   */
  private m00 = 1;
  private m01 = 0;
  private m10 = 0;
  private m11 = 1;
  private m20 = 0;
  private m21 = 0;

  constructor(
    readonly clock: MapClock,
    readonly model: NetworkMapModel,
    /** One layout or none per node, relays then peers. */
    readonly labels: readonly (MapLabelLayout | null)[],
    readonly palette: FenwaColors,
    readonly geometry: MapGeometry,
    readonly stats: MapFrameStats,
    readonly runs: readonly MapRun[],
  ) {
    this.inks = inksOf(palette);
  }

  /** A new painter paints again when anything it draws from is another instance. */
  shouldRepaint(previous: NetworkMapPainter | null): boolean {
    // Compared by identity, so callers must pass the same labels array while nothing changed.
    // `runs` is left out: the array is read during each paint, so runs added or removed in place
    // show in the next frame.
    return (
      previous === null ||
      previous.model !== this.model ||
      previous.labels !== this.labels ||
      previous.palette !== this.palette ||
      previous.clock !== this.clock
    );
  }

  /** Paints a `width` by `height` frame (logical pixels) onto a cleared canvas. */
  paint(canvas: MapCanvas, width: number, height: number): void {
    const { stats, geometry: g, model, inks } = this;
    // Comes before the size check so that a canvas without area reports nothing painted instead of
    // the previous frame.
    stats.reset();
    if (width <= 0 || height <= 0) return;
    canvas.clearRect(0, 0, width, height);
    // Must run before `ring` and `projectNodes`, which use the centre, fit and rotation it stores.
    this.pose(width, height, this.clock.spin);
    this.ring(g.relayRing, relayRadius);
    this.ring(g.peerRing, peerRadius);

    canvas.lineJoin = 'round';
    canvas.lineCap = 'round';
    canvas.lineWidth = 2;
    canvas.strokeStyle = inks.accentSoft;
    polygon(canvas, g.relayRing);
    canvas.lineWidth = 1.5;
    canvas.strokeStyle = inks.border;
    polygon(canvas, g.peerRing);

    const relayCount = model.relays.length;
    const count = 1 + relayCount + model.peers.length;
    this.projectNodes(relayCount);

    canvas.lineWidth = 1.5;
    canvas.strokeStyle = inks.link;
    // Links start at slot 1 because the device is their common end. They are drawn before the
    // nodes so that discs and squares cover the line ends.
    for (let slot = 1; slot < count; slot++) {
      if (!this.nodeAt(slot, relayCount).linked) continue;
      canvas.beginPath();
      canvas.moveTo(g.screenX[0]!, g.screenY[0]!);
      canvas.lineTo(g.screenX[slot]!, g.screenY[slot]!);
      canvas.stroke();
      stats.linksPainted += 1;
    }

    // Nodes are drawn from far to near, so a nearer node covers one behind it.
    depthOrder(g.depth, g.drawOrder, count);
    for (let i = 0; i < count; i++) {
      this.node(canvas, g.drawOrder[i]!, relayCount);
      stats.nodesPainted += 1;
    }

    this.packets(canvas);

    // All rectangles must exist before the first label is placed, because a label is kept clear of
    // every node. They are added in slot order, not draw order, since `labelRect` finds the
    // label's own node by slot.
    for (let slot = 0; slot < count; slot++) this.nodeRect(slot, relayCount);

    const bounds = boundsOf(width, height);
    for (let slot = 1; slot < count; slot++) {
      // `labels` has no entry for the device, hence the shift by one.
      const label = this.labels[slot - 1];
      if (label === undefined || label === null) continue;
      let left: number;
      let top: number;
      if (label.isOverflow) {
        left = g.screenX[slot]! - label.width / 2;
        top = g.screenY[slot]! - label.height / 2;
      } else {
        // `placedLabel` is one rectangle reused for each label, so its position is read out at
        // once. When no place is found the label is neither drawn nor recorded.
        const placed = labelRect(stats.nodeRects, slot, label.width, label.height, bounds, placedLabel);
        if (placed === null) continue;
        left = placed.left;
        top = placed.top;
      }
      canvas.font = label.font;
      canvas.fillStyle = label.color;
      canvas.textAlign = 'left';
      // With a top baseline and left alignment, the text starts at the same corner as the recorded
      // box.
      canvas.textBaseline = 'top';
      canvas.fillText(label.drawn, left, top);
      stats.addLabel(label.text, left, top, label.width, label.height);
    }
  }

  /** Sets the centre, fit and pose = Rx(tilt) * Rz(spin) for a frame. */
  pose(width: number, height: number, spin: number): void {
    this.cx = width / 2;
    // The centre lies a little above the middle: 107.1 on a canvas 238 high.
    this.cy = 0.45 * height;
    // Half the width but the whole height counts, as the tilt flattens the disc. The map shrinks
    // but never grows: 400 by 238 gives 200 / 167, capped to 1, while a width of 300 gives 150 /
    // 167, about 0.9.
    this.fit = Math.min(1, Math.min(width / 2, height) / fitUnits);
    const cz = Math.cos(spin);
    const sz = Math.sin(spin);
    const m = this.geometry.pose;
    // The matrix is stored row by row as 4 by 4; clearing it first leaves the translation entries
    // at 0.
    m.fill(0);
    m[0] = cz;
    m[1] = -sz;
    m[4] = cosTilt * sz;
    m[5] = cosTilt * cz;
    m[6] = -sinTilt;
    m[8] = sinTilt * sz;
    m[9] = sinTilt * cz;
    m[10] = cosTilt;
    m[15] = 1;
    this.m00 = m[0];
    this.m01 = m[1];
    this.m10 = m[4];
    this.m11 = m[5];
    this.m20 = m[8];
    this.m21 = m[9];
  }

  /** Projects the plane point (x, y) into slot `slot` of the per-node arrays. */
  private project(slot: number, x: number, y: number): void {
    const g = this.geometry;
    // Positive z is towards the viewer and enlarges. At fit 1, a relay at (0, -105) without spin
    // has z of about -93 and scale 0.91; after half a turn these are +93 and 1.12.
    const z = this.m20 * x + this.m21 * y;
    const k = (eyeDistance / (eyeDistance - z)) * this.fit;
    g.screenX[slot] = this.cx + (this.m00 * x + this.m01 * y) * k;
    g.screenY[slot] = this.cy + (this.m10 * x + this.m11 * y) * k;
    g.depth[slot] = z;
    g.scale[slot] = k;
  }

  /** The 73 projected points of a ring of `radius`, the last closing the polygon. */
  ring(points: Float32Array, radius: number): void {
    // Repeats the arithmetic of `project` for x, y pairs without storing depth or scale. The two
    // must change together, or nodes would leave their rings.
    for (let i = 0; i < ringPoints; i++) {
      const angle = (i * 2 * Math.PI) / 72;
      const x = radius * Math.cos(angle);
      const y = radius * Math.sin(angle);
      const z = this.m20 * x + this.m21 * y;
      const k = (eyeDistance / (eyeDistance - z)) * this.fit;
      points[i * 2] = this.cx + (this.m00 * x + this.m01 * y) * k;
      points[i * 2 + 1] = this.cy + (this.m10 * x + this.m11 * y) * k;
    }
  }

  private projectNodes(relayCount: number): void {
    const g = this.geometry;
    // The centre of the disc has depth 0 at any spin, so its scale is just the fit.
    g.screenX[0] = this.cx;
    g.screenY[0] = this.cy;
    g.depth[0] = 0;
    g.scale[0] = this.fit;
    for (let i = 0; i < relayCount; i++) {
      // Subtracting a quarter turn puts the first relay at the far side. Four relays stand at -90,
      // 0, 90 and 180 degrees.
      const angle = (i * 2 * Math.PI) / relayCount - Math.PI / 2;
      this.project(1 + i, relayRadius * Math.cos(angle), relayRadius * Math.sin(angle));
    }
    const peerCount = this.model.peers.length;
    for (let j = 0; j < peerCount; j++) {
      // The half step moves peers off the relays' angles when both rings hold equally many: four
      // peers stand at -45, 45, 135 and 225 degrees.
      const angle = ((j + 0.5) * 2 * Math.PI) / peerCount - Math.PI / 2;
      this.project(1 + relayCount + j, peerRadius * Math.cos(angle), peerRadius * Math.sin(angle));
    }
  }

  /**
   * Valid from slot 1 up, as the device has no model node. With 3 relays, slot 3 is `relays[2]`
   * and slot 4 is `peers[0]`.
   */
  private nodeAt(slot: number, relayCount: number): MapNode {
    return slot <= relayCount ? this.model.relays[slot - 1]! : this.model.peers[slot - 1 - relayCount]!;
  }

  private reachabilityInk(node: MapNode): string {
    switch (node.reachability) {
      case 'reachable':
        return this.inks.cyan;
      case 'unreachable':
        return this.inks.red;
      case 'unknown':
        return this.inks.borderStrong;
    }
  }

  private node(canvas: MapCanvas, slot: number, relayCount: number): void {
    const g = this.geometry;
    const x = g.screenX[slot]!;
    const y = g.screenY[slot]!;
    const k = g.scale[slot]!;
    const paths = glyphPaths();
    if (slot === 0) {
      disc(canvas, x, y, 22 * k, this.inks.accent);
      if (paths !== null) glyph(canvas, paths.device, this.inks.onAccent, x, y, 22 * k * 0.95);
      return;
    }
    const node = this.nodeAt(slot, relayCount);
    // Pushed while drawing, so the counts come in depth order.
    if (node.overflow > 0) this.stats.overflowCounts.push(node.overflow);
    if (node.ring === 'peer') {
      disc(canvas, x, y, 14 * k, node.overflow > 0 ? this.inks.bgHover : this.reachabilityInk(node));
      return;
    }
    // The surface fill hides the ring and link line beneath the square before its outline is
    // drawn.
    const side = 32 * k;
    roundedSquare(canvas, x, y, side, 10 * k);
    canvas.fillStyle = this.inks.surface;
    canvas.fill();
    const ink = node.overflow > 0 ? this.inks.borderStrong : this.reachabilityInk(node);
    // A stroke is centred on its path, so the path is inset by half the 2 k line width. The
    // outline's outer edge then falls on the filled square: 30 k plus k on either side is 32 k.
    roundedSquare(canvas, x, y, side - 2 * k, 10 * k - k);
    canvas.lineWidth = 2 * k;
    canvas.strokeStyle = ink;
    canvas.stroke();
    // An overflow node gets no icon, which leaves its middle free for the "+N" label.
    if (node.overflow === 0 && paths !== null) glyph(canvas, paths.relay, ink, x, y, 16 * k);
  }

  private packets(canvas: MapCanvas): void {
    const { model, runs, geometry: g } = this;
    if (model.carrier < 0 || runs.length === 0) return;
    const slot = 1 + model.carrier;
    // Packets move along the straight screen line between the projected ends, so they follow the
    // link as the disc spins. Their radii, 10 and 6, are in logical pixels and do not scale with
    // depth or fit.
    const dx = g.screenX[slot]! - g.screenX[0]!;
    const dy = g.screenY[slot]! - g.screenY[0]!;
    canvas.fillStyle = this.inks.packet;
    for (const run of runs) {
      const { progress, fade } = packetAt(run, this.clock.seconds);
      const x = g.screenX[0]! + dx * progress;
      const y = g.screenY[0]! + dy * progress;
      canvas.globalAlpha = 0.25 * fade;
      canvas.beginPath();
      canvas.arc(x, y, 10, 0, 2 * Math.PI);
      canvas.fill();
      canvas.globalAlpha = fade;
      canvas.beginPath();
      canvas.arc(x, y, 6, 0, 2 * Math.PI);
      canvas.fill();
      this.stats.packetsPainted += 1;
    }
    // The alpha stays on the context, so without this reset the labels and the next frame would be
    // drawn faded.
    canvas.globalAlpha = 1;
  }

  /** A square centred on the node: 44 k for the device, 32 k for a relay, 28 k for a peer. */
  private nodeRect(slot: number, relayCount: number): void {
    const g = this.geometry;
    const k = g.scale[slot]!;
    const side = slot === 0 ? 44 * k : slot <= relayCount ? 32 * k : 28 * k;
    this.stats.addNodeRect(g.screenX[slot]!, g.screenY[slot]!, side);
  }
}

function polygon(canvas: MapCanvas, points: Float32Array): void {
  canvas.beginPath();
  canvas.moveTo(points[0]!, points[1]!);
  for (let i = 1; i < ringPoints; i++) canvas.lineTo(points[i * 2]!, points[i * 2 + 1]!);
  canvas.closePath();
  canvas.stroke();
}

function disc(canvas: MapCanvas, x: number, y: number, radius: number, ink: string): void {
  canvas.beginPath();
  canvas.arc(x, y, radius, 0, 2 * Math.PI);
  canvas.fillStyle = ink;
  canvas.fill();
}

function roundedSquare(canvas: MapCanvas, cx: number, cy: number, side: number, radius: number): void {
  const half = side / 2;
  // A corner radius above half the side would make neighbouring arcs overlap, so it is capped
  // there and kept from going negative.
  const r = Math.max(0, Math.min(radius, half));
  const left = cx - half;
  const top = cy - half;
  const right = cx + half;
  const bottom = cy + half;
  canvas.beginPath();
  canvas.moveTo(left + r, top);
  canvas.arcTo(right, top, right, bottom, r);
  canvas.arcTo(right, bottom, left, bottom, r);
  canvas.arcTo(left, bottom, left, top, r);
  canvas.arcTo(left, top, right, top, r);
  canvas.closePath();
}

/** An icon of the set, a stroked path in a 24-unit box, centred on (x, y) at side `size`. */
function glyph(canvas: MapCanvas, path: Path2D, ink: string, x: number, y: number, size: number): void {
  // Saving and restoring keeps the transform and line settings from reaching later drawing. The
  // translation comes before the scale so that it is in logical pixels, whereas the line width is
  // in units of the 24-unit box.
  canvas.save();
  canvas.translate(x - size / 2, y - size / 2);
  canvas.scale(size / 24, size / 24);
  canvas.lineWidth = fenwaIconStrokeWidth(size);
  canvas.strokeStyle = ink;
  canvas.lineCap = 'round';
  canvas.lineJoin = 'round';
  canvas.stroke(path);
  canvas.restore();
}

/**
 * One object serves every frame, which avoids an allocation per paint; its contents hold only
 * until the next call of `boundsOf`. Left and top stay 0.
 */
const frameBounds: Bounds = { left: 0, top: 0, right: 0, bottom: 0 };
const placedLabel: MapRect = { left: 0, top: 0, width: 0, height: 0 };

function boundsOf(width: number, height: number): Bounds {
  frameBounds.right = width;
  frameBounds.bottom = height;
  return frameBounds;
}
