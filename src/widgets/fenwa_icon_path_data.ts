/** Receives the outline of SVG path data reduced to moves, lines, cubic curves and closes. */
export interface PathDataSink {
  /**
   * Coordinates arrive absolute here and in the other calls, whatever the case of the command
   * letter.
   */
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
  close(): void;
}

/** Path data that does not follow the SVG 1.1 path grammar; offsets count UTF-16 units of `d`. */
export class PathDataError extends Error {
  override readonly name = 'PathDataError';
}

/**
 * Numbers in one argument group, keyed by the upper-case letter; callers convert relative letters
 * first.
 */
const argCounts: Readonly<Record<string, number>> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
  Z: 0,
};

const numberPattern = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;

function isWsp(ch: string | undefined): boolean {
  return ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r';
}

function isNumberStart(ch: string | undefined): boolean {
  return ch !== undefined && '0123456789+-.'.includes(ch);
}

/**
 * Parses SVG 1.1 path data into `sink`, absolute and relative commands alike. Quadratic curves
 * and elliptical arcs arrive as cubic curves; horizontal and vertical lines as lines.
 * Empty data draws nothing; anything off the grammar throws a `PathDataError`.
 */
export function parseSvgPathData(d: string, sink: PathDataSink): void {
  new PathDataReader(d, sink).read();
}

/**
 * Reads one command and one argument group at a time, then draws it at once. A sink may therefore
 * have received part of the outline before an error is thrown.
 */
class PathDataReader {
  private i = 0;
  // Current point, start of the current subpath, and the last control point for S and T.
  private x = 0;
  private y = 0;
  private startX = 0;
  private startY = 0;
  private lastCubicX = 0;
  private lastCubicY = 0;
  private lastQuadX = 0;
  private lastQuadY = 0;
  private previous: string | null = null;

  constructor(
    private readonly d: string,
    private readonly sink: PathDataSink,
  ) {}

  /**
   * Every pass consumes at least a letter or a number, or throws, so the loop ends.
   */
  read(): void {
    this.skipWsp();
    while (this.i < this.d.length) {
      const command = this.readCommand();
      const args = this.readArgs(command);
      this.apply(command, args);
      // Set only after `apply`, which needs the command before this one to decide whether S and T
      // reflect.
      this.previous = command;
      this.skipWsp();
    }
  }

  private readCommand(): string {
    const at = this.i;
    let ch = this.d[at]!;
    if (ch.toUpperCase() in argCounts) {
      if (this.previous === null && ch !== 'M' && ch !== 'm')
        throw new PathDataError(`expected a moveto at ${at}`);
      this.i++;
      return ch;
    }
    // After a close there is nothing to repeat, as Z takes no numbers; going on with it would
    // consume nothing and loop forever.
    const previous = this.previous;
    if (previous === null) throw new PathDataError(`expected a moveto at ${at}`);
    // A repeated argument group continues the previous command; after a moveto it draws lines.
    if (previous !== 'Z' && previous !== 'z') {
      if (ch === ',') {
        this.i++;
        this.skipWsp();
        // At the end of the data this gives '', which `includes` finds in any string. A trailing
        // comma thus goes on to `readNumber`, which reports the missing number.
        ch = this.d[this.i] ?? '';
      }
      if (isNumberStart(ch)) {
        // The result also becomes `previous`, so later groups stay lines.
        if (previous === 'M') return 'L';
        if (previous === 'm') return 'l';
        return previous;
      }
    }
    if (this.i >= this.d.length) throw new PathDataError(`expected a number at ${this.i}`);
    throw new PathDataError(`unexpected "${this.d[this.i]!}" at ${this.i}`);
  }

  private readArgs(command: string): number[] {
    const upper = command.toUpperCase();
    const count = argCounts[upper]!;
    const args: number[] = [];
    for (let k = 0; k < count; k++) {
      // No comma may stand between a letter and its first number; one between groups was already
      // consumed by `readCommand`.
      if (k === 0) this.skipWsp();
      else this.skipCommaWsp();
      // Flags are single characters, so `002` reads as flag 0, flag 0 and the number 2.
      const isFlag = upper === 'A' && (k === 3 || k === 4);
      args.push(isFlag ? this.readFlag() : this.readNumber());
    }
    return args;
  }

