// The map's per-frame buffers and the pure placement rules its painter follows.

/** A rectangle in logical pixels. */
export interface MapRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One device, 16 relays, 25 peers. */
const mapSlots = 42;
export const ringPoints = 73;

/** Buffers allocated once per map and reused every frame. */
export class MapGeometry {
  readonly relayRing = new Float32Array(ringPoints * 2);
  readonly peerRing = new Float32Array(ringPoints * 2);
  readonly screenX = new Float64Array(mapSlots);
  readonly screenY = new Float64Array(mapSlots);
  readonly depth = new Float64Array(mapSlots);
  readonly scale = new Float64Array(mapSlots);
  readonly drawOrder = new Int32Array(mapSlots);
  /** Row-major 4x4. */
  readonly pose = new Float64Array(16);
}

/** What the last frame drew, reset at the start of every paint; read only by tests and label placement. */
export class MapFrameStats {
  nodesPainted = 0;
  packetsPainted = 0;
  linksPainted = 0;
  readonly labelTexts: string[] = [];
  readonly overflowCounts: number[] = [];
  readonly nodeRects: MapRect[] = [];
  readonly labelRects: MapRect[] = [];
  // Rectangles are pooled: a frame fills the lists without allocating.
  private readonly nodePool: MapRect[] = pool();
  private readonly labelPool: MapRect[] = pool();

  reset(): void {
    this.nodesPainted = 0;
    this.packetsPainted = 0;
    this.linksPainted = 0;
    this.labelTexts.length = 0;
    this.overflowCounts.length = 0;
    this.nodeRects.length = 0;
    this.labelRects.length = 0;
  }

  addNodeRect(cx: number, cy: number, side: number): void {
    this.nodeRects.push(centred(this.nodePool[this.nodeRects.length]!, cx, cy, side, side));
  }

  addLabel(text: string, left: number, top: number, width: number, height: number): void {
    const rect = this.labelPool[this.labelRects.length]!;
    rect.left = left;
    rect.top = top;
    rect.width = width;
    rect.height = height;
    this.labelRects.push(rect);
    this.labelTexts.push(text);
  }
}

function pool(): MapRect[] {
  return Array.from({ length: mapSlots }, () => ({ left: 0, top: 0, width: 0, height: 0 }));
}

function centred(rect: MapRect, cx: number, cy: number, width: number, height: number): MapRect {
  rect.left = cx - width / 2;
  rect.top = cy - height / 2;
  rect.width = width;
  rect.height = height;
  return rect;
}

/**
 * Fills `order[0..count)` with the slots far to near: an insertion sort by depth that moves a
 * slot before another only when that one is strictly deeper, so equal depths keep slot order.
 */
export function depthOrder(depth: Float64Array, order: Int32Array, count: number): void {
  for (let i = 0; i < count; i++) {
    let j = i;
    while (j > 0 && depth[order[j - 1]!]! > depth[i]!) {
      order[j] = order[j - 1]!;
      j--;
    }
    order[j] = i;
  }
}

/** Space between a label and its node. */
const labelGap = 3;

export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Rectangles that only touch do not overlap. */
function overlaps(a: MapRect, left: number, top: number, right: number, bottom: number): boolean {
  return a.left < right && left < a.left + a.width && a.top < bottom && top < a.top + a.height;
}

function overlapsAny(rects: readonly MapRect[], left: number, top: number, right: number, bottom: number) {
  for (const rect of rects) if (overlaps(rect, left, top, right, bottom)) return true;
  return false;
}

/**
 * Where a `width` by `height` label of node `slot` goes, written into `into`: outward from the
 * device, else below, above, right or left of the node; the first that lies inside `bounds`
 * clear of every node. Null when none does.
 */
export function labelRect(
  nodeRects: readonly MapRect[],
  slot: number,
  width: number,
  height: number,
  bounds: Bounds,
  into: MapRect,
): MapRect | null {
  const node = nodeRects[slot]!;
  const device = nodeRects[0]!;
  const ncx = node.left + node.width / 2;
  const ncy = node.top + node.height / 2;
  let a = ncx - (device.left + device.width / 2);
  let b = ncy - (device.top + device.height / 2);
  const length = Math.hypot(a, b);
  if (length === 0) {
    a = 0;
    b = 1;
  } else {
    a /= length;
    b /= length;
  }
  const e = ((node.width + width) / 2) * Math.abs(a) + ((node.height + height) / 2) * Math.abs(b) + labelGap;
  for (let candidate = 0; candidate < 5; candidate++) {
    let x: number;
    let y: number;
    switch (candidate) {
      case 0:
        x = ncx + e * a;
        y = ncy + e * b;
        break;
      case 1:
        x = ncx;
        y = node.top + node.height + labelGap + height / 2;
        break;
      case 2:
        x = ncx;
        y = node.top - labelGap - height / 2;
        break;
      case 3:
        x = node.left + node.width + labelGap + width / 2;
        y = ncy;
        break;
      default:
        x = node.left - labelGap - width / 2;
        y = ncy;
    }
    const left = x - width / 2;
    const top = y - height / 2;
    const right = left + width;
    const bottom = top + height;
    if (left < bounds.left || top < bounds.top || right > bounds.right || bottom > bounds.bottom) continue;
    if (overlapsAny(nodeRects, left, top, right, bottom)) continue;
    into.left = left;
    into.top = top;
    into.width = width;
    into.height = height;
    return into;
  }
  return null;
}
