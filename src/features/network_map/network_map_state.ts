import type { NetworkSnapshotView } from '../../bridge/api/network';
import type { FenwaTheme } from '../../base/theme';
import { layoutLabels, type MeasureText } from './network_map_labels';
import {
  NetworkMapModel,
  sameCallPeer,
  trafficBetween,
  type MapCallPeer,
  type PacketDirection,
} from './network_map_model';
import { idleSpinPerSecond, MapFling, PacketRuns, shouldTick, spinPerPixel } from './network_map_motion';
import { MapFrameStats, MapGeometry, type MapRect } from './network_map_geometry';
import { MapClock, NetworkMapPainter, type MapLabelLayout } from './network_map_painter';

/** The map's inputs as the network screen gives them. */
interface NetworkMapInputs {
  readonly snapshot: NetworkSnapshotView;
  readonly showLabels: boolean;
  readonly callPeer: MapCallPeer | null;
  readonly messageCount: number;
}

/** Calls back once per animation frame with the milliseconds since its first frame. */
class FrameTicker {
  private frame: number | null = null;
  private startedAt: number | null = null;

  constructor(private readonly onTick: (elapsedMs: number) => void) {}

  get isActive(): boolean {
    return this.frame !== null;
  }

  start(): void {
    if (this.frame !== null) return;
    this.startedAt = null;
    this.frame = requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.frame === null) return;
    cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly tick = (now: number): void => {
    this.startedAt ??= now;
    // Asked for before the callback runs, so a stop inside it cancels this one.
    this.frame = requestAnimationFrame(this.tick);
    this.onTick(now - this.startedAt);
  };
}

interface CanvasSurface {
  readonly canvas: HTMLCanvasElement;
  readonly context: CanvasRenderingContext2D;
  width: number;
  height: number;
  ratio: number;
}

/** A copy of what the last frame drew, with running counts since the map was mounted. */
export interface MapFrameProbe {
  readonly nodesPainted: number;
  readonly packetsPainted: number;
  readonly linksPainted: number;
  readonly labelTexts: readonly string[];
  readonly overflowCounts: readonly number[];
  readonly nodeRects: readonly MapRect[];
  readonly labelRects: readonly MapRect[];
  /** Frames painted, for any reason. */
  readonly paints: number;
  /** Animation frames the ticker ran. */
  readonly ticks: number;
  readonly isTicking: boolean;
  /** Packet runs that set off, by direction. */
  readonly runsShown: Readonly<Record<PacketDirection, number>>;
  /** The canvas's backing store, in device pixels. */
  readonly backingWidth: number;
  readonly backingHeight: number;
}

// Mounted maps, kept for tests and browser flows only; production builds keep none.
const probedMaps: Set<NetworkMapState> | null = import.meta.env.MODE === 'production' ? null : new Set();

/** What every mounted map drew last, in mount order; empty in production builds. */
export function mountedMapProbes(): MapFrameProbe[] {
  return probedMaps === null ? [] : [...probedMaps].map((state) => state.probe());
}

interface LabelKey {
  readonly model: NetworkMapModel;
  readonly showLabels: boolean;
  readonly theme: FenwaTheme;
  readonly textScale: number;
}

/**
 * One mounted map: its clock, runs, ticker, buffers and painter. React hands it inputs and
 * ambient settings; every frame after that is painted from here, without a render.
 */
export class NetworkMapState {
  readonly mapClock = new MapClock();
  readonly runs = new PacketRuns();
  readonly stats = new MapFrameStats();
  readonly geometry = new MapGeometry();
  reduceMotion = false;
  tickerEnabled = false;
  dragging = false;
  fling: MapFling | null = null;
  flingStartedAt: number | null = null;
  /** Milliseconds since the ticker started, at its last tick. */
  lastElapsed = 0;

  private readonly ticker = new FrameTicker((elapsed) => this.onTick(elapsed));
  private inputs: NetworkMapInputs | null = null;
  private model: NetworkMapModel | null = null;
  private labels: readonly (MapLabelLayout | null)[] = [];
  private labelKey: LabelKey | null = null;
  private built: { readonly theme: FenwaTheme; readonly textScale: number } | null = null;
  private painter: NetworkMapPainter | null = null;
  private surface: CanvasSurface | null = null;
  private stopPainting: (() => void) | null = null;
  private paints = 0;
  private ticks = 0;
  private readonly runsShown: Record<PacketDirection, number> = { inbound: 0, outbound: 0 };

