/*
 * Stands in for a canvas and keeps a list of what was painted. Path calls only update a shared
 * radius and line count, and a later fill or stroke copies those together with the style set at
 * that moment. Clearing empties the list, so it holds what was drawn since the last clear.
 */
import type { MapCanvas } from '../network_map_painter';

/** One fill, stroke or text as the map drew it. */
type MapDrawing =
  | { readonly op: 'fill'; readonly style: string; readonly alpha: number; readonly radius: number | null }
  | { readonly op: 'stroke'; readonly style: string; readonly width: number; readonly points: number }
  | { readonly op: 'text'; readonly text: string; readonly x: number; readonly y: number };

/** A canvas that records what is drawn on it; `radius` is the last arc's, `points` the path's line count. */
export function recordingMapCanvas(): MapCanvas & { drawings: MapDrawing[] } {
  const drawings: MapDrawing[] = [];
  let radius: number | null = null;
  let points = 0;
  return {
    drawings,
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    globalAlpha: 1,
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    // Empties the same array in place, so a caller holding `drawings` sees the clear.
    clearRect: () => void drawings.splice(0),
    beginPath: () => {
      radius = null;
      points = 0;
    },
    closePath: () => undefined,
    moveTo: () => undefined,
    // Moves and arcs add nothing here: one move and two lines give 2.
    lineTo: () => void (points += 1),
    arc: (_x: number, _y: number, r: number) => void (radius = r),
    arcTo: () => undefined,
    save: () => undefined,
    restore: () => undefined,
    translate: () => undefined,
    scale: () => undefined,
    // A method, not an arrow, because it reads the current style from `this`.
    fill() {
      drawings.push({ op: 'fill', style: String(this.fillStyle), alpha: this.globalAlpha, radius });
    },
    stroke() {
      drawings.push({ op: 'stroke', style: String(this.strokeStyle), width: this.lineWidth, points });
    },
    fillText: (text: string, x: number, y: number) => void drawings.push({ op: 'text', text, x, y }),
  };
}
