// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { atom, createStore, useAtomValue } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../core/testing/render_in_app';
import { cssColor, FenwaColors, reducedMotionProvider } from '../../base/theme';
import {
  CallAvatarMotion,
  callMotionFor,
  paintCallMotion,
  type CallMotion,
  type MotionCanvas,
} from './call_motion';
import { type CallRung } from '../calls';

interface Stroke {
  readonly radius: number;
  readonly start: number;
  readonly end: number;
  readonly color: string;
}

function recordingCanvas() {
  const strokes: Stroke[] = [];
  let path: { radius: number; start: number; end: number } | null = null;
  const canvas: MotionCanvas & { strokes: Stroke[] } = {
    strokes,
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    clearRect: () => void strokes.splice(0),
    // Dropping the old path means a stroke without a new `arc` would be recorded with no radius or
    // angles, and so fail the comparisons.
    beginPath: () => void (path = null),
    arc: (_x: number, _y: number, radius: number, start: number, end: number) =>
      void (path = { radius, start, end }),
    stroke() {
      // The colour is read at stroke time, as a real context does, so a painter that set it after
      // stroking would record the wrong one.
      strokes.push({ ...path!, color: String(this.strokeStyle) });
    },
  };
  return canvas;
}

/**
 * A 96 px avatar has a radius of 48, so pulses start at 48 and arcs, drawn 4 further out, lie at
 * 52.
 */
const paint = (motion: CallMotion, value: number, still = false, closing = false) => {
  const canvas = recordingCanvas();
  paintCallMotion(canvas, 140, 96, { motion, still, value, closing });
  return canvas.strokes;
};

describe('callMotionFor', () => {
  // The six lists together name each rung the switch handles, so moving a rung to another motion
  // fails here.
  it.each<[CallRung[], CallMotion]>([
    [['calling'], 'callingPulse'],
    [['ringing'], 'ringbackPulse'],
    [['connecting', 'slow', 'awaiting'], 'connectingArc'],
    [['blockedHere', 'cannotConnect'], 'failedArc'],
    [['live'], 'closeOnce'],
    [['outro', 'incoming', 'paused', 'reconnecting', 'other'], 'none'],
  ])('%j → %s', (rungs, motion) => {
    for (const rung of rungs) expect(callMotionFor(rung)).toBe(motion);
  });
});

describe('paintCallMotion', () => {
  const top = -Math.PI / 2;
  const { accent, red } = FenwaColors.dark;

  // A still pulse is fixed at progress 0.5 whatever `value` says. Ease-out turns that into about
  // 0.68, for a radius of about 48 × 1.24 ≈ 59.5, between the two bounds. The closing ring has no
  // still frame, even with `closing` set.
  it('draws one still frame of each motion under reduced motion', () => {
    const [pulse] = paint('callingPulse', 0.9, true);
    expect(pulse!.radius).toBeGreaterThan(48);
    expect(pulse!.radius).toBeLessThan(48 * 1.35);
    expect(paint('callingPulse', 0.1, true)).toEqual(paint('callingPulse', 0.9, true));
    expect(paint('ringbackPulse', 0.9, true)).toHaveLength(2);
    expect(paint('connectingArc', 0.3, true)).toEqual([
      { radius: 52, start: top, end: top + 1.5 * Math.PI, color: cssColor(accent) },
    ]);
    expect(paint('failedArc', 0.3, true)).toEqual([
      { radius: 52, start: top, end: top + 1.5 * Math.PI, color: cssColor(red) },
    ]);
    expect(paint('closeOnce', 0.5, true, true)).toEqual([]);
    expect(paint('none', 0.5)).toEqual([]);
  });

  it('grows the pulse by 35 % while it fades, and turns the arc once a period', () => {
    expect(paint('callingPulse', 0)[0]!.radius).toBeCloseTo(48);
    expect(paint('callingPulse', 1)[0]!.radius).toBeCloseTo(48 * 1.35);
    expect(paint('connectingArc', 0.25)[0]!.start).toBeCloseTo(top + Math.PI / 2);
  });

  // Each ring lasts 0.32 of the period and the second starts 0.08 later. At 0.2 their progress is
  // 0.625 and 0.375, so both show; at 0.39 the first is past 1 (1.22) and only the second, at
  // 0.97, is left.
  it.each([
    [0.04, 1],
    [0.2, 2],
    [0.39, 1],
    [0.5, 0],
  ])('the ringback at %f draws %i rings', (value, rings) => {
    expect(paint('ringbackPulse', value)).toHaveLength(rings);
  });

  it('closes the ring only during a close this view started', () => {
    // The sweep grows from 1.5π to 2π, so halfway it is 1.75π.
    expect(paint('closeOnce', 0.5, false, true)[0]!.end).toBeCloseTo(top + 1.75 * Math.PI);
    expect(paint('closeOnce', 0.5, false, false)).toEqual([]);
    expect(paint('closeOnce', 0, false, true)).toEqual([]);
  });
});