  private readNumber(): number {
    // The pattern is shared by the whole module, so its position is set before each match.
    numberPattern.lastIndex = this.i;
    const match = numberPattern.exec(this.d);
    if (match === null) throw new PathDataError(`expected a number at ${this.i}`);
    this.i += match[0].length;
    return Number(match[0]);
  }

  private readFlag(): number {
    const ch = this.d[this.i];
    if (ch !== '0' && ch !== '1') throw new PathDataError(`expected an arc flag at ${this.i}`);
    this.i++;
    return ch === '1' ? 1 : 0;
  }

  private skipWsp(): void {
    while (isWsp(this.d[this.i])) this.i++;
  }

  /**
   * Takes one comma at most; a second is left for the number reader to reject.
   */
  private skipCommaWsp(): void {
    this.skipWsp();
    if (this.d[this.i] === ',') {
      this.i++;
      this.skipWsp();
    }
  }

  private apply(command: string, a: number[]): void {
    const isRelative = command !== command.toUpperCase();
    // Zero for absolute commands, so the cases below add the offset without asking which kind they
    // have.
    const ox = isRelative ? this.x : 0;
    const oy = isRelative ? this.y : 0;
    const previous = this.previous?.toUpperCase() ?? '';
    switch (command.toUpperCase()) {
      case 'M':
        this.moveTo(ox + a[0]!, oy + a[1]!);
        return;
      case 'L':
        this.lineTo(ox + a[0]!, oy + a[1]!);
        return;
      case 'H':
        this.lineTo(ox + a[0]!, this.y);
        return;
      case 'V':
        this.lineTo(this.x, oy + a[0]!);
        return;
      case 'C':
        this.cubicTo(ox + a[0]!, oy + a[1]!, ox + a[2]!, oy + a[3]!, ox + a[4]!, oy + a[5]!);
        return;
      case 'S': {
        // The stored control point counts only straight after C or S. With control (2,1) and end
        // (3,0) the reflection is (4,-1); otherwise the current point serves.
        const isSmooth = previous === 'C' || previous === 'S';
        const x1 = isSmooth ? 2 * this.x - this.lastCubicX : this.x;
        const y1 = isSmooth ? 2 * this.y - this.lastCubicY : this.y;
        this.cubicTo(x1, y1, ox + a[0]!, oy + a[1]!, ox + a[2]!, oy + a[3]!);
        return;
      }
      case 'Q':
        this.quadTo(ox + a[0]!, oy + a[1]!, ox + a[2]!, oy + a[3]!);
        return;
      case 'T': {
        // Reflects the quadratic's own control point, not the cubic one sent to the sink: (3,3)
        // about (6,0) gives (9,-3).
        const isSmooth = previous === 'Q' || previous === 'T';
        const qx = isSmooth ? 2 * this.x - this.lastQuadX : this.x;
        const qy = isSmooth ? 2 * this.y - this.lastQuadY : this.y;
        this.quadTo(qx, qy, ox + a[0]!, oy + a[1]!);
        return;
      }
      case 'A':
        this.arcTo(a[0]!, a[1]!, a[2]!, a[3] === 1, a[4] === 1, ox + a[5]!, oy + a[6]!);
        return;
      default:
        this.sink.close();
        // A command after a close without a moveto starts from the subpath's start.
        this.x = this.startX;
        this.y = this.startY;
    }
  }

  private moveTo(x: number, y: number): void {
    this.sink.moveTo(x, y);
    this.x = this.startX = x;
    this.y = this.startY = y;
  }

  private lineTo(x: number, y: number): void {
    this.sink.lineTo(x, y);
    this.x = x;
    this.y = y;
  }

