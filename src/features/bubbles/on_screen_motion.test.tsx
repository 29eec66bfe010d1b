// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShellCoverScope } from '../../core/router/shell_cover_scope';
import { OnScreenMotion } from './on_screen_motion';

/**
 * Takes partial entries, as the tests fill in just the fields that the component reads.
 */
type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;
/**
 * The callback of the observer constructed last; tests call it to play the browser's part.
 */
let report: Report = () => undefined;
/**
 * Observers started minus those disconnected. It is not reset between tests, so a zero also relies
 * on each earlier test having unmounted its component.
 */
let observing = 0;

beforeEach(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: Report) {
        report = callback;
      }
      observe() {
        observing += 1;
      }
      disconnect() {
        observing -= 1;
      }
    },
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const box = (width: number, height: number) => ({ width, height }) as DOMRectReadOnly;

/**
 * Renders the component under a covered or uncovered shell. The returned `shown` delivers one
 * entry inside act, so the re-render is finished before `state` reads the text.
 */
function motion(uncovered: boolean) {
  render(
    <ShellCoverScope uncovered={uncovered}>
      <OnScreenMotion>{(moving) => <span>{moving ? 'moving' : 'still'}</span>}</OnScreenMotion>
    </ShellCoverScope>,
  );
  const shown = (entry: Partial<IntersectionObserverEntry>) => act(() => report([entry]));
  return { shown, state: () => screen.getByText(/moving|still/).textContent };
}

describe('OnScreenMotion', () => {
  it.each([
    ['some of it in view', { isIntersecting: true, intersectionRect: box(20, 10) }, 'moving'],
    ['out of view', { isIntersecting: false, intersectionRect: box(0, 0) }, 'still'],
    ['touching the view with no area', { isIntersecting: true, intersectionRect: box(20, 0) }, 'still'],
  ])('moves while uncovered with %s', (_, entry, state) => {
    const m = motion(true);
    m.shown(entry);
    expect(m.state()).toBe(state);
  });

  // The entry here would start the motion if the shell were uncovered, so the second check
  // isolates the effect of the cover.
  it('starts still, stays still while covered, and stops observing once gone', () => {
    const m = motion(false);
    expect(m.state()).toBe('still');
    m.shown({ isIntersecting: true, intersectionRect: box(20, 10) });
    expect(m.state()).toBe('still');
    // Unmounts now instead of in afterEach, so the count can be read within the test.
    cleanup();
    expect(observing).toBe(0);
  });
});

describe('OnScreenMotion over an observer that reports only crossings', () => {
  // Reports as the platform does: when the box starts or stops intersecting, or its ratio
  // crosses into another step of the thresholds it was given.
  let place: (isIntersecting: boolean, width: number, height: number) => void = () => undefined;

  // Runs after the file's own beforeEach and replaces its stub, so these tests drive the observer
  // through `place`.
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: Report, options?: IntersectionObserverInit) {
          const given = options?.threshold ?? 0;
          const thresholds = Array.isArray(given) ? given : [given];
          let last: { isIntersecting: boolean; step: number } | null = null;
          // The area of the imagined 20 by 10 box, so `place(true, 20, 10)` means a ratio of 1.
          const full = 20 * 10;
          place = (isIntersecting, width, height) => {
            const ratio = (width * height) / full;
            const above = thresholds.findIndex((threshold) => threshold > ratio);
            // The step is the number of thresholds reached. With thresholds 0 and epsilon, ratio 0
            // gives step 1 and ratio 1 gives step 2. With 0 alone both would give step 1, and the
            // move into view would go unreported.
            const step = above < 0 ? thresholds.length : above;
            if (last?.isIntersecting === isIntersecting && last.step === step) return;
            last = { isIntersecting, step };
            act(() =>
              callback([{ isIntersecting, intersectionRatio: ratio, intersectionRect: box(width, height) }]),
            );
          };
        }
        observe() {}
        disconnect() {}
      },
    );
  });

  it('moves once a box that touched the view with no area comes into it', () => {
    const m = motion(true);
    place(false, 0, 0);
    place(true, 20, 0);
    expect(m.state()).toBe('still');
    // The box was already intersecting, so the changed step is the sole reason this is reported.
    place(true, 20, 10);
    expect(m.state()).toBe('moving');
    place(false, 0, 0);
    expect(m.state()).toBe('still');
  });
});
