// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reducedMotionProvider } from '../../core/base/theme';
import { IdCard } from './id_card';

// Fakes only animation frames and the performance clock, so frames advance on demand while
// `setTimeout` and promises stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

// Unmounts before the real timers return, so a frame the card still has pending is cancelled
// through the same fake that scheduled it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderCard(reducedMotion: boolean) {
  const store = createStore();
  store.set(reducedMotionProvider, reducedMotion);
  render(
    <Provider store={store}>
      <IdCard
        front={<p>Front face</p>}
        backBuilder={() => <p>Back face</p>}
        frontLabel="Your identity card"
        backLabel="Your identity details"
      />
    </Provider>,
  );
}

const card = () => screen.getByRole('button');
/**
 * The transform sits on the button's first child, not on the button itself.
 */
const transformOf = (element: Element) => (element.firstElementChild as HTMLElement).style.transform;
/**
 * Inside `act`, so state set by a frame is rendered before the next assertion.
 */
const runFrames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe.each([false, true])('IdCard with reduced motion %s', (reducedMotion) => {
  it('turns over on Enter and back on Space, its label following the face shown', () => {
    renderCard(reducedMotion);
    expect(card().getAttribute('aria-label')).toBe('Your identity card');
    // The back face is not in the document until the card is first turned.
    expect(screen.queryByText('Back face')).toBeNull();

    fireEvent.keyDown(card(), { key: 'Enter' });
    runFrames(800);
    expect(card().getAttribute('aria-label')).toBe('Your identity details');
    expect(screen.getByText('Back face').closest('[aria-hidden]')).toBeNull();
    expect(screen.getByText('Front face').closest('[aria-hidden]')).not.toBeNull();

    // Space is sent as a press and a release, since a native button acts on its release, whereas
    // Enter acts on the press.
    fireEvent.keyDown(card(), { key: ' ' });
    fireEvent.keyUp(card(), { key: ' ' });
    runFrames(800);
    expect(card().getAttribute('aria-label')).toBe('Your identity card');
  });
});

describe('IdCard tilt', () => {
  function pointAtCorner() {
    // The test DOM does no layout, so the card gets a 300 by 200 box here; the pointer at (300,
    // 200) is then exactly its bottom right corner.
    vi.spyOn(card(), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 200));
    fireEvent.pointerMove(card(), { clientX: 300, clientY: 200, pointerType: 'mouse' });
    runFrames(16);
  }

  it('tilts toward the pointer', () => {
    renderCard(false);
    pointAtCorner();
    expect(transformOf(card())).toMatch(/rotateX\(0\.139\d*rad\) rotateY\(-0\.174\d*rad\)/);
  });

  it('tilts under reduced motion too, but never turns in space', () => {
    renderCard(true);
    pointAtCorner();
    expect(transformOf(card())).not.toBe('perspective(1000px) rotateX(0rad) rotateY(0rad)');
  });
});