  private cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this.sink.cubicTo(x1, y1, x2, y2, x, y);
    this.lastCubicX = x2;
    this.lastCubicY = y2;
    this.x = x;
    this.y = y;
  }

  private quadTo(qx: number, qy: number, x: number, y: number): void {
    // The cubic with control points two thirds of the way to the quadratic's control point.
    this.sink.cubicTo(
      this.x + (2 / 3) * (qx - this.x),
      this.y + (2 / 3) * (qy - this.y),
      x + (2 / 3) * (qx - x),
      y + (2 / 3) * (qy - y),
      x,
      y,
    );
    // Stored for T. The current point moves only now, because the control points above are
    // computed from the old one.
    this.lastQuadX = qx;
    this.lastQuadY = qy;
    this.x = x;
    this.y = y;
  }

  /** Endpoint arc to cubic curves, each spanning at most a quarter turn (SVG 1.1, F.6.5). */
  private arcTo(
    rx: number,
    ry: number,
    rotationDeg: number,
    isLarge: boolean,
    isSweep: boolean,
    x: number,
    y: number,
  ): void {
    const x0 = this.x;
    const y0 = this.y;
    // Equal ends would make `den` 0 below and the centre NaN.
    if (x0 === x && y0 === y) return;
    rx = Math.abs(rx);
    ry = Math.abs(ry);
    if (rx === 0 || ry === 0) {
      this.lineTo(x, y);
      return;
    }
    const phi = (rotationDeg * Math.PI) / 180;
    const cos = Math.cos(phi);
    const sin = Math.sin(phi);
    // Half the chord, then turned into the ellipse's own axes.
    const hx = (x0 - x) / 2;
    const hy = (y0 - y) / 2;
    const x1p = cos * hx + sin * hy;
    const y1p = -sin * hx + cos * hy;
    // Above 1 the radii cannot span the chord. Radii of .2 over a chord of 2 give 25, so both grow
    // by 5 to 1.
    const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
    if (lambda > 1) {
      rx *= Math.sqrt(lambda);
      ry *= Math.sqrt(lambda);
    }
    const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
    const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
    // Two centres fit; the flags pick one by sign. `Math.max` absorbs a slightly negative `num`
    // from rounding.
    const coef = (isLarge !== isSweep ? 1 : -1) * Math.sqrt(Math.max(0, num / den));
    const cxp = (coef * rx * y1p) / ry;
    const cyp = (-coef * ry * x1p) / rx;
    const cx = cos * cxp - sin * cyp + (x0 + x) / 2;
    const cy = sin * cxp + cos * cyp + (y0 + y) / 2;
    const theta = Math.atan2((y1p - cyp) / ry, (x1p - cxp) / rx);
    let delta = Math.atan2((-y1p - cyp) / ry, (-x1p - cxp) / rx) - theta;
    // The raw difference may run the wrong way round; a full turn gives it the sign the sweep flag
    // asks for.
    if (isSweep && delta < 0) delta += 2 * Math.PI;
    if (!isSweep && delta > 0) delta -= 2 * Math.PI;

    // The small allowance keeps a quarter turn, rounded slightly up, in one curve.
    const segments = Math.max(1, Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9));
    const step = delta / segments;
    // Handle length on the unit circle, about 0.5523 for a quarter turn. A negative step makes it
    // negative, so handles follow the direction of travel.
    const k = (4 / 3) * Math.tan(step / 4);
    const map = (ux: number, uy: number): [number, number] => [
      cx + cos * rx * ux - sin * ry * uy,
      cy + sin * rx * ux + cos * ry * uy,
    ];
    for (let s = 0; s < segments; s++) {
      const a1 = theta + s * step;
      const a2 = a1 + step;
      const [c1x, c1y] = map(Math.cos(a1) - k * Math.sin(a1), Math.sin(a1) + k * Math.cos(a1));
      const [c2x, c2y] = map(Math.cos(a2) + k * Math.sin(a2), Math.sin(a2) - k * Math.cos(a2));
      // The last curve ends on the given point, so rounding never shifts the current point.
      const [ex, ey] = s === segments - 1 ? [x, y] : map(Math.cos(a2), Math.sin(a2));
      this.cubicTo(c1x, c1y, c2x, c2y, ex, ey);
    }
  }
}
