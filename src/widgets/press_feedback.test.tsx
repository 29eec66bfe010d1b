// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressFeedback, type PressFeedbackProps } from './press_feedback';

/**
 * Exercises the tappable surface by touch, keyboard and context menu, counting calls to its two
 * actions and the vibrations asked for. A touch is spelled out as pointerdown, pointerup and
 * click, because fired events do not set off one another as a browser's do. Long-press tests swap
 * in fake timers before the touch begins, so the hold can be stepped through without waiting.
 */
let vibrations: number[];

beforeEach(() => {
  vibrations = [];
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (ms: number) => {
      vibrations.push(ms);
      return true;
    },
  });
});

afterEach(() => {
  // Unmounting comes first, so the surface clears a pending long-press timer while the clock that
  // made it is still installed.
  cleanup();
  vi.useRealTimers();
});

function renderSurface(props: Partial<PressFeedbackProps> = {}) {
  const onTap = vi.fn();
  render(
    <PressFeedback onTap={onTap} label="Ada Lovelace" hint="Opens the chat" {...props}>
      <span>Ada</span>
      <span>3 unread</span>
    </PressFeedback>,
  );
  return { onTap, surface: screen.getByRole('button', { name: 'Ada Lovelace' }) };
}

describe('PressFeedback', () => {
  it('gives one light haptic and one onTap per tap', () => {
    const { onTap, surface } = renderSurface();
    fireEvent.pointerDown(surface, { pointerType: 'touch' });
    fireEvent.pointerUp(surface, { pointerType: 'touch' });
    // The tap counts on the click; the pointer events before it only press and release the scale.
    fireEvent.click(surface);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(vibrations).toHaveLength(1);
  });

  it.each([
    ['Enter on key down', 'keyDown', 'Enter'],
    ['Space on key up', 'keyUp', ' '],
  ] as const)('is activated from the keyboard by %s', (_, event, key) => {
    const { onTap, surface } = renderSurface();
    expect(surface.tabIndex).toBe(0);
    fireEvent[event](surface, { key });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is one button: its label replaces the child’s text, its hint describes it, selected reads as current', () => {
    const { surface } = renderSurface({ selected: true });
    expect(surface.getAttribute('aria-label')).toBe('Ada Lovelace');
    expect(surface.getAttribute('aria-description')).toBe('Opens the chat');
    expect(surface.getAttribute('aria-current')).toBe('true');
  });

  it.each([
    ['its own timer comes first', true],
    ["the browser's long-press menu comes first", false],
  ])(
    'runs the extra action once on a long touch when %s, and the tap that ends it does not tap',
    (_, timerFirst) => {
      // Must precede the pointerdown, whose `setTimeout` would otherwise run on the real clock.
      vi.useFakeTimers();
      const extraAction = vi.fn();
      const { onTap, surface } = renderSurface({ extraAction, extraActionLabel: 'Mute' });
      fireEvent.pointerDown(surface, { pointerType: 'touch', clientX: 10, clientY: 10 });
      // With the timer first, 500 ms reaches the long-press limit and the action runs; the context
      // menu then finds the press already fired. Otherwise the context menu runs it and clears the
      // timer.
      if (timerFirst) act(() => vi.advanceTimersByTime(500));
      expect(fireEvent.contextMenu(surface)).toBe(false);
      // Passes the limit again, which would show up as a second call if the timer were still
      // pending.
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(surface, { pointerType: 'touch' });
      // The click after the long press is swallowed once by a flag that outlives the pointerup.
      fireEvent.click(surface);
      expect(extraAction).toHaveBeenCalledTimes(1);
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it('does nothing on a long touch without an extra action, and leaves the context menu alone', () => {
    vi.useFakeTimers();
    const { onTap, surface } = renderSurface();
    fireEvent.pointerDown(surface, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(surface, { pointerType: 'touch' });
    // True means the default was not prevented, so the browser's own menu may open.
    expect(fireEvent.contextMenu(surface)).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    expect(vibrations).toHaveLength(0);
  });

  it('runs the extra action on a secondary click or the context-menu key', () => {
    const extraAction = vi.fn();
    const { onTap, surface } = renderSurface({ extraAction, extraActionLabel: 'Mute' });
    // No touch is held here, so the action runs directly instead of through the long-press state.
    expect(fireEvent.contextMenu(surface)).toBe(false);
    expect(extraAction).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('cancels the long press when the touch moves away as a scroll', () => {
    vi.useFakeTimers();
    const extraAction = vi.fn();
    const { surface } = renderSurface({ extraAction, extraActionLabel: 'Mute' });
    fireEvent.pointerDown(surface, { pointerType: 'touch', clientX: 10, clientY: 10 });
    // The touch moves 50 px, beyond the 18 px slop, so the timer is cleared before the 600 ms
    // pass.
    fireEvent.pointerMove(surface, { pointerType: 'touch', clientX: 10, clientY: 60 });
    act(() => vi.advanceTimersByTime(600));
    expect(extraAction).not.toHaveBeenCalled();
  });
});
