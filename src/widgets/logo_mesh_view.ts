import { FenwaLog } from '../util/fenwa_log';
import type { LogoGlCanvas } from './logo_gl_canvas';
import type { LogoCanvas, LogoMeshRenderer } from './logo_mesh_renderer';
import { LogoMotion, LogoPose } from './logo_pose';

// Movement before a press becomes a drag, in px: a mouse is precise, a finger is not.
const mouseSlop = 2;
const touchSlop = 8;
// Release velocity is read over the last 100 ms; a pointer still for 40 ms has stopped.
const velocityWindowMs = 100;
const stoppedAfterMs = 40;

interface Drag {
  readonly pointerId: number;
  readonly slop: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  isPanning: boolean;
  samples: { t: number; x: number }[];
}

/** What the view paints on: the mesh's surface over its canvas element. */
export type LogoMeshSurface = LogoCanvas & Pick<LogoGlCanvas, 'canvas' | 'resize'>;

interface LogoMeshViewOptions {
  /** The side to paint at, in px, and the side the layout gave (null before the first layout). */
  readonly side: number;
  readonly measured: number | null;
  readonly reducedMotion: boolean;
  /** The context was lost: the flat mark shows for good. */
  readonly onLost: () => void;
}

/**
 * The mesh on its canvas: painted at every change of its pose, spinning while nobody drags it
 * (unless motion is reduced), turned by dragging and flung by a quick release.
 */
export class LogoMeshView {
  private readonly pose = new LogoPose();
  private readonly motion = new LogoMotion(this.pose);
  private side: number;
  private drag: Drag | null = null;
  private frame: number | null = null;
  private readonly detach: () => void;

  constructor(
    private readonly renderer: Pick<LogoMeshRenderer, 'paint'>,
    private readonly surface: LogoMeshSurface,
    { side, measured, reducedMotion, onLost }: LogoMeshViewOptions,
  ) {
    this.side = side;
    if (measured !== null) this.motion.setSide(measured);
    this.motion.setReducedMotion(reducedMotion);
    const canvas = surface.canvas;
    const lost = () => {
      FenwaLog.warn('logo3d: webgl unusable, showing the flat mark (context lost)');
      onLost();
    };
    const listeners: [string, (e: PointerEvent) => void][] = [
      ['pointerdown', (e) => this.pointerDown(e)],
      ['pointermove', (e) => this.pointerMove(e)],
      ['pointerup', (e) => this.pointerUp(e)],
      ['pointercancel', (e) => this.pointerCancel(e)],
      ['lostpointercapture', (e) => this.pointerCancel(e)],
    ];
    canvas.addEventListener('webglcontextlost', lost);
    for (const [type, listener] of listeners) canvas.addEventListener(type, listener as EventListener);
    const unsubscribe = this.pose.subscribe(() => this.paint());
    this.paint();
    this.tickWhenDue();
    this.detach = () => {
      unsubscribe();
      canvas.removeEventListener('webglcontextlost', lost);
      for (const [type, listener] of listeners) canvas.removeEventListener(type, listener as EventListener);
    };
  }

  setSide(side: number, measured: number | null): void {
    if (measured !== null) this.motion.setSide(measured);
    if (side === this.side) return;
    this.side = side;
    this.paint();
  }

  setReducedMotion(on: boolean): void {
    this.motion.setReducedMotion(on);
    this.tickWhenDue();
  }

  /** Stops painting and ticking; the surface stays its owner's. */
  dispose(): void {
    this.stopTicker();
    this.detach();
    this.pose.dispose();
  }

  private paint(): void {
    this.surface.resize(this.side, window.devicePixelRatio || 1);
    this.renderer.paint(
      this.surface,
      { width: this.side, height: this.side },
      this.pose.time,
      this.pose.pitch,
      this.pose.yaw,
    );
  }

  /** Runs the ticker exactly while the motion asks for it; a restarted one counts from zero. */
  private tickWhenDue(): void {
    const due = this.motion.shouldTick(true);
    if (due === (this.frame !== null)) return;
    if (!due) {
      this.stopTicker();
      return;
    }
    this.motion.startTicker();
    let origin: number | null = null;
    const step = (now: number) => {
      origin ??= now;
      this.motion.tick((now - origin) / 1000);
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopTicker(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private endDrag(velocityX: number): void {
    const d = this.drag;
    this.drag = null;
    if (d?.isPanning !== true) return;
    this.motion.panEnd(velocityX);
    this.surface.canvas.style.cursor = 'grab';
    this.tickWhenDue();
  }

  private pointerDown(e: PointerEvent): void {
    if (this.drag !== null) return;
    this.surface.canvas.setPointerCapture?.(e.pointerId);
    this.drag = {
      pointerId: e.pointerId,
      slop: e.pointerType === 'mouse' ? mouseSlop : touchSlop,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastY: e.clientY,
      isPanning: false,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
  }

  private pointerMove(e: PointerEvent): void {
    const d = this.drag;
    if (d === null || d.pointerId !== e.pointerId) return;
    if (!d.isPanning) {
      if (Math.hypot(e.clientX - d.startX, e.clientY - d.startY) < d.slop) return;
      d.isPanning = true;
      this.motion.panStart();
      this.surface.canvas.style.cursor = 'grabbing';
      this.tickWhenDue();
    }
    this.motion.panUpdate(e.clientX - d.lastX, e.clientY - d.lastY);
    d.lastX = e.clientX;
    d.lastY = e.clientY;
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    d.samples = d.samples.filter((s) => e.timeStamp - s.t <= velocityWindowMs);
  }

  private pointerUp(e: PointerEvent): void {
    const d = this.drag;
    if (d === null || d.pointerId !== e.pointerId) return;
    this.endDrag(releaseVelocity(d.samples, e.timeStamp));
  }

  private pointerCancel(e: PointerEvent): void {
    if (this.drag?.pointerId === e.pointerId) this.endDrag(0);
  }
}

/** Horizontal px per second over the last samples; 0 when the pointer had stopped. */
function releaseVelocity(samples: readonly { t: number; x: number }[], upAt: number): number {
  const recent = samples.filter((s) => upAt - s.t <= velocityWindowMs);
  const first = recent[0];
  const last = recent[recent.length - 1];
  if (first === undefined || last === undefined || upAt - last.t > stoppedAfterMs) return 0;
  const seconds = (last.t - first.t) / 1000;
  return seconds > 0 ? (last.x - first.x) / seconds : 0;
}
