// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { LogoMeshView, type LogoMeshSurface } from './logo_mesh_view';

/** A view on a bare canvas whose renderer keeps the yaw of the last frame it painted. */
function viewOnCanvas() {
  // A fresh canvas for each call, so listeners that one view attached never hear another case's
  // events.
  const canvas = document.createElement('canvas');
  const painted = { yaw: Number.NaN, frames: 0 };
  // The view itself uses only `canvas` and `resize`; the drawing calls belong to the renderer,
  // which is replaced here too, so the cast hides no method that would be called.
  const surface = { canvas, resize: () => undefined } as unknown as LogoMeshSurface;
  const renderer = {
    paint: (_canvas: unknown, _size: unknown, _time: number, _pitch: number, yaw: number) => {
      painted.yaw = yaw;
      painted.frames += 1;
    },
  };
  // Motion reduced: no idle spin moves the logo between the pointer's events.
  const view = new LogoMeshView(renderer, surface, {
    side: 160,
    measured: 160,
    reducedMotion: true,
    onLost: () => undefined,
  });
  // `dispatchEvent` runs the listeners before it returns, so `painted` can be read on the next
  // line. The fixed `pointerId` matters: the view drops moves and releases whose id differs from
  // the one that pressed.
  const pointer = (type: string, pointerType: string, clientX: number) =>
    canvas.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType, clientX, clientY: 0 }));
  return { view, canvas, painted, pointer };
}

describe('LogoMeshView', () => {
  // At side 160 a px turns the logo by pi / 160, so 40 px give pi / 4 and 4 px give pi / 40. The
  // move that crosses the slop counts in full from the press point; 6 px stay under the touch slop
  // of 8 and turn nothing.
  it.each([
    ['a touch within its slop leaves the logo still', 'touch', 6, 0],
    ['a touch past its slop turns it by half a turn across the side', 'touch', 40, Math.PI / 4],
    ['a mouse past its smaller slop turns it', 'mouse', 4, Math.PI / 40],
  ])('%s', (_, pointerType, dx, yaw) => {
    const { view, painted, pointer } = viewOnCanvas();
    pointer('pointerdown', pointerType, 0);
    pointer('pointermove', pointerType, dx);
    pointer('pointerup', pointerType, dx);
    // The constructor paints once, so an ignored move leaves 0 here, not NaN.
    expect(painted.yaw).toBeCloseTo(yaw);
    view.dispose();
  });

  it('shows the grabbing hand only while dragged', () => {
    const { view, canvas, pointer } = viewOnCanvas();
    pointer('pointerdown', 'touch', 0);
    pointer('pointermove', 'touch', 40);
    expect(canvas.style.cursor).toBe('grabbing');
    pointer('pointercancel', 'touch', 40);
    expect(canvas.style.cursor).toBe('grab');
    view.dispose();
  });

  it('ignores the pointer once disposed', () => {
    const { view, painted, pointer } = viewOnCanvas();
    view.dispose();
    // Read after `dispose`, so the constructor's own paint is already in the count.
    const frames = painted.frames;
    pointer('pointerdown', 'touch', 0);
    pointer('pointermove', 'touch', 40);
    expect(painted.frames).toBe(frames);
  });
});