  get isTicking(): boolean {
    return this.ticker.isActive;
  }

  /** Paints on every clock change while `canvas` is attached. */
  attach(canvas: HTMLCanvasElement): void {
    const context = canvas.getContext('2d');
    if (context === null) return;
    this.surface = { canvas, context, width: 0, height: 0, ratio: 1 };
    this.stopPainting = this.mapClock.listen(() => this.paint());
    probedMaps?.add(this);
  }

  /** Stops the ticker and painting; the clock, spin and runs stay for a later attach. */
  detach(): void {
    this.ticker.stop();
    this.stopPainting?.();
    this.stopPainting = null;
    this.surface = null;
    probedMaps?.delete(this);
  }

  /** Gives the canvas a backing store of its logical size times the device pixel ratio. */
  resize(width: number, height: number, ratio: number): void {
    const surface = this.surface;
    if (surface === null) return;
    surface.width = width;
    surface.height = height;
    surface.ratio = ratio > 0 ? ratio : 1;
    surface.canvas.width = Math.max(0, Math.round(width * surface.ratio));
    surface.canvas.height = Math.max(0, Math.round(height * surface.ratio));
    this.paint();
  }

  /** Measures text in the attached canvas's context. */
  readonly measure: MeasureText = (font, text) => {
    const context = this.surface?.context;
    if (context === undefined) return { width: 0, height: 0 };
    context.font = font;
    const metrics = context.measureText(text);
    const height = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0);
    return { width: metrics.width, height: height > 0 ? height : fontPixels(font) * 1.2 };
  };

  /** The platform's reduce-motion setting or this part of the screen's tickers changed. */
  onAmbient(reduceMotion: boolean, tickerEnabled: boolean): void {
    this.reduceMotion = reduceMotion;
    this.tickerEnabled = tickerEnabled;
    if (reduceMotion || !tickerEnabled) this.dropRuns();
    this.syncTicker();
  }

  /** New inputs: a new snapshot instance rebuilds the model and sends what moved as packets. */
  onInputs(next: NetworkMapInputs): void {
    const previous = this.inputs;
    this.inputs = next;
    if (previous === null || this.model === null) {
      this.model = NetworkMapModel.of(next.snapshot, next.callPeer);
      this.syncTicker();
      return;
    }
    const isNewSnapshot = next.snapshot !== previous.snapshot;
    if (isNewSnapshot || !sameCallPeer(next.callPeer, previous.callPeer))
      this.model = NetworkMapModel.of(next.snapshot, next.callPeer);
    if (isNewSnapshot)
      for (const direction of trafficBetween(previous.snapshot, next.snapshot)) this.enqueue(direction);
    for (let i = previous.messageCount; i < next.messageCount; i++) this.enqueue('inbound');
    this.syncTicker();
  }

  /** Lays the labels out again when what they depend on changed, and paints with a new painter if needed. */
  build(theme: FenwaTheme, textScale: number): void {
    this.built = { theme, textScale };
    const model = this.model;
    const inputs = this.inputs;
    if (model === null || inputs === null) return;
    const key = this.labelKey;
    if (
      key === null ||
      key.model !== model ||
      key.showLabels !== inputs.showLabels ||
      key.theme !== theme ||
      key.textScale !== textScale
    ) {
      this.labels = layoutLabels(model, inputs.showLabels, theme, textScale, this.measure);
      this.labelKey = { model, showLabels: inputs.showLabels, theme, textScale };
    }
    const painter = new NetworkMapPainter(
      this.mapClock,
      model,
      this.labels,
      theme.palette,
      this.geometry,
      this.stats,
      this.runs.active,
    );
    const previous = this.painter;
    if (!painter.shouldRepaint(previous)) return;
    this.painter = painter;
    this.paint();
  }

  /** Measures the labels again, e.g. once a font they use has loaded. */
  relayoutLabels(): void {
    if (this.built === null) return;
    this.labelKey = null;
    this.build(this.built.theme, this.built.textScale);
  }

  paint(): void {
    const surface = this.surface;
    if (surface === null || this.painter === null) return;
    surface.context.setTransform(surface.ratio, 0, 0, surface.ratio, 0, 0);
    this.painter.paint(surface.context, surface.width, surface.height);
    this.paints += 1;
  }

  /** Ticks only while something moves, never under reduced motion or off screen. */
  syncTicker(): void {
    const tick = shouldTick({
      reduceMotion: this.reduceMotion,
      tickerEnabled: this.tickerEnabled,
      hasActiveRun: this.runs.active.length > 0,
      isFlinging: this.fling !== null,
      isModelEmpty: this.model?.isEmpty ?? true,
      isDragging: this.dragging,
    });
    if (tick && !this.ticker.isActive && this.surface !== null) {
      this.lastElapsed = 0;
      this.ticker.start();
    } else if (!tick && this.ticker.isActive) {
      this.ticker.stop();
    }
  }

  /** Sends one packet, unless motion is off or nothing carries; at most 2 run and 2 wait. */
  enqueue(direction: PacketDirection): void {
    if (this.reduceMotion || !this.tickerEnabled || this.model === null || this.model.carrier < 0) return;
    const startsNow = this.runs.active.length < 2;
    if (this.runs.enqueue(direction, this.mapClock.seconds) && startsNow) this.runsShown[direction] += 1;
  }

  dropRuns(): void {
    this.runs.clear();
  }

  onDragStart(): void {
    this.dragging = true;
    this.fling = null;
    this.flingStartedAt = null;
    this.syncTicker();
  }

  onDragUpdate(deltaX: number): void {
    this.mapClock.spin += deltaX * spinPerPixel;
    this.mapClock.notify();
  }

  /** `velocityX` in logical pixels per second; a cancelled drag ends with 0. */
  onDragEnd(velocityX: number): void {
    this.dragging = false;
    if (!this.reduceMotion && this.tickerEnabled)
      this.fling = MapFling.forRelease(this.mapClock.spin, velocityX);
    this.syncTicker();
  }

  onTick(elapsedMs: number): void {
    this.ticks += 1;
    const clock = this.mapClock;
    // Whole microseconds, as the frame clock's resolution.
    const dt = Math.round((elapsedMs - this.lastElapsed) * 1000) / 1e6;
    this.lastElapsed = elapsedMs;
    clock.seconds += dt;
    if (this.fling !== null) {
      this.flingStartedAt ??= clock.seconds;
      const t = clock.seconds - this.flingStartedAt;
      clock.spin = this.fling.position(t);
      if (this.fling.isDone(t)) {
        this.fling = null;
        this.flingStartedAt = null;
      }
    } else if (!this.dragging) {
      clock.spin += dt * idleSpinPerSecond;
    }
    const active = this.runs.active;
    const started = this.runs.advance(clock.seconds);
    for (let i = active.length - started; i < active.length; i++) this.runsShown[active[i]!.direction] += 1;
    clock.notify();
    this.syncTicker();
  }

  dispose(): void {
    this.detach();
    this.mapClock.dispose();
    this.labels = [];
    this.labelKey = null;
  }

  probe(): MapFrameProbe {
    const s = this.stats;
    const copy = (rect: MapRect): MapRect => ({ ...rect });
    return {
      nodesPainted: s.nodesPainted,
      packetsPainted: s.packetsPainted,
      linksPainted: s.linksPainted,
      labelTexts: [...s.labelTexts],
      overflowCounts: [...s.overflowCounts],
      nodeRects: s.nodeRects.map(copy),
      labelRects: s.labelRects.map(copy),
      paints: this.paints,
      ticks: this.ticks,
      isTicking: this.ticker.isActive,
      runsShown: { ...this.runsShown },
      backingWidth: this.surface?.canvas.width ?? 0,
      backingHeight: this.surface?.canvas.height ?? 0,
    };
  }
}

function fontPixels(font: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  return match === null ? 12 : Number(match[1]);
}
