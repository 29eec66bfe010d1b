// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { reducedMotionProvider } from '../base/theme';
import { IdCard } from './id_card';
import { watchScreenFocus } from './screen_focus';

beforeEach(() => {
  // Only frames and the performance clock are faked: animation moves when a test advances it,
  // while promises and `setTimeout` stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

// Unmounting comes first, so the card's effect cleanup, which disposes its motion, still runs
// against the faked frame functions.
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
        front={
          <>
            <p>Front face</p>
            <button type="button">Copy</button>
          </>
        }
        backBuilder={() => <p>Back face</p>}
        frontLabel="Your identity card"
        backLabel="Your identity details"
      />
    </Provider>,
  );
}

/**
 * Matches the turn button under the labels of both suites and leaves out the faces' own buttons,
 * "Copy" and "Show the code". Queried on each call, so it holds whichever face shows.
 */
const card = () => screen.getByRole('button', { name: /^(Your identity|Front$|Back$)/ });
/** The surface that takes the pointer and tilts: the card around its turn button. */
const surface = () => card().parentElement!;
/**
 * The frame listener writes the transform straight onto the stack inside the surface; the faces'
 * inline styles carry only opacity, so "perspective" singles the stack out.
 */
const transformOf = (element: Element) =>
  (element.querySelector('[style*="perspective"]') as HTMLElement).style.transform;
/**
 * Wrapped in `act` because a frame can also set React state: which face shows.
 */
const runFrames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe.each([false, true])('IdCard with reduced motion %s', (reducedMotion) => {
  it('turns over on Enter and back on Space, its label following the face shown', () => {
    renderCard(reducedMotion);
    expect(card().getAttribute('aria-label')).toBe('Your identity card');
    expect(screen.queryByText('Back face')).toBeNull();

    fireEvent.keyDown(card(), { key: 'Enter' });
    runFrames(800);
    expect(card().getAttribute('aria-label')).toBe('Your identity details');
    // An active face has no `aria-hidden` attribute at all, rather than "false", so finding no
    // such ancestor means it is exposed to readers.
    expect(screen.getByText('Back face').closest('[aria-hidden]')).toBeNull();
    expect(screen.getByText('Front face').closest('[aria-hidden]')).not.toBeNull();

    // Space turns the card on key up, and its key down only prevents the default, so both events
    // are sent; Enter turns on key down alone.
    fireEvent.keyDown(card(), { key: ' ' });
    fireEvent.keyUp(card(), { key: ' ' });
    runFrames(800);
    expect(card().getAttribute('aria-label')).toBe('Your identity card');
  });

  it('keeps a face’s own control out of its turn button, and turns on a tap beside that control', () => {
    renderCard(reducedMotion);
    const copy = screen.getByRole('button', { name: 'Copy' });
    expect(card().contains(copy)).toBe(false);
    // With no pointer down before it, no press is recorded and the click counts as a tap.
    fireEvent.click(screen.getByText('Front face'));
    runFrames(800);
    expect(card().getAttribute('aria-label')).toBe('Your identity details');
  });
});

describe('IdCard tilt', () => {
  function pointAtCorner() {
    // Gives the surface a known box, so the pointer at (300, 200) lies exactly on its bottom-right
    // corner.
    vi.spyOn(surface(), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 200));
    fireEvent.pointerMove(surface(), { clientX: 300, clientY: 200, pointerType: 'mouse' });
    runFrames(16);
  }

  it('tilts toward the pointer', () => {
    renderCard(false);
    pointAtCorner();
    // `cardTransform` negates both angles, so this corner stands for a frame of about -0.139 rad
    // in `angleX` and 0.174 rad in `angleY`, roughly 8° and 10°.
    expect(transformOf(surface())).toMatch(/rotateX\(0\.139\d*rad\) rotateY\(-0\.174\d*rad\)/);
  });

  it('tilts under reduced motion too, but never turns in space', () => {
    renderCard(true);
    pointAtCorner();
    // This is the exact string of a flat card: negating a zero angle gives -0, which a template
    // literal prints as "0".
    expect(transformOf(surface())).not.toBe('perspective(1000px) rotateX(0rad) rotateY(0rad)');
  });
});

/** A back whose one button gives way to a line once pressed, as a request replaces its offer. */
function OfferThenLine() {
  const [asked, setAsked] = useState(false);
  return asked ? <p>Getting it ready</p> : <button onClick={() => setAsked(true)}>Show the code</button>;
}

describe('IdCard focus', () => {
  it('hands focus to the turn when a face’s control gives way, not to the page', async () => {
    // happy-dom lays nothing out: every element counts as drawn.
    HTMLElement.prototype.checkVisibility = () => true;
    watchScreenFocus();
    const store = createStore();
    store.set(reducedMotionProvider, true);
    render(
      <Provider store={store}>
        <h1 tabIndex={-1}>Identity</h1>
        <IdCard
          front={<p>Front face</p>}
          backBuilder={() => <OfferThenLine />}
          frontLabel="Front"
          backLabel="Back"
        />
      </Provider>,
    );
    // The back is built only on the first turn, and its face stays inert until a frame reports it
    // shown, so the offer can be found and focused only after this.
    fireEvent.keyDown(card(), { key: 'Enter' });
    runFrames(800);
    const offer = screen.getByRole('button', { name: 'Show the code' });
    offer.focus();
    // The blur a removed control gives, while it is still in the page.
    offer.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    fireEvent.click(offer);
    // The awaited microtask lets pending promise callbacks run before the fake clock moves on and
    // runs any frames they requested.
    await act(async () => {
      await Promise.resolve();
      vi.advanceTimersByTime(100);
    });
    // The turn button's focus name and the successor mark on the stack share one id, which ties a
    // control lost from a face to this button rather than to the focusable heading.
    expect(document.activeElement).toBe(card());
  });
});
