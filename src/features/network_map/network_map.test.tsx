// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { atom, useAtomValue } from 'jotai';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { renderInApp } from '../../core/testing/render_in_app';
import { reducedMotionProvider } from '../../base/theme';
import { NetworkMap } from './network_map';
import { mountedMapProbes } from './network_map_state';
import { crowdedSnapshot } from './testing/map_snapshots';
import { recordingMapCanvas } from './testing/recording_map_canvas';

/**
 * The variables below are what the stubs record and the tests drive: `report` plays the
 * intersection observer, `frames` holds pending animation callbacks by id, and `commits` counts
 * React commits of the map.
 */
type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;
let report: Report = () => undefined;
let frames: Map<number, FrameRequestCallback>;
let requested: number;
let commits: number;

beforeEach(() => {
  frames = new Map();
  requested = 0;
  commits = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: Report) {
        report = callback;
      }
      /**
       * Observing reports nothing by itself, so a mounted map counts as off screen until a test
       * calls `shows(true)`.
       */
      observe() {}
      disconnect() {}
    },
  );
  vi.stubGlobal('devicePixelRatio', 2);
  // Frames are queued instead of run, so time moves only through runFrames. Cancelling deletes the
  // entry, which makes `frames.size` the number of frames still asked for.
  vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++requested, callback);
    return requested;
  });
  vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      Object.assign(recordingMapCanvas(), {
        setTransform: () => undefined,
        // A fixed 6 px per character keeps label layout independent of fonts.
        measureText: (text: string) => ({ width: text.length * 6 }),
      }) as unknown as CanvasRenderingContext2D,
  );
  // The test DOM does no layout, so the canvas gets its size here.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(358);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(238);
});
// Unmounting comes first, while the stubs are still in place, so the map's cleanup cancels its
// frame and disconnects its observer against them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const snapshotAtom = atom<NetworkSnapshotView>(crowdedSnapshot(3, 2));
const messagesAtom = atom(0);

function Host() {
  return (
    <Profiler id="map" onRender={() => void (commits += 1)}>
      <NetworkMap
        snapshot={useAtomValue(snapshotAtom)}
        showLabels
        callPeer={null}
        messageCount={useAtomValue(messagesAtom)}
      />
    </Profiler>
  );
}

function mount({ reduceMotion = false, snapshot = crowdedSnapshot(3, 2) } = {}) {
  const rendered = renderInApp(<Host />);
  const { store } = rendered;
  act(() => {
    store.set(snapshotAtom, snapshot);
    store.set(reducedMotionProvider, reduceMotion);
  });
  // Both the flag and the area are set because the map asks for an intersection with a width and
  // height above 0.
  const shows = (isShowing: boolean) =>
    act(() =>
      report([
        {
          isIntersecting: isShowing,
          intersectionRect: { width: isShowing ? 358 : 0, height: isShowing ? 238 : 0 } as DOMRectReadOnly,
        },
      ]),
    );
  return { ...rendered, shows };
}

/** Runs every pending animation frame at `now` ms; answers how many ran. */
function runFrames(now: number): number {
  // The callbacks are copied and the map cleared before they run, because a callback may ask for
  // the next frame. Clearing afterwards would throw that request away and the ticker would seem to
  // stop.
  const pending = [...frames.values()];
  frames.clear();
  for (const callback of pending) callback(now);
  return pending.length;
}

/**
 * Takes the newest mounted map, so a test that mounts several in turn reads the current one.
 */
const probe = () => mountedMapProbes().at(-1)!;

describe('NetworkMap', () => {
  it('paints at the device pixel ratio, hidden from assistive technology', () => {
    const { container } = mount();
    const box = container.querySelector('[data-key="network-map-canvas"]')!;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.querySelectorAll('canvas')).toHaveLength(1);
    // The backing size is the stubbed 358 by 238 times the pixel ratio of 2.
    expect(probe()).toMatchObject({ backingWidth: 716, backingHeight: 476, nodesPainted: 6 });
    expect(probe().labelTexts).toContain('relay-1.example');
  });

  it('turns by its own frames while on screen, without a React commit', () => {
    const { shows } = mount();
    expect(frames.size).toBe(0);
    shows(true);
    const settled = commits;
    const before = probe().paints;
    // Steps of 16 ms from 0 up to 992 make 63 frames. Exactly one must be pending each time, and
    // each must paint once, while the commit count stays put.
    for (let now = 0; now < 1000; now += 16) expect(runFrames(now)).toBe(1);
    expect(probe().paints - before).toBe(63);
    expect(commits).toBe(settled);
    shows(false);
    expect(frames.size).toBe(0);
    shows(true);
    expect(frames.size).toBe(1);
  });

  // Three separate maps, each shown first, since an off-screen map would ask for no frame anyway.
  // Under reduced motion a new message must not start a packet either.
  it('asks for no frame under reduced motion, with no endpoints, or after unmount', () => {
    const still = mount({ reduceMotion: true });
    still.shows(true);
    expect(frames.size).toBe(0);
    act(() => still.store.set(messagesAtom, 3));
    expect(probe().runsShown).toEqual({ inbound: 0, outbound: 0 });
    cleanup();
    const empty = mount({ snapshot: { ...crowdedSnapshot(0, 0) } });
    empty.shows(true);
    expect(frames.size).toBe(0);
    cleanup();
    const moving = mount();
    moving.shows(true);
    expect(frames.size).toBe(1);
    moving.unmount();
    expect(frames.size).toBe(0);
  });

  it('sends one inbound packet per new message and one outbound for a drained queue', () => {
    const { store, shows } = mount({ snapshot: { ...crowdedSnapshot(3, 0), outboxQueued: 2 } });
    shows(true);
    // One act delivers both changes together. The queue falls from 2 to 0 yet one outbound packet
    // is expected, so packets follow the draining and not the number of queued items.
    act(() => {
      store.set(messagesAtom, 1);
      store.set(snapshotAtom, { ...crowdedSnapshot(3, 0), outboxQueued: 0 });
    });
    runFrames(0);
    runFrames(16);
    expect(probe()).toMatchObject({ runsShown: { inbound: 1, outbound: 1 }, packetsPainted: 2 });
    // Both arrive after 3.2 s; nothing moves but the disc.
    runFrames(3300);
    expect(probe().packetsPainted).toBe(0);
  });

  // The move to 20 passes the 2 px mouse slop and starts the drag there, contributing no turn of
  // its own. The move to 380 then adds 380 - 20 = 360 px.
  it('turns by half a turn for a 360 px drag, also under reduced motion', () => {
    const { container, shows } = mount({ reduceMotion: true });
    shows(true);
    const box = container.querySelector('[data-key="network-map-canvas"]')!;
    const farTop = probe().nodeRects[1]!.top;
    fireEvent.pointerDown(box, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 10, clientY: 100 });
    fireEvent.pointerMove(box, { pointerId: 1, pointerType: 'mouse', clientX: 20, clientY: 100 });
    fireEvent.pointerMove(box, { pointerId: 1, pointerType: 'mouse', clientX: 380, clientY: 100 });
    fireEvent.pointerUp(box, { pointerId: 1, pointerType: 'mouse', clientX: 380, clientY: 100 });
    expect(probe().nodeRects[1]!.top).toBeGreaterThan(farTop + 50);
    // The turned disc was painted without asking for a frame, and letting go must not start one
    // under reduced motion.
    expect(frames.size).toBe(0);
  });
});
