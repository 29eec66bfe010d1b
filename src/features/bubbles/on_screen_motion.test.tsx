// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShellCoverScope } from '../../core/router/shell_cover_scope';
import { OnScreenMotion } from './on_screen_motion';

type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;
let report: Report = () => undefined;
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

  it('starts still, stays still while covered, and stops observing once gone', () => {
    const m = motion(false);
    expect(m.state()).toBe('still');
    m.shown({ isIntersecting: true, intersectionRect: box(20, 10) });
    expect(m.state()).toBe('still');
    cleanup();
    expect(observing).toBe(0);
  });
});