describe('CallAvatarMotion', () => {
  let frames: Map<number, FrameRequestCallback>;
  let requested: number;
  let canvas: ReturnType<typeof recordingCanvas>;

  beforeEach(() => {
    frames = new Map();
    requested = 0;
    canvas = recordingCanvas();
    // Callbacks are held until `runFrame` delivers them, so the size of `frames` tells whether a
    // loop is alive. Ids count up from 1 and are the keys that `cancelAnimationFrame` deletes.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++requested, callback);
      return requested;
    });
    vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
    // The effect returns early on a null context, so it needs this one to draw or request frames
    // at all. The same recording object is handed out for each canvas element, even after a change
    // of motion replaces the element.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => Object.assign(canvas, { setTransform: () => {} }) as unknown as CanvasRenderingContext2D,
    );
  });
  afterEach(cleanup);

  // The map is copied and emptied before the callbacks run, so a frame requested by a callback
  // waits for the next call instead of being lost or run at once.
  const runFrame = (now: number) => {
    const pending = [...frames];
    frames.clear();
    act(() => pending.forEach(([, callback]) => callback(now)));
  };

  const view = (rung: CallRung) => (
    <CallAvatarMotion rung={rung} size={96}>
      <span>avatar</span>
    </CallAvatarMotion>
  );

  // The rung changes through the store, which keeps the component mounted. Its memory of having
  // played the close has to survive from one rung to the next.
  const rungAtom = atom<CallRung>('other');
  function Host() {
    return view(useAtomValue(rungAtom));
  }

  function mount(rung: CallRung, still: boolean) {
    const store = createStore();
    store.set(rungAtom, rung);
    const rendered = renderInApp(<Host />, store);
    // Set after mounting, so a change of this value re-runs the effect, and any loop already
    // started has to be cancelled by its cleanup.
    act(() => store.set(reducedMotionProvider, still));
    return { ...rendered, rerender: (next: CallRung) => act(() => store.set(rungAtom, next)) };
  }

  it('runs no frame loop for a still motion or under reduced motion', () => {
    const { rerender, container } = mount('blockedHere', false);
    expect(frames.size).toBe(0);
    rerender('calling');
    expect(frames.size).toBe(1);
    rerender('incoming');
    expect(frames.size).toBe(0);
    cleanup();
    const still = mount('calling', true);
    expect(frames.size).toBe(0);
    expect(still.container.querySelector('canvas')!.dataset['motion']).toBe('call-motion-callingPulse-still');
    expect(container).toBeTruthy();
  });

  it('keeps one loop going while a pulse moves', () => {
    mount('calling', false);
    // The run passes the 1500 ms period, so it covers the wrap to the next pulse; each frame must
    // request exactly one successor.
    for (let now = 0; now <= 3000; now += 16) {
      expect(frames.size).toBe(1);
      runFrame(now);
    }
  });

  // The first frame's time is the start, so 200 is halfway and draws one arc. At 400 the last draw
  // clears the canvas and requests nothing more.
  it('closes once over 400 ms, then stops; coming back live closes no second time', () => {
    const { rerender } = mount('live', false);
    runFrame(0);
    runFrame(200);
    expect(canvas.strokes).toHaveLength(1);
    runFrame(400);
    expect(frames.size).toBe(0);
    expect(canvas.strokes).toEqual([]);
    // Leaving and returning re-runs the effect with a new canvas element, and only the ref that
    // marks the close as played prevents a second run.
    rerender('reconnecting');
    rerender('live');
    expect(frames.size).toBe(0);
    expect(canvas.strokes).toEqual([]);
  });
});
